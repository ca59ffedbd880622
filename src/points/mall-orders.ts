// The exchange orders' rules: the records' rows and buttons, the detail's bar, paying an unpaid order, the trace
// page's address, and the older pay page's query and channels. The state picture, state line and countdown
// texts are the shop order detail's (src/checkout/order-detail.ts).
import type { Id } from '@/core/api/call'
import { readCents } from '@/core/money'
import type { PageAddress } from '@/core/routes'
import type { CheckoutToken } from '@/checkout/checkout-token'
import type { PricePlanItem } from '@/shop-catalogue/goods-records'
import { isGroupOrder } from '@/checkout/order-detail'
import { stateOf, type OrderRecord } from '@/checkout/order-records'
import { firstPlan, pointsCheckoutToken, settlesInPoints } from './mall-records'

/** An exchange order: the shop order's record, with its one goods item in `product_info` in place of `cartInfo`. */
export interface PointsOrderRecord extends OrderRecord {
  product_info?: {
    id?: Id
    image?: string
    image_150?: string
    store_name?: string
    store_info?: string
    price_project?: { item?: PricePlanItem[] }
  }
  pay_score?: string | number
  pay_cash?: string
  pay_type?: string
  _pay_time?: string
}

/** The exchange records asked per page. */
export const RECORDS_PAGE = 10

const q = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))

/** The record's cash line shows only for a cash part other than 0. */
export const showsCash = (order: PointsOrderRecord): boolean => {
  const cents = readCents(order.pay_cash)
  return cents !== null && cents !== 0
}

const delivered = (order: PointsOrderRecord) => Number(order.no_delivery) !== 1

export type PointsOrderAction = 'pay' | 'trace' | 'detail' | 'receive'

export interface PointsOrderButton {
  action: PointsOrderAction
  text: string
  strong?: boolean
}

/** The buttons of a row of the records: the trace and the receipt of a shipped order, the detail of one awaiting shipment. */
export function recordButtons(order: PointsOrderRecord): PointsOrderButton[] {
  const state = stateOf(order)
  const buttons: PointsOrderButton[] = []
  if (state === 2 && delivered(order)) buttons.push({ action: 'trace', text: '查看物流' })
  if (state === 1) buttons.push({ action: 'detail', text: '查看详情' })
  if (state === 2) buttons.push({ action: 'receive', text: '确认收货', strong: true })
  return buttons
}

/** The detail's bottom bar: for a state from 0 to 2, or a group order in any state but a refund. */
export function detailButtons(order: PointsOrderRecord): PointsOrderButton[] {
  const state = stateOf(order)
  if (!(state >= 0) || !(state <= 2 || isGroupOrder(order))) return []
  const buttons: PointsOrderButton[] = []
  if (state === 0) buttons.push({ action: 'pay', text: '立即支付', strong: true })
  if (state === 2 && delivered(order)) buttons.push({ action: 'trace', text: '查看物流' })
  if (state === 2) buttons.push({ action: 'receive', text: '确认收货', strong: true })
  return buttons
}

/** The name of the order's points: its goods' first plan's. */
export const pointsNameOf = (order: PointsOrderRecord): string => String(firstPlan(order.product_info)?.jifen_name ?? '')

/** How an unpaid order is paid: in points alone when nothing is left in cash, else on the pay page. */
export function orderPayment(order: PointsOrderRecord): { settle: 'score' } | { settle: 'pay page'; token: CheckoutToken } {
  if (settlesInPoints(order.pay_price)) return { settle: 'score' }
  const goods = { id: order.product_info?.id ?? '', store_name: order.product_info?.store_name }
  return { settle: 'pay page', token: pointsCheckoutToken(order.order_id ?? '', goods, order.pay_price) }
}

export const pointsDetailAddress = (orderKey: unknown): PageAddress<'/packageC/points-order/detail'> => `/packageC/points-order/detail?id=${q(orderKey)}`

export const pointsTraceAddress = (order: PointsOrderRecord): PageAddress<'/packageC/points-order/logistics'> =>
  `/packageC/points-order/logistics?ShipperCode=${q(order.ShipperCode)}&order_sn=${q(order.order_sn)}`

export const pointsGoodsAddress = (id: unknown): PageAddress<'/packageC/points-goods/detail'> => `/packageC/points-goods/detail?id=${q(id)}`

// ---- the older pay page

export interface OldPayQuery {
  source: string
  totalPrice: string
  orderKey: string
  index: string
}

/** The query: `source` "createOrder" when absent; the key is `orderId` only when the query itself names "createOrder". */
export function readOldPayQuery(query: Record<string, string | undefined>): OldPayQuery {
  return {
    source: query.source ?? 'createOrder',
    totalPrice: query.totalPrice ?? '',
    orderKey: (query.source === 'createOrder' ? query.orderId : query.midkey) ?? '',
    index: query.index ?? '',
  }
}

/** 1 WeChat, 2 Alipay, 3 balance. */
export type OldPayChannel = 1 | 2 | 3

export interface OldPayRow {
  channel: OldPayChannel
  text: string
}

const on = (status: unknown) => Number(status) === 1

/**
 * The channels whose switch is on. WeChat's switch is `weixin`; a server that names it `wechat`, as the shared
 * checkstand reads it, is read the same.
 */
export function oldPayRows(switches: Record<string, unknown>): OldPayRow[] {
  const wechat = switches.weixin !== undefined ? switches.weixin : switches.wechat
  return [
    ...(on(wechat) ? [{ channel: 1 as const, text: '微信支付' }] : []),
    ...(on(switches.alipay) ? [{ channel: 2 as const, text: '支付宝支付' }] : []),
    ...(on(switches.yue) ? [{ channel: 3 as const, text: '余额支付' }] : []),
  ]
}
