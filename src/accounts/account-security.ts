// Account security: the password change, the cancellation and the security pages of the settings,
// what each checks before it sends.
import type { LoginSet } from '@/core/store/init'
import { isOk, isRecord } from '@/core/reply'
import { isEmailAccount, isPhoneOrEmail, passwordFits, withoutBlanks } from './account-forms'
import { isOn as methodOn } from './login-methods'

export const EMAIL_CHANGE_REFUSED = '暂不支持邮箱修改，请输入正确的手机号'
export const NO_BOUND_PHONE = '请先绑定手机号'
export const CODE_NEEDED = '请输入验证码'
export const PASSWORD_TOO_SHORT = '密码不能少于6位'
export const UNBOUND = '未绑定'

/** The change-password page's "确定" is on. */
export function changeReady(account: string, code: string, password: string): boolean {
  return passwordFits(password) && isPhoneOrEmail(withoutBlanks(account)) && code !== ''
}

/** The password change needs a phone: an e-mail account is told so before a code or a change is sent. */
export const changeRefusal = (account: string): string | null => (isEmailAccount(account) ? EMAIL_CHANGE_REFUSED : null)

export const CANCELLATION_CONDITIONS = [
  '（1）账户当前为有效状态；',
  '（2）自愿放弃账户在本系统中的全部资产和虚拟权益（包括但不限于帐号会员权益、钱包余额、佣金、优惠券等）；',
  '（3）账户内无未完成的订单和服务；',
  '（4）账户无任何纠纷，包括投诉举报或被投诉举报；',
  '（5）账户对应的钱包已妥善处理账户下所有问题；',
  '（6）账户已经解除与其他网站、其他APP的授权登录或绑定关系。',
]

/** Why "确认注销" sends nothing: no bound phone, no code, a short code, or the notice not ticked. */
export function cancellationProblem(phone: string, code: string, ticked: boolean): string | null {
  if (!phone) return NO_BOUND_PHONE
  if (!code) return CODE_NEEDED
  if (code.length < 6) return '请输入正确的验证码'
  if (!ticked) return '请先阅读《注销须知》'
  return null
}

/** The rows of the security index that the login methods switch on. */
export function securityRows(set: LoginSet | undefined) {
  return {
    phone: methodOn(set, 'mobile'),
    email: methodOn(set, 'email'),
    password: methodOn(set, 'mobile_password') || methodOn(set, 'email'),
    dingding: methodOn(set, 'dingding'),
    apple: methodOn(set, 'apple_id'),
  }
}

export const shownAccount = (value: string | undefined): string => value || UNBOUND

export type SocialSign = 'dingding' | 'apple_id'

export interface SocialBinding {
  name: string
  checked: boolean
}

/** A social account's row from `getLoginInfo`: bound with its name, or "未绑定". */
export function socialBinding(data: unknown, sign: SocialSign): SocialBinding {
  const entry = isRecord(data) && isRecord(data[sign]) ? data[sign] : {}
  const checked = Number(entry.is_bind) === 1
  const name = typeof entry.nickname === 'string' && entry.nickname ? entry.nickname : ''
  return { name: checked ? name || '已绑定' : UNBOUND, checked }
}

/** The password check's link to the other kind of code, or '' when that kind's login is off. */
export function switchLinkText(type: 'phone' | 'email', set: LoginSet | undefined): string {
  if (type === 'phone') return methodOn(set, 'email') ? '邮箱验证' : ''
  return methodOn(set, 'mobile') || methodOn(set, 'mobile_password') ? '手机验证' : ''
}

export const passwordTitle = (reply: unknown): string =>
  isOk(reply) && isRecord((reply as Record<string, any>).data) && Number((reply as Record<string, any>).data.is_password) === 1
    ? '修改密码'
    : '设置密码'
