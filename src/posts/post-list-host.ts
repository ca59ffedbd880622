// The host list's side of the cards' events: the cards keep no data, so follow changes are made here, in the host's
// own records (a like through `usePostLike` of post-actions.ts).
import { sameId } from '@/components/share-entries'
import { isSet, type Id, type PostRecord } from './post-record'

/** A follow change of one author shows on every post of that author in the list. */
export function flipAuthorFollow(posts: PostRecord[], uid: Id): void {
  for (const post of posts) {
    if (post.user && sameId(post.user.uid, uid)) post.user.is_follow = isSet(post.user.is_follow) ? 0 : 1
  }
}

