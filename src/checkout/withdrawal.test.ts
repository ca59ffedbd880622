/*
 * Checks a withdrawal from typing to sending: the input is trimmed, read as cents, turned into fee
 * and payout within the limits, checked for missing fields and built into a request. An amount
 * that cannot be read gives null cents and counts as 0 in the figures, so the payout is empty and
 * the withdrawal is not allowed.
 */
import { describe, expect, it } from 'vitest'
import { amountCents, cleanAmountInput, WITHDRAW_CHANNELS, withdrawalFigures, withdrawProblem, withdrawRequest, withdrawTime } from './withdrawal'

/**
 * Taken by position, so WeChat must stay first and Alipay second in the list.
 */
const [wechat, alipay] = WITHDRAW_CHANNELS

describe('the withdrawal amount', () => {
  // Extra decimals are cut, not rounded: `12.345` keeps `12.34`. Text such as `1e3` stays as typed
  // here and is refused by `amountCents`.
  it.each([
    ['12.345', '12.34'],
    ['.555', '.55'],
    ['-1.234', '-1.234'],
    ['1.2.3', '1.2.3'],
    ['1e3', '1e3'],
    ['1234567890123', '123456789012'],
  ])('typed %s stays %s', (typed, kept) => expect(cleanAmountInput(typed)).toBe(kept))

  it.each([
    ['12.', 1200],
    ['.5', 50],
    ['0', null],
    ['', null],
    ['-1', null],
    ['1.2.3', null],
    ['1e3', null],
    ['abc', null],
  ])('%s reads as %j cents', (text, cents) => expect(amountCents(text)).toBe(cents))
})

describe('fee and payout', () => {
  // The fee is rounded to the cent and the payout is the rest: 1 % of 10.55 is 0.1055, so 0.11 and
  // 10.44. `toMatchObject` compares just the fields a row lists, so the 100 % row says nothing
  // about the fee.
  it.each([
    ['0.6 % of 100', '100', '0.6', { fee: '0.6', payout: '99.4', allowed: true }],
    ['1 % of 10.55', '10.55', '1', { fee: '0.11', payout: '10.44', allowed: true }],
    ['0 % of 1.15', '1.15', '0', { fee: '0', payout: '1.15', allowed: true }],
    ['100 %', '50', '100', { payout: '', allowed: false }],
    ['0.125 % of 1000, the rate taken exactly', '1000', '0.125', { fee: '1.25', payout: '998.75', allowed: true }],
    ['0.125 % of 12', '12', '0.125', { fee: '0.02', payout: '11.98', allowed: true }],
    ['an empty amount counts as 0', '', '0.6', { fee: '0', payout: '', allowed: false }],
    ['an amount that cannot be read counts as 0', '-5', '0.6', { fee: '0', payout: '', allowed: false }],
    ['a rate that cannot be read', '50', 'abc', { allowed: false }],
  ])('%s', (_name, amount, rate, figures) => expect(withdrawalFigures(amount, rate, '1.00', '5000.00')).toMatchObject(figures))

  it.each([
    ['the minimum', '1.00', true],
    ['a cent below the minimum', '0.99', false],
    ['the maximum', '5000', true],
    ['a cent above the maximum', '5000.01', false],
  ])('%s', (_name, amount, allowed) => expect(withdrawalFigures(amount, 0, '1.00', '5000.00').allowed).toBe(allowed))

  it('keeps the button off when a limit cannot be read', () => {
    // An empty minimum must not pass as 0, or 10 would be allowed.
    expect(withdrawalFigures('10', 0, '', '5000').allowed).toBe(false)
  })
})

describe('sending', () => {
  it.each([
    ['neither on WeChat', wechat, '', '', 'x', '请输入微信号或真实姓名'],
    ['neither on Alipay', alipay, '', '', '', '请输入支付宝帐号或真实姓名'],
    ['a name without an account is sent', alipay, '', '李华', '', null],
    ['WeChat without its receipt code', wechat, 'wx1', '李华', '', '收款码不能为空'],
    ['WeChat with its code', wechat, 'wx1', '', '/up/qr.png', null],
  ])('%s', (_name, channel, account, name, code, problem) => expect(withdrawProblem(channel, account, name, code)).toBe(problem))

  it('sends the wire value, cut fields, and the code only on WeChat', () => {
    // Alipay is given a code here as well, and a request that carried it would fail this
    // comparison.
    expect(withdrawRequest(alipay, 'a'.repeat(25), '一二三四五六七八九十一', '/qr.png', '12.34')).toEqual({
      type: 'apliay',
      account: 'a'.repeat(20),
      name: '一二三四五六七八九十',
      amount: '12.34',
    })
    expect(withdrawRequest(wechat, 'wx', '', '/qr.png', '5')).toMatchObject({ type: 'wechat', code: '/qr.png' })
  })

  it('writes the withdrawal time unpadded for month and day', () => {
    // Month and day lose their leading zeros, but hour and minute keep two digits.
    expect(withdrawTime(new Date(2024, 4, 7, 9, 5).getTime() / 1000)).toBe('2024-5-7 09:05')
    expect(withdrawTime(undefined)).toBe('')
  })
})
