// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { Swipe } from 'vant'
import { demoUser } from '@mock/data/users'
import { useStore } from '@/core/store'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'

const ROUTE = '/packageA/sign-in/task-center'

/**
 * The index page is opened first so that the task centre has a page beneath it; the test that
 * calls `navigateBack` and reopens the route relies on that.
 */
async function open(uid = 1000) {
  logIn(uid, demoUser(uid))
  await openPage('/pages/index/index')
  return openPage(ROUTE)
}

const tabs = (page: PageHandle) => [...page.el().querySelectorAll('.task-tab-bar-item')].map((t) => t.textContent?.trim())
const current = (page: PageHandle) => page.el().querySelector('.task-tab-bar-item[aria-selected="true"]')?.textContent?.trim()
/**
 * The closing `!` only quiets the type checker: a name no panel carries gives null, and the test
 * then fails at its first use.
 */
const panel = (page: PageHandle, name: string) => page.el().querySelector(`[role="tabpanel"][aria-label="${name}"]`)!
/**
 * Searches one tab's panel only and compares the name without trimming, so the text must match
 * exactly.
 */
const row = (page: PageHandle, tab: string, task: string) =>
  [...panel(page, tab).querySelectorAll<HTMLElement>('.task-row')].find((r) => r.querySelector('.task-row-name')?.textContent === task)!

/**
 * Clicks the row's own button and lets the page settle, so the caller can read the page stack and
 * toasts straight afterwards.
 */
async function tapTask(page: PageHandle, tab: string, task: string) {
  row(page, tab, task).querySelector<HTMLElement>('.task-row-button')!.click()
  await settle()
}

describe('the tabs of the task centre', () => {
  // `toEqual` checks the order as well as the names: the new-user tab comes first for 1014 and
  // 1015 and is absent for the other two.
  it.each([
    [1014, ['新手任务', '每日任务', '每周任务', '进阶任务']],
    [1015, ['新手任务', '每日任务', '每周任务', '进阶任务']],
    [1016, ['每日任务', '每周任务', '进阶任务']],
    [1000, ['每日任务', '每周任务', '进阶任务']],
  ])('account %i sees %j', async (uid, names) => {
    expect(tabs(await open(uid))).toEqual(names)
  })

  it('removes the advanced tab once its group comes back empty', async () => {
    const page = await open(1001)
    expect(tabs(page)).toEqual(['每日任务', '每周任务'])
    expect(current(page)).toBe('每日任务')
  })

  it('loads the advanced group at opening and every other group once, on first display', async () => {
    // The watch has to start before `open`, because opening the page already sends the first
    // requests.
    const groups = watch('/zvapi/sign/renWu')
    const page = await open()
    expect(panel(page, '进阶任务').textContent).toContain('阅读健康科普')
    await page.tap('每周任务')
    await page.tap('每日任务')
    await page.tap('每周任务')
    // Opening asks for type 4 (the advanced group) and then 1 (the daily tab on display); the
    // first weekly tap adds 2. Going back to daily and to weekly again adds nothing, so three
    // bodies remain after three taps.
    expect((await bodies(groups)).map((b) => b.type)).toEqual([4, 1, 2])
    expect(current(page)).toBe('每周任务')
  })

  it('chooses the tab of the page a swipe ends on, and loads it', async () => {
    const groups = watch('/zvapi/sign/renWu')
    const page = await open()
    // Emits the swipe component's own event in place of simulating a touch, and picks the
    // component by class. Index 1 counts from 0, so it is the second of this account's three tabs.
    page.wrapper.findAllComponents(Swipe).find((swipe) => swipe.classes('task-centre-swipe'))!.vm.$emit('dragEnd', { index: 1 })
    await settle()
    expect(current(page)).toBe('每周任务')
    expect((await bodies(groups)).map((b) => b.type)).toEqual([4, 1, 2])
  })

  it('starts once on the tab an opener left, then on the first again', async () => {
    // Must be stored before the page opens. `state` is an index from 0, so 1 means the weekly tab.
    testShell().storage.set('routerParam', { state: 1 })
    let page = await open()
    expect(current(page)).toBe('每周任务')
    // The key is gone after a single opening, which is why the second opening below falls back to
    // the daily tab.
    expect(testShell().storage.keys()).not.toContain('routerParam')
    await testShell().navigateBack()
    page = await openPage(ROUTE)
    expect(current(page)).toBe('每日任务')
  })

  // With three tabs the indexes run from 0 to 2: 7 lies past the end and 'x' is no number at all.
  it.each([
    [{ state: 7 }, '每日任务'],
    [{ state: 'x' }, '每日任务'],
  ])('starts on the first tab when the left tab %j is not there', async (left, name) => {
    testShell().storage.set('routerParam', left)
    expect(current(await open())).toBe(name)
  })

  it('puts the underline under the current tab', async () => {
    const page = await open()
    const line = () => page.el().querySelector<HTMLElement>('.task-tab-bar-line')!.style.left
    // The positions are 250 apart with half a step in front: 0 × 250 + 125 = 125 for the first
    // tab, 1 × 250 + 125 = 375 for the second.
    expect(line()).toBe('calc(var(--rpx) * 125)')
    await page.tap('每周任务')
    expect(line()).toBe('calc(var(--rpx) * 375)')
  })

  it('keeps the tab list for the launch’s cache flush', async () => {
    await open()
    // The list is stored inside an object under `value`, so it is unwrapped before the names are
    // compared.
    expect((testShell().storage.get('tasktabbar') as { value: { name: string }[] }).value.map((t) => t.name)).toEqual(['每日任务', '每周任务', '进阶任务'])
  })

  it('counts a page view and refreshes the user at each show', async () => {
    const users = watch('/zvapi/user/infoGet')
    const store = useStore()
    // Read before `open`, which also logs in and opens the index page; the rise of 1 and the
    // single user request therefore cover that whole path.
    const before = store.viewNum
    await open()
    expect(store.viewNum).toBe(before + 1)
    expect(users).toHaveLength(1)
  })
})

