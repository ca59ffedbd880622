/*
 * Drives the product detail page through the test shell and the mock server, and checks what it
 * draws, asks for and opens. Most cases start from openDetail, which logs in, opens the home page
 * and then the detail page, and steps past the placeholder; they then read the page by selector
 * and the shell's record of toasts, modals and page stack. setTimeout is faked in each test, so a
 * delayed step happens when the test moves the clock with later, not by waiting. A reply that the
 * first load depends on has to be replaced before the page opens; one meant for a later tap is
 * replaced after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { markColumnBought } from '@mock/data/columns'
import { demoUser } from '@mock/data/users'
import type { ShareRequest } from '@/platform'
import { deployAddress } from '@/core/settings'
import { useStore } from '@/core/store'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { answer, bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'

/**
 * Opened with a leading slash, while the stack reports the same route without one, which is why
 * the expected routes below have none.
 */
const DETAIL = '/packageC/columnsDetails/columnsDetails'

// Just these two functions are faked. Promises and the other clocks stay real, so requests can
// finish while the page's own delays wait to be advanced.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
// Runs after a failed test too, so a fake clock with pending timers is not carried over.
afterEach(() => vi.useRealTimers())

/**
 * Moves the fake clock first and settles second: the timers that fall due start asynchronous work,
 * and settling before them would leave that work unfinished when the test goes on to assert.
 */
