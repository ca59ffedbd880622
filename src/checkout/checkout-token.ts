// The checkout token: how every selling page hands its order to the pay page. The record travels as JSON,
// enciphered with the credential cipher and URI-encoded, in the pay page's one query field `tokenKey`.
//   await openPayPage({ orderId, midkey, type: 'shop', istype: 4, store_name }, 'redirect')
// The pay page reads it back with `readCheckoutToken(query.tokenKey)`.
import type { Id } from '@/core/api/call'
import { isRecord } from '@/core/reply'
import type { PageAddress } from '@/core/routes'
import { decrypt, encrypt } from '@/core/util/cipher'
import { pushPage, redirectPage } from '@/core/util/util'

/** The kinds of order; none is sent by the shop and column order lists. */
export type CheckoutKind = 'shop' | 'book' | 'points' | 'member' | 'event' | 'forum' | 'token'

/** The selling feature where the kind alone does not tell: 1 points mall, 4 activity, 9 membership or tokens, 10 paid board. */
export type CheckoutTopage = 1 | 4 | 9 | 10

/** The channel scene: 1 every channel, 2 all but balance, 3 tokens only, 4 and 5 all but tokens. */
export type CheckoutScene = 1 | 2 | 3 | 4 | 5

/** What a builder puts into the token; a field it leaves out is absent from the JSON text. */
export interface CheckoutToken {
  orderId?: Id
  /** the order key of WeChat payments; most builders send the order id again */
  midkey?: Id
  type?: CheckoutKind
  store_name?: string
  istype?: CheckoutScene
  topage?: CheckoutTopage
  /** the amount, for every kind whose amount the pay page does not look up */
  totalPrice?: string | number
  /** "orderList": leaving the pay page needs no confirmation */
  source?: 'orderList'
  /** the points goods or the activity */
  id?: Id
  /** the board of a paid board order */
  fid?: Id
  /** 555 marks a token recharge */
  num?: number
  productid?: Id
  opentype?: Id
  /** the order's row in the list that sent it; carried, not read */
  index?: number
}

/** The paid board's token: the "forum" kind, with its board and the way back to it. */
export type ForumCheckoutToken = CheckoutToken & { type: 'forum'; topage: 10; fid: Id; istype: 3 | 4 }

/** The token's text for `tokenKey`: JSON, enciphered, URI-encoded. */
export const tokenKeyOf = (token: CheckoutToken): string => encodeURIComponent(encrypt(JSON.stringify(token)))

export const payPageAddress = (token: CheckoutToken): PageAddress<'/packageB/pay/pay'> => `/packageB/pay/pay?tokenKey=${tokenKeyOf(token)}`

/**
 * Opens the pay page with the token: 'push' on top of the selling page (the order lists and details, the paid
 * board, the membership purchase), 'redirect' in its place (the order confirmations and sign-ups).
 */
export function openPayPage(token: CheckoutToken, mode: 'push' | 'redirect'): Promise<void> {
  const address = payPageAddress(token)
  return mode === 'push' ? pushPage(address) : redirectPage(address)
}

/**
 * The record a `tokenKey` carries, undoing the three steps; `null` when any step fails (missing, badly encoded,
 * not enciphered with our key, not JSON, or JSON that is no record). Its fields are as the builder sent them.
 */
export function readCheckoutToken(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const parsed: unknown = JSON.parse(decrypt(decodeURIComponent(text)))
    return isRecord(parsed) ? parsed : null
  } catch {
    return null
  }
}
