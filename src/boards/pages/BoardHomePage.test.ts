/*
 * Exercises the board home page against the mock back-end: paging, sorting, tabs, likes,
 * pull-down, publishing, sharing, access and changes that arrive from elsewhere. Most tests enter
 * through openBoard(), act through the DOM or a component's event, call settle() and then compare
 * the cards, the captured request bodies or what the shell recorded. Replies are replaced either
 * with answer() or with msw handlers that hold a request until the test lets it go, which fixes
 * the order in which replies arrive. Timeouts are faked for each test and made real again after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { RICH_BOARD, NO_VISIT_BOARD, RICH_PINNED_POST } from '@mock/handlers/boards'
import { setStorage } from '@/platform'
import { appEvents } from '@/core/events'
import { answer } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import { scrollTo, watch } from './board-page-steps'
import { PullRefresh } from 'vant'
import MixPulldownRefresh from '@/components/MixPulldownRefresh.vue'

// In the demo back-end board 1 ("肺癌康复交流") has a pinned post, 35 posts in "全部" (four pages), the waterfall class
// "康复日记" (14 posts, some without pictures), the video class "康复视频" and "求助问答".
const BOARD = `/packageA/forum-detail/normal?fid=${RICH_BOARD}`
const PINNED = '【置顶】新病友必读：本版块发帖与求助指南'

// Just the timeout pair is faked: a test decides when a delay has passed, while promises, Date and
// animation frames go on as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

/**
 * Logs in before the page loads, so its first requests already belong to user 1000, and opens the
 * boards tab underneath, so going back has a page to land on.
 */
async function openBoard(address = BOARD): Promise<PageHandle> {
  logIn(1000)
  await openPage('/pages/forum-page/classify-first')
  const page = await openPage(address)
  await settle()
  return page
}
/**
 * Takes direct children of the feed list, the pinned post among them. A full first page therefore
 * counts 11 cards, 10 from the list and 1 pinned.
 */
const cards = (page: PageHandle) => [...page.el().querySelectorAll('.board-feed-list > .post-card')]
const titles = (page: PageHandle) => cards(page).map((c) => c.querySelector('.post-card-title')?.textContent?.trim() ?? '')
const list = (page: PageHandle) => page.el().querySelector<HTMLElement>('.board-home-scroll')!
/**
 * Compares the whole trimmed label, so a tab whose name merely contains the wanted one is not
 * taken.
 */
const tabTitle = (page: PageHandle, name: string) =>
  [...page.el().querySelectorAll<HTMLElement>('.board-home-tabs .van-tab')].find((t) => t.textContent?.trim() === name)!
/**
 * Emits the event the page listens to in place of a touch gesture. The indicator itself is not
 * held down this way; the test of the indicator does that separately.
 */
async function pull(page: PageHandle) {
  page.wrapper.findComponent(MixPulldownRefresh).vm.$emit('refresh')
  await settle()
}
async function switchTab(page: PageHandle, name: string) {
  tabTitle(page, name).click()
  await settle()
}

