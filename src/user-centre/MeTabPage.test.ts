import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage } from '@/platform'
import { $event, PAGE_EVENTS } from '@/core/events'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import { ROUTER_PARAM_KEY } from '@/core/util/router-param'
import { answer, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

// the tab waits for the launch, which these tests do not run
vi.mock('@/core/launch', async (importOriginal) => ({ ...(await importOriginal<object>()), onLaunched: Promise.resolve() }))

const TAB = '/pages/user/index'
const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })

beforeEach(() => {
  useStore().AppMembershipSetting({ membership_is_open: 1, membership_card_tag: '/tag.png', membership_card_slogan: '开通会员' })
})

const q = (page: PageHandle, selector: string) => page.el().querySelector<HTMLElement>(selector)
const all = (page: PageHandle, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]
const entry = (page: PageHandle, name: string) => all(page, '.tool-grid-entry').find((b) => b.querySelector('.tool-grid-name')?.textContent === name)!
const badges = (page: PageHandle) =>
  Object.fromEntries(all(page, '.tool-grid-entry').filter((b) => b.querySelector('.tool-grid-badge')).map((b) => [b.querySelector('.tool-grid-name')!.textContent, b.querySelector('.tool-grid-badge')!.textContent]))
const tools = (page: PageHandle) => all(page, '.tool-grid[aria-label="常用工具"] .tool-grid-name').map((n) => n.textContent)
const topRoute = () => testShell().pageStack.top?.route
const lastToast = () => testShell().toasts.at(-1)?.title

async function tapEntry(page: PageHandle, name: string) {
  entry(page, name).click()
  await settle()
}

/** Leaves the tab for another page and comes back, so that it shows again. */
async function showAgain(page: PageHandle) {
  await openPage('/packageA/set/set')
  await testShell().navigateBack()
  await settle()
  return page
}

describe('logged out', () => {
  it('shows the login prompt, zero counters, no invitation line and no badges', async () => {
    const page = await openPage(TAB)
    expect(q(page, '.me-header-name')?.textContent).toContain('点击登录')
    expect(all(page, '.me-header-count').map((c) => c.textContent)).toEqual(['0', '0', '0', '0'])
    expect(page.text()).not.toContain('邀请码')
    expect(badges(page)).toEqual({})
    expect(q(page, '.me-member-button')?.textContent).toBe('立即开通')
  })

  it.each(['待收货', '我的收藏', '购物车', '推广中心'])('sends a tap on "%s" to the login page', async (name) => {
    const page = await openPage(TAB)
    await tapEntry(page, name)
    expect(topRoute()).toBe('packageA/login-reg/ophonelogin')
    expect(getStorage(ROUTER_PARAM_KEY)).toBeFalsy()
  })

  it('opens the settings, and sends the counters and the membership button to the login page', async () => {
    const page = await openPage(TAB)
    await tapEntry(page, '设置')
    expect(topRoute()).toBe('packageA/set/set')
    await testShell().navigateBack()
    await settle()
    await page.tap('粉丝')
    expect(topRoute()).toBe('packageA/login-reg/ophonelogin')
    await testShell().navigateBack()
    await settle()
    await page.click('.me-member-button')
    expect(topRoute()).toBe('packageA/login-reg/ophonelogin')
  })

  it.each([
    ['one-key login on', { mobile_onclick: { status: 1 } }, 'packageA/login-reg/login-reg'],
    ['only the password login on', { mobile_password: { status: 1 } }, 'packageA/login-reg/adminlogin'],
    ['no login method sent', {}, 'packageA/login-reg/ophonelogin'],
    ['no login_set at all', undefined, 'packageA/login-reg/ophonelogin'],
  ])('the portrait opens the login page the methods choose: %s', async (_what, loginSet, route) => {
    useInitStore().config.login_set = loginSet as never
    const page = await openPage(TAB)
    await page.click('.me-header-login')
    expect(topRoute()).toBe(route)
  })
})

