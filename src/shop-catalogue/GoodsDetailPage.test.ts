/*
 * Runs the goods detail page through the harness: loading, prices and membership, cart and
 * purchase, coupons, favourite, customer service, sharing and the poster. Most tests open it with
 * openGoods, act by tapping, and then read the DOM, the recorded requests and the shell's toasts,
 * modals and page stack. Timeouts are faked throughout, so delays pass only when later moves the
 * clock. Replies that differ from the demo server's are installed before the request they are
 * meant for, often before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { demoUser } from '@mock/handlers/launch'
import type { ShareRequest } from '@/platform'
import { on } from '@/core/events'
import { deployAddress } from '@/core/settings'
import { useStore } from '@/core/store'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { answer, bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'

// Promises and the other timer functions stay real; just the timeouts wait for the tests.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

/**
 * Advancing runs due timeouts synchronously; settle then lets promises and rendering follow. A
 * timeout set during that follow-up does not exist while the clock advances, so chained delays
 * need separate calls.
 */
async function later(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

/** The goods page over the home tab, once its placeholder has gone. */
async function openGoods(id: number | string = 301, login = true): Promise<PageHandle> {
  // The login comes before any page opens, because the goods page asks for the user record while
  // loading.
  if (login) logIn(1000)
  await openPage('/pages/index/index')
  const page = await openPage(`/packageB/product/product?id=${id}`)
  await later(300)
  return page
}

const q = (page: PageHandle, selector: string) => page.el().querySelector<HTMLElement>(selector)
const all = (page: PageHandle, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]
const lastToast = () => testShell().toasts.at(-1)?.title
/**
 * Reads the count from the label of the title bar's second button, for example "购物车 0".
 */
const cartBadge = (page: PageHandle) => q(page, '.bar-btn[data-index="1"]')?.getAttribute('aria-label')
/**
 * A closed pop-up can stay in the DOM hidden, so presence is not enough and the computed display
 * is checked as well.
 */
const skuOpen = (page: PageHandle) => !!q(page, '.sku-pop') && getComputedStyle(q(page, '.sku-pop')!.closest('.van-popup')!).display !== 'none'

describe('opening the goods page', () => {
  it('waits for the user record, then asks for the goods, the cart limit and the service card', async () => {
    const order: string[] = []
    // Cuts everything before the API prefix, so the comparison does not depend on the host.
    const listener = ({ request }: { request: Request }) => void order.push(new URL(request.url).pathname.replace(/^.*?\/(zvapi|ebapi|commonapi)\//, '$1/'))
    server.events.on('request:start', listener)
    await openGoods()
    server.events.removeListener('request:start', listener)
    const asked = order.filter((p) => /infoGet|details|get_cart_limit|get_site_service|get_issue_coupon_list/.test(p))
    // The user record must lead, as the calls after it belong to a known user.
    expect(asked[0]).toBe('zvapi/user/infoGet')
    // The other calls have no fixed order among themselves, so both sides are sorted.
    expect(asked.slice(1).sort()).toEqual(
      ['ebapi/coupons_api/get_issue_coupon_list', 'ebapi/public_api/get_cart_limit', 'ebapi/store_api/details', 'commonapi/index/get_site_service'].sort(),
    )
  })

  it('shows the goods: prices, name, figures, rows, the latest evaluation and the details', async () => {
    const page = await openGoods()
    const text = page.text()
    // The comparison is exact down to the sign: these two prices use the narrow ¥, while the share
    // gain below uses the wide ￥.
    expect(q(page, '.goods-price-first')?.textContent).toBe('¥168.00')
    expect(q(page, '.goods-price-second')?.textContent?.trim()).toBe('¥198.00')
    for (const shown of ['乳清蛋白营养粉 400g', '销量: 23456', '库存: 120', '浏览量: 8812', '分享赚:￥3', '赠送积分16', '原味,400g x 1', '领取优惠券']) {
      expect(text).toContain(shown)
    }
    expect(text).toContain('正品保障 · 七天无理由退货 · 48小时发货')
    expect(q(page, '.goods-evaluations-head')?.textContent?.replace(/\s+/g, '')).toBe('评价(45)好评率78%')
    expect(all(page, '.goods-carousel-picture')).toHaveLength(3)
  })

  it('opens the evaluations from their header, and previews the carousel from the picture tapped', async () => {
    const page = await openGoods()
    all(page, '.goods-carousel-picture')[1].click()
    // The second picture gives current 1: the index counts from zero, and the preview receives the
    // whole carousel.
    expect(testShell().previews.at(-1)).toEqual({ urls: ['/demo/goods/protein.jpg', '/demo/goods/protein-2.jpg', '/demo/goods/protein-3.jpg'], current: 1 })
    await page.click('.goods-evaluations-head')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/evaluate/list', options: { id: '301' } })
  })

  // Missing parts leave out their whole block instead of drawing an empty one.
  it('loads goods without a description or evaluations normally', async () => {
    const page = await openGoods(303)
    expect(page.text()).toContain('会员专享·康复按摩仪')
    expect(q(page, '.goods-evaluations')).toBeNull()
    expect(q(page, '.goods-details .rich-text')).toBeNull()
    expect(page.text()).not.toContain('赠送积分')
  })

  it('says the refusal and steps back 1000 ms later, the placeholder staying until then', async () => {
    const page = await openGoods(999)
    expect(lastToast()).toBe('商品不存在或已下架')
    expect(q(page, '.page-skeleton')).not.toBeNull()
    // openGoods has already passed 300 ms, so this reaches 999 ms and the next single millisecond
    // completes the 1000.
    await later(699)
    expect(testShell().stack()).toEqual(['pages/index/index', 'packageB/product/product'])
    await later(1)
    expect(testShell().stack()).toEqual(['pages/index/index'])
  })

  it('does not step back once the user has left the refused page', async () => {
    logIn(1000)
    await openPage('/pages/index/index')
    await openPage('/packageB/product/product?id=999')
    // The cart is opened before the clock moves, with the step back still due. Taken blindly, that
    // step would close the cart instead of the refused page.
    await openPage('/packageB/cart/cart')
    await later(1000)
    expect(testShell().stack()).toEqual(['pages/index/index', 'packageB/product/product', 'packageB/cart/cart'])
  })

  it('offers a reload when the goods call fails, and shows the goods once it answers', async () => {
    // One failure only: the reload reaches the usual handler.
    server.use(http.get('*/ebapi/store_api/details', () => new HttpResponse(null, { status: 500 }), { once: true }))
    const page = await openGoods()
    expect(q(page, '.page-skeleton')).toBeNull()
    expect(page.text()).toContain('网络走丢了，请稍后再试')
    await page.tap('重新加载')
    await later(300)
    expect(page.text()).toContain('乳清蛋白营养粉 400g')
    expect(page.text()).not.toContain('网络走丢了')
  })

  it('keeps the cart limit at 100 when its call fails', async () => {
    server.use(http.get('*/ebapi/public_api/get_cart_limit', () => new HttpResponse(null, { status: 500 })))
    const page = await openGoods(302)
    await page.tap('购买类型')
    // 100 is the page's own default; when the call succeeds the demo limit is 5.
    expect(q(page, '.sku-pop-note')?.textContent).toBe('(每人限购100件)')
  })
})

describe('members and the purchase buttons', () => {
  // The demo user with a membership record added. Call it before openGoods, since the record is
  // read while the page loads.
  const asMember = () =>
    server.use(http.get('*/zvapi/user/infoGet', () => HttpResponse.json({ code: 200, msg: 'ok', data: { ...demoUser(1000), member_info: { finite: 0 } } })))

  // The demo user has no membership, so the two purchase buttons give way to a single one.
  it('member goods offer a non-member only "开通会员购买", which opens the membership centre', async () => {
    const page = await openGoods(303)
    expect(page.text()).not.toContain('加入购物车')
    expect(page.text()).toContain('开通会员享受更多权益')
    await page.tap('开通会员购买')
    expect(testShell().pageStack.top?.route).toBe('packageB/member/member-center')
  })

  it('a member buys member goods with both buttons, in the member colours, and sees no banner', async () => {
    asMember()
    const page = await openGoods(303)
    expect(all(page, '.goods-bar .member').map((b) => b.textContent)).toEqual(['加入购物车', '立即购买'])
    expect(page.text()).not.toContain('开通会员享受更多权益')
    // The membership record also reaches the store, where other pages can read it.
    expect((useStore().userInfo as { member_info?: unknown }).member_info).toEqual({ finite: 0 })
  })

  it('with membership on, member goods show the list price and the member mark', async () => {
    // Set before opening. The user is still no member, so the list price of 599 leads and the
    // member price of 399 is the marked second line.
    useStore().AppMembershipSetting({ membership_is_open: 1 })
    const page = await openGoods(303)
    expect(q(page, '.goods-price-first')?.textContent).toBe('￥599.00')
    expect(q(page, '.goods-price-second')?.textContent?.replace(/\s+/g, '')).toBe('会员价￥399.00')
  })

  it('a reply asking for a login logs the user out before the goods show', async () => {
    // The reply has code 200, so the demand to log in shows only in msg and need_login.
    server.use(http.get('*/zvapi/user/infoGet', () => HttpResponse.json({ code: 200, msg: 'error', data: { need_login: 1, info: '请先登录' } })))
    await openGoods()
    expect(useStore().hasLogin).toBe(false)
  })
})


describe('the cart and buying at once', () => {
  it('adds the chosen variant to the cart: says so, tells the cart, counts it on the badge, and closes', async () => {
    const page = await openGoods()
    expect(cartBadge(page)).toBe('购物车 0')
    let told = 0
    // on returns the function that unsubscribes; it is called before the expectations so that the
    // listener does not outlive the test.
    const off = on('refreshCartList', () => told++)
    const sent = watch('/ebapi/auth_api/set_cart')
    await page.tap('加入购物车')
    await page.tap('香草')
    await page.tap('800g')
    await page.click('.sku-pop-confirm')
    await settle()
    off()
    // The flavour and the size together select the variant p301c, whose key is what the cart
    // receives.
    expect(await bodies(sent)).toEqual([{ cartNum: 1, productId: '301', uniqueId: 'p301c', type: 'product' }])
    expect(lastToast()).toBe('加入购物车成功')
    expect(told).toBe(1)
    // the demo cart held 14 items
    expect(useStore().cartNumber).toBe(15)
    // From 0 to 15, not to 1: the badge takes the count of the whole cart instead of adding to the
    // number it showed.
    expect(cartBadge(page)).toBe('购物车 15')
    // The closing transition has to finish before the pop-up counts as hidden.
    await later(300)
    expect(skuOpen(page)).toBe(false)
  })

  it('sends one request for two quick taps of "完成"', async () => {
    const page = await openGoods()
    const sent = watch('/ebapi/auth_api/set_cart')
    await page.tap('加入购物车')
    const confirm = q(page, '.sku-pop-confirm')!
    // Both clicks fall in the same turn, before Vue can render a disabled button, so the second
    // must be stopped by state set synchronously on the first.
    confirm.click()
    confirm.click()
    await settle()
    expect(sent).toHaveLength(1)
  })

  it('keeps the pop-up open with the refusal', async () => {
    answer('/ebapi/auth_api/set_cart', { code: 400, msg: '库存不足' })
    const page = await openGoods()
    await page.tap('加入购物车')
    await page.click('.sku-pop-confirm')
    expect(lastToast()).toBe('库存不足')
    // Waits as long as a closing would take, so that a pop-up on its way out is not mistaken for
    // an open one.
    await later(300)
    expect(skuOpen(page)).toBe(true)
  })

  it('buys at once: the order confirmation opens with the new cart line', async () => {
    const page = await openGoods()
    const sent = watch('/ebapi/auth_api/now_buy')
    await page.click('.goods-bar-buy')
    await page.click('.sku-pop-confirm')
    // An ordinary purchase sends 0 for the three activity ids; p301a is the variant chosen when
    // the page opens.
    expect(await bodies(sent)).toEqual([{ combinationId: 0, secKillId: 0, bargainId: 0, cartNum: 1, productId: '301', uniqueId: 'p301a' }])
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/order/createOrder', options: { ids: '6000' } })
  })

  // The stock belongs to the combination: 香草 with the initial size has 0, 香草 with 800g has 20. The
  // choice stays in the row after the pop-up closes.
  it('a variant without stock disables "完成"; the row opens the pop-up only to look, and "完成" then closes it', async () => {
    const page = await openGoods()
    await page.tap('购买类型')
    await page.tap('香草')
    expect((q(page, '.sku-pop-confirm') as HTMLButtonElement).disabled).toBe(true)
    expect(page.text()).toContain('库存：0件')
    await page.tap('800g')
    expect(page.text()).toContain('库存：20件')
    expect(q(page, '.sku-pop-price')?.textContent).toBe('￥298.00')
    const sent = [...watch('/ebapi/auth_api/set_cart'), ...watch('/ebapi/auth_api/now_buy')]
    await page.click('.sku-pop-confirm')
    await later(300)
    expect(sent).toHaveLength(0)
    expect(skuOpen(page)).toBe(false)
    expect(page.text()).toContain('香草,800g x 1')
  })

  it('allows up to the cart limit of 5, though the variant has 50 in stock, says the limit, and never marks the plus as at its end', async () => {
    const page = await openGoods()
    await page.tap('购买类型')
    expect(q(page, '.sku-pop-note')?.textContent).toBe('(每人限购5件)')
    const plus = q(page, '.van-stepper__plus')!
    // Six taps from 1 would give 7; the lower of limit and stock, min(5, 50), stops at 5.
    for (let i = 0; i < 6; i++) plus.click()
    await settle()
    expect((q(page, '.van-stepper__input') as HTMLInputElement).value).toBe('5')
    expect([plus.classList.contains('van-stepper__plus--disabled'), plus.getAttribute('aria-disabled')]).toEqual([false, null])
    // the minus leaves the end and the plus comes back to it: still unmarked
    q(page, '.van-stepper__minus')!.click()
    await settle()
    plus.click()
    // The value is 4 after the minus, so the first tap returns to 5 and the second runs into the
    // limit again.
    plus.click()
    await settle()
    expect((q(page, '.van-stepper__input') as HTMLInputElement).value).toBe('5')
    expect([plus.classList.contains('van-stepper__plus--disabled'), plus.getAttribute('aria-disabled')]).toEqual([false, null])
  })

  it('opened from the favourites, opens its pop-up to add to the cart at once', async () => {
    logIn(1000)
    await openPage('/pages/index/index')
    // The page directly beneath is what matters: coming from the favourites, the goods page opens
    // its pop-up by itself.
    await openPage('/packageB/favorite/favorite')
    const page = await openPage('/packageB/product/product?id=302')
    await later(300)
    expect(skuOpen(page)).toBe(true)
    const sent = watch('/ebapi/auth_api/set_cart')
    await page.click('.sku-pop-confirm')
    // These goods are sent without a uniqueId, unlike 301, where a variant is chosen.
    expect(await bodies(sent)).toEqual([{ cartNum: 1, productId: '302', type: 'product' }])
  })

  it('without a login, buying stops at the login page and sends nothing', async () => {
    const page = await openGoods(302, false)
    const sent = [...watch('/ebapi/auth_api/set_cart'), ...watch('/ebapi/auth_api/now_buy')]
    // The pop-up opens without a login as well; the login page appears by the time the purchase is
    // confirmed.
    await page.click('.goods-bar-buy')
    await page.click('.sku-pop-confirm')
    expect(sent).toHaveLength(0)
    expect(testShell().pageStack.top?.route).toBe('packageA/login-reg/ophonelogin')
  })
})

describe('coupons', () => {
  // the demo user holds the first five of the coupons on offer
  const buttons = (page: PageHandle) => all(page, '.goods-coupon-button') as HTMLButtonElement[]

  it('asks for the first 20 on offer, and claims a coupon once per tap, turning its button into the disabled one', async () => {
    const asked = watch('/ebapi/coupons_api/get_issue_coupon_list')
    const page = await openGoods()
    // The list is a GET request, so the limit is read from the query.
    expect(new URL(asked[0].url).searchParams.get('limit')).toBe('20')
    await page.tap('领取优惠券')
    expect(buttons(page)).toHaveLength(20)
    // The first five are already held, which makes index 5 the first coupon that can be claimed.
    expect(buttons(page).slice(0, 6).map((b) => [b.textContent, b.disabled])).toEqual([
      ...Array.from({ length: 5 }, () => ['已领取', true]),
      ['立即领取', false],
    ])
    const sent = watch('/ebapi/coupons_api/user_get_coupon')
    buttons(page)[5].click()
    // The second tap comes before the reply and must not claim the coupon twice.
    buttons(page)[5].click()
    await settle()
    expect(await bodies(sent)).toEqual([{ couponId: 905 }])
    expect([buttons(page)[5].textContent, buttons(page)[5].disabled]).toEqual(['已领取', true])
  })

  it('says the refusal, or "领取失败" when it has no text', async () => {
    const page = await openGoods()
    await page.tap('领取优惠券')
    answer('/ebapi/coupons_api/user_get_coupon', { code: 400, msg: '您已领取过该优惠券' })
    buttons(page)[6].click()
    await settle()
    expect(lastToast()).toBe('您已领取过该优惠券')
    // A msg that is an object holds no text to show, so the fixed wording is used. Another coupon
    // is tapped here, so the first refusal has no part in the result.
    answer('/ebapi/coupons_api/user_get_coupon', { code: 400, msg: { reason: 'gone' } })
    buttons(page)[7].click()
    await settle()
    expect(lastToast()).toBe('领取失败')
    expect(buttons(page)[7].disabled).toBe(false)
  })

  // A null toast marks the case where the row still opens the list: claimed coupons can be looked
  // at, while an empty list gives just a message.
  it.each([
    ['no coupons', [], '暂无优惠券可领取', '暂时没有可领取的优惠券'],
    ['all claimed', [{ id: 1, is_use: 1, use_title: '' }], '暂无优惠券可领取', null],
  ])('%s: the row reads %s', async (_case, list, row, toast) => {
    answer('/ebapi/coupons_api/get_issue_coupon_list', { code: 200, msg: 'ok', data: list })
    const page = await openGoods()
    expect(q(page, '.coupon-off')?.textContent?.trim()).toBe(row)
    // Counted before the tap, so toasts from loading do not matter.
    const toasts = testShell().toasts.length
    await page.tap(row)
    if (toast) expect(lastToast()).toBe(toast)
    else {
      expect(testShell().toasts).toHaveLength(toasts)
      expect(q(page, '.goods-coupon-button')?.textContent).toBe('已领取')
    }
  })
})

describe('the favourite', () => {
  it('shows the change at once, says it when the server takes it, and sends one request at a time', async () => {
    const page = await openGoods()
    const sent = watch('/ebapi/store_api/collect_product')
    // A function, because the element is looked up again after each change.
    const star = () => q(page, '.goods-bar-icon[aria-pressed]')!
    star().click()
    star().click()
    await nextTick()
    // Read after one render and before the reply is awaited, so this is the state shown in
    // advance.
    expect(star().getAttribute('aria-pressed')).toBe('true')
    await settle()
    expect(sent).toHaveLength(1)
    expect(lastToast()).toBe('收藏成功')
    const removed = watch('/ebapi/store_api/uncollect_product')
    // The favourite is now set, so the same button calls the other path and removes it.
    star().click()
    await settle()
    expect(removed).toHaveLength(1)
    expect(star().getAttribute('aria-pressed')).toBe('false')
    expect(lastToast()).toBe('取消收藏')
  })

  it('puts the favourite back with the refusal', async () => {
    // The refusal has to undo the state shown in advance, which is why the button reads false
    // again.
    answer('/ebapi/store_api/collect_product', { code: 400, msg: '收藏失败，请稍后再试' })
    const page = await openGoods()
    await page.click('.goods-bar-icon[aria-pressed]')
    expect(q(page, '.goods-bar-icon[aria-pressed]')?.getAttribute('aria-pressed')).toBe('false')
    expect(lastToast()).toBe('收藏失败，请稍后再试')
  })
})

describe('services and the customer-service card', () => {
  it('lists the service promises and closes on "知道了"', async () => {
    const page = await openGoods()
    await page.tap('正品保障 · 七天无理由退货 · 48小时发货')
    expect(page.text()).toContain('服务保障')
    expect(page.text()).toContain('未拆封商品签收后七天内可申请退货')
    await page.tap('知道了')
  })

  it('saves the service QR picture after asking, with ".png" appended once', async () => {
    const saved: string[] = []
    // The comma expression records the path and returns a resolved promise, as a successful save
    // would.
    testShell().useServices({ album: { saveImage: (path) => (saved.push(path), Promise.resolve()) } })
    const downloads: string[] = []
    // The address has no extension on purpose, so that the appended ".png" can be seen in the
    // download.
    answer('/commonapi/index/get_site_service', { code: 200, msg: 'ok', data: { service_code: 'http://cdn.test/qr', shop_phone: '400-820-1234', logo: '' } })
    server.use(http.get('http://cdn.test/:file', ({ request }) => (downloads.push(new URL(request.url).pathname), HttpResponse.text('qr'))))
    const page = await openGoods()
    await page.tap('客服')
    await page.tap('保存到手机')
    expect(testShell().modals.at(-1)).toMatchObject({ title: '提示', content: '是否保存图片到手机相册' })
    await page.tap('保存到手机')
    // The second save asks for /qr.png again; appending to the already changed address would give
    // /qr.png.png.
    expect(downloads).toEqual(['/qr.png', '/qr.png'])
    expect(saved).toHaveLength(2)
    expect(testShell().toasts.at(-1)).toMatchObject({ title: '保存成功', duration: 1000, icon: 'none' })
    await page.tap('400-820-1234')
    expect(testShell().phoneCalls).toEqual(['400-820-1234'])
  })

  it('saves nothing when the user says no, and says "保存失败" when the album refuses', async () => {
    testShell().useServices({ album: { saveImage: () => Promise.reject(new Error('denied')) } })
    answer('/commonapi/index/get_site_service', { code: 200, msg: 'ok', data: { service_code: 'http://cdn.test/qr.jpg' } })
    server.use(http.get('http://cdn.test/qr.jpg', () => HttpResponse.text('qr')))
    const page = await openGoods()
    await page.tap('客服')
    // Answers one question with no; the second tap below is confirmed again and gets as far as the
    // refusing album.
    testShell().answerModal({ confirm: false, cancel: true })
    const toasts = testShell().toasts.length
    await page.tap('保存到手机')
    expect(testShell().toasts).toHaveLength(toasts)
    await page.tap('保存到手机')
    expect(lastToast()).toBe('保存失败')
  })
})

describe('sharing', () => {
  async function openSheet(page: PageHandle) {
    // The share sheet hangs on the first button at the right of the title bar, which the shell
    // reports as an event.
    page.top().ctx.emit('titleButtonTap', { index: 0, side: 'right' })
    await later(10)
  }
  const entry = (page: PageHandle, i: number) => all(page, '.product-share .van-share-sheet__option')[i]

  it('shares to a WeChat chat, counts the share with the platform and says so', async () => {
    const shares: ShareRequest[] = []
    testShell().useServices({ share: { share: (req) => (shares.push(req), Promise.resolve()) } })
    // Set before sharing, because the count sent to the server names the platform.
    useStore().setPlatform('android')
    const counts = watch('/zvapi/common/shareCount')
    const page = await openGoods()
    await openSheet(page)
    entry(page, 0).click()
    await settle()
    expect(shares).toEqual([
      {
        scene: 'session',
        type: 'web',
        href: `${deployAddress}packageB/product/product?id=301`,
        title: '乳清蛋白营养粉 400g',
        summary: '',
        imageUrl: '/demo/goods/protein.jpg',
      },
    ])
    expect(await bodies(counts)).toEqual([{ platform: 'android' }])
    expect(lastToast()).toBe('分享成功')
  })

  it('says "分享失败" when the share fails', async () => {
    // A cancelled share arrives as a rejection too, and the user sees the same wording.
    testShell().useServices({ share: { share: () => Promise.reject(new Error('cancel')) } })
    const page = await openGoods()
    await openSheet(page)
    entry(page, 0).click()
    await settle()
    expect(lastToast()).toBe('分享失败')
  })

  it('the cart button of the title bar opens the cart', async () => {
    const page = await openGoods()
    page.top().ctx.emit('titleButtonTap', { index: 1, side: 'right' })
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageB/cart/cart')
  })

  it('gives the shell the goods as share content, but not for a share the page started', async () => {
    const page = await openGoods()
    const ctx = page.top().ctx
    // emit returns one answer per listener. From the menu the goods are handed over; for a share
    // begun by a button the answer is undefined.
    expect(ctx.emit('shareAppMessage', { from: 'menu' })).toEqual([{ title: '乳清蛋白营养粉 400g', imageUrl: '/demo/goods/protein.jpg', path: '/packageB/product/product?id=301' }])
    expect(ctx.emit('shareAppMessage', { from: 'button' })).toEqual([undefined])
  })
})

describe('the poster', () => {
  // Opens the sheet, gives it 600 ms to appear and taps the second entry, the poster.
  async function askPoster(page: PageHandle) {
    await page.click('.goods-share-button')
    await later(600)
    all(page, '.product-share .van-share-sheet__option')[1].click()
    await settle()
  }
  // the page turns canMake on 2000 ms after the request; the poster draws 3000 ms, and commits 600 ms, after that
  async function drawn() {
    await later(2000)
    await later(3600)
  }

  it('makes the poster once: pictures through the server, drawn 2000 + 3000 ms on, shown at 6000 ms, then at once', async () => {
    const pictures = watch('/zvapi/agent/imgToBase')
    const page = await openGoods()
    await askPoster(page)
    // The goods picture is fetched through the server and comes back as base64; its address is
    // encoded before sending.
    expect(await bodies(pictures)).toEqual([{ image_src: encodeURIComponent('/demo/goods/protein.jpg') }])
    expect(testShell().toasts.at(-1)).toMatchObject({ title: '海报生成中', icon: 'loading', duration: 6000 })
    await later(2000)
    // 2000 + 3599 is one millisecond short of the commit, so there is no drawing yet.
    await later(3599)
    expect(testShell().drawings).toHaveLength(0)
    await later(1)
    expect(testShell().drawings).toHaveLength(1)
    const [drawn] = testShell().drawings
    // the goods picture as base64, the QR code of the goods page, the app's own logo (the settings name none)
    expect(drawn.pictures[0]).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(drawn.pictures[1]).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(drawn.drawing.steps.some((s) => s.kind === 'text' && s.text === '￥168.00')).toBe(true)
    expect(q(page, '.poster-overlay-picture')).toBeNull()
    // 5600 + 400 completes the 6000 ms for which the loading toast stands, and then the poster
    // appears.
    await later(400)
    expect(q(page, '.poster-overlay-picture')?.getAttribute('src')).toBe(drawn.result)
    // closed, then asked again: the same picture at once
    await page.click('.poster-overlay-close')
    await askPoster(page)
    expect(q(page, '.poster-overlay-picture')?.getAttribute('src')).toBe(drawn.result)
    // Still one drawing and one picture request: the finished poster is reused.
    expect(testShell().drawings).toHaveLength(1)
    expect(pictures).toHaveLength(1)
  })

  it('a second request while the poster is drawn waits for the same picture', async () => {
    const page = await openGoods()
    await askPoster(page)
    // Asked again while the first drawing is under way; this must join it and not start another.
    await askPoster(page)
    await drawn()
    expect(testShell().drawings).toHaveLength(1)
    await later(400)
    expect(q(page, '.poster-overlay-picture')?.getAttribute('src')).toBe(testShell().drawings[0].result)
  })

  it('saves the poster on a long press, after asking', async () => {
    const saved: string[] = []
    testShell().useServices({ album: { saveImage: (path) => (saved.push(path), Promise.resolve()) } })
    const page = await openGoods()
    await askPoster(page)
    await drawn()
    await later(400)
    // A long press reaches the page as a contextmenu event.
    q(page, '.poster-overlay-picture')!.dispatchEvent(new Event('contextmenu', { cancelable: true, bubbles: true }))
    await settle()
    expect(testShell().modals.at(-1)).toMatchObject({ title: '提示', content: '是否保存图片到手机相册' })
    expect(saved).toEqual([testShell().drawings[0].result])
    expect(lastToast()).toBe('保存成功')
  })

  it('a poster whose picture cannot be had says so, and the next request draws anew', async () => {
    // Again a reply with code 200 whose msg tells of the failure. It has to be in place before the
    // poster is asked for.
    answer('/zvapi/agent/imgToBase', { code: 200, msg: 'error', data: '图片不存在' })
    const page = await openGoods()
    await askPoster(page)
    await drawn()
    await later(400)
    expect(lastToast()).toBe('海报生成失败')
    expect(q(page, '.poster-overlay-picture')).toBeNull()
    // the settings' picture is back: the next request draws
    server.resetHandlers()
    // The failed attempt must not be remembered, or this request would repeat the failure or wait
    // without end.
    await askPoster(page)
    await drawn()
    await later(400)
    expect(q(page, '.poster-overlay-picture')?.getAttribute('src')).toBe(testShell().drawings[0].result)
  })
})
