// Topics as their pages show them, the addresses between those pages, the follow of a topic and the
// hand-over of a topic to the dynamic editor.
import { setStorage } from '@/platform'
import { followTopic, followTopicDel } from '@/core/api/topics'
import { useOptimisticAction } from '@/core/optimistic-action'
import { replyText } from '@/core/reply'
import { judgeLoginRedirect } from '@/core/util/login-guard'
import { msg } from '@/core/util/util'
import type { PageAddress } from '@/core/routes'
import { sameId } from '@/components/share-entries'
import { isSet, type Id } from '@/posts/post-record'
import defaultTopicPicture from './assets/topic.svg'

export interface TopicRecord {
  id: Id
  title?: string
  summary?: string
  image?: string
  image_75?: string
  view_count?: number | string
  post_count?: number | string
  is_follow?: number | string
  nickname?: string
  [field: string]: unknown
}

export interface TopicClass {
  id: Id
  name: string
}

export { defaultTopicPicture }

export const topicHeading = (topic: Pick<TopicRecord, 'title'>) => `#${topic.title ?? ''}#`
export const topicPicture = (topic: Pick<TopicRecord, 'image'>) => (typeof topic.image === 'string' && topic.image !== '' ? topic.image : defaultTopicPicture)
export const topicCounts = (topic: Pick<TopicRecord, 'view_count' | 'post_count'>) => ({
  views: `${topic.view_count ?? 0}阅读`,
  posts: `${topic.post_count ?? 0}讨论`,
})

/** A place in a ranked list, from 0: "01" to "09", then "10", "11" and so on. */
export const rankMark = (index: number) => String(index + 1).padStart(2, '0')

export const classTopicsAddress = (topicClass: TopicClass): PageAddress<'/packageA/topic/second-topic'> =>
  `/packageA/topic/second-topic?title=${encodeURIComponent(topicClass.name)}&id=${encodeURIComponent(String(topicClass.id))}`

/** The topic home's posts come each wrapped in a list of one. */
export function unwrapPosts(rows: unknown): Record<string, any>[] {
  if (!Array.isArray(rows)) return []
  return rows.map((row) => (Array.isArray(row) ? row[0] : row)).filter((post) => post && typeof post === 'object')
}

/**
 * Sets the follow of every entry of the topic in the lists; gives how to put each back and what the topic
 * now is (followed or not), or null when no list holds it.
 */
export function setTopicFollow(lists: readonly TopicRecord[][], id: Id): { followed: boolean; undo: () => void } | null {
  const hits = lists.flat().filter((t) => sameId(t.id, id))
  if (!hits.length) return null
  const before = hits.map((t) => [t, t.is_follow] as const)
  const followed = !isSet(hits[0].is_follow)
  for (const topic of hits) topic.is_follow = followed ? 1 : 0
  return { followed, undo: () => before.forEach(([t, was]) => (t.is_follow = was)) }
}

export const SELECTED_TOPIC_KEY = 'selectedTopic'

/** Leaves the topic for the dynamic editor, which takes it when it shows. */
export function handTopicToEditor(topic: TopicRecord): void {
  setStorage(SELECTED_TOPIC_KEY, { id: topic.id, name: topic.title ?? '' })
}

/**
 * The follow button of a topic, after the login guard: every entry of the topic in the lists changes at once,
 * the server's text is shown, and a refusal puts the old state back.
 */
export function useTopicFollow(lists: () => TopicRecord[][]) {
  const followedNow = new Map<string, boolean>()
  const action = useOptimisticAction({
    send: async (id: Id) => (await (followedNow.get(String(id)) ? followTopic({ oid: id }) : followTopicDel({ oid: id }))).data,
    apply: (id) => {
      const change = setTopicFollow(lists(), id)
      if (!change) return undefined
      followedNow.set(String(id), change.followed)
      return change.undo
    },
    onDone: (reply) => msg(replyText(reply)),
    failureText: '网络繁忙',
  })
  return (topic: TopicRecord) => {
    if (!judgeLoginRedirect()) return
    void action.run(topic.id)
  }
}
