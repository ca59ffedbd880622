// Shop orders before payment: the order confirmation, delivery addresses and coupons. Second request layer,
// replies judged by `code` 200.
import { bodyGet, bodyPost } from './body-call'
import type { Id } from './call'

// ---- the order confirmation

/** Confirms and prices cart lines (`cartId`: line ids joined by ","). */
export const confirmOrder = (cartId: string) => bodyPost('/ebapi/auth_api/confirm_order', { cartId })

/** The user's default delivery address, used when it has an `id`. */
export const userDefaultAddress = () => bodyGet('/ebapi/user_api/user_default_address', {}, { showLoading: false })

/** The user's coupons usable for a goods amount. */
export const getUseCouponOrder = (totalPrice: string | number) =>
  bodyGet('/ebapi/coupons_api/get_use_coupon_order', { totalPrice }, { showLoading: false })

/** The points the order may spend, and the cash they take off. */
export const getUserScore = (cartId: string) => bodyGet('/ebapi/public_api/get_user_score', { cart_id: cartId })

export interface CreateOrderBody {
  midkey: string
  addressId?: Id
  couponId: Id
  mark: string
  useIntegral: 0
  is_vq: 0
  score_num: string | number
  combinationId?: Id
  pinkId?: Id
  seckill_id?: Id
}

/** Creates the order; success is `code` 200 with `data.result` {orderId, midkey}. */
export const createOrderNew = (body: CreateOrderBody) => bodyPost<{ result?: { orderId?: Id; midkey?: Id } }>('/ebapi/auth_api/create_order_new', body)

// ---- delivery addresses

export const userAddressList = () => bodyPost('/ebapi/user_api/user_address_list', { page: 1, limit: 20 })

export const removeUserAddress = (addressId: Id) => bodyPost('/ebapi/user_api/remove_user_address', { addressId })

export interface AddressFields {
  id?: Id
  real_name: string
  phone: string
  detail: string
  is_default: number
  province: string
  city: string
  district: string
}

export const editUserAddress = (address: AddressFields) => bodyPost('/ebapi/user_api/edit_user_address', address)

// ---- coupons

/** One page of the coupons on offer, 50 a page, without the loading indicator. */
export const getIssueCouponList = (page: number, limit = 50) =>
  bodyGet('/ebapi/coupons_api/get_issue_coupon_list', { limit, page }, { showLoading: false })

/** Collects a coupon; needs a login (without one the login page opens and nothing is sent). */
export const userGetCoupon = (couponId: Id) => bodyPost('/ebapi/coupons_api/user_get_coupon', { couponId }, { auth: 1 })

/** The user's own coupons in every state (`status` 0 usable, 1 used, 2 expired). */
export const getUserCoupons = () => bodyGet('/ebapi/coupons_api/get_user_coupons', {}, { auth: 1 })

// ---- orders after purchase

export interface OrderListQuery {
  page: number
  limit: number
  /** the state asked for: 0 to 4, "-3" the orders with a refund; none for every order */
  type?: number | string
}

/** One page of the user's shop orders, without the loading indicator. */
export const getUserOrderList = (query: OrderListQuery) => bodyGet('/ebapi/user_api/get_user_order_list', query, { showLoading: false })

/** One shop order with its items, amounts and delivery. */
export const getOrder = (uni: Id) => bodyGet('/ebapi/user_api/get_order', { uni })

/** Whether an unpaid order is still open: `data` the number 0 once it has closed. */
export const orderTimeOut = (uni: Id) => bodyGet('/ebapi/auth_api/time_out', { uni })

/** Cancels an unpaid order; taken only with `code` 200 and `msg` "取消订单成功". */
export const cancelOrder = (orderId: Id) => bodyGet('/ebapi/auth_api/cancel_order', { order_id: orderId })

/** Confirms the receipt of a shipped order. */
export const userTakeOrder = (uni: Id) => bodyGet('/ebapi/user_api/user_take_order', { uni })

/** Puts the order's goods into the cart again; `data` the ids of the cart lines made for them. */
export const orderDetails = (uni: Id) => bodyGet<string | number>('/ebapi/auth_api/order_details', { uni })

/** The refund reasons the user chooses from, texts in the server's order. */
export const getRefundReason = () => bodyGet<string[]>('/ebapi/public_api/get_refund_reason', {}, { showLoading: false })

export interface RefundApplication {
  /** the remark */
  refund_reason_wap_explain: string
  /** the stored picture paths joined by "," */
  refund_reason_wap_img: string
  /** the chosen reason; absent when the server offered none */
  text?: string
  uni: Id
}

/** Asks for the money of a paid order back. */
export const applyOrderRefund = (body: RefundApplication) => bodyPost('/ebapi/auth_api/apply_order_refund', body, { showLoading: false })

/** The express trace of a shipment; asked without the keys that the opener did not have. */
export const getLogistics = (keys: { ShipperCode?: string; order_sn?: string }) => bodyGet('/ebapi/auth_api/getMessage', keys)
