// The chat server's protocol: its socket frames, its six GET calls and the link both chat pages keep open.
import { connectSocket, request, type SocketTask } from '@/platform'
import { getOpenId } from '@/core/api/chat'
import { chatToken } from '@/core/settings'
import { envelope, isOk, isRecord, refusalText } from '@/core/reply'

/** The socket opens this long after the open id has arrived. */
export const CONNECT_DELAY = 200
/** Waits before reconnecting after a drop, the last one repeating. */
export const RECONNECT_DELAYS = [1000, 2000, 5000, 10_000, 30_000]

export const CHAT_PATHS = {
  chatInit: 'public/api/login/chatInit',
  getChatMessage: 'public/api/Message/getChatMessage',
  sendText: 'public/api/chat/onMessage_three_zero',
  sendImage: 'public/api/chat/onmessage',
  readAll: 'public/api/Message/read_all',
  deleteChat: 'public/api/Message/delete_chat',
} as const
export type ChatPath = (typeof CHAT_PATHS)[keyof typeof CHAT_PATHS]

export function loginFrame(openId: string): string {
  return JSON.stringify({ type: 'login', open_id: openId })
}

export interface IncomingFrame {
  type: 'say' | 'img'
  content: string
  id: string
  from_client_id: string
}

const idText = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v) : '')

/** A "say" or "img" frame with text content; anything else is none. */
export function parseFrame(data: unknown): IncomingFrame | null {
  if (typeof data !== 'string') return null
  let value: unknown
  try {
    value = JSON.parse(data)
  } catch {
    return null
  }
  if (!isRecord(value) || (value.type !== 'say' && value.type !== 'img') || typeof value.content !== 'string') return null
  return { type: value.type, content: value.content, id: idText(value.id), from_client_id: idText(value.from_client_id) }
}

/** The address of a call: `im_url` (ending in "/") and the path, the parameters in the query. */
export function chatCallUrl(imUrl: string, path: ChatPath, params: Record<string, string | number>, openId: string, token = chatToken): string {
  const query = new URLSearchParams({ access_token: token, open_id: openId })
  for (const [k, v] of Object.entries(params)) query.set(k, String(v))
  return `${imUrl}${path}?${query.toString()}`
}

/** The reply body of a call, or undefined when no answer came. */
export async function chatCall(imUrl: string, openId: string, path: ChatPath, params: Record<string, string | number> = {}): Promise<Record<string, any> | undefined> {
  try {
    const res = await request({ url: chatCallUrl(imUrl, path, params, openId), method: 'GET' })
    return isRecord(res.data) ? res.data : undefined
  } catch {
    return undefined
  }
}

/**
 * The answer of a call whose body may be anything, the empty text included: undefined when no answer came (the
 * call failed, or the server answered with an error status).
 */
export async function chatAnswer(imUrl: string, openId: string, path: ChatPath, params: Record<string, string | number> = {}): Promise<{ body: unknown } | undefined> {
  try {
    const res = await request({ url: chatCallUrl(imUrl, path, params, openId), method: 'GET' })
    return res.statusCode >= 200 && res.statusCode < 300 ? { body: res.data } : undefined
  } catch {
    return undefined
  }
}

/** What to show for a refused or failed chat call: the chat server's `info`, the envelope's text, else "网络繁忙". */
export function chatRefusalText(body: unknown): string {
  if (isRecord(body) && typeof body.info === 'string' && body.info !== '') return body.info
  return refusalText(body, '网络繁忙')
}

/** The local time as the chat writes it into its own rows: 9:05, 14:30. */
export function clockTime(at: Date): string {
  return `${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`
}

export interface ChatLinkOptions {
  /** `im_url` and `im_workman_url` of the server configuration. */
  imUrl: string
  socketUrl: string
  /** The open id has arrived (runs before the socket connects). */
  onOpenId?: (openId: string) => void
  /** No open id could be had: the server's text, or "网络繁忙". Nothing reaches the chat server until `retry`. */
  onOpenIdFailed?: (text: string) => void
  onFrame: (frame: IncomingFrame) => void
  /** The `chatInit` call that follows each login has answered (undefined when no answer came). */
  onChatInit?: (reply: Record<string, any> | undefined) => void
  /** The socket is back after a drop: reload what the page shows. */
  onReconnect?: () => void
}

export interface ChatLink {
  openId(): string
  /** A call of the chat server; without an open id nothing is sent and it answers undefined. */
  call(path: ChatPath, params?: Record<string, string | number>): Promise<Record<string, any> | undefined>
  /** The same for a call whose answer carries nothing: undefined when no answer came or none could be sent. */
  ask(path: ChatPath, params?: Record<string, string | number>): Promise<{ body: unknown } | undefined>
  /** Asks for the open id again after it failed. */
  retry(): void
  /** Closes the socket for good. */
  close(): void
}

/** Fetches the open id, connects 200 ms later, logs in, runs `chatInit`, and reconnects after a drop. */
export function openChatLink(o: ChatLinkOptions): ChatLink {
  let openId = ''
  let socket: SocketTask | null = null
  let closed = false
  let drops = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  let asking = false

  const call = (path: ChatPath, params: Record<string, string | number> = {}) =>
    openId ? chatCall(o.imUrl, openId, path, params) : Promise.resolve(undefined)

  function connect(): void {
    if (closed) return
    const task = connectSocket(o.socketUrl)
    socket = task
    task.onOpen(() => {
      if (closed || socket !== task) return
      task.send(loginFrame(openId))
      void call(CHAT_PATHS.chatInit).then((reply) => {
        if (!closed) o.onChatInit?.(reply)
      })
      if (drops > 0) o.onReconnect?.()
      drops = 0
    })
    task.onMessage((data) => {
      if (closed || socket !== task) return
      const frame = parseFrame(data)
      if (frame) o.onFrame(frame)
    })
    const dropped = () => {
      if (closed || socket !== task) return
      socket = null
      const wait = RECONNECT_DELAYS[Math.min(drops, RECONNECT_DELAYS.length - 1)]
      drops += 1
      timer = setTimeout(connect, wait)
    }
    task.onClose(dropped)
    task.onError(dropped)
  }

  async function askOpenId(): Promise<void> {
    if (asking || openId || closed) return
    asking = true
    const body = await envelope(() => getOpenId({}))
    asking = false
    if (closed) return
    const id = isOk(body) ? body!.data : undefined
    if ((typeof id !== 'string' && typeof id !== 'number') || String(id) === '') {
      o.onOpenIdFailed?.(refusalText(body, '网络繁忙'))
      return
    }
    openId = String(id)
    o.onOpenId?.(openId)
    timer = setTimeout(connect, CONNECT_DELAY)
  }

  void askOpenId()

  return {
    openId: () => openId,
    call,
    ask: (path, params = {}) => (openId ? chatAnswer(o.imUrl, openId, path, params) : Promise.resolve(undefined)),
    retry: () => void askOpenId(),
    close() {
      closed = true
      clearTimeout(timer)
      const task = socket
      socket = null
      task?.close()
    },
  }
}
