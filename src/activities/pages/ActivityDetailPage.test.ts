/*
 * Drives the activity page from opening to sharing against a mock back-end, and checks what shows,
 * which requests leave and which toasts appear. A test logs in where it needs to, opens the page
 * and acts through the small helpers, which settle replies and rendering before the checks.
 * `watch` records requests from the moment it is called, while `answer` and `held` also replace
 * the reply, so their place in a test decides what is counted. Steps that hang on a timer, such as
 * the reply box opening, move when `later` advances the faked clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { BARE_ACTIVITY, commentIdOf, floorIdOf, NO_POWER_ACTIVITY, PAID_ACTIVITY, RICH_ACTIVITY, TEXT_FLAGS_ACTIVITY } from '@mock/data/activities'
import type { ShareRequest } from '@/platform'
import MixPulldownRefresh from '@/components/MixPulldownRefresh.vue'
import { useStore } from '@/core/store'
import { answer, bodies, held, watch } from '@/test/capture'
import { openPage, pageHandle, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import ActivityInsideComments from '../components/ActivityInsideComments.vue'

// In the demo back-end activity 301 has 45 comments (one of them hidden, so that page 2 comes as an object keyed by
// index with a hole); its first comment has 25 floor replies and its seventh no author. The demo user (1000) wrote
// the fourth comment.
const ACTIVITY = `/packageC/activity/detail?id=${RICH_ACTIVITY}`
const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({ code: 200, msg: 'ok', data, ...extra })
/**
 * A refusal still has code 200; `msg` and the text in `data.info` tell it from success. A failed
 * call is tested separately, with an HTTP 500.
 */
const refused = (info: string) => ({ code: 200, msg: 'error', data: { info } })

// Leaving promises real lets awaited replies arrive, while delays in the page stand still until a
// test moves them.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

/**
 * Callbacks that fall due run during the advance; settling afterwards lets the requests and
 * redraws they start finish.
 */
