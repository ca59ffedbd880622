/*
 * Runs the home tab in the test shell with the demo back-end answering, and with timers faked so
 * that the page's delays pass only when a test moves the clock. `home` opens the tab and lets its
 * first requests finish; a test then taps, calls `later` and reads the DOM, the toasts or the page
 * stack. `answer` and `server.use` change or hold replies, while `spy` only records. What is
 * installed before `home` sees the opening requests, and what is installed after it sees only the
 * later ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { fieldsOf } from '@mock/envelope'
import { channelPosts } from '@mock/handlers/home'
import { HOT_WORDS } from '@mock/handlers/discovery'
import { useStore } from '@/core/store'
import { answer, heldBack } from '@/test/capture'
import { openPage, pageHandle, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

/**
 * Builds the reply of a successful call around `data`; the refusals below are written out in full,
 * because they differ in `msg`.
 */
const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })
const HOME = '/pages/index/index'
const BASE = 'http://127.0.0.1:5173/demo-api'

/** Keeps what reached a path and lets the demo back-end answer it. */
function spy(path: string): Record<string, any>[] {
  // Handed to the test while still empty; it fills as requests arrive, so it has to be read after
  // the clock has moved.
  const seen: Record<string, any>[] = []
  // Handlers added with `server.use` run before those already there, so this one sees the request
  // first, whatever the demo back-end does with it.
  server.use(
    http.all(`*${path}`, async ({ request }) => {
      // Returns no response on purpose: MSW then passes the request to the next matching handler.
      // A returned value would cut the demo back-end off.
      seen.push(await fieldsOf(request))
    }),
  )
  return seen
}

// Only timeouts and intervals are faked. `requestAnimationFrame` is not in the list and keeps
// running by itself, which the long feed's test relies on when it awaits frames.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }))
// Puts the real timers back, so that the fake clock does not outlive the test.
afterEach(() => vi.useRealTimers())

/**
 * Moves the fake clock, then settles, so that requests and redraws started by the timers are
 * finished before the test looks. With 0 it runs only what is already due.
 */
