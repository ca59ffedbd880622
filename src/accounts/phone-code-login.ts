// The rules of the phone-code login page: the code button, the form checks and what a code check leads to.
import { isRecord, isOk, isRefused } from '@/core/reply'
import type { LoginPayload } from '@/core/store/types'
import { isLoginPhone } from './phone-patterns'
import { failureText } from './login-flow'

export interface CodeButton {
  label: string
  /** Takes a tap: no countdown, no request under way, a well-formed number. */
  active: boolean
}

export function codeButton(phone: string, countdown: { running: boolean; count: number }, requesting: boolean): CodeButton {
  if (countdown.running) return { label: `${countdown.count}秒`, active: false }
  return { label: '获取验证码', active: !requesting && isLoginPhone(phone) }
}

/** The first problem of the form, or "" when it may be sent. */
export function loginFormProblem(phone: string, code: string): string {
  if (!phone) return '请输入手机号'
  if (!isLoginPhone(phone)) return '请输入正确格式的手机号'
  if (!code) return '请输入验证码'
  return ''
}

/** The text of a refused code request. */
export function codeRefusalText(reply: unknown): string {
  const data = isRecord(reply) ? reply.data : undefined
  if (isRecord(data) && data.info === '未开通手机号短信快捷注册') return '该帐号尚未注册，请先注册'
  return failureText(reply)
}

/** The platforms on which the code is asked for without the slider check. */
export const skipsSlider = (platform: string): boolean => platform === 'mac' || platform === 'windows'

export type CheckOutcome =
  | { kind: 'login'; text: unknown; payload: LoginPayload }
  | { kind: 'new-user' }
  | { kind: 'refused'; text: string }

/** What a reply of `quickCheckVerify` leads to: the known user's login, a new account, or its refusal. */
export function checkOutcome(reply: Record<string, any> | undefined): CheckOutcome {
  if (!isOk(reply) || isRefused(reply)) return { kind: 'refused', text: failureText(reply) }
  const data = reply!.data
  if (isRecord(data) && data.is_exit !== undefined && data.is_exit !== null && Number(data.is_exit) === 0) return { kind: 'new-user' }
  // an "ok" without a login in it is no login
  if (!isRecord(data) || !data.token) return { kind: 'refused', text: failureText(reply) }
  return { kind: 'login', text: data.info, payload: data as LoginPayload }
}

/** What a reply of `quickRegister` leads to: the new account's login, or its refusal. */
export function registerOutcome(reply: Record<string, any> | undefined): Exclude<CheckOutcome, { kind: 'new-user' }> {
  const data = reply?.data
  if (!isOk(reply) || !isRecord(data) || !data.token) return { kind: 'refused', text: failureText(reply) }
  return { kind: 'login', text: data.info, payload: data as LoginPayload }
}
