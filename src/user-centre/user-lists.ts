// The rules the user lists share (follows, fans, recommended users, the search among follows): the rows as the
// server sends them, the defaults the fans and later recommendations fill in, and the follow button of a row,
// which asks before an unfollow where the list does.
import { showModal } from '@/platform'
import missingHead from '@/core/assets/missing-head.svg'
import { replyText } from '@/core/reply'
import { msg } from '@/core/util/util'
import { useUserFollow } from './follow-actions'
import { isSet } from './components/user-display'

/** A user row of the lists. */
export interface ListedUser {
  uid: number | string
  avatar?: string
  icon?: string
  nickname?: string
  is_red?: unknown
  grade?: Record<string, any> | null
  admin?: unknown
  fans?: number | string
  rztx?: string
  signature?: string
  is_follow?: unknown
  follow_me?: unknown
  [field: string]: unknown
}

export const NO_SIGNATURE = '这家伙什么也没留下'
export const UNFOLLOW_QUESTION = '确定不再关注？'

/** A row with the default portrait and signature where the server sent none. */
export function withRowDefaults<U extends ListedUser>(row: U): U {
  return { ...row, avatar: row.avatar || missingHead, signature: row.signature || NO_SIGNATURE }
}

/** The list's user: the query's `id`, else the signed-in user's. A non-empty `id` marks the list as another's. */
export function listOwner(id: string, ownUid: number | string | undefined): { uid: number | string; others: boolean } {
  const others = id.trim() !== ''
  return { uid: others ? id.trim() : (ownUid ?? ''), others }
}

export interface ListFollowOptions {
  /** An unfollow asks "确定不再关注？" first. */
  confirmUnfollow: boolean
}

/**
 * The follow button of a row: one request per user at a time, the row's `is_follow` turned once the server has taken
 * it and its text said; a refusal or a failure changes and says nothing.
 */
export function useListFollow(options: ListFollowOptions) {
  const follow = useUserFollow<ListedUser>({ shown: 'when-taken', quiet: true, onDone: (reply) => msg(replyText(reply)) })
  return async function tap(user: ListedUser): Promise<void> {
    if (follow.isBusy(user)) return
    if (options.confirmUnfollow && isSet(user.is_follow)) {
      const answer = await showModal({ content: UNFOLLOW_QUESTION })
      if (!answer.confirm) return
    }
    await follow.run(user)
  }
}
