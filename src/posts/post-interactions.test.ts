/*
 * Exercises the composables behind a post page: paged replies, the floor replies of one reply,
 * likes, and the reply box. Requests are answered by mock handlers that also record what was
 * asked, so a test can check the request body, the refs after the answer, and the toast. Many
 * tests hold a promise back or call settle() between steps, because the state before an answer
 * matters as much as the state after it. Handlers must be in place before the call that uses them,
 * and a later one takes over from an earlier one for the same path.
 */
import { describe, expect, it, vi } from 'vitest'
import { reactive, ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import type { LoadMoreStatus } from '@/core/paged-list'
import { answer, bodies } from '@/test/capture'
import { settle, testShell } from '@/test/harness'
import { logIn } from '@/test/login'
import { refreshFloorReplies, useFloorReplies, usePostLikes, usePostReplies, useReplyBox } from './post-interactions'
import type { Id, PostRecord } from './post-record'
import type { FloorReplyRecord, ReplyRecord } from './replies'

/**
 * `extra` lands beside `data`, not inside it. The floor replies need this, as their count stands
 * next to the list, whereas the post's replies carry `totalCount` within `data`.
 */
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ code: 200, msg: 'ok', data, ...extra })
const lastToast = () => testShell().toasts.at(-1)?.title
const replies = (from: number, n: number): ReplyRecord[] => Array.from({ length: n }, (_, i) => ({ id: from + i, content: `回复${from + i}` }))

/** The replies path answered page by page (and by order), keeping the bodies of what was asked. */
function replyPages(pages: Record<string, ReplyRecord[]>, totalCount: number) {
  // The returned array is live: it grows as requests arrive, so a test can keep the reference and
  // read it after later calls.
  const asked: Record<string, unknown>[] = []
  server.use(
    http.post('*/zvapi/com/threadReply', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      asked.push(body)
      // A key such as "2:1" (order 2, page 1) wins over a bare page number, so tests that ignore
      // the order can key by page. A page not listed comes back empty, with the same total.
      const list = pages[`${body.type}:${body.page}`] ?? pages[String(body.page)] ?? []
      return HttpResponse.json(ok({ totalCount, list }))
    }),
  )
  return asked
}

