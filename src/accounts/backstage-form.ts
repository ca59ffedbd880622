// The back-stage registration form: the phone field laid out in groups as the user types, and the checks.

/**
 * The phone field after an edit. A grown text loses its whitespace and its first run of digits is laid out
 * as 3, up to 4 and up to 4 digits with a blank between the groups (an empty group keeps its blank); a
 * shrunk text only loses its leading and trailing blanks, so deleting keeps the blanks inside the number.
 */
export function layoutPhone(next: string, previous: string): string {
  if (next.length <= previous.length) return next.trim()
  return next.replace(/\s/g, '').replace(/(\d{3})(\d{0,4})(\d{0,4})/, '$1 $2 $3')
}

/** The number the field holds, without its blanks. */
export const realPhoneOf = (shown: string) => shown.replace(/\s/g, '')

export function inviteHint(needInvite: unknown): string {
  return Number(needInvite) ? '请输入邀请码（必填）' : '请输入邀请码（选填）'
}

/** The `key` of the query of the first page of the stack: the address at which the web build was opened. */
export function registerKey(pages: readonly { options?: Record<string, string> }[]): string {
  return pages[0]?.options?.key ?? ''
}
