/*
 * Checks the decisions of the code page as plain functions: what it shows, where a checked code
 * leads, and what a registration sends. Each case combines a server reply with a page query built
 * from `query` and compares the whole result. The `regType` values read crosswise: "phone" marks
 * the e-mail case and "email" the phone case, so many rows pin that pairing.
 */
import { describe, expect, it } from 'vitest'
import { codeCheckStep, codePageRegistration, codePageView, type CodeQuery } from './code-pages'

/**
 * A phone query with no login type, no `regType` and no code number; a row overrides just the
 * fields it is about.
 */
const query = (over: Partial<CodeQuery> = {}): CodeQuery => ({
  phoneNum: '13812345678',
  loginType: '',
  regType: '',
  codeNum: '',
  platform: 'android',
  ...over,
})
const login = { user: { uid: 3 }, token: 'demo-token-3', token_time: 9_999_999_999, info: '登录成功' }
/**
 * `is_exit` of 0 marks a new user. `login` has no such field, so it passes on to the checks for a
 * password change and for a token.
 */
const newUser = { msg: 'ok', data: { is_exit: 0 } }

describe('codePageView', () => {
  it.each([
    ['phone', 'a@b.cn', '输入邮箱验证码', '邮件已发送至', 'a@b.cn'],
    ['email', '13812345678', '输入手机验证码', '短信已发送至', '+86 13812345678'],
    [undefined, '13812345678', '输入手机验证码', '短信已发送至', '13812345678'],
  ])('regType %s', (regType, account, title, sentTo, shown) => {
    expect(codePageView(regType, account)).toEqual({ title, sentTo, account: shown })
  })
})

describe('codeCheckStep', () => {
  // The e-mail row has invitations on and still goes to the password page, because a login type of
  // "newuser" is decided before the invitation step. An "ok" without a token counts as refused,
  // with the reply's own text.
  it.each([
    [
      'a new user of the registration, phone case',
      newUser,
      query({ loginType: 'newuser', regType: 'email', codeNum: 'KF7Q2MX' }),
      false,
      { kind: 'set-password', url: '/packageA/login-reg/set-password?phone=13812345678&type=newuser&regType=email&platform=android&codeNum=KF7Q2MX' },
    ],
    [
      'a new user of the registration, e-mail case',
      newUser,
      query({ phoneNum: 'a@b.cn', loginType: 'newuser', regType: 'phone' }),
      true,
      { kind: 'set-password', url: '/packageA/login-reg/set-password?email=a@b.cn&type=newuser&regType=phone&platform=android&codeNum=' },
    ],
    [
      'a new user of the registration without regType, the phone case',
      newUser,
      query({ loginType: 'newuser' }),
      false,
      { kind: 'set-password', url: '/packageA/login-reg/set-password?phone=13812345678&type=newuser&regType=&platform=android&codeNum=' },
    ],
    ['a new user with invitations on', newUser, query(), true, { kind: 'invite', url: '/packageA/login-reg/input-code?phone=13812345678' }],
    ['a new user without invitations', newUser, query(), false, { kind: 'register' }],
    [
      'a known user changing the password',
      { msg: 'ok', data: login },
      query({ loginType: 'change' }),
      false,
      { kind: 'set-password', url: '/packageA/login-reg/set-password?phone=13812345678&type=change' },
    ],
    ['a known user', { msg: 'ok', data: login }, query(), false, { kind: 'login', text: '登录成功', payload: login }],
    ['a refusal', { msg: 'error', data: { info: '验证码错误' } }, query(), false, { kind: 'refused', text: '验证码错误' }],
    ['an "ok" without a login', { msg: 'ok', data: { info: '成功' } }, query(), false, { kind: 'refused', text: '成功' }],
    ['a failed call', undefined, query(), false, { kind: 'refused', text: '网络繁忙' }],
  ])('%s', (_, reply, q, isInvite, step) => expect(codeCheckStep(reply as any, q, isInvite)).toEqual(step))
})

describe('codePageRegistration', () => {
  // Stands in for the cipher with a readable wrapper, so a row shows that the account is
  // enciphered exactly once.
  const mark = (plain: string) => `enc(${plain})`

  it.each([
    [query(), { phone: 'enc(13812345678)', type: 'mobile' }],
    [query({ regType: 'email' }), { phone: 'enc(13812345678)', type: 'mobile' }],
    // the address the code went to, not an `email` value the caller may have left out
    [query({ phoneNum: 'a@b.cn', regType: 'phone' }), { phone: 'enc(a@b.cn)', type: 'email' }],
  ])('%j', (q, fields) => {
    expect(codePageRegistration(q, '123456', mark)).toEqual({ platform: 'android', invite_code: '', verify: '123456', ...fields })
  })
})
