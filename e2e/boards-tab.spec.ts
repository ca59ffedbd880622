/*
 * Walks one logged-in user through the boards tab in a single browser session: a free board is
 * joined from its row, a points-priced board is paid for on its detail page, a long introduction
 * is unfolded, and a third board shows its application dialog. The steps share one page and one
 * login and move on from the screen the previous step left, so their order matters. Accessibility
 * is checked on the tab, on the paid board and with the dialog open.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

/**
 * Playwright resolves a locator anew at each use, so the same call follows the navigation to
 * whichever frame is visible then. Single-element checks on it need exactly one visible frame.
 */
const top = (page: Page) => page.locator('.page-frame:visible')

test('the boards tab: join a hot board, pay a points board and see the member’s bar, meet an approval board’s dialog', async ({ page }) => {
  await loggedInAs(page, 1001, '康复路上')
  await page.goto('/#/pages/forum-page/classify-first')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/forum-page/classify-first')
  await expect(top(page).locator('.forum-list-hot .forum-list-heading')).toHaveText('热门版块')
  await expectAccessible(page)

  // a free hot board is joined in place
  const hot = top(page).locator('.forum-hot-row', { hasText: '肺癌康复交流' })
  await expect(hot.locator('.follow-button')).toHaveText('关注')
  await hot.locator('.follow-button').click()
  await expect(page.getByText('加入成功')).toBeVisible()
  await expect(hot.locator('.follow-button')).toHaveText('已关注')

  // a paid board opens its detail page, and its points price is paid in place
  await top(page).locator('.forum-grid-item', { hasText: '康复训练营' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/forum-detail/index')
  await expect(top(page).locator('.board-detail-name')).toHaveText('康复训练营')
  const bar = top(page).locator('.board-detail-bar')
  await expect(bar).toContainText('500康复积分')
  await expect(bar).toContainText('入口开放时间：2025/01/01-2030/12/31')
  await expectAccessible(page)
  await bar.getByRole('button', { name: '立即加入' }).click()
  await expect(page.locator('.van-dialog')).toContainText('是否确定付费')
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('支付成功')).toBeVisible()
  // Given an array, toHaveText compares the whole list, so the bar must hold exactly one button
  // once the payment is done.
  await expect(bar.getByRole('button')).toHaveText(['进入版块'])
  await expect(top(page).locator('.board-detail-essence')).toContainText('进入圈子查看更多内容')

  // the introduction of a long text folds at 60 px and opens on a tap
  await page.goBack()
  await top(page).locator('.forum-grid-item', { hasText: '肺癌康复交流' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/forum-detail/normal')
  // The tap above led to the normal route, while the folding introduction belongs to the index
  // route, so that one is opened by its address.
  await page.goto('/#/packageA/forum-detail/index?fid=1')
  const intro = top(page).locator('.board-detail-intro')
  await expect(intro.getByRole('button', { name: '点击展开' })).toBeVisible()
  // boundingBox measures once without retrying, hence the wait for the button first. A box that is
  // not visible gives null, then undefined, which the number matcher rejects.
  expect((await intro.locator('.board-detail-box').boundingBox())?.height).toBeLessThanOrEqual(60)
  await intro.getByRole('button', { name: '点击展开' }).click()
  // The changed label shows that the unfolding has happened, so the height read next is the open
  // one.
  await expect(intro.getByRole('button', { name: '收起展开' })).toBeVisible()
  expect((await intro.locator('.board-detail-box').boundingBox())?.height).toBeGreaterThan(60)

  // a board that takes members on application opens the join dialog from the tab
  await page.goto('/#/pages/forum-page/classify-first')
  await top(page).locator('.forum-grid-item', { hasText: '乳腺癌姐妹互助' }).click()
  const dialog = page.getByRole('dialog', { name: '申请加入' })
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('textarea')).toHaveAttribute('placeholder', '请简单介绍您或家人的病情与治疗阶段')
  await expectAccessible(page)
})
