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
