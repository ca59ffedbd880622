// Paying for a board from its detail page: a points price is paid in place after the user confirms it; a money
// or token price is ordered here and paid on the pay page, which is handed the order as an enciphered token.
import { showModal, showToast } from '@/platform'
import type { Id } from '@/core/api/call'
import { forumconfirmorder, forumcreateorder, forumpayorder } from '@/core/api/membership'
import { envelope, isOk, isRecord, isRefused, replyText } from '@/core/reply'
import { encrypt } from '@/core/util/cipher'
import { msg } from '@/core/util/util'
import { openPayPage, type ForumCheckoutToken } from '@/checkout/checkout-token'
import { flagValue } from './board-lists'
import type { BoardMembershipRecord, BoardRecord } from './board-records'

/** The pay page comes back to the board detail page with this. */
export const BOARD_TOPAGE = 10

/** A points price is paid in place; 2 is a tokens-only price; anything else is money. */
export const isPointsPrice = (membership: BoardMembershipRecord): boolean => flagValue(membership.pay_forum_price_type) === 3

export function checkoutToken(input: {
  orderId: Id
  fid: Id
  board: Pick<BoardRecord, 'name' | 'date_subscribed'>
  membership: BoardMembershipRecord
  ios: boolean
}): ForumCheckoutToken {
  const { orderId, fid, board, membership, ios } = input
  const tokensOnly = flagValue(membership.pay_forum_price_type) === 2
  // the pay page pays a board order by its id under both names; istype 3 is tokens only, 4 every channel but tokens
  const token: ForumCheckoutToken = {
    orderId,
    midkey: orderId,
    type: 'forum',
    store_name: ios ? board.name : `${board.name}版块${board.date_subscribed ?? ''}订阅`,
    istype: ios || tokensOnly ? 3 : 4,
    topage: BOARD_TOPAGE,
    fid,
  }
  if (ios) token.totalPrice = membership.price_ios ?? ''
  else if (!tokensOnly) token.totalPrice = membership.price ?? ''
  return token
}

export interface PaymentInput {
  fid: Id
  board: Pick<BoardRecord, 'name' | 'date_subscribed'>
  membership: BoardMembershipRecord
  /** "ios", "android" or "". */
  system: string
}

export type PaymentOutcome =
  /** Points paid: the page loads the membership and the board again. */
  | { kind: 'paid' }
  /** Money or tokens: `open` takes the order to the pay page, on top of the board. */
  | { kind: 'checkout'; token: ForumCheckoutToken; open: () => Promise<void> }
  | { kind: 'stopped' }

/**
 * Prepares and creates the order; a points price asks "是否确定付费" before the order is created, so that a
 * cancel leaves no unpaid order behind, and counts only an "ok" payment as paid.
 */
export async function payForBoard(input: PaymentInput): Promise<PaymentOutcome> {
  const stopped = { kind: 'stopped' } as const
  const confirmed = await envelope(() => forumconfirmorder(input.fid))
  if (!confirmed || isRefused(confirmed)) return stopped
  const prepared = isRecord(confirmed.data) ? confirmed.data : {}
  const points = isPointsPrice(input.membership)
  if (points && !(await showModal({ content: '是否确定付费' })).confirm) return stopped

  const created = await envelope(() =>
    forumcreateorder({ midkey: encrypt(String(prepared.order_key ?? '')), fid: input.fid, system: input.system }),
  )
  if (!created) return stopped
  const orderId = isRecord(created.data) ? created.data.order_id : undefined
  if (orderId === undefined || orderId === null || orderId === '') {
    msg('订单获取失败')
    return stopped
  }

  if (!points) {
    const token = checkoutToken({ orderId, fid: input.fid, board: input.board, membership: input.membership, ios: input.system === 'ios' })
    return { kind: 'checkout', token, open: () => openPayPage(token, 'push') }
  }
  const flag = String(prepared.pay_type?.flag?.flag ?? '')
  const paid = await envelope(() => forumpayorder({ order_id: orderId, paytype: 'integral', flag }))
  if (!paid) return stopped
  const text = replyText(paid)
  if (text) showToast({ title: text, icon: 'none', duration: 2000 })
  return isOk(paid) ? { kind: 'paid' } : stopped
}
