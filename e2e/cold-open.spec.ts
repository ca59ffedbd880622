/*
 * Opens pages directly by their address with a stored login and checks that they act for that user
 * from the start. One test watches for an unwanted turn to the login prompt, the other records the
 * request bodies and compares the uid in them.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

// a shared link or a reload: the page opens as the app starts, while the launch is still restoring the stored login
const top = (page: Page) => page.locator('.page-frame:visible').last()

/** The bodies sent to a path. */
function sentTo(page: Page, path: string): unknown[] {
  // The array is returned empty and filled as requests go out, so sentTo has to be called before
  // the navigation it is to record.
  const sent: unknown[] = []
  page.on('request', (request) => {
    // A request without a body is recorded as an empty object, as JSON.parse would throw on an
    // empty text.
    if (request.url().includes(path)) sent.push(JSON.parse(request.postData() || '{}'))
  })
  return sent
}

test("a logged-in reader opening a single's link reads it, without being sent to log in", async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageC/columnsRead/readSingle?id=53&gid=53')
  const single = top(page)
  await expect(single).toHaveAttribute('data-route', 'packageC/columnsRead/readSingle', { timeout: 20_000 })
  await expect(single.getByText('内容讲解')).toBeVisible()
  // A check for absence passes at once, so the page is given a second in which a late login prompt
  // could still appear.
  await page.waitForTimeout(1000)
  await expect(page.getByText('请先登录再浏览')).toHaveCount(0)
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/columnsRead/readSingle')
  await expectAccessible(page)
})

test("the own follow list opened by its address asks for the user's own follows", async ({ page }) => {
  const follows = sentTo(page, '/zvapi/user/myFollowList')
  const recommended = sentTo(page, '/zvapi/user/recommendedUserList')
  await loggedInAs(page)
  await page.goto('/#/packageA/ucenter-list/page-follow')
  await expect(top(page).locator('.user-list-row').first()).toBeVisible({ timeout: 20_000 })
  // Comparing the whole array demands exactly one request: an earlier one sent with a different
  // uid, before the login was restored, would fail here.
  expect(follows).toEqual([{ uid: 1000, page: 1 }])
  expect(recommended).toEqual([{ uid: 1000, page: 1 }])
  await expectAccessible(page)
})
