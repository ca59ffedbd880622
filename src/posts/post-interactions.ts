// What the post page and the video comment sheet share: the replies in their order, the reply box, the floor-reply pop-up's lists and paging,
// and the likes of the post and its replies and the post's collection, each shown at once and put back when refused.
import { computed, ref, shallowRef, toRaw, type Ref } from 'vue'
import { doSupport, getPostReply, getThreadReply } from '@/core/api/posts'
import { usePagedList, type LoadMoreStatus, type PagedList } from '@/core/paged-list'
import { useOptimisticAction } from '@/core/optimistic-action'
import { envelope, isOk, isRecord, replyText } from '@/core/reply'
import { msg } from '@/core/util/util'
import { whenThere } from '@/components/later-part'
import { usePostCollect, usePostLike } from './post-actions'
import { isSet, num, type Id, type PostRecord } from './post-record'
import { replyRequest, sendReply } from './reply-box'
import { useReplySend } from './reply-send'
import { useReplyTarget, type ReplyField } from './reply-target'
import {
  copyFloorReplies,
  FIRST_PAGE_COLOUR,
  FLOOR_PAGE_SIZE,
  notShown,
  REFRESH_COLOUR,
  toggleSupport,
  withAddressee,
  type FloorReplyRecord,
  type ReplyRecord,
} from './replies'

/** The post's replies by time (1) or heat (2), paged by the server: they end at the reply's total, or on an empty page. */
export function usePostReplies(id: Ref<number>) {
  const replyType = ref<1 | 2>(1)
  const totalCount = ref(0)
  let askedType = 1

  const replies = usePagedList<ReplyRecord>(
    async (page) => {
      askedType = replyType.value
      const body = (await getThreadReply({ tid: id.value, page, type: askedType, lord: false })).data
      if (isOk(body) && isRecord(body.data)) totalCount.value = num(body.data.totalCount)
      return body
    },
    { pick: (data) => data?.list, ends: { total: (data) => data?.totalCount } },
  )
  const threadReplyList = replies.list
  const loadMoreStatus = replies.status

  /** The first page in the chosen order; a choice made while a page was on its way asks again. */
  async function getcommlist(): Promise<boolean> {
    let loaded: boolean
    do loaded = await replies.refresh()
    while (loaded && askedType !== replyType.value)
    return loaded
  }

  /** True when every reply of the total is shown already: the footer is at its end. */
  const allShown = (): boolean => replies.loaded.value && loadMoreStatus.value === 2

  async function loadNextPage() {
    const loaded = await replies.loadMore()
    if (!loaded && replies.failed.value && !replies.loading.value) msg('未知异常，请稍候重试')
  }

  async function loadMore() {
    if (loadMoreStatus.value === 1 || allShown()) return
    await loadNextPage()
  }

  function onSelected(kind: 1 | 2) {
    if (replyType.value === kind) return
    replyType.value = kind
    void getcommlist()
  }

  return { replies, replyType, totalCount, threadReplyList, loadMoreStatus, getcommlist, allShown, loadNextPage, loadMore, onSelected }
}

/** The floor-reply pop-up as its host drives it. */
export interface FloorPopup {
  updateLoadMoreStatus(status: LoadMoreStatus, arrived?: boolean): void
}

/** How a host's floors page. */
export interface FloorReplyOptions {
  /** Floor replies the server sends a page (it pages by its own length); a shorter page ends the floor. */
  row?: number
  /** The addressee's colour on the pages; the floor replies fetched after a send take `REFRESH_COLOUR`. */
  colour?: string
}

/**
 * The floor replies of one reply, shown in the pop-up; `pop` is the host's pop-up, and `postDetail` the post whose
 * reply count a sent floor reply raises (none for a host without one). Each opening pages a list of its own, so
 * that an earlier opening's pages land nowhere and a closed pop-up has nothing to page.
 */