describe('logged in', () => {
  beforeEach(() => logIn(1000, { nickname: '晴天小雨', follow: 8, fans: 12, post_count: 5, collect: 3 }))

  it('shows the user, the counters, the invitation code and the order badges', async () => {
    const page = await openPage(TAB)
    expect(q(page, '.me-header-name')?.textContent).toContain('晴天小雨')
    expect(all(page, '.me-header-count').map((c) => c.textContent)).toEqual(['8', '12', '5', '3'])
    expect(page.text()).toContain('邀请码：KF7Q2MX')
    expect(badges(page)).toEqual({ 待付款: '5', 待收货: '99+', 待评价: '1', 全部订单: '2' })
    expect(q(page, '.zvk-nickname-badge.grade')?.getAttribute('src')).toMatch(/grade-\d\.jpg$/)
  })

  it('copies the invitation code', async () => {
    const page = await openPage(TAB)
    await page.tap('复制')
    expect(testShell().clipboard.text).toBe('KF7Q2MX')
    expect(lastToast()).toBe('复制成功，快去分享吧！')
  })

  it('hides a badge again once its count drops to 0, and keeps the badges when the counts fail', async () => {
    const page = await openPage(TAB)
    expect(badges(page)['待评价']).toBe('1')
    answer('/zvapi/order/ebapiNum', ok({ non_payment: 5, need_send_order: 0, wait_order: 3, need_evaluate_order: 0, refund_order: 0 }))
    await showAgain(page)
    expect(badges(page)).toEqual({ 待付款: '5', 待收货: '3', 全部订单: '2' })
    answer('/zvapi/order/ebapiNum', {}, 500)
    await showAgain(page)
    expect(badges(page)).toEqual({ 待付款: '5', 待收货: '3', 全部订单: '2' })
  })

  const selectedOrderTab = (route = 'packageB/order/order') =>
    [...document.body.querySelectorAll(`.page-frame[data-route="${route}"] [role="tab"]`)].findIndex((tab) => tab.getAttribute('aria-selected') === 'true')

  it.each([
    ['待收货', 'packageB/order/order', 3],
    ['退款/售后', 'packageB/order/returnList', undefined],
    ['全部订单', 'packageC/columnsOrder/order', 0],
    // the column collections do not read a start tab: none is left behind for the order lists
    ['我的收藏', 'packageC/bookShelf/myCollect', undefined],
  ])('"%s" opens %s leaving the start tab %s', async (name, route, state) => {
    const page = await openPage(TAB)
    await tapEntry(page, name)
    expect(topRoute()).toBe(route)
    if (state === undefined) expect(getStorage(ROUTER_PARAM_KEY)).toBeFalsy()
    // both order lists read the start tab, and remove it
    else {
      expect(selectedOrderTab(route)).toBe(state)
      expect(getStorage(ROUTER_PARAM_KEY)).toBeFalsy()
    }
  })

  it('opens the whole order list on its first tab, and the own card without a query', async () => {
    const page = await openPage(TAB)
    await page.tap('全部')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/order/order' })
    expect(selectedOrderTab()).toBe(0)
    await testShell().navigateBack()
    await settle()
    await tapEntry(page, '小名片')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageA/ucard/ucard', options: {} })
    expect(testShell().pageStack.top?.queryText).toBeFalsy()
  })

  it('opens the profile from the portrait and the sign-in page from its picture', async () => {
    const page = await openPage(TAB)
    await page.click('.me-header-login')
    expect(topRoute()).toBe('packageA/login-reg/perfect-userinfo')
    await testShell().navigateBack()
    await settle()
    await page.click('.me-header-sign-in')
    expect(topRoute()).toBe('packageA/sign-in/sign-in')
  })
})

describe('the membership', () => {
  it.each([
    [1001, 'a permanent member', '会员中心', true],
    [1002, 'a running limited member', '会员中心', true],
    [1000, 'an expired limited member', '立即开通', false],
    [1003, 'no member', '立即开通', false],
  ])('%s, %s: the bar reads "%s"', async (uid, _who, button, badge) => {
    logIn(uid)
    const page = await openPage(TAB)
    expect(q(page, '.me-member-button')?.textContent).toBe(button)
    expect(q(page, '.me-header-member') !== null).toBe(badge)
    await page.click('.me-member-button')
    expect(topRoute()).toBe('packageB/member/member-center')
  })

  it('hides the bar and the badge when membership is not offered', async () => {
    useStore().AppMembershipSetting({ membership_is_open: 0, membership_card_tag: '/tag.png' })
    logIn(1001)
    const seen = watch('/zvapi/membership/get_membership_info')
    const page = await openPage(TAB)
    expect(q(page, '.me-member-bar')).toBeNull()
    expect(q(page, '.me-header-member')).toBeNull()
    expect(seen).toHaveLength(0)
  })
})

