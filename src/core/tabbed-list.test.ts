/*
 * Drives `useTabbedList` with a fetch that records each request and leaves it open until the test
 * answers or fails it. That lets the cases settle requests in a chosen order and look at the state
 * in between. They cover the starting tab, the first load on choosing, paging, overtaken replies,
 * failures and indexes out of range, reading the results from the tab records and the list of
 * requests.
 */
import { describe, expect, it } from 'vitest'
import { isRef } from 'vue'
import { useTabbedList, type ListTab } from './tabbed-list'

/**
 * The middle tab has a type that differs from its index, so a mix-up of the two shows in the
 * recorded requests.
 */
const TABS: ListTab[] = [
  { name: '全部', type: 0 },
  { name: '待付款', type: 'wait' },
  { name: '已完成', type: 2 },
]

const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }))
/**
 * A timer fires after the pending promise callbacks have run. It is needed after `choose`, which
 * returns nothing to await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const ids = (rows: { id: number }[]) => rows.map((r) => r.id)

/** Every request waits for the test to answer it. */
function setUp(start?: number) {
  // Kept in the order of asking, so `asked[1]` is the second request made, whatever tab it belongs
  // to; the tab is in `index`.
  const asked: { type: ListTab['type']; index: number; page: number; row: number; answer: (r: unknown) => void; fail: (e: unknown) => void }[] = []
  const tabbed = useTabbedList<{ id: number }>(
    TABS,
    (tab, index, page, row) =>
      new Promise((answer, fail) => {
        asked.push({ type: tab.type, index, page, row, answer, fail })
      }),
    { row: 3, start },
  )
  return { asked, tabbed }
}

describe('useTabbedList', () => {
  it('keeps one record per tab with its name, type and list', () => {
    const { tabbed } = setUp()
    expect(tabbed.tabs.map((t) => [t.name, t.type, t.loaded, t.list.status.value])).toEqual([
      ['全部', 0, false, 0],
      ['待付款', 'wait', false, 0],
      ['已完成', 2, false, 0],
    ])
    // `loaded` is a getter that reads the ref's value. A ref itself would be truthy even while it
    // holds false.
    expect(isRef(tabbed.tabs[0].loaded)).toBe(false)
  })

  // A missing start becomes NaN, 7 is past the last index 2, -1 is below 0 and 1.5 is no integer,
  // so each of these falls back to 0.
  it.each([
    [undefined, 0],
    [2, 2],
    [7, 0],
    [-1, 0],
    [1.5, 0],
  ])('starts on tab %s as %s', (start, current) => {
    const { tabbed } = setUp(start)
    expect(tabbed.current.value).toBe(current)
    expect(tabbed.chosen.value.name).toBe(TABS[current].name)
  })

  it('loads a tab in "refresh" the first time it is chosen, and not again', async () => {
    const { asked, tabbed } = setUp()
    tabbed.choose(1)
    tabbed.choose(1) // still on its way: not asked twice
    expect(asked.map((a) => [a.type, a.index, a.page, a.row])).toEqual([['wait', 1, 1, 3]])
    asked[0].answer(rowsOf(1, 3))
    await flush()
    expect(tabbed.tabs[1].loaded).toBe(true)
    tabbed.choose(0)
    tabbed.choose(1)
    // Going to tab 0 asks for its own first page, while the return to tab 1 adds no request
    // because that tab is loaded.
    expect(asked.map((a) => a.index)).toEqual([1, 0])
    expect(tabbed.current.value).toBe(1)
    expect(tabbed.chosen.value.type).toBe('wait')
  })

  it('pages a tab in "add" after a full page and stops after a short one', async () => {
    const { asked, tabbed } = setUp()
    const first = tabbed.load(2, 'refresh')
    asked[0].answer(rowsOf(1, 3))
    await first
    expect(tabbed.tabs[2].list.status.value).toBe(0)
    const second = tabbed.load(2)
    expect(asked[1].page).toBe(2)
    asked[1].answer(rowsOf(4, 1))
    await second
    const list = tabbed.tabs[2].list
    // 3 rows and then 1 give ids 1 to 4. The second page is short, so the footer moves to 2 and
    // the next "add" gives false without a request.
    expect([ids(list.list.value), list.status.value, list.page.value]).toEqual([[1, 2, 3, 4], 2, 2])
    expect(await tabbed.load(2, 'add')).toBe(false)
    expect(asked).toHaveLength(2)
    // the other tabs are untouched
    expect(tabbed.tabs[0].list.list.value).toEqual([])
  })

  it('drops the reply of an "add" that a "refresh" overtook', async () => {
    const { asked, tabbed } = setUp()
    const first = tabbed.load(0, 'refresh')
    asked[0].answer(rowsOf(1, 3))
    await first
    const add = tabbed.load(0, 'add')
    const refresh = tabbed.load(0, 'refresh')
    // The refresh was asked third but is answered before the "add", whose late rows 4 to 6 must
    // not land behind rows 10 to 12.
    asked[2].answer(rowsOf(10, 3))
    await refresh
    asked[1].answer(rowsOf(4, 3))
    expect(await add).toBe(false)
    expect(ids(tabbed.tabs[0].list.list.value)).toEqual([10, 11, 12])
    expect(tabbed.tabs[0].list.page.value).toBe(1)
  })

  it('sets the footer back after a failure, so a later scroll asks again', async () => {
    const { asked, tabbed } = setUp()
    const first = tabbed.load(0, 'refresh')
    asked[0].answer(rowsOf(1, 3))
    await first
    const add = tabbed.load(0)
    asked[1].fail(new Error('offline'))
    expect(await add).toBe(false)
    expect(tabbed.tabs[0].list.status.value).toBe(0)
    const again = tabbed.load(0)
    // The failed "add" did not advance the page, so the retry asks for page 2 again and no rows
    // are skipped.
    expect(asked[2].page).toBe(2)
    // A reply may be a record with the rows in `data` as well as the bare array the other answers
    // use.
    asked[2].answer({ code: 200, msg: 'ok', data: rowsOf(4, 2) })
    await again
    expect(ids(tabbed.tabs[0].list.list.value)).toEqual([1, 2, 3, 4, 5])
  })

  it('asks again for a tab whose first load failed when it is chosen again', async () => {
    const { asked, tabbed } = setUp()
    tabbed.choose(2)
    // The promise is fulfilled here, not rejected: a reply with code 400 counts as a failed load
    // too.
    asked[0].answer({ code: 400, msg: '失败' })
    await flush()
    expect(tabbed.tabs[2].loaded).toBe(false)
    // Choosing another tab and coming back is what triggers the retry; tab 0's own request stays
    // unanswered and does not hold up tab 2.
    tabbed.choose(0)
    tabbed.choose(2)
    expect(asked.map((a) => [a.index, a.page])).toEqual([
      [2, 1],
      [0, 1],
      [2, 1],
    ])
  })

  it('ignores an index that is no tab', async () => {
    // Starting on 1 tells "ignored" apart from "reset to 0", which is what an invalid `start`
    // would give.
    const { asked, tabbed } = setUp(1)
    tabbed.choose(5)
    expect(tabbed.current.value).toBe(1)
    expect(await tabbed.load(5)).toBe(false)
    expect(asked).toHaveLength(0)
  })
})
