/*
 * Tests the plain record changes first, then the like and the collection that wrap them in a
 * request. The composable tests build reactive records, arrange a reply, run the action and
 * compare four things: the outcome, the records, the toast and the body that was sent. `answer`
 * sets a reply in advance, while `hold` keeps the request open so that a test can look at the
 * state between the tap and the answer.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { on as onAppEvent } from '@/core/events'
import { answer, bodies } from '@/test/capture'
import { settle, testShell } from '@/test/harness'
import { postsWithId, postsWithPostId, turnCollects, turnLikes, usePostCollect, usePostLike, type CollectRecord, type LikeRecord, type PostCollectOptions, type PostLikeOptions } from './post-actions'
import type { PostRecord } from './post-record'

/**
 * Comparing the full list also proves that no second toast was shown.
 */
const toasts = () => testShell().toasts.map((t) => t.title)
const lastToast = () => testShell().toasts.at(-1)

/** A path whose reply the test gives when it wants, keeping the requests that reached it. */
function hold(path: string) {
  const seen: Request[] = []
  const waiting: ((body: unknown) => void)[] = []
  server.use(
    http.post(`*${path}`, async ({ request }) => {
      // A request body can be read only once, so a clone is kept for `bodies` to read later.
      seen.push(request.clone())
      // The resolvers queue in order of arrival, and `reply` releases the oldest one first.
      const body = await new Promise<unknown>((resolve) => waiting.push(resolve))
      // A text body plays the failing server and goes out with status 500; anything else is sent
      // as JSON with status 200.
      return typeof body === 'string' ? new HttpResponse(body, { status: 500 }) : HttpResponse.json(body as object)
    }),
  )
  return {
    seen,
    async reply(body: unknown) {
      // Lets the request reach the handler first. With nothing waiting yet, `?.` would drop the
      // reply silently and the action would never end.
      await settle()
      waiting.shift()?.(body)
      await settle()
    },
  }
}

const OK = (info: string) => ({ code: 200, msg: 'ok', data: { info } })
/**
 * Takes `data` whole, since a refusal's text may be the bare `data` or its `info`.
 */
const ERROR = (data: unknown) => ({ code: 200, msg: 'error', data })

