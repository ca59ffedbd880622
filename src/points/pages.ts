// The pages of the points (sign-in, tasks, the rule articles, the log; the points mall and its orders), each
// loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'packageA/sign-in/sign-in': () => import('./pages/SignInPage.vue'),
  'packageA/sign-in/task-center': () => import('./pages/TaskCentrePage.vue'),
  'packageA/sign-in/webview': () => import('./pages/TaskWebPage.vue'),
  'packageA/article/article': () => import('./pages/RuleArticlePage.vue'),
  'packageC/points/my-points': () => import('./pages/PointsLogPage.vue'),
}
