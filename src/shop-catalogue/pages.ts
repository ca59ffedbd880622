// The pages of the shop (its home, browsing, goods and evaluations, the flash sales and group buying), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'packageB/product/product': () => import('./pages/GoodsDetailPage.vue'),
  'packageB/evaluate/list': () => import('./pages/EvaluationListPage.vue'),
  'packageB/evaluate/add': () => import('./pages/EvaluationFormPage.vue'),
  // group buying and flash sales
  'packageB/seckill/list': () => import('./pages/SeckillListPage.vue'),
  'packageB/seckill/product': () => import('./pages/SeckillProductPage.vue'),
  'packageB/group/list': () => import('./pages/GroupListPage.vue'),
  'packageB/group/detail': () => import('./pages/GroupDetailPage.vue'),
  'packageB/group/orderDetail': () => import('./pages/GroupOrderPage.vue'),
  // browsing: the shop home, categories, goods lists, search, favourites, footprints and the goods picker
  'pages/mix-mall/index/index': () => import('./pages/ShopHomePage.vue'),
  'packageB/category/category': () => import('./pages/CategoryPage.vue'),
  'packageB/product/list': () => import('./pages/GoodsListPage.vue'),
  'packageB/bastList/bastList': () => import('./pages/BestListPage.vue'),
  'packageB/search/search': () => import('./pages/GoodsSearchPage.vue'),
  'packageB/favorite/favorite': () => import('./pages/FavouritesPage.vue'),
  'packageB/history/history': () => import('./pages/FootprintsPage.vue'),
  'packageB/add-goods/goods': () => import('./pages/GoodsPickerPage.vue'),
  'packageB/notice/notice': () => import('./pages/ShopNoticePage.vue'),
  'packageB/report/report': () => import('./pages/ShopReportPage.vue'),
}
