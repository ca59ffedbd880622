// The chat server stand-in: its six GET calls, the socket at im_workman_url, and the back-end's chat calls.
import { HttpResponse, http, ws } from 'msw'
import { loggedIn, ok, refuse, uidOf } from '../envelope'
import { CHAT_SOCKET_URL, CHAT_URL } from '../demo-codes'

// what the tests read of the chat server here
export { CHAT_SOCKET_URL, CHAT_URL }

export const CHAT_TOKEN = 'demo-chat-token'

/** A user's chat id, as frames and the chat page name the user. */
export const chatIdOf = (uid: number) => 800000 + uid
/**
 * Undoes chatIdOf, so 801000 gives 1000. A missing parameter arrives as null and gives -800000,
 * and non-numeric text gives NaN; neither is the uid of a seeded peer.
 */
const uidOfChatId = (chatId: unknown) => Number(chatId) - 800000
const openIdOf = (uid: number) => `demo-open-${uid}`
/**
 * The whole text must match, prefix and digits. Anything else, a missing id included, gives 0,
 * which caller() and the socket login read as "nobody".
 */
const uidOfOpenId = (openId: unknown) => {
  const m = /^demo-open-(\d+)$/.exec(String(openId ?? ''))
  return m ? Number(m[1]) : 0
}

/**
 * Being listed here does more than supply a name and colour: answerLater() replies just for these
 * uids. Others fall back to a numbered nickname and a default colour.
 */
const peers: Record<number, { nickname: string; colour: string }> = {
  // the community's welcome account, which the messages tab's welcome row opens
  1: { nickname: '同心小助手', colour: '#e0734f' },
  3202: { nickname: '晨光里的小满', colour: '#f2a65a' },
  3206: { nickname: '抗癌路上的老王', colour: '#5a9bd5' },
  3213: { nickname: '康复小助手', colour: '#6cbf84' },
  2001: { nickname: '向阳花开', colour: '#c97bb5' },
}
const nicknameOf = (uid: number) => peers[uid]?.nickname ?? `病友${uid}`
/**
 * The SVG has to be percent-encoded, because a raw # in its colours would begin a URL fragment and
 * cut the image short.
 */
const avatarOf = (uid: number) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${peers[uid]?.colour ?? '#8aa0c4'}"/>` +
      `<circle cx="32" cy="25" r="11" fill="#fff"/><path d="M12 54 Q32 32 52 54 Z" fill="#fff"/></svg>`,
  )

/**
 * Both ends are uids, not chat ids; the conversion happens when a reply or frame is built. The
 * time is display text that can't be sorted, so order comes from the id and the position in the
 * array.
 */
interface StoredMessage {
  id: number
  from: number
  to: number
  contentType: 'text' | 'img'
  content: string
  time: string
  read: boolean
}

const DEMO_USER = 1000
/**
 * Keep the rows of one peer oldest first. The reset numbers them from 1 in this order, and
 * conversations() takes the last row of a peer as its latest message.
 */
const messagesFixture: Omit<StoredMessage, 'id' | 'read'>[] = [
  { from: 3202, to: DEMO_USER, contentType: 'text', content: '你好，看到你发的化疗饮食帖子，想请教一下[微笑]', time: '昨天 20:14' },
  { from: DEMO_USER, to: 3202, contentType: 'text', content: '你好！有什么想问的尽管说', time: '昨天 20:20' },
  { from: 3202, to: DEMO_USER, contentType: 'img', content: '/uploads/picture/202612/6101.jpg', time: '昨天 20:22' },
  { from: 3202, to: DEMO_USER, contentType: 'text', content: '这是我这周的食谱，\n你看看蛋白质够不够？', time: '昨天 20:23' },
  { from: 3206, to: DEMO_USER, contentType: 'text', content: '复查结果出来了，指标都正常[大笑]', time: '12-28' },
  { from: DEMO_USER, to: 3206, contentType: 'text', content: '太好了，继续保持！', time: '12-28' },
  { from: 3206, to: DEMO_USER, contentType: 'img', content: '/uploads/picture/202612/6102.jpg', time: '12-29' },
  { from: 2001, to: DEMO_USER, contentType: 'text', content: '谢谢你上次的建议', time: '12-20' },
]

let messages: StoredMessage[] = []
let messageSeq = 0
/**
 * Maps a user to the peers whose conversation that user removed. The messages themselves stay, so
 * the other side still sees them.
 */
const deleted = new Map<number, Set<number>>()
/** Sockets by the uid that logged in on them. */
const sockets = new Map<number, Set<(data: string) => void>>()
const logins: string[] = []
const timers = new Set<ReturnType<typeof setTimeout>>()
let answerDelay = 1200

/**
 * Pending answers must be cancelled here, or one scheduled before the reset would land among the
 * fresh messages. Forgetting the sockets means a connection that already logged in gets no more
 * pushes; it has to reconnect, since a second login on it is ignored.
 */
