/*
 * Drives a paged list with replies whose moment and order the test chooses, then compares rows,
 * footer status, page number and failure state. A test starts a request, settles its entry in
 * `asked`, and only then awaits the run; awaiting first would hang. The footer status reads 0 for
 * more to load, 1 for loading, 2 for no more and 3 for nothing found. Later groups put the real
 * request layers over mocked HTTP behind the list, and bring lists into named states to try the
 * helpers for the bottom of a page or box.
 */
import { describe, expect, it, vi } from 'vitest'
import { testShell } from '@/test/harness'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import http1 from '@/core/util/http'
import api from '@/core/util/api'
import { asksAtBottom, boxPaging } from './list-page'
import { usePagedList, type PagedListOptions } from './paged-list'

/** Rows 1..n, as the pages of a list of n rows give them. */
const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const ids = (list: { id: number }[]) => list.map((r) => r.id)

/** A fetch whose every request waits for the test to answer it. */
function controlled() {
  // Requests in the order they were sent, so `asked[1]` is the second one whatever page it is for.
  // `answer` and `fail` are the resolve and reject of that request's promise.
  const asked: { page: number; row: number; answer: (reply: unknown) => void; fail: (e: unknown) => void }[] = []
  const fetch = (page: number, row: number) =>
    new Promise((answer, fail) => {
      // A promise executor runs at once, so the entry exists as soon as the list calls its fetch.
      // That is why tests can settle `asked[0]` right after `refresh()` without waiting.
      asked.push({ page, row, answer, fail })
    })
  return { asked, fetch }
}

function setUp(options: PagedListOptions = {}) {
  const { asked, fetch } = controlled()
  // Pages hold 3 rows unless a case overrides it, as the options are spread last; a reply of 3
  // rows is therefore a full page and 2 a short one.
  return { asked, list: usePagedList<{ id: number }>(fetch, { row: 3, ...options }) }
}

describe('usePagedList: one page after another', () => {
  it.each([
    ['a full page leaves more to load', 3, 0],
    ['a short page ends the list', 2, 2],
    ['an empty first page ends it too', 0, 2],
  ])('%s', async (_what, count, status) => {
    const { asked, list } = setUp()
    const first = list.refresh()
    // Checked before the answer: the footer shows loading, and `loaded` stays false until a first
    // page has arrived.
    expect([list.status.value, list.loading.value, list.loaded.value]).toEqual([1, true, false])
    asked[0].answer(rowsOf(1, count))
    expect(await first).toBe(true)
    expect(asked.map((a) => [a.page, a.row])).toEqual([[1, 3]])
    expect([ids(list.list.value).length, list.status.value, list.loading.value, list.loaded.value]).toEqual([count, status, false, true])
  })

  it('shows "nothing found" for an empty first page when the page asks for it', async () => {
    const { asked, list } = setUp({ nothingFound: true })
    const first = list.refresh()
    asked[0].answer([])
    await first
    expect(list.status.value).toBe(3)
    // An ended list resolves false without sending anything, which the request count on the next
    // line confirms.
    expect(await list.loadMore()).toBe(false)
    expect(asked).toHaveLength(1)
  })

  it('appends the next pages at the bottom and stops after a short one', async () => {
    const { asked, list } = setUp()
    const steps: [() => Promise<boolean>, unknown][] = [
      [list.refresh, rowsOf(1, 3)],
      [list.loadMore, rowsOf(4, 3)],
      [list.loadMore, rowsOf(7, 1)],
    ]
    // `at(-1)` picks the request the step has just sent. The pages bring 3, 3 and 1 rows; the last
    // is shorter than 3, so the list ends at page 3 with 7 rows.
    for (const [step, rows] of steps) {
      const run = step()
      asked.at(-1)!.answer(rows)
      await run
    }
    expect(ids(list.list.value)).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect([list.page.value, list.status.value]).toEqual([3, 2])
    expect(await list.loadMore()).toBe(false)
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3])
  })

  // With no page loaded yet, `loadMore` stands in for the first refresh: it asks for page 1, not
  // page 2.
  it('a first reach-bottom before any page asks for page 1', async () => {
    const { asked, list } = setUp()
    const run = list.loadMore()
    asked[0].answer(rowsOf(1, 3))
    await run
    expect([asked[0].page, ids(list.list.value)]).toEqual([1, [1, 2, 3]])
  })
})

