/*
 * Opens the follow page and the search among follows in a test shell and checks what they show,
 * ask for and open. The follow page has a users tab and a boards tab; tab changes run on timers,
 * so those cases fake the timers and move them by hand, then call `settle` to let requests and
 * rendering finish. `followPages` answers the follow list by page number and hands back a log of
 * the requests, from which the cases read the paging. Other endpoints are either watched, with the
 * shared mock data behind them, or given a fixed answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { answer, bodies, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import MixPulldownRefresh from '@/components/MixPulldownRefresh.vue'

const lastToast = () => testShell().toasts.at(-1)?.title
/**
 * The stack keeps the query without its question mark, so one is added only when there is a query.
 */
const top = () => testShell().pageStack.top!.route + (testShell().pageStack.top!.queryText ? `?${testShell().pageStack.top!.queryText}` : '')
const userRows = (page: PageHandle) => [...page.el().querySelectorAll('.user-list-row')]
const footer = (page: PageHandle) => page.el().querySelector('.mix-load-more')?.textContent ?? ''
/**
 * Users are already followed by default, as on a follow list; the strip case overrides
 * `is_follow`.
 */
const user = (uid: number, extra: Record<string, unknown> = {}) => ({ uid, nickname: `病友${uid}`, avatar: '', fans: 2, signature: '', is_follow: 1, follow_me: 0, ...extra })
const users = (n: number, from = 1) => Array.from({ length: n }, (_, i) => user(from + i))

/** Answers the follow list page by page, keeping what each request asked. */
function followPages(pageOf: (page: number) => unknown[] | 'fail'): Record<string, unknown>[] {
  // The caller gets this same array and it fills up as requests arrive, so it can be read at any
  // later step.
  const asked: Record<string, unknown>[] = []
  server.use(
    http.post('*/zvapi/user/myFollowList', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      asked.push(body)
      // Runs anew for each request, so a `fail` variable changed by a case takes effect from the
      // next request on.
      const rows = pageOf(Number(body.page))
      if (rows === 'fail') return new HttpResponse('down', { status: 500 })
      return HttpResponse.json({ code: 200, msg: 'ok', data: { user: rows } })
    }),
  )
  return asked
}

const open = (query = '') => openPage(`/packageA/ucenter-list/page-follow${query}`)

// Restores the real timers even after a failed case; otherwise faked ones would leak into the
// next.
afterEach(() => vi.useRealTimers())

