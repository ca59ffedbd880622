/*
 * Opens the pay page with an order packed into the tokenKey of its address, then pays or leaves
 * and checks the requests, toasts and page stack that result. Balance and token payments go
 * through the password pad, while WeChat and Alipay hand over to a payment service that each test
 * replaces by a fake. Success and failure routes follow a toast after a delay, so tests advance
 * the mocked timers and settle before reading the route. Canned answers and the fake payment
 * service are set before the tap that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { answer, watch } from '@/test/capture'
import { logIn } from '@/test/login'
import { tokenKeyOf, type CheckoutToken } from './checkout-token'

/**
 * orderId and midkey differ on purpose, so a test can tell which of the two a request or a route
 * carries.
 */
const shopOrder: CheckoutToken = { orderId: 'SO202405200001', midkey: 'SK202405200001', type: 'shop', istype: 4, store_name: '乳清蛋白营养粉 400g等' }
const payAddress = (token: CheckoutToken) => `/packageB/pay/pay?tokenKey=${tokenKeyOf(token)}`

/**
 * Looks the field up afresh on each call, so a redrawn pad is not read through a stale element.
 */
const field = () => document.body.querySelector<HTMLInputElement>('.poltin-field')!
async function enter(digits: string) {
  field().value = digits
  field().dispatchEvent(new Event('input'))
  await settle()
}
/**
 * Gives '' when no pad is in the document, so the "does not contain" checks hold for an absent pad
 * as well as for an empty one.
 */
const padText = () => document.body.querySelector('.paymant-pop')?.textContent ?? ''
const lastToast = () => testShell().toasts.at(-1)?.title

/**
 * Picking a channel does not pay by itself; the confirm button starts it.
 */
async function choose(page: PageHandle, channel: string) {
  await page.tap(channel)
  await page.tap('确认支付')
}

/** A payment app that ends as the test says, counting its starts. */
function paymentApp(outcome: 'success' | 'failure') {
  // The rejection is created inside the call, so no rejected promise exists before the page asks
  // for a payment and can handle it.
  const pay = vi.fn((_channel: string, _info: unknown) => (outcome === 'success' ? Promise.resolve() : Promise.reject(new Error('已取消'))))
  testShell().useServices({ payment: { pay } })
  return pay
}

// Only setTimeout and clearTimeout are mocked, and they stand still until a test advances them.
// That makes limits such as 999 ms against 1,000 ms exact.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('opening the pay page', () => {
  it('relaunches on the login page without a login', async () => {
    await openPage(payAddress(shopOrder))
    // The whole stack is compared, not just its top: after a relaunch the pay page must not remain
    // underneath.
    expect(testShell().stack()).toEqual(['packageA/login-reg/ophonelogin'])
  })

  it('switches to the home tab when the token cannot be read', async () => {
    logIn(1000)
    await openPage('/packageB/cart/cart')
    await openPage('/packageB/pay/pay?tokenKey=not-a-token')
    expect(testShell().pageStack.top?.route).toBe('pages/index/index')
  })

  it('shows the shop order at the amount the back-end gives, not the token’s', async () => {
    logIn(1000)
    // The token claims 0.01 while the page shows 187.9, so a changed address cannot alter the
    // amount shown.
    const page = await openPage(payAddress({ ...shopOrder, totalPrice: '0.01' }))
    expect(page.el().querySelector('.checkstand-amount')?.textContent).toBe('￥187.9')
    expect(page.text()).toContain('乳清蛋白营养粉 400g等')
    expect(page.text()).toContain('可用 ¥1288.5')
  })

  it('offers a retry instead of an amount until the lookup succeeds, and sends no payment meanwhile', async () => {
    logIn(1000)
    // answer returns the list of requests it caught, which lets the next check prove that the
    // lookup was really made and refused.
    const refused = answer('/ebapi/user_api/get_order', { code: 400, msg: '系统繁忙', data: {} })
    const page = await openPage(payAddress(shopOrder))
    expect(refused).toHaveLength(1)
    expect(page.text()).toContain('订单金额获取失败，暂不能支付')
    expect(page.text()).not.toContain('确认支付')
    expect(page.el().querySelector('.checkstand-amount')).toBeNull()
    // This answer takes the place of the refusal, so the retry succeeds. The amount '187.90' is
    // shown without its trailing zero.
    answer('/ebapi/user_api/get_order', { code: 200, msg: 'ok', data: { pay_price: '187.90' } })
    await page.tap('重新获取')
    expect(page.el().querySelector('.checkstand-amount')?.textContent).toBe('￥187.9')
  })
})

