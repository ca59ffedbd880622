import { test, expect } from '@playwright/test'
import { expectAccessible } from './axe'

test("a shared post link draws the post from the page's own files, its data asked for ahead of the launch's calls", async ({ page }) => {
  const asked: string[] = []
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await page.goto('/#/packageA/post-page/post-page?id=1201')
  const post = page.locator('.page-frame[data-route="packageA/post-page/post-page"]')
  await expect(post.locator('.post-content')).toContainText('少食多餐')
  await expect(post.locator('.page-skeleton')).toHaveCount(0)
  const before = [...asked]
  // the page the app opened on appears at once; a page opened inside the app still comes in from the side
  await expect(post).not.toHaveClass(/\benter-/)

  // the page's code came as its page script told, without the map of every page of the app
  expect(before.filter((path) => /\/assets\/page-maps-[\w-]+\.js$/.test(path))).toEqual([])
  const at = (call: string) => before.findIndex((path) => path.endsWith(call))
  expect(at('/zvapi/com/threadInfo')).toBeGreaterThan(-1)
  expect(at('/zvapi/com/threadInfo')).toBeLessThan(at('/zvapi/common/cacheTime'))
  // the icons' font is a file of its own, not data in the entry's stylesheet, and the icons are drawn with it
  expect(before.some((path) => /\/assets\/font-\w+\.woff2$/.test(path))).toBe(true)
  await expect.poll(() => page.evaluate(() => document.fonts.check('14px vant-icon'))).toBe(true)
  await expectAccessible(page)
})

test('a post opened from the home feed still comes in from the side', async ({ page }) => {
  await page.goto('/')
  await page.locator('.channel-feed[data-channel="2"] .channel-feed-item').first().click()
  await expect(page.locator('.page-frame[data-route="packageA/post-page/post-page"]')).toHaveClass(/\benter-slide-in-right\b/)
})
