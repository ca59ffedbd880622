// The pay page's calls: the amount of a shop, column or points order, and the start of a WeChat or Alipay
// payment, each on the path of the back-end that keeps that order. Balance and token payments are
// `storePayOrder` of the membership family.
import { bodyGet, bodyPost } from './body-call'
import type { Id } from './call'

/** A shop or points order as the amount lookups give it. */
export interface PayOrderRecord {
  pay_price?: string | number
  paid?: number | string
  [field: string]: unknown
}

/** A column order: its first item says whether it is paid in money (`cash_type` 1) and whether it is a whole column. */
export interface ColumnPayOrderRecord extends PayOrderRecord {
  cartInfo?: { productInfo?: { cash_type?: number | string; is_column?: number | string; ios_price?: string | number } }[]
}

export const getShopOrder = (uni: Id) => bodyPost<PayOrderRecord>('/ebapi/user_api/get_order', { uni })

export const getColumnOrder = (uni: Id) => bodyPost<ColumnPayOrderRecord>('/columnapi/user_api/get_order', { uni })

export const getPointsOrder = (uni: Id) => bodyGet<PayOrderRecord>('/shopapi/user_api/get_order', { uni })

const WECHAT = 'weixin_app'
const quietly = { showLoading: false }

/** WeChat for a points-mall order, by its key. */
export const payPointsOrderWechat = (uni: Id) => bodyGet('/shopapi/auth_api/pay_order_new', { paytype: WECHAT, uni }, quietly)

/** WeChat for memberships, token recharges, paid boards and activity sign-ups, by the order key. */
export const payOrderWechat = (orderId: Id) => bodyGet('/payapi/index/pay_order', { paytype: WECHAT, order_id: orderId }, quietly)

/** WeChat for shop and column orders, by the order key. */
export const payShopOrderWechat = (uni: Id) => bodyGet('/ebapi/auth_api/pay_order_new', { paytype: WECHAT, uni }, quietly)

/** Alipay for any order: `data.data.order_info` is what the Alipay app is handed. */
export const payOrderAlipay = (orderId: Id) => bodyGet('/payapi/Index/pay_order', { order_id: orderId, paytype: 'alipay' })