describe('the follow page', () => {
  it('the own list: the followed users, the strip of recommended users and the search box', async () => {
    logIn(1000)
    const recommended = watch('/zvapi/user/recommendedUserList')
    const page = await open()
    expect(testShell().titles).not.toContain('他的关注')
    expect(userRows(page).map((r) => r.querySelector('.zvk-nickname-name')?.textContent)).toEqual(['康复小助手', '抗癌路上的老王', '晨光里的小满'])
    expect(page.text()).toContain('你可能感兴趣的人')
    expect(page.el().querySelectorAll('.follow-strip-item').length).toBeGreaterThan(0)
    // The strip asks with the viewer's real id, and only for its first page.
    expect(await bodies(recommended)).toEqual([{ uid: 1000, page: 1 }])
    expect(footer(page)).toContain('我也是有底线的~')
    await page.tap('查看更多>')
    expect(top()).toBe('packageA/ucenter-list/recommended-users?id=1000')
  })

  it('another user’s list: his title and no strip, but a search among his follows', async () => {
    logIn(1000)
    const page = await open('?id=2001')
    expect(testShell().titles).toContain('他的关注')
    expect(page.text()).not.toContain('你可能感兴趣的人')
    await page.tap('搜索已关注的人')
    expect(top()).toBe('packageA/ucenter-list/search-follow?id=2001')
  })

  // The limits around a page of 10: none shows the empty panel, 9 ends the list at once, and 10
  // leaves it open because more may follow.
  it.each([
    [0, '此处空空如也~'],
    [9, '我也是有底线的~'],
    [10, '上拉显示更多'],
  ])('a first page of %i users shows %s', async (count, shown) => {
    followPages(() => users(count))
    const page = await open('?id=7')
    expect(page.el().querySelector('.follow-page-skeletons')).toBeNull()
    expect(page.text()).toContain(shown)
  })

  it('a short further page keeps the list open; only an empty one ends it, and the bottom still asks after it', async () => {
    // Pages of 10, 3 and 0 users: the 3 bring the rows to 13 without closing the list, and the
    // empty page 3 closes it. The last reach of the bottom still asks for page 4, unlike on the
    // fans page, where an ended list asks for nothing.
    const asked = followPages((n) => (n === 1 ? users(10) : n === 2 ? users(3, 11) : []))
    const page = await open('?id=7')
    await page.reachBottom()
    expect(userRows(page)).toHaveLength(13)
    expect(footer(page)).toContain('上拉显示更多')
    await page.reachBottom()
    expect(lastToast()).toBe('没有更多了')
    expect(footer(page)).toContain('我也是有底线的~')
    await page.reachBottom()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 4])
  })

  it('a failed further page says so and is asked for again', async () => {
    let fail = true
    const asked = followPages((n) => (n === 1 ? users(10) : fail ? 'fail' : users(2, 11)))
    const page = await open('?id=7')
    await page.reachBottom()
    expect(lastToast()).toBe('未知异常，请稍候重试')
    expect(page.text()).toContain('加载失败，点击重试')
    fail = false
    await page.reachBottom()
    // A failed page doesn't move the count on: page 2 is asked for twice, and its 2 users then
    // join the 10 already shown.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
    expect(userRows(page)).toHaveLength(12)
  })

  it('a first page that fails offers a retry instead of placeholders for ever', async () => {
    let fail = true
    followPages(() => (fail ? 'fail' : users(2)))
    const page = await open('?id=7')
    // The placeholders have to go on failure too, or the retry would never come into view.
    expect(page.el().querySelector('.follow-page-skeletons')).toBeNull()
    expect(page.text()).toContain('网络走丢了')
    fail = false
    await page.tap('重新加载')
    expect(userRows(page)).toHaveLength(2)
  })

  it('asks “确定不再关注？” before an unfollow; cancel keeps it, confirm ends it, and “关注” follows at once', async () => {
    logIn(1000)
    const follows = watch('/zvapi/user/follow')
    const page = await open()
    testShell().answerModal({ confirm: false, cancel: true })
    // Looked up afresh at each use, so it is the button as the page shows it now.
    const first = () => userRows(page)[0].querySelector<HTMLElement>('.follow-button')!
    first().click()
    await settle()
    expect(testShell().modals.map((m) => m.content)).toEqual(['确定不再关注？'])
    expect(follows).toHaveLength(0)
    // The cancel set above is used up, so this question is confirmed by default.
    first().click()
    await settle()
    expect(first().textContent).toContain('关注')
    expect(lastToast()).toBe('已取消关注')
    first().click()
    await settle()
    expect(testShell().modals).toHaveLength(2)
    expect(first().textContent).toContain('已关注')
    // Unfollow and follow send the same request with the same body: the server switches the state,
    // so a request too many would undo the change.
    expect(await bodies(follows)).toEqual([{ uid: 3213 }, { uid: 3213 }])
  })

  it('a user who follows nobody follows someone from the strip, and a pull-down lists him', async () => {
    logIn(1000)
    let followed: unknown[] = []
    // Reads `followed` when a request comes, so the list can change between the opening and the
    // pull-down.
    server.use(http.post('*/zvapi/user/myFollowList', () => HttpResponse.json({ code: 200, msg: 'ok', data: { user: followed } })))
    answer('/zvapi/user/recommendedUserList', { code: 200, msg: 'ok', data: [user(2101, { nickname: '肿瘤科王护士', is_follow: 0 })] })
    const page = await open()
    expect(page.text()).toContain('此处空空如也~')
    await page.click('.follow-strip .follow-button')
    expect(lastToast()).toBe('关注成功')
    followed = [user(2101, { nickname: '肿瘤科王护士' })]
    // Stands in for the pull gesture by raising the event that the component gives its page.
    page.wrapper.findComponent(MixPulldownRefresh).vm.$emit('refresh')
    await settle()
    expect(userRows(page)).toHaveLength(1)
    expect(page.text()).not.toContain('此处空空如也~')
  })

  it('with type 1 shows the boards a second after the users came; a moments board does not open', async () => {
    // Only the timeouts are faked; everything else that `settle` and the mock server need keeps
    // running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    logIn(1000)
    const joined = watch('/zvapi/user/myJoinForum')
    const page = await open('?type=1')
    // Two waits follow each other: at 999 ms nothing has happened, at 1000 ms the boards tab is
    // chosen and shows placeholders, and 300 ms later its request has gone out.
    vi.advanceTimersByTime(999)
    await settle()
    expect(joined).toHaveLength(0)
    vi.advanceTimersByTime(1)
    await settle()
    expect(page.el().querySelector('.follow-page-skeletons')).not.toBeNull()
    vi.advanceTimersByTime(300)
    await settle()
    expect(await bodies(joined)).toEqual([{ uid: 1000, page: 1 }])
    expect(page.el().querySelector('.list-tab.current')?.textContent?.trim()).toBe('版块')
    expect(page.text()).toContain('帖数：')
    await page.tap('病友圈')
    expect(lastToast()).toBe('功能开发中...')
    // The top of the stack is unchanged, so the tap on the moments board opened nothing.
    expect(top()).toBe('packageA/ucenter-list/page-follow?type=1')
    await page.tap('肺癌康复交流')
    expect(top()).toBe('packageA/forum-detail/normal?fid=1')
  })

  it('a joined board leaves after the question; a refused leave shows the server’s text', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    logIn(1000)
    const page = await open()
    await page.tap('版块')
    vi.advanceTimersByTime(300)
    await settle()
    // The refusal comes with code 200; it is the `msg` of 'error' that marks it, and `data` is the
    // text to show.
    answer('/zvapi/com/addToForum', { code: 200, msg: 'error', data: '版主不能退出版块' })
    const button = () => page.el().querySelector<HTMLElement>('.follow-board .follow-button')!
    button().click()
    await settle()
    expect(testShell().modals.at(-1)?.content).toBe('确定不再关注？')
    expect(lastToast()).toBe('版主不能退出版块')
    // The question was confirmed, but the board stays joined because the server said no.
    expect(button().textContent).toContain('已关注')
  })

  it('each tab choice shows the placeholders and reloads that tab 300 ms later, the last choice winning', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    logIn(1000)
    const follows = watch('/zvapi/user/myFollowList')
    const joined = watch('/zvapi/user/myJoinForum')
    const page = await open()
    await page.tap('版块')
    await page.tap('用户')
    vi.advanceTimersByTime(300)
    await settle()
    // Two follow requests are the one on opening and the one for the last choice. The boards were
    // never asked for: choosing users within the 300 ms dropped their pending load.
    expect([follows.length, joined.length]).toEqual([2, 0])
    expect(page.el().querySelector('.follow-page-skeletons')).toBeNull()
  })
})

