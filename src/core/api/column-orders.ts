// Column orders and what the user owns of the paid columns: pricing and creating an order of knowledge goods,
// settling a zero total, the order list and detail, the bookshelf (the column cart), purchases, collections,
// column coupons and the evaluations of knowledge goods. Second request layer, replies judged by `code`.
// The shop's calls that column orders share (receipt, buy again, the list's cancellation) are the order family's.
import { bodyGet, bodyPost } from './body-call'
import type { Id } from './call'

const quietly = { showLoading: false }

// ---- the order confirmation

/** Prices the column cart lines (`cartId`: line ids joined by ","); `data` is the preview with its `orderKey`. */
export const cacheOrder = (cartId: string) => bodyPost('/columnapi/auth_api/cacheorder', { cartId })

/** The user's column coupons usable for a goods amount. */
export const getUserCouponOrder = (totalPrice: string | number) =>
  bodyGet('/columnapi/coupons_api/get_user_coupon_order', { totalPrice }, quietly)

export interface CreateColumnOrderBody {
  /** the preview's `orderKey`, enciphered */
  midkey: string
  addressId: 0
  couponId: Id
  mark: string
  useIntegral: 0
  is_vq: 1
}

/** Creates the order: taken only with `code` 200 and `msg` "订单创建成功"; `data.result` {orderId, midkey}. */
export const createVqOrder = (body: CreateColumnOrderBody) =>
  bodyPost<{ result?: { orderId?: Id; midkey?: Id } }>('/columnapi/auth_api/create_vq_order', body)

/** Settles an order whose total is 0. */
export const payOrderZero = (uni: Id) => bodyGet('/columnapi/auth_api/pay_order_new', { paytype: 'zero', uni }, quietly)

/** Asks the back-end to deliver a paid (or free) column order; its reply says nothing the page reads. */
export const columnFahuo = (id: Id) => bodyPost('/columnapi/column_api/fahuo', { id })

// ---- the older pay page

/** Starts a payment of a column order on the shop path: `paytype` "weixin_app" or "yue". */
export const payColumnOrder = (paytype: 'weixin_app' | 'yue', uni: Id) => bodyGet('/ebapi/auth_api/pay_order_new', { paytype, uni }, quietly)

/** The older pay page's delivery call, on the shop path. */
export const shopColumnFahuo = (id: Id) => bodyPost('/ebapi/column_api/fahuo', { id })

// ---- orders after creation

/** One column order by its key. */
export const getColumnOrderDetail = (uni: Id) => bodyGet('/columnapi/user_api/get_order', { uni })

export interface ColumnOrderListQuery {
  page: number
  limit: number
  /** the state of the tab; absent for "全部" */
  type?: number
}

/** One page of the user's column orders, without the loading indicator. */
export const getUserOrderListVq = (query: ColumnOrderListQuery) => bodyGet<unknown>('/columnapi/user_api/get_user_order_list_vq', query, quietly)

/** Cancels an unpaid column order: taken only with `code` 200 and `msg` "取消订单成功". */
export const cancelColumnOrder = (orderId: Id) => bodyGet('/columnapi/auth_api/cancel_order', { order_id: orderId })

// ---- bookshelf, purchases and collections

/** The column cart: "0" the goods not bought yet, "1" those bought. */
export const getCartList = (isPay: '0' | '1') => bodyPost<unknown>('/ebapi/column_api/get_cart_list', { is_pay: isPay, size: 99999 })

/** Takes one goods out of the column cart. */
export const vqRemoveOneCart = (uid: Id, productId: Id) => bodyPost('/ebapi/column_api/vq_remove_one_cart', { uid, productId })

/** Empties the column cart of the goods not bought (`ids` the cart lines, `productIds` their goods, joined by ","). */
export const vqRemoveCart = (uid: Id, ids: string, productIds: string) => bodyPost('/ebapi/column_api/vq_remove_cart', { uid, ids, productIds })

/** What the user bought: `is_column` 1 the columns, 0 the single items; `order` "create_time desc" or "read_time desc". */
export const getMyBuy = (isColumn: 0 | 1, order: string) => bodyPost<unknown>('/columnapi/column_api/get_my_buy', { is_column: isColumn, order })

/** What the user collected, by the `is_column` text of its tab. */
export const getCollectList = (isColumn: '0' | '1') => bodyPost<unknown>('/columnapi/column_api/get_collect_list', { is_column: isColumn })

/** Takes a goods out of the collections, without the loading indicator. */
export const removeCollect = (id: Id) => bodyPost('/columnapi/column_api/delCollect', { id }, quietly)

// ---- column coupons

/** One page of the column coupons on offer, 50 a page, without the loading indicator. */
export const getIssueColumnCoupons = (page: number, limit = 50) =>
  bodyGet<unknown>('/columnapi/coupons_api/get_issue_coupon_list', { limit, page }, quietly)

/** Takes a column coupon; needs a login (without one the login page opens and nothing is sent). */
export const takeColumnCoupon = (couponId: Id) => bodyPost('/columnapi/coupons_api/user_get_coupon', { couponId }, { auth: 1 })

/** The user's own column coupons, every state (`status` 0 usable, 1 used, 2 expired). */
export const getUserColumnCoupons = () => bodyGet<unknown>('/columnapi/coupons_api/get_user_coupons', {}, quietly)

// ---- evaluations of knowledge goods

/** The ordered item an evaluation is written for. */
export const getColumnOrderProduct = (unique: string) => bodyGet<Record<string, any>>('/columnapi/store_api/get_order_product', { unique })

/** The counts of a product's evaluations by kind, on the older path family. */
export const productReplyCountVq = (productId: Id) => bodyGet<Record<string, unknown>>('/ebapi/store_api/product_reply_count_vq', { productId })

/** One page of a product's evaluations (`type` 0 all, 1 good, 2 middle, 3 poor), on the older path family. */
export const productReplyListVq = (query: { productId: Id; type: number; page: number; limit: number }) =>
  bodyPost<unknown[]>('/ebapi/store_api/product_reply_list_vq', query, quietly)
