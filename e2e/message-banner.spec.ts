import { test, expect } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

test('the in-app banner shows a queued message and its tap opens the page the message names', async ({ page }) => {
  // a user logged in earlier: the launch restores the login and loads that user's queue
  await loggedInAs(page, 1001, '康复路上')
  await page.goto('/')
  const banner = page.locator('.common-message')
  await expect(banner).toBeVisible({ timeout: 20_000 })
  await expect(banner).toContainText('订单已发货')
  await expectAccessible(page)
  await banner.click()
  await expect(page).toHaveURL(/#\/packageB\/order\/detail\?id=3021$/)
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'packageB/order/detail')
  await expectAccessible(page)
})
