// The board picker's rules: which groups and boards a kind lists, how the columns scroll, and what a join clears.
import type { Id } from '@/core/api/call'
import type { BoardGroup, BoardListRecord } from '@/boards/board-records'
import { configBaseUrl } from '@/core/settings'

/** A board takes the kind when the kind's text stands anywhere in its `type`; the empty kind stands in every one. */
export function takesKindText(type: unknown, kind: string): boolean {
  const text = typeof type === 'string' || typeof type === 'number' ? String(type) : ''
  return text.includes(kind)
}

const boardsOf = (group: BoardGroup): BoardListRecord[] => (Array.isArray(group?.child_list) ? group.child_list : [])

/** The groups, in the server's order, that hold at least one board taking the kind. */
export function keptGroups(groups: unknown, kind: string): BoardGroup[] {
  if (!Array.isArray(groups)) return []
  return groups.filter((g: BoardGroup) => boardsOf(g).some((b) => takesKindText(b?.type, kind)))
}

/** One row of the board pane: a board of the group, or, indented below it, one of its sub-boards. */
export interface BoardRow {
  key: string
  board: BoardListRecord
  sub: boolean
}

/**
 * The rows of a group: each board that takes the kind, and under every board of the group (whatever its own
 * kind) its sub-boards, whatever theirs.
 */
export function boardRows(group: BoardGroup | undefined, kind: string): BoardRow[] {
  if (!group) return []
  const rows: BoardRow[] = []
  boardsOf(group).forEach((board, i) => {
    if (takesKindText(board.type, kind)) rows.push({ key: `b${i}-${board.id}`, board, sub: false })
    const subs = Array.isArray(board.child_list_three) ? board.child_list_three : []
    subs.forEach((child, j) => rows.push({ key: `b${i}-s${j}-${child.id}`, board: child, sub: true }))
  })
  return rows
}

/** The column scrolls down to 500 from its ninth entry on, back to the top before it. */
export const columnScrollTop = (index: number): number => (index > 7 ? 500 : 0)

/** Only members may post: a board not joined refuses with the board word of the configuration. */
export const membersOnlyText = (boardWord: string): string => `该${boardWord}仅支持粉丝发帖`

export const pickerTitle = (boardWord: string): string => `选择${boardWord}`

/** The stored answers of the board list that a join makes stale. */
export const boardListCacheKeys = (base: string = configBaseUrl): string[] => [`${base}/zvapi/com/forumSend`, `${base}/zvapi/com/forumSend_plivro`]

export const sameBoard = (a: unknown, b: Id): boolean => a !== '' && a !== undefined && a !== null && String(a) === String(b)

/** The classes of the class picker: "综合" (id 0) first, then the board's own. */
export function classRows(list: unknown): { id: Id; name: string }[] {
  const own = Array.isArray(list) ? list.filter((c) => c && typeof c === 'object') : []
  return [{ id: 0, name: '综合' }, ...own]
}
