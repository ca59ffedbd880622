// The discussion under an item of the reading pages: its pages of 8 with the total in the heading, the like of
// a comment and posting a comment. Comments are plain text: pages draw them as text, never as markup.
//
//   const discussion = useReadingDiscussion({ tid: () => cid, productId: () => gid })
//   discussion.loadEvaluateList()          // the next page (page 1 first), and the total again
import dayjs from 'dayjs'
import { ref } from 'vue'
import { isCode200 } from '@/core/api/body-call'
import type { Id } from '@/core/api/call'
import { commentOnItem, productReplyCount, productReplyList, zanComment } from '@/core/api/column-reading'
import { useOptimisticAction } from '@/core/optimistic-action'
import { useSubmit } from '@/core/submit'
import { usePagedList } from '@/core/paged-list'
import { isRecord, refusalText } from '@/core/reply'
import api from '@/core/util/api'
import { msg } from '@/core/util/util'
import { createTimerSet } from '@/components/timer-set'

/** One comment under an item. */
export interface DiscussionEntry {
  id: Id
  uid?: Id
  avatar?: string
  icon?: string
  nickname?: string
  is_red?: unknown
  comment?: string
  /** Unix seconds. */
  add_time?: number | string
  /** 1 when the user liked it. */
  zan?: number | string
  /** How many liked it. */
  is_zan?: number | string
}

/** Comments a page holds; a shorter page is the last. */
export const DISCUSSION_PAGE_SIZE = 8
/** The footer's texts, one per state: more, loading, the end, nothing found. */
export const DISCUSSION_FOOTER = ['上拉显示更多', '正在加载...', '没有更多讨论了~', '还没有评论哟']
/** How long after a comment is kept the page says so. */
export const POSTED_TOAST_DELAY_MS = 1500

/** A comment's time, "YYYY-MM-DD HH:mm" in local time. */
export const commentTime = (addTime: unknown): string => {
  const seconds = Number(addTime)
  return Number.isFinite(seconds) && addTime !== '' && addTime !== null ? dayjs(seconds * 1000).format('YYYY-MM-DD HH:mm') : ''
}

/** Turns the user's like of a comment in place: liked when it was not (`zan` 0), else unliked. */
export function turnLike(entry: DiscussionEntry): void {
  const liked = Number(entry.zan) !== 0
  entry.zan = liked ? 0 : 1
  entry.is_zan = Math.max(0, (Number(entry.is_zan) || 0) + (liked ? -1 : 1))
}

export interface DiscussionTarget {
  /** The item the comments are about. */
  tid: () => Id
  /** What a comment is filed under. */
  productId: () => Id
}

export function useReadingDiscussion(target: DiscussionTarget) {
  // a failed or refused page counts as an empty one: the list ends
  const list = usePagedList<DiscussionEntry>(
    async (page, size) => {
      const reply = await productReplyList({ tid: target.tid(), page, size })
      return isRecord(reply) && Array.isArray(reply.data) ? reply.data.filter(isRecord) : []
    },
    { row: DISCUSSION_PAGE_SIZE },
  )
  const replyTotal = ref(0)

  async function getReplyLength(): Promise<void> {
    const body = await productReplyCount(target.tid())
    if (isRecord(body) && body.count !== undefined && body.count !== null) replyTotal.value = Number(body.count) || 0
  }

  /** "add": the next page, unless one is on its way or the list has ended; "refresh": page 1 in place of the list. */
  async function loadEvaluateList(mode: 'add' | 'refresh' = 'add'): Promise<void> {
    // a page on its way: the bottom reached again asks for nothing
    if (mode === 'add' && list.loading.value) return
    void getReplyLength()
    await (mode === 'refresh' ? list.refresh() : list.loadMore())
  }

  const like = useOptimisticAction<unknown, Id>({
    send: (id) => zanComment(id),
    accept: isCode200,
    // counted only once the server has taken it; nothing is said either way
    onDone: (_reply, id) => list.list.value.filter((e) => String(e.id) === String(id)).forEach(turnLike),
    quiet: true,
  })
  const zanClick = (entry: DiscussionEntry) => void like.run(entry.id)

  // ---- the comment pop-up ----

  const replyShow = ref(false)
  const replyValue = ref('')
  // one comment at a time; a posted one keeps the page, its box emptied
  const sending = useSubmit()
  const posting = sending.busy
  const { later, stop } = createTimerSet()

  const replyOpen = () => (replyShow.value = true)

  async function submitReply(): Promise<void> {
    if (posting.value || !api.authority()) return
    if (replyValue.value.trim() === '') {
      msg('请输入评论内容')
      return
    }
    const reply: unknown = await sending.run(() => commentOnItem({ product_id: target.productId(), tid: target.tid(), comment: replyValue.value }))
    replyShow.value = false
    if (isRecord(reply) && reply.msg === 'ok') {
      replyValue.value = ''
      later(POSTED_TOAST_DELAY_MS, () => msg('发表成功'))
      void getReplyLength()
      await list.reload()
      return
    }
    // refused: the text stays for the next opening
    const text = refusalText(reply)
    if (text) msg(text)
  }

  /** The page is going: no late toast. */
  const dispose = stop

  return { list, replyTotal, getReplyLength, loadEvaluateList, zanClick, like, replyShow, replyValue, posting, replyOpen, submitReply, dispose }
}

export type ReadingDiscussion = ReturnType<typeof useReadingDiscussion>
