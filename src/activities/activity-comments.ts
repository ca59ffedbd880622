// The comments of an activity: their pages of 20, the shapes a page arrives in, the refresh of the floor replies
// of the comments shown after a reply, and sending a comment or a reply.
//
//   const comments = useActivityComments(() => id.value)
//   comments.list.refresh()      // page 1 in place of the list
import { computed } from 'vue'
import { activityPostAdd, activityThreadReply } from '@/core/api/activities'
import type { Id } from '@/core/api/call'
import { usePagedList } from '@/core/paged-list'
import { envelope, isOk, isRecord } from '@/core/reply'
import { msg } from '@/core/util/util'
import { num } from '@/posts/post-record'
import { copyFloorReplies, type ReplyRecord } from '@/posts/replies'
import { sendThrough, type SendOutcome } from '@/posts/reply-box'

/** Comments a page holds; a shorter page is the last. */
export const COMMENT_PAGE_SIZE = 20
/** The order of the comments the server is asked for. */
export const COMMENT_ORDER = 1
export const RELOAD_FAILED = '未知异常，请稍候重试'

export interface CommentPage {
  /** The comments in their order. */
  rows: ReplyRecord[]
  /** How long the page was as the server sent it, empty places counted. */
  size: number
}

/**
 * A page of comments as it came: a list, or an object keyed by index numbers, taken as the list of its keys in
 * their order. Empty places (and anything that is no comment) are left out.
 */
export function commentPage(value: unknown): CommentPage {
  if (Array.isArray(value)) return { rows: value.filter(isRecord) as ReplyRecord[], size: value.length }
  if (!isRecord(value)) return { rows: [], size: 0 }
  const keys = Object.keys(value)
    .filter((key) => /^\d+$/.test(key))
    .map(Number)
    .sort((a, b) => a - b)
  return { rows: keys.map((key) => value[key]).filter(isRecord) as ReplyRecord[], size: keys.length ? keys[keys.length - 1] + 1 : 0 }
}

export const commentList = (value: unknown): ReplyRecord[] => commentPage(value).rows

/** The comments of the activity `eventId()` names, one page at a time. */
export function useActivityComments(eventId: () => Id) {
  const comments = usePagedList<ReplyRecord>(
    async (page) => {
      const body = (await activityThreadReply({ event_id: eventId(), type: COMMENT_ORDER, page })).data
      if (!isOk(body) || !isRecord(body.data)) return body
      const { rows, size } = commentPage(body.data.list)
      const shown = (page === 1 ? 0 : comments.list.value.length) + rows.length
      // a short page is the last, and so is the page that reaches the server's count
      if (size < COMMENT_PAGE_SIZE || ('totalCount' in body.data && shown >= num(body.data.totalCount))) comments.ended()
      return rows
    },
    { row: COMMENT_PAGE_SIZE, ends: 'empty' },
  )

  /** No comment is held after a load: the page invites the first one. */
  const isShowComment = computed(() => comments.loaded.value && comments.list.value.length === 0)

  /** Page 1 again in place of the list; a failure says so. */
  async function getcommlist(): Promise<boolean> {
    const loaded = await comments.refresh()
    if (!loaded && comments.failed.value && !comments.loading.value) msg(RELOAD_FAILED)
    return loaded
  }

  /** After a reply to a comment: the comments shown take their floor replies and counts afresh, matched by id. */
  async function refreshFloors(): Promise<void> {
    const row = comments.list.value.length
    if (!row) return
    const body = await envelope(() => activityThreadReply({ event_id: eventId(), type: COMMENT_ORDER, page: 1, row, lord: false }))
    if (!isOk(body) || !isRecord(body!.data)) return
    copyFloorReplies(comments.list.value, commentList(body!.data.list))
  }

  return { list: comments, isShowComment, getcommlist, refreshFloors }
}

export type ActivityComments = ReturnType<typeof useActivityComments>

/** A comment on the activity, or a reply filed under a comment and addressed to a user. */
export type CommentTarget = { eventId: Id } | { eventId: Id; replyId: Id; toUid: Id }

/** What a comment or reply is sent with: `image` the JSON list of stored paths, or "". */
export function commentRequest(target: CommentTarget, content: string, image: string) {
  if (!('replyId' in target)) return { event_id: target.eventId, content, to_reply_id: 0, image }
  return { event_id: target.eventId, content, to_reply_uid: target.toUid, to_reply_id: target.replyId, image }
}

/** Sends a comment or a reply: sent ("ok"), refused ("error"), unclear (another answer) or failed (none). */
export const sendComment = (target: CommentTarget, content: string, image = ''): Promise<SendOutcome> =>
  sendThrough(() => activityPostAdd(commentRequest(target, content, image)))
