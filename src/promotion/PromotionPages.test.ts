/*
 * Runs the promotion centre pages against the mock server, logged in as users of different
 * standing, and checks texts, requests, toasts and navigation. A test logs in and sets its replies
 * first, then opens a page, taps, and reads the outcome from the shell, which records toasts,
 * clipboard text and the page stack. Toasts pile up during a test, so some tests note their number
 * before an action and look only at what came after. The redirect tests replace the timers, and a
 * hook restores the real ones afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DISTRIBUTOR_UID, PENDING_DISTRIBUTOR_UID } from '@mock/data/promotion'
import { useStore } from '@/core/store'
import { answer, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

const HOME = '/packageB/promotion-center/index'
const all = (page: PageHandle, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)].map((e) => e.textContent?.trim())
const lastToast = () => testShell().toasts.at(-1)
/**
 * Routes on the stack have no leading slash while the addresses opened do, hence the
 * `url.slice(1)` in the comparisons below.
 */
const topRoute = () => testShell().pageStack.top?.route

// Kept in a hook so that the real timers come back even when a test fails halfway; otherwise later
// tests would wait on a clock nobody advances.
afterEach(() => vi.useRealTimers())

describe('a user who is no distributor', () => {
  // The refusal text is not the same everywhere: the home, income and team end it with "！", the
  // order list and the cash-out records do not.
  it.each([
    ['the home', HOME, '/zvapi/agent/promotionInfo', '请先成为分销商！'],
    ['the income', '/packageB/promotion-center/my-profit', '/zvapi/agent/myIncome', '请先成为分销商！'],
    ['the team', '/packageB/promotion-center/my-team', '/zvapi/agent/myGroup', '请先成为分销商！'],
    ['the order list', '/packageB/promotion-center/order-detail', '/shareapi/order/index', '请先成为分销商'],
    ['the cash-out records', '/packageB/promotion-center/cash-record', '/zvapi/agent/cashOutList', '请先成为分销商'],
  ])('on %s sees its text for 2000 ms and is on the me tab 1000 ms later', async (_name, url, _path, text) => {
    // Only the timeout functions are faked; promises and the other timers keep running, so replies
    // still arrive while the redirect's delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    logIn(1000)
    await openPage('/packageA/set/set')
    await openPage(url)
    expect(lastToast()).toEqual({ title: text, icon: 'none', duration: 2000 })
    // The jump is timed from the refusal, not from the end of the toast: at 999 ms the page is
    // still open, at 1000 ms the me tab is on top, though the toast was asked to last 2000 ms.
    vi.advanceTimersByTime(999)
    await settle()
    expect(topRoute()).toBe(url.slice(1))
    vi.advanceTimersByTime(1)
    await settle()
    expect(topRoute()).toBe('pages/user/index')
  })

  // The first three rows give each page the other spelling of the refusal, with or without "！". A
  // page reacts to its own exact text, so a near miss must neither redirect nor appear as a toast.
  it.each([
    ['the home', HOME, '/zvapi/agent/promotionInfo', '请先成为分销商'],
    ['the order list', '/packageB/promotion-center/order-detail', '/shareapi/order/index', '请先成为分销商！'],
    ['the cash-out records', '/packageB/promotion-center/cash-record', '/zvapi/agent/cashOutList', '请先成为分销商！'],
    ['the income', '/packageB/promotion-center/my-profit', '/zvapi/agent/myIncome', '系统繁忙'],
  ])('stays on %s when the refusal is another text', async (_name, url, path, text) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    logIn(DISTRIBUTOR_UID)
    answer(path, { code: 200, msg: 'error', data: text })
    await openPage(url)
    // Three seconds is well past the 1000 ms delay, so a redirect wrongly started would have
    // happened by now.
    vi.advanceTimersByTime(3000)
    await settle()
    expect(topRoute()).toBe(url.slice(1))
    expect(testShell().toasts.map((t) => t.title)).not.toContain(text)
  })

  it('is not sent anywhere once the page has closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    logIn(1000)
    await openPage('/packageA/set/set')
    await openPage('/packageB/promotion-center/my-team')
    // The page closes while its redirect is still pending. If closing did not cancel it, the 2000
    // ms below would carry the user from the settings page to the me tab.
    await testShell().navigateBack()
    vi.advanceTimersByTime(2000)
    await settle()
    expect(topRoute()).toBe('packageA/set/set')
  })
})

