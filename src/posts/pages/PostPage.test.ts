/*
 * Drives the whole post page through the test harness and checks what it draws, which requests it
 * sends and where it navigates. Most tests go through `open`, act by clicks or taps, and then read
 * the DOM, the requests collected by `watch`, and the toasts, dialogs and page stack kept by
 * `testShell()`. The demo back-end supplies the data; `answer` puts another reply in its place for
 * one address until `server.resetHandlers()`. Both `watch` and `answer` have to be called before
 * the request they are meant for. Timeouts are faked, so a delay in the page passes only when a
 * test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { server } from '@mock/node'
import { ServiceUnavailable, type ShareRequest } from '@/platform'
import { on as onAppEvent } from '@/core/events'
import { answer, bodies, heldBack, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'
import VideoPlayer from '../components/VideoPlayer.vue'

// In the demo back-end post 1201 ("向阳花", uid 2001) has 23 replies, 61 with the floor replies; its first
// reply (120101, "海棠", uid 3000) has 25 floor replies. Post 1202 has none, 1203 is a back-office post with links.
const POST = '/packageA/post-page/post-page?id=1201'
/**
 * The ordinary account for tests that need a login; 1004 (banned from writing) and 1005
 * (moderator) are used where the rights matter.
 */
const READER = 1000

// Promises and the other clocks stay real, so `settle` can wait for answers while timeouts stand
// still.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
// Going back to the real timers also drops the fake ones still pending, so none of them reaches
// the next test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The clock moves first, so that due timers start their work, and `settle` then lets that work
 * finish; the other way round their effects could be missing from the checks.
 */