describe('the board home page', () => {
  it('lists "全部" in pages of 10 with the pinned post first on page 1 only, to the end that the count sets', async () => {
    const pages = watch('/zvapi/com/forumPostList')
    const page = await openBoard()
    expect(page.text()).toContain('肺癌康复交流')
    expect(titles(page)[0]).toContain(PINNED)
    expect(cards(page)).toHaveLength(11)
    // Each step uses a new offset (200, 300, 400) and asks for one more page: 10 + 10 + 10 + 5
    // makes the 35 posts, and the pinned one makes 36.
    for (let n = 2; n <= 4; n++) await scrollTo(list(page), 100 * n)
    expect(cards(page)).toHaveLength(36)
    expect(titles(page).filter((t) => t.includes(PINNED))).toHaveLength(1)
    expect(page.text()).toContain('我也是有底线的~')
    // Scrolling past the end must not ask for a page 5; the list of request bodies below would
    // then have a fifth entry.
    await scrollTo(list(page), 999)
    expect((await pages.bodies()).map((b) => [b.type, b.tid, b.page, b.row])).toEqual([1, 2, 3, 4].map((n) => ['all', 0, n, 10]))
  })

  it('pages a sort in its own order, the pinned post first again, and a pull-down returns to the unsorted list', async () => {
    const sorted = watch('/zvapi/com/forumSortList')
    const page = await openBoard()
    await page.tap('默认排序')
    await page.tap('最多点赞')
    expect(titles(page)[0]).toContain(PINNED)
    await scrollTo(list(page), 200)
    expect((await sorted.bodies()).map((b) => [b.order, b.page, b.row])).toEqual([['support', 1, 10], ['support', 2, 10]])

    // Started after the sorted pages, so it records just what the pull-down asks for: page 1 of
    // the plain list.
    const unsorted = watch('/zvapi/com/forumPostList')
    await pull(page)
    expect((await unsorted.bodies()).map((b) => [b.type, b.page])).toEqual([['all', 1]])
    expect(page.text()).toContain('默认排序')
  })

  it('shows page 1 at once, beside the board and its audit check, and puts the pinned post first when the board comes', async () => {
    // Maps a name to the function that lets its reply go. An entry exists once the request has
    // reached its handler, so held.board() may be called only after the page has asked for the
    // board.
    const held: Record<string, () => void> = {}
    const hold = (name: string) => new Promise<void>((r) => (held[name] = r))
    server.use(
      http.post('*/zvapi/com/forumDetail', async () => {
        // After the wait the handler returns undefined, which makes msw go on to the next matching
        // handler: the board comes late but with its usual content.
        await hold('board')
        return undefined
      }),
      http.post('*/zvapi/com/blockPower', async ({ request }) => {
        // Reads a clone because a request body can be read once, and the handler that takes over
        // for other actions still needs it.
        const { action } = (await request.clone().json()) as Record<string, string>
        if (action !== 'audit') return undefined
        await hold('audit')
        return HttpResponse.json({ code: 200, msg: 'error', data: { info: '版块正在整理中' } })
      }),
    )
    const pages = watch('/zvapi/com/forumPostList')
    // Returns while the board and the audit reply are both still held. The page must show its 10
    // posts without them; the pinned post joins as the eleventh card when the board arrives.
    const page = await openBoard()
    expect((await pages.bodies()).map((b) => [b.type, b.page])).toEqual([['all', 1]])
    expect(cards(page)).toHaveLength(10)
    expect(page.el().querySelector('.board-feed-skeleton')).toBeNull()

    held.board()
    await settle()
    expect(titles(page)[0]).toContain(PINNED)
    expect(cards(page)).toHaveLength(11)
    held.audit()
    await settle()
    expect(testShell().modals.at(-1)?.content).toBe('版块正在整理中')
    expect(cards(page)).toHaveLength(11)
  })

  it('keeps each tab: a tab shown again comes back at its offset without a request', async () => {
    const pages = watch('/zvapi/com/forumPostList')
    const page = await openBoard()
    // Scrolls the first tab away from the top, so that a list rebuilt on return, starting at 0,
    // would fail the check below.
    list(page).scrollTop = 640
    await switchTab(page, '康复日记')
    expect(testShell().loading).toMatchObject({ title: '加载中', shown: false })
    expect(page.el().querySelectorAll('.board-feed-column .waterfall-flow').length).toBeGreaterThan(0)
    // The sort bar is still found in the DOM, inside a panel that is hidden and not removed.
    expect(page.el().querySelector('.sort-bar')!.closest<HTMLElement>('[role="tabpanel"]')!.style.display).toBe('none')
    await switchTab(page, '全部')
    expect(list(page).scrollTop).toBe(640)
    expect(titles(page)[0]).toContain(PINNED)
    // The opening and the first visit to the class tab account for both requests; the return to
    // the first tab adds none.
    expect((await pages.bodies()).map((b) => [b.type, b.tid])).toEqual([['all', 0], ['class', 101]])
  })

  it('puts a late reply in the tab it was asked for', async () => {
    // Does nothing until the held request arrives and puts its own resolve function here, so it
    // has to be called after the switch to the hot tab.
    let release: () => void = () => {}
    server.use(
      http.post('*/zvapi/com/forumPostList', async ({ request }) => {
        const { type } = (await request.clone().json()) as Record<string, string>
        if (type !== 'hot') return undefined
        await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: 200, msg: 'ok', data: { list: [{ id: 77, post_id: 77, type: 1, title: '热帖里的帖子', user: {} }], count: 1 } })
      }),
    )
    const page = await openBoard()
    await switchTab(page, '热帖')
    await switchTab(page, '全部')
    // The hot reply lands while the first tab is shown. A page that wrote it to the current tab
    // would mix the post into the wrong list.
    release()
    await settle()
    expect(titles(page)).not.toContain('热帖里的帖子')
    await switchTab(page, '热帖')
    expect(titles(page)).toEqual(['热帖里的帖子'])
  })

  it('sends one like for two quick taps and puts a refused like back with "网络繁忙"', async () => {
    const page = await openBoard()
    const likes = answer('/zvapi/common/doSupport', { code: 200, msg: 'error', data: { info: '操作太频繁' } })
    // Index 1 is the first ordinary post, since the pinned one holds index 0. The lookup runs
    // again on each call to read the bar as it is after the reply.
    const bar = () => cards(page)[1].querySelector('.post-action-bar')!
    const before = bar().textContent
    const like = bar().querySelector<HTMLElement>('.post-action-like, [aria-label*="赞"]')!
    // Both clicks come before anything is awaited, so the second one meets a like whose reply is
    // still outstanding.
    like.click()
    like.click()
    await settle()
    expect(likes).toHaveLength(1)
    // Compares the whole text of the bar, so a count left one too high after the refusal would
    // show here.
    expect(bar().textContent).toBe(before)
    expect(testShell().toasts.at(-1)?.title).toBe('网络繁忙')
  })

  it('shows a like the server took again when the board is opened anew', async () => {
    const page = await openBoard()
    const bar = () => cards(page)[1].querySelector('.post-action-bar')!
    const before = bar().querySelector('[aria-pressed]')?.getAttribute('aria-pressed')
    bar().querySelector<HTMLElement>('.post-action-like, [aria-label*="赞"]')!.click()
    await settle()
    await testShell().navigateBack()
    await openPage(BOARD)
    await settle()
    expect(before).toBe('false')
    expect(bar().querySelector('[aria-pressed]')?.getAttribute('aria-pressed')).toBe('true')
  })

  it('shows the message an editor left once', async () => {
    // Stored before the page opens, as an editor would leave it for the page shown next.
    setStorage('postSendMessage', '发布成功，等待审核')
    const page = await openBoard()
    expect(testShell().toasts.map((t) => t.title)).toContain('发布成功，等待审核')
    // Covering the page and coming back shows it a second time; the toast count must stay at 1.
    await openPage('/packageA/search/search')
    await testShell().navigateBack()
    await settle()
    expect(testShell().toasts.filter((t) => t.title === '发布成功，等待审核')).toHaveLength(1)
    expect(page.text()).toContain('肺癌康复交流')
  })

  it('asks a logged-out user to log in instead of opening the chooser', async () => {
    // Does not use openBoard(), because that logs a user in.
    await openPage('/pages/forum-page/classify-first')
    const page = await openPage(BOARD)
    await page.click('[aria-label="发布"]')
    expect(testShell().toasts.at(-1)?.title).toBe('请先登录')
    expect(document.body.querySelector('.publish-select')).toBeNull()
    // The way to the login page runs on a timeout, so without this step the fake clock would stand
    // still and the stack would keep the board on top.
    vi.advanceTimersByTime(800)
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageA/login-reg/ophonelogin')
  })

  it('opens the chooser with the entries the board allows', async () => {
    const page = await openBoard()
    await page.click('[aria-label="发布"]')
    await settle()
    const entries = [...document.body.querySelectorAll('.publish-select-entry')].map((e) => e.textContent?.trim())
    expect(entries).toEqual(expect.arrayContaining(['发图片']))
    expect(entries.length).toBeGreaterThanOrEqual(3)
  })

  it('leads a user without the right to view to the boards tab', async () => {
    // Has to be set before the page opens, because the access modal comes up while openBoard() is
    // still running.
    testShell().answerModal({ confirm: true })
    await openBoard(`/packageA/forum-detail/normal?fid=${NO_VISIT_BOARD}`)
    expect(testShell().modals.at(-1)?.content).toBe('抱歉，您暂无权限访问该版块')
    expect(testShell().stack().at(-1)).toBe('pages/forum-page/classify-first')
  })

  it('brings page 1 back after a pull-down whose board reload fails', async () => {
    const page = await openBoard()
    // Replaced after the first load, so the board is already known and just its reload fails. The
    // pinned post must survive that beside the fresh page 1.
    answer('/zvapi/com/forumDetail', 'busy', 500)
    await pull(page)
    expect(titles(page)[0]).toContain(PINNED)
    expect(cards(page)).toHaveLength(11)
  })

  // The last column is how many milliseconds the indicator must stay after the reload has settled:
  // 0 when it fails or is refused, 500 when it succeeds.
  it.each([
    ['fails', () => answer('/zvapi/com/forumDetail', 'busy', 500), 0],
    ['is refused', () => answer('/zvapi/com/forumDetail', { code: 200, msg: 'error', data: '版块维护中' }), 0],
    ['comes back', () => undefined, 500],
  ])('ends the pull-down indicator when the board reload %s', async (_what, arrange, after) => {
    const page = await openBoard()
    // the pull as the user makes it: the list held down with its indicator until the page ends it
    const held = page.wrapper.findComponent(MixPulldownRefresh).findComponent(PullRefresh)
    held.vm.$emit('update:modelValue', true)
    arrange()
    held.vm.$emit('refresh')
    await settle()
    // For 500 the clock stops at 499 with the indicator still held, and the next millisecond ends
    // it. For 0 there is no earlier moment to check, so just the single millisecond below passes.
    if (after) {
      await vi.advanceTimersByTimeAsync(after - 1)
      expect(held.props('modelValue')).toBe(true)
    }
    await vi.advanceTimersByTimeAsync(1)
    expect(held.props('modelValue')).toBe(false)
  })

  it.each([
    ['a post card', 'PostItemNormal'],
    ['a dynamic card', 'PostItemWeibo'],
  ])("opens the board's share sheet from %s and copies the board's link", async (_what, card) => {
    const page = await openBoard()
    const shown = page.wrapper.findAllComponents({ name: card })
    expect(shown.length).toBeGreaterThan(0)
    // Emitted on the card component itself, so the test covers the page's answer to the event and
    // not the card's own button.
    shown[0].vm.$emit('share')
    await vi.advanceTimersByTimeAsync(20)
    const entries = [...document.body.querySelectorAll<HTMLElement>('.mix-share .van-share-sheet__option')]
    expect(entries.map((e) => e.textContent?.trim())).toEqual(['微信好友', '朋友圈', '复制链接'])
    entries[2].click()
    await settle()
    expect(testShell().clipboard.text).toBe(`http://127.0.0.1:5173/#/packageA/forum-detail/normal?fid=${RICH_BOARD}&list=0`)
  })

  it('drops a post deleted elsewhere from every loaded tab and merges changes into it', async () => {
    const page = await openBoard()
    // Carries the id and the changed field alone. The page has to find the post by id and merge
    // the title in; the post stays first in the list.
    appEvents.emit('updatePostStatus', { id: RICH_PINNED_POST, title: '改过的标题' })
    await settle()
    expect(titles(page)[0]).toContain('改过的标题')
    appEvents.emit('deleteCallback', { id: RICH_PINNED_POST })
    await settle()
    expect(titles(page)[0]).not.toContain('改过的标题')
  })
})
