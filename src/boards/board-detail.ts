// What the board detail page computes: its counters and dates, the membership state that picks the bottom bar,
// the bar itself, the moderators shown, and the share link.
import type { ShareRequest } from '@/platform'
import type { Id } from '@/core/api/call'
import { isRecord, isRefused } from '@/core/reply'
import { isSet } from '@/posts/post-record'
import { flagValue } from './board-lists'
import { flagOn, type BoardMembershipRecord, type BoardRecord } from './board-records'
import { asSent } from '@/core/money'

export const DETAIL_ROUTE = 'packageA/forum-detail/index'

/** The board word: the configured one, else "版块". */
export const boardWordOf = (forumName: unknown): string => (typeof forumName === 'string' && forumName !== '' ? forumName : '版块')

/** A counter: empty or 0 shows 0; from 1000 on, the thousands cut (not rounded) to one decimal and "k+". */
export function count(value: unknown): string | number {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return 0
  const n = Number(value)
  if (!Number.isFinite(n) || n < 1000) return value as string | number
  const tenths = Math.floor(n / 100)
  return `${Math.floor(tenths / 10)}.${tenths % 10}k+`
}

/** The end of a period "start至end", or '' when it names none. */
export function splitDate(period: unknown): string {
  const text = typeof period === 'string' ? period : ''
  const at = text.indexOf('至')
  return at >= 0 ? text.slice(at + 1) : ''
}

/** A date text with every "-" turned into "/". */
export const dateC = (date: unknown): string => (typeof date === 'string' ? date.replace(/-/g, '/') : '')

/** An introduction or rules text taller than this gets its expand control. */
export const COLLAPSED_HEIGHT = 59
export const isTallText = (height: number): boolean => height > COLLAPSED_HEIGHT

// ---- membership -----------------------------------------------------------------------------

/** 1 free board or paying member, 2 subscription board not joined, 3 any other paid board not joined. */
export type Asd = 1 | 2 | 3

export interface MembershipState {
  asd: Asd
  /** The board is sold: the membership answer was not "error". */
  forumusererror: boolean
  /** The membership has an end. */
  periodofvalidity: boolean
  payforumjointime: unknown
  forumuserlist: BoardMembershipRecord
  /** The toast for a user who has not joined. */
  toast?: string
}

/** The membership before its answer: state 3 without a join window, which draws no bar. */
export const membershipUnknown = (): MembershipState => ({
  asd: 3,
  forumusererror: false,
  periodofvalidity: false,
  payforumjointime: undefined,
  forumuserlist: {},
})

/** The membership answer as the page keeps it; null for a call that brought no envelope. */
export function membershipStateOf(reply: unknown): MembershipState | null {
  if (!isRecord(reply)) return null
  const data: BoardMembershipRecord = isRecord(reply.data) ? reply.data : {}
  if (isRefused(reply)) {
    return { asd: 1, forumusererror: false, periodofvalidity: false, payforumjointime: undefined, forumuserlist: data }
  }
  const base = {
    forumusererror: true,
    periodofvalidity: data.period_of_validity !== '永久有效',
    payforumjointime: data.pay_forum_join_time,
    forumuserlist: data,
  }
  if (flagOn(data.is_user)) return { ...base, asd: 1 }
  return { ...base, asd: flagValue(data.pay_forum_type) === 1 ? 2 : 3, toast: '加入后即可浏览内容' }
}

// ---- the bottom bar -------------------------------------------------------------------------

export interface BarInput {
  asd: Asd
  forumusererror: boolean
  periodofvalidity: boolean
  payforumjointime: unknown
  membership: BoardMembershipRecord
  board: Pick<BoardRecord, 'pay_forum_open' | 'is_member'> | null
  ios: boolean
  /** The user manages the board. */
  manages: boolean
  word: string
  tokenName: string
}

/** What a bar button does: pay, manage, join or leave a free board, or enter it. */
export type BarAction = 'pay' | 'manage' | 'follow' | 'enter'

export interface BarButton {
  text: string
  action: BarAction
}

export type BottomBar =
  | { kind: 'A'; price?: { amount: string; expiry: string }; buttons: BarButton[] }
  | { kind: 'B'; amount: string; validTill: string; button: BarButton }
  | { kind: 'C'; amount: string; validTill: string; window: string; column: boolean; button: BarButton }
  | { kind: 'none' }

/** What the bar needs besides the membership. */
export type BarContext = Pick<BarInput, 'board' | 'ios' | 'manages' | 'word' | 'tokenName'>

