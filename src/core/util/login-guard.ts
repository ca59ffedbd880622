// The login guard: whether a user is logged in, and the way to the login page when not.
import { session } from '@/core/session'
import { navToLoginUrl } from './login-page'

export { navToLoginUrl }

/**
 * Whether a user is logged in, asking nothing and opening nothing. A page opened by its address as the app starts
 * runs before the launch has restored the stored login: the session counts it.
 */
export const isLoggedIn = (): boolean => session.hasLogin()

/** True when a user is logged in; otherwise opens the login page and gives false. */
export function judgeLoginRedirect(): boolean {
  // a logged-in user who taps before the launch has restored the login is not sent to log in again
  if (isLoggedIn()) return true
  navToLoginUrl()
  return false
}

/** 1 when version a is newer than b, -1 when older, 0 when equal. Parts compare as whole numbers. */
export function compareVersion(a: string, b: string): 1 | -1 | 0 {
  const pa = String(a ?? '').split('.')
  const pb = String(b ?? '').split('.')
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = parseInt(pa[i] ?? '0', 10) || 0
    const y = parseInt(pb[i] ?? '0', 10) || 0
    if (x > y) return 1
    if (x < y) return -1
  }
  return 0
}

export default { navToLoginUrl, judgeLoginRedirect, isLoggedIn, compareVersion }
