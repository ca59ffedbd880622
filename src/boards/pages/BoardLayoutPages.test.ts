/*
 * Covers the other ways a board is laid out, namely news, horizontal video and demonstration
 * video, and the page shown for lack of access. The tests open an address through open(), tap or
 * scroll, and compare posts, toasts and captured requests; several replace an endpoint's reply
 * after the first load so that just the next request meets it. Tab switches on the video layouts
 * take effect after LABEL_DELAY, which wait() lets pass on the fake clock. The layouts differ in
 * when a tab loads again and in how their replies are shaped, so their expected requests differ
 * too.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { PullRefresh } from 'vant'
import { DEMONSTRATION_BOARD, NEWS_BOARD, NO_VISIT_BOARD, RICH_BOARD } from '@mock/handlers/boards'
import { ok } from '@mock/envelope'
import { answer } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import { LABEL_DELAY } from '../video-layout'
import MixPulldownRefresh from '@/components/MixPulldownRefresh.vue'
import { scrollTo, watch } from './board-page-steps'

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

/**
 * Logs in first, then opens the boards tab and the address on top of it, which gives the tests
 * that go back or are sent back a known page below.
 */
async function open(address: string): Promise<PageHandle> {
  logIn(1000)
  await openPage('/pages/forum-page/classify-first')
  const page = await openPage(address)
  await settle()
  return page
}
/**
 * Fires the timeouts that fall due and then settles, because a timer may start a request whose
 * reply still has to arrive and render.
 */
async function wait(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}
/**
 * Builds the least a post card needs, with a title derived from the id: post(3, 4) is titled 帖子3
 * and has type 4.
 */
const post = (id: number, type: number, is_weibo = 0) => ({ id, post_id: id, type, is_weibo, title: `帖子${id}`, user: {} })

describe('the news layout', () => {
  it('shows the news posts only, while the end counts every post of the page', async () => {
    // Two of these four posts are news, yet the end line must show. Four received posts reach the
    // count of 4; counting the two shown would leave the list waiting for more.
    answer('/zvapi/com/forumPostList', ok({ list: [post(1, 1), post(2, 1, 1), post(3, 4), post(4, 4)], count: 4 }))
    const page = await open(`/packageA/forum-detail/news?fid=${NEWS_BOARD}`)
    expect([...page.el().querySelectorAll('.post-card')].map((c) => c.querySelector('.post-item-news-title')?.textContent?.trim())).toEqual(['帖子3', '帖子4'])
    expect(page.text()).toContain('我也是有底线的~')
  })

  it('is titled by the board word, whatever the board is called, and checks no access', async () => {
    // Uses a board that makes the home page open its no-access modal. Here no modal may appear and
    // the page stays, with the failed list offering a retry.
    const page = await open(`/packageA/forum-detail/news?fid=${NO_VISIT_BOARD}`)
    expect(page.top().title).toBe('版块主页')
    expect(testShell().modals).toHaveLength(0)
    expect(testShell().stack().at(-1)).toBe('packageA/forum-detail/news')
    // the server keeps the posts of a board the user may not view
    expect(page.text()).toContain('加载失败，点击重试')
  })

  // Each row gives a name, the reply, the button label after the tap, and the expected toast. A
  // null toast stands for the application case, where the dialog's hint is checked instead.
  it.each([
    ['an application board opens the join dialog and keeps the membership', { msg: 'ok', data: { audit: 0, audit_message: '请介绍病情' } }, '加入', null],
    ['a refusal shows the server text and keeps the membership', { code: 200, msg: 'error', data: '该版块暂未开放' }, '加入', '该版块暂未开放'],
    ['a join flips it with the server text', { msg: 'ok', data: { audit: 1, info: '加入成功' } }, '已加入', '加入成功'],
  ])('joins as the home page does: %s', async (_what, reply, shown, toast) => {
    const page = await open(`/packageA/forum-detail/news?fid=${NEWS_BOARD}`)
    // Set after the page is open and before the tap, so the join is the request that meets this
    // reply.
    answer('/zvapi/com/addToForum', reply)
    await page.tap('加入')
    expect(page.el().querySelector('.forum-main-top-join')?.textContent?.trim()).toBe(shown)
    if (toast) expect(testShell().toasts.at(-1)?.title).toBe(toast)
    else expect(document.body.querySelector('input, textarea')?.getAttribute('placeholder')).toBe('请介绍病情')
  })
})

