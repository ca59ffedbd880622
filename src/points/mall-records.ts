// The points mall's records: a section of goods, a goods item with its price plans, and the rules of the
// exchange (the plan's kind, the total, the button, the created order and where it goes next).
import type { Id } from '@/core/api/call'
import { centsOr, readCents, shownCents, sumCents } from '@/core/money'
import { isRecord } from '@/core/reply'
import type { CheckoutToken } from '@/checkout/checkout-token'
import type { PricePlanItem } from '@/shop-catalogue/goods-records'

/** A points-mall goods item, as the detail (`storeInfo`) and the confirmation (`productInfo`) give it. */
export interface PointsGoodsRecord {
  id: Id
  store_name?: string
  store_info?: string
  slider_image?: string[]
  image?: string
  image_350?: string
  description?: string
  limit_num?: number | string
  sales?: number | string
  ficti?: number | string
  stock?: number | string
  price_project?: { item?: PricePlanItem[]; [field: string]: unknown }
  /** the delivery fee as decimal text; the confirmation's reply only */
  postage?: string | number
  [field: string]: unknown
}

/** One section of the mall with its goods. */
export interface PointsSectionRecord {
  id: Id
  name?: string
  product_list?: PointsGoodsRecord[]
  [field: string]: unknown
}

/** The goods of the list page asked per page. */
export const SECTION_PAGE = 20

/** The section the list page shows: the one whose `id` is the query's, compared as numbers. */
export function sectionOf(sections: unknown, id: unknown): PointsSectionRecord | undefined {
  if (!Array.isArray(sections)) return undefined
  const wanted = Number(id)
  if (id === undefined || id === null || id === '' || Number.isNaN(wanted)) return undefined
  return sections.find((s): s is PointsSectionRecord => isRecord(s) && Number(s.id) === wanted)
}

/** The exchange count shown: the real one plus the added one. */
export const exchangeCount = (goods: Pick<PointsGoodsRecord, 'sales' | 'ficti'>): number => (Number(goods.sales) || 0) + (Number(goods.ficti) || 0)

/** The limit line, or '' when there is no limit. */
export const limitLine = (goods: PointsGoodsRecord): string => (Number(goods.limit_num) > 0 ? `限购${goods.limit_num}件` : '')

export const soldOut = (goods: PointsGoodsRecord): boolean => !(Number(goods.stock) > 0)

/** The mall always exchanges by the first plan. */
export const firstPlan = (goods: unknown): PricePlanItem | undefined => {
  const items = isRecord(goods) && isRecord(goods.price_project) ? goods.price_project.item : undefined
  return Array.isArray(items) && isRecord(items[0]) ? (items[0] as PricePlanItem) : undefined
}

export type PlanKind = 'cash' | 'points' | 'both'

export function planKind(plan: PricePlanItem | undefined): PlanKind | null {
  if (!plan) return null
  const cash = Number(plan.is_cash)
  const points = Number(plan.is_jifen)
  if (cash === 1 && points === 0) return 'cash'
  if (cash === 0 && points === 1) return 'points'
  return 'both'
}

export const hasCash = (plan: PricePlanItem | undefined): boolean => planKind(plan) === 'cash' || planKind(plan) === 'both'
export const hasPoints = (plan: PricePlanItem | undefined): boolean => planKind(plan) === 'points' || planKind(plan) === 'both'

/** The plan's points as a text: the number and the name of the points. */
export const pointsOfPlan = (plan: PricePlanItem | undefined): string => `${plan?.jifen_num ?? ''}${plan?.jifen_name ?? ''}`

/** A postage above 0 is charged; none, 0 or no number is free delivery. */
export const chargedPostage = (postage: unknown): boolean => (readCents(postage) ?? 0) > 0

/** The total in cents: the plan's amount, plus a postage above 0; below 0 it becomes 0.01. */
export function exchangeTotal(plan: PricePlanItem | undefined, postage: unknown): number {
  const amount = centsOr(plan?.amount)
  const total = chargedPostage(postage) ? sumCents([amount, readCents(postage)]) : amount
  return total < 0 ? 1 : total
}

/** The total as shown: at most two decimals, trailing zeros dropped (12.50 reads 12.5). */
export const shownTotal = (cents: number): string => shownCents(cents)

/** "立即支付" when the plan has a cash part above 0, else "立即兑换". */
export const submitText = (plan: PricePlanItem | undefined): string =>
  hasCash(plan) && (readCents(plan?.amount) ?? 0) > 0 ? '立即支付' : '立即兑换'

/** The success text of the create call. */
export const CREATED = '订单创建成功'

/** A created order: only `code` 200 with exactly the success text counts. */
export const isCreated = (reply: unknown): boolean => isRecord(reply) && Number(reply.code) === 200 && reply.msg === CREATED

/** Nothing is left to pay in cash: `pay_price` is 0 as a number ("0.00" too). */
export const settlesInPoints = (payPrice: unknown): boolean => readCents(payPrice) === 0

/** The points dialog's text. */
export const exchangeDialogText = (plan: PricePlanItem | undefined): string => `本次兑换将消耗 ${plan?.jifen_num ?? ''} ${plan?.jifen_name ?? ''}`

/** The token of an exchange with a cash part to pay. */
export const pointsCheckoutToken = (orderKey: Id, goods: Pick<PointsGoodsRecord, 'id' | 'store_name'>, payPrice: unknown): CheckoutToken => ({
  orderId: orderKey,
  midkey: orderKey,
  type: 'points',
  store_name: String(goods.store_name ?? ''),
  istype: 4,
  topage: 1,
  totalPrice: payPrice as string | number,
  id: goods.id,
})