async function later(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

const el = (page: PageHandle, selector: string) => page.el().querySelector<HTMLElement>(selector)
const all = (page: PageHandle, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]
const titles = (page: PageHandle) => all(page, '.channel-strip-tab').map((e) => e.textContent?.trim())
const activeTitle = (page: PageHandle) => el(page, '.channel-strip-tab.active')?.textContent?.trim()
/**
 * The tabs' labels with their channel ids. The same number appears as `channel_id` in a request
 * and as `data-channel` on the feed, so a 5 in a list of requests means "康复日记".
 */
const CHANNELS: Record<string, number> = { 关注: 1, 推荐: 2, 版块: 3, 话题: 4, 康复日记: 5, 视频: 6, 病友说: 7 }
/** A channel's page, once drawn. */
const feedOf = (page: PageHandle, channel: string) => el(page, `.channel-feed[data-channel="${CHANNELS[channel]}"]`)!
const lastToast = () => testShell().toasts.at(-1)?.title

/**
 * The 300 ms are also the delay of the table advert, so the tests of that advert call `openPage`
 * themselves to stop the clock just before it opens.
 */
async function home(): Promise<PageHandle> {
  const page = await openPage(HOME)
  await later(300)
  return page
}

describe('the home tab', () => {
  it('shows the channels, the grid in sort order, the notices and the feed, pinned posts first', async () => {
    const page = await home()
    expect(titles(page)).toEqual(['关注', '推荐', '版块', '话题', '康复日记', '视频', '病友说'])
    expect(activeTitle(page)).toBe('推荐')
    expect(all(page, '.zvk-navigation-name').slice(0, 3).map((e) => e.textContent)).toEqual(['全部版块', '话题广场', '每日签到'])
    expect(el(page, '.zvk-notice-scroll')?.textContent).toContain('六月线上义诊排班已公布')
    const cards = all(page, '.channel-feed-item')
    expect(cards[0].textContent).toContain('社区公告：同心康复线上义诊六月排班表')
    expect(cards[2].textContent).toContain('化疗期间怎么吃得下饭')
  })

  it('puts the default hot word in the search field', async () => {
    const page = await home()
    // The expected word comes from the demo data itself, so the test keeps up when that list
    // changes.
    expect(el(page, '.title-search')?.textContent?.trim()).toBe(HOT_WORDS[0])
  })

  it('leaves "搜索" in the search field without a default hot word', async () => {
    // Has to be in place before `home`, because the search field is filled during the opening.
    answer('/zvapi/common/get_all_hot_search', ok([]))
    const page = await home()
    expect(el(page, '.title-search')?.textContent?.trim()).toBe('搜索')
  })

  it('records itself as the page the editors come back to each time it shows', async () => {
    await home()
    // Stored in the form the page stack uses, without the leading slash of `HOME`.
    expect(testShell().storage.get('publishBackPath')).toBe('pages/index/index')
  })

  it('asks for the grid once on opening, though both the load and the show want it', async () => {
    const seen = spy('/zvapi/common/nav')
    await home()
    // Comparing the whole list checks the number of requests along with the fields: a second
    // request would add an entry.
    expect(seen).toEqual([{ type: 2 }])
  })

  it('draws what lies under the grid and the notices only once both have answered, so that nothing drawn moves down when they come', async () => {
    const release = heldBack('/zvapi/common/nav')
    // `home` waits for time, not for replies, so it returns with the grid still outstanding and
    // the page half loaded.
    const page = await home()
    const feed = feedOf(page, '推荐')
    expect(feed.querySelector('.channel-feed-skeleton')).not.toBeNull()
    expect(all(page, '.channel-feed-item')).toEqual([])
    // Only the grid's reply is held back, yet the notices are missing too: each waits for the
    // other.
    expect(el(page, '.zvk-notice-scroll')).toBeNull()
    release()
    await later(0)
    // `feed` was looked up before the release, so the skeleton has to give way inside the same
    // element.
    expect(feed.querySelector('.channel-feed-skeleton')).toBeNull()
    expect(all(page, '.zvk-navigation-name').length).toBeGreaterThan(0)
    expect(el(page, '.zvk-notice-scroll')?.textContent).toContain('六月线上义诊排班已公布')
    expect(all(page, '.channel-feed-item')[0].textContent).toContain('社区公告：同心康复线上义诊六月排班表')
  })

  it('opens the search page from the title bar', async () => {
    const page = await home()
    el(page, '.title-search')!.click()
    await settle()
    expect(testShell().stack()).toEqual(['pages/index/index', 'packageA/search/search'])
  })
})

describe('switching channels', () => {
  it('does nothing while the shown channel loads its next page, and switches once it has', async () => {
    const page = await home()
    let release!: () => void
    // The executor runs at once, so `release` is set before anything can call it; the `!` on its
    // declaration tells TypeScript so.
    const gate = new Promise<void>((r) => (release = r))
    server.use(
      http.post('*/zvapi/Channel/getChannelDataList', async ({ request }) => {
        // Holds only channel 2, the one on show; requests for other channels go straight on. After
        // the wait nothing is returned, so the demo back-end answers as usual.
        if (Number((await fieldsOf(request)).channel_id) === 2) await gate
      }),
    )
    // Installed after the gate and therefore run before it, so the held request is recorded as
    // well.
    const waterfall = spy('/zvapi/Channel/getChannelDataList')
    const home2 = feedOf(page, '推荐')
    // The test DOM has no layout, so the sizes are given by hand: 1500 scrolled plus 600 of view
    // is 2100, past the 2000 of content, which counts as the bottom and asks for the next page.
    Object.defineProperties(home2, { scrollHeight: { value: 2000 }, clientHeight: { value: 600 }, scrollTop: { value: 1500, writable: true } })
    home2.dispatchEvent(new Event('scroll'))
    await later(500)
    await page.tap('康复日记')
    await later(0)
    // The next page of "推荐" is still held here, so the tap has changed nothing.
    expect(activeTitle(page)).toBe('推荐')

    release()
    await later(300)
    // Taps again, because the tap made during the load had no effect.
    await page.tap('康复日记')
    await later(300)
    expect(activeTitle(page)).toBe('康复日记')
    // The 2 is the held next page and the 5 the first page of "康复日记". A tap that had loaded during
    // the wait would have added another 5.
    expect(waterfall.map((f) => Number(f.channel_id))).toEqual([2, 5])
    expect(feedOf(page, '康复日记').querySelectorAll('.waterfall-flow').length).toBeGreaterThanOrEqual(6)
  })

  it('keeps only the latest of two quick taps: the first channel is neither selected nor loaded', async () => {
    const page = await home()
    const asked = spy('/zvapi/Channel/getChannelDataList')
    await page.tap('视频')
    // No time passes between the two taps, so the second comes before the first has taken effect;
    // a `later` in between would let "视频" load.
    await page.tap('病友说')
    await later(300)
    expect(activeTitle(page)).toBe('病友说')
    // Only 7 is asked for. A 6 in the list would mean that the first tap had loaded its channel as
    // well.
    expect(asked.map((f) => Number(f.channel_id))).toEqual([7])
  })

  it('says it is loading, not that the channel is empty, while the first channel waits for its first page', async () => {
    let release!: () => void
    const answered = new Promise<void>((done) => (release = done))
    // held, then passed on to the demo back-end
    server.use(http.post('*/zvapi/Channel/getChannelDataList', () => answered.then(() => undefined), { once: true }))
    // Returns while the reply is still held, since it waits for the clock and not for the feed.
    const page = await home()
    const feed = feedOf(page, '推荐')
    expect(feed.textContent).toContain('正在加载..')
    expect(feed.querySelector('.empty-no-data')).toBeNull()
    release()
    await later(300)
    expect(feed.querySelectorAll('.channel-feed-item').length).toBeGreaterThan(0)
    expect(feed.textContent).not.toContain('正在加载..')
  })

  it('says so in the footer when a channel fails, lets the tabs switch, and loads it on a retry', async () => {
    const page = await home()
    // Installed after `home`, so that the failure hits the first load of "视频" and not the opening.
    // With `once`, the next request reaches the demo back-end again.
    server.use(http.post('*/zvapi/Channel/getChannelDataList', () => HttpResponse.error(), { once: true }))
    await page.tap('视频')
    await later(300)
    expect(feedOf(page, '视频').textContent).toContain('加载失败，点击重试')
    // Tabs do not switch while a channel loads, so a failed load has to end that state, or the
    // user would be stuck on the failed channel.
    await page.tap('推荐')
    await later(0)
    expect(activeTitle(page)).toBe('推荐')
    // Coming back to the tab is the retry here; the footer itself is not tapped.
    await page.tap('视频')
    await later(300)
    expect(feedOf(page, '视频').querySelectorAll('.channel-feed-item').length).toBe(10)
  })
})

describe('a long feed', () => {
  it('draws only the cards near the view; the others keep their room at the height they had', async () => {
    const page = await home()
    await page.tap('病友说')
    await later(300)
    const list = feedOf(page, '病友说')
    // a laid-out list: every card 400 px high, a view of 800 px
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('channel-feed-item') ? 400 : 0
    })
    // `scrollTop` reads this variable, so `scrollTo` moves the list by setting it and sending a
    // scroll event.
    let top = 0
    Object.defineProperties(list, { clientHeight: { value: 800 }, scrollHeight: { value: 9000 }, scrollTop: { get: () => top } })
    // the cards come in one per animation frame: let the frames run until the window holds still
    const scrollTo = async (y: number) => {
      top = y
      list.dispatchEvent(new Event('scroll'))
      // Twelve frames are more than the nine cards of the largest window checked here, so even at
      // one card per frame the window is complete.
      for (let i = 0; i < 12; i++) {
        await new Promise((done) => requestAnimationFrame(done))
        await settle()
      }
    }
    const ids = () => [...list.querySelectorAll('.channel-feed-item')].map((card) => card.textContent)
    const room = () => [...list.querySelectorAll<HTMLElement>('.channel-feed-room')].map((r) => r.style.height)
    const first20 = channelPosts(BASE, 7).slice(0, 20)
    // the authors run through ten names: consecutive cards tell apart by them
    const shown = (from: number, to: number) => first20.slice(from, to).map((p) => p.user.nickname)

    await scrollTo(0)
    // the view and one and a half views below it
    expect(ids()).toHaveLength(6)
    ids().forEach((text, i) => expect(text).toContain(shown(0, 6)[i]))
    expect(room()[0]).toBe('0px')

    await scrollTo(2400)
    // The window runs from 2400 - 1200 = 1200 to 3200 + 1200 = 4400 px. That takes in the cards 3
    // to 11, the last beginning exactly at 4400; card 2 ends at 1200 and stays out.
    expect(ids()).toHaveLength(9)
    ids().forEach((text, i) => expect(text).toContain(shown(3, 12)[i]))
    // Three undrawn cards of 400 px each. Without this room the drawn cards would jump up by 1200
    // px.
    expect(room()[0]).toBe('1200px')
    // `offsetHeight` was replaced on the prototype that all elements share, so it has to be put
    // back before another test measures anything.
    vi.restoreAllMocks()
  })
})

