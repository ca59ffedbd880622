// The topic picker's groups and hand-over: topics by class, the hot ones first, the pick kept in storage.
import type { Id } from '@/core/api/call'

export interface TopicRecord {
  id: Id
  title: string
  image?: string
  view_count?: number | string
  follow_count?: number | string
  [field: string]: unknown
}

export interface TopicGroup {
  name: string
  topic: TopicRecord[]
}

/** The storage key through which the editor takes the pick when it shows again. */
export const SELECTED_TOPIC_KEY = 'selectedTopic'

/** What the editor reads: the topic's id, and its title as `name`. */
export const topicHandOver = (topic: TopicRecord): { id: Id; name: string } => ({ id: topic.id, name: topic.title })

const listOf = (value: unknown): any[] => (Array.isArray(value) ? value : [])

/** The class groups of the reply, each with a list of topics. */
export function classGroups(data: unknown): TopicGroup[] {
  return listOf(data)
    .filter((g) => g && typeof g === 'object')
    .map((g) => ({ ...g, name: String(g.name ?? ''), topic: listOf(g.topic) }))
}

/** The hot group in front; a reply without a list still puts it there, with no topics. */
export const withHotGroup = (groups: TopicGroup[], hot: unknown): TopicGroup[] => [{ name: '热门', topic: listOf(hot) }, ...groups]
