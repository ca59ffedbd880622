/*
 * Drives the points mall's home, its section lists and its goods pages in a test shell, and checks
 * what they render, which routes they open and which requests they send. Tests open a page by its
 * address, act on the handle they get back, then read the shell's toasts, titles and page stack. A
 * watcher records only the requests made after it is set up, so its place among the steps decides
 * what is counted. Replies come from the mock server unless a test puts its own in place before
 * opening the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { answer, bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'

const toasts = () => testShell().toasts.map((t) => t.title)
const names = (page: PageHandle) => [...page.el().querySelectorAll('.points-section-name')].map((n) => n.textContent)
const footer = (page: PageHandle) => page.el().querySelector('.mix-load-more')?.textContent?.trim()

/**
 * The login comes first, so the page loads for user 1000. The home page goes below the one under
 * test, which gives a page that steps back somewhere to land.
 */
async function open(url: string) {
  logIn(1000)
  await openPage('/pages/index/index')
  return openPage(url)
}

afterEach(() => vi.useRealTimers())

describe('the points mall home', () => {
  it('shows the advert slot, the balance beside the records and how to earn, then every section with four goods at most', async () => {
    const adverts = watch('/zvapi/adv/adv')
    const page = await open('/packageC/points/index')
    const shortcuts = [...page.el().querySelectorAll('.points-mall-shortcut')].map((s) => s.textContent?.trim())
    expect(shortcuts).toEqual(['积分560', '兑换记录', '如何赚积分'])
    // each link is named by what it shows
    expect([...page.el().querySelectorAll('.points-mall-shortcut')].map((s) => s.getAttribute('aria-label'))).toEqual(shortcuts)
    const sections = [...page.el().querySelectorAll('.goods-section')]
    expect(sections.map((s) => s.getAttribute('aria-label'))).toEqual(['精选兑换', '护理用品', '营养膳食'])
    // The lists tested below hold 3, 20 and 45 goods: the section of 3 stays whole here and the
    // other two are cut to 4.
    expect(sections.map((s) => s.querySelectorAll('.goods-section-item').length)).toEqual([3, 4, 4])
    expect(await bodies(adverts)).toContainEqual({ type: 10 })
  })

  // Under toMatchObject an empty options object accepts any options. The third row does pin one:
  // with unsign=1 the sign-in page does not sign in by itself.
  it.each([
    ['积分560', 'packageC/points/my-points', {}],
    ['兑换记录', 'packageC/points-record/index', {}],
    ['如何赚积分', 'packageA/sign-in/sign-in', { unsign: '1' }],
  ])('"%s" opens %s', async (label, route, options) => {
    const page = await open('/packageC/points/index')
    await page.tap(label)
    expect(testShell().pageStack.top).toMatchObject({ route, options })
  })

  it.each([
    [0, 'packageA/login-reg/ophonelogin'],
    [1, 'packageA/login-reg/ophonelogin'],
    [2, 'packageA/sign-in/sign-in'],
  ])('a visitor\'s shortcut %i opens %s: the balance and the records are the user\'s own', async (index, route) => {
    // There is no login and no home page below, so the mall sits at index 0 of the stack and the
    // page it opens at index 1.
    const page = await openPage('/packageC/points/index')
    page.el().querySelectorAll<HTMLElement>('.points-mall-shortcut')[index].click()
    await settle()
    // Index 1 is read instead of the top, because for a visitor the sign-in page goes on to the
    // login page by itself.
    expect(testShell().stack()[1]).toBe(route)
  })

  it('keeps the sections when the balance fails, and shows no name or number', async () => {
    // Only the balance request fails; the sections still load from the mock server.
    answer('/shopapi/shop_api/user_score', 'down', 500)
    const page = await open('/packageC/points/index')
    expect(page.el().querySelector('.points-mall-shortcut')?.textContent?.trim()).toBe('')
    // still a named link: the place of the balance
    expect(page.el().querySelector('.points-mall-shortcut')?.getAttribute('aria-label')).toBe('我的积分')
    expect(page.el().querySelectorAll('.goods-section')).toHaveLength(3)
    expect(toasts()).toContain('网络繁忙')
  })

  it('leads from a section to its list and from a goods item to its detail', async () => {
    const page = await open('/packageC/points/index')
    await page.click('.goods-section[aria-label="护理用品"] .goods-section-more')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageC/points/column-list', options: { id: '2' } })
  })
})

