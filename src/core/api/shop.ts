// The shop: goods, their variants, buying at once and into the cart, favourites and evaluations (the coupons
// on offer are the order family's). Replies are judged by `code` 200; a call with `auth` 1 gives `false` without a login (the layer
// has opened the login page and sent nothing).
import { bodyGet, bodyPost } from './body-call'
import type { Id } from './call'

/** The purchase line and the page's own ids; `data.cartId` is the cart line the server made. */
export interface NowBuyBody {
  combinationId: Id
  secKillId: Id
  bargainId: Id
  cartNum: number
  productId: Id
  uniqueId?: string
  /** the group joined (the group page) */
  pinkId?: Id
}

/** Needs a login: without one the login page opens and the call gives `false`. */
export const nowBuy = (body: NowBuyBody) => bodyPost<{ cartId?: Id }>('/ebapi/auth_api/now_buy', body, { auth: 1 })

// ---- the goods detail ---------------------------------------------------------------------------------

/** `data` holds `storeInfo`, `productAttr`, `productValue`, `reply`, `replyCount` and `replyChance`; `code` 400 with `msg` refuses. */
export const getGoodsDetails = (id: Id) => bodyGet<Record<string, any>>('/ebapi/store_api/details', { id })

/** The most items of one goods a person may buy, in `msg` itself. */
export const getCartLimit = () => bodyGet('/ebapi/public_api/get_cart_limit')

/** A goods line into the cart: the purchase line with `type` "product". */
export const addCartLine = (line: { cartNum: number; productId: Id; uniqueId?: string }) =>
  bodyPost('/ebapi/auth_api/set_cart', { ...line, type: 'product' }, { auth: 1 })

/** Keeps the goods among the user's favourites; without the loading indicator. */
export const collectProduct = (productId: Id) => bodyPost('/ebapi/store_api/collect_product', { productId }, { auth: 1, showLoading: false })

/** Takes the goods out of the user's favourites; without the loading indicator. */
export const uncollectProduct = (productId: Id) => bodyPost('/ebapi/store_api/uncollect_product', { productId }, { auth: 1, showLoading: false })

/** The shop's customer-service card in `data` (`msg` "ok"), asked without the loading indicator. */
export const getSiteService = () => bodyGet<Record<string, any>>('/commonapi/index/get_site_service', {}, { showLoading: false })

// ---- evaluations ----------------------------------------------------------------------------------------

/** The counts of one goods item's evaluations: `sum_count`, `good_count`, `in_count`, `poor_count`. */
export const productReplyCount = (productId: Id) => bodyGet<Record<string, unknown>>('/ebapi/store_api/product_reply_count', { productId })

/** One page of a goods item's evaluations; `type` 0 all, 1 good, 2 middle, 3 poor. */
export const productReplyList = (query: { productId: Id; type: number; page: number; limit: number }) =>
  bodyPost<unknown[]>('/ebapi/store_api/product_reply_list', query, { showLoading: false })

/** One ordered item by its key: `data` holds `cart_num` and `productInfo`. */
export const getOrderProduct = (unique: string) => bodyGet<Record<string, any>>('/ebapi/store_api/get_order_product', { unique })

/** What the evaluation form sends: both scores as text "1" to "5", the picture paths joined by ",". */
export interface EvaluationBody {
  unique: string
  product_score: string
  service_score: string
  pics: string
  comment: string
}

/** The evaluation of a shop item; without the loading indicator. */
export const userCommentProduct = (body: EvaluationBody) => bodyPost('/ebapi/user_api/user_comment_product', body, { showLoading: false })

/** The evaluation of a knowledge item (a column or a single item); without the loading indicator. */
export const columnCommentProduct = (body: EvaluationBody) => bodyPost('/columnapi/user_api/user_comment_product', body, { showLoading: false })

// ---- flash sales -----------------------------------------------------------------------------------------

/** The time slots (`seckillTime`) and the position of the one to show first (`seckillTimeIndex`). */
export const seckillIndex = () => bodyGet<{ seckillTime?: unknown; seckillTimeIndex?: unknown }>('/ebapi/seckill_api/seckill_index', {}, { showLoading: false })

/** The goods of one slot, all at once. */
export const seckillList = (slotId: Id) => bodyPost<unknown>('/ebapi/seckill_api/seckill_list', { limit: 0, offset: 0, time: slotId }, { showLoading: false })

/** One flash sale's goods record, as the goods details are answered. */
export const seckillDetail = (seckillId: Id) => bodyPost<Record<string, any>>('/ebapi/seckill_api/seckill_detail', { id: seckillId })

// ---- group buying ------------------------------------------------------------------------------------------

/** The group-buy offers, all at once; a pull-down asks again without the loading indicator. */
export const getCombinationList = (showLoading = true) => bodyGet<unknown>('/ebapi/pink_api/get_combination_list', {}, { showLoading })

/** One group of an offer: its members, open places and remaining time (the group page). */
export const getPink = (id: Id) => bodyPost<Record<string, any>>('/ebapi/pink_api/get_pink', { id }, { showLoading: true })

/** One group-buy offer: the goods, its open groups (`pink`), the recent successes and the user's own group. */
export const combinationDetail = (id: Id) => bodyGet<Record<string, any>>('/ebapi/pink_api/combination_detail', { id })
