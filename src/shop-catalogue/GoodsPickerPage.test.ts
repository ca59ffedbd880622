/*
 * These tests drive the page where a post's goods are chosen, from the tab it opens on to the
 * return to the editor. The post kind in the query decides the tabs, the picture layout, the limit
 * and where the search row leads. Each test starts logged in, opens the picker and taps through
 * tabs or marks, then reads the result from the page, the requests, the store or the page stack.
 * The choice lives in the shared store, which is why it outlasts the picker being closed and
 * opened again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useStore } from '@/core/store'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { answer, held, watch } from '@/test/capture'
import { logIn } from '@/test/login'

const PICKER = '/packageB/add-goods/goods'

/**
 * Pairs each tab's name with its aria-selected text, so one comparison covers the names, their
 * order and the current tab.
 */
const tabNames = (page: PageHandle) => [...page.el().querySelectorAll('.mix-nav-bar-item')].map((t) => [t.textContent?.trim(), t.getAttribute('aria-selected')])
const titles = (page: PageHandle) => [...page.el().querySelectorAll('.goods-line-title')].map((t) => t.textContent?.trim())
const marks = (page: PageHandle) => [...page.el().querySelectorAll<HTMLElement>('.goods-choose-mark')]
const footer = (page: PageHandle) => page.el().querySelector('.mix-load-more')?.textContent?.trim()
const button = (page: PageHandle) => page.el().querySelector('.mix-button')?.textContent?.trim()
/**
 * Taps the marks at the given positions in one go and settles once at the end. A position past the
 * last mark throws, so the tab must already show enough goods.
 */
async function choose(page: PageHandle, ...at: number[]) {
  for (const i of at) marks(page)[i].click()
  await settle()
}

beforeEach(() => logIn(1000))

