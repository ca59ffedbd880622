// The rankings: what the ranking home's entries open, the tabs and periods of the post ranking and its paging
// through one whole reply, and the place marks of the user and keyword rankings.
import type { PageAddress } from '@/core/routes'
import { sameId } from '@/components/share-entries'
import { isSet, type Id } from '@/posts/post-record'
import secondPlace from './assets/rank-second.svg'
import thirdPlace from './assets/rank-third.svg'

export interface RankIndexEntry {
  id: Id
  image?: string
  title_one?: string
  title_two?: string
  rank_list?: string[]
  [field: string]: unknown
}

/** `title_two` wins when set. */
export const rankEntryName = (entry: RankIndexEntry) => entry.title_two || entry.title_one || ''

const ENTRY_TARGETS: Record<number, PageAddress> = {
  1: '/packageA/ranking/forum?type=0',
  2: '/packageA/ranking/forum?type=2',
  3: '/packageA/ranking/forum?type=1',
  4: '/packageA/ranking/forum?type=3',
  5: '/packageA/ranking/topic',
  6: '/packageA/ranking/popular',
  7: '/packageA/ranking/search',
}

/** The page an entry of the ranking home opens, by its kind; other kinds open nothing. */
export function rankEntryTarget(id: Id): PageAddress | null {
  return ENTRY_TARGETS[Number(id)] ?? null
}

// ---- the post ranking -----------------------------------------------------------------------

export type TimeType = '1' | '2' | '3' | '4'

export const PERIODS: { timeType: TimeType; text: string }[] = [
  { timeType: '1', text: '24小时排行' },
  { timeType: '2', text: '周排行' },
  { timeType: '3', text: '月(30天)排行' },
  { timeType: '4', text: '总排行' },
]

export interface RankTabSpec {
  /** The kind of the ranking home's entry that makes the tab exist. */
  entry: number
  name: string
  /** The ranked kind as the server takes it. */
  type: string
}

const RANK_TABS: RankTabSpec[] = [
  { entry: 1, name: '帖子', type: '1' },
  { entry: 3, name: '动态', type: '3' },
  { entry: 2, name: '视频', type: '2' },
  { entry: 4, name: '资讯', type: '4' },
]

/** The tabs the ranking home's entries allow, always in the order posts, dynamics, videos, news. */
export function rankTabsOf(entries: readonly RankIndexEntry[]): RankTabSpec[] {
  return RANK_TABS.filter((tab) => entries.some((e) => Number(e.id) === tab.entry))
}

const QUERY_TAB_NAMES = ['帖子', '动态', '视频', '资讯']

/** The tab the query's `type` names (0 posts, 1 dynamics, 2 videos, 3 news); the first when it has no tab. */
export function shownTabOf(tabs: readonly RankTabSpec[], type: string): number {
  const name = QUERY_TAB_NAMES[Number(type)]
  const at = name === undefined || type.trim() === '' ? -1 : tabs.findIndex((t) => t.name === name)
  return at >= 0 ? at : 0
}

export const RANK_BLOCK = 10

/**
 * The block a reach of the end shows after the `shown` posts of a whole ranking; a block shorter than ten is the
 * last. The first block never ends the ranking: its end is found by the next reach.
 */
export function nextRankBlock<T>(ranking: readonly T[], shown: number): { rows: T[]; last: boolean } {
  const rows = ranking.slice(shown, shown + RANK_BLOCK)
  return { rows, last: rows.length < RANK_BLOCK }
}

// ---- places -----------------------------------------------------------------------------------

export type PlaceMark = { picture: string; alt: string } | { number: string }

/** The popularity ranking: the server's picture for the first, the app's for the second and third, then "4.". */
export function userPlace(index: number, baseUrl: string): PlaceMark {
  if (index === 0) return { picture: `${baseUrl}/public/frontend/ranking/first.png`, alt: '第1名' }
  if (index === 1) return { picture: secondPlace, alt: '第2名' }
  if (index === 2) return { picture: thirdPlace, alt: '第3名' }
  return { number: `${index + 1}.` }
}

/** The hot-search ranking: the server's three pictures, then "4.". */
export function keywordPlace(index: number, baseUrl: string): PlaceMark {
  if (index < 3) return { picture: `${baseUrl}/public/frontend/ranking/search${index + 1}.png`, alt: `第${index + 1}名` }
  return { number: `${index + 1}.` }
}

export interface RankUser {
  uid: Id
  avatar?: string
  nickname?: string
  fans?: number | string
  rztx?: string
  signature?: string
  is_follow?: number | string | boolean
  [field: string]: unknown
}

/** The user's own place in the popularity ranking. */
export interface SelfPlace {
  uid: Id
  avatar?: string
  nickname?: string
  fans?: number | string
  new_fans?: number | string
  rank?: number | string
  week_rank?: number | string
}

/** A follow that the server took shows wherever the user stands. */
export function flipUserIn(lists: readonly RankUser[][], uid: Id): void {
  for (const user of lists.flat()) if (sameId(user.uid, uid)) user.is_follow = isSet(user.is_follow) ? 0 : 1
}