describe('usePagedList: how a list ends', () => {
  // The function gets the reply's `data`, the same part `pick` reads the rows from, not the whole
  // envelope.
  const byTotal = { total: (data: any) => data?.totalCount }
  // pages of 3 rows asked; the reply says 5 rows in all where it carries a total
  const reply = (rows: unknown[]) => ({ code: 200, msg: 'ok', data: { list: rows, totalCount: 5 } })

  it.each([
    // rule, page 1 of 2 rows (short), of 3 (exact), of 0 (empty): the footer after it
    ['short', 'short', [2, 0, 2]],
    ['empty', 'empty', [0, 0, 2]],
    ['total', byTotal, [0, 0, 2]],
  ] as const)('%s: a short, an exact and an empty page', async (_name, ends, statuses) => {
    // A new list per count, so each count is tried as a first page. With the total of 5, pages of
    // 2 and 3 rows leave more to load, while an empty page ends the list although 0 is below 5.
    for (const [i, count] of [2, 3, 0].entries()) {
      const { asked, list } = setUp({ ends, pick: (data) => data?.list })
      const first = list.refresh()
      asked[0].answer(reply(rowsOf(1, count)))
      await first
      // The count stands on both sides only so that a failure message tells which page size went
      // wrong.
      expect([count, list.status.value]).toEqual([count, statuses[i]])
    }
  })

  it('by total: ends on the page that reaches it, whatever that page holds', async () => {
    const { asked, list } = setUp({ ends: byTotal, pick: (data) => data?.list })
    const first = list.refresh()
    asked[0].answer(reply(rowsOf(1, 2)))
    await first
    expect(list.status.value).toBe(0)
    const second = list.loadMore()
    asked[1].answer(reply(rowsOf(3, 3)))
    await second
    // The list now holds 2 + 3 = 5 rows, the total the reply names, so it ends even though the
    // second page was full. The short first page had not ended it.
    expect([ids(list.list.value), list.status.value]).toEqual([[1, 2, 3, 4, 5], 2])
    expect(await list.loadMore()).toBe(false)
    expect(asked).toHaveLength(2)
  })

  // One row of three would end a list under the short rule; here it does not, because without a
  // total there is nothing to compare and the page was not empty.
  it('by total: a reply without a total ends only on an empty page', async () => {
    const { asked, list } = setUp({ ends: byTotal, pick: (data) => data?.list })
    const first = list.refresh()
    asked[0].answer({ code: 200, msg: 'ok', data: { list: rowsOf(1, 1) } })
    await first
    expect(list.status.value).toBe(0)
  })

  it('ends when the page says so inside its fetch, once that page has arrived; a refresh starts anew', async () => {
    const asked: { page: number; answer: (r: unknown) => void }[] = []
    let noMore = true
    const list = usePagedList<{ id: number }>(
      (page) =>
        new Promise((answer) => {
          // Called while the page is being asked for, so it must not change the footer yet: the
          // status is still 1 until the reply is in. Naming `list` here works because the fetch
          // first runs on `refresh()`, after the constant is set.
          if (noMore) list.ended()
          asked.push({ page, answer })
        }),
      { row: 3 },
    )
    const first = list.refresh()
    expect(list.status.value).toBe(1)
    asked[0].answer(rowsOf(1, 3))
    await first
    // Three rows are a full page and would leave status 0, so the 2 comes from `ended()` alone.
    expect(list.status.value).toBe(2)
    expect(await list.loadMore()).toBe(false)
    noMore = false
    const again = list.refresh()
    asked[1].answer(rowsOf(1, 3))
    await again
    // The same full page now leaves more to load: the refresh dropped the earlier end, and this
    // fetch did not declare it again.
    expect(list.status.value).toBe(0)
  })

  it('ends at once when said between pages, with "nothing found" for an empty list that asks for it', async () => {
    const { asked, list } = setUp({ ends: 'empty', nothingFound: true })
    const first = list.refresh()
    asked[0].answer(rowsOf(1, 3))
    await first
    // No request is under way, so the end takes effect immediately instead of waiting for a reply.
    list.ended()
    expect(list.status.value).toBe(2)
    expect(await list.loadMore()).toBe(false)
    list.remove(() => true)
    // Removing the remaining rows turns "no more" into "nothing found", because the list has ended
    // and `nothingFound` is set.
    expect(list.status.value).toBe(3)
  })
})

