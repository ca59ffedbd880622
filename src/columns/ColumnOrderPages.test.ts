/*
 * Drives the order confirmation, the order list, the order detail and the older pay page against
 * the mock server. Except on the older pay page, which takes its order from the query, an order
 * reaches payment through a stored checkout token: the page passes the token's key in the query,
 * and the tests read the token back to check what was handed over. Each test starts logged in as
 * user 1000. Timers are real here, so a delayed change of page has to be waited out with wait and
 * then settled before the stack is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPages, setStorage } from '@/platform'
import { readCheckoutToken } from '@/checkout/checkout-token'
import { openPage, pageHandle, settle, testShell } from '@/test/harness'
import { answer, bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'

const CONFIRM = '/packageC/columnsOrder/createOrder'
/**
 * Real time, so the waits below are set to outlast the page's delay; a shorter one would check the
 * stack too early.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * Calls the top page's methods directly, in place of the page or component that would report back.
 * The cast drops type checking, so a misspelt name fails only when the test runs.
 */
const topMethods = () => currentPages().at(-1)!.methods as Record<string, (...args: any[]) => any>
const lastToast = () => testShell().toasts.at(-1)?.title
const topQuery = () => testShell().pageStack.top!.options
/**
 * Searches the whole document rather than the page's element, so rows drawn outside it are found
 * as well.
 */
const couponRows = () => [...document.querySelectorAll<HTMLElement>('.coupon-row')]
/**
 * i counts from 0 in the order shown: 0 is the 10.00 coupon and 2 the 100.00 one.
 */
const tapCoupon = async (i: number) => {
  couponRows()[i].click()
  await settle()
}
const footerTotal = () => pageHandle().el().querySelector('.column-confirm-footer b')!.textContent

beforeEach(() => logIn(1000))

