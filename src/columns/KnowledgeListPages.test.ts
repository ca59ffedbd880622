/*
 * Checks the knowledge home, the categories, the section and search lists and the readers'
 * catalogue, from the address that opens them to the requests they send and the address a tap
 * leads to. Timeouts are faked for the whole file, so delayed loading happens when a test calls
 * later() and not before. Requests are captured by watches, whose position matters: one set before
 * openPage counts the opening, one set after it counts just what follows. Navigation is read from
 * the top of the shell's page stack, and tests that try several links step back between them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStore } from '@/core/store'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { answer, bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'

const HOME = '/pages/mix-mall/index/knowledge'
const SECTION = '/packageC/columns/columns-detail'
const SEARCH = '/packageC/columnsList/columnsList'
const CATALOGUE = '/packageC/columnsCatalog/columnsCatalog'

beforeEach(() => {
  // Fakes just these two functions; Date, intervals and promises keep running for real, so
  // awaiting settle() does not hang on a clock that stands still unless it uses setTimeout itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  logIn(1000)
})
// Runs after a failed test as well, so faked timers cannot leak into the next one.
afterEach(() => vi.useRealTimers())

/**
 * Advancing the clock fires the due callbacks synchronously; the requests and redraws they start
 * are asynchronous and need settle() before anything is checked.
 */
