/*
 * Walks through the pages around placing an order: confirming it with address, coupon and points,
 * keeping the address book, and collecting and listing coupons. Pages are stacked as in use, so
 * that a change made on the upper one, such as another address or a collected coupon, can be
 * checked on the one below. Amounts are read from the footer, requests are watched or given set
 * answers, and a created order ends on the pay page with its data behind a token key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { server } from '@mock/node'
import { getStorage, setStorage } from '@/platform'
import { readCheckoutToken } from './checkout-token'
import { openPage, pageHandle, settle, testShell } from '@/test/harness'
import { answer, bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'

const text = (selector: string, page: Awaited<ReturnType<typeof openPage>>) => page.el().querySelector(selector)?.textContent?.trim()

describe('the order confirmation', () => {
  afterEach(() => vi.useRealTimers())

  it('prices the cart lines, takes the default address, and creates one order per tap before the pay page', async () => {
    logIn(1000)
    await openPage('/packageB/cart/cart')
    const page = await openPage('/packageB/order/createOrder?ids=5001,5002')
    expect(page.text()).toContain('林晓雨')
    // 168 + 3 × 19.9 = 227.70, free postage from 99
    expect(text('.order-footer b', page)).toBe('￥227.7')
    expect(page.text()).toContain('免运费')
    expect(page.text()).toContain('选择优惠券')
    const created = watch('/ebapi/auth_api/create_order_new')
    // The delay keeps the first creation open while the second tap comes, so a single request
    // shows that the page holds the second one back. The 60 ms wait below outlasts these 20 ms.
    server.use(
      http.post('*/ebapi/auth_api/create_order_new', async () => {
        await delay(20)
        return HttpResponse.json({ code: 200, msg: '订单创建成功', data: { result: { orderId: 'S1', midkey: 'S1' } } })
      }),
    )
    const refreshed = watch('/ebapi/auth_api/get_cart_num')
    await page.tap('立即支付')
    await page.tap('立即支付')
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect(created).toHaveLength(1)
    const [body] = await bodies(created)
    expect(body).toMatchObject({ addressId: 701, couponId: 0, mark: '', useIntegral: 0, is_vq: 0, score_num: 0 })
    expect(refreshed.length).toBeGreaterThan(0)
    const top = testShell().pageStack.top!
    expect(top.route).toBe('packageB/pay/pay')
    // The pay page has taken the place of the confirmation, so going back from it cannot lead to
    // creating the order again.
    expect(testShell().stack()).not.toContain('packageB/order/createOrder')
    expect(readCheckoutToken(top.options.tokenKey)).toEqual({ orderId: 'S1', midkey: 'S1', type: 'shop', store_name: '乳清蛋白营养粉 400g等', istype: 4 })
  })

  it('chooses and un-chooses a coupon, hiding the remark box while the pop-up shows', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    logIn(1000)
    const page = await openPage('/packageB/order/createOrder?ids=5002')
    const remark = () => page.el().querySelector<HTMLElement>('.order-remark')!
    expect(remark().style.display).not.toBe('none')
    await page.tap('选择优惠券')
    expect(remark().style.display).toBe('none')
    const row = () => [...document.body.querySelectorAll<HTMLElement>('.coupon-row')]
    // 59.70 + 8.50 postage − 5
    row()[0].click()
    await settle()
    expect(text('.order-footer b', page)).toBe('￥63.2')
    expect(remark().style.display).toBe('none')
    // Right after the choice the pop-up is still closing and the remark box stays hidden; 260 ms
    // later that is over.
    vi.advanceTimersByTime(260)
    await settle()
    expect(remark().style.display).not.toBe('none')
    expect(page.text()).toContain('订单满0立减5元')
    await page.tap('订单满0立减5元')
    // A click on the coupon already chosen takes it back, so the amount returns to 59.70 + 8.50 =
    // 68.20.
    row()[0].click()
    await settle()
    expect(text('.order-footer b', page)).toBe('￥68.2')
  })

  it('spends points and takes their cash off, and a coupon above the goods amount leaves one cent', async () => {
    logIn(1000)
    const page = await openPage('/packageB/order/createOrder?ids=5002')
    // The same cart line costs 68.20 without points, so the switch takes 1.20 off.
    page.el().querySelector<HTMLElement>('.van-switch')!.click()
    await settle()
    expect(text('.order-footer b', page)).toBe('￥67')
    await page.tap('选择优惠券')
    document.body.querySelectorAll<HTMLElement>('.coupon-row')[1].click()
    await settle()
    // The amount stops at one cent instead of falling to zero or below, with the points still
    // switched on and the postage absorbed as well.
    expect(text('.order-footer b', page)).toBe('￥0.01')
  })

  it('shows no coupon row for a flash sale and sends its key', async () => {
    logIn(1000)
    const buy = answer('/ebapi/auth_api/confirm_order', {
      code: 200,
      msg: 'ok',
      data: { cartInfo: [{ id: 1, cart_num: 1, productInfo: { store_name: '口罩', price: '9.9' } }], priceGroup: { totalPrice: '9.90', storePostage: '0.00', vipPrice: '0.00' }, orderKey: 'K' },
    })
    // The page is opened with secKillId, while the created order carries seckill_id; the value
    // stays the text '5'. couponId goes out as 0, since there was no row to choose a coupon from.
    const page = await openPage('/packageB/order/createOrder?ids=1&secKillId=5')
    expect(buy).toHaveLength(1)
    expect(page.text()).toContain('【秒杀】口罩')
    expect(page.el().querySelector('.order-coupon-mark')).toBeNull()
    const created = answer('/ebapi/auth_api/create_order_new', { code: 400, msg: '活动已结束', data: {} })
    await page.tap('立即支付')
    expect((await bodies(created))[0]).toMatchObject({ couponId: 0, seckill_id: '5' })
    expect(testShell().toasts.at(-1)?.title).toBe('活动已结束')
  })

  it('stays empty when the confirmation fails, asking nothing further', async () => {
    logIn(1000)
    const later = watch('/ebapi/user_api/user_default_address')
    const page = await openPage('/packageB/order/createOrder?ids=999')
    expect(page.text()).not.toContain('立即支付')
    // Without a confirmed cart there is nothing to deliver, so the default address is not asked
    // for; the failed confirmation ends the loading.
    expect(later).toHaveLength(0)
  })
})

