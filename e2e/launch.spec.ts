/*
 * Checks what the app does at start-up by watching its requests, first logged out and then with a
 * login in storage. Both tests start through the same helper, whose returned server base lets the
 * second one log in with a direct call, write the login into storage and reload. The unread dot on
 * the messages tab is the visible difference between the two starts.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'

/**
 * Counted from zero, so this is the third tab.
 */
const messagesTab = (page: Page) => page.locator('.tab-bar .tab-item').nth(2)

/** Opens the app and gives the server base its start-up calls went to. */
async function openApp(page: Page): Promise<string> {
  // The wait is set up before the navigation; started afterwards, it could miss the request.
  const config = page.waitForRequest((r) => r.url().includes('/zvapi/common/appBasicConfig'))
  await page.goto('/')
  const url = (await config).url()
  return url.slice(0, url.indexOf('/zvapi/'))
}

test('the demo build starts, runs its launch calls and reaches the home tab without an error', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const launchCalls: string[] = []
  // Listening starts before the app opens, so the earliest calls are recorded too, each cut down
  // to its path from '/zvapi/' on.
  page.on('request', (r) => {
    const at = r.url().indexOf('/zvapi/')
    if (at >= 0) launchCalls.push(r.url().slice(at))
  })

  await openApp(page)
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.locator('.tab-bar')).toBeVisible()
  // Polled because the calls arrive in their own time; their order and any further calls do not
  // matter.
  await expect.poll(() => launchCalls).toEqual(expect.arrayContaining(['/zvapi/message/messageList', '/zvapi/Channel/channelInitConfig']))
  // logged out: nobody's counters, so no red dot on the messages tab
  expect(launchCalls).not.toContain('/zvapi/message/indexMessageInfo')
  await expect(messagesTab(page).locator('.van-badge--dot')).toHaveCount(0)
  await expectAccessible(page)
  expect(errors).toEqual([])
})

test('after a demo login the next start restores it and shows the unread dot of the messages tab', async ({ page }) => {
  const base = await openApp(page)
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/index/index')

  // the demo login, kept as a login keeps itself
  await page.evaluate(async (server) => {
    // This function runs in the page and cannot see the test's variables, so the base is handed in
    // as an argument.
    const res = await fetch(server + '/zvapi/user/quickLogin', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone: 'demo-phone', quick_verify: '123456' }),
    })
    const { data } = await res.json()
    localStorage.setItem('userInfo', JSON.stringify(data.user))
    localStorage.setItem('hasLogin', 'true')
    localStorage.setItem('token', JSON.stringify(data.token))
    localStorage.setItem('token_time', JSON.stringify(data.token_time))
  }, base)

  const counters = page.waitForRequest((r) => r.url().includes('/zvapi/message/indexMessageInfo'))
  await page.reload()
  // The restored token must travel with the call, not merely sit in storage.
  expect((await counters).headers()['access-token']).toMatch(/^demo-token-\d+$/)
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/index/index')
  await expect(messagesTab(page).locator('.van-badge--dot')).toHaveCount(1)
  await expectAccessible(page)
})
