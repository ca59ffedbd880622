// The lists of a user's posts by kind, as the user card, the own posts and the collections show them: the four
// kinds with their names, which card draws which post on each page, and the records as they arrive.
import { cardKindOf, type CardKind } from '@/posts/post-card'
import { num, type PostRecord } from '@/posts/post-record'

/** The list `type` the server takes for each kind of post. */
export type PostKind = 'post' | 'weibo' | 'video' | 'news'

export interface PostKindSpec {
  type: PostKind
  /** The name before the community's own names are known. */
  name: string
  /** Where the community's configuration keeps its own name. */
  nameField: 'com_thread_name' | 'weibo_name' | 'video_name' | 'news_name'
}

export const POST_KINDS: readonly PostKindSpec[] = [
  { type: 'post', name: '帖子', nameField: 'com_thread_name' },
  { type: 'weibo', name: '动态', nameField: 'weibo_name' },
  { type: 'video', name: '视频', nameField: 'video_name' },
  { type: 'news', name: '资讯', nameField: 'news_name' },
]

/** The kinds' names: the community's own where it gives one, else the fixed ones. */
export function kindNames(community: Record<string, unknown> | null | undefined): string[] {
  return POST_KINDS.map((kind) => {
    const own = community?.[kind.nameField]
    return typeof own === 'string' && own !== '' ? own : kind.name
  })
}

/** A page of posts as the lists keep them: each with its like not on its way. */
export const arrived = <T extends PostRecord>(rows: readonly T[]): T[] => rows.map((post) => ({ ...post, suptype: false }))

/**
 * The own posts' card: a post whose `is_weibo` is the number 0 or 1 (as the own list sends it), a video or a news
 * post; any other post gets no card.
 */
export function ownPostCard(post: PostRecord): CardKind | null {
  const type = num(post.type)
  if (type === 1) return post.is_weibo === 1 ? 'weibo' : post.is_weibo === 0 ? 'normal' : null
  return cardKindOf(post)
}

/** The collections' card: a post of type 1 is a dynamic only when `is_weibo` is the number 1. */
export function collectedPostCard(post: PostRecord): CardKind | null {
  if (num(post.type) === 1) return post.is_weibo === 1 ? 'weibo' : 'normal'
  return cardKindOf(post)
}

/** The user card's tabs after the about tab: posts and videos, dynamics, every post of the videos as a post, news. */
export function cardTabCard(tab: number, post: PostRecord): CardKind | null {
  const kind = cardKindOf(post)
  if (tab === 1) return kind === 'normal' ? 'normal' : null
  if (tab === 2) return kind === 'weibo' ? 'weibo' : null
  if (tab === 3) return 'normal'
  if (tab === 4) return kind === 'news' ? 'news' : null
  return null
}
