/*
 * Registers a new user by e-mail, from the login page through the registration form and the
 * profile to the me tab, and then reads what the browser has stored about the login. The pages
 * follow one another by themselves after each form, so every step first waits for the next route.
 */
import { test, expect } from '@playwright/test'
import { expectAccessible } from './axe'

test('a new user registers by e-mail on the demo back-end, completes the profile and lands on the me tab', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('/#/packageA/login-reg/adminlogin')
  // This one locator serves all the pages, as it is resolved at each use. Without last(), a check
  // on it fails while two frames stay visible.
  const top = page.locator('.page-frame:visible')
  await expect(top).toHaveAttribute('data-route', 'packageA/login-reg/adminlogin', { timeout: 20_000 })
  await expect(top.getByPlaceholder('输入手机号/邮箱')).toBeVisible()
  await expectAccessible(page)

  await top.getByRole('button', { name: '帐号注册' }).click()
  await expect(top).toHaveAttribute('data-route', 'packageA/login-reg/adminreg')
  // the demo allows registration by e-mail only
  await expect(top).toContainText('邮箱')
  await expectAccessible(page)
  await top.getByLabel('邮箱').fill('new.patient@example.org')
  await top.getByLabel('密码').fill('kangfu2027')
  await top.getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送至邮箱，请注意查收')).toBeVisible()
  // The countdown is caught near its start, so a slow step put before this line could miss the 59.
  await expect(top).toContainText('59秒')
  await top.getByLabel('验证码').fill('123456')
  await top.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('注册成功')).toBeVisible()

  await expect(top).toHaveAttribute('data-route', 'packageA/login-reg/perfect-userinfo', { timeout: 10_000 })
  await expect(top).toContainText('点击头像可更换照片')
  await expectAccessible(page)
  await top.getByLabel('昵称').fill('新病友小周')
  await top.getByRole('radio', { name: '女生' }).click()
  await top.getByRole('button', { name: '提 交' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()

  await expect(top).toHaveAttribute('data-route', 'pages/user/index', { timeout: 10_000 })
  await expectAccessible(page)
  // Local storage holds only strings, hence 'true' in quotes below. A missing userInfo gives an
  // undefined nickname, which fails the comparison instead of throwing.
  const stored = await page.evaluate(() => [localStorage.getItem('hasLogin'), JSON.parse(localStorage.getItem('userInfo') ?? '{}').nickname])
  expect(stored).toEqual(['true', '新病友小周'])
  expect(errors).toEqual([])
})
