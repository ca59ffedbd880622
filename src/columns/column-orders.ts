// The column order list and detail: the four tabs and the one the list opens on, a row's split amount, the
// detail's state line, line prices and action bar, the pay-again tokens, the pages a row opens, and which tabs
// each hand-back reloads (by the tab each state lives on).
import { asSent, centsToDecimal, sumCents, readCents } from '@/core/money'
import { isRecord } from '@/core/reply'
import type { ColumnOrderListQuery } from '@/core/api/column-orders'
import type { PageAddress } from '@/core/routes'
import type { CheckoutScene, CheckoutToken } from '@/checkout/checkout-token'
import type { OrderAction } from '@/checkout/order-detail'
import { above0, isOn, splitPrice, stateOf, type ColumnOrderRecord } from '@/checkout/order-records'
import { orderName } from './column-order-confirm'

export type ColumnOrder = ColumnOrderRecord
export type ColumnOrderLine = NonNullable<ColumnOrderRecord['cartInfo']>[number]

export interface ColumnOrderTab {
  name: string
  /** the state sent as `type`; none for "全部" */
  status?: number
}

export const COLUMN_ORDER_TABS: readonly ColumnOrderTab[] = [{ name: '全部' }, { name: '待付款', status: 0 }, { name: '待评价', status: 3 }, { name: '已完成', status: 4 }]

export const COLUMN_ORDER_PAGE_SIZE = 10

const isTab = (n: number) => Number.isInteger(n) && n >= 0 && n < COLUMN_ORDER_TABS.length

/** The tab the list opens on: the query `id` when given, else the stored `state`, else 0; no tab index gives 0. */
export function columnStartTab(queryId: string | undefined, routerState: number | undefined): number {
  const given = queryId !== undefined && queryId.trim() !== '' ? Number(queryId) : (routerState ?? 0)
  return isTab(given) ? given : 0
}

export const isColumnTab = isTab

export function columnListQuery(tab: number, page: number): ColumnOrderListQuery {
  const status = COLUMN_ORDER_TABS[tab]?.status
  return status === undefined ? { page, limit: COLUMN_ORDER_PAGE_SIZE } : { page, limit: COLUMN_ORDER_PAGE_SIZE, type: status }
}

// The tabs each state lives on: 待付款 (state 0) on 1, 待评价 (3) on 2, 已完成 (4) on 3, every state on 0.
/** After a payment: the order leaves 待付款 and may wait for its evaluation. */
export const AFTER_PAYMENT = [0, 1, 2]
/** After a receipt: the order now waits for its evaluation. */
export const AFTER_RECEIPT = [0, 2]
/** After an evaluation: the order leaves 待评价 for 已完成. */
export const AFTER_EVALUATION = [0, 2, 3]
/** After a refund application on the detail. */
export const AFTER_DETAIL_REFUND = [0, 2]
/** After a refund application on the list: 待评价 from 全部, else 全部. */
export const afterListRefund = (shown: number): number[] => [shown === 0 ? 2 : 0]
/** After a cancellation on the list: 待付款 from 全部, else 全部. */
export const afterListCancel = (shown: number): number[] => [shown === 0 ? 1 : 0]

const first = (order: ColumnOrder) => order.cartInfo?.[0]?.productInfo

/** The price unit: "￥" when the first line is priced in money (`cash_type` the number 1), else the token name. */
export function columnUnit(cashType: unknown, tokenName: string): string {
  return cashType === 1 ? '￥' : tokenName
}

export const orderUnit = (order: ColumnOrder, tokenName: string): string => columnUnit(first(order)?.cash_type, tokenName)

export interface ShownColumnOrder extends ColumnOrder {
  totalPrice: number
  totalPriceDigit: string
}

/** A row as the list shows it: the whole part of `pay_price` (on iOS of the first line's `ios_price`) and its cents. */
export function shownColumnOrder(order: ColumnOrder, ios: boolean): ShownColumnOrder {
  const cents = splitPrice(order.pay_price).totalPriceDigit
  const whole = splitPrice(ios ? first(order)?.ios_price : order.pay_price).totalPrice
  return { ...order, totalPrice: whole, totalPriceDigit: cents }
}

/** A list reply's rows: present records only; anything but a list gives none. */
export function columnOrderRows(data: unknown, ios: boolean): ShownColumnOrder[] {
  return Array.isArray(data) ? data.filter(isRecord).map((o) => shownColumnOrder(o as ColumnOrder, ios)) : []
}

/** The state text under the picture. */
export function columnStateText(order: ColumnOrder): string {
  const msg = order._status?._msg
  if (typeof msg !== 'string' || msg === '') return ' '
  if (stateOf(order) === 3) return '快去评价一下吧'
  if (above0(order.combination_id) && !isOn(order.is_pink_success)) return '等待其他人参加拼团'
  return msg
}

/** A line's price: on iOS the chosen spec's `ios_price`, else the goods'; elsewhere the spec's `price`, else `truePrice`. */
export function linePrice(line: ColumnOrderLine, ios: boolean): string {
  const info = line.productInfo ?? {}
  const attr = isRecord(info.attrInfo) ? (info.attrInfo as Record<string, unknown>) : {}
  const value = ios ? (attr.ios_price ?? info.ios_price) : (attr.price ?? line.truePrice)
  return asSent(value)
}

/** A line's spec: its `attrInfo.suk`, else nothing. */
export const lineSpec = (line: ColumnOrderLine): string => {
  const attr = line.productInfo?.attrInfo
  return isRecord(attr) && typeof attr.suk === 'string' ? attr.suk : ''
}

