// The account login and registration forms: the account field's hint, the checks before a login, and which
// links and kinds the login methods allow.
import type { LoginSet } from '@/core/store/init'
import { isEmail } from './email-pattern'
import { allowsRegister, isOn } from './login-methods'
import { isLoginPhone } from './phone-patterns'

const truthy = (v: unknown) => Boolean(v) && v !== '0'

export interface AccountMethods {
  email: boolean
  mobilePassword: boolean
  mobile: boolean
  /** Registration is allowed by phone and password. */
  phoneRegister: boolean
  /** Registration is allowed by e-mail. */
  emailRegister: boolean
  /** One of the two methods allows registration ("帐号注册" shows). */
  registerLink: boolean
}

export function accountMethods(set: LoginSet | undefined): AccountMethods {
  return {
    email: isOn(set, 'email'),
    mobilePassword: isOn(set, 'mobile_password'),
    mobile: isOn(set, 'mobile'),
    phoneRegister: allowsRegister(set, 'mobile_password'),
    emailRegister: allowsRegister(set, 'email'),
    registerLink: truthy(set?.mobile_password?.is_register) || truthy(set?.email?.is_register),
  }
}

export function accountHint(methods: AccountMethods): string {
  if (!methods.email) return '输入手机号'
  return methods.mobilePassword ? '输入手机号/邮箱' : '输入邮箱'
}

/** Neither a password nor an e-mail login is on: the page gives way to the SMS login. */
export const noAccountLogin = (methods: AccountMethods) => !methods.mobilePassword && !methods.email

export type AccountKind = 'mobile' | 'email'

/** An account with "@" is an e-mail address, any other a phone number. */
export const accountKind = (account: string): AccountKind => (account.includes('@') ? 'email' : 'mobile')

/** What stops a login before it is sent, in the order the user meets it, or null when it may be sent. */
export function loginProblem(account: string, password: string): string | null {
  if (account === '') return '请输入您的帐号'
  if (password === '') return '请输入您的密码'
  if (accountKind(account) === 'mobile' && !isLoginPhone(account)) return '请输入正确格式的手机号'
  if (accountKind(account) === 'email' && !isEmail(account)) return '请输入正确格式的邮箱'
  return null
}

export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 14

/** A first password: 6 to 14 characters of any kind. */
export const isPasswordLength = (password: string) => password.length >= PASSWORD_MIN && password.length <= PASSWORD_MAX

export type RegisterKind = 0 | 1

/** What stops the code request of the registration page, or null. */
export function codeRequestProblem(kind: RegisterKind, account: string): string | null {
  if (kind === 0) return isLoginPhone(account) ? null : '请输入正确格式的手机号'
  return isEmail(account) ? null : '请输入正确格式的邮箱'
}

/** What stops the registration ("完成"), or null. */
export function registerProblem(kind: RegisterKind, account: string, password: string, code: string): string | null {
  const accountProblem = codeRequestProblem(kind, account)
  if (accountProblem) return accountProblem
  if (!isPasswordLength(password)) return '请输入6-14位密码'
  if (code === '') return '请输入验证码'
  return null
}

/** The kind the registration page opens with: the phone when a phone registration is allowed, else the e-mail. */
export function firstRegisterKind(methods: AccountMethods): RegisterKind {
  return methods.phoneRegister || !methods.emailRegister ? 0 : 1
}
