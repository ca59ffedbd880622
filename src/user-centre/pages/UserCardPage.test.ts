/*
 * Runs the user card page against mocked replies, from opening it to its lists, likes, follows,
 * private chat, sharing and reload. Most tests go through `openCard`, which opens the page, moves
 * the fake clock past the half-second wait and lets the replies land. A tab named by `forumType`
 * asks for its list at opening, and the wait is followed by the card and page 1 of the posts, so
 * expected request lists often hold two first pages. Results are read from the page's elements,
 * the recorded requests and the shell's toasts and page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import type { ShareRequest } from '@/platform'
import { $event, PAGE_EVENTS } from '@/core/events'
import { useInitStore } from '@/core/store/init'
import { POST_SEND_MESSAGE } from '@/publishing/editor-page'
import { answer, bodies, held, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import MixShare from '@/components/MixShare.vue'
import { myPostPages, post, posts } from './list-test-kit'

const lastToast = () => testShell().toasts.at(-1)?.title
/**
 * Joins route and query into one text, so a test compares the whole address; a page without a
 * query gives the bare route.
 */
const top = () => testShell().pageStack.top!.route + (testShell().pageStack.top!.queryText ? `?${testShell().pageStack.top!.queryText}` : '')
const cards = (page: PageHandle) => [...page.el().querySelectorAll('.post-card')]
/**
 * `nth-child` counts from 1, so “资讯” at index 4 becomes the fifth tab. A title outside the list
 * gives 0, which matches no element.
 */
const tab = (page: PageHandle, title: string) => page.click(`.list-tab:nth-child(${['关于Ta', '帖子', '动态', '视频', '资讯'].indexOf(title) + 1})`)

const postPages = myPostPages

/** The card of a user as the server sends it, with the fields a test sets. */
function serveCard(fields: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  // Changes to the user belong in the second parameter: `fields` is spread last, so a `user`
  // inside it would replace the whole default user instead of merging with it.
  return answer('/zvapi/user/userCard', {
    code: 200,
    msg: 'ok',
    data: { is_me: 0, is_follow: 0, forum_count: 4, user: { uid: 2001, nickname: '向阳花', avatar_128: '', follow: 3, fans: 7, signature: '', ...user }, ...fields },
  })
}

/** Opens the card and lets its half-second wait run out. */
async function openCard(query = ''): Promise<PageHandle> {
  // The page must be open before the clock moves, because opening it starts the wait; `settle`
  // then gives the requests that follow time to be answered.
  const page = await openPage(`/packageA/ucard/ucard${query}`)
  vi.advanceTimersByTime(500)
  await settle()
  return page
}

