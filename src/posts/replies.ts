// The replies of the post page and the floor replies of its pop-up: the records, what each row shows, the
// addressee in front of a floor reply, and how refreshed floor replies join the ones shown.
import { sameId } from '@/components/share-entries'
import { emojiText, escapeHtml } from './content-pipeline'
import { list, num, text, type Id, type PostAuthor } from './post-record'

export interface FloorReplyRecord {
  id: Id
  author_uid?: Id
  user?: PostAuthor
  to_user?: { uid?: Id; nickname?: string } | null
  content?: string
  image?: string[]
  detail_time?: string
  is_support?: unknown
  support_count?: Id
  /** Set by the page for the management sheet. */
  isInside?: number | string | boolean
  /** The text as the pop-up draws it: the addressee, then the text with its emoji. */
  html?: string
  [field: string]: unknown
}

export interface ReplyRecord {
  id: Id
  tid?: Id
  author_uid?: Id
  user?: PostAuthor
  content?: string
  image?: string[]
  time?: string
  is_support?: unknown
  support_count?: Id
  comment_count?: Id
  comment?: FloorReplyRecord[]
  [field: string]: unknown
}

/** Floor replies come ten to a page. */
export const FLOOR_PAGE_SIZE = 10

/** The addressee's colour on the first page, and on the floor replies fetched after a send. */
export const FIRST_PAGE_COLOUR = '#1565c0'
export const REFRESH_COLOUR = '#007aff'

/** "@" + the addressee and ":", in its colour, before the text; the nickname and the text are user text. */
export function floorReplyHtml(entry: FloorReplyRecord, colour: string): string {
  const prefix = `<span style="color:${colour}">@${escapeHtml(entry.to_user?.nickname)}:</span>`
  return prefix + emojiText(entry.content)
}

export function withAddressee(entries: unknown, colour: string): FloorReplyRecord[] {
  return list<FloorReplyRecord>(entries).map((entry) => ({ ...entry, html: floorReplyHtml(entry, colour) }))
}

/** The entries of `incoming` that are not shown yet, so that a page fetched after a change repeats none. */
export function notShown<T extends { id: Id }>(shown: T[], incoming: T[]): T[] {
  return incoming.filter((entry) => !shown.some((s) => sameId(s.id, entry.id)))
}

/** Removes the entry with that id from the list itself. */
export function dropById<T extends { id: Id }>(entries: T[], id: Id): void {
  const at = entries.findIndex((entry) => sameId(entry.id, id))
  if (at >= 0) entries.splice(at, 1)
}

/** After a floor reply, each shown reply takes its floor replies and their count from the reply of the same id. */
export function copyFloorReplies(shown: ReplyRecord[], fresh: unknown): void {
  for (const entry of list<ReplyRecord>(fresh)) {
    const reply = shown.find((r) => sameId(r.id, entry.id))
    if (!reply) continue
    reply.comment = entry.comment
    reply.comment_count = entry.comment_count
  }
}

/** The name of a reply's author; a removed user has none. */
export const authorName = (user: PostAuthor | undefined) => text(user?.nickname) || '该用户已被删除'

/** Whether a reply or floor reply was written by the post's author. */
export const byPostAuthor = (replyUid: unknown, postAuthorUid: unknown) => sameId(replyUid as Id, postAuthorUid as Id)

/** "回复", or the number of floor replies and "回复". */
export const replyLinkText = (reply: ReplyRecord) => (num(reply.comment_count) > 0 ? `${num(reply.comment_count)}回复` : '回复')

/** The first floor reply shown under a reply, when it has any. */
export function firstFloorReply(reply: ReplyRecord): FloorReplyRecord | null {
  if (num(reply.comment_count) <= 0) return null
  return list<FloorReplyRecord>(reply.comment)[0] ?? null
}

/** A like shown at once: the flag turns over and the count follows; the returned step puts both back. */
export function toggleSupport(record: { is_support?: unknown; support_count?: Id }): () => void {
  const was = { is_support: record.is_support, support_count: record.support_count }
  const liked = num(record.is_support) === 1 || record.is_support === true
  record.is_support = liked ? 0 : 1
  record.support_count = Math.max(0, num(record.support_count) + (liked ? -1 : 1))
  return () => Object.assign(record, was)
}