describe('the search among follows', () => {
  const openSearch = () => openPage('/packageA/ucenter-list/search-follow?id=1000')

  it('an empty text searches nothing; a text that matches nobody says so', async () => {
    logIn(1000)
    const asked = watch('/zvapi/user/searchFollowUserList')
    const page = await openSearch()
    expect(page.text()).toContain('没有找到相关用户')
    await page.tap('搜索')
    // With no text typed, the tap ends before a request is made.
    expect(asked).toHaveLength(0)
    await page.type('input', '无此人')
    await page.tap('搜索')
    expect(await bodies(asked)).toEqual([{ uid: '1000', page: 1, row: 20, nickname: '无此人' }])
    expect(lastToast()).toBe('没有该关注用户')
    expect(page.text()).toContain('没有找到相关用户')
  })

  it('finds followed users by nickname and unfollows one at once; the clear glyph empties the text', async () => {
    logIn(1000)
    const page = await openSearch()
    await page.type('input', '老王')
    await page.tap('搜索')
    expect(page.el().querySelectorAll('.user-list-row')).toHaveLength(1)
    await page.click('.user-list-row .follow-button')
    // Here an unfollow takes effect without the question that the follow page asks.
    expect(testShell().modals).toHaveLength(0)
    expect(lastToast()).toBe('已取消关注')
    expect(page.el().querySelector('.user-list-row .follow-button')?.textContent).toContain('关注')
    await page.click('[aria-label="清除"]')
    expect(page.el().querySelector<HTMLInputElement>('input')!.value).toBe('')
    // The clear glyph is there only while the box holds text.
    expect(page.el().querySelector('[aria-label="清除"]')).toBeNull()
  })
})
