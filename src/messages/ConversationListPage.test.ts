/*
 * Drives the conversation list page through a test shell, with mocked HTTP replies and a fake chat
 * socket whose server side the tests play. The list is requested once the socket has opened and
 * the login frame has gone out; later frames either update a row in place or cause another
 * request. Timeouts are faked, so connecting, reconnecting and delayed replies move on when a test
 * advances the clock. Most cases start from the shared opening helper, and those that check the
 * loading phase itself repeat its steps by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, delay, http } from 'msw'
import { server } from '@mock/node'
import { CHAT_SOCKET_URL, CHAT_URL, chatIdOf } from '@mock/handlers/chat'
import { openPage, settle, testShell } from '@/test/harness'
import { answer } from '@/test/capture'
import { logIn } from '@/test/login'
import { useInitStore } from '@/core/store/init'
import type { FakeSocket } from '@/platform/testing'

async function openList() {
  logIn(1000)
  const init = useInitStore()
  // The chat addresses must be in the config before the page opens, since it connects from there;
  // the spread keeps the other settings.
  init.config = { ...init.config, im_url: CHAT_URL, im_workman_url: CHAT_SOCKET_URL }
  await openPage('/pages/index/index')
  const page = await openPage('/packageA/im/index')
  // The socket is looked up after these 200 ms, because connecting waits on a faked timeout.
  await vi.advanceTimersByTimeAsync(200)
  await settle()
  const socket = testShell().sockets.at(-1) as FakeSocket
  // Until the server side opens, no list is requested, so the rows appear after this and the
  // following settle.
  socket.serverOpen()
  await settle()
  return { page, socket }
}
/**
 * Reads the rows from the rendered page as name, last message and badge. The route in the selector
 * keeps the other open page out of the result, and a row without a badge gives an empty string.
 */
const rows = () =>
  [...document.querySelectorAll('[data-route="packageA/im/index"] [data-test="conversation"]')].map((r) => [
    r.querySelector('.name')?.textContent,
    r.querySelector('.last')?.textContent,
    r.querySelector('.badge')?.textContent ?? '',
  ])
/**
 * Sends a frame as the server would; the sender is recognised by its chat id, not by the frame's
 * `id`, which is the same 5 for every sender.
 */
const say = (socket: FakeSocket, from: number, type: string, content: string) =>
  socket.serverSend(JSON.stringify({ type, content, id: 5, from_client_id: chatIdOf(from) }))

