/*
 * Opens the article, audio, video and single reading pages in a test shell and follows a reader
 * through refusals, stepping, discussion, comments and playback. Most tests log in, mark a column
 * as bought in the mock data where access is needed, open a page by its URL, then check the page,
 * the toasts and the page stack. `answer` replaces a server reply and has to be set before the
 * call it is meant for, while `watch` records the requests made after it. Delays are tested with
 * faked timeouts, and audio players are fakes that log their calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { markColumnBought } from '@mock/data/columns'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { answer, bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'
import { useStore } from '@/core/store'
import { fakeAudio, type FakeAudio } from './reading-fake-audio'

const ARTICLE = '/packageC/columnsRead/readArticle'
const AUDIO = '/packageC/columnsRead/readAudio'
const VIDEO = '/packageC/columnsRead/readVideo'
const SINGLE = '/packageC/columnsRead/readSingle'

const top = () => testShell().pageStack.top
const lastToast = () => testShell().toasts.at(-1)?.title
const entries = (page: PageHandle) => page.el().querySelectorAll('.reading-entry').length
const footer = (page: PageHandle) => page.el().querySelector('.reading-discussion .mix-load-more')?.textContent?.trim()
const bottomButtons = (page: PageHandle) => [...page.el().querySelectorAll('.reading-bottom button')].map((b) => b.textContent?.trim())

/**
 * Players in the order the pages created them, emptied before each test, so `at(-1)` is the newest
 * one.
 */
let audios: FakeAudio[] = []
beforeEach(() => {
  audios = []
  // Has to be in place before a page opens, since the page gets its player from the shell. Keeping
  // each fake lets a test read its address and calls afterwards.
  testShell().createAudioPlayer = () => {
    const audio = fakeAudio()
    audios.push(audio)
    return audio
  }
})
// Runs after a failed test too, so faked timeouts can't leak into the next one and leave its waits
// hanging.
afterEach(() => vi.useRealTimers())

/**
 * Puts the index page underneath first, so the reading page isn't the bottom of the stack. A test
 * that steps once from here therefore counts three pages.
 */
async function open(url: string) {
  await openPage('/pages/index/index')
  return openPage(url)
}