describe('the horizontal video layout', () => {
  it('reloads a tab other than the first on every switch, never the first', async () => {
    const pages = watch('/zvapi/com/forumPostList')
    const page = await open(`/packageA/forum-detail/videos-horizon?fid=${RICH_BOARD}`)
    const tap = async (label: string) => {
      await page.tap(label)
      // Lets the delayed part of a switch finish before the next tap; otherwise the taps could
      // overlap and the order of requests below would not hold.
      await wait(LABEL_DELAY)
    }
    await tap('热帖')
    await tap('精华')
    await tap('热帖')
    await tap('最新')
    // Four switches follow the opening but only three requests do: hot loads twice, essence once,
    // and the return to the first tab asks for nothing.
    expect((await pages.bodies()).map((b) => [b.type, b.page, b.row])).toEqual([
      ['new', 1, 10],
      ['hot', 1, 10],
      ['essence', 1, 10],
      ['hot', 1, 10],
    ])
  })

  it('says so when a tab has no more and when a page fails', async () => {
    const page = await open(`/packageA/forum-detail/videos-horizon?fid=${RICH_BOARD}`)
    const list = page.el().querySelector<HTMLElement>('.video-layout-list')!
    // Carries no count, so the empty page itself has to tell the layout that the tab has ended.
    answer('/zvapi/com/forumPostList', ok({ list: [] }))
    // No sizes are set on the list in this test, so a bare scroll event is enough to count as
    // reaching the bottom.
    list.dispatchEvent(new Event('scroll'))
    await settle()
    expect(testShell().toasts.at(-1)?.title).toBe('没有更多了')
    expect(page.text()).toContain('我也是有底线的~')
  })

  it('says "未知异常，请稍候重试" when the next page fails, and keeps the posts shown', async () => {
    const page = await open(`/packageA/forum-detail/videos-horizon?fid=${RICH_BOARD}`)
    const shown = page.el().querySelectorAll('.video-layout-list .board-video-card').length
    expect(shown).toBeGreaterThan(0)
    // The first page is already shown when the endpoint starts to fail, so the comparison below
    // proves that a failed page 2 removes nothing.
    answer('/zvapi/com/forumPostList', 'busy', 500)
    page.el().querySelector<HTMLElement>('.video-layout-list')!.dispatchEvent(new Event('scroll'))
    await settle()
    expect(testShell().toasts.at(-1)?.title).toBe('未知异常，请稍候重试')
    expect(page.el().querySelectorAll('.video-layout-list .board-video-card').length).toBe(shown)
  })

  it('keeps the tab bar at offset 0 while the labels are narrow', async () => {
    const page = await open(`/packageA/forum-detail/videos-horizon?fid=${RICH_BOARD}`)
    await page.tap('精华')
    await wait(LABEL_DELAY)
    expect(page.el().querySelector<HTMLElement>('.video-layout-labels')!.scrollLeft).toBe(0)
  })
})

describe('the demonstration layout', () => {
  it('shows the demonstration tabs and the first page in the demonstration order, other tabs loaded once', async () => {
    const demo = watch('/zvapi/com/mockPostList')
    const page = await open(`/packageA/forum-detail/videos-waterfall?fid=${DEMONSTRATION_BOARD}`)
    expect(page.text()).toContain('康复视频示范')
    // Pulls the number out of each title for the first six cards, the size of the first page, so
    // the order can be compared: odd numbers first, then even ones.
    const shown = [...page.el().querySelectorAll('.board-video-card-title')].slice(0, 6).map((t) => t.textContent?.match(/示范视频 (\d+)/)?.[1])
    expect(shown).toEqual(['1', '3', '5', '2', '4', '6'])
    await page.tap('饮食')
    await wait(LABEL_DELAY)
    await page.tap('康复操')
    await wait(LABEL_DELAY)
    await page.tap('饮食')
    await wait(LABEL_DELAY)
    // The first tab asks for 6 posts and the two others for 10 each. The second visit to 饮食 adds
    // no request, unlike on the horizontal layout.
    expect((await demo.bodies()).map((b) => [b.page, b.row])).toEqual([[1, 6], [1, 10], [1, 10]])
  })
})

