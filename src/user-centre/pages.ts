// The pages of the user centre (the me tab, the user card, the user lists, the certification centre), each
// loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  // the user card and the user lists
  'packageA/ucard/ucard': () => import('./pages/UserCardPage.vue'),
  'packageA/ucard/ucard-edit': () => import('./pages/UserCardEditorPage.vue'),
  'packageA/ucenter-list/page-follow': () => import('./pages/FollowListPage.vue'),
  'packageA/ucenter-list/search-follow': () => import('./pages/FollowSearchPage.vue'),
  'packageA/ucenter-list/page-fans': () => import('./pages/FansPage.vue'),
  'packageA/ucenter-list/recommended-users': () => import('./pages/RecommendedUsersPage.vue'),
  'packageA/ucenter-list/page-post': () => import('./pages/MyPostsPage.vue'),
  'packageA/ucenter-list/page-collect': () => import('./pages/MyCollectionsPage.vue'),
  // the me tab
  'pages/user/index': () => import('./pages/MeTabPage.vue'),
  // the certification centre
  'packageC/renzheng/index': () => import('./pages/CertificationCentrePage.vue'),
  'packageC/renzheng/detail': () => import('./pages/CertificationDetailPage.vue'),
  'packageC/renzheng/form': () => import('./pages/CertificationFormPage.vue'),
  'packageC/renzheng/qsDetail': () => import('./pages/CertificationAnswerPage.vue'),
}
