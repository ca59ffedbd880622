// The pages of the paid columns (the knowledge home, the columns, their reading pages), each loaded when first opened.
import type { PageMap } from '@/core/routes'

/**
 * The keys are a contract with the code that builds addresses. For example, reading-access.ts
 * builds "/packageC/columnsDetails/columnsDetails?id=5&type=0", and that path without its leading
 * slash and query is a key here. A renamed key therefore needs the same change in the address
 * builders and in the tests that spell the paths out, while a page component can move as long as
 * its import follows. Each value must stay a function around import(): a static import, or an
 * import() called directly in the map, would load the page along with this module instead of when
 * the loader is called.
 */
export const pages: PageMap = {
  'pages/mix-mall/index/knowledge': () => import('./pages/KnowledgeHomePage.vue'),
  'packageB/product/booklist': () => import('./pages/KnowledgePickerPage.vue'),
  'packageC/columns/columns': () => import('./pages/ColumnCategoriesPage.vue'),
  'packageC/columns/columns-detail': () => import('./pages/ColumnSectionPage.vue'),
  'packageC/columnsCatalog/columnsCatalog': () => import('./pages/ColumnCataloguePage.vue'),
  'packageC/columnsDetails/columnsDetails': () => import('./pages/ColumnDetailPage.vue'),
  'packageC/columnsList/columnsList': () => import('./pages/ColumnSearchPage.vue'),
  'packageC/columnsOrder/createOrder': () => import('./pages/ColumnOrderConfirmPage.vue'),
  'packageC/columnsOrder/order': () => import('./pages/ColumnOrderListPage.vue'),
  'packageC/columnsOrder/detail': () => import('./pages/ColumnOrderDetailPage.vue'),
  'packageC/columnsOrder/pay': () => import('./pages/ColumnOrderPayPage.vue'),
  'packageC/bookShelf/bookShelf': () => import('./pages/BookshelfPage.vue'),
  'packageC/bookShelf/myBuy': () => import('./pages/MyPurchasesPage.vue'),
  'packageC/bookShelf/myCollect': () => import('./pages/MyCollectionsPage.vue'),
  'packageC/coupon-page/coupon': () => import('./pages/ColumnCouponCentrePage.vue'),
  'packageC/coupon-page/mycoupon': () => import('./pages/MyColumnCouponsPage.vue'),
  'packageC/columnsEvaluate/add': () => import('./pages/ColumnEvaluationFormPage.vue'),
  'packageC/columnsEvaluate/list': () => import('./pages/ColumnEvaluationListPage.vue'),
  'packageC/columnsContentDetail/columnsContentDetail': () => import('./pages/ColumnContentPage.vue'),
  'packageC/columnsRead/columnsRead': () => import('./pages/CatalogueReaderPage.vue'),
  'packageC/columnsRead/readArticle': () => import('./pages/ArticleReadingPage.vue'),
  'packageC/columnsRead/readAudio': () => import('./pages/AudioReadingPage.vue'),
  'packageC/columnsRead/readVideo': () => import('./pages/VideoReadingPage.vue'),
  'packageC/columnsRead/readSingle': () => import('./pages/SingleReadingPage.vue'),
}
