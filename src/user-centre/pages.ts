// The pages of the user centre (the me tab, the user card, the user lists), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'pages/user/index': () => import('./pages/MeTabPage.vue'),
}
