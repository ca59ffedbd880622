/*
 * Takes one user through the settings page: password login, the banner switch, clearing the cache,
 * a reload, logout, and the same page as a visitor sees it. The steps build on each other, because
 * the browser's localStorage carries the login from one to the next, so their order matters. The
 * stored keys are read directly after the clearing and after the logout to see what each removed.
 */
import { test, expect } from '@playwright/test'
import { expectAccessible } from './axe'

test('a user logs in, switches the banner off, clears the cache, stays logged in and logs out', async ({ page }) => {
  // Filled by the listener from the first navigation on and compared only at the end, so an
  // uncaught error in any step fails the test.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // an installation that has reported itself before; seeded once, so that a reload keeps what the test did
  await page.addInitScript(() => {
    // An init script runs again on each document load, the reload below included. sessionStorage
    // outlives a reload in the same tab, so the mark makes the second run return here.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('is_new_user', JSON.stringify('old'))
  })
  await page.goto('/#/packageA/login-reg/adminlogin')
  // A locator is looked up anew at each use: after the login the same variable stands for the user
  // page. Without last(), two visible frames would be an error, so the assertions also wait for a
  // page change to finish.
  const login = page.locator('.page-frame:visible')
  await expect(login).toHaveAttribute('data-route', 'packageA/login-reg/adminlogin', { timeout: 20_000 })
  await login.getByLabel('帐号').fill('13000000000')
  await login.getByLabel('密码').fill('kangfu123')
  await login.getByRole('checkbox').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(login).toHaveAttribute('data-route', 'pages/user/index', { timeout: 10_000 })

  await page.goto('/#/packageA/set/set')
  const settings = page.locator('.page-frame:visible')
  await expect(settings).toHaveAttribute('data-route', 'packageA/set/set')
  await expect(settings.getByText('帐号与安全')).toBeVisible({ timeout: 20_000 })
  await expectAccessible(page)

  const banner = settings.getByRole('switch', { name: '站内消息弹窗提示' })
  await expect(banner).toHaveAttribute('aria-checked', 'true')
  await banner.click()
  await expect(page.getByText('已关闭站内消息弹窗')).toBeVisible()
  await expect(banner).toHaveAttribute('aria-checked', 'false')

  // Plants a cache entry, so that finding null after the clearing proves a removal.
  await page.evaluate(() => localStorage.setItem('CacheTimeData', JSON.stringify([{ name: 'x', update_time: '1' }])))
  await settings.getByRole('button', { name: '清除缓存' }).click()
  await expect(page.getByText('确定要清空缓存吗？')).toBeVisible()
  await expectAccessible(page)
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('清除成功')).toBeVisible()
  const kept = await page.evaluate(() => ({
    cache: localStorage.getItem('CacheTimeData'),
    hasLogin: localStorage.getItem('hasLogin'),
    token: localStorage.getItem('token'),
    installed: localStorage.getItem('is_new_user'),
  }))
  // getItem returns the raw stored text. The token is stored as JSON, quotes included, hence the
  // stringify on the expected side. Only the cache entry may be gone; the login and the
  // installation mark must survive.
  expect(kept).toEqual({ cache: null, hasLogin: 'true', token: JSON.stringify('demo-token-1000'), installed: JSON.stringify('old') })

  // still logged in after a restart
  await page.reload()
  await expect(page.locator('.page-frame:visible').getByRole('button', { name: '退出登录' })).toBeVisible({ timeout: 20_000 })

  await page.locator('.page-frame:visible').getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('确定要退出登录吗？')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.locator('.page-frame:visible')).toHaveAttribute('data-route', 'pages/index/index')
  expect(await page.evaluate(() => [localStorage.getItem('hasLogin'), localStorage.getItem('userInfo')])).toEqual([null, null])

  await page.goto('/#/packageA/set/set')
  const visitor = page.locator('.page-frame:visible')
  await expect(visitor.getByRole('button', { name: '清除缓存' })).toBeVisible()
  await expect(visitor.getByRole('button', { name: '关于我们' })).toBeVisible()
  // A count of zero also holds while the page is still empty, so the two visible buttons are
  // awaited first.
  await expect(visitor.getByText('帐号与安全')).toHaveCount(0)
  await expect(visitor.getByRole('button', { name: '退出登录' })).toHaveCount(0)
  await expectAccessible(page)
  expect(errors).toEqual([])
})
