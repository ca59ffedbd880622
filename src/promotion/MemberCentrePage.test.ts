/*
 * Follows a membership purchase from the choice of a plan to its payment, first on the ordinary
 * platform and then on iOS. Elsewhere the page confirms and creates an order, then passes it to
 * the pay page in a checkout token. On iOS it stays on the centre, pays through the Apple channel
 * and settles the receipt with the back-end. A receipt that could not be settled is kept and sent
 * again when the centre opens or on resendKeptPurchases. Services, platform and answers are set
 * before the page opens, because it reads them while loading.
 */
import { describe, expect, it, onTestFinished, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { FORMER_MEMBER_UID, purchaseRecordsOf } from '@mock/data/membership'
import { useStore } from '@/core/store'
import { decrypt } from '@/core/util/cipher'
import { openPage, settle, testShell } from '@/test/harness'
import { answer, bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'
import { readCheckoutToken } from '@/checkout/checkout-token'
import { keptPurchases, resendKeptPurchases } from '@/checkout/kept-purchases'
import { KEPT_NOTICE } from './membership-purchase'

const NON_MEMBER = 1003
const CENTRE = '/packageB/member/member-center'

/**
 * The user page is opened first so that the centre has a page below it. The tests that leave the
 * centre with navigateBack and open it again need that.
 */
const openCentre = async (uid: number) => {
  logIn(uid)
  await openPage('/pages/user/index')
  const page = await openPage(CENTRE)
  await settle()
  return page
}
const cards = (page: Awaited<ReturnType<typeof openPage>>) => [...page.el().querySelectorAll<HTMLElement>('.chunk-type-card')]
const tick = (page: Awaited<ReturnType<typeof openPage>>) => page.click('.member-centre-tick')
const lastToast = () => testShell().toasts.at(-1)?.title

describe('the membership centre', () => {
  // A former member still has the badge, but is the one case here with the renewal button. A
  // permanent member keeps the ordinary buying button.
  it.each([
    ['a user without a membership', NON_MEMBER, '您尚未开通VIP会员', '立即购买', false],
    ['a permanent member', 1001, '永久会员', '立即购买', true],
    ['a former member', FORMER_MEMBER_UID, '您的会员已过期', '立即续费', true],
  ])('shows %s their state and the right button', async (_who, uid, line, button, badge) => {
    const page = await openCentre(uid)
    expect(page.el().querySelector('.member-centre-state')?.textContent).toBe(line)
    expect(page.el().querySelector('.member-centre-go')?.textContent?.trim()).toBe(button)
    expect(!!page.el().querySelector('.member-centre-badge')).toBe(badge)
  })

  it('shows a visitor the plans and no membership, asking for nothing of the user; buying opens the login page', async () => {
    // Just these two timers are faked, so dates stay real and promises settle as usual.
    // onTestFinished restores them even when an assertion fails, before another test can be
    // affected.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    onTestFinished(() => void vi.useRealTimers())
    const asked = [watch('/zvapi/user/infoGet'), watch('/zvapi/membership/get_membership_info')]
    const page = await openPage(CENTRE)
    expect(page.el().querySelector('.member-centre-state')?.textContent).toBe('您尚未开通VIP会员')
    expect(cards(page)).toHaveLength(4)
    // Neither the user's data nor the membership may be requested without a login, although the
    // four plans are shown.
    expect(asked.map((seen) => seen.length)).toEqual([0, 0])
    // Three seconds pass without a tap, to prove that no delayed jump to the login page is
    // waiting.
    vi.advanceTimersByTime(3000)
    await settle()
    expect(testShell().stack()).toEqual(['packageB/member/member-center'])
    await tick(page)
    await page.tap('立即购买')
    // The login page opens after a delay, so the faked clock has to move before the stack is
    // checked. The box was ticked first because the agreement is asked for before anything else.
    vi.advanceTimersByTime(800)
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageA/login-reg/ophonelogin')
  })

  it('shows a running membership with its end', async () => {
    const page = await openCentre(1002)
    expect(page.el().querySelector('.member-centre-state')?.textContent).toMatch(/^\d{4}-\d\d-\d\d到期$/)
  })

  it('offers the plans on sale, the first chosen, with the agreement’s name and the rights by their order', async () => {
    const page = await openCentre(NON_MEMBER)
    expect(cards(page).map((c) => c.querySelector('.chunk-type-title')?.textContent)).toEqual(['年度会员', '季度会员', '月度会员', '永久会员'])
    expect(cards(page)[0].getAttribute('aria-checked')).toBe('true')
    expect(page.text()).toContain('《会员服务协议》')
    const aliases = [...page.el().querySelectorAll('.member-centre-right-alias')].map((e) => e.textContent)
    expect(aliases.slice(0, 3)).toEqual(['会员好物', '病友圈子', '专享课程'])
  })

  it('shows four member-only goods and four courses, each with the way to the whole list', async () => {
    const page = await openCentre(NON_MEMBER)
    // Eight cards are the four goods and the four courses together, as both use the same card
    // class.
    expect(page.el().querySelectorAll('.member-goods-card')).toHaveLength(8)
    await page.tap('会员专享商品')
    await page.click('[aria-label="更多会员专享课程"]')
    expect(testShell().pageStack.top?.route).toBe('packageB/member/vip-more')
    expect(testShell().pageStack.top?.options.more).toBe('1')
  })

  it('leaves out the member-only section when both lists are empty, and any list that fails', async () => {
    answer('/zvapi/membership/memberProduct', { msg: 'ok', data: [] })
    // HttpResponse.error() is a broken connection, not an error status. The failed courses count
    // as an empty list, so with the empty goods the whole section goes, while the rest of the page
    // still loads.
    server.use(http.post('*/zvapi/membership/memberColumn', () => HttpResponse.error()))
    const page = await openCentre(NON_MEMBER)
    expect(page.el().querySelector('.member-centre-only')).toBeNull()
    expect(page.text()).toContain('会员权益')
  })

  it('asks for the agreement first, then hands the chosen plan to the pay page as a membership order', async () => {
    const confirms = watch('/zvapi/membership/confirmOrder')
    const creates = watch('/zvapi/membership/createOrder')
    const page = await openCentre(NON_MEMBER)
    await page.tap('立即购买')
    expect(lastToast()).toBe('请先阅读并同意协议')
    // The agreement is checked before the first request, so an unticked box must not leave a
    // confirmation behind on the server.
    expect(confirms).toHaveLength(0)

    // The second card is the quarterly plan, whose id is 2; both request bodies and the name in
    // the token must follow this choice.
    cards(page)[1].click()
    await tick(page)
    await page.tap('立即购买')
    await settle()
    const [confirm] = await bodies(confirms)
    const [create] = await bodies(creates)
    expect(confirm).toEqual({ id: 2 })
    expect(create.id).toBe(2)
    // The key is encrypted in the request, so it is decrypted to see its start: MK followed by the
    // user's id, here 1003.
    expect(decrypt(create.order_key)).toMatch(/^MK1003/)
    const top = testShell().pageStack.top!
    expect(top.route).toBe('packageB/pay/pay')
    const token = readCheckoutToken(top.options.tokenKey)
    // The order id is made by the server and cannot be known beforehand, so the token's own id is
    // used. That still proves midkey equal to orderId, and toEqual fixes the other fields exactly.
    expect(token).toEqual({
      orderId: token!.orderId,
      midkey: token!.orderId,
      type: 'member',
      store_name: '季度会员',
      istype: 4,
      topage: 9,
      source: 'orderList',
      totalPrice: '59.90',
    })
  })

  it('finds the box ticked for a former member', async () => {
    const page = await openCentre(FORMER_MEMBER_UID)
    expect(page.el().querySelector('.member-centre-tick')?.getAttribute('aria-checked')).toBe('true')
    // No tick before this tap: the box is already ticked for a former member, and a click would
    // clear it and stop the purchase.
    await page.tap('立即续费')
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageB/pay/pay')
  })

  it.each([
    ['confirming', '/zvapi/membership/confirmOrder', '您已有未支付的会员订单'],
    ['creating', '/zvapi/membership/createOrder', '下单太频繁，请稍后再试'],
  ])('says why %s the order was refused, and stays', async (_step, path, text) => {
    // The refusal's data is the text itself, which the page shows as it is. In the second row the
    // confirmation succeeds and the creation is what fails.
    answer(path, { code: 200, msg: 'error', data: text })
    const page = await openCentre(NON_MEMBER)
    await tick(page)
    await page.tap('立即购买')
    await settle()
    expect(lastToast()).toBe(text)
    expect(testShell().pageStack.top?.route).toBe('packageB/member/member-center')
  })

  it.each(['/zvapi/membership/confirmOrder', '/zvapi/membership/createOrder'])('says "网络繁忙" when %s fails, and frees the button', async (path) => {
    server.use(http.post(`*${path}`, () => HttpResponse.error()))
    const confirms = watch('/zvapi/membership/confirmOrder')
    const page = await openCentre(NON_MEMBER)
    await tick(page)
    await page.tap('立即购买')
    await settle()
    expect(lastToast()).toBe('网络繁忙')
    expect(page.el().querySelector('.member-centre-go')?.getAttribute('aria-busy')).toBe('false')
    // A second tap proves that the button is free again. Each tap starts with a confirmation, so
    // two are counted whichever of the two calls fails.
    await page.tap('立即购买')
    await settle()
    expect(confirms).toHaveLength(2)
  })

  it('does nothing after the agreement with no plan on offer', async () => {
    // The plan has status 0 and is therefore not offered, which leaves no plan chosen.
    answer('/zvapi/membership/membershipItem', { msg: 'ok', data: [{ id: 5, name: '体验会员', status: 0 }] })
    const confirms = watch('/zvapi/membership/confirmOrder')
    const page = await openCentre(NON_MEMBER)
    expect(cards(page)).toHaveLength(0)
    await tick(page)
    // Counted after the tick, so the comparison shows that the tap added no message, not even the
    // one about the agreement.
    const toasts = testShell().toasts.length
    await page.tap('立即购买')
    await settle()
    expect(confirms).toHaveLength(0)
    expect(testShell().toasts).toHaveLength(toasts)
  })

  it('leaves the page views alone', async () => {
    logIn(NON_MEMBER)
    const before = useStore().viewNum
    await openPage(CENTRE)
    expect(useStore().viewNum).toBe(before)
  })
})

describe('the membership centre on iOS', () => {
  // Installs a payment service that offers the Apple channel and a pay function chosen by the
  // test. fakes is spread last and can replace a default; the returned requestOrder is the default
  // spy, so it records nothing when fakes brings its own.
  const apple = (pay: (channel: string, info: unknown) => Promise<unknown>, fakes: Record<string, unknown> = {}) => {
    const requestOrder = vi.fn(() => Promise.resolve([]))
    testShell().useServices({ payment: { channels: () => Promise.resolve(['appleiap']), requestOrder, pay: vi.fn(pay), ...fakes } })
    return { requestOrder }
  }
  const openOnIos = async (uid = NON_MEMBER) => {
    useStore().setPlatform('ios')
    return openCentre(uid)
  }
  // The identifier is derived from the product unless given, so a test can build the same receipt
  // again and compare its JSON text: com.demo.member.year gives t-com.demo.member.year.
  const receipt = (productid: string, transactionIdentifier = 't-' + productid) => ({ transactionIdentifier, productid })
  // index counts the cards shown on iOS, where the monthly plan is left out: 0 is the year, 1 the
  // quarter and 2 the permanent plan. Ticking toggles the box, so call this once for a freshly
  // opened page.
  const buyPlan = async (page: Awaited<ReturnType<typeof openPage>>, index: number) => {
    cards(page)[index].click()
    await tick(page)
    await page.tap('立即购买')
    await settle()
  }

  it('offers only the plans the App Store sells and asks for their products', async () => {
    const { requestOrder } = apple(() => Promise.reject(new Error('unused')))
    const page = await openOnIos()
    expect(cards(page).map((c) => c.querySelector('.chunk-type-title')?.textContent)).toEqual(['年度会员', '季度会员', '永久会员'])
    // The products are requested in the order of the cards, without one for the monthly plan that
    // has no card here.
    expect(requestOrder).toHaveBeenCalledWith('appleiap', ['com.demo.member.year', 'com.demo.member.quarter', 'com.demo.member.forever'])
    expect(page.el().querySelector<HTMLButtonElement>('.member-centre-go')?.disabled).toBe(false)
  })

  it('says when there is no Apple purchase, with no cancel button', async () => {
    testShell().useServices({ payment: { channels: () => Promise.resolve(['wxpay']) } })
    await openOnIos()
    expect(testShell().modals.at(-1)).toMatchObject({ content: '暂不支持苹果 iap 支付', showCancel: false })
  })

  it('disables the button when the products cannot be had', async () => {
    // The channel exists but its products cannot be loaded. The message is the same as without the
    // channel, and the button is disabled as well.
    apple(() => Promise.reject(new Error('unused')), { requestOrder: () => Promise.reject(new Error('no products')) })
    const page = await openOnIos()
    expect(page.el().querySelector<HTMLButtonElement>('.member-centre-go')?.disabled).toBe(true)
    expect(testShell().modals.at(-1)?.content).toBe('暂不支持苹果 iap 支付')
  })

  it('buys by Apple’s purchase, settles it with the back-end and shows the new membership', async () => {
    // The fake purchase returns a receipt for the product it was asked for, so a wrong product
    // would show up in the settlement below.
    apple((_c, info) => Promise.resolve(receipt((info as { productid: string }).productid)))
    const settles = watch('/zvapi/membership/payOrder')
    const page = await openOnIos()
    await buyPlan(page, 0)
    const [sent] = await bodies(settles)
    // receipt is the purchase result as JSON text, not an object. order_id starts with MO and is
    // the order made by the back-end, not the MK key sent when creating it.
    expect(sent).toEqual({
      order_id: expect.stringMatching(/^MO/),
      pay_type: 'apple_iap',
      receipt: JSON.stringify(receipt('com.demo.member.year')),
      environment: 'production',
    })
    expect(lastToast()).toBe('会员开通成功')
    expect(testShell().loading.shown).toBe(false)
    expect(page.el().querySelector('.member-centre-state')?.textContent).toMatch(/到期$/)
    expect(page.el().querySelector('.member-centre-go')?.getAttribute('aria-busy')).toBe('false')
    // An accepted settlement leaves nothing kept; otherwise the same receipt would be sent again
    // when the centre next opens.
    expect(keptPurchases()).toEqual([])
    expect(testShell().pageStack.top?.route).toBe('packageB/member/member-center')
  })

  // A rejected payment brings no receipt, so there is nothing to settle and nothing to keep.
  // Cancelling and failing end alike, with the button free for another try.
  it.each([
    ['cancelled', () => Promise.reject(new Error('已取消'))],
    ['failed', () => Promise.reject(new Error('支付失败'))],
  ])('settles nothing for a purchase that was %s, and frees the button', async (_how, pay) => {
    apple(pay)
    const settles = watch('/zvapi/membership/payOrder')
    const page = await openOnIos()
    await buyPlan(page, 0)
    expect(settles).toHaveLength(0)
    expect(keptPurchases()).toEqual([])
    expect(page.el().querySelector('.member-centre-go')?.getAttribute('aria-busy')).toBe('false')
  })

  it('keeps a purchase the back-end failed to settle, says so, and settles it once when the centre opens again', async () => {
    apple((_c, info) => Promise.resolve(receipt((info as { productid: string }).productid)))
    const page = await openOnIos()
    // No answer is set here: the mock back-end itself fails the first settlement of the quarterly
    // plan, while the yearly plan above goes through.
    await buyPlan(page, 1)
    expect(keptPurchases('member')).toHaveLength(1)
    expect(testShell().modals.at(-1)).toMatchObject({ title: '异常', content: KEPT_NOTICE })
    expect(page.el().querySelector('.member-centre-state')?.textContent).toBe('您尚未开通VIP会员')

    // Watching starts after the failed settlement, so the count covers just the requests made by
    // opening the centre again.
    const settles = watch('/zvapi/membership/payOrder')
    await testShell().navigateBack(1)
    const again = await openPage(CENTRE)
    await settle()
    expect(settles).toHaveLength(1)
    expect(keptPurchases()).toEqual([])
    expect(again.el().querySelector('.member-centre-state')?.textContent).toMatch(/到期$/)
    // One record in the mock data shows that sending the receipt a second time did not book the
    // purchase twice.
    expect(purchaseRecordsOf(NON_MEMBER)).toHaveLength(1)

    await testShell().navigateBack(1)
    await openPage(CENTRE)
    await settle()
    // The count is still 1 after a third opening: once settled, the purchase has left the kept
    // list and is not sent again.
    expect(settles).toHaveLength(1)
  })

  it('settles a kept purchase once at the next launch', async () => {
    apple((_c, info) => Promise.resolve(receipt((info as { productid: string }).productid)))
    const page = await openOnIos()
    await buyPlan(page, 1)
    expect(keptPurchases('member')).toHaveLength(1)

    const settles = watch('/zvapi/membership/payOrder')
    // Two calls run at the same time and a third follows. The second must not send a receipt that
    // the first already has under way, and the third must find the list empty, so one settlement
    // is counted.
    await Promise.all([resendKeptPurchases(), resendKeptPurchases()])
    await resendKeptPurchases()
    expect(settles).toHaveLength(1)
    expect(keptPurchases()).toEqual([])
    expect(purchaseRecordsOf(NON_MEMBER)).toHaveLength(1)
  })

  it('keeps a purchase the back-end refused, rather than showing its words', async () => {
    apple((_c, info) => Promise.resolve(receipt((info as { productid: string }).productid)))
    const page = await openOnIos()
    await buyPlan(page, 2)
    // The kept result is the JSON text of the receipt, the same form in which payOrder receives
    // it. A refusal keeps the purchase just as a failed call does, since the payment has already
    // gone through.
    expect(keptPurchases('member')).toEqual([expect.objectContaining({ kind: 'member', result: JSON.stringify(receipt('com.demo.member.forever')) })])
    expect(testShell().modals.at(-1)?.content).toBe(KEPT_NOTICE)
    // The back-end's own words must not reach the user as a toast; the notice about the kept
    // purchase takes their place.
    expect(testShell().toasts.map((t) => t.title)).not.toContain('支付凭证校验中，请稍后再试')
  })
})
