// A post's like and its collection, the one way every page and list does them: the host names the records that
// show the post, the change shows on each of them at once, one request per post goes at a time, and a refusal or a
// failure puts them back and says why. A host calls these; it writes no like or collect of its own.
//
//   const like = usePostLike({ records: (postId) => postsWithPostId(list.value, postId) })
//   <PostCard @support="like.run" />
import { toRaw } from 'vue'
import { delCollect, doCollect, doSupport } from '@/core/api/posts'
import { emit as emitApp } from '@/core/events'
import { useOptimisticAction, type ActionOutcome } from '@/core/optimistic-action'
import { isRecord, isRefused, replyText } from '@/core/reply'
import { msg } from '@/core/util/util'
import { sameId } from '@/components/share-entries'
import { isSet, num, type Id, type PostRecord } from './post-record'

const FAILED = '网络繁忙'
// a refused collection is read slowly: its text says when to try again
const COLLECT_TOAST_MS = 2000

/** What a like changes on a record of the post; a list's record also keeps `suptype`, on while its like is sent. */
export interface LikeRecord {
  is_support?: unknown
  support_count?: unknown
  suptype?: boolean
}

/** What a collection changes on a record of the post. */
export interface CollectRecord {
  is_collect?: unknown
  collect_count?: unknown
}

/** A change shown on some records, and how to put them back. */
export interface ShownChange {
  /** The post's state now: liked, or collected. */
  on: boolean
  undo: () => void
}

/** Each record once, also when two lists hold the same one. */
function each<T extends object>(records: readonly T[]): T[] {
  const seen = new Set<object>()
  return records.filter((r) => {
    if (!r || seen.has(toRaw(r))) return false
    seen.add(toRaw(r))
    return true
  })
}

/** The rows of a list that show the post with that `post_id`, the key a like is sent with. */
export const postsWithPostId = <T extends PostRecord>(rows: readonly T[], postId: Id): T[] => rows.filter((p) => p && sameId(p.post_id, postId))

/** The rows of a list that show the post with that `id`, the key a collection is sent with. */
export const postsWithId = <T extends PostRecord>(rows: readonly T[], id: Id): T[] => rows.filter((p) => p && sameId(p.id, id))

/**
 * Sets a flag of every record to `on` (the opposite of the first record's, when not given); the count of each record
 * whose flag turns moves by one, never below 0. Null when there is no record.
 */
function turn<F extends string, C extends string>(records: readonly Partial<Record<F | C, unknown>>[], flag: F, count: C, on?: boolean): ShownChange | null {
  const hits = each(records)
  if (!hits.length) return null
  const now = on ?? !isSet(hits[0][flag])
  const before = hits.map((r) => ({ [flag]: r[flag], [count]: r[count] }))
  for (const r of hits) {
    const was = isSet(r[flag])
    r[flag] = now ? 1 : 0
    if (was !== now) r[count] = Math.max(0, num(r[count]) + (now ? 1 : -1))
  }
  return { on: now, undo: () => hits.forEach((r, i) => Object.assign(r, before[i])) }
}

/** Turns the like of the records over, all to the opposite of the first one's. */
export const turnLikes = (records: readonly LikeRecord[]): ShownChange | null => turn(records, 'is_support', 'support_count')

/** Collects the records (or takes them out of the collection), all to the opposite of the first one's when not said. */
export const turnCollects = (records: readonly CollectRecord[], on?: boolean): ShownChange | null => turn(records, 'is_collect', 'collect_count', on)

export interface PostLikeOptions {
  /** The records that show the post with that `post_id`. */
  records: (postId: Id) => readonly LikeRecord[]
  /** A refusal says "网络繁忙" like a failure, not the server's text. */
  refusalIsBusy?: boolean
  /** Any reply but a refusal counts as done, not only an "ok". */
  doneUnlessRefused?: boolean
  /** One like of the whole page at a time, whichever post. */
  onePerPage?: boolean
}

