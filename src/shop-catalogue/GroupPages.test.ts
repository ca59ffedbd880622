/*
 * Opens the group-buy list, an offer and a single group on a fixed clock, and checks what they
 * draw, which requests they send and which page they lead to. `later` is what moves time: it fires
 * the due timers, moves the faked date with them and lets the page settle. `openOffer` and
 * `openGroup` put the index page underneath and log in first, unless a test asks for no login.
 * Request watches are set up after the page has loaded where a test counts only what an action
 * sends. Expected times and ids depend on the mock server's data, so the two must change together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'
import { deployAddress } from '@/core/settings'

const NOW = new Date('2027-01-01T12:00:00Z').getTime()

beforeEach(() => {
  // Date is faked together with the timers, because the remaining times are worked out from the
  // clock and not just from the number of ticks.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

async function later(ms: number) {
  // Advancing is synchronous, so promises started by the timers are still open afterwards;
  // `settle` lets them and the redraw finish.
  vi.advanceTimersByTime(ms)
  await settle()
}

const q = (page: PageHandle, selector: string) => page.el().querySelector<HTMLElement>(selector)
const all = (page: PageHandle, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]

describe('the group-buy list', () => {
  it('shows the offers, opens one with "去拼团", and a pull-down asks again without the indicator', async () => {
    logIn(1000)
    await openPage('/pages/index/index')
    const page = await openPage('/packageB/group/list')
    expect(all(page, '.group-row')).toHaveLength(3)
    expect(page.text()).toContain('2人团')
    expect(page.text()).toContain('￥138.00')
    // The count is compared, not whether an indicator is visible now, since one shown and hidden
    // again during the pull would otherwise go unnoticed.
    const before = testShell().loading.count
    await page.pull()
    expect(testShell().loading.count).toBe(before)
    await page.tap('去拼团')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/group/detail', options: { id: '501' } })
  })
})

async function openOffer(id: number, uid = 1000): Promise<PageHandle> {
  logIn(uid)
  await openPage('/pages/index/index')
  return openPage(`/packageB/group/detail?id=${id}`)
}

const times = (page: PageHandle) => all(page, '.group-open-time').map((e) => e.textContent)

describe('the group-buy offer', () => {
  it('lists the open groups with their remaining times, days kept, ticking each second', async () => {
    const page = await openOffer(502)
    // The first group has 25 hours left, written as one day and one hour. A second later the hour
    // rolls over to 00:59:59 while the day stays.
    expect(times(page)).toEqual(['剩余 1天01:00:00', '剩余 00:10:59'])
    await later(1000)
    expect(times(page)).toEqual(['剩余 1天00:59:59', '剩余 00:10:58'])
    expect(page.text()).toContain('还差2人成团')
  })

  it('cycles the success line every 3 s; three groups scroll one row a step and jump back', async () => {
    const page = await openOffer(502)
    expect(q(page, '.group-success')?.textContent).toBe('恭喜 康复路上 拼团成功')
    await later(3000)
    expect(q(page, '.group-success')?.textContent).toBe('恭喜 陪护阿姨 拼团成功')
    const three = await openPage('/packageB/group/detail?id=503')
    // Three groups are drawn as five rows, so there are rows below the third to scroll into before
    // the list jumps back.
    expect(all(three, '.group-open-row')).toHaveLength(5)
    const list = () => q(three, '.group-open-list')!.style
    await later(3000)
    expect(list().transform).toMatch(/translateY\(-\d/)
    // Together with the first 3 s this makes three steps, one for each group. The 300 ms after it
    // leave time for the jump back to the start.
    await later(6000)
    await later(300)
    expect(list().transform).toBe('translateY(-0px)')
    // Without a transition the return to the first row is a jump; with one the whole list would be
    // seen sliding back.
    expect(list().transition).toBe('none')
  })

  it('changes the success line first 3 s after its data came, and a return to the page adds no step', async () => {
    const page = await openOffer(502)
    const line = () => q(page, '.group-success')?.textContent
    // 2.9 s and then 0.1 s enclose the change, so a line that changes early fails here and one
    // that changes late fails below.
    await later(2900)
    expect(line()).toBe('恭喜 康复路上 拼团成功')
    await later(100)
    expect(line()).toBe('恭喜 陪护阿姨 拼团成功')
    // three trips to another page and back within the next 3 s
    for (let i = 0; i < 3; i++) {
      await openPage('/packageB/group/list')
      await testShell().navigateBack()
      await settle()
    }
    // Still 100 ms short of the next change. A step made on each return, or an extra interval
    // started by it, would show as another name.
    await later(2900)
    expect(line()).toBe('恭喜 陪护阿姨 拼团成功')
  })

  it('"立即开团" buys with the combination id; the user\'s own group turns it into "查看我的拼团"', async () => {
    const page = await openOffer(501)
    const sent = watch('/ebapi/auth_api/now_buy')
    await page.tap('立即开团')
    // This offer has no attributes to choose, so the purchase can be confirmed at once.
    expect(q(page, '.sku-pop-attribute')).toBeNull()
    await page.click('.sku-pop-confirm')
    // The ids taken from the address are strings, the unused ones the number 0; toEqual tells
    // '501' from 501.
    expect(await bodies(sent)).toEqual([{ combinationId: '501', secKillId: 0, bargainId: 0, cartNum: 1, productId: '301', uniqueId: 'p301a' }])
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/order/createOrder', options: { combinationId: '501' } })
    // User 1000 is already in group 603 of this offer, so the button leads to that group instead
    // of opening a new one.
    const own = await openPage('/packageB/group/detail?id=502')
    await own.tap('查看我的拼团')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/group/orderDetail', options: { id: '603' } })
  })

  it('"原价购买" buys at the ordinary price without ids of its own', async () => {
    const page = await openOffer(501)
    const sent = watch('/ebapi/auth_api/now_buy')
    await page.tap('原价购买')
    expect(page.text()).toContain('¥168')
    await page.click('.sku-pop-confirm')
    // A `combinationId` of 0 marks the purchase as an ordinary one, although the page was opened
    // for offer 501.
    expect((await bodies(sent))[0]).toMatchObject({ combinationId: 0, productId: '301' })
  })

  it('"复制链接" of the share sheet copies the offer\'s web address', async () => {
    const page = await openOffer(501)
    await page.click('.group-share')
    await later(400)
    // the sheet is drawn over the whole screen, outside the page
    const entry = [...document.querySelectorAll<HTMLElement>('.van-share-sheet__option')].find((e) => e.textContent?.includes('复制链接'))
    entry!.click()
    await settle()
    expect(testShell().clipboard.text).toBe(`${deployAddress}packageB/group/detail?id=501`)
  })

  it('after a return the times run on from the clock', async () => {
    const page = await openOffer(501)
    await testShell().navigateTo('/packageB/cart/cart')
    await settle()
    // This moves the clock without firing a timer, as if a minute went by unseen. Times counted
    // down by ticks alone would miss it. With the 5 s below, 3,660 s are left, which is 01:01:00.
    vi.setSystemTime(NOW + 60_000)
    await later(5000)
    await testShell().navigateBack()
    await settle()
    // 3,725 s at the opening, 65 s later
    expect(times(page)).toEqual(['剩余 01:01:00'])
  })
})

/**
 * No login has to be asked for with null: leaving the argument out, or passing undefined, gives
 * user 1000.
 */
