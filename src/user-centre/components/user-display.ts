// The rules of the small user components: who gets a follow button and how it reads, and which badges a
// nickname carries.
import { sameId } from '@/components/share-entries'

type Id = number | string | null | undefined

/** A flag that may come as a boolean, a number or numeric text. */
export function isSet(value: unknown): boolean {
  if (value === true) return true
  if (value === false || value === undefined || value === null || value === '') return false
  return Number(value) !== 0
}

export interface FollowButtonInput {
  follow?: unknown
  followMe?: unknown
  uid?: Id
  type?: string
  width?: number
  height?: number
  solid?: boolean
}

/** "forum" buttons are drawn for anybody; "user" buttons never for the logged-in user's own uid. */
export function isFollowButtonDrawn(input: FollowButtonInput, login: { hasLogin: boolean; uid: Id }): boolean {
  if (input.type === 'forum') return true
  if (input.type !== 'user') return false
  return !(login.hasLogin && sameId(input.uid, login.uid))
}

export interface FollowButtonLook {
  text: '关注' | '已关注' | '互相关注'
  followed: boolean
  /** Width in screen units. */
  width: number
}

export const OUTLINE_WIDTH = 115

export function followButtonLook(input: FollowButtonInput): FollowButtonLook {
  const followed = isSet(input.follow)
  const text = !followed ? '关注' : isSet(input.followMe) ? '互相关注' : '已关注'
  const width = input.solid || text === '互相关注' ? (input.width ?? OUTLINE_WIDTH) : OUTLINE_WIDTH
  return { text, followed, width }
}

/** The administrator badge: the super moderator's for 1 (number or text), the moderator's for any other set value. */
export function adminBadge(admin: unknown, config: { forum_admin_one?: string; forum_admin_two?: string }): string {
  if (!isSet(admin)) return ''
  return String(admin).trim() === '1' ? (config.forum_admin_two ?? '') : (config.forum_admin_one ?? '')
}

export function gradeBadge(grade: unknown): string {
  const icon = (grade as { icon?: unknown } | null | undefined)?.icon
  return typeof icon === 'string' ? icon : ''
}

/** The user card a tap on a user opens, or null without a uid. */
export function userCardUrl(uid: Id): string | null {
  if (uid === undefined || uid === null || String(uid).trim() === '' || String(uid) === '0') return null
  return '/packageA/ucard/ucard?id=' + encodeURIComponent(String(uid).trim())
}