describe('the end of a video layout\'s list', () => {
  // The last column wraps the posts as each endpoint sends them: one under the key list, the other
  // under the key post.
  it.each([
    ['horizontal', `/packageA/forum-detail/videos-horizon?fid=${RICH_BOARD}`, '/zvapi/com/forumPostList', (posts: unknown[]) => ok({ list: posts })],
    ['demonstration', `/packageA/forum-detail/videos-waterfall?fid=${DEMONSTRATION_BOARD}`, '/zvapi/com/mockPostList', (posts: unknown[]) => ok({ post: posts })],
  ])('comes on the %s page with an empty page, after a short one, and says "没有更多了" each time the bottom is reached then', async (_which, address, path, reply) => {
    // a list of fixed measures: the watch of rows that leave it unfilled, which measures after each frame, stays out
    vi.stubGlobal('requestAnimationFrame', () => 0)
    // Registered as a finish hook so the real function returns even when an assertion fails, and
    // no later test runs without animation frames.
    onTestFinished(() => void vi.unstubAllGlobals())
    const page = await open(address)
    const list = page.el().querySelector<HTMLElement>('.video-layout-list')!
    // Fixes the bottom at offset 1500, since 1500 + 500 is the full height of 2000.
    Object.defineProperties(list, { clientHeight: { value: 500 }, scrollHeight: { value: 2000 } })
    // Starts after the first load, so the counts below begin at 0 and show what reaching the
    // bottom asks for.
    const asked = watch(path)
    const toasts = () => testShell().toasts.filter((t) => t.title === '没有更多了').length
    // Goes to the top first, so that arriving at 1500 is a real movement again on repeated calls.
    const reachBottom = async () => {
      await scrollTo(list, 0)
      await scrollTo(list, 1500)
    }

    // One post is fewer than a page holds, but a short page must not end the list: one request, no
    // toast, and the line that offers more stays.
    answer(path, reply([post(71, 6)]))
    await reachBottom()
    expect([asked.count(), toasts()]).toEqual([1, 0])
    expect(page.text()).toContain('上拉显示更多')

    // The empty page is what ends the list, so the second arrival at the bottom brings the first
    // toast.
    answer(path, reply([]))
    await reachBottom()
    expect([asked.count(), toasts()]).toEqual([2, 1])
    expect(page.text()).toContain('我也是有底线的~')
    // the bottom asks again once the list has ended, and says so again
    await reachBottom()
    expect([asked.count(), toasts()]).toEqual([3, 2])
  })
})

describe('the no-access page', () => {
  it('reads the board from its query, titles itself by the board and leads back to the boards tab', async () => {
    const page = await open(`/packageB/blank?fid=${RICH_BOARD}&from=share`)
    expect(page.text()).toContain('抱歉，暂无权限访问')
    // The query names the board by its id alone, so the title shows that the page has loaded the
    // board.
    expect(page.top().title).toBe('肺癌康复交流')
    await testShell().navigateBack()
    await settle()
    expect(testShell().stack().at(-1)).toBe('pages/forum-page/classify-first')
  })
})

describe('a pull-down on the video layouts', () => {
  it.each([
    ['horizontal', `/packageA/forum-detail/videos-horizon?fid=${RICH_BOARD}`, '/zvapi/com/forumPostList'],
    ['demonstration', `/packageA/forum-detail/videos-waterfall?fid=${DEMONSTRATION_BOARD}`, '/zvapi/com/mockPostList'],
  ])('of the %s page ends its indicator also when the reload fails', async (_which, address, path) => {
    const page = await open(address)
    const held = page.wrapper.findComponent(MixPulldownRefresh).findComponent(PullRefresh)
    held.vm.$emit('update:modelValue', true)
    // Set once the page is up and the indicator is held, so the reload is the request that fails
    // and the indicator must still let go.
    answer(path, 'busy', 500)
    held.vm.$emit('refresh')
    await settle()
    expect(held.props('modelValue')).toBe(false)
  })
})
