// The follow of a user, for every page that follows or unfollows one: the server turns the follow over
// (`updateUserFollow`), one request per user at a time, and a refusal or a failure leaves the user as they were.
// Each page says how its button shows the change and what it says, as its own screen does:
//
//   const follow = useUserFollow({ shown: 'at-once', failureText: '网络繁忙', onDone: (reply) => msg(replyText(reply)) })
//   <button :disabled="follow.isBusy(user)" @click="follow.run(user)">
import type { Id } from '@/core/api/call'
import { updateUserFollow } from '@/core/api/users'
import { useRecordAction, type FlagShown, type RecordAction, type RecordChange } from '@/core/record-action'
import { isSet } from './components/user-display'

/** A user as the follow rows hold one: the `uid` and the follow flag the row shows. */
export interface FollowedUser {
  uid: Id
  is_follow?: unknown
}

export interface UserFollowOptions<U extends FollowedUser, R> {
  /** When `is_follow` shows the change: at once, once taken (the default), or never (the page shows it itself). */
  shown?: FlagShown
  /** Which replies count as taken; an ok reply by default. */
  taken?: (reply: R) => boolean
  /** After a taken reply, `is_follow` already turned where the page asked for it; `was` the state before. */
  onDone?: (reply: R, user: U, change: RecordChange) => void
  /** Said on a failed call; nothing when absent. */
  failureText?: string
  /** Says nothing on a refusal or a failure either. */
  quiet?: boolean
  toastDuration?: number
}

export function useUserFollow<U extends FollowedUser, R = Record<string, any> | undefined>(
  options: UserFollowOptions<U, R> = {},
): RecordAction<U> {
  return useRecordAction<U, R>({
    keyOf: (user) => user.uid,
    send: async (user) => (await updateUserFollow(user.uid)).data as R,
    flag: 'is_follow',
    isOn: isSet,
    ...options,
  })
}
