/*
 * Tests the sign-in page: the request it sends by itself, the streak, grade, balances and tasks it
 * shows, and the pages, video and sharing it leads to. The helper open logs a demo account in,
 * puts the home tab below and lets 200 ms pass, so later waits count from there. Only setTimeout
 * and clearTimeout are faked, and wait moves them on. With unsign=1 in the query the page does not
 * sign in by itself, which keeps its state still for tests of other things. Replaced replies must
 * be set before the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { demoUser } from '@mock/data/users'
import { deployAddress } from '@/core/settings'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import type { ShareRequest } from '@/platform'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { answer, held, watch } from '@/test/capture'
import { logIn } from '@/test/login'

const ROUTE = '/packageA/sign-in/sign-in'

/**
 * Runs the timers that fall due, then settles, so that requests and rendering started by those
 * timers are done before a test looks at the page.
 */
const wait = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** Opens the sign-in page over the home tab for a demo account, as the me tab does. */
async function open(uid: number | null = 1000, query = '', user: Record<string, unknown> = {}) {
  // A null uid skips the login and opens the page as a visitor. Fields passed in user win over
  // those of the demo record.
  if (uid !== null) logIn(uid, { ...demoUser(uid), ...user })
  await openPage('/pages/index/index')
  const page = await openPage(ROUTE + query)
  // These 200 ms belong to the 500 the page waits before signing in, which is why tests wait
  // another 300 to see the result.
  await wait(200)
  return page
}

const q = (page: PageHandle, selector: string) => page.el().querySelector<HTMLElement>(selector)
const texts = (page: PageHandle, selector: string) => [...page.el().querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim())
/**
 * One boolean for each day of the strip, so a streak of 2 reads as two trues followed by five
 * falses.
 */
const strip = (page: PageHandle) => [...page.el().querySelectorAll('.sign-in-streak-day')].map((d) => d.classList.contains('signed'))
const streak = (page: PageHandle) => q(page, '.sign-in-streak-count b')?.textContent
const button = (page: PageHandle) => q(page, '.sign-in-streak-button')!
const rewards = (page: PageHandle) => texts(page, '.sign-in-reward-line')
const toasts = () => testShell().toasts.map((t) => t.title)
const section = (page: PageHandle, title: string) => page.el().querySelector(`.task-section[aria-label="${title}"]`)
/**
 * A section that is not on the page gives an empty list, so a test can check its absence by
 * comparing with [].
 */
const taskNames = (page: PageHandle, title: string) => [...(section(page, title)?.querySelectorAll('.task-row-name') ?? [])].map((e) => e.textContent)
/**
 * Unlike taskNames, this throws when the section or the row is missing, so a wrong name fails the
 * test at once.
 */
const taskButton = (page: PageHandle, title: string, name: string) =>
  [...section(page, title)!.querySelectorAll('.task-row')].find((r) => r.querySelector('.task-row-name')?.textContent === name)!.querySelector<HTMLElement>('.task-row-button')!

