// The pages of the paid columns (the knowledge home, the columns, their reading pages), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'packageC/columnsDetails/columnsDetails': () => import('./pages/ColumnDetailPage.vue'),
}
