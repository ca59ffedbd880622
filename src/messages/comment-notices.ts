// The comment list: the two tabs, what a row of each tab says, and what an answer to a row is sent with.
import { isRecord } from '@/core/reply'
import { imageField, type ReplyRequest } from '@/posts/reply-box'

type Id = number | string

export interface CommentNoticeRecord {
  user?: { uid?: Id; avatar?: string; icon?: string; nickname?: string; is_red?: unknown; grade?: { icon?: string } | null }
  post?: { tid?: Id; content?: string; user?: { nickname?: string } }
  /** The empty text for a comment on the post; otherwise the earlier comment it answered. */
  post_content?: { content?: string; user?: { nickname?: string } } | ''
  own_post_content?: { content?: string; author_uid?: Id; is_support?: unknown }
  own_post_id?: Id
  post_id?: Id
  create_time?: string
  [field: string]: unknown
}

export interface CommentTab {
  name: string
  /** 1 the comments others made, 2 those the user made. */
  type: 1 | 2
}

export const COMMENT_TABS: readonly CommentTab[] = [
  { name: '我收到的', type: 1 },
  { name: '我发出的', type: 2 },
]

export const COMMENT_ROWS = 20

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** Rows without the user they are about are not shown. */
export const commentShown = (row: CommentNoticeRecord) => isRecord(row.user)

/** The earlier comment the row's comment answered, or null for a comment on the post itself. */
export function earlierComment(row: CommentNoticeRecord): { content: string; nickname: string } | null {
  const earlier = row.post_content
  if (!isRecord(earlier)) return null
  return { content: text(earlier.content), nickname: text(isRecord(earlier.user) ? earlier.user.nickname : '') }
}

/** The comment the row is about; the post's text for a row that carries no comment. */
export function commentText(row: CommentNoticeRecord): string {
  return isRecord(row.own_post_content) ? text(row.own_post_content.content) : text(row.post?.content)
}

export const receivedHeading = (row: CommentNoticeRecord) => (earlierComment(row) ? '回复了你的评论' : '评论了你的帖子')

/** "我评论了 {author} 的帖子" or "我回复了 {commenter} 的评论". */
export function sentHeading(row: CommentNoticeRecord): { lead: string; name: string; tail: string } {
  const earlier = earlierComment(row)
  if (earlier) return { lead: '我回复了', name: earlier.nickname, tail: '的评论' }
  return { lead: '我评论了', name: text(isRecord(row.post?.user) ? row.post!.user!.nickname : ''), tail: '的帖子' }
}

/** The like can be drawn only for a row that carries its comment. */
export const likeable = (row: CommentNoticeRecord) => isRecord(row.own_post_content)
export const liked = (row: CommentNoticeRecord) => {
  const flag = row.own_post_content?.is_support
  return flag !== undefined && flag !== null && flag !== '' && flag !== false && Number(flag) !== 0
}

/**
 * The comment an answer is filed under: a comment on the post is answered under itself, an answer to an
 * earlier comment under that earlier comment.
 */
export function replyToId(row: CommentNoticeRecord): Id {
  return (earlierComment(row) ? row.post_id : row.own_post_id) ?? 0
}

/** What answering the row sends; `paths` are the uploaded pictures. */
export function commentAnswer(row: CommentNoticeRecord, content: string, paths: string[]): ReplyRequest {
  // a row without its comment answers the commenter
  const toUid = row.own_post_content?.author_uid ?? row.user?.uid ?? 0
  return { thread_id: row.post?.tid ?? 0, content, to_reply_uid: toUid, to_reply_id: replyToId(row), image: imageField(paths) }
}
