// The pages of the home feed (the launch page, the home tab and its feeds), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  // ---- the home tab and its adverts
  'pages/index/openadv': () => import('./pages/LaunchPage.vue'),
  'pages/index/index': () => import('./pages/HomePage.vue'),
  'packageB/openadv/tableadv': () => import('./pages/TableAdvertPage.vue'),
}
