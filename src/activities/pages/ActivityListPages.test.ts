/*
 * Drives three pages that share the endpoint `/zvapi/event/eventList`: the filtered activity list,
 * the activity search and the featured list. The tests open a page through the harness, act on it
 * by taps, typing and reaching the bottom, then compare the DOM with the request bodies recorded
 * on the way. A recorder from `watch` has to be in place before the request it should see, so it
 * mostly comes before the page opens. A reply set by `answer` or `held` likewise has to precede
 * the action that fetches it; without one, the demo back-end's own rows are shown.
 */
import { describe, expect, it } from 'vitest'
import { CANCELLED_ACTIVITY } from '@mock/data/activity-lists'
import { PAID_ACTIVITY, RICH_ACTIVITY } from '@mock/data/activities'
import { answer, bodies, held, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import ActivityItem from '../components/ActivityItem.vue'

// The demo back-end lists 45 activities, 20 a page; class 1 has the sub-classes 11 and 12, class 2 none.
const ok = (rows: unknown[]) => ({ code: 200, msg: 'ok', data: { data: rows } })
/**
 * Ids run from `from` to `from + n - 1`, so rowsOf(20, 101) gives 101 to 120. Different starts
 * keep the ids of successive replies apart. Price type 1 is the paid kind, which gets no badge.
 */
const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `活动${from + i}`, price_type: 1 }))
/**
 * Queries the DOM anew on each call, so the same helper can be used before and after a reply
 * changes the rows.
 */
const cells = (page: PageHandle) => [...page.el().querySelectorAll('.activity-item')]
/**
 * Gives undefined, not an empty string, when the page draws no footer at all; the search test
 * relies on that difference.
 */
const footer = (page: PageHandle) => page.el().querySelector('.mix-load-more')?.textContent?.trim()
const lastToast = () => testShell().toasts.at(-1)

async function openList(): Promise<PageHandle> {
  await openPage('/pages/index/index')
  return openPage('/packageC/activity/index')
}

