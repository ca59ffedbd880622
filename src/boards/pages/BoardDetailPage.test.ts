/*
 * Opens a board's detail page for several users, boards and platforms and follows what can be done
 * there: joining, paying, applying as moderator, entering and sharing. Login, platform and
 * prepared replies are set before open, because the page loads its data and picks its bottom bar
 * from them. Without a login the test runs as a visitor. Page timeouts run on a fake clock that
 * later moves forward, while settle waits for requests and rendering. The bar is the main sign of
 * the user's state, so many tests compare its buttons before and after an action.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import type { ShareRequest } from '@/platform'
import { useInitStore } from '@/core/store/init'
import { decrypt } from '@/core/util/cipher'
import { answer, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

// In the demo back-end: board 1 is free with 12 moderators (user 1000 is a member and one of them); board 3 a
// subscription that user 1000 pays for, with 4 moderators; board 21 a points buy-out with a join window; board 22 a
// token buy-out without moderators or essence posts; board 31 free without moderators; board 2 takes applications.
const detail = (fid: number | string) => `/packageA/forum-detail/index?fid=${fid}`

// Just these two functions are faked; dates, intervals and promises go on as usual, so mocked
// requests can still be answered.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
// Restoring the mocks also removes the measuring spy placed on the HTMLElement prototype, which
// would otherwise give later tests its heights.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * Runs the timers due within the given time first, then waits for the requests and rendering they
 * set off.
 */
async function later(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

/** Opens the board's detail page over the boards tab, as the tab opens it. */
async function open(fid: number | string): Promise<PageHandle> {
  await openPage('/pages/forum-page/classify-first')
  const page = await openPage(detail(fid))
  await settle()
  return page
}

const lastToast = () => testShell().toasts.at(-1)?.title
const top = () => [testShell().pageStack.top!.route, testShell().pageStack.top!.queryText]
/**
 * Without a bar this is an empty list and barText an empty string, so tests can state "no bar"
 * with the same expectations.
 */
const barButtons = (page: PageHandle) => [...page.el().querySelectorAll('.board-detail-bar button')].map((b) => b.textContent?.trim())
const barText = (page: PageHandle) => page.el().querySelector('.board-detail-bar')?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

describe('the board', () => {
  it('shows the cover, name, counters, introduction and rules, and takes the board name as its title', async () => {
    logIn(1001)
    const page = await open(1)
    expect(page.el().querySelector('.forum-main-top-picture')?.getAttribute('src')).toContain('board-cover-1')
    expect(page.el().querySelector('.board-detail-name')?.textContent).toBe('肺癌康复交流')
    expect(page.el().querySelector('.board-detail-title')?.textContent).toBe('术后康复、靶向治疗与日常调养')
    // Thousands are shortened, as in 1.2k+, while 86 stays a plain number.
    expect(page.el().querySelector('.board-detail-counts')?.textContent?.replace(/\s+/g, '')).toBe('1.2k+主题5.6k+成员86精华')
    expect(page.text()).toContain('版块介绍')
    expect(page.text()).toContain('版块规约')
    expect(testShell().titles.at(-1)).toBe('肺癌康复交流')
  })

  it('shows six skeleton rows until the moderators arrive', async () => {
    logIn(1001)
    // The assertion is needed because the compiler cannot see that the promise's callback runs at
    // once and sets the variable before it is used.
    let release!: () => void
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/zvapi/forumAdmin/forumAdminList', async () => {
        // Holds back the moderators' answer alone. The page must keep its placeholders, and show
        // no bar, although its other requests are free to finish.
        await held
        return HttpResponse.json({ code: 200, msg: 'ok', data: { adminOne: [], adminTwo: [], adminThree: 0 } })
      }),
    )
    const page = await open(1)
    expect(page.el().querySelectorAll('.skeleton')).toHaveLength(6)
    expect(page.el().querySelector('.board-detail-bar')).toBeNull()
    release()
    await settle()
    expect(page.el().querySelectorAll('.skeleton')).toHaveLength(0)
    expect(page.text()).toContain('肺癌康复交流')
  })

  it('shows a refused audit in a modal without cancel and keeps the board shown', async () => {
    answer('/zvapi/com/blockPower', { code: 200, msg: 'error', data: '您已被禁止访问该版块' })
    const page = await open(1)
    // The refusal informs and offers no choice, hence no cancel button; the board behind it has to
    // load all the same.
    expect(testShell().modals.at(-1)).toMatchObject({ content: '您已被禁止访问该版块', showCancel: false })
    expect(page.text()).toContain('肺癌康复交流')
  })

  it('uses "版块" in every heading and button when the board word is unset, and the configured word otherwise', async () => {
    logIn(1001)
    // An empty word makes the page fall back to "版块". The word is changed before each opening, so
    // each page is drawn with its own setting.
    useInitStore().config.community.forum_name = ''
    let page = await open(31)
    expect(page.text()).toContain('版块规约')
    useInitStore().config.community.forum_name = '圈子'
    page = await open(1)
    expect(page.text()).toContain('圈子介绍')
    expect(page.text()).toContain('圈子规约')
  })
})

