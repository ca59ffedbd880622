// The one door for addresses that come from outside the app's code: link taps in server text, push
// payloads, the clipboard, configured links and adverts. Such an address opens a page of the route
// table, or, where the caller allows it, a web address in the outer-link page; a page that takes a
// payment never opens this way. Each caller says what its road allows:
//   openOutsideAddress(link)                   a page, or a web address in the outer-link page; "页面不存在" else
//   openOutsideAddress(link, { web: false })   pages of the route table only (a push)
//   openOutsideAddress(link, { quiet: true })  a refused address says nothing
import { findRoute, type PageAddress, type PagePath } from '@/core/routes'
import { OUTER_LINK_PAGE, outerLinkUrl } from '@/core/pages/outer-link'
import { msg, routerTo } from '@/core/util/util'

/** Pages whose job is to take a payment: a payment starts only from the app's own ordering pages. */
export const PAY_PAGES: ReadonlySet<PagePath> = new Set<PagePath>(['/packageB/pay/pay', '/packageC/columnsOrder/pay', '/packageC/points-pay/pay'])

export type OutsideCheck =
  | { ok: true; address: PageAddress }
  | { ok: false; reason: 'empty' | 'unknown' | 'web' | 'pay' }

/** What a caller allows. */
export interface OutsideOptions {
  /** An http(s) address may open the outer-link page (default true). */
  web?: boolean
  /** A refused address says nothing instead of "页面不存在" (default false). */
  quiet?: boolean
}

const SCHEME = /^[a-z][a-z\d+.-]*:/i

/**
 * Where an outside address may lead: a page of the route table (leading "/" optional, query kept) as
 * its canonical address, or, unless `web` is false, an http(s) address as the outer-link page showing it.
 */
export function checkOutsideAddress(raw: unknown, options: OutsideOptions = {}): OutsideCheck {
  const text = typeof raw === 'string' ? raw.trim() : ''
  if (!text) return { ok: false, reason: 'empty' }
  if (SCHEME.test(text)) {
    let url: URL
    try {
      url = new URL(text)
    } catch {
      return { ok: false, reason: 'unknown' }
    }
    const web = url.protocol === 'http:' || url.protocol === 'https:'
    if (!web) return { ok: false, reason: 'unknown' }
    return options.web === false ? { ok: false, reason: 'web' } : { ok: true, address: outerLinkUrl(url.href) }
  }
  const q = text.indexOf('?')
  // the exact path of a record, never one the shell would resolve against the current page
  const record = findRoute(q >= 0 ? text.slice(0, q) : text)
  if (!record) return { ok: false, reason: 'unknown' }
  const path = record.path as PagePath
  if (PAY_PAGES.has(path)) return { ok: false, reason: 'pay' }
  // the outer-link page named by its path shows a web address as well
  if (options.web === false && path === OUTER_LINK_PAGE) return { ok: false, reason: 'web' }
  return { ok: true, address: q >= 0 ? `${path}?${text.slice(q + 1)}` : path }
}

/** The address an outside address opens, or null when it is refused. */
export function outsideTarget(raw: unknown, options: OutsideOptions = {}): PageAddress | null {
  const check = checkOutsideAddress(raw, options)
  return check.ok ? check.address : null
}

/**
 * Opens an outside address. One that names no page (or a web address where the caller allows none)
 * says "页面不存在", unless the caller is `quiet`; an empty one and a pay page open nothing and say
 * nothing. Resolves with whether a page was asked for.
 */
export async function openOutsideAddress(raw: unknown, options: OutsideOptions = {}): Promise<boolean> {
  const check = checkOutsideAddress(raw, options)
  if (!check.ok) {
    if ((check.reason === 'unknown' || check.reason === 'web') && !options.quiet) msg('页面不存在')
    return false
  }
  await routerTo({ url: check.address })
  return true
}
