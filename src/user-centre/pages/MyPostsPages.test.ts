/*
 * Opens the own posts page and the collections page in a test shell and checks their four tabs,
 * paging, likes and the changes that reach cards from elsewhere. Both pages work with delays, 300
 * ms for a tab choice and 500 ms for the first build of the collections, so cases that touch them
 * fake the timers and push them forward, followed by `settle`. `myPosts` and `collected` answer by
 * page number and kind and log the requests. Cards are read through `shownCards`, which looks at
 * the visible tab only, as other tabs may still hold cards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $event, PAGE_EVENTS } from '@/core/events'
import { answer, bodies, held, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import ForumManagement from '@/boards/components/ForumManagement.vue'
import { listPages, myPostPages, post, posts } from './list-test-kit'

const lastToast = () => testShell().toasts.at(-1)?.title
const shownPane = (page: PageHandle) => {
  const panes = [...page.el().querySelectorAll<HTMLElement>('.van-tab__panel-wrapper')]
  // Without tab panes in the document the whole page is searched instead.
  return panes.find((p) => !p.classList.contains('van-tab__panel-wrapper--inactive')) ?? page.el()
}
const shownCards = (page: PageHandle) => [...shownPane(page).querySelectorAll('.post-card')]

const myPosts = myPostPages
const collected = (pageOf: (page: number, type: string) => unknown[] | 'fail') => listPages('/zvapi/user/myCollectList', pageOf, (list) => list)

/** Opens the collections, whose tabs are built half a second after the page opens. */
async function openCollections(): Promise<PageHandle> {
  // Has to come before the page opens, or the half-second wait would start on a real timer that
  // the advance below can't move.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const page = await openPage('/packageA/ucenter-list/page-collect')
  vi.advanceTimersByTime(500)
  await settle()
  return page
}

async function chooseTab(page: PageHandle, title: string) {
  // Tabs are picked by place, not by their label, so this also works where the community renames
  // the kinds: '视频' has index 2 and becomes the third child. The caller must have faked the timers
  // already.
  await page.click(`.list-tab:nth-child(${['帖子', '动态', '视频', '资讯'].indexOf(title) + 1})`)
  vi.advanceTimersByTime(300)
  await settle()
}

afterEach(() => vi.useRealTimers())

