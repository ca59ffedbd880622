// What the server sends about a board, the content kinds that pick a board's layout page, and the paging of a
// board's post lists. The client never writes these records back; `fid` is the one field pages add.
import type { BoardGroup as BoardGroupReply } from '@/core/api/boards'
import type { Id } from '@/core/api/call'
import { findRoute, type PageAddress } from '@/core/routes'
import { switchForumType } from '@/core/util/util'

/** A flag of the server: 1 or "1" is on, anything else off. */
export const flagOn = (value: unknown): boolean => value !== null && value !== '' && Number(value) === 1

/** A board, as `getForumDetail` and the board lists send it. */
export interface BoardRecord {
  id: Id
  name: string
  logo?: string
  logo_src_pc?: string
  background?: string
  title?: string
  summary?: string
  /** The board's rules. */
  content?: string
  /** The content kinds, one digit each, comma-separated; empty when the board takes no posts. */
  type?: string
  post_count?: number | string
  follow_count?: number | string
  essence_count?: number | string
  is_member?: number | string | boolean
  /** 0: a free board; any other value: a paid board. */
  pay_forum_open?: number | string
  /** On a paid board: 1 a subscription for a period, 2 a buy-out. */
  pay_forum_type?: number | string
  date_subscribed?: string
  /** Client-side: `id` copied just before the record is handed to the join dialog. */
  fid?: Id
  [field: string]: unknown
}

/** A board of the board lists, with the fields only the lists carry. */
export interface BoardListRecord extends BoardRecord {
  is_follow?: number | string | boolean
  is_hot?: number | string
  pc_logo_src?: string
  logo_src?: string
  /** Sub-boards, in the board picker's list. */
  child_list_three?: BoardListRecord[]
}

/** A group of the board lists: its name and its boards, in order; a group may have none. */
export interface BoardGroup extends BoardGroupReply {
  name?: string
  child_list?: BoardListRecord[]
}

export interface BoardNotice {
  id: Id
  title?: string
  content?: string
}

/** How a class tab's posts are drawn; only class tabs carry these. */
export interface FeedLayoutFlags {
  /** 2: a two-column waterfall. */
  information_flow_show?: number | string
  /** 2: video posts open the immersive video feed. */
  video_show_pattern?: number | string
  immersion_show_time?: number | string
  video_animated_cover?: number | string
}

export interface BoardClassTab extends FeedLayoutFlags {
  id: Id
  name: string
}

export interface BoardDetailRecord {
  forum: BoardRecord
  /** The board's pinned post; empty or absent when nothing is pinned. */
  detail_top?: Record<string, any> | '' | null | []
  notice?: BoardNotice[]
  thread?: BoardClassTab[]
}

/** What `getBlockPower` answers for "visit" or "audit". */
export interface BoardAccessRecord {
  visit?: number | string
  /** 1: the user may enter without an approved application. */
  audit?: number | string
  /** The hint of the application. */
  audit_message?: string
  fid?: Partial<BoardRecord>
}

/** The user's standing in a paid board. */
export interface BoardMembershipRecord {
  is_user?: number | string | boolean
  pay_forum_type?: number | string
  /** 3 points paid on the spot, 2 tokens only, else money. */
  pay_forum_price_type?: number | string
  price?: number | string
  price_ios?: number | string
  period_of_validity?: string
  pay_forum_join_time?: unknown
  pay_forum_join_time_begin?: string
  pay_forum_join_time_end?: string
  integral_name?: string
}

/** The notice bar shows a notice's title, or its content when the title is empty. */
export const noticeText = (notice: BoardNotice): string => notice.title || notice.content || ''

// ---- content kinds -------------------------------------------------------------------------

/** The board's content kinds, in the server's order. */
export function boardKinds(type: unknown): string[] {
  if (typeof type !== 'string' && typeof type !== 'number') return []
  return String(type)
    .split(',')
    .map((k) => k.trim())
    .filter((k) => k !== '')
}

/** Whether the board takes a kind; the editors look for the digit anywhere in the text. */
export const takesKind = (type: unknown, kind: '1' | '2' | '6'): boolean =>
  (typeof type === 'string' || typeof type === 'number') && String(type).includes(kind)

/** A board whose `type` is empty takes no posts, so its home page offers no publish button. */
export const takesPosts = (type: unknown): boolean => boardKinds(type).length > 0

/**
 * The layout page the board's first kind selects, as the detail page's enter button opens it; null when that
 * kind names no page the app has ("3" moments, "5" activity, "0" or a kind outside the table).
 */
export function boardLayoutAddress(board: Pick<BoardRecord, 'id' | 'type'>): PageAddress | null {
  const first = typeof board.type === 'string' ? board.type.split(',')[0] : String(board.type ?? '')
  const name = switchForumType(first.trim())
  const path = name ? `/packageA/forum-detail/${name}` : ''
  if (!path || !findRoute(path)) return null
  return `${path}?fid=${encodeURIComponent(String(board.id))}` as PageAddress
}

/**
 * The ways into a board other than the enter button open the normal layout; those that test the kind look the
 * whole `type` up, and refuse ("功能开发中...") a board whose one kind is moments or activity.
 */
export function boardEntryRefused(type: unknown): boolean {
  const name = switchForumType(typeof type === 'number' || typeof type === 'string' ? type : '')
  return name === 'moments' || name === 'activity'
}

export const normalLayoutAddress = (fid: Id): PageAddress => `/packageA/forum-detail/normal?fid=${encodeURIComponent(String(fid))}`

// ---- post lists ----------------------------------------------------------------------------

/** The fixed tabs of the layout pages; a class tab sends "class" with its id. */
export type BoardTabType = 'all' | 'hot' | 'essence' | 'new' | 'class'

export const BOARD_PAGE_SIZE = 10

/** The fields of `getForumPostList` for one page of a tab; the fixed tabs send `tid` 0. */
export function postListQuery(fid: Id, tab: { type: BoardTabType; id?: Id }, page: number) {
  return { fid, type: tab.type, tid: tab.type === 'class' ? (tab.id ?? 0) : 0, page, row: BOARD_PAGE_SIZE }
}

/** A tab ends when the posts loaded so far (full pages before, plus this one) reach the tab's `count`. */
export function postListEnded(page: number, rowsOfPage: number, count: unknown): boolean {
  const total = Number(count)
  if (!Number.isFinite(total) || total <= 0) return true
  return (page - 1) * BOARD_PAGE_SIZE + rowsOfPage >= total
}

/** The posts page 1 of a tab shows: on the "all" tab the board's pinned post comes first, outside the count. */
export function withPinnedPost<T>(rows: T[], detailTop: unknown, tab: BoardTabType, page: number): T[] {
  const pinned = detailTop && typeof detailTop === 'object' && !Array.isArray(detailTop) && Object.keys(detailTop).length > 0
  return pinned && tab === 'all' && page === 1 ? [detailTop as T, ...rows] : rows
}
