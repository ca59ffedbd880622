// The order confirmation's rules: the lines as shown, the amount to pay in cents, the coupon and points texts,
// the body that creates the order and the token that hands it to the pay page.
import type { Id } from '@/core/api/call'
import type { CreateOrderBody } from '@/core/api/order'
import { asSent, centsOr, plainAmount, readCents, shownCents, type Cents } from '@/core/money'
import { pricePlanText } from '@/shop-catalogue/goods-cards'
import type { PricePlanItem } from '@/shop-catalogue/goods-records'
import type { CheckoutToken } from './checkout-token'
import type { CouponRecord } from './coupons'

export interface ConfirmLine {
  id: Id
  cart_num?: number | string
  productInfo?: {
    image?: string
    store_name?: string
    price?: string | number
    attrInfo?: { suk?: string; price?: string | number }
    price_project?: PricePlanItem
  }
  sku: string
  realPrice: string | number
}

/** The confirmation's lines, each with its SKU text (a single space without one) and its unit price. */
export function confirmLines(cartInfo: unknown): ConfirmLine[] {
  const rows = Array.isArray(cartInfo) ? (cartInfo as Omit<ConfirmLine, 'sku' | 'realPrice'>[]) : []
  return rows.map((row) => ({
    ...row,
    sku: row.productInfo?.attrInfo?.suk || ' ',
    realPrice: row.productInfo?.attrInfo?.price || row.productInfo?.price || '',
  }))
}

/** A line's price: its plan when plans are on, else "￥" and the price as a plain number (at most two decimals). */
export const linePrice = (line: ConfirmLine, plansOn: boolean): string =>
  plansOn && line.productInfo?.price_project
    ? pricePlanText({ price_project: { item: [line.productInfo.price_project] } })
    : `￥${shownCents(centsOr(line.realPrice))}`

export interface PriceGroup {
  totalPrice?: string | number
  storePostage?: string | number
  vipPrice?: string | number
}

/**
 * The amount to pay, in cents: the goods amount, less a chosen coupon worth more than 0, plus postage above 0,
 * less the points' cash when they are spent; never below one cent. It is shown only: the pay page asks the
 * server for the order's own amount.
 */
export function amountToPay(group: PriceGroup | undefined, coupon: CouponRecord | null, pointsCash: unknown, spendPoints: boolean): Cents {
  let cents = centsOr(group?.totalPrice)
  const off = coupon ? readCents(coupon.coupon_price) : null
  if (off !== null && off > 0) cents -= off
  const postage = readCents(group?.storePostage)
  if (postage !== null && postage > 0) cents += postage
  if (spendPoints) cents -= centsOr(pointsCash)
  return cents <= 0 ? 1 : cents
}

/** The points row's text. */
export const pointsText = (score: unknown, cash: unknown): string => `  使用 ${Number(Number(score).toPrecision(12))} 积分抵扣 ${plainAmount(cash)} 元`

/** Postage as the amount rows show it. */
export const postageText = (postage: unknown): string => {
  const cents = readCents(postage)
  return cents !== null && cents > 0 ? `￥${asSent(postage)}` : '免运费'
}

export interface OrderKind {
  isGroup: boolean
  combinationId?: string
  pinkId?: string
  secKillId?: string
}

/** A flash sale is an order with a flash-sale id that is no group buy. */
export const isSeckill = (kind: OrderKind): boolean => !kind.isGroup && !!kind.secKillId && kind.secKillId !== '0'

export interface CreateInput {
  midkey: string
  addressId?: Id
  coupon: CouponRecord | null
  mark: string
  spendPoints: boolean
  score: unknown
  kind: OrderKind
}

export function createBody(input: CreateInput): CreateOrderBody {
  const body: CreateOrderBody = {
    midkey: input.midkey,
    couponId: input.kind.isGroup || isSeckill(input.kind) ? 0 : (input.coupon?.id ?? 0),
    mark: input.mark,
    useIntegral: 0,
    is_vq: 0,
    score_num: input.spendPoints ? Number(input.score) || 0 : 0,
  }
  if (input.addressId !== undefined && input.addressId !== '') body.addressId = input.addressId
  if (input.kind.isGroup) {
    body.combinationId = input.kind.combinationId
    if (input.kind.pinkId) body.pinkId = input.kind.pinkId
  } else if (isSeckill(input.kind)) body.seckill_id = input.kind.secKillId
  return body
}

/** The first line's name, with "等" when there are several. */
export const storeNameOf = (lines: readonly ConfirmLine[]): string =>
  `${lines[0]?.productInfo?.store_name ?? ''}${lines.length > 1 ? '等' : ''}`

/** The token that hands a created shop order to the pay page. */
export const orderToken = (result: { orderId?: Id; midkey?: Id } | undefined, lines: readonly ConfirmLine[]): CheckoutToken => ({
  orderId: result?.orderId,
  midkey: result?.midkey,
  type: 'shop',
  store_name: storeNameOf(lines),
  istype: 4,
})