describe('the introduction', () => {
  // Gives the introduction text a chosen height and every other element 0, since the page decides
  // by measuring. A plain function is used because it needs this, the measured element. Call it
  // before opening the page.
  function textHeights(intro: number) {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const height = this.classList.contains('board-detail-text') ? intro : 0
      return { height, width: 0, top: 0, left: 0, right: 0, bottom: height, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
    })
  }

  // This and the next test fix the limit: 59 px still shows in full, 60 px is the first height
  // that gets the control.
  it('of 59 px has no expand control', async () => {
    textHeights(59)
    const page = await open(1)
    expect(page.text()).not.toContain('点击展开')
  })

  it('of 60 px has "点击展开", which turns into "收起展开"', async () => {
    textHeights(60)
    const page = await open(1)
    const intro = page.el().querySelector('.board-detail-intro')!
    expect(intro.textContent).toContain('点击展开')
    ;(intro.querySelector('.board-detail-expand') as HTMLElement).click()
    await settle()
    expect(intro.textContent).toContain('收起展开')
    expect(intro.querySelector('.board-detail-box')?.classList.contains('expanded')).toBe(true)
  })
})

describe('the moderators', () => {
  // Columns: board, heading, faces shown, whether "更多" is there, and the link text. The heading
  // counts all moderators, so board 1 says 12 while showing 10. The link needs both no moderators
  // and a free board: 31 has it, 22 does not.
  it.each([
    ['12 on a free board: the first 10, with "更多"', 1, '版主(12)', 10, true, ''],
    ['4 on a paid board: all, without "更多"', 3, '版主(4)', 4, false, ''],
    ['none on a free board: the application link', 31, '版主(0)', 0, false, '申请成为版主'],
    ['none on a paid board: an empty area', 22, '版主(0)', 0, false, ''],
  ])('%s', async (_, fid, heading, shown, more, link) => {
    logIn(1001)
    const page = await open(fid)
    const area = page.el().querySelector('.board-detail-moderators')!
    expect(area.querySelector('.board-detail-heading')?.textContent).toBe(heading)
    expect(area.querySelectorAll('.board-detail-moderator')).toHaveLength(shown)
    expect(!!area.querySelector('.board-detail-more')).toBe(more)
    // A link that is not there is read as an empty string, so one column covers both cases.
    expect(area.querySelector('.board-detail-apply')?.textContent ?? '').toBe(link)
  })

  it('"更多" opens the moderator list with the board and the moderator title', async () => {
    const page = await open(1)
    await page.tap('更多')
    // The title "版主" travels in the username parameter and must be URL-encoded.
    expect(top()).toEqual(['packageA/admin/admin', `fid=1&username=${encodeURIComponent('版主')}`])
  })

  it('asks a non-member to join before applying', async () => {
    logIn(1001)
    const page = await open(31)
    await page.tap('申请成为版主')
    expect(lastToast()).toBe('请先关注该版块')
    expect(document.body.querySelector('.modal-apply')).toBeNull()
  })

  it('sends a member’s application with the typed reason and shows the answer', async () => {
    logIn(1000)
    // Board 1 normally has 12 moderators and so no application link. The empty lists bring the
    // link up for a user who is already a member.
    answer('/zvapi/forumAdmin/forumAdminList', { code: 200, msg: 'ok', data: { adminOne: [], adminTwo: [], adminThree: 0 } })
    const applied = answer('/zvapi/forumAdmin/forumAdminApply', { code: 200, msg: 'ok', data: '申请已提交，请等待审核' })
    const page = await open(1)
    await page.tap('申请成为版主')
    const box = document.body.querySelector<HTMLTextAreaElement>('textarea[placeholder="请输入申请理由..."]')!
    box.value = '我是老病友，愿意帮忙答疑'
    // Setting the value from code fires no event, so without this the dialog would not notice the
    // typed text.
    box.dispatchEvent(new Event('input'))
    await settle()
    const confirm = [...document.body.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === '确定')!
    confirm.click()
    await settle()
    // The fid is the string from the page address, not a number.
    expect(await applied[0].json()).toEqual({ fid: '1', reason: '我是老病友，愿意帮忙答疑' })
    expect(lastToast()).toBe('申请已提交，请等待审核')
  })
})

