/*
 * Drives the private chat page end to end, with mocked HTTP replies, a fake socket and a simulated
 * clock. A case opens the page for a peer, lets the link reach its socket, then types, taps or
 * pushes frames and reads the result from the DOM or from the shell's recorded toasts, dialogs,
 * sockets and previews. Order matters throughout: log in and set the server addresses, open the
 * page, pass the connect delay, then open the socket by hand. A mocked answer must be registered
 * before the action that triggers its request, and the list it returns collects the requests made
 * from then on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { CHAT_SOCKET_URL, CHAT_URL, chatIdOf } from '@mock/handlers/chat'
import { openPage, settle, testShell } from '@/test/harness'
import { answer, held } from '@/test/capture'
import { logIn } from '@/test/login'
import { useInitStore } from '@/core/store/init'
import type { FakeSocket } from '@/platform/testing'

/**
 * Appended unquoted to a JSON frame below, so its text must be a valid JSON number; it also goes
 * into the page query unescaped.
 */
const PEER = chatIdOf(3202)

/**
 * Takes the page to a logged-in socket. The fake socket stays unopened until `serverOpen()`, which
 * makes the link send its login frame and call `chatInit`; the settling and the 50 ms afterwards
 * let the replies and short timers reach the page.
 */
async function openChat(query = `id=${PEER}&uname=${encodeURIComponent('晨光里的小满')}`) {
  const { page } = await openChatPage(query)
  const socket = testShell().sockets.at(-1) as FakeSocket
  socket.serverOpen()
  await settle()
  await vi.advanceTimersByTimeAsync(50)
  await settle()
  return { page, socket }
}
/** The chat page as it opens, before any socket. */
async function openChatPage(query = `id=${PEER}&uname=${encodeURIComponent('晨光里的小满')}`) {
  // The session and both chat addresses are set before the page opens, because the link receives
  // its addresses once, when it is created.
  logIn(1000)
  const init = useInitStore()
  init.config = { ...init.config, im_url: CHAT_URL, im_workman_url: CHAT_SOCKET_URL }
  // Puts a page beneath the chat, so that the test which leaves with `navigateBack()` has
  // somewhere to go.
  await openPage('/pages/forum-page/classify-first')
  const page = await openPage(`/packageA/im/chat?${query}`)
  // Equals `CONNECT_DELAY`: the socket is created 200 ms after the open id arrives, and with faked
  // timers that time passes just when a test advances it.
  await vi.advanceTimersByTimeAsync(200)
  await settle()
  return { page }
}
/**
 * Searches the whole document but stays within the chat route, so the page opened beneath it
 * cannot add to the result.
 */
const bubbles = () => [...document.querySelectorAll('[data-route="packageA/im/chat"] .bubble')].map((b) => b.textContent)

