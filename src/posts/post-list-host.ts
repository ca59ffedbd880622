// The host list's side of the cards' events: the cards keep no data, so likes and follow changes are made here,
// in the host's own records.
import { doSupport } from '@/core/api/posts'
import { useOptimisticAction } from '@/core/optimistic-action'
import { replyText } from '@/core/reply'
import { sameId } from '@/components/share-entries'
import { msg } from '@/core/util/util'
import { isSet, num, type Id, type PostRecord } from './post-record'

/** A follow change of one author shows on every post of that author in the list. */
export function flipAuthorFollow(posts: PostRecord[], uid: Id): void {
  for (const post of posts) {
    if (post.user && sameId(post.user.uid, uid)) post.user.is_follow = isSet(post.user.is_follow) ? 0 : 1
  }
}

function toggleLike(post: PostRecord): () => void {
  const was = { is_support: post.is_support, support_count: post.support_count }
  const liked = isSet(post.is_support)
  post.is_support = liked ? 0 : 1
  post.support_count = Math.max(0, num(post.support_count) + (liked ? -1 : 1))
  return () => Object.assign(post, was)
}

/**
 * The like of a card's `support` event (the post's `post_id`): shown at once, one request per post at a time,
 * put back with the server's text when refused.
 */
export function useSupportAction(posts: () => PostRecord[]) {
  const find = (postId: Id) => posts().find((p) => sameId(p.post_id, postId))
  return useOptimisticAction({
    send: async (postId: Id) => (await doSupport('thread', postId)).data,
    apply: (postId) => {
      const post = find(postId)
      return post ? toggleLike(post) : undefined
    },
    onDone: (reply) => msg(replyText(reply)),
    failureText: '网络繁忙',
  })
}
