// The points mall's exchange, its orders and its own address book: second request layer, replies judged by
// `code` 200. (Its sections and goods are calls of the points family.)
import { bodyGet, bodyPost } from './body-call'
import type { Id } from './call'
import type { AddressFields } from './order'

/** The user's mall balance: `data.num` points of the kind named `data.name`. */
export const pointsUserScore = () => bodyGet<{ num?: number | string; name?: string }>('/shopapi/shop_api/user_score', {}, { showLoading: false })

/** Prices one goods item for an exchange: `data.productInfo` (with `postage`) and `data.orderKey`. */
export const pointsConfirmOrder = (productId: Id) => bodyPost('/shopapi/auth_api/confirm_order', { productId, totalNum: 1 })

/** The book's default address, used when it has an `id`. */
export const pointsDefaultAddress = () => bodyGet('/shopapi/user_api/user_default_address', {}, { showLoading: false })

export interface PointsOrderBody {
  productId: Id
  addressId?: Id
  totalNum: 1
  mark: string
  /** the order key of the confirmation, enciphered */
  midkey: string
}

/** Creates the exchange order; taken only with `code` 200 and `msg` "订单创建成功" (`data.result`, `data.pay_price`). */
export const createPointsOrder = (body: PointsOrderBody) =>
  bodyPost<{ result?: Id; pay_price?: number | string }>('/shopapi/auth_api/create_order_new', body)

/** How a points order is paid: its points alone ("score"), WeChat ("weixin_app") or the balance ("yue"). */
export type PointsPayType = 'score' | 'weixin_app' | 'yue'

/** Pays a points order by its key; WeChat answers the app payment request in `data.result.appConfig`. */
export const payPointsOrder = (paytype: PointsPayType, uni: Id) =>
  bodyGet<{ result?: { appConfig?: unknown } }>('/shopapi/auth_api/pay_order_new', { paytype, uni, bill_type: 'pay_shop_product' }, { showLoading: false })

/** One page of the user's exchange orders, 10 a page. */
export const pointsOrderList = (page: number, limit = 10) => bodyPost('/shopapi/user_api/get_user_order_list', { page, limit }, { showLoading: false })

/** One exchange order by its key. */
export const pointsOrder = (uni: Id) => bodyGet('/shopapi/user_api/get_order', { uni })

/** Confirms the receipt of a shipped exchange order. */
export const takePointsOrder = (uni: Id) => bodyGet('/shopapi/user_api/user_take_order', { uni })

/** The mall's own address book; a reload after a save goes without the loading indicator. */
export const pointsAddressList = (showLoading = true) => bodyPost('/shopapi/user_api/user_address_list', { page: 1, limit: 20 }, { showLoading })

export const removePointsAddress = (addressId: Id) => bodyPost('/shopapi/user_api/remove_user_address', { addressId })

export const editPointsAddress = (address: AddressFields) => bodyPost('/shopapi/user_api/edit_user_address', address)
