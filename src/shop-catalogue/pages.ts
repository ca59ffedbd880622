// The pages of the shop (its home, categories, goods and evaluations, the flash sales and group buying), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'packageB/product/product': () => import('./pages/GoodsDetailPage.vue'),
  'packageB/evaluate/list': () => import('./pages/EvaluationListPage.vue'),
  'packageB/evaluate/add': () => import('./pages/EvaluationFormPage.vue'),
  'packageB/seckill/list': () => import('./pages/SeckillListPage.vue'),
  'packageB/seckill/product': () => import('./pages/SeckillProductPage.vue'),
  'packageB/group/list': () => import('./pages/GroupListPage.vue'),
  'packageB/group/detail': () => import('./pages/GroupDetailPage.vue'),
}