describe('joining or leaving a free board', () => {
  it('joins, then leaves, from the bar', async () => {
    logIn(1001)
    const page = await open(31)
    // The buttons tell the state: one to join for a non-member, then "已关注" and "进入版块" for a
    // member, and back to one after leaving.
    expect(barButtons(page)).toEqual(['立即关注'])
    await page.tap('立即关注')
    expect(lastToast()).toBe('加入成功')
    expect(barButtons(page)).toEqual(['已关注', '进入版块'])
    await page.tap('已关注')
    expect(lastToast()).toBe('操作成功')
    expect(barButtons(page)).toEqual(['立即关注'])
  })

  it('shows a moderator who is a member the management and enter buttons', async () => {
    logIn(1000)
    const page = await open(1)
    // For a moderator "管理版块" takes the place of "已关注", so this bar offers no way to leave.
    expect(barButtons(page)).toEqual(['管理版块', '进入版块'])
    await page.tap('管理版块')
    expect(top()[0]).toBe('packageA/admin/index')
  })

  it('opens the join dialog when the board answers that it takes applications', async () => {
    logIn(1001)
    // The request succeeds, yet the user has not joined: an answer with audit and audit_message
    // asks for an application. Its text becomes the dialog's placeholder, and the bar stays as it
    // was.
    answer('/zvapi/com/addToForum', { code: 200, msg: 'ok', data: { audit: 0, audit_message: '请写明与患者的关系' } })
    const page = await open(31)
    await page.tap('立即关注')
    expect(document.body.querySelector('.join-block textarea')?.getAttribute('placeholder')).toBe('请写明与患者的关系')
    expect(barButtons(page)).toEqual(['立即关注'])
  })

  // The first reply is a refusal inside a normal answer, whose info text is shown. The second is a
  // failed request, which has no usable text and gets the general one.
  it.each([
    [{ code: 200, msg: 'error', data: { info: '您已被禁言' } }, 200, '您已被禁言'],
    ['down', 500, '网络繁忙'],
  ])('changes nothing when the join fails: %j', async (reply, status, text) => {
    logIn(1001)
    answer('/zvapi/com/addToForum', reply, status)
    const page = await open(31)
    await page.tap('立即关注')
    expect(lastToast()).toBe(text)
    expect(barButtons(page)).toEqual(['立即关注'])
  })

  it('sends a visitor to the login page', async () => {
    const joins = watch('/zvapi/com/addToForum')
    const page = await open(31)
    await page.tap('立即关注')
    expect(joins).toHaveLength(0)
    // Which page opens is left open here; the test just requires that the detail page is no longer
    // on top.
    expect(top()[0]).not.toBe('packageA/forum-detail/index')
  })
})

describe('a board that takes applications', () => {
  const dialogOpen = () => !!document.body.querySelector('.join-block textarea')

  // The audit runs on opening, on coming back from another page and on a pull-down, which makes 1,
  // 2 and 3 requests. The dialog has to be open after each of them.
  it('keeps its join dialog open on every show and pull-down', async () => {
    logIn(1001)
    const audits = watch('/zvapi/com/blockPower')
    const page = await open(2)
    expect(dialogOpen()).toBe(true)
    await openPage('/packageA/admin/index')
    testShell().navigateBack(1)
    await settle()
    expect(audits).toHaveLength(2)
    expect(dialogOpen()).toBe(true)
    await page.pull()
    // Moves the fake clock on so that timeouts started by the pull-down have run before the
    // refreshing state is read.
    await later(1000)
    expect(audits).toHaveLength(3)
    expect(dialogOpen()).toBe(true)
    expect(page.top().refreshing).toBe(false)
  })
})

