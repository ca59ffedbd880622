// The certification centre's rules: a category's apply button, where each unmet condition leads, the page
// addresses (every query value encoded), and the application built from the form's answers.
import { isMobilePhone } from '@/accounts/phone-patterns'
import type { CategoryCondition, CategoryDetail } from '@/core/api/certification'
import type { PageAddress, PagePath } from '@/core/routes'
import { isSet } from './components/user-display'
import { joinChecked, type FormField } from './form-fields'

type Id = number | string

export const detailUrl = (id: Id) => `/packageC/renzheng/detail?id=${encodeURIComponent(String(id))}` as const
export const formUrl = (id: Id, name: string) => `/packageC/renzheng/form?id=${encodeURIComponent(String(id))}&name=${encodeURIComponent(name)}` as const
export const answerUrl = (id: Id) => `/packageC/renzheng/qsDetail?id=${encodeURIComponent(String(id))}` as const

/** The apply button: its words by the application's state; it opens the form only for none or a rejected one, all conditions met. */
export function applyButton(detail: CategoryDetail | null | undefined): { text: string; active: boolean } {
  const hasStatus = !!detail && 'status' in detail
  const raw = detail?.status
  const status = raw === null || raw === undefined || raw === '' ? null : Number(raw)
  const text = status === -1 ? '重新申请' : status === 0 ? '资料审核中' : status === 1 ? '已认证' : '立即申请'
  // a detail without any status field has never been open to an application
  const open = status === -1 || (hasStatus && status === null)
  return { text, active: open && isSet(detail?.satisfy_status) }
}

export const conditionMet = (c: CategoryCondition): boolean => isSet(c.condition?.satisfy?.status)

/** A condition's line: its description, followed by the amount it asks for when that is above 0. */
export function conditionText(c: CategoryCondition): string {
  const desc = String(c.condition?.desc ?? '')
  const value = Number(c.condition_value)
  return Number.isFinite(value) && value > 0 ? `${desc}${c.condition_value}` : desc
}

/** Where "去完成" leads: the profile, the phone binding, or the community for every other condition. */
export function conditionTarget(c: CategoryCondition): PageAddress<PagePath> {
  switch (c.condition?.name) {
    case 'rztj1':
      return '/packageA/login-reg/perfect-userinfo'
    case 'rztj2':
      return '/packageA/account/rebind?type=phone'
    default:
      return '/pages/index/index'
  }
}

export type Application = { ok: true; request: Record<string, string> } | { ok: false; text: string }

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== ''

/** The application: the category and every answer; a checkbox as its ticked names, a mobile checked, nothing left empty. */
export function buildApplication(cateId: Id, fields: FormField[], answers: Record<string, unknown>): Application {
  const request: Record<string, string> = { cate_id: String(cateId ?? '') }
  for (const [key, value] of Object.entries(answers)) request[key] = value === undefined || value === null ? '' : String(value)
  for (const field of fields) {
    if (field.form_type === 'checkbox') request[field.field] = joinChecked(field.list)
    else if (field.form_type === 'mobile' && !isMobilePhone(request[field.field])) return { ok: false, text: '手机号码输入不正确' }
  }
  if (!Object.values(request).every(filled)) return { ok: false, text: '请完善信息后提交' }
  return { ok: true, request }
}
