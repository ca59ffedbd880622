// The moderator panel's rules: the board strip, the figures of the statistics, and the tool entries that the
// user's powers allow. The entries are only the interface: the server refuses what the user may not do.
import type { BoardStatistics, ModeratedBoard } from '@/core/api/board-admin'
import type { Id } from '@/core/api/call'
import type { PageAddress, StackPath } from '@/core/routes'
import myForumLogo from './assets/my-forum.svg'

/** The strip's first entry, which stands for all the user's boards. */
export interface StripEntry {
  id: Id
  name: string
  logo: string
}

export const allBoardsEntry = (boardWord: string): StripEntry => ({ id: 0, name: `我的${boardWord}`, logo: myForumLogo })

/** The strip: the all-boards entry, then the user's boards in the server's order. */
export function boardStrip(boardWord: string, boards: unknown): StripEntry[] {
  const listed = Array.isArray(boards) ? (boards as ModeratedBoard[]) : []
  return [
    allBoardsEntry(boardWord),
    ...listed.filter((b) => b?.forum && b.forum.id !== undefined).map((b) => ({ id: b.forum.id, name: b.forum.name ?? '', logo: b.forum.logo ?? '' })),
  ]
}

/** A figure of the statistics: from 10000 on, in ten-thousands with at most two decimals, followed by "万". */
export function figure(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0'
  const n = Number(value)
  if (!Number.isFinite(n) || n < 10000) return String(value)
  return `${Math.round(n / 100) / 100}万`
}

export interface Powers {
  group_manage?: unknown
  audit_visit?: unknown
  audit_content?: unknown
  forum_prohibit?: unknown
}

const held = (flag: unknown) => flag !== undefined && flag !== null && flag !== '' && Number(flag) !== 0 && flag !== false

export interface ToolEntry {
  title: string
  /** Absent for the rewards log, which shows no count. */
  count?: Id
  target: PageAddress<StackPath>
}

/**
 * The entries of the powers held, in their fixed order, and "积分奖励" last, always. Member management needs a single
 * board and carries it; the rewards log carries the board when one is chosen.
 */
export function toolEntries(power: Powers, counts: BoardStatistics['data'], board: Id | null): ToolEntry[] {
  const c = counts ?? {}
  const one = board !== null && board !== undefined && String(board) !== '' && String(board) !== '0'
  const entries: ToolEntry[] = []
  if (held(power.group_manage) && one) entries.push({ title: '成员管理', count: c.user ?? 0, target: `/packageA/admin/member?fid=${encodeURIComponent(String(board))}` })
  if (held(power.audit_visit)) entries.push({ title: '用户申请', count: c.member ?? 0, target: '/packageA/admin/apply-user' })
  if (held(power.audit_content)) entries.push({ title: '内容审核', count: c.thread ?? 0, target: '/packageA/admin/review' })
  if (held(power.forum_prohibit)) entries.push({ title: '禁言列表', count: c.prohibit ?? 0, target: '/packageA/admin/ban' })
  entries.push({ title: '积分奖励', target: one ? `/packageA/admin/integral?fid=${encodeURIComponent(String(board))}` : '/packageA/admin/integral' })
  return entries
}

/** The statistics call of a strip entry: all boards with an empty board and `type` "all". */
export const statisticsQuery = (entry: StripEntry | undefined): { fid: Id; type: string } =>
  !entry || String(entry.id) === '0' ? { fid: '', type: 'all' } : { fid: entry.id, type: '' }