describe('the promotion centre home', () => {
  it('shows the code, the income and estimates, the entry buttons and both blocks', async () => {
    logIn(DISTRIBUTOR_UID)
    const page = await openPage(HOME)
    expect(page.text()).toContain('邀请码：KF7Q2MX')
    expect(page.text()).toContain('可提现￥1286.50元')
    expect(page.text()).toContain('每月15号可提现上个自然月结算收益')
    // `textContent` joins figure and label without a space, so these strings also fix their order
    // within each box.
    expect(all(page, '.promotion-home-figures > div')).toEqual(['￥3560.80累计收益', '￥326.40本月预估', '￥18.60今日预估'])
    expect(all(page, '.promotion-home-button')).toEqual(['我的收益', '订单明细', '我的团队', '邀请海报'])
    expect(all(page, 'h2')).toEqual(['好货优选', '专栏好货'])
  })

  // The text "0.00" still gets a badge and the number 0 does not, so the value is tested by type
  // and not by amount. Item D has a commission of 3.00 but `show_seller` false, which alone
  // removes the badge.
  it('badges a commission unless it is the number 0 or the item shows none', async () => {
    logIn(DISTRIBUTOR_UID)
    answer('/zvapi/agent/sellerGoodsList', {
      code: 200,
      msg: 'ok',
      data: [
        { id: 1, store_name: 'A', price: '10.00', show_seller: true, seller_back: '3.00' },
        { id: 2, store_name: 'B', price: '10.00', show_seller: true, seller_back: '0.00' },
        { id: 3, store_name: 'C', price: '10.00', show_seller: true, seller_back: 0 },
        { id: 4, store_name: 'D', price: '10.00', show_seller: false, seller_back: '3.00' },
      ],
    })
    const page = await openPage(HOME)
    // Index 0 is the goods block, the one fed by the reply above; the column block after it has
    // cards of its own.
    const cards = [...page.el().querySelectorAll('.promotion-home-block')[0].querySelectorAll('.promotable-card')]
    expect(cards.map((c) => c.querySelector('.promotable-card-badge')?.textContent ?? null)).toEqual(['返佣￥3.00', '返佣￥0.00', null, null])
  })

  it('keeps both blocks with their titles and links when the lists are empty', async () => {
    logIn(DISTRIBUTOR_UID)
    answer('/zvapi/agent/sellerGoodsList', { code: 200, msg: 'ok', data: [] })
    answer('/zvapi/agent/sellerColumnGoodsList', { code: 200, msg: 'ok', data: [] })
    const page = await openPage(HOME)
    expect(all(page, '.promotion-home-more')).toEqual(['更多好货', '更多好货'])
    expect(page.el().querySelectorAll('.promotable-card')).toHaveLength(0)
  })

  it('loads the header on opening and at every show, the lists once', async () => {
    logIn(DISTRIBUTOR_UID)
    const header = watch('/zvapi/agent/promotionInfo')
    const code = watch('/zvapi/user/getInviteCode')
    const goods = watch('/zvapi/agent/sellerGoodsList')
    await openPage(HOME)
    // Opening asks for the header twice, once for the opening and once for the first show, but for
    // the code and the goods once. Coming back from the team page is one more show: the header
    // goes to 3, the code to 2, the goods stay at 1.
    expect([header.length, code.length, goods.length]).toEqual([2, 1, 1])
    const page = await openPage('/packageB/promotion-center/my-team')
    expect(page.text()).toContain('我的团队人数')
    await testShell().navigateBack()
    await settle()
    expect([header.length, code.length, goods.length]).toEqual([3, 2, 1])
  })

  it('asks for no code while logged out', async () => {
    const code = watch('/zvapi/user/getInviteCode')
    // The refusal is swapped for a text that triggers no redirect, so the home stays open and the
    // missing code request is due to the login state.
    answer('/zvapi/agent/promotionInfo', { code: 200, msg: 'error', data: '系统繁忙' })
    await openPage(HOME)
    expect(code).toHaveLength(0)
  })

  it('copies the code and says so, and says nothing when the clipboard refuses', async () => {
    logIn(DISTRIBUTOR_UID)
    const page = await openPage(HOME)
    await page.click('[aria-label="复制邀请码"]')
    expect(testShell().clipboard.text).toBe('KF7Q2MX')
    expect(lastToast()?.title).toBe('复制成功，快去分享吧！')
    const said = testShell().toasts.length
    // The refusal holds for one call only. The count taken just before already includes the
    // success toast, so an unchanged count means the second tap said nothing.
    vi.spyOn(testShell(), 'setClipboard').mockRejectedValueOnce(new Error('denied'))
    await page.click('[aria-label="复制邀请码"]')
    expect(testShell().toasts).toHaveLength(said)
  })

  // The match is partial: an empty options object asks for no particular parameter, while the ids
  // must arrive as text.
  it.each([
    ['更多好货', 'packageB/product/list', { recommend_sell: '1' }],
    ['乳清蛋白营养粉 400g', 'packageB/product/product', { id: '301' }],
    ['化疗期间的饮食调理 · 十二讲', 'packageC/columnsDetails/columnsDetails', { id: '51' }],
    ['我的收益', 'packageB/promotion-center/my-profit', {}],
    ['邀请海报', 'packageB/promotion-center/invite-poster', {}],
  ])('a tap on %s opens %s', async (label, route, options) => {
    logIn(DISTRIBUTOR_UID)
    const page = await openPage(HOME)
    await page.tap(label)
    expect(testShell().pageStack.top).toMatchObject({ route, options })
  })
})

