/*
 * Opens a post without logging in and checks two details of its look: the colours of the reply
 * order's choices, which must swap when the other one is chosen, and the title and options of the
 * share sheet.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'

const top = (page: Page) => page.locator('.page-frame:visible').last()
/**
 * Gives the computed colour, which the browser writes as rgb(r, g, b) however the stylesheet puts
 * it.
 */
const colour = (page: Page, name: string) => top(page).locator('.post-sort').getByRole('radio', { name }).evaluate((el) => getComputedStyle(el).color)

test('the post page shares under "分享到", and draws the reply order not chosen in light grey', async ({ page }) => {
  await page.goto('/#/packageA/post-page/post-page?id=1201')
  const post = top(page)
  await expect(post.locator('.post-title')).toHaveText('化疗期间怎么吃得下饭？分享几个小方法')

  expect(await colour(page, '时间')).toBe('rgb(51, 51, 51)')
  expect(await colour(page, '热度')).toBe('rgb(153, 153, 153)')
  await post.locator('.post-sort').getByRole('radio', { name: '热度' }).click()
  // The colour may change a moment after the click, so it is polled here; the other choice is then
  // read once.
  await expect.poll(() => colour(page, '时间')).toBe('rgb(153, 153, 153)')
  expect(await colour(page, '热度')).toBe('rgb(51, 51, 51)')

  await post.locator('.post-actions').getByRole('button', { name: '分享' }).click()
  const sheet = page.locator('.mix-share')
  await expect(sheet.locator('.van-share-sheet__title')).toHaveText('分享到')
  await expect(sheet.locator('.van-share-sheet__option')).toHaveText(['微信好友', '朋友圈', '复制链接'])
  await expectAccessible(page)
})
