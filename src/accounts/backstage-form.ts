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

type Query = Record<string, string> | undefined

/**
 * The registration key: the `key` of the first page the user opened, which is the address the app was opened at
 * (`launch`, the shell's launch query). A shared link or a reload lays the home tab under its page, so the first
 * page of the stack is the linked page only where the shell reports no such address; there its `key` counts.
 */
export function registerKey(launch: Query, pages: readonly { options?: Query }[]): string {
  return launch?.key || pages[0]?.options?.key || ''
}