describe('usePagedList: lists that end on their own terms', () => {
  // the first page ends short, the pages after it only when empty
  const firstShortThenEmpty = (rows: readonly unknown[], page: number) => (page === 1 ? rows.length < 3 : rows.length === 0)

  it.each([
    // pages asked one after another: the rows of each, and the footer after each
    ['a first page that ends short', [2], [2]],
    ['a full first page, then a short one and an empty one', [3, 1, 0], [0, 0, 2]],
  ] as const)('by a function: %s', async (_what, counts, statuses) => {
    // The rule gets the page number as well as the rows. For counts 3, 1, 0: page 1 is full, so 0;
    // page 2 is short but not empty, so 0; page 3 is empty, so 2.
    const { asked, list } = setUp({ ends: firstShortThenEmpty, asksPastEnd: true })
    let from = 1
    for (const [i, count] of counts.entries()) {
      const run = i === 0 ? list.refresh() : list.loadMore()
      asked.at(-1)!.answer(rowsOf(from, count))
      await run
      // Keeps the row ids running on from page to page, as a server would number them.
      from += count
      expect(list.status.value).toBe(statuses[i])
    }
  })

  // `asksPastEnd` separates the footer from the asking: status 2 is shown, yet `loadMore` still
  // sends a request. This suits a list that may grow while the user stays at its bottom.
  it('asking past its end: the footer says no more, and the bottom still asks for the page after', async () => {
    const { asked, list } = setUp({ asksPastEnd: true })
    const first = list.refresh()
    asked[0].answer(rowsOf(1, 2))
    await first
    expect(list.status.value).toBe(2)
    const more = list.loadMore()
    // only a page on its way stops it
    const second = list.loadMore()
    asked[1].answer([])
    // The second call was turned away because page 2 was still unanswered when it was made, so it
    // resolves false and adds no request.
    expect(await second).toBe(false)
    await more
    expect([asked.map((a) => a.page), list.status.value]).toEqual([[1, 2], 2])
    const again = list.loadMore()
    asked[2].answer(rowsOf(3, 1))
    await again
    // The empty page 2 still moved the page number on, so the next request is for page 3 and its
    // row is appended.
    expect([asked.map((a) => a.page), ids(list.list.value)]).toEqual([[1, 2, 3], [1, 2, 3]])
  })

  it('asking past its end: a failed page keeps the page number, so the next bottom asks for it again', async () => {
    const { asked, list } = setUp({ ends: 'empty', asksPastEnd: true })
    const first = list.refresh()
    asked[0].answer(rowsOf(1, 3))
    await first
    const more = list.loadMore()
    asked[1].fail(new Error('down'))
    await more
    // The page number moves only when a page arrives. After the failure it is still 1, which makes
    // the next request page 2 again, not page 3.
    expect([list.status.value, list.page.value, list.failed.value]).toEqual([0, 1, true])
    // Left unawaited because nobody answers this request; it is recorded as soon as it is sent.
    void list.loadMore()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
  })
})

describe('usePagedList: a row leaves', () => {
  it.each([
    ['a list with more to load keeps its footer', 3, [2, 0]],
    ['an ended list keeps "no more" while rows remain', 2, [1, 2]],
  ])('%s', async (_what, count, [left, status]) => {
    const { asked, list } = setUp({ nothingFound: true })
    const first = list.refresh()
    asked[0].answer(rowsOf(1, count))
    await first
    // `remove` returns how many rows matched. Of 3 rows 2 stay with status 0, and of 2 rows 1
    // stays with status 2: removal does not reopen or end a list.
    expect(list.remove((r) => r.id === 2)).toBe(1)
    expect([list.list.value.length, list.status.value]).toEqual([left, status])
  })

  it('the last row leaving an ended list shows "nothing found" where the list asks for it, else "no more"', async () => {
    // One row of three ends the list on arrival, so removing it empties an ended list;
    // `nothingFound` then decides between 3 and 2.
    for (const nothingFound of [true, false]) {
      const { asked, list } = setUp({ nothingFound })
      const first = list.refresh()
      asked[0].answer(rowsOf(1, 1))
      await first
      expect(list.remove((r) => r.id === 1)).toBe(1)
      expect(list.status.value).toBe(nothingFound ? 3 : 2)
    }
  })
})

