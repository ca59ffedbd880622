// What the topic, search and ranking pages do with the posts their cards show: likes, follow changes, the
// management sheet's deletions and bold titles, and the board join dialog behind a card's board tag.
import { ref, shallowRef, toRaw } from 'vue'
import { services } from '@/platform'
import { deployAddress } from '@/core/settings'
import { isForumAdmin, type ModeratorLevels } from '@/core/api/board-admin'
import { envelope, isOk, isRecord } from '@/core/reply'
import { judgeLoginRedirect } from '@/core/util/login-guard'
import { msg } from '@/core/util/util'
import { sameId } from '@/components/share-entries'
import { flipAuthorFollow } from '@/posts/post-list-host'
import { postsWithPostId, usePostLike } from '@/posts/post-actions'
import { pictureAddress } from '@/posts/post-card'
import { list, text, type Id, type Picture, type PostRecord } from '@/posts/post-record'
import type { ManagementOption } from '@/boards/post-management'
import { offerOperations } from '@/core/events'

/** Each post once, also when two lists hold the same record. */
export function uniquePosts(lists: readonly PostRecord[][]): PostRecord[] {
  const seen = new Set<PostRecord>()
  const posts: PostRecord[] = []
  for (const post of lists.flat()) {
    const raw = toRaw(post)
    if (seen.has(raw)) continue
    seen.add(raw)
    posts.push(post)
  }
  return posts
}

/** A follow change of one author shows on his posts in every list. */
export function flipFollowIn(lists: readonly PostRecord[][], uid: Id): void {
  flipAuthorFollow(uniquePosts(lists), uid)
}

/** Drops a deleted post from every list that holds it. */
export function removePostFrom(lists: PostRecord[][], id: Id): void {
  for (const list of lists) {
    for (let i = list.length - 1; i >= 0; i--) if (sameId(list[i].id, id)) list.splice(i, 1)
  }
}

/** A bold-title change on every copy of the post. */
export function setHighLightIn(lists: readonly PostRecord[][], change: { id: Id; is: number }): void {
  for (const post of uniquePosts(lists)) if (sameId(post.id, change.id)) post.high_light = change.is
}

export interface LikeOptions {
  /** Say "网络繁忙" for a refusal as well, instead of the server's text. */
  refusalIsBusy?: boolean
}

/** The cards' `support` event, after the login guard: the post's like on every row of it in `rows()`. */
export function usePostLikes(rows: () => PostRecord[], options: LikeOptions = {}) {
  const like = usePostLike({ records: (postId) => postsWithPostId(rows(), postId), refusalIsBusy: options.refusalIsBusy })
  return (postId: Id | undefined) => {
    if (postId === undefined || !judgeLoginRedirect()) return
    void like.run(postId)
  }
}

/** The management sheet of a card's `dialog` event: opened only once the board check says "ok". */
export function useManagementSheet() {
  const sheet = ref<{ toggleMask(mode?: string): void } | null>(null)
  const option = shallowRef<ManagementOption | null>(null)
  const levels = shallowRef<ModeratorLevels | null>(null)
  async function open(next: ManagementOption) {
    const body = await envelope(() => isForumAdmin({ fid: (next.post as PostRecord).fid ?? '' }))
    if (!isOk(body) || !isRecord(body!.data)) return
    levels.value = body!.data as ModeratorLevels
    option.value = next
    sheet.value?.toggleMask('show')
  }
  return { sheet, option, levels, open }
}

/** The join dialog of a board that a card's board tag may not enter without joining, as the board pages open it. */
export function useJoinDialog() {
  const join = ref<{ toggleMask(mode?: string): void } | null>(null)
  const joinData = shallowRef<Record<string, any> | null>(null)
  const placeholder = ref('')
  /** `hint` is the access answer's, which the cards hand on; the board record's own message otherwise. */
  function open(data: Record<string, unknown>, hint?: string) {
    placeholder.value = hint ?? (typeof data.audit_message === 'string' ? data.audit_message : '')
    joinData.value = data
    join.value?.toggleMask('show')
  }
  return { join, joinData, placeholder, open }
}

const SHARE_SUMMARY = 80

/** What a share of a listed post sends: the post page's link with `h5guide=1`, its text and first picture. */
export function postShare(post: PostRecord, scene: 'session' | 'timeline') {
  const picture = pictureAddress(list<Picture>(post.image)[0]) || text(post.video_cover) || text(post.cover)
  return {
    scene,
    type: 'web' as const,
    title: text(post.title),
    summary: text(post.summary).replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').slice(0, SHARE_SUMMARY),
    href: `${deployAddress}packageA/post-page/post-page?id=${encodeURIComponent(String(post.id))}&h5guide=1`,
    ...(picture ? { imageUrl: picture } : {}),
  }
}

/** The management sheet's share entries share the post the sheet was opened on. */
export function exposePostShare(option: () => ManagementOption | null): void {
  offerOperations({
    shareWithApp: async (scene: 'session' | 'timeline') => {
      const post = option()?.post as PostRecord | undefined
      if (!post) return
      try {
        await services().share.share(postShare(post, scene))
        msg('分享成功')
      } catch {
        msg('分享失败')
      }
    },
  })
}