async function later(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

const all = (page: PageHandle, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]
const titles = (page: PageHandle, selector = '.goods-row-title, .goods-line-title') => all(page, selector).map((t) => t.textContent?.trim())
const top = () => testShell().pageStack.top!
/**
 * Gives the top page as one readable string, with values decoded so that expectations can hold
 * plain Chinese. Options { id: '51', type: '0' } become "route?id=51&type=0". The options keep
 * their own order, so the expected strings below fix the order of the parameters too; a page
 * without options still ends in "?".
 */
const topAddress = () =>
  `${top().route}?${Object.entries(top().options ?? {})
    .map(([k, v]) => `${k}=${decodeURIComponent(String(v))}`)
    .join('&')}`
const lastToast = () => testShell().toasts.at(-1)?.title

describe('the knowledge home', () => {
  it('shows the sections at once, and 300 ms later the banners, the tiles and the cart count', async () => {
    const adverts = watch('/zvapi/adv/adv')
    const tiles = watch('/zvapi/common/nav')
    const cart = watch('/get_cart_num')
    const page = await openPage(HOME)
    expect(all(page, '.shop-section-title').map((t) => t.textContent)).toEqual(['精品专栏', '热门单品', '即将上线'])
    const sections = all(page, '.knowledge-home-section')
    expect(sections[0].querySelectorAll('.goods-row-card')).toHaveLength(4)
    expect(sections[1].querySelectorAll('.goods-line')).toHaveLength(4)
    // a section of another type shows only its header
    expect(sections[2].querySelectorAll('.column-card')).toHaveLength(0)
    // The faked clock has not moved since the opening, so the delay cannot have run out by
    // accident and a tile request here would mean the page did not wait.
    expect((await bodies(tiles)).length).toBe(0)
    await later(300)
    // Checks for type 12 among the requests without fixing their number, unlike the tiles, where
    // exactly one body is expected.
    expect((await bodies(adverts)).map((b) => b.type)).toContain(12)
    expect(await bodies(tiles)).toEqual([{ type: 5 }])
    expect(cart).toHaveLength(1)
    expect(all(page, '.shop-menu-tile').map((t) => t.textContent?.trim())).toEqual(['免费专区', '营养课', '护理课', '我的书架', '会员中心'])
  })

  it('reloads the banners, tiles and cart count on a pull-down, not the sections', async () => {
    const page = await openPage(HOME)
    await later(300)
    // These watches start after the first load, so the counts below belong to the pull-down alone.
    const sections = watch('/Column_Api/index')
    const tiles = watch('/zvapi/common/nav')
    const cart = watch('/get_cart_num')
    await page.pull()
    expect(sections).toHaveLength(0)
    expect(tiles).toHaveLength(1)
    expect(cart).toHaveLength(1)
  })

  it('opens a banner’s page, and nothing for an empty link; a tile, a section header and the title bar lead on', async () => {
    const page = await openPage(HOME)
    await later(300)
    const slides = all(page, '.advert-slide')
    expect(slides).toHaveLength(3)
    // The slide with the empty link goes first: the home page must still be on top afterwards,
    // which also leaves it ready for the next click.
    slides[2].click()
    await settle()
    expect(top().route).toBe('pages/mix-mall/index/knowledge')
    slides[0].click()
    await settle()
    expect(topAddress()).toBe('packageC/columnsDetails/columnsDetails?id=51&type=0')
    // Back to the home page, since the following taps look for elements of `page`, and the address
    // check reads whatever is on top.
    testShell().navigateBack(1)
    await settle()

    await page.tap('营养课')
    expect(topAddress()).toBe('packageC/columnsList/columnsList?sid=411&title=营养饮食')
    testShell().navigateBack(1)
    await settle()

    await page.tap('热门单品')
    expect(topAddress()).toBe('packageC/columns/columns-detail?title=热门单品&id=2')
    testShell().navigateBack(1)
    await settle()

    // Title bar taps reach the page as events on its context, so they are emitted directly instead
    // of clicking an element. The payload differs by event, hence the cast to never at the call.
    for (const [event, payload, route] of [
      ['titleSearchTap', undefined, 'packageC/columnsList/columnsList'],
      ['titleButtonTap', { index: 0, side: 'left' }, 'packageC/columns/columns'],
      ['titleButtonTap', { index: 1, side: 'right' }, 'packageC/bookShelf/myBuy'],
    ] as const) {
      page.top().ctx.emit(event, payload as never)
      await settle()
      expect(top().route).toBe(route)
      testShell().navigateBack(1)
      await settle()
    }
  })

  it('opens a card’s detail page with the record’s id and type', async () => {
    const page = await openPage(HOME)
    all(page, '.column-card')[4].click()
    await settle()
    expect(topAddress()).toBe('packageC/columnsDetails/columnsDetails?id=52&type=2')
  })

  it('records itself as the page to return to each time it shows', async () => {
    const page = await openPage(HOME)
    await openPage(SEARCH)
    // Opening the home page may already have stored this value. Removing it while another page is
    // on top means only the return can put it back.
    testShell().storage.remove('publishBackPath')
    testShell().navigateBack(1)
    await settle()
    expect(testShell().storage.get('publishBackPath')).toBe('pages/mix-mall/index/knowledge')
    expect(page.text()).toContain('精品专栏')
  })
})

describe('the categories', () => {
  it('lists the first level with its sub-categories; a sub-category opens its list, a first-level entry becomes current', async () => {
    const page = await openPage('/packageC/columns/columns')
    expect(all(page, '.column-categories-first').map((b) => b.textContent?.trim())).toEqual(['营养', '护理', '心理'])
    expect(all(page, '.column-categories-first.active').map((b) => b.textContent?.trim())).toEqual(['营养'])
    await page.tap('护理')
    expect(all(page, '.column-categories-first.active').map((b) => b.textContent?.trim())).toEqual(['护理'])
    await page.tap('食谱')
    expect(topAddress()).toBe('packageC/columnsList/columnsList?sid=412&title=食谱')
  })
})

describe('a section’s list', () => {
  it('asks 7 a page, draws grid cards and ends on a page below 5', async () => {
    const asked = watch('/Column_Api/get_class_list')
    const page = await openPage(`${SECTION}?title=${encodeURIComponent('精品专栏')}&id=1`)
    expect(testShell().titles.at(-1)).toBe('精品专栏')
    expect(all(page, '.goods-row-card')).toHaveLength(7)
    await page.reachBottom()
    // The second page brings 4 goods, 7 + 4 = 11. As 4 is below 5 the list ends, and the third
    // reach of the bottom adds no request to the two expected below.
    expect(all(page, '.goods-row-card')).toHaveLength(11)
    expect(page.text()).toContain('我也是有底线的~')
    await page.reachBottom()
    expect(await bodies(asked)).toEqual([
      { id: '1', page: 1, row: 7 },
      { id: '1', page: 2, row: 7 },
    ])
  })

  // Pins the boundary: pages of 6 and 5 are already short of the 7 asked for and still do not end
  // the list, while 4 does.
  it.each([
    [6, false],
    [5, false],
    [4, true],
  ])('a first page of %i ends the list: %s', async (n, ends) => {
    answer('/Column_Api/get_class_list', { code: 200, msg: 'ok', data: { list: Array.from({ length: n }, (_, i) => ({ id: i + 1, type: 0, name: `专栏${i}` })) } })
    const page = await openPage(`${SECTION}?title=x&id=1`)
    expect(page.text().includes('我也是有底线的~')).toBe(ends)
  })
})

describe('the search list', () => {
  it('searches the category it was opened for, under its title; the empty catalogue is left out but counted', async () => {
    const asked = watch('/column_api/search')
    const page = await openPage(`${SEARCH}?sid=411&title=${encodeURIComponent('营养饮食')}`)
    expect(testShell().titles.at(-1)).toBe('营养饮食')
    // The category from the address arrives as text, and the body has neither page nor row, unlike
    // the section's list.
    expect(await bodies(asked)).toEqual([{ keyword: '', type: '', order: '', category_id: '411' }])
    expect(titles(page)).toEqual(['化疗期间的饮食调理 · 十二讲', '会员专享：康复全程指导'])
    // the column without a catalogue counts towards the total: the end line shows all the same
    expect(page.text()).toContain('我也是有底线的~')
  })

  it('sorts by the filters and limits by kind with the search’s own codes', async () => {
    const asked = watch('/column_api/search')
    const page = await openPage(SEARCH)
    expect(testShell().titles.at(-1)).toBe('搜索')
    await page.tap('价格')
    await page.tap('价格')
    await page.tap('销量')
    await page.tap('全部')
    await page.tap('音频')
    await page.tap('最新')
    const sent = (await bodies(asked)).map((b) => [b.type, b.order, b.category_id])
    // The opening and six taps give six requests, because tapping 全部 sends none. The first tap on
    // the price sorts downwards and the second upwards. Choosing 音频 drops the sales order, and 最新
    // then drops the kind again. The kind code here is the filter's own: audio is sent as 3, while
    // the goods' own records use other numbers. The category is null as the address named none.
    expect(sent).toEqual([
      ['', '', null],
      ['', 'price desc', null],
      ['', 'price asc', null],
      ['', 'sales desc', null],
      [3, '', null],
      ['', '', null],
    ])
  })

  it('searches the typed keyword from the start; the bottom repeats the search and replaces the list', async () => {
    const asked = watch('/column_api/search')
    const page = await openPage(SEARCH)
    const count = titles(page).length
    await page.reachBottom()
    expect(asked).toHaveLength(2)
    // Two requests but an unchanged count: an appended answer would have doubled the list.
    expect(titles(page)).toHaveLength(count)
    await page.type('.m-search input', '康复')
    // Submits the form by an event, without a button. It is cancelable so that a handler's
    // preventDefault takes effect.
    page.el().querySelector('form.m-search-box')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
    const last = (await bodies(asked)).at(-1)
    expect(last).toMatchObject({ keyword: '康复' })
    expect(titles(page).every((t) => t?.includes('康复'))).toBe(true)
  })

  it('shows iOS prices on iOS, "免费" still for free goods', async () => {
    // Set before the page opens, so the first drawing already uses the iOS prices.
    useStore().setPlatform('ios')
    const page = await openPage(SEARCH)
    const prices = all(page, '.goods-row-card').map((c) => c.textContent ?? '')
    expect(prices.some((p) => p.includes('68.00'))).toBe(true)
    expect(prices.some((p) => p.includes('免费'))).toBe(true)
  })

  it('goes to the home tab from the back arrow when it is the only page', async () => {
    // No page is opened beneath it, so there is nothing to step back to and the arrow has to lead
    // elsewhere.
    const page = await openPage(SEARCH)
    await page.click('.column-search-back')
    expect(top().route).toBe('pages/index/index')
  })
})

describe('the readers’ catalogue', () => {
  const rows = (page: PageHandle) => all(page, '.catalogue-row')

  it('shows the items with their dates and trial badges, turns the order without asking, and reads by the shown position', async () => {
    const asked = watch('/column_api/get_column_list')
    const page = await openPage(`${CATALOGUE}?gid=51&isBuy=0`)
    expect(rows(page)).toHaveLength(7)
    expect(rows(page)[0].querySelector('.catalogue-row-date')?.textContent).toBe('2026-01-02')
    expect(rows(page).map((r) => !!r.querySelector('.catalogue-row-trial'))).toEqual([false, true, true, false, false, false, false])
    await page.tap('升序')
    expect(asked).toHaveLength(1)
    expect(rows(page)[0].textContent).toContain('第七讲')
    // In the turned order, index 4 of seven rows is the item at 7 - 1 - 4 = 2, the third one, with
    // id 5103. The number in the address is the shown position instead, 4 + 1 = 5. That item is a
    // trial one, so it opens although the column is not bought.
    rows(page)[4].click()
    await settle()
    expect(topAddress()).toBe('packageC/columnsRead/readVideo?gid=51&id=5103&isBuy=0&isRead=1&num=5')
  })

  it('hides the trial badges for a bought column and opens every item as bought', async () => {
    const page = await openPage(`${CATALOGUE}?gid=56&isBuy=1`)
    expect(all(page, '.catalogue-row-trial')).toHaveLength(0)
    rows(page)[1].click()
    await settle()
    // The order is not turned here, so index 1 is the second item and num is 1 + 1 = 2. isBuy=1 is
    // passed on to the reading page.
    expect(topAddress()).toBe('packageC/columnsRead/readAudio?gid=56&id=5602&isBuy=1&num=2')
  })

  it('buys from the dialog with the cart line alone, and shows a refusal', async () => {
    const page = await openPage(`${CATALOGUE}?gid=51&isBuy=0`)
    // The first item has no trial badge, so it leads to the subscription dialog instead of a
    // reading page. Nothing is tapped in the dialog here; the order page is reached after settle()
    // alone.
    rows(page)[0].click()
    await settle()
    expect(testShell().modals.at(-1)?.title).toBe('推荐订阅')
    expect(topAddress()).toBe('packageC/columnsOrder/createOrder?ids=col-1')

    // Set after the first purchase, so it serves just the second catalogue: a column 60 with one
    // item that is not for trial, which again leads to buying. The refusal must leave the
    // catalogue on top and show the server's reason.
    answer('/column_api/get_column_list', { code: 200, msg: 'ok', data: { id: 60, type: 0, is_set: 0, list: [{ id: 1, name: '旧版第一讲', type: 1, is_trial: 0 }] } })
    const refused = await openPage(`${CATALOGUE}?gid=60&isBuy=0`)
    rows(refused)[0].click()
    await settle()
    expect(lastToast()).toBe('该专栏已下架')
    expect(top().route).toBe('packageC/columnsCatalog/columnsCatalog')
  })
})
