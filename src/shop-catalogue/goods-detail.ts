// What the goods page shows and decides, from the goods record, the membership setting and the server
// configuration: the price lines, the member banner and purchase buttons, the rows, the share entries' steps,
// the links and the poster's texts. The page only draws this.
import { deployAddress } from '@/core/settings'
import { isRecord } from '@/core/reply'
import type { CodeReply } from '@/core/api/body-call'
import type { Id } from '@/core/api/call'
import { pricePlanText } from './goods-cards'
import { flagSet, type GoodsRecord, type GoodsService, type ProductAttr, type SkuTable } from './goods-records'
import { matches, type ChoiceState } from './sku-choice'
import { asSent, asSentOrZero } from '@/core/money'

export interface PriceSwitches {
  membership: boolean
  plans: boolean
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))
const orZero = (value: unknown): string => text(value) || '0'

/** Member goods and member discount count only while membership is on; the first case that fits applies. */
export function memberCase(goods: GoodsRecord, switches: PriceSwitches): 'goods' | 'discount' | null {
  if (switches.membership && flagSet(goods.is_member_goods)) return 'goods'
  if (switches.membership && flagSet(goods.is_member_discount)) return 'discount'
  return null
}

export interface PriceLines {
  first: string
  /** the second line starts with the mark "会员价" */
  memberMark: boolean
  second: string
  /** the plain lines: the price and the struck list price */
  plain: boolean
}

/** The two lines under the carousel. The member lines write "￥", the plain ones "¥". */
export function priceLines(goods: GoodsRecord, switches: PriceSwitches): PriceLines {
  const plan = (member = false) => pricePlanText(goods, member)
  switch (memberCase(goods, switches)) {
    case 'goods':
      return { first: `￥${asSent(goods.ot_price)}`, memberMark: true, second: switches.plans ? plan() : `￥${asSent(goods.price)}`, plain: false }
    case 'discount':
      return {
        first: switches.plans ? plan() : `￥${asSent(goods.price)}`,
        memberMark: true,
        second: switches.plans ? plan(true) : `￥${asSent(goods.member_price)}`,
        plain: false,
      }
    default:
      return { first: `¥${asSentOrZero(goods.price)}`, memberMark: false, second: `¥${asSentOrZero(goods.ot_price)}`, plain: true }
  }
}

/** Sales, stock and views, each 0 when empty. */
export const statsLine = (goods: GoodsRecord): string[] => [`销量: ${orZero(goods.fsales)}`, `库存: ${orZero(goods.stock)}`, `浏览量: ${orZero(goods.browse)}`]

/** The banner that invites a non-member to buy a membership: member goods or a member discount, membership on or off. */
export const showsMemberBanner = (goods: GoodsRecord, member: boolean): boolean =>
  !member && (flagSet(goods.is_member_goods) || flagSet(goods.is_member_discount))

/** Whether the bottom bar offers "加入购物车" and "立即购买", or only "开通会员购买" (member goods for a non-member). */
export const canBuy = (goods: GoodsRecord, member: boolean): boolean => !flagSet(goods.is_member_goods) || member

/** The points given with a purchase, its first ".00" removed; null hides the row (empty, or the number 0). */
export function givenPoints(value: unknown): string | null {
  if (value === undefined || value === null || value === '' || value === 0) return null
  return String(value).replace('.00', '')
}

/** The share button: the distributor's reward when there is one, else "分享" beside a glyph. */
export function shareButton(sellerBack: unknown): { reward: boolean; text: string } {
  const set = !!sellerBack && Number(sellerBack) !== 0
  return set ? { reward: true, text: `分享赚:￥${asSent(sellerBack)}` } : { reward: false, text: '分享' }
}

/** The service names joined with " · ". */
export const servicesText = (services: GoodsService[] | undefined): string => (services ?? []).map((s) => text(s.name)).join(' · ')

export interface CouponRecord {
  id: Id
  use_min_price?: string | number
  coupon_price?: string | number
  end_time?: string
  is_use?: unknown
  use_title?: string
  [field: string]: unknown
}

/** Some coupon on offer is not claimed yet. */
export const hasCoupon = (list: CouponRecord[]): boolean => list.some((c) => !c.is_use)

/** The goods name as the poster writes it: at most 20 characters, else its first 20 and "...". */
export function posterTitle(name: unknown): string {
  const chars = Array.from(text(name))
  return chars.length <= 20 ? chars.join('') : `${chars.slice(0, 20).join('')}...`
}

