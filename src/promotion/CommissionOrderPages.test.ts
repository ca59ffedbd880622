/*
 * Checks the commission order list with its four tabs and the search page, which both read from
 * /shareapi/order/index in pages of 10. The list sends the tab's index as status, while the search
 * sends a keyword and no status. Tests open a page, cause further loads, then compare the queries
 * sent with the rows shown. Loading stops after a page with fewer than 10 rows or, on the list,
 * after a failed call.
 */
import { describe, expect, it } from 'vitest'
import { DISTRIBUTOR_UID } from '@mock/data/promotion'
import { ROUTER_PARAM_KEY } from '@/core/util/router-param'
import { answer, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

const LIST = '/packageB/promotion-center/order-detail'
const SEARCH = '/packageB/promotion-center/search-order-detail'
/**
 * Values read from a query string are strings, so the expectations say '1' and '10', not numbers.
 */
const queries = (seen: Request[]) => seen.map((r) => Object.fromEntries(new URL(r.url).searchParams))
/**
 * Panels are found by position, and a panel's position equals the status its tab asks for.
 */
const panel = (page: PageHandle, i: number) => page.el().querySelectorAll<HTMLElement>('.tabbed-list-page')[i]
const rowsOf = (el: HTMLElement) => el.querySelectorAll('.commission-order').length

/**
 * Overrides are spread last, so a test states just the fields it is about.
 */
const order = (n: number, fields: Record<string, unknown> = {}) => ({
  order_id: `o${n}`,
  create_time: '2026-12-01 10:00',
  status_show: '待发货',
  goods_info_list: [{ image: '/g.jpg', store_name: `商品${n}`, sku: '' }],
  pay_money: '10.00',
  back_to_my_money: '1.00',
  end_time_show: '--',
  ...fields,
})

describe('the commission order list', () => {
  it('opens on the stored start tab, loading only that tab, and forgets the key', async () => {
    logIn(DISTRIBUTOR_UID)
    // The start tab is handed over through storage, so it must be there before the page opens. The
    // page removes the key once read; otherwise a later opening would land on the same tab.
    testShell().storage.set(ROUTER_PARAM_KEY, { state: 2 })
    const asked = watch('/shareapi/order/index')
    const page = await openPage(LIST)
    expect(queries(asked)).toEqual([{ page: '1', limit: '10', status: '2' }])
    expect(page.el().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('已结算')
    expect(rowsOf(panel(page, 2))).toBe(8)
    expect(testShell().storage.keys()).not.toContain(ROUTER_PARAM_KEY)
  })

  // Tabs run from 0 to 3, so a stored 7 falls back to status 0.
  it('opens on the first tab for a start tab beyond the four', async () => {
    logIn(DISTRIBUTOR_UID)
    testShell().storage.set(ROUTER_PARAM_KEY, { state: 7 })
    const asked = watch('/shareapi/order/index')
    await openPage(LIST)
    expect(queries(asked)).toEqual([{ page: '1', limit: '10', status: '0' }])
  })

  it('keeps a tab of exactly 10 open for more, ends it on an empty page, and loads each tab once', async () => {
    logIn(DISTRIBUTOR_UID)
    const asked = watch('/shareapi/order/index')
    const page = await openPage(LIST)
    expect(rowsOf(panel(page, 0))).toBe(10)
    // Calls the page's own load method instead of scrolling, which lets the test name the tab and
    // wait for the load.
    const more = testShell().pageStack.top!.ctx.methods.loadOrderList as (mode?: string, index?: number) => Promise<boolean>
    await more('add', 0)
    await more('add', 0)
    await settle()
    // 23 rows are 10 + 10 + 3. The third page is short, so the next call sends nothing and the
    // pages asked for stay at 1, 2 and 3.
    expect(rowsOf(panel(page, 0))).toBe(23)
    await more('add', 0)
    expect(queries(asked).map((q) => q.page)).toEqual(['1', '2', '3'])
    await page.tap('已付款')
    await page.tap('全部')
    await page.tap('已付款')
    // One request with status 1 for two visits to that tab: a loaded tab keeps its rows, and going
    // back to it asks for nothing.
    expect(queries(asked).map((q) => q.status)).toEqual(['0', '0', '0', '1'])
    expect(rowsOf(panel(page, 1))).toBe(9)
  })

  it('shows the state texts it knows and every goods item', async () => {
    logIn(DISTRIBUTOR_UID)
    answer('/shareapi/order/index', {
      code: 200,
      msg: 'ok',
      data: [
        order(1, { status_show: '待收货', goods_info_list: [1, 2, 3].map((k) => ({ image: `/g${k}.jpg`, store_name: `商品${k}`, sku: k === 1 ? '红色,大号' : '' })) }),
        order(2, { status_show: '已退款' }),
        order(3, { status_show: '已失效' }),
      ],
    })
    const page = await openPage(LIST)
    const rows = [...panel(page, 0).querySelectorAll('.commission-order')]
    // The state text selects the style, and a text outside the known ones, here 已退款, yields no
    // state element at all.
    expect(rows.map((r) => r.querySelector('.commission-order-state')?.className ?? null)).toEqual([
      'commission-order-state alert',
      null,
      'commission-order-state grey',
    ])
    expect([...rows[0].querySelectorAll('.commission-order-goods-name')].map((n) => n.textContent)).toEqual(['商品1', '商品2', '商品3'])
    // Two of the three goods have an empty sku, so one sku element is expected, not three.
    expect([...rows[0].querySelectorAll('.commission-order-sku')].map((n) => n.textContent)).toEqual(['红色,大号'])
    expect(rows[0].textContent).toContain('合计:￥10.00')
    expect(rows[0].textContent).toContain('赚 1.00')
    expect(rows[0].textContent).toContain('订单单号：o1')
  })

  it('ends a tab on a failed call', async () => {
    logIn(DISTRIBUTOR_UID)
    const asked = watch('/shareapi/order/index')
    answer('/shareapi/order/index', 'down', 500)
    const page = await openPage(LIST)
    const more = testShell().pageStack.top!.ctx.methods.loadOrderList as (mode?: string) => Promise<boolean>
    // The failure has closed the tab, so this further call must not reach the server: the count
    // stays at 1.
    await more()
    expect(asked).toHaveLength(1)
    expect(page.text()).toContain('暂无订单')
  })

  it('opens the search from the title bar’s button', async () => {
    logIn(DISTRIBUTOR_UID)
    await openPage(LIST)
    // The button belongs to the title bar and not to the page's elements, so the test emits its
    // event on the page context.
    testShell().pageStack.top!.ctx.emit('titleButtonTap', { index: 0, side: 'right' })
    await settle()
    expect(testShell().pageStack.top?.route).toBe(SEARCH.slice(1))
  })
})

describe('the commission order search', () => {
  it('loads nothing on opening, then searches every state by the word and pages while pages are full', async () => {
    logIn(DISTRIBUTOR_UID)
    const asked = watch('/shareapi/order/index')
    const page = await openPage(SEARCH)
    expect(asked).toHaveLength(0)
    expect(page.el().querySelector('.commission-order')).toBeNull()
    await page.click('form button')
    expect(queries(asked)).toEqual([{ page: '1', limit: '10', keyword: '' }])
    await page.reachBottom()
    await page.reachBottom()
    // The third reach comes after the short page of 3 rows and must send nothing.
    await page.reachBottom()
    expect(queries(asked).map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(page.el().querySelectorAll('.commission-order')).toHaveLength(23)
    await page.type('input[type="search"]', '血压计')
    // Submitting the form directly covers a search started without the button. dispatchEvent does
    // not wait for the search, so settle does.
    await page.el().querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
    expect(queries(asked).at(-1)).toEqual({ page: '1', limit: '10', keyword: '血压计' })
    // Fewer than 10 rows shows that the new search replaced the 23 earlier ones instead of adding
    // to them.
    expect(page.el().querySelectorAll('.commission-order').length).toBeLessThan(10)
  })

  it('changes no list on a failed call', async () => {
    logIn(DISTRIBUTOR_UID)
    const page = await openPage(SEARCH)
    await page.click('form button')
    const shown = page.el().querySelectorAll('.commission-order').length
    // Set after a good search, so the failing one finds rows on the page. They must not be cleared
    // before an answer has come.
    answer('/shareapi/order/index', 'down', 500)
    await page.click('form button')
    expect(page.el().querySelectorAll('.commission-order')).toHaveLength(shown)
  })
})