describe('the bottom bar of a paid board', () => {
  // Bar A belongs to members, B to an open subscription offer, C to a buy-out not yet bought. On
  // iOS the subscription offer has no bar, and a member's bar shows no price. The same buy-out
  // costs 500 points on Android and 50 tokens on iOS.
  it.each([
    ['android', 1001, 3, 'B', ['立即加入'], ['￥99.00', '有效期至：']],
    ['ios', 1001, 3, 'none', [], []],
    ['android', 1000, 3, 'A', ['立即续费', '进入版块'], ['￥99.00', '将于 ', ' 到期']],
    ['ios', 1000, 3, 'A', ['立即续费', '进入版块'], []],
    ['android', 1001, 21, 'C', ['立即加入'], ['500康复积分', '入口开放时间：2025/01/01-2030/12/31']],
    ['ios', 1001, 21, 'C', ['立即加入'], ['50爱心币']],
    ['android', 1001, 22, 'C', ['立即加入'], ['￥30']],
  ] as const)('on %s, user %s of board %s: bar %s', async (platform, uid, fid, kind, buttons, texts) => {
    testShell().setSystemInfo({ platform })
    // Sets the name of the token, which the iOS price of board 21 is expected to contain.
    useInitStore().config.token_name = '爱心币'
    logIn(uid)
    const page = await open(fid)
    const bar = page.el().querySelector('.board-detail-bar')
    if (kind === 'none') expect(bar).toBeNull()
    else expect(bar?.classList.contains(`bar-${kind}`)).toBe(true)
    expect(barButtons(page)).toEqual(buttons)
    for (const text of texts) expect(barText(page)).toContain(text)
    // The row for this case lists no texts, so the loop above checks nothing there; the absence of
    // a price is stated here.
    if (platform === 'ios' && uid === 1000) expect(barText(page)).not.toContain('￥')
  })

  it('tells a user who has not joined that joining shows the content', async () => {
    logIn(1001)
    await open(21)
    // Searched among all toasts, so it does not have to be the last one.
    expect(testShell().toasts.map((t) => t.title)).toContain('加入后即可浏览内容')
  })

  it('shows the subscription notice with its period and the agreement, which opens', async () => {
    logIn(1001)
    const page = await open(3)
    const notice = page.el().querySelector('.board-detail-notice')!.textContent!.replace(/\s+/g, '')
    expect(notice).toContain('1.本版块为订阅制，订阅周期为12个月,到期需续费后继续阅读')
    expect(notice).toContain('2.加入版块即同意《付费圈子服务协议》')
    await page.tap('《付费圈子服务协议》')
    expect(top()).toEqual(['packageB/member/member-agreement', 'id=12'])
  })

  it('shows the buy-out notice with its join window', async () => {
    logIn(1001)
    const page = await open(21)
    // The dates are the same join window that the bar shows for this board.
    expect(page.el().querySelector('.board-detail-notice')!.textContent!.replace(/\s+/g, '')).toContain(
      '1.本圈子为买断制，加入后可永久浏览，加入入口开放时间：2025/01/01-2030/12/31',
    )
  })
})

describe('the essence preview', () => {
  it('toasts a non-member’s tap on a post and opens nothing; the footer does nothing for him', async () => {
    logIn(1001)
    const page = await open(3)
    // A non-member still sees the previews, five of them; what is held back is opening them.
    expect(page.el().querySelectorAll('.board-detail-essence .post-item-all')).toHaveLength(5)
    ;(page.el().querySelector('.board-detail-essence-post') as HTMLElement).click()
    await settle()
    expect(lastToast()).toBe('加入版块可以查看更多内容')
    await page.tap('加入圈子可以查看更多内容')
    // Neither tap may change the page, so the detail page is still on top with its query.
    expect(top()).toEqual(['packageA/forum-detail/index', 'fid=3'])
  })

  it('opens a member’s post and, from the footer, the board home', async () => {
    logIn(1000)
    const page = await open(3)
    ;(page.el().querySelector('.board-detail-essence-post') as HTMLElement).click()
    await settle()
    expect(top()).toEqual(['packageA/post-page/post-page', 'id=1201'])
    // The footer is on the detail page, so the opened post has to be left first.
    testShell().navigateBack(1)
    await settle()
    await page.tap('进入圈子查看更多内容')
    expect(top()).toEqual(['packageA/forum-detail/normal', 'fid=3'])
  })

  it('says "暂无热帖" without essence posts', async () => {
    const page = await open(22)
    expect(page.el().querySelector('.board-detail-essence')?.textContent).toContain('暂无热帖')
  })
})

