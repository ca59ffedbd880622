// The way to the login page, which remembers the page to come back to. The first request layer opens it
// too, so it needs nothing of the layers above.
import { navigateTo, setStorage } from '@/platform'
import { loginPage } from '@/core/settings'
import { getCurrentPageUrlWithArgs, getPrePage, navigationFailed } from './util'

const LOGIN_PAGES = 'packageA/login-reg/'

/** Remembers the page under the login page, so that the login returns there. */
function rememberReturnPage(): void {
  const page = getPrePage(0)
  // a login page opened from another login page keeps the page the user came from
  if (!page || page.route.startsWith(LOGIN_PAGES)) return
  setStorage('loginRedirectUrl', getCurrentPageUrlWithArgs())
}

/** Opens the login page (or the given page) on top of the current one. */
export function navToLoginUrl(path: string = loginPage): void {
  rememberReturnPage()
  navigateTo(path).catch((error) => navigationFailed(path, error))
}