describe('paying from the balance', () => {
  it('asks for the password; a wrong one is said under the pad, a new entry clears it, the right one pays', async () => {
    logIn(1000)
    const paying = watch('/zvapi/order/storePayOrder')
    const page = await openPage(payAddress(shopOrder))
    await choose(page, '余额支付')
    expect(padText()).toContain('验证密码')
    // The wrong password is sent to the same payment path as the right one, which is why two
    // requests are counted at the end.
    await enter('111111')
    expect(padText()).toContain('支付密码错误')
    expect(field().value).toBe('')
    // A single digit is too short to submit; it is there to show that typing alone clears the
    // error.
    await enter('1')
    expect(padText()).not.toContain('支付密码错误')
    await enter('147258')
    expect(paying).toHaveLength(2)
    expect(lastToast()).toBe('支付成功')
    vi.advanceTimersByTime(500)
    await settle()
    // The result page's midkey option holds the token's orderId (SO…), not the token's own midkey
    // (SK…).
    expect(testShell().pageStack.top).toMatchObject({
      route: 'packageB/pay/pay_success',
      options: { midkey: 'SO202405200001', type: 'shop', productid: '', opentype: '' },
    })
    // the password travels enciphered, never as the digits
    const sent = await paying[1].json()
    expect(sent).toMatchObject({ order_id: 'SO202405200001', paytype: 'yue' })
    expect(sent.password).not.toBe('147258')
  })

  it('opens the wallet home instead of the pad while the wallet is not ready', async () => {
    logIn(1000)
    // The money would cover the 187.9 order, so it is status 0 that keeps the pad closed.
    answer('/payapi/Index/get_my_wallet', { msg: 'ok', data: { enable_money: '500.00', status: 0 } })
    const page = await openPage(payAddress(shopOrder))
    await choose(page, '余额支付')
    expect(testShell().pageStack.top?.route).toBe('packageB/wallet/wallet')
    expect(padText()).not.toContain('验证密码')
  })

  it('opens nothing once the user has gone on within 1,000 ms of the no-password toast', async () => {
    logIn(1002)
    await openPage(payAddress(shopOrder))
    expect(lastToast()).toBe('请先设置支付密码')
    await openPage('/packageB/cart/cart')
    // The delay has now passed in full, yet the cart must stay on top: the jump to the password
    // setting depends on the pay page still being the one shown.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(testShell().stack()).toEqual(['packageB/pay/pay', 'packageB/cart/cart'])
  })

  it('opens the password setting 1,000 ms after the toast when the user stays', async () => {
    logIn(1002)
    await openPage(payAddress(shopOrder))
    // One millisecond short of the delay nothing may have moved; the single millisecond added
    // below completes it.
    vi.advanceTimersByTime(999)
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageB/pay/pay')
    vi.advanceTimersByTime(1)
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageB/wallet/config_code')
  })
})

describe('paying with tokens', () => {
  it('sends nothing before the password, and pays a board priced in tokens with it', async () => {
    logIn(1000)
    const announced = watch('/payapi/Index/pay_order')
    // With istype 3 the test confirms at once, without choosing a channel first.
    const page = await openPage(payAddress({ orderId: 'CO202405200002', midkey: 'CK202405200002', type: 'book', istype: 3, store_name: '术后康复第一讲' }))
    await page.tap('确认支付')
    // The count is taken between the tap and the password, the moment at which an early request
    // would show.
    expect(announced).toHaveLength(0)
    expect(padText()).toContain('验证密码')
    await enter('147258')
    expect(lastToast()).toBe('支付成功')
  })
})

