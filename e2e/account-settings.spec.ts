import { test, expect } from '@playwright/test'
import { expectAccessible } from './axe'

test('a logged-in user switches the banner off, clears the cache, stays logged in and logs out', async ({ page }) => {
  // a user logged in earlier; seeded once, so that the logout below is not undone by a reload
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('token', JSON.stringify('demo-token-1000'))
    localStorage.setItem('token_time', JSON.stringify(Math.floor(Date.now() / 1000) + 86400))
    localStorage.setItem('userInfo', JSON.stringify({ uid: 1000, nickname: '晴天小雨' }))
    localStorage.setItem('hasLogin', 'true')
    localStorage.setItem('is_new_user', JSON.stringify('old'))
  })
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
  await expect(visitor.getByText('帐号与安全')).toHaveCount(0)
  await expect(visitor.getByRole('button', { name: '退出登录' })).toHaveCount(0)
  await expectAccessible(page)
})