describe('the tasks of the task centre', () => {
  it('caps the count at what a task requires and fills the track to 200rpx', async () => {
    const page = await open()
    const liked = row(page, '每日任务', '点赞三篇帖子')
    expect(liked.querySelector('.task-row-count')?.textContent).toBe('3/3')
    expect(liked.querySelector<HTMLElement>('.task-row-fill')?.style.width).toBe('calc(var(--rpx) * 200)')
    expect(liked.querySelector('.task-row-button')?.textContent?.trim()).toBe('已完成')
    // A task partly done fills its share of the same 200rpx track: 40 / 200 is one fifth.
    expect(row(page, '每日任务', '浏览积分明细').querySelector<HTMLElement>('.task-row-fill')?.style.width).toBe('calc(var(--rpx) * 40)')
  })

  it.each([
    ['每日任务', '发布一篇帖子', 'pages/publish/publish-select'],
    ['每日任务', '浏览积分明细', 'packageC/points/my-points'],
    ['每周任务', '观看五段视频', 'pages/index/index'],
  ])('in %s, an undone task %s opens its link’s page, whatever its type', async (tab, task, route) => {
    const page = await open()
    // The daily tab is already current for account 1000, so only another tab needs a tap first.
    if (tab !== '每日任务') await page.tap(tab)
    await tapTask(page, tab, task)
    expect(testShell().pageStack.top?.route).toBe(route)
  })

  it('switches to a tab page that a new-user task names', async () => {
    const page = await open(1014)
    await page.tap('新手任务')
    await tapTask(page, '新手任务', '关注一个版块')
    expect(testShell().pageStack.top?.route).toBe('pages/forum-page/classify-first')
  })

  it.each([
    [1000, '每日任务', '评论两次'],
    [1000, '每周任务', '发布三篇帖子'],
    [1014, '新手任务', '完善个人资料'],
    [1000, '进阶任务', '参观康复中心'],
  ])('account %i: a done task in %s (%s) does nothing', async (uid, tab, task) => {
    const page = await open(uid)
    await page.tap(tab)
    // Read after the tab tap and just before the task tap, so the comparison covers the task tap
    // alone; the empty toasts rule out a message as well.
    const before = testShell().stack()
    await tapTask(page, tab, task)
    expect(testShell().stack()).toEqual(before)
    expect(testShell().toasts).toEqual([])
  })

  it('opens an undone advanced task in the task web page, its address and key kept whole', async () => {
    const page = await open()
    await page.tap('进阶任务')
    await tapTask(page, '进阶任务', '阅读健康科普')
    const top = testShell().pageStack.top!
    expect(top.route).toBe('packageA/sign-in/webview')
    // The address carries its own `?` and `&`, so it travels encoded in the page's query.
    // Unencoded, `week=1` would be split off as a parameter of the page itself.
    expect(decodeURIComponent(top.options.url!)).toBe('https://example.org/health/nutrition?from=app&week=1')
    expect(top.options.flag).toBe('zdy_read')
  })
})