describe('turning the records of a post', () => {
  // The first record sets the direction for all. In the last row it goes from 0 to 1 and its count
  // from 4 to 5; the second is already at 1, so its count stays 5.
  it.each<[string, LikeRecord[], unknown[]]>([
    ['a like counts one up', [{ is_support: 0, support_count: 4 }], [[1, 5]]],
    ['an unlike counts one down', [{ is_support: 1, support_count: 4 }], [[0, 3]]],
    ['a count never goes below 0', [{ is_support: 1, support_count: 0 }], [[0, 0]]],
    ['a count given as text is read as a number', [{ is_support: '0', support_count: '9' }], [[1, 10]]],
    ['every copy turns the way the first does', [{ is_support: 0, support_count: 4 }, { is_support: 0, support_count: 4 }], [[1, 5], [1, 5]]],
    ['a copy already in that state keeps its count', [{ is_support: 0, support_count: 4 }, { is_support: 1, support_count: 5 }], [[1, 5], [1, 5]]],
  ])('%s, and all is put back', (_what, records, after) => {
    const before = structuredClone(records)
    const change = turnLikes(records)!
    expect(records.map((r) => [r.is_support, r.support_count])).toEqual(after)
    change.undo()
    // Undo writes the saved values back instead of reversing the step: the text '9' returns as
    // text, and a count held at 0 does not come back as 1.
    expect(records).toEqual(before)
  })

  it('turns a record that two lists hold once, and nothing when there is none', () => {
    const shared = { is_support: 0, support_count: 4 }
    // `reactive(shared)` is a different reference to the same object. Records are compared by
    // their raw object, so one is left and the count moves once.
    expect(turnLikes([shared, reactive(shared)])!.on).toBe(true)
    expect(shared).toEqual({ is_support: 1, support_count: 5 })
    expect(turnLikes([])).toBeNull()
  })

  // Without `on` the flag flips; with it the direction is fixed. Collecting a post whose flag is
  // already 1 turns nothing, so its count stays 2.
  it.each<[string, boolean | undefined, CollectRecord, CollectRecord]>([
    ['a collect', undefined, { is_collect: 0, collect_count: 2 }, { is_collect: 1, collect_count: 3 }],
    ['an uncollect', undefined, { is_collect: 1, collect_count: 2 }, { is_collect: 0, collect_count: 1 }],
    ['an uncollect at 0', false, { is_collect: 1, collect_count: 0 }, { is_collect: 0, collect_count: 0 }],
    ['a collect of a post collected already', true, { is_collect: 1, collect_count: 2 }, { is_collect: 1, collect_count: 2 }],
  ])('%s', (_what, on, record, after) => {
    turnCollects([record], on)
    expect(record).toEqual(after)
  })

  it('turns every listed copy of the post on a list and puts them back', () => {
    const a = { id: 1, post_id: 91, is_support: 0, support_count: 4 }
    // The same `post_id` as text: a lookup with the number 91 has to find this row as well.
    const b = { id: 1, post_id: '91', is_support: 0, support_count: 4 }
    const other = { id: 2, post_id: 92, is_support: 0, support_count: 1 }
    const change = turnLikes(postsWithPostId([a, b, other], 91))!
    expect(change.on).toBe(true)
    expect([a.is_support, a.support_count, b.support_count, other.support_count]).toEqual([1, 5, 5, 1])
    change.undo()
    expect([a.is_support, a.support_count, b.support_count]).toEqual([0, 4, 4])
  })

  it('changes the like of every row of the post, once for a row listed twice, and leaves the others', () => {
    // The offset keeps the two keys apart: row 1 has `post_id` 8001, so looking for `post_id` 1
    // finds nothing and the turn gives null.
    const row = (id: number, extra: Record<string, unknown> = {}): PostRecord => ({ id, post_id: id + 8000, user: { uid: 7 }, ...extra })
    const shared = row(1, { is_support: 0, support_count: 5 })
    // The first and last entries are one object, while the third is a separate copy of the same
    // post. Each ends at 6, not 7.
    const rows = [shared, row(2), row(1, { is_support: 0, support_count: 5 }), shared]
    const change = turnLikes(postsWithPostId(rows, 8001))!
    expect(rows.map((r) => [r.is_support, r.support_count])).toEqual([[1, 6], [undefined, undefined], [1, 6], [1, 6]])
    change.undo()
    expect(rows.map((r) => [r.is_support, r.support_count])).toEqual([[0, 5], [undefined, undefined], [0, 5], [0, 5]])
    expect(turnLikes(postsWithPostId(rows, 1))).toBeNull()
  })

  it('finds the rows of a post by the key each action sends', () => {
    const rows: PostRecord[] = [{ id: 1, post_id: 91 }, { id: '1', post_id: '91' }, { id: 2, post_id: 92 }]
    expect(postsWithPostId(rows, 91)).toEqual(rows.slice(0, 2))
    expect(postsWithId(rows, 2)).toEqual([rows[2]])
    // An empty key matches no row, so a post without an id cannot turn others by accident.
    expect(postsWithPostId(rows, '')).toEqual([])
  })
})

