/*
 * Covers what the security pages decide before they send and what they show. The password change
 * and the cancellation are tested on typed text, while the index rows and the link between the two
 * code checks are tested on a set of enabled methods. The binding and password title cases feed in
 * raw reply data, including missing data and numbers sent as text, and expect the unbound or unset
 * wording as the default.
 */
import { describe, expect, it } from 'vitest'
import { keyLoginSet } from '@/core/store/init'
import {
  cancellationProblem,
  changeReady,
  changeRefusal,
  passwordTitle,
  securityRows,
  socialBinding,
  switchLinkText,
} from './account-security'

/**
 * Only `status` is filled in, because the functions tested here ask whether a method is on and
 * never whether it allows registration.
 */
const on = (...signs: string[]) => keyLoginSet(signs.map((sign) => ({ sign, status: 1 })))

describe('the password change', () => {
  // The button needs all three at once: a password of 6 to 14 characters, a well-formed account
  // and some code. An e-mail account lights it too; its refusal is a separate check, tested next.
  it.each([
    ['13812345678', '1', '12345', false],
    ['13812345678', '1', '123456', true],
    ['13812345678', '1', '12345678901234', true],
    ['11012345678', '1', '123456', true],
    ['xiaoyu@example.org', '1', '123456', true],
    ['13812345678', '', '123456', false],
    ['138123', '1', '123456', false],
  ])('"确定" for %j, code %j, password %j is on: %s', (account, code, password, ready) => {
    expect(changeReady(account, code, password)).toBe(ready)
  })

  it('refuses an e-mail account, which cannot change its password here', () => {
    expect(changeRefusal('xiaoyu@example.org')).toBe('暂不支持邮箱修改，请输入正确的手机号')
    expect(changeRefusal('13812345678')).toBeNull()
  })
})

describe('the cancellation', () => {
  // The first failing check wins. In the third row the code is short and the box unticked, and the
  // code is reported because its length is tested before the tick.
  it.each([
    ['', '123456', true, '请先绑定手机号'],
    ['13000000000', '', true, '请输入验证码'],
    ['13000000000', '12345', false, '请输入正确的验证码'],
    ['13000000000', '123456', false, '请先阅读《注销须知》'],
    ['13000000000', '123456', true, null],
  ])('phone %j, code %j, ticked %s: %s', (phone, code, ticked, problem) => {
    expect(cancellationProblem(phone, code, ticked)).toBe(problem)
  })
})

describe('the security index', () => {
  // E-mail alone also switches on the password row, while the SMS method `mobile` does not, as the
  // last row shows.
  it.each([
    [[], { phone: false, email: false, password: false, dingding: false, apple: false }],
    [['mobile_password'], { phone: false, email: false, password: true, dingding: false, apple: false }],
    [['email'], { phone: false, email: true, password: true, dingding: false, apple: false }],
    [['mobile', 'dingding', 'apple_id'], { phone: true, email: false, password: false, dingding: true, apple: true }],
  ])('with %j on shows %j', (signs, rows) => expect(securityRows(on(...signs))).toEqual(rows))

  // `is_bind` goes through Number, so 1 and "1" both count as bound. A nickname is shown only for
  // a bound account; without one the general word for bound stands in.
  it.each([
    [{ dingding: { is_bind: 1, nickname: '小雨' } }, { name: '小雨', checked: true }],
    [{ dingding: { is_bind: '1' } }, { name: '已绑定', checked: true }],
    [{ dingding: { is_bind: 0, nickname: '小雨' } }, { name: '未绑定', checked: false }],
    [null, { name: '未绑定', checked: false }],
  ])('reads the DingTalk binding of %j', (data, binding) => expect(socialBinding(data, 'dingding')).toEqual(binding))

  // Either phone method is enough for the phone link, but a page never links to its own kind. `as
  // const` keeps the type column as the literals that the function accepts.
  it.each([
    ['phone', ['email'], '邮箱验证'],
    ['phone', ['mobile'], ''],
    ['email', ['mobile'], '手机验证'],
    ['email', ['mobile_password'], '手机验证'],
    ['email', ['email'], ''],
  ] as const)('the %s check with %j on links to %j', (type, signs, text) => expect(switchLinkText(type, on(...signs))).toBe(text))

  // No reply at all reads as no password set, so the page offers to set one.
  it.each([
    [{ msg: 'ok', data: { is_password: 1 } }, '修改密码'],
    [{ msg: 'ok', data: { is_password: '1' } }, '修改密码'],
    [{ msg: 'ok', data: { is_password: 0 } }, '设置密码'],
    [undefined, '设置密码'],
  ])('the password page for %j is titled %s', (reply, title) => expect(passwordTitle(reply)).toBe(title))
})
