// Password recovery: what each recovery page checks before it sends, what it sends, and where its
// success dialog leads.
import { encrypt } from '@/core/util/cipher'
import { loginPage } from '@/core/settings'
import type { LoginSet } from '@/core/store/init'
import type { PageAddress } from '@/core/routes'
import { isLoginPhone } from './phone-patterns'
import { isEmail, isEmailAccount, isPhoneOrEmail, passwordFits, withoutBlanks } from './account-forms'
import { isOn as methodOn } from './login-methods'

export type RecoveryMode = 'phone' | 'email'

export const RESET_DONE = '修改密码成功'

/** The wrong-form toast of an account in the mode, or null when its form is right. */
export function formProblem(mode: RecoveryMode, account: string): string | null {
  if (mode === 'phone') return isLoginPhone(account) ? null : '请输入正确格式的手机号'
  return isEmail(account) ? null : '请输入正确格式的邮箱'
}

/** Why "获取验证码" sends nothing yet: no account or password, or an account of the wrong form. */
export function codeRequestProblem(mode: RecoveryMode, account: string, password: string): string | null {
  if (!account || !password) return mode === 'phone' ? '手机号或密码不能为空' : '邮箱号或密码不能为空'
  return formProblem(mode, account)
}

/** Why "完成" sends nothing yet. */
export function resetProblem(mode: RecoveryMode, account: string, password: string, code: string): string | null {
  if (!account || !password || !code) return '输入框不能为空'
  return formProblem(mode, account)
}

export interface ResetFields {
  phone: string
  password: string
  quick_verify: string
  type?: 'mobile' | 'email'
}

/** The `forgetPassword` fields of the page with the phone and e-mail switch. */
export function resetFields(mode: RecoveryMode, account: string, password: string, code: string): ResetFields {
  return { phone: encrypt(account), password: encrypt(password), quick_verify: code, type: mode === 'phone' ? 'mobile' : 'email' }
}

/**
 * The `forgetPassword` fields of the one-field page: the account as typed, an "@" makes it an e-mail address,
 * which alone carries a `type`; the back-end reads the body as given.
 */
export function singleFieldResetFields(account: string, password: string, code: string): ResetFields {
  const fields: ResetFields = { phone: encrypt(account), password: encrypt(password), quick_verify: code }
  return isEmailAccount(account) ? { ...fields, type: 'email' } : fields
}

/** The success dialog's confirm button and the login page it opens. */
export function resetDoneDialog(mode: RecoveryMode): { confirmText: string; target: PageAddress } {
  return mode === 'phone'
    ? { confirmText: '去登录', target: `${loginPage}?type=account` }
    : { confirmText: '去登陆', target: '/packageA/login-reg/adminlogin' }
}

/** The one-field page's placeholder, from the login methods that are on. */
export function accountPlaceholder(set: LoginSet | undefined): string {
  const mobile = methodOn(set, 'mobile')
  const email = methodOn(set, 'email')
  if (!mobile && email) return '邮箱地址'
  if (mobile && !email) return '手机号'
  return '手机号/邮箱地址'
}

/** The one-field page's "确定" is on: a 6-14 character password, a phone or e-mail account, a code. */
export function canReset(account: string, code: string, password: string): boolean {
  return passwordFits(password) && isPhoneOrEmail(withoutBlanks(account)) && code !== ''
}
