// The pages of the paid columns (the knowledge home, the columns, their reading pages), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'packageC/columnsDetails/columnsDetails': () => import('./pages/ColumnDetailPage.vue'),
  'packageC/columnsContentDetail/columnsContentDetail': () => import('./pages/ColumnContentPage.vue'),
  'packageC/columnsRead/columnsRead': () => import('./pages/CatalogueReaderPage.vue'),
  'packageC/columnsRead/readArticle': () => import('./pages/ArticleReadingPage.vue'),
  'packageC/columnsRead/readAudio': () => import('./pages/AudioReadingPage.vue'),
  'packageC/columnsRead/readVideo': () => import('./pages/VideoReadingPage.vue'),
  'packageC/columnsRead/readSingle': () => import('./pages/SingleReadingPage.vue'),
}