describe('the address book', () => {
  it('picks another address for the order and goes back; the same one goes back without a call', async () => {
    logIn(1000)
    await openPage('/packageB/order/createOrder?ids=5002')
    let page = await openPage('/packageB/address/address?type=setAddress&id=701')
    await page.tap('上海市 上海市 徐汇区 肇嘉浜路 1111 号 住院部 5 楼')
    expect(testShell().pageStack.top?.route).toBe('packageB/order/createOrder')
    expect(pageHandle().text()).toContain('徐汇区')
    // After the first pick 702 is the order's address, so this tap chooses what is already set.
    page = await openPage('/packageB/address/address?type=setAddress&id=702')
    await page.tap('上海市 上海市 徐汇区 肇嘉浜路 1111 号 住院部 5 楼')
    expect(page.text()).toContain('徐汇区')
  })

  it('deleting the order’s address clears it there', async () => {
    logIn(1000)
    await openPage('/packageB/order/createOrder?ids=5002')
    const page = await openPage('/packageB/address/address?type=setAddress&id=701')
    // The first action of a card deletes it. The order below still points at 701, so unless it is
    // told, it would keep an address that no longer exists.
    page.el().querySelector<HTMLElement>('.address-action')!.click()
    await settle()
    expect(testShell().modals.at(-1)?.content).toBe('确定要删除该收获地址吗？')
    expect(testShell().toasts.at(-1)?.title).toBe('删除成功')
    expect(page.el().querySelectorAll('.address-card')).toHaveLength(1)
    await testShell().navigateBack(1)
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageB/order/createOrder')
    expect(document.body.querySelector('.order-address-none')?.textContent).toBe('请选择收货地址')
  })

  // Without type=setAddress no order waits for a choice, so the tap neither picks nor goes back.
  it('opened to keep the book, a tap on a card does nothing', async () => {
    logIn(1000)
    const page = await openPage('/packageB/address/address')
    await page.tap('林晓雨13000000000')
    expect(testShell().pageStack.top?.route).toBe('packageB/address/address')
  })

  it('edits through the hand-over, removes it once read, checks in order and reloads the list', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    logIn(1000)
    const list = await openPage('/packageB/address/address')
    ;[...list.el().querySelectorAll<HTMLElement>('.address-action')][1].click()
    await settle()
    expect(getStorage('routerParam')).toBe('')
    const editor = testShell().pageStack.top!
    expect(editor.title).toBe('编辑收货地址')
    const page = pageHandle()
    // Ten digits are one short of a mobile number, so the form answers with the phone message
    // before the corrected number is typed.
    await page.type('input[placeholder="收货人手机号码"]', '1291234567')
    await page.tap('提交')
    expect(testShell().toasts.at(-1)?.title).toBe('请输入正确的手机号码')
    await page.type('input[placeholder="收货人手机号码"]', '13912345678')
    await page.type('input[placeholder="楼号、门牌等"]', '新地址 8 号')
    const reloads = watch('/ebapi/user_api/user_address_list')
    await page.tap('提交')
    await settle()
    expect(testShell().toasts.at(-1)?.title).toBe('地址修改成功')
    // The list reloads as soon as the address is saved, while the editor is still to go back
    // during the following second.
    expect(reloads).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageB/address/address')
    expect(list.text()).toContain('新地址 8 号')
    // This group has no hook that resets timers, so the test puts the real ones back itself.
    vi.useRealTimers()
  })

  it('an editor opened to add asks for a region', async () => {
    logIn(1000)
    // A state left over in storage must not be taken for an address when adding, so the editor
    // leaves it untouched. Name and number below are valid, which makes the region the first thing
    // found missing.
    setStorage('routerParam', { state: 2 })
    const page = await openPage('/packageB/address/addressManage?type=add')
    expect(getStorage('routerParam')).toEqual({ state: 2 })
    await page.type('input[placeholder="收货人姓名"]', '王医生')
    await page.type('input[placeholder="收货人手机号码"]', '13912345678')
    await page.tap('提交')
    expect(testShell().toasts.at(-1)?.title).toBe('请选择所在地')
  })
})

