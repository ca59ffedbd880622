import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible')

/** Opens a page over the one shown, as a link typed into the address bar does. */
async function openOver(page: Page, address: string) {
  await page.evaluate((a) => (location.hash = a), address)
  await expect(top(page)).toHaveAttribute('data-route', address.replace(/^#\//, '').split('?')[0])
}

test('the dynamic editor’s pickers: a topic, then a board joined in place, a board and its class', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageA/publish/weibo')
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/publish/weibo')

  // the topic picker: the hot topics first, a class, a topic handed over through storage
  await openOver(page, '#/packageA/publish/select-topic')
  await expect(top(page).locator('.picker-column-entry').first()).toHaveText('热门')
  await expectAccessible(page)
  await top(page).getByRole('button', { name: '营养饮食' }).click()
  await top(page).getByRole('button', { name: /#高蛋白食谱#/ }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/publish/weibo')
  // the editor takes the topic handed over through storage as it shows again
  await expect(top(page).locator('.editor-topic')).toHaveText('#高蛋白食谱#')

  // the board picker for dynamics: a board not joined refuses, then is joined in place
  await openOver(page, '#/packageA/publish/select-third?type=2')
  await expect(top(page).locator('.title-text')).toHaveText('选择版块')
  await expectAccessible(page)
  await expect(top(page).locator('.picker-column-entry')).not.toContainText(['营养饮食'])
  await top(page).getByRole('button', { name: '乳腺癌', exact: true }).click()
  const sisters = top(page).locator('.board-picker-row', { hasText: '乳腺癌姐妹互助' })
  await sisters.getByRole('button', { name: '乳腺癌姐妹互助' }).click()
  await expect(page.getByText('该版块仅支持粉丝发帖')).toBeVisible()
  await sisters.locator('.follow-button').click()
  await expect(page.getByText('加入成功')).toBeVisible()
  await expect(sisters.locator('.follow-button')).toHaveCount(0)

  // a board with classes: the class picker, then back to the editor
  await top(page).getByRole('button', { name: '肺癌', exact: true }).click()
  await top(page).getByRole('button', { name: '肺癌康复交流' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/publish/classify')
  await expect(top(page).locator('.title-text')).toHaveText('发布至')
  await expectAccessible(page)
  await expect(top(page).getByRole('radio')).toHaveText(['综合', '经验分享', '求助问答', '康复日记'])
  await top(page).getByRole('radio', { name: '经验分享' }).click()
  await expect(top(page).getByRole('radio', { name: '经验分享' })).toHaveAttribute('aria-checked', 'true')
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/publish/weibo')

  // the picker opened again marks the chosen board, and its clear control empties the choice
  await openOver(page, '#/packageA/publish/select-third?type=2')
  await expect(top(page).locator('.board-picker-name.chosen')).toHaveText('肺癌康复交流')
  await top(page).getByRole('button', { name: '清除已选' }).click()
  await expect(top(page).locator('.board-picker-name.chosen')).toHaveCount(0)
  await expect(top(page).getByRole('button', { name: '清除已选' })).toBeDisabled()
})
