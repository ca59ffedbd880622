// The messages tab: its four counter icons, the welcome row and the rows of the latest notices, all read
// from one counters reply.
import type { MessageCountRecord } from '@/core/api/messages'
import type { PageAddress, StackPath } from '@/core/routes'
import { isRecord } from '@/core/reply'
import { baseUrl } from '@/core/util/http'

type Id = number | string
type Counts = MessageCountRecord | Record<string, any> | null | undefined

const NEWS = '/public/frontend/user/news/'
/** A picture the back-end serves for the tab. */
export const newsPicture = (file: string) => `${baseUrl}${NEWS}${file}`

/** The text "1" turns private chat on. */
export const chatOn = (config: Record<string, unknown> | undefined) => String(config?.im_open ?? '') === '1'

const above0 = (value: unknown) => Number(value) > 0

export interface CounterIcon {
  url: StackPath
  iconurl: string
  info: string
  /** Which counter lights its dot. */
  counter: 'reply_count' | 'support_count' | 'follow_count' | 'im_count'
}

export const COUNTER_ICONS: readonly CounterIcon[] = [
  { url: '/packageA/message/comments', iconurl: newsPicture('comment.png'), info: '评论', counter: 'reply_count' },
  { url: '/packageA/message/like-page', iconurl: newsPicture('like.png'), info: '赞', counter: 'support_count' },
  { url: '/packageA/message/new-follow', iconurl: newsPicture('follow.png'), info: '新增关注', counter: 'follow_count' },
  { url: '/packageA/im/index', iconurl: newsPicture('private.png'), info: '私信', counter: 'im_count' },
]

/** The red dot of each icon, in icon order; all invisible until a reply came. */
export function counterDots(counts: Counts): boolean[] {
  return COUNTER_ICONS.map((icon) => above0(isRecord(counts) ? counts[icon.counter] : undefined))
}

/** The icons shown: "私信" only while private chat is on. */
export function shownIcons(config: Record<string, unknown> | undefined): { icon: CounterIcon; index: number }[] {
  return COUNTER_ICONS.map((icon, index) => ({ icon, index })).filter(({ icon }) => icon.counter !== 'im_count' || chatOn(config))
}

export interface WelcomeRow {
  uid: Id
  nickname: string
  avatar: string
  title: string
  sendTime: string
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The welcome row: a welcome message from another account, while private chat is on. */
export function welcomeRow(counts: Counts, myUid: unknown, config: Record<string, unknown> | undefined): WelcomeRow | null {
  const record = isRecord(counts) ? counts.message_register : undefined
  if (!isRecord(record) || !chatOn(config)) return null
  const user = isRecord(record.user) ? record.user : {}
  const uid = user.uid as Id | undefined
  if (uid === undefined || uid === null || String(uid) === '') return null
  if (myUid !== undefined && myUid !== null && String(myUid) === String(uid)) return null
  return { uid, nickname: text(user.nickname), avatar: text(user.avatar), title: text(record.title), sendTime: text(record.send_time) }
}

export interface LatestRow {
  caption: string
  picture: string
  /** The latest item's line, or "暂无消息". */
  line: string
  time: string
  unread: boolean
  url: StackPath
}

export const NO_MESSAGE = '暂无消息'

function latest(counts: Counts, field: string, lineField: string, timeField: string) {
  const value = isRecord(counts) ? (counts as Record<string, unknown>)[field] : undefined
  const item: Record<string, unknown> = isRecord(value) ? value : {}
  return { line: text(item[lineField]) || NO_MESSAGE, time: text(item[timeField]), unread: above0(item.is_read) }
}

/** The four rows of the latest push message, system notice, custom message and new dynamic. */
export function latestRows(counts: Counts, config: Record<string, unknown> | undefined): LatestRow[] {
  const logo = text(config?.message_logo)
  return [
    { caption: '推送消息', picture: newsPicture('push.png'), url: '/packageA/message/push-message', ...latest(counts, 'message_new', 'title', 'send_time') },
    { caption: '系统通知', picture: newsPicture('notice.png'), url: '/packageA/message/sys-news', ...latest(counts, 'message', 'content', 'send_time') },
    {
      caption: text(config?.message_name),
      picture: logo || newsPicture('customize.png'),
      url: '/packageA/message/diy-message',
      ...latest(counts, 'notice', 'content', 'create_time'),
    },
    { caption: '新动态', picture: newsPicture('dynamic.png'), url: '/packageA/message/new-dynamic', ...latest(counts, 'message_new_send', 'content', 'send_time') },
  ]
}

/** The chat page with the peer's chat id; the messages tab opens it as a new conversation (`new=1`), a user card not. */
export function chatAddress(toUidIm: unknown, nickname: string, { asNew = true }: { asNew?: boolean } = {}): PageAddress<'/packageA/im/chat'> {
  return `/packageA/im/chat?id=${encodeURIComponent(text(toUidIm))}&uname=${encodeURIComponent(nickname)}${asNew ? '&new=1' : ''}`
}
