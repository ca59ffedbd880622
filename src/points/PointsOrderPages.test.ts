/*
 * Follows a points exchange order through its pages: the records list, the detail page with its
 * countdown, payment, receipt and the older pay page. User 1000 is logged in before each test.
 * Orders come from the mock server, named through key, or from withOrder, which must be called
 * before the detail page opens. The countdown and older pay page tests run on fake timers, so
 * delays are stepped through and afterEach restores the real clock. The detail page acts on the
 * list below it when a countdown ends, so those tests build the page stack first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { openPage, pageHandle, settle, testShell, type PageHandle } from '@/test/harness'
import { answer, bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'
import { useInitStore } from '@/core/store/init'
import { readCheckoutToken } from '@/checkout/checkout-token'

const LIST = '/shopapi/user_api/get_user_order_list'
const RECORDS = '/packageC/points-record/index'
const DETAIL = '/packageC/points-order/detail?id='
/**
 * The number is padded to four digits to match the mock's orders: key(2) is PX20270100002 and
 * key(12) is PX20270100012.
 */
const key = (n: number) => `PX2027010${String(n).padStart(4, '0')}`
const toasts = () => testShell().toasts.map((t) => t.title)
const stack = () => testShell().stack()
const top = () => testShell().pageStack.top!
/**
 * textContent joins neighbouring elements without a separator, which is why expected texts read
 * like "运费￥8.00". Runs of white space shrink to one space, so line breaks in a template do not
 * matter.
 */