/** The bar for the membership the page holds. */
export const membershipBar = (state: MembershipState, context: BarContext): BottomBar =>
  bottomBar({
    asd: state.asd,
    forumusererror: state.forumusererror,
    periodofvalidity: state.periodofvalidity,
    payforumjointime: state.payforumjointime,
    membership: state.forumuserlist,
    ...context,
  })

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''

function amountOf(m: BoardMembershipRecord): string {
  return m.integral_name ? `${asSent(m.price)}${m.integral_name}` : `￥${asSent(m.price)}`
}

export const followBtnText = (isMember: unknown): string => (flagOn(isMember) ? '已关注' : '立即关注')

/** False on iOS for a membership that has an end: the subscription bar is not offered there. */
export const iphonePay = (ios: boolean, hasEnd: boolean): boolean => !(ios && hasEnd)

export function bottomBar(input: BarInput): BottomBar {
  const { membership: m, word } = input
  const free = flagValue(input.board?.pay_forum_open) === 0
  const member = flagOn(input.board?.is_member)
  const enter: BarButton = { text: `进入${word}`, action: 'enter' }
  const manage: BarButton = { text: `管理${word}`, action: 'manage' }

  if (input.asd === 1) {
    const renewable = input.forumusererror && input.periodofvalidity
    const buttons: BarButton[] = []
    if (renewable) buttons.push({ text: '立即续费', action: 'pay' })
    if (input.manages) buttons.push(manage)
    else if (free) buttons.push({ text: followBtnText(input.board?.is_member), action: 'follow' })
    else buttons.push(enter)
    if (member && (free || input.manages)) buttons.push(enter)
    const price =
      renewable && !input.ios ? { amount: `￥${asSent(m.price)}`, expiry: `将于 ${m.period_of_validity ?? ''} 到期` } : undefined
    return { kind: 'A', ...(price ? { price } : {}), buttons }
  }

  const end = splitDate(m.period_of_validity)
  const validTill = end ? `有效期至：${end}` : ''
  if (input.asd === 2 && iphonePay(input.ios, input.periodofvalidity) && isSet(input.payforumjointime)) {
    return { kind: 'B', amount: amountOf(m), validTill, button: input.manages ? manage : { text: '立即加入', action: 'pay' } }
  }
  if (input.asd === 3 && isSet(input.payforumjointime) && hasValue(m.price_ios)) {
    const column = flagValue(m.pay_forum_type) === 2 && hasValue(m.pay_forum_join_time_begin)
    return {
      kind: 'C',
      amount: input.ios ? `${asSent(m.price_ios)}${input.tokenName}` : amountOf(m),
      validTill,
      window: column ? `入口开放时间：${dateC(m.pay_forum_join_time_begin)}-${dateC(m.pay_forum_join_time_end)}` : '',
      column,
      button: { text: '立即加入', action: 'pay' },
    }
  }
  return { kind: 'none' }
}

// ---- moderators -----------------------------------------------------------------------------

export interface Moderator {
  uid: Id
  nickname?: string
  avatar_128?: string
  icon?: string
  [field: string]: unknown
}

export const MODERATORS_SHOWN = 10
export const MODERATORS_BEFORE_MORE = 4

/** The board's moderators, level one then level two, and whether the user manages it from a higher level. */
export function moderatorsOf(data: unknown): { adminList: Moderator[]; adminThree: number } {
  const record = isRecord(data) ? data : {}
  const level = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord) : []) as Moderator[]
  return { adminList: [...level(record.adminOne), ...level(record.adminTwo)], adminThree: Number(record.adminThree) || 0 }
}

export function managesBoard(adminList: Moderator[], adminThree: number, uid: unknown): boolean {
  if (adminThree > 0) return true
  if (uid === undefined || uid === null || uid === '') return false
  return adminList.some((m) => String(m.uid) === String(uid))
}

// ---- sharing --------------------------------------------------------------------------------

/** The board's share link: the web site's address, the route on top, the board and "&list=0". */
export const boardShareLink = (deployAddress: string, route: string, fid: Id): string =>
  `${deployAddress}${route}?fid=${encodeURIComponent(String(fid))}&list=0`

/** The board's name as a share title. */
export const shareTitle = (name: unknown): string => Array.from(typeof name === 'string' ? name : '').slice(0, 20).join('')

/** The board as a shared web card: its name, introduction and logo. */
export function boardSharePayload(board: BoardRecord | null | undefined, scene: ShareRequest['scene'], href: string): ShareRequest {
  return {
    scene,
    type: 'web',
    title: shareTitle(board?.name),
    summary: String(board?.summary ?? ''),
    href,
    ...(board?.logo ? { imageUrl: String(board.logo) } : {}),
  }
}