describe('the table advert', () => {
  const advert = { cover: 'https://img.example/t.jpg', url: { url: '/packageA/post-page/post-page?id=1201' }, show_rate: 1 }

  it('opens over the home tab 300 ms after it shows, and not again once closed, by its button or the back key', async () => {
    useStore().AddTableOpenList({ data: advert, is_show: true })
    await openPage(HOME)
    // Stops 1 ms short, so that this step and the next pin the delay to 300 ms: nothing has opened
    // at 299.
    await later(299)
    expect(testShell().stack()).toEqual(['pages/index/index'])
    await later(1)
    expect(testShell().stack()).toEqual(['pages/index/index', 'packageB/openadv/tableadv'])

    await testShell().pageStack.backKey()
    // The home tab shows again after the close, so the advert's own delay has to pass once more
    // before "not again" means anything.
    await later(300)
    expect(testShell().stack()).toEqual(['pages/index/index'])
    expect(useStore().tableOpenList).toMatchObject({ is_show: false })

    // Makes the advert one still to be shown, so that closing it by its button is tested from the
    // same start as the back key.
    useStore().editTableOpenList(true)
    await openPage('/packageB/openadv/tableadv')
    await pageHandle().click('.table-advert-close')
    await later(300)
    expect(testShell().stack()).toEqual(['pages/index/index'])
  })

  it('follows its link from the picture and stays under the page it opened', async () => {
    useStore().AddTableOpenList({ data: advert, is_show: true })
    await openPage(HOME)
    await later(300)
    await pageHandle().click('.table-advert-picture')
    // The advert stays in the middle of the stack, so going back from the post leads to it first
    // and not to the home tab.
    expect(testShell().stack()).toEqual(['pages/index/index', 'packageB/openadv/tableadv', 'packageA/post-page/post-page'])
  })
})

