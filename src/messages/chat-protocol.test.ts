/*
 * Checks the chat protocol from its pure parts up to the live link. The first groups compare
 * frames, call addresses and clock texts with exact values, since the server sees these as they
 * are. The link tests then combine real promise turns with a faked `setTimeout`: `flush` lets
 * replies arrive, and advancing the clock fires the connect and reconnect timers. Both are needed
 * in turn, because the connect timer is not set until the open id reply has been handled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HttpResponse, http } from 'msw'
import { server } from '@mock/node'
import { testShell } from '@/test/harness'
import { CHAT_URL } from '@mock/handlers/chat'
import { logIn } from '@/test/login'
import { CHAT_PATHS, chatCall, chatCallUrl, clockTime, loginFrame, openChatLink, parseFrame, type IncomingFrame } from './chat-protocol'

describe('loginFrame', () => {
  // Compares the exact text, so key order and escaping count, then parses it back to show that the
  // id survives. For `a"b` the wire holds a backslash before the quote.
  it.each([
    ['plain', 'u123', '{"type":"login","open_id":"u123"}'],
    ['a quote', 'a"b', '{"type":"login","open_id":"a\\"b"}'],
    ['a backslash', 'a\\b', '{"type":"login","open_id":"a\\\\b"}'],
  ])('%s id', (_, id, frame) => {
    expect(loginFrame(id)).toBe(frame)
    expect(JSON.parse(loginFrame(id))).toEqual({ type: 'login', open_id: id })
  })
})

describe('parseFrame', () => {
  // Ids are normalised to text: the number 7 becomes `'7'` and a missing id becomes `''`. A bad
  // frame gives null rather than an exception, whether it is binary, fails to parse, has another
  // type or carries content that is not a string.
  it.each<[string, unknown, IncomingFrame | null]>([
    ['a text', '{"type":"say","content":"你好","from_client_id":7}', { type: 'say', content: '你好', id: '', from_client_id: '7' }],
    ['a picture', '{"type":"img","content":"https://p/1.png","id":9,"from_client_id":"7"}', { type: 'img', content: 'https://p/1.png', id: '9', from_client_id: '7' }],
    ['not JSON', 'hello', null],
    ['another type', '{"type":"ping","content":"x"}', null],
    ['content that is not text', '{"type":"say","content":{"a":1}}', null],
    ['a JSON array', '[1]', null],
    ['a binary frame', new ArrayBuffer(2), null],
  ])('%s', (_, data, frame) => expect(parseFrame(data)).toEqual(frame))
})

describe('chatCallUrl', () => {
  // Must end in a slash, because the paths have no leading one and the two are simply joined.
  const base = 'https://chat.example.org/'
  // Numbers come back as text, and the `&` within the message must be encoded, or the content
  // would be cut there and the rest read as another parameter.
  it.each([
    [CHAT_PATHS.chatInit, {}, { access_token: 'tok', open_id: 'o1' }],
    [CHAT_PATHS.getChatMessage, { page: 1, id: 88 }, { access_token: 'tok', open_id: 'o1', page: '1', id: '88' }],
    [CHAT_PATHS.sendText, { type: 'say', to_client_id: 88, content: '你好 & [微笑]' }, { access_token: 'tok', open_id: 'o1', type: 'say', to_client_id: '88', content: '你好 & [微笑]' }],
    [CHAT_PATHS.sendImage, { type: 'img', to_client_id: 88, img_url: '/up/a.png' }, { access_token: 'tok', open_id: 'o1', type: 'img', to_client_id: '88', img_url: '/up/a.png' }],
    [CHAT_PATHS.readAll, {}, { access_token: 'tok', open_id: 'o1' }],
    [CHAT_PATHS.deleteChat, { chat_id: 5 }, { access_token: 'tok', open_id: 'o1', chat_id: '5' }],
  ])('%s', (path, params, query) => {
    // The token is passed explicitly, which keeps the expected query independent of the configured
    // default.
    const url = new URL(chatCallUrl(base, path, params, 'o1', 'tok'))
    expect(url.origin + url.pathname).toBe(base + path)
    expect(Object.fromEntries(url.searchParams)).toEqual(query)
  })

  // `chatCall` returns a record body even with status 500, unlike `chatAnswer`, which treats such
  // a status as no answer.
  it('sends no headers and reads the body whatever the status', async () => {
    let headers: string[] = []
    server.use(
      http.get('https://chat.example.org/public/api/login/chatInit', ({ request }) => {
        headers = [...request.headers.keys()]
        return HttpResponse.json({ data: { chat: [] } }, { status: 500 })
      }),
    )
    expect(await chatCall('https://chat.example.org/', 'o1', CHAT_PATHS.chatInit)).toEqual({ data: { chat: [] } })
    // The token travels in the query; this checks that no header name contains `token` or
    // `authorization`.
    expect(headers.filter((h) => /token|authorization/i.test(h))).toEqual([])
  })
})

describe('clockTime', () => {
  // Hours keep their natural width while minutes are padded to two digits, so 9 and 5 give `9:05`
  // and midnight gives `0:00`.
  it.each([
    [9, 5, '9:05'],
    [14, 30, '14:30'],
    [0, 0, '0:00'],
  ])('%i:%i', (h, m, shown) => expect(clockTime(new Date(2026, 5, 1, h, m))).toBe(shown))
})

describe('openChatLink', () => {
  beforeEach(() => {
    // `setImmediate` must stay real, since `flush` waits on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The link asks for its open id as soon as it is created, so the login has to come first.
    logIn(1001)
  })
  afterEach(() => vi.useRealTimers())

  async function flush() {
    // Ten real turns of the event loop let a mocked reply and the promises behind it finish
    // without moving the faked clock.
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r))
  }

  it('connects 200 ms after the open id, logs in, then calls chatInit; frames reach the page', async () => {
    const calls: string[] = []
    server.use(http.get('*/public/api/login/chatInit', ({ request }) => (calls.push(request.url), HttpResponse.json({ data: { chat: [] } }))))
    const frames: IncomingFrame[] = []
    const link = openChatLink({ imUrl: 'https://chat.example.org/', socketUrl: 'wss://chat.example.org/ws', onFrame: (f) => frames.push(f) })
    await flush()
    // The open id has arrived by now, but the connect timer is still pending, so no socket may
    // exist.
    expect(testShell().sockets).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(200)
    const socket = testShell().sockets[0]
    expect(socket.url).toBe('wss://chat.example.org/ws')
    socket.serverOpen()
    // No flush is needed before this check: the login frame goes out synchronously in the open
    // handler, while the `chatInit` request needs the turns below.
    expect(socket.sent).toEqual([loginFrame(link.openId())])
    await flush()
    expect(calls).toHaveLength(1)
    socket.serverSend('not json')
    socket.serverSend('{"type":"say","content":"在吗","from_client_id":"9"}')
    // The unparsable frame is swallowed before `onFrame`, so the page receives one frame out of
    // two.
    expect(frames.map((f) => f.content)).toEqual(['在吗'])
    link.close()
    expect(socket.closed).toBe(true)
  })

  it('after a drop reconnects with back-off, logs in again and asks the page to reload', async () => {
    const reloads = vi.fn()
    const link = openChatLink({ imUrl: CHAT_URL, socketUrl: 'wss://x/ws', onFrame: () => {}, onReconnect: reloads })
    await flush()
    await vi.advanceTimersByTimeAsync(200)
    const [first] = testShell().sockets
    // This first open must not ask for a reload, because nothing has dropped yet.
    first.serverOpen()
    first.serverClose(1006)
    await vi.advanceTimersByTimeAsync(999)
    expect(testShell().sockets).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    const second = testShell().sockets[1]
    // The second socket closes without having opened, so the drop count is not reset: the waits
    // are 1000 ms, then 2000 ms. An open in between would have started again at 1000 ms.
    second.serverClose(1006)
    await vi.advanceTimersByTimeAsync(2000)
    const third = testShell().sockets[2]
    third.serverOpen()
    expect(third.sent).toEqual([loginFrame(link.openId())])
    // Two drops but one successful reopening, hence one reload.
    expect(reloads).toHaveBeenCalledTimes(1)
    link.close()
    // After `close()` even a minute, longer than the greatest reconnect wait, must bring no fourth
    // socket.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(testShell().sockets).toHaveLength(3)
  })
})