export function resetChatFixtures(): void {
  messageSeq = 0
  messages = messagesFixture.map((m) => ({ ...m, id: ++messageSeq, read: m.from === DEMO_USER }))
  deleted.clear()
  sockets.clear()
  // Emptied in place because chatStandIn exposes this same array; a new array would leave its
  // readers with the old one.
  logins.length = 0
  timers.forEach(clearTimeout)
  timers.clear()
  answerDelay = 1200
}
resetChatFixtures()

/** What the stand-in lets tests and the demo play with. */
export const chatStandIn = {
  /** Login frames in the order they arrived. */
  logins,
  /** How long the demo peer takes to answer. */
  set answerDelay(ms: number) {
    // Applies to answers scheduled from now on; timers already running keep their delay.
    answerDelay = ms
  },
  /** Sends a frame to every socket of the user, as the server would. */
  push(uid: number, frame: Record<string, unknown>): void {
    for (const send of sockets.get(uid) ?? []) send(JSON.stringify(frame))
  },
  /** Messages between two users, oldest first. */
  between: (a: number, b: number) => messages.filter((m) => (m.from === a && m.to === b) || (m.from === b && m.to === a)),
}

const now = () => {
  const d = new Date()
  return `${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`
}

/**
 * New messages of either kind, sent or answered, come through here, so the id sequence, the
 * removed marks and the pushed frames stay in step. The frame goes to the recipient's sockets; the
 * sender learns the id from the HTTP reply.
 */
function store(from: number, to: number, contentType: 'text' | 'img', content: string): StoredMessage {
  const m = { id: ++messageSeq, from, to, contentType, content, time: now(), read: false }
  messages.push(m)
  // A new message brings a removed conversation back into its recipient's list.
  deleted.get(to)?.delete(from)
  chatStandIn.push(to, { type: contentType === 'img' ? 'img' : 'say', content, id: m.id, from_client_id: chatIdOf(from) })
  return m
}

const demoAnswers = ['收到[微笑]，我晚点仔细看看', '谢谢分享，一起加油！', '好的，有问题随时联系']

function answerLater(peer: number, me: number): void {
  if (!peers[peer]) return
  const t = setTimeout(() => {
    timers.delete(t)
    // The answer is picked when the timer fires, from the last id given out. After a reset the
    // eight fixtures use ids 1 to 8, so the first message sent is 9, and 9 % 3 = 0 picks the first
    // answer.
    store(peer, me, 'text', demoAnswers[messageSeq % demoAnswers.length])
  }, answerDelay)
  timers.add(t)
}

/**
 * Groups the messages by the other party, with the newest conversation first. The id packs both
 * uids, so user 1000 and peer 3202 give 100003202, which delete_chat takes apart again; the peer's
 * uid must stay below 100000 for that. Unread counts cover incoming messages alone.
 */
function conversations(me: number) {
  const byPeer = new Map<number, StoredMessage[]>()
  for (const m of messages) {
    if (m.from !== me && m.to !== me) continue
    const peer = m.from === me ? m.to : m.from
    if (deleted.get(me)?.has(peer)) continue
    byPeer.set(peer, [...(byPeer.get(peer) ?? []), m])
  }
  return [...byPeer.entries()]
    .map(([peer, list]) => {
      // A group is created together with its first message, so the list is not empty here.
      const last = list[list.length - 1]
      return {
        id: me * 100000 + peer,
        users: chatIdOf(peer),
        user: { id: chatIdOf(peer), nickname: nicknameOf(peer), avatar: avatarOf(peer) },
        contentType: last.contentType,
        last_chat: last.content,
        update_time: last.time,
        no_read: list.filter((m) => m.to === me && !m.read).length,
        last: last.id,
      }
    })
    .sort((a, b) => b.last - a.last)
    .map(({ last: _last, ...c }) => c)
}

const chatReply = (data: unknown, info = 'ok') => HttpResponse.json({ code: 200, info, data })
const path = (p: string) => `${CHAT_URL}public/api/${p}`

/** The caller's uid, when the token and the open id are good. */
function caller(request: Request): number {
  // Both parts must be good, and 0 means no caller, so the handlers can test the result for truth.
  const q = new URL(request.url).searchParams
  return q.get('access_token') === CHAT_TOKEN ? uidOfOpenId(q.get('open_id')) : 0
}
/**
 * The refusal is in the body's code; the HTTP status is still 200.
 */
const refused = () => HttpResponse.json({ code: 401, info: '登录已失效', data: [] })