const texts = (page: PageHandle, selector: string) => [...page.el().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
/**
 * The page handle is fetched anew at each call, so the text is the one shown after the latest tick
 * or reload.
 */
const time = () => pageHandle().el().querySelector('.points-order-time')?.textContent?.trim()
const bar = () => texts(pageHandle(), '.order-detail-bar button')
const pages = (seen: Request[]) => bodies(seen).then((b) => b.map((x) => x.page))

/** An order of the given fields in place of the demo's. */
const withOrder = (fields: Record<string, unknown>) =>
  server.use(http.get('*/shopapi/user_api/get_order', () => HttpResponse.json({ code: 200, msg: 'ok', data: { ...baseOrder, ...fields } })))
/**
 * withOrder refers to this constant before it is declared; that works because its handler reads it
 * only when a request comes in. Fields replace whole top-level values, so an override of {
 * _status: { _type: 2 } } drops _msg as well.
 */
const baseOrder = {
  order_id: 'PX1',
  _status: { _type: 0, _msg: '请在规定时间内完成支付' },
  _add_time: '2027-01-02 10:30',
  add_time_y: '2027-01-02',
  add_time_h: '10:30',
  paid: 0,
  pay_type: '',
  pay_score: 200,
  pay_cash: '0.00',
  pay_postage: '0.00',
  pay_price: '0.00',
  real_name: '林晓雨',
  user_phone: '13000000000',
  user_address: '浙江省杭州市西湖区 文三路 90 号',
  product_info: { id: 301, store_name: '医用弹力袜', store_info: '正品', price_project: { item: [{ jifen_name: '积分' }] } },
}

/**
 * Leaves the home page at the bottom with the records above it, the stack that a finished
 * countdown steps back to.
 */
async function records() {
  await openPage('/pages/index/index')
  return openPage(RECORDS)
}

// Outer hooks run before those inside a describe, so the login happens before any fake timers are
// installed.
beforeEach(() => logIn(1000))
afterEach(() => vi.useRealTimers())

describe('the exchange records', () => {
  it('lists 10 a page, each with its time, state, cost and buttons, and ends on a short page', async () => {
    const seen = watch(LIST)
    const page = await records()
    expect(page.el().querySelectorAll('.points-record')).toHaveLength(10)
    const [unpaid, shipped, waiting, noDelivery] = texts(page, '.points-record')
    // The exact match also shows that nothing follows the quantity: the unpaid record has no
    // button.
    expect(unpaid).toBe('兑换时间：待付款康复按摩仪300积分10.50元× 1')
    expect(shipped).toContain('待收货')
    // A record's text ends with its buttons, so patterns anchored at the end check which buttons
    // there are and in what order. The fourth record has no delivery to trace and offers only the
    // receipt.
    expect(shipped).toMatch(/查看物流确认收货$/)
    expect(waiting).toMatch(/200积分× 1查看详情$/)
    expect(noDelivery).toMatch(/× 1确认收货$/)
    await page.reachBottom()
    expect(page.el().querySelectorAll('.points-record')).toHaveLength(12)
    await page.reachBottom()
    // The 12 records come as 10 and 2. The second page is short of the limit, so the last reach of
    // the bottom asks for no page 3.
    expect(await pages(seen)).toEqual([1, 2])
    expect((await bodies(seen))[0]).toEqual({ page: 1, limit: 10 })
  })

  it('a first page of 7 ends the list at once', async () => {
    // answer returns the requests it caught, just as watch does, so the replaced reply is counted
    // too.
    const seen = answer(LIST, { code: 200, msg: 'ok', data: Array.from({ length: 7 }, (_, i) => ({ ...baseOrder, order_id: `P${i}` })) })
    const page = await records()
    await page.reachBottom()
    expect(seen).toHaveLength(1)
  })

  it('confirms a receipt after its dialog, then shows the first page again', async () => {
    const page = await records()
    await page.reachBottom()
    // Both pages are loaded by now, so a request for page 1 seen from here on comes from the
    // receipt.
    const seen = watch(LIST)
    const takes = watch('/shopapi/user_api/user_take_order')
    const [second] = page.el().querySelectorAll<HTMLElement>('.points-record')[1].querySelectorAll<HTMLElement>('button.strong')
    second.click()
    // No answer was set for the dialog and the receipt still goes through: the shell confirms a
    // dialog unless told otherwise.
    await settle()
    expect(testShell().modals.at(-1)).toMatchObject({ title: '确认收货', content: '请确定您已收到货物且无误后再确认收货' })
    expect(new URL(takes[0].url).searchParams.get('uni')).toBe(key(2))
    expect(toasts()).toContain('收货成功')
    expect(await pages(seen)).toEqual([1])
    // From 12 rows back to 10: the reload replaces the list and resets the paging, so the next
    // reach of the bottom asks for page 2 again.
    expect(page.el().querySelectorAll('.points-record')).toHaveLength(10)
    expect(texts(page, '.points-record')[1]).toContain('待评价')
    await page.reachBottom()
    expect(await pages(seen)).toEqual([1, 2])
  })

  it.each([
    ['a dismissed dialog sends nothing', { confirm: false, cancel: true }, null],
    ['a refused receipt reloads nothing', { confirm: true }, '订单状态错误'],
  ])('%s', async (_case, modal, text) => {
    // The refusal is in place for both rows. In the first, the empty toast list shows that the
    // request was not sent, since its reply would have been announced.
    answer('/shopapi/user_api/user_take_order', { code: 400, msg: '订单状态错误' })
    testShell().answerModal(modal)
    const page = await records()
    const seen = watch(LIST)
    await page.tap('确认收货')
    expect(seen).toEqual([])
    if (text) expect(toasts()).toContain(text)
    else expect(toasts()).toEqual([])
  })

  it('opens an order from its goods and its trace from "查看物流"', async () => {
    const page = await records()
    await page.tap('营养代餐粉')
    expect(top()).toMatchObject({ route: 'packageC/points-order/detail', options: { id: key(6) } })
    await testShell().navigateBack()
    await settle()
    await page.tap('查看物流')
    // order_sn carries the delivery number here, not the PX number of the order.
    expect(top()).toMatchObject({ route: 'packageC/points-order/logistics', options: { ShipperCode: 'SF', order_sn: 'SF1234567890' } })
    expect(texts(pageHandle(), '.logistics-station')[0]).toContain('派送')
  })
})

describe('the countdown of an exchange order', () => {
  // Installed before the page opens, so that the timer of its countdown is a fake one.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }))

  // 90 seconds are 1 minute 30, shown without a day part. 90061 is 86400 + 3600 + 60 + 1, hence
  // one day, one hour, one minute and one second. The first row keeps _type 0 from baseOrder and
  // counts out_time down to the closing; _type 2 counts receiving_time down to the receipt.
  it.each([
    [{ out_time: 90 }, '剩00时01分30秒自动关闭', '剩00时01分29秒自动关闭'],
    [{ _status: { _type: 2 }, receiving_time: 90_061 }, '剩1天01时01分01秒自动收货', '剩1天01时01分00秒自动收货'],
  ])('%j shows %s, then a second less', async (fields, first, next) => {
    withOrder(fields)
    await openPage(`${DETAIL}PX1`)
    expect(time()).toBe(first)
    await vi.advanceTimersByTimeAsync(1000)
    expect(time()).toBe(next)
  })

  it.each([
    ['closing', { out_time: 2 }, '订单超时已关闭'],
    ['receipt', { _status: { _type: 2 }, receiving_time: 2 }, '订单超过时间已自动确认收货！'],
  ])('at the end of the %s countdown says so, reloads the records below once and steps back', async (_case, fields, text) => {
    // The records page has to lie directly under the detail page, because its list is the one
    // reloaded when the countdown ends.
    await records()
    withOrder(fields)
    await openPage(`${DETAIL}PX1`)
    // Set up after the records' first load, so a single 1 in the pages means exactly one reload.
    const seen = watch(LIST)
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(toasts()).toContain(text)
    expect(await pages(seen)).toEqual([1])
    // The message and the reload come first; the page itself stays for one more second.
    expect(stack().at(-1)).toBe('packageC/points-order/detail')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(stack()).toEqual(['pages/index/index', 'packageC/points-record/index'])
  })

  it('at the end over a page without loadOrderList only says so and steps back', async () => {
    // The page below is the home page, which has no list of orders to reload, and the step back
    // must still happen.
    await openPage('/pages/index/index')
    withOrder({ out_time: 1 })
    await openPage(`${DETAIL}PX1`)
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(toasts()).toContain('订单超时已关闭')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('stops when the page closes', async () => {
    await openPage('/pages/index/index')
    withOrder({ out_time: 3 })
    await openPage(`${DETAIL}PX1`)
    // The page is left before its 3 seconds are up. A timer still running would show the toast
    // within the 5 seconds that follow.
    await testShell().navigateBack()
    await vi.advanceTimersByTimeAsync(5000)
    expect(toasts()).not.toContain('订单超时已关闭')
  })

  it('restarts from the reloaded order after a receipt: no countdown once received', async () => {
    await openPage('/pages/index/index')
    const page = await openPage(`${DETAIL}${key(2)}`)
    expect(time()).toMatch(/秒自动收货$/)
    await page.tap('确认收货')
    expect(toasts()).toContain('收货成功')
    // The receipt makes the page load the order again. The mock now has it as received, so a plain
    // time replaces the countdown and the bar loses its buttons.
    expect(time()).toBe('2027-01-01 10:15')
    expect(bar()).toEqual([])
  })
})

describe('what an exchange order shows', () => {
  it('shows the state, receiver, goods, amounts and information, and copies the number', async () => {
    const page = await openPage(`${DETAIL}${key(1)}`)
    const rows = texts(page, '.order-figure')
    // The amount to pay is 8.00 postage plus 10.50 in cash, shown as 18.5 without the trailing
    // zero, while the two parts keep both decimals. The method stays empty on an unpaid order.
    expect(rows).toEqual([
      '运费￥8.00',
      '积分兑换300积分',
      '现金支付￥10.50',
      '实际支付￥18.5',
      `订单号码${key(1)}复制`,
      '下单时间2027-01-02 09:15',
      '支付状态未支付',
      '支付方式',
    ])
    expect(page.text()).toContain('请在规定时间内完成支付')
    expect(page.el().querySelector<HTMLImageElement>('.points-order-picture')!.src).toContain('/public/frontend/orders/not-pay.gif')
    await page.click('[aria-label="复制订单号码"]')
    expect(testShell().clipboard.text).toBe(key(1))
    expect(toasts()).toContain('已复制到剪贴板')
    await page.tap('康复按摩仪')
    expect(top()).toMatchObject({ route: 'packageC/points-goods/detail', options: { id: '302' } })
  })

  // no_delivery hides the delivery block but keeps the receipt button. The refund row adds
  // combination_id to show that a group order being refunded gets neither the block nor buttons.
  it.each([
    ['a shipped order', { _status: { _type: 2 }, delivery_name: '顺丰速运', delivery_id: 'SF1' }, true, ['查看物流', '确认收货']],
    ['no delivery', { _status: { _type: 2 }, no_delivery: 1 }, false, ['确认收货']],
    ['a refund', { _status: { _type: -1 }, combination_id: 5 }, false, []],
    ['a finished refund', { _status: { _type: -2 } }, false, []],
    ['awaiting shipment', { _status: { _type: 1 } }, false, []],
  ])('%s: delivery block %s, bar %j', async (_case, fields, delivery, buttons) => {
    withOrder(fields)
    const page = await openPage(`${DETAIL}PX1`)
    expect(page.text().includes('物流信息')).toBe(delivery)
    if (delivery) expect(page.text()).toContain('快递单号SF1')
    expect(bar()).toEqual(buttons)
  })

  it('leaves the order time empty without its time of day, and shows a group still forming', async () => {
    // JSON leaves out keys that are undefined, so the order arrives without add_time_h. The page
    // then leaves the whole time empty, although add_time_y is there.
    withOrder({ add_time_h: undefined, _status: { _type: 1, _msg: '' }, combination_id: 5, is_pink_success: 0 })
    const page = await openPage(`${DETAIL}PX1`)
    expect(texts(page, '.order-figure')).toContain('下单时间')
    expect(page.text()).toContain('等待其他人参加拼团')
  })

  it('shows nothing of an order it cannot find, and says why', async () => {
    const page = await openPage(`${DETAIL}PX404`)
    expect(toasts()).toContain('订单不存在')
    expect(page.el().querySelector('.points-order-state')).toBeNull()
  })
})

describe('paying an unpaid exchange order', () => {
  it('with a cash part opens the pay page above with the points token', async () => {
    const page = await openPage(`${DETAIL}${key(1)}`)
    await page.tap('立即支付')
    expect(top().route).toBe('packageB/pay/pay')
    // The order's data travels in a stored token and the route carries only its key. id is the
    // goods item's number, not the order's, and totalPrice is again the 10.50 plus 8.00.
    expect(readCheckoutToken(top().options.tokenKey)).toMatchObject({ orderId: key(1), type: 'points', topage: 1, totalPrice: '18.50', id: 302 })
    expect(stack()).toEqual(['packageC/points-order/detail', 'packageB/pay/pay'])
  })

  it('with nothing in cash settles it in points after the dialog', async () => {
    const paid = watch('/shopapi/auth_api/pay_order_new')
    // Order 12 costs points alone, so no pay page opens. Once the dialog is confirmed the detail
    // page sends the payment itself with paytype score, then shows the order's new state.
    const page = await openPage(`${DETAIL}${key(12)}`)
    await page.tap('立即支付')
    expect(testShell().modals.at(-1)).toMatchObject({ title: '兑换确认', content: '本次兑换将消耗 200 积分' })
    expect(Object.fromEntries(new URL(paid[0].url).searchParams)).toMatchObject({ paytype: 'score', uni: key(12) })
    expect(toasts()).toContain('兑换成功')
    expect(page.text()).toContain('商家正在为您备货')
  })
})

describe('the older pay page', () => {
  const PAY = `/packageC/points-pay/pay?source=createOrder&orderId=${key(1)}&totalPrice=18.50`
  const rows = () => texts(pageHandle(), '.points-pay-channel')

  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The config must be in place before the page opens, as it decides which channels are offered.
    // The page keeps an order of its own: WeChat, Alipay, balance, although the balance comes
    // first here.
    useInitStore().setInitConfig({ pay_set: [{ type: 'yue', status: 1 }, { type: 'wechat', status: 1 }, { type: 'alipay', status: 1 }] })
  })

  it('offers the channels switched on, and says Alipay is not there yet', async () => {
    const paid = watch('/shopapi/auth_api/pay_order_new')
    const page = await openPage(PAY)
    expect(page.text()).toContain('消费金额¥18.5')
    expect(rows()).toEqual(['微信支付', '支付宝支付', '余额支付'])
    await page.tap('支付宝支付')
    await page.tap('确认支付')
    expect(toasts()).toContain('支付功能对接开发中...')
    // Alipay can be chosen, but confirming it ends in the toast and no payment request goes out.
    expect(paid).toEqual([])
  })

  it('pays from the balance and opens the order a second later', async () => {
    const paid = watch('/shopapi/auth_api/pay_order_new')
    const page = await openPage(PAY)
    await page.tap('余额支付')
    await page.tap('确认支付')
    expect(Object.fromEntries(new URL(paid[0].url).searchParams)).toEqual({ paytype: 'yue', uni: key(1), bill_type: 'pay_shop_product' })
    expect(toasts()).toContain('支付成功')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(top()).toMatchObject({ route: 'packageC/points-order/detail', options: { id: key(1) } })
    expect(pageHandle().text()).toContain('支付状态已支付')
  })

  // pay is a function so that the rejected promise is made only when the page asks for payment;
  // one built in the table would be rejected before anything could handle it.
  it.each([
    ['succeeds', () => Promise.resolve(), '支付成功', 'packageC/points-order/detail'],
    ['fails', () => Promise.reject(new Error('cancel')), '支付失败', 'packageC/points/index'],
  ])('by WeChat, which %s, says so and moves on a second later', async (_case, pay, text, route) => {
    const orders: string[] = []
    testShell().useServices({ payment: { pay: (_channel: string, order: string) => (orders.push(order), pay()) } })
    const page = await openPage(PAY)
    // No channel is tapped first, so this also shows that WeChat is the one chosen at the start.
    await page.tap('确认支付')
    expect(JSON.parse(orders[0])).toHaveProperty('prepayid')
    expect(toasts()).toContain(text)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(top().route).toBe(route)
  })

  it('answers an unbound WeChat with its dialog and keeps the button usable', async () => {
    answer('/shopapi/auth_api/pay_order_new', { code: 400, msg: '该用户没有绑定微信!' })
    const page = await openPage(PAY)
    await page.tap('确认支付')
    expect(testShell().modals.at(-1)).toMatchObject({ title: '请绑定微信后再进行支付', confirmText: '前往绑定', cancelText: '取消' })
    // The dialog is confirmed by default, and it is this answer that brings the toast.
    expect(toasts()).toContain('功能开发中...')
    expect(page.el().querySelector('.mix-button')?.getAttribute('aria-busy')).toBe('false')
  })

  it('asks before leaving unless it came from an order list', async () => {
    // PAY names createOrder as its source, and with that the back key asks first. Confirming gives
    // up the payment and leads to the mall home, where a failed WeChat payment ends too.
    testShell().answerModal({ confirm: true })
    await openPage(PAY)
    await testShell().pageStack.backKey()
    await settle()
    expect(testShell().modals.at(-1)).toMatchObject({ content: '若订单未支付将自动取消，确认放弃支付吗' })
    expect(top().route).toBe('packageC/points/index')
  })
})
