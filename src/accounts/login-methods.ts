// Which login page a user meets, from the server configuration's login methods (`login_set`).
import type { StackPath } from '@/core/routes'
import type { LoginSet } from '@/core/store/init'

export type LoginSign = 'mobile' | 'email' | 'weixin' | 'qy_weixin' | 'mobile_password' | 'mobile_onclick' | 'dingding' | 'apple_id' | 'weixin_scaning'

export const CODE_LOGIN: StackPath = '/packageA/login-reg/ophonelogin'
export const ACCOUNT_LOGIN: StackPath = '/packageA/login-reg/adminlogin'
export const ONE_KEY_LOGIN: StackPath = '/packageA/login-reg/login-reg'

// the status comes as a number, a numeric text or a flag
const truthy = (v: unknown) => Boolean(v) && v !== '0'

/** A method is on when its `status` is a true value; one the server did not send is off. */
export const isOn = (set: LoginSet | undefined, sign: LoginSign): boolean => truthy(set?.[sign]?.status)

/** Sign-up through the method is allowed. */
export const allowsRegister = (set: LoginSet | undefined, sign: LoginSign): boolean => isOn(set, sign) && truthy(set?.[sign]?.is_register)

/** SMS, e-mail and password login all off: the code page shows only the large social buttons. */
export const isSocialOnly = (set: LoginSet | undefined): boolean =>
  !isOn(set, 'mobile') && !isOn(set, 'email') && !isOn(set, 'mobile_password')

/** The login page of "其它手机号登录": the SMS page, unless only the password or e-mail login is on. */
export function phoneLoginPage(set: LoginSet | undefined): StackPath {
  const smsPage = isOn(set, 'mobile') || (!isOn(set, 'mobile_password') && !isOn(set, 'email'))
  return smsPage ? CODE_LOGIN : ACCOUNT_LOGIN
}

/** The login page of the me tab's header for a logged-out user. */
export const meTabLoginPage = (set: LoginSet | undefined): StackPath =>
  isOn(set, 'mobile_onclick') ? ONE_KEY_LOGIN : phoneLoginPage(set)

/** The SMS page gives way to the password page: SMS off, password or e-mail on. */
export const codePageGivesWay = (set: LoginSet | undefined): boolean =>
  !isOn(set, 'mobile') && (isOn(set, 'mobile_password') || isOn(set, 'email'))

export interface SocialButtonFlags {
  thirdIosLogin: boolean
  thirdWeixinLogin: boolean
  thirdDdLogin: boolean
}

/** Which large social buttons the social-only mode may show, decided once after opening. */
export function socialButtonFlags(set: LoginSet | undefined, platform: string): SocialButtonFlags {
  return {
    thirdIosLogin: platform === 'ios' || (!isOn(set, 'weixin') && !isOn(set, 'dingding')),
    thirdWeixinLogin: true,
    thirdDdLogin: !isOn(set, 'apple_id') && !isOn(set, 'weixin') && !isOn(set, 'qy_weixin'),
  }
}
