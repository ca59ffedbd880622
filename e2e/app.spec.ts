/*
 * Checks the app's navigation from outside, by the address and by the frame that is visible. One
 * test launches at the bare address and switches tabs; the other opens an inner page by its
 * address, reloads it and steps back.
 */
import { test, expect } from '@playwright/test'
import { expectAccessible } from './axe'

test('the launch page gives way to the home tab and the tabs switch', async ({ page }) => {
  await page.goto('/')
  const tabBar = page.locator('.tab-bar')
  await expect(tabBar).toBeVisible()
  await expect(tabBar).toContainText('首页')
  for (const text of ['版块', '消息', '我的']) await expect(tabBar).toContainText(text)
  // The pattern ends with $, so the home address must carry nothing after the route.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expectAccessible(page)

  await tabBar.getByText('版块').click()
  await expect(page).toHaveURL(/#\/pages\/forum-page\/classify-first$/)
  await expect(page.locator('.page-frame:visible .title-bar')).toBeVisible()
  await expectAccessible(page)

  await tabBar.getByText('我的').click()
  await expect(page).toHaveURL(/#\/pages\/user\/index$/)
  await expectAccessible(page)
})

test('a page opens by its address over the home tab, steps back and survives a reload', async ({ page }) => {
  await page.goto('/#/packageA/about-us/about-us?from=share')
  const top = page.locator('.page-frame:visible')
  await expect(top).toHaveAttribute('data-route', 'packageA/about-us/about-us')
  await expect(top.locator('.title-text')).toHaveText('关于我们')
  await expectAccessible(page)
  await page.reload()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'packageA/about-us/about-us')
  // The query has to survive the reload along with the route.
  await expect(page).toHaveURL(/about-us\?from=share$/)

  // The test never visited the home page itself, so the entry that back reaches comes from the
  // app.
  await page.goBack()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // on a root page the browser's back does nothing to the app
  await page.goBack()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/index/index')
})
