/*
 * Covers the decisions that finish a social login. The stored login methods and the query pick
 * phone or e-mail mode, the mode then decides which switch link shows, and the pending login's
 * kind selects the binding calls. The server's answer is finally reduced to one of three outcomes.
 */
import { describe, expect, it } from 'vitest'
import { keyLoginSet } from '@/core/store/init'
import { bindingOutcome, bindsByToken, codeLoginType, initialBindMode, phoneLoginOff, switchLinks, thirdLoginTypeOf } from './social-binding'

/**
 * Both methods stay enabled here, so only the registration flags vary between cases.
 */
const set = (mobileRegister: number, emailRegister: number) =>
  keyLoginSet([
    { sign: 'mobile', status: 1, is_register: mobileRegister },
    { sign: 'email', status: 1, is_register: emailRegister },
  ])

describe('the binding page mode', () => {
  // With phone registration off the mode becomes e-mail even though the query did not ask for it.
  it.each([
    [undefined, 1, ''],
    ['email', 1, 'email'],
    [undefined, 0, 'email'],
  ])('query %s, phone registration %s → "%s"', (type, mobileRegister, mode) =>
    expect(initialBindMode(type, set(mobileRegister, 1))).toBe(mode),
  )

  // Only the status of the first entry is read, not its sign, so the order of the list matters.
  it('takes the first entry of the server list with status 0 as the phone login being off', () => {
    expect(phoneLoginOff([{ sign: 'mobile', status: 0 }])).toBe(true)
    expect(phoneLoginOff([{ sign: 'mobile', status: '0' }])).toBe(true)
    expect(phoneLoginOff([{ sign: 'mobile', status: 1 }])).toBe(false)
    expect(phoneLoginOff(undefined)).toBe(false)
  })

  // In e-mail mode a hidden phone leaves no link at all, since the e-mail link belongs to phone
  // mode.
  it.each([
    ['email', true, 1, 1, { toPhone: true, toEmail: false }],
    ['email', false, 1, 1, { toPhone: false, toEmail: false }],
    ['', true, 1, 1, { toPhone: false, toEmail: true }],
    ['', true, 1, 0, { toPhone: false, toEmail: false }],
  ] as const)('mode "%s", phone shown %s → %o', (mode, showPhone, m, e, links) =>
    expect(switchLinks(mode, showPhone, set(m, e))).toEqual(links),
  )
})

describe('the pending login kinds', () => {
  it('binds DingTalk and WeCom logins, which mark no kind, by their token like WeChat', () => {
    expect(bindsByToken(thirdLoginTypeOf('wx'))).toBe(true)
    expect(bindsByToken(thirdLoginTypeOf(''))).toBe(true)
    expect(bindsByToken(thirdLoginTypeOf(undefined))).toBe(true)
    expect(bindsByToken(thirdLoginTypeOf('ios'))).toBe(false)
  })

  it('treats an empty login type of the code page as "mobile"', () => {
    expect(codeLoginType('')).toBe('mobile')
    expect(codeLoginType('email')).toBe('email')
  })
})

describe('bindingOutcome', () => {
  // An accepted reply counts as another account only when its data carries a token; a plain text
  // such as '绑定成功' means the same account.
  it.each([
    [{ msg: 'error', data: '验证码错误' }, { kind: 'refused', text: '验证码错误' }],
    [{ msg: 'error', data: { info: '手机号已绑定' } }, { kind: 'refused', text: '手机号已绑定' }],
    [{ msg: 'ok', data: '绑定成功' }, { kind: 'same' }],
    [
      { msg: 'ok', data: { user: { uid: 7 }, token: 't7', token_time: 9 } },
      { kind: 'account', login: { user: { uid: 7 }, token: 't7', token_time: 9 } },
    ],
  ])('%o', (reply, outcome) => expect(bindingOutcome(reply)).toEqual(outcome))
})