async function later(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

/** Opens the post over the home tab, as a feed opens it, and waits past the placeholder. */
async function open(address = POST, { alone = false } = {}): Promise<PageHandle> {
  // The home tab gives a step back somewhere to land; with `alone` the post is the sole page of
  // the stack, as when a shared link is opened.
  if (!alone) await openPage('/pages/index/index')
  const page = await openPage(address)
  await later(400)
  return page
}

const lastToast = () => testShell().toasts.at(-1)?.title
const q = (page: PageHandle, selector: string) => page.el().querySelector<HTMLElement>(selector)
const all = (page: PageHandle, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]
const rowNames = (page: PageHandle) => all(page, '.reply-row .zvk-nickname-name').map((e) => e.textContent)
/**
 * Runs of white space become one blank, so icon and line-break gaps in the template do not matter
 * and a label reads like "赞 57". Index 0 is the like, 1 the collect button.
 */
const actionText = (page: PageHandle, index: number) => all(page, '.post-action')[index].textContent?.replace(/\s+/g, ' ').trim()
/**
 * Bar and box take turns, so the box counts as open when the bar is missing. A page that draws no
 * bar for another reason gives true as well, so ask this only once the post shows.
 */
const boxOpen = (page: PageHandle) => q(page, '.post-bar') === null

describe('opening a post', () => {
  it('shows the author, the body with its lines, the mentions, the board, related posts and the first replies', async () => {
    const page = await open()
    expect(q(page, '.post-head')?.textContent).toContain('向阳花')
    expect(q(page, '.post-title')?.textContent).toBe('化疗期间怎么吃得下饭？分享几个小方法')
    expect(q(page, '.post-meta')?.textContent).toContain('10000阅读')
    // The pipeline writes "<br/>", but `innerHTML` gives the parsed element back as "<br>".
    expect(q(page, '.post-content')?.innerHTML).toContain('1. 少食多餐，每天五六顿<br>')
    expect(q(page, '.post-content')?.textContent).toContain('医生说的"慢慢来"')
    expect(page.text()).toContain('@康复营养师小林')
    expect(q(page, '.post-board')?.textContent).toContain('乳腺癌康复交流')
    expect(q(page, '.post-related')?.textContent).toContain('1.5w')
    expect(rowNames(page).slice(0, 3)).toEqual(['海棠', '阿强', '向阳花'])
    expect(all(page, '.reply-row')[2].textContent).toContain('作者')
    expect(all(page, '.reply-row')[6].textContent).toContain('该用户已被删除')
    // 61 counts the floor replies too, not just the 23 replies that the list pages through.
    expect(q(page, '.post-bar')?.textContent).toContain('61')
    expect(testShell().titles.at(-1)).toBe('化疗期间怎么吃得下饭？分享几个小方法')
  })

  it('draws the post once it is in, and what lies under it once the board and the related posts have answered', async () => {
    // Held back before the page opens, so the post's own answer arrives while the board's is still
    // outstanding, and the state between the two can be checked.
    const release = heldBack('/zvapi/com/forumInfo')
    const page = await open()
    expect(q(page, '.post-title')?.textContent).toBe('化疗期间怎么吃得下饭？分享几个小方法')
    expect(all(page, '.post-action')).toHaveLength(3)
    for (const below of ['.post-board', '.post-related', '.post-replies']) expect(q(page, below)).toBeNull()
    // the advert has asked for its own already, and is not shown yet
    expect(q(page, '.post-advert')?.style.display).toBe('none')
    release()
    await later(0)
    expect(q(page, '.post-board')?.textContent).toContain('乳腺癌康复交流')
    // An empty inline `display` means the advert is no longer hidden; unlike the other blocks it
    // was in the DOM all the time.
    expect(q(page, '.post-advert')?.style.display).toBe('')
    expect(q(page, '.post-related')?.textContent).toContain('1.5w')
    expect(rowNames(page).slice(0, 3)).toEqual(['海棠', '阿强', '向阳花'])
  })

  it('shows a post without replies with the invitation to write the first', async () => {
    const page = await open('/packageA/post-page/post-page?id=1202')
    expect(all(page, '.reply-row')).toHaveLength(0)
    expect(q(page, '.mix-load-more')?.textContent).toBe('快来发表你的评论吧！')
    // With no replies the badge is absent altogether and does not show a 0.
    expect(all(page, '.post-bar-icon')[0].querySelector('.post-bar-badge')).toBeNull()
  })

  it('starts a video where the query says', async () => {
    const page = await open('/packageA/post-page/post-page?id=1205&time=42')
    // `toBe` is strict: the query carries the text "42", and the player must get the number.
    expect(page.wrapper.findComponent(VideoPlayer).props('playTime')).toBe(42)
  })

  it.each([
    ['without permission', 1290, 'packageA/post-page/no-power'],
  ])('%s the no-permission page opens', async (_what, id, route) => {
    await open(`/packageA/post-page/post-page?id=${id}`)
    expect(testShell().stack().at(-1)).toBe(route)
  })

  it('in a paid board shows only the bar and the notice', async () => {
    const page = await open('/packageA/post-page/post-page?id=1291')
    expect(testShell().toasts.at(-1)).toMatchObject({ title: '付费版块内容,购买后查看', duration: 1000 })
    expect(page.text()).toContain('抱歉，暂无权限访问')
    expect(q(page, '.post-title')).toBeNull()
  })

  // All three cases end on the home tab, for different reasons: the first two step back to it,
  // while the last has no page below and needs it opened.
  it.each([
    ['refused', 1292, '该帖子正在审核中', false, ['pages/index/index']],
    ['deleted', 1209, '该帖子已被删除', false, ['pages/index/index']],
    ['deleted, opened alone from a shared link', 1209, '该帖子已被删除', true, ['pages/index/index']],
  ])('%s: the text for 2000 ms, then a step back 1000 ms later', async (_what, id, text, alone, stack) => {
    await open(`/packageA/post-page/post-page?id=${id}`, { alone })
    expect(testShell().toasts.at(-1)).toMatchObject({ title: text, duration: 2000 })
    // After the 400 ms of `open` the toast is up but the page still stands. The 1000 ms that
    // follow cover the wait wherever in those 400 ms it began.
    expect(testShell().stack().at(-1)).toBe('packageA/post-page/post-page')
    await later(1000)
    expect(testShell().stack()).toEqual(stack)
  })

  // A second page lies under the post on purpose: a delayed step back that still ran would take
  // `classify-third` off as well and leave just the home tab.
  it('takes no step back once the user has left a deleted post already', async () => {
    await openPage('/pages/index/index')
    await openPage('/pages/forum-page/classify-third')
    await openPage('/packageA/post-page/post-page?id=1209')
    await later(400)
    await testShell().navigateBack()
    await later(1000)
    expect(testShell().stack()).toEqual(['pages/index/index', 'pages/forum-page/classify-third'])
  })

  it.each([
    ['steps back to the page below', false, ['pages/index/index']],
    ['opens the home tab for a post opened alone', true, ['pages/index/index']],
  ])('the back arrow %s', async (_what, alone, stack) => {
    const page = await open(POST, { alone })
    await page.click('.post-head .post-back')
    await settle()
    expect(testShell().stack()).toEqual(stack)
  })

  it('offers a retry when the post could not be asked for, and loads it then', async () => {
    answer('/zvapi/com/threadInfo', 'busy', 502)
    const replies = watch('/zvapi/com/threadReply')
    const page = await open()
    expect(page.text()).toContain('网络走丢了，请稍后再试')
    expect(q(page, '.post-skeleton')).toBeNull()
    // The replies are not asked for until the post itself has arrived, so the retry below brings
    // the count to exactly one.
    expect(replies).toHaveLength(0)
    // Takes the 502 away, so the demo back-end answers again; `watch` goes on collecting across
    // this.
    server.resetHandlers()
    await page.tap('重新加载')
    await later(400)
    expect(q(page, '.post-title')?.textContent).toBe('化疗期间怎么吃得下饭？分享几个小方法')
    expect(replies).toHaveLength(1)
  })

  it('loads everything again when another page asks for it', async () => {
    const info = watch('/zvapi/com/threadInfo')
    await open()
    const { emit } = await import('@/core/events')
    emit('refreshlist')
    await later(400)
    // One request from opening the page and one from the event.
    expect(info).toHaveLength(2)
  })
})

describe('what the post carries', () => {
  // Goods and columns both come as a list inside a list. The goods carry `image` and `image_150`,
  // the column just `image_150`, which shows below which picture is chosen.
  const goods = [[{ id: 3021, image: 'https://s/g.jpg', image_150: 'https://s/g150.jpg', store_name: '乳清蛋白粉', price: '128.00', ot_price: '168.00' }]]
  const columns = [[{ id: 51, type: 2, image_150: 'https://s/c150.jpg', name: '饮食十二讲', price: '9.90', ot_price: '0' }]]
  const rows = (page: PageHandle) => all(page, '.post-goods').map((row) => [row.querySelector('img')?.getAttribute('src'), row.textContent?.replace(/\s+/g, ' ').trim()])

  // The answer has to stand before the page opens, as the post is asked for during opening.
  const open77 = () => {
    answer('/zvapi/com/threadInfo', { code: 200, msg: 'ok', data: { id: 77, post_id: 77, fid: 11, type: 1, is_weibo: 0, title: '标题', content: '正文', user: { uid: 5 }, product_id: goods, column_id: columns } })
    return open('/packageA/post-page/post-page?id=77')
  }

  it('shows the goods, then the columns, with their prices and "立即购买"', async () => {
    // Prices lose their trailing zeros: "128.00" shows as ￥128, "9.90" as ￥9.9 and "0" as ￥0. The
    // goods row takes `image` although `image_150` is there; the column falls to `image_150`.
    expect(rows(await open77())).toEqual([
      ['https://s/g.jpg', '乳清蛋白粉￥128￥168立即购买'],
      ['https://s/c150.jpg', '饮食十二讲￥9.9￥0立即购买'],
    ])
  })

  it.each([
    ['a goods row opens the goods', 0, 'packageB/product/product', { id: '3021' }],
    ['a column row opens the column', 1, 'packageC/columnsDetails/columnsDetails', { id: '51', type: '2' }],
  ])('%s', async (_what, index, route, options) => {
    const page = await open77()
    all(page, '.post-goods')[index].click()
    await settle()
    // The ids are numbers in the data but strings here, because they travel in the query of the
    // address.
    expect([testShell().pageStack.top!.route, testShell().pageStack.top!.options]).toEqual([route, options])
  })
})

describe('links of the body', () => {
  const links = (page: PageHandle) => all(page, '.post-content a')

  it('asks before an outside address and opens it in the browser on "继续前往"', async () => {
    const page = await open('/packageA/post-page/post-page?id=1203')
    // The answer is laid ready before the click, since the dialog asks for it as soon as it opens.
    testShell().answerModal({ confirm: true })
    links(page)[0].click()
    await settle()
    expect(testShell().modals.at(-1)).toMatchObject({ title: '即将跳转到外部网站', content: '安全性未知，是否继续https://example.org/radiotherapy-skin', confirmText: '继续前往' })
    expect(testShell().externals).toEqual(['https://example.org/radiotherapy-skin'])
  })

  it('opens nothing when the warning is cancelled', async () => {
    const page = await open('/packageA/post-page/post-page?id=1203')
    testShell().answerModal({ confirm: false, cancel: true })
    links(page)[0].click()
    await settle()
    expect(testShell().externals).toEqual([])
  })

  it('opens an address of the app’s own site at once', async () => {
    const page = await open('/packageA/post-page/post-page?id=1203')
    links(page)[1].click()
    await settle()
    // No dialog may appear at all; checking the opened address alone would not show whether the
    // user had been asked.
    expect(testShell().modals).toHaveLength(0)
    expect(testShell().externals).toEqual(['http://127.0.0.1:5173/#/packageA/post-page/post-page?id=1201'])
  })
})

describe('liking and collecting the post', () => {
  beforeEach(() => logIn(READER))

  // The two clicks come with no wait between them, so the second falls while the first request is
  // still under way and must be dropped. Were it taken, it would undo the like or send a second
  // body.
  it('counts a like at once, sends one request for two quick taps, and keeps it on "ok"', async () => {
    const seen = watch('/zvapi/common/doSupport')
    const page = await open()
    const like = all(page, '.post-action')[0]
    like.click()
    like.click()
    // One tick redraws the page without waiting for `settle`, so the 57 below is the count raised
    // ahead of the server's answer.
    await nextTick()
    expect(actionText(page, 0)).toBe('赞 57')
    await settle()
    // The request names the post by row 9201, not by the id 1201 of its address.
    expect(await bodies(seen)).toEqual([{ model: 'thread', row: 9201 }])
    expect(actionText(page, 0)).toBe('赞 57')
    expect(lastToast()).toBe('点赞成功')
  })

  // A refusal arrives as a normal answer with code 200 and `msg` "error", and its own text is
  // shown; a failed request has no such text and gets the general one.
  it.each([
    ['refused', () => answer('/zvapi/common/doSupport', { code: 200, msg: 'error', data: { info: '操作太频繁' } }), '操作太频繁'],
    ['failed', () => answer('/zvapi/common/doSupport', 'busy', 500), '网络繁忙'],
  ])('puts the like back when %s', async (_what, arrange, text) => {
    const page = await open()
    // Arranged after opening and just before the tap. The count goes from 56 to 57 and back, so
    // the label ends as it began.
    arrange()
    await page.tap('赞 56')
    expect(actionText(page, 0)).toBe('赞 56')
    expect(lastToast()).toBe(text)
  })

  it('says "已取消点赞" when the like is taken back, whatever the server says', async () => {
    const page = await open()
    await page.tap('赞 56')
    answer('/zvapi/common/doSupport', { code: 200, msg: 'ok', data: { info: '操作成功' } })
    // Finding the label "赞 57" shows that the first like was kept, so this tap is the one that
    // takes it back.
    await page.tap('赞 57')
    expect(actionText(page, 0)).toBe('赞 56')
    expect(lastToast()).toBe('已取消点赞')
  })

  it('collects at once, tells open lists, and a refused collect leaves the button usable', async () => {
    const heard: unknown[] = []
    const stop = onAppEvent('updatePostStatus', (change) => heard.push(change))
    const seen = watch('/zvapi/common/collect')
    const page = await open()
    // Here the text of the refusal is `data` itself, whereas a refused like carries it in
    // `data.info`.
    answer('/zvapi/common/collect', { code: 200, msg: 'error', data: '收藏太频繁，请稍后再试' })
    await page.tap('收藏 6')
    expect(actionText(page, 1)).toBe('收藏 6')
    expect(testShell().toasts.at(-1)).toMatchObject({ title: '收藏太频繁，请稍后再试', duration: 2000 })
    server.resetHandlers()
    await page.tap('收藏 6')
    expect(actionText(page, 1)).toBe('收藏 7')
    expect(seen).toHaveLength(2)
    // Two taps but one event: the refused collect told the lists nothing, neither when it was
    // counted nor when it was put back.
    expect(heard).toEqual([{ id: 1201, is_collect: 1 }])
    // The listener belongs to the app's event bus and not to the page, so it is taken off by hand.
    stop()
  })
})

describe('liking replies', () => {
  beforeEach(() => logIn(READER))
  const replyLike = (page: PageHandle, index: number) => all(page, '.reply-like')[index]

  it('counts at once, takes the server’s count, and puts it back when refused', async () => {
    const page = await open()
    expect(replyLike(page, 0).textContent?.trim()).toBe('69')
    replyLike(page, 0).click()
    replyLike(page, 0).click()
    await nextTick()
    // Two quick clicks raise 69 by one, not by two or back to 69; the server has not been waited
    // for yet.
    expect(replyLike(page, 0).textContent?.trim()).toBe('70')
    await settle()
    expect(replyLike(page, 0).getAttribute('aria-pressed')).toBe('true')
    // Set after the first like has gone through, so the refusal meets just the second reply's
    // like.
    answer('/zvapi/common/doSupport', { code: 200, msg: 'error', data: { info: '您已被禁言' } })
    replyLike(page, 1).click()
    await settle()
    expect(replyLike(page, 1).textContent?.trim()).toBe('67')
    expect(lastToast()).toBe('您已被禁言')
  })
})

describe('sharing the post', () => {
  async function openSheet() {
    const page = await open()
    await page.tap('分享')
    await later(400)
    return page
  }

  it('offers the WeChat rows and the link under "分享到", without blocking or reporting, and copies the share link', async () => {
    const page = await openSheet()
    // The sheet is looked up in the whole document, as it need not lie inside the page's element.
    const sheet = document.querySelector('.mix-share')!
    expect(sheet.querySelector('.van-share-sheet__title')?.textContent).toBe('分享到')
    for (const row of ['微信好友', '朋友圈', '复制链接']) expect(sheet.textContent).toContain(row)
    expect(sheet.textContent).not.toContain('举报')
    ;(sheet.querySelectorAll('.van-share-sheet__option')[2] as HTMLElement).click()
    await later(400)
    // The copied link carries `h5guide=1`, the mark that makes a browser show the open-in-app bar,
    // tested at the end.
    expect(testShell().clipboard.text).toBe('http://127.0.0.1:5173/#/packageA/post-page/post-page?id=1201&h5guide=1')
    expect(page.el()).toBeTruthy()
  })

  // The outcomes are functions, so the rejected promise is made when the share is called; made in
  // the table, it would be rejected before anything could handle it.
  it.each([
    ['shares to a chat and counts the share', () => Promise.resolve(), '分享成功', 1],
    ['says so when the share does not go', () => Promise.reject(new ServiceUnavailable('分享请在App中使用')), '分享失败', 0],
  ])('%s', async (_what, outcome, text, counted) => {
    const shares: ShareRequest[] = []
    // The comma expression records the request first and then returns the outcome, so a share that
    // fails is recorded too.
    testShell().useServices({ share: { share: (req) => (shares.push(req), outcome()) } })
    const counts = watch('/zvapi/common/shareCount')
    await openSheet()
    ;(document.querySelectorAll('.mix-share .van-share-sheet__option')[0] as HTMLElement).click()
    await later(400)
    expect(shares).toEqual([
      {
        scene: 'session',
        type: 'web',
        title: '化疗期间怎么吃得下饭？分享几个小方法',
        href: 'http://127.0.0.1:5173/#/packageA/post-page/post-page?id=1201&h5guide=1',
        summary: expect.stringContaining('第三次化疗后胃口很差'),
        imageUrl: expect.any(String),
      },
    ])
    expect(lastToast()).toBe(text)
    // The share is counted after it has gone through: one request on success, none on failure.
    expect(counts).toHaveLength(counted)
  })
})

describe('the replies', () => {
  it('change to heat order with page 1 once, and ask nothing for the order already chosen', async () => {
    const seen = watch('/zvapi/com/threadReply')
    const page = await open()
    await page.tap('热度')
    await page.tap('热度')
    await page.tap('时间')
    // Page 1 by time from opening, page 1 by heat from the first tap, and by time again from the
    // last; the second tap on "热度" adds nothing.
    expect((await bodies(seen)).map((b) => [b.page, b.type])).toEqual([
      [1, 1],
      [1, 2],
      [1, 1],
    ])
    expect(seen.every((r) => r.url.includes('threadReply'))).toBe(true)
  })

  it('page at the bottom, one page at a time, and ask nothing once all are shown', async () => {
    const seen = watch('/zvapi/com/threadReply')
    const page = await open()
    expect(all(page, '.reply-row')).toHaveLength(10)
    const top = page.top()
    // Two events without a wait: the second finds page 2 still loading and is ignored. Were it
    // taken, page 3 would come too and 23 rows would show instead of 20.
    top.ctx.emit('reachBottom')
    top.ctx.emit('reachBottom')
    await settle()
    expect(all(page, '.reply-row')).toHaveLength(20)
    await page.reachBottom()
    expect(all(page, '.reply-row')).toHaveLength(23)
    expect(q(page, '.post-replies .mix-load-more')?.textContent).toBe('我也是有底线的~')
    await page.reachBottom()
    // The last page brought 3 rows, 23 in all, so the bottom reached after it must not ask for a
    // page 4.
    expect((await bodies(seen)).map((b) => b.page)).toEqual([1, 2, 3])
  })

  it('say a failed page and ask for it again at the next bottom', async () => {
    const page = await open()
    answer('/zvapi/com/threadReply', 'busy', 500)
    await page.reachBottom()
    expect(lastToast()).toBe('未知异常，请稍候重试')
    expect(q(page, '.post-replies .mix-load-more')?.textContent).toBe('上拉显示更多')
    server.resetHandlers()
    await page.reachBottom()
    // 20 rows prove that page 2 was asked for again. Had the failed page been counted as loaded,
    // page 3 with its 3 rows would have followed and given 13.
    expect(all(page, '.reply-row')).toHaveLength(20)
  })
})

describe('the reply box', () => {
  // The child selector picks the page's own box; the floor pop-up has a box with the same class
  // names under `.inside-comments`.
  const send = (page: PageHandle) => page.click('.post-page > .reply-box-wrap .reply-box-send')

  // Needs a login made beforehand, since without one the opener leads to the login page and there
  // is no field to type into.
  async function write(text: string, opener = '写评论...') {
    const page = await open()
    await page.tap(opener)
    await page.type('.reply-box-field', text)
    return page
  }

  it('does not open without a login', async () => {
    const page = await open()
    await page.tap('写评论...')
    expect(lastToast()).toBe('请先登录~')
    expect(boxOpen(page)).toBe(false)
    // The toast comes first and the login page follows after a delay, so the stack is read 800 ms
    // later.
    await later(800)
    expect(testShell().stack().at(-1)).toBe('packageA/login-reg/ophonelogin')
  })

  describe('with a login', () => {
    beforeEach(() => logIn(READER))

    it('refuses an empty text on the page', async () => {
      const seen = watch('/zvapi/com/postAdd')
      const page = await write('')
      await send(page)
      expect(lastToast()).toBe('内容文字不能为空！')
      expect(seen).toHaveLength(0)
    })

    it('keeps the text and the box when the server refuses the reply', async () => {
      const page = await write('加我微信买广告药')
      await send(page)
      expect(lastToast()).toBe('内容含有违规词语，请修改后再发布')
      expect(boxOpen(page)).toBe(true)
      expect(q(page, '.reply-box-field')).toHaveProperty('value', '加我微信买广告药')
      expect(testShell().loading.shown).toBe(false)
    })

    it('releases the box when the send fails, so that it can be sent again', async () => {
      const page = await write('谢谢分享')
      // Replaced after the text is written, so opening the page and the box still run against the
      // demo back-end and the send alone fails.
      answer('/zvapi/com/postAdd', 'busy', 500)
      await send(page)
      expect(lastToast()).toBe('网络繁忙')
      expect(testShell().loading.shown).toBe(false)
      expect(q(page, '.reply-box-field')).toHaveProperty('value', '谢谢分享')
      server.resetHandlers()
      // Sends again without typing: the text has to be still in the box, and the failed send must
      // not leave it locked.
      await send(page)
      expect(lastToast()).toBe('评论成功')
    })

    it('answers the post: sent to its author, the box closes, and the list and the count show the reply', async () => {
      const seen = watch('/zvapi/com/postAdd')
      const page = await write('我也试试少食多餐')
      await send(page)
      // `to_reply_id` 0 means the post itself is answered, and `to_reply_uid` is then its author;
      // without pictures `image` is an empty string.
      expect(await bodies(seen)).toEqual([{ thread_id: 1201, content: '我也试试少食多餐', to_reply_uid: 2001, to_reply_id: 0, image: '' }])
      expect(lastToast()).toBe('评论成功')
      expect(boxOpen(page)).toBe(false)
      expect(all(page, '.reply-text')[0].textContent).toBe('我也试试少食多餐')
      expect(q(page, '.post-bar')?.textContent).toContain('62')
    })

    it('answers a reply: sent to that reply, and the shown replies take their floor replies by id', async () => {
      const seen = watch('/zvapi/com/postAdd')
      const page = await open()
      all(page, '.reply-answer')[1].click()
      await later(200)
      await page.type('.reply-box-field', '请问是哪家医院？')
      await send(page)
      // An answer to a reply names that reply and its author, here the second row: 120102 and uid
      // 3001.
      expect(await bodies(seen)).toEqual([{ thread_id: 1201, content: '请问是哪家医院？', to_reply_uid: 3001, to_reply_id: 120102, image: '' }])
      expect(all(page, '.reply-answer')[1].textContent).toBe('4回复')
      expect(q(page, '.post-bar')?.textContent).toContain('62')
    })

    it('keeps the text and the pictures when a tap beside the box closes it, and sends them when it opens again', async () => {
      // The picture must be queued before the add tile is clicked, because that click is what asks
      // for one.
      testShell().queueImages([{ name: 'dinner.jpg' }])
      answer('/zvapi/common/uploadPicture', { code: 200, msg: 'ok', data: { path: '/uploads/reply-dinner.jpg', id: 1 } })
      const seen = watch('/zvapi/com/postAdd')
      const page = await write('这是我今天的午饭')
      const inBox = (selector: string) => `.post-page > .reply-box-wrap ${selector}`
      await page.click(inBox('[aria-label="图片"]'))
      await page.click(inBox('.upload-add'))
      // The upload ends at no fixed moment, so this polls for the tile; `vi.waitFor` also moves
      // the faked timers on with each try.
      await vi.waitFor(() => expect(all(page, inBox('.upload-tile:not(.upload-add)'))).toHaveLength(1))
      await page.click(inBox('.reply-box-mask'))
      expect(boxOpen(page)).toBe(false)
      await page.tap('写评论...')
      await send(page)
      // The pictures go as a JSON text holding the list of their paths, not as an array.
      expect(await bodies(seen)).toEqual([{ thread_id: 1201, content: '这是我今天的午饭', to_reply_uid: 2001, to_reply_id: 0, image: '["/uploads/reply-dinner.jpg"]' }])
      // the next reply starts without them
      await page.tap('写评论...')
      expect(all(page, inBox('.upload-tile:not(.upload-add)'))).toHaveLength(0)
    })

    it('closes with the server’s text for a user banned from writing', async () => {
      // Replaces the login made by the hook above, before the page opens.
      logIn(1004)
      const page = await open()
      await page.tap('写评论...')
      await settle()
      expect(lastToast()).toBe('您已被禁言，暂时不能发表评论')
      expect(boxOpen(page)).toBe(false)
    })
  })
})

describe('the floor-reply pop-up', () => {
  beforeEach(() => logIn(READER))
  // Looked up anew on each call, so a test always reads the pop-up as it stands now; the `!` makes
  // it usable only after `openFloor`.
  const popup = () => document.querySelector<HTMLElement>('.inside-comments')!
  const floorRows = () => [...popup().querySelectorAll('.floor-reply')]
  const popSend = (page: PageHandle) => page.click('.inside-comments .reply-box-send')
  const popWrite = (page: PageHandle) => page.click('.inside-comments .bar-write')

  async function openFloor(index = 0) {
    const page = await open()
    all(page, '.reply-floor')[index].click()
    await settle()
    return page
  }

  it('shows the server’s count and the first ten, then pages one page at a time', async () => {
    const seen = watch('/zvapi/com/postReply')
    await openFloor()
    expect(popup().querySelector('.inside-comments-count')?.textContent).toBe('25条回复')
    expect(floorRows()).toHaveLength(10)
    expect(floorRows()[0].textContent).toContain('@海棠:同感！')
    const list = popup().querySelector('.inside-comments-list')!
    // jsdom does no layout, so scroll position and heights are all 0 and any scroll event counts
    // as the bottom: 0 + 0 >= 0 - 40 in `onListScroll`. The second event finds the page still
    // loading and asks for nothing.
    list.dispatchEvent(new Event('scroll'))
    list.dispatchEvent(new Event('scroll'))
    await settle()
    expect(floorRows()).toHaveLength(20)
    expect((await bodies(seen)).map((b) => b.page)).toEqual([1, 2])
  })

  it('answers the floor, a floor reply, and the floor again after the box closed', async () => {
    const seen = watch('/zvapi/com/postAdd')
    const page = await openFloor()
    ;(floorRows()[1].querySelector('.floor-answer') as HTMLElement).click()
    await later(200)
    await page.type('.inside-comments .reply-box-field', '谢谢')
    await popSend(page)
    await popWrite(page)
    await page.type('.inside-comments .reply-box-field', '我也是')
    await popSend(page)
    // Both go under the floor 120101. The first is addressed to the floor reply's author, 3101;
    // once the box has closed, the target falls back to the floor's own author, 3000.
    expect((await bodies(seen)).map((b) => [b.to_reply_id, b.to_reply_uid])).toEqual([
      [120101, 3101],
      [120101, 3000],
    ])
    // 61 and the two new floor replies make 63.
    expect(q(page, '.post-bar')?.textContent).toContain('63')
    expect(floorRows().at(-1)?.textContent).toContain('我也是')
  })

  it('refuses an empty floor reply without sending it', async () => {
    const seen = watch('/zvapi/com/postAdd')
    const page = await openFloor()
    await popWrite(page)
    await popSend(page)
    expect(lastToast()).toBe('内容文字不能为空！')
    expect(seen).toHaveLength(0)
  })

  it('keeps the box open with its text when a floor reply is refused, and counts nothing', async () => {
    const refreshed = watch('/zvapi/com/postReply')
    const page = await openFloor()
    await popWrite(page)
    await page.type('.inside-comments .reply-box-field', '广告')
    await popSend(page)
    expect(lastToast()).toBe('内容含有违规词语，请修改后再发布')
    // In the pop-up too the bar gives way to the box, so no bar means that the box is still open.
    expect(popup().querySelector('.inside-comments-bar')).toBeNull()
    expect(popup().querySelector('.reply-box-field')).toHaveProperty('value', '广告')
    expect(q(page, '.post-bar')?.textContent).toContain('61')
    // The one request is the opening of the floor; a refused reply must not load the list again.
    expect(refreshed).toHaveLength(1)
  })

  it('starts afresh for another reply: an empty box that answers the new floor', async () => {
    const seen = watch('/zvapi/com/postAdd')
    const page = await openFloor(0)
    await popWrite(page)
    await page.type('.inside-comments .reply-box-field', '没写完的话')
    ;(popup().querySelector('.inside-comments-close') as HTMLElement).click()
    await settle()
    all(page, '.reply-floor')[1].click()
    await settle()
    // The bar is back, so the box left open on the first floor did not carry over to this one.
    expect(popup().querySelector('.inside-comments-bar')).not.toBeNull()
    await popWrite(page)
    expect(popup().querySelector('.reply-box-field')).toHaveProperty('value', '')
    await page.type('.inside-comments .reply-box-field', '好的')
    await popSend(page)
    // A single body, addressed to the second floor: neither the unsent text nor the first floor's
    // target survives.
    expect((await bodies(seen)).map((b) => [b.to_reply_id, b.to_reply_uid])).toEqual([[120102, 3001]])
  })

  it('drops a floor reply deleted through the sheet and lowers the post’s reply count by one', async () => {
    // a moderator of every board
    logIn(1005)
    // The deletion is answered here and not by the demo back-end, so the row has to go by the
    // page's own doing.
    answer('/zvapi/com/deleteComment', { code: 200, msg: 'ok', data: { info: '删除成功' } })
    const page = await openFloor()
    ;(floorRows()[0].querySelector('.floor-more') as HTMLElement).click()
    await settle()
    await later(400)
    // Laid ready before "删除" is clicked, since the deletion asks for confirmation first.
    testShell().answerModal({ confirm: true })
    ;[...document.querySelectorAll<HTMLElement>('.comment-management .cm-entry')].find((e) => e.textContent?.trim() === '删除')!.click()
    await later(400)
    expect(floorRows().some((row) => row.textContent?.includes('@海棠:同感！'))).toBe(false)
    // The heading keeps the number the server gave with the list, while the post's own count goes
    // from 61 to 60.
    expect(popup().querySelector('.inside-comments-count')?.textContent).toBe('25条回复')
    expect(q(page, '.post-bar')?.textContent).toContain('60')
    expect(lastToast()).toBe('删除成功')
  })
})

// The bar needs both conditions, a browser and the `h5guide=1` mark; the second and third rows
// each leave one out.
describe('the open-in-app bar of a shared link', () => {
  it.each([
    ['a shared link in a browser', true, '&h5guide=1', true],
    ['the same link inside the app', false, '&h5guide=1', false],
    ['a post opened in a browser without the mark', true, '', false],
  ])('%s', async (_name, isWeb, mark, shown) => {
    // Set before the page opens, so that its first drawing already knows where it runs.
    testShell().setSystemInfo({ isWeb })
    const page = await openPage(`${POST}${mark}`)
    await later(0)
    expect(page.text().includes('App中打开')).toBe(shown)
  })
})
