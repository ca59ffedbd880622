/*
 * Drives the post cards through a page stack in which a small host list stands in for the channel
 * page. A test hands its posts and options to `feed`, which fills the shared `host` object and
 * opens the page; the test then taps inside it and reads the top route, the toasts, the modals or
 * what the host collected from the cards' events. The host is emptied and the shell replaced
 * before each test. Logins, preview settings and special replies have to be in place before `feed`
 * is called, because the cards may use them as soon as they are drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide, reactive, type Component } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { DEMO_BOARDS, demoPosts } from '@mock/handlers/posts'
import { installShell } from '@/platform'
import { createTestShell } from '@/platform/testing'
import { loadPage } from '@/app/page-registry'
import { configBaseUrl } from '@/core/settings'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import { answer } from '@/test/capture'
import { openPage, settle, testShell, useTestShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import { cardKindOf } from '../post-card'
import { postsWithPostId, usePostLike } from '../post-actions'
import { flipAuthorFollow } from '../post-list-host'
import type { PostRecord } from '../post-record'
import { LIST_MOTION } from '../reply-preview'
import PostItemNews from './PostItemNews.vue'
import PostItemNormal from './PostItemNormal.vue'
import PostItemWeibo from './PostItemWeibo.vue'
import PostListItem from './PostListItem.vue'

// The host list: a channel page draws every post with the channel card, a board page each with the card of its
// kind. It answers the cards' events by changing its own records, as the feeds do.
const HOST = '/packageA/channel/detail'
/**
 * Reactive, so a test that changes `posts` or `moving` after opening reaches the cards already
 * drawn. `shared`, `joins` and `dialogs` collect what the cards emit.
 */
const host = reactive({
  posts: [] as PostRecord[],
  cards: 'channel' as 'channel' | 'board',
  props: {} as Record<string, unknown>,
  shared: [] as PostRecord[],
  joins: [] as Record<string, unknown>[],
  dialogs: [] as unknown[],
  /** The list scrolls, as a feed tells its cards. */
  moving: false,
})

const FeedHost = defineComponent({
  setup() {
    // The records are looked up when a like needs them, not at setup, because `host.posts` may
    // have been replaced by then.
    const like = usePostLike({ records: (postId) => postsWithPostId(host.posts, postId) })
    const follow = (uid: number | string) => flipAuthorFollow(host.posts, uid)
    // Provided as a function, so a card reads the current value at each call instead of the one at
    // setup.
    provide(LIST_MOTION, () => host.moving)
    // In channel mode one card draws every kind of post. In board mode the kind chooses the card,
    // and a post without a kind falls back to the normal one.
    const cardOf = (post: PostRecord): Component =>
      host.cards === 'channel' ? PostListItem : { normal: PostItemNormal, weibo: PostItemWeibo, news: PostItemNews }[cardKindOf(post) ?? 'normal']
    return () =>
      h(
        'div',
        host.posts.map((post, index) =>
          h(cardOf(post), {
            key: post.id,
            post,
            index,
            summary: post.summary,
            ...host.props,
            // The listeners stand after `host.props`, so a test's props can't replace them. Vue
            // looks a listener up as "on" plus the capitalised event name, hence `onClick_sub` for
            // `click_sub`.
            onSupport: (postId: number | string) => like.run(postId),
            onFollow: follow,
            onClick_sub: follow,
            onShare: (p: PostRecord) => host.shared.push(p),
            onShowJoinBlock: (data: Record<string, unknown>) => host.joins.push(data),
            onDialog: (option: unknown) => host.dialogs.push(option),
          }),
        ),
      )
  },
})

const base = configBaseUrl.replace(/\/$/, '')
/**
 * Each call clones the demo post, so a like or follow in one test can't leak into another, and a
 * fresh `fixture(id)` can serve as the untouched value to compare with.
 */
const fixture = (id: number): PostRecord => structuredClone(demoPosts(base).find((p) => p.id === id)) as PostRecord

beforeEach(() => {
  // the home tab stands under the host only as the bottom of the stack: its own feed's cards stay out
  const shell = createTestShell({ load: async (route) => ('/' + route === HOST ? FeedHost : route === 'pages/index/index' ? { render: () => h('div') } : loadPage(route)) })
  // The same shell goes to the platform and to the harness, so the pages, toasts and modals the
  // cards cause can be read through `testShell()`.
  installShell(shell)
  useTestShell(shell)
  Object.assign(host, { posts: [], cards: 'channel', props: {}, shared: [], joins: [], dialogs: [], moving: false })
  // Previews are off unless a test turns them on; otherwise the cards would also ask for replies
  // in tests that are about something else.
  useInitStore().config.community.message_show = 0
})
// Only some tests fake the clock. Restoring it here also covers one that fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * Fills the host before the page opens, so the first draw already has the posts. The index page is
 * opened first to lie at the bottom of the stack, with the feed on top of it.
 */
