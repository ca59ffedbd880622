// The demo's users: the account the demo login logs in, the card every other user shows, and what users changed
// of their profile (nickname, sex, avatar), laid over those cards; the points fields come from the points world.
import { DEMO_TOKEN_PREFIX } from '../envelope'
import { pointsFieldsOf } from './points'

/** The user the demo login logs in. */
export const DEMO_UID = 1000

const changed = new Map<number, Record<string, unknown>>()

export function profileOf(uid: number): Record<string, unknown> {
  return changed.get(uid) ?? {}
}

export function changeProfile(uid: number, fields: Record<string, unknown>): void {
  changed.set(uid, { ...profileOf(uid), ...fields })
}

/** Back to the data of a fresh demo server: every profile as the fixtures give it. */
export function resetUsers(): void {
  changed.clear()
}

const YEAR = 365 * 86400

/**
 * The membership each demo user holds, as the user record and the membership lookup give it: 1000 limited and
 * expired, 1001 permanent, 1002 limited and running; the others never were members (null).
 */
export function memberInfoOf(uid: number): { status: number; finite: number; expire_time: number; expire_time_format: string } | null {
  switch (uid) {
    case DEMO_UID:
      return { status: 0, finite: 1, expire_time: 0, expire_time_format: '1970-01-01' }
    case 1001:
      return { status: 1, finite: 0, expire_time: 0, expire_time_format: '永久有效' }
    case 1002: {
      const end = Math.floor(Date.now() / 1000) + YEAR
      return { status: 1, finite: 1, expire_time: end, expire_time_format: new Date(end * 1000).toISOString().slice(0, 10) }
    }
    default:
      return null
  }
}

export function demoUser(uid: number = DEMO_UID) {
  return {
    uid,
    nickname: uid === DEMO_UID ? '晴天小雨' : '病友' + uid,
    avatar: '',
    avatar_64: '',
    avatar_128: '',
    icon: '',
    is_red: 0,
    sex: 2,
    signature: '每天进步一点点，和大家一起加油。',
    grade: { id: 2, name: 'Lv2', icon: '' },
    follow: 8,
    fans: 12,
    post_count: 5,
    collect: 3,
    // a user who never was a member holds a limited membership that ended at once
    member_info: memberInfoOf(uid) ?? { finite: 1, expire_time: 0 },
    // the balances, experience, age and today's sign-in, as the points keep them
    ...pointsFieldsOf(uid),
    ...profileOf(uid),
  }
}

/** A login triple as the server's login replies carry it. */
export function demoLogin(uid: number = DEMO_UID) {
  return { user: demoUser(uid), token: DEMO_TOKEN_PREFIX + uid, token_time: Math.floor(Date.now() / 1000) + 7 * 86400 }
}
