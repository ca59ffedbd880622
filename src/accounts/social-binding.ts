// The phone (or e-mail) binding that finishes a social login: the binding page's mode, which calls send a code,
// and what a binding answer means.
import type { LoginSet } from '@/core/store/init'
import type { LoginTriple } from '@/core/store/types'
import { isRecord, isRefused } from '@/core/reply'

/** The pending social login: "wx" WeChat, "ios" Apple; DingTalk and WeCom leave it empty. */
export type PendingLoginKind = 'wx' | 'ios' | ''

export function thirdLoginTypeOf(stored: unknown): PendingLoginKind {
  return stored === 'wx' || stored === 'ios' ? stored : ''
}

/**
 * Apple binds through its own calls, which carry the code; every other pending login (WeChat, and DingTalk and
 * WeCom, which mark none) binds through the calls that take the pending login's token.
 */
export const bindsByToken = (type: PendingLoginKind) => type !== 'ios'

export type BindMode = '' | 'email'

// the flag comes as a number, a numeric text or a boolean
const on = (flag: unknown) => Boolean(flag) && flag !== '0'

/** The mode from the page's query and the stored login methods: e-mail when asked for or when phones cannot register. */
export function initialBindMode(queryType: unknown, loginSet: LoginSet | undefined): BindMode {
  let mode: BindMode = queryType === 'email' ? 'email' : ''
  if (!on(loginSet?.mobile?.is_register)) mode = 'email'
  return mode
}

/** The basic configuration's own list: its first entry with status 0 means the phone login is off. */
export function phoneLoginOff(loginSetList: unknown): boolean {
  return Array.isArray(loginSetList) && isRecord(loginSetList[0]) && Number(loginSetList[0].status) === 0
}

export interface SwitchLinks {
  /** "绑定手机 >": from e-mail mode back to a phone binding page. */
  toPhone: boolean
  /** "绑定邮箱 >": to the e-mail binding page. */
  toEmail: boolean
}

export function switchLinks(mode: BindMode, showPhone: boolean, loginSet: LoginSet | undefined): SwitchLinks {
  const toPhone = mode === 'email' && showPhone && on(loginSet?.mobile?.is_register)
  const toEmail = !toPhone && mode !== 'email' && on(loginSet?.email?.is_register)
  return { toPhone, toEmail }
}

/** The code page's login type: the query's, "mobile" when it is empty. */
export const codeLoginType = (value: unknown): 'mobile' | 'email' => (value === 'email' ? 'email' : 'mobile')

export type BindingOutcome =
  | { kind: 'refused'; text: string }
  /** The binding moved the user to another account: log into this one. */
  | { kind: 'account'; login: LoginTriple }
  /** The binding was made on the pending account itself. */
  | { kind: 'same' }

/** Reads the answer of `wechatBindPhone` or `iosBindPhone` (its envelope). */
export function bindingOutcome(reply: Record<string, any>): BindingOutcome {
  if (isRefused(reply)) {
    const data = reply.data
    return { kind: 'refused', text: typeof data === 'string' ? data : isRecord(data) && typeof data.info === 'string' ? data.info : '' }
  }
  const data = reply.data
  if (isRecord(data) && data.token) {
    return { kind: 'account', login: { user: data.user ?? {}, token: data.token, token_time: data.token_time } }
  }
  return { kind: 'same' }
}

/** The pending login as stored, or null. */
export function storedPendingLogin(value: unknown): LoginTriple | null {
  return isRecord(value) && typeof value.token === 'string' && value.token !== '' ? (value as LoginTriple) : null
}
