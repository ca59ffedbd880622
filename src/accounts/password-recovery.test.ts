import { describe, expect, it } from 'vitest'
import { decrypt } from '@/core/util/cipher'
import { keyLoginSet } from '@/core/store/init'
import { isEmail } from './account-forms'
import {
  accountPlaceholder,
  canReset,
  codeRequestProblem,
  resetDoneDialog,
  resetFields,
  resetProblem,
  singleFieldResetFields,
} from './password-recovery'

describe('the e-mail form', () => {
  it.each([
    ['xiaoyu@example.org', true],
    ['li.na-1_x@mail.example.cn', true],
    ['a@b.c', false],
    ['a@example.ORG', false],
    ['a..b@example.org', false],
    ['@example.org', false],
    ['小雨@example.org', false],
    ['xiaoyu@example', false],
  ])('%s is an e-mail address: %s', (value, shown) => expect(isEmail(value)).toBe(shown))
})

describe('the recovery page with the phone and e-mail switch', () => {
  it.each([
    ['phone', '', '', '手机号或密码不能为空'],
    ['phone', '13812345678', '', '手机号或密码不能为空'],
    ['email', 'xiaoyu@example.org', '', '邮箱号或密码不能为空'],
    ['phone', '11012345678', 'x', null],
    ['phone', '12812345678', 'x', '请输入正确格式的手机号'],
    ['phone', 'xiaoyu@example.org', 'x', '请输入正确格式的手机号'],
    ['email', '13812345678', 'x', '请输入正确格式的邮箱'],
    ['email', 'xiaoyu@example.org', 'x', null],
  ] as const)('a code in %s mode for %j with password %j: %s', (mode, account, password, problem) => {
    expect(codeRequestProblem(mode, account, password)).toBe(problem)
  })

  it.each([
    ['13812345678', 'abc', '', '输入框不能为空'],
    ['', 'abc', '1', '输入框不能为空'],
    ['12812345678', 'abc', '1', '请输入正确格式的手机号'],
    // any password length goes to the server
    ['13812345678', 'a', '1', null],
  ])('"完成" for %j, %j, code %j: %s', (account, password, code, problem) => {
    expect(resetProblem('phone', account, password, code)).toBe(problem)
  })

  it('sends the account and password enciphered, with the kind of the mode', () => {
    const fields = resetFields('email', 'xiaoyu@example.org', 'secret1', '123456')
    expect(decrypt(fields.phone)).toBe('xiaoyu@example.org')
    expect(decrypt(fields.password)).toBe('secret1')
    expect(fields).toMatchObject({ quick_verify: '123456', type: 'email' })
    expect(resetFields('phone', '13812345678', 'secret1', '1').type).toBe('mobile')
  })

  it.each([
    ['phone', '去登录', '/packageA/login-reg/ophonelogin?type=account'],
    ['email', '去登陆', '/packageA/login-reg/adminlogin'],
  ] as const)('in %s mode the success dialog says %s and opens %s', (mode, confirmText, target) => {
    expect(resetDoneDialog(mode)).toEqual({ confirmText, target })
  })
})

describe('the one-field recovery page', () => {
  const set = (mobile: unknown, email: unknown) =>
    keyLoginSet([
      { sign: 'mobile', status: mobile },
      { sign: 'email', status: email },
    ])

  it.each([
    [0, 1, '邮箱地址'],
    ['0', '1', '邮箱地址'],
    [1, 0, '手机号'],
    [1, 1, '手机号/邮箱地址'],
    [0, 0, '手机号/邮箱地址'],
  ])('with mobile %j and email %j asks for %s', (mobile, email, placeholder) => {
    expect(accountPlaceholder(set(mobile, email))).toBe(placeholder)
  })

  it.each([
    ['13812345678', '1', '12345', false],
    ['13812345678', '1', '123456', true],
    ['13812345678', '1', '12345678901234', true],
    ['13812345678', '1', '123456789012345', false],
    ['138 1234 5678', '1', '123456', true],
    ['11012345678', '1', '123456', true],
    ['12812345678', '1', '123456', false],
    ['xiaoyu@example.org', '1', '123456', true],
    ['13812345678', '', '123456', false],
  ])('"确定" for %j, code %j, password %j is on: %s', (account, code, password, on) => {
    expect(canReset(account, code, password)).toBe(on)
  })

  it('takes an account with an "@" as an e-mail address without looking at its form', () => {
    expect(singleFieldResetFields('not-a-mail@', 'secret1', '1').type).toBe('email')
  })

  it('sends a phone account as phone, password and code alone, with no type', () => {
    const fields = singleFieldResetFields('13812345678', 'secret1', '123456')
    expect(Object.keys(fields).sort()).toEqual(['password', 'phone', 'quick_verify'])
    expect(decrypt(fields.phone)).toBe('13812345678')
  })
})