async function feed(posts: PostRecord[], options: { cards?: 'channel' | 'board'; props?: Record<string, unknown> } = {}): Promise<PageHandle> {
  host.posts = posts
  host.cards = options.cards ?? 'channel'
  host.props = options.props ?? {}
  await openPage('/pages/index/index')
  return openPage(HOST)
}

const cards = (page: PageHandle) => [...page.el().querySelectorAll<HTMLElement>('.post-card')]
/**
 * Writes the top page as `route?key=value`, without a leading slash and without encoding.
 * Comparing that one string also pins the order of the keys.
 */
const top = () => {
  const page = testShell().pageStack.top!
  const query = Object.entries(page.options).map(([k, v]) => `${k}=${v}`).join('&')
  return page.route + (query ? `?${query}` : '')
}
const toastTexts = () => testShell().toasts.map((t) => t.title)

describe('the channel card', () => {
  it('draws every kind of post of a feed in its own form', async () => {
    const page = await feed([1201, 1205, 1206, 1208, 1209].map(fixture))
    const [normal, video, dynamic, news, deleted] = cards(page).map((c) => c.textContent ?? '')
    expect(normal).toContain('化疗期间怎么吃得下饭？')
    expect(normal).toContain('3小时前 · 肿瘤科护士')
    expect(cards(page)[1].querySelector('.post-list-item-video-cover')?.getAttribute('src')).toBe(fixture(1205).video_cover)
    expect(video).toContain('跟着康复师做一套术后上肢活动操')
    expect(dynamic).toContain('#康复打卡#')
    expect(dynamic).toContain('@向阳花')
    expect(news).toContain('新版肺癌筛查指南发布')
    expect(cards(page)[3].querySelector('.post-card-head')).toBeNull()
    expect(deleted).toContain('该内容未予显示或已被删除。')
    expect(cards(page)[4].querySelector('.post-action-bar')).toBeNull()
    expect(cards(page)[4].querySelector('.post-card-board')).toBeNull()
  })

  it('shows a like at once and puts it back with the server text when refused', async () => {
    logIn(3)
    // The refusal sits in the body: the HTTP status and `code` are both 200, and only `msg` says
    // "error".
    server.use(http.post('*/zvapi/common/doSupport', () => HttpResponse.json({ code: 200, msg: 'error', data: { info: '操作太频繁' } })))
    const seen = answer('/zvapi/common/doSupport', { code: 200, msg: 'error', data: { info: '操作太频繁' } })
    const page = await feed([fixture(1201)])
    const like = () => cards(page)[0].querySelector<HTMLElement>('.post-action:last-child')!
    like().click()
    // One microtask turn lets Vue redraw but is too short for the reply, so the next line sees the
    // count raised in advance from 56 to 57. After `settle` the refusal has arrived and the count
    // is 56 again.
    await Promise.resolve()
    expect(like().textContent).toBe('57')
    await settle()
    expect(like().textContent).toBe('56')
    expect(toastTexts()).toEqual(['操作太频繁'])
    // The request names row 9201, not the id 1201 under which the post's page opens.
    expect(await seen[0].json()).toEqual({ model: 'thread', row: 9201 })
    expect(testShell().stack().at(-1)).toBe(HOST.slice(1))
  })

  it('a like the server takes stays and says so', async () => {
    logIn(3)
    const page = await feed([fixture(1201)])
    await page.click('.post-action:last-child')
    // The count rises from 56 to 57 once: the accepted reply confirms the like already shown and
    // must not add another.
    expect(host.posts[0]).toMatchObject({ is_support: 1, support_count: 57 })
    expect(cards(page)[0].querySelector('.post-action.liked')?.textContent).toBe('57')
    expect(toastTexts()).toEqual(['点赞成功'])
  })

  it('a follow change shows on every post of that author', async () => {
    logIn(3)
    // A second post by the author of 1201. Its `user` is a separate object, so the follow has to
    // be written to both records; post 1203 has another author and stays at 0.
    const second = { ...fixture(1202), id: 1299, post_id: 9299, user: { ...fixture(1201).user } }
    const page = await feed([fixture(1201), second, fixture(1203)])
    await page.click('.follow-button')
    expect(host.posts.map((p) => p.user?.is_follow)).toEqual([1, 1, 0])
    expect(cards(page).map((c) => c.querySelector('.follow-button')?.textContent?.trim())).toEqual(['已关注', '已关注', '关注'])
  })

  it('shows a logged-out user no management button and no review marks', async () => {
    // `status: 2` shows "审核中" to the author in the next test; without a login the same status must
    // show nothing.
    const page = await feed([{ ...fixture(1202), status: 2 }])
    expect(cards(page)[0].querySelector('[aria-label="更多"]')).toBeNull()
    expect(cards(page)[0].textContent).not.toContain('审核中')
  })

  it('shows the management button and review marks from the login, though the host passes no hasLogin', async () => {
    logIn(3)
    // Giving the author the uid of the login, 3, makes this the user's own post, which brings the
    // review mark and removes the follow button.
    const own = { ...fixture(1202), status: 2, user: { ...fixture(1202).user, uid: 3 } }
    const page = await feed([own])
    expect(cards(page)[0].textContent).toContain('审核中')
    expect(cards(page)[0].querySelector('.follow-button')).toBeNull()
    await page.click('[aria-label="更多"]')
    // On the channel card this button emits `share` with the post; the board cards emit `dialog`
    // instead.
    expect(host.shared).toEqual([own])
    expect(top()).toBe(HOST.slice(1))
  })

  it.each([
    ['the card body', '.post-card-title', 'packageA/post-page/post-page?id=1201'],
    ['the comment counter', '.post-action[aria-label^="评论"]', 'packageA/post-page/post-page?id=1201&comment=1'],
    ['the author', '.zvk-avatar', 'packageA/ucard/ucard?id=2001'],
    ['the board tag, without an access test', '.post-card-board', `packageA/forum-detail/normal?fid=${DEMO_BOARDS.open.id}`],
  ])('a tap on %s opens its page', async (_, selector, opened) => {
    // `boardAccessOf` reads `audit: 0` as a board to be joined. If the channel card asked before
    // opening, this reply would keep the board page closed and the row would fail.
    const access = answer('/zvapi/com/blockPower', { code: 200, msg: 'ok', data: { visit: 1, audit: 0 } })
    const page = await feed([fixture(1201)])
    await page.click(selector)
    expect(top()).toBe(opened)
    // the board's home page makes its own visit check first; the card asks nothing before opening it
    expect((await access[0]?.json())?.action ?? 'visit').toBe('visit')
  })

  it('a tap on the voice clip plays it and does not open the post', async () => {
    const page = await feed([fixture(1202)])
    await page.click('.audio-quick-play')
    // The player lies inside the card, so a tap that bubbled up to the card would have put the
    // post page on top.
    expect(top()).toBe(HOST.slice(1))
  })

  it('a tap on a mention opens that user and not the post', async () => {
    const page = await feed([fixture(1206)])
    await page.tap('@康复营养师小林')
    // The user page must lie directly on the feed. Had the tap also reached the card, the post
    // page would be in the stack as well.
    expect(testShell().stack().slice(-2)).toEqual([HOST.slice(1), 'packageA/ucard/ucard'])
    expect(top()).toBe('packageA/ucard/ucard?id=2003')
  })

  // Both rows pass the same channel props. Only pattern 2 hands them on to the immersive feed;
  // pattern 1 opens the plain post page with the id alone.
  it.each([
    [2, 'packageC/immersive-browse/immersive-browse?id=1205&channelId=6&immersiverIndex=0&immersiverPage=1'],
    [1, 'packageA/post-page/post-page?id=1205'],
  ])('a video post of a channel with pattern %i opens %s', async (pattern, opened) => {
    const page = await feed([fixture(1205)], { props: { videoShowPattern: pattern, channelId: 6, immersiverIndex: 0, immersiverPage: 1 } })
    await page.click('.post-list-item-video')
    expect(top()).toBe(opened)
  })

  it('shows "分享图片" for a dynamic without text', async () => {
    const page = await feed([fixture(1207)])
    expect(cards(page)[0].querySelector('.post-card-text')?.textContent).toContain('分享图片')
    expect(cards(page)[0].querySelectorAll('.post-picture img')).toHaveLength(5)
  })

  it.each([
    [7, true],
    [6, false],
  ])('a dynamic of %i lines shows "...全文": %s', async (lines, folded) => {
    // Seven lines are folded and six are not. The board's dynamic card is tested by its drawn
    // height instead, at 168 and 169 px.
    const post = { ...fixture(1206), summary: Array.from({ length: lines }, (_, i) => `第${i + 1}行`).join('\n') }
    const page = await feed([post])
    expect(cards(page)[0].textContent?.includes('...全文')).toBe(folded)
  })

  it('shows the error picture in the place of a picture that fails, and leaves the others and the record alone', async () => {
    const post = fixture(1203)
    const page = await feed([post])
    const pictures = () => [...cards(page)[0].querySelectorAll<HTMLImageElement>('.post-picture img')].map((img) => img.getAttribute('src'))
    const before = pictures()
    cards(page)[0].querySelectorAll('.post-picture img')[1].dispatchEvent(new Event('error'))
    await settle()
    expect(pictures()).toEqual([before[0], `${configBaseUrl}/public/frontend/image-error.jpg`, before[2]])
    // The replacement picture belongs to the card's display; the host's record must still equal a
    // fresh clone of the fixture.
    expect(host.posts[0].image_112_112).toEqual(fixture(1203).image_112_112)
  })

  describe('the reply preview', () => {
    // Fakes just the timeouts, which puts the 400 ms wait in the test's hands while promises still
    // resolve by themselves.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))

    async function withPreview(posts: PostRecord[]) {
      // The setting has to be on before the cards are drawn. Then the 400 ms pass and `settle`
      // lets the replies arrive.
      useInitStore().config.community.message_show = 1
      const page = await feed(posts)
      await vi.advanceTimersByTimeAsync(400)
      await settle()
      return page
    }

    it('shows the first five of eight replies and "查看全部回复"; four replies without it', async () => {
      const page = await withPreview([fixture(1201), fixture(1206), fixture(1202)])
      // Post 1201 has eight replies and is cut to five, with the link to the rest; the four of
      // 1206 fit without it; 1202 draws no preview block at all.
      const previews = cards(page).map((c) => [...c.querySelectorAll('.post-list-item-reply')].length)
      expect(previews).toEqual([5, 4, 0])
      expect(cards(page).map((c) => c.textContent?.includes('查看全部回复'))).toEqual([true, false, false])
      expect(cards(page)[0].querySelector('.post-list-item-reply')?.textContent).toBe('海棠:谢谢分享，很实用！')
      expect(cards(page)[2].querySelector('.post-list-item-replies')).toBeNull()
    })

    it('asks for twenty replies of the post, 400 ms after the card shows', async () => {
      useInitStore().config.community.message_show = 1
      const seen = answer('/zvapi/com/threadReply', { code: 200, msg: 'ok', data: { list: [], totalCount: 0 } })
      await feed([fixture(1201)])
      // No fake time has been advanced yet, so a request here would mean that the card asked
      // without waiting.
      expect(seen).toHaveLength(0)
      await vi.advanceTimersByTimeAsync(400)
      await settle()
      expect(await seen[0].json()).toEqual({ tid: 1201, page: 1, row: 20, lord: false })
    })

    it('waits while its list scrolls, and asks once the list rests', async () => {
      useInitStore().config.community.message_show = 1
      const seen = answer('/zvapi/com/threadReply', { code: 200, msg: 'ok', data: { list: [], totalCount: 0 } })
      host.moving = true
      await feed([fixture(1201)])
      // 1200 ms is three times the wait, and no request may go out while `moving` is true. Once it
      // is false, 400 ms more bring exactly one.
      await vi.advanceTimersByTimeAsync(1200)
      await settle()
      expect(seen).toHaveLength(0)
      host.moving = false
      await vi.advanceTimersByTimeAsync(400)
      await settle()
      expect(seen).toHaveLength(1)
    })

    it('asks nothing when the configuration does not show previews', async () => {
      const seen = answer('/zvapi/com/threadReply', { code: 200, msg: 'ok', data: { list: [], totalCount: 0 } })
      await feed([fixture(1201)])
      await vi.advanceTimersByTimeAsync(1000)
      await settle()
      expect(seen).toHaveLength(0)
    })

    it('drawn again, as a long feed draws a card that scrolls back into view, shows its preview at once and asks nothing more', async () => {
      const seen = answer('/zvapi/com/threadReply', { code: 200, msg: 'ok', data: { list: [{ id: 1, user: { nickname: '海棠' }, content: '谢谢分享' }], totalCount: 1 } })
      const page = await withPreview([fixture(1201)])
      const [post] = host.posts
      // An empty list unmounts the card, and the same record then returns. Its preview must
      // therefore be kept outside the card, and it has to show before any timer moves.
      host.posts = []
      await settle()
      host.posts = [post]
      await settle()
      expect(cards(page)[0].querySelector('.post-list-item-reply')?.textContent).toBe('海棠:谢谢分享')
      await vi.advanceTimersByTimeAsync(400)
      await settle()
      // Still the one request of the first drawing, although another 400 ms have passed since the
      // card came back.
      expect(seen).toHaveLength(1)
    })

    it('says once for a whole feed that the previews failed', async () => {
      server.use(http.post('*/zvapi/com/threadReply', () => new HttpResponse(null, { status: 500 })))
      const page = await withPreview([fixture(1201), fixture(1202), fixture(1203), fixture(1206)])
      // Four cards meet the failing route, yet a single toast is expected, so the notice can't be
      // left to each card by itself.
      expect(toastTexts()).toEqual(['未知异常，请稍候重试'])
      expect(page.el().querySelector('.post-list-item-replies')).toBeNull()
    })
  })
})

