// What the home tab shows around its feeds: the navigation tiles, the notice messages and the hot word.
import type { PageAddress } from '@/core/routes'
import { configBaseUrl } from '@/core/settings'
import type { LinkRecord } from '@/core/api/adverts'
import { isRecord } from '@/core/reply'
import { list, num, text, type Id } from '@/posts/post-record'

export interface NavTile {
  id: Id
  icon?: string
  name?: string
  link_url?: LinkRecord | ''
  sort?: Id
  [field: string]: unknown
}

/** The tiles in ascending `sort`; tiles of the same sort keep the server's order. */
export function sortTiles(tiles: unknown): NavTile[] {
  return list<NavTile>(tiles)
    .filter(isRecord)
    .map((tile, at) => ({ tile, at }))
    .sort((a, b) => num(a.tile.sort) - num(b.tile.sort) || a.at - b.at)
    .map(({ tile }) => tile)
}

/** A grid of up to five tiles is spread over its row; a longer one starts at the left. */
export const TILES_PER_ROW = 5

export interface NoticeMessage {
  title: string
  url: PageAddress<'/packageA/post-page/post-page'>
}

/** One message per announcement, in the server's order, each opening its post. */
export function noticeMessages(announcements: unknown): NoticeMessage[] {
  return list<Record<string, unknown>>(announcements)
    .filter(isRecord)
    .map((a) => ({ title: text(a.title), url: `/packageA/post-page/post-page?id=${encodeURIComponent(text(a.tid))}` as const }))
}

export interface HotWord {
  keyword?: string
  title: string
}

/** The first default hot word, or false. */
export function firstHotWord(words: unknown): HotWord | false {
  const first = list<unknown>(words)[0]
  return isRecord(first) && text(first.title) ? { keyword: text(first.keyword), title: text(first.title) } : false
}

/** The floating refresh button shows while the list is near its top. */
export const REFRESH_BUTTON_OFFSET = 800

/** The home grid's place among the navigation menus. */
export const HOME_NAV_PLACE = 2
/** The stored reply of the home grid, under the key the request layer keeps it. */
export const navCacheKey = `${configBaseUrl}/zvapi/common/nav${HOME_NAV_PLACE}`
