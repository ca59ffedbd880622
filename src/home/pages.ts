// The pages of the home feed (the launch page, the home tab and its feeds), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'pages/index/openadv': () => import('./pages/LaunchPage.vue'),

  // discovery: search, topics and rankings
  'packageA/search/search': () => import('./pages/SearchPage.vue'),
  'packageA/search/search-result': () => import('./pages/SearchResultPage.vue'),
}