// The fake clock has to be in place before a page opens, or its wait would run on real time and
// the 500 ms advance would not end it.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('opening the card', () => {
  it('without an id: the own card, with “编辑”, no “私信”, and counters and portrait that lead to the own pages', async () => {
    logIn(1000)
    // The next test uses the same setting and does see “私信”, so its absence here comes from the
    // card being the viewer's own.
    useInitStore().config.im_open = '1'
    const asked = watch('/zvapi/user/userCard')
    const page = await openCard()
    expect(await bodies(asked)).toEqual([{ uid: 1000 }])
    expect(page.el().querySelector('.user-card-follow')?.textContent?.trim()).toBe('编辑')
    expect(page.text()).not.toContain('私信')
    await page.click('.user-card-counter:nth-child(2)')
    // The address repeats the id of the query, which is empty here, while the request above
    // carried the uid 1000 of the login.
    expect(top()).toBe('packageA/ucenter-list/page-follow?id=')
    testShell().navigateBack()
    await settle()
    await page.click('.user-card-portrait')
    expect(top()).toBe('packageA/login-reg/perfect-userinfo?id=')
  })

  it('with an id: the card of that user half a second after opening, then his posts tab from page 1', async () => {
    logIn(1000)
    useInitStore().config.im_open = '1'
    const asked = watch('/zvapi/user/userCard')
    const postsAsked = watch('/zvapi/user/myPostList')
    const order: string[] = []
    // Each watched path keeps its own list, which cannot tell the order between two paths; this
    // listener notes the last part of every request's path in one list.
    const listener = ({ request }: { request: Request }) => void order.push(new URL(request.url).pathname.split('/').pop()!)
    server.events.on('request:start', listener)
    const page = await openPage('/packageA/ucard/ucard?id=2001')
    expect(asked).toHaveLength(0)
    vi.advanceTimersByTime(500)
    await settle()
    // The mock server is shared by the tests, so the listener is taken off again once the order
    // has been recorded.
    server.events.removeListener('request:start', listener)
    // The id keeps the form it had in the query, a string, whereas the own card sends the login's
    // number.
    expect(await bodies(asked)).toEqual([{ uid: '2001' }])
    expect(await bodies(postsAsked)).toEqual([{ uid: '2001', page: 1, type: 'post' }])
    // the card is asked for first, then the posts tab's first page
    expect(order.filter((name) => name === 'userCard' || name === 'myPostList')).toEqual(['userCard', 'myPostList'])
    expect(page.el().querySelector('.user-card-follow')?.textContent?.trim()).toBe('+ 关注')
    expect(page.text()).toContain('私信')
    await page.click('.user-card-counter:nth-child(3)')
    expect(top()).toBe('packageA/ucenter-list/page-fans?id=2001')
  })

  // The values are not tab positions: `tabOfForumType` turns 6 into tab 3, while 3 itself is
  // unknown and falls back to the about tab, which asks for no list.
  it.each([
    ['2', '动态', 'weibo'],
    ['6', '视频', 'video'],
    ['1', '帖子', 'post'],
    ['3', '关于Ta', null],
    ['', '关于Ta', null],
  ])('forumType %j opens the %s tab', async (forumType, title, type) => {
    logIn(1000)
    const asked = watch('/zvapi/user/myPostList')
    // The clock is left standing, so the posts request that follows the half-second wait stays out
    // of the expected types.
    const page = await openPage(`/packageA/ucard/ucard?forumType=${forumType}`)
    expect(page.el().querySelector('.list-tab.current')?.textContent?.trim()).toBe(title)
    expect((await bodies(asked)).map((b) => b.type)).toEqual(type ? [type] : [])
  })

  it('shows the publishing editor’s message once', async () => {
    logIn(1000)
    testShell().storage.set(POST_SEND_MESSAGE, '动态发布成功，经验+5')
    await openPage('/packageA/ucard/ucard?forumType=2')
    expect(lastToast()).toBe('动态发布成功，经验+5')
    // Showing the message empties its storage entry; that is why the second opening below adds no
    // toast.
    expect(testShell().storage.get(POST_SEND_MESSAGE)).toBe('')
    const toasts = testShell().toasts.length
    await openPage('/packageA/ucard/ucard?forumType=2')
    expect(testShell().toasts).toHaveLength(toasts)
  })
})

describe('the header and the about tab', () => {
  it('a user without signature, certifications without a title and twelve visitors', async () => {
    logIn(1000)
    const visitors = Array.from({ length: 12 }, (_, i) => ({ uid: 3000 + i, avatar: '' }))
    serveCard({ certification: [{ rztx: '', name: '实名认证' }, { rztx: '肿瘤科护士', name: '医护认证' }], visit_history: { count: 12, data: visitors } })
    const page = await openCard('?id=2001')
    expect(page.text()).toContain('这个家伙有点懒，还没有个性签名')
    // The empty `rztx` falls back to the category's name; where both are given, `rztx` wins.
    expect([...page.el().querySelectorAll('.user-card-certification')].map((c) => c.textContent)).toEqual(['实名认证', '肿瘤科护士'])
    expect(page.el().querySelectorAll('.user-card-visitors .zvk-avatar')).toHaveLength(5)
    // The number is the server's `count`, not the avatars drawn: twelve visitors are reported and
    // five are shown.
    expect(page.text()).toContain('12人来过')
    await page.click('.user-card-visitors .zvk-avatar')
    expect(top()).toBe('packageA/ucard/ucard?id=3000')
  })

  it('a reply without visitors shows 0; a signature of two lines keeps its break', async () => {
    serveCard({}, { signature: '第一行\n第二行' })
    const page = await openCard('?id=2001')
    // `serveCard` sends no `visit_history` by default, and `visitorsOf` turns that into no avatars
    // and a count of 0.
    expect(page.text()).toContain('0人来过')
    expect(page.el().querySelector('.user-card-signature')?.textContent).toBe('第一行\n第二行')
  })

  it('previews all nine photos, from the one tapped', async () => {
    logIn(1000)
    const page = await openCard('?id=2001')
    const photos = [...page.el().querySelectorAll<HTMLElement>('.user-card-photo')]
    expect(photos).toHaveLength(9)
    photos[8].click()
    // `current` counts from 0, so the ninth photo is 8, and the addresses keep the order of the
    // page.
    expect(testShell().previews.at(-1)).toEqual({ urls: photos.map((p) => p.getAttribute('src')), current: 8 })
  })

  it('a card that does not come leaves the header empty', async () => {
    answer('/zvapi/user/userCard', 'down', 500)
    const page = await openCard('?id=2001')
    expect(page.el().querySelector('.user-card-name')?.textContent?.trim()).toBe('')
    expect(page.el().querySelector('.user-card-counter strong')?.textContent).toBe('0')
  })
})

