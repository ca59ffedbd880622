/*
 * Follows an exchange from the confirmation page to its outcome: the amounts and address shown,
 * the create request, then either a points dialog with a direct payment or a move to the pay page.
 * Goods ids select the situation, from points only (301) to a refused points payment (309), and
 * answer replaces a response where the id is not enough. The price returned with the created order
 * picks the branch. Stack checks confirm that the page reached takes the confirmation's place
 * instead of lying above it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, pageHandle, settle, testShell, type PageHandle } from '@/test/harness'
import { answer, bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'
import { decrypt } from '@/core/util/cipher'
import { readCheckoutToken } from '@/checkout/checkout-token'

const CREATE = '/shopapi/auth_api/create_order_new'
const PAY = '/shopapi/auth_api/pay_order_new'
const toasts = () => testShell().toasts.map((t) => t.title)
const rows = (page: PageHandle) => [...page.el().querySelectorAll('.points-confirm-row')].map((r) => r.textContent?.trim())
/**
 * The rows hold the separate amounts, while the bold text in the footer is the sum to pay in cash.
 */
const total = (page: PageHandle) => page.el().querySelector('.points-confirm-footer b')?.textContent
const submit = (page: PageHandle) => page.click('.points-confirm-submit')
const top = () => testShell().pageStack.top!

/**
 * Builds the stack a user would have, home then goods detail then confirmation, which the later
 * stack checks rely on.
 */
async function open(goodsId: number) {
  await openPage('/pages/index/index')
  await openPage(`/packageC/points-goods/detail?id=${goodsId}`)
  return openPage(`/packageC/points-order/confirm?id=${goodsId}`)
}

beforeEach(() => {
  logIn(1000)
  vi.useFakeTimers({ shouldAdvanceTime: true })
})
afterEach(() => vi.useRealTimers())

describe('what the confirmation shows', () => {
  // For 302 the cash part and postage give 10.50 + 8.00 = 18.5, shown without the trailing zero.
  // For 308 the sum would be -1.00, so the total is held at 0.01 while the row still shows the
  // negative amount.
  it.each([
    ['points only', 301, ['积分200积分', '运费免运费'], '￥0', '立即兑换'],
    ['cash plus points with a postage', 302, ['积分300积分', '商品金额￥10.50', '运费￥8.00'], '￥18.5', '立即支付'],
    ['cash only', 303, ['商品金额￥12.50', '运费免运费'], '￥12.5', '立即支付'],
    ['a cash part below nothing', 308, ['积分50积分', '商品金额￥-1.00', '运费免运费'], '￥0.01', '立即兑换'],
  ])('%s', async (_case, id, shown, sum, button) => {
    const page = await open(id)
    expect(rows(page)).toEqual(shown)
    expect(total(page)).toBe(sum)
    expect(page.el().querySelector('.points-confirm-submit')?.textContent?.trim()).toBe(button)
    expect(page.text()).toContain('林晓雨13000000000')
    // This text is not normalised: region parts are joined without spaces, and two spaces precede
    // the detail.
    expect(page.el().querySelector('.points-confirm-where')?.textContent).toBe('浙江省杭州市西湖区  文三路 90 号 3 幢 201')
  })

  it('asks the user to choose an address when the book has no default', async () => {
    // An empty object, not null, stands for a book without a default address.
    answer('/shopapi/user_api/user_default_address', { code: 200, msg: 'ok', data: {} })
    const page = await open(301)
    expect(page.text()).toContain('请选择收货地址')
  })
})

