// The rules of the profile form: which nicknames are accepted, and where the onboarding goes next.
import type { PagePath } from '@/core/routes'

/** The longest text the nickname field takes. */
export const NICKNAME_FIELD_MAX = 24

export interface NicknameLimits {
  /** Fewest characters; 0 until the configuration has answered. */
  smallname: number
  /** Most characters; 0 until the configuration has answered. */
  longname: number
}

const NICKNAME_CHARS = /^[\u4e00-\u9fa5A-Za-z0-9_-]+$/
const DIGITS_ONLY = /^\d+$/

/** Whether a (trimmed) nickname may be sent: allowed characters, within the limits, not digits alone. */
export function isValidNickname(nickname: string, { smallname, longname }: NicknameLimits): boolean {
  // every allowed character is a single code unit, so the length counts characters
  if (!NICKNAME_CHARS.test(nickname)) return false
  if (nickname.length < smallname || nickname.length > longname) return false
  return !DIGITS_ONLY.test(nickname)
}

/** The limits of the basic configuration's reply; a missing limit stays 0. */
export function nicknameLimits(data: Record<string, any> | undefined): NicknameLimits {
  return { smallname: Number(data?.nickname_long_small) || 0, longname: Number(data?.nickname_long_big) || 0 }
}

export function nicknameHint({ smallname, longname }: NicknameLimits): string {
  return `请输入${smallname}-${longname}长度的字符`
}

/** The sex as the form holds it: 1 male, 2 female, 0 undisclosed. */
export function sexOf(value: unknown): 0 | 1 | 2 {
  const n = Number(value)
  return n === 1 || n === 2 ? n : 0
}

export interface OnboardingSwitches {
  /** "1": the channel guide follows a registration. */
  channelJump: string
  /** "1": the recommended users follow a registration. */
  userJump: string
}

export function onboardingSwitches(data: Record<string, any> | undefined): OnboardingSwitches {
  const flag = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v))
  return { channelJump: flag(data?.channel_first_page_open), userJump: flag(data?.recommend_at) }
}

/** The page after the form: the onboarding after a registration, else the me tab. */
export function nextPageAfterProfile(isRegUser: number, { channelJump, userJump }: OnboardingSwitches): PagePath {
  if (isRegUser !== 1) return '/pages/user/index'
  if (channelJump === '1') return '/packageA/channel/guide-channel'
  if (userJump === '1') return '/packageA/login-reg/recommend-user-guide'
  return '/pages/user/index'
}

/** The query `reg` as a number; 0 when absent or not a number. */
export function regFlag(value: unknown): number {
  const n = Number(value)
  return value === undefined || value === '' || !Number.isFinite(n) ? 0 : n
}
