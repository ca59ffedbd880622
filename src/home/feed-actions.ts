// What the home tab does with its cards' events: likes, the post action sheet's entries and follow changes, always in
// the selected tab's own records.
import { deletePostApi, getThreadInfo } from '@/core/api/posts'
import { envelope, isOk, isRecord, isRefused, replyText } from '@/core/reply'
import { useStore } from '@/core/store'
import { msg, pushPage } from '@/core/util/util'
import { showModal, showToast } from '@/platform'
import type { PostShareEntry } from '@/components/share-entries'
import { sameId } from '@/components/share-entries'
import { reportAddress } from '@/boards/post-management'
import { postsWithId, postsWithPostId, usePostCollect, usePostLike } from '@/posts/post-actions'
import { flipAuthorFollow } from '@/posts/post-list-host'
import type { Id, PostRecord } from '@/posts/post-record'
import type { ChannelTab } from './channel-tabs'

const FAILED = '网络繁忙'

export function useFeedActions(selected: () => ChannelTab | undefined) {
  const store = useStore()
  /** The posts the selected tab shows, the waterfall's columns included. */
  const posts = (): PostRecord[] => {
    const tab = selected()
    if (!tab) return []
    return [...tab.data, ...(tab.leftData ?? []), ...(tab.rightData ?? [])].filter((p, i, all) => all.indexOf(p) === i)
  }

  // ---- likes ----

  // any answer but a refusal counts as done
  const like = usePostLike({ records: (postId) => postsWithPostId(posts(), postId), doneUnlessRefused: true })

  /** A list card's like: a second tap on the same post before the reply is ignored. */
  function handleSupport(postId: Id): Promise<unknown> {
    return like.run(postId)
  }

  // one like from any waterfall card at a time
  let supportFlag = false
  async function wfSupports(postId: Id): Promise<void> {
    if (supportFlag) return
    supportFlag = true
    try {
      await like.run(postId)
    } finally {
      supportFlag = false
    }
  }

  // ---- the action sheet ----

  const find = (id: Id | undefined) => posts().find((p) => sameId(p.id, id))

  const collect = usePostCollect({ records: (id) => postsWithId(posts(), id) })

  function handleCollect(post: PostRecord): Promise<unknown> | undefined {
    if (collect.isBusy(post.id)) return undefined
    return collect.run(post.id)
  }

  async function handleEdit(post: PostRecord): Promise<void> {
    if (!store.hasLogin || !sameId(post.author_uid as Id, store.userInfo?.uid)) return
    const body = await envelope(() => getThreadInfo(post.id))
    if (!isOk(body) || !isRecord(body!.data)) return
    store.setReEditMyPost(body!.data)
    void pushPage('/packageA/publish/publish?edit=1')
  }

  async function handleDelete(post: PostRecord): Promise<void> {
    const { confirm } = await showModal({ content: '确定要删除该帖子吗？' })
    if (confirm) await confirmDelete(post)
  }

  async function confirmDelete(post: PostRecord): Promise<void> {
    const body = await envelope(() => deletePostApi({ id: post.id }))
    if (!body) {
      msg(FAILED)
      return
    }
    if (isRefused(body)) {
      msg(replyText(body))
      return
    }
    const tab = selected()
    if (tab) {
      const keep = (p: PostRecord) => !sameId(p.id, post.id)
      tab.data = tab.data.filter(keep)
      if (tab.leftData) tab.leftData = tab.leftData.filter(keep)
      if (tab.rightData) tab.rightData = tab.rightData.filter(keep)
    }
    showToast({ title: '已删除', icon: 'none' })
  }

  function handleReport(post: PostRecord): void {
    // every value is encoded: a summary must not change which post or user is reported
    void pushPage(reportAddress('forum', { id: post.id, to_uid: post.user?.uid ?? '', text: post.summary ?? '' }))
  }

  /** Runs the chosen entry of the action sheet for the post it was opened for, then closes the sheet. */
  function selectOption(selectPost: PostRecord | null, item: PostShareEntry, close: () => void): void {
    const post = find(selectPost?.id)
    close()
    if (!post) return
    if (item.name === 'collect') void handleCollect(post)
    else if (item.name === 'edit') void handleEdit(post)
    else if (item.name === 'delete') void handleDelete(post)
    else if (item.name === 'report') handleReport(post)
  }

  /** A card's follow change shows on every post of that author in the selected tab. */
  function refreshFollowStatus(uid: Id | undefined): void {
    if (uid !== undefined) flipAuthorFollow(posts(), uid)
  }

  return { handleSupport, wfSupports, handleCollect, handleEdit, handleDelete, confirmDelete, handleReport, selectOption, refreshFollowStatus }
}
