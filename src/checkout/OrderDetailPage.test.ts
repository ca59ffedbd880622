/*
 * Drives the order detail page in a simulated shell against a mocked server, checking its
 * countdown, its display and its actions. A test picks or fakes an order, opens the detail, often
 * above an order list, then moves the clock or taps, and reads toasts, the page stack and the list
 * requests. Those requests tell which tabs of the list below were reloaded. Countdown and action
 * tests run on fake timers, because the page waits before it goes back; other pages report to the
 * detail by calling its methods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { currentPages } from '@/platform'
import { openPage, pageHandle, settle, testShell } from '@/test/harness'
import { answer, watch } from '@/test/capture'
import { logIn } from '@/test/login'
import { readCheckoutToken } from './checkout-token'

const LIST = '/ebapi/user_api/get_user_order_list'
const DETAIL = '/packageB/order/detail?id='
const time = () => pageHandle().el().querySelector('.order-detail-time')?.textContent?.trim()
const buttons = () => [...pageHandle().el().querySelectorAll('.order-detail-bar button')].map((b) => b.textContent?.trim())
/**
 * A request for the tab of all orders carries no type, so a missing one reads as 'all' here;
 * ['all', '0'] means two reloads in that order.
 */
const types = (seen: Request[]) => seen.map((r) => new URL(r.url).searchParams.get('type') ?? 'all')
const toasts = () => testShell().toasts.map((t) => t.title)
const stack = () => testShell().stack()

/** A small unpaid order with the given fields. */
const withFields = (fields: Record<string, unknown>) =>
  server.use(http.get('*/ebapi/user_api/get_order', () => HttpResponse.json({ code: 200, msg: 'ok', data: { ...base, ...fields } })))
/**
 * withFields spreads its fields over this only one level deep, so { _status: { _type: 2 } }
 * replaces the whole _status and drops _msg and _payType. It may stand below withFields because it
 * is read only when a request is answered.
 */
const base = {
  order_id: 'D1',
  paid: 0,
  pay_price: '19.90',
  pay_postage: '0.00',
  coupon_price: '0.00',
  score_num_pay: '0.00',
  _status: { _type: 0, _msg: '请尽快支付', _payType: '待支付' },
  _add_time: '2027-01-08 20:15',
  add_time_y: '2027-01-08',
  add_time_h: '20:15:00',
  cartInfo: [{ unique: 'u1', cart_num: 1, is_reply: 0, productInfo: { id: 302, store_name: '医用护理口罩 50只', price: '19.90' } }],
}

beforeEach(() => logIn(1000))
afterEach(() => vi.useRealTimers())

