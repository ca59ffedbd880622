// The rows of a conversation and of the conversation list.
import { isRecord } from '@/core/reply'
import { clockTime, type IncomingFrame } from './chat-protocol'

export interface ChatRow {
  content: any
  contentType: string
  date: string
  is_show_time: number | string
  avatar: string
  self: number
  id?: string | number
}

export interface ChatUser {
  avatar?: string
  zvk_uid?: number | string
  [key: string]: unknown
}

export interface HistoryView {
  chatList: ChatRow[]
  imgArr: string[]
  imgIdArr: string[]
  selfInfo: ChatUser
  otherInfo: ChatUser
}

/** The history reply walked from its last row to its first, so oldest first, with its pictures in that order. */
export function historyView(reply: unknown): HistoryView {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
  const messages: unknown[] = Array.isArray(data.message) ? data.message : []
  const view: HistoryView = { chatList: [], imgArr: [], imgIdArr: [], selfInfo: {}, otherInfo: {} }
  for (let i = messages.length - 1; i >= 0; i--) {
    const row = messages[i]
    if (!isRecord(row)) continue
    if (row.contentType === 'img') {
      view.imgArr.push(String(row.content ?? ''))
      view.imgIdArr.push(String(row.id ?? ''))
    }
    view.chatList.push(row as ChatRow)
  }
  const user = isRecord(data.user) ? data.user : {}
  view.selfInfo = isRecord(user.uid) ? (user.uid as ChatUser) : {}
  view.otherInfo = isRecord(user.to_uid) ? (user.to_uid as ChatUser) : {}
  return view
}

export function welcomeChatRow(record: Record<string, any>, peerAvatar: string): ChatRow {
  return { avatar: peerAvatar, content: record, contentType: 'new', date: String(record.send_time ?? ''), is_show_time: 1, self: 0 }
}

/** A row the page adds itself, stamped with the local time. */
export function addedRow(kind: 'text' | 'img', content: string, avatar: string, self: 0 | 1, at: Date, id?: string | number): ChatRow {
  const row: ChatRow = { avatar, content, contentType: kind, date: clockTime(at), is_show_time: 1, self }
  if (id !== undefined) row.id = id
  return row
}

/** Where the preview starts: the picture with that id, else the first. */
export function previewStart(imgIdArr: string[], id: unknown): number {
  return Math.max(0, imgIdArr.indexOf(String(id)))
}

/** The open conversation takes a frame only from its own peer. */
export function belongsToPeer(frame: IncomingFrame, peerChatId: unknown): boolean {
  return frame.from_client_id !== '' && frame.from_client_id === String(peerChatId ?? '')
}

/** 1 when the peer's community id, as a whole number, is on the user's block list. */
export function blockState(list: unknown, zvkUid: unknown): 0 | 1 {
  const uid = Math.trunc(Number(zvkUid))
  if (!Array.isArray(list) || !Number.isFinite(uid)) return 0
  return list.some((u) => isRecord(u) && Number(u.uid) === uid) ? 1 : 0
}

export function blockTitle(uname: string, blocked: 0 | 1): string {
  return `将" ${uname} "${blocked ? '解除拉黑' : '拉黑'}`
}


/** A picture row loads only http(s) addresses or paths under the back-end's base; else nothing. */
export function pictureAddress(value: unknown, base: string): string {
  const text = String(value ?? '').trim()
  if (!text) return ''
  if (/^https?:\/\//i.test(text)) return text
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return ''
  try {
    const full = new URL(text.replace(/^\/+/, ''), base)
    return full.href.startsWith(base) && /^https?:$/.test(full.protocol) ? full.href : ''
  } catch {
    return ''
  }
}

export interface Conversation {
  id: string | number
  users: string | number
  user: { id: string | number; nickname: string; avatar: string }
  contentType: string
  last_chat: string
  update_time: string
  no_read: number | string
}

export function conversationsOf(reply: unknown): Conversation[] | undefined {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined
  return data && Array.isArray(data.chat) ? (data.chat.filter(isRecord) as Conversation[]) : undefined
}

/** Updates the first conversation whose peer sent the frame; false when none did (the list must reload). */
export function applyFrame(list: Conversation[], frame: IncomingFrame): boolean {
  const row = list.find((c) => String(c.users) === frame.from_client_id)
  if (!row) return false
  row.last_chat = frame.content
  row.contentType = frame.type === 'img' ? 'img' : 'text'
  row.no_read = (Number(row.no_read) || 0) + 1
  return true
}

export function lastMessageText(c: Conversation): string {
  return c.contentType === 'text' ? String(c.last_chat ?? '') : c.contentType === 'img' ? '[图片]' : ''
}

export function withoutConversation(list: Conversation[], id: string | number): Conversation[] {
  return list.filter((c) => String(c.id) !== String(id))
}
