/*
 * Follows the home feed of channel 2 through a like, an advert tap and the opening of a post. The
 * like button's state and count are compared before and after the tap, the advert's counting
 * request is caught on its way out, and the addresses show which post was opened. Errors thrown in
 * the page are gathered throughout and must be none at the end.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

/**
 * Takes the last frame in document order when more than one is visible at the same moment.
 */
const top = (page: Page) => page.locator('.page-frame:visible').last()
const homeFeed = (page: Page) => page.locator('.channel-feed[data-channel="2"]')

test('a feed card likes its post at once and opens it; an advert slot counts its tap and opens its link', async ({ page }) => {
  const errors: string[] = []
  // Registered before the first navigation, so errors thrown while the app starts are collected
  // too.
  page.on('pageerror', (e) => errors.push(e.message))
  await loggedInAs(page, 1000, '晴天小雨')
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')

  const card = homeFeed(page).locator('.channel-feed-item').filter({ hasText: '化疗期间怎么吃得下饭' }).first()
  await expect(card).toBeVisible()
  await expectAccessible(page)

  // the like shows at once and stays once the server has it
  const like = card.getByRole('button', { name: /^点赞/ })
  await expect(like).toHaveAttribute('aria-pressed', 'false')
  // The label holds the count after its prefix: "点赞 12" gives 12, and the label expected after the
  // tap is then "点赞 13".
  const before = Number((await like.getAttribute('aria-label'))!.replace('点赞 ', ''))
  await like.click()
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  await expect(like).toHaveAttribute('aria-label', `点赞 ${before + 1}`)
  await expect(page.getByText('点赞成功')).toBeVisible()
  // The button sits inside a card that opens its post on a tap, so the unchanged route shows that
  // the like did not open it.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')

  // the advert slot reports the tap before it opens the post its link names
  const census = page.waitForRequest((r) => r.url().includes('/zvapi/adv/clickCensus'))
  await homeFeed(page).getByRole('button', { name: '本周直播：术后饮食怎么吃' }).click()
  expect((await census).postDataJSON()).toEqual({ id: 201 })
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/post-page/post-page')
  await expect(page).toHaveURL(/post-page\?id=1203$/)

  // back on the feed, the card keeps its like and opens its own post
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  await card.getByText('化疗期间怎么吃得下饭').first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/post-page/post-page')
  await expect(page).toHaveURL(/post-page\?id=1201$/)
  expect(errors).toEqual([])
})