describe('my posts', () => {
  it('lists the own posts of the first kind, with the community’s names for the kinds', async () => {
    logIn(1000)
    // The empty `weibo_name` checks the fallback: that tab keeps its built-in name, while the
    // other three take the names given here.
    answer('/zvapi/common/appBasicConfig', { code: 200, msg: 'ok', data: { community: { com_thread_name: '病友帖', weibo_name: '', video_name: '视频', news_name: '资讯' } } })
    const asked = watch('/zvapi/user/myPostList')
    const page = await openPage('/packageA/ucenter-list/page-post')
    expect([...page.el().querySelectorAll('.list-tab')].map((t) => t.textContent?.trim())).toEqual(['病友帖', '动态', '视频', '资讯'])
    // As with the fans, uid 0 asks for the viewer's own list.
    expect(await bodies(asked)).toEqual([{ uid: 0, page: 1, type: 'post' }])
    expect(testShell().titles).not.toContain('他的帖子')
    // the demo user's second post waits for review, the third was turned down
    expect(shownCards(page)[1].textContent).toContain('审核中')
    expect(shownCards(page)[2].textContent).toContain('审核驳回')
  })

  it('with another user’s id lists his posts under his title', async () => {
    const asked = myPosts(() => posts(2))
    await openPage('/packageA/ucenter-list/page-post?id=2001')
    expect(testShell().titles).toContain('他的帖子')
    expect(asked[0]).toEqual({ uid: '2001', page: 1, type: 'post' })
  })

  // The two numbers are the cards expected on the own posts and on the collections. The own posts
  // are stricter: `is_weibo` missing or the text '1' gives no card there, only the number 1 does,
  // while the collections show all three. Type 6 shows on both pages and type 3 on neither.
  it.each([
    ['without is_weibo', { is_weibo: undefined }, 0, 1],
    ['with is_weibo as text', { is_weibo: '1' }, 0, 1],
    ['a dynamic', { is_weibo: 1 }, 1, 1],
    ['a video', { type: 6 }, 1, 1],
    ['a post of another type', { type: 3 }, 0, 0],
  ])('a post %s: its cards on the own posts and on the collections', async (_what, fields, onMine, onCollections) => {
    logIn(1000)
    myPosts(() => [post(1, fields)])
    const mine = await openPage('/packageA/ucenter-list/page-post')
    expect(shownCards(mine)).toHaveLength(onMine)
    // Set before the collections open, since they use another endpoint than the own posts.
    collected(() => [post(1, fields)])
    const collections = await openCollections()
    expect(shownCards(collections)).toHaveLength(onCollections)
  })

  it('pages further: a full last page keeps the footer open, an empty one ends it, and the bottom still asks', async () => {
    // 10 and 4 posts make the 14 cards; the short second page leaves the footer open, and the
    // empty third one closes it. Page 4 is asked for all the same.
    const asked = myPosts((n) => (n === 1 ? posts(10) : n === 2 ? posts(4, 11) : []))
    const page = await openPage('/packageA/ucenter-list/page-post')
    await page.reachBottom()
    expect(shownCards(page)).toHaveLength(14)
    expect(page.text()).toContain('上拉显示更多')
    await page.reachBottom()
    expect(lastToast()).toBe('没有更多了')
    expect(page.text()).toContain('以上就是全部公开的内容哦')
    await page.reachBottom()
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 4])
  })

  it('a failed further page says so, and the next reach of the bottom asks for the same page', async () => {
    let fail = true
    const asked = myPosts((n) => (n === 1 ? posts(10) : fail ? 'fail' : posts(1, 11)))
    const page = await openPage('/packageA/ucenter-list/page-post')
    await page.reachBottom()
    expect(lastToast()).toBe('未知异常，请稍候重试')
    fail = false
    await page.reachBottom()
    // The failure left the count at page 2, so the retry repeats that page instead of skipping it;
    // its one post makes 11.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
    expect(shownCards(page)).toHaveLength(11)
  })

  it('a failed first load offers a retry instead of placeholders for ever', async () => {
    let fail = true
    myPosts(() => (fail ? 'fail' : posts(2)))
    const page = await openPage('/packageA/ucenter-list/page-post')
    expect(page.el().querySelector('.post-kind-skeletons')).toBeNull()
    fail = false
    await page.tap('重新加载')
    expect(shownCards(page)).toHaveLength(2)
  })

  it('a tab choice, a tap on the marked one as well, shows the placeholders and reloads the tab 300 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const asked = myPosts((_n, type) => (type === 'weibo' ? [post(5, { is_weibo: 1 })] : posts(1)))
    const page = await openPage('/packageA/ucenter-list/page-post')
    await page.click('.list-tab:nth-child(2)')
    // The placeholders and the mark on the tab change at once; only the load waits for the 300 ms.
    expect(page.el().querySelector('.post-kind-skeletons')).not.toBeNull()
    expect(page.el().querySelector('.list-tab.current')?.textContent?.trim()).toBe('动态')
    vi.advanceTimersByTime(300)
    await settle()
    expect(page.el().querySelector('.post-kind-skeletons')).toBeNull()
    await chooseTab(page, '动态')
    // The second 'weibo' is the tap on the tab that was already marked, which reloads it as well.
    expect(asked.map((a) => a.type)).toEqual(['post', 'weibo', 'weibo'])
  })

  it('a like shows at once and sends once for two quick taps; a refusal puts it back with the server’s text', async () => {
    logIn(1000)
    myPosts(() => posts(1))
    // Held back so that the card can be checked while the like is still unanswered. The refusal
    // text sits in `data.info` here.
    const like = held('/zvapi/common/doSupport', { code: 200, msg: 'error', data: { info: '帖子不存在或已删除' } })
    const page = await openPage('/packageA/ucenter-list/page-post')
    const likes = () => shownCards(page)[0].querySelector('.post-action[aria-label^="点赞"]')!
    ;(likes() as HTMLElement).click()
    ;(likes() as HTMLElement).click()
    await settle()
    // The count rises from 3 to 4 before any reply, and one request stands for both taps, so the
    // second neither sends nor counts again.
    expect(likes().textContent).toContain('4')
    expect(like.seen).toHaveLength(1)
    like.release()
    await settle()
    // The refusal takes the early change back to 3.
    expect(likes().textContent).toContain('3')
    expect(lastToast()).toBe('帖子不存在或已删除')
  })

  it('a follow changed on a user card flips the author’s posts of the marked tab only', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    logIn(1000)
    myPosts((_n, type) => (type === 'weibo' ? [post(5, { is_weibo: 1 })] : posts(1)))
    const page = await openPage('/packageA/ucenter-list/page-post')
    // The uid is sent as text, and the author of the shown posts has to match it in that form.
    $event.trigger(PAGE_EVENTS.followChange, '2001')
    await settle()
    expect(shownCards(page)[0].querySelector('.follow-button')?.textContent).toContain('已关注')
    // The second tab is loaded only now, after the event, so its card shows the follow state of
    // the server's answer.
    await chooseTab(page, '动态')
    expect(shownCards(page)[0].querySelector('.follow-button')?.textContent).not.toContain('已关注')
  })

  it('a post deleted through the sheet leaves every tab; a bold title reaches every tab that holds the post', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    logIn(1000)
    // Post 1 is in both tabs, post 2 only in the first and post 3 only in the second, so each
    // change below can be followed in both.
    myPosts((_n, type) => (type === 'weibo' ? [post(1, { is_weibo: 1 }), post(3, { is_weibo: 1 })] : [post(1), post(2)]))
    const page = await openPage('/packageA/ucenter-list/page-post')
    // Loads the second tab too, so that both hold posts when the sheet reports its changes.
    await chooseTab(page, '动态')
    const sheet = page.wrapper.findComponent(ForumManagement)
    // Post 2 isn't in the visible tab, so this shows that the change reaches a hidden one.
    sheet.vm.$emit('high-light', { id: 2, is: 1 })
    sheet.vm.$emit('delete-success', 1)
    await settle()
    // Deleting post 1 leaves post 3 alone in this tab.
    expect(shownCards(page)).toHaveLength(1)
    // the first tab is not reloaded by these: it shows what the sheet changed until its own reload lands
    await page.click('.list-tab:nth-child(1)')
    // The timers haven't moved since the click, so no reload has replaced the posts: post 1 is
    // gone and post 2 is bold from the sheet's events alone.
    expect(shownCards(page).map((c) => [c.querySelector('.post-card-title')?.textContent?.trim(), c.querySelector('.post-card-title.bold') !== null])).toEqual([['帖子2', true]])
  })
})