describe('the post’s replies', () => {
  // `sizes` gives the number of replies on each page in turn, and `statuses` the footer expected
  // after each: 0 leaves it open for more, 2 ends it. An empty page must end the list even at 3 of
  // 10, or reaching the bottom would go on asking for nothing.
  it.each<[string, number[], number, LoadMoreStatus[]]>([
    ['a first page short of the total goes on', [3], 10, [0]],
    ['a first page that holds the total ends', [3], 3, [2]],
    ['a later page that reaches the total ends', [3, 2], 5, [0, 2]],
    ['an empty page ends, whatever the total says', [3, 0], 10, [0, 2]],
    ['no replies at all end', [0], 0, [2]],
  ])('%s', async (_what, sizes, total, statuses) => {
    // Ids start at 100 times the page number, so pages never share an id: sizes [3, 2] give 100 to
    // 102 and then 200 and 201.
    const pages = Object.fromEntries(sizes.map((n, i) => [String(i + 1), replies(100 * (i + 1), n)]))
    replyPages(pages, total)
    const r = usePostReplies(ref(12))
    const seen: LoadMoreStatus[] = []
    await r.getcommlist()
    seen.push(r.loadMoreStatus.value)
    // The first page comes from getcommlist, so the loop starts at 1 and calls loadMore once for
    // each further page.
    for (let i = 1; i < sizes.length; i++) {
      await r.loadMore()
      seen.push(r.loadMoreStatus.value)
    }
    expect(seen).toEqual(statuses)
    expect(r.threadReplyList.value).toHaveLength(sizes.reduce((a, b) => a + b, 0))
    expect(r.totalCount.value).toBe(total)
  })

  it('asks for page 1 of the post by time, every replier included', async () => {
    const asked = replyPages({ 1: replies(1, 2) }, 2)
    await usePostReplies(ref(12)).getcommlist()
    expect(asked).toEqual([{ tid: 12, page: 1, type: 1, lord: false }])
  })

  it('asks nothing at the bottom once every reply of the total is shown', async () => {
    const asked = replyPages({ 1: replies(1, 2) }, 2)
    const r = usePostReplies(ref(12))
    await r.getcommlist()
    // Two replies of a total of two are already shown, so this call must return without a second
    // request.
    await r.loadMore()
    expect(asked).toHaveLength(1)
    expect(r.loadMoreStatus.value).toBe(2)
  })

  it('asks again in the new order when the order changed while page 1 was on its way, and shows that order', async () => {
    const asked = replyPages({ '1:1': replies(1, 2), '2:1': replies(50, 2) }, 4)
    const r = usePostReplies(ref(12))
    // Not awaited on purpose: the order changes on the next line while the answer for order 1 is
    // still outstanding. Awaiting `first` must then cover the second request too, and ids 1 and 2
    // must not remain in the list.
    const first = r.getcommlist()
    r.replyType.value = 2
    await first
    expect(asked.map((b) => b.type)).toEqual([1, 2])
    expect(r.threadReplyList.value.map((x) => x.id)).toEqual([50, 51])
  })

  // The expected array lists the order sent with each request. Choosing heat adds a request with
  // type 2; choosing the current order again leaves just the first one.
  it.each([
    ['changes to heat: page 1 in that order', 2, [1, 2]],
    ['keeps the order already chosen: nothing asked', 1, [1]],
  ])('choosing an order %s', async (_what, kind, types) => {
    const asked = replyPages({ 1: replies(1, 2) }, 4)
    const r = usePostReplies(ref(12))
    await r.getcommlist()
    // The call is not awaited, so settle() gives the request it may start time to finish before
    // the bodies are compared.
    r.onSelected(kind as 1 | 2)
    await settle()
    expect(asked.map((b) => b.type)).toEqual(types)
  })

  it('says a failed next page and asks for it again at the next bottom', async () => {
    replyPages({ 1: replies(1, 2) }, 4)
    const r = usePostReplies(ref(12))
    await r.getcommlist()
    // Replaces the page handler from here on, so page 1 has succeeded and the next page meets a
    // 500.
    answer('/zvapi/com/threadReply', 'busy', 500)
    await r.loadMore()
    expect(lastToast()).toBe('未知异常，请稍候重试')
    expect(r.loadMoreStatus.value).toBe(0)
    server.resetHandlers()
    // Only page 2 has replies now. Had the failed attempt moved the page on, the retry would get
    // an empty list and the count would stay at 2 instead of reaching 4.
    replyPages({ 2: replies(3, 2) }, 4)
    await r.loadMore()
    expect([r.threadReplyList.value.length, r.loadMoreStatus.value]).toEqual([4, 2])
  })

  // `row` equals the number of shown replies, which brings them back in a single page. The answer
  // holds id 2 alone, yet it must land on the second shown entry: records are matched by id, not
  // by position.
  it('takes the floor replies of the shown replies afresh, asking as many as are shown in their order', async () => {
    const shown = ref<ReplyRecord[]>([{ id: 1, comment_count: 0 }, { id: 2, comment_count: 1, comment: [] }])
    const floor = [{ id: 91, content: '新的楼中回复' }]
    const asked = replyPages({ 1: [{ id: 2, comment_count: 2, comment: floor }] }, 7)
    const totalCount = ref(0)
    await refreshFloorReplies({ id: ref(12), replyType: ref(2), threadReplyList: shown, totalCount })
    expect(asked).toEqual([{ tid: 12, page: 1, row: 2, type: 2, lord: false }])
    expect(shown.value[1]).toMatchObject({ comment_count: 2, comment: floor })
    expect(totalCount.value).toBe(7)
  })

  it('asks nothing afresh while no reply is shown', async () => {
    const asked = replyPages({}, 0)
    await refreshFloorReplies({ id: ref(12), replyType: ref(1), threadReplyList: ref([]), totalCount: ref(0) })
    expect(asked).toHaveLength(0)
  })
})