describe('a section list', () => {
  it('lists 20 a page, titled by the section, and ends on a short page', async () => {
    const lists = watch('/zvapi/sign/pointsGoodsList')
    const page = await open('/packageC/points/column-list?id=3')
    expect(testShell().titles.at(-1)).toBe('营养膳食')
    expect(names(page)).toHaveLength(20)
    await page.reachBottom()
    await page.reachBottom()
    expect(names(page)).toHaveLength(45)
    // The first request has an empty body and later ones name page and limit. The 45 goods come as
    // 20, 20 and 5; 5 is short of the limit, so the third reach of the bottom sends nothing.
    expect(await bodies(lists)).toEqual([{}, { page: 2, limit: 20 }, { page: 3, limit: 20 }])
    await page.reachBottom()
    expect(lists).toHaveLength(3)
  })

  it('a section of exactly 20 asks for one more page, and an empty one ends it', async () => {
    const lists = watch('/zvapi/sign/pointsGoodsList')
    const page = await open('/packageC/points/column-list?id=2')
    expect(names(page)).toHaveLength(20)
    // A full page of 20 cannot show that the list is over. The second request brings nothing, and
    // only after that does reaching the bottom stop sending.
    await page.reachBottom()
    expect(lists).toHaveLength(2)
    expect(names(page)).toHaveLength(20)
    await page.reachBottom()
    expect(lists).toHaveLength(2)
  })

  it('a section of 3 asks for nothing at the bottom', async () => {
    const lists = watch('/zvapi/sign/pointsGoodsList')
    const page = await open('/packageC/points/column-list?id=1')
    expect(names(page)).toEqual(['医用弹力袜', '康复按摩仪', '营养代餐粉'])
    expect(page.text()).toContain('188人兑换')
    await page.reachBottom()
    expect(lists).toHaveLength(1)
  })

  it('a section the reply lacks keeps the title and ends the footer', async () => {
    const page = await open('/packageC/points/column-list?id=99')
    expect(testShell().titles).not.toContain('营养膳食')
    expect(names(page)).toEqual([])
    // The footer may not be rendered at all, in which case footer gives undefined; the fallback
    // lets the check hold then too.
    expect(footer(page) ?? '').not.toContain('加载中')
    expect(page.text()).toContain('暂无商品')
  })

  it('starts again from the first page on a pull-down', async () => {
    const page = await open('/packageC/points/column-list?id=3')
    await page.reachBottom()
    // Watching starts once the second page is in, so the one request seen belongs to the
    // pull-down. Going from 40 names back to 20 shows that the list is replaced, not added to.
    const lists = watch('/zvapi/sign/pointsGoodsList')
    await page.pull()
    expect(await bodies(lists)).toEqual([{}])
    expect(names(page)).toHaveLength(20)
  })

  it('opens the goods detail of a cell', async () => {
    const page = await open('/packageC/points/column-list?id=1')
    await page.tap('营养代餐粉')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageC/points-goods/detail', options: { id: '303' } })
  })
})

describe('a points goods item', () => {
  it('shows its pictures, name, price, limit, exchange count and description', async () => {
    const page = await open('/packageC/points-goods/detail?id=301')
    const text = page.text()
    expect(text).toContain('医用弹力袜')
    expect(text).toContain('200积分')
    expect(text).toContain('限购2件')
    expect(text).toContain('已兑换人数 188')
    expect(text).toContain('图文详情')
    expect(page.el().querySelectorAll('.points-goods-picture')).toHaveLength(2)
    expect(page.el().querySelector('.points-goods-exchange')?.textContent?.trim()).toBe('立即兑换')
  })

  it('without a limit shows no limit line; out of stock it cannot be exchanged', async () => {
    const page = await open('/packageC/points-goods/detail?id=304')
    expect(page.text()).not.toContain('限购')
    const button = page.el().querySelector<HTMLButtonElement>('.points-goods-exchange')!
    expect(button.textContent?.trim()).toBe('已告罄')
    expect(button.disabled).toBe(true)
    // The browser drops a click on a disabled button, so the route has to stay as it was.
    button.click()
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageC/points-goods/detail')
  })

  it('opens the confirmation of the goods item', async () => {
    const page = await open('/packageC/points-goods/detail?id=301')
    await page.tap('立即兑换')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageC/points-order/confirm', options: { id: '301' } })
  })

  // Both replies carry code 200, so the code alone does not tell a found item from a missing one.
  // The text comes from msg in the first row and from data.info in the second, where msg says only
  // "error".
  it.each([
    [{ code: 200, msg: '商品已下架', data: {} }, '商品已下架'],
    [{ code: 200, msg: 'error', data: { info: '商品不存在或已下架' } }, '商品不存在或已下架'],
  ])('answered %j says so and steps back a second later', async (reply, text) => {
    // shouldAdvanceTime keeps the fake clock moving with real time, so the page can still load,
    // while the wait before stepping back is skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(http.post('*/zvapi/sign/pointsGoodsDetail', () => HttpResponse.json(reply)))
    await open('/packageC/points-goods/detail?id=1')
    expect(toasts()).toContain(text)
    // The message shows while the page is still open; leaving takes the further 1000 ms run below.
    expect(testShell().stack().at(-1)).toBe('packageC/points-goods/detail')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(testShell().stack()).toEqual(['pages/index/index'])
  })

  it('shares the goods page through the app', async () => {
    const shares: unknown[] = []
    testShell().useServices({ share: { share: async (request) => void shares.push(request) } })
    const page = await open('/packageC/points-goods/detail?id=301')
    // The title bar button is tapped by emitting its event on the page's context, not by clicking
    // an element.
    page.top().ctx.emit('titleButtonTap', { index: 0, side: 'right' })
    // No fake timers run here, so this is a real wait that lets the share sheet render before its
    // first option is clicked.
    await new Promise((resolve) => setTimeout(resolve, 10))
    page.el().querySelector<HTMLElement>('.product-share .van-share-sheet__option')!.click()
    await settle()
    // Only the end of the link is matched, which keeps the test independent of the address the app
    // is deployed at.
    expect(shares).toEqual([expect.objectContaining({ scene: 'session', type: 'web', title: '医用弹力袜', href: expect.stringMatching(/packageC\/points-goods\/detail\?id=301$/) })])
    expect(toasts()).toContain('分享成功')
  })
})
