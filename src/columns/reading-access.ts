// What the reading pages decide from their query and the server's answers: the query as numbers, the answer to
// the item call (the item, or why not), the trial badge and the bottom button, the column's items in phase order,
// and how a step to the previous or next item opens it. The server decides access: a page shows an item only as
// the item call returned it; the query only chooses the badge, the bottom button and how a neighbour opens.
import type { PageAddress, StackPath } from '@/core/routes'
import { isRecord } from '@/core/reply'
import { itemAddress, SUBSCRIBED_ACCESS, TRIAL_ACCESS } from './column-reading'

/** The four reading pages. */
export type ReadingKind = 'article' | 'audio' | 'video' | 'single'

/** A query value as a number; a missing (or empty) one is not a number. */
export const queryNumber = (value: string | undefined): number => (value === undefined || value === '' ? NaN : Number(value))

export interface ReadingQuery {
  /** The column; on the single page the single itself. */
  gid: number
  /** The item shown. */
  cid: number
  /** The phase shown in the bar. */
  contentPhase: number
  isBuy: number
  /** `isRead`: 1 for trial reading. */
  trail: number
}

export function readQuery(query: Record<string, string | undefined>): ReadingQuery {
  return {
    gid: queryNumber(query.gid),
    cid: queryNumber(query.id),
    contentPhase: queryNumber(query.num),
    isBuy: queryNumber(query.isBuy),
    trail: queryNumber(query.isRead),
  }
}

/** Opened as a trial: `isBuy` 0 or missing (not a number). */
const notBought = (isBuy: number) => isBuy === 0 || Number.isNaN(isBuy)

/** Whether the bar shows "试读". */
export function showsTrialBadge(kind: ReadingKind, query: ReadingQuery): boolean {
  if (kind === 'single') return false
  if (kind === 'article') return notBought(query.isBuy)
  return query.trail === 1 && notBought(query.isBuy)
}

/** The bottom button offers a subscription only when `isBuy` is exactly 0; else it opens the discussion. */
export const offersSubscription = (query: ReadingQuery): boolean => query.isBuy === 0

// ---- the item call ------------------------------------------------------------------------------------------

/** What the server sends as the item. */
export interface ReadingItemRecord {
  name?: string
  content?: string
  info?: string
  media_url?: string
  m_type?: number | string
  img?: string
  type?: number | string
  author?: { avatar?: string; nickname?: string; signature?: string }
  [field: string]: unknown
}

export const NOT_SUBSCRIBED = '您还没有订阅该内容，请先订阅！'

/** The answer to the item call. */
export type ItemAnswer =
  | { kind: 'item'; item: ReadingItemRecord }
  /** The not-subscribed answer: the page offers the subscription page. */
  | { kind: 'not-subscribed'; text: string }
  /** The login is missing or has expired. */
  | { kind: 'need-login'; text: string }
  | { kind: 'refused'; text: string }
  /** No answer (the request layer has said "网络繁忙"). */
  | { kind: 'failed' }

const infoOf = (data: unknown) => (isRecord(data) && typeof data.info === 'string' ? data.info : '')

/** Reads the item call's reply; `tokenStored` picks the text of a missing login. */
export function itemAnswer(reply: unknown, tokenStored: boolean): ItemAnswer {
  if (!isRecord(reply) || (reply.msg === undefined && reply.code === undefined)) return { kind: 'failed' }
  if (reply.msg === 'ok' && isRecord(reply.data)) return { kind: 'item', item: reply.data as ReadingItemRecord }
  const info = infoOf(reply.data)
  if (isRecord(reply.data) && Number(reply.data.need_login) === 1) return { kind: 'need-login', text: tokenStored ? '登录态过期，请重新登录' : '请先登录' }
  if (info === NOT_SUBSCRIBED) return { kind: 'not-subscribed', text: info }
  return { kind: 'refused', text: info || (typeof reply.msg === 'string' && reply.msg !== 'error' ? reply.msg : '') }
}

/**
 * The subscription page for the not-subscribed answer: the column detail page with the column (type 0), or, on
 * the single page and where the query has no column, the item as a single (type 1).
 */
export function subscriptionAddress(kind: ReadingKind, query: ReadingQuery): PageAddress<StackPath> {
  const column = kind !== 'single' && !Number.isNaN(query.gid)
  const id = column ? query.gid : Number.isNaN(query.gid) ? query.cid : query.gid
  return `/packageC/columnsDetails/columnsDetails?id=${id}&type=${column ? 0 : 1}`
}

// ---- the column's items and the steps between them ------------------------------------------------------------

export interface PhaseEntry {
  ids: number
  /** 1-based position, oldest first. */
  phase: number
  title: string
  readingType: number
  /** 1: may be read without a subscription. */
  canRead: number
}

/** The column's items in the order the column list sent them (creation time, oldest first). */
export function phasesOf(list: unknown): PhaseEntry[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((item, i) => ({
    ids: Number(item.id),
    phase: i + 1,
    title: String(item.name ?? ''),
    readingType: Number(item.type),
    canRead: Number(item.is_read),
  }))
}

export type StepDirection = 'previous' | 'next'

/** What a step does. */
export type StepOutcome =
  /** The item shown is not among the column's items. */
  | { kind: 'lost' }
  /** Ran past the first or the last item: the button greys. */
  | { kind: 'end'; text: string }
  | { kind: 'open'; address: PageAddress<StackPath> }
  /** A trial reader on an item without trial: the subscription modal, with its text. */
  | { kind: 'subscribe'; text: string }
  /** The item's type has no reading page. */
  | { kind: 'none' }

export const DIRECTION_WORD: Record<StepDirection, string> = { previous: '上一篇', next: '下一篇' }

/** The column's `is_set`: 0 is not subscribed, and so is none at all (a reply without it); any other value is. */
export const isSubscribed = (isSet: unknown): boolean => isSet !== undefined && isSet !== null && isSet !== '' && Number(isSet) !== 0

export function step(phases: readonly PhaseEntry[], cid: number, gid: number, isSet: unknown, direction: StepDirection): StepOutcome {
  const here = phases.find((p) => p.ids === cid)
  if (!here) return { kind: 'lost' }
  const phase = here.phase + (direction === 'previous' ? -1 : 1)
  if (phase < 1) return { kind: 'end', text: '已是第一篇，前面没有了' }
  if (phase > phases.length) return { kind: 'end', text: '已是最后一篇了' }
  const target = phases[phase - 1]
  let access = SUBSCRIBED_ACCESS
  if (!isSubscribed(isSet)) {
    if (target.canRead !== 1) return { kind: 'subscribe', text: `${DIRECTION_WORD[direction]}本期不支持试读，订阅后可以阅览` }
    access = TRIAL_ACCESS
  }
  const address = itemAddress(target.readingType, gid, target.ids, access, target.phase)
  return address ? { kind: 'open', address } : { kind: 'none' }
}