describe('the like of a post', () => {
  const setUp = (options: Omit<PostLikeOptions, 'records'> = {}) => {
    // Two separate rows show post 91. The third has no `suptype`, so no mark is added to it, and
    // it is liked with a count of 0 to test the lower limit.
    const posts = reactive<PostRecord[]>([
      { id: 1, post_id: 91, is_support: 0, support_count: 7, suptype: false },
      { id: 1, post_id: 91, is_support: 0, support_count: 7, suptype: false },
      { id: 2, post_id: 92, is_support: 1, support_count: 0 },
    ])
    const like = usePostLike({ records: (postId) => postsWithPostId(posts, postId), ...options })
    const shown = (i: number) => [posts[i].is_support, posts[i].support_count]
    return { posts, like, shown }
  }

  it('shows at once on every row, marks the rows while it is sent, and keeps it on "ok"', async () => {
    const { posts, like, shown } = setUp()
    // Inside this test the name hides the imported mock server; `hold` still registers its handler
    // on the imported one.
    const server = hold('/zvapi/common/doSupport')
    const run = like.run(91)
    // Read with no await after the tap, so the new count and the mark must be set synchronously.
    expect([shown(0), shown(1), posts[0].suptype]).toEqual([[1, 8], [1, 8], true])
    expect(like.isBusy(91)).toBe(true)
    await server.reply(OK('点赞成功'))
    expect(await run).toBe('done')
    // The marks are cleared after the action has ended, so they are read only once `run` has
    // resolved.
    expect([shown(0), posts[0].suptype, posts[1].suptype]).toEqual([[1, 8], false, false])
    expect(await bodies(server.seen)).toEqual([{ model: 'thread', row: 91 }])
    expect(toasts()).toEqual(['点赞成功'])
  })

  it('sends one request for a post at a time, and the second tap changes nothing', async () => {
    const { like, shown } = setUp()
    const server = hold('/zvapi/common/doSupport')
    const first = like.run(91)
    expect(await like.run(91)).toBe('busy')
    // A second flip would have shown [0, 7] again; [1, 8] proves that the busy tap left the
    // records alone.
    expect(shown(0)).toEqual([1, 8])
    const other = like.run(92)
    // Replies go out in order of arrival, so this one answers post 91 and the next one post 92.
    await server.reply(OK('点赞成功'))
    await server.reply(OK('已取消'))
    expect([await first, await other]).toEqual(['done', 'done'])
    expect(server.seen).toHaveLength(2)
  })

  // `arrange` is a function so that its reply is registered when the test runs, not while the
  // table is built. The last case has status 200, but its `msg` is not "ok", which counts as a
  // failure here.
  it.each<[string, () => void, string, string | undefined]>([
    ['refused', () => answer('/zvapi/common/doSupport', ERROR({ info: '操作太频繁' })), 'refused', '操作太频繁'],
    ['failed', () => answer('/zvapi/common/doSupport', 'busy', 500), 'failed', '网络繁忙'],
    ['answered with no sense', () => answer('/zvapi/common/doSupport', { msg: 'maybe' }), 'failed', '网络繁忙'],
  ])('puts the rows back when %s and says why', async (_what, arrange, outcome, text) => {
    const { like, shown, posts } = setUp()
    arrange()
    expect(await like.run(91)).toBe(outcome)
    expect([shown(0), shown(1), posts[0].suptype]).toEqual([[0, 7], [0, 7], false])
    expect(lastToast()?.title).toBe(text)
  })

  it('says "已取消点赞" after an unlike whatever the server says, and never counts below 0', async () => {
    const { like, shown } = setUp()
    // The server's text differs from the expected toast, which proves that it is not the one
    // shown.
    answer('/zvapi/common/doSupport', OK('操作成功'))
    expect(await like.run(92)).toBe('done')
    expect(shown(2)).toEqual([0, 0])
    expect(toasts()).toEqual(['已取消点赞'])
  })

  // With `refusalIsBusy` the refusal is replaced by null before it is judged, so the outcome is
  // 'failed' and not 'refused'.
  it.each<[string, Omit<PostLikeOptions, 'records'>, unknown, string, string]>([
    ['a refusal says "网络繁忙" where refusals read as failures', { refusalIsBusy: true }, ERROR({ info: '操作太频繁' }), 'failed', '网络繁忙'],
    ['an answer that is not "ok" counts where only refusals fail', { doneUnlessRefused: true }, { msg: 'maybe', data: { info: '点赞成功' } }, 'done', '点赞成功'],
  ])('%s', async (_what, options, reply, outcome, text) => {
    const { like } = setUp(options)
    answer('/zvapi/common/doSupport', reply)
    expect(await like.run(91)).toBe(outcome)
    expect(lastToast()?.title).toBe(text)
  })

  it('takes one like of the whole page at a time where the page says so', async () => {
    const { like, shown } = setUp({ onePerPage: true })
    const server = hold('/zvapi/common/doSupport')
    const first = like.run(91)
    // Post 92 has sent nothing; it reads as busy because one counter serves the whole page.
    expect(like.isBusy(92)).toBe(true)
    expect(await like.run(92)).toBe('busy')
    expect(shown(2)).toEqual([1, 0])
    await server.reply(OK('点赞成功'))
    // The counter drops when `run` finishes, so `isBusy` is checked only after this await.
    await first
    expect(like.isBusy(92)).toBe(false)
    expect(server.seen).toHaveLength(1)
  })
})