describe('the floor replies of one reply', () => {
  // The pop-up is replaced by a recorder of footer updates, so the last entry tells how a page
  // ended. The post starts at 5 replies, the base for the counts expected after a change.
  function setUp() {
    const statuses: [LoadMoreStatus, boolean | undefined][] = []
    const pop = ref({ updateLoadMoreStatus: (status: LoadMoreStatus, arrived?: boolean) => void statuses.push([status, arrived]) })
    const post = ref<PostRecord>({ id: 12, reply_count: 5 })
    return { statuses, post, floor: useFloorReplies(post, pop) }
  }
  const entries = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, to_user: { nickname: '海棠' }, content: '好' }))

  // The length of the page decides the footer here, not the total: 3 entries end the list although
  // the server counts 25, and 10 leave it open.
  it.each([
    ['a short first page ends', 3, 2],
    ['a full first page goes on', 10, 0],
  ])('show the reply’s count at once, then the server’s, with the addressee: %s', async (_what, n, footer) => {
    const { statuses, floor } = setUp()
    answer('/zvapi/com/postReply', ok(entries(1, n), { count: 25 }))
    floor.popOpen({ id: 7, comment_count: 3 })
    // Read before any answer has come, so 3 is the count the reply itself carried. The server's 25
    // replaces it after settle().
    expect([floor.ispop.value, floor.commentLength.value]).toEqual([true, 3])
    await settle()
    expect(floor.commentLength.value).toBe(25)
    expect(floor.comments.value[0].html).toContain('@海棠:')
    expect(statuses.at(-1)?.[0]).toBe(footer)
  })

  it('drops the answer of an earlier opening', async () => {
    const { floor } = setUp()
    const waiting: ((body: object) => void)[] = []
    // Each request parks its resolver instead of being answered, in order of arrival: waiting[0]
    // belongs to reply 7 and waiting[1] to reply 8.
    server.use(http.post('*/zvapi/com/postReply', async () => HttpResponse.json(await new Promise<object>((resolve) => waiting.push(resolve)))))
    floor.popOpen({ id: 7, comment_count: 3 })
    await settle()
    floor.inPop()
    floor.popOpen({ id: 8, comment_count: 1 })
    await settle()
    // The newer opening is answered first and the older one last. Without a check on which opening
    // an answer belongs to, ids 70 to 72 would overwrite the entry shown for reply 8.
    waiting[1](ok(entries(80, 1), { count: 1 }))
    await settle()
    waiting[0](ok(entries(70, 3), { count: 3 }))
    await settle()
    expect(floor.comments.value.map((c) => c.id)).toEqual([80])
  })

  it('says a failed page and leaves the footer ready for another try', async () => {
    const { statuses, floor } = setUp()
    answer('/zvapi/com/postReply', 'busy', 500)
    floor.popOpen({ id: 7, comment_count: 3 })
    await settle()
    expect(lastToast()).toBe('未知异常，请稍候重试')
    expect(statuses.at(-1)?.[0]).toBe(0)
  })

  // With 2 shown, a page size of 2 makes page 2 start right after them. With none left there is
  // nothing to continue from, so page 1 is asked without a size. A sent reply lifts the post's
  // count from 5 to 6; a deletion leaves it at 5 here.
  it.each<[string, 'sent' | 'deleted', number, Record<string, unknown>, number]>([
    ['after a sent floor reply the count goes up, and the replies after those shown come', 'sent', 2, { reply_id: 7, page: 2, row: 2 }, 6],
    ['after a deletion of the last one shown, page 1 comes again', 'deleted', 0, { reply_id: 7, page: 1 }, 5],
  ])('%s', async (_what, change, shown, asked, count) => {
    const { post, floor } = setUp()
    answer('/zvapi/com/postReply', ok(entries(1, shown), { count: shown }))
    floor.popOpen({ id: 7, comment_count: shown })
    await settle()
    // Registered after the opening has settled, so `seen` holds just the request of the update.
    // Its answer repeats the entries already shown, and the ids checked below must still appear
    // once each.
    const seen = answer('/zvapi/com/postReply', ok(entries(1, shown + 1), { count: shown + 1 }))
    await floor.to_update_com(change)
    expect(await bodies(seen)).toEqual([asked])
    expect(post.value.reply_count).toBe(count)
    expect(floor.comments.value.map((c) => c.id)).toEqual(Array.from({ length: shown + 1 }, (_, i) => i + 1))
    expect(floor.commentLength.value).toBe(shown + 1)
  })
})