describe('what the item call answers', () => {
  // A refusal has code 200 just like a success. What sets it apart is `msg` "error", with the
  // reason in `data.info` and the login flag beside it.
  const refusal = (info: string, needLogin = 0) => ({ code: 200, msg: 'error', data: { info, need_login: needLogin } })

  it('shows the item as the server returned it: the bar, the badge, the count line and the author', async () => {
    logIn(1000)
    const page = await open(`${ARTICLE}?gid=71&id=7101&isBuy=0&isRead=1&num=1`)
    // `textContent` joins the phase, the item's name and the trial badge without spaces, which is
    // why "导读" runs straight into "试读".
    expect(page.el().querySelector('.reading-bar-title')?.textContent).toBe('第1期 |第1期 导读试读')
    expect(page.text()).toMatch(/本章共 \d+ 字 · 预计阅读时长 \d+min/)
    expect(page.text()).toContain('王护士长')
    expect(testShell().titles.at(-1)).toBe('第1期 导读')
    expect(bottomButtons(page)).toEqual(['上一篇', '下一篇', '立即订阅'])
  })

  it('offers the subscription for the not-subscribed answer: the column page opens, and the page behind says why', async () => {
    logIn(1000)
    const page = await open(`${ARTICLE}?gid=51&id=5101&isBuy=0&isRead=1&num=1`)
    // The column page is opened with the column's number and type "0"; a single that is refused
    // opens the same page with type "1".
    expect(top()).toMatchObject({ route: 'packageC/columnsDetails/columnsDetails', options: { id: '51', type: '0' } })
    expect(lastToast()).toBe('您还没有订阅该内容，请先订阅！')
    // The refusal is drawn on the page that was covered, so the test goes back to see it.
    // Returning without a purchase must not open the column page again.
    await testShell().navigateBack(1)
    await settle()
    expect(page.el().querySelector('.page-skeleton')).toBeNull()
    expect(page.el().querySelector('.reading-refusal')?.textContent).toContain('您还没有订阅该内容，请先订阅！')
    expect(page.el().querySelector('.reading-refusal button')?.textContent).toBe('立即订阅')
    expect(testShell().stack().at(-1)).toBe('packageC/columnsRead/readArticle')
  })

  it('back from the subscription page, shows the item once the column is bought', async () => {
    logIn(1000)
    const page = await open(`${ARTICLE}?gid=51&id=5101&isBuy=0&isRead=1&num=1`)
    expect(top()?.route).toBe('packageC/columnsDetails/columnsDetails')
    // The purchase happens while the reading page is covered. Nothing tells that page about it, so
    // the item can appear only if the page asks the server again when it is shown.
    markColumnBought(1000, 51)
    await testShell().navigateBack(1)
    await settle()
    expect(page.el().querySelector('.reading-refusal')).toBeNull()
    expect(page.el().querySelector('.reading-figures')).not.toBeNull()
  })

  it.each([
    ['a stored token', true, '登录态过期，请重新登录'],
    ['no token', false, '请先登录'],
  ])('a missing login with %s: says so, logs out, and opens the login page 2 s later', async (_, token, text) => {
    // Fakes just the two timeout functions. The rest of the scheduling stays real, so the mocked
    // requests can still complete while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The same server answer gives two texts: a reader with a stored token is told the login has
    // expired, one without is told to log in. Both end up logged out.
    if (token) logIn(1000)
    answer('/columnapi/column_api/productInfo', refusal('请先登录', 1))
    const page = await open(`${AUDIO}?gid=51&id=5102&isBuy=0&isRead=1&num=2`)
    expect(lastToast()).toBe(text)
    expect(useStore().hasLogin).toBe(false)
    expect(page.el().querySelector('.reading-refusal')?.textContent).toContain(text)
    // Stopping at 1999 ms and then adding 1 ms pins the delay to exactly 2000 ms; a shorter one
    // would already show the login page here.
    vi.advanceTimersByTime(1999)
    await settle()
    expect(top()?.route).toBe('packageC/columnsRead/readAudio')
    vi.advanceTimersByTime(1)
    await settle()
    expect(top()?.route).toBe('packageA/login-reg/ophonelogin')
  })

  it('shows any other refusal in a toast and on the page, and asks nothing more', async () => {
    logIn(1000)
    // Recorded from before the page opens, so the zero at the end proves the refusal stopped the
    // column list from being asked for.
    const list = watch('/columnapi/column_api/get_column_list')
    const page = await open(`${VIDEO}?gid=60&id=6001&isBuy=0&isRead=1&num=1`)
    expect(lastToast()).toBe('该专栏已下架')
    expect(page.el().querySelector('.reading-refusal')?.textContent).toContain('该专栏已下架')
    // Unlike the not-subscribed refusal, this one has no button, as there is nothing to subscribe
    // to.
    expect(page.el().querySelector('.reading-refusal button')).toBeNull()
    expect(list).toHaveLength(0)
  })

  it('a failed item call offers to try again', async () => {
    logIn(1000)
    // An HTTP 500 is a failed call, not a refusal, so the text comes from the app and not from the
    // reply's body.
    answer('/columnapi/column_api/productInfo', 'busy', 500)
    const page = await open(`${ARTICLE}?gid=56&id=5601&isBuy=1&num=1`)
    expect(lastToast()).toBe('网络繁忙')
    expect(page.el().querySelector('.page-skeleton')).toBeNull()
    // Either element satisfies this check, and the next one rules out `.reading-main`, so together
    // they require the empty state.
    expect(page.el().querySelector('.empty-no-data, .reading-main')).not.toBeNull()
    expect(page.el().querySelector('.reading-main')).toBeNull()
  })
})

