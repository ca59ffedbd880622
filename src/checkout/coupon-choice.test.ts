/*
 * Checks the coupon row's tip, its state and the outcome of a tap on the plain functions alone,
 * without a mounted pop-up.
 */
import { describe, expect, it } from 'vitest'
import { couponAfterTap, couponRowState, couponTip, type ChoosableCoupon } from './coupon-choice'

describe('the coupon row', () => {
  it('tips a chosen coupon with its numbers written plainly', () => {
    expect(couponTip({ id: 1, use_min_price: '100.00', coupon_price: '10.00' })).toBe('订单满100立减10元')
    // The amounts go through cents and back: '1,000.50' becomes 100050 and is written as 1000.5,
    // without separator or trailing zero.
    expect(couponTip({ id: 1, use_min_price: '1,000.50', coupon_price: '12.5' })).toBe('订单满1000.5立减12.5元')
    expect(couponTip({ id: 1, use_min_price: '100.00', coupon_price: '0.00' })).toBe('')
    expect(couponTip({ id: 1, coupon_price: '5.00' })).toBe('订单满0立减5元')
    expect(couponTip(null)).toBe('')
  })

  // The number is the count of usable coupons, which matters only when nothing is chosen. The
  // empty record has no id, so its row falls through to that count.
  it.each([
    ['a coupon chosen', { id: 2, use_min_price: '0', coupon_price: '5' }, 3, { text: '订单满0立减5元', on: true, none: false }],
    // chosen, but worth nothing: no tip at all, not the invitation to choose one
    ['a coupon worth nothing chosen', { id: 2, use_min_price: '10', coupon_price: '0' }, 3, { text: '', on: true, none: false }],
    ['an unreadable coupon value chosen', { id: 2, coupon_price: 'free' }, 3, { text: '', on: true, none: false }],
    ['coupons to choose', null, 3, { text: '选择优惠券', on: false, none: false }],
    ['an empty record is no choice', {}, 3, { text: '选择优惠券', on: false, none: false }],
    ['no coupons', null, 0, { text: '暂无可用优惠券', on: false, none: true }],
  ])('%s', (_what, chosen, count, state) => expect(couponRowState(chosen, count)).toEqual(state))

  it('chooses another coupon and closes, lets the chosen one go and stays open', () => {
    const a: ChoosableCoupon = { id: 1 }
    const b: ChoosableCoupon = { id: 2 }
    expect(couponAfterTap(null, a)).toEqual({ coupon: a, close: true })
    expect(couponAfterTap(a, b)).toEqual({ coupon: b, close: true })
    // Ids are compared as text, so '1' from another record still means the chosen coupon 1 and
    // lets it go.
    expect(couponAfterTap(a, { id: '1' })).toEqual({ coupon: null, close: false })
  })
})