describe('usePagedList: a failed page says why when asked to', () => {
  const toasts = () => testShell().toasts.map((t) => t.title)

  // Both cases set the same failure text. A refusal with its own `info` shows that instead, so the
  // failure text appears only where the reply brings no words, as with a rejected call.
  it.each([
    ['a refusal says the server text', (a: { answer: (r: unknown) => void; fail: (e: unknown) => void }) => a.answer({ msg: 'error', data: { info: '请先登录' } }), ['请先登录']],
    ['a failed call says the failure text', (a: { answer: (r: unknown) => void; fail: (e: unknown) => void }) => a.fail(new Error('offline')), ['网络繁忙']],
  ])('%s', async (_what, failIt, said) => {
    const { asked, list } = setUp({ failureText: '网络繁忙' })
    const first = list.refresh()
    failIt(asked[0])
    await first
    expect(toasts()).toEqual(said)
  })

  it('says nothing without a failure text, nor for a request a refresh overtook', async () => {
    const quiet = setUp()
    const first = quiet.list.refresh()
    quiet.asked[0].fail(new Error('offline'))
    await first
    expect(toasts()).toEqual([])

    const { asked, list } = setUp({ failureText: '网络繁忙' })
    const start = list.refresh()
    asked[0].answer(rowsOf(1, 3))
    await start
    const more = list.loadMore()
    const refresh = list.refresh()
    // `asked[1]` is the next page that the refresh overtook. Its failure no longer concerns the
    // list shown, so it must stay silent although a failure text is set.
    asked[1].fail(new Error('offline'))
    asked[2].answer(rowsOf(1, 3))
    // Both runs are awaited before looking at the toasts, otherwise a late one from the overtaken
    // request could slip by.
    await Promise.all([more, refresh])
    expect(toasts()).toEqual([])
  })
})