/** What the order cost: on iOS the first line's `ios_price`, elsewhere `total_price`. */
export const paidAmount = (order: ColumnOrder, ios: boolean): string => asSent(ios ? first(order)?.ios_price : order.total_price)

/**
 * The action bar's buttons, in order: shown for a state from 0 to 2, or for a group order in any state but a
 * refund. Logistics only for an order with something to ship (`no_delivery` is not the number 0).
 */
export function columnBarActions(order: ColumnOrder): OrderAction[] {
  const state = stateOf(order)
  const group = above0(order.combination_id)
  if (!(state >= 0) || !(state <= 2 || group)) return []
  const actions: OrderAction[] = []
  if (state === 0) actions.push({ action: 'cancel', text: '取消订单' }, { action: 'pay', text: '立即支付', strong: true })
  if (state === 1) actions.push({ action: 'refund', text: '申请退款' })
  if (state === 2 && order.no_delivery !== 0) actions.push({ action: 'trace', text: '查看物流' })
  if (state === 2) actions.push({ action: 'receive', text: '确认收货', strong: true })
  if (group && state > 0) actions.push({ action: 'group', text: '查看拼团', strong: true })
  return actions
}

/** What a list row offers: the bar's actions, and buying again once the order is done with. */
export function columnRowActions(order: ColumnOrder): OrderAction[] {
  const actions = columnBarActions(order)
  const state = stateOf(order)
  if ((state === 3 || state === 4) && !above0(order.combination_id)) actions.push({ action: 'again', text: '再次购买', strong: true })
  return actions
}

/**
 * The scene of paying an order again: 3 (the app's tokens alone) when token payments are on and the order is
 * priced in tokens (`cash_type` 2), both read as numbers; else 4, also before the setting came.
 */
export function repayScene(tokenPayment: unknown, cashType: unknown): CheckoutScene {
  if (tokenPayment === undefined || tokenPayment === null || tokenPayment === '') return 4
  return Number(tokenPayment) === 1 && Number(cashType) === 2 ? 3 : 4
}

/** The sum of the lines' goods prices, as decimal text. */
export function linesPrice(order: ColumnOrder): string {
  return centsToDecimal(sumCents((order.cartInfo ?? []).map((line) => readCents(line.productInfo?.price))))
}

const linesOf = (order: ColumnOrder) => order.cartInfo ?? []

/** "立即支付" on the detail: the order named by the page's id, the lines' price, back to the column pages. */
export function detailRepayToken(order: ColumnOrder, pageId: string, tokenPayment: unknown): CheckoutToken {
  return {
    orderId: pageId,
    midkey: pageId,
    store_name: orderName(linesOf(order)),
    totalPrice: linesPrice(order),
    source: 'orderList',
    index: 0,
    type: 'book',
    istype: repayScene(tokenPayment, order.cash_type),
  }
}

/**
 * "立即支付" on a row: the row's key and amount, with the kind and scene the detail sends, so that the pay page
 * shows the order's unit and channels and returns to the column pages.
 */
export function listRepayToken(order: ColumnOrder, index: number, tokenPayment: unknown): CheckoutToken {
  return {
    orderId: order.order_id,
    midkey: order.order_id,
    store_name: orderName(linesOf(order)),
    totalPrice: order.pay_price,
    source: 'orderList',
    index,
    type: 'book',
    istype: repayScene(tokenPayment, order.cash_type),
  }
}

const q = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))

/** A line's goods: a column (`is_column` 1) opens as type 0, a single item as type 1. */
export const lineGoodsAddress = (line: ColumnOrderLine): PageAddress<'/packageC/columnsDetails/columnsDetails'> =>
  `/packageC/columnsDetails/columnsDetails?id=${q(line.productInfo?.id)}&type=${Number(line.productInfo?.is_column) === 1 ? 0 : 1}`

export const columnDetailAddress = (orderId: unknown): PageAddress<'/packageC/columnsOrder/detail'> => `/packageC/columnsOrder/detail?id=${q(orderId)}`

/** The list's logistics link: by the order's numeric id. */
export const rowTraceAddress = (order: ColumnOrder): PageAddress<'/packageB/logistics/logistics'> => `/packageB/logistics/logistics?id=${q(order.id)}`

// ---- the older pay page ----

export interface OlderPayQuery {
  source: string
  totalPrice: string
  orderId: string
  is_column: string
  midkey: string
  index: string
}

export function olderPayQuery(query: Record<string, string | undefined>): OlderPayQuery {
  return {
    source: query.source || 'createOrder',
    totalPrice: query.totalPrice ?? '',
    orderId: query.orderId ?? '',
    is_column: query.is_column ?? '',
    midkey: query.midkey ?? '',
    index: query.index ?? '',
  }
}

/** The order key sent for payment: the order id of a fresh order, the key of one paid again from a list. */
export const olderPayKey = (query: OlderPayQuery): string => (query.source === 'createOrder' ? query.orderId : query.midkey)

/** Where a paid order lands: the purchases, on the columns when the query named any `is_column`. */
export const olderPaidAddress = (query: OlderPayQuery): PageAddress<'/packageC/bookShelf/myBuy'> =>
  `/packageC/bookShelf/myBuy?is_column=${query.is_column !== '' ? 1 : 0}`

/** The older page's channels: 1 WeChat, 2 Alipay, 3 balance, as the payment setting switches them on. */
export const OLDER_CHANNELS = [
  { channel: 1, type: 'wechat', name: '微信支付' },
  { channel: 2, type: 'alipay', name: '支付宝支付' },
  { channel: 3, type: 'yue', name: '余额支付' },
] as const
