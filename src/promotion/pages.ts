// The pages of promotion and membership (the promotion centre, the member pages), each loaded when first opened.
import type { PageMap } from '@/core/routes'

/**
 * Each key is a page's route without its leading slash; ENTRY_BUTTONS in promotion-home.ts writes
 * the same routes with one, so '/packageB/promotion-center/my-profit' there stands for the first
 * half of the second entry here, and renaming a key means changing such urls with it. Route and
 * component names often differ: 'cash-out-statement' opens CashRulesPage.vue and 'reward-friend'
 * opens InviteFriendsPage.vue. Each value is a function, so its import runs when the function is
 * called and not when this map is read. Keep the import paths as literal strings, since a bundler
 * finds the pages to split off by reading them.
 */
export const pages: PageMap = {
  'packageB/promotion-center/index': () => import('./pages/PromotionHomePage.vue'),
  'packageB/promotion-center/my-profit': () => import('./pages/IncomePage.vue'),
  'packageB/promotion-center/income-statement': () => import('./pages/IncomeRulesPage.vue'),
  'packageB/promotion-center/order-detail': () => import('./pages/CommissionOrdersPage.vue'),
  'packageB/promotion-center/search-order-detail': () => import('./pages/CommissionSearchPage.vue'),
  'packageB/promotion-center/my-team': () => import('./pages/TeamPage.vue'),
  'packageB/promotion-center/cash-out': () => import('./pages/CashOutPage.vue'),
  'packageB/promotion-center/cash-success': () => import('./pages/CashSuccessPage.vue'),
  'packageB/promotion-center/cash-record': () => import('./pages/CashRecordsPage.vue'),
  'packageB/promotion-center/cash-out-statement': () => import('./pages/CashRulesPage.vue'),
  'packageB/promotion-center/reward-friend': () => import('./pages/InviteFriendsPage.vue'),
  'packageB/promotion-center/reward-poster': () => import('./pages/RewardPosterPage.vue'),
  'packageB/promotion-center/reward-record': () => import('./pages/InviteRecordsPage.vue'),
  'packageB/promotion-center/invite-poster': () => import('./pages/InvitePosterPage.vue'),
  'packageB/promotion-center/promotion-protocol': () => import('./pages/DistributionAgreementPage.vue'),
  'packageC/RecommendList/RecommendList': () => import('./pages/RecommendColumnsPage.vue'),
  'packageB/member/member-center': () => import('./pages/MemberCentrePage.vue'),
  'packageB/member/buy-record': () => import('./pages/MemberBuyRecordPage.vue'),
  'packageB/member/vip-more': () => import('./pages/MemberMorePage.vue'),
  'packageB/member/rights-details': () => import('./pages/MemberRightDetailPage.vue'),
  'packageB/member/member-agreement': () => import('./pages/MemberAgreementPage.vue'),
}
