/*
 * Opens the shop home page through the test harness and checks what it draws, requests and opens.
 * Cases replace replies with `server.use` or `answer`, then read the result from the rendered
 * elements, the page stack and the toasts of the test shell. The moment a reply is replaced
 * matters: before `openPage` it shapes the first load, after it only later loads see it. Where a
 * case acts on the page outside the page handle's own methods, it awaits `settle` before it looks.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { $event, PAGE_EVENTS } from '@/core/events'
import { useStore } from '@/core/store'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { answer, watch } from '@/test/capture'
import { logIn } from '@/test/login'

const HOME = '/pages/mix-mall/index/index'

/**
 * Gives the trimmed texts in document order, so a `toEqual` on the result checks the order on the
 * page as well as the words.
 */
const names = (page: PageHandle, selector: string) => [...page.el().querySelectorAll(selector)].map((e) => e.textContent?.trim())
const heads = (page: PageHandle) => names(page, '.shop-section-title')

/** A shop-home reply whose one new goods item carries the given name. */
function floorsNamed(name: string) {
  // The two other lists stay empty and the name is the one part that varies, so finding a name in
  // the page's text tells which reply the page drew.
  return { code: 200, msg: 'ok', data: { info: { fastList: [], bastList: [], firstList: [{ id: 1, store_name: name, price: '1.00' }] } } }
}