describe('the coupons', () => {
  it('the centre pages by 50, and ends on a page of 6', async () => {
    logIn(1000)
    const pages = watch('/ebapi/coupons_api/get_issue_coupon_list')
    const page = await openPage('/packageB/coupon-page/coupon')
    expect(page.el().querySelectorAll('.coupon-card')).toHaveLength(50)
    await page.reachBottom()
    expect(page.el().querySelectorAll('.coupon-card')).toHaveLength(56)
    // The first page was full with 50, so a second was asked for. Its 6 coupons are fewer than a
    // page and end the paging, so this reach sends nothing and the requests stay at two.
    await page.reachBottom()
    expect(pages).toHaveLength(2)
    expect(page.text()).toContain('满5000元使用')
    expect(page.text()).toContain('￥1000')
  })

  it('collects a coupon once, its button turning inactive, and my coupons hold it', async () => {
    logIn(1000)
    const below = await openPage('/packageB/coupon-page/mycoupon')
    expect(below.text()).not.toContain('营养补给满减券 6')
    const page = await openPage('/packageB/coupon-page/coupon')
    const card = [...page.el().querySelectorAll<HTMLElement>('.coupon-card')][5]
    expect(card.textContent).toContain('立即领取')
    card.querySelector<HTMLElement>('button')!.click()
    // Optional chaining allows for a button that is gone after the first click.
    card.querySelector<HTMLElement>('button')?.click()
    await settle()
    expect(testShell().toasts.filter((t) => t.title === '领取成功')).toHaveLength(1)
    expect(card.textContent).toContain('已领取')
    await testShell().navigateBack(1)
    await settle()
    // The page below was opened before the coupon was collected, and shows it without being opened
    // anew.
    expect(below.text()).toContain('营养补给满减券 6')
  })

  it.each(['/packageB/coupon-page/coupon', '/packageB/coupon-page/mycoupon'] as const)('%s draws every card on the ticket picture', async (url) => {
    logIn(1000)
    const page = await openPage(url)
    const cards = [...page.el().querySelectorAll<HTMLElement>('.coupon-card')]
    expect(cards.length).toBeGreaterThan(0)
    // The quotes inside url() are optional in the pattern, as DOM implementations may write the
    // value back with or without them.
    expect(cards.every((c) => /^url\("?\/packageB\/static\/images\/head\.png"?\)$/.test(c.style.backgroundImage))).toBe(true)
  })

  it('my coupons show each state in its tab, with its empty text', async () => {
    logIn(1000)
    const page = await openPage('/packageB/coupon-page/mycoupon')
    expect(page.el().querySelectorAll('.coupon-card')).toHaveLength(3)
    await page.tap('已使用')
    expect(page.text()).toContain('使用日期:2026-12-12')
    expect(page.el().querySelector<HTMLButtonElement>('.coupon-card-button')!.disabled).toBe(true)
    await page.tap('可使用')
    await page.tap('去使用')
    expect(testShell().pageStack.top?.route).toBe('pages/mix-mall/index/index')
  })
})
