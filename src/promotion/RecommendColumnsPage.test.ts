/*
 * Checks the list of promotable columns by recording the requests it sends and the names it shows.
 * Opening, searching and sorting start the list again from page 1, and reaching the bottom asks
 * for the next page until the end is known. The tests therefore read the recorded bodies in order,
 * and skip or slice off requests made before the step in question. The recorder has to be set
 * before the page opens, or the first request is missed.
 */
import { describe, expect, it } from 'vitest'
import { DISTRIBUTOR_UID } from '@mock/data/promotion'
import { useStore } from '@/core/store'
import { answer, bodies, watch } from '@/test/capture'
import { openPage, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

const PAGE = '/packageC/RecommendList/RecommendList'
const PATH = '/ebapi/column_api/recommendProductList'
const END = '我也是有底线的~'
const names = (page: PageHandle) => [...page.el().querySelectorAll('.recommend-column-name')].map((n) => n.textContent)


describe('the promotable columns', () => {
  it('opens on the newest with no direction and no word, and counts no page view', async () => {
    logIn(DISTRIBUTOR_UID)
    const sent = watch(PATH)
    const views = useStore().viewNum
    const page = await openPage(PAGE)
    // Comparing the full list proves that opening sends a single request. Its empty `order` is
    // peculiar to the opening: tapping the newest sort later sends DESC.
    expect(await bodies(sent)).toEqual([{ size: 10, page: 1, order: '', sorts: 'pid', select: '' }])
    expect(names(page)).toHaveLength(10)
    expect(useStore().viewNum).toBe(views)
  })

  // With 10 entries a page, 25 come as 10, 10 and 5, and the short third page ends the list.
  // Exactly 10 fill the first page, so an empty page 2 is needed to find the end. With 0 the first
  // page already settles it.
  it.each([
    [25, [1, 2, 3], 25],
    [10, [1, 2], 10],
    [0, [1], 0],
  ])('with count %i asks for pages %j and shows the end under %i entries', async (count, pages, shown) => {
    logIn(DISTRIBUTOR_UID)
    const sent = watch(PATH)
    // The mock data decides the count: no word finds 25 columns, the second word 10 and the third
    // none.
    const word = count === 25 ? '' : count === 10 ? '康复讲堂' : '不存在'
    const page = await openPage(PAGE)
    if (word) {
      await page.type('.recommend-columns-search input', word)
      await page.click('.recommend-columns-search .m-search-button')
    }
    // Points at the latest request for page 1, the search's if a word was typed and the opening's
    // otherwise, so the earlier unfiltered load is not counted.
    const from = sent.length - 1
    // Four pulls are more than the longest case needs, so a request sent after the end would show
    // up as an extra page.
    for (let i = 0; i < 4; i++) await page.reachBottom()
    expect((await bodies(sent.slice(from))).map((b) => b.page)).toEqual(pages)
    expect(names(page)).toHaveLength(shown)
    expect(page.text()).toContain(END)
  })

  it('hides the end while more entries wait', async () => {
    logIn(DISTRIBUTOR_UID)
    const page = await openPage(PAGE)
    expect(page.text()).not.toContain(END)
  })

  it('sends the sorts of the taps: price down first, then turning round; sales down; each from page 1', async () => {
    logIn(DISTRIBUTOR_UID)
    const sent = watch(PATH)
    const page = await openPage(PAGE)
    // Loads page 2 first, so that the sorts have a page number to reset; these two requests are
    // what `slice(2)` drops.
    await page.reachBottom()
    // Price turns round only on repeated taps, DESC, ASC, DESC. After a tap on sales it starts at
    // DESC again instead of resuming its last direction.
    for (const label of ['价格', '价格', '价格', '销量', '价格', '最新']) await page.tap(label)
    const sorts = (await bodies(sent)).slice(2).map((b) => [b.sorts, b.order, b.page])
    expect(sorts).toEqual([
      ['price', 'DESC', 1],
      ['price', 'ASC', 1],
      ['price', 'DESC', 1],
      ['sales', 'DESC', 1],
      ['price', 'DESC', 1],
      ['pid', 'DESC', 1],
    ])
    // Ten names after six sorts show that a new sort replaces the entries instead of adding to
    // them.
    expect(names(page)).toHaveLength(10)
  })

  it('clears the word on a sort, and keeps the sort on a search', async () => {
    logIn(DISTRIBUTOR_UID)
    const sent = watch(PATH)
    const page = await openPage(PAGE)
    await page.type('.recommend-columns-search input', '康复讲堂')
    // The word is typed but not submitted. The sort empties both the field and the `select` it
    // sends, whereas the search below keeps sales and DESC.
    await page.tap('销量')
    expect((await bodies(sent)).at(-1)).toMatchObject({ sorts: 'sales', select: '' })
    expect(page.el().querySelector<HTMLInputElement>('.recommend-columns-search input')!.value).toBe('')
    await page.type('.recommend-columns-search input', '康复讲堂')
    await page.click('.recommend-columns-search .m-search-button')
    expect((await bodies(sent)).at(-1)).toEqual({ size: 10, page: 1, order: 'DESC', sorts: 'sales', select: '康复讲堂' })
  })

  it('names the author 岚栖 when there is none, and opens a column', async () => {
    logIn(DISTRIBUTOR_UID)
    // The empty `test_nickname` is what brings up the fallback author name.
    answer(PATH, { code: 200, msg: 'ok', count: 1, data: [{ id: 77, store_name: '无作者专栏', test_nickname: '', num_q: 3, price: '9.90', income: '1.00' }] })
    const page = await openPage(PAGE)
    expect(page.text()).toContain('岚栖')
    expect(page.text()).toContain('更新至第3期')
    expect(page.text()).toContain('¥ 9.90')
    expect(page.text()).toContain('返佣 ¥1.00')
    await page.tap('无作者专栏')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageC/columnsDetails/columnsDetails', options: { id: '77' } })
  })

  it('adds nothing on a failed call, and steps back with its arrow', async () => {
    logIn(DISTRIBUTOR_UID)
    // The home is opened first so that the arrow has a page to go back to, and before the failing
    // reply is set for the list.
    await openPage('/packageB/promotion-center/index')
    answer(PATH, 'down', 500)
    const page = await openPage(PAGE)
    expect(names(page)).toEqual([])
    await page.click('[aria-label="返回"]')
    expect(testShell().pageStack.top?.route).toBe('packageB/promotion-center/index')
  })
})
