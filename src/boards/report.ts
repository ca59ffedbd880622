// The report and deletion pages: what their queries say, the title lines, the checks before sending, what is sent
// and which replies count as done.
import type { Id } from '@/core/api/call'
import { getUserCardInfo } from '@/core/api/users'
import { envelope, isOk, isRecord } from '@/core/reply'
import type { ReportKind } from './post-management'

/** A query value as the page got it, decoded once; text that is no valid encoding stands as it came. */
export function queryText(value: unknown): string {
  if (typeof value !== 'string') return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** A query value read as a whole number; 0 when it holds none. */
export function queryNumber(value: unknown): number {
  const n = Number.parseInt(queryText(value), 10)
  return Number.isFinite(n) ? n : 0
}

export interface ReportTarget {
  reportType: string
  reportId: number
  toUid: number
  contents: string
}

export function reportTargetOf(query: Record<string, unknown>): ReportTarget {
  return {
    reportType: queryText(query.type),
    reportId: queryNumber(query.id),
    toUid: queryNumber(query.to_uid),
    contents: queryText(query.text),
  }
}

const REPORT_TAILS: Record<string, string> = { forum: '的内容', comment: '的评论', user: '的用户' }

/** What follows "举报@name" in the title line. */
export const reportTitleTail = (type: string): string => REPORT_TAILS[type] ?? ''

export interface TargetUser {
  nickname: string
  avatar: string
}

/** The name and avatar of the user whose content is reported or deleted; null when their card does not come. */
export async function targetUserOf(uid: number): Promise<TargetUser | null> {
  const body = await envelope(() => getUserCardInfo(uid))
  const user = isOk(body) && isRecord(body!.data) && isRecord(body!.data.user) ? body!.data.user : null
  return user && { nickname: String(user.nickname ?? ''), avatar: String(user.avatar ?? '') }
}

export interface ReasonKind {
  id: Id
  name: string
}

/** The reason kinds of a reasons reply: the list in `data.data` for reports, in `data` for deletions. */
export function reasonKindsOf(body: unknown, nested: boolean): ReasonKind[] {
  if (!isOk(body) || !isRecord(body)) return []
  const rows = nested ? (isRecord(body.data) ? body.data.data : undefined) : body.data
  if (!Array.isArray(rows)) return []
  return rows.filter((r) => isRecord(r) && r.id !== undefined && r.id !== null).map((r) => ({ id: r.id, name: String(r.name ?? '') }))
}

/** `isChoose` before a choice. */
export const NO_REPORT_KIND = -1
/** The kind id of "其他原因". */
export const OTHER_REASON = 0

/** Why a report is not sent yet, or null when it may go. "其他原因" needs its text, as the form says. */
export function reportCheck(isChoose: number, otherReason: string): string | null {
  if (isChoose === NO_REPORT_KIND) return '请选择举报类型'
  if (isChoose === OTHER_REASON && otherReason.trim() === '') return '请备注具体原因'
  return null
}

/** The fields of the report call for the page's type. */
export function reportFields(target: ReportTarget, isChoose: number, otherReason: string) {
  const base = { to_uid: target.toUid, reason: isChoose, other_reason: otherReason }
  return target.reportType === 'user' ? base : { ...base, content: target.reportId }
}

/** A post report is done on `msg` "ok"; a reply or user report on `code` 200 with no "error" in it. */
export function reportDone(type: string, body: unknown): boolean {
  if (!isRecord(body)) return false
  if (type === 'forum') return body.msg === 'ok'
  return isOk(body, { code: true })
}

// ---- the moderator's deletion ----------------------------------------------------------------

/** `isChoose` of the deletion page before a choice. */
export const NO_DELETE_KIND = -2

/** A kind must be chosen when there are kinds to choose from; without any the deletion goes with none. */
export function deletionCheck(isChoose: number, kindCount: number): string | null {
  return isChoose === NO_DELETE_KIND && kindCount > 0 ? '请选择删除帖子的类型' : null
}

export function deletionFields(id: number, isChoose: number, reason: string) {
  return { id, del_type: 'forum_admin', delete_type: isChoose, delete_reason: reason }
}

/**
 * Where the app goes after a deletion, from the routes of the page stack (bottom first, this page last): back past
 * the deleted post's own page too, or to the home tab when nothing would be left below.
 */
export function afterDeletion(stack: readonly string[]): { back: 1 | 2 } | 'home' {
  const below = stack.length - 2
  if (below < 0) return 'home'
  if (stack[below] !== 'packageA/post-page/post-page') return { back: 1 }
  return below === 0 ? 'home' : { back: 2 }
}

export type { ReportKind }
