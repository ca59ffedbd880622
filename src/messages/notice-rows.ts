// What the rows of the like, follow, dynamic, push, system and custom notice lists show and open.
import { outsideTarget } from '@/core/outside-address'
import { isRecord } from '@/core/reply'
import type { PageAddress } from '@/core/routes'
import { baseUrl } from '@/core/util/http'
import localNoticeIcon from './assets/notice.svg'

type Id = number | string
type Row = Record<string, any>

/** Every notice list but the push list asks 20 rows a page; the push list 10. */
export const NOTICE_ROWS = 20
export const PUSH_ROWS = 10

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const num = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : NaN
}

// ---- likes ------------------------------------------------------------------------------------

/** A like is shown only with its user, its post and the post's board. */
export const likeShown = (row: Row) => isRecord(row.user) && isRecord(row.post) && isRecord(row.forum)

export const likeHeading = (row: Row) => (row.route === 'thread' ? '赞了我的帖子' : '赞了我的评论')

/** The liked comment's text, for a comment like that carries one. */
export function likedComment(row: Row): string | null {
  if (row.route !== 'reply' || !isRecord(row.post_content)) return null
  return text(row.post_content.content)
}

// ---- new followers ----------------------------------------------------------------------------

export const followerShown = (row: Row) => isRecord(row.user) && text(row.user.nickname) !== ''

/** "回粉" while the user does not follow the follower, "已关注" when both follow; no button otherwise. */
export function followBackText(isFollow: unknown): '回粉' | '已关注' | null {
  const n = num(isFollow)
  return n === 0 ? '回粉' : n === 2 ? '已关注' : null
}

/** The follow state after the server agreed to one tap. */
export const followedBack = (isFollow: unknown) => (num(isFollow) === 0 ? 2 : 0)

// ---- new dynamics -----------------------------------------------------------------------------

export const dynamicShown = (row: Row) => isRecord(row.post)

/** The word for the kind of post; the server sends the flags as numbers or as text. */
export function postKind(post: Row): string {
  const type = num(post.type)
  const weibo = num(post.is_weibo)
  if (type === 1 && weibo === 0) return '帖子'
  if (type === 1 && weibo === 1) return '动态'
  if (type === 4) return '资讯'
  if (type === 6) return '视频'
  return ''
}

/** "{nickname}在【{board}】发布了新{kind}", the board part only when the row has one. */
export function dynamicHeading(row: Row): { nickname: string; board: string | null; kind: string } {
  const board = isRecord(row.forum) ? text(row.forum.name) : null
  return { nickname: text(row.user?.nickname), board, kind: postKind(row.post ?? {}) }
}

/** A dynamic shows its text, any other post its title. */
export const dynamicText = (post: Row) => (num(post.is_weibo) === 1 ? text(post.content) : text(post.title))

const pictureAddress = (entry: unknown) => (isRecord(entry) ? text(entry.image) : text(entry))

/** One or two pictures all, more the first three; a video shows its cover instead. */
export function dynamicPictures(post: Row): string[] {
  if (num(post.type) === 6 || !Array.isArray(post.image)) return []
  const all = post.image.map(pictureAddress).filter((p: string) => p !== '')
  return all.length <= 2 ? all : all.slice(0, 3)
}

export const PLAY_MARK = `${baseUrl}/public/frontend/forum/video-play.png`

/** The cover of a video post (the configured default when it has none), or null for other posts. */
export function dynamicVideoCover(post: Row, config: Record<string, unknown> | undefined): string | null {
  if (num(post.type) !== 6) return null
  return text(post.video_cover) || text(config?.video_default_cover)
}

// ---- push messages, system and custom notices --------------------------------------------------

/** The summary without its "&nbsp;" entities, in any letter case. */
export const pushSummary = (summary: unknown) => text(summary).replace(/&nbsp;/gi, '')

const isFirstKind = (kind: unknown) => kind === 0 || kind === '0'

/** The server's icon for notices of kind 0, the app's own for any other. */
export function systemIcon(typeNow: unknown): string {
  return isFirstKind(typeNow) ? `${baseUrl}/public/frontend/user/news/notice.png` : localNoticeIcon
}

export const customIcon = (config: Record<string, unknown> | undefined) => text(config?.message_logo) || localNoticeIcon

const SCHEME = /^[a-z][a-z\d+.-]*:/i

/**
 * The page a custom notice's `url` opens: only a page of the route table; an empty, absolute, outside
 * or script address opens nothing.
 */
export function customNoticeTarget(url: unknown): PageAddress | null {
  const address = text(url).trim()
  if (!address || SCHEME.test(address) || address.startsWith('//') || address.includes('\\')) return null
  return outsideTarget(address)
}

export type { Id }