describe('stepping through the column', () => {
  it('greys "上一篇" at the first item and "下一篇" at the last, opening nothing', async () => {
    logIn(1000)
    let page = await open(`${ARTICLE}?gid=56&id=5601&isBuy=1&num=1`)
    await page.tap('上一篇')
    expect(lastToast()).toBe('已是第一篇，前面没有了')
    expect(testShell().toasts.at(-1)?.duration).toBe(2000)
    // The colour may be read back as hex or as rgb, depending on how the DOM writes styles; 9f in
    // hex is 159.
    expect(page.el().querySelector<HTMLElement>('.reading-step')!.style.color).toMatch(/^(#9f9f9f|rgb\(159, 159, 159\))$/)
    // 5603 is the third and last item of column 56, so the forward step has nowhere to go and the
    // video page stays on top.
    page = await openPage(`${VIDEO}?gid=56&id=5603&isBuy=1&num=3`)
    await page.tap('下一篇')
    expect(lastToast()).toBe('已是最后一篇了')
    expect(top()?.route).toBe('packageC/columnsRead/readVideo')
  })

  it('a subscriber opens the next item as subscribed, with the reading pages’ own phase', async () => {
    logIn(1000)
    // The `num=9` is wrong for this item on purpose. The next page still gets `num` 2, so the
    // phase isn't worked out by adding one to the URL's value.
    const page = await open(`${ARTICLE}?gid=56&id=5601&isBuy=1&num=9`)
    await page.tap('下一篇')
    expect(top()).toMatchObject({ route: 'packageC/columnsRead/readAudio', options: { gid: '56', id: '5602', isBuy: '1', num: '2' } })
    // A subscriber's link leaves the trial flag out altogether; it is passed on only in the trial
    // case below.
    expect(top()!.options.isRead).toBeUndefined()
    // Index, article and audio: a step adds a page and leaves the earlier one in the stack to go
    // back to.
    expect(testShell().pageStack.state.stack).toHaveLength(3)
  })

  it('a trial reader opens a trial neighbour as a trial, and is offered the subscription for the others', async () => {
    logIn(1000)
    // Declines the subscription offer. Confirming it would go on to the order page, as the next
    // test shows, and the second step could not be tried from here.
    testShell().answerModal({ confirm: false })
    const page = await open(`${AUDIO}?gid=51&id=5102&isBuy=0&isRead=1&num=2`)
    await page.tap('上一篇')
    expect(testShell().modals.at(-1)).toMatchObject({ title: '推荐订阅', content: '上一篇本期不支持试读，订阅后可以阅览', confirmText: '立即订阅' })
    expect(top()?.route).toBe('packageC/columnsRead/readAudio')
    // Whether a trial reader may go on depends on the neighbour: 5101 before this item is closed
    // to trials, 5103 after it is open and keeps `isBuy` 0 with `isRead` 1.
    await page.tap('下一篇')
    expect(top()).toMatchObject({ route: 'packageC/columnsRead/readVideo', options: { gid: '51', id: '5103', isBuy: '0', isRead: '1', num: '3' } })
  })

  it('the modal’s "立即订阅" asks for a cart line and opens the order with it alone', async () => {
    logIn(1000)
    const buy = watch('/columnapi/auth_api/now_buy_vq')
    const page = await open(`${ARTICLE}?gid=71&id=7101&isBuy=0&isRead=1&num=1`)
    await page.tap('下一篇')
    expect(testShell().modals.at(-1)?.content).toBe('下一篇本期不支持试读，订阅后可以阅览')
    // The cart line is made for the column, 71, and not for the item 7101 being read.
    expect(await bodies(buy)).toEqual([{ combinationId: 0, secKillId: 0, bargainId: 0, cartNum: 1, productId: 71 }])
    expect(top()?.route).toBe('packageC/columnsOrder/createOrder')
    // The cart line's number comes from the server, so the test checks that `ids` is the sole
    // option and leaves its value open.
    expect(Object.keys(top()!.options)).toEqual(['ids'])
  })

  it('"立即订阅" says the server’s refusal and opens nothing', async () => {
    logIn(1000)
    // A refusal brings no cart line, so there is no order to open and the reader stays on the
    // article.
    answer('/columnapi/auth_api/now_buy_vq', { code: 400, msg: '该专栏已下架', data: {} })
    const page = await open(`${ARTICLE}?gid=71&id=7101&isBuy=0&isRead=1&num=1`)
    await page.tap('立即订阅')
    expect(lastToast()).toBe('该专栏已下架')
    expect(top()?.route).toBe('packageC/columnsRead/readArticle')
  })

  it('the catalogue button opens the catalogue with the page’s isBuy', async () => {
    logIn(1000)
    const page = await open(`${VIDEO}?gid=56&id=5603&num=3`)
    await page.click('[aria-label="目录"]')
    expect(top()).toMatchObject({ route: 'packageC/columnsCatalog/columnsCatalog', options: { isBuy: 'NaN', gid: '56' } })
  })
})

describe('the discussion', () => {
  // The tests below open items of column 51 as a subscriber, which the server would refuse without
  // this purchase.
  beforeEach(() => {
    logIn(1000)
    markColumnBought(1000, 51)
  })

  it('pages by 8 with the total in the heading, and ends on a short page', async () => {
    const sent = watch('/columnapi/column_api/product_reply_list')
    const page = await open(`${AUDIO}?gid=51&id=5102&isBuy=1&num=2`)
    expect(page.text()).toContain('讨论区(11)')
    // The item has 11 comments: page 1 brings 8 and page 2 the other 3. Since 3 is less than 8,
    // the list knows it has ended without asking for page 3.
    expect(entries(page)).toBe(8)
    expect(footer(page)).toBe('上拉显示更多')
    await page.reachBottom()
    expect(entries(page)).toBe(11)
    expect(footer(page)).toBe('没有更多讨论了~')
    // Keeps the requests that carry a page number, so any other call to this address doesn't count
    // as paging.
    const pages = (await bodies(sent)).filter((b) => b.page)
    expect(pages).toEqual([
      { tid: 5102, page: 1, size: 8 },
      { tid: 5102, page: 2, size: 8 },
    ])
  })

  it('exactly 8 comments: the next bottom asks page 2, which is empty, and the list ends', async () => {
    const page = await open(`${ARTICLE}?gid=51&id=5101&isBuy=1&num=1`)
    expect(footer(page)).toBe('上拉显示更多')
    // Eight comments fill page 1 exactly, which looks the same as having more. Only the empty page
    // 2 shows the end, and it must leave the eight in place.
    await page.reachBottom()
    expect(entries(page)).toBe(8)
    expect(footer(page)).toBe('没有更多讨论了~')
  })

  it('an item without comments: count 0 and the end footer', async () => {
    const page = await open(`${ARTICLE}?gid=51&id=5104&isBuy=1&num=4`)
    expect(page.text()).toContain('讨论区(0)')
    // Zero is already fewer than 8, so the first answer ends the list and the reader never has to
    // reach the bottom.
    expect(footer(page)).toBe('没有更多讨论了~')
  })

  it('a bottom reach while a page is on its way asks for nothing', async () => {
    const page = await open(`${AUDIO}?gid=51&id=5102&isBuy=1&num=2`)
    // Watched only after the page has opened, so the request for page 1 isn't counted below.
    const sent = watch('/columnapi/column_api/product_reply_list')
    // Both events fire with no wait between them, so the second arrives while page 2 is still
    // loading. It must be dropped: one request goes out, and the list holds 8 + 3 = 11.
    testShell().pageStack.top!.ctx.emit('reachBottom')
    testShell().pageStack.top!.ctx.emit('reachBottom')
    await settle()
    expect((await bodies(sent)).filter((b) => b.page)).toHaveLength(1)
    expect(entries(page)).toBe(11)
  })

  it('draws a comment as the text it is, with its time', async () => {
    answer('/columnapi/column_api/product_reply_list', {
      code: 200,
      msg: 'ok',
      data: [{ id: 1, nickname: '病友', comment: '<img src=x onerror="alert(1)">好', add_time: 1767225600, zan: 0, is_zan: 2 }],
      count: 1,
    })
    const page = await open(`${AUDIO}?gid=51&id=5102&isBuy=1&num=2`)
    const comment = page.el().querySelector('.reading-entry-comment')!
    expect(comment.textContent).toBe('<img src=x onerror="alert(1)">好')
    // The comment comes from another user. If its text were parsed as HTML there would be an image
    // element here, and its `onerror` script could run.
    expect(comment.querySelector('img')).toBeNull()
    // The time 1767225600 is in seconds and stands for 2026-01-01 00:00 UTC. The pattern leaves
    // the hour open, so a shift of whole hours east of UTC still matches.
    expect(page.el().querySelector('.reading-entry-time')?.textContent).toMatch(/^2026-01-01 \d\d:00$/)
  })

  it('counts a like only once the server has taken it, and takes it back on a second tap', async () => {
    const page = await open(`${AUDIO}?gid=51&id=5102&isBuy=1&num=2`)
    // Looked up again on each call because the list redraws after a tap. Index 1 is the same entry
    // as `nth-child(2)` in the clicks, one counting from zero and the other from one.
    const like = () => page.el().querySelectorAll<HTMLButtonElement>('.reading-entry-like')[1]
    expect(like().textContent).toContain('0')
    await page.click('.reading-entry:nth-child(2) .reading-entry-like')
    expect(like().getAttribute('aria-pressed')).toBe('true')
    expect(like().textContent).toContain('1')
    await page.click('.reading-entry:nth-child(2) .reading-entry-like')
    expect(like().textContent).toContain('0')

    // The like was taken back just above, so this tap is a new one. The refused like must leave
    // the button unpressed, and the server's text isn't shown for it.
    answer('/columnapi/column_api/zan', { code: 400, msg: '操作太频繁', data: {} })
    await page.click('.reading-entry:nth-child(2) .reading-entry-like')
    expect(like().getAttribute('aria-pressed')).toBe('false')
    expect(lastToast()).not.toBe('操作太频繁')
  })
})

describe('posting a comment', () => {
  beforeEach(() => {
    logIn(1000)
    markColumnBought(1000, 51)
  })

  it('says "请输入评论内容" for an empty text, and sends nothing', async () => {
    const sent = watch('/columnapi/column_api/user_comment_product')
    const page = await open(`${ARTICLE}?gid=51&id=5104&isBuy=1&num=4`)
    await page.tap('参与讨论')
    // Three spaces count as empty, so checking the length alone would let this comment through.
    await page.type('.reading-comment-input', '   ')
    await page.tap('发表')
    expect(lastToast()).toBe('请输入评论内容')
    expect(sent).toHaveLength(0)
  })

  it('files it under the column, says "发表成功" 1.5 s later and shows page 1 again with it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const sent = watch('/columnapi/column_api/user_comment_product')
    const page = await open(`${ARTICLE}?gid=51&id=5104&isBuy=1&num=4`)
    await page.tap('参与讨论')
    await page.type('.reading-comment-input', '谢谢老师')
    await page.tap('发表')
    // The comment names two things: the column as `product_id` and the item as `tid`.
    expect(await bodies(sent)).toEqual([{ product_id: 51, tid: 5104, comment: '谢谢老师' }])
    // The clock hasn't moved yet, so the list was loaded again at once. The success toast alone
    // waits for the 1.5 s.
    expect(page.el().querySelector('.reading-entry-comment')?.textContent).toBe('谢谢老师')
    expect(page.text()).toContain('讨论区(1)')
    expect(lastToast()).not.toBe('发表成功')
    vi.advanceTimersByTime(1500)
    expect(lastToast()).toBe('发表成功')
    // The input may be gone once the comment is posted, and then counts as empty; if it is still
    // there, its text must have been cleared.
    expect(page.el().querySelector<HTMLTextAreaElement>('.reading-comment-input')?.value ?? '').toBe('')
  })

  it('a refused comment says why and keeps the text', async () => {
    const page = await open(`${ARTICLE}?gid=51&id=5104&isBuy=1&num=4`)
    await page.tap('参与讨论')
    await page.type('.reading-comment-input', '加微信看广告')
    await page.tap('发表')
    expect(lastToast()).toBe('评论含有违规内容')
    // Brings the input up again to show that the refused text is still in it and the reader can
    // edit it without retyping.
    await page.tap('参与讨论')
    expect(page.el().querySelector<HTMLTextAreaElement>('.reading-comment-input')!.value).toBe('加微信看广告')
    expect(entries(page)).toBe(0)
  })

  it('a logged-out reader is sent to log in, and nothing is sent', async () => {
    const page = await open(`${ARTICLE}?gid=51&id=5104&isBuy=1&num=4`)
    const sent = watch('/columnapi/column_api/user_comment_product')
    // Logs out after the page has loaded, so the login has to be checked when the comment is
    // posted and not just when the page opens.
    useStore().logout()
    await page.tap('参与讨论')
    await page.type('.reading-comment-input', '谢谢')
    await page.tap('发表')
    expect(sent).toHaveLength(0)
    expect(top()?.route).toBe('packageA/login-reg/ophonelogin')
  })
})

describe('the audio page', () => {
  beforeEach(() => logIn(1000))

  it('plays the cloud address, falls back on the file, or shows no player without a file', async () => {
    markColumnBought(1000, 51)
    markColumnBought(1000, 54)
    await open(`${AUDIO}?gid=51&id=5102&isBuy=1&num=2`)
    // 5102 plays from its cloud address, while 5105 further down plays its uploaded file.
    expect(audios.at(-1)?.src).toMatch(/\/uploads\/demo\/cloud-5102\.wav$/)
    await openPage(`${AUDIO}?gid=51&id=5105&isBuy=1&num=5`)
    expect(audios.at(-1)?.src).toBe('/uploads/demo/column-audio-5105.wav')
    // The earlier players stay in the list, so "no player made" is proved by an unchanged count;
    // the newest entry would still be that of 5105.
    const count = audios.length
    const page = await openPage(`${AUDIO}?gid=54&id=5402&isBuy=1&num=2`)
    expect(audios).toHaveLength(count)
    expect(page.el().querySelector('.read-audio')).toBeNull()
    expect(page.text()).toContain('内容讲解')
  })

  it('lets its player go when covered and takes a fresh one when shown again', async () => {
    markColumnBought(1000, 51)
    const page = await open(`${AUDIO}?gid=51&id=5102&isBuy=1&num=2`)
    await page.click('.read-audio-control')
    const first = audios.at(-1)!
    // The next item is a video, which covers this page without adding an audio player, so the
    // newest player after going back belongs to the audio page.
    await page.tap('下一篇')
    expect(first.calls).toEqual(['play', 'destroy'])
    await testShell().navigateBack(1)
    await settle()
    const again = audios.at(-1)!
    expect(again).not.toBe(first)
    await page.click('.read-audio-control')
    // A destroyed player can't be started again, so the page takes a new one. Its single call
    // shows that it stayed silent until the reader tapped.
    expect(again.calls).toEqual(['play'])
  })
})

describe('the video page', () => {
  it('plays the server file under the base, and has no source for a cloud video without its address', async () => {
    logIn(1000)
    markColumnBought(1000, 51)
    let page = await open(`${VIDEO}?gid=51&id=5103&isBuy=1&num=3`)
    expect(page.el().querySelector('video')?.getAttribute('src')).toMatch(/\/uploads\/demo\/column-video-5103\.mp4$/)
    // Marked as a cloud video but with an empty address. The path in `info` must not be used
    // instead, and the `src` attribute has to be missing, not just empty.
    answer('/columnapi/column_api/productInfo', { code: 200, msg: 'ok', data: { name: '云端视频', m_type: '1', media_url: '', info: '/v.mp4' } })
    page = await openPage(`${VIDEO}?gid=51&id=5106&isBuy=1&num=6`)
    expect(page.el().querySelector('video')?.hasAttribute('src')).toBe(false)
  })
})

describe('the single page', () => {
  // One page draws three kinds of body, and each row checks that the other two are absent. The
  // heading "内容讲解" goes with audio and video, not with an article.
  it.each([
    [55, 'article', false],
    [52, 'audio', true],
    [53, 'video', true],
  ])('single %i shows its %s body', async (id, body, explained) => {
    logIn(1000)
    markColumnBought(1000, 55)
    markColumnBought(1000, 52)
    const page = await open(`${SINGLE}?id=${id}&gid=${id}`)
    expect(!!page.el().querySelector('.reading-figures')).toBe(body === 'article')
    expect(!!page.el().querySelector('.read-audio')).toBe(body === 'audio')
    expect(!!page.el().querySelector('video')).toBe(body === 'video')
    expect(page.text().includes('内容讲解')).toBe(explained)
    // A single has no neighbours and no catalogue, which leaves the comment button alone at the
    // bottom.
    expect(page.el().querySelector('[aria-label="目录"]')).toBeNull()
    expect(bottomButtons(page)).toEqual(['参与讨论'])
  })

  it('plays the single’s own addresses unchanged', async () => {
    logIn(1000)
    markColumnBought(1000, 52)
    await open(`${SINGLE}?id=52&gid=52`)
    expect(audios.at(-1)?.src).toMatch(/\/uploads\/demo\/cloud-52\.wav$/)
  })

  it('shows the refusal for a single not bought, with the subscription', async () => {
    logIn(1000)
    const page = await open(`${SINGLE}?id=55&gid=55`)
    // No purchase is marked here, so the server refuses 55. Type "1" tells the column page that
    // this is a single.
    expect(top()).toMatchObject({ route: 'packageC/columnsDetails/columnsDetails', options: { id: '55', type: '1' } })
    await testShell().navigateBack(1)
    await settle()
    expect(page.el().querySelector('.reading-refusal button')?.textContent).toBe('立即订阅')
  })

  it('files comments under the number 1', async () => {
    logIn(1000)
    const sent = watch('/columnapi/column_api/user_comment_product')
    const page = await open(`${SINGLE}?id=53&gid=53`)
    await page.tap('参与讨论')
    await page.type('.reading-comment-input', '好课')
    await page.tap('发表')
    // The single's own number, 53, travels in `tid` only; `product_id` is 1 whatever `gid` the
    // page was opened with.
    expect(await bodies(sent)).toEqual([{ product_id: 1, tid: 53, comment: '好课' }])
  })

  it('a logged-out reader the server lets read is told to log in, and the login page opens 100 ms later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // There is no login in this test. The answer grants the item anyway, so the prompt comes from
    // the page's own login check and not from a server refusal.
    answer('/columnapi/column_api/productInfo', { code: 200, msg: 'ok', data: { name: '免费单品', type: 1, content: '<p>正文</p>' } })
    await open(`${SINGLE}?id=53&gid=53`)
    expect(lastToast()).toBe('请先登录再浏览')
    vi.advanceTimersByTime(100)
    await settle()
    expect(top()?.route).toBe('packageA/login-reg/ophonelogin')
  })

  it('opened without its item: "请勿非法操作~", then the mall home 3 s later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const sent = watch('/columnapi/column_api/productInfo')
    // Without a query there is no item number to ask for, so no item request goes out and the page
    // leaves for the mall home after 3000 ms.
    const page = await open(SINGLE)
    expect(page.text()).toContain('请勿非法操作~')
    expect(sent).toHaveLength(0)
    vi.advanceTimersByTime(3000)
    await settle()
    expect(top()?.route).toBe('pages/mix-mall/index/index')
  })
})
