/*
 * Checks how the order list fills its tabs and keeps them in step with one another. A tab is
 * chosen by the query or by a state left in storage, loaded page by page once it is first shown,
 * and kept hidden afterwards. An action on an order changes the shown tab and reloads others, and
 * the watched list requests show which ones by their type. Other pages report back through methods
 * of the list page, which the tests call directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { currentPages, getStorage, setStorage } from '@/platform'
import { getOrderProduct, userCommentProduct } from '@/core/api/shop'
import { useInitStore } from '@/core/store/init'
import { openPage, pageHandle, settle, testShell } from '@/test/harness'
import { answer, held, watch } from '@/test/capture'
import { logIn } from '@/test/login'
import { readCheckoutToken } from './checkout-token'

const LIST = '/ebapi/user_api/get_user_order_list'
const shownTab = () => pageHandle().el().querySelector('.mix-nav-bar-item[aria-selected="true"]')?.textContent?.trim()
/**
 * Tabs shown before stay in the document with display: none, so card lookups start from the one
 * visible panel; otherwise the cards of hidden tabs would count too.
 */
const panel = () => pageHandle().el().querySelector<HTMLElement>('.order-list-tab:not([style*="display: none"])')!
const cards = () => [...panel().querySelectorAll<HTMLElement>('.order-card')]
const cardIds = () => cards().map((c) => c.querySelector('.order-card-head span')!.textContent!.replace('订单编号 ', '').trim())
const asked = (seen: Request[]) => seen.map((r) => Object.fromEntries(new URL(r.url).searchParams))
const listPage = () => currentPages().find((p) => p.route === 'packageB/order/order')!
const tapIn = async (card: HTMLElement, label: string) => {
  ;[...card.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)!.click()
  await settle()
}
const order = (id: string, type: number) => ({ order_id: id, pay_price: '10.00', _status: { _type: type, _title: 't' }, cartInfo: [{ productInfo: { store_name: id } }] })

beforeEach(() => logIn(1000))

describe('the tab the order list opens on', () => {
  // The query wins over the stored state: ?id=4 with state 1 opens tab 4. The type sent is one
  // less than the tab, so 3 gives '2', and tab 0 sends none. A state out of range, such as 8,
  // falls back to tab 0.
  it.each([
    ['nothing stored', undefined, '', '全部', undefined],
    ['the me tab’s "待收货"', { state: 3 }, '', '待收货', '2'],
    ['the me tab’s "待付款"', { state: 1 }, '', '待付款', '0'],
    ['the query', { state: 1 }, '?id=4', '待评价', '3'],
    ['a stray state', { state: 8 }, '', '全部', undefined],
  ])('%s', async (_what, stored, query, tab, type) => {
    if (stored) setStorage('routerParam', stored)
    const seen = watch(LIST)
    await openPage(`/packageB/order/order${query}`)
    expect(shownTab()).toBe(tab)
    expect(asked(seen)).toEqual([{ page: '1', limit: '10', ...(type === undefined ? {} : { type }) }])
    // The stored state is emptied in each of these cases, even when the query decided, so that it
    // cannot choose the tab of a later visit.
    expect(getStorage('routerParam')).toBe('')
  })

  it('opens on "全部" again once the stored state was read', async () => {
    setStorage('routerParam', { state: 3 })
    await openPage('/packageB/order/order')
    expect(shownTab()).toBe('待收货')
    await openPage('/packageB/order/order')
    expect(shownTab()).toBe('全部')
  })
})