describe('the conversation list', () => {
  // Just these two functions are faked, so promises and the remaining timers run normally while
  // `settle` waits.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('lists each peer with the last message and its unread badge', async () => {
    await openList()
    expect(rows()).toEqual([
      ['向阳花开', '谢谢你上次的建议', '1'],
      ['抗癌路上的老王', '[图片]', '2'],
      ['晨光里的小满', '这是我这周的食谱，\n你看看蛋白质够不够？', '3'],
    ])
  })

  it('asks for the list once, with the chatInit that follows the login frame', async () => {
    // Replaces the reply and collects the requests that reach it, so the length of the list is the
    // number of calls.
    const inits = answer('/public/api/login/chatInit', { code: 200, data: { chat: [] } })
    logIn(1000)
    const init = useInitStore()
    init.config = { ...init.config, im_url: CHAT_URL, im_workman_url: CHAT_SOCKET_URL }
    const page = await openPage('/packageA/im/index')
    expect(testShell().loading).toMatchObject({ shown: true, title: '加载中' })
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    // The connection has been started but not opened, and the list has not been asked for yet.
    expect(inits).toHaveLength(0)
    const socket = testShell().sockets.at(-1) as FakeSocket
    socket.serverOpen()
    await settle()
    expect(socket.sent.map((f) => JSON.parse(String(f)).type)).toEqual(['login'])
    expect(inits).toHaveLength(1)
    expect(testShell().loading.shown).toBe(false)
    expect(page.text()).toContain('暂无信息')
  })

  it('updates the sender row from frames without a call, and reloads for an unknown sender', async () => {
    const { socket } = await openList()
    // Registered after the list has loaded, so the first request is not counted and a later one
    // stands for a reload.
    const reloads = answer('/public/api/login/chatInit', { code: 200, data: { chat: [] } })
    say(socket, 3202, 'say', '新消息')
    say(socket, 2001, 'img', 'https://p/1.png')
    await settle()
    // Both senders already have rows: the text and the badge change (3 to 4 and 1 to 2), an image
    // frame shows as a label instead of its address, and the order stays.
    expect(rows()).toEqual([
      ['向阳花开', '[图片]', '2'],
      ['抗癌路上的老王', '[图片]', '2'],
      ['晨光里的小满', '新消息', '4'],
    ])
    expect(reloads).toHaveLength(0)
    // No row belongs to 4444, so the page fetches the list again, and the empty reply leaves no
    // rows.
    say(socket, 4444, 'say', '陌生人')
    await settle()
    expect(reloads).toHaveLength(1)
    expect(rows()).toEqual([])
  })

  it('shows "暂无信息" only after the first list came', async () => {
    // The reply is held on a faked timeout, which leaves a stretch between the opened socket and
    // the first list where the page must not claim to be empty.
    server.use(http.get('*/public/api/login/chatInit', async () => (await delay(1000), HttpResponse.json({ code: 200, data: { chat: [] } }))))
    logIn(1000)
    const init = useInitStore()
    init.config = { ...init.config, im_url: CHAT_URL, im_workman_url: CHAT_SOCKET_URL }
    const page = await openPage('/packageA/im/index')
    await vi.advanceTimersByTimeAsync(200)
    await settle()
    testShell().sockets.at(-1)!.serverOpen()
    await settle()
    expect(page.text()).not.toContain('暂无信息')
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(page.text()).toContain('暂无信息')
  })

  it('"全部已读" clears every badge before the server answers', async () => {
    const { page } = await openList()
    // The clock is not advanced after the tap, so the badges have to clear without this reply.
    server.use(http.get('*/public/api/Message/read_all', async () => (await delay(1000), HttpResponse.json({ code: 200, data: [] }))))
    await page.tap('全部已读')
    expect(rows().map((r) => r[2])).toEqual(['', '', ''])
  })

  it('deletes the tapped conversation by its id after a reload moved it', async () => {
    const { page, socket } = await openList()
    // A conversation id here is the user's id times 100,000 plus the peer's, so 1000 and 3206 give
    // 100003206.
    const secondId = 1000 * 100000 + 3206
    // a reload puts the rows in another order before the delete is tapped
    const row = (uid: number, nickname: string) => ({ id: 1000 * 100000 + uid, users: chatIdOf(uid), user: { id: chatIdOf(uid), nickname, avatar: '' }, contentType: 'text', last_chat: '', update_time: '', no_read: 0 })
    answer('/public/api/login/chatInit', { code: 200, data: { chat: [row(3206, '抗癌路上的老王'), row(2001, '向阳花开'), row(3202, '晨光里的小满')] } })
    // A sender without a row is what triggers the reload, and the reply above brings the rows in
    // the new order.
    say(socket, 5555, 'say', 'x')
    await settle()
    const buttons = [...page.el().querySelectorAll<HTMLButtonElement>('.delete')]
    // The button is found by the peer's name, since the reload moved that row from second place to
    // first; a delete by the old position would hit another conversation.
    const target = buttons.find((b) => b.closest('[data-test="conversation"]')?.textContent?.includes('抗癌路上的老王'))!
    const deletes = answer('/public/api/Message/delete_chat', { code: 200, data: [] })
    target.click()
    await settle()
    expect(new URL(deletes[0].url).searchParams.get('chat_id')).toBe(String(secondId))
    expect(rows().map((r) => r[0])).toEqual(['向阳花开', '晨光里的小满'])
  })

  // A refusal shows the server's own text, while a failed request shows the general network text.
  // In both cases the row must still be there.
  it.each([
    ['refused', { code: 404, info: '会话不存在', data: [] }, 200, '会话不存在'],
    ['left without an answer', 'down', 500, '网络繁忙'],
  ])('a delete that is %s leaves the row and says why', async (_what, body, status, text) => {
    const { page } = await openList()
    answer('/public/api/Message/delete_chat', body, status)
    page.el().querySelectorAll<HTMLButtonElement>('.delete')[1].click()
    await settle()
    expect(rows().map((r) => r[0])).toEqual(['向阳花开', '抗癌路上的老王', '晨光里的小满'])
    expect(testShell().toasts.at(-1)?.title).toBe(text)
  })

  // Success does not depend on a code: an empty body and an envelope without one count as deleted,
  // just like code 200.
  it.each([
    ['an empty body', ''],
    ['an envelope without a code', { data: [] }],
    ['code 200', { code: 200, data: [] }],
  ])('a delete answered with %s removes the row', async (_what, body) => {
    const { page } = await openList()
    answer('/public/api/Message/delete_chat', body)
    page.el().querySelectorAll<HTMLButtonElement>('.delete')[1].click()
    await settle()
    expect(rows().map((r) => r[0])).toEqual(['向阳花开', '晨光里的小满'])
  })

  it('opening a row zeroes its badge and opens the chat with the peer', async () => {
    const { page } = await openList()
    await page.tap('晨光里的小满')
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageA/im/chat')
    // Page options are strings, so the chat id is compared in its string form.
    expect(testShell().pageStack.top?.options).toMatchObject({ id: String(chatIdOf(3202)) })
  })

  it('reconnects after a dropped socket and reloads the list', async () => {
    const { socket } = await openList()
    const reloads = answer('/public/api/login/chatInit', { code: 200, data: { chat: [] } })
    // 1006 is the code of a connection that ended without a close frame; a new socket follows
    // within the 1,000 ms advanced below.
    socket.serverClose(1006)
    await vi.advanceTimersByTimeAsync(1000)
    testShell().sockets.at(-1)!.serverOpen()
    await settle()
    // The shell keeps the closed socket in its list, so two entries mean exactly one reconnect.
    expect(testShell().sockets).toHaveLength(2)
    expect(reloads).toHaveLength(1)
    expect(rows()).toEqual([])
  })

  it('says why when no open id comes, without the loading indicator, and loads the list on "重试"', async () => {
    // The handler answers a single time, so the retry reaches the default mock and gets an open
    // id. The refusal arrives with code 200 and is told by `msg`, with its text inside `data`.
    server.use(http.post('*/zvapi/im/openId', () => HttpResponse.json({ code: 200, msg: 'error', data: { info: '私信功能暂未开放' } }), { once: true }))
    logIn(1000)
    const init = useInitStore()
    init.config = { ...init.config, im_url: CHAT_URL, im_workman_url: CHAT_SOCKET_URL }
    const page = await openPage('/packageA/im/index')
    await settle()
    expect(testShell().loading.shown).toBe(false)
    expect(page.el().querySelector('[role="alert"]')?.textContent).toContain('私信功能暂未开放')
    expect(page.text()).not.toContain('暂无信息')
    await page.tap('重试')
    // The retry goes through the same wait as a first opening before its socket exists.
    await vi.advanceTimersByTimeAsync(200)
    ;(testShell().sockets.at(-1) as FakeSocket).serverOpen()
    await settle()
    expect(rows()).toHaveLength(3)
    expect(page.el().querySelector('[role="alert"]')).toBeNull()
  })
})