describe('the likes of replies', () => {
  it('turns every record of the reply once (the list, the pop-up and its parent) and takes the server’s count', async () => {
    // Two separate records share id 7, and `reply` itself is reachable twice, through the list and
    // as the pop-up's parent. Turning it once per place would undo the like; turning one record
    // alone would leave the other stale.
    const reply: ReplyRecord = reactive({ id: 7, is_support: 0, support_count: 4 })
    const floorCopy: FloorReplyRecord = reactive({ id: 7, is_support: 0, support_count: 4 })
    const likes = usePostLikes({
      id: ref(12),
      postDetail: ref<PostRecord>({ id: 12 }),
      threadReplyList: ref([reply]),
      floor: { comments: ref([floorCopy]), louword: ref(reply) },
    })
    const seen = answer('/zvapi/common/doSupport', ok({ info: '点赞成功', support_count: 9 }))
    likes.likeOnSelect(reply)
    // Checked before the answer: both go from 4 to 5 at once. The server's 9 then replaces this
    // local guess.
    expect([reply.support_count, floorCopy.support_count]).toEqual([5, 5])
    await settle()
    expect(await bodies(seen)).toEqual([{ model: 'reply', row: 7 }])
    expect([reply.is_support, reply.support_count, floorCopy.support_count]).toEqual([1, 9, 9])
    expect(lastToast()).toBe('点赞成功')
  })

  it('reads the post’s like from the post and sends it with the post’s post_id', async () => {
    // The count comes as the string "4" and must be read as a number, or adding a like would not
    // give 5. The differing ids show that the request uses `post_id` and not the post's `id`.
    const post = ref<PostRecord>({ id: 12, post_id: 9012, is_support: 0, support_count: '4' })
    const likes = usePostLikes({ id: ref(12), postDetail: post, threadReplyList: ref([]), floor: { comments: ref([]), louword: ref(null) } })
    const seen = answer('/zvapi/common/doSupport', ok({ info: '点赞成功' }))
    expect([likes.like.value, likes.islike.value]).toEqual([4, false])
    likes.changeLike()
    expect([likes.like.value, likes.islike.value]).toEqual([5, true])
    await settle()
    expect(await bodies(seen)).toEqual([{ model: 'thread', row: 9012 }])
  })
})

