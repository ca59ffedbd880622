/*
 * Exercises the favourites and the footprints, two lists with the same row markup, swipe deletion
 * and edit mode, which is why the helpers at the top serve both. Rows are addressed by their
 * position on the page, and the helpers that click also wait for the page to settle. Deletions are
 * judged by the body sent and by the list after the reload. The footprints also need a fixed date,
 * because their headings are relative to today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStore } from '@/core/store'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { answer, bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'

const FAVOURITES = '/packageB/favorite/favorite'
const FOOTPRINTS = '/packageB/history/history'

const titles = (page: PageHandle) => [...page.el().querySelectorAll('.kept-title')].map((t) => t.textContent?.trim())
/**
 * Ticks of the rows only, top to bottom; the boxes of the days and of the footer are left out. The
 * values are the strings 'true' and 'false', not booleans.
 */
const ticks = (page: PageHandle) => [...page.el().querySelectorAll('.kept-row .tick-mark')].map((t) => t.getAttribute('aria-checked'))
const tickAt = async (page: PageHandle, i: number) => {
  page.el().querySelectorAll<HTMLElement>('.kept-row .tick-mark')[i].click()
  await settle()
}
/**
 * Undefined while the footer is not drawn, that is, outside the edit mode.
 */
const allBox = (page: PageHandle) => page.el().querySelector('.edit-mode-footer .tick-mark')?.getAttribute('aria-checked')
const swipeDelete = async (page: PageHandle, i: number) => {
  // The delete button is clicked directly, so no swipe gesture has to be imitated.
  page.el().querySelectorAll<HTMLElement>('.kept-swipe-delete')[i].click()
  await settle()
}

// Runs before the footprints' own hook, so the login takes place before the date is faked.
beforeEach(() => logIn(1000))

describe('the favourites', () => {
  it('pages on reaching the bottom until an empty page', async () => {
    const seen = watch('/zvapi/user/goodsFavorite')
    const page = await openPage(FAVOURITES)
    expect(titles(page)).toHaveLength(10)
    expect(page.text()).toContain('共10件商品')
    await page.reachBottom()
    expect(titles(page)).toHaveLength(15)
    await page.reachBottom()
    await page.reachBottom()
    // Page 2 brings just five goods and still does not end the paging; the empty page 3 does. The
    // third reach of the bottom therefore asks for nothing.
    expect((await bodies(seen)).map((b) => b.page)).toEqual([1, 2, 3])
    expect(page.text()).toContain('共15件商品')
  })

  it('opens a column’s page from "加入书架" and a goods page from "加入购物车", adding nothing', async () => {
    const cart = watch('/ebapi/auth_api/set_cart')
    const page = await openPage(FAVOURITES)
    const buttons = [...page.el().querySelectorAll<HTMLElement>('.kept-open')]
    expect(buttons.map((b) => b.textContent).filter((t) => t === '加入书架')).toHaveLength(1)
    buttons.find((b) => b.textContent === '加入书架')!.click()
    await settle()
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageC/columnsDetails/columnsDetails', options: { id: '51' } })
    await testShell().navigateBack(1)
    buttons[0].click()
    await settle()
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/product/product', options: { id: '301' } })
    // The watch covers both taps: despite their labels, the buttons only open pages.
    expect(cart).toHaveLength(0)
  })

  it('shows the member price only while the membership is switched on', async () => {
    const page = await openPage(FAVOURITES)
    expect(page.text()).not.toContain('会员价')
    // Switched on after the page was drawn, so the price has to appear by reactivity, without a
    // reload.
    useStore().MembershipSetting = { membership_is_open: 1 }
    await settle()
    expect(page.text()).toContain('会员价￥150.00')
  })

  it('deletes one by its swipe action and reloads', async () => {
    const seen = watch('/ebapi/store_api/collectDelete')
    const page = await openPage(FAVOURITES)
    await swipeDelete(page, 1)
    expect(await bodies(seen)).toEqual([{ productId: '3101' }])
    expect(titles(page)).not.toContain('优选原味蛋白营养粉')
    // Of the fifteen favourites fourteen are left, and the reload fills the first page up to ten
    // again.
    expect(titles(page)).toHaveLength(10)
  })

  it('ticks all, takes one tick back, and deletes the ticked ones in list order, leaving the edit mode', async () => {
    const seen = watch('/ebapi/store_api/collectDelete')
    const page = await openPage(FAVOURITES)
    await page.tap('编辑')
    await page.tap('全选')
    expect(allBox(page)).toBe('true')
    await tickAt(page, 0)
    expect(allBox(page)).toBe('false')
    // With one tick missing, 全选 completes the selection; the next tap, with everything ticked,
    // clears it. The test needs both to start its own selection from nothing.
    await page.tap('全选')
    expect(ticks(page).every((t) => t === 'true')).toBe(true)
    await page.tap('全选')
    await tickAt(page, 2)
    await tickAt(page, 0)
    await page.tap('删除')
    // Row 2 was ticked before row 0, yet 301 comes first: the ids follow the list, not the order
    // of the taps.
    expect(await bodies(seen)).toEqual([{ productId: '301,3102' }])
    expect(page.text()).toContain('编辑')
    expect(page.el().querySelector('.edit-mode-footer')).toBeNull()
  })

  it('sends nothing when nothing is ticked', async () => {
    const seen = watch('/ebapi/store_api/collectDelete')
    const page = await openPage(FAVOURITES)
    await page.tap('编辑')
    await page.tap('删除')
    expect(seen).toHaveLength(0)
    expect(testShell().toasts.at(-1)?.title).toBe('请选择要删除的商品')
  })

  it('says "删除失败" on a refusal and keeps the list and its ticks', async () => {
    answer('/ebapi/store_api/collectDelete', { code: 400, msg: '参数错误', data: {} })
    const page = await openPage(FAVOURITES)
    await page.tap('编辑')
    await tickAt(page, 0)
    await page.tap('删除')
    expect(testShell().toasts.at(-1)?.title).toBe('删除失败')
    // The edit mode and the selection survive the refusal, so the user can try again without
    // ticking anew.
    expect(ticks(page)[0]).toBe('true')
    expect(titles(page)).toHaveLength(10)
  })

  it('tells of an empty list', async () => {
    // An empty first page gives the message, and the edit button goes too, as there is nothing to
    // select.
    answer('/zvapi/user/goodsFavorite', { msg: 'ok', data: [] })
    const page = await openPage(FAVOURITES)
    expect(page.text()).toContain('还没有浏览记录哦~')
    expect(page.text()).not.toContain('编辑')
  })
})

