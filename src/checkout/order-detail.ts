// The order detail's rules: the state picture and line, the countdown to closing or to automatic receipt, the
// amounts, the delivery section, the action bar, and the pages a row or a button opens.
import type { CountdownParts } from '@/core/countdown'
import type { PageAddress } from '@/core/routes'
import type { CheckoutKind, CheckoutToken } from './checkout-token'
import { above0, isOn, orderGoodsName, stateOf, type OrderItem, type OrderRecord } from './order-records'
import { asSentBareZero } from '@/core/money'

const q = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))

const PICTURES: Record<number, string> = {
  0: 'not-pay',
  [-1]: 'not-pay',
  1: 'not-send',
  2: 'was-send',
  3: 'not-assess',
  4: 'was-down',
  [-2]: 'was-down',
}

/** The state picture: the server's own when it sends one, else the one of the state; '' for none. */
export function statePicture(order: OrderRecord, baseUrl: string): string {
  if (typeof order.status_pic === 'string' && order.status_pic !== '') return order.status_pic
  const name = PICTURES[stateOf(order)]
  return name ? `${baseUrl}/public/frontend/orders/${name}.gif` : ''
}

export const isGroupOrder = (order: OrderRecord): boolean => above0(order.combination_id)
export const isFlashOrder = (order: OrderRecord): boolean => above0(order.seckill_id)

/** The state line: the server's, else a group still forming says so. */
export function stateLine(order: OrderRecord): string {
  const msg = order._status?._msg
  if (typeof msg === 'string' && msg !== '') return msg
  return isGroupOrder(order) && !isOn(order.is_pink_success) ? '等待其他人参加拼团' : ''
}

export type CountedField = 'out_time' | 'receiving_time'

/** The time limit that runs: closing for an unpaid order, automatic receipt for a shipped one; null for none. */
export function countedField(order: OrderRecord): CountedField | null {
  const state = stateOf(order)
  if (state === 0 && Number(order.out_time) > 0) return 'out_time'
  if (state === 2 && Number(order.receiving_time) > 0) return 'receiving_time'
  return null
}

/** The countdown line: "剩", the days only above 0, hours, minutes, seconds and what happens at the end. */
export function countdownText(parts: CountdownParts, field: CountedField): string {
  const days = parts.day > 0 ? `${parts.day}天` : ''
  return `剩${days}${parts.hour}时${parts.minute}分${parts.second}${field === 'out_time' ? '秒自动关闭' : '秒自动收货'}`
}

/** What the end of a countdown says, and the tabs of the list below it reloads. */
export const COUNTDOWN_END: Record<CountedField, { text: string; tabs: number[] }> = {
  out_time: { text: '订单超时已关闭', tabs: [0, 1] },
  receiving_time: { text: '订单超过时间已自动确认收货！', tabs: [0, 3, 4] },
}

/** A deduction or the paid amount: as sent, "0.00" reads 0. */
export const shownAmount = asSentBareZero

/** The delivery section: a shipped order sent by post. */
export const showsDelivery = (order: OrderRecord): boolean => stateOf(order) === 2 && Number(order.no_delivery) !== 1

/** Each item's "评价" or "已评价", while the order waits for its evaluation. */
export const showsEvaluation = (order: OrderRecord): boolean => order._status?._type === 3

export const isEvaluated = (item: OrderItem): boolean => Number(item.is_reply) === 1

export type OrderActionName = 'cancel' | 'pay' | 'refund' | 'trace' | 'receive' | 'group' | 'again' | 'detail'

export interface OrderAction {
  action: OrderActionName
  text: string
  /** drawn highlighted */
  strong?: boolean
}

/**
 * The buttons of the bottom bar, in order. There is a bar for a state from 0 to 2, and for a group order in any
 * state but a refund; a finished group order shows its group alone.
 */
export function barActions(order: OrderRecord): OrderAction[] {
  const state = stateOf(order)
  const group = isGroupOrder(order)
  if (!(state >= 0) || !(state <= 2 || group)) return []
  const actions: OrderAction[] = []
  if (state === 0) actions.push({ action: 'cancel', text: '取消订单' }, { action: 'pay', text: '立即支付', strong: true })
  if (state === 1) actions.push({ action: 'refund', text: '申请退款' })
  if (state === 2 && Number(order.no_delivery) !== 1) actions.push({ action: 'trace', text: '查看物流' })
  if (state === 2) actions.push({ action: 'receive', text: '确认收货', strong: true })
  if (group && state > 0) actions.push({ action: 'group', text: '查看拼团', strong: true })
  return actions
}

/** Where a tap on an item's row leads: the group buy, the flash sale, or the goods. */
export function itemAddress(
  order: OrderRecord,
  item: OrderItem,
): PageAddress<'/packageB/group/detail' | '/packageB/seckill/product' | '/packageB/product/product'> {
  const goods = item.productInfo?.id
  if (isGroupOrder(order)) return `/packageB/group/detail?id=${q(order.combination_id)}`
  if (isFlashOrder(order)) return `/packageB/seckill/product?id=${q(goods)}&seckill_id=${q(order.seckill_id)}&time=${q(order.stop_time)}`
  return `/packageB/product/product?id=${q(goods)}`
}

export const evaluateAddress = (orderId: unknown, unique: unknown): PageAddress<'/packageB/evaluate/add'> =>
  `/packageB/evaluate/add?id=${q(orderId)}&unique=${q(unique)}`

export const refundAddress = (orderId: unknown, index: number): PageAddress<'/packageB/order/orderReturn'> =>
  `/packageB/order/orderReturn?id=${q(orderId)}&index=${index}`

export const traceAddress = (order: OrderRecord): PageAddress<'/packageB/logistics/logistics'> =>
  `/packageB/logistics/logistics?ShipperCode=${q(order.ShipperCode)}&order_sn=${q(order.order_sn)}`

export const detailAddress = (orderId: unknown): PageAddress<'/packageB/order/detail'> => `/packageB/order/detail?id=${q(orderId)}`

export const groupAddress = (order: OrderRecord): PageAddress<'/packageB/group/orderDetail'> =>
  `/packageB/group/orderDetail?pageSource=orderDetail&id=${q(order.pink_id)}`

const KINDS: readonly string[] = ['shop', 'book', 'points', 'member', 'event', 'forum', 'token']

/**
 * The token of "立即支付" on the detail: the kind the page was opened with (the pay page hands back the kind it
 * had), none otherwise.
 */
export function detailPayToken(order: OrderRecord, pageId: string, type: string): CheckoutToken {
  return {
    orderId: order.order_id,
    midkey: pageId,
    ...(KINDS.includes(type) ? { type: type as CheckoutKind } : {}),
    store_name: orderGoodsName(order),
    istype: 4,
    totalPrice: order.pay_price,
    index: 0,
    source: 'orderList',
  }
}

/** The `time_out` reply says the order has closed: `data` is the number 0. */
export const hasClosed = (reply: unknown): boolean => !!reply && typeof reply === 'object' && (reply as { data?: unknown }).data === 0
