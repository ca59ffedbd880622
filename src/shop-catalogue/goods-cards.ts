// What the goods and column cards show: the price line, the bottom line and the short sales form, from the
// card's properties, the app's membership setting and the server configuration. The cards only draw this.
import { membershipFlagOn, plansFlagOn, priceUnit } from '@/core/price-switches'
import type { PricePlanItem } from './goods-records'
import { asSent } from '@/core/money'

/** The short sales form: whole numbers from 10,000 as tenths of ten thousand, cut, with "w"; others as received. */
export function shortSales(value: unknown): string {
  const n = Number.parseInt(String(value ?? ''), 10)
  if (!Number.isFinite(n) || n < 10000) return value === undefined || value === null ? '' : String(value)
  return `${(Math.floor(n / 1000) / 10).toFixed(1)}w`
}

/** The plan at `selectIndex` (the first when none) of a record's `price_project.item`. */
export function planOf(productData: unknown, selectIndex?: number | string): PricePlanItem | undefined {
  const project = (productData as { price_project?: { item?: unknown } } | null | undefined)?.price_project
  const items = Array.isArray(project?.item) ? (project.item as PricePlanItem[]) : []
  const index = Number(selectIndex ?? 0)
  return items[Number.isInteger(index) && index >= 0 ? index : 0]
}

/**
 * A plan as text: "￥" + amount, points + their name, or both joined by "+". The flags are compared as
 * numbers as they arrive, so a plan whose flags come as text reads as cash plus points. No plan, no text.
 */
export function pricePlanText(productData: unknown, isMember = false, selectIndex?: number | string): string {
  const plan = planOf(productData, selectIndex)
  if (!plan) return ''
  const amount = asSent(isMember ? plan.member_price : plan.amount)
  const points = `${plan.jifen_num ?? ''}${plan.jifen_name ?? ''}`
  if (plan.is_cash === 1 && plan.is_jifen === 0) return `￥${amount}`
  if (plan.is_cash === 0 && plan.is_jifen === 1) return points
  return `￥${amount}+${points}`
}

/** What a card takes from the app rather than from its properties. */
export interface CardContext {
  /** `membership_is_open` of the store's membership setting (1 as number or text) */
  membershipOpen: unknown
  /** `group_payment_is_open` of the server configuration (the text "1") */
  groupPaymentOpen: unknown
  tokenName: string
  ios: boolean
}

export interface CardInput {
  type: number
  nomemberPice: unknown
  memberPice: unknown
  otPrice: unknown
  onSale: unknown
  isMemberGoods: unknown
  isMemberDiscount: unknown
  nickname?: string
  item: Record<string, any>
}

export interface PriceLine {
  /** "会员价" before the price */
  memberTag: boolean
  text: string
  /** the price box is held to 148 of the 750 units (the member price is short enough to leave room) */
  narrow: boolean
}

export interface BottomLine {
  text: string
  /** "price" in the price colour, "struck" struck through, "grey" for a free column's subscriptions */
  look: 'price' | 'struck' | 'grey'
}

export interface CardView {
  unit: string
  price: PriceLine
  /** "订阅" + count beside the price, on column cards where it fits */
  subscriptions: string
  bottomLeft: BottomLine | null
  bottomRight: string
  memberRibbon: boolean
}

const set = (flag: unknown) => !!Number(flag)
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function cardView(input: CardInput, context: CardContext, layout: 'line' | 'row'): CardView {
  const item = input.item ?? {}
  const membership = membershipFlagOn(context.membershipOpen)
  const plans = plansFlagOn(context.groupPaymentOpen)
  const unit = input.type === 0 ? '￥' : priceUnit({ token_name: context.tokenName }, item.cash_type)
  const memberGoods = set(input.isMemberGoods) && membership
  const memberDiscount = set(input.isMemberDiscount) && membership
  const column = input.type === 1

  let price: PriceLine
  if (item.is_free === 1) price = { memberTag: false, text: '免费', narrow: false }
  else if (column && context.ios) price = { memberTag: false, text: `${context.tokenName}${asSent(item.ios_price)}`, narrow: false }
  else if (memberGoods) price = { memberTag: true, text: plans ? pricePlanText(item) : unit + asSent(input.nomemberPice), narrow: false }
  else if (memberDiscount) price = { memberTag: true, text: plans ? pricePlanText(item, true) : unit + asSent(input.memberPice), narrow: false }
  else price = { memberTag: false, text: plans ? pricePlanText(item) : unit + asSent(input.nomemberPice), narrow: false }

  const memberPrice = asSent(input.memberPice)
  const shortMemberPrice =
    (set(input.isMemberGoods) || set(input.isMemberDiscount)) &&
    membership &&
    memberPrice !== '' &&
    ((unit === '￥' && memberPrice.length <= 8) || (context.tokenName ?? '').length + memberPrice.length <= 8)
  if (shortMemberPrice && memberGoods && layout === 'line') price.narrow = true

  let subscriptions = ''
  if (column) {
    if (layout === 'row') subscriptions = `订阅${text(input.onSale)}`
    else if (shortMemberPrice) subscriptions = `订阅${shortSales(input.onSale)}`
  }

  const struck = (t: string): BottomLine => ({ text: t, look: 'struck' })
  let bottomLeft: BottomLine | null
  if (Number(item.is_free) === 1) bottomLeft = layout === 'line' ? { text: `订阅:${shortSales(input.onSale)}`, look: 'grey' } : null
  else if (memberGoods) bottomLeft = { text: `￥${asSent(input.otPrice)}`, look: layout === 'line' ? 'price' : 'struck' }
  else if (memberDiscount) {
    const shown = plans ? pricePlanText(item) : input.nomemberPice !== '免费' ? unit + asSent(input.nomemberPice) : ''
    bottomLeft = shown ? { text: shown, look: layout === 'line' ? 'price' : 'struck' } : null
  } else bottomLeft = struck(`￥${asSent(input.otPrice)}`)

  const bottomRight = column ? (input.nickname ?? '') : `已售${layout === 'line' ? shortSales(input.onSale) : text(input.onSale)}`

  return { unit, price, subscriptions, bottomLeft, bottomRight, memberRibbon: set(input.isMemberGoods) }
}

/** The kind badges of column cards (kinds 1 to 3), drawn over the picture's bottom-right corner. */
export const COLUMN_KIND_BADGES: Record<string, string> = {
  1: '/static/images/mix-mall/column-type-1.png',
  2: '/static/images/mix-mall/column-type-2.png',
  3: '/static/images/mix-mall/column-type-3.png',
}

export const CHOOSE_MARKS = { on: '/static/images/mix-mall/selected.min.png', off: '/static/images/mix-mall/select.min.png' }
