// The rights a membership brings: their order on the centre, which one a detail page shows, and where a tap on one
// leads. A right either opens its detail page (`jump` 2) or follows its configured link (`jump` 1): any text, "||",
// then the target; a target marked "||blank" opens its web address outside the app and never in the outer-link page.
import type { Id } from '@/core/api/call'
import { outerLinkAddress } from '@/core/pages/outer-link'
import { openOutsideAddress } from '@/core/outside-address'
import { isRecord } from '@/core/reply'
import type { PageAddress } from '@/core/routes'
import { msg, pushPage } from '@/core/util/util'
import { openExternal } from '@/platform'
import { isMiniProgramLink } from '@/home/configured-link'
import { getWebSplit } from '@/home/launch-advert'

export interface MembershipRight {
  id: Id
  alias?: string
  summary?: string
  logo?: string
  sort?: number | string
  /** 1 follow `url`; 2 open the detail page */
  jump?: number | string
  url?: string
  /** HTML, shown by the detail page */
  content?: string
  [field: string]: unknown
}

/** The rights of a reply, by `sort` ascending; equal sorts keep the server's order. */
export function sortedRights(list: unknown): MembershipRight[] {
  const rows = (Array.isArray(list) ? list.filter(isRecord) : []) as MembershipRight[]
  const sortOf = (r: MembershipRight) => {
    const n = Number(r.sort)
    return Number.isFinite(n) ? n : 0
  }
  return rows.map((right, at) => ({ right, at })).sort((a, b) => sortOf(a.right) - sortOf(b.right) || a.at - b.at).map((e) => e.right)
}

/** Two ids compared as values: the text "7" names the number 7; nothing names nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  const [x, y] = [String(a).trim(), String(b).trim()]
  if (x === '' || y === '') return false
  return x === y || (Number.isFinite(Number(x)) && Number(x) === Number(y))
}

export const rightById = (list: unknown, id: unknown): MembershipRight | undefined => sortedRights(list).find((r) => sameId(r.id, id))

export const rightDetailUrl = (id: Id): PageAddress<'/packageB/member/rights-details'> =>
  `/packageB/member/rights-details?id=${encodeURIComponent(String(id))}`

/** Where a right's link leads, before anything opens. */
export type RightLink =
  | { kind: 'none' }
  | { kind: 'mini-program' }
  | { kind: 'address'; target: string }
  | { kind: 'outside'; target: string }

export function rightLink(url: unknown): RightLink {
  const whole = typeof url === 'string' ? url : ''
  if (!whole.includes('||')) return { kind: 'none' }
  if (isMiniProgramLink(whole)) return { kind: 'mini-program' }
  const target = getWebSplit(whole)
  if (target === null) return { kind: 'none' }
  if (typeof target !== 'string') return { kind: 'outside', target: target.value }
  return target.trim() === '' ? { kind: 'none' } : { kind: 'address', target }
}

/**
 * A tap on a right. The detail page for `jump` 2; for `jump` 1 its target through the door of outside addresses
 * (an app page, a tab, or a web address in the outer-link page), or, marked blank, a web address outside the app.
 */
export async function openRight(right: MembershipRight): Promise<void> {
  const jump = Number(right.jump)
  if (jump === 2) return void (await pushPage(rightDetailUrl(right.id)))
  if (jump !== 1) return
  const link = rightLink(right.url)
  switch (link.kind) {
    case 'mini-program':
      return msg('请在微信小程序中打开')
    case 'address':
      return void (await openOutsideAddress(link.target))
    case 'outside': {
      const address = outerLinkAddress(link.target)
      if (address) openExternal(address.href)
      else msg('页面不存在')
      return
    }
  }
}