describe('the private chat', () => {
  // Fakes just what the tests steer. Other schedulers such as `setImmediate` stay real, so mocked
  // network replies can still arrive while the clock stands still.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
  afterEach(() => vi.useRealTimers())

  it('shows the history oldest first, sends the login frame, and titles the page with the nickname', async () => {
    const { socket } = await openChat()
    // The login frame must be the first one on the wire: the link sends it in its open handler,
    // ahead of the `chatInit` call.
    expect(JSON.parse(String(socket.sent[0]))).toEqual({ type: 'login', open_id: 'demo-open-1000' })
    expect(bubbles()).toEqual(['你好，看到你发的化疗饮食帖子，想请教一下', '你好！有什么想问的尽管说', '这是我这周的食谱，你看看蛋白质够不够？'])
    expect(testShell().titles.at(-1)).toBe('晨光里的小满')
  })

  it('puts the welcome row above the history when opened from the welcome row', async () => {
    const { page } = await openChat(`id=${PEER}&uname=x&new=1`)
    const first = page.el().querySelector('[data-test="chat-row"]')
    expect(first?.textContent).toContain('欢迎加入康复社区')
    expect(first?.textContent).toContain('12-01 09:00')
  })

  // The second column is the bubble expected, or null for none. The first frame comes from the
  // peer; the second is well formed but sent by client 1, so it belongs to another conversation;
  // the third fails to parse and is dropped by the link.
  it.each([
    ['{"type":"say","content":"在吗？","from_client_id":' + PEER + '}', '在吗？'],
    ['{"type":"say","content":"别人的消息","from_client_id":1}', null],
    ['not json', null],
  ])('a frame %s', async (data, shown) => {
    const { socket } = await openChat()
    // Counting before the frame keeps the check independent of how many messages the mocked
    // history holds.
    const before = bubbles().length
    socket.serverSend(data)
    await settle()
    expect(bubbles().length).toBe(before + (shown ? 1 : 0))
    if (shown) expect(bubbles().at(-1)).toBe(shown)
  })

  // The emptiness check does not trim: no text gives the toast, while three blanks count as
  // content and must arrive unshortened in the query.
  it('says "请输入内容" for an empty text and sends a text of blanks', async () => {
    const { page } = await openChat()
    await page.tap('发送')
    expect(testShell().toasts.at(-1)?.title).toBe('请输入内容')
    const seen = answer('/public/api/chat/onMessage_three_zero', { code: 200, info: '发送成功', data: { id: 99 } })
    await page.type('textarea', '   ')
    await page.tap('发送')
    await settle()
    expect(new URL(seen[0].url).searchParams.get('content')).toBe('   ')
  })

  // Both replies carry code 200, so the code alone cannot mark a refusal; `info` and `data` differ
  // from a successful send. The first `info` is replaced by a fixed sentence in the dialog, the
  // second is shown word for word.
  it.each([
    ['余额不足', '网站即时通讯服务异常，请联系管理员！'],
    ['内容不合规，请修改后发送', '内容不合规，请修改后发送'],
  ])('a refusal %s shows its dialog and keeps the text', async (info, title) => {
    const { page } = await openChat()
    answer('/public/api/chat/onMessage_three_zero', { code: 200, info, data: [] })
    await page.type('textarea', '你好[微笑]')
    await page.tap('发送')
    await settle()
    expect(testShell().modals.at(-1)).toMatchObject({ title, showCancel: false, confirmText: '确定' })
    // The box is cleared on success alone, so a refused text, emoji code included, can be edited
    // and sent again.
    expect((page.el().querySelector('textarea') as HTMLTextAreaElement).value).toBe('你好[微笑]')
  })

  it('sends a text once when "发送" is tapped again while it is on its way', async () => {
    const { page } = await openChat()
    // `held` keeps the reply back until `release()`, which places the second tap while the first
    // request is still under way.
    const send = held('/public/api/chat/onMessage_three_zero', { code: 200, info: '发送成功', data: { id: 99 } })
    await page.type('textarea', '复查结果出来了')
    await page.tap('发送')
    await page.tap('发送')
    send.release()
    await settle()
    // One request and one bubble are separate checks: a second tap could otherwise add a row
    // without sending, or send without adding a row.
    expect(send.seen).toHaveLength(1)
    expect(bubbles().filter((b) => b?.includes('复查结果出来了'))).toHaveLength(1)
  })

  it('sends a two-line text and draws it on two lines, clearing the box', async () => {
    const { page } = await openChat()
    await page.type('textarea', '第一行\n第二行')
    await page.tap('发送')
    await settle()
    const last = [...page.el().querySelectorAll('.bubble')].at(-1)!
    // One newline in the text must give exactly one `br`, so the line break survives both sending
    // and drawing.
    expect(last.querySelectorAll('br')).toHaveLength(1)
    expect((page.el().querySelector('textarea') as HTMLTextAreaElement).value).toBe('')
  })

  // Columns are the case, the text typed and the text left after one press. A short bracketed code
  // counts as one unit, so `好的[微笑]` loses four characters at once; `[abcd]` is too long to be a
  // code and loses its last character alone.
  it.each([
    ['a code of two characters goes whole', '好的[微笑]', '好的'],
    ['a plain character goes alone', '好的', '好'],
    ['a bracketed run of four characters loses its closing bracket', '好[abcd]', '好[abcd'],
  ])('the emoji delete key: %s', async (_what, text, left) => {
    const { page } = await openChat()
    await page.type('textarea', text)
    await page.click('[aria-label="表情"]')
    await page.click('.emotion-del')
    expect((page.el().querySelector('textarea') as HTMLTextAreaElement).value).toBe(left)
  })

  it('sends a picture and keeps the typed text; a failed upload sends nothing', async () => {
    const { page } = await openChat()
    await page.type('textarea', '留着')
    // Pictures use a different send path from texts, so this list holds picture sends and nothing
    // else.
    const sends = answer('/public/api/chat/onmessage', { code: 200, info: '发送成功', data: { id: 77 } })
    testShell().queueImages([{ name: 'a.jpg', type: 'image/jpeg', content: 'x' }])
    await page.click('[aria-label="图片"]')
    await settle()
    // What is sent is the server path returned by the upload, not a full address.
    expect(new URL(sends[0].url).searchParams.get('img_url')).toMatch(/^\/uploads\/picture\//)
    expect((page.el().querySelector('textarea') as HTMLTextAreaElement).value).toBe('留着')
    // The upload is refused through `msg` even though the code is 200, and `data` then carries the
    // text for the toast.
    answer('/zvapi/common/uploadPicture', { code: 200, msg: 'error', data: '图片格式不对' })
    testShell().queueImages([{ name: 'b.jpg', type: 'image/jpeg', content: 'y' }])
    await page.click('[aria-label="图片"]')
    await settle()
    // `sends` has been collecting since before the first picture, so a length of one proves that
    // the failed upload led to no second send.
    expect(sends).toHaveLength(1)
    expect(testShell().toasts.at(-1)?.title).toBe('图片格式不对')
  })

  it('offers "解除拉黑" once history and block list say the peer is blocked, and unblocks', async () => {
    const { page } = await openChat(`id=${chatIdOf(2001)}&uname=${encodeURIComponent('向阳花开')}`)
    ;(document.querySelector('[aria-label="更多"]') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(10)
    await settle()
    expect(page.el().querySelector('[data-test="chat-sheet"]')?.textContent).toContain('解除拉黑')
    await page.tap('解除拉黑')
    await settle()
    // No step here taps the dialog, so the shell has to confirm it by itself for the success toast
    // to follow.
    expect(testShell().modals.at(-1)).toMatchObject({ title: '将" 向阳花开 "解除拉黑', confirmText: '解除拉黑' })
    expect(testShell().toasts.at(-1)).toMatchObject({ title: '已移出黑名单', duration: 2000 })
    // Lets the sheet finish hiding and the 400 ms toggle guard run out; a click made sooner would
    // be ignored. The sheet then offers `拉黑`, which shows that the state changed without reopening
    // the page.
    await vi.advanceTimersByTimeAsync(400)
    ;(document.querySelector('[aria-label="更多"]') as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(10)
    await settle()
    await page.tap('拉黑')
    await settle()
    expect(testShell().modals.at(-1)).toMatchObject({ title: '将" 向阳花开 "拉黑', confirmText: '拉黑' })
    expect(testShell().toasts.at(-1)?.title).toBe('已拉黑，可在【设置-隐私】中查看')
  })

  it('previews every picture of the conversation from the tapped one', async () => {
    const { page, socket } = await openChat()
    // A live picture must join the same preview list as those from the history, behind them.
    socket.serverSend(JSON.stringify({ type: 'img', content: 'https://p.example.org/new.jpg', id: 42, from_client_id: PEER }))
    await settle()
    const pictures = page.el().querySelectorAll<HTMLElement>('[aria-label="查看图片"]')
    // Frames are appended, so the last picture in the page is the one just received, and it has to
    // become `current`.
    pictures[pictures.length - 1].click()
    expect(testShell().previews.at(-1)).toEqual({
      urls: [expect.stringMatching(/\/uploads\/picture\/202612\/6101\.jpg$/), 'https://p.example.org/new.jpg'],
      current: 'https://p.example.org/new.jpg',
    })
  })

  // Traced on the clock: opened at 0 ms, visible at 10 ms. The cancel at 10 ms falls inside the
  // guard and is ignored, so the sheet is still there at 410 ms. The second cancel at 410 ms
  // counts: the sheet is present at 709 ms and gone at 710 ms.
  it('the sheet ignores a second toggle within 400 ms, shows after 10 ms and hides 300 ms after 取消', async () => {
    const { page } = await openChat()
    const sheet = () => page.el().querySelector('[data-test="chat-sheet"]')
    const more = () => (document.querySelector('[aria-label="更多"]') as HTMLElement).click()
    more()
    await settle()
    // The sheet is already in the DOM here without its `shown` class, which is added 10 ms later.
    expect(sheet()?.classList.contains('shown')).toBe(false)
    await vi.advanceTimersByTimeAsync(10)
    expect(sheet()?.classList.contains('shown')).toBe(true)
    await page.tap('取消')
    await vi.advanceTimersByTimeAsync(400)
    expect(sheet()).not.toBeNull()
    await page.tap('取消')
    await vi.advanceTimersByTimeAsync(299)
    expect(sheet()).not.toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(sheet()).toBeNull()
  })

  it('after a dropped socket logs in again and reloads the history', async () => {
    const { socket } = await openChat()
    // Registered after the first load, so it counts just the reload that follows the reconnect.
    const history = answer('/public/api/Message/getChatMessage', { code: 200, data: { message: [], user: {} } })
    socket.serverClose(1006)
    // The first entry of `RECONNECT_DELAYS`; the replacement socket does not exist before this
    // time has passed.
    await vi.advanceTimersByTimeAsync(1000)
    const again = testShell().sockets.at(-1)!
    again.serverOpen()
    await settle()
    expect(JSON.parse(String(again.sent[0]))).toMatchObject({ type: 'login' })
    expect(history).toHaveLength(1)
  })

  it('closes the socket on leaving; no reconnect follows', async () => {
    const { socket } = await openChat()
    await testShell().navigateBack()
    await settle()
    expect(socket.closed).toBe(true)
    // Twice the longest reconnect wait of 30 s, so a timer left running would have created a
    // second socket by now.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(testShell().sockets).toHaveLength(1)
  })

  // The refusal carries its own text in `data.info`; the plain 500 has no usable text and falls
  // back to `网络繁忙`.
  it.each([
    ['refused', HttpResponse.json({ code: 200, msg: 'error', data: { info: '私信功能暂未开放' } }), '私信功能暂未开放'],
    ['failed', new HttpResponse('busy', { status: 500 }), '网络繁忙'],
  ])('says so when the open id call is %s, sends nothing, and tries again on "重试"', async (_what, reply, text) => {
    // `once` limits the failure to the first request, so the retry reaches the regular handler.
    // Answering with a clone leaves the table's own response unread.
    server.use(http.post('*/zvapi/im/openId', () => reply.clone(), { once: true }))
    const sends = answer('/public/api/chat/onMessage_three_zero', { code: 200, info: '发送成功', data: { id: 99 } })
    // `openChat` cannot be used here: without an open id no socket is created, and there would be
    // nothing to open.
    const { page } = await openChatPage()
    expect(testShell().loading.shown).toBe(false)
    expect(page.el().querySelector('[role="alert"]')?.textContent).toContain(text)
    await page.type('textarea', '在吗')
    await page.tap('发送')
    await settle()
    // Without an open id the link answers calls with undefined instead of sending them, and it
    // schedules no connection.
    expect(sends).toHaveLength(0)
    expect(testShell().sockets).toHaveLength(0)

    await page.tap('重试')
    // A retry runs the whole sequence again, including the 200 ms between the open id and the
    // socket.
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    ;(testShell().sockets.at(-1) as FakeSocket).serverOpen()
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(page.el().querySelector('[role="alert"]')).toBeNull()
    expect(bubbles()).toContain('你好！有什么想问的尽管说')
    expect(testShell().loading.shown).toBe(false)
  })
})
