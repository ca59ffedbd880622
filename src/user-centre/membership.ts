// Whether a user holds a membership now: a membership record, and either no end (`finite` false-like) or
// the present time, in whole seconds, still below its `expire_time`. The cart, the goods pages, the me tab
// and the user card all ask this one function.

export interface MembershipInfo {
  /** 0 or false-like: permanent; otherwise limited */
  finite?: number | string | boolean | null
  /** the end, in Unix seconds */
  expire_time?: number | string | null
  [field: string]: unknown
}

export function isMember(info: unknown, nowMs: number = Date.now()): boolean {
  if (!info || typeof info !== 'object' || Array.isArray(info)) return false
  const { finite, expire_time: expireTime } = info as MembershipInfo
  if (!finite || finite === '0') return true
  return Math.round(nowMs / 1000) < Number(expireTime)
}
