// The coupons' derived fields, as the coupon centre and my coupons show them.
import { plainAmount, readCents, shownCents } from '@/core/money'

/** The ticket picture behind every coupon card, of the shop and of the columns. */
export const COUPON_CARD_PICTURE = '/packageB/static/images/head.png'

export interface CouponRecord {
  id: number | string
  title?: string
  coupon_title?: string
  coupon_price?: string | number
  use_min_price?: string | number
  add_time?: string
  end_time?: string
  use_time?: string
  is_use?: boolean | number
  use_title?: string
  status?: number | string
  [field: string]: unknown
}

export interface ShownCoupon extends CouponRecord {
  /** the value without trailing zeros, every thousands separator dropped */
  value: string
  useTip: string
  stratTime: string
  endTime: string
}

export { plainAmount }

const dashed = (date: unknown) => (typeof date === 'string' ? date.replace(/\//g, '-') : '')

export function showCoupon(coupon: CouponRecord): ShownCoupon {
  const minimum = readCents(coupon.use_min_price)
  return {
    ...coupon,
    value: plainAmount(coupon.coupon_price),
    useTip: minimum === null || minimum <= 0 ? '无使用限制' : `满${shownCents(minimum)}元使用`,
    stratTime: dashed(coupon.add_time),
    endTime: dashed(coupon.end_time),
  }
}

/** The collected coupon's label in the centre: its `use_title`, or "已领取". */
export const collectedLabel = (coupon: CouponRecord): string => coupon.use_title || '已领取'

/** My coupons' tabs, by `status`. */
export const MY_COUPON_TABS = [{ name: '可使用' }, { name: '已使用' }, { name: '已过期' }]

/** What my coupons' button says for a coupon: usable ones go to the shop. */
export const useButtonText = (status: unknown): string => (Number(status) === 0 ? '去使用' : Number(status) === 1 ? '已使用' : '已过期')

/** The empty text of a tab. */
export const emptyTabText = (tab: number): string => `还没有${tab === 1 ? '已用' : tab === 2 ? '过期' : ''}优惠券哦`
