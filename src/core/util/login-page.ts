// The way to the login page, which remembers the page to come back to. The first request layer opens it
// too, so it needs nothing of the layers above.
import { currentPages, getStorage, navigateBack, navigateTo, redirectTo, setStorage, switchTab } from '@/platform'
import { loginPage } from '@/core/settings'
import { getCurrentPageUrlWithArgs, getPrePage, navigationFailed, pageAddress } from './util'

const LOGIN_PAGES = 'packageA/login-reg/'
const RETURN_KEY = 'loginRedirectUrl'
const HOME = '/pages/index/index'

const isLoginPage = (route: string) => route.startsWith(LOGIN_PAGES)

/** Remembers the page under the login page, so that the login returns there. */
function rememberReturnPage(): void {
  const page = getPrePage(0)
  // a login page opened from another login page keeps the page the user came from
  if (!page || isLoginPage(page.route)) return
  setStorage(RETURN_KEY, getCurrentPageUrlWithArgs())
}

/**
 * How many pages close when a login returns to `address`: the page the login was made on and the login pages
 * under it, when the page right under them is that address; 0 when it is not, and the return opens it anew.
 */
function pagesOverReturnPage(pages: readonly { route: string; options: Record<string, string> }[], address: string): number {
  let under = pages.length - 2
  while (under >= 0 && isLoginPage(pages[under].route)) under--
  return under >= 0 && pageAddress(pages[under]) === address ? pages.length - 1 - under : 0
}

/**
 * Leaves a login for the stored return page (home when none is stored) and forgets it. When that page lies right
 * under the login, the login closes onto it, so it is there once and one back leaves it; otherwise the current page
 * gives way to it, or, for a tab page, the tab is switched to.
 */
export function returnFromLogin(): Promise<void> {
  const stored = getStorage(RETURN_KEY)
  const target = (typeof stored === 'string' && stored) || HOME
  setStorage(RETURN_KEY, '')
  const over = pagesOverReturnPage(currentPages(), target)
  if (over > 0) return navigateBack(over).catch((error) => navigationFailed(target, error))
  return redirectTo(target)
    .catch(() => switchTab(target))
    .catch((error) => navigationFailed(target, error))
}

/** Opens the login page (or the given page) on top of the current one. */
export function navToLoginUrl(path: string = loginPage): void {
  rememberReturnPage()
  navigateTo(path).catch((error) => navigationFailed(path, error))
}
