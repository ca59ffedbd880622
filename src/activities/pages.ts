// The pages of the activities (the activity list, sign-ups, verification) and the live rooms, each loaded when first opened.
import type { PageMap } from '@/core/routes'

/**
 * The keys carry no leading slash and no query, while addresses have both: `replayPage` in
 * live-rooms.ts builds "/packageA/video-player/historyvideo?mideourl=…", which belongs to the key
 * 'packageA/video-player/historyvideo'. Renaming a key therefore means changing the addresses that
 * lead to it. The values are functions, not components: the dynamic import starts when one is
 * called, which keeps a page's code out of the first load.
 */
export const pages: PageMap = {
  'packageC/activity/detail': () => import('./pages/ActivityDetailPage.vue'),
  'packageC/activity/index': () => import('./pages/ActivityListPage.vue'),
  'packageC/activity/search': () => import('./pages/ActivitySearchPage.vue'),
  'packageC/activity/wonderfuls': () => import('./pages/FeaturedActivitiesPage.vue'),
  'packageC/activity/apply_info': () => import('./pages/SignUpInfoPage.vue'),
  'packageC/activity/apply_certificate': () => import('./pages/CertificatePage.vue'),
  'packageC/activity/verification': () => import('./pages/CheckInCodePage.vue'),
  'packageC/activity/verification_sure': () => import('./pages/CheckInConfirmPage.vue'),
  'packageC/activity/verification_info': () => import('./pages/CheckInRecordPage.vue'),
  'packageA/video-player/index': () => import('./pages/LiveRoomsPage.vue'),
  'packageA/video-player/historyvideo': () => import('./pages/ReplayPage.vue'),
  'packageC/activity/my_activity': () => import('./pages/MyActivitiesPage.vue'),
  'packageC/activity/verification_activity': () => import('./pages/CheckInActivitiesPage.vue'),
  'packageC/activity/verification_list': () => import('./pages/CheckInRecordsPage.vue'),
}
