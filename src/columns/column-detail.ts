// The rules of the column detail page: its tabs, the two price lines, the bottom bar, what subscribing does, and
// the evaluation filters. Pure functions of the record and the app's switches, tested without a page.
import { isRecord } from '@/core/reply'
import { iosPriceZero, numberOf, type ColumnRecord } from './column-record'
import { asSent, asSentOrZero } from '@/core/money'

/** The app's side of the price display. */
export interface DetailSwitches {
  /** membership is on (M) */
  membership: boolean
  /** prices show as price plans (G) */
  plans: boolean
  ios: boolean
  /** the virtual currency's name */
  tokenName: string
  /** the unit of the record's price: "￥" for money, else the currency's name */
  unit: string
}

/** The tab names: a column's catalogue, introduction and evaluations; a single's introduction and evaluations; a free single's introduction. */
export function detailTabs(record: Pick<ColumnRecord, 'type' | 'is_free'> | null, pageType: string): string[] {
  if (pageType === '0') return ['目录', '简介', '评价']
  return record && record.is_free !== 0 ? ['简介'] : ['简介', '评价']
}

/** The blocks of the swiper: a column's catalogue, then for every product its introduction and evaluations. */
export type DetailBlock = 'catalogue' | 'introduction' | 'evaluations'
export const detailBlocks = (pageType: string): DetailBlock[] =>
  pageType === '0' ? ['catalogue', 'introduction', 'evaluations'] : ['introduction', 'evaluations']

/** The evaluation list is drawn only while the current tab is the last of the tab row. */
export const evaluationsDrawn = (current: number, tabs: readonly string[]): boolean => current === tabs.length - 1

/**
 * One price line: an optional "会员价" tag, then either a text, the record's price plan (as member or not, with
 * the chosen plan) or the plan drop-down; `null` when the line shows nothing.
 */
export type PriceLine =
  | { tag: boolean; show: 'text'; text: string }
  | { tag: boolean; show: 'plan'; asMember: boolean }
  | { tag: boolean; show: 'choose' }

/** The first price line. */
export function firstPriceLine(record: ColumnRecord, s: DetailSwitches): PriceLine {
  if (record.is_free !== 0) return { tag: false, show: 'text', text: '免费' }
  if (record.is_member_goods && s.membership) {
    return s.plans ? { tag: true, show: 'plan', asMember: false } : { tag: true, show: 'text', text: s.unit + asSent(record.price) }
  }
  if (record.is_member_discount && s.membership) {
    if (s.plans) return { tag: false, show: 'choose' }
    // off iOS the price stands as for any other product
    return { tag: false, show: 'text', text: s.ios ? s.tokenName + asSent(record.ios_price) : s.unit + asSent(record.price) }
  }
  if (s.ios && record.ios_price !== '') return { tag: false, show: 'text', text: s.tokenName + asSent(record.ios_price) }
  return { tag: false, show: 'text', text: s.unit + asSentOrZero(record.price) }
}

/** The second price line, shown for free products too. */
export function secondPriceLine(record: ColumnRecord, s: DetailSwitches): PriceLine {
  if (record.is_member_goods && s.membership) return { tag: false, show: 'text', text: '￥' + asSent(record.ot_price) }
  if (record.is_member_discount && s.membership) {
    return s.plans ? { tag: true, show: 'plan', asMember: true } : { tag: true, show: 'text', text: s.unit + asSent(record.member_price) }
  }
  return { tag: false, show: 'text', text: '¥' + asSentOrZero(record.ot_price) }
}

/** The strip that offers a membership: a non-member on member-only or member-discount goods. */
export const showsMemberBanner = (record: ColumnRecord, member: boolean): boolean =>
  !member && (!!record.is_member_goods || !!record.is_member_discount)

/** What the bottom bar's action button does. */
export type BarAction = 'read' | 'ios-refused' | 'subscribe'

export interface BarButton {
  text: string
  action: BarAction
  /** the gold member look */
  gold: boolean
}

export function barButton(record: ColumnRecord, s: Pick<DetailSwitches, 'membership' | 'ios'>, member: boolean): BarButton {
  if (record.is_set || record.is_book_shelf) return { text: '立即阅读', action: 'read', gold: false }
  if (s.ios && iosPriceZero(record.ios_price)) return { text: '立即阅读', action: 'ios-refused', gold: false }
  if (record.is_free || !s.membership || !record.is_member_goods) return { text: '立即订阅', action: 'subscribe', gold: false }
  return { text: member ? '立即订阅' : '开通会员订阅', action: 'subscribe', gold: true }
}

/**
 * What subscribing or buying does, by the first rule that holds: a non-member on member-only goods goes to the
 * membership centre (whether membership is on or not); paid goods are bought; free goods need a login, then
 * are subscribed to.
 */
export type SubscribeStep = 'membership' | 'buy' | 'login' | 'subscribe'

export function subscribeStep(record: ColumnRecord, member: boolean, loggedIn: boolean): SubscribeStep {
  if (!member && record.is_member_goods) return 'membership'
  if (!record.is_free) return 'buy'
  if (!loggedIn) return 'login'
  return 'subscribe'
}

/** The order confirmation of a bought product: the cart line, the product, the kind the page was opened with, the unit. */
export const columnOrderAddress = (cartId: unknown, productId: unknown, pageType: string, cashType: unknown) =>
  `/packageC/columnsOrder/createOrder?ids=${cartId}&productid=${productId}&opentype=${pageType}&cashtype=${cashType}` as const

/** The share link: the web site, the page's route and the product. */
export const detailShareLink = (deployAddress: string, id: unknown): string => `${deployAddress}packageC/columnsDetails/columnsDetails?id=${id}`

/** The evaluation filters and the count each shows. */
export const EVALUATION_FILTERS = [
  { name: '全部', count: 'sum_count' },
  { name: '好评', count: 'good_count' },
  { name: '中评', count: 'in_count' },
  { name: '差评', count: 'poor_count' },
] as const

export type EvaluationCounts = Record<(typeof EVALUATION_FILTERS)[number]['count'], number>

/** The counts of a count reply; 0 for anything missing. */
export function evaluationCounts(reply: unknown): EvaluationCounts {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
  return {
    sum_count: numberOf(data.sum_count),
    good_count: numberOf(data.good_count),
    in_count: numberOf(data.in_count),
    poor_count: numberOf(data.poor_count),
  }
}

/** The footer texts of the evaluations and of the catalogue. */
export const EVALUATION_FOOTER = ['', '正在加载...', '暂无更多信息了', '暂无评价']

/** Line breaks of the introduction become break tags, as the page has always drawn them. */
export const introductionHtml = (introduction: string): string => introduction.replace(/\r?\n/g, '<br/>')

