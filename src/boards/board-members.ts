// The rules of the member page and the ban list: the moderators' blocks, the ban reasons and periods, the ban
// request, and what a ban record shows.
import type { BanRecord, BoardModerators, ModeratedUser } from '@/core/api/board-admin'
import type { Id } from '@/core/api/call'
import type { PageAddress } from '@/core/routes'
import type { BanPeriod, BanReason } from '@/core/store/admin'
import { forumAddress } from './board-list-pieces'
import { banPeriodLabel } from './post-management'

/** The member page's footer tips; the last is the search's own. */
export const MEMBER_TIPS = ['上拉显示更多', '正在加载..', '我也是有底线的~', '暂无成员~', '无搜索结果~']
export const SEARCH_NOTHING = 4

/** The reason a moderator types instead of choosing one; always last. */
export const OTHER_REASON: BanReason = { id: 0, name: '其他原因', sort: 999, status: 1 }

export const banReasonsOf = (reasons: BanReason[]): BanReason[] => [...reasons.filter((r) => String(r.id) !== '0'), OTHER_REASON]

export const durationLabel = (period: BanPeriod | BanRecord['time'] | undefined): string =>
  period ? banPeriodLabel({ id: 0, ...period } as BanPeriod) : ''

export const durationLabels = (periods: BanPeriod[]): string[] => periods.map((p) => durationLabel(p))

/** A ban: a typed reason goes as `prohibit_reason` 0, else the chosen reason's id (0 for "其他原因"). */
export function memberBan(fid: Id, uid: Id, periodId: Id, value: string, index: number, reasons: BanReason[]) {
  return {
    fid,
    uid,
    other_reason: value,
    prohibit_time: periodId,
    prohibit_reason: value.trim() !== '' ? 0 : (reasons[index]?.id ?? 0),
  }
}

/** The moderators' two lists, each empty when the reply leaves it out. */
export function moderatorLists(data: BoardModerators | undefined): { adminTwo: ModeratedUser[]; adminOne: ModeratedUser[] } {
  return {
    adminTwo: Array.isArray(data?.adminTwo) ? data.adminTwo : [],
    adminOne: Array.isArray(data?.adminOne) ? data.adminOne : [],
  }
}

/** The board line of a ban, and where it leads; none when the server names no board. */
export function banBoard(record: BanRecord): { name: string; address: PageAddress | null } | null {
  const board = record.forum_name
  if (!board || typeof board !== 'object' || board.id === undefined || board.id === null || board.id === '') return null
  return { name: String(board.name ?? ''), address: forumAddress(board.id, board.type) }
}