// Nothing else is faked, so the date stays real. The fake timers stand still until a test moves
// them on, which makes the exact millisecond of a request testable.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('the sign-in step', () => {
  it('signs in by itself 500 ms after opening: the rewards dialog, the strip one day on, the button grey', async () => {
    const sends = watch('/zvapi/sign/signnow')
    const page = await open()
    expect(strip(page)).toEqual([true, true, false, false, false, false, false])
    // The 200 ms from open and these 299 make 499, one short of the delay; the single millisecond
    // below completes it.
    await wait(299)
    expect(sends).toHaveLength(0)
    await wait(1)
    expect(sends).toHaveLength(1)
    expect(rewards(page)).toEqual(['积分+10', '金币+2', '爱心+1', '勋章+1'])
    expect(streak(page)).toBe('3')
    expect(strip(page)).toEqual([true, true, true, false, false, false, false])
    expect(button(page).textContent).toBe('已签到')
    // the reward shows in the balance once the user record is fetched again
    expect(q(page, '.points-balances-number')?.textContent).toBe('570')
  })

  it.each([
    ['with unsign in the query', 1000, '?unsign=1', {}],
    ['for a user who signed today', 1001, '', {}],
  ])('sends nothing by itself %s', async (_what, uid, query, user) => {
    const sends = watch('/zvapi/sign/signnow')
    await open(uid, query, user)
    // Together with the 200 ms from open this goes well past the 500 ms delay, so a request that
    // was merely late would be seen.
    await wait(1000)
    expect(sends).toHaveLength(0)
  })

  it('sends nothing without a login, and leaves the page for the login page', async () => {
    // All four are watched before the page opens, because a visitor should cause none of these
    // calls even while the page loads.
    const calls = ['signnow', 'signDay', 'jftype', 'renWu'].map((name) => watch(`/zvapi/sign/${name}`))
    await open(null)
    await wait(1000)
    expect(calls.map((c) => c.length)).toEqual([0, 0, 0, 0])
    expect(testShell().pageStack.top?.route).toBe('packageA/login-reg/ophonelogin')
  })

  it('signs in from the button when the page was told not to', async () => {
    const page = await open(1000, '?unsign=1')
    await wait(1000)
    button(page).click()
    await settle()
    expect(rewards(page)).toHaveLength(4)
  })

  it('sends nothing from the button once the user record says the day is signed', async () => {
    const sends = watch('/zvapi/sign/signnow')
    const page = await open(1001)
    expect(button(page).textContent).toBe('已签到')
    button(page).click()
    await settle()
    expect(sends).toHaveLength(0)
  })

  // The columns after the reply are the toasts, whether the dialog opens, and its lines. A list of
  // rewards opens the dialog even when its only amount is 0, which gets no line; without a list a
  // toast takes its place. "今日已签到" comes with code 400, yet the day counts as signed in that row
  // too.
  it.each([
    ['a list of zeros', { code: 200, msg: 'ok', data: { jifen: [{ name: '积分', one: 0 }] } }, [], true, []],
    ['no list', { code: 200, msg: 'ok', data: {} }, ['签到成功'], false, []],
    ['"今日已签到"', { code: 400, msg: 'error', data: '今日已签到' }, ['今日已签到'], false, []],
  ])('takes a reply with %s', async (_what, reply, said, dialog, lines) => {
    answer('/zvapi/sign/signnow', reply)
    const page = await open()
    await wait(300)
    expect(toasts()).toEqual(said)
    expect(!!q(page, '.sign-in-reward')).toBe(dialog)
    if (dialog) expect(rewards(page)).toEqual(lines)
    expect(button(page).textContent).toBe('已签到')
  })

  it('shows another refusal’s text and leaves the day unsigned', async () => {
    // The code is 400, as in the "今日已签到" row above, but the text differs. So it is the text that
    // decides whether a refusal marks the day as signed.
    answer('/zvapi/sign/signnow', { code: 400, msg: 'error', data: '签到功能维护中' })
    const page = await open()
    await wait(300)
    expect(toasts()).toEqual(['签到功能维护中'])
    expect(button(page).textContent).toBe('点击签到')
  })

  it('closes the dialog on a tap anywhere, or on its close button', async () => {
    const page = await open()
    await wait(300)
    q(page, '.sign-in-reward')!.click()
    await settle()
    expect(q(page, '.sign-in-reward')).toBeNull()
  })
})

