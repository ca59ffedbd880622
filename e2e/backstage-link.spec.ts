/*
 * Opens the back-stage registration with a key in its address and checks that the key goes out
 * with the login request.
 */
import { test, expect } from '@playwright/test'
import { expectAccessible } from './axe'

test('the back-stage registration opened by its link sends the key of its link', async ({ page }) => {
  await page.goto('/#/pages/backstage/backstage?key=REGKEY9')
  const top = page.locator('.page-frame:visible').last()
  await expect(top).toHaveAttribute('data-route', 'pages/backstage/backstage', { timeout: 20_000 })
  await expectAccessible(page)
  // Typed key by key, as the field groups the digits 3-4-4: 13000000000 is shown as 130 0000 0000.
  await top.getByLabel('手机号码').pressSequentially('13000000000')
  await expect(top.getByLabel('手机号码')).toHaveValue('130 0000 0000')
  await top.getByLabel('验证码').fill('123456')
  const sent = page.waitForRequest((r) => r.url().includes('/zvapi/user/quickLogin'))
  await top.getByRole('button', { name: '注册 / 登录' }).click()
  expect((await sent).postDataJSON()).toMatchObject({ quick_verify: '123456', register_key: 'REGKEY9' })
})
