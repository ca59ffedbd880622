// Links an administrator configured on the server (navigation tiles, adverts, launch and table adverts): an app
// page, a tab page or a web address, opened through the one door for outside addresses.
import type { LinkRecord } from '@/core/api/adverts'
import { openOutsideAddress } from '@/core/outside-address'
import { msg } from '@/core/util/util'

/** The query parameters anywhere in a link text: a name of characters other than &, = and ?, then "=" and a value up to "&". */
export function linkParams(url: string): Record<string, string> {
  const params: Record<string, string> = {}
  for (const [, name, value] of url.matchAll(/([^&=?]+)=([^&]*)/g)) params[name] = value
  return params
}

/** Whether a link leads into a mini program, which the app cannot open. */
export function isMiniProgramLink(url: string): boolean {
  const params = linkParams(url)
  return 'wxid' in params || 'path' in params
}

/**
 * Opens a configured link. The caller's tap report runs first and is waited for; its failure is ignored.
 * An empty link opens nothing; a page of the app opens as a page or a tab; a web address opens in the
 * outer-link page; anything else says "页面不存在".
 */
export async function openConfiguredLink(link: LinkRecord | null | undefined, report?: () => Promise<unknown>): Promise<void> {
  if (report) {
    try {
      await report()
    } catch {
      // a lost count must not keep the user from the link
    }
  }
  const url = typeof link?.url === 'string' ? link.url : ''
  if (url === '') return
  if (isMiniProgramLink(url)) {
    msg('请在微信小程序中打开')
    return
  }
  await openOutsideAddress(url)
}
