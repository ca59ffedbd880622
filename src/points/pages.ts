// The pages of the points (sign-in, tasks, the rule articles, the log; the points mall and its orders), each
// loaded when first opened.
import type { PageMap } from '@/core/routes'

/**
 * Each key is a route path without a leading slash, and each value is a function, so a page's
 * module is requested only when that function is called. A static import here would load the page
 * together with this map. The first key is also spelled out as SIGN_IN_ROUTE in sign-in.ts, which
 * signInLink appends to the deploy address; change both together, or copied links stop matching
 * the route.
 */
export const pages: PageMap = {
  'packageA/sign-in/sign-in': () => import('./pages/SignInPage.vue'),
  'packageA/sign-in/task-center': () => import('./pages/TaskCentrePage.vue'),
  'packageA/sign-in/webview': () => import('./pages/TaskWebPage.vue'),
  'packageA/article/article': () => import('./pages/RuleArticlePage.vue'),
  'packageC/points/my-points': () => import('./pages/PointsLogPage.vue'),
  'packageC/points/index': () => import('./pages/PointsMallPage.vue'),
  'packageC/points/column-list': () => import('./pages/PointsSectionPage.vue'),
  'packageC/points-goods/detail': () => import('./pages/PointsGoodsPage.vue'),
  'packageC/points-order/confirm': () => import('./pages/PointsConfirmPage.vue'),
  'packageC/points-record/index': () => import('./pages/PointsRecordsPage.vue'),
  'packageC/points-order/detail': () => import('./pages/PointsOrderPage.vue'),
  'packageC/points-order/logistics': () => import('./pages/PointsTracePage.vue'),
  'packageC/points-pay/pay': () => import('./pages/PointsPayPage.vue'),
  'packageC/points-order/address': () => import('./pages/PointsAddressListPage.vue'),
  'packageC/points-order/address-manage': () => import('./pages/PointsAddressEditorPage.vue'),
}
