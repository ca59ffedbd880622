// The shop order as the order calls return it, with the column variant that other order pages read, and the
// preparation every order list gives its rows before it shows them.
//   const rows = prepareOrders(reply.data)   // null entries dropped, each item's `suk`, the price split in two
import type { Id } from '@/core/api/call'
import { isOk, isRecord, isRefused } from '@/core/reply'
import { splitAmount } from '@/core/money'

/** 0 unpaid, 1 waiting for shipment, 2 shipped, 3 waiting for evaluation, 4 finished; -1 and -2 refund states (-2 the finished refund). */
export type OrderStateType = 0 | 1 | 2 | 3 | 4 | -1 | -2

export interface OrderStatus {
  _type?: OrderStateType | number
  /** the state line of a detail page */
  _msg?: string
  /** the short state of a list row */
  _title?: string
  /** the payment method, shown unchanged */
  _payType?: string
}

export interface OrderProductInfo {
  id?: Id
  image?: string
  store_name?: string
  /** decimal text */
  price?: string
  /** present when a SKU was chosen */
  attrInfo?: { suk?: string; price?: string } | null
  /** set by the order lists: the `suk` of `attrInfo`, else empty text */
  suk?: string
  [field: string]: unknown
}

export interface OrderItem {
  unique?: Id
  cart_num?: number | string
  /** 1 once the item has been evaluated */
  is_reply?: number | string
  productInfo?: OrderProductInfo
  [field: string]: unknown
}

/** A shop order. Money is decimal text in yuan; numbers often arrive as text. */
export interface OrderRecord {
  order_id?: string
  paid?: boolean | number | string
  pay_price?: string
  pay_postage?: string
  coupon_price?: string
  /** the deduction paid with points, in yuan */
  score_num_pay?: string
  total_num?: number | string
  _status?: OrderStatus
  /** the stored state; the refund detail shows the delivery from 2 */
  status?: number | string
  status_pic?: string
  /** seconds left before an unpaid order closes by itself */
  out_time?: number | string
  /** seconds left before a shipped order counts as received by itself */
  receiving_time?: number | string
  _add_time?: string
  add_time_y?: string
  add_time_h?: string
  real_name?: string
  user_phone?: string
  user_address?: string
  cartInfo?: OrderItem[]
  combination_id?: number | string
  is_pink_success?: boolean | number | string
  pink_id?: number | string
  seckill_id?: number | string
  stop_time?: number | string
  no_delivery?: number | string
  delivery_name?: string
  delivery_id?: string
  ShipperCode?: string
  order_sn?: string
  [field: string]: unknown
}

/** A column order: the same record with its own total, points deduction and currency. */
export interface ColumnOrderRecord extends OrderRecord {
  total_price?: string
  deduction_price?: string
  /** 1 money, otherwise the app's tokens */
  cash_type?: number | string
  cartInfo?: (OrderItem & {
    truePrice?: string
    productInfo?: OrderProductInfo & { name?: string; cash_type?: number | string; is_column?: number; ios_price?: string }
  })[]
}

/** An order as a list shows it: the price split into its whole part and its fraction. */
export interface ShownOrder extends OrderRecord {
  totalPrice: number
  totalPriceDigit: string
}

/** The price split as text, no arithmetic (the money rule `splitAmount`). */
export const splitPrice = splitAmount

/** Each item's `productInfo.suk`: the `suk` of its `attrInfo`, else empty text. */
export function withSuk<T extends { cartInfo?: OrderItem[] }>(order: T): T {
  const cartInfo = Array.isArray(order.cartInfo)
    ? order.cartInfo.filter(isRecord).map((item) => {
        const info = isRecord(item.productInfo) ? item.productInfo : {}
        const suk = isRecord(info.attrInfo) && typeof info.attrInfo.suk === 'string' ? info.attrInfo.suk : ''
        return { ...item, productInfo: { ...info, suk } }
      })
    : []
  return { ...order, cartInfo }
}

export const prepareOrder = (order: OrderRecord): ShownOrder => ({ ...withSuk(order), ...splitPrice(order.pay_price) })

/** A reply's list, prepared: null entries dropped; anything but a list gives no rows. */
export const prepareOrders = (data: unknown): ShownOrder[] => (Array.isArray(data) ? data.filter(isRecord).map((o) => prepareOrder(o as OrderRecord)) : [])

/** The name the pay page shows: the first item's, followed by "等" when the order has more. */
export function orderGoodsName(order: OrderRecord): string {
  const items = order.cartInfo ?? []
  const first = items[0]?.productInfo?.store_name ?? ''
  return items.length > 1 ? `${first}等` : first
}

/** The order's state number, or NaN when it has none. */
export const stateOf = (order: OrderRecord): number => {
  const type = order._status?._type
  return type === undefined || type === null || (type as unknown) === '' ? Number.NaN : Number(type)
}

/** A field of the server that counts as on: 1, "1" or true. */
export const isOn = (value: unknown): boolean => value === true || Number(value) === 1

/** A campaign id above 0: a group-buy order (`combination_id`) or a flash-sale order (`seckill_id`). */
export const above0 = (value: unknown): boolean => Number(value) > 0

/** The order of a `get_order` reply with `code` 200, with its state and items as records; null otherwise. */
export function orderOfReply(reply: unknown): OrderRecord | null {
  if (!isOk(reply, { code: true }) || !isRecord(reply)) return null
  const data = isRecord(reply.data) ? (reply.data as OrderRecord) : {}
  return { ...data, _status: isRecord(data._status) ? data._status : {}, cartInfo: Array.isArray(data.cartInfo) ? data.cartInfo : [] }
}

/**
 * One page of an order list as the list kit takes it: the prepared rows of any answer (its `code` is not looked
 * at), or what a failed call or a refusal gave, which the kit counts as a failed page.
 */
export function orderListPage(reply: unknown): unknown {
  if (!isRecord(reply) || Object.keys(reply).length === 0 || isRefused(reply)) return reply || {}
  return prepareOrders(reply.data)
}

/** An item's evaluation was saved: its button turns to "已评价". */
export function markEvaluated(order: OrderRecord, unique: unknown): void {
  const item = order.cartInfo?.find((i) => String(i.unique) === String(unique))
  if (item) item.is_reply = 1
}
