// A user logged in earlier, as the browser tests start: the launch restores the login from storage.
import type { Page } from '@playwright/test'

/** Seeds the demo login of `uid` before the app starts, once: a later reload keeps what the test did to it. */
export async function loggedInAs(page: Page, uid = 1000, nickname = '晴天小雨'): Promise<void> {
  await page.addInitScript(
    ([id, name]) => {
      if (localStorage.getItem('token')) return
      localStorage.setItem('token', JSON.stringify('demo-token-' + id))
      localStorage.setItem('token_time', JSON.stringify(Math.floor(Date.now() / 1000) + 86400))
      localStorage.setItem('userInfo', JSON.stringify({ uid: id, nickname: name }))
      localStorage.setItem('hasLogin', 'true')
    },
    [uid, nickname] as const,
  )
}
