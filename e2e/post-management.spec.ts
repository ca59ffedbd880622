/*
 * Drives two moderator actions on one post of a board's home, pinning it and then making its title
 * bold, both through the sheet behind the card's more button. The pin is checked in the request
 * sent as well as on screen.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible')

test('a moderator pins a post of the board home and sets its title in bold, from the post sheet', async ({ page }) => {
  await loggedInAs(page, 1000, '晴天小雨')
  await page.goto('/#/packageA/forum-detail/normal?fid=1')
  const cards = top(page).locator('.board-feed-list > .post-card')
  await expect(cards.first()).toContainText('【置顶】新病友必读')
  // The first card is the post already pinned, so the second is the one worked on.
  const card = cards.nth(1)
  await expectAccessible(page)

  // Each action opens the sheet afresh and gets the moderator group only once it is visible.
  const openSheet = async () => {
    await card.getByRole('button', { name: '更多' }).click()
    const moderator = page.getByRole('group', { name: '版主管理' })
    await expect(moderator).toBeVisible()
    return moderator
  }

  // The wait starts before the clicks, since a request sent earlier than the wait would be missed.
  const sent = page.waitForRequest((r) => r.url().includes('/zvapi/forumAdmin/forumManagement'))
  await (await openSheet()).getByRole('button', { name: '置顶' }).click()
  const pin = page.getByRole('dialog', { name: '置顶' })
  await pin.getByRole('radio', { name: /^版块内列表置顶/ }).click()
  await pin.getByRole('button', { name: '确定置顶' }).click()
  expect((await sent).postDataJSON()).toMatchObject({ type: 'detail_top', is_on: 1, custom: 0, end_time: 1 })
  await expect(page.getByText('版块内列表置顶成功')).toBeVisible()

  await (await openSheet()).getByRole('button', { name: '标题加粗' }).click()
  await expect(page.getByText('加粗成功')).toBeVisible()
})