describe('the lists', () => {
  it('the posts tab draws neither dynamics nor news; the news tab only news', async () => {
    logIn(1000)
    const mixed = [post(1), post(2, { is_weibo: 1 }), post(3, { type: 4 }), post(4, { type: 6 })]
    // The same four rows answer every kind, so what differs between the tabs is the page's own
    // choice through `cardTabCard`, not the server's filtering.
    postPages(() => mixed)
    const page = await openCard('?id=2001&forumType=1')
    expect(cards(page).map((c) => c.className.includes('post-item-normal'))).toEqual([true, true])
    await tab(page, '资讯')
    expect(cards(page)).toHaveLength(1)
    expect(cards(page)[0].classList.contains('post-item-news')).toBe(true)
  })

  it('a first page of fewer than ten shows the end at once, and the bottom still asks for the next page', async () => {
    const asked = postPages((n) => (n === 1 ? posts(4) : []))
    const page = await openCard('?id=2001&forumType=1')
    expect(page.text()).toContain('我也是有底线的~')
    await page.reachBottom()
    // The first request comes from `forumType` at opening, the second follows the half-second
    // wait, and the third is the bottom's, sent although the end is already shown.
    expect(asked.map((a) => a.page)).toEqual([1, 1, 2])
  })

  it('after paging the posts tab to its third page, a pull-down asks for page 1 and the next bottom for page 2', async () => {
    // Full pages of ten keep the list going, and `n * 10` keeps the ids apart: page 1 holds 10 to
    // 19, page 2 holds 20 to 29.
    const asked = postPages((n, type) => (type === 'post' ? posts(10, n * 10) : []))
    const page = await openCard('?id=2001&forumType=1')
    await page.reachBottom()
    await page.reachBottom()
    await page.pull()
    await page.reachBottom()
    // Opening and wait give 1 and 1, two bottoms give 2 and 3, and the pull-down gives 1. The last
    // 2 proves that the page counter was reset; otherwise it would be 4.
    expect(asked.map((a) => a.page)).toEqual([1, 1, 2, 3, 1, 2])
  })

  it('a pull-down on the dynamics tab reloads the card and the posts tab; the dynamics stay as they were', async () => {
    const asked = postPages((_n, type) => (type === 'weibo' ? posts(2, 1, { is_weibo: 1 }) : posts(1)))
    const cardsAsked = watch('/zvapi/user/userCard')
    const page = await openCard('?id=2001&forumType=2')
    await page.pull()
    expect(cardsAsked).toHaveLength(2)
    // The dynamics are asked for once, at opening; both posts requests come with the card's load,
    // first after the wait and then on the pull-down.
    expect(asked.map((a) => a.type)).toEqual(['weibo', 'post', 'post'])
    expect(cards(page)).toHaveLength(2)
  })

  it('a reply to a tab goes into that tab even when another has been chosen meanwhile', async () => {
    let release!: () => void
    // The executor runs at once, so `release` is set before the handler can wait on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve))
    server.use(
      http.post('*/zvapi/user/myPostList', async ({ request }) => {
        const { type } = (await request.json()) as { type: string }
        // the dynamics answer late
        if (type === 'weibo') await gate
        return HttpResponse.json({ code: 200, msg: 'ok', data: { list: type === 'weibo' ? posts(3, 10, { is_weibo: 1 }) : posts(1) } })
      }),
    )
    const page = await openPage('/packageA/ucard/ucard?id=2001&forumType=2')
    await tab(page, '帖子')
    release()
    await settle()
    // The late dynamics have arrived by now. Had they been stored under the tab being shown, the
    // single post would no longer be there.
    expect(cards(page).map((c) => c.querySelector('.post-card-title')?.textContent?.trim())).toEqual(['帖子1'])
    await tab(page, '动态')
    // the dynamics that came while the posts tab was shown, until the tab's new first page lands
    expect(cards(page)).toHaveLength(3)
  })
})