describe('the cash-out entry', () => {
  // Only the exact text "可以提现" opens the form. The same text with a trailing space, or wrapped in
  // an object, counts as a refusal, and the toast is then the fixed pending text whatever the
  // server sent.
  it.each([
    ['可以提现', 'packageB/promotion-center/cash-out', undefined],
    ['您还有未处理完的提现订单', 'packageB/promotion-center/index', '您还有未处理完的提现订单'],
    ['可以提现 ', 'packageB/promotion-center/index', '您还有未处理完的提现订单'],
    [{ info: '可以提现' }, 'packageB/promotion-center/index', '您还有未处理完的提现订单'],
  ])('with data %j leads to %s', async (data, route, toast) => {
    logIn(DISTRIBUTOR_UID)
    answer('/zvapi/agent/canCashOut', { code: 200, msg: 'ok', data })
    const page = await openPage(HOME)
    const said = testShell().toasts.length
    await page.tap('立即提现')
    expect(topRoute()).toBe(route)
    expect(testShell().toasts.slice(said).map((t) => t.title)).toEqual(toast ? [toast] : [])
  })

  it('says nothing when the call fails', async () => {
    logIn(DISTRIBUTOR_UID)
    answer('/zvapi/agent/canCashOut', 'down', 500)
    const page = await openPage(HOME)
    const said = testShell().toasts.length
    await page.tap('立即提现')
    expect(topRoute()).toBe('packageB/promotion-center/index')
    // Only the pending text is ruled out; a general error toast for the failed call would not
    // break this test.
    expect(testShell().toasts.slice(said).filter((t) => t.title === '您还有未处理完的提现订单')).toEqual([])
  })

  it('keeps a distributor whose cash-out is pending on the income page', async () => {
    // No reply is set here: the refusal comes from the mock data of this user, which checks the
    // same rule from the income page's button.
    logIn(PENDING_DISTRIBUTOR_UID)
    const page = await openPage('/packageB/promotion-center/my-profit')
    await page.tap('提现')
    expect(topRoute()).toBe('packageB/promotion-center/my-profit')
    expect(lastToast()).toMatchObject({ title: '您还有未处理完的提现订单', icon: 'none' })
  })
})

