/*
 * Runs a small list page in the test shell and checks what PagedList draws in each state of the
 * list: first load, more rows, end, empty, failed. A test queues its answers in the shared `host`
 * object and opens the page, whose onLoad asks for page 1. The gestures then drive further
 * requests. Each request takes the next answer and logs its page number, so a test can check both
 * the screen and the exact requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, shallowRef } from 'vue'
import { installShell, onLoad } from '@/platform'
import { createTestShell } from '@/platform/testing'
import { useListPage } from '@/core/list-page'
import { usePagedList, type PagedList as List, type PagedListOptions } from '@/core/paged-list'
import { loadPage, openPage, settle, testShell, useTestShell, type PageHandle } from '@/test/harness'
import PagedList, { type EmptyState } from './PagedList.vue'

// A list page as every page writes one: its list, its events wired by useListPage, its states drawn by PagedList.
const HOST = '/packageA/channel/detail'
type Row = { id: number }
const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))

/**
 * Shared between the tests and ListHost. Only `list` is reactive, so options and props have to be
 * set before the page opens; beforeEach resets them along with the answers and the log.
 */
const host = {
  /** What each request gets: rows, or an Error for a failed call; one entry per request, in order. */
  answers: [] as (Row[] | Error | Promise<Row[]>)[],
  asked: [] as number[],
  options: {} as PagedListOptions,
  props: {} as { empty?: EmptyState; retry?: boolean },
  list: shallowRef<List<Row> | null>(null),
}

const ListHost = defineComponent({
  setup() {
    // The page size is 3 unless a test's options change it: three rows mean there may be more,
    // fewer end the list.
    const list = usePagedList<Row>(
      async (page) => {
        // Logged before the answer is looked at, so failed requests count too.
        host.asked.push(page)
        // Once the queue is used up, a further request gets an empty page. A queued promise is
        // returned as it is, which keeps the request open until the test resolves it.
        const answer = host.answers.shift() ?? []
        if (answer instanceof Error) throw answer
        return answer
      },
      { row: 3, ...host.options },
    )
    // Hands the list to the test, which calls remove() on it from outside the page.
    host.list.value = list
    useListPage(list)
    onLoad(() => void list.refresh())
    return () =>
      h(PagedList<Row>, { list, ...host.props }, { default: ({ rows }: { rows: Row[] }) => rows.map((r) => h('p', { class: 'row', key: r.id }, `第${r.id}条`)) })
  },
})

beforeEach(() => {
  // The shell passes the route without its leading slash, while HOST has one, so the slash is put
  // back before comparing. Other routes load the app's real pages.
  const shell = createTestShell({ load: async (route) => ('/' + route === HOST ? ListHost : loadPage(route)) })
  installShell(shell)
  useTestShell(shell)
  Object.assign(host, { answers: [], asked: [], options: {}, props: {} })
})

async function open(answers: typeof host.answers, options: PagedListOptions = {}, props: typeof host.props = {}): Promise<PageHandle> {
  // This must come before openPage: the page's setup reads the options and its onLoad sends the
  // first request, which takes the first answer.
  Object.assign(host, { answers, options, props })
  return openPage(HOST)
}

const shownRows = (page: PageHandle) => [...page.el().querySelectorAll('.row')].map((r) => r.textContent)

