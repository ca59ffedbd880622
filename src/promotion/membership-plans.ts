// The membership plans and the user's membership state as the membership centre shows them: which plans are on
// offer (on iOS only those the App Store sells), how a plan card reads, the state line under the nickname and the
// words of the buy button.
import type { Id } from '@/core/api/call'
import { isRecord } from '@/core/reply'
import type { MembershipInfo } from '@/user-centre/membership'
import { asSent } from '@/core/money'

/** One plan of the plan list. */
export interface MembershipPlan {
  id: Id
  name?: string
  /** set: a limited plan; not set: permanent */
  finite?: number | string | boolean | null
  selling_price?: string | number
  origin_price?: string | number
  /** set: show `origin_price` beside the selling price */
  is_show_origin?: number | string | boolean | null
  /** the corner tag: 1 "推荐", 2 "福利" */
  is_recommend?: number | string | null
  /** set: on sale */
  status?: number | string | boolean | null
  /** the plan's product id in the App Store */
  apple_iap_id?: string | null
  [field: string]: unknown
}

/** The user's membership as the centre reads it. */
export interface MembershipState extends MembershipInfo {
  /** set: show the member badge */
  status?: number | string | boolean | null
  expire_time_format?: string
}

/** A flag of the server: set unless absent, false, 0, "0" or empty. */
export const isSet = (value: unknown): boolean => !!value && value !== '0'

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The plans on offer, the first of them chosen: those on sale, on iOS only those with a product id (which form `productIds`). */
export function plansOnOffer(list: unknown, ios: boolean): { plans: MembershipPlan[]; productIds: string[] } {
  const rows = Array.isArray(list) ? list.filter(isRecord) : []
  const plans = rows.filter((p) => isSet(p.status) && (!ios || text(p.apple_iap_id) !== '')) as MembershipPlan[]
  return { plans, productIds: ios ? plans.map((p) => text(p.apple_iap_id)) : [] }
}

/** How a plan card reads; `empty` for a plan off sale, which keeps its place (and its tap) but shows nothing. */
export interface PlanCard {
  empty: boolean
  title: string
  price: string
  /** the price text is long: drawn smaller */
  smallPrice: boolean
  /** the former price, when the plan shows it */
  originPrice: string | null
  /** the corner tag's words; '' draws an empty tag, null none */
  tag: string | null
}

const TAGS: Record<string, string> = { '1': '推荐', '2': '福利' }

export function planCard(plan: MembershipPlan): PlanCard {
  const price = asSent(plan.selling_price)
  const name = text(plan.name)
  const recommend = plan.is_recommend
  return {
    empty: !isSet(plan.status),
    title: !isSet(plan.finite) && name === '' ? '永久会员' : name,
    price,
    smallPrice: price.length > 6,
    originPrice: isSet(plan.is_show_origin) ? asSent(plan.origin_price) : null,
    tag: !recommend || Number(recommend) === 0 ? null : (TAGS[String(Number(recommend))] ?? ''),
  }
}

/** The membership record of a reply, or false when the user holds none. */
export const membershipOf = (data: unknown): MembershipState | false => (isRecord(data) ? (data as MembershipState) : false)

/** Whether the membership names an end, as a former or limited member's does. */
export const hasExpireTime = (user: MembershipState | false): boolean => !!user && isSet(user.expire_time)

/**
 * The state line beside the nickname. `createdAt` is the page's creation time in whole seconds: the membership
 * still runs in the second it ends, and shows as expired from the next one on.
 */
export function stateLine(user: MembershipState | false, createdAt: number): string {
  if (!user) return '您尚未开通VIP会员'
  if (!isSet(user.finite)) return '永久会员'
  if (createdAt > Number(user.expire_time)) return '您的会员已过期'
  return `${text(user.expire_time_format)}到期`
}

export const buyButtonText = (user: MembershipState | false): string => (hasExpireTime(user) ? '立即续费' : '立即购买')

/** The member badge picture: the configured one, else ours; null when the user shows no badge. */
export function badgePicture(user: MembershipState | false, setting: unknown, fallback: string): string | null {
  if (!user || !isSet(user.status)) return null
  const tag = isRecord(setting) ? text(setting.membership_card_tag) : ''
  return tag || fallback
}

/** Whole Unix seconds of a moment, as the centre keeps the time it was opened. */
export const wholeSeconds = (ms: number = Date.now()): number => Math.round(ms / 1000)
