// An offline activity as the activity calls return it, and what its pages read from it: the sign-up state of the
// bottom bar, the lines of the header and the share card.
//
// The four sign-up flags (`is_start_enroll`, `is_end_enroll`, `is_enroll`, `is_power`) are compared with the numbers
// 0 and 1 exactly: the server sends them as numbers, and a text "0" matches no rule. `is_collect` and `price_type`
// are read loosely, "0" and 0 alike.
import type { ShareRequest } from '@/platform'
import type { Id } from '@/core/api/call'
import { stripMarkup } from '@/posts/post-page'
import { list, num, text, type PostAuthor } from '@/posts/post-record'

export interface ActivityRecord {
  id: Id
  title?: string
  cover?: string
  /** The description, as markup. */
  content?: string
  start_time?: string
  end_time?: string
  address?: string
  detailed_address?: string
  /** Days left until sign-up closes. */
  enroll_deadline?: Id
  enroll_reality_count?: Id
  /** The places; 0 shows no number of places. */
  enroll_count?: Id
  enroll_condition?: string[]
  /** 0 free, 1 priced by `price_project`. */
  price_type?: Id
  price_project?: false | { item?: Record<string, unknown>[] } | null
  /** The organisers; the first one is shown. */
  user?: PostAuthor[]
  enroll_people?: { avatar?: string; [field: string]: unknown }[]
  is_start_enroll?: unknown
  is_end_enroll?: unknown
  is_enroll?: unknown
  is_power?: unknown
  is_collect?: unknown
  [field: string]: unknown
}

/** The record shown until the activity has arrived. */
export const emptyActivity = (): ActivityRecord => ({ id: 0 })

/** The pictures of the description: as wide as the screen at the most, their height following. */
export const DESCRIPTION_TAG_STYLE = { img: { 'max-width': '100%', height: 'auto' } }

/** The page address of an activity, for links inside the app. */
export const ACTIVITY_ROUTE = 'packageC/activity/detail'

// ---- the sign-up state -------------------------------------------------------------------------

export type SignUpState =
  | { kind: 'not-started'; text: '未开始' }
  | { kind: 'closed'; text: '已截止' }
  | { kind: 'open'; text: '立即报名' }
  | { kind: 'signed-up'; text: '已报名' }
  | { kind: 'no-power'; text: '暂无报名权限' }

/**
 * What the bottom bar shows at its right, by the first rule that applies: sign-up not started, closed, nothing on
 * iOS, the sign-up button, signed up, no right to sign up; else nothing (null).
 */
export function signUpState(activity: ActivityRecord, ios: boolean): SignUpState | null {
  if (activity.is_start_enroll === 0) return { kind: 'not-started', text: '未开始' }
  if (activity.is_end_enroll === 1) return { kind: 'closed', text: '已截止' }
  if (ios) return null
  if (activity.is_enroll === 0) return { kind: 'open', text: '立即报名' }
  if (activity.is_enroll === 1) return { kind: 'signed-up', text: '已报名' }
  if (activity.is_power === 0) return { kind: 'no-power', text: '暂无报名权限' }
  return null
}

/** The sign-up form of the activity. */
export const applyAddress = (id: Id) => `/packageC/activity/apply?id=${id}` as const

/** Whether the user has collected the activity. */
export const isCollected = (activity: ActivityRecord): boolean => num(activity.is_collect) === 1

// ---- the header -----------------------------------------------------------------------------------

/** The sign-up time at the left of the header's count line: a state, or the days left (highlighted). */
export type EnrollTime = { state: '报名未开始' | '报名已截止' } | { days: string }

export function enrollTime(activity: ActivityRecord): EnrollTime {
  if (activity.is_start_enroll === 0) return { state: '报名未开始' }
  if (activity.is_end_enroll === 1) return { state: '报名已截止' }
  return { days: text(activity.enroll_deadline) }
}

/**
 * The places after the number signed up ("/" and the number), or "" when the activity sets none: 0, as number or
 * text, or no number at all.
 */
export function placesText(activity: ActivityRecord): string {
  return num(activity.enroll_count) > 0 ? `/${text(activity.enroll_count)}` : ''
}

/** The place shows when either of its lines has text. */
export const hasPlace = (activity: ActivityRecord): boolean => text(activity.address) !== '' || text(activity.detailed_address) !== ''

/** The fee line: free, the price plan, or nothing. */
export function feeKind(activity: ActivityRecord): 'free' | 'plan' | 'none' {
  const type = text(activity.price_type)
  if (type === '0') return 'free'
  if (type === '1') return 'plan'
  return 'none'
}

export const conditionsOf = (activity: ActivityRecord): string[] => list<unknown>(activity.enroll_condition).map(text).filter((c) => c !== '')

/** The organiser shown: the first of `user`, or null for an activity without organisers. */
export function organiserOf(activity: ActivityRecord): PostAuthor | null {
  const first = list<PostAuthor>(activity.user)[0]
  return first && typeof first === 'object' ? first : null
}

// ---- sharing ----------------------------------------------------------------------------------------

/** The share link: the web site's address, the page and the id. */
export const activityShareLink = (deployAddress: string, id: Id): string => `${deployAddress}${ACTIVITY_ROUTE}?id=${id}`

/** The description without its markup and "&nbsp;", its first 80 characters; the configured summary when nothing is left. */
export function shareSummary(activity: ActivityRecord, fallback: unknown): string {
  const stripped = Array.from(stripMarkup(activity.content).trim()).slice(0, 80).join('')
  return stripped || text(fallback)
}

/** What the share service is handed for a WeChat chat or the timeline. */
export function activitySharePayload(
  activity: ActivityRecord,
  scene: ShareRequest['scene'],
  deployAddress: string,
  config: { share_content?: unknown; share_picture?: unknown },
): ShareRequest {
  return {
    scene,
    type: 'web',
    href: activityShareLink(deployAddress, activity.id),
    title: text(activity.title),
    summary: shareSummary(activity, config.share_content),
    imageUrl: text(activity.cover) || text(config.share_picture),
  }
}
