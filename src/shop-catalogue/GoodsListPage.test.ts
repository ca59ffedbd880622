/*
 * These tests open the goods list by its route with different queries, then compare what the page
 * shows with what it asked the server. Small readers pull rows, titles and footer out of the
 * rendered page, while the requests a watch collects are turned into plain query objects. A watch
 * set after the page has opened leaves the first load out of its list, so its place in a test
 * decides what is counted. Tests of choosing goods and of moving between pages also read the
 * shared store and the shell's page stack and toasts.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { answer, watch } from '@/test/capture'
import { KEYWORD_HANDOVER } from './goods-list'

const LIST = '/packageB/product/list'

const rows = (page: PageHandle) => page.el().querySelectorAll('.goods-list-row')
const titles = (page: PageHandle) => [...page.el().querySelectorAll('.goods-line-title')].map((t) => t.textContent)
/**
 * Values come out as strings, so expectations write page '1' and not 1. Comparing these objects
 * with toEqual also fails on an unexpected extra parameter.
 */
const asked = (seen: Request[]) => seen.map((r) => Object.fromEntries(new URL(r.url).searchParams))
const footer = (page: PageHandle) => page.el().querySelector('.mix-load-more')?.textContent?.trim()

describe('the goods list', () => {
  it('pages a category of 45 goods as 20, 40 and 45, then asks nothing more', async () => {
    const seen = watch('/ebapi/store_api/get_product_list')
    const page = await openPage(`${LIST}?sid=11&title=${encodeURIComponent('营养补充')}`)
    expect(rows(page)).toHaveLength(20)
    await page.reachBottom()
    expect(rows(page)).toHaveLength(40)
    await page.reachBottom()
    expect(rows(page)).toHaveLength(45)
    expect(footer(page)).toBe('我也是有底线的~')
    await page.reachBottom()
    // 45 goods at 20 a page make 20 + 20 + 5. The third bottom reach comes after the end is known,
    // so pages 1 to 3 stay the whole list of requests. An unsorted load carries no sort parameters
    // at all.
    expect(asked(seen)).toEqual([1, 2, 3].map((n) => ({ page: String(n), limit: '20', sid: '11' })))
    expect(page.top().title).toBe('营养补充')
  })

  it('sorts by the tapped tab; a second "价格" turns the order, the current tab does nothing', async () => {
    const page = await openPage(`${LIST}?sid=11`)
    const seen = watch('/ebapi/store_api/get_product_list')
    // This tab is already current, so the six taps below make only five requests.
    await page.tap('综合')
    await page.tap('价格')
    await page.tap('价格')
    await page.tap('销量')
    await page.tap('价格')
    await page.tap('新品')
    const sorts = asked(seen).map(({ salesOrder, priceOrder, news }) => [salesOrder, priceOrder, news])
    // Each row reads sales, price, new. Price goes asc and then desc on the second tap, but coming
    // back to it after the sales tab starts at asc again.
    expect(sorts).toEqual([
      ['', 'asc', ''],
      ['', 'desc', ''],
      ['desc', '', ''],
      ['', 'asc', ''],
      ['', '', '1'],
    ])
    // A new sort starts over at the first page and keeps the category.
    expect(asked(seen).every((q) => q.page === '1' && q.sid === '11')).toBe(true)
  })

  it('shows the cheapest first after a sort by price, and drops the reply of the load the sort overtook', async () => {
    let first = true
    server.use(
      http.get('*/ebapi/store_api/get_product_list', async () => {
        // A handler that returns undefined lets msw go on to the next matching one, so only the
        // first request gets the slow reply. The flag is cleared before the delay, because the
        // sort's request arrives while the first is still waiting.
        if (!first) return undefined
        first = false
        await delay(30)
        return HttpResponse.json({ code: 200, msg: 'ok', data: [{ id: 1, store_name: '旧的一页', price: '1.00' }] })
      }),
    )
    const page = await openPage(`${LIST}?sid=21`)
    await page.tap('价格')
    // 50 ms outlasts the 30 ms delay, so the old reply has had its chance to overwrite the rows
    // before they are checked.
    await new Promise((done) => setTimeout(done, 50))
    await settle()
    expect(titles(page)).toHaveLength(3)
    expect(titles(page)).not.toContain('旧的一页')
    const prices = [...page.el().querySelectorAll('.goods-price')].map((p) => Number(p.textContent?.replace('￥', '')))
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself and pass for any order.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  it('keeps the rows and the page after a failed next page, and offers to try again', async () => {
    const page = await openPage(`${LIST}?sid=11`)
    // Set after opening, so page 1 loads normally and only the next page fails.
    answer('/ebapi/store_api/get_product_list', 'down', 500)
    await page.reachBottom()
    expect(rows(page)).toHaveLength(20)
    expect(page.text()).toContain('加载失败，点击重试')
    server.resetHandlers()
    const seen = watch('/ebapi/store_api/get_product_list')
    await page.tap('加载失败，点击重试')
    // The retry asks for page 2 again. A page number moved on by the failed load would give 3 here
    // and skip twenty goods.
    expect(asked(seen).map((q) => q.page)).toEqual(['2'])
    expect(rows(page)).toHaveLength(40)
  })

  it('offers a retry for a failed first page, not the empty tip', async () => {
    answer('/ebapi/store_api/get_product_list', 'down', 500)
    const page = await openPage(`${LIST}?sid=11`)
    expect(page.text()).not.toContain('分类下暂无商品')
    expect(page.text()).toContain('重新加载')
  })

  // The first column only names the test. The tip depends on how the list was reached: by category
  // or by a search word.
  it.each([
    ['an empty category', '?sid=32', '分类下暂无商品'],
    ['a word that finds nothing', `?keyword=${encodeURIComponent('没有的东西')}&source=search`, '此处空空如也~'],
  ])('tells of %s', async (_, query, tip) => {
    const page = await openPage(LIST + query)
    expect(page.text()).toContain(tip)
  })

  it('keeps a keyword holding "&" one keyword: it is searched and shown, and opens no choose mode', async () => {
    const seen = watch('/ebapi/store_api/get_product_list')
    // Encoded, the "&" travels as %26. If the query were decoded before being split, the word
    // would shrink to "x" and source=share would become a parameter of its own, the one that opens
    // choose mode.
    const page = await openPage(`${LIST}?keyword=${encodeURIComponent('x&source=share')}&source=search`)
    expect(asked(seen)[0]).toMatchObject({ keyword: 'x&source=share', sid: '0' })
    expect(page.el().querySelector('.shop-top-bar-search')?.textContent).toContain('x&source=share')
    expect(page.text()).not.toContain('下一步')
  })

  it('takes a word handed back by the search: the distributors’ mark and the sort stay, the category goes', async () => {
    const page = await openPage(`${LIST}?recommend_sell=1`)
    await page.tap('销量')
    const seen = watch('/ebapi/store_api/get_product_list')
    // Calls the handover method on the top page directly, so no search page has to be opened.
    testShell().currentPages().at(-1)!.methods[KEYWORD_HANDOVER]('蛋白')
    await settle()
    // The sort chosen before the handover is sent along with its two empty partners, and sid
    // becomes '0' because a keyword search is not tied to a category.
    expect(asked(seen)).toEqual([{ page: '1', limit: '20', recommend_sell: '1', salesOrder: 'desc', priceOrder: '', news: '', keyword: '蛋白', sid: '0' }])
    expect(page.el().querySelector('.shop-top-bar-search')?.textContent).toContain('蛋白')
  })

  it('asks the distributors’ goods without a category', async () => {
    const seen = watch('/ebapi/store_api/get_product_list')
    await openPage(`${LIST}?recommend_sell=1`)
    // The exact match shows that sid is absent here, not sent as '0'.
    expect(asked(seen)).toEqual([{ page: '1', limit: '20', recommend_sell: '1' }])
  })

  it('leads its search box to a search that hands back here, or back to the search that opened it', async () => {
    const plain = await openPage(`${LIST}?sid=11`)
    await plain.click('.shop-top-bar-search')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/search/search', options: { source: 'list' } })

    const searched = await openPage(`${LIST}?keyword=a&source=search`)
    // Measured with the list already on the stack. One page fewer after the click means the list
    // stepped back; opening another search would have made it one more.
    const depth = testShell().pageStack.state.stack.length
    await searched.click('.shop-top-bar-search')
    expect(testShell().pageStack.state.stack.length).toBe(depth - 1)
  })

  it('goes to the home tab when it is the only page', async () => {
    const page = await openPage(`${LIST}?sid=11`)
    // With nothing beneath it to step back to, the page must switch to the home tab.
    await page.click('[aria-label="返回"]')
    expect(testShell().pageStack.top?.route).toBe('pages/index/index')
  })

  describe('in choose mode', () => {
    // Only type 7 takes the limit of 1. Type 6 and an empty type both fall under the limit of 5.
    it.each([
      ['a short dynamic counts against the dynamic limit', '7', '下一步 (已选0/1)'],
      ['any other post against the post limit', '6', '下一步 (已选0/5)'],
      ['no post kind against the post limit', '', '下一步 (已选0/5)'],
    ])('%s', async (_, type, text) => {
      const page = await openPage(`${LIST}?keyword=${encodeURIComponent('蛋白')}&source=share&type=${type}`)
      expect(page.text()).toContain(text)
    })

    it('chooses goods, marks them, refuses one past the limit, and steps back to the editor', async () => {
      // A limit of 2 lets the third tap be the refused one.
      useInitStore().config.forum_product_limit = 2
      // Builds the full path of editor, picker, search and list, so that the button at the end has
      // to step back over three pages at once.
      await openPage('/packageA/publish/publish')
      await openPage('/packageB/add-goods/goods?type=1')
      await openPage('/packageB/search/search?source=share')
      const page = await openPage(`${LIST}?keyword=${encodeURIComponent('蛋白')}&source=share`)
      // Queried anew on every call, so the pressed states are read from the page as it stands
      // after the clicks.
      const marks = () => [...page.el().querySelectorAll<HTMLElement>('.goods-choose-mark')]
      marks()[0].click()
      marks()[1].click()
      marks()[2].click()
      await settle()
      expect(useStore().shareGoodsList.map((g) => g.id)).toEqual([301, 3101])
      expect(testShell().toasts.at(-1)?.title).toBe('最多添加2个商品~')
      // The refused third mark stays unpressed, like all the marks after it, however many goods
      // the search finds.
      expect(marks().map((m) => m.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'false', ...marks().slice(3).map(() => 'false')])
      expect(testShell().pageStack.top?.route).toBe('packageB/product/list')
      await page.tap('下一步 (已选2/2)')
      expect(testShell().pageStack.top?.route).toBe('packageA/publish/publish')
    })

    it('marks a choice for a dynamic', async () => {
      const page = await openPage(`${LIST}?keyword=${encodeURIComponent('蛋白')}&source=share&type=7`)
      await page.click('.goods-choose-mark')
      // The type arrives as text in the query but is stored as the number 7.
      expect(useStore().shareGoodsList).toMatchObject([{ id: 301, postType: 7 }])
    })
  })
})