describe('paging a tab', () => {
  it('asks for the next page after a full one, and for nothing after an empty one', async () => {
    const seen: string[] = []
    server.use(
      http.get(`*${LIST}`, ({ request }) => {
        const page = new URL(request.url).searchParams.get('page')!
        seen.push(page)
        // A full page of ten leaves open whether more follow, so page 2 is asked for; its empty
        // answer marks the end, and the next reach sends nothing.
        const rows = page === '1' ? Array.from({ length: 10 }, (_, i) => order(`A${i}`, 4)) : []
        return HttpResponse.json({ code: 200, msg: 'ok', data: rows })
      }),
    )
    const page = await openPage('/packageB/order/order')
    expect(cards()).toHaveLength(10)
    await page.reachBottom()
    expect(page.text()).toContain('我也是有底线的~')
    await page.reachBottom()
    expect(seen).toEqual(['1', '2'])
  })

  it('keeps the page number after a failed page, so that the next reach asks for it again', async () => {
    const page = await openPage('/packageB/order/order')
    expect(cards()).toHaveLength(10)
    answer(LIST, {}, 500)
    await page.reachBottom()
    expect(cards()).toHaveLength(10)
    // Takes the failing answer away so that the retry meets the usual one. Page 2 is asked for
    // again, not 3, and its ten orders join the first ten. Had the number gone up despite the
    // failure, those ten would be skipped.
    server.resetHandlers()
    const seen = watch(LIST)
    await page.reachBottom()
    expect(asked(seen)).toEqual([{ page: '2', limit: '10' }])
    expect(cards()).toHaveLength(20)
  })

  it('loads a tab when it is first shown, and keeps it afterwards', async () => {
    const page = await openPage('/packageB/order/order')
    // Watching starts after the page has opened, so the first load of "全部" is not counted. The
    // single request belongs to the first visit to "待发货"; both returns to a loaded tab send none.
    const seen = watch(LIST)
    await page.tap('待发货')
    await page.tap('全部')
    await page.tap('待发货')
    expect(asked(seen)).toEqual([{ page: '1', limit: '10', type: '1' }])
    expect(cardIds()).toEqual(['D20271000003', 'D20271000004'])
  })

  it('drops a page that a reload overtook: no order shows twice', async () => {
    const page = await openPage('/packageB/order/order')
    const late = held(LIST, { code: 200, msg: 'ok', data: Array.from({ length: 10 }, (_, i) => order(`OLD${i}`, 4)) })
    // Not awaited, because its answer is held until release. The order of steps matters: page 2 is
    // asked for, the list reloads and fills, and only then does the old answer arrive. It belongs
    // to the list before the reload, so adding it would put outdated rows under the new ones.
    void page.reachBottom()
    await settle()
    expect(late.seen).toHaveLength(1)
    server.resetHandlers()
    listPage().methods.evaluateSuccess()
    await settle()
    late.release()
    await settle()
    expect(cardIds().filter((id) => id.startsWith('OLD'))).toEqual([])
    expect(new Set(cardIds()).size).toBe(cardIds().length)
    expect(cards()).toHaveLength(10)
  })
})