export const chat = [
  http.post('*/zvapi/im/openId', ({ request }) =>
    loggedIn(request) ? HttpResponse.json(ok(openIdOf(uidOf(request)))) : HttpResponse.json(refuse({ need_login: 1, info: '请先登录' })),
  ),

  http.post('*/zvapi/im/newMessage', () =>
    HttpResponse.json(
      ok({
        register_message: {
          title: '欢迎加入康复社区',
          summary: '这里有病友的经验分享、专家答疑和每日康复打卡，点开看看新手指南吧。',
          image: ['/uploads/picture/202612/6103.jpg'],
          bind_thread: 12,
          send_time: '12-01 09:00',
        },
      }),
    ),
  ),

  http.get(path('login/chatInit'), ({ request }) => {
    const me = caller(request)
    return me ? chatReply({ chat: conversations(me) }) : refused()
  }),

  http.get(path('Message/getChatMessage'), ({ request }) => {
    const me = caller(request)
    if (!me) return refused()
    const peer = uidOfChatId(new URL(request.url).searchParams.get('id'))
    const list = chatStandIn.between(me, peer)
    // Opening a conversation marks its incoming messages as read. The caller's own messages are
    // left alone, as their flag belongs to the other side.
    list.forEach((m) => m.to === me && (m.read = true))
    // The time flag compares a message with the one before it, so it has to be worked out oldest
    // first, before the reversal. Two messages at 20:22 and one at 20:23 get 1, 0 and 1, and then
    // go out newest first.
    const rows = list
      .map((m, i) => ({
        id: m.id,
        contentType: m.contentType,
        content: m.content,
        date: m.time,
        is_show_time: i === 0 || list[i - 1].time !== m.time ? 1 : 0,
        avatar: avatarOf(m.from),
        self: m.from === me ? 1 : 0,
      }))
      .reverse()
    return chatReply({
      message: rows,
      user: { uid: { id: chatIdOf(me), avatar: avatarOf(me) }, to_uid: { id: chatIdOf(peer), avatar: avatarOf(peer), zvk_uid: String(peer), nickname: nicknameOf(peer) } },
    })
  }),

  http.get(path('chat/onMessage_three_zero'), ({ request }) => {
    const me = caller(request)
    if (!me) return refused()
    const q = new URL(request.url).searchParams
    const content = q.get('content') ?? ''
    // These two replies still carry code 200, and nothing is stored or pushed; just the info text
    // and the empty data tell them from a sent message.
    if (content.includes('余额不足')) return chatReply([], '余额不足')
    if (content.includes('违规')) return chatReply([], '内容不合规，请修改后发送')
    const peer = uidOfChatId(q.get('to_client_id'))
    const m = store(me, peer, 'text', content)
    // The arguments are swapped on purpose of direction: the peer now writes to the caller. Image
    // messages get no such answer.
    answerLater(peer, me)
    return chatReply({ id: m.id }, '发送成功')
  }),

  http.get(path('chat/onmessage'), ({ request }) => {
    const me = caller(request)
    if (!me) return refused()
    const q = new URL(request.url).searchParams
    const m = store(me, uidOfChatId(q.get('to_client_id')), 'img', q.get('img_url') ?? '')
    return chatReply({ id: m.id }, '发送成功')
  }),

  http.get(path('Message/read_all'), ({ request }) => {
    const me = caller(request)
    if (!me) return refused()
    messages.forEach((m) => m.to === me && (m.read = true))
    return chatReply([])
  }),

  http.get(path('Message/delete_chat'), ({ request }) => {
    const me = caller(request)
    if (!me) return refused()
    const id = Number(new URL(request.url).searchParams.get('chat_id'))
    // For 100003202 the quotient is 1000 and the remainder 3202. The quotient must be the caller,
    // so nobody can remove another user's conversation; a missing id gives 0, which is no caller's
    // uid.
    if (Math.floor(id / 100000) !== me) return HttpResponse.json({ code: 404, info: '会话不存在', data: [] })
    let set = deleted.get(me)
    if (!set) deleted.set(me, (set = new Set()))
    set.add(id % 100000)
    return chatReply([], '删除成功')
  }),
]

/** The socket at im_workman_url, for the demo build: one login frame, then frames pushed to the user. */
export const chatSocket = ws.link(CHAT_SOCKET_URL)

export const chatSocketHandlers = [
  chatSocket.addEventListener('connection', ({ client }) => {
    // Belongs to this one connection and stays 0 until a login succeeds.
    let uid = 0
    const send = (data: string) => client.send(data)
    client.addEventListener('message', (event) => {
      if (typeof event.data !== 'string') return
      try {
        const frame = JSON.parse(event.data) as Record<string, unknown>
        // One successful login per connection; later ones are ignored. After a login with a bad
        // open id the uid is still 0, so the client may try again, and that failed frame is
        // already recorded in logins.
        if (frame.type !== 'login' || uid) return
        logins.push(event.data)
        uid = uidOfOpenId(frame.open_id)
        if (!uid) return
        let set = sockets.get(uid)
        if (!set) sockets.set(uid, (set = new Set()))
        // A set lets one user hold several connections, and push() reaches them together.
        set.add(send)
      } catch {
        // not a frame the server knows
      }
    })
    client.addEventListener('close', () => sockets.get(uid)?.delete(send))
  }),
]
