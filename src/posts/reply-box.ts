// The reply box of the post page and of the floor-reply pop-up: the limits it reads, what a tap beside it
// does, what a reply is sent with, and how the answer decides.
import { postAdd } from '@/core/api/posts'
import { envelope, isOk, isRefused, refusalText } from '@/core/reply'
import { num, text, type Id } from './post-record'

/** Most characters of a reply when the configuration names none. */
export const DEFAULT_REPLY_LIMIT = 140
export const EMPTY_REPLY = '内容文字不能为空！'
export const NETWORK_BUSY = '网络繁忙'

export function replyLimit(config: Record<string, unknown> | undefined): number {
  const n = num(config?.thread_post_count)
  return n > 0 ? Math.floor(n) : DEFAULT_REPLY_LIMIT
}

/** Said when the text has reached the limit; a limit of 0 sets none. */
export function limitNotice(value: string, limit: number): string {
  return limit > 0 && value.length === limit ? `评论最多输入${limit}字` : ''
}

/** The picture button shows unless the basic configuration turns pictures off. */
export function picturesAllowed(basic: Record<string, unknown> | undefined): boolean {
  return parseInt(text(basic?.open_post), 10) !== 0
}

/** A tap on the layer behind the box: with text and the emoji panel open only the panel closes. */
export function maskTapCloses(value: string, emojiOpen: boolean): 'emoji' | 'box' {
  return value !== '' && emojiOpen ? 'emoji' : 'box'
}

/** The pictures of a reply as sent: empty, or the JSON list of the stored paths. */
export function imageField(paths: string[]): string {
  return paths.length ? JSON.stringify(paths) : ''
}

export interface ReplyTarget {
  /** The post. */
  threadId: Id
  /** 0 answers the post itself; any other id answers that reply. */
  replyId: Id
  /** The user answered. */
  toUid: Id
}

export interface ReplyRequest {
  thread_id: Id
  content: string
  to_reply_uid: Id
  to_reply_id: Id
  image: string
}

export function replyRequest(target: ReplyTarget, content: string, paths: string[]): ReplyRequest {
  return { thread_id: target.threadId, content, to_reply_uid: target.toUid, to_reply_id: target.replyId, image: imageField(paths) }
}

/**
 * How a send ended: sent ("ok"), refused ("error"), unclear (an answer that says neither, shown with its own
 * text) or failed (no answer). Only a sent reply lets the box drop its text and pictures.
 */
export type SendOutcome = { kind: 'sent' | 'refused' | 'unclear' | 'failed'; text: string }

/** Sends a reply. Only an "ok" counts as sent; any other answer keeps the text for another try. */
export const sendReply = (request: ReplyRequest): Promise<SendOutcome> => sendThrough(() => postAdd(request))

/** How the answer to a send of any reply call (a post's, an activity's) ended. */
export async function sendThrough(call: () => Promise<{ data: unknown }>): Promise<SendOutcome> {
  const body = await envelope(call)
  if (!body) return { kind: 'failed', text: NETWORK_BUSY }
  // the first layer says yes with "ok" alone; a bare code 200 is no answer to go on
  if (isOk(body) && body.msg === 'ok') return { kind: 'sent', text: refusalText(body) }
  if (isRefused(body)) return { kind: 'refused', text: refusalText(body) }
  // the text is the reply's `info`, as on the other answers; `msg` is no text of the first layer
  return { kind: 'unclear', text: refusalText({ data: body.data }, NETWORK_BUSY) }
}