export interface PostAction {
  /** Likes or collects the post (or takes it back), unless its previous change is under way. */
  run(key: Id): Promise<ActionOutcome>
  /** Whether the post's change is under way. */
  isBusy(key: Id): boolean
}

/**
 * The like of a post (`doSupport` "thread" with its `post_id`): on "ok" the server's text after a like and
 * "已取消点赞" after an unlike; a refusal shows the server's text, a failure "网络繁忙", and both put it back.
 */
export function usePostLike(options: PostLikeOptions): PostAction {
  const likedNow = new Map<string, boolean>()
  const marked = new Map<string, LikeRecord[]>()
  let underWay = 0
  const action = useOptimisticAction<unknown, Id>({
    send: async (postId) => {
      const body = (await doSupport('thread', postId)).data
      return options.refusalIsBusy && isRefused(body) ? null : body
    },
    apply: (postId) => {
      const records = each(options.records(postId))
      const change = turnLikes(records)
      likedNow.set(String(postId), change?.on ?? false)
      const sending = records.filter((r) => 'suptype' in r)
      sending.forEach((r) => (r.suptype = true))
      marked.set(String(postId), sending)
      return change?.undo
    },
    accept: options.doneUnlessRefused ? (reply) => isRecord(reply) && !isRefused(reply) : undefined,
    onDone: (reply, postId) => msg(likedNow.get(String(postId)) ? replyText(reply) : '已取消点赞'),
    failureText: FAILED,
  })

  async function run(postId: Id): Promise<ActionOutcome> {
    if (options.onePerPage && underWay) return 'busy'
    underWay++
    try {
      return await action.run(postId)
    } finally {
      underWay--
      if (!action.isBusy(postId)) {
        marked.get(String(postId))?.forEach((r) => (r.suptype = false))
        marked.delete(String(postId))
      }
    }
  }

  return { run, isBusy: (postId) => (options.onePerPage ? underWay > 0 : action.isBusy(postId)) }
}

export interface PostCollectOptions {
  /** The records that show the post with that id. */
  records: (id: Id) => readonly CollectRecord[]
  /** The change shows once the server agrees, not at once. */
  onAnswer?: boolean
  /** Whether the open pages hear of the change (`updatePostStatus`). */
  announce?: () => boolean
}

/**
 * The collection of a post (`doCollect`, or `delCollect` when collected, with its id): done, the server's text
 * after a collect and "已取消收藏" after an uncollect; a refusal shows the server's text, a failure "网络繁忙",
 * and both put it back.
 */
export function usePostCollect(options: PostCollectOptions): PostAction {
  // the records of each post under way, as they were at the tap: an answer changes those
  const tapped = new Map<string, CollectRecord[]>()
  const recordsOf = (id: Id) => tapped.get(String(id)) ?? []
  const actionOf = (on: boolean) =>
    useOptimisticAction<unknown, Id>({
      send: async (id) => (await (on ? doCollect(id) : delCollect(id))).data,
      apply: options.onAnswer ? undefined : (id) => turnCollects(recordsOf(id), on)?.undo,
      // a collect counts unless refused; an uncollect only on "ok"
      accept: on ? (reply) => isRecord(reply) && !isRefused(reply) : undefined,
      onDone: (reply, id) => {
        if (options.onAnswer) turnCollects(recordsOf(id), on)
        msg(on ? replyText(reply) : '已取消收藏')
        if (options.announce?.()) emitApp('updatePostStatus', { id, is_collect: on ? 1 : 0 })
      },
      failureText: FAILED,
      toastDuration: COLLECT_TOAST_MS,
    })
  const collect = actionOf(true)
  const uncollect = actionOf(false)
  const isBusy = (id: Id) => collect.isBusy(id) || uncollect.isBusy(id)

  async function run(id: Id): Promise<ActionOutcome> {
    if (isBusy(id)) return 'busy'
    const records = each(options.records(id))
    tapped.set(String(id), records)
    try {
      return await (isSet(records[0]?.is_collect) ? uncollect : collect).run(id)
    } finally {
      tapped.delete(String(id))
    }
  }

  return { run, isBusy }
}