describe('the countdown of an order detail', () => {
  // shouldAdvanceTime lets the fake clock run along with real time, so waits inside opening a page
  // still end; the tests jump ahead only for the longer spans.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))

  // 3725 s is 3600 + 120 + 5, so 01:02:05 without a day part; 90061 s is 86400 + 3600 + 60 + 1,
  // which adds one day. With _type 2 the limit comes from receiving_time and the wording changes
  // to receipt.
  it.each([
    [{ out_time: 3725 }, '剩01时02分05秒自动关闭'],
    [{ out_time: 90061 }, '剩1天01时01分01秒自动关闭'],
    [{ _status: { _type: 2 }, receiving_time: 90061 }, '剩1天01时01分01秒自动收货'],
  ])('%j shows %s', async (fields, shown) => {
    withFields(fields)
    await openPage(`${DETAIL}D1`)
    expect(time()).toBe(shown)
  })

  it('reads the clock, so a page whose ticks were held back still shows the time left', async () => {
    withFields({ out_time: 3725 })
    await openPage(`${DETAIL}D1`)
    // Moving the system time fires no timer, just as in a page that was held back. After the next
    // tick 601 s are gone: 3725 − 601 = 3124 s, that is 52 min 4 s. A counter lowered once per
    // tick would show 01:02:04.
    vi.setSystemTime(Date.now() + 600_000)
    await vi.advanceTimersByTimeAsync(1000)
    expect(time()).toBe('剩00时52分04秒自动关闭')
  })

  it('counts whole seconds: a tick that lands inside a second never shows 60 seconds', async () => {
    withFields({ _status: { _type: 2 }, receiving_time: 90061 })
    await openPage(`${DETAIL}D1`)
    // The tick now comes 1.4 s after the start, leaving 90059.6 s. Rounded up as a whole that is
    // 90060 s, ending in 01 min 00 s; rounding the seconds part alone, 59.6, would print 60.
    vi.setSystemTime(Date.now() + 400)
    await vi.advanceTimersByTimeAsync(1000)
    expect(time()).toBe('剩1天01时01分00秒自动收货')
  })

  // An out_time of 0 counts as no limit, not as one just passed, so the text falls back to
  // _add_time and the open order keeps both buttons.
  it('shows the time of ordering without a running limit, and still offers cancelling and paying', async () => {
    withFields({ out_time: 0 })
    await openPage(`${DETAIL}D1`)
    expect(time()).toBe('2027-01-08 20:15')
    expect(buttons()).toEqual(['取消订单', '立即支付'])
  })

  // The last column lists the tabs that an ending touches: closing an unpaid order reloads all and
  // 0, while an automatic receipt reloads all, 2 and 3, the tab it leaves and the one it enters.
  it.each([
    [{ out_time: 2 }, '订单超时已关闭', ['all', '0']],
    [{ _status: { _type: 2 }, receiving_time: 2 }, '订单超过时间已自动确认收货！', ['all', '2', '3']],
  ])('at the end of %j says %s, reloads the list below and goes back a second later', async (fields, text, reloaded) => {
    await openPage('/packageB/order/order')
    withFields(fields)
    await openPage(`${DETAIL}D1`)
    const seen = watch(LIST)
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).toContain(text)
    expect(types(seen)).toEqual(reloaded)
    expect(stack().at(-1)).toBe('packageB/order/detail')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(stack()).toEqual(['packageB/order/order'])
  })

  it('ending while another page lies above, leaves only once it shows again', async () => {
    await openPage('/packageB/order/order')
    withFields({ out_time: 2 })
    await openPage(`${DETAIL}D1`)
    await openPage('/packageB/logistics/logistics?ShipperCode=SF&order_sn=SF1234567890')
    // Five seconds are well past the 2 s limit plus the 1 s wait. Going back at that point would
    // take the trace page off the stack instead of the detail, since it removes the top page.
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
    expect(stack()).toEqual(['packageB/order/order', 'packageB/order/detail', 'packageB/logistics/logistics'])
    expect(toasts()).not.toContain('订单超时已关闭')
    await testShell().navigateBack()
    await settle()
    expect(toasts()).toContain('订单超时已关闭')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(stack()).toEqual(['packageB/order/order'])
  })

  it('stops with a receipt that reloads the order, and says nothing of an automatic one', async () => {
    await openPage('/packageB/order/order?id=3')
    const page = await openPage(`${DETAIL}D20271000005`)
    expect(time()).toMatch(/^剩6天2\d时\d\d分\d\d秒自动收货$/)
    const seen = watch(LIST)
    await page.tap('确认收货')
    expect(toasts()).toContain('收货成功，去评价一下吧~')
    expect(types(seen)).toEqual(['all', '2', '3'])
    expect(page.text()).toContain('已收货，快去评价一下吧')
    expect(time()).toBe('2027-01-02 11:05')
    // Eight days exceed the remaining time of under seven, so a countdown still running after the
    // receipt would end on the next tick.
    vi.setSystemTime(Date.now() + 8 * 86_400_000)
    await vi.advanceTimersByTimeAsync(2000)
    expect(toasts()).not.toContain('订单超过时间已自动确认收货！')
  })
})

