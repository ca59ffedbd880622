/*
 * Follows a logged-out visitor from a shared post through the login that a like calls for, and
 * back. What matters is the page stack afterwards: the login page must be gone and the post must
 * not have been opened a second time, which the frame count and then one step back in the browser
 * both show.
 */
import { test, expect } from '@playwright/test'
import { expectAccessible } from './axe'
import { dragSliderKnob } from './login'

test('a visitor who logs in to like a post is back on that post once, and one back leaves it', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const top = page.locator('.page-frame:visible').last()

  // a shared post: the web build lays the home tab under it
  await page.goto('/#/packageA/post-page/post-page?id=1201')
  await expect(top).toHaveAttribute('data-route', 'packageA/post-page/post-page', { timeout: 20_000 })
  // The like button is pressed only once the loading placeholder is gone.
  await expect(top.locator('.page-skeleton')).toHaveCount(0)
  await top.getByRole('button', { name: '点赞', exact: true }).click()

  await expect(top).toHaveAttribute('data-route', 'packageA/login-reg/ophonelogin', { timeout: 10_000 })
  await top.getByLabel('手机号').fill('13000000000')
  await top.getByRole('button', { name: '获取验证码' }).click()
  await dragSliderKnob(page, top)
  await expect(top).toContainText('59秒')
  await top.getByPlaceholder('输入验证码').fill('123456')
  await top.getByRole('checkbox').click()
  await top.getByRole('button', { name: '登录', exact: true }).click()

  await expect(top).toHaveAttribute('data-route', 'packageA/post-page/post-page', { timeout: 10_000 })
  await expect(page).toHaveURL(/#\/packageA\/post-page\/post-page\?id=1201$/)
  // This selector does not ask for visibility, so a hidden second copy of the post would be
  // counted too.
  await expect(page.locator('.page-frame[data-route="packageA/post-page/post-page"]')).toHaveCount(1)
  await expectAccessible(page)

  // the browser's back leaves the post for the home tab, not for a second copy of it
  await page.goBack()
  await expect(top).toHaveAttribute('data-route', 'pages/index/index', { timeout: 10_000 })
  expect(errors).toEqual([])
})
