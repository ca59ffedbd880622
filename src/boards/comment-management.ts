// What the reply management sheet offers, and what its deletion sends.
import type { Id } from '@/core/api/call'
import type { PageAddress, StackPath } from '@/core/routes'
import { flagSet, reportAddress, type SheetEntry } from './post-management'

/** A reply or a floor reply, as the host hands it over. */
export interface ManagedReply {
  id: Id
  content?: string
  user?: { uid?: Id; [field: string]: unknown }
  /** 1 on a floor reply; the host sets it. */
  isInside?: number | string | boolean
  [field: string]: unknown
}

export type ReplyAction = 'reply' | 'copy' | 'report' | 'delete' | 'pin'

export interface ReplyEntry extends SheetEntry<number> {
  action: ReplyAction
}

/**
 * Everybody may answer and copy; a user reports others' replies, deletes their own, and a moderator of the
 * post's board deletes and pins any reply.
 */
export function replyEntries(isAdmin: unknown, isSelfComment: unknown): ReplyEntry[] {
  const moderator = flagSet(isAdmin)
  const own = flagSet(isSelfComment)
  const entries: (ReplyEntry | false)[] = [
    { id: 1, action: 'reply', text: '回复', icon: 'chat-o' },
    { id: 2, action: 'copy', text: '复制', icon: 'description' },
    !own && { id: 3, action: 'report', text: '举报', icon: 'warning-o' },
    (own || moderator) && { id: 4, action: 'delete', text: '删除', icon: 'delete-o' },
    moderator && { id: 5, action: 'pin', text: '置顶', icon: 'upgrade' },
  ]
  return entries.filter((e): e is ReplyEntry => !!e)
}

export const isFloorReply = (reply: ManagedReply): boolean => flagSet(reply.isInside)

/** A moderator's deletion says so, also on the moderator's own reply. */
export function deleteReplyRequest(reply: ManagedReply, isAdmin: unknown): { id: Id; del_type?: string } {
  return flagSet(isAdmin) ? { id: reply.id, del_type: 'forum_admin' } : { id: reply.id }
}

export const replyReportAddress = (reply: ManagedReply): PageAddress<StackPath> =>
  reportAddress('comment', { id: reply.id, to_uid: reply.user?.uid, text: reply.content ?? '' })