describe('the cards', () => {
  it('shows a like at once and puts it back with the server text when refused', async () => {
    logIn(1000)
    const page = await home()
    answer('/zvapi/common/doSupport', { code: 200, msg: 'error', data: { info: '操作太频繁' } })
    // A function and not a stored element, so that each reading looks the button up again after a
    // redraw.
    const like = () => all(page, '.channel-feed-item')[2].querySelector<HTMLElement>('[aria-label^="点赞"]')!
    expect(like().textContent?.trim()).toBe('56')
    like().click()
    // Gives Vue time to redraw but not the server time to answer, so the 57 below is the count
    // shown ahead of the reply. `settle` then lets the refusal in, and the count returns to 56.
    await nextTick()
    expect(like().textContent?.trim()).toBe('57')
    await settle()
    expect(like().textContent?.trim()).toBe('56')
    expect(lastToast()).toBe('操作太频繁')
  })

  it("deletes the user's own post after asking, from the shown channel only", async () => {
    logIn(1000)
    // `author_uid` and `user.uid` equal the logged-in 1000, which makes this the user's own post;
    // `other` differs in both and has to survive the deletion.
    const mine = { id: 7001, post_id: 15001, type: 1, is_weibo: 0, author_uid: 1000, title: '出院一周的护理清单', summary: '', user: { uid: 1000, nickname: '我' } }
    const other = { id: 1201, post_id: 9201, type: 1, is_weibo: 0, author_uid: 2001, title: '别人的帖子', summary: '', user: { uid: 2001, nickname: '向阳花' } }
    answer('/zvapi/Channel/getChannelDataList', ok({ thread_list: [mine, other], has_more: 0, information_flow_show: 1 }))
    // Without pinned posts the first card is `mine`, which the index 0 below relies on.
    answer('/zvapi/com/indexTop', ok({ index_top: [] }))
    const removed = answer('/zvapi/com/deletePost', ok({ info: '删除成功' }))
    const page = await home()
    all(page, '.channel-feed-item')[0].querySelector<HTMLElement>('[aria-label="更多"]')!.click()
    await settle()
    const sheet = [...document.body.querySelectorAll<HTMLElement>('.zvk-popup-share .van-share-sheet__option')]
    expect(sheet.map((e) => e.textContent?.trim())).toEqual(['收藏', '编辑', '删除'])
    sheet[2].click()
    await settle()
    expect(testShell().modals.at(-1)?.content).toBe('确定要删除该帖子吗？')
    // The request names the post by its `id`, 7001, and not by its `post_id`, 15001. It is sent
    // only after the question, which the shell confirms here without an `answerModal` call.
    expect(await removed[0].json()).toEqual({ id: 7001 })
    expect(all(page, '.channel-feed-item').map((e) => e.textContent?.includes('别人的帖子'))).toEqual([true])
    expect(lastToast()).toBe('已删除')
  })

  it("reports another user's post with every value encoded, so that its summary names nothing else", async () => {
    logIn(1000)
    // The summary holds "&" and "=" on purpose: put into the address as it stands, it would add a
    // second `to_uid` and a second `id`.
    const post = { id: 1201, post_id: 9201, type: 1, is_weibo: 0, author_uid: 2001, title: '帖子', summary: '求助&to_uid=1&id=9', user: { uid: 2001 } }
    answer('/zvapi/Channel/getChannelDataList', ok({ thread_list: [post], has_more: 0, information_flow_show: 1 }))
    answer('/zvapi/com/indexTop', ok({ index_top: [] }))
    const page = await home()
    all(page, '.channel-feed-item')[0].querySelector<HTMLElement>('[aria-label="更多"]')!.click()
    await settle()
    ;[...document.body.querySelectorAll<HTMLElement>('.zvk-popup-share .van-share-sheet__option')].find((e) => e.textContent?.includes('举报'))!.click()
    await settle()
    const top = testShell().pageStack.top!
    expect(top.route).toBe('packageA/report/report')
    // `id` is still 1201 and `to_uid` still 2001, so the summary has stayed one value. It arrives
    // in its encoded form, and the report page has to decode it before showing it.
    expect(top.options).toEqual({ type: 'forum', id: '1201', to_uid: '2001', text: encodeURIComponent('求助&to_uid=1&id=9') })
  })
})