describe('the collection of a post', () => {
  const setUp = (options: Omit<PostCollectOptions, 'records'> = {}) => {
    const post = reactive<PostRecord>({ id: 12, is_collect: 0, collect_count: 3 })
    const collect = usePostCollect({ records: (id) => postsWithId([post], id), ...options })
    const heard: unknown[] = []
    // Each test that uses `setUp` calls `stop` at its end, or the listener would stay subscribed
    // during later tests.
    const stop = onAppEvent('updatePostStatus', (change) => heard.push(change))
    return { post, collect, heard, stop, shown: () => [post.is_collect, post.collect_count] }
  }

  it('collects at once, sends one request at a time, and takes the server’s text', async () => {
    const { collect, shown, stop } = setUp()
    const server = hold('/zvapi/common/collect')
    const run = collect.run(12)
    expect(shown()).toEqual([1, 4])
    expect(await collect.run(12)).toBe('busy')
    await server.reply(OK('收藏成功'))
    expect(await run).toBe('done')
    expect(await bodies(server.seen)).toEqual([{ tid: 12 }])
    expect(toasts()).toEqual(['收藏成功'])
    stop()
  })

  it('takes a collected post out, says "已取消收藏", and never counts below 0', async () => {
    const { post, collect, shown, stop } = setUp()
    // The flag decides the request: a collected post goes to `delCollect`. The count of 0 tests
    // the lower limit.
    Object.assign(post, { is_collect: 1, collect_count: 0 })
    const seen = answer('/zvapi/common/delCollect', OK('操作成功'))
    expect(await collect.run(12)).toBe('done')
    expect(shown()).toEqual([0, 0])
    expect(await bodies(seen)).toEqual([{ tid: 12 }])
    expect(toasts()).toEqual(['已取消收藏'])
    stop()
  })

  // The number is the starting flag and must fit the path: 0 leads to `collect`, 1 to
  // `delCollect`. An uncollect needs an "ok", so 'maybe' fails here although a collect accepts it.
  it.each<[string, string, unknown, number, string, string]>([
    ['a refused collect', '/zvapi/common/collect', ERROR('收藏太频繁，请稍后再试'), 0, 'refused', '收藏太频繁，请稍后再试'],
    ['a failed collect', '/zvapi/common/collect', 'busy', 0, 'failed', '网络繁忙'],
    ['a refused uncollect', '/zvapi/common/delCollect', ERROR({ info: '请先登录' }), 1, 'refused', '请先登录'],
    ['an uncollect answered with no "ok"', '/zvapi/common/delCollect', { msg: 'maybe' }, 1, 'failed', '网络繁忙'],
  ])('%s is put back, its text shown for 2000 ms', async (_what, path, reply, collected, outcome, text) => {
    const { post, collect, shown, stop } = setUp()
    post.is_collect = collected
    answer(path, reply, typeof reply === 'string' ? 500 : 200)
    expect(await collect.run(12)).toBe(outcome)
    expect(shown()).toEqual([collected, 3])
    expect(lastToast()).toMatchObject({ title: text, duration: 2000 })
    stop()
  })

  it('counts a collect that is not refused', async () => {
    const { collect, shown, stop } = setUp()
    // Neither "ok" nor a refusal: a collect takes any record that is not a refusal.
    answer('/zvapi/common/collect', { msg: 'maybe', data: { info: '收藏成功' } })
    expect(await collect.run(12)).toBe('done')
    expect(shown()).toEqual([1, 4])
    stop()
  })

  it.each([
    ['tells the open pages where the host says so', true, [{ id: 12, is_collect: 1 }]],
    ['tells nobody by default', false, []],
  ])('%s', async (_what, announce, heard) => {
    const run = setUp(announce ? { announce: () => true } : {})
    answer('/zvapi/common/collect', OK('收藏成功'))
    await run.collect.run(12)
    expect(run.heard).toEqual(heard)
    run.stop()
  })

  it('shows the change only on the server’s answer where the host says so', async () => {
    const { collect, shown, stop } = setUp({ onAnswer: true })
    const server = hold('/zvapi/common/collect')
    const run = collect.run(12)
    // With `onAnswer` nothing is applied at the tap, so the old state stays while the request is
    // open.
    expect(shown()).toEqual([0, 3])
    await server.reply(OK('收藏成功'))
    await run
    expect(shown()).toEqual([1, 4])
    // The post is collected by now, so the next run is an uncollect. Its refusal has nothing to
    // put back, because nothing was shown early.
    answer('/zvapi/common/delCollect', ERROR({ info: '操作太频繁' }))
    expect(await collect.run(12)).toBe('refused')
    expect(shown()).toEqual([1, 4])
    stop()
  })

  it('changes on the answer the record that was tapped, though the host shows another post by then', async () => {
    const tapped = reactive<PostRecord>({ id: 12, is_collect: 0, collect_count: 3 })
    let shownPost = tapped
    // `records` returns whichever post is shown when it is called. The action calls it once, at
    // the tap, and keeps the result until the answer.
    const collect = usePostCollect({ records: () => [shownPost], onAnswer: true })
    const server = hold('/zvapi/common/collect')
    const run = collect.run(12)
    // Swapped while the request is open: reading the records again on the answer would collect
    // post 13 and leave post 12 at [0, 3].
    shownPost = reactive<PostRecord>({ id: 13, is_collect: 0, collect_count: 0 })
    await server.reply(OK('收藏成功'))
    await run
    expect([tapped.is_collect, tapped.collect_count, shownPost.is_collect]).toEqual([1, 4, 0])
  })
})