describe('a list page drawn with PagedList', () => {
  it('shows placeholders until the first page, then its rows and the footer', async () => {
    let answer!: (rows: Row[]) => void
    // A promise runs its executor at once, so `answer` is already set when open() is called. The
    // request stays pending until the test calls it, which leaves time to see the placeholders.
    const page = await open([new Promise<Row[]>((resolve) => (answer = resolve))])
    expect(page.el().querySelector('[role="status"][aria-label="加载中"] .skeleton')).not.toBeNull()
    answer(rowsOf(1, 3))
    await settle()
    expect(shownRows(page)).toEqual(['第1条', '第2条', '第3条'])
    expect(page.text()).toContain('上拉显示更多')
    expect(page.el().querySelector('[aria-label="加载中"]')).toBeNull()
  })

  it('asks for the next page at the bottom until a short page ends it', async () => {
    const page = await open([rowsOf(1, 3), rowsOf(4, 1)])
    expect(page.text()).toContain('上拉显示更多')
    await page.reachBottom()
    // Page 2 brought one row, fewer than three, so the list has ended and this second call asks
    // for nothing.
    await page.reachBottom()
    expect(host.asked).toEqual([1, 2])
    expect(shownRows(page)).toHaveLength(4)
    expect(page.text()).toContain('我也是有底线的~')
  })

  it('asks for page 1 again on a pull-down and ends the gesture when it lands', async () => {
    const page = await open([rowsOf(1, 3), rowsOf(11, 2)])
    await page.pull()
    expect(host.asked).toEqual([1, 1])
    // The two new rows replace the first three; they are not added to them.
    expect(shownRows(page)).toEqual(['第11条', '第12条'])
    expect(testShell().pageStack.top!.refreshing).toBe(false)
  })

  it.each<[string, PagedListOptions, typeof host.props, string]>([
    ['the footer says "no more"', {}, {}, '我也是有底线的~'],
    ['a list that asks for it says "nothing found"', { nothingFound: true }, {}, '抱歉,未找到相关内容'],
    ['the empty state shows where the page gives one', {}, { empty: { customText: '暂无帖子', back: false } }, '暂无帖子'],
  ])('an empty list: %s', async (_what, options, props, shown) => {
    const page = await open([[]], options, props)
    expect(page.text()).toContain(shown)
    // The footer and the page's own empty state exclude each other: the first two cases have the
    // footer, the third does not.
    expect(page.el().querySelector('.mix-load-more') !== null).toBe(!props.empty)
  })

  it('a failed first page offers a reload, which asks for page 1 again', async () => {
    const page = await open([new Error('offline'), rowsOf(1, 2)])
    expect(page.text()).toContain('网络走丢了，请稍后再试')
    await page.tap('重新加载')
    expect(host.asked).toEqual([1, 1])
    expect(shownRows(page)).toEqual(['第1条', '第2条'])
  })

  it('a failed later page keeps the rows and offers its retry, which asks for that page again', async () => {
    const page = await open([rowsOf(1, 3), new Error('offline'), rowsOf(4, 2)])
    await page.reachBottom()
    expect(shownRows(page)).toHaveLength(3)
    expect(page.text()).not.toContain('上拉显示更多')
    await page.tap('加载失败，点击重试')
    // The failure does not move the page count on, so the retry asks for page 2 again. Its two
    // rows join the three kept ones and, being fewer than three, end the list.
    expect(host.asked).toEqual([1, 2, 2])
    expect(shownRows(page)).toHaveLength(5)
    expect(page.text()).toContain('我也是有底线的~')
  })

  it('without a retry, a failed first page keeps its placeholders', async () => {
    const page = await open([new Error('offline')], {}, { retry: false })
    // With retry off the failure shows no message, and the page looks as if it were still loading.
    expect(page.el().querySelector('[aria-label="加载中"]')).not.toBeNull()
    expect(page.text()).not.toContain('网络走丢了')
  })

  it('a row that leaves goes from the screen; the last one leaving an ended list shows the empty state', async () => {
    const page = await open([rowsOf(1, 2)], {}, { empty: { customText: '暂无帖子', back: false } })
    // Page 1 had two rows, so the list has already ended. Taking one out leaves the footer; taking
    // out the last one brings the empty state.
    host.list.value!.remove((r) => r.id === 1)
    await settle()
    expect(shownRows(page)).toEqual(['第2条'])
    expect(page.text()).toContain('我也是有底线的~')
    host.list.value!.remove((r) => r.id === 2)
    await settle()
    expect(shownRows(page)).toEqual([])
    expect(page.text()).toContain('暂无帖子')
    await page.reachBottom()
    // Emptying the list by hand does not reopen it: reaching the bottom sends no new request.
    expect(host.asked).toEqual([1])
  })
})
