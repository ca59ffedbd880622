/*
 * Tables the column order calls with sample arguments and the request each should produce, and
 * passes them to `describeFamily`. The login is renewed before each test because
 * `takeColumnCoupon` asks for `auth: 1` and sends nothing without one. The uid 1000 in the cart
 * rows is a plain argument, not read from that login.
 */
import { beforeEach } from 'vitest'
import { describeFamily, G, P, type CatalogueRow } from '@/test/api-catalogue'
import { logIn } from '@/test/login'
import * as family from './column-orders'

// taking a coupon needs a login
beforeEach(() => logIn(1000))

/**
 * Serves as both argument and expected data, because `createVqOrder` forwards its body unchanged.
 * `as const` keeps the literal types 0 and 1 that `CreateColumnOrderBody` demands; plain numbers
 * would widen to `number`.
 */
const create = { midkey: 'k', addressId: 0 as const, couponId: 0, mark: '', useIntegral: 0 as const, is_vq: 1 as const }

/**
 * Some expected values come from the functions, not the arguments: `getCartList` adds `size:
 * 99999`, and `getIssueColumnCoupons(2)` fills in its default limit, giving `limit: '50', page:
 * '2'`. `getUserOrderListVq` appears twice so that a missing `type` is seen to leave no key
 * behind.
 */
const rows: CatalogueRow[] = [
  [family.cacheOrder, ['71,72'], P, '/columnapi/auth_api/cacheorder', { cartId: '71,72' }],
  [family.getUserCouponOrder, ['99.9'], G, '/columnapi/coupons_api/get_user_coupon_order', { totalPrice: '99.9' }],
  [family.createVqOrder, [create], P, '/columnapi/auth_api/create_vq_order', create],
  [family.payOrderZero, ['CO1'], G, '/columnapi/auth_api/pay_order_new', { paytype: 'zero', uni: 'CO1' }],
  [family.columnFahuo, ['CO1'], P, '/columnapi/column_api/fahuo', { id: 'CO1' }],
  [family.payColumnOrder, ['yue', 'CO1'], G, '/ebapi/auth_api/pay_order_new', { paytype: 'yue', uni: 'CO1' }],
  [family.shopColumnFahuo, ['CO1'], P, '/ebapi/column_api/fahuo', { id: 'CO1' }],
  [family.getColumnOrderDetail, ['CO1'], G, '/columnapi/user_api/get_order', { uni: 'CO1' }],
  [family.getUserOrderListVq, [{ page: 2, limit: 10, type: 3 }], G, '/columnapi/user_api/get_user_order_list_vq', { page: '2', limit: '10', type: '3' }],
  [family.getUserOrderListVq, [{ page: 1, limit: 10 }], G, '/columnapi/user_api/get_user_order_list_vq', { page: '1', limit: '10' }],
  [family.cancelColumnOrder, ['CO1'], G, '/columnapi/auth_api/cancel_order', { order_id: 'CO1' }],
  [family.getCartList, ['0'], P, '/ebapi/column_api/get_cart_list', { is_pay: '0', size: 99999 }],
  [family.vqRemoveOneCart, [1000, 301], P, '/ebapi/column_api/vq_remove_one_cart', { uid: 1000, productId: 301 }],
  [family.vqRemoveCart, [1000, '7,8', '301,302'], P, '/ebapi/column_api/vq_remove_cart', { uid: 1000, ids: '7,8', productIds: '301,302' }],
  [family.getMyBuy, [1, 'read_time desc'], P, '/columnapi/column_api/get_my_buy', { is_column: 1, order: 'read_time desc' }],
  [family.getCollectList, ['1'], P, '/columnapi/column_api/get_collect_list', { is_column: '1' }],
  [family.removeCollect, [301], P, '/columnapi/column_api/delCollect', { id: 301 }],
  [family.getIssueColumnCoupons, [2], G, '/columnapi/coupons_api/get_issue_coupon_list', { limit: '50', page: '2' }],
  [family.takeColumnCoupon, [9], P, '/columnapi/coupons_api/user_get_coupon', { couponId: 9 }],
  [family.getUserColumnCoupons, [], G, '/columnapi/coupons_api/get_user_coupons', {}],
  [family.getColumnOrderProduct, ['u1'], G, '/columnapi/store_api/get_order_product', { unique: 'u1' }],
  [family.productReplyCountVq, [301], G, '/ebapi/store_api/product_reply_count_vq', { productId: '301' }],
  [family.productReplyListVq, [{ productId: 301, type: 1, page: 2, limit: 20 }], P, '/ebapi/store_api/product_reply_list_vq', { productId: 301, type: 1, page: 2, limit: 20 }],
]

// The namespace holds just the exported functions: `quietly` is private to its module, and
// interfaces are erased.
describeFamily('column orders', family, rows)