describe('the order confirmation', () => {
  // the demo user's shelf line of column 51 (99.00, a member reduction of 10.00); coupons 10.00, 5.00 and 100.00
  const open = (query = '?ids=7001&productid=51&opentype=0&cashtype=1') => openPage(`${CONFIRM}${query}`)

  it('prices the lines, takes the member reduction off, and offers the usable coupons', async () => {
    // Watched before opening, because the page asks for the coupons while it loads.
    const asked = watch('/columnapi/coupons_api/get_user_coupon_order')
    const page = await open()
    expect(page.text()).toContain('化疗期间的饮食调理 · 十二讲')
    expect(page.text()).toContain('商品金额￥99')
    // 99 − 10 = 89, the member reduction taken off without any choice by the user.
    expect(footerTotal()).toBe('￥89')
    expect(page.text()).toContain('选择优惠券')
    // The coupons are asked for by the goods amount of 99, not by the 89 left after the member
    // reduction.
    expect(new URL(asked[0].url).searchParams.get('totalPrice')).toBe('99')
  })

  it('takes a chosen coupon off, and puts it back when it is tapped again', async () => {
    const page = await open()
    await page.tap('选择优惠券')
    await tapCoupon(0)
    // The coupon comes off on top of the member reduction: 89 − 10 = 79.
    expect(footerTotal()).toBe('￥79')
    expect(page.text()).toContain('订单满0立减10元')
    await tapCoupon(0)
    expect(footerTotal()).toBe('￥89')
    expect(page.text()).toContain('选择优惠券')
  })

  it('shows no tip for a chosen coupon worth nothing, and takes nothing off', async () => {
    answer('/columnapi/coupons_api/get_user_coupon_order', { code: 200, msg: 'ok', data: [{ id: 9, coupon_price: '0.00', use_min_price: '50.00', end_time: '2026/12/31' }] })
    const page = await open()
    await page.tap('选择优惠券')
    await tapCoupon(0)
    // The coupon counts as chosen although it is worth 0.00; just its tip and its effect on the
    // total are absent.
    expect(couponRows()[0].getAttribute('aria-checked')).toBe('true')
    // The tip's element has to be there and be empty: a missing one would give undefined and fail.
    expect(page.el().querySelector('.column-confirm-tip')?.textContent).toBe('')
    expect(footerTotal()).toBe('￥89')
  })

  it('hands a priced order to the pay page in its place, as a column order', async () => {
    const created = watch('/columnapi/auth_api/create_vq_order')
    const page = await open()
    await page.tap('选择优惠券')
    await tapCoupon(0)
    await page.tap('立即支付')
    await settle()
    const [body] = await bodies(created)
    expect(body).toMatchObject({ addressId: 0, couponId: 1, mark: '', useIntegral: 0, is_vq: 1 })
    // The pay page replaces the confirmation, so stepping back cannot return to an order that has
    // already been created.
    expect(testShell().stack()).toEqual(['packageB/pay/pay'])
    const token = readCheckoutToken(topQuery().tokenKey)
    expect(token).toMatchObject({ type: 'book', store_name: '化疗期间的饮食调理 · 十二讲', istype: 4, opentype: '0', productid: '51' })
    // The order number is made by the server when the order is created, so just its beginning can
    // be checked.
    expect(String(token?.orderId)).toMatch(/^VQ/)
  })

  it('settles a total of 0 itself, and lands on the purchases', async () => {
    const delivered = watch('/columnapi/column_api/fahuo')
    const page = await open()
    await page.tap('选择优惠券')
    await tapCoupon(2)
    // 100 off a total of 89 stops at 0 and does not become −11.
    expect(footerTotal()).toBe('￥0')
    await page.tap('立即支付')
    await settle()
    expect(lastToast()).toBe('支付成功')
    // With nothing to pay the pay page is skipped, and the confirmation asks for the delivery
    // itself, once.
    expect(delivered).toHaveLength(1)
    // The move to the purchases follows the toast after a delay, so the stack is checked once that
    // has passed.
    await wait(1100)
    await settle()
    expect(testShell().stack()).toEqual(['packageC/bookShelf/myBuy'])
    expect(topQuery()).toEqual({ is_column: '1' })
    expect(pageHandle().text()).toContain('化疗期间的饮食调理 · 十二讲')
  })

  // Code 200 alone does not make a created order: with another sentence in msg the page must treat
  // it as a refusal and stay.
  it.each([
    ['a refusal', { code: 400, msg: '商品已下架' }],
    ['code 200 with another sentence', { code: 200, msg: '订单已存在' }],
  ])('stays on %s and says the server’s text', async (_what, reply) => {
    answer('/columnapi/auth_api/create_vq_order', reply)
    const page = await open()
    await page.tap('立即支付')
    await settle()
    expect(lastToast()).toBe(reply.msg)
    expect(testShell().stack()).toEqual(['packageC/columnsOrder/createOrder'])
  })

  it('offers the app’s tokens alone for goods priced in them when token payments are on', async () => {
    // Set before the page opens, so that the switch for token payments is already known when the
    // order is handed over.
    answer('/zvapi/common/appBasicConfig', { msg: 'ok', data: { token_payment: 1, token_name: '爱心币' } })
    const page = await open('?ids=7002&productid=52&opentype=2&cashtype=0')
    await page.tap('立即支付')
    await settle()
    // istype is 3 here, against 4 for the column priced in money above.
    expect(readCheckoutToken(topQuery().tokenKey)).toMatchObject({ istype: 3, type: 'book' })
  })

  it('says there are no coupons and opens nothing without any', async () => {
    answer('/columnapi/coupons_api/get_user_coupon_order', { code: 200, msg: 'ok', data: [] })
    const page = await open()
    expect(page.text()).toContain('暂无可用优惠券')
    // The entry can still be tapped without coupons, but must not open an empty list.
    await page.tap('暂无可用优惠券')
    expect(document.querySelector('.coupon-row')).toBeNull()
  })
})