describe('paying a points price', () => {
  it('asks first; a cancel creates no order', async () => {
    logIn(1001)
    const created = watch('/zvapi/forumOrder/createOrder')
    const page = await open(21)
    // Answers the coming question with a cancel, so the flow must stop before createOrder.
    testShell().answerModal({ confirm: false, cancel: true })
    await page.tap('立即加入')
    expect(testShell().modals.at(-1)?.content).toBe('是否确定付费')
    expect(created).toHaveLength(0)
  })

  // The chain is confirmOrder, createOrder, payOrder. No answer is prepared for the question in
  // between, which then counts as confirmed.
  it('creates the order with the enciphered key, pays it with points, and shows the member’s bar', async () => {
    logIn(1001)
    const confirmed = watch('/zvapi/forumOrder/confirmOrder')
    const created = watch('/zvapi/forumOrder/createOrder')
    const paid = watch('/zvapi/forumOrder/payOrder')
    const page = await open(21)
    await page.tap('立即加入')
    await settle()
    expect(await confirmed[0].json()).toEqual({ fid: '21' })
    const order = await created[0].json()
    // The key is sent enciphered, so it is deciphered before the check; it is FK, the board's fid
    // and further digits, as in FK21 followed by a number.
    expect(decrypt(order.midkey)).toMatch(/^FK21\d+$/)
    expect(order).toMatchObject({ fid: '21', system: 'android' })
    // The order_id is the one that createOrder returned, starting with FO21, and not the key sent
    // to it.
    expect(await paid[0].json()).toMatchObject({ paytype: 'integral', flag: 'score', order_id: expect.stringMatching(/^FO21/) })
    expect(testShell().toasts.at(-1)).toMatchObject({ title: '支付成功', duration: 2000 })
    // The bar turns from C to A without the page being opened again, so the membership was asked
    // for once more after the payment.
    expect(page.el().querySelector('.board-detail-bar')?.classList.contains('bar-A')).toBe(true)
    // A buy-out does not expire, so there is no "立即续费" as on the subscription of board 3.
    expect(barButtons(page)).toEqual(['进入版块'])
    expect(page.text()).toContain('进入圈子查看更多内容')
  })

  it.each([
    ['fail', '康复积分不足'],
    ['error', '订单已关闭'],
  ])('a payment answered %j shows its text and reloads nothing', async (msg, info) => {
    logIn(1001)
    answer('/zvapi/forumOrder/payOrder', { code: 200, msg, data: { info } })
    const page = await open(21)
    // Watched after opening, because the page may ask for the membership while loading; from here
    // on a request would mean a reload.
    const memberships = watch('/zvapi/com/isForumUser')
    await page.tap('立即加入')
    await settle()
    expect(testShell().toasts.at(-1)).toMatchObject({ title: info, duration: 2000 })
    expect(memberships).toHaveLength(0)
    expect(barButtons(page)).toEqual(['立即加入'])
  })

  it('says "订单获取失败" when no order was made', async () => {
    logIn(1001)
    // The reply is a success but contains no order, and the flow must stop before payOrder.
    answer('/zvapi/forumOrder/createOrder', { code: 200, msg: 'ok', data: {} })
    const paid = watch('/zvapi/forumOrder/payOrder')
    const page = await open(21)
    await page.tap('立即加入')
    expect(lastToast()).toBe('订单获取失败')
    expect(paid).toHaveLength(0)
  })

  it('ends silently when the order cannot be prepared', async () => {
    logIn(1001)
    answer('/zvapi/forumOrder/confirmOrder', { code: 200, msg: 'error', data: '您已加入该圈子' })
    const page = await open(21)
    // The modals are counted before the tap. An unchanged count shows that even "是否确定付费" was not
    // asked, so confirmOrder has to succeed before the question appears.
    const modals = testShell().modals.length
    await page.tap('立即加入')
    expect(testShell().modals).toHaveLength(modals)
    expect(lastToast()).not.toBe('您已加入该圈子')
  })

  it('takes one tap while the flow runs', async () => {
    logIn(1001)
    const confirmed = watch('/zvapi/forumOrder/confirmOrder')
    const page = await open(21)
    const button = [...page.el().querySelectorAll<HTMLElement>('.board-detail-bar button')].find((b) => b.textContent?.includes('立即加入'))!
    // Two clicks in a row without waiting, so the second arrives while the first flow is running.
    // A helper that settles in between would miss this case.
    button.click()
    button.click()
    await settle()
    expect(confirmed).toHaveLength(1)
  })
})

