// The actions on an activity's records, for every page that shows them: the collection of the activity, and the
// like of a comment or floor reply. Each sends one request per record at a time.
//
//   const collectAction = useActivityCollect()
//   <button :disabled="collectAction.isBusy(activity)" @click="collectAction.run(activity)">
import { toRaw } from 'vue'
import { collect } from '@/core/api/activities'
import type { Id } from '@/core/api/call'
import { doSupport } from '@/core/api/posts'
import { useOptimisticAction, type OptimisticAction } from '@/core/optimistic-action'
import { isRecord, replyText } from '@/core/reply'
import { useRecordAction, type RecordAction } from '@/core/record-action'
import { msg } from '@/core/util/util'
import { sameId } from '@/components/share-entries'
import { isSet, num } from '@/posts/post-record'
import { toggleSupport } from '@/posts/replies'
import type { ActivityRecord } from './activity-record'

/**
 * The collection of an activity (`collect`, which the server turns over): the flag turns once the server has taken
 * it, and the server's text shows whatever it answered; a failed call says "网络繁忙".
 */
export function useActivityCollect(): RecordAction<ActivityRecord> {
  return useRecordAction<ActivityRecord, Record<string, any> | undefined>({
    keyOf: (activity) => activity.id,
    send: async (activity) => (await collect(activity.id)).data as Record<string, any> | undefined,
    flag: 'is_collect',
    isOn: isSet,
    shown: 'when-taken',
    onDone: (reply) => msg(replyText(reply)),
    failureText: '网络繁忙',
  })
}

/** A record that shows the like of a comment or floor reply. */
export interface LikedRecord {
  id: Id
  is_support?: unknown
  support_count?: Id
}

/** Each record once, whichever lists hold it. */
export function recordsWithId<T extends LikedRecord>(lists: readonly (readonly T[])[], id: Id): T[] {
  const found = new Map<object, T>()
  for (const row of lists.flat()) if (row && sameId(row.id, id)) found.set(toRaw(row), row)
  return [...found.values()]
}

/**
 * The like of an activity's comment or floor reply (`doSupport` "event" with its id): shown at once on every record
 * `records` finds, the server's count taken on "ok", and put back without a word when refused or failed.
 */
export function useCommentLike(records: (id: Id) => LikedRecord[]): OptimisticAction<Id> {
  return useOptimisticAction<Record<string, any> | undefined, Id>({
    send: async (id) => (await doSupport('event', id)).data as Record<string, any> | undefined,
    apply: (id) => {
      const undo = records(id).map(toggleSupport)
      return () => undo.forEach((step) => step())
    },
    onDone: (reply, id) => {
      const count = isRecord(reply?.data) ? reply.data.support_count : undefined
      if (count !== undefined && count !== null && count !== '') for (const r of records(id)) r.support_count = num(count)
    },
    quiet: true,
  })
}
