/*
 * Checks how the bill list names its month and how a bill's type decides its sign, its time and
 * the page it opens. Types 3 and 5 are the special ones: a shop purchase shows its payment time, a
 * withdrawal has no sign and opens its progress page.
 */
import { describe, expect, it } from 'vitest'
import { BILL_FILTERS, billAmount, billPageOf, billPayTime, billTime, monthLabel, monthOf } from './wallet-bills'

describe('the bill list’s month', () => {
  // `Date` counts months from 0, so 4 is May and 11 is December; `monthOf` has to add 1.
  it.each([
    [new Date(2024, 4, 20), '2024-5', '2024年5月'],
    [new Date(2024, 11, 31), '2024-12', '2024年12月'],
    [new Date(2025, 0, 1), '2025-1', '2025年1月'],
  ])('%s', (date, time, label) => {
    expect(monthOf(date)).toBe(time)
    expect(monthLabel(time)).toBe(label)
  })

  it('reads "全部" without a month', () => expect(monthLabel('')).toBe('全部'))
})

describe('a bill row', () => {
  const times = { create_time: '2024-05-20 09:00', pay_time: '2024-05-20 09:05' }
  // Without `amount_type`, or with it as `'0'`, a bill counts as money out. The two times differ
  // by five minutes, so a row that picks the wrong field fails.
  it.each([
    ['money in', { order_type: 2, amount: '5.00', amount_type: 1 }, '+5.00', '2024-05-20 09:00'],
    ['money out', { order_type: 1, amount: '30.00', amount_type: 0 }, '-30.00', '2024-05-20 09:00'],
    ['no direction', { order_type: 7, amount: '199.00' }, '-199.00', '2024-05-20 09:00'],
    ['direction as text', { order_type: 6, amount: '168.00', amount_type: '0' }, '-168.00', '2024-05-20 09:00'],
    ['a withdrawal, without a sign', { order_type: 5, amount: '100.00', amount_type: 0 }, '100.00', '2024-05-20 09:00'],
    ['a shop purchase, by its payment time', { order_type: 3, amount: '19.90', amount_type: 0 }, '-19.90', '2024-05-20 09:05'],
  ])('%s', (_what, bill, amount, time) => {
    expect(billAmount({ ...times, ...bill })).toBe(amount)
    expect(billTime({ ...times, ...bill })).toBe(time)
  })

  it('opens a withdrawal’s progress and any other bill’s detail', () => {
    expect(billPageOf({ unique: 'B7', order_type: 5 })).toBe('/packageB/wallet/withdraw_plan?order_id=B7&type=5')
    expect(billPageOf({ unique: 'B8', order_type: '3' })).toBe('/packageB/wallet/bill_plan?order_id=B8&type=3')
  })

  it('writes the detail’s payment time in local time', () => {
    // The seconds come from a local date and the formatter writes local time too, so the expected
    // text does not depend on the machine's time zone.
    const seconds = Math.floor(new Date(2024, 4, 20, 9, 5).getTime() / 1000)
    expect(billPayTime({ pay_time: seconds })).toBe('2024-05-20 09:05')
    expect(billPayTime({ pay_time: String(seconds) })).toBe('2024-05-20 09:05')
    expect(billPayTime({})).toBe('')
  })

  it('offers every bill type after "全部"', () => {
    expect(BILL_FILTERS.map((o) => o.title)).toEqual(['全部', '社区消费', '社区收入', '商城消费', '钱包充值', '钱包提现', '退款', '充值会员'])
  })
})
