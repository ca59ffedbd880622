// The group-buy offer's rules: the open groups' remaining times, the scrolling of their list and the line of
// recent successes, the seat text and the buttons. The group-buy pages show what these decide.
import type { Id } from '@/core/api/call'
import { splitRemaining } from '@/core/countdown'
import type { PageAddress } from '@/core/routes'
import { deployAddress } from '@/core/settings'

/** A group-buy offer of the list. */
export interface GroupOffer {
  id: Id
  image: string
  title: string
  people: number | string
  price: string
  product_price: string
}

/** An open group of an offer; `time` is the page's remaining-time text. */
export interface OpenGroup {
  id: Id
  avatar?: string
  nickname?: string
  count?: number | string
  stop_time: number | string
  time?: string
}

/** What is left of an open group: days kept ("1天02:03:04"), or "已过期" once its end has passed. */
export function groupTimeText(remainingMs: number): string {
  if (!(remainingMs > 0)) return '已过期'
  const { day, hour, minute, second } = splitRemaining(remainingMs, { days: true })
  return `${day > 0 ? `${day}天` : ''}${hour}:${minute}:${second}`
}

/** An open group's time line: "剩余 " and what is left, or "已过期". */
export function openGroupTime(group: OpenGroup, now: number): string {
  const left = (Number(group.stop_time) || 0) * 1000 - now
  return left > 0 ? `剩余 ${groupTimeText(left)}` : '已过期'
}

/** The list as shown: with more than two groups, copies of the first two follow, so that the jump back is not seen. */
export function loadPtList(pink: unknown): OpenGroup[] {
  const list = Array.isArray(pink) ? ([...pink] as OpenGroup[]) : []
  return list.length > 2 ? [...list, { ...list[0] }, { ...list[1] }] : list
}

/** "还差" + the people missing (1 when none is given) + "人成团". */
export const missingText = (group: OpenGroup): string => `还差${Number(group.count) || 1}人成团`

/** The next success text's position. */
export const nextSuccess = (current: number, count: number): number => (current + 1 < count ? current + 1 : 0)

export const ROW_UNITS = 120

/**
 * The open groups' scrolling, on every third tick: one row up in 0.3 s, and after length − 2 steps back to the
 * top without movement (the caller does the jump 300 ms later). Lists of fewer than three do not move.
 */
export function scrollStep(steps: number, length: number): { steps: number; scrollUnits: number; jumpBack: boolean } | null {
  if (length < 3) return null
  const next = steps + 1
  return { steps: next, scrollUnits: next * ROW_UNITS, jumpBack: next >= length - 2 }
}

/** The second button: the own group's page while the user has one in this offer, else opening a group. */
export function ownGroupButton(isPink: unknown): { text: string; url: PageAddress<'/packageB/group/orderDetail'> | null } {
  const own = Number(isPink) || 0
  return own > 0 ? { text: '查看我的拼团', url: `/packageB/group/orderDetail?id=${own}` } : { text: '立即开团', url: null }
}

/** The offer's web address, the share link and the copied one. */
export const groupLink = (id: Id): string => `${deployAddress}packageB/group/detail?id=${id}`

/** The details' pictures take at most the width, their height following, with the class `rich-img` (applied after sanitising). */
export const GROUP_DESCRIPTION_TAG_STYLE = { img: { 'max-width': '100%', height: 'auto' } }
export const GROUP_DESCRIPTION_TAG_CLASS = { img: 'rich-img' }