describe('the tools', () => {
  it('leave out what the configuration turns off, and take the certification and board entries as they come', async () => {
    Object.assign(useInitStore().config, { shop: 0, event: '0', is_check: 0 })
    useStore().AppBasicConfig({ wallet_open: '0', invite_code: '0' })
    logIn(1000)
    const page = await openPage(TAB)
    expect(tools(page)).toEqual(['购物车', '地址管理', '我的足迹', '收藏商品', '优惠券', '我的活动', '赚积分', '小名片', '认证中心', '推广中心', '版块管理', '联系客服', '设置'])
  })

  it('show the wallet and the invitation where the configuration allows, and no late entry for a visitor', async () => {
    Object.assign(useInitStore().config, { shop: 1, event: 1, is_check: 1 })
    useStore().AppBasicConfig({ wallet_open: '1', invite_code: '11' })
    answer('/commonapi/Certification/is_certification', ok({ is_certification: '0' }))
    const page = await openPage(TAB)
    const shown = tools(page)
    expect(shown[0]).toBe('我的钱包')
    expect(shown).toContain('邀请好友')
    expect(shown).toContain('积分商城')
    expect(shown).not.toContain('认证中心')
    expect(shown).not.toContain('版块管理')
  })
})

describe('the distributor sheet', () => {
  it('applies once however often the button is tapped, says so, and shows the application under review', async () => {
    logIn(1000)
    const sent = watch('/zvapi/agent/applySell')
    const page = await openPage(TAB)
    await tapEntry(page, '推广中心')
    expect(document.body.textContent).toContain('恭喜，您已达到相关要求')
    const button = [...document.querySelectorAll<HTMLElement>('.promotion-sheet button')].find((b) => b.textContent === '立即申请，马上赚钱')!
    button.click()
    button.click()
    await settle()
    expect(sent).toHaveLength(1)
    expect(lastToast()).toBe('申请已提交，请耐心等待审核')
    expect(document.querySelector<HTMLElement>('.promotion-sheet')?.style.display).toBe('none')
    await tapEntry(page, '推广中心')
    expect(document.body.textContent).toContain('您好，您的申请已经提交')
  })

  it('shows the conditions of a user who has not met them', async () => {
    logIn(1001)
    const page = await openPage(TAB)
    await tapEntry(page, '推广中心')
    const sheet = document.querySelector('.promotion-sheet')!.textContent
    expect(sheet).toContain('开通条件：')
    expect(sheet).toContain('1.累计发帖满10篇')
    expect(sheet).toContain('2.注册满30天')
    expect(document.querySelector<HTMLElement>('.promotion-sheet-content')?.style.height).toBe('calc(var(--rpx) * 756)')
  })

  it('leads to the goods that make a buyer a distributor', async () => {
    logIn(1002)
    const page = await openPage(TAB)
    await tapEntry(page, '推广中心')
    expect(document.querySelector('.promotion-sheet')!.textContent).toContain('1.购买指定商品：乳清蛋白营养粉 400g')
    ;[...document.querySelectorAll<HTMLElement>('.promotion-sheet button')].find((b) => b.textContent === '立即前往')!.click()
    await settle()
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/product/product', options: { id: '301' } })
  })

  it('tells a disabled distributor so, offering the customer service', async () => {
    logIn(1005)
    const page = await openPage(TAB)
    testShell().answerModal({ cancel: true, confirm: false })
    await tapEntry(page, '推广中心')
    expect(testShell().modals.at(-1)).toMatchObject({ content: '您的帐号因违规或其他原因，已被禁用分销权限。', cancelText: '联系客服' })
    expect(topRoute()).toBe('packageA/set/contact')
  })

  it('opens the promotion centre for a distributor', async () => {
    logIn(1006)
    const page = await openPage(TAB)
    await tapEntry(page, '推广中心')
    expect(topRoute()).toBe('packageB/promotion-center/index')
  })

  it('tells the shop home once when the user has just become a distributor', async () => {
    logIn(1000)
    const heard: unknown[] = []
    const off = $event.on(PAGE_EVENTS.shopChange.page, PAGE_EVENTS.shopChange.type, (payload) => heard.push(payload))
    const page = await openPage(TAB)
    expect(heard).toEqual([])
    answer('/zvapi/agent/howToSeller', ok({ is_seller: 1, is_disable: 0, on_apply: 0 }))
    await showAgain(page)
    await showAgain(page)
    expect(heard).toEqual(['1'])
    off()
  })
})
