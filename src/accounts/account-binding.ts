// The account pages: where each row leads for the bound state, the new phone or e-mail, and what a
// binding reply means.
import type { PageAddress, StackPath } from '@/core/routes'
import { isOk, isRecord, isRefused, refusalText } from '@/core/reply'
import { isMobilePhone } from './phone-patterns'
import { isEmail, withoutBlanks } from './account-forms'

export type BindKind = 'phone' | 'email'

export const ACCOUNT_PAGE: StackPath = '/packageA/account/account'
export const BIND_BUSY = '网络繁忙，请稍候重试'
const BIND_FAILED = ['绑定邮箱失败', '绑定手机失败']

export const bindKind = (value: unknown): BindKind | null => (value === 'phone' || value === 'email' ? value : null)

/** The account page's phone and e-mail rows: the bound value's page, or straight to a new one when none is bound. */
export function boundRowTarget(kind: BindKind, bound: string | undefined): PageAddress {
  if (bound) return kind === 'phone' ? '/packageA/account/phone' : '/packageA/account/email'
  return `/packageA/account/rebind?type=${kind}`
}

/** A new phone (second digit 3 to 9) or e-mail address, read without its blanks. */
export function newAccountValid(kind: BindKind, typed: string): boolean {
  const value = withoutBlanks(typed)
  return kind === 'phone' ? isMobilePhone(value) : isEmail(value)
}

export function verifyAddress(kind: BindKind, value: string): PageAddress<StackPath> {
  // the shell hands query values on as written; both forms hold only letters, digits, "@", "-", "_" and "."
  return `/packageA/account/verify?phone=${value}&type=${kind}`
}

export function verifyHeading(kind: BindKind, value: string): { title: string; line: string } {
  return kind === 'phone'
    ? { title: '输入手机验证码', line: `短信已发送至+86${value}` }
    : { title: '输入邮箱验证码', line: `邮件已发送至${value}` }
}

export type BindOutcome = { bound: true } | { bound: false; text: string }

/**
 * A binding is done only on "ok" without a failure text; a refusal shows the server's own text, a reply that
 * says neither the busy text. A failed call (no reply) is undefined: the page shows nothing.
 */
export function bindOutcome(reply: unknown): BindOutcome | undefined {
  if (reply === undefined) return undefined
  const info = isRecord(reply) && isRecord(reply.data) ? reply.data.info : undefined
  if (typeof info === 'string' && BIND_FAILED.includes(info)) return { bound: false, text: info }
  if (isOk(reply)) return { bound: true }
  return { bound: false, text: isRefused(reply) ? refusalText(reply, BIND_BUSY) : BIND_BUSY }
}