describe('the footprints', () => {
  // noon, so that the demo's visits of today stay today
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 9 May 2024 in local time. 前天 is then 7 May, and 6 May is the
    // first day headed by its date.
    vi.setSystemTime(new Date(2024, 4, 9, 12))
  })
  afterEach(() => void vi.useRealTimers())

  const heads = (page: PageHandle) => [...page.el().querySelectorAll('.footprint-day-head')].map((h) => h.textContent?.trim())

  it('groups the visits by day, keeps a day whose first goods are gone, and hides one whose goods all are', async () => {
    const page = await openPage(FOOTPRINTS)
    expect(heads(page)).toEqual(['今天', '昨天', '前天', '2024-05-06'])
    expect(page.text()).toContain('共14件商品,最多保留2个月内的50条记录')
    const yesterday = page.el().querySelectorAll('.footprint-day')[1]
    // One record of yesterday has lost its goods but two still have theirs, so the day keeps its
    // heading.
    expect(yesterday.querySelectorAll('.footprint-gone')).toHaveLength(1)
    expect(yesterday.querySelectorAll('.kept-title')).toHaveLength(2)
    await page.reachBottom()
    // The next page adds its days below those already drawn.
    expect(heads(page)).toEqual(['今天', '昨天', '前天', '2024-05-06', '2024-05-01', '2024-04-27', '2024-04-19'])
  })

  it('"全选", then one tick taken back, clears "全选" and that day but no other', async () => {
    const page = await openPage(FOOTPRINTS)
    await page.tap('编辑')
    const dayBoxes = () => [...page.el().querySelectorAll('.footprint-day-head .tick-mark')].map((t) => t.getAttribute('aria-checked'))
    await page.tap('全选')
    expect(dayBoxes()).toEqual(['true', 'true', 'true', 'true'])
    // Row 0 is a visit of today, so the first day loses its tick along with 全选 while the other
    // three keep theirs.
    await tickAt(page, 0)
    expect(dayBoxes()).toEqual(['false', 'true', 'true', 'true'])
    expect(allBox(page)).toBe('false')
  })

  it('a day’s tick ticks its records; ticking every day sets "全选"; the ticked go in one deletion', async () => {
    const seen = watch('/ebapi/store_api/ViewDelete')
    const page = await openPage(FOOTPRINTS)
    await page.tap('编辑')
    // Looked up again for each click, so the test does not hold on to elements a redraw may have
    // replaced.
    const days = () => [...page.el().querySelectorAll<HTMLElement>('.footprint-day-head .tick-mark')]
    for (const i of [0, 1, 2]) {
      days()[i].click()
      await settle()
    }
    // Three of the four days are not enough; the box follows once the fourth is ticked as well.
    expect(allBox(page)).toBe('false')
    days()[3].click()
    await settle()
    expect(allBox(page)).toBe('true')
    // Takes the fourth day out again, so the deletion covers the first three only and 2024-05-06
    // has to survive it.
    days()[3].click()
    await settle()
    await page.tap('删除')
    // the gone goods of yesterday are not sent
    expect(await bodies(seen)).toEqual([{ views: '7001,7002,7004,7005,7006' }])
    // Yesterday disappears although its gone record was not sent, since a day without any goods
    // left gets no heading. The first page now reaches back to the older days.
    expect(heads(page)).toEqual(['2024-05-06', '2024-05-01', '2024-04-27', '2024-04-19'])
  })

  it('deletes one record by its swipe action', async () => {
    const seen = watch('/ebapi/store_api/ViewDelete')
    const page = await openPage(FOOTPRINTS)
    await swipeDelete(page, 0)
    expect(await bodies(seen)).toEqual([{ views: '7001' }])
    expect(page.text()).toContain('共13件商品')
  })

  it('opens the goods page only from "加入购物车"', async () => {
    const page = await openPage(FOOTPRINTS)
    page.el().querySelector<HTMLElement>('.kept-open')!.click()
    await settle()
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/product/product', options: { id: '3101' } })
  })

  it('says "删除失败" when the call fails, and sends nothing with nothing ticked', async () => {
    const page = await openPage(FOOTPRINTS)
    await page.tap('编辑')
    await page.tap('删除')
    expect(testShell().toasts.at(-1)?.title).toBe('请选择要删除的商品')
    // Set up only now, so that the part above runs without it. This is a failed HTTP call, unlike
    // the refusal by `code` in the favourites.
    answer('/ebapi/store_api/ViewDelete', 'down', 500)
    await swipeDelete(page, 0)
    expect(testShell().toasts.at(-1)?.title).toBe('删除失败')
    // The count stays at 14, so the record is not taken off the page before the server has agreed.
    expect(page.text()).toContain('共14件商品')
  })
})
