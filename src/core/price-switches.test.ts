/*
 * Pins how loosely each switch reads its value: membership goes through `Number`, price plans and
 * `cash_type` compare strictly. Each value is tried both bare and inside its record, so the two
 * ways of asking cannot drift apart.
 */
import { describe, expect, it } from 'vitest'
import { membershipFlagOn, membershipOpen, plansFlagOn, plansOn, priceUnit } from './price-switches'

describe('the price switches', () => {
  it.each([
    [1, true, false],
    ['1', true, true],
    ['0', false, false],
    [0, false, false],
    ['', false, false],
    [undefined, false, false],
  ])('%j turns membership on: %s, price plans on: %s', (value, membership, plans) => {
    // The number 1 tells the switches apart: `Number(1) === 1` turns membership on, while `1 ===
    // '1'` is false and leaves plans off.
    expect([membershipFlagOn(value), plansFlagOn(value)]).toEqual([membership, plans])
    expect(membershipOpen({ membership_is_open: value })).toBe(membership)
    expect(plansOn({ group_payment_is_open: value })).toBe(plans)
  })

  it.each([null, '', [], 'x'])('reads no switch from %j', (record) => {
    expect([membershipOpen(record), plansOn(record)]).toEqual([false, false])
  })
})

describe('priceUnit', () => {
  const config = { token_name: '爱心币' }
  it.each([
    [1, '￥'],
    [2, '爱心币'],
    [0, '爱心币'],
    ['1', '爱心币'],
    [undefined, '爱心币'],
  ])('cash_type %j puts %s before the price', (cashType, unit) => {
    expect(priceUnit(config, cashType)).toBe(unit)
    expect(priceUnit({ ...config, cash_type: cashType })).toBe(unit)
  })

  it('gives an empty unit when the currency has no name', () => {
    expect(priceUnit({}, 2)).toBe('')
    expect(priceUnit(null, 1)).toBe('￥')
  })
})
