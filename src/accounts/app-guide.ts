// From the web build to the installed app, and from an old app to a new one: which way the guide
// tries, when it gives up for the download page, and which download address may be handed on.
import type { AppVersionRecord } from '@/core/api/account'
import type { StackPath } from '@/core/routes'

/** The app's own address scheme; pointing a hidden frame at it opens the installed app. */
export const APP_SCHEME = 'quorvel://'
export const DOWNLOAD_PAGE: StackPath = '/packageA/h5-guide-app/h5-guide-app'
export const UPDATE_POPUP: StackPath = '/packageA/popup/popup'

/** The hidden frame stays this long. */
export const SCHEME_FRAME_MS = 2000
export const FALLBACK_TICK_MS = 1000
/** The download page opens from the tick that falls in this window after the tap. */
export const FALLBACK_FROM_MS = 2000
export const FALLBACK_UNTIL_MS = 3000

/** The logo address: one with "http" as it is, another joined to the server base, none without a logo. */
export function guideLogo(appLogo: string | undefined, base: string): string {
  if (!appLogo) return ''
  return appLogo.includes('http') ? appLogo : base + appLogo
}

export const isWeixinBrowser = (userAgent: string): boolean => /micromessenger/i.test(userAgent)

/**
 * What "打开" does besides copying the address: in WeChat the download page at once, on a phone the
 * scheme (and later the download page), elsewhere nothing.
 */
export function guideWay(userAgent: string): 'weixin' | 'scheme' | 'copy' {
  if (isWeixinBrowser(userAgent)) return 'weixin'
  return /Android|Linux|iPhone/.test(userAgent) ? 'scheme' : 'copy'
}

/**
 * Whether a tick this long after the tap opens the download page. The second tick lands at 2,000 ms at
 * the earliest, so the window starts there: ticks never come early, and the app had its two seconds.
 */
export const fallbackDue = (elapsed: number): boolean => elapsed >= FALLBACK_FROM_MS && elapsed < FALLBACK_UNTIL_MS

/** The platform code of the version call: 1 iOS, 2 Android, empty elsewhere. */
export function versionPlatform(system: string): 1 | 2 | '' {
  return system === 'ios' ? 1 : system === 'android' ? 2 : ''
}

/** The record's download address for its platform. */
export function downloadAddress(record: Partial<AppVersionRecord> | null | undefined): string {
  if (!record) return ''
  const address = Number(record.platform) === 1 ? record.ios_url : record.url
  return typeof address === 'string' ? address.trim() : ''
}

/** The address when it is an https address, else null: a package or store page never comes over plain http. */
export function safeUpdateAddress(address: string): string | null {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' && url.hostname !== '' ? url.href : null
  } catch {
    return null
  }
}

/** An update that the back key may dismiss: `upgrade_way` set to anything but 0. */
export function backKeyAllowed(record: Record<string, unknown> | null | undefined): boolean {
  const way = record?.upgrade_way
  return way !== undefined && way !== null && way !== '' && Number(way) !== 0
}