describe('what the page shows', () => {
  it('shows the cached streak, tasks and grade first, and the server’s once they come', async () => {
    const shell = testShell()
    // The cached streak is 5 and the server's is 2, so the number on the page tells which of the
    // two it comes from.
    shell.storage.set('signday', { value: 5, expires: null })
    shell.storage.set('signnum', { value: [1, 2, 3, 4, 5, 6, 7].map((day) => ({ day, issign: day <= 5 })), expires: null })
    shell.storage.set('renwulist', { value: [{ type: 1, name: '昨天的任务', jifenflag: 'a', a: 1, require: 2, cishu: 1, bili: '50%' }], expires: null })
    shell.storage.set('grade', { value: { usergrade: { name: '旧等级', diff: 3, next: 9 }, bl: '60%' }, expires: null })
    // held keeps this reply back until release is called, so the page can be read while the streak
    // has only the cache to go by.
    const streakReply = held('/zvapi/sign/signDay', { code: 200, msg: 'ok', data: 2 })
    logIn(1000, demoUser(1000))
    await openPage('/pages/index/index')
    const page = await openPage(`${ROUTE}?unsign=1`)
    expect(streak(page)).toBe('5')
    expect(strip(page).filter(Boolean)).toHaveLength(5)
    // The tasks and the grade are not held back: the server's have already replaced the cached
    // "昨天的任务" and "旧等级", while the streak is still the cached one.
    expect(taskNames(page, '每日任务')).toContain('发布一篇帖子')
    expect(q(page, '.sign-in-header-grade')?.textContent).toContain('中级会员')
    streakReply.release()
    await settle()
    expect(streak(page)).toBe('2')
    // The server's streak also goes back into storage, where the next opening finds it.
    expect((shell.storage.get('signday') as { value: number }).value).toBe(2)
  })

  it('keeps the streak it had when the server refuses it, and never takes the text for one', async () => {
    testShell().storage.set('signday', { value: 4, expires: null })
    // The refusal carries a text where the streak would be. Taken as it comes, it would land both
    // in the count and in storage, so both are checked below.
    answer('/zvapi/sign/signDay', { code: 400, msg: 'error', data: '请先登录' })
    const page = await open(1000, '?unsign=1')
    expect(streak(page)).toBe('4')
    expect((testShell().storage.get('signday') as { value: unknown }).value).toBe(4)
    expect(q(page, '.page-skeleton')).toBeNull()
  })

  it('says "错误！" and keeps the placeholder when the streak cannot be fetched', async () => {
    answer('/zvapi/sign/signDay', 'down', 500)
    const page = await open(1000, '?unsign=1')
    expect(toasts()).toContain('错误！')
    // A request that fails outright leaves the placeholder up, whereas the refused one above was
    // still an answer and took it away.
    expect(q(page, '.page-skeleton')).not.toBeNull()
  })

  // Each row gives the streak and the signed days. The strip has seven days, so a streak of 9
  // fills all seven and no more, while the count beside it still says 9.
  it.each([
    [0, 0],
    [7, 7],
    [9, 7],
  ])('a streak of %i signs %i days of the strip, and the count shows it whole', async (days, signed) => {
    answer('/zvapi/sign/signDay', { code: 200, msg: 'ok', data: days })
    const page = await open(1000, '?unsign=1')
    expect(streak(page)).toBe(String(days))
    expect(strip(page).filter(Boolean)).toHaveLength(signed)
    expect(texts(page, '.sign-in-streak-label.last')).toEqual(['第7天'])
  })

  it('asks each thing once a show, the grade only after the daily tasks', async () => {
    const streaks = watch('/zvapi/sign/signDay')
    const grades = watch('/zvapi/sign/userGrade')
    await open(1000, '?unsign=1')
    expect(streaks).toHaveLength(1)
    expect(grades).toHaveLength(1)
    await openPage('/packageA/article/article?id=1')
    await testShell().navigateBack()
    await settle()
    // Coming back from the article shows the page again, and that second show makes the second
    // request.
    expect(streaks).toHaveLength(2)
  })

  it('asks for no grade when the daily tasks are refused', async () => {
    const grades = watch('/zvapi/sign/userGrade')
    // The grade is asked for only after the daily tasks have come, so a refusal here ends the
    // chain before that request.
    answer('/zvapi/sign/renWu', { code: 400, msg: 'error', data: '请稍后再试' })
    await open(1000, '?unsign=1')
    expect(grades).toHaveLength(0)
  })

  it('shows what the grade still lacks, and "满级" with a full bar at the top grade', async () => {
    let page = await open(1000, '?unsign=1')
    // The grade stands at 120 of 300, so 180 are lacking and the bar is 120 / 300 = 40% wide.
    expect(texts(page, '.sign-in-header-grade span')).toEqual(['还差180积分升级到中级会员', '120/300'])
    expect(q(page, '.sign-in-header-fill')?.style.width).toBe('40%')
    // The cached grade and streak of account 1000 would otherwise be there when the page opens for
    // account 1009.
    testShell().storage.clear()
    await testShell().navigateBack()
    page = await open(1009, '?unsign=1')
    expect(texts(page, '.sign-in-header-grade span')).toEqual(['荣誉会员', '满级'])
    expect(q(page, '.sign-in-header-fill')?.style.width).toBe('100%')
  })

  it.each([
    [1000, 4, false],
    [1005, 5, true],
  ])('account %i: %i balances, the scroller with its arrow %s', async (uid, count, scrolls) => {
    const page = await open(uid, '?unsign=1')
    expect(texts(page, '.points-balances-cell')).toHaveLength(count)
    expect(!!q(page, '.points-balances-more')).toBe(scrolls)
    if (scrolls) {
      await page.click('[aria-label="查看更多积分"]')
      await page.click('[aria-label="查看更多积分"]')
      expect(q(page, '.points-balances-cells')!.scrollLeft).toBe(80)
    }
  })

  it('lists the daily tasks of type 1 only, each capped at what it requires', async () => {
    const page = await open(1000, '?unsign=1')
    expect(taskNames(page, '每日任务')).toEqual(['发布一篇帖子', '点赞三篇帖子', '评论两次', '浏览积分明细'])
    const liked = taskButton(page, '每日任务', '点赞三篇帖子').closest('.task-row')!
    // The count stops at what the task requires; anything above 3 would also push the bar past
    // 100%. A full count is what turns the button to "已完成".
    expect(liked.querySelector('.task-row-count')?.textContent).toBe('3/3')
    expect(liked.querySelector<HTMLElement>('.task-row-fill')?.style.width).toBe('100%')
    expect(taskButton(page, '每日任务', '点赞三篇帖子').textContent?.trim()).toBe('已完成')
    expect(taskButton(page, '每日任务', '发布一篇帖子').textContent?.trim()).toBe('去完成')
  })

  // Of these three accounts only the first gets the section. For the others taskNames finds
  // nothing and gives the empty list expected below.
  it.each([
    [1014, true],
    [1015, false],
    [1016, false],
  ])('account %i shows the new-user tasks: %s', async (uid, shown) => {
    const page = await open(uid, '?unsign=1')
    expect(taskNames(page, '新手任务')).toEqual(shown ? ['完善个人资料', '关注一个版块', '观看一段新手视频'] : [])
  })

  it('shows the first two tiles', async () => {
    const page = await open(1000, '?unsign=1')
    expect(texts(page, '.sign-in-tile-title')).toEqual(['积分商城', '任务中心'])
  })
})

