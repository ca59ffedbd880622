// The pages of the boards (the boards tab, the board pages, their management), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'packageA/report/report': () => import('./pages/ReportPage.vue'),
  'packageA/post-page/post-delate': () => import('./pages/PostDeletionPage.vue'),

  // the boards tab, the board directory and a board's detail page
  'pages/forum-page/classify-first': () => import('./pages/BoardsTabPage.vue'),
  'pages/forum-page/classify-third': () => import('./pages/BoardDirectoryPage.vue'),
  'packageA/forum-detail/index': () => import('./pages/BoardDetailPage.vue'),

  // the moderators' pages: the panel, moderators, members and bans, applications and review, the rewards log
  'packageA/admin/index': () => import('./pages/AdminPanelPage.vue'),
  'packageA/admin/admin': () => import('./pages/AdminModeratorsPage.vue'),
  'packageA/admin/mine': () => import('./pages/AdminBoardsPage.vue'),
  'packageA/admin/member': () => import('./pages/AdminMembersPage.vue'),
  'packageA/admin/ban': () => import('./pages/AdminBansPage.vue'),
  'packageA/admin/apply-user': () => import('./pages/AdminJoinApplicationsPage.vue'),
  'packageA/admin/apply-admin': () => import('./pages/AdminModeratorApplicationsPage.vue'),
  'packageA/admin/review': () => import('./pages/AdminContentReviewPage.vue'),
  'packageA/admin/report': () => import('./pages/AdminReportsPage.vue'),
  'packageA/admin/integral': () => import('./pages/AdminRewardsLogPage.vue'),

  // a board's home page in its layouts, and the no-access page of the web build
  'packageA/forum-detail/normal': () => import('./pages/BoardHomePage.vue'),
  'packageA/forum-detail/news': () => import('./pages/BoardNewsPage.vue'),
  'packageA/forum-detail/videos-waterfall': () => import('./pages/BoardVideosWaterfallPage.vue'),
  'packageA/forum-detail/videos-horizon': () => import('./pages/BoardVideosHorizonPage.vue'),
  'packageB/blank': () => import('./pages/BoardNoAccessPage.vue'),
}
