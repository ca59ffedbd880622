// The rules of an advert slot: which adverts a device shows, and which picture each shows.
import { configBaseUrl } from '@/core/settings'

/** An advert of a slot as the server lists it. */
export interface AdvertRecord {
  id: number | string
  type?: number | string
  pic?: string
  pic_350_150?: string
  link_url?: { url?: string; [field: string]: unknown } | ''
  /** The platform codes it shows on (3 iOS, 4 Android); missing, null or "" for every platform. */
  platform?: (number | string)[] | string | null
  title?: string
  [field: string]: unknown
}

/** The one slot that shows every advert, whatever the platform. */
export const EVERY_PLATFORM_SLOT = 1

/** The device's platform code: 3 on iOS, 4 on Android, none elsewhere (the web build). */
export function platformCode(platform: string): 3 | 4 | undefined {
  if (platform === 'ios') return 3
  if (platform === 'android') return 4
  return undefined
}

function showsOn(advert: AdvertRecord, code: number | undefined): boolean {
  const platform = advert.platform
  if (platform === undefined || platform === null || platform === '') return true
  const codes = Array.isArray(platform) ? platform : String(platform).split(',')
  return code !== undefined && codes.some((c) => Number(c) === code)
}

/** The adverts a slot shows on this device. */
export function advertsFor(slot: number | string, adverts: AdvertRecord[], platform: string): AdvertRecord[] {
  if (Number(slot) === EVERY_PLATFORM_SLOT) return adverts
  const code = platformCode(platform)
  return adverts.filter((advert) => showsOn(advert, code))
}

/** The full picture for type 1, else the smaller one when there is one. */
export function advertPicture(advert: AdvertRecord): string {
  if (Number(advert.type) === 1) return advert.pic ?? ''
  return advert.pic_350_150 || advert.pic || ''
}

/** The stored reply of a slot, under the same key the request layer and the launch's cache flush use. */
export const advertCacheKey = (slot: number | string) => `${configBaseUrl}/zvapi/adv/adv${slot}`
