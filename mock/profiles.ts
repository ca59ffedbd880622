// What demo users changed of their profile (nickname, sex, avatar), laid over the fixture users.

const changed = new Map<number, Record<string, unknown>>()

export function profileOf(uid: number): Record<string, unknown> {
  return changed.get(uid) ?? {}
}

export function changeProfile(uid: number, fields: Record<string, unknown>): void {
  changed.set(uid, { ...profileOf(uid), ...fields })
}

export function resetProfiles(): void {
  changed.clear()
}
