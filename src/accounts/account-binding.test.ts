import { describe, expect, it } from 'vitest'
import { bindOutcome, boundRowTarget, newAccountValid, verifyAddress } from './account-binding'

describe('the account pages', () => {
  it.each([
    ['phone', '13000000000', '/packageA/account/phone'],
    ['phone', '', '/packageA/account/rebind?type=phone'],
    ['email', 'xiaoyu@example.org', '/packageA/account/email'],
    ['email', undefined, '/packageA/account/rebind?type=email'],
  ] as const)('a %s row with %j bound opens %s', (kind, bound, target) => expect(boundRowTarget(kind, bound)).toBe(target))

  it.each([
    ['phone', '13812345678', true],
    ['phone', ' 138 1234 5678 ', true],
    ['phone', '11012345678', false],
    ['phone', '12812345678', false],
    ['phone', '1381234567', false],
    ['email', 'li.na@example.cn', true],
    ['email', 'li na@example.cn', true],
    ['email', 'lina@example', false],
  ] as const)('a new %s %j is valid: %s', (kind, typed, valid) => expect(newAccountValid(kind, typed)).toBe(valid))

  it('hands the new address to the code page in the query', () => {
    expect(verifyAddress('email', 'li.na@example.cn')).toBe('/packageA/account/verify?phone=li.na@example.cn&type=email')
  })

  it.each([
    ['ok', { msg: 'ok', data: { info: '绑定成功' } }, { bound: true }],
    ['a refusal', { msg: 'error', data: { info: '该手机号已绑定其他帐号' } }, { bound: false, text: '该手机号已绑定其他帐号' }],
    ['a refusal as text', { msg: 'error', data: '验证码错误' }, { bound: false, text: '验证码错误' }],
    ['a refusal without text', { msg: 'error', data: {} }, { bound: false, text: '网络繁忙，请稍候重试' }],
    ['"ok" that says the phone failed', { msg: 'ok', data: { info: '绑定手机失败' } }, { bound: false, text: '绑定手机失败' }],
    ['"ok" that says the e-mail failed', { msg: 'ok', data: { info: '绑定邮箱失败' } }, { bound: false, text: '绑定邮箱失败' }],
    ['a reply that says neither', { msg: '处理中' }, { bound: false, text: '网络繁忙，请稍候重试' }],
    ['no reply', undefined, undefined],
  ])('%s', (_, reply, outcome) => expect(bindOutcome(reply)).toEqual(outcome))
})
