// The pages of checkout (the cart, orders, the pay page, the wallet), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'packageB/cart/cart': () => import('./pages/CartPage.vue'),
  'packageB/address/address': () => import('./pages/AddressListPage.vue'),
  'packageB/address/addressManage': () => import('./pages/AddressEditorPage.vue'),
  'packageB/coupon-page/coupon': () => import('./pages/CouponCentrePage.vue'),
  'packageB/coupon-page/mycoupon': () => import('./pages/MyCouponsPage.vue'),
  'packageB/order/createOrder': () => import('./pages/OrderConfirmPage.vue'),
  'packageB/order/order': () => import('./pages/OrderListPage.vue'),
  'packageB/order/detail': () => import('./pages/OrderDetailPage.vue'),
  'packageB/order/orderReturn': () => import('./pages/RefundApplyPage.vue'),
  'packageB/order/returnList': () => import('./pages/RefundListPage.vue'),
  'packageB/order/returnDetail': () => import('./pages/RefundDetailPage.vue'),
  'packageB/logistics/logistics': () => import('./pages/LogisticsPage.vue'),
  'packageB/pay/pay': () => import('./pages/PayPage.vue'),
  'packageB/pay/pay_success': () => import('./pages/PaySuccessPage.vue'),
  'packageB/wallet/wallet': () => import('./pages/WalletPage.vue'),
  'packageB/wallet/wallet_bill': () => import('./pages/WalletBillPage.vue'),
  'packageB/wallet/bill_plan': () => import('./pages/BillPlanPage.vue'),
}
