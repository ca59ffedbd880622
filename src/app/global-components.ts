// The components every page may place without importing them: the floating shop button (`<uni-fab>`)
// and the in-app message banner (`<common-message>`).
import type { App } from 'vue'
import UniFab from '@/components/UniFab.vue'
import CommonMessage from '@/messages/components/CommonMessage.vue'

export function registerGlobalComponents(app: App): void {
  app.component('UniFab', UniFab)
  app.component('CommonMessage', CommonMessage)
}