describe('the activity list', () => {
  it('asks for every class with `cate_id` 0 first, then the class chosen, then "" after 全部活动', async () => {
    const seen = watch('/zvapi/event/eventList')
    const page = await openList()
    expect(cells(page)).toHaveLength(20)
    expect(page.text()).toContain('全部分类')
    expect(page.text()).toContain('价格不限')
    expect(page.text()).toContain('综合排名')
    await page.tap('全部分类')
    await page.tap('呼吸康复')
    expect(page.text()).toContain('呼吸康复')
    expect(page.el().querySelector('.activity-list-panel')).toBeNull()
    // The bar now carries the name of the chosen class, so this tap reopens the panel instead of
    // choosing the class again.
    await page.tap('呼吸康复')
    await page.tap('全部活动')
    expect(page.text()).toContain('全部分类')
    const sent = await bodies(seen)
    // Three requests in all: the opening and the two choices. Opening the panel sends nothing. The
    // class is the number 0 before any choice but an empty string once 全部活动 is picked, and
    // `toEqual` keeps the two apart.
    expect(sent.map((b) => b.cate_id)).toEqual([0, 11, ''])
    expect(sent[0]).toEqual({ cate_id: 0, price: '', order_type: '', page: 1, search: '' })
    expect(sent.every((b) => b.page === 1)).toBe(true)
  })

  it('keeps the class marks after 全部活动, and shows a class without sub-classes with its chip 全部 only', async () => {
    const page = await openList()
    // Looks the class up by its exact heading on each call, because the panel is closed and
    // reopened between the checks and buttons found earlier may be gone. A heading that is not
    // there makes the call throw.
    const chipsOf = (heading: string) =>
      [...page.el().querySelectorAll('.activity-list-class')].find((c) => c.querySelector('h2')?.textContent === heading)!.querySelectorAll('button')
    await page.tap('全部分类')
    expect([...chipsOf('病友交流')].map((b) => b.textContent?.trim())).toEqual(['全部'])
    chipsOf('病友交流')[0].click()
    await settle()
    // Opened by selector, since the text on the bar item depends on the class chosen.
    await page.click('.activity-list-filter')
    await page.tap('全部活动')
    expect(page.el().querySelector('.activity-list-filter')?.textContent).toContain('全部分类')
    await page.click('.activity-list-filter')
    // The bar is back to 全部分类, yet the chip pressed earlier is still marked: 全部活动 resets the
    // filter, not the marks inside the panel.
    expect(chipsOf('病友交流')[0].getAttribute('aria-pressed')).toBe('true')
    expect(chipsOf('康复训练')[0].getAttribute('aria-pressed')).toBe('false')
  })

  // Each row holds the bar item to open, the option to pick and the part of the body it decides.
  // In the last row the label changes from 综合排名 to 综合排序 while the value sent stays empty.
  it.each([
    ['价格不限', '免费', { price: 'free', order_type: '' }],
    ['价格不限', '付费', { price: 'pay', order_type: '' }],
    ['综合排名', '最多参与', { price: '', order_type: 'enroll' }],
    ['综合排名', '综合排序', { price: '', order_type: '' }],
  ])('opens %s and sends %s as its value', async (item, option, sent) => {
    const seen = watch('/zvapi/event/eventList')
    const page = await openList()
    await page.tap(item)
    await page.tap(option)
    expect(page.el().querySelector('.activity-list-bar')?.textContent).toContain(option)
    // The last body belongs to the picked option, the first one to the opening. The filter not
    // touched must stay empty, and the page number must be 1.
    expect((await bodies(seen)).at(-1)).toMatchObject({ ...sent, cate_id: 0, page: 1 })
  })

  it('closes the panel on the mask without a change', async () => {
    const seen = watch('/zvapi/event/eventList')
    const page = await openList()
    await page.tap('价格不限')
    await page.click('.activity-list-mask')
    expect(page.el().querySelector('.activity-list-panel')).toBeNull()
    // The single request is the one made on opening.
    expect(seen).toHaveLength(1)
  })

  it('pages 20 at a time: a full page leaves more, an empty next one ends the list and appends nothing', async () => {
    const page = await openList()
    // Set after the page has opened, so the first 20 rows come from the demo data and the filter
    // choice below swaps them for 101 to 120.
    answer('/zvapi/event/eventList', ok(rowsOf(20, 101)))
    await page.tap('综合排名')
    await page.tap('最新发布')
    expect(footer(page)).toBe('上拉显示更多')
    answer('/zvapi/event/eventList', ok([]))
    await page.reachBottom()
    // 20 and not 40 cells: choosing the filter replaced the first rows, and the empty page added
    // none.
    expect(cells(page)).toHaveLength(20)
    expect(footer(page)).toBe('我也是有底线的~')
    // a filter chosen after the end asks again and follows the new reply
    answer('/zvapi/event/eventList', ok(rowsOf(20, 201)))
    // The bar item now shows the option picked before, so tapping that text opens the panel again.
    await page.tap('最新发布')
    await page.tap('最热点击')
    expect(footer(page)).toBe('上拉显示更多')
  })

  it('asks for no page while one loads, and a failed further page sets the footer back to more', async () => {
    const page = await openList()
    // The reply waits until `release`, which keeps page 2 loading while the bottom is reached a
    // second time.
    const slow = held('/zvapi/event/eventList', ok(rowsOf(20, 21)))
    await page.reachBottom()
    await page.reachBottom()
    expect(slow.seen).toHaveLength(1)
    slow.release()
    // Lets the released reply work its way through the pending promises; otherwise the next reach
    // of the bottom could still count as one during loading.
    await new Promise((r) => setTimeout(r, 0))
    answer('/zvapi/event/eventList', 'down', 500)
    await page.reachBottom()
    expect(page.text()).toContain('加载失败，点击重试')
    // the footer is not left loading: the next reach of the bottom asks again
    const again = watch('/zvapi/event/eventList')
    answer('/zvapi/event/eventList', ok(rowsOf(3, 61)))
    await page.reachBottom()
    // Page 2 arrived and page 3 failed, so the retry must ask for 3 again. A page counter that
    // moved on despite the failure would send 4 and skip rows.
    expect(await bodies(again)).toMatchObject([{ page: 3 }])
    // 20 from the opening, 20 from the held page 2 and 3 from the retried page 3.
    expect(cells(page)).toHaveLength(43)
  })

  it('badges free, cancelled and ended activities, and opens the detail page from a cell', async () => {
    answer('/zvapi/event/eventList', ok([
      { id: RICH_ACTIVITY, title: '免费的', price_type: 0 },
      { id: CANCELLED_ACTIVITY, title: '取消的', price_type: 0, is_cancel: 1 },
      { id: 3, title: '结束的', price_type: 1, is_end: '1' },
      { id: PAID_ACTIVITY, title: '收费的', price_type: 1, tags: ['线下', '限额', '第三个'] },
    ]))
    const page = await openList()
    // The second row is both free and cancelled, and 已取消 wins over 免费. The third gives `is_end` as
    // the string '1', which has to count like a number.
    expect(cells(page).map((c) => c.querySelector('.activity-item-badge')?.textContent ?? '')).toEqual(['免费', '已取消', '已结束', ''])
    // Only the first two of the three tags are drawn.
    expect([...cells(page)[3].querySelectorAll('.activity-item-tag')].map((t) => t.textContent)).toEqual(['线下', '限额'])
    await page.tap('免费的')
    expect(testShell().stack().at(-1)).toBe('packageC/activity/detail')
  })

  it('opens the search page from its search box', async () => {
    const page = await openList()
    await page.click('.activity-list-search')
    expect(testShell().stack().at(-1)).toBe('packageC/activity/search')
  })
})

