// The pages of checkout (the cart, orders, the pay page, the wallet), each loaded when first opened.
import type { PageMap } from '@/core/routes'

/**
 * Keys are page addresses without the leading slash; the routes in pay-page.ts name the same pages
 * with it, such as '/packageB/pay/pay_success' and '/packageB/wallet/recharge'. Renaming a key
 * therefore means changing the addresses built elsewhere too. Each value is a function around a
 * dynamic import, so building this map loads no page, and a call returns a promise of the
 * component's module. Keep the import paths as literal strings: a bundler has to read them to
 * split each page into its own chunk.
 */
export const pages: PageMap = {
  'packageB/cart/cart': () => import('./pages/CartPage.vue'),
  'packageB/address/address': () => import('./pages/AddressListPage.vue'),
  'packageB/address/addressManage': () => import('./pages/AddressEditorPage.vue'),
  'packageB/coupon-page/coupon': () => import('./pages/CouponCentrePage.vue'),
  'packageB/coupon-page/mycoupon': () => import('./pages/MyCouponsPage.vue'),
  'packageB/order/createOrder': () => import('./pages/OrderConfirmPage.vue'),
  'packageB/pay/pay': () => import('./pages/PayPage.vue'),
  'packageB/pay/pay_success': () => import('./pages/PaySuccessPage.vue'),
  'packageB/wallet/wallet': () => import('./pages/WalletPage.vue'),
  'packageB/wallet/wallet_bill': () => import('./pages/WalletBillPage.vue'),
  'packageB/wallet/bill_plan': () => import('./pages/BillPlanPage.vue'),
  'packageB/wallet/recharge': () => import('./pages/RechargePage.vue'),
  'packageB/wallet/wallet_withdraw': () => import('./pages/WithdrawPage.vue'),
  'packageB/wallet/withdraw_record': () => import('./pages/WithdrawRecordPage.vue'),
  'packageB/wallet/withdraw_plan': () => import('./pages/WithdrawPlanPage.vue'),
  'packageB/wallet/wallet_config': () => import('./pages/WalletConfigPage.vue'),
  'packageB/wallet/config_code': () => import('./pages/PasswordFirstStepPage.vue'),
  'packageB/wallet/enter_code': () => import('./pages/PasswordSecondStepPage.vue'),
  'packageB/wallet/forget_code': () => import('./pages/ForgetPasswordCodePage.vue'),
  'packageB/wallet/agreement': () => import('./pages/WalletAgreementPage.vue'),
  'packageB/wallet/problem': () => import('./pages/WalletProblemPage.vue'),
}
