// The one door for addresses that come from outside the app's code: link taps in server text, push
// payloads, the clipboard, configured links and adverts. Such an address opens a page of the route
// table, or a web address in the outer-link page; a page that takes a payment never opens this way.
import { findRoute, type PageAddress, type PagePath } from '@/core/routes'
import { outerLinkUrl } from '@/core/pages/outer-link'
import { msg, routerTo } from '@/core/util/util'

/** Pages whose job is to take a payment: a payment starts only from the app's own ordering pages. */
export const PAY_PAGES: ReadonlySet<PagePath> = new Set<PagePath>(['/packageB/pay/pay', '/packageC/columnsOrder/pay', '/packageC/points-pay/pay'])

export type OutsideCheck =
  | { ok: true; address: PageAddress }
  | { ok: false; reason: 'empty' | 'unknown' | 'pay' }

const SCHEME = /^[a-z][a-z\d+.-]*:/i

/**
 * Where an outside address may lead: a page of the route table (leading "/" optional, query kept) as
 * its canonical address, or an http(s) address as the outer-link page showing it.
 */
export function checkOutsideAddress(raw: unknown): OutsideCheck {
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
    return web ? { ok: true, address: outerLinkUrl(url.href) } : { ok: false, reason: 'unknown' }
  }
  const q = text.indexOf('?')
  // the exact path of a record, never one the shell would resolve against the current page
  const record = findRoute(q >= 0 ? text.slice(0, q) : text)
  if (!record) return { ok: false, reason: 'unknown' }
  const path = record.path as PagePath
  if (PAY_PAGES.has(path)) return { ok: false, reason: 'pay' }
  return { ok: true, address: q >= 0 ? `${path}?${text.slice(q + 1)}` : path }
}

/** The address an outside address opens, or null when it is refused. */
export function outsideTarget(raw: unknown): PageAddress | null {
  const check = checkOutsideAddress(raw)
  return check.ok ? check.address : null
}

/**
 * Opens an outside address. One that names no page says "页面不存在"; an empty one and a pay page
 * open nothing. Resolves with whether a page was asked for.
 */
export async function openOutsideAddress(raw: unknown): Promise<boolean> {
  const check = checkOutsideAddress(raw)
  if (!check.ok) {
    if (check.reason === 'unknown') msg('页面不存在')
    return false
  }
  await routerTo({ url: check.address })
  return true
}
