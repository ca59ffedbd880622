// The daily sign-in: the points types and the user's balances, the seven-day strip of the streak, the rewards
// of a sign-in, what a `signnow` reply means, the tiles and the share of the page.
import type { ShareRequest } from '@/platform'
import { isRecord } from '@/core/reply'

/** One points type of `jftype`: its name, the user record field holding the balance, and 1 when shown. */
export interface PointsTypeRecord {
  name?: string
  flag?: string
  status?: number | string
}

/** One reward of a sign-in: the points type's name and the amount gained (0: nothing of that type). */
export interface SignInReward {
  name?: string
  one?: number | string
}

/** A tile of `getRenWuNav`. */
export interface TaskNavTile {
  image?: string
  title?: string
  content?: string
  link?: { url?: string }
}

export interface Balance {
  name: string
  number: number | string
}

/** The shown types (status 1), in server order. */
export function shownTypes(types: unknown): PointsTypeRecord[] {
  return Array.isArray(types) ? (types as PointsTypeRecord[]).filter((t) => isRecord(t) && Number(t.status) === 1) : []
}

/** The user's balance of each shown type: the user record field its `flag` names, 0 when empty. */
export function balancesOf(types: PointsTypeRecord[], user: Record<string, unknown> | null | undefined): Balance[] {
  return types.map((t) => {
    const value = t.flag ? user?.[t.flag] : undefined
    return { name: String(t.name ?? ''), number: value === undefined || value === null || value === '' ? 0 : (value as number | string) }
  })
}

/** Five or more balances stand in a scroller with an arrow; fewer in a fixed row. */
export const balancesScroll = (count: number): boolean => count >= 5

/** How far the arrow moves the balance scroller at each tap, in pixels. */
export const BALANCE_STEP_PX = 40

export interface StripDay {
  day: number
  issign: boolean
}

/** The seven days of the strip: day d is signed when it is not above the streak. */
export function signStrip(streak: number): StripDay[] {
  return Array.from({ length: 7 }, (_, i) => ({ day: i + 1, issign: i + 1 <= streak }))
}

/** The streak of a `signDay` reply's data; null when it is no count of days. */
export function streakOf(data: unknown): number | null {
  if (typeof data !== 'number' && typeof data !== 'string') return null
  if (typeof data === 'string' && !/^\s*\d+\s*$/.test(data)) return null
  const n = Number(data)
  return Number.isInteger(n) && n >= 0 ? n : null
}

/** The rewards the dialog lists: those with something gained, in server order, the first four. */
export function rewardsShown(list: unknown): SignInReward[] {
  if (!Array.isArray(list)) return []
  return (list as SignInReward[]).filter((r) => isRecord(r) && Number(r.one) !== 0).slice(0, 4)
}

export type SignOutcome =
  /** Signed in: the rewards for the dialog, or none (a toast says "签到成功"). */
  | { kind: 'signed'; rewards: SignInReward[] | null }
  /** Refused: the server's text, and whether it says the day is signed already. */
  | { kind: 'refused'; text: string; signedAlready: boolean }

export const ALREADY_SIGNED = '今日已签到'

/** What a `signnow` reply means; the sign family tests `code` 200. */
export function signOutcome(reply: unknown): SignOutcome {
  const body = isRecord(reply) ? reply : {}
  if (Number(body.code) === 200) {
    const list = isRecord(body.data) ? body.data.jifen : undefined
    return { kind: 'signed', rewards: Array.isArray(list) ? rewardsShown(list) : null }
  }
  const text = typeof body.data === 'string' ? body.data : typeof body.data === 'number' ? String(body.data) : ''
  return { kind: 'refused', text, signedAlready: text === ALREADY_SIGNED }
}

/** The first two tiles, side by side. */
export const shownTiles = (data: unknown): TaskNavTile[] => (Array.isArray(data) ? (data as TaskNavTile[]).filter(isRecord).slice(0, 2) : [])

// ---- sharing --------------------------------------------------------------------------------------

export const SIGN_IN_ROUTE = 'packageA/sign-in/sign-in'

interface ShareTexts {
  share_title?: string
  share_content?: string
  share_picture?: string
}

/** A share of the sign-in to WeChat: the home page with the configured share texts. */
export function signInShare(scene: ShareRequest['scene'], deployAddress: string, config: ShareTexts): ShareRequest {
  return {
    scene,
    type: 'web',
    href: `${deployAddress}pages/index/index`,
    title: config.share_title ?? '',
    summary: config.share_content ?? '',
    imageUrl: config.share_picture ?? '',
  }
}

/** The link "复制链接" copies: the sign-in page on the web site. */
export const signInLink = (deployAddress: string): string => deployAddress + SIGN_IN_ROUTE
