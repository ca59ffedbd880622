// The address the outer-link page may show.
import type { PageAddress } from '@/core/routes'

/** The page's `url` query (sent encodeURIComponent-encoded) as an http or https address, or null. */
export function outerLinkAddress(raw: string | undefined): URL | null {
  if (!raw) return null
  let text = raw
  try {
    text = decodeURIComponent(raw)
  } catch {
    // a stray "%": take the address as it came
  }
  try {
    const url = new URL(text.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/** Whether the address shares its origin with any of the given addresses (empty and broken ones match nothing). */
export function isOwnOrigin(url: URL, own: readonly string[]): boolean {
  return own.some((other) => {
    try {
      return other !== '' && new URL(other).origin === url.origin
    } catch {
      return false
    }
  })
}

/**
 * What the frame of an outside address may do: run its scripts and forms and open pop-ups, never steer the app.
 * A page of the app's own site or of the origin it runs on would reach the app through the frame if it kept its
 * origin, so only other sites keep theirs.
 */
export function frameSandbox(url: URL, own: readonly string[]): string {
  const keeps = isOwnOrigin(url, own) ? [] : ['allow-same-origin']
  return ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox', ...keeps].join(' ')
}

/** The page that shows a web address inside the app. */
export const OUTER_LINK_PAGE = '/pages/publish/outer-link'

/** The address that opens the outer-link page on an outside address. */
export const outerLinkUrl = (address: string): PageAddress<'/pages/publish/outer-link'> =>
  `/pages/publish/outer-link?url=${encodeURIComponent(address)}`