describe('my collections', () => {
  it('lists the collections of the first kind half a second after opening, and an empty kind shows the empty panel', async () => {
    logIn(1000)
    const asked = watch('/zvapi/user/myCollectList')
    const page = await openCollections()
    // No uid is sent, unlike for the own posts.
    expect(await bodies(asked)).toEqual([{ page: 1, type: 'post' }])
    expect(shownCards(page).length).toBeGreaterThan(0)
    // Takes over from the mock data before the tab is chosen, so that its load gets the empty
    // list.
    collected(() => [])
    await chooseTab(page, '视频')
    expect(page.text()).toContain('此处空空如也~')
  })

  it('opens the join dialog of a card’s board with the hint of the board’s answer', async () => {
    logIn(1001)
    collected(() => [post(1, { forum: { id: 2, name: '乳腺癌姐妹互助' } })])
    // `audit_message` is the text expected as the hint of the dialog's input.
    answer('/zvapi/com/blockPower', { code: 200, msg: 'ok', data: { audit: 0, audit_message: '请介绍病情', fid: { fid: 2, pay_forum_open: 0 } } })
    const page = await openCollections()
    await page.tap('乳腺癌姐妹互助')
    expect(page.el().querySelector('textarea')?.getAttribute('placeholder')).toBe('请介绍病情')
  })
})