describe('usePagedList: requests that overlap or fail', () => {
  it('sends no second request while one runs', async () => {
    const { asked, list } = setUp()
    const first = list.refresh()
    // Identity matters here: a second refresh joins the running one and returns its very promise,
    // so both callers learn the same result from one request.
    expect(list.refresh()).toBe(first)
    // Resolves while the first request is still unanswered, so a refused `loadMore` does not wait
    // for the running page.
    expect(await list.loadMore()).toBe(false)
    expect(asked).toHaveLength(1)
    asked[0].answer(rowsOf(1, 3))
    await first
    void list.loadMore()
    expect(await list.loadMore()).toBe(false)
    expect(asked.map((a) => a.page)).toEqual([1, 2])
  })

  it('a reload while a refresh runs asks again, and only its reply reaches the list', async () => {
    const { asked, list } = setUp()
    const first = list.refresh()
    // Unlike `refresh`, `reload` does not join the running request but sends its own for page 1,
    // for when the running one may bring outdated rows.
    const second = list.reload()
    expect(asked.map((a) => a.page)).toEqual([1, 1])
    asked[1].answer(rowsOf(21, 3))
    // The older reply arrives last. It must not replace rows 21 to 23, and its run resolves false
    // because its rows were discarded.
    asked[0].answer(rowsOf(1, 3))
    expect([await first, await second]).toEqual([false, true])
    expect(ids(list.list.value)).toEqual([21, 22, 23])
    // a pull now joins the reload's successor, not an old one
    expect(list.refresh()).not.toBe(second)
  })

  it.each([
    ['the next page answers before the refresh', ['more', 'refresh']],
    ['the refresh answers before the next page', ['refresh', 'more']],
  ])('a refresh during a load of the next page wins, whatever answers first: %s', async (_what, order) => {
    const { asked, list } = setUp()
    const first = list.refresh()
    asked[0].answer(rowsOf(1, 3))
    await first
    const more = list.loadMore()
    const refresh = list.refresh()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1])
    // `asked[1]` is page 2 and `asked[2]` the refresh. The refresh brings 2 rows, so whichever
    // answers first, the list ends as rows 11 and 12, page 1, status 2.
    const replies = { more: () => asked[1].answer(rowsOf(4, 3)), refresh: () => asked[2].answer(rowsOf(11, 2)) }
    for (const which of order) replies[which as 'more' | 'refresh']()
    expect([await more, await refresh]).toEqual([false, true])
    expect(ids(list.list.value)).toEqual([11, 12])
    expect([list.page.value, list.status.value, list.loading.value]).toEqual([1, 2, false])
  })

  // Three shapes of failure: a rejected promise, a resolved envelope that refuses, and an empty
  // object. All are treated alike, and `failure` keeps the value as it came.
  it.each([
    ['a rejected call', (a: { fail: (e: unknown) => void }) => a.fail({ statusCode: 500 }), { statusCode: 500 }],
    ['a refusal', (a: { answer: (r: unknown) => void }) => a.answer({ code: 200, msg: 'error', data: '请先登录' }), { code: 200, msg: 'error', data: '请先登录' }],
    ['a failed second-layer call', (a: { answer: (r: unknown) => void }) => a.answer({}), {}],
  ])('a failed second page (%s) keeps what is shown, and a retry asks for it again', async (_what, failIt, failure) => {
    const { asked, list } = setUp()
    const first = list.refresh()
    asked[0].answer(rowsOf(1, 3))
    await first
    const second = list.loadMore()
    // The cast is needed because the rows' functions take different parameter types, which
    // TypeScript cannot join into one callable signature.
    failIt(asked[1] as never)
    expect(await second).toBe(false)
    expect(ids(list.list.value)).toEqual([1, 2, 3])
    // The footer falls back from loading to 0, not to an end, and the page stays at 1, so the
    // retry asks for page 2.
    expect([list.status.value, list.failed.value, list.page.value]).toEqual([0, true, 1])
    expect(list.failure.value).toEqual(failure)

    const again = list.retry()
    asked[2].answer(rowsOf(4, 2))
    expect(await again).toBe(true)
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
    expect(ids(list.list.value)).toEqual([1, 2, 3, 4, 5])
    expect([list.status.value, list.failed.value, list.failure.value]).toEqual([2, false, null])
  })

  it('a failed refresh keeps the rows and the footer of the list shown, and a retry refreshes', async () => {
    const { asked, list } = setUp()
    const first = list.refresh()
    asked[0].answer(rowsOf(1, 2))
    await first
    const refresh = list.refresh()
    asked[1].fail(new Error('offline'))
    expect(await refresh).toBe(false)
    // The list had ended with 2 rows before the refresh; its failure restores status 2 instead of
    // leaving the footer at loading.
    expect([ids(list.list.value), list.status.value, list.failed.value]).toEqual([[1, 2], 2, true])
    const again = list.retry()
    asked[2].answer(rowsOf(1, 3))
    await again
    // The retry repeats the refresh, not the next page: it asks for page 1 and replaces the rows,
    // and a full page opens the list again.
    expect([asked[2].page, ids(list.list.value), list.status.value]).toEqual([1, [1, 2, 3], 0])
  })

  it('a failed first page leaves the skeletons, and the next reach-bottom asks for page 1 again', async () => {
    const { asked, list } = setUp()
    const first = list.refresh()
    asked[0].fail(new Error('offline'))
    await first
    // `loaded` stays false since no page ever came, which keeps a failed start distinct from an
    // empty list.
    expect([list.loaded.value, list.status.value, list.failed.value]).toEqual([false, 0, true])
    void list.loadMore()
    expect(asked.map((a) => a.page)).toEqual([1, 1])
  })

  it('has nothing to retry after a success', async () => {
    const { asked, list } = setUp()
    const first = list.refresh()
    asked[0].answer(rowsOf(1, 3))
    await first
    // Without a failure on record, `retry` resolves false and sends nothing.
    expect(await list.retry()).toBe(false)
    expect(asked).toHaveLength(1)
  })
})

describe('usePagedList with the request layers', () => {
  const posts = rowsOf(1, 25)

  it('reads the envelope of a first-layer list', async () => {
    server.use(
      http.post('*/zvapi/user/myPostList', async ({ request }) => {
        const { page, row } = (await request.json()) as { page: number; row: number }
        // Of 25 rows in pages of 10, page 3 is `slice(20, 30)`, which gives the last 5. That short
        // page ends the list.
        return HttpResponse.json({ code: 200, msg: 'ok', data: posts.slice((page - 1) * row, page * row) })
      }),
    )
    // This layer resolves with the whole response, so `.data` hands the envelope to the list.
    const list = usePagedList<{ id: number }>((page, row) => http1.post('/zvapi/user/myPostList', { page, row }).then((res) => res.data), { row: 10 })
    await list.refresh()
    await list.loadMore()
    await list.loadMore()
    expect([ids(list.list.value).length, list.status.value]).toEqual([25, 2])
  })

  it('reads the rows a second-layer body keeps in a field, and takes its empty failure for a failed page', async () => {
    // Read by the handler at each request, so the test can break the server between pages and mend
    // it again.
    let fail = false
    server.use(
      http.post('*/ebapi/store_api/goods_list', async ({ request }) => {
        if (fail) return new HttpResponse(null, { status: 502 })
        const { page, limit } = (await request.json()) as { page: number; limit: number }
        return HttpResponse.json({ code: 200, msg: '获取成功', data: { list: posts.slice((page - 1) * limit, page * limit) } })
      }),
    )
    const list = usePagedList<{ id: number }>(
      (page, limit) => api.post('/ebapi/store_api/goods_list', { page, limit }, { showLoading: false, msg: false }),
      { row: 20, pick: (data) => data?.list },
    )
    await list.refresh()
    fail = true
    expect(await list.loadMore()).toBe(false)
    expect([ids(list.list.value).length, list.status.value, list.failed.value]).toEqual([20, 0, true])
    fail = false
    await list.retry()
    // The retry asks for page 2 once more: `slice(20, 40)` gives 5 rows, which makes 25 and, being
    // short of 20, ends the list.
    expect([ids(list.list.value).length, list.status.value]).toEqual([25, 2])
  })
})