describe('the activity search', () => {
  async function openSearch() {
    await openPage('/pages/index/index')
    return openPage('/packageC/activity/search')
  }

  it('says what to type for an empty text and asks nothing', async () => {
    const seen = watch('/zvapi/event/eventList')
    const page = await openSearch()
    expect(page.text()).toContain('此处空空如也~')
    await page.click('.activity-search-bar button')
    expect(lastToast()).toMatchObject({ title: '请输入活动名称、发起人名称', icon: 'none', duration: 2000 })
    // Neither opening the page nor pressing the button with an empty text sends a request.
    expect(seen).toHaveLength(0)
  })

  it('searches the text from page 1, then shows nothing at all for a search that finds nothing', async () => {
    const seen = watch('/zvapi/event/eventList')
    const page = await openSearch()
    await page.type('input', '营养')
    await page.click('.activity-search-bar button')
    expect(cells(page).length).toBeGreaterThan(0)
    expect(page.text()).not.toContain('此处空空如也~')
    await page.type('input', '没有这样的活动')
    await page.click('.activity-search-bar button')
    expect(cells(page)).toHaveLength(0)
    // The placeholder belongs to the time before the first search; a search without results leaves
    // neither it nor a footer.
    expect(page.text()).not.toContain('此处空空如也~')
    expect(footer(page)).toBeUndefined()
    // Exact bodies: a search sends the page and the text alone, with none of the list's filter
    // fields.
    expect(await bodies(seen)).toEqual([
      { page: 1, search: '营养' },
      { page: 1, search: '没有这样的活动' },
    ])
  })

  it('finds activities by their organiser and pages on with the text searched', async () => {
    const seen = watch('/zvapi/event/eventList')
    const page = await openSearch()
    await page.type('input', '老师')
    await page.click('.activity-search-bar button')
    expect(cells(page)).toHaveLength(20)
    // Typed but not submitted, so paging must go on with 老师; using the box's current text would
    // mix the results of two searches.
    await page.type('input', '改了')
    await page.reachBottom()
    expect((await bodies(seen)).at(-1)).toEqual({ page: 2, search: '老师' })
  })
})

describe('the featured activities', () => {
  it('lists every activity unfiltered, over pages', async () => {
    const seen = watch('/zvapi/event/eventList')
    await openPage('/pages/index/index')
    const page = await openPage('/packageC/activity/wonderfuls')
    expect(page.wrapper.findAllComponents(ActivityItem)).toHaveLength(20)
    await page.reachBottom()
    await page.reachBottom()
    // The 45 rows come as 20, 20 and 5. The short third page has already ended the list, so this
    // third reach sends no fourth request.
    await page.reachBottom()
    expect(await bodies(seen)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
    expect(footer(page)).toBe('我也是有底线的~')
  })
})