describe('the reply box', () => {
  function setUp() {
    const box = { focus: vi.fn(), reset: vi.fn() }
    const post = ref<PostRecord>({ id: 12, reply_count: 3 })
    // Two separate follow-ups let a test tell which kind of reply was sent: one to the post or one
    // to a floor.
    const after = { post: vi.fn(async () => undefined), floor: vi.fn(async () => undefined) }
    const replyBox = useReplyBox({ id: ref(12), paperid: ref<Id>(2001), postDetail: post, box: ref(box), afterPostReply: after.post, afterFloorReply: after.floor })
    return { box, post, after, replyBox }
  }

  // A reply to the post is sent with `to_reply_id` 0 and the author's id, here 2001. A reply to a
  // reply uses the user and reply ids given to louFocus.
  it.each<[string, (b: ReturnType<typeof useReplyBox>) => Promise<unknown>, Record<string, unknown>, 'post' | 'floor']>([
    ['a reply to the post goes to its author', (b) => b.inputFocus(), { to_reply_uid: 2001, to_reply_id: 0 }, 'post'],
    ['a reply to a reply goes to that reply and its author', (b) => b.louFocus(3000, 55), { to_reply_uid: 3000, to_reply_id: 55 }, 'floor'],
  ])('%s; once sent the box closes empty and the count goes up', async (_what, openBox, target, follow) => {
    logIn(1000)
    const { box, post, after, replyBox } = setUp()
    await openBox(replyBox)
    expect(replyBox.isFocus.value).toBe(true)
    replyBox.valueInput.value = '加油'
    const seen = answer('/zvapi/com/postAdd', ok({ info: '回复成功' }))
    await replyBox.sendMessage(['/uploads/a.jpg'])
    // The pictures travel as one JSON string rather than as an array.
    expect(await bodies(seen)).toEqual([{ thread_id: 12, content: '加油', image: '["/uploads/a.jpg"]', ...target }])
    expect([replyBox.isFocus.value, replyBox.valueInput.value, post.value.reply_count, box.reset.mock.calls.length]).toEqual([false, '', 4, 1])
    expect([after.post.mock.calls.length, after.floor.mock.calls.length]).toEqual(follow === 'post' ? [1, 0] : [0, 1])
    expect(lastToast()).toBe('回复成功')
  })

  // A refusal arrives with code 200 and is told apart by its message, so the code alone does not
  // mean success. Its own text is shown, while a failed send gets a general one.
  it.each<[string, () => void, string]>([
    ['the server refuses the reply', () => answer('/zvapi/com/postAdd', { code: 200, msg: 'error', data: { info: '您已被禁言' } }), '您已被禁言'],
    ['the send fails', () => answer('/zvapi/com/postAdd', 'busy', 500), '网络繁忙'],
  ])('keeps the text and the box, ready to send again, when %s', async (_what, arrange, text) => {
    logIn(1000)
    const { post, after, replyBox } = setUp()
    await replyBox.inputFocus()
    replyBox.valueInput.value = '加油'
    arrange()
    await replyBox.sendMessage([])
    // `replayFlag` must be false again after either failure; left set, it would block the next
    // attempt.
    expect([replyBox.isFocus.value, replyBox.valueInput.value, post.value.reply_count, replyBox.replayFlag.value]).toEqual([true, '加油', 3, false])
    expect(after.post).not.toHaveBeenCalled()
    expect(lastToast()).toBe(text)
  })

  it('sends one reply at a time and refuses an empty text', async () => {
    logIn(1000)
    const { replyBox } = setUp()
    await replyBox.inputFocus()
    const seen = answer('/zvapi/com/postAdd', ok({ info: '回复成功' }))
    await replyBox.sendMessage([])
    expect(lastToast()).toBe('内容文字不能为空！')
    replyBox.valueInput.value = '加油'
    // Left pending so that the second call runs while the first is under way. One captured request
    // in total shows that neither the empty text nor the overlapping call reached the server.
    const first = replyBox.sendMessage([])
    await replyBox.sendMessage([])
    await first
    expect(seen).toHaveLength(1)
  })

  // No logIn here, unlike the tests above: both ways of opening must leave the box closed and ask
  // for a login.
  it('opens for nobody without a login', async () => {
    const { replyBox } = setUp()
    await replyBox.inputFocus()
    await replyBox.louFocus(3000, 55)
    expect(replyBox.isFocus.value).toBe(false)
    expect(lastToast()).toBe('请先登录~')
  })
})
