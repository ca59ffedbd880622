// The choice on the recommended-users page: who is ticked, what the select-all button reads, and whom
// "进入社区" follows.
import type { UserRow } from '@/user-centre/components/ItemUser.vue'

/** The recommended users come as the same user records as the search results' rows. */
export type RecommendedUser = UserRow

const key = (uid: number | string) => String(uid)

/** Every user is ticked; with no users nobody is, so the button offers to tick them. */
export function allChosen(users: readonly RecommendedUser[], chosen: ReadonlySet<string>): boolean {
  return users.length > 0 && users.every((u) => chosen.has(key(u.uid)))
}

/** The left button follows the ticks: "取消" while everyone is ticked, else "全选". */
export function selectAllLabel(users: readonly RecommendedUser[], chosen: ReadonlySet<string>): '全选' | '取消' {
  return allChosen(users, chosen) ? '取消' : '全选'
}

/** The left button: unticks everyone while everyone is ticked, else ticks everyone. */
export function toggleAll(users: readonly RecommendedUser[], chosen: ReadonlySet<string>): Set<string> {
  return allChosen(users, chosen) ? new Set() : new Set(users.map((u) => key(u.uid)))
}

export function toggleOne(chosen: ReadonlySet<string>, uid: number | string): Set<string> {
  const next = new Set(chosen)
  if (next.has(key(uid))) next.delete(key(uid))
  else next.add(key(uid))
  return next
}

const isSet = (flag: unknown) => flag === true || (flag !== false && flag !== undefined && flag !== null && flag !== '' && Number(flag) !== 0)

/**
 * The uids to send a follow for: the chosen ones not yet followed, in list order. The server's follow is a
 * toggle, so a request for a user already followed would unfollow them.
 */
export function usersToFollow(users: readonly RecommendedUser[], chosen: ReadonlySet<string>): (number | string)[] {
  return users.filter((u) => chosen.has(key(u.uid)) && !isSet(u.is_follow)).map((u) => u.uid)
}

export function enterButtonText(count: number): string {
  return `（已选 ${count} 名）进入社区`
}
