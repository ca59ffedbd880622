// The posts of a board's layout pages: the tabs and what each asks for, the marks a received page gives its posts,
// when a tab's list has ended, the cards a post shows as, the two columns of a waterfall tab, and the changes that
// reach the posts of every loaded tab.
import type { Id } from '@/core/api/call'
import { sameId } from '@/components/share-entries'
import { dealToColumns, imageHeight } from '@/home/waterfall'
import { list, num, type PostRecord } from '@/posts/post-record'
import {
  BOARD_PAGE_SIZE,
  flagOn,
  postListEnded,
  takesKind,
  takesPosts,
  withPinnedPost,
  type BoardClassTab,
  type BoardTabType,
  type FeedLayoutFlags,
} from './board-records'

/** A post of a board's list, with the page it came with and whether its like is under way. */
export interface FeedPost extends PostRecord {
  page?: number
  suptype?: boolean
}

/** What a tab is: its label, what it sends, and for a class tab the server's layout flags. */
export interface TabSpec extends FeedLayoutFlags {
  name: string
  type: BoardTabType
  /** The class id; the fixed tabs have none and send 0. */
  id?: Id
}

/** The fixed tabs of the board home page, and those of the news and video layouts. */
export const HOME_TABS: readonly TabSpec[] = [
  { name: '全部', type: 'all' },
  { name: '热帖', type: 'hot' },
  { name: '精华', type: 'essence' },
]
export const LAYOUT_TABS: readonly TabSpec[] = [
  { name: '最新', type: 'new' },
  { name: '热帖', type: 'hot' },
  { name: '精华', type: 'essence' },
]

/** One tab per class of the board, in the server's order, after the fixed ones. */
export function classTabsOf(thread: unknown): TabSpec[] {
  return list<BoardClassTab>(thread)
    .filter((c) => c && typeof c === 'object')
    .map((c) => ({ ...c, name: String(c.name ?? ''), type: 'class' as const, id: c.id }))
}

/** The fields of one page of a tab: the list call's, or the sort call's with the order the tab was sorted by. */
export function tabRequest(fid: Id, tab: TabSpec, page: number, order = '') {
  const fields = { fid, type: tab.type, tid: tab.type === 'class' ? (tab.id ?? 0) : 0, page, row: BOARD_PAGE_SIZE }
  return order ? { ...fields, order } : fields
}

/** A two-column waterfall tab. */
export const isWaterfallTab = (tab: FeedLayoutFlags): boolean => num(tab.information_flow_show) === 2

/** The pinned post of a board detail reply, or null when nothing is pinned. */
export function pinnedPostOf(detailTop: unknown): FeedPost | null {
  return detailTop && typeof detailTop === 'object' && !Array.isArray(detailTop) && Object.keys(detailTop).length > 0
    ? (detailTop as FeedPost)
    : null
}

/**
 * The posts a received page adds to its tab: the pinned post first on page 1 of "全部" (outside the count), every
 * post marked with its page and no like under way.
 */
export function receivedPosts(rows: readonly PostRecord[], pinned: FeedPost | null, tab: BoardTabType, page: number): FeedPost[] {
  const posts = withPinnedPost<PostRecord>([...rows], pinned ? { ...pinned } : null, tab, page)
  return posts.map((post) => Object.assign(post, { suptype: false, page }))
}

/** The tab's list has ended: a short page, or the posts loaded so far reach the reply's `count` (when it sends one). */
export function tabEnded(page: number, rowsOfPage: number, count: unknown): boolean {
  if (rowsOfPage < BOARD_PAGE_SIZE) return true
  return count !== undefined && count !== null && count !== '' && postListEnded(page, rowsOfPage, count)
}

// ---- the cards -----------------------------------------------------------------------------

export type CardKind = 'normal' | 'weibo' | 'news'

/** Long posts and videos as normal cards, dynamics as dynamic cards, news as news cards; other kinds not at all. */
export function cardKindOf(post: PostRecord): CardKind | null {
  const type = num(post.type)
  if (type === 6) return 'normal'
  if (type === 4) return 'news'
  if (type === 1) return flagOn(post.is_weibo) ? 'weibo' : 'normal'
  return null
}

/** Each video post's place among the video posts of a list, which the immersive feed opens at. */
export function videoIndexes(posts: readonly PostRecord[]): Map<string, number> {
  const at = new Map<string, number>()
  for (const post of posts) if (num(post.type) === 6 && !at.has(String(post.id))) at.set(String(post.id), at.size)
  return at
}

// ---- the waterfall -------------------------------------------------------------------------

const VIDEO_WEIGHT = 452

/** What a board's waterfall weighs a card: every video 452, a picture post by the shape of its first picture. */
export function boardWeight(post: PostRecord): number {
  if (num(post.type) === 6) return VIDEO_WEIGHT
  const first = list<unknown>(post.image)[0]
  return imageHeight(first && typeof first === 'object' ? (first as { width?: unknown; height?: unknown }) : undefined)
}

/** The posts a waterfall tab places: videos and posts with at least one picture. */
export const placedInWaterfall = (post: PostRecord): boolean => num(post.type) === 6 || list(post.image).length > 0

export interface Columns<T> {
  left: T[]
  right: T[]
  /** The running weights [left, right]. */
  weights: [number, number]
}

export const emptyColumns = <T>(): Columns<T> => ({ left: [], right: [], weights: [0, 0] })

/** Deals a new page into the columns, against the weights they already carry; only the new page is weighed. */
export function dealPage<T extends PostRecord>(columns: Columns<T>, page: readonly T[]): Columns<T> {
  const deal = dealToColumns(page.filter(placedInWaterfall), columns.weights, boardWeight)
  return { left: [...columns.left, ...deal.left], right: [...columns.right, ...deal.right], weights: deal.heights }
}

// ---- changes that reach every loaded tab ------------------------------------------------------

/** Drops the post with that id from each list. */
export function withoutPost<T extends PostRecord>(posts: readonly T[], id: Id): T[] {
  return posts.filter((p) => !sameId(p.id, id))
}

/** Merges changed fields over every post with that id. */
export function mergeChange(posts: readonly PostRecord[], change: { id: Id; [field: string]: unknown }): void {
  for (const post of posts) if (sameId(post.id, change.id)) Object.assign(post, change)
}

// ---- the publish button ----------------------------------------------------------------------

export interface PublishFlags {
  /** The button shows at all: the board takes posts. */
  shown: boolean
  showtiez: 0 | 1
  showdongt: 0 | 1
  showship: 0 | 1
}

/** What the board's content kinds let the publish chooser offer. */
export function publishFlagsOf(type: unknown): PublishFlags {
  const bit = (kind: '1' | '2' | '6') => (takesKind(type, kind) ? 1 : 0)
  return { shown: takesPosts(type), showtiez: bit('1'), showdongt: bit('2'), showship: bit('6') }
}

// ---- the demonstration layout ------------------------------------------------------------------

/** The demonstration page's order: the odd places first when the count is even, the even ones when odd, then the rest. */
export function demonstrationOrder<T>(posts: readonly T[]): T[] {
  const firstParity = posts.length % 2 === 0 ? 0 : 1
  const first = posts.filter((_, i) => i % 2 === firstParity)
  const rest = posts.filter((_, i) => i % 2 !== firstParity)
  return [...first, ...rest]
}
