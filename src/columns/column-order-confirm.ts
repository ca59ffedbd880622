// The order confirmation of knowledge goods: the goods amount of the priced cart lines, the
// total after the coupon and the member reduction, which creation replies count as taken, and the checkout
// token handed to the pay page. Money is in integer cents; amounts are shown as plain numbers.
import { centsOr, type Cents } from '@/core/money'
import { isRecord } from '@/core/reply'
import type { Id } from '@/core/api/call'
import type { CheckoutScene, CheckoutToken } from '@/checkout/checkout-token'
import { isChosen } from '@/checkout/coupon-choice'

export interface ColumnCartLine {
  /** the line's price as the server computed it */
  truePrice?: string | number
  productInfo?: {
    id?: Id
    image?: string
    store_name?: string
    name?: string
    /** the price on iOS */
    ios_price?: string | number
    cash_type?: number | string
    /** 1 a column, 0 a single item */
    is_column?: number | string
    attrInfo?: { suk?: string } | null
    [field: string]: unknown
  }
  /** set on arrival: the `suk` of `attrInfo`, else one blank */
  spec?: string
  [field: string]: unknown
}

export interface ColumnOrderPreview {
  cartInfo: ColumnCartLine[]
  orderKey?: string
  priceGroup?: { vipPrice?: number | string; [field: string]: unknown }
  [field: string]: unknown
}

export interface ConfirmCoupon {
  id?: Id
  coupon_price?: string | number
  use_min_price?: string | number
  end_time?: string
  [field: string]: unknown
}

/** The query the selling pages open the confirmation with. */
export interface ConfirmQuery {
  ids?: string
  productid?: string
  opentype?: string
  cashtype?: string
}

/** The spec text of a line: its `attrInfo.suk`, or one blank. */
export function specOf(line: ColumnCartLine): string {
  const attr = line.productInfo?.attrInfo
  return isRecord(attr) && typeof attr.suk === 'string' && attr.suk !== '' ? attr.suk : ' '
}

/** The preview of a pricing reply's `data`, each line given its spec text; null when it holds no preview. */
export function previewOf(data: unknown): ColumnOrderPreview | null {
  if (!isRecord(data)) return null
  const lines = Array.isArray(data.cartInfo) ? data.cartInfo.filter(isRecord) : []
  const cartInfo = lines.map((line) => {
    const shaped = { ...line, productInfo: isRecord(line.productInfo) ? line.productInfo : {} } as ColumnCartLine
    return { ...shaped, spec: specOf(shaped) }
  })
  return { ...data, cartInfo, priceGroup: isRecord(data.priceGroup) ? data.priceGroup : {} } as ColumnOrderPreview
}

/**
 * The goods amount: each line's price once (knowledge goods are bought singly), `ios_price` on iOS, else
 * `truePrice`; an unreadable price counts for nothing.
 */
export function goodsAmount(lines: readonly ColumnCartLine[], ios: boolean): Cents {
  return lines.reduce((sum, line) => sum + centsOr(ios ? line.productInfo?.ios_price : line.truePrice), 0)
}

/** The total: the amount less a chosen coupon and the member reduction, each only when above 0; never below 0. */
export function orderTotal(amount: Cents, coupon: ConfirmCoupon | null | undefined, vipPrice: unknown): Cents {
  let total = amount
  const off = isChosen(coupon) ? centsOr(coupon.coupon_price) : 0
  if (off > 0) total -= off
  const member = centsOr(vipPrice)
  if (member > 0) total -= member
  return Math.max(0, total)
}

const blank = (value: unknown) => value === undefined || value === null

/**
 * The channel scene of a new order: 3 (the app's tokens alone) when token payments are on and the goods are
 * priced in tokens (`cashtype` 0, an empty one too), both read as numbers; else 4. Without a `cashtype`
 * (opened from any page but the column detail) or before the setting came, 4.
 */
export function createScene(tokenPayment: unknown, cashtype: unknown): CheckoutScene {
  if (blank(tokenPayment) || tokenPayment === '' || blank(cashtype)) return 4
  return Number(tokenPayment) === 1 && Number(cashtype) === 0 ? 3 : 4
}

/** A creation is taken only with `code` 200 and the server's exact sentence. */
export const createTaken = (reply: unknown): boolean => isRecord(reply) && Number(reply.code) === 200 && reply.msg === '订单创建成功'

/** The name the pay page shows: the first line's `name`, followed by "等" when there are more. */
export function orderName(lines: readonly { productInfo?: { name?: string } }[]): string {
  const first = lines[0]?.productInfo?.name ?? ''
  return lines.length > 1 ? `${first}等` : first
}

/** The token of a created order. `opentype` and `productid` only when the query carried them. */
export function confirmToken(
  result: { orderId?: Id; midkey?: Id },
  lines: readonly ColumnCartLine[],
  scene: CheckoutScene,
  query: ConfirmQuery,
): CheckoutToken {
  return {
    orderId: result.orderId,
    midkey: result.midkey,
    type: 'book',
    store_name: orderName(lines),
    istype: scene,
    ...(blank(query.opentype) ? {} : { opentype: query.opentype }),
    ...(blank(query.productid) ? {} : { productid: query.productid }),
  }
}
