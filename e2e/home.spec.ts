import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'

// a new user: the splash advert and the once-only table advert both show
test.use({ storageState: { cookies: [], origins: [] } })

const top = (page: Page) => page.locator('.page-frame:visible').last()
const feed = (page: Page, channel: number) => page.locator(`.channel-feed[data-channel="${channel}"]`)

test('the app opens on the splash advert, lands on the home tab and its channels, and a card opens its post', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('/')

  // the splash counts down and gives way to the home tab by itself
  const skip = page.locator('.launch-page-skip')
  await expect(skip).toHaveText('3秒跳过')
  await expectAccessible(page)
  await expect(skip).toHaveText('2秒跳过')
  await expect(page.locator('.page-frame[data-route="pages/index/index"]')).toBeVisible({ timeout: 6000 })

  // the table advert covers the home tab once; closing it shows the tab bar again
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/openadv/tableadv')
  await expectAccessible(page)
  await page.getByRole('button', { name: '关闭' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page.locator('.tab-bar')).toBeVisible()

  // the channels, the search field's hot word, and the home channel's head and feed
  const strip = page.getByRole('tablist', { name: '频道' })
  await expect(strip.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true')
  await expect(strip.getByRole('tab')).toHaveText(['关注', '推荐', '版块', '话题', '康复日记', '视频', '病友说'])
  await expect(page.locator('.title-search')).toHaveText('化疗')
  await expect(feed(page, 2).locator('.zvk-navigation-tile').first()).toHaveText('全部版块')
  await expect(feed(page, 2).locator('.channel-feed-item').first()).toContainText('社区公告：同心康复线上义诊六月排班表')
  await expectAccessible(page)

  // a second channel: the waterfall, in two columns that stay even
  await strip.getByRole('tab', { name: '康复日记' }).click()
  await expect(strip.getByRole('tab', { name: '康复日记' })).toHaveAttribute('aria-selected', 'true')
  const columns = feed(page, 5).locator('.channel-feed-column')
  await expect(columns.nth(0).locator('.waterfall-flow').first()).toBeVisible()
  await expect(columns.nth(1).locator('.waterfall-flow').first()).toBeVisible()
  await expectAccessible(page)
  const [left, right] = await columns.evaluateAll((els) => els.map((e) => (e as HTMLElement).offsetHeight))
  expect(Math.abs(left - right)).toBeLessThan(400)

  // a card opens its post
  const title = (await columns.nth(0).locator('.waterfall-flow-title').first().innerText()).trim()
  await columns.nth(0).locator('.waterfall-flow-title').first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/post-page/post-page')
  await expect(page).toHaveURL(/post-page\?id=5001$/)
  expect(title).toBe('复查前一晚睡不着，大家都怎么调整心态？')
  expect(errors).toEqual([])
})
