// The pages of promotion and membership (the promotion centre, the member pages), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'packageB/member/member-center': () => import('./pages/MemberCentrePage.vue'),
  'packageB/member/buy-record': () => import('./pages/MemberBuyRecordPage.vue'),
  'packageB/member/vip-more': () => import('./pages/MemberMorePage.vue'),
  'packageB/member/rights-details': () => import('./pages/MemberRightDetailPage.vue'),
  'packageB/member/member-agreement': () => import('./pages/MemberAgreementPage.vue'),
}