describe('paying a money or token price', () => {
  it('opens the pay page with the enciphered checkout token', async () => {
    logIn(1001)
    const page = await open(3)
    await page.tap('立即加入')
    await settle()
    const [route, query] = top()
    expect(route).toBe('packageB/pay/pay')
    // Undoes the steps in reverse: drop the parameter name, decode the URL encoding, decipher,
    // then parse the JSON.
    const token = JSON.parse(decrypt(decodeURIComponent(query.replace(/^tokenKey=/, ''))))
    // Compares the whole token, so an extra or absent field fails. The midkey must repeat the
    // order id, and the price stays the string '99.00' with its decimals.
    expect(token).toEqual({
      orderId: expect.stringMatching(/^FO3/),
      midkey: token.orderId,
      type: 'forum',
      store_name: '营养师答疑版块12个月订阅',
      istype: 4,
      topage: 10,
      fid: '3',
      totalPrice: '99.00',
    })
  })
})

describe('entering the board', () => {
  // The first kind in the list decides: '4,1' opens the news page although it also contains 1,
  // which alone would lead to the normal page.
  it.each([
    ['1,2', ['packageA/forum-detail/normal', 'fid=9']],
    ['4,1', ['packageA/forum-detail/news', 'fid=9']],
    ['7', ['packageA/forum-detail/videos-waterfall', 'fid=9']],
  ])('of kinds %j opens %j', async (type, route) => {
    logIn(1001)
    // Describes a free board that the user has joined, because the tested button "进入版块" is shown
    // to members.
    answer('/zvapi/com/forumDetail', { code: 200, msg: 'ok', data: { forum: { id: 9, name: '测试版块', type, pay_forum_open: 0, is_member: 1 } } })
    const page = await open(9)
    await page.tap('进入版块')
    expect(top()).toEqual(route)
  })

  // These kinds have no page of their own; an empty type is treated in the same way as an
  // unsupported one.
  it.each(['3', '5', '0', ''])('of first kind %j opens nothing and says so', async (type) => {
    logIn(1001)
    answer('/zvapi/com/forumDetail', { code: 200, msg: 'ok', data: { forum: { id: 9, name: '测试版块', type, pay_forum_open: 0, is_member: 1 } } })
    const page = await open(9)
    await page.tap('进入版块')
    expect(top()).toEqual(['packageA/forum-detail/index', 'fid=9'])
    expect(lastToast()).toBe('功能开发中...')
  })
})

describe('sharing', () => {
  async function openSheet(page: PageHandle) {
    // The share button is in the title bar, outside the page's element, so its tap is emitted as
    // an event on the page's context.
    page.top().ctx.emit('titleButtonTap', { index: 0, side: 'right' })
    await later(20)
  }
  const entry = (text: string) => [...document.body.querySelectorAll<HTMLElement>('.mix-share .van-share-sheet__option')].find((e) => e.textContent?.includes(text))!

  it('shares the board to a WeChat chat, counts the share and says so', async () => {
    const shares: ShareRequest[] = []
    // Replaces the share service by one that records the request and succeeds at once.
    testShell().useServices({ share: { share: async (req) => void shares.push(req) } })
    const counts = watch('/zvapi/common/shareCount')
    const page = await open(1)
    await openSheet(page)
    expect([...document.body.querySelectorAll('.mix-share .van-share-sheet__option')].map((e) => e.textContent?.trim())).toEqual(['微信好友', '朋友圈', '复制链接'])
    entry('微信好友').click()
    await later(400)
    // The shared address is that of the detail page with list=0 added after the fid. Just one
    // share may be sent.
    expect(shares).toEqual([
      {
        scene: 'session',
        type: 'web',
        title: '肺癌康复交流',
        summary: expect.stringContaining('分享肺癌治疗与康复路上的经验'),
        href: 'http://127.0.0.1:5173/#/packageA/forum-detail/index?fid=1&list=0',
        imageUrl: expect.stringContaining('board-1'),
      },
    ])
    // The share is counted on the server once it has gone through.
    expect(counts).toHaveLength(1)
    expect(lastToast()).toBe('分享成功')
  })

  it('says "分享失败" when the share fails, and copies the link', async () => {
    // A rejected promise stands for a cancelled or failed share; the page must catch it and say
    // so.
    testShell().useServices({ share: { share: async () => Promise.reject(new Error('cancelled')) } })
    const page = await open(1)
    await openSheet(page)
    entry('朋友圈').click()
    await later(400)
    expect(lastToast()).toBe('分享失败')
    // Gives the first sheet time to finish closing before it is opened again.
    await later(600)
    await openSheet(page)
    entry('复制链接').click()
    await later(400)
    // The copied link equals the address used for sharing to a chat, so both lead to the same
    // page.
    expect(testShell().clipboard.text).toBe('http://127.0.0.1:5173/#/packageA/forum-detail/index?fid=1&list=0')
  })
})