describe('the income page', () => {
  it('shows every figure, and leads to the rules and the records', async () => {
    logIn(DISTRIBUTOR_UID)
    const page = await openPage('/packageB/promotion-center/my-profit')
    for (const text of ['￥3560.80', '可提现收益 ￥1286.50', '本月预估收益￥326.40', '上月结算收益￥512.30', '上月预估收益￥538.90', '付款笔数3', '预估收益￥27.15']) {
      expect(page.text()).toContain(text)
    }
    await page.tap('收益说明')
    expect(topRoute()).toBe('packageB/promotion-center/income-statement')
    await testShell().navigateBack()
    await settle()
    await page.tap('提现记录')
    expect(topRoute()).toBe('packageB/promotion-center/cash-record')
  })

  it('loads the figures once, and counts a view at every show', async () => {
    logIn(DISTRIBUTOR_UID)
    const asked = watch('/zvapi/agent/myIncome')
    const store = useStore()
    await openPage('/packageB/promotion-center/my-profit')
    // Read after the first show, so two more are expected: one for the statement page and one for
    // the income page shown again. The figures are not asked for a second time.
    const views = store.viewNum
    await openPage('/packageB/promotion-center/income-statement')
    await testShell().navigateBack()
    await settle()
    expect(asked).toHaveLength(1)
    expect(store.viewNum).toBe(views + 2)
  })
})

describe('the team', () => {
  it('titles the tabs with the server’s counts and switches between the lists without asking again', async () => {
    logIn(DISTRIBUTOR_UID)
    const asked = watch('/zvapi/agent/myGroup')
    const page = await openPage('/packageB/promotion-center/my-team')
    expect(page.text()).toContain('我的团队人数8人')
    expect(all(page, '.team-tab')).toEqual(['一级团队(5)', '二级团队(3)'])
    // Both lists stay in the DOM and the inactive one is hidden by its display style, so the
    // visible one has to be looked up afresh after each tap.
    const visible = () => [...page.el().querySelectorAll<HTMLElement>('.team-list')].find((l) => l.style.display !== 'none')!
    expect(visible().textContent).toContain('推广1人')
    // Four members are listed under a tab that says 5, and two under one that says 3: the titles
    // take the server's counts, not the list lengths.
    expect(visible().querySelectorAll('.team-member')).toHaveLength(4)
    await page.tap('二级团队(3)')
    expect(visible().textContent).toContain('推荐人 向日葵')
    expect(visible().querySelectorAll('.team-member')).toHaveLength(2)
    await page.tap('一级团队(5)')
    await page.tap('二级团队(3)')
    expect(asked).toHaveLength(1)
  })

  it('shows an empty second tab for a team of one level', async () => {
    logIn(DISTRIBUTOR_UID)
    answer('/zvapi/agent/myGroup', {
      code: 200,
      msg: 'ok',
      data: { group_user_num: 1, level1_user_num: 1, level2_user_num: 0, leval1_user_list: [{ user_info: { nickname: '甲' } }], level2_user_list: [] },
    })
    const page = await openPage('/packageB/promotion-center/my-team')
    await page.tap('二级团队(0)')
    // The second list must exist even without members, since index 1 would otherwise be undefined
    // and the query would throw.
    expect(page.el().querySelectorAll('.team-list')[1].querySelectorAll('.team-member')).toHaveLength(0)
  })
})