describe('what an order detail shows', () => {
  it('shows the state, the receiver, the goods, the amounts with 0.00 as 0, and the order’s information', async () => {
    const page = await openPage(`${DETAIL}D20271000003`)
    const text = page.text()
    expect(text).toContain('商家正在备货，请耐心等待')
    expect(text).toContain('林晓雨')
    expect(text).toContain('乳清蛋白营养粉 400g')
    expect(text).toContain('香草,800g')
    expect(text).toContain('积分抵扣-￥0')
    expect(text).toContain('实际支付￥298.00')
    expect(text).toContain('下单时间2027-01-05 10:20:30')
    expect(text).toContain('支付状态已支付')
    expect(text).toContain('支付方式微信支付')
    expect(page.el().querySelector<HTMLImageElement>('.order-detail-picture')!.src).toContain('/public/frontend/orders/not-send.gif')
    expect(buttons()).toEqual(['申请退款'])
  })

  it('copies the order number', async () => {
    const page = await openPage(`${DETAIL}D20271000003`)
    await page.click('[aria-label="复制订单号码"]')
    expect(testShell().clipboard.text).toBe('D20271000003')
    expect(testShell().toasts.at(-1)).toMatchObject({ title: '已复制到剪贴板', icon: 'success' })
  })

  // Both orders wait for receipt, but only the first has a delivery to trace, so the section and
  // its button appear together or not at all.
  it.each([
    ['D20271000005', true, ['查看物流', '确认收货']],
    ['D20271000006', false, ['确认收货']],
  ])('%s shows the delivery: %s', async (id, delivery, shown) => {
    const page = await openPage(`${DETAIL}${id}`)
    expect(page.text().includes('物流信息')).toBe(delivery)
    expect(buttons()).toEqual(shown)
  })

  it.each([
    ['a flash-sale order', 'D20271000007', '【秒杀】', /^packageB\/seckill\/product\?id=303&seckill_id=5&time=\d+$/],
    ['a group-buy order', 'D20271000004', '【拼团】', /^packageB\/group\/detail\?id=12$/],
    ['an ordinary order', 'D20271000003', '', /^packageB\/product\/product\?id=301$/],
  ])('%s marks its goods and opens their page', async (_what, id, mark, address) => {
    const page = await openPage(`${DETAIL}${id}`)
    expect(page.el().querySelector('.order-item-name')!.textContent!.startsWith(`${mark}`)).toBe(true)
    // Every text starts with the empty string, so the check above holds for an ordinary order
    // whatever its name; this one makes sure that no mark is there.
    if (!mark) expect(page.el().querySelector('.order-item-name')!.textContent).not.toMatch(/^【/)
    await page.click('.order-item-body')
    const top = testShell().pageStack.top!
    expect(`${top.route}?${new URLSearchParams(top.options).toString()}`).toMatch(address)
  })

  it('says a group still forming, and views the group, or goes back to the group page it came from', async () => {
    const page = await openPage(`${DETAIL}D20271000004`)
    expect(page.text()).toContain('等待其他人参加拼团')
    expect(buttons()).toEqual(['申请退款', '查看拼团'])
    await page.tap('查看拼团')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/group/orderDetail', options: { pageSource: 'orderDetail', id: '88' } })
    // Coming from the group page, viewing the group goes back to it: the stack shrinks from three
    // pages to two, where opening it afresh would add a fourth.
    const back = await openPage(`${DETAIL}D20271000004&pageSource=pinkDetail`)
    await back.tap('查看拼团')
    expect(stack()).toEqual(['packageB/order/detail', 'packageB/group/orderDetail'])
  })

  it('offers "评价" for an item not yet evaluated, and turns it to "已评价" when told', async () => {
    const page = await openPage(`${DETAIL}D20271000008`)
    const evaluations = () => [...page.el().querySelectorAll('.order-item-evaluate')].map((b) => b.textContent?.trim())
    expect(evaluations()).toEqual(['评价', '已评价'])
    await page.el().querySelectorAll<HTMLElement>('.order-item-evaluate')[1].click()
    await settle()
    expect(stack().at(-1)).toBe('packageB/order/detail')
    await page.tap('评价')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/evaluate/add', options: { id: 'D20271000008', unique: 'sp3002' } })
    // The call stands in for the evaluation page, which lies on top while the detail below is
    // told. The item is found by its unique, sp3002, and its label has changed when the detail
    // shows again.
    currentPages().find((p) => p.route === 'packageB/order/detail')!.methods.evaSuccess('sp3002')
    await testShell().navigateBack()
    await settle()
    expect(evaluations()).toEqual(['已评价', '已评价'])
  })

  it('shows the server’s text when the order cannot be loaded', async () => {
    await openPage(`${DETAIL}NOPE`)
    expect(toasts()).toContain('订单不存在')
  })
})