export function useFloorReplies(postDetail: Ref<PostRecord> | null, pop: Ref<FloorPopup | null>, options: FloorReplyOptions = {}) {
  const row = options.row ?? FLOOR_PAGE_SIZE
  const colour = options.colour ?? FIRST_PAGE_COLOUR
  const louword = ref<ReplyRecord | null>(null)
  const commentLength = ref(0)
  const ispop = ref(false)
  const floor = shallowRef<PagedList<FloorReplyRecord> | null>(null)
  const comments = computed<FloorReplyRecord[]>({
    get: () => floor.value?.list.value ?? [],
    set: (rows) => {
      if (floor.value) floor.value.list.value = rows
    },
  })

  function floorList(reply: ReplyRecord): PagedList<FloorReplyRecord> {
    const floorReplies: PagedList<FloorReplyRecord> = usePagedList<FloorReplyRecord>(
      async (page) => {
        const body = (await getPostReply({ reply_id: reply.id, page })).data
        if (!isOk(body)) return body
        const rows = withAddressee(body.data, colour)
        if (page === 1) commentLength.value = num(body.count)
        // rows that a send brought in already give way to the page's own, in its order
        else floorReplies.remove((shown) => rows.some((r) => String(r.id) === String(shown.id)))
        return rows
      },
      { row },
    )
    return floorReplies
  }

  /** After a page of the list shown: its footer in the pop-up, and a word when the page did not come. */
  function landed(list: PagedList<FloorReplyRecord>, arrived: boolean) {
    if (floor.value !== list) return
    if (!arrived && list.failed.value && !list.loading.value) msg('未知异常，请稍候重试')
    const status = list.status.value
    whenThere(pop, (shown) => shown.updateLoadMoreStatus(status, arrived))
  }

  function popOpen(reply: ReplyRecord) {
    const list = floorList(reply)
    louword.value = reply
    floor.value = list
    commentLength.value = num(reply.comment_count)
    ispop.value = true
    void list.refresh().then((arrived) => landed(list, arrived))
  }

  function inPop() {
    floor.value = null
    ispop.value = false
    pop.value?.updateLoadMoreStatus(0)
  }

  /** The pop-up's next page; the pop-up's page number is the list's own next page. */
  async function scrolltolower() {
    const list = floor.value
    if (!list || !ispop.value) return
    landed(list, await list.loadMore())
  }

  /** After a floor reply was sent or deleted in the pop-up: the count, and the floor replies after those shown. */
  async function to_update_com(change: 'sent' | 'deleted') {
    if (change === 'sent' && postDetail) postDetail.value.reply_count = num(postDetail.value.reply_count) + 1
    const parent = louword.value
    const list = floor.value
    if (!parent || !list) return
    const shown = list.list.value.length
    const body = await envelope(() => getPostReply(shown ? { reply_id: parent.id, page: 2, row: shown } : { reply_id: parent.id, page: 1 }))
    if (floor.value !== list || !isOk(body)) return
    commentLength.value = num(body!.count)
    list.list.value.push(...notShown(list.list.value, withAddressee(body!.data, REFRESH_COLOUR)))
  }

  return { louword, comments, commentLength, ispop, popOpen, inPop, scrolltolower, to_update_com }
}

interface PostLikesInput {
  id: Ref<number>
  postDetail: Ref<PostRecord>
  threadReplyList: Ref<ReplyRecord[]>
  floor: { comments: Ref<FloorReplyRecord[]>; louword: Ref<ReplyRecord | null> }
}