describe('the exchange', () => {
  it('settles a points-only order after its dialog and lands on the order a second later', async () => {
    const created = watch(CREATE)
    const paid = watch(PAY)
    const page = await open(301)
    await page.type('textarea', '请周末送达')
    await submit(page)
    const [sent] = await bodies(created)
    expect(sent).toMatchObject({ productId: 301, addressId: 901, totalNum: 1, mark: '请周末送达' })
    // The key travels encrypted, so it is decrypted before its prefix is checked.
    expect(decrypt(sent.midkey)).toMatch(/^PK/)
    expect(testShell().modals.at(-1)).toMatchObject({ title: '兑换确认', content: '本次兑换将消耗 200 积分' })
    // The payment carries its parameters in the query string. Its uni value is kept to check below
    // that the detail page opens for the very order that was paid.
    const query = new URL(paid[0].url).searchParams
    expect(Object.fromEntries(query)).toMatchObject({ paytype: 'score', bill_type: 'pay_shop_product' })
    expect(toasts()).toContain('兑换成功')
    expect(top().route).toBe('packageC/points-order/confirm')
    // The success message shows while the confirmation is still on top; the move to the order
    // waits out this second.
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(top()).toMatchObject({ route: 'packageC/points-order/detail', options: { id: query.get('uni') } })
    expect(testShell().stack()).toEqual(['pages/index/index', 'packageC/points-goods/detail', 'packageC/points-order/detail'])
  })

  // The token holds the price as text with two decimals, 18.50, where the page itself shows 18.5.
  it.each([
    ['a cash part', 302, '18.50'],
    ['0.01 for a cash part below nothing', 308, '0.01'],
  ])('hands %s to the pay page with the points token in its place', async (_case, id, price) => {
    const page = await open(id)
    await submit(page)
    expect(testShell().modals).toEqual([])
    expect(top().route).toBe('packageB/pay/pay')
    expect(readCheckoutToken(top().options.tokenKey)).toMatchObject({ type: 'points', topage: 1, istype: 4, totalPrice: price, id })
    // The confirmation is gone from the stack, so going back from the pay page leads to the goods
    // and not to an order already created.
    expect(testShell().stack()).toEqual(['pages/index/index', 'packageC/points-goods/detail', 'packageB/pay/pay'])
  })

  // Goods 301 cost no cash, yet a returned price of 0.01 still leads to the pay page: the response
  // decides, not the page's own total. The text '0.00' is truthy in JavaScript, so a plain truth
  // test would send it the wrong way.
  it.each([
    [0, true],
    ['0.00', true],
    [0.01, false],
  ])('a created order with pay_price %j opens the points dialog: %s', async (payPrice, dialog) => {
    answer(CREATE, { code: 200, msg: '订单创建成功', data: { result: 'PX1', pay_price: payPrice } })
    // Cancelling keeps the page on the confirmation, so the route can be checked without a payment
    // following.
    testShell().answerModal({ confirm: false, cancel: true })
    const page = await open(301)
    await submit(page)
    expect(testShell().modals.length > 0).toBe(dialog)
    expect(top().route).toBe(dialog ? 'packageC/points-order/confirm' : 'packageB/pay/pay')
  })

  // Code 200 alone does not count as a created order: 306 gets it with a different text and is
  // treated like the refusal of 305.
  it.each([
    ['refused', 305, '该商品今日兑换名额已满'],
    ['200 with another text', 306, '订单已存在'],
  ])('a create %s shows its text and stays', async (_case, id, text) => {
    const paid = watch(PAY)
    const page = await open(id)
    await submit(page)
    expect(toasts()).toContain(text)
    expect(testShell().modals).toEqual([])
    expect(paid).toEqual([])
    expect(top().route).toBe('packageC/points-order/confirm')
  })

  it('offers the same order again after its dialog was closed, creating no other', async () => {
    const created = watch(CREATE)
    const paid = watch(PAY)
    // The cancel is used up by the first dialog, so the second submit goes through to payment.
    testShell().answerModal({ confirm: false, cancel: true })
    const page = await open(301)
    await submit(page)
    expect(paid).toEqual([])
    await submit(page)
    // Two submits, one create request: the page remembers the order it made and reopens the dialog
    // for it, which avoids a duplicate order.
    expect(created).toHaveLength(1)
    expect(testShell().modals).toHaveLength(2)
    expect(paid).toHaveLength(1)
    expect(toasts()).toContain('兑换成功')
  })

  it('a refused points payment says so and leaves the order open on the page', async () => {
    const page = await open(309)
    await submit(page)
    expect(toasts()).toContain('积分不足')
    // Goes past the one second after which a success would navigate, so a move that was merely
    // delayed would show up here.
    await vi.advanceTimersByTimeAsync(1500)
    expect(top().route).toBe('packageC/points-order/confirm')
  })

  it('without an address sends none and shows the refusal', async () => {
    answer('/shopapi/user_api/user_default_address', { code: 200, msg: 'ok', data: {} })
    const created = watch(CREATE)
    const page = await open(301)
    await submit(page)
    // The field has to be absent altogether. The request is still sent, and the message comes from
    // its refusal.
    expect((await bodies(created))[0]).not.toHaveProperty('addressId')
    expect(toasts()).toContain('请选择收货地址')
  })

  it('sends the address picked in the book', async () => {
    const created = watch(CREATE)
    const page = await open(302)
    await page.click('.points-confirm-address')
    // The current address goes along in the route, as text, so the book can tell whether another
    // one is picked.
    expect(top()).toMatchObject({ route: 'packageC/points-order/address', options: { type: 'setAddress', id: '901' } })
    await pageHandle().tap('林妈妈13900000002')
    expect(top().route).toBe('packageC/points-order/confirm')
    // The first handle still works because the confirmation stayed in the stack below the book.
    expect(page.el().querySelector('.points-confirm-where')?.textContent).toBe('江苏省苏州市姑苏区  人民路 18 号')
    await submit(page)
    expect((await bodies(created))[0]).toMatchObject({ addressId: 902 })
  })
})