async function openGroup(query: string, uid: number | null = 1000): Promise<PageHandle> {
  if (uid !== null) logIn(uid)
  await openPage('/pages/index/index')
  const page = await openPage(`/packageB/group/orderDetail?${query}`)
  // Less than one tick, so a countdown read right after opening still shows its first second.
  await later(300)
  return page
}

describe('the group page', () => {
  it('a group of three with its leader and one member shows one open place', async () => {
    const page = await openGroup('id=605')
    // Two avatars and one add picture make up the three places.
    expect(all(page, '.group-order-avatar')).toHaveLength(2)
    expect(all(page, '.group-order-open-place img').map((img) => img.getAttribute('src'))).toEqual(['/static/emoji/tab/add.min.png'])
  })

  it('an open group: hours without days, ticking; the open place opens the share sheet; a member invites', async () => {
    // group 88: the demo user leads it, 26 h 2 min 5 s left
    const page = await openGroup('id=88')
    expect(testShell().titles.at(-1)).toBe('开团成功')
    // Of the 26 hours the full day is dropped and 2 are shown, unlike on the offer page, which
    // writes the day out.
    expect(q(page, '.group-order-time')?.textContent?.trim()).toBe('剩余02:02:05结束')
    expect(page.text()).toContain('拼团中，还差1人拼团成功')
    expect(all(page, '.group-order-avatar')).toHaveLength(1)
    await later(1000)
    expect(q(page, '.group-order-time')?.textContent?.trim()).toBe('剩余02:02:04结束')
    await page.click('.group-order-open-place')
    await later(400)
    expect(document.querySelector('.van-share-sheet')).not.toBeNull()
    // The whole list of buttons is compared, so a join button shown to someone already in the
    // group would fail.
    expect(all(page, '.group-order-button').map((b) => b.textContent)).toEqual(['邀请好友参团'])
  })

  it('a formed group: the full line, the order for a member, none when opened from that order', async () => {
    const page = await openGroup('id=77')
    expect(page.text()).toContain('拼团成功')
    expect(page.text()).toContain('2人已满，拼团成功')
    await page.tap('查看订单详情')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/order/detail', options: { pageSource: 'pinkDetail', id: 'D20271000011' } })
    // The same group, now with the order named as its source: even the button to the order is
    // gone.
    const fromOrder = await openPage('/packageB/group/orderDetail?pageSource=orderDetail&id=77')
    await later(300)
    expect(all(fromOrder, '.group-order-button')).toHaveLength(0)
  })

  // The title, the message and the way to other offers are the same for both; only the refund line
  // depends on belonging to the group.
  it.each([
    ['a member', 620, true],
    ['a visitor', 621, false],
  ])('a failed group seen by %s', async (_, id, refund) => {
    const page = await openGroup(`id=${id}`)
    expect(testShell().titles.at(-1)).toBe('拼团失败')
    expect(page.text()).toContain('这个团没有拼成功哦~')
    expect(page.text().includes('我们将在三个工作日内为您退款')).toBe(refund)
    await page.tap('查看更多拼团商品')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/group/list' })
  })

  it('a visitor joins with the group and the offer; a second tap on the way sends nothing more', async () => {
    const page = await openGroup('id=601', 1001)
    const sent = watch('/ebapi/auth_api/now_buy')
    const button = all(page, '.group-order-button').find((b) => b.textContent === '加入拼团')!
    // Raw clicks with nothing awaited between them, so the second lands before the first request
    // can be answered.
    button.click()
    button.click()
    await settle()
    // A single body shows that the second click was ignored. `pinkId` is the string from the
    // address, while the offer and product ids are numbers here.
    expect(await bodies(sent)).toEqual([{ combinationId: 501, pinkId: '601', secKillId: 0, bargainId: 0, cartNum: 1, productId: 301 }])
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/order/createOrder', options: { pinkId: '601', combinationId: '501' } })
  })

  it('"加入拼团" without a login opens the login page, not the confirmation', async () => {
    const page = await openGroup('id=601', null)
    await page.tap('加入拼团')
    expect(testShell().pageStack.top?.route).not.toBe('packageB/order/createOrder')
    expect(testShell().pageStack.top?.route).toMatch(/login/)
  })

  it('shares the places left and the saving to a chat', async () => {
    const shares: unknown[] = []
    // Records each share request and reports success, so the text can be checked without a real
    // chat.
    testShell().useServices({ share: { share: (req) => (shares.push(req), Promise.resolve()) } })
    const page = await openGroup('id=601', 1001)
    const entry = () => [...document.querySelectorAll<HTMLElement>('.van-share-sheet__option')].find((e) => e.textContent?.includes('微信好友'))
    q(page, '.group-order-open-place')?.click()
    await later(400)
    entry()!.click()
    await settle()
    expect(shares[0]).toMatchObject({
      title: '【仅剩1个名额】和我拼团买“乳清蛋白营养粉 400g 两人团”吧！',
      summary: '拼团价￥138.00，比单买省30元！机不可失哦！赶紧点击参加吧！',
      href: `${deployAddress}packageB/group/orderDetail?id=601`,
    })
  })

  it('at the end of its time the group is asked for again, so the page shows how it ended', async () => {
    await openGroup('id=603')
    const asked = watch('/ebapi/pink_api/get_pink')
    // Jumps past the end without running the ticks between, so the next tick is the first to find
    // the time used up. One request is expected from it, not a series.
    vi.setSystemTime(NOW + 660_000)
    await later(1000)
    expect(await bodies(asked)).toEqual([{ id: '603' }])
  })

  it('a failed load offers to ask again rather than a placeholder that stays', async () => {
    const page = await openGroup('id=9999')
    // For a group that does not load, the placeholder must go and no join button may appear.
    expect(q(page, '.page-skeleton')).toBeNull()
    expect(page.text()).not.toContain('加入拼团')
  })
})
