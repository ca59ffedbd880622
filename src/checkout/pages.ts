// The pages of checkout (the cart, orders, the pay page, the wallet), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'packageB/cart/cart': () => import('./pages/CartPage.vue'),
  'packageB/address/address': () => import('./pages/AddressListPage.vue'),
  'packageB/address/addressManage': () => import('./pages/AddressEditorPage.vue'),
  'packageB/coupon-page/coupon': () => import('./pages/CouponCentrePage.vue'),
  'packageB/coupon-page/mycoupon': () => import('./pages/MyCouponsPage.vue'),
  'packageB/order/createOrder': () => import('./pages/OrderConfirmPage.vue'),
}
