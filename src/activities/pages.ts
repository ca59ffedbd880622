// The pages of the activities (the activity list, sign-ups, verification), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'packageC/activity/detail': () => import('./pages/ActivityDetailPage.vue'),
}
