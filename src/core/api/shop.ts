// The shop: goods, their variants and buying at once. Replies are judged by `code` 200.
import { bodyPost } from './body-call'
import type { Id } from './call'

/** The purchase line and the page's own ids; `data.cartId` is the cart line the server made. */
export interface NowBuyBody {
  combinationId: Id
  secKillId: Id
  bargainId: Id
  cartNum: number
  productId: Id
  uniqueId?: string
}

/** Needs a login: without one the login page opens and the call gives `false`. */
export const nowBuy = (body: NowBuyBody) => bodyPost<{ cartId?: Id }>('/ebapi/auth_api/now_buy', body, { auth: 1 })
