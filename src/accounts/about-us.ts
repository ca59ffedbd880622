// The about page's update check and its few display rules.
import { compareVersion } from '@/core/util/login-guard'

export const LATEST = '当前已是最新版本'

/** Installed against the server's version: newer says so, older opens the update, equal shows nothing. */
export function updateVerdict(installed: string, server: string): 'latest' | 'update' | 'same' {
  const order = compareVersion(installed, server)
  return order === 1 ? 'latest' : order === -1 ? 'update' : 'same'
}

/** "1" aligns the introduction to the left; anything else centres it. */
export const introAlign = (way: unknown): 'left' | 'center' => (String(way ?? '') === '1' ? 'left' : 'center')

/** The licence pictures of `getCompany`, in order. */
export function licencePictures(related: unknown): string[] {
  const list = Array.isArray(related) ? related : []
  return list.filter((url): url is string => typeof url === 'string' && url !== '')
}
