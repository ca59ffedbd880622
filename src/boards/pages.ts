// The pages of the boards (the boards tab, the board pages, their management), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'packageA/report/report': () => import('./pages/ReportPage.vue'),
  'packageA/post-page/post-delate': () => import('./pages/PostDeletionPage.vue'),
}
