// The rules of the code login's code page and invitation page.
import { isRecord, isOk } from '@/core/reply'
import type { PageAddress, StackPath } from '@/core/routes'
import type { LoginPayload } from '@/core/store/types'
import { failureText } from './login-flow'

/** `regType` "phone" stands for the e-mail case: the code went to the address in `phone`. */
export const isEmailCase = (regType: string | undefined): boolean => regType === 'phone'

export interface CodePageView {
  title: string
  /** The line above the boxes, before the account. */
  sentTo: string
  /** The account as shown after that line. */
  account: string
}

export function codePageView(regType: string | undefined, phoneNum: string): CodePageView {
  if (isEmailCase(regType)) return { title: '输入邮箱验证码', sentTo: '邮件已发送至', account: phoneNum }
  if (regType === 'email') return { title: '输入手机验证码', sentTo: '短信已发送至', account: `+86 ${phoneNum}` }
  return { title: '输入手机验证码', sentTo: '短信已发送至', account: phoneNum }
}

export interface CodeQuery {
  phoneNum: string
  loginType: string
  regType: string
  codeNum: string
  platform: string
}

export type CodeCheckStep =
  | { kind: 'set-password'; url: PageAddress<StackPath> }
  | { kind: 'invite'; url: PageAddress<StackPath> }
  | { kind: 'register' }
  | { kind: 'login'; text: unknown; payload: LoginPayload }
  | { kind: 'refused'; text: string }

// accounts, codes and the platform name hold no character that a query needs escaped
const q = (value: string) => value

/** Where a code check leads, from its reply and the page's query. */
export function codeCheckStep(reply: Record<string, any> | undefined, query: CodeQuery, isInvite: boolean): CodeCheckStep {
  if (!isOk(reply)) return { kind: 'refused', text: failureText(reply) }
  const data = reply!.data
  const newUser = isRecord(data) && data.is_exit !== undefined && data.is_exit !== null && Number(data.is_exit) === 0
  if (newUser) {
    if (query.loginType === 'newuser') {
      // the password page reads a phone account from `phone` and the e-mail case's address from `email`; a page
      // opened without `regType` is the phone case too
      const account = isEmailCase(query.regType) ? `email=${q(query.phoneNum)}` : `phone=${q(query.phoneNum)}`
      return {
        kind: 'set-password',
        url: `/packageA/login-reg/set-password?${account}&type=${q(query.loginType)}&regType=${q(query.regType)}&platform=${q(query.platform)}&codeNum=${q(query.codeNum)}`,
      }
    }
    if (isInvite) return { kind: 'invite', url: `/packageA/login-reg/input-code?phone=${q(query.phoneNum)}` }
    return { kind: 'register' }
  }
  if (query.loginType === 'change') return { kind: 'set-password', url: `/packageA/login-reg/set-password?phone=${q(query.phoneNum)}&type=change` }
  if (!isRecord(data) || !data.token) return { kind: 'refused', text: failureText(reply) }
  return { kind: 'login', text: data.info, payload: data as LoginPayload }
}

/** The registration of the code page when no invitation step is asked for. */
export function codePageRegistration(query: CodeQuery, code: string, encrypt: (plain: string) => string) {
  // the account is the one the code went to, whether or not the caller also passed it as `email`
  return {
    phone: encrypt(query.phoneNum),
    platform: query.platform,
    invite_code: '',
    type: isEmailCase(query.regType) ? 'email' : 'mobile',
    verify: code,
  }
}
