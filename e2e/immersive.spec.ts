/*
 * Drives the full-screen video feed and its comment sheet in a browser, both logged in as the same
 * demo user. The first test enters through the home tab's video channel and follows one video from
 * the feed to its comments and back; the second opens the sheet directly by address and works in
 * the pop-up of one reply's floor. Each test gathers uncaught page errors from before the first
 * navigation and expects none at its end. The steps build on each other, so the like set in the
 * feed is what the sheet is later checked for.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

/**
 * More than one frame can match while one page lies over another, so the last in document order is
 * taken. The locator is resolved anew on each use and follows the navigation.
 */
const top = (page: Page) => page.locator('.page-frame:visible').last()

test('a video of the video channel opens full screen; the next one plays after a swipe, a double tap likes it and its comments open', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await loggedInAs(page, 1000, '晴天小雨')
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')

  const strip = page.getByRole('tablist', { name: '频道' })
  await strip.getByRole('tab', { name: '视频' }).click()
  const first = page.locator('.channel-feed[data-channel="6"] .channel-feed-item').first()
  await expect(first).toContainText('跟着康复师做一套术后上肢活动操')
  await first.getByText('跟着康复师做一套术后上肢活动操').click()

  await expect(top(page)).toHaveAttribute('data-route', 'packageC/immersive-browse/immersive-browse')
  const cells = top(page).locator('.immersive-cell')
  await expect(cells.first().locator('.immersive-title')).toHaveText('跟着康复师做一套术后上肢活动操')

  // the feed has jumped to the tapped video and plays it; a swipe up then settles on the next one
  await expect(cells.first()).toHaveAttribute('data-state', 'play')
  const list = top(page).locator('.immersive-feed-list')
  // The scroll is repeated until the second cell plays, since one made too early may not hold. It
  // goes to a fixed offset of one list height, so a repeat cannot run on to the third video. The
  // inner 1.5 s limit leaves room for several tries within the 10 s.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo({ top: el.clientHeight }))
    await expect(cells.nth(1)).toHaveAttribute('data-state', 'play', { timeout: 1500 })
  }).toPass({ timeout: 10_000 })
  const second = cells.nth(1)
  await expect(second).toHaveAttribute('data-state', 'play')
  await expect(cells.first()).toHaveAttribute('data-state', 'stop')
  await expect(second.locator('.immersive-title')).toHaveText('术后第一次做康复操，跟着视频慢慢来')
  const like = second.getByRole('button', { name: /^点赞/ })
  await expect(like).toHaveAttribute('aria-pressed', 'false')

  // a double tap likes it, once
  await second.locator('.immersive-cell-tap').dblclick()
  // Had each of the two clicks toggled the like, it would be back at false here.
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  await expect(page.getByText('点赞成功')).toBeVisible()

  await expectAccessible(page)

  // the comments open over the feed with the video's replies
  await second.getByRole('button', { name: /^评论/ }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/immersive-browse/comment')
  await expect(top(page).locator('.reply-row')).toHaveCount(1)
  // The like made in the feed must already show on the sheet.
  await expect(top(page).getByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'true')
  await expectAccessible(page)

  // the dim area above the sheet leads back to the feed
  await top(page).getByRole('button', { name: '关闭评论' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/immersive-browse/immersive-browse')
  expect(errors).toEqual([])
})

test('the comment sheet’s floor-reply pop-up counts the floor replies loaded, and a tap beside its open box closes only the box', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await loggedInAs(page, 1000, '晴天小雨')
  await page.goto('/#/packageC/immersive-browse/comment?id=1201')
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/immersive-browse/comment')
  await top(page).locator('.reply-floor').first().click()

  const popup = page.locator('.inside-comments')
  const count = popup.locator('.inside-comments-count')
  await expect(count).toHaveText('10条回复')
  // Reaching the end of the pop-up's own list loads ten more, which takes the count from 10 to 20.
  await popup.locator('.inside-comments-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(count).toHaveText('20条回复')
  await expectAccessible(page)

  // the open box raises a layer over the whole screen: a tap above the panel closes the box, not the pop-up
  await popup.getByRole('button', { name: '写评论...' }).click()
  await expect(popup.locator('.reply-box-field')).toBeVisible()
  // A click at bare window coordinates lands on whatever lies topmost there, as a finger would; a
  // locator click would insist on one chosen element.
  await page.mouse.click(20, 40)
  await expect(popup.locator('.reply-box-field')).toBeHidden()
  await expect(popup.getByRole('button', { name: '写评论...' })).toBeVisible()
  // The count still at 20 shows that the pop-up stayed open and kept its loaded pages.
  await expect(count).toHaveText('20条回复')
  expect(errors).toEqual([])
})
