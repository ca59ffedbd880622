// The contact picker's lists: the user's contacts under their index keys, as `get_assign_user_data` sends them.
import type { Id } from '@/core/api/call'
import type { UserEntry } from './picked-lists'

export interface ContactGroup {
  key: string
  users: UserEntry[]
}

/** The groups of the reply's first element, in the reply's order; anything else is no contacts. */
export function contactGroups(data: unknown): ContactGroup[] {
  const first = Array.isArray(data) ? data[0] : undefined
  if (!first || typeof first !== 'object' || Array.isArray(first)) return []
  return Object.entries(first as Record<string, unknown>).map(([key, users]) => ({
    key,
    users: Array.isArray(users) ? users.filter((u): u is UserEntry => !!u && typeof u === 'object') : [],
  }))
}

/** The call's fields: `nickname` "" at open, the text of a search, and none after an empty search or a cleared box. */
export function contactQuery(uid: Id, nickname?: string): { uid: Id; page: number; row: number; nickname?: string } {
  return nickname === undefined ? { uid, page: 1, row: 10 } : { uid, page: 1, row: 10, nickname }
}

/** What a search sends as the nickname: the text, or nothing for an empty one. */
export const searchedNickname = (text: string): string | undefined => (text.trim() === '' ? undefined : text)
