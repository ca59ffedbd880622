// The home tab's channels: which become tabs, the state each tab keeps, how a tab is loaded by its kind, and the
// small rules of the strip and the feed (centring a title, the pinned posts, the video positions).
import { list, num, text, type Id, type PostRecord } from '@/posts/post-record'

/** The four system channels, known by their ids; every other id is an ordinary post channel. */
export const FOLLOW = 1
export const HOME = 2
export const BOARDS = 3
export const TOPICS = 4

/** The live-room channel is no tab of the home page. */
export const LIVE_SIGN = 'weixinzhibo'

export interface ChannelRecord {
  id: Id
  title?: string
  sign?: string
  is_index?: Id
  fixed?: Id
  [field: string]: unknown
}

/** A post as a channel page brings it: the page it came on, and whether it is one of the pinned posts. */
export type FeedPost = PostRecord & { page?: number; pinned?: boolean }

/** Topics, as the topics channel lists them. */
export interface TopicItem {
  id: Id
  title?: string
  summary?: string
  image_75?: string
  pc_image?: string
  view_count?: Id
  post_count?: Id
  [field: string]: unknown
}

export interface ChannelTab {
  id: number
  sign: string
  title: string
  /** Posts, or topics on the topics channel, in the order shown. */
  data: any[]
  /** The next page to ask for. */
  page: number
  has_more: number
  /** A load-more of this tab is pending. */
  isLoading: boolean
  /** Placeholder rows stand in for the list. */
  skeletonLoading: boolean
  /** The last load of this tab failed; the footer offers a retry. */
  failed: boolean
  loadingText: string
  information_flow_show?: number
  video_show_pattern?: number
  video_animated_cover?: number
  leftData?: FeedPost[]
  rightData?: FeedPost[]
  /** Running heights of the waterfall's left and right column, in layout units. */
  arrWF?: [number, number]
  /** Bumped by every refresh: a reply asked for before it belongs to nobody. */
  gen: number
}

export type ChannelKind = 'follow' | 'boards' | 'topics' | 'feed'

/** Which calls load a channel: the follow and boards channels their own, topics the topic list, the rest the feed. */
export function channelKind(id: unknown): ChannelKind {
  const n = num(id)
  if (n === FOLLOW) return 'follow'
  if (n === BOARDS) return 'boards'
  if (n === TOPICS) return 'topics'
  return 'feed'
}

/** The channels that become tabs, in the server's order. */
export function shownChannels(channels: unknown): ChannelRecord[] {
  return list<ChannelRecord>(channels).filter((c) => c && typeof c === 'object' && c.sign !== LIVE_SIGN)
}

/** The tab the page opens on: the channel marked `is_index`, else the first. */
export function firstTabIndex(channels: readonly ChannelRecord[]): number {
  const at = channels.findIndex((c) => num(c.is_index) === 1)
  return at >= 0 ? at : 0
}

export function newTab(channel: ChannelRecord): ChannelTab {
  return {
    id: num(channel.id),
    sign: text(channel.sign),
    title: text(channel.title),
    data: [],
    page: 1,
    has_more: 0,
    isLoading: false,
    skeletonLoading: true,
    failed: false,
    loadingText: '加载更多...',
    gen: 0,
  }
}

/** Each post of a page carries the page it came on. */
export function onPage<T extends PostRecord>(posts: unknown, page: number): (T & { page: number })[] {
  return list<T>(posts)
    .filter((p) => p && typeof p === 'object')
    .map((post) => Object.assign(post, { page }))
}

/** The pinned posts of the home channel: a first news post shows its one picture; all count as page 1. */
export function pinnedPosts(top: unknown): FeedPost[] | null {
  if (!Array.isArray(top)) return null
  const posts = onPage<FeedPost>(top, 1).map((post) => Object.assign(post, { pinned: true }))
  if (posts[0] && num(posts[0].type) === 4) posts[0].image_show_type = 1
  return posts
}

/** The feed's video posts that the immersive feed reloads (pinned posts are not among its pages), by id. */
export function videoPositions(items: readonly FeedPost[]): Map<string, number> {
  const positions = new Map<string, number>()
  for (const item of items) {
    if (num(item.type) === 6 && !item.pinned && !positions.has(String(item.id))) positions.set(String(item.id), positions.size)
  }
  return positions
}

/** Where the strip scrolls and the underline goes when tab `i` is chosen; widths are the titles' in pixels. */
export function stripPosition(widths: readonly number[], i: number, windowWidth: number): { scrollLeft: number; underline: number } {
  const S = widths.slice(0, i + 1).reduce((sum, w) => sum + w, 0)
  const W = widths[i] ?? 0
  const centre = S - W / 2
  return { scrollLeft: centre > windowWidth / 2 ? centre - windowWidth / 2 : 0, underline: centre - 10 }
}

/** The rank badge of the n-th hot topic (from 0): "01" to "09", then the number. */
export const rankBadge = (n: number): string => String(n + 1).padStart(2, '0')
