/*
 * Drives the comments page from its markup against the mocked back-end: paging both tabs, drawing
 * rows, liking and answering in place. Each test logs in, opens the page, acts through clicks or
 * scrolling and then reads the DOM, the toasts, the page stack or the captured request bodies.
 * Timers are faked, so steps the page delays happen only when a test advances the clock. Tests
 * that override an endpoint do it before the action that calls it, and some reset the handlers
 * midway to let the same action succeed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { DELETED_COMMENT_ID } from '@mock/handlers/messages'
import { answer, bodies, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

// In the demo back-end the received tab holds 39 rows (pages of 20 and 19; the eighth row has no user) and the
// sent tab 19. Row 0 is a comment on post 1201 (reply 120101); row 2 answers the user's comment 120101 under
// floor 12010103; row 1 is a comment that was deleted since.
const PAGE = '/packageA/message/comments'
const LIST = '/zvapi/message/commentMessage'
const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })
/**
 * A refusal arrives with code 200 as well; `msg` and `data` tell it apart from a success.
 */
const refused = (info: string) => ({ code: 200, msg: 'error', data: { info } })

beforeEach(() => {
  // Only the two timeout functions are faked. Promises and the other clocks stay real, so the
  // mocked requests can still complete.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  logIn(1000)
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Advancing the clock fires due timers, but what they trigger may be asynchronous, hence the
 * settling afterwards.
 */
async function later(ms: number) {
  vi.advanceTimersByTime(ms)
  await settle()
}

const all = (page: PageHandle, selector: string) => [...page.el().querySelectorAll<HTMLElement>(selector)]
const q = (page: PageHandle, selector: string) => page.el().querySelector<HTMLElement>(selector)
const rows = (page: PageHandle) => all(page, '.comment-row')
const footer = (page: PageHandle) => q(page, '.mix-load-more')?.textContent?.trim()
const lastToast = () => testShell().toasts.at(-1)?.title
const field = (page: PageHandle) => q(page, '.reply-box-field') as HTMLTextAreaElement
/**
 * The box stays in the DOM while hidden, so its inline `display` has to be read; looking for the
 * element would not tell.
 */
const boxShown = (page: PageHandle) => (q(page, '.reply-box-wrap') as HTMLElement).style.display !== 'none'
const send = (page: PageHandle) => page.click('.reply-box-send')

/**
 * The messages tab is opened before the list, and the returned handle belongs to the list page.
 */
async function open(): Promise<PageHandle> {
  await openPage('/pages/message-page/index')
  return openPage(PAGE)
}

/**
 * `index` counts drawn rows, not rows of the reply: the row without a user is not drawn. Answering
 * opens the shared box, so the text goes into that one field.
 */
async function answerRow(page: PageHandle, index: number, text: string) {
  rows(page)[index].querySelector<HTMLElement>('.comment-answer')!.click()
  await settle()
  await page.type('.reply-box-field', text)
}

describe('paging the tabs', () => {
  it('pages the received comments by 20 and ends on a page of 19', async () => {
    // The watcher has to be in place before the page opens, because opening already requests page
    // 1.
    const seen = watch(LIST)
    const page = await open()
    // Twenty rows arrive and one has no user, leaving 19. The second page adds 19 more, which
    // makes 38.
    expect(rows(page)).toHaveLength(19)
    expect(footer(page)).toBe('上拉显示更多')
    await page.reachBottom()
    expect(rows(page)).toHaveLength(38)
    expect(footer(page)).toBe('我也是有底线的~')
    // The second page had fewer than 20 rows, so the list has ended and this third scroll must
    // send no request.
    await page.reachBottom()
    expect(await bodies(seen)).toEqual([
      { type: 1, page: 1, row: 20 },
      { type: 1, page: 2, row: 20 },
    ])
  })

  it('reloads a tab from its first page each time it is chosen again', async () => {
    const seen = watch(LIST)
    const page = await open()
    await page.reachBottom()
    await page.tap('我发出的')
    expect(rows(page)).toHaveLength(19)
    expect(footer(page)).toBe('我也是有底线的~')
    await page.tap('我收到的')
    expect(rows(page)).toHaveLength(19)
    await page.reachBottom()
    // Pairs of tab type and page. The return to the first tab asks for page 1 again instead of
    // reusing its 38 rows, and the scroll after it continues with page 2.
    expect((await bodies(seen)).map((b) => [b.type, b.page])).toEqual([[1, 1], [1, 2], [2, 1], [1, 1], [1, 2]])
  })

  it('shows placeholders until the first page has come, and the server’s text when it is refused', async () => {
    // Here the server's text is `data` itself, not `data.info`; both forms must reach the toast.
    answer(LIST, { code: 200, msg: 'error', data: '消息服务维护中' })
    const page = await open()
    // The placeholders remain after a refused first page, since no page has come yet.
    expect(all(page, '.skeleton')).toHaveLength(6)
    expect(lastToast()).toBe('消息服务维护中')
    server.resetHandlers()
    await page.pull()
    expect(all(page, '.skeleton')).toHaveLength(0)
    expect(rows(page)).toHaveLength(19)
  })

  it('tries again at the bottom after a failed load-more', async () => {
    const page = await open()
    answer(LIST, 'down', 500)
    await page.reachBottom()
    expect(lastToast()).toBe('网络繁忙')
    expect(footer(page)).toBe('上拉显示更多')
    server.resetHandlers()
    // The failed attempt must not use up the page number. If it did, this scroll would ask for
    // page 3 and the list would not reach 38 rows.
    await page.reachBottom()
    expect(rows(page)).toHaveLength(38)
  })
})

describe('the rows', () => {
  it('says what each received comment is and opens its post, its earlier comment too', async () => {
    const page = await open()
    // Skips the row of the deleted comment; the third row is the answer to the user's own comment.
    const [onPost, , onComment] = rows(page)
    expect(onPost.querySelector('.comment-head')?.textContent).toContain('评论了你的帖子')
    expect(onPost.querySelector('.comment-earlier')).toBeNull()
    expect(onComment.querySelector('.comment-head')?.textContent).toContain('回复了你的评论')
    expect(onComment.querySelector('.comment-earlier')?.textContent?.trim()).toMatch(/^我的评论：/)
    onComment.querySelector<HTMLElement>('.comment-earlier')!.click()
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageA/post-page/post-page')
    expect(testShell().pageStack.top!.options.id).toBe('1201')
  })

  it('names the post’s author or the earlier commenter in the sent tab, and only the earlier comment opens the post', async () => {
    const page = await open()
    await page.tap('我发出的')
    const [onPost, onComment] = rows(page)
    // Whitespace is stripped because the sentence is spread over several elements.
    expect(onPost.querySelector('.comment-head')?.textContent?.replace(/\s/g, '')).toBe('我评论了向阳花的帖子')
    expect(onComment.querySelector('.comment-head')?.textContent?.replace(/\s/g, '')).toMatch(/^我回复了.+的评论$/)
    // In the sent tab the comment text itself is no link, so the stack must still end on this
    // page.
    onPost.querySelector<HTMLElement>('.comment-text')!.click()
    await settle()
    expect(testShell().stack().at(-1)).toBe(PAGE.slice(1))
    onComment.querySelector<HTMLElement>('.comment-earlier')!.click()
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageA/post-page/post-page')
  })

  it('shows markup in comments, earlier comments and nicknames as text', async () => {
    const markup = '<img src=x onerror=alert(1)>'
    answer(LIST, ok([{ user: { uid: 5, nickname: `<b>${markup}</b>` }, post: { tid: 1 }, post_content: { content: markup, user: {} }, own_post_content: { content: markup } }]))
    const page = await open()
    const row = rows(page)[0]
    // Had the markup been parsed, an image with this source would exist. Its absence, with the
    // exact `textContent` below, shows that the string was drawn as text.
    expect(row.querySelector('img[src="x"]')).toBeNull()
    expect(row.querySelector('b')).toBeNull()
    expect(row.querySelector('.comment-text')?.textContent).toBe(markup)
    expect(row.querySelector('.comment-earlier')?.textContent).toContain(markup)
    expect(row.querySelector('.comment-name')?.textContent).toBe(`<b>${markup}</b>`)
  })
})

describe('liking a received comment', () => {
  const like = (page: PageHandle, index: number) => rows(page)[index].querySelector<HTMLElement>('.comment-like')!

  it('shows the like at once and the server’s text', async () => {
    const page = await open()
    like(page, 0).click()
    // Yields for one microtask, enough to redraw but too early for the server's reply, so the
    // pressed state seen next was set ahead of the answer.
    await Promise.resolve()
    expect(like(page, 0).getAttribute('aria-pressed')).toBe('true')
    await settle()
    expect(like(page, 0).getAttribute('aria-pressed')).toBe('true')
    expect(lastToast()).toBe('点赞成功')
  })

  it('puts the like back when the server refuses it', async () => {
    const seen = watch('/zvapi/common/doSupport')
    const page = await open()
    like(page, 1).click()
    await settle()
    // The request names the comment by its id. The like is shown first and taken back once the
    // refusal arrives.
    expect(await bodies(seen)).toEqual([{ model: 'reply', row: DELETED_COMMENT_ID }])
    expect(like(page, 1).getAttribute('aria-pressed')).toBe('false')
    expect(lastToast()).toBe('该评论已被删除')
  })

  it('puts the like back on a failed call and sends one request per comment at a time', async () => {
    // Filled in by the handler below; calling it ends the wait and lets the request fail.
    let release!: () => void
    const seen: unknown[] = []
    server.use(
      http.post('*/zvapi/common/doSupport', async ({ request }) => {
        seen.push(await request.json())
        await new Promise<void>((r) => (release = r))
        return HttpResponse.error()
      }),
    )
    const page = await open()
    like(page, 0).click()
    // The second click falls while the first request is still held, so it must be ignored rather
    // than sent or treated as an unlike.
    like(page, 0).click()
    // Lets the request reach the handler; before that `release` has no value and calling it would
    // throw.
    await settle()
    expect(seen).toHaveLength(1)
    release()
    await settle()
    expect(like(page, 0).getAttribute('aria-pressed')).toBe('false')
    expect(lastToast()).toBe('网络繁忙')
  })
})

describe('answering in place', () => {
  it('files an answer to a comment on the post under that comment, and one to an earlier comment under the earlier one', async () => {
    const seen = watch('/zvapi/com/postAdd')
    const page = await open()
    await answerRow(page, 0, '谢谢你的鼓励')
    await send(page)
    expect(lastToast()).toBe('回复成功')
    // The box is emptied by a short timer after a success. Without this step the next answer would
    // be typed while that clearing is still pending.
    await later(20)
    await answerRow(page, 2, '一起加油')
    await send(page)
    // Both answers carry the parent id 120101 but different receivers: row 0 is that comment
    // itself, while row 2 was written below it by user 3002.
    expect(await bodies(seen)).toEqual([
      { thread_id: 1201, content: '谢谢你的鼓励', to_reply_uid: 3000, to_reply_id: 120101, image: '' },
      { thread_id: 1201, content: '一起加油', to_reply_uid: 3002, to_reply_id: 120101, image: '' },
    ])
  })

  it('sends two uploaded pictures as the JSON text of their paths and empties the box after', async () => {
    const seen = watch('/zvapi/com/postAdd')
    const page = await open()
    await answerRow(page, 0, '看图')
    await page.click('.reply-box-tool[aria-label="图片"]')
    // The pictures must be queued before the add tile is clicked, as that click opens the picker.
    testShell().queueImages([{ name: 'a.jpg' }, { name: 'b.jpg' }])
    await page.click('.upload-add')
    await settle()
    await send(page)
    const [body] = await bodies(seen)
    // `image` is a JSON string inside the JSON body, so it is parsed a second time. An answer
    // without pictures sends an empty string instead.
    expect(JSON.parse(body.image)).toEqual([expect.stringMatching(/^\/uploads\/picture\/.+\.jpg$/), expect.stringMatching(/^\/uploads\/picture\/.+\.jpg$/)])
    expect(all(page, '.upload-tile:not(.upload-add)')).toHaveLength(0)
    // The tiles go at once but the text waits for the timer: it is still there now and gone 20 ms
    // later, with the box left open for another answer.
    expect(field(page).value).toBe('看图')
    await later(20)
    expect(field(page).value).toBe('')
    expect(boxShown(page)).toBe(true)
  })

  it('sends one answer for two taps on "发送"', async () => {
    const seen = watch('/zvapi/com/postAdd')
    const page = await open()
    await answerRow(page, 0, '好的')
    // Clicks the element directly, without awaiting, so that both taps land before the first
    // request is answered.
    q(page, '.reply-box-send')!.click()
    q(page, '.reply-box-send')!.click()
    await settle()
    expect(seen).toHaveLength(1)
  })

  it.each([
    ['refused', () => answer('/zvapi/com/postAdd', refused('内容含有违规词语，请修改后再发布')), '内容含有违规词语，请修改后再发布'],
    ['failed', () => answer('/zvapi/com/postAdd', 'down', 500), '网络繁忙'],
  ])('keeps the text after a %s answer and lets it be sent again', async (_what, reply, toast) => {
    const page = await open()
    await answerRow(page, 0, '再试一次')
    reply()
    await send(page)
    expect(lastToast()).toBe(toast)
    // Passes the delay after which a success would empty the field, proving that a failed answer
    // schedules no clearing.
    await later(20)
    expect(field(page).value).toBe('再试一次')
    server.resetHandlers()
    await send(page)
    expect(lastToast()).toBe('回复成功')
  })

  it('takes the focus from a user barred from writing, with the server’s reason', async () => {
    // Replaces the login from `beforeEach` with the barred account; it has to happen before the
    // page opens.
    logIn(1004)
    const page = await open()
    // Nothing is typed or sent, so the toast comes from opening the box, not from a refused
    // answer.
    await answerRow(page, 0, '')
    expect(lastToast()).toBe('您已被禁言，暂时不能发表评论')
    expect(document.activeElement).not.toBe(field(page))
  })

  // A short bracketed name counts as one emoji and is removed in one press. Seven letters are too
  // long for that, so the key deletes a single character, the closing bracket.
  it.each([
    ['two letters in brackets go whole', '谢谢[ab]', '谢谢'],
    ['seven letters in brackets lose the closing bracket', '谢谢[abcdefg]', '谢谢[abcdefg'],
  ])('the emoji delete key: %s', async (_what, text, left) => {
    const page = await open()
    await answerRow(page, 0, text)
    await page.click('.reply-box-tool[aria-label="表情"]')
    await page.click('.emotion-del')
    expect(field(page).value).toBe(left)
  })

  it('closes the box on a tap on a row, not on its avatar', async () => {
    const page = await open()
    await answerRow(page, 0, '')
    rows(page)[3].querySelector<HTMLElement>('.zvk-avatar')!.click()
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageA/ucard/ucard')
    // Going back finds the box still open, since the avatar tap led to the user's card without
    // counting as a tap on the row.
    await testShell().navigateBack()
    await settle()
    expect(boxShown(page)).toBe(true)
    rows(page)[3].querySelector<HTMLElement>('.comment-time')!.click()
    await settle()
    expect(boxShown(page)).toBe(false)
  })
})
