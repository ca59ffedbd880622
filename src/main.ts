// Entry point: start the demo back-end when asked, install the browser shell, mount the app, open the first page.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { installShell } from '@/platform'
import { createWebShell } from '@/platform/web'
import { demoMode } from '@/core/settings'

async function main() {
  if (demoMode) {
    // the worker never ships in a production build: this branch is dropped when demoMode is false
    const { startDemoBackEnd } = await import('../mock/browser')
    await startDemoBackEnd()
  }
  const shell = createWebShell()
  installShell(shell)
  const app = createApp(App, { stack: shell.pageStack, tabBar: shell.tabBarSettings })
  app.use(createPinia())
  app.mount('#app')
  await shell.start()
}

void main()
