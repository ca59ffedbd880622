// The actions on a knowledge product, for every page that shows one: collecting it, subscribing to a free one,
// and asking for the cart line of a paid one before its order confirmation opens.
//
//   const collect = useColumnCollect(() => pageType)
//   <button :aria-pressed="!!record.is_collect" @click="collect.run(record)">
import { isCode200 } from '@/core/api/body-call'
import { buyFree, collectColumn, columnNowBuy, uncollectColumn } from '@/core/api/columns'
import type { Id } from '@/core/api/call'
import { isOk, isRecord, refusalText } from '@/core/reply'
import { useRecordAction, type RecordAction } from '@/core/record-action'
import { navToLoginUrl } from '@/core/util/login-guard'
import { msg } from '@/core/util/util'
import { flagOf, type ColumnRecord } from './column-record'

/** How long a "请先登录" stays before the login page opens. */
export const LOGIN_DELAY_MS = 800

/** Says "请先登录" and opens the login page a moment later. */
export function askToLogIn(): void {
  msg('请先登录')
  setTimeout(() => navToLoginUrl(), LOGIN_DELAY_MS)
}

/** A refusal that asks for a login: `code` 400 with `msg` "请先登录". */
const asksForLogin = (reply: unknown): boolean => isRecord(reply) && Number(reply.code) === 400 && reply.msg === '请先登录'

/**
 * The collection of a product (`doCollect` or `delCollect` by its flag): the flag turns at once and stays only on
 * `code` 200, with the server's text; a refusal turns it back with its text, and one that asks for a login opens
 * the login page. A failed call (the layer has said "网络繁忙") turns it back without a word.
 */
export function useColumnCollect(pageType: () => string): RecordAction<ColumnRecord> {
  return useRecordAction<ColumnRecord, unknown>({
    keyOf: (record) => record.id,
    send: async (record) => {
      // the flag has turned already: on now means it was off, and the product is being collected
      const collecting = flagOf(record.is_collect)
      const reply = collecting ? await collectColumn(record.id, pageType()) : await uncollectColumn(record.id)
      if (asksForLogin(reply)) setTimeout(() => navToLoginUrl(), LOGIN_DELAY_MS)
      return reply
    },
    flag: 'is_collect',
    isOn: flagOf,
    shown: 'at-once',
    taken: (reply) => isOk(reply, { code: true }),
    onDone: (reply) => msg(refusalText(reply)),
  })
}

/**
 * Subscribes to a free product: "订阅成功" and the bought flag only when the server says `code` 200; otherwise its
 * text, and nothing changes. Gives whether it was taken.
 */
export async function subscribeFree(record: ColumnRecord): Promise<boolean> {
  const reply = await buyFree(record.id)
  if (!isCode200(reply)) {
    if (asksForLogin(reply)) askToLogIn()
    else if (reply) msg(refusalText(reply))
    return false
  }
  msg('订阅成功')
  record.is_set = 1
  return true
}

/**
 * The cart line of a paid product, for its order confirmation; null when the server refused (its `msg` shown),
 * the call failed (the layer has said so) or a login was missing (the layer has opened the login page).
 */
export async function columnCartLine(productId: Id): Promise<Id | null> {
  const reply = await columnNowBuy(productId)
  if (!reply || !isRecord(reply)) return null
  if (Number(reply.code) === 400) {
    msg(reply.msg)
    return null
  }
  const cartId = isRecord(reply.data) ? reply.data.cartId : undefined
  return cartId === undefined || cartId === null || cartId === '' ? null : (cartId as Id)
}
