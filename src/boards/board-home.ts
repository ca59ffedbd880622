// What a board's home page reads from the access and membership answers, and what a join or leave leads to.
import { isOk, isRecord, isRefused, refusalText } from '@/core/reply'
import { flagValue } from './board-lists'
import { flagOn } from './board-records'

export const NO_VISIT = '抱歉，您暂无权限访问该版块'

export type VisitAnswer = { kind: 'refused'; text: string } | { kind: 'no-right' } | { kind: 'visit' }

/** The visit check: a refusal shows its text; an answer without `visit` 1 leads to the boards tab. A failed call lets the page be. */
export function visitAnswerOf(reply: unknown): VisitAnswer | null {
  if (!isRecord(reply)) return null
  if (isRefused(reply)) return { kind: 'refused', text: refusalText(reply) }
  const data = isRecord(reply.data) ? reply.data : {}
  return flagOn(data.visit) ? { kind: 'visit' } : { kind: 'no-right' }
}

export type AuditAnswer = { kind: 'refused'; text: string } | { kind: 'apply'; placeholder: string } | { kind: 'member' }

/** The audit check: an `audit` other than 1 covers the page with the join dialog. */
export function auditAnswerOf(reply: unknown): AuditAnswer | null {
  if (!isRecord(reply)) return null
  if (isRefused(reply)) return { kind: 'refused', text: refusalText(reply) }
  const data = isRecord(reply.data) ? reply.data : {}
  if (flagValue(data.audit) === 1) return { kind: 'member' }
  return { kind: 'apply', placeholder: typeof data.audit_message === 'string' ? data.audit_message : '' }
}

/**
 * A paid board the user has not joined gives way to its detail page: an answer whose `is_user` is 0, "0" or empty.
 * A free board's answer is a refusal, and a failed call tells nothing: both leave the page open.
 */
export function leadsToDetail(reply: unknown): boolean {
  if (!isOk(reply)) return false
  const data = (reply as Record<string, any>).data
  if (!isRecord(data)) return false
  const value = data.is_user
  return value === 0 || value === '0' || value === '' || value === null || value === undefined
}

export type JoinOutcome = { kind: 'apply'; placeholder: string } | { kind: 'flip'; toast: string } | { kind: 'refused'; text: string }

/** A join or leave: the join dialog when the board takes applications, a flip when taken, the server's text when refused. */
export function joinOutcomeOf(reply: Record<string, any>, wasMember: boolean): JoinOutcome {
  if (isRefused(reply)) return { kind: 'refused', text: refusalText(reply, '网络繁忙') }
  const data = isRecord(reply.data) ? reply.data : {}
  if (data.audit !== undefined && data.audit !== null && flagValue(data.audit) === 0) {
    return { kind: 'apply', placeholder: typeof data.audit_message === 'string' ? data.audit_message : '' }
  }
  return { kind: 'flip', toast: wasMember ? '已取消关注' : typeof data.info === 'string' ? data.info : '' }
}

/** The activities a reply of `getForumEvent` holds for the header. */
export function activitiesOf(reply: unknown): unknown[] {
  if (!isOk(reply)) return []
  const data = (reply as Record<string, any>).data
  if (Array.isArray(data)) return data
  return isRecord(data) && Array.isArray(data.data) ? data.data : []
}