describe('the shop home', () => {
  it('shows the carousel, the menu, the shortcuts, the server’s section titles and four goods of each block', async () => {
    const page = await openPage(HOME)
    expect(page.el().querySelector('.shop-carousel-count')?.textContent).toBe('1/3')
    expect(names(page, '.shop-menu-tile')).toContain('病友社区')
    expect(names(page, '.shop-home-shortcut')).toEqual(['营养补充', '膳食调理', '口罩防护', '康复器械', '居家护理', '心理关怀'])
    // No reply is replaced in this case, so these titles come from the default mock reply. The
    // case with two titles below gets the built-in headers instead.
    expect(heads(page)).toEqual(['分类精选', '医护推荐', '本周新品'])
    expect(page.el().querySelectorAll('.goods-row-card')).toHaveLength(4)
    expect(page.el().querySelectorAll('.goods-line')).toHaveLength(4)
  })

  it('keeps the floors an hour: a second opening asks nothing, a pull-down asks without replacing the stored copy', async () => {
    let asked = 0
    // The counter both counts the requests and labels the replies: the first carries 第1次, the
    // second 第2次. The text on the page therefore shows which request it came from.
    server.use(http.get('*/ebapi/public_api/index', () => HttpResponse.json(floorsNamed(`第${++asked}次`))))
    await openPage(HOME)
    const second = await openPage(HOME)
    // Two openings made one request, and the second page shows the name from that first reply, so
    // it was drawn from the stored copy.
    expect(asked).toBe(1)
    expect(second.text()).toContain('第1次')

    await second.pull()
    expect(asked).toBe(2)
    expect(second.text()).toContain('第2次')

    // The pull-down put 第2次 on the second page only. A third opening makes no request and shows
    // 第1次 again, which proves that the stored copy is still the one from the first opening.
    const third = await openPage(HOME)
    expect(asked).toBe(2)
    expect(third.text()).toContain('第1次')
  })

  it('reloads on the "change" event without reading the stored copy', async () => {
    let asked = 0
    server.use(http.get('*/ebapi/public_api/index', () => HttpResponse.json(floorsNamed(`第${++asked}次`))))
    const page = await openPage(HOME)
    // The trigger gives nothing to await, so `settle` has to let the reload finish. The expected
    // count of 2 is one request for the opening and one for the event.
    $event.trigger(PAGE_EVENTS.shopChange, {})
    await settle()
    expect(asked).toBe(2)
    expect(page.text()).toContain('第2次')
  })

  it('stops the pull-down whatever the reply, and a failed load keeps what is shown', async () => {
    const page = await openPage(HOME)
    // The failing reply is set after the opening, so the first load has filled the page and there
    // is something for the failed reload to keep.
    answer('/ebapi/public_api/index', 'down', 500)
    await page.pull()
    // The three checks belong together: the pull-down indicator is released, the four goods of the
    // first load are still drawn, and the user is told by a toast.
    expect(page.top().refreshing).toBe(false)
    expect(page.el().querySelectorAll('.goods-line')).toHaveLength(4)
    expect(testShell().toasts.at(-1)?.title).toBe('网络繁忙')
  })

  it('drops the stored adverts and menu on a pull-down and asks for them again', async () => {
    const page = await openPage(HOME)
    // Watching starts after the first load, so the requests counted here are those the pull-down
    // causes and not those of the opening.
    const adverts = watch('/zvapi/adv/adv')
    const menus = watch('/zvapi/common/nav')
    await page.pull()
    const slots = await Promise.all(adverts.map(async (r) => (await r.json()).type))
    // Compared as sets because neither the order of the advert requests nor a repeated type
    // matters, just that types 6 and 7 are both asked for and no other.
    expect(new Set(slots)).toEqual(new Set([6, 7]))
    expect(menus.length).toBeGreaterThan(0)
  })

  it('shows the built-in headers for two titles, while the recommended link carries the server’s second title', async () => {
    // Two titles are too few for the three sections, so all three headers fall back to the
    // built-in words, including the two the server did name.
    answer('/ebapi/public_api/get_store_set', { code: 200, msg: 'ok', data: [{ title: '甲', content: '' }, { title: '好物 & 推荐', content: '' }] })
    const page = await openPage(HOME)
    expect(heads(page)).toEqual(['快速选择', '精品推荐', '新品首发'])
    await page.tap('精品推荐')
    // The tap goes by the built-in header, yet the link carries the server's title. That title
    // holds an "&", which would end the `title` parameter early if it were not encoded; the page
    // options keep the encoded form.
    expect(page.top()).toMatchObject({ route: 'packageB/bastList/bastList', options: { type: '1', title: encodeURIComponent('好物 & 推荐') } })
  })

  it('opens a category shortcut as its goods list, the name encoded', async () => {
    const page = await openPage(HOME)
    await page.tap('口罩防护')
    expect(page.top()).toMatchObject({ route: 'packageB/product/list', options: { sid: '21', title: encodeURIComponent('口罩防护') } })
  })

  describe('a configured link', () => {
    // Each row gives the case name, the configured address, the route expected on top after the
    // tap, and the expected toast. Rows that end on the home route are those where the tap must
    // open nothing, and `undefined` means that no toast appears either.
    it.each([
      ['a page', '/packageB/seckill/list', 'packageB/seckill/list', undefined],
      ['a tab', '/pages/forum-page/classify-first', 'pages/forum-page/classify-first', undefined],
      ['a web address: nothing', 'https://example.org/a', 'pages/mix-mall/index/index', undefined],
      ['the outer-link page by its path: nothing', '/pages/publish/outer-link?url=https%3A%2F%2Fexample.org', 'pages/mix-mall/index/index', undefined],
      ['a pay page: never', '/packageB/pay/pay?tokenKey=x', 'pages/mix-mall/index/index', undefined],
      ['an unknown page: nothing', '/packageZ/none', 'pages/mix-mall/index/index', undefined],
      ['nothing', '', 'pages/mix-mall/index/index', undefined],
    ])('%s', async (_, url, route, toast) => {
      answer('/zvapi/common/nav', { msg: 'ok', data: [{ id: 1, name: '入口', icon: '', link_url: { url } }] })
      const page = await openPage(HOME)
      await page.tap('入口')
      expect(testShell().pageStack.top?.route).toBe(route)
      expect(testShell().toasts.at(-1)?.title).toBe(toast)
    })

    it.each([
      ['a web address opens nothing', 'https://example.org/a', 'pages/mix-mall/index/index'],
      ['a page opens on the stack', '/packageB/seckill/list', 'packageB/seckill/list'],
    ])('of a carousel advert: %s', async (_, url, route) => {
      // The address alone decides the outcome here as well. The selector names the carousel
      // because the page asks for more than one type of advert.
      answer('/zvapi/adv/adv', { msg: 'ok', data: [{ id: 1, title: '春季上新', pic: '', link_url: { url } }] })
      const page = await openPage(HOME)
      await page.click('.shop-carousel .advert-slide')
      expect(testShell().pageStack.top?.route).toBe(route)
      // A refused address is refused silently, so the count of toasts is zero in both rows.
      expect(testShell().toasts).toHaveLength(0)
    })
  })

  it('puts the cart count on the cart button, and leaves the button of a page above it alone', async () => {
    logIn(1000)
    const page = await openPage(HOME)
    // the demo cart holds 1 + 3 + 10 goods
    expect(page.top().buttons[1].badge).toBe('14')
    // The count changes while another page covers the home page. That page must not receive the
    // badge, since the buttons belong to the page that declares them.
    await openPage('/packageB/bastList/bastList?type=1')
    useStore().setCartNumber(2)
    await settle()
    // The optional chaining lets the check hold whether the upper page has no second button or has
    // one without a badge.
    expect(testShell().pageStack.top?.buttons[1]?.badge).toBeUndefined()
    await testShell().navigateBack(1)
    await settle()
    // Back on the home page the button shows the count set while it was covered, so the change was
    // not lost. The badge is text, not a number.
    expect(testShell().pageStack.top?.buttons[1].badge).toBe('2')
  })

  it('opens the categories, the cart and the search from its title bar', async () => {
    const page = await openPage(HOME)
    // Emits a title bar event on the page, notes the route it led to and steps back, so that each
    // call starts from the home page again. The route must be read before `navigateBack`, which
    // removes the opened page from the stack.
    const tapped = async (event: 'titleButtonTap' | 'titleSearchTap', payload?: object) => {
      page.top().ctx.emit(event, payload as never)
      await settle()
      const route = testShell().pageStack.top?.route
      await testShell().navigateBack(1)
      return route
    }
    expect(await tapped('titleButtonTap', { index: 0, side: 'left' })).toBe('packageB/category/category')
    expect(await tapped('titleButtonTap', { index: 1, side: 'right' })).toBe('packageB/cart/cart')
    expect(await tapped('titleSearchTap')).toBe('packageB/search/search')
  })
})