describe('paying by WeChat', () => {
  it('starts the payment once for a reply with both status 1 and code 200, and ignores taps meanwhile', async () => {
    logIn(1000)
    const pay = paymentApp('success')
    // Success is told at two levels, code 200 outside and status 1 inside data; the payment
    // details lie deeper, in result.appConfig.
    const started = answer('/ebapi/auth_api/pay_order_new', { code: 200, msg: 'ok', data: { status: 1, result: { appConfig: { prepayid: 'p1' } } } })
    const page = await openPage(payAddress(shopOrder))
    await page.tap('确认支付')
    // A second tap must not order again: one request and one start of the payment app are
    // expected.
    await page.tap('确认支付')
    expect(started).toHaveLength(1)
    // Here the order is named by the token's midkey, unlike the balance payment, which sends
    // orderId as order_id.
    expect(new URL(started[0].url).searchParams.get('uni')).toBe('SK202405200001')
    expect(pay).toHaveBeenCalledTimes(1)
    // The payment service receives appConfig serialised as a JSON string, not as an object.
    expect(pay).toHaveBeenCalledWith('wxpay', JSON.stringify({ prepayid: 'p1' }))
    expect(lastToast()).toBe('支付成功')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageB/pay/pay_success')
  })

  it('a membership goes to its own path by its key, and its success to the membership centre', async () => {
    logIn(1000)
    paymentApp('success')
    const started = watch('/payapi/index/pay_order')
    const page = await openPage(payAddress({ orderId: 'MO202405200001', midkey: 'MO202405200001', type: 'member', istype: 4, topage: 9, totalPrice: '199.00', source: 'orderList' }))
    expect(page.text()).toContain('￥199')
    await page.tap('确认支付')
    // endsWith is case-sensitive, so this pins the lower-case "index" in the path, which the token
    // test above writes as "Index". The one-element list also proves that a single request was
    // sent.
    expect(started.map((r) => new URL(r.url).pathname.endsWith('/payapi/index/pay_order'))).toEqual([true])
    vi.advanceTimersByTime(1000)
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageB/member/member-center')
  })

  it('offers to bind WeChat when none is bound', async () => {
    logIn(1000)
    // This refusal has the same code 400 as the one in the next test; the message is what sets
    // them apart and leads to the offer to bind.
    answer('/ebapi/auth_api/pay_order_new', { code: 400, msg: '该用户没有绑定微信!', data: {} })
    const pay = paymentApp('success')
    const page = await openPage(payAddress(shopOrder))
    await page.tap('确认支付')
    expect(testShell().modals.at(-1)).toMatchObject({ title: '请绑定微信后再进行支付', confirmText: '前往绑定', cancelText: '取消' })
    expect(pay).not.toHaveBeenCalled()
    expect(testShell().pageStack.top?.route).toBe('packageA/account/account')
  })

  it('says another refusal in a modal and starts nothing', async () => {
    logIn(1000)
    answer('/ebapi/auth_api/pay_order_new', { code: 400, msg: '该订单已支付', data: {} })
    const pay = paymentApp('success')
    const page = await openPage(payAddress(shopOrder))
    await page.tap('确认支付')
    expect(testShell().modals.at(-1)?.title).toBe('该订单已支付')
    expect(pay).not.toHaveBeenCalled()
  })
})

describe('paying by Alipay', () => {
  it('runs the failure route when the payment fails or is cancelled', async () => {
    logIn(1000)
    const pay = paymentApp('failure')
    const page = await openPage(payAddress(shopOrder))
    await choose(page, '支付宝支付')
    // The channel name and the payment details are checked before the outcome, so a failure toast
    // cannot come from a payment that never started.
    expect(pay).toHaveBeenCalledWith('alipay', expect.stringContaining('demo-alipay'))
    expect(lastToast()).toBe('支付失败')
    vi.advanceTimersByTime(1000)
    await settle()
    // The failure route goes to the order's detail, with orderId as its id, so the order can still
    // be found there.
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/order/detail', options: { id: 'SO202405200001', type: 'shop' } })
  })
})

describe('leaving', () => {
  it('asks before leaving a fresh order, and stays on cancel', async () => {
    logIn(1000)
    await openPage('/packageB/cart/cart')
    await openPage(payAddress(shopOrder))
    // The modal is raised while the back key is handled, so its answer has to be set beforehand.
    testShell().answerModal({ confirm: false })
    await testShell().pageStack.backKey()
    await settle()
    expect(testShell().modals.at(-1)?.content).toBe('若订单未支付将自动取消，确认放弃支付吗')
    expect(testShell().pageStack.top?.route).toBe('packageB/pay/pay')
    testShell().answerModal({ confirm: true })
    await testShell().pageStack.backKey()
    await settle()
    // The order detail stands where the pay page was: going back from it leads to the cart, not to
    // the payment again.
    expect(testShell().stack()).toEqual(['packageB/cart/cart', 'packageB/order/detail'])
  })

  // Either source 'orderList' or the points type is enough to skip the question.
  it.each([
    ['an order from a list', { ...shopOrder, source: 'orderList' as const }],
    ['a points order', { orderId: 'PO202405200001', midkey: 'PO202405200001', type: 'points' as const, istype: 4 as const, topage: 1 as const, id: 77 }],
  ])('goes back from %s without asking', async (_what, token) => {
    logIn(1000)
    await openPage('/packageB/cart/cart')
    await openPage(payAddress(token))
    await testShell().pageStack.backKey()
    await settle()
    expect(testShell().modals).toEqual([])
    // Leaving is a plain step back here, with no order detail put on top.
    expect(testShell().stack()).toEqual(['packageB/cart/cart'])
  })

  it('the pad’s back arrow leaves as the back button does', async () => {
    logIn(1000)
    await openPage('/packageB/cart/cart')
    const page = await openPage(payAddress(shopOrder))
    await choose(page, '余额支付')
    testShell().answerModal({ confirm: true })
    // The arrow sits in the pad, yet it must leave the pay page and not merely close the pad,
    // ending on the same stack as a confirmed back key.
    document.body.querySelector<HTMLElement>('.paymant-pop-back')!.click()
    await settle()
    expect(testShell().stack()).toEqual(['packageB/cart/cart', 'packageB/order/detail'])
  })
})
