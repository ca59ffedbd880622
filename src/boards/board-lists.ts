// The board lists of the boards tab and the directory: the groups shown, the hot boards, the board a row hands
// on, and the door that sends a tapped board to its home page, its detail page or the join dialog.
import type { Id } from '@/core/api/call'
import { isRecord, isRefused, refusalText } from '@/core/reply'
import { configBaseUrl } from '@/core/settings'
import type { PageAddress } from '@/core/routes'
import { normalLayoutAddress, type BoardGroup, type BoardListRecord } from './board-records'

/** A flag or kind of the server as the number it stands for, whether it came as a number or as text; NaN when absent. */
export function flagValue(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  if (typeof value === 'boolean') return value ? 1 : 0
  return NaN
}

/** The rows show a board as free when `pay_forum_open` is 0 or not set at all. */
export function shownAsFree(payForumOpen: unknown): boolean {
  return payForumOpen === undefined || payForumOpen === null || payForumOpen === '' || flagValue(payForumOpen) === 0
}

/** The boards of a group, in order; a group without any gives none. */
export const boardsOf = (group: BoardGroup): BoardListRecord[] => (Array.isArray(group.child_list) ? group.child_list : [])

/** The groups that get a section: those with at least one board, in answer order. */
export const groupsShown = (groups: BoardGroup[]): BoardGroup[] => groups.filter((g) => boardsOf(g).length > 0)

/** Every board marked hot, in group order and then board order. */
export function hotPartOf(groups: BoardGroup[]): BoardListRecord[] {
  return groupsShown(groups).flatMap((g) => boardsOf(g).filter((b) => flagValue(b.is_hot) === 1))
}

/** What a row hands on when its board is tapped. */
export interface BoardTap {
  fid: Id
  /** The board's kinds, as its `type` text. */
  index: unknown
  logo: unknown
  name: string
  pay_forum_open: unknown
}

export const boardTapOf = (board: BoardListRecord): BoardTap => ({
  fid: board.id,
  index: board.type,
  logo: board.logo,
  name: board.name,
  pay_forum_open: board.pay_forum_open,
})

export type BoardDoor =
  | { kind: 'open'; address: PageAddress }
  | { kind: 'join'; placeholder: string }
  | { kind: 'refused'; text: string }

/**
 * Where a tapped board leads, by its audit answer and its payment: a free board open to all to its home page
 * whatever its kinds, a paid board to its detail page, any other to the join dialog. Null for a call that got no answer.
 */
export function boardDoorOf(reply: unknown, board: Pick<BoardTap, 'fid' | 'pay_forum_open'>): BoardDoor | null {
  if (!isRecord(reply)) return null
  if (isRefused(reply)) return { kind: 'refused', text: refusalText(reply) }
  const data = isRecord(reply.data) ? reply.data : {}
  const payment = flagValue(board.pay_forum_open)
  if (flagValue(data.audit) === 1 && payment === 0) return { kind: 'open', address: normalLayoutAddress(board.fid) }
  if (payment === 1) return { kind: 'open', address: `/packageA/forum-detail/index?fid=${encodeURIComponent(String(board.fid))}` }
  return { kind: 'join', placeholder: typeof data.audit_message === 'string' ? data.audit_message : '' }
}

/** What the hot-board join needs from the audit answer: go ahead, ask in the join dialog, or show the refusal. */
export type JoinAudit = { kind: 'join' } | { kind: 'apply'; placeholder: string } | { kind: 'refused'; text: string }

export function joinAuditOf(reply: unknown): JoinAudit | null {
  if (!isRecord(reply)) return null
  if (isRefused(reply)) return { kind: 'refused', text: refusalText(reply) }
  const data = isRecord(reply.data) ? reply.data : {}
  if (flagValue(data.audit) === 1) return { kind: 'join' }
  return { kind: 'apply', placeholder: typeof data.audit_message === 'string' ? data.audit_message : '' }
}

/** The server says "操作成功" for a leave as for a join; leaving a followed board says so plainly. */
export function joinToast(wasFollowed: boolean, info: string): string {
  return wasFollowed && info === '操作成功' ? '已取消关注' : info
}

/** The stored answers of the group list, both forms, under the server base followed by the path. */
export const FORUM_LIST_CACHE_KEYS: readonly string[] = [
  `${configBaseUrl}/zvapi/com/forumListOne`,
  `${configBaseUrl}/zvapi/com/forumListOne_plivro`,
]