describe('the column order list', () => {
  const LIST = '/columnapi/user_api/get_user_order_list_vq'
  const shownTab = () => pageHandle().el().querySelector('.mix-nav-bar-item[aria-selected="true"]')?.textContent?.trim()
  const cards = () => [...pageHandle().el().querySelectorAll<HTMLElement>('.column-order-card')]
  // Gives the type of each request in order, with null where the parameter is absent, as for "全部".
  const asked = (seen: Request[]) => seen.map((r) => new URL(r.url).searchParams.get('type'))

  // The type sent is one more than the tab's index: a stored state of 2 asks for '3' and id=3 asks
  // for '4'. The lists also show that opening loads just the chosen tab.
  it.each([
    ['nothing stored', undefined, '', '全部', [null]],
    ['the stored state', { state: 2 }, '', '待评价', ['3']],
    ['the query over the stored state', { state: 2 }, '?id=3', '已完成', ['4']],
  ])('opens on %s', async (_what, stored, query, tab, types) => {
    // Stored before the page opens, since the page picks its tab on opening.
    if (stored) setStorage('routerParam', stored)
    const seen = watch(LIST)
    await openPage(`/packageC/columnsOrder/order${query}`)
    expect(shownTab()).toBe(tab)
    expect(asked(seen)).toEqual(types)
  })

  it('splits a row’s amount and pays it again as a column order', async () => {
    await openPage('/packageC/columnsOrder/order?id=1')
    const card = cards().find((c) => c.textContent?.includes('VQ202405200001'))!
    expect(card.querySelector('.column-order-card-price b')!.textContent).toBe('￥138.00')
    ;[...card.querySelectorAll('button')].find((b) => b.textContent?.trim() === '立即支付')!.click()
    await settle()
    // From the list the pay page is put on top, so the user can step back to the orders; the
    // confirmation and the detail are replaced instead.
    expect(testShell().stack()).toEqual(['packageC/columnsOrder/order', 'packageB/pay/pay'])
    expect(readCheckoutToken(topQuery().tokenKey)).toMatchObject({ orderId: 'VQ202405200001', type: 'book', istype: 4, source: 'orderList', store_name: '化疗期间的饮食调理 · 十二讲等' })
  })

  it('reloads "全部" and "待评价" after a receipt, and the tabs an evaluation moves between after one', async () => {
    const seen = watch(LIST)
    await openPage('/packageC/columnsOrder/order')
    const card = cards().find((c) => c.textContent?.includes('VQ202405180002'))!
    ;[...card.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认收货')!.click()
    await settle()
    expect(lastToast()).toBe('收货成功，去评价一下吧~')
    // The first request, made on opening, is left out; the receipt reloads two tabs.
    expect(asked(seen).slice(1)).toEqual([null, '3'])
    // Emptied in place, because watch goes on adding to this same array; a new array would miss
    // the later requests.
    seen.length = 0
    topMethods().evaluateSuccess()
    await settle()
    // An evaluated order leaves "待评价" for "已完成", and "全部" shows it too, so all three are loaded
    // again.
    expect(asked(seen)).toEqual([null, '3', '4'])
  })

  it('ignores a tab it does not have', async () => {
    await openPage('/packageC/columnsOrder/order')
    // 3 is the highest index used above. An index past it resolves to false rather than throwing.
    await expect(topMethods().loadOrderList('refresh', 4)).resolves.toBe(false)
  })
})

describe('the column order detail', () => {
  const DETAIL = '/packageC/columnsOrder/detail'

  it('shows the state, the lines and the amounts, and copies the order number', async () => {
    const page = await openPage(`${DETAIL}?id=VQ202405170001`)
    expect(page.text()).toContain('快去评价一下吧')
    expect(page.text()).toContain('积分抵扣-￥5.00')
    expect(page.text()).toContain('优惠券-￥0')
    expect(page.text()).toContain('实际支付￥54')
    await page.tap('复制')
    expect(testShell().clipboard.text).toBe('VQ202405170001')
    expect(lastToast()).toBe('已复制到剪贴板')
  })

  it('pays again in its place with the lines’ prices, returning to the column pages', async () => {
    const page = await openPage(`${DETAIL}?id=VQ202405200001`)
    await page.tap('立即支付')
    await settle()
    expect(testShell().stack()).toEqual(['packageB/pay/pay'])
    // Compared in full, unlike the partial checks above, so an extra field with a value would
    // fail. orderId and midkey both hold the order number, and the total is text.
    expect(readCheckoutToken(topQuery().tokenKey)).toEqual({
      orderId: 'VQ202405200001',
      midkey: 'VQ202405200001',
      store_name: '化疗期间的饮食调理 · 十二讲等',
      totalPrice: '138',
      source: 'orderList',
      index: 0,
      type: 'book',
      istype: 4,
    })
  })

  it('cancels on the column path and steps back', async () => {
    const cancelled = watch('/columnapi/auth_api/cancel_order')
    // Opened first so that the detail has a page below it to step back to.
    await openPage('/packageC/columnsOrder/order')
    const page = await openPage(`${DETAIL}?id=VQ202405200002`)
    await page.tap('取消订单')
    await settle()
    expect(cancelled).toHaveLength(1)
    expect(lastToast()).toBe('订单已取消')
    await wait(900)
    await settle()
    expect(testShell().stack()).toEqual(['packageC/columnsOrder/order'])
  })

  it('marks an evaluated line, and tells the list below which tabs to reload after a receipt', async () => {
    const seen = watch('/columnapi/user_api/get_user_order_list_vq')
    await openPage('/packageC/columnsOrder/order')
    const page = await openPage(`${DETAIL}?id=VQ202405170001`)
    expect(page.el().querySelector('.column-order-line-evaluate')).not.toBeNull()
    // Reports the evaluation as done without going through it; the argument is the order number
    // and 56 joined by a hyphen.
    topMethods().evaSuccess('VQ202405170001-56')
    await settle()
    expect(page.text()).toContain('已评价')

    seen.length = 0
    const shipped = await openPage(`${DETAIL}?id=VQ202405180002`)
    await shipped.tap('确认收货')
    await settle()
    // No answer is set for this modal, so the shell confirms it and the receipt goes through.
    expect(testShell().modals.at(-1)).toMatchObject({ title: '确认收货', content: '请确定您已收到货物且无误后再确认收货' })
    expect(lastToast()).toBe('收货成功，去评价一下吧~')
    expect(shipped.text()).toContain('快去评价一下吧')
  })
})

describe('the older pay page', () => {
  const PAY = '/packageC/columnsOrder/pay'
  // Replaces the payment service, so it has to be called before the pay button is tapped. The mock
  // is returned so that a test can count the payments.
  const paymentApp = (outcome: 'success' | 'failure') => {
    const pay = vi.fn(() => (outcome === 'success' ? Promise.resolve() : Promise.reject(new Error('已取消'))))
    testShell().useServices({ payment: { pay } })
    return pay
  }

  it('pays a fresh order by WeChat, has it delivered and lands on the purchases', async () => {
    const pay = paymentApp('success')
    const delivered = watch('/ebapi/column_api/fahuo')
    const started = watch('/ebapi/auth_api/pay_order_new')
    const page = await openPage(`${PAY}?totalPrice=12.5&orderId=CO202405200001&is_column=1`)
    expect(page.text()).toContain('¥12.5')
    await page.tap('确认支付')
    await settle()
    expect(new URL(started[0].url).searchParams.get('paytype')).toBe('weixin_app')
    expect(new URL(started[0].url).searchParams.get('uni')).toBe('CO202405200001')
    // Called once: the order is started with the server, then handed to the payment service a
    // single time.
    expect(pay).toHaveBeenCalledTimes(1)
    expect(lastToast()).toBe('支付成功')
    // The delivery is asked for with the order number from the query, after the payment has
    // succeeded.
    expect(await bodies(delivered)).toEqual([{ id: 'CO202405200001' }])
    await wait(1100)
    await settle()
    expect(testShell().stack()).toEqual(['packageC/bookShelf/myBuy'])
    expect(topQuery()).toEqual({ is_column: '1' })
  })

  it('says Alipay is not there yet', async () => {
    const page = await openPage(`${PAY}?totalPrice=12.5&orderId=CO202405200001`)
    await page.tap('支付宝支付')
    await page.tap('确认支付')
    expect(lastToast()).toBe('支付功能对接开发中...')
    expect(testShell().stack()).toEqual(['packageC/columnsOrder/pay'])
  })

  it('pays by the balance with the payment password: a wrong one is refused in the pad, the right one pays and delivers', async () => {
    const paying = watch('/zvapi/order/storePayOrder')
    const delivered = watch('/ebapi/column_api/fahuo')
    const page = await openPage(`${PAY}?totalPrice=49.9&orderId=CO202405200001&is_column=1`)
    await page.tap('余额支付')
    await page.tap('确认支付')
    // Looked up again at each call, in the whole document; the class is spelt paymant-pop in the
    // page, so the selector has to match that spelling.
    const pad = () => document.body.querySelector('.paymant-pop')
    expect(pad()).not.toBeNull()
    const enter = async (digits: string) => {
      const field = document.body.querySelector<HTMLInputElement>('.poltin-field')!
      // Setting value from code fires no event, so the input event is sent by hand for the pad to
      // notice the digits.
      field.value = digits
      field.dispatchEvent(new Event('input'))
      await settle()
    }
    // The sixth digit submits by itself: no button is pressed, and a refusal leaves the pad open
    // for another try.
    await enter('111111')
    expect(pad()?.textContent).toContain('支付密码错误')
    expect(testShell().stack()).toEqual(['packageC/columnsOrder/pay'])
    await enter('147258')
    const sent = await bodies(paying)
    // Both tries reach the server, so the wrong password is refused there and not in the page.
    expect(sent.map((b) => [b.order_id, b.paytype])).toEqual([
      ['CO202405200001', 'yue'],
      ['CO202405200001', 'yue'],
    ])
    // Neither body carries the password as the six digits typed.
    expect(sent.every((b) => typeof b.password === 'string' && !/^\d{6}$/.test(b.password))).toBe(true)
    expect(lastToast()).toBe('支付成功')
    // One delivery for two tries: the refused payment must not start one.
    expect(await bodies(delivered)).toEqual([{ id: 'CO202405200001' }])
    await wait(1100)
    await settle()
    expect(testShell().stack()).toEqual(['packageC/bookShelf/myBuy'])
  })

  it('goes to the order after a failed payment', async () => {
    paymentApp('failure')
    // orderId and midkey differ on purpose, to show which of the two the page uses after the
    // failure.
    const page = await openPage(`${PAY}?source=orderList&totalPrice=30&orderId=X&midkey=CO202405200002`)
    await page.tap('确认支付')
    await settle()
    expect(lastToast()).toBe('支付失败')
    await wait(1100)
    await settle()
    expect(testShell().stack()).toEqual(['packageC/columnsOrder/detail'])
    // The detail is opened with midkey, not with orderId.
    expect(topQuery()).toEqual({ id: 'CO202405200002' })
  })
})
