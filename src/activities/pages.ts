// The pages of the activities (the activity list, sign-ups, verification), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'packageC/activity/detail': () => import('./pages/ActivityDetailPage.vue'),
  'packageC/activity/apply': () => import('./pages/ApplyPage.vue'),
  'packageC/activity/apply_success': () => import('./pages/ApplySuccessPage.vue'),
}