describe('publishing', () => {
  it('asks a logged-out user to log in first, and opens the login page 800 ms later', async () => {
    const page = await home()
    el(page, '.home-page-publish')!.click()
    await settle()
    expect(lastToast()).toBe('请先登录')
    // The toast comes at once and the login page only after this delay, so the clock has to move
    // before the stack is read.
    await later(800)
    expect(testShell().stack().at(-1)).toBe('packageA/login-reg/ophonelogin')
  })

  it('offers a logged-in user every entry, from the floating button and from the title bar', async () => {
    logIn(1000)
    const page = await home()
    all(page, '.title-bar .bar-btn[data-index="1"]')[0].click()
    await settle()
    const entries = [...document.body.querySelectorAll('.publish-select-label')].map((e) => e.textContent)
    expect(entries).toEqual(['发帖子', '发动态', '发视频', '发图片'])
  })
})

describe('refreshing', () => {
  it('reloads only its feed from the floating button on another channel', async () => {
    const page = await home()
    await page.tap('话题')
    await later(300)
    // These are installed once "话题" has loaded, so the opening and the switch are not counted,
    // only the refresh.
    const grid = spy('/zvapi/common/nav')
    const notices = spy('/zvapi/com/announce')
    const topics = spy('/zvapi/com/topic_list')
    el(page, '.home-page-refresh')!.click()
    // Settles without moving the clock, so the loading cover is caught while it is still up; 800
    // ms later it is gone.
    await settle()
    expect(testShell().loading).toMatchObject({ shown: true, title: '加载中', mask: true })
    await later(800)
    expect(testShell().loading.shown).toBe(false)
    // Neither the grid nor the notices were asked for, and the topics were asked for once, from
    // page 1.
    expect([grid.length, notices.length, topics]).toEqual([0, 0, [{ page: 1, row: 10 }]])
  })

  it('reloads the grid, the notices and the adverts too on the home channel', async () => {
    const page = await home()
    const grid = spy('/zvapi/common/nav')
    const adverts = spy('/zvapi/adv/adv')
    el(page, '.home-page-refresh')!.click()
    await later(800)
    expect(grid).toEqual([{ type: 2 }])
    // Sorted, because the two advert requests may arrive in either order and only their types
    // matter.
    expect(adverts.map((f) => f.type).sort()).toEqual([1, 2])
  })
})

