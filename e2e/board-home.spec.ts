/*
 * Follows a reader from the boards tab into one board: paging, a change of class and back, a like,
 * and the menu for publishing. The position and the card count reached early on are what the
 * return to "全部" is compared with, so the scrolling has to come before the class change.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible')

test('a board from the boards tab: page "全部", the waterfall class and back to the same place, a like, the chooser', async ({ page }) => {
  await loggedInAs(page, 1000, '晴天小雨')
  await page.goto('/#/pages/forum-page/classify-first')
  await top(page).locator('.forum-grid-item', { hasText: '肺癌康复交流' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/forum-detail/normal')
  const board = top(page)
  const list = board.locator('.board-home-scroll')
  const cards = board.locator('.board-feed-list > .post-card')
  await expect(cards.first()).toContainText('【置顶】新病友必读')
  await expect(cards).toHaveCount(11)
  await expectAccessible(page)

  // the next page comes at the end of the list
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  // The second page adds ten cards to the first eleven.
  await expect(cards).toHaveCount(21)
  await expect(board.locator('.board-home-sticky')).toBeVisible()

  // the waterfall class, then back to "全部" where it was left
  await list.evaluate((el) => el.scrollTo({ top: 1500 }))
  // Read back and not assumed to be 1500, since the browser limits a scroll to the height there
  // is.
  const offset = await list.evaluate((el) => el.scrollTop)
  await board.locator('.board-home-sticky .van-tab', { hasText: '康复日记' }).click()
  await expect(board.locator('.board-feed-column').first().locator('.waterfall-flow').first()).toBeVisible()
  const columns = board.locator('.board-feed-column')
  expect(await columns.nth(0).locator('.waterfall-flow').count()).toBeGreaterThan(0)
  expect(await columns.nth(1).locator('.waterfall-flow').count()).toBeGreaterThan(0)
  await board.locator('.board-home-sticky .van-tab', { hasText: '全部' }).click()
  // 21 and not 11: the pages already loaded must be there again.
  await expect(cards).toHaveCount(21)
  // Polled, because the position may be restored only after the cards are drawn.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(offset)

  // a like shows at once and the server's word follows
  await list.evaluate((el) => el.scrollTo({ top: 0 }))
  const card = cards.nth(1)
  // Matched by the start of the label, as the rest of it changes with the like.
  const like = card.locator('.post-action[aria-label^="点赞"]')
  const before = await like.getAttribute('aria-label')
  await like.click()
  await expect(page.getByText('点赞成功')).toBeVisible()
  await expect(like).toHaveAttribute('aria-pressed', 'true')
  // getAttribute does not retry, so it is read only after the pressed state has shown.
  expect(await like.getAttribute('aria-label')).not.toBe(before)

  // the chooser offers what the board takes: long posts, dynamics, videos and pictures
  await board.getByRole('button', { name: '发布' }).click()
  const chooser = page.locator('.publish-select')
  await expect(chooser).toBeVisible()
  // An array demands exactly four entries in this order; the first three need only start with 发
  // and have more after it.
  await expect(chooser.getByRole('menuitem')).toHaveText([/^发.+/, /^发.+/, /^发.+/, '发图片'])
  await expectAccessible(page)
})
