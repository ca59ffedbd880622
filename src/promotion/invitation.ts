// Inviting friends: the notice bar's text and the address the server prints in the posters' QR code.
import { loginPage } from '@/core/settings'

export interface InviteRewardNotice {
  reward_type?: string
  template?: string
}

/** The templates of the notices that are rewards, joined by "|" in the reply's order; "" when there is none. */
export function noticeText(list: unknown): string {
  if (!Array.isArray(list)) return ''
  return list
    .filter((n: InviteRewardNotice) => !!n && typeof n === 'object' && n.reward_type !== '')
    .map((n: InviteRewardNotice) => String(n.template ?? ''))
    .join('|')
}

/**
 * The login page's address on the web site, with an empty `code=` the server fills in, encoded as one URI component.
 * The site's address ends with a slash, which the page path brings again.
 */
export const invitationQrAddress = (site: string): string => encodeURIComponent(`${site.slice(0, -1)}${loginPage}?code=`)

export interface Poster {
  url: string
}

/** The posters of a `shareHaiBao` reply's `haiBaoList`, in order; entries without an address are left out. */
export function postersOf(data: unknown): Poster[] {
  const list = data && typeof data === 'object' ? (data as { haiBaoList?: unknown }).haiBaoList : undefined
  if (!Array.isArray(list)) return []
  return list.filter((p): p is Poster => !!p && typeof p === 'object' && typeof (p as Poster).url === 'string' && (p as Poster).url !== '')
}