describe('the goods picker', () => {
  it('opens a post’s choice on the cart, with its goods and the end of the list', async () => {
    const page = await openPage(`${PICKER}?type=1&edit=0`)
    expect(tabNames(page)).toEqual([
      ['已购买', 'false'],
      ['购物车', 'true'],
      ['收藏', 'false'],
    ])
    expect(titles(page)).toEqual(['乳清蛋白营养粉 400g', '医用护理口罩 50只', '会员专享·康复按摩仪'])
    expect(footer(page)).toBe('我也是有底线的~')
    expect(button(page)).toBe('下一步 (已选0/5)')
  })

  it.each(['6', '7', '9'])('lists the bought goods for post kind %s as for a post: the first goods of each order', async (type) => {
    const page = await openPage(`${PICKER}?type=${type}`)
    // The picker opens with three goods for these kinds too; the bought tab's titles below differ
    // from the cart's.
    expect(titles(page)).toHaveLength(3)
    await page.tap('已购买')
    expect(titles(page)).toEqual(['医用护理口罩 50只', '优选原味蛋白营养粉', '会员专享·康复按摩仪'])
  })

  it.each([
    ['1', 'stretched'],
    ['6', 'cropped'],
    ['7', 'cropped'],
  ])('draws the cards of post kind %s in the %s-picture layout', async (type, layout) => {
    const page = await openPage(`${PICKER}?type=${type}`)
    const pictures = [...page.el().querySelectorAll('.goods-line-picture > img:first-child')].map((img) => img.className)
    expect(pictures.length).toBeGreaterThan(0)
    // The set folds equal class names together, so a single picture in the other layout would add
    // a second entry and fail the test.
    expect(new Set(pictures)).toEqual(new Set([layout]))
  })

  it('the bought tab reads as more to come while it has goods, yet a bottom reach asks nothing; empty, it ends', async () => {
    const page = await openPage(`${PICKER}?type=1`)
    await page.tap('已购买')
    expect(footer(page)).toBe('上拉显示更多')
    // Set after the tab has loaded, so a request seen here could only come from the bottom reach.
    const seen = watch('/zvapi/com/userBuyGoods')
    await page.reachBottom()
    expect(seen).toHaveLength(0)
    expect(titles(page)).toHaveLength(3)
    // The new reply shows only because returning to the tab loads it again, hence the detour over
    // the cart. The data is an empty object here, not an empty list, and must still read as no
    // goods.
    answer('/zvapi/com/userBuyGoods', { msg: 'ok', data: {} })
    await page.tap('购物车')
    await page.tap('已购买')
    expect(page.text()).toContain('暂无商品')
  })

  it('opens the knowledge goods on the bought ones, without a footer, and shows the empty panel', async () => {
    const page = await openPage(`${PICKER}?type=2`)
    expect(tabNames(page)).toEqual([
      ['我的购买', 'true'],
      ['我的收藏', 'false'],
    ])
    expect(titles(page)).toEqual(['化疗期间的饮食调理 · 十二讲', '家属照护视频课'])
    expect(page.el().querySelector('.mix-load-more')).toBeNull()
    answer('/zvapi/com/userBuyBookGoods', { msg: 'ok', data: [] })
    await page.tap('我的收藏')
    expect(page.text()).toContain('暂无商品')
    expect(page.el().querySelector('.mix-load-more')).toBeNull()
  })

  it('chooses and unchooses, the button counting; two chosen read "下一步 (已选2/5)"', async () => {
    const page = await openPage(`${PICKER}?type=1`)
    await choose(page, 0, 2)
    expect(button(page)).toBe('下一步 (已选2/5)')
    expect(marks(page).map((m) => m.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'true'])
    // A second tap on a chosen mark takes the goods out again, leaving only the third cart goods,
    // 303.
    await choose(page, 0)
    expect(button(page)).toBe('下一步 (已选1/5)')
    expect(useStore().shareGoodsList.map((g) => g.id)).toEqual([303])
  })

  // Each case taps one goods more than its limit: six taps keep five, two taps keep one.
  it.each([
    ['a post refuses a sixth goods with five chosen', '1', [0, 1, 2, 3, 4, 5], '最多添加5个商品~', 5],
    ['a dynamic refuses a second', '7', [0, 1], '最多添加1个商品~', 1],
  ])('%s', async (_, type, taps, toast, kept) => {
    const page = await openPage(`${PICKER}?type=${type}`)
    // The cart shows only three goods, too few for six taps; the first collected page shows six.
    await page.tap('收藏')
    await choose(page, ...taps)
    expect(testShell().toasts.at(-1)?.title).toBe(toast)
    expect(useStore().shareGoodsList).toHaveLength(kept)
    // In the post case the last of the six marks is the refused one.
    expect(marks(page).at(-1)?.getAttribute('aria-pressed')).toBe('false')
  })

  it('marks a dynamic’s choice and keeps the goods id of a collected record as its id', async () => {
    const page = await openPage(`${PICKER}?type=7`)
    await page.tap('收藏')
    await choose(page, 1)
    // Both id and pid must hold the goods' own id.
    expect(useStore().shareGoodsList).toMatchObject([{ id: 3101, pid: 3101, postType: 7 }])
  })

  it('pages the collected goods, leaving out the knowledge goods, until a page keeps none', async () => {
    const seen = watch('/ebapi/store_api/get_user_collect_product')
    const page = await openPage(`${PICKER}?type=1`)
    await page.tap('收藏')
    // The counts run 6, 11 and 13, because knowledge goods are taken out of each page after it
    // arrives. A page that looks short is therefore no sign of the end; only one that keeps
    // nothing is.
    expect(titles(page)).toHaveLength(6)
    await page.reachBottom()
    expect(titles(page)).toHaveLength(11)
    await page.reachBottom()
    await page.reachBottom()
    await page.reachBottom()
    expect(titles(page)).toHaveLength(13)
    expect(titles(page)).not.toContain('化疗期间的饮食调理 · 十二讲')
    // The last three reaches ask for pages 3 and 4 only. Page 4 adds nothing, which ends the list,
    // so the final reach sends no request.
    expect(seen.map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1', '2', '3', '4'])
    expect(footer(page)).toBe('我也是有底线的~')
  })

  it('offers a retry after a failed bought load, not a footer stuck at loading', async () => {
    answer('/zvapi/com/userBuyGoods', 'down', 500)
    const page = await openPage(`${PICKER}?type=1`)
    await page.tap('已购买')
    expect(page.text()).toContain('重新加载')
    // Undefined means that no footer is drawn at all, so the retry stands alone.
    expect(footer(page)).toBeUndefined()
  })

  it('drops the late reply of a tab left', async () => {
    // The cart is the opening tab, so its request is already waiting when the test moves to the
    // bought goods.
    const cart = held('/ebapi/auth_api/get_cart_list', { code: 200, msg: 'ok', data: { valid: [{ productInfo: { id: 99, store_name: '迟到的购物车' } }] } })
    const page = await openPage(`${PICKER}?type=1`)
    await page.tap('已购买')
    // Released only after the switch; an earlier release would be an ordinary cart load and prove
    // nothing.
    cart.release()
    await settle()
    expect(titles(page)).not.toContain('迟到的购物车')
    // Three bought goods remain, so the late cart neither replaced them nor was added to them.
    expect(titles(page)).toHaveLength(3)
  })

  // edit is passed on only when it is 1, and type 7 is passed on while type 1 is not. Kind 2 goes
  // to the book list instead and drops edit even when it is 1.
  it.each([
    ['?type=1&edit=1', { route: 'packageB/search/search', options: { source: 'share', edit: '1' } }],
    ['?type=1&edit=0', { route: 'packageB/search/search', options: { source: 'share' } }],
    ['?type=7&edit=1', { route: 'packageB/search/search', options: { source: 'share', type: '7', edit: '1' } }],
    ['?type=2&edit=1', { route: 'packageB/product/booklist', options: { source: 'share' } }],
  ])('leads its search row, opened with %s, to the search', async (query, target) => {
    const page = await openPage(PICKER + query)
    await page.click('.shop-top-bar-search')
    expect(testShell().pageStack.top).toMatchObject(target)
    // toMatchObject lets extra options through, so the keys are compared as well. Their order
    // counts too: source, then type, then edit.
    expect(Object.keys(testShell().pageStack.top!.options)).toEqual(Object.keys(target.options))
  })

  it('goes back to the editor from its back arrow and from its button, keeping the choice', async () => {
    await openPage('/packageA/publish/weibo')
    const page = await openPage(`${PICKER}?type=7`)
    await choose(page, 0)
    await page.click('[aria-label="返回"]')
    expect(testShell().pageStack.top?.route).toBe('packageA/publish/weibo')
    // The first picker has been left by now, so this one is opened over the editor afresh and can
    // know the earlier choice only from the store.
    const again = await openPage(`${PICKER}?type=7`)
    expect(marks(again)[0].getAttribute('aria-pressed')).toBe('true')
    await again.tap('下一步 (已选1/1)')
    expect(testShell().pageStack.top?.route).toBe('packageA/publish/weibo')
    // Leaving by the button does not clear the choice, so the editor can still read it.
    expect(useStore().shareGoodsList).toHaveLength(1)
  })
})