describe('the post and dynamic cards of a board list', () => {
  // `as const` keeps "board" a literal type, which the `cards` option of `feed` requires.
  const board = { cards: 'board' as const, props: { forum: true } }

  // Unlike the channel card, these cards ask for access first: the open board's page opens, while
  // the one that wants an application leaves the feed on top.
  it.each([
    [DEMO_BOARDS.open.id, `packageA/forum-detail/normal?fid=${DEMO_BOARDS.open.id}`],
    [DEMO_BOARDS.apply.id, HOST.slice(1)],
  ])('a tap on the tag of board %i', async (fid, opened) => {
    const post = { ...fixture(1202), forum: { id: fid, name: '版块' } }
    const page = await feed([post], board)
    await page.click('.post-card-board')
    expect(top()).toBe(opened)
  })

  it('hands the join data to the host for a board that wants an application, and opens nothing', async () => {
    const page = await feed([{ ...fixture(1206), forum: DEMO_BOARDS.apply }], board)
    await page.click('.post-card-board')
    // The join data is the board record from the reply with `fid` set to the board the card asked
    // for. The hint travels as the event's second argument, which this host doesn't collect.
    expect(host.joins).toEqual([{ fid: DEMO_BOARDS.apply.id, name: DEMO_BOARDS.apply.name, pay_forum_open: 0, audit_message: '请简单介绍一下自己，版主审核后即可加入' }])
    expect(top()).toBe(HOST.slice(1))
  })

  it('shows the server text in a dialog with one button when the board is refused', async () => {
    const page = await feed([{ ...fixture(1202), forum: DEMO_BOARDS.closed }], board)
    await page.click('.post-card-board')
    expect(testShell().modals).toEqual([{ content: '该版块暂未开放', showCancel: false }])
    expect(top()).toBe(HOST.slice(1))
  })

  it('draws a deleted post as its author and the deleted text only', async () => {
    logIn(3)
    const page = await feed([fixture(1209)], board)
    const card = cards(page)[0]
    expect(card.textContent).toContain('匿名病友')
    expect(card.textContent).toContain('该内容未予显示或已被删除。')
    expect(card.querySelector('.post-card-head-right')).toBeNull()
    expect(card.querySelector('.post-action-bar')).toBeNull()
  })

  it('shows the user\'s own post under review with "审核中" and no follow button', async () => {
    // User 2002 wrote post 1202, so the post counts as the user's own without any change to its
    // `user`.
    logIn(2002)
    const page = await feed([{ ...fixture(1202), status: 2 }], { cards: 'board', props: { isMine: true } })
    expect(cards(page)[0].textContent).toContain('审核中')
    expect(cards(page)[0].querySelector('.follow-button')).toBeNull()
  })

  // 9999 is still written in full. 12345 is 1.2345 times ten thousand and is shortened to one
  // decimal, "1.2W".
  it.each([
    [9999, '9999'],
    [12345, '1.2W'],
  ])('writes %i views as %s', async (views, shown) => {
    const page = await feed([{ ...fixture(1202), view_count: views }, { ...fixture(1206), view_count: views }], board)
    expect(cards(page).map((c) => c.querySelector('.post-action')?.textContent)).toEqual([shown, shown])
  })

  it('reports the management button with the post, its own flag and the dynamic mark', async () => {
    logIn(2002)
    const page = await feed([fixture(1202), fixture(1206)], board)
    for (const button of page.el().querySelectorAll<HTMLElement>('[aria-label="更多"]')) button.click()
    await settle()
    // The login 2002 is the author of 1202 but not of 1206, so `isSelfPost` differs; `isWeibo` is
    // 1 for the dynamic alone. The posts arrive unchanged.
    expect(host.dialogs).toEqual([
      { isSelfPost: true, post: fixture(1202), forum: true, isWeibo: 0 },
      { isSelfPost: false, post: fixture(1206), forum: true, isWeibo: 1 },
    ])
  })

  it('opens a dynamic with its noBlackList flag', async () => {
    const page = await feed([fixture(1206)], { cards: 'board', props: { noBlackList: true } })
    await page.click('.post-card-text')
    expect(top()).toBe('packageA/post-page/post-page?id=1206&noBlackList=true')
  })

  it('opens the immersive feed with all seven keys for a video of a pattern-2 tab', async () => {
    // These props give six of the seven keys and the post's own `id` gives the first. The expected
    // string also fixes their order.
    const props = { videoShowPattern: 2, fId: 11, type: 'class', tid: 4, immersiverIndex: 0, immersiverPage: 1, immersionShowTime: 3 }
    const page = await feed([fixture(1205)], { cards: 'board', props })
    await page.click('.post-card-title')
    expect(top()).toBe('packageC/immersive-browse/immersive-browse?id=1205&fId=11&type=class&tid=4&immersiverIndex=0&immersiverPage=1&immersionShowTime=3')
  })

  it('a tap on the video of a card starts nothing and opens nothing', async () => {
    const page = await feed([fixture(1205)], board)
    await page.click('.video-player-play')
    expect(useStore().videoUniqueStr).toBe('')
    expect(top()).toBe(HOST.slice(1))
  })

  it('opens the column of a dynamic with its id and type', async () => {
    // The dynamic borrows the columns of post 1204, since this test needs a dynamic with a column
    // attached.
    const page = await feed([{ ...fixture(1206), column_id: fixture(1204).column_id }], board)
    await page.tap('化疗期间的饮食调理 · 十二讲')
    expect(top()).toBe('packageC/columnsDetails/columnsDetails?id=51&type=1')
  })

  it.each([
    ['护理套装', 'packageB/product/product?id=3022'],
    ['化疗期间的饮食调理 · 十二讲', 'packageC/columnsDetails/columnsDetails?id=51&type=1'],
  ])('draws a dynamic’s goods above its columns, each with its cart, and opens %s', async (name, opened) => {
    const goods = [[{ id: 3022, image_150: `${base}/uploads/demo/goods-3022.jpg`, store_name: '护理套装' }]]
    const page = await feed([{ ...fixture(1206), product_id: goods, column_id: fixture(1204).column_id }], board)
    const blocks = [...page.el().querySelectorAll('.post-attached')]
    // Each pair holds a block's name and whether its cart is the `van-icon-cart-o` icon. A block
    // without a cart would give undefined, so the false of the second row also proves that the
    // column has a cart of its own.
    expect(blocks.map((b) => [b.textContent?.trim(), b.querySelector('.post-attached-cart')?.classList.contains('van-icon-cart-o')])).toEqual([
      ['护理套装', true],
      ['化疗期间的饮食调理 · 十二讲', false],
    ])
    await page.tap(name)
    expect(top()).toBe(opened)
  })

  it.each([
    [168, false],
    [169, true],
  ])('a dynamic whose text is drawn %i px high shows "...全文": %s', async (height, folded) => {
    // A test DOM does no layout, so the height is made up: the element with the class
    // `text-content` reports it and all others report 0. It must be a `function`, because an arrow
    // function would not get the measured element as `this`. At 168 px the text still fits, at 169
    // it is folded.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.classList.contains('text-content') ? height : 0 } as DOMRect
    })
    const page = await feed([fixture(1206)], board)
    expect(cards(page)[0].textContent?.includes('...全文')).toBe(folded)
    // The spy sits on the shared prototype and would otherwise hand its made-up heights to the
    // tests that follow.
    vi.restoreAllMocks()
  })

  it('opens a news post on any tap and shows its counts as they came', async () => {
    // False is written into the address as `noBlackList=false` and not left out. The news card
    // also shows 12345 in full, where the post and dynamic cards shorten it.
    const page = await feed([fixture(1208)], { cards: 'board', props: { noBlackList: false } })
    expect(cards(page)[0].textContent).toContain('浏览 12345')
    await page.click('.post-item-news')
    expect(top()).toBe('packageA/post-page/post-page?id=1208&noBlackList=false')
  })
})
