/*
 * Tests the picker in which goods are marked for sharing: the rows it draws, the marks, the
 * filters and the ways out of it. The choice lives in the store's shareGoodsListBook and not in
 * the page, so the tests read it there and compare it with the marks and the count on the button.
 * Most tests reach the page through openPicker(), which builds the page stack that the way back
 * depends on. The mode comes from the source in the address; without a query the page offers no
 * choosing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'

const PICKER = '/packageB/product/booklist'

beforeEach(() => logIn(1000))

const all = (page: PageHandle, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]
const names = (page: PageHandle) => all(page, '.knowledge-picker-name').map((n) => n.textContent?.trim())
const marks = (page: PageHandle) => all(page, '.knowledge-picker-mark')
const button = (page: PageHandle) => page.el().querySelector('.mix-button')?.textContent?.trim()
const chosen = () => useStore().shareGoodsListBook.map((g) => g.id)
/**
 * Clicks the marks at the given indexes one after another and settles once at the end. The marks
 * are looked up anew for each click, so a redraw between two clicks does no harm.
 */
async function mark(page: PageHandle, ...at: number[]) {
  for (const i of at) marks(page)[i].click()
  await settle()
}

/** The picker over another page and the goods adding page, as a post's writer reaches it from an editor. */
async function openPicker(query = 'source=share') {
  // From the bottom up, the stack becomes index, columns, goods, picker. The order matters: two
  // steps back from the picker pass the goods page and land on the columns page.
  await openPage('/pages/index/index')
  await openPage('/packageC/columns/columns')
  await openPage('/packageB/add-goods/goods?type=2')
  return openPage(`${PICKER}?${query}`)
}

describe('the knowledge-goods picker', () => {
  it('lists every good on sale but those without a catalogue, with its price, former price, subscriptions and author', async () => {
    const page = await openPicker()
    expect(names(page)).not.toContain('敬请期待：康复运动专栏')
    expect(names(page)).toContain('家属照护视频课')
    const free = all(page, '.knowledge-picker-row').find((r) => r.textContent?.includes('家属照护视频课'))!
    expect(free.querySelector('.knowledge-picker-now')?.textContent).toBe('免费')
    // A free good must have no former price element at all, not merely an empty one.
    expect(free.querySelector('.knowledge-picker-old')).toBeNull()
    const paid = all(page, '.knowledge-picker-row').find((r) => r.textContent?.includes('放疗护理音频课'))!
    expect(paid.textContent).toContain('￥39.00')
    expect(paid.textContent).toContain('￥49.00')
    expect(paid.textContent).toContain('订阅860')
    expect(paid.textContent).toContain('王护士长')
    expect(page.text()).toContain('我也是有底线的~')
    expect(button(page)).toBe('下一步 (已选0/5)')
  })

  it('marks by id in the store’s list, a tap on the mark opening nothing, and refuses past the limit', async () => {
    const page = await openPicker()
    await mark(page, 0, 1, 2, 3, 4)
    expect(chosen()).toHaveLength(5)
    expect(button(page)).toBe('下一步 (已选5/5)')
    // The row's link opens a detail page, so the picker still being on top shows that a tap on the
    // mark does not reach it.
    expect(testShell().stack().at(-1)).toBe('packageB/product/booklist')
    // Index 5 is the sixth good: the store stays at five and a toast tells the limit.
    await mark(page, 5)
    expect(testShell().toasts.at(-1)?.title).toBe('最多添加5个商品~')
    expect(chosen()).toHaveLength(5)
    // a good already chosen still comes out at the limit
    await mark(page, 1)
    expect(chosen()).toHaveLength(4)
    expect(marks(page).map((m) => m.getAttribute('aria-pressed')).slice(0, 3)).toEqual(['true', 'false', 'true'])
  })

  it('marks a good the store holds by its pid', async () => {
    // This entry has a pid and no id, unlike those the picker is checked for by chosen(). It is
    // stored before the opening, so the first drawing must already find it.
    useStore().updateShareGoodsListBook([{ pid: 52 } as never])
    const page = await openPicker()
    const row = all(page, '.knowledge-picker-row').find((r) => r.textContent?.includes('放疗护理音频课'))!
    expect(row.querySelector('.knowledge-picker-mark')?.getAttribute('aria-pressed')).toBe('true')
  })

  it('draws a list of list items: the row itself is no link, its picture and text are', async () => {
    const page = await openPicker()
    const list = page.el().querySelector('.knowledge-picker-list')!
    expect([...list.children].every((c) => c.tagName === 'LI' && !c.hasAttribute('role'))).toBe(true)
    // The child selector requires the link to sit directly inside the list item; as many links as
    // items are expected.
    expect(list.querySelectorAll('li > [role="link"]').length).toBe(list.children.length)
  })

  it('opens a good’s detail page from its row', async () => {
    const page = await openPicker()
    const row = all(page, '.knowledge-picker-row').find((r) => r.textContent?.includes('放疗护理音频课'))!
    row.querySelector<HTMLElement>('.knowledge-picker-link')!.click()
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageC/columnsDetails/columnsDetails')
    expect(testShell().pageStack.top?.options).toMatchObject({ id: '52', type: '2' })
  })

  it('steps back two pages from "下一步", past the page that opened it', async () => {
    const page = await openPicker()
    await mark(page, 0)
    await page.click('.mix-button')
    // The goods page is skipped, and the choice outlives the picker since it is held in the store.
    expect(testShell().stack().at(-1)).toBe('packageC/columns/columns')
    expect(chosen()).toHaveLength(1)
  })

  it('sends the kind codes and sorts; the total stays that of the opening', async () => {
    const asked = watch('/column_api/search')
    const page = await openPicker()
    await page.tap('价格')
    await page.tap('价格')
    await page.tap('全部')
    await page.tap('图文')
    await page.tap('销量')
    // The opening and five taps make five requests, as 全部 sends none. Choosing 图文 sends 2 and
    // clears the price order; 销量 then sorts and clears the kind.
    expect((await bodies(asked)).map((b) => [b.keyword, b.type, b.order])).toEqual([
      ['', '', ''],
      ['', '', 'price desc'],
      ['', '', 'price asc'],
      ['', 2, ''],
      ['', '', 'sales desc'],
    ])
  })

  // %j prints the source in quotes, so the case of the empty one stays visible in the test's name.
  // Just that case leads to the search page, whose options are then checked as well.
  it.each([
    ['share', 'packageB/add-goods/goods'],
    ['search', 'packageB/add-goods/goods'],
    ['', 'packageB/search/search'],
  ])('its search field with source %j leads to %s', async (source, route) => {
    const page = await openPicker(`source=${source}`)
    await page.click('.shop-top-bar-search')
    expect(testShell().stack().at(-1)).toBe(route)
    if (!source) expect(testShell().pageStack.top?.options).toMatchObject({ source: 'list', searchtype: 'book' })
  })

  it('shows no marks or button outside the choosing mode, and goes home from the back mark when alone', async () => {
    // A limit above zero in the settings does not bring the marks: what is absent here is the
    // source in the address.
    useInitStore().config.forum_product_limit = 3
    const page = await openPage(PICKER)
    expect(marks(page)).toHaveLength(0)
    // The helper's optional chaining turns a missing button into undefined, not null.
    expect(button(page)).toBeUndefined()
    await page.click('.shop-top-bar-back')
    expect(testShell().pageStack.top?.route).toBe('pages/index/index')
  })
})