describe('the actions of an order detail', () => {
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))

  it('pays an open order with the kind it was opened with', async () => {
    const page = await openPage(`${DETAIL}D20271000001&type=shop`)
    await page.tap('立即支付')
    const top = testShell().pageStack.top!
    expect(top.route).toBe('packageB/pay/pay')
    expect(readCheckoutToken(top.options.tokenKey)).toEqual({
      orderId: 'D20271000001',
      midkey: 'D20271000001',
      type: 'shop',
      store_name: '乳清蛋白营养粉 400g等',
      istype: 4,
      totalPrice: '567.80',
      index: 0,
      source: 'orderList',
    })
  })

  it('lands on the order list for an order the server has closed', async () => {
    const page = await openPage(`${DETAIL}D20271000002`)
    await page.tap('立即支付')
    expect(toasts()).toContain('交易超时，订单已关闭')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    // The detail has left the stack too, so going back from the list cannot return to the closed
    // order.
    expect(stack()).toEqual(['packageB/order/order'])
    expect(pageHandle().el().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('全部')
  })

  it('pays after a failed closing check: the pay page relies on the server', async () => {
    // The check serves to catch a closed order early; when the call itself fails it says nothing
    // about the order, so paying goes on.
    answer('/ebapi/auth_api/time_out', {}, 500)
    const page = await openPage(`${DETAIL}D20271000001`)
    await page.tap('立即支付')
    expect(testShell().pageStack.top!.route).toBe('packageB/pay/pay')
  })

  it('cancels at once, lets the list below reload, and goes back', async () => {
    await openPage('/packageB/order/order?id=1')
    const page = await openPage(`${DETAIL}D20271000001`)
    const seen = watch(LIST)
    const cancelled = watch('/ebapi/auth_api/cancel_order')
    const cancel = page.el().querySelector<HTMLElement>('.order-detail-bar button')!
    // The clicks come without a wait between them, so the second lands while the first request is
    // still open.
    cancel.click()
    cancel.click()
    await settle()
    expect(cancelled).toHaveLength(1)
    expect(toasts()).toContain('订单已取消')
    expect(types(seen)).toEqual(['all', '0'])
    await vi.advanceTimersByTimeAsync(800)
    await settle()
    expect(stack()).toEqual(['packageB/order/order'])
  })

  it('keeps the order on a refused cancellation, saying why', async () => {
    answer('/ebapi/auth_api/cancel_order', { code: 400, msg: '订单已支付，无法取消' })
    const page = await openPage(`${DETAIL}D20271000001`)
    await page.tap('取消订单')
    expect(toasts().at(-1)).toBe('订单已支付，无法取消')
    // One second is longer than the 800 ms allowed for going back after a successful cancellation,
    // so a return started by mistake would show.
    await vi.advanceTimersByTimeAsync(1000)
    expect(stack()).toEqual(['packageB/order/detail'])
  })

  it('reloads itself and the list below after a refund was applied for', async () => {
    await openPage('/packageB/order/order')
    const page = await openPage(`${DETAIL}D20271000003`)
    await page.tap('申请退款')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/order/orderReturn', options: { id: 'D20271000003', index: '0' } })
    const seen = watch(LIST)
    const reloaded = watch('/ebapi/user_api/get_order')
    // Called as the refund page would after sending. The detail fetches its order once, and the
    // list reloads all and 1, the tab that the refunded order leaves.
    currentPages().find((p) => p.route === 'packageB/order/detail')!.methods.applySuccess(0)
    await settle()
    expect(reloaded).toHaveLength(1)
    expect(types(seen)).toEqual(['all', '1'])
  })
})