describe('likes and follows', () => {
  it('a like tapped twice sends once; a refusal puts the heart and the count back with the server’s text', async () => {
    logIn(1000)
    postPages(() => posts(1))
    const like = held('/zvapi/common/doSupport', { code: 200, msg: 'error', data: { info: '帖子不存在或已删除' } })
    const page = await openCard('?id=2001&forumType=1')
    // The heart is looked up anew on each call, so the test reads the current element even if the
    // list has been redrawn.
    const heart = () => cards(page)[0].querySelector<HTMLElement>('.post-action[aria-label^="点赞"]')!
    // Both clicks happen in the same tick, before any reply, so the like must count as on its way
    // from the first click.
    heart().click()
    heart().click()
    await settle()
    // The count rises from 3 to 4 before the server has answered, and by one despite two taps; the
    // refusal below brings it back to 3.
    expect(heart().textContent).toContain('4')
    expect(like.seen).toHaveLength(1)
    like.release()
    await settle()
    expect(heart().textContent).toContain('3')
    expect(lastToast()).toBe('帖子不存在或已删除')
  })

  it('a like that fails says “网络繁忙” and is undone; one taken back says “已取消点赞”', async () => {
    logIn(1000)
    // The post starts out liked with a count of 5, so a tap takes the like back: the failed call
    // returns to 5, the successful one leaves 4.
    postPages(() => [post(1, { is_support: 1, support_count: 5 })])
    answer('/zvapi/common/doSupport', 'down', 500)
    const page = await openCard('?id=2001&forumType=1')
    const heart = () => cards(page)[0].querySelector<HTMLElement>('.post-action[aria-label^="点赞"]')!
    heart().click()
    await settle()
    expect([heart().textContent?.trim(), lastToast()]).toEqual(['5', '网络繁忙'])
    answer('/zvapi/common/doSupport', { code: 200, msg: 'ok', data: { info: '已取消' } })
    heart().click()
    await settle()
    // The toast is the page's own wording, since the server's `info` says just “已取消”.
    expect([heart().textContent?.trim(), lastToast()]).toEqual(['4', '已取消点赞'])
  })

  it('a follow from the card’s button flips the author’s posts of the tab shown and tells the other pages', async () => {
    logIn(1000)
    postPages(() => posts(2))
    const heard: unknown[] = []
    // Other pages learn of a follow through this event; the test listens in their place and stops
    // right after the click, as the event bus is shared.
    const stop = $event.on(PAGE_EVENTS.followChange.page, PAGE_EVENTS.followChange.type, (uid) => heard.push(uid))
    const page = await openCard('?id=2001&forumType=1')
    const fans = page.el().querySelector('.user-card-counter:nth-child(3) strong')?.textContent
    await page.click('.user-card-follow')
    stop()
    expect(lastToast()).toBe('关注成功')
    expect(heard).toEqual(['2001'])
    expect(page.el().querySelector('.user-card-follow')?.textContent?.trim()).toBe('已关注')
    // The posts carry the author as the number 2001 while the event carries the string, so the
    // match must not depend on the type.
    expect(cards(page).map((c) => c.querySelector('.follow-button')?.textContent?.trim())).toEqual(['已关注', '已关注'])
    // A follow leaves the fans counter as the server last sent it; the number is not raised
    // locally.
    expect(page.el().querySelector('.user-card-counter:nth-child(3) strong')?.textContent).toBe(fans)
  })

  it('two quick taps on the card’s follow button send one request', async () => {
    logIn(1000)
    const follow = held('/zvapi/user/follow', { code: 200, msg: 'ok', data: { info: '关注成功' } })
    const page = await openCard('?id=2001')
    await page.click('.user-card-follow')
    await page.click('.user-card-follow')
    // Counted while the first reply is still held back, so the second tap was stopped by the
    // pending request and not by a finished follow.
    expect(follow.seen).toHaveLength(1)
    follow.release()
    await settle()
    expect(page.el().querySelector('.user-card-follow')?.textContent?.trim()).toBe('已关注')
  })

  it('a refused follow shows the server’s text and changes nothing', async () => {
    logIn(1000)
    answer('/zvapi/user/follow', { code: 200, msg: 'error', data: { info: '该用户已注销，无法关注' } })
    const page = await openCard('?id=2001')
    await page.click('.user-card-follow')
    expect(lastToast()).toBe('该用户已注销，无法关注')
    expect(page.el().querySelector('.user-card-follow')?.textContent?.trim()).toBe('+ 关注')
  })
})