async function later(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

/**
 * The login comes before the page opens, so its first requests are already the user's. The index
 * page is opened beneath, which gives the page somewhere to step back to. Tests for a visitor or
 * another user pass `login: false`.
 */
async function open(address = ACTIVITY, { login = true } = {}): Promise<PageHandle> {
  if (login) logIn(1000)
  await openPage('/pages/index/index')
  return openPage(address)
}

const q = (page: PageHandle, selector: string) => page.el().querySelector<HTMLElement>(selector)
const all = (page: PageHandle, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]
const rows = (page: PageHandle) => all(page, '.activity-comment')
const toasts = () => testShell().toasts.map((t) => t.title)
const lastToast = () => testShell().toasts.at(-1)?.title
/**
 * Searched from the document and not from the page's element, so the pop-up is found wherever it
 * is mounted.
 */
const floors = () => [...document.querySelectorAll<HTMLElement>('.activity-floors .activity-floor')]
const popup = (page: PageHandle) => page.wrapper.findComponent(ActivityInsideComments)

/**
 * No scroll position is set: the bare event is enough for the list to take itself as being at the
 * bottom and ask for its next page.
 */
async function scrollList(page: PageHandle) {
  q(page, '.activity-scroll')!.dispatchEvent(new Event('scroll'))
  await settle()
}

async function showComments(page: PageHandle) {
  await page.tap('评论')
  await settle()
}

/**
 * `opener` is the text that gets tapped and so picks the addressee: "发表评论" writes to the activity,
 * "0回复" to a comment that has no replies yet. The 250 ms let the box open, as its textarea has to
 * be there before typing.
 */
async function write(page: PageHandle, text: string, opener = '发表评论') {
  if (!q(page, '.activity-comments')) await showComments(page)
  await page.tap(opener)
  await later(250)
  await page.type('.activity-foot textarea', text)
}

async function send(page: PageHandle) {
  q(page, '.activity-foot .reply-box-send')!.click()
  await settle()
}

/**
 * The bottom bar and the box take each other's place, so a missing bar means an open box.
 */
const boxOpen = (page: PageHandle) => q(page, '.activity-bar') === null

describe('opening an activity', () => {
  it('shows the header and the description, and loads the comments only when their tab is chosen', async () => {
    const seen = watch('/zvapi/event/threadReply')
    const views = useStore().viewNum
    const page = await open()
    expect(q(page, '.activity-top-title')?.textContent).toBe('肺康复呼吸操线上打卡营（第3期）')
    expect(q(page, '.activity-top-enroll')?.textContent).toBe('距离报名截止还剩6天已报名38/100')
    expect(q(page, '.activity-top-fee')?.textContent?.trim()).toBe('免费')
    expect(q(page, '.activity-top-organiser')?.textContent).toContain('康复科李老师活动发起人')
    expect(q(page, '.activity-content')?.textContent).toContain('每天十分钟呼吸操')
    expect(seen).toHaveLength(0)
    // the activity pages leave the page views alone
    expect(useStore().viewNum).toBe(views)

    await showComments(page)
    expect(rows(page)).toHaveLength(20)
    // The id travels as a string here, as it was read from the address.
    expect(await bodies(seen)).toEqual([{ event_id: String(RICH_ACTIVITY), type: 1, page: 1 }])
  })

  it('pages the comments by 20, takes a page keyed by index in key order without its hole, and ends on a short page', async () => {
    const page = await open()
    await showComments(page)
    const seen = watch('/zvapi/event/threadReply')
    await scrollList(page)
    // Page 2 brings 19 comments because of its hole, 20 + 19 = 39. The place after "#22" is "#24",
    // so the hole is skipped and not drawn as an empty row.
    expect(rows(page)).toHaveLength(39)
    expect(rows(page)[20].textContent).toContain('#21')
    expect(rows(page)[22].textContent).toContain('#24')
    await scrollList(page)
    expect(rows(page)).toHaveLength(44)
    expect(q(page, '.mix-load-more')?.textContent).toBe('我也是有底线的~')
    await scrollList(page)
    // Three scrolls make two requests. The 19 rows of page 2 must not pass for a short page, or
    // page 3 with its 5 rows would never be asked for; after page 3 the list has ended and the
    // third scroll asks nothing.
    expect((await bodies(seen)).map((b) => b.page)).toEqual([2, 3])
  })

  it('draws a comment without an author as deleted, the first floor reply as text, and "查看全部回复" above one reply only', async () => {
    const page = await open()
    await showComments(page)
    expect(rows(page)[6].querySelector('.zvk-nickname-name')?.textContent).toBe('该用户已被删除')
    // The first comment has 25 floor replies and gets the link to all of them, the fifth has one
    // and goes without, and the third has none and draws no block.
    expect(rows(page)[0].querySelector('.activity-comment-floor')?.textContent).toBe('病友3100:同感！查看全部回复')
    expect(rows(page)[4].querySelector('.activity-comment-floor')?.textContent).toBe('病友3100:同感！')
    expect(rows(page)[2].querySelector('.activity-comment-floor')).toBeNull()
    expect(rows(page)[0].querySelector('.reply-answer')?.textContent).toBe('25回复')
  })

  it('invites the first comment on an activity without any', async () => {
    const page = await open(`/packageC/activity/detail?id=${BARE_ACTIVITY}`)
    await showComments(page)
    expect(q(page, '.activity-comments')?.textContent).toContain('快来发表你的评论吧 !我要评论')
    expect(q(page, '.activity-comments .mix-load-more')).toBeNull()
  })

  it('keeps each tab’s place: the comments come back as they were, without asking again', async () => {
    const page = await open()
    await showComments(page)
    const list = q(page, '.activity-scroll')!
    list.scrollTop = 640
    const seen = watch('/zvapi/event/threadReply')
    await page.tap('已报名')
    expect(q(page, '.activity-people')?.querySelectorAll('img')).toHaveLength(3)
    // The tabs share one scrolling element. Setting it to 0 in between proves that the 640 below
    // is restored on the way back and not just left over.
    list.scrollTop = 0
    await page.tap('评论')
    expect(list.scrollTop).toBe(640)
    expect(rows(page)).toHaveLength(20)
    expect(seen).toHaveLength(0)
  })

  it('steps back with the server’s text when the activity is not there', async () => {
    await open('/packageC/activity/detail?id=999')
    expect(lastToast()).toBe('活动不存在或已取消')
    // The toast comes first and the step back waits on a timer, so the user can read the reason
    // before the page goes.
    await later(1000)
    expect(testShell().stack().at(-1)).toBe('pages/index/index')
  })

  it('offers to load again when the activity did not come', async () => {
    server.use(http.post('*/zvapi/event/event', () => HttpResponse.json({}, { status: 500 })))
    const page = await open()
    expect(page.text()).toContain('网络走丢了')
    // Drops the failing handler, so that the reload reaches the demo back-end again.
    server.resetHandlers()
    await page.tap('重新加载')
    expect(q(page, '.activity-top-title')?.textContent).toBe('肺康复呼吸操线上打卡营（第3期）')
  })
})

describe('the pull-down', () => {
  async function pull(page: PageHandle) {
    // The component's event stands in for the touch gesture, which is not what is tested here.
    page.wrapper.findComponent(MixPulldownRefresh).vm.$emit('refresh')
    await settle()
  }

  it('reloads the activity, then page 1 of the comments', async () => {
    const page = await open()
    const activity = watch('/zvapi/event/event')
    const comments = watch('/zvapi/event/threadReply')
    await pull(page)
    expect(activity).toHaveLength(1)
    // Page 1 is fetched although the comments tab has not been opened yet. Opening it afterwards
    // shows 20 rows and not 40, so the two loads do not add up.
    expect((await bodies(comments)).map((b) => b.page)).toEqual([1])
    await showComments(page)
    expect(rows(page)).toHaveLength(20)
  })

  it('keeps what shows when the activity does not come, and asks no comments', async () => {
    const page = await open()
    server.use(http.post('*/zvapi/event/event', () => HttpResponse.error()))
    const comments = watch('/zvapi/event/threadReply')
    await pull(page)
    expect(q(page, '.activity-top-title')?.textContent).toBe('肺康复呼吸操线上打卡营（第3期）')
    // The comments are asked for after the activity has come, so a failure there ends the refresh
    // before they are requested.
    expect(comments).toHaveLength(0)
  })

  it('says so when page 1 does not come', async () => {
    const page = await open()
    server.use(http.post('*/zvapi/event/threadReply', () => HttpResponse.error()))
    await pull(page)
    expect(lastToast()).toBe('未知异常，请稍候重试')
  })
})

describe('commenting on the activity', () => {
  it('sends the text without pictures, reloads page 1 and shows the comment first', async () => {
    const seen = watch('/zvapi/event/postAdd')
    const page = await open()
    await showComments(page)
    expect(q(page, '.activity-foot [aria-label="图片"]')).toBeNull()
    await write(page, '报名了，一起加油')
    await send(page)
    // A `to_reply_id` of 0 and no `to_reply_uid` mark a comment on the activity itself; a reply
    // carries both. `image` is sent as an empty string when there are no pictures.
    expect(await bodies(seen)).toEqual([{ event_id: String(RICH_ACTIVITY), content: '报名了，一起加油', to_reply_id: 0, image: '' }])
    expect(lastToast()).toBe('评论成功')
    expect(boxOpen(page)).toBe(false)
    expect(rows(page)[0].textContent).toContain('报名了，一起加油')
    // Still 20 rows with the new comment on top: the reloaded page 1 replaces the list and is not
    // added to it.
    expect(rows(page)).toHaveLength(20)
  })

  it.each([
    ['a refusal', refused('内容含有违规词语，请修改后再发布'), '内容含有违规词语，请修改后再发布', true],
    ['a failed call', null, '网络繁忙', true],
    ['an answer that neither takes nor refuses', { code: 200, msg: 'review', data: { info: '评论已提交，审核通过后显示' } }, '评论已提交，审核通过后显示', true],
  ])('after %s says so once, keeps the text when not taken, and lets the next send go', async (_what, reply, said, kept) => {
    // A null reply stands for the call that fails, given as an HTTP 500. `answer` also returns the
    // requests it has caught, which the second send below counts.
    const seen = reply ? answer('/zvapi/event/postAdd', reply) : answer('/zvapi/event/postAdd', 'down', 500)
    const page = await open()
    await write(page, '这次会被拒绝吗')
    const reloads = watch('/zvapi/event/threadReply')
    await send(page)
    // Counting the toasts, and not just reading the last one, catches a message said twice.
    expect(toasts().filter((t) => t === said)).toHaveLength(1)
    expect(reloads).toHaveLength(0)
    expect(boxOpen(page)).toBe(kept)
    expect((q(page, '.activity-foot textarea') as HTMLTextAreaElement).value).toBe(kept ? '这次会被拒绝吗' : '')
    if (kept) {
      // A sending flag left set after the first answer would swallow this second tap, and the
      // count would stay at 1.
      await send(page)
      expect(seen).toHaveLength(2)
    }
  })

  it('sends one comment at a time', async () => {
    // The reply stays back until `release`, so the second tap falls while the first comment is
    // still on its way.
    const gate = held('/zvapi/event/postAdd', ok({ info: '评论成功' }))
    const page = await open()
    await write(page, '只发一次')
    await send(page)
    await send(page)
    gate.release()
    await settle()
    expect(gate.seen).toHaveLength(1)
  })

  it('closes the box with the server’s text for a user barred from writing', async () => {
    // The login is done here because `open` would otherwise log in user 1000, who may write.
    logIn(1004)
    const page = await open(ACTIVITY, { login: false })
    await showComments(page)
    await page.tap('发表评论')
    await later(250)
    expect(lastToast()).toBe('您已被禁言，暂时不能发表评论')
    expect(boxOpen(page)).toBe(false)
  })

  it('asks for a login before the box opens', async () => {
    const page = await open(ACTIVITY, { login: false })
    await showComments(page)
    await page.tap('发表评论')
    expect(lastToast()).toBe('请先登录~')
    expect(boxOpen(page)).toBe(false)
  })

  it('writes and deletes emoji codes', async () => {
    const page = await open()
    await write(page, '今天')
    await page.click('.activity-foot [aria-label="表情"]')
    const box = page.wrapper.findComponent({ name: 'Emotion' })
    box.vm.$emit('add-emoji', { emojiItem: { alt: '[微笑]' } })
    await settle()
    expect((q(page, '.activity-foot textarea') as HTMLTextAreaElement).value).toBe('今天[微笑]')
    box.vm.$emit('del-emoji')
    await settle()
    // One delete takes away the whole code "[微笑]", four characters, and not just its closing
    // bracket.
    expect((q(page, '.activity-foot textarea') as HTMLTextAreaElement).value).toBe('今天')
  })
})

describe('replying to a comment', () => {
  it('files the reply under the comment, keeps the box for it, and refreshes the floor replies of the comments by id', async () => {
    const page = await open()
    await showComments(page)
    const sent = watch('/zvapi/event/postAdd')
    const refresh = watch('/zvapi/event/threadReply')
    await write(page, '同问，谢谢', '0回复')
    await send(page)
    // The reply names both the comment's id and its author, 3002. "0回复" led to the third comment,
    // index 2.
    expect(await bodies(sent)).toEqual([{ event_id: String(RICH_ACTIVITY), content: '同问，谢谢', to_reply_uid: 3002, to_reply_id: commentIdOf(RICH_ACTIVITY, 2), image: '' }])
    expect(lastToast()).toBe('回复成功')
    expect(boxOpen(page)).toBe(true)
    // The refresh covers the 20 comments shown in one page, enough to bring their reply counts and
    // first floor replies up to date without redrawing the list from the start.
    expect((await bodies(refresh))).toEqual([{ event_id: String(RICH_ACTIVITY), page: 1, row: 20, type: 1, lord: false }])
    expect(rows(page)[2].querySelector('.reply-answer')?.textContent).toBe('1回复')
    expect(rows(page)[2].querySelector('.activity-comment-floor')?.textContent).toBe('晴天小雨:同问，谢谢')
  })

  it('matches the fresh floor replies by id, not by place', async () => {
    const page = await open()
    await showComments(page)
    const shown = rows(page).length
    // This id sits first on the page but second in the answer below. Matching by place would put
    // the count 9 on the first row; by id it gets 26. The unknown comment 1 is not added, and the
    // second row, missing from the answer, keeps its 3.
    const first = commentIdOf(RICH_ACTIVITY, 0)
    answer('/zvapi/event/postAdd', ok({ info: '回复成功' }))
    // the server's list starts with a comment written meanwhile
    answer('/zvapi/event/threadReply', ok({ totalCount: 46, list: [{ id: 1, comment_count: 9, comment: [] }, { id: first, comment_count: 26, comment: [{ user: { nickname: '新人' }, content: '新的回复' }] }] }))
    await write(page, '我也来', '25回复')
    await send(page)
    expect(rows(page)).toHaveLength(shown)
    expect(rows(page)[0].querySelector('.reply-answer')?.textContent).toBe('26回复')
    expect(rows(page)[0].querySelector('.activity-comment-floor')?.textContent).toBe('新人:新的回复查看全部回复')
    expect(rows(page)[1].querySelector('.reply-answer')?.textContent).toBe('3回复')
  })

  it('keeps the text and the box when refused', async () => {
    answer('/zvapi/event/postAdd', refused('评论不存在或已删除'))
    const refresh = watch('/zvapi/event/threadReply')
    const page = await open()
    await showComments(page)
    await write(page, '还在吗', '0回复')
    await send(page)
    expect(lastToast()).toBe('评论不存在或已删除')
    expect((q(page, '.activity-foot textarea') as HTMLTextAreaElement).value).toBe('还在吗')
    // The one request is the first load of the comments, as the watch began before the page
    // opened. The refused reply adds none.
    expect(refresh).toHaveLength(1)
  })
})

describe('likes and the collection', () => {
  it('likes a comment at once and takes the server’s count', async () => {
    const seen = watch('/zvapi/common/doSupport')
    const page = await open()
    await showComments(page)
    const like = rows(page)[1].querySelector<HTMLElement>('.reply-like')!
    expect(like.textContent).toBe('7')
    like.click()
    // One tick is too short for the reply, so the pressed state seen here was set by the page
    // itself before the server answered.
    await nextTick()
    expect(like.getAttribute('aria-pressed')).toBe('true')
    await settle()
    expect(like.textContent).toBe('8')
    expect(await bodies(seen)).toEqual([{ model: 'event', row: commentIdOf(RICH_ACTIVITY, 1) }])
  })

  it('puts a refused like back without a word, and ignores taps while a like runs', async () => {
    // While the reply is held the count stands at 8 from the first tap. The second tap must
    // neither undo that nor send anything; the refusal then brings the 7 back.
    const gate = held('/zvapi/common/doSupport', refused('操作太频繁'))
    const page = await open()
    await showComments(page)
    const like = rows(page)[1].querySelector<HTMLElement>('.reply-like')!
    like.click()
    await settle()
    like.click()
    await settle()
    expect(like.textContent).toBe('8')
    gate.release()
    await settle()
    expect(gate.seen).toHaveLength(1)
    expect(like.textContent).toBe('7')
    expect(toasts()).not.toContain('操作太频繁')
  })

  it('collects once the server has taken it, and always says the server’s text', async () => {
    const page = await open()
    // Looked up afresh at each use, so a redrawn button is not missed.
    const collect = () => all(page, '.activity-bar-tool')[1]
    expect(collect().textContent).toBe('收藏')
    collect().click()
    await settle()
    expect(collect().textContent).toBe('已收藏')
    expect(lastToast()).toBe('收藏成功')
    // Unlike a like, the collection waits for the server: the refused second tap never changes the
    // label, so nothing has to be put back.
    answer('/zvapi/event/collect', refused('操作太频繁'))
    collect().click()
    await settle()
    expect(collect().textContent).toBe('已收藏')
    expect(lastToast()).toBe('操作太频繁')
  })
})

describe('the sign-up state', () => {
  it.each([
    [RICH_ACTIVITY, '立即报名'],
    [PAID_ACTIVITY, '已报名'],
    [NO_POWER_ACTIVITY, '暂无报名权限'],
    [TEXT_FLAGS_ACTIVITY, ''],
  ])('activity %i shows %j', async (id, shown) => {
    const page = await open(`/packageC/activity/detail?id=${id}`)
    // A missing element would give undefined here, so the empty string in the last row means that
    // the state's place is drawn but blank.
    expect(q(page, '.activity-bar-state')?.textContent?.trim()).toBe(shown)
  })

  it('shows a visitor an activity the demo users signed up for as open to sign up', async () => {
    const page = await open(`/packageC/activity/detail?id=${PAID_ACTIVITY}`, { login: false })
    // The same activity shows "已报名" to user 1000 above, so the state depends on who is asking and
    // not on the activity alone.
    expect(q(page, '.activity-bar-state')?.textContent?.trim()).toBe('立即报名')
  })

  it('shows nothing for an open activity on iOS', async () => {
    // Set before the page opens. The same activity shows "立即报名" to the same user without this.
    useStore().setPlatform('ios')
    const page = await open()
    expect(q(page, '.activity-bar-state')?.textContent?.trim()).toBe('')
  })

  it('opens the sign-up form after the login check, and not without a login', async () => {
    const page = await open(ACTIVITY, { login: false })
    await page.tap('立即报名')
    // The move to the login page follows its toast after a delay, so the clock has to be moved
    // before the stack is read.
    await later(900)
    expect(testShell().stack().at(-1)).toBe('packageA/login-reg/ophonelogin')
    expect(toasts()).toContain('请先登录~')

    logIn(1000)
    await openPage(ACTIVITY)
    await pageHandle().tap('立即报名')
    expect(testShell().pageStack.top?.route).toBe('packageC/activity/apply')
    expect(testShell().pageStack.top?.options).toEqual({ id: String(RICH_ACTIVITY) })
  })
})

describe('the floor pop-up', () => {
  // Row 0 is the default because its comment has 25 floor replies, enough for a second page.
  async function openFloor(page: PageHandle, row = 0) {
    await showComments(page)
    rows(page)[row].querySelector<HTMLElement>('.activity-comment-floor')!.click()
    await settle()
  }

  async function scrollFloor() {
    document.querySelector('.activity-floors-list')!.dispatchEvent(new Event('scroll'))
    await settle()
  }

  /** Opens the pop-up's box for the comment itself and types; the box's field and its send button. */
  async function writeInFloor(text: string) {
    document.querySelector<HTMLElement>('.activity-floors-write')!.click()
    await later(50)
    const field = document.querySelector('.activity-floors textarea') as HTMLTextAreaElement
    // Setting a value from script fires no event, so the input event has to be sent by hand for
    // the component to take the text.
    field.value = text
    field.dispatchEvent(new Event('input'))
    return { field, send: document.querySelector<HTMLElement>('.activity-floors .reply-box-send')! }
  }

  it('shows the comment and its first page, each reply after its addressee in #007AFF, then the next page, to the end', async () => {
    const seen = watch('/zvapi/com/postReply')
    const page = await open()
    await openFloor(page)
    expect(document.querySelector('.activity-floors-parent')?.textContent).toContain('已报名，期待和大家一起练习！')
    expect(floors()).toHaveLength(20)
    expect(floors()[0].querySelector('.activity-floor-text')?.textContent).toBe('@海棠:同感！')
    await scrollFloor()
    expect(floors()).toHaveLength(25)
    await scrollFloor()
    // Two scrolls but one further request: page 2 brings 5 replies, 20 + 5 = 25, and the second
    // scroll finds the floor at its end.
    expect((await bodies(seen)).map((b) => [b.reply_id, b.page])).toEqual([
      [commentIdOf(RICH_ACTIVITY, 0), 1],
      [commentIdOf(RICH_ACTIVITY, 0), 2],
    ])
  })

  it.each([
    [0, true],
    [1, false],
    [2, false],
    [3, true],
  ])('at the bottom with the footer at %i asks for the next page: %s', async (status, asks) => {
    const page = await open()
    await openFloor(page)
    const seen = watch('/zvapi/com/postReply')
    // The status is set straight through the pop-up's own method, so a state can be tested without
    // the loading that leads to it. The watch starts after page 1 has come, so what it sees is
    // from the scroll.
    popup(page).vm.updateLoadMoreStatus(status as 0 | 1 | 2 | 3)
    await scrollFloor()
    expect(seen.length > 0).toBe(asks)
  })

  it('asks for page 2 again at the first bottom after it was closed and opened again', async () => {
    const page = await open()
    await openFloor(page)
    await scrollFloor()
    document.querySelector<HTMLElement>('.activity-floors-close')!.click()
    await settle()
    // The floor was read to its end before closing. Had that status stayed, the reopened pop-up
    // would show page 1 and refuse to ask for page 2.
    expect(popup(page).vm.loadMoreStatus).toBe(0)
    const seen = watch('/zvapi/com/postReply')
    rows(page)[0].querySelector<HTMLElement>('.activity-comment-floor')!.click()
    await settle()
    await scrollFloor()
    expect((await bodies(seen)).map((b) => b.page)).toEqual([1, 2])
  })

  it('replies to a floor reply’s author with a picture, then fetches the replies after those shown', async () => {
    // Queues the picture that the choosing step will hand over. The path in the upload's answer,
    // not the file name, is what the reply sends.
    testShell().queueImages([{ name: 'walk.jpg' }])
    answer('/zvapi/common/uploadPicture', { code: 200, msg: 'ok', data: { path: '/uploads/activity-walk.jpg', id: 1 } })
    const sent = watch('/zvapi/event/postAdd')
    const page = await open()
    await openFloor(page)
    const fetched = watch('/zvapi/com/postReply')
    floors()[1].querySelector<HTMLElement>('.floor-answer')!.click()
    await later(250)
    const inPop = (selector: string) => document.querySelector<HTMLElement>(`.activity-floors ${selector}`)!
    const field = inPop('textarea') as HTMLTextAreaElement
    field.value = '谢谢，我试试'
    field.dispatchEvent(new Event('input'))
    inPop('[aria-label="图片"]').click()
    await settle()
    inPop('.upload-add').click()
    // The upload runs on its own after the tap. Sending before its tile shows could leave the
    // picture out of the reply.
    await vi.waitFor(() => expect(document.querySelectorAll('.activity-floors .upload-tile:not(.upload-add)')).toHaveLength(1))
    inPop('.reply-box-send').click()
    await settle()
    // The author answered is that of the floor reply, 3101, while the id is the parent comment's,
    // so replies within a floor all hang on one comment. The pictures go as the JSON text of an
    // array, and the activity's id goes as a number here.
    expect(await bodies(sent)).toEqual([
      { event_id: RICH_ACTIVITY, content: '谢谢，我试试', to_reply_uid: 3101, to_reply_id: commentIdOf(RICH_ACTIVITY, 0), image: '["/uploads/activity-walk.jpg"]' },
    ])
    expect(lastToast()).toBe('回复成功')
    // page 2 as long as the floor shown: the replies behind the last one shown, the new one last
    expect((await bodies(fetched)).map((b) => [b.page, b.row])).toEqual([[2, 20]])
    // The 20 shown, the 5 of the demo's 25 still to come, and the new one.
    expect(floors()).toHaveLength(26)
    expect(floors()[25].textContent).toContain('@病友3101:谢谢，我试试')
    // the next reply, to the comment itself, starts empty
    inPop('.activity-floors-write').click()
    await later(50)
    expect((inPop('textarea') as HTMLTextAreaElement).value).toBe('')
  })

  it('keeps a refused reply’s text, sends no refresh, and sends one reply at a time', async () => {
    const gate = held('/zvapi/event/postAdd', refused('内容含有违规词语，请修改后再发布'))
    const page = await open()
    await openFloor(page)
    const fetched = watch('/zvapi/com/postReply')
    const { field, send: sendButton } = await writeInFloor('买广告')
    sendButton.click()
    // The two taps follow each other without waiting, so the guard has to be set at once and not
    // after a redraw.
    sendButton.click()
    gate.release()
    await settle()
    expect(gate.seen).toHaveLength(1)
    expect(lastToast()).toBe('内容含有违规词语，请修改后再发布')
    expect(field.value).toBe('买广告')
    expect(fetched).toHaveLength(0)
  })

  it.each([
    ['held for review', { code: 200, msg: 'review', data: { info: '评论已提交，审核通过后显示' } }, '评论已提交，审核通过后显示', false],
    ['refused', refused('内容含有违规词语，请修改后再发布'), '内容含有违规词语，请修改后再发布', true],
    ['not answered', null, '网络繁忙', true],
  ])('a reply %s says so once; only a refusal or no answer keeps the text in the open box', async (_what, reply, said, kept) => {
    if (reply) answer('/zvapi/event/postAdd', reply)
    else answer('/zvapi/event/postAdd', 'down', 500)
    const page = await open()
    await openFloor(page)
    const fetched = watch('/zvapi/com/postReply')
    const { field, send: sendButton } = await writeInFloor('请问几点开始')
    sendButton.click()
    await settle()
    await later(20)
    expect(toasts().filter((t) => t === said)).toHaveLength(1)
    // the write bar shows again once the box has closed
    expect(document.querySelector('.activity-floors-bar') === null).toBe(kept)
    expect(field.value).toBe(kept ? '请问几点开始' : '')
    // In the pop-up a reply held for review counts as taken: the box closes, its text goes and the
    // replies are fetched again. A refusal or a failed call does none of this.
    expect(fetched.length > 0).toBe(!kept)
  })

  it('likes the comment and a floor reply through "event"', async () => {
    const seen = watch('/zvapi/common/doSupport')
    const page = await open()
    await openFloor(page)
    document.querySelector<HTMLElement>('.activity-floors-parent .floor-like')!.click()
    await settle()
    floors()[2].querySelector<HTMLElement>('.floor-like')!.click()
    await settle()
    // Both kinds go under the same model; the id alone tells the comment from its floor reply.
    expect((await bodies(seen)).map((b) => [b.model, b.row])).toEqual([
      ['event', commentIdOf(RICH_ACTIVITY, 0)],
      ['event', floorIdOf(commentIdOf(RICH_ACTIVITY, 0), 2)],
    ])
    // Liking the comment inside the pop-up also marks its row in the list behind, so the two views
    // have to agree on one state.
    expect(rows(page)[0].querySelector('.reply-like')?.getAttribute('aria-pressed')).toBe('true')
    expect(floors()[2].querySelector('.floor-like')?.textContent).toBe('3')
  })
})

/** Opens the management sheet of a row and taps one of its entries. */
async function sheetEntry(row: HTMLElement, entry: string, more = '.reply-more') {
  row.querySelector<HTMLElement>(more)!.click()
  // The sheet needs time to open before its entries can be found, and the wait after the tap lets
  // it close and the chosen action run. `more` names the button that opens it: the rows of the
  // list and those of the pop-up have different ones.
  await later(400)
  ;[...document.querySelectorAll<HTMLElement>('.comment-management .cm-entry')].find((e) => e.textContent?.trim() === entry)!.click()
  await later(400)
}

describe('managing a comment', () => {
  it('removes the user’s own comment only once the server has deleted it', async () => {
    const page = await open()
    await showComments(page)
    const own = rows(page)[3]
    expect(own.textContent).toContain('晴天小雨')

    answer('/zvapi/com/deleteComment', refused('无权删除该评论'))
    await sheetEntry(own, '删除')
    expect(rows(page)[3].textContent).toContain('晴天小雨')
    expect(lastToast()).toBe('无权删除该评论')
    expect(toasts()).not.toContain('删除成功')

    server.resetHandlers()
    // The row is looked up again and not taken from `own`, so the tap lands on what is drawn now.
    await sheetEntry(rows(page)[3], '删除')
    expect(lastToast()).toBe('删除成功')
    expect(rows(page).map((r) => r.textContent).filter((t) => t?.includes('晴天小雨'))).toHaveLength(0)
  })

  it('answers a floor reply through the pop-up and deletes one there', async () => {
    const page = await open()
    await showComments(page)
    rows(page)[0].querySelector<HTMLElement>('.activity-comment-floor')!.click()
    await settle()
    await sheetEntry(floors()[0], '回复', '.floor-more')
    expect(document.querySelector('.activity-floors-bar')).toBeNull()
    // Calls the pop-up's exposed method with an id, without going through the sheet; of the 20
    // replies loaded, 19 stay.
    popup(page).vm.deleteComments({ id: floorIdOf(commentIdOf(RICH_ACTIVITY, 0), 0) })
    await settle()
    expect(floors()).toHaveLength(19)
    expect(lastToast()).toBe('删除成功')
  })
})

describe('sharing', () => {
  it('shares the activity to a chat with its summary and link, and counts the share', async () => {
    const shares: ShareRequest[] = []
    // The replaced service notes the request and answers with a resolved promise, which the page
    // takes as a completed share: the toast and the count request below depend on it.
    testShell().useServices({ share: { share: (req) => (shares.push(req), Promise.resolve()) } })
    const counted = watch('/zvapi/common/shareCount')
    const page = await open()
    await page.tap('分享')
    await later(400)
    ;[...document.querySelectorAll<HTMLElement>('.share-sheet .van-share-sheet__option')].find((e) => e.textContent?.includes('微信好友'))!.click()
    await settle()
    expect(shares).toHaveLength(1)
    expect(shares[0]).toMatchObject({ scene: 'session', type: 'web', title: '肺康复呼吸操线上打卡营（第3期）', summary: '由康复科老师带领，每天十分钟呼吸操，连续三周。适合术后恢复期的病友和家属一起参加。' })
    // Matched at its end, so the check does not depend on the host in front.
    expect(shares[0].href).toMatch(/packageC\/activity\/detail\?id=301$/)
    expect(lastToast()).toBe('分享成功')
    expect(counted).toHaveLength(1)
  })

  it('copies the link for the sheet’s code 5', async () => {
    const page = await open()
    // The sheet's event is sent directly, so this covers what the page does with the code and not
    // how the sheet chooses it.
    page.wrapper.findComponent({ name: 'MixEventShare' }).vm.$emit('share', 5)
    await settle()
    expect(testShell().clipboard.text).toMatch(/packageC\/activity\/detail\?id=301$/)
  })
})