/** The like of the post, the likes of its replies and floor replies, and the post's collection. */
export function usePostLikes({ id, postDetail, threadReplyList, floor }: PostLikesInput) {
  const like = computed(() => num(postDetail.value.support_count))
  const islike = computed(() => isSet(postDetail.value.is_support))
  const postLike = usePostLike({ records: () => [postDetail.value] })
  const collect = usePostCollect({ records: () => [postDetail.value], announce: () => true })

  /** Every record of the page and the pop-up that stands for the reply with that id, each once. */
  function recordsOf(replyId: Id): (ReplyRecord | FloorReplyRecord)[] {
    const found = new Map<object, ReplyRecord | FloorReplyRecord>()
    const parent = floor.louword.value
    for (const r of [...threadReplyList.value, ...floor.comments.value, ...(parent ? [parent] : [])]) {
      if (String(r.id) === String(replyId)) found.set(toRaw(r), r)
    }
    return [...found.values()]
  }

  const replyLike = useOptimisticAction<Record<string, any> | undefined, Id>({
    send: async (replyId) => (await doSupport('reply', replyId)).data,
    apply: (replyId) => {
      const undo = recordsOf(replyId).map(toggleSupport)
      return () => undo.forEach((step) => step())
    },
    onDone: (reply, replyId) => {
      msg(replyText(reply))
      const count = isRecord(reply?.data) ? reply.data.support_count : undefined
      if (count !== undefined && count !== null) for (const r of recordsOf(replyId)) r.support_count = num(count)
    },
    failureText: '网络繁忙',
  })

  return {
    like,
    islike,
    changeLike: () => void postLike.run((postDetail.value.post_id ?? postDetail.value.id) as Id),
    likeOnSelect: (reply: ReplyRecord) => void replyLike.run(reply.id),
    lou_like_onselect: (replyId: Id) => void replyLike.run(replyId),
    com_like_onselect: (index: number) => {
      const entry = floor.comments.value[index]
      if (entry) void replyLike.run(entry.id)
    },
    changeCol: () => void collect.run(id.value),
  }
}

export type { ReplyField }

// a reply that did not take is read slowly: its text says what to change
const KEPT_TOAST_MS = 2000

interface ReplyBoxInput {
  id: Ref<number>
  /** The post's author, whom a reply to the post answers. */
  paperid: Ref<Id>
  postDetail: Ref<PostRecord>
  box: Ref<ReplyField | null>
  /** What follows an accepted reply to the post, and one to a reply, once the reply count has gone up. */
  afterPostReply: () => Promise<unknown>
  afterFloorReply: () => Promise<unknown>
}

/** The reply box: opened for the post or for a reply, sending one reply at a time, keeping a text that did not take. */
export function useReplyBox({ id, paperid, postDetail, box, afterPostReply, afterFloorReply }: ReplyBoxInput) {
  const { isFocus, postAddType, replyUid, replyLouid, openFor } = useReplyTarget(box)
  const valueInput = ref('')

  const inputFocus = () => openFor(1).then(() => undefined)
  const louFocus = (uid: Id, replyId: Id) => openFor(2, uid, replyId).then(() => undefined)

  /** A tap beside the box, or the ban check: the box closes and keeps its text and pictures. */
  function closeBox() {
    isFocus.value = false
  }

  let answersPost = true
  const sender = useReplySend({
    text: valueInput,
    box,
    refuseEmpty: true,
    loading: true,
    keptToastMs: KEPT_TOAST_MS,
    send: (content, paths) => {
      answersPost = postAddType.value === 1
      const target = answersPost
        ? { threadId: id.value, replyId: 0, toUid: paperid.value }
        : { threadId: id.value, replyId: replyLouid.value, toUid: replyUid.value }
      return sendReply(replyRequest(target, content, paths))
    },
    onSent: async () => {
      closeBox()
      postDetail.value.reply_count = num(postDetail.value.reply_count) + 1
      if (answersPost) await afterPostReply()
      else await afterFloorReply()
    },
  })

  const sendMessage = (paths: string[]) => sender.send(paths).then(() => undefined)

  return { isFocus, valueInput, replayFlag: sender.sending, inputFocus, louFocus, closeBox, sendMessage }
}

interface ShownReplies {
  id: Ref<number>
  replyType: Ref<1 | 2>
  threadReplyList: Ref<ReplyRecord[]>
  totalCount: Ref<number>
}

/** After a reply to a reply: the shown replies take their floor replies afresh, matched by id. */
export async function refreshFloorReplies({ id, replyType, threadReplyList, totalCount }: ShownReplies): Promise<void> {
  const shown = threadReplyList.value.length
  if (!shown) return
  const body = await envelope(() => getThreadReply({ tid: id.value, page: 1, row: shown, type: replyType.value, lord: false }))
  if (!isOk(body) || !isRecord(body!.data)) return
  totalCount.value = num(body!.data.totalCount)
  copyFloorReplies(threadReplyList.value, body!.data.list)
}