describe('the actions of a card', () => {
  it('confirms a receipt on "全部": the order leaves it, "待评价" and "待收货" reload', async () => {
    const page = await openPage('/packageB/order/order')
    const seen = watch(LIST)
    const shipped = cards().find((c) => c.textContent!.includes('D20271000005'))!
    await tapIn(shipped, '确认收货')
    expect(testShell().modals.at(-1)).toMatchObject({ title: '确认收货', content: '请确定您已收到货物且无误后再确认收货' })
    expect(cardIds()).not.toContain('D20271000005')
    expect(testShell().toasts.map((t) => t.title)).toContain('收货成功，去评价一下吧~')
    // The order is taken off "全部" in place, so that tab is not asked for again; only the tab that
    // gains the order and the one that loses it are.
    expect(asked(seen).map((q) => q.type)).toEqual(['3', '2'])
    await page.tap('待评价')
    expect(cardIds()).toContain('D20271000005')
  })

  it('confirms a receipt on "待收货": "待评价" and "全部" reload', async () => {
    setStorage('routerParam', { state: 3 })
    await openPage('/packageB/order/order')
    const seen = watch(LIST)
    await tapIn(cards()[0], '确认收货')
    expect(asked(seen).map((q) => q.type)).toEqual(['3', undefined])
    expect(cardIds()).not.toContain('D20271000005')
  })

  it('sends nothing when the receipt dialog is cancelled, and one request for two taps', async () => {
    setStorage('routerParam', { state: 3 })
    await openPage('/packageB/order/order')
    const taken = watch('/ebapi/user_api/user_take_order')
    // This answer serves one dialog only: the taps further down are confirmed again and do send.
    testShell().answerModal({ confirm: false, cancel: true })
    await tapIn(cards()[0], '确认收货')
    expect(taken).toHaveLength(0)
    const button = [...cards()[0].querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确认收货')!
    // Both clicks come before anything is awaited, so the page has to hold off the second one
    // itself while the first is under way.
    button.click()
    button.click()
    await settle()
    expect(taken).toHaveLength(1)
  })

  // The tab acted on loses the row in place, and the request goes to its counterpart: from "全部"
  // that is type 1, from "待发货" the tab without a type.
  it.each([
    ['全部', 0, '1'],
    ['待发货', 2, undefined],
  ])('a refund applied for from "%s" takes the order out and reloads the other tab', async (_name, state, type) => {
    setStorage('routerParam', { state })
    await openPage('/packageB/order/order')
    const first = cardIds()[0]
    const seen = watch(LIST)
    listPage().methods.applySuccess(0)
    await settle()
    expect(cardIds()[0]).not.toBe(first)
    expect(asked(seen).map((q) => q.type)).toEqual([type])
  })

  it('reloads "全部", "待收货" and "待评价" after an evaluation, and the first three after a payment', async () => {
    await openPage('/packageB/order/order')
    const seen = watch(LIST)
    listPage().methods.evaluateSuccess()
    await settle()
    expect(asked(seen).map((q) => q.type)).toEqual([undefined, '2', '3'])
    // Emptied in place, since watch goes on adding to this same array; a new array would stay
    // empty.
    seen.length = 0
    listPage().methods.payOrderSuccess(0)
    await settle()
    expect(asked(seen).map((q) => q.type)).toEqual([undefined, '0', '1'])
  })

  it('asks the consent to order messages first, then cancels and reloads the tab', async () => {
    useInitStore().setInitConfig({ xcx_message: [{}, {}, {}, { tempid: 'tpl-pay' }, {}, { tempid: 'tpl-ship' }] })
    const asks: string[][] = []
    // The consent is refused here and the cancellation goes through all the same, so asking for
    // messages must not block the order. The ids come from the entries at places 3 and 5 of
    // xcx_message, counted from 0.
    testShell().useServices({ subscribeMessage: { request: (ids) => (asks.push(ids), Promise.reject(new Error('refused'))) } })
    await openPage('/packageB/order/order?id=1')
    const seen = watch(LIST)
    await tapIn(cards()[0], '取消订单')
    expect(asks).toEqual([['tpl-pay', 'tpl-ship']])
    expect(testShell().toasts.at(-1)?.title).toBe('订单已取消')
    expect(asked(seen)).toEqual([{ page: '1', limit: '10', type: '0' }])
    expect(cardIds()).toEqual(['D20271000002', 'SO202405200001', 'SO202405200002'])
  })

  it('takes a cancellation answered with another sentence as refused', async () => {
    await openPage('/packageB/order/order?id=1')
    // The code is 200, so success is told by the sentence and not by the code. This other text is
    // shown as it came, and the tab is not reloaded.
    answer('/ebapi/auth_api/cancel_order', { code: 200, msg: '订单已在处理中' })
    const seen = watch(LIST)
    await tapIn(cards()[0], '取消订单')
    expect(testShell().toasts.at(-1)?.title).toBe('订单已在处理中')
    expect(seen).toHaveLength(0)
  })

  it('buys again into the cart with the new lines ticked, or says the goods are sold out', async () => {
    await openPage('/packageB/order/order?id=5')
    await tapIn(cards().find((c) => c.textContent!.includes('D20271000010'))!, '再次购买')
    expect(testShell().modals.at(-1)).toMatchObject({ content: '订单中的商品卖光啦！再看看其他商品吧！', showCancel: false, confirmText: '我知道了' })
    // The cart learns from buyAgainIds which lines to tick; the pattern allows a single number, as
    // this order adds one line.
    await tapIn(cards().find((c) => c.textContent!.includes('D20271000040'))!, '再次购买')
    const top = testShell().pageStack.top!
    expect(top.route).toBe('packageB/cart/cart')
    expect(top.options.buyAgainIds).toMatch(/^\d+$/)
  })

  it('hands an unpaid order to the pay page without a kind', async () => {
    await openPage('/packageB/order/order?id=1')
    await tapIn(cards()[0], '立即支付')
    const top = testShell().pageStack.top!
    expect(top.route).toBe('packageB/pay/pay')
    // Unlike an order detail opened with a type, the list has none to pass on; the rest of the
    // token is the same for this order.
    expect(readCheckoutToken(top.options.tokenKey)).toEqual({
      orderId: 'D20271000001',
      midkey: 'D20271000001',
      store_name: '乳清蛋白营养粉 400g等',
      istype: 4,
      totalPrice: '567.80',
      index: 0,
      source: 'orderList',
    })
  })

  it('opens the refund application, the trace and the detail of an order', async () => {
    await openPage('/packageB/order/order')
    await tapIn(cards().find((c) => c.textContent!.includes('D20271000003'))!, '申请退款')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/order/orderReturn', options: { id: 'D20271000003', index: '4' } })
    await openPage('/packageB/order/order?id=3')
    await tapIn(cards()[0], '查看物流')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/logistics/logistics', options: { ShipperCode: 'SF', order_sn: 'SF1234567890' } })
    await openPage('/packageB/order/order?id=2')
    cards()[0].querySelector<HTMLElement>('.order-goods-row')!.click()
    await settle()
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/order/detail', options: { id: 'D20271000003' } })
  })
})

describe('the demo’s evaluations of ordered items', () => {
  it('show an order’s item to the evaluation form, and finish the order with its last evaluation', async () => {
    const page = await openPage('/packageB/order/order?id=4')
    expect(cardIds()).toEqual(['D20271000008', 'D20271000009'])
    expect(await getOrderProduct('D20271000009-303')).toMatchObject({ code: 200, data: { cart_num: 1, productInfo: { store_name: '会员专享·康复按摩仪' } } })
    // The evaluation goes straight to the API and not through the form, so evaluateSuccess is
    // called by hand afterwards to reload the tabs. D20271000009 moves on because this was its
    // last open item; "已完成" was not shown before, so its first load already holds the order.
    const saved = await userCommentProduct({ unique: 'D20271000009-303', product_score: '5', service_score: '5', pics: '', comment: '很好用' })
    expect(saved).toMatchObject({ code: 200 })
    listPage().methods.evaluateSuccess()
    await settle()
    expect(cardIds()).toEqual(['D20271000008'])
    await page.tap('已完成')
    expect(cardIds()[0]).toBe('D20271000009')
  })
})