describe('the channel editor', () => {
  it('needs a login, and on return loads the channels, the grid and the notices again and checks for an update', async () => {
    const page = await home()
    el(page, '.channel-strip-edit')!.click()
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageA/login-reg/ophonelogin')
    // Returns to the home tab, so that the second tap starts from the same page, this time with a
    // user logged in.
    await testShell().navigateBack()
    await settle()

    logIn(1000)
    el(page, '.channel-strip-edit')!.click()
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageA/channel/index')
    // `page` is still the home tab, now lying under the editor. Its notices are gone while the
    // editor is open, so finding them after the return proves that they were drawn anew.
    expect(page.el().querySelector('.zvk-notice-scroll')).toBeNull()
    // Installed while the editor is open, so that the single request counted for each path belongs
    // to the return and not to the opening.
    const channels = spy('/zvapi/Channel/showChannelList')
    const update = spy('/zvapi/user/getAppVersion')
    await testShell().navigateBack()
    await later(300)
    expect([channels.length, update.length]).toEqual([1, 1])
    // With the channel list loaded again, the selection is back on "推荐", the channel the tab opens
    // with.
    expect(activeTitle(page)).toBe('推荐')
    expect(el(page, '.zvk-notice-scroll')?.textContent).toContain('六月线上义诊排班已公布')
    expect(all(page, '.zvk-navigation-tile')).toHaveLength(10)
  })
})