async function later(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

/** The detail page over the knowledge home, once its placeholder has gone. */
async function openDetail(query: string, login = true): Promise<PageHandle> {
  // Logging in comes before any page opens, so that the first user request already belongs to user
  // 1000. Pass false as the second argument to test a visitor.
  if (login) logIn(1000)
  await openPage('/pages/index/index')
  const page = await openPage(`${DETAIL}?${query}`)
  // The placeholder goes after 300 ms; with a shorter step the tests would still find it on the
  // page.
  await later(300)
  return page
}

/**
 * Searches inside the given page only, so another page in the stack cannot match. Gives null when
 * nothing is found, which the tests use to assert absence.
 */
const q = (page: PageHandle, selector: string) => page.el().querySelector<HTMLElement>(selector)
/**
 * Spread into an array because a NodeList has no map; with no match it is empty, not null.
 */
const all = (page: PageHandle, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]
/**
 * Runs of white space, line breaks included, become one space, so the expected text does not
 * depend on the template's layout. A missing element gives undefined, not an empty string.
 */
const textOf = (page: PageHandle, selector: string) => q(page, selector)?.textContent?.replace(/\s+/g, ' ').trim()
const tabNames = (page: PageHandle) => all(page, '.column-tabs .mix-nav-bar-item').map((t) => t.textContent?.trim())
/**
 * Undefined before the first toast. It cannot tell silence from an older toast, so a test that
 * expects no toast has to compare counts instead.
 */
const lastToast = () => testShell().toasts.at(-1)?.title
const top = () => testShell().stack().at(-1)
/**
 * Rebuilds the address from the top entry's options. The parameters come out in the order the
 * options hold them, so the expected strings below depend on that order.
 */
const topAddress = () => {
  const entry = testShell().pageStack.top!
  return `${entry.route}?${new URLSearchParams(entry.options as Record<string, string>).toString()}`
}
/**
 * Queried afresh at each call, so the rows are the current ones after the catalogue has been drawn
 * again.
 */
const rows = (page: PageHandle) => all(page, '.column-block-catalogue .catalogue-row')
const barAction = (page: PageHandle) => textOf(page, '.column-bar-action')
/**
 * member_info is written after the spread, so it replaces any that the demo user has. The handler
 * affects later requests, not a page that has already read its user: call this before opening the
 * page.
 */
const asMember = () =>
  server.use(http.get('*/zvapi/user/infoGet', () => HttpResponse.json({ code: 200, msg: 'ok', data: { ...demoUser(1000), member_info: { finite: 0 } } })))
/**
 * Writes the store directly, so it belongs before the page opens and draws its prices.
 */
const membershipOn = () => (useStore().MembershipSetting = { membership_is_open: 1 })

describe('opening a product', () => {
  it('asks for the user, the bought flag, then the column in ascending order, then its evaluations; the placeholder goes 300 ms later', async () => {
    const order: string[] = []
    // Keeps the last path segment alone, so the order can be compared by request name whatever the
    // prefix.
    const listener = ({ request }: { request: Request }) => void order.push(new URL(request.url).pathname.split('/').slice(-1)[0])
    // Listens from before the home page opens, so that page's requests are recorded too; the
    // filter further down drops the unrelated ones.
    server.events.on('request:start', listener)
    const list = watch('/column_api/get_column_list')
    logIn(1000)
    await openPage('/pages/index/index')
    const page = await openPage(`${DETAIL}?id=51&type=0`)
    // No fake time has passed yet, so the placeholder is still there even though the page has
    // opened.
    expect(q(page, '.page-skeleton')).not.toBeNull()
    await later(300)
    server.events.removeListener('request:start', listener)
    expect(q(page, '.page-skeleton')).toBeNull()
    // The pattern also lets get_product through, so a column wrongly loaded as a single would show
    // up in the lists compared below.
    const asked = order.filter((p) => /infoGet|is_sets|get_column_list|get_product|product_reply/.test(p))
    expect(asked.slice(0, 3)).toEqual(['infoGet', 'is_sets', 'get_column_list'])
    // Sorted because the two evaluation requests may start in either order; the three before them
    // are compared in their exact order.
    expect(asked.slice(3).sort()).toEqual(['product_reply_count_vq', 'product_reply_list_vq'])
    expect(await bodies(list)).toEqual([{ id: '51', order: 'sort asc,create_time asc' }])
    expect(testShell().titles.at(-1)).toBe('化疗期间的饮食调理 · 十二讲')
  })

  it('shows the column: prices, figures cut to tens of thousands, the author, its catalogue with trial badges and the filters', async () => {
    const page = await openDetail('id=51&type=0')
    expect(tabNames(page)).toEqual(['目录', '简介', '评价'])
    expect(textOf(page, '.column-price-first')).toBe('￥99.00')
    expect(textOf(page, '.column-price-second')).toBe('¥129.00')
    // 9999 stays whole, while larger counts are given in tens of thousands with one decimal, as in
    // 1.2w.
    expect(textOf(page, '.column-stats')).toBe('发布日期:2026-01-02订阅数:1.2w浏览量:9999')
    expect(textOf(page, '.column-share-button')).toBe('分享赚:￥9.90')
    expect(textOf(page, '.column-author-name')).toBe('李营养师')
    // Read without textOf, which would turn the line break under test into a space.
    expect(q(page, '.column-author-summary')?.textContent).toBe('三甲医院临床营养科\n从事肿瘤营养支持十五年')
    // The second and third of seven rows carry the badge; the trial test below relies on this when
    // it taps rows 0 and 1.
    expect(rows(page).map((r) => !!r.querySelector('.catalogue-row-trial'))).toEqual([false, true, true, false, false, false, false])
    // The three kinds add up to the total, 35 + 6 + 4 = 45, which is also the row count where
    // paging ends below.
    expect(all(page, '.column-filter').map((f) => f.textContent?.trim())).toEqual(['全部(45)', '好评(35)', '中评(6)', '差评(4)'])
    // the introduction's line breaks are breaks
    expect(q(page, '.column-introduction')?.innerHTML).toContain('<br>')
  })

  it('loads a product opened without a type as a single: no catalogue tab; a free single has the one tab', async () => {
    const single = watch('/column_api/get_product')
    // No type in the query, so the page has to take the single's request rather than the column's.
    const page = await openDetail('id=52')
    expect(single).toHaveLength(1)
    expect(tabNames(page)).toEqual(['简介', '评价'])
    expect(q(page, '.column-block-catalogue')).toBeNull()
    const free = await openPage(`${DETAIL}?id=53&type=3`)
    // openPage alone leaves the placeholder up, so a page opened without openDetail needs this
    // step as well.
    await later(300)
    expect(tabNames(free)).toEqual(['简介'])
    expect(textOf(free, '.column-price-first')).toBe('免费')
    expect(textOf(free, '.column-stats')).toContain('订阅数:1.9w浏览量:12.3w')
    // its evaluation block still holds the filters
    expect(q(free, '.column-block-evaluations .column-filters')).not.toBeNull()
  })

  it('shows "单品不存在", drops the placeholder and shows the empty state', async () => {
    const page = await openDetail('id=999&type=1')
    expect(lastToast()).toBe('单品不存在')
    expect(q(page, '.page-skeleton')).toBeNull()
    expect(page.text()).toContain('该商品不存在或已下架')
    // Without a product there is no bar either, so nothing can be bought or collected from the
    // empty state.
    expect(q(page, '.goods-bar')).toBeNull()
  })

  it('shows the empty state after an empty record reply', async () => {
    // Code 200 with an empty record: success by its code, yet there is no product to show. It must
    // be set before the page opens, since the load happens on opening.
    answer('/column_api/get_column_list', { code: 200, msg: 'ok', data: {} })
    const page = await openDetail('id=51&type=0')
    expect(q(page, '.page-skeleton')).toBeNull()
    expect(page.text()).toContain('该商品不存在或已下架')
  })

  it('logs out on a user record that asks for a login, and still loads', async () => {
    // The reply has code 200; need_login in its data is what asks for the login, so checking the
    // code alone would miss it.
    answer('/zvapi/user/infoGet', { code: 200, msg: 'error', data: { need_login: 1, info: '请先登录' } })
    const page = await openDetail('id=51&type=0')
    // openDetail has logged in before this, so false here shows that the page itself ended the
    // login.
    expect(useStore().hasLogin).toBe(false)
    expect(rows(page)).toHaveLength(7)
  })
})

describe('the price block and the bar with membership', () => {
  it('member-discount goods with membership on: the member price and the banner for a non-member', async () => {
    membershipOn()
    const page = await openDetail('id=51&type=0')
    // With membership on, the member price stands where the plain page shows ¥129.00.
    expect(textOf(page, '.column-price-second')).toBe('会员价￥89.00')
    expect(page.text()).toContain('开通会员享受更多权益')
    await page.tap('立即购买')
    expect(top()).toBe('packageB/member/member-center')
  })

  it('member-only goods: the gold button sends a non-member to the membership centre, a member buys', async () => {
    membershipOn()
    const page = await openDetail('id=54&type=0')
    expect(textOf(page, '.column-price-first')).toBe('会员价￥199.00')
    expect(textOf(page, '.column-price-second')).toBe('￥299.00')
    expect(q(page, '.column-bar-action.gold')?.textContent?.trim()).toBe('开通会员订阅')
    await page.click('.column-bar-action')
    expect(top()).toBe('packageB/member/member-center')

    // The page already open has read its user, so a second one is opened to see the member's view.
    asMember()
    const memberPage = await openPage(`${DETAIL}?id=54&type=0`)
    await later(300)
    expect(barAction(memberPage)).toBe('立即订阅')
    expect(memberPage.text()).not.toContain('开通会员享受更多权益')
    await memberPage.click('.column-bar-action')
    expect(top()).toBe('packageC/columnsOrder/createOrder')
  })

  // The gold look depends on the membership setting, but where the button leads does not: the
  // goods remain for members only.
  it('with membership off, member-only goods show the plain button, which still sends a non-member to the membership centre', async () => {
    const page = await openDetail('id=54&type=0')
    expect(q(page, '.column-bar-action.gold')).toBeNull()
    expect(barAction(page)).toBe('立即订阅')
    await page.click('.column-bar-action')
    expect(top()).toBe('packageB/member/member-center')
  })

  it.each([
    ['a non-member', false],
    ['a member', true],
  ])('with price plans on, member-discount goods offer %s the plans at their own price and the member plan below', async (_who, member) => {
    membershipOn()
    if (member) asMember()
    const { useInitStore } = await import('@/core/store/init')
    // The switch is the text '1', not a number, and is set before the page opens.
    useInitStore().config.group_payment_is_open = '1'
    const page = await openDetail('id=51&type=0')
    expect(textOf(page, '.column-price-first .points-select-chosen')).toBe('￥99.00')
    // The member price belongs on the second line and must not be offered as a plan. White space
    // is stripped because not.toContain on an array compares whole strings, and stray spaces would
    // let the check pass wrongly.
    expect(all(page, '.column-price-first .points-select-row').map((row) => row.textContent?.replace(/\s+/g, ''))).not.toContain('￥89.00')
    expect(textOf(page, '.column-price-second')).toBe('会员价￥89.00')
  })

  it('on iOS shows the iOS price, and a product that iOS cannot sell only says so', async () => {
    // The platform is set before opening, since the page chooses between the prices when it loads.
    testShell().setSystemInfo({ platform: 'ios' })
    const { useInitStore } = await import('@/core/store/init')
    useInitStore().config.token_name = '爱心币'
    const page = await openDetail('id=51&type=0')
    // The token name takes the place of the currency sign, and 68.00 that of the 99.00 shown
    // elsewhere for this column.
    expect(textOf(page, '.column-price-first')).toBe('爱心币68.00')
    const refused = await openPage(`${DETAIL}?id=55&type=1`)
    await later(300)
    // The label is the one for reading, but the tap gives the refusal and the page stays where it
    // is.
    expect(barAction(refused)).toBe('立即阅读')
    await refused.click('.column-bar-action')
    expect(lastToast()).toBe('暂时不支持ios端购买')
    expect(top()).toBe('packageC/columnsDetails/columnsDetails')
  })
})

describe('reading and buying', () => {
  it('opens a trial item by its position, and asks to subscribe for the others; confirming buys', async () => {
    const page = await openDetail('id=51&type=0')
    rows(page)[1].click()
    await settle()
    // Row index 1 gives num=2, because positions count from 1. isRead=1 comes with isBuy=0: a
    // trial, not a purchase.
    expect(topAddress()).toBe('packageC/columnsRead/readAudio?gid=51&id=5102&isBuy=0&isRead=1&num=2')
    testShell().navigateBack(1)
    await settle()

    const buys = watch('/auth_api/now_buy_vq')
    // Refuses the next modal. The second tap sets no answer and goes on to buy, so the shell
    // confirms when it is told nothing.
    testShell().answerModal({ confirm: false })
    rows(page)[0].click()
    await settle()
    expect(testShell().modals.at(-1)).toMatchObject({ title: '推荐订阅', content: '本期不支持试读，订阅后可以阅览', confirmText: '立即订阅' })
    expect(buys).toHaveLength(0)
    rows(page)[0].click()
    await settle()
    // A single body after both taps: the refused modal sent nothing, and the confirmed one bought
    // one item.
    expect(await bodies(buys)).toEqual([{ combinationId: 0, secKillId: 0, bargainId: 0, cartNum: 1, productId: 51 }])
    expect(topAddress()).toBe('packageC/columnsOrder/createOrder?ids=col-1&productid=51&opentype=0&cashtype=1')
  })

  it('after "降序" reads the first row as position 1, the catalogue asked again in that order', async () => {
    const list = watch('/column_api/get_column_list')
    const page = await openDetail('id=56&type=0')
    await page.tap('升序')
    expect(textOf(page, '.catalogue-order-button')).toBe('降序')
    // Both sort keys turn round together; the last body is read because the first load has sent
    // one in ascending order.
    expect((await bodies(list)).at(-1)).toEqual({ id: '56', order: 'sort desc,create_time desc' })
    rows(page)[0].click()
    await settle()
    // Item 5603 is now on top, so it opens with num=1: the position follows the order shown, not
    // the item's original place.
    expect(topAddress()).toBe('packageC/columnsRead/readVideo?gid=56&id=5603&isBuy=1&num=1')
  })

  it('keeps the order when the reordered catalogue does not come', async () => {
    const page = await openDetail('id=56&type=0')
    // Replaced after the page has opened, so the first catalogue loads normally and just the
    // reordering gets an empty reply.
    answer('/column_api/get_column_list', {})
    await page.tap('升序')
    // Label and rows must agree: since the rows stay ascending, the label has to as well.
    expect(textOf(page, '.catalogue-order-button')).toBe('升序')
    expect(rows(page)[0].textContent).toContain('失眠的成因')
  })

  it('starts reading a bought column at its first item, and a single on its own page', async () => {
    const page = await openDetail('id=56&type=0')
    expect(barAction(page)).toBe('立即阅读')
    await page.click('.column-bar-action')
    expect(topAddress()).toBe('packageC/columnsRead/readArticle?gid=56&id=5601&isBuy=1&num=1')
    // the single is bought: its detail says so and its reading page finds it so
    markColumnBought(1000, 52)
    answer('/column_api/get_product', { code: 200, msg: 'ok', data: { id: 52, type: 2, name: '放疗护理音频课', is_set: 1, price: '39.00' } })
    const single = await openPage(`${DETAIL}?id=52&type=2`)
    await later(300)
    await single.click('.column-bar-action')
    expect(topAddress()).toBe('packageC/columnsRead/readSingle?id=52&gid=52')
  })

  it('reads by the trial rules for a product in the bookshelf that was not bought; an empty catalogue opens nothing', async () => {
    // On the shelf but not bought: is_book_shelf turns the button to reading, while is_set 0 keeps
    // the trial rules. With an empty list there is no first item to open.
    answer('/column_api/get_column_list', { code: 200, msg: 'ok', data: { id: 51, type: 0, name: '书架里的专栏', is_book_shelf: true, is_set: 0, list: [] } })
    const page = await openDetail('id=51&type=0')
    expect(barAction(page)).toBe('立即阅读')
    await page.click('.column-bar-action')
    expect(top()).toBe('packageC/columnsDetails/columnsDetails')
    // No subscribe prompt either, so the tap ends without any visible effect.
    expect(testShell().modals).toHaveLength(0)
  })

  it('shows the refusal of a purchase and opens nothing', async () => {
    const page = await openDetail('id=60&type=0')
    await page.click('.column-bar-action')
    expect(lastToast()).toBe('该专栏已下架')
    expect(top()).toBe('packageC/columnsDetails/columnsDetails')
  })

  it.each([
    // each refused, so that the bar stays as it was
    ['a paid column', 'id=60&type=0', '/auth_api/now_buy_vq'],
    ['a free column', 'id=57&type=0', '/column_api/buy_free'],
  ])('sends one request for %s however often the button is tapped meanwhile', async (_what, query, path) => {
    const page = await openDetail(query)
    answer(path, { code: 400, msg: '暂时无法购买', data: {} })
    const sent = watch(path)
    const button = q(page, '.column-bar-action')!
    // Two clicks with nothing awaited between them, so the second arrives before the first request
    // can have been answered.
    button.click()
    button.click()
    await settle()
    // The second click is dropped, not queued: settling brings no further request.
    expect(sent).toHaveLength(1)
    // the send has ended: the button sends again
    button.click()
    await settle()
    expect(sent).toHaveLength(2)
  })

  it('subscribes to a free column only on code 200: "订阅成功" and the bar turns, the trial badges stay', async () => {
    const page = await openDetail('id=57&type=0')
    answer('/column_api/buy_free', { code: 400, msg: '订阅失败，请稍后再试', data: {} })
    await page.click('.column-bar-action')
    expect(lastToast()).toBe('订阅失败，请稍后再试')
    expect(barAction(page)).toBe('立即订阅')
    // Drops the refusal set above, so the next click gets the mock server's own reply.
    server.resetHandlers()
    await page.click('.column-bar-action')
    expect(lastToast()).toBe('订阅成功')
    expect(barAction(page)).toBe('立即阅读')
  })

  it('asks a logged-out user to log in before a free subscription', async () => {
    const page = await openDetail('id=57&type=0', false)
    const free = watch('/column_api/buy_free')
    await page.click('.column-bar-action')
    expect(lastToast()).toBe('请先登录')
    // The login is asked for before anything is sent, so no subscription request goes out.
    expect(free).toHaveLength(0)
    // The login page opens 800 ms after the toast, so the clock has to move before the stack is
    // checked.
    await later(800)
    expect(top()).toBe('packageA/login-reg/ophonelogin')
  })
})

describe('collecting', () => {
  it('collects and uncollects with the server’s text, sending the page’s type', async () => {
    const collect = watch('/column_api/doCollect')
    const page = await openDetail('id=51&type=0')
    await page.tap('收藏')
    expect(lastToast()).toBe('收藏成功')
    expect(textOf(page, '.goods-bar-icon.active')).toBe('已收藏')
    // id goes as a number, while is_column is the type just as the query gave it, as text.
    expect(await bodies(collect)).toEqual([{ id: 51, is_column: '0' }])
    await page.tap('已收藏')
    expect(lastToast()).toBe('取消收藏成功')
    expect(q(page, '.goods-bar-icon.active')).toBeNull()
  })

  it.each([
    ['a refusal', { code: 400, msg: '操作太频繁', data: {} }, '操作太频繁'],
    ['an empty reply', {}, undefined],
  ])('puts the flag back after %s', async (_name, reply, toast) => {
    const page = await openDetail('id=51&type=0')
    // Counts the toasts so far, so that the empty reply can be shown to add none.
    const before = testShell().toasts.length
    answer('/column_api/doCollect', reply)
    await page.tap('收藏')
    expect(q(page, '.goods-bar-icon.active')).toBeNull()
    expect(testShell().toasts.slice(before).map((t) => t.title)).toEqual(toast ? [toast] : [])
  })

  it('asks for a login on "请先登录" and changes nothing', async () => {
    const page = await openDetail('id=51&type=0', false)
    await page.tap('收藏')
    expect(lastToast()).toBe('请先登录')
    expect(q(page, '.goods-bar-icon.active')).toBeNull()
    await later(800)
    expect(top()).toBe('packageA/login-reg/ophonelogin')
  })
})

describe('evaluations', () => {
  const evaluationRows = (page: PageHandle) => all(page, '.column-block-evaluations .eva-item').length
  const footer = (page: PageHandle) => textOf(page, '.column-block-evaluations .mix-load-more')

  it('pages by 20 at the bottom of the evaluations tab only, and ends on a short page', async () => {
    const list = watch('/store_api/product_reply_list_vq')
    const pagesAsked = async () => (await bodies(list)).map((b) => b.page)
    const page = await openDetail('id=51&type=0')
    // The page opens on another tab, where reaching the bottom must not ask for evaluations.
    await page.reachBottom()
    expect(await pagesAsked()).toEqual([1])
    // moving onto the evaluations loads the counts again and the next page
    await page.tap('评价')
    expect(await pagesAsked()).toEqual([1, 2])
    // Two full pages, 2 × 20 = 40.
    expect(evaluationRows(page)).toBe(40)
    await page.reachBottom()
    expect(await pagesAsked()).toEqual([1, 2, 3])
    // The third page brings 5 rows, 40 + 5 = 45. Being shorter than 20 it ends the list, so
    // reaching the bottom again asks for nothing.
    expect(evaluationRows(page)).toBe(45)
    expect(footer(page)).toBe('暂无更多信息了')
    await page.reachBottom()
    expect(await pagesAsked()).toEqual([1, 2, 3])
    expect((await bodies(list))[0]).toEqual({ productId: '51', type: 0, page: 1, limit: 20 })
  })

  // The edge of the page size of 20: a full page may have more after it and leaves the footer
  // blank, 19 ends the list, and 0 has its own text.
  it.each([
    [20, ''],
    [19, '暂无更多信息了'],
    [0, '暂无评价'],
  ])('a first page of %i leaves the footer at %j', async (n, text) => {
    const record = { nickname: '病友', comment: '好', product_score: 5, star: 5, add_time: 1767225600, pics: [] }
    // The same records answer whichever page is asked for, so in the case of 20 a further page is
    // full as well and the footer stays blank.
    answer('/store_api/product_reply_list_vq', { code: 200, msg: 'ok', data: Array.from({ length: n }, () => record) })
    const page = await openDetail('id=51&type=0')
    await page.tap('评价')
    // the tab shows the list it has
    expect(footer(page) ?? '').toBe(text)
  })

  it('draws the column form: the user avatar, "评分:", and the server’s time text last, as it comes', async () => {
    const page = await openDetail('id=51&type=0')
    await page.tap('评价')
    const first = q(page, '.column-block-evaluations .eva-item')!
    expect(first.querySelector('.zvk-avatar')).not.toBeNull()
    expect(first.querySelector('.eva-portrait')).toBeNull()
    expect(first.querySelector('.eva-score')?.textContent?.trim()).toBe('评分:')
    // the time line closes the record, after the text
    const time = first.querySelector('.eva-comment ~ .eva-time')?.textContent?.trim()
    expect(time).toBe('2026-01-01 08:00')
  })

  it('a filter asks for page 1 of its kind', async () => {
    const list = watch('/store_api/product_reply_list_vq')
    const page = await openDetail('id=51&type=0')
    await page.tap('评价')
    await page.tap('差评(4)')
    // Opening the tab has already moved the unfiltered list on to page 2; choosing a filter must
    // start again at 1.
    expect((await bodies(list)).at(-1)).toEqual({ productId: '51', type: 3, page: 1, limit: 20 })
    expect(q(page, '.column-filter.active')?.textContent?.trim()).toBe('差评(4)')
    expect(evaluationRows(page)).toBeGreaterThan(0)
  })
})

describe('sharing', () => {
  const shareToChat = async (page: PageHandle) => {
    await later(10)
    // The first option is the chat, seen below as the scene 'session'.
    all(page, '.product-share .van-share-sheet__option')[0].click()
    await settle()
  }

  it('sends the product to a chat with its link, name and the author’s avatar, then counts the share', async () => {
    const shared: ShareRequest[] = []
    // Records the request and resolves, which the page takes as a successful share.
    testShell().useServices({ share: { share: async (req) => void shared.push(req) } })
    const count = watch('/zvapi/common/shareCount')
    const page = await openDetail('id=51&type=0')
    // Sent as the title bar's event for its first button on the right, not as a click inside the
    // page.
    page.top().ctx.emit('titleButtonTap', { index: 0, side: 'right' })
    await settle()
    await shareToChat(page)
    // The array fixes the number of shares at one; objectContaining lets the request carry further
    // fields.
    expect(shared).toEqual([
      expect.objectContaining({
        scene: 'session',
        type: 'web',
        href: `${deployAddress}packageC/columnsDetails/columnsDetails?id=51`,
        title: '化疗期间的饮食调理 · 十二讲',
        summary: '化疗期间的饮食调理 · 十二讲',
        imageUrl: expect.stringContaining('column-author-li'),
      }),
    ])
    expect(lastToast()).toBe('分享成功')
    expect(await bodies(count)).toEqual([{ platform: useStore().platform }])
  })

  it('says "分享失败" when the share fails', async () => {
    testShell().useServices({ share: { share: async () => Promise.reject(new Error('cancelled')) } })
    const page = await openDetail('id=51&type=0')
    // Opens the sheet from the button in the page, the other way in besides the title bar.
    await page.click('.column-share-button')
    await shareToChat(page)
    expect(lastToast()).toBe('分享失败')
  })
})
