// The website connection's landing page: whether the link may log in, and where a login leads.
import { checkOutsideAddress } from '@/core/outside-address'
import type { PageAddress } from '@/core/routes'
import type { WebsiteAutoLoginQuery } from '@/core/api/login'

export const HOME_PAGE = '/pages/index/index'

/** The six values of the link, as texts, passed on unchanged. */
export function autoLoginQuery(query: Record<string, string | undefined>): WebsiteAutoLoginQuery {
  const text = (k: string) => query[k] ?? ''
  return {
    appKey: text('appKey'),
    endtimestamp: text('endtimestamp'),
    sign: text('sign'),
    token: text('token'),
    user_token: text('user_token'),
    redirect: text('redirect'),
  }
}

/** The stored switch (the number form of `website_connect_open`): missing or 0 is off. */
export function connectionOpen(stored: unknown): boolean {
  return Number(stored) !== 0 && stored !== '' && stored !== null && stored !== undefined && Number.isFinite(Number(stored))
}

/**
 * The page the link's `redirect` leads to after the login: a page of the route table, never a web address,
 * the outer-link page or a pay page; anything else leads to the home tab.
 */
export function redirectTarget(raw: unknown): PageAddress {
  const text = typeof raw === 'string' ? safeDecode(raw.trim()) : ''
  const check = checkOutsideAddress(text, { web: false })
  return check.ok ? check.address : HOME_PAGE
}

// a link may carry the address encoded once more
function safeDecode(text: string): string {
  if (!/%[0-9a-f]{2}/i.test(text)) return text
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}