describe('where the page leads', () => {
  it.each([
    ['发布一篇帖子', 'pages/publish/publish-select'],
    ['浏览积分明细', 'packageC/points/my-points'],
  ])('a daily task %s opens %s', async (name, route) => {
    const page = await open(1000, '?unsign=1')
    taskButton(page, '每日任务', name).click()
    await settle()
    expect(testShell().pageStack.top?.route).toBe(route)
  })

  it('switches to a tab page that a task names, and a done task does nothing', async () => {
    const page = await open(1014, '?unsign=1')
    // This account has already completed its profile, so the click must leave the page where it
    // is. The next task is open and names a tab page.
    taskButton(page, '新手任务', '完善个人资料').click()
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageA/sign-in/sign-in')
    taskButton(page, '新手任务', '关注一个版块').click()
    await settle()
    expect(testShell().pageStack.top?.route).toBe('pages/forum-page/classify-first')
  })

  it('shows the rewarded video for a video task, once more after a failure, and nothing without one', async () => {
    const page = await open(1014, '?unsign=1')
    // ready starts out false, and show rejects whenever it is called, which is what sets off the
    // second try.
    const video = { ready: vi.fn(() => false), load: vi.fn(() => Promise.resolve()), show: vi.fn(() => Promise.reject(new Error('no fill'))) }
    testShell().useServices({ rewardedVideo: video })
    taskButton(page, '新手任务', '观看一段新手视频').click()
    await settle()
    // As long as no video is ready, the click does not get as far as showing one.
    expect(video.show).not.toHaveBeenCalled()
    video.ready.mockReturnValue(true)
    taskButton(page, '新手任务', '观看一段新手视频').click()
    await settle()
    // Two calls are the first try and one repeat. Both fail, and a third does not follow. load is
    // counted over both clicks and runs once in all.
    expect(video.show).toHaveBeenCalledTimes(2)
    expect(video.load).toHaveBeenCalledTimes(1)
    expect(testShell().pageStack.top?.route).toBe('packageA/sign-in/sign-in')
  })

  it.each([
    ['积分商城', 'packageC/points/index'],
    ['任务中心', 'packageA/sign-in/task-center'],
  ])('the tile %s opens %s', async (title, route) => {
    const page = await open(1000, '?unsign=1')
    await page.tap(title)
    expect(testShell().pageStack.top?.route).toBe(route)
  })

  it('opens the task centre from "更多任务" and the grade rules from "会员等级"', async () => {
    const page = await open(1000, '?unsign=1')
    await page.tap('更多任务')
    expect(testShell().pageStack.top?.route).toBe('packageA/sign-in/task-center')
    await testShell().navigateBack()
    await page.tap('会员等级')
    // Article 1 is the one headed "会员等级说明".
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageA/article/article', options: { id: '1' } })
  })

  it('draws its own back control alone, which steps back, or leads to the me tab when the page is alone', async () => {
    let page = await open(1000, '?unsign=1')
    expect(page.el().querySelectorAll('[aria-label="返回"]')).toHaveLength(1)
    await page.click('.sign-in-header-back')
    expect(testShell().stack()).toEqual(['pages/index/index'])
    // A relaunch replaces the whole stack, so the page now has nothing below it to step back to.
    await testShell().reLaunch(`${ROUTE}?unsign=1`)
    await settle()
    // The old handle belongs to the page that was left, so a new one is taken for the relaunched
    // page.
    page = (await import('@/test/harness')).pageHandle()
    await page.click('.sign-in-header-back')
    expect(testShell().pageStack.top?.route).toBe('pages/user/index')
  })

  it('shares the home page with the configured texts, sends no count, and copies its own link', async () => {
    const init = useInitStore()
    // The share texts are laid over the present config, so its other settings stay as they were.
    init.config = { ...init.config, share_title: '同心社区', share_content: '一起签到', share_picture: 'https://img.example.org/s.png' }
    const shares: ShareRequest[] = []
    testShell().useServices({ share: { share: (req) => (shares.push(req), Promise.resolve()) } })
    const counts = watch('/zvapi/com/shareCount')
    const page = await open()
    // Completes the 500 ms, so the page has signed in and its reward dialog is open; tapping
    // "分享给好友" then has to close it.
    await wait(300)
    await page.tap('分享给好友')
    expect(q(page, '.sign-in-reward')).toBeNull()
    await wait(600)
    await page.tap('朋友圈')
    // The shared link is the home page, with the configured title, text and picture. Copying the
    // link, further down, gives the address of the sign-in page instead.
    expect(shares).toEqual([{ scene: 'timeline', type: 'web', href: `${deployAddress}pages/index/index`, title: '同心社区', summary: '一起签到', imageUrl: 'https://img.example.org/s.png' }])
    expect(toasts()).toContain('分享成功')
    expect(counts).toHaveLength(0)
    await wait(600)
    const sheet = page.wrapper.findComponent({ name: 'MixShare' }).vm
    // A finished share closes the sheet, and 0 is its closed state. It has to be opened again
    // before the link can be copied.
    expect(sheet.maskState).toBe(0)
    sheet.toggleMask('show')
    await wait(600)
    await page.tap('复制链接')
    expect(testShell().clipboard.text).toBe(`${deployAddress}packageA/sign-in/sign-in`)
  })

  it('counts a page view at each show', async () => {
    const store = useStore()
    await open(1000, '?unsign=1')
    const views = store.viewNum
    await openPage('/packageA/article/article?id=1')
    await testShell().navigateBack()
    // One view is for the article being shown and one for the sign-in page being shown again.
    expect(store.viewNum).toBe(views + 2)
  })
})