/** Brings the list to a state: its first page in, and then what the case says. */
async function listThat(state: 'has more' | 'ended' | 'failed' | 'loading' | 'not loaded') {
  const { asked, list } = setUp()
  if (state === 'not loaded') return { asked, list }
  const first = list.refresh()
  // Two rows of three end the list; the other states start from a full page, so they still have
  // more to load.
  asked[0].answer(rowsOf(1, state === 'ended' ? 2 : 3))
  await first
  if (state === 'failed') {
    const more = list.loadMore()
    asked[1].fail(new Error('offline'))
    await more
  }
  // Deliberately left unanswered and unawaited: the pending request is what makes the state
  // "loading", and awaiting it would hang.
  if (state === 'loading') void list.loadMore()
  return { asked, list }
}

describe('usePagedList: a window its rows do not fill', () => {
  it.each([
    ['asks for the next page while the list may have more', 'has more', true],
    ['asks nothing once the list has ended', 'ended', false],
    ['asks nothing after a failed page: that waits for the retry', 'failed', false],
    ['asks nothing while a page is on its way', 'loading', false],
    ['asks nothing before the first page came', 'not loaded', false],
  ] as const)('%s', async (_what, state, asks) => {
    const { asked, list } = await listThat(state)
    // The states have already sent different numbers of requests, two for "failed" and none for
    // "not loaded", so only the difference tells what `fillView` did.
    const before = asked.length
    // The question and the action are checked together: `fillView` sends a request exactly in the
    // states where `asksAtBottom` with `fill` says yes.
    expect(asksAtBottom(list, { fill: true })).toBe(asks)
    void list.fillView()
    expect(asked.length - before).toBe(asks ? 1 : 0)
  })

  // Filling happens without the user, so repeating a failed page there could loop; a scroll is a
  // deliberate act and may try again. Leaving `fill` out means the same as false.
  it('a scroll to the end still asks after a failed page, as the retry of a user who scrolls again', async () => {
    const { list } = await listThat('failed')
    expect(asksAtBottom(list)).toBe(true)
    expect(asksAtBottom(list, { fill: false })).toBe(true)
  })
})

describe('boxPaging: a list in a box of its own', () => {
  it.each([
    ['has more', 1],
    ['ended', 0],
    ['failed', 0],
  ] as const)('a box the rows of a list that %s leave unfilled asks %i times; its end always asks', async (state, asks) => {
    const { list } = await listThat(state)
    // Takes the place of the list's own loading, so calls are counted, no request goes out and the
    // list keeps its state between the two steps.
    const more = vi.fn()
    const paging = boxPaging(list, more)
    paging.unfilled()
    expect(more).toHaveBeenCalledTimes(asks)
    paging.reachEnd()
    // One call more than before in each state: `reachEnd` passes the event on even for an ended
    // list, while `unfilled` looked at the state first.
    expect(more).toHaveBeenCalledTimes(asks + 1)
  })

  it("asks the list itself when the page has no way of its own, and the list shown of a page's tabs", async () => {
    const { asked, list } = await listThat('has more')
    const tabs: { shown?: typeof list } = {}
    // The list is given as a function here, and it returns undefined while no tab is shown. That
    // asks nothing: the single request is the first page from `listThat`.
    boxPaging(() => tabs.shown).unfilled()
    expect(asked).toHaveLength(1)
    tabs.shown = list
    boxPaging(() => tabs.shown).unfilled()
    // With a list to show and no `more` given, the unfilled box makes that list load its own next
    // page.
    expect(asked.map((a) => a.page)).toEqual([1, 2])
  })
})