/** The poster's price texts and the widths of the price and the strike line, in pixels. */
export function posterPrices(goods: GoodsRecord) {
  const price = asSent(goods.price)
  const former = asSent(goods.ot_price)
  return {
    PriceTxt: `￥${price}`,
    PriceWidth: 12 * Array.from(price).length + 12,
    OriginalTxt: `￥${former}`,
    OriginalWidth: 8 * Array.from(former).length + 2,
  }
}

/** The address the service QR picture is downloaded from: ".png" appended unless it names a PNG or JPG picture. */
export const serviceCodeAddress = (code: string): string => (code.includes('.png') || code.includes('.jpg') ? code : `${code}.png`)

/** The goods page's web address: the share link and what the poster's QR code holds. */
export const goodsLink = (id: Id): string => `${deployAddress}packageB/product/product?id=${id}`

export type ShareAction = 'chat' | 'poster' | 'copy' | 'soon' | null

/** What an entry of the share sheet does, and whether the sheet closes afterwards. */
export function shareStep(code: number): { action: ShareAction; close: boolean } {
  switch (code) {
    case 1:
      return { action: 'chat', close: true }
    case 2:
      return { action: 'poster', close: true }
    case 3:
    case 4:
      return { action: 'soon', close: false }
    case 5:
      return { action: 'copy', close: true }
    case 6:
      return { action: 'soon', close: true }
    default:
      return { action: null, close: false }
  }
}

/** The pictures of the description take the page's width. */
export const DESCRIPTION_TAG_STYLE = { img: { 'max-width': '100%', 'min-width': '100%', height: 'auto' } }

// ---- the SKU pop-up of this page ------------------------------------------------------------------------

/** The chosen entry's picture, else the goods' own. */
export const popUpPicture = (goods: GoodsRecord, state: ChoiceState): string => text(state.skuCheckedItem.image) || text(goods.image)

/** The stock of the matching entry, else of the goods. */
export const popUpStock = (goods: GoodsRecord, state: ChoiceState): string => text(matches(state) ? state.skuCheckedItem.stock : goods.stock)

/**
 * The pop-up's price: with plans on the plan's text (the members' amounts for a member discount), else the
 * matching entry's price; a member discount adds "会员价" with the member price.
 */
export function popUpPrice(goods: GoodsRecord, state: ChoiceState, switches: PriceSwitches): { price: string; memberPrice: string | null } {
  const discount = switches.membership && flagSet(goods.is_member_discount)
  const entry = matches(state) ? state.skuCheckedItem : null
  if (switches.plans) return { price: pricePlanText(goods, discount), memberPrice: null }
  return {
    price: `￥${asSent(entry ? entry.price : goods.price)}`,
    memberPrice: discount ? `￥${asSent(entry?.member_price ?? goods.member_price)}` : null,
  }
}

// ---- the replies of the opening ----------------------------------------------------------------------------

export interface GoodsDetail {
  goods: GoodsRecord
  attributes: ProductAttr[]
  table: SkuTable
  reply: { list: unknown[]; count: number; chance: unknown }
}

/** The detail reply: the goods and what lies beside it, the server's refusal text, or a failed call. */
export function readDetail(reply: CodeReply | false): { kind: 'goods'; detail: GoodsDetail } | { kind: 'refused'; msg: string } | { kind: 'failed' } {
  if (reply && Number(reply.code) === 400) return { kind: 'refused', msg: text(reply.msg) }
  const data = reply && isRecord(reply.data) ? reply.data : null
  if (!data || !isRecord(data.storeInfo)) return { kind: 'failed' }
  return {
    kind: 'goods',
    detail: {
      goods: data.storeInfo as GoodsRecord,
      attributes: Array.isArray(data.productAttr) ? data.productAttr : [],
      table: isRecord(data.productValue) ? (data.productValue as SkuTable) : {},
      reply: { list: isRecord(data.reply) ? [data.reply] : [], count: Number(data.replyCount) || 0, chance: data.replyChance ?? '' },
    },
  }
}

/** The cart limit in the reply's `msg`; a reply without one keeps the current limit. */
export const cartLimitOf = (reply: unknown, current: unknown): unknown =>
  isRecord(reply) && reply.msg !== undefined && reply.msg !== null ? reply.msg : current