describe('the private message', () => {
  // Runs after the file's outer `beforeEach`, so the fake clock is already in place when these
  // tests log in.
  beforeEach(() => {
    logIn(1000)
    useInitStore().config.im_open = '1'
  })

  // An “ok” without a chat id is treated like a failed call, because there is no chat to open; a
  // refusal alone shows the server's own text.
  it.each([
    ['a refusal', { code: 200, msg: 'error', data: { info: '对方已关闭私信' } }, 200, '对方已关闭私信'],
    ['an answer without the chat id', { code: 200, msg: 'ok', data: {} }, 200, '网络繁忙'],
    ['a failed call', 'down', 500, '网络繁忙'],
  ])('%s says so and opens nothing', async (_what, body, status, said) => {
    answer('/zvapi/im/createChat', body, status)
    const page = await openCard('?id=2001')
    await page.tap('私信')
    expect(lastToast()).toBe(said)
    expect(top()).toBe('packageA/ucard/ucard?id=2001')
  })

  it('opens the chat with the peer’s chat id and the encoded nickname, as no new conversation', async () => {
    // The “&” would end the `uname` parameter if it were not encoded; in the address it appears as
    // %26.
    serveCard({}, { nickname: '向阳花&友' })
    const page = await openCard('?id=2001')
    await page.tap('私信')
    expect(top()).toBe('packageA/im/chat?id=802001&uname=%E5%90%91%E9%98%B3%E8%8A%B1%26%E5%8F%8B')
  })
})

describe('sharing the card', () => {
  // Emits the share component's event directly instead of tapping through its panel. In these
  // tests 1 shares to a chat, 2 to the timeline, 5 copies the link and 6 opens the report page.
  const choose = async (page: PageHandle, code: number) => {
    page.wrapper.findComponent(MixShare).vm.$emit('share', code)
    await settle()
  }

  it('shares to a chat with the card’s link and the site’s name; a user without signature has the share text as summary', async () => {
    logIn(1000)
    Object.assign(useInitStore().config, { website_name: '同心康复社区', share_content: '一起康复' })
    const shares: ShareRequest[] = []
    testShell().useServices({ share: { share: (req) => (shares.push(req), Promise.resolve()) } })
    serveCard({}, { nickname: '向阳花', avatar: 'a.jpg' })
    const page = await openCard('?id=2001')
    await choose(page, 1)
    // The empty signature makes `cardShare` use `share_content`, and the picture is `avatar`, not
    // `avatar_128`. Only the end of the link is compared, since its start depends on the site's
    // address.
    expect(shares).toEqual([
      {
        scene: 'session',
        type: 'web',
        title: '给你介绍一个新朋友~来自同心康复社区的向阳花，赶紧认识一下Ta吧~',
        summary: '一起康复',
        href: expect.stringMatching(/packageA\/ucard\/ucard\?id=2001$/),
        imageUrl: 'a.jpg',
      },
    ])
    expect(lastToast()).toBe('分享成功')
  })

  it('the own card’s share greets in the first person and cuts the signature to 30 characters', async () => {
    logIn(1000)
    const shares: ShareRequest[] = []
    testShell().useServices({ share: { share: (req) => (shares.push(req), Promise.resolve()) } })
    serveCard({ is_me: 1 }, { uid: 1000, nickname: '晴天小雨', signature: '康'.repeat(40) })
    const page = await openCard()
    await choose(page, 2)
    // `is_me` 1 selects the first-person title, and of the signature's 40 characters 30 remain. No
    // site name is set in this test, so nothing stands between “来自” and “的”.
    expect(shares[0]).toMatchObject({ scene: 'timeline', title: '你好！我是来自的晴天小雨，请多多指教~', summary: '康'.repeat(30) })
  })

  it('copies the card’s link, and reports the user on the report page', async () => {
    logIn(1000)
    const page = await openCard('?id=2001')
    await choose(page, 5)
    expect(testShell().clipboard.text).toMatch(/packageA\/ucard\/ucard\?id=2001$/)
    await choose(page, 6)
    expect(top()).toBe('packageA/report/report?type=user&to_uid=2001')
  })
})

describe('the card’s reload', () => {
  it('is offered to the pages above it', async () => {
    logIn(1000)
    await openCard()
    // Watching begins after the card has loaded, so the single request counted is the one made by
    // calling `init` through the page's context.
    const asked = watch('/zvapi/user/userCard')
    await testShell().pageStack.top!.ctx.methods.init()
    expect(asked).toHaveLength(1)
  })
})
