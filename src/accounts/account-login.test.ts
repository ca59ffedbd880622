/*
 * Pins down the account login and registration rules as plain functions: strings and method
 * records go in, and a message, a kind, a flag or null comes out. Cases about the login methods
 * pass through one helper that builds a method set and reduces it to flags, which the hint, the
 * SMS fallback and the register link then read. Form cases compare the exact message, so they fix
 * the order of the checks as well as the wording.
 */
import { describe, expect, it } from 'vitest'
import { keyLoginSet } from '@/core/store/init'
import { accountHint, accountKind, accountMethods, isPasswordLength, loginProblem, noAccountLogin, registerProblem } from './account-login'
import { isEmail } from './email-pattern'

/**
 * A method left out of the list has no entry in the set, which the SMS case below relies on to
 * count e-mail and password as off.
 */
const methodsOf = (entries: [string, number, number][]) =>
  accountMethods(keyLoginSet(entries.map(([sign, status, is_register]) => ({ sign, status, is_register }))))

describe('the account field', () => {
  // The password flag matters only while e-mail is on; with e-mail off the phone hint returns at
  // once, so the last two rows agree.
  it.each([
    [1, 1, '输入手机号/邮箱'],
    [1, 0, '输入邮箱'],
    [0, 1, '输入手机号'],
    [0, 0, '输入手机号'],
  ])('email %s, password %s → %s', (email, password, hint) =>
    expect(accountHint(methodsOf([['email', email, 0], ['mobile_password', password, 0]]))).toBe(hint),
  )

  it('gives way to the SMS login when neither password nor e-mail login is on', () => {
    expect(noAccountLogin(methodsOf([['mobile', 1, 1]]))).toBe(true)
    expect(noAccountLogin(methodsOf([['email', 1, 0]]))).toBe(false)
  })

  // The link follows `is_register`, not `status`: in the second case both methods are on, yet
  // nothing shows.
  it('offers "帐号注册" when either method allows registration', () => {
    expect(methodsOf([['email', 1, 1]]).registerLink).toBe(true)
    expect(methodsOf([['email', 1, 0], ['mobile_password', 1, 0]]).registerLink).toBe(false)
  })
})

describe('loginProblem', () => {
  // Empty fields are reported before a wrong form, and the "@" decides which form is tested. A
  // second digit of 2 is refused while 1 passes, and 1380013800 is one digit short. The upper-case
  // ending fails because the address is tested as typed, without lower-casing.
  it.each([
    ['', 'pw', '请输入您的帐号'],
    ['13800138000', '', '请输入您的密码'],
    ['12800138000', 'pw', '请输入正确格式的手机号'],
    ['1380013800', 'pw', '请输入正确格式的手机号'],
    ['13800138000', 'pw', null],
    ['11800138000', 'pw', null],
    ['xiaoyu@example.org', 'pw', null],
    ['xiaoyu@example.ORG', 'pw', '请输入正确格式的邮箱'],
    ['xiao..yu@example.org', 'pw', '请输入正确格式的邮箱'],
  ])('%s / %s → %s', (account, password, problem) => expect(loginProblem(account, password)).toBe(problem))

  it('sends an address as "email" and a number as "mobile"', () => {
    expect(accountKind('xiaoyu@example.org')).toBe('email')
    expect(accountKind('13800138000')).toBe('mobile')
  })
})

describe('the e-mail form', () => {
  // The refused rows each break one thing: a leading hyphen, a one-letter ending, no dot in the
  // domain.
  it.each([
    ['li.ming-2@mail.example.cn', true],
    ['a_b@c-d.com', true],
    ['-a@example.com', false],
    ['a@example.c', false],
    ['a@example', false],
  ])('%s → %s', (address, ok) => expect(isEmail(address)).toBe(ok))
})

describe('the registration form', () => {
  // Lengths 5, 6, 14 and 15 sit on both sides of the two limits, which are themselves allowed.
  it.each([
    ['12345', false],
    ['123456', true],
    ['12345678901234', true],
    ['123456789012345', false],
  ])('a password of %s → %s', (password, ok) => expect(isPasswordLength(password)).toBe(ok))

  it('checks the account of its kind, then the password, then the code', () => {
    // Kind 0 wants a phone and 1 an e-mail; the account is valid for the other kind, so the chosen
    // kind decides here, not the "@".
    expect(registerProblem(0, 'xiaoyu@example.org', '123456', '1')).toBe('请输入正确格式的手机号')
    expect(registerProblem(1, '13800138000', '123456', '1')).toBe('请输入正确格式的邮箱')
    expect(registerProblem(0, '13800138000', '123', '1')).toBe('请输入6-14位密码')
    expect(registerProblem(0, '13800138000', '123456', '')).toBe('请输入验证码')
    expect(registerProblem(1, 'xiaoyu@example.org', '123456', '246810')).toBeNull()
  })
})
