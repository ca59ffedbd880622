// The app core's own pages, each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'pages/publish/outer-link': () => import('./pages/OuterLinkPage.vue'),
}
