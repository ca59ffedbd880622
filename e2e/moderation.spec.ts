/*
 * Takes a ban through its whole life as a moderator sees it: from the list of boards to one
 * board's panel, to its members, to the ban dialog, then back to the panel and its ban list, where
 * the ban is lifted. The second half relies on the ban made in the first, so the order of steps is
 * fixed. Requests are caught next to the clicks that send them, and the screen is checked after
 * both.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible')

test('a moderator bans a member of a board for a period with a reason, then lifts the ban', async ({ page }) => {
  await loggedInAs(page, 1000, '晴天小雨')
  await page.goto('/#/packageA/admin/mine')
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/admin/mine')
  // Given an array, toHaveText checks the number of elements and their order along with the texts.
  await expect(top(page).locator('.admin-boards-name')).toHaveText(['肺癌康复交流', '肺癌病友互助'])
  await expectAccessible(page)

  await top(page).getByRole('button', { name: '进入管理面板' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/admin/index')
  await expect(top(page).getByRole('tab', { name: '我的版块' })).toHaveAttribute('aria-selected', 'true')
  // The tab of the moderator's own boards offers no member management; the button is there once a
  // single board's tab is picked.
  await expect(top(page).getByRole('button', { name: '成员管理' })).toHaveCount(0)
  await top(page).getByRole('tab', { name: '肺癌康复交流' }).click()
  await expect(top(page).locator('.admin-panel-figure-value').nth(3)).toHaveText('1万')
  await expectAccessible(page)

  await top(page).getByRole('button', { name: /成员管理/ }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/admin/member')
  await expect(top(page).locator('.admin-members-head')).toHaveText(['超级版主 1位', '版主 11位', '粉丝 20位'])
  await expectAccessible(page)

  const member = top(page).locator('.admin-user-row', { hasText: '清晨的露珠' })
  await member.getByRole('button', { name: '管理' }).click()
  await page.getByRole('button', { name: '禁言' }).click()
  await page.getByRole('button', { name: '7天' }).click()
  const dialog = page.getByRole('dialog', { name: '禁言理由' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('radio', { name: '散布不实医疗信息' }).click()
  await expectAccessible(page)
  // The wait is set up before the click, since a request sent earlier than the wait would go
  // unnoticed.
  const sent = page.waitForRequest((r) => r.url().includes('/zvapi/forumAdmin/prohibit'))
  await dialog.getByRole('button', { name: '确定' }).click()
  // toEqual compares the whole body, so an extra field fails too, and types count: fid is the
  // string '1' while uid is a number.
  expect((await sent).postDataJSON()).toEqual({ fid: '1', uid: 3001, other_reason: '', prohibit_time: 13, prohibit_reason: 2 })
  await expect(page.getByText('禁言成功')).toBeVisible()

  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/admin/index')
  await top(page).getByRole('button', { name: /禁言列表/ }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageA/admin/ban')
  // Two filters in a row: the member's name, then the period, so a ban of another length on the
  // same member is not taken for this one.
  const banned = top(page).locator('.admin-ban-row', { hasText: '清晨的露珠' }).filter({ hasText: '禁言7天' })
  await expect(banned).toHaveCount(1)
  await expect(banned).toContainText('肺癌康复交流')
  await expectAccessible(page)

  const lifted = page.waitForRequest((r) => r.url().includes('/zvapi/forumAdmin/relieveProhibit'))
  await banned.getByRole('button', { name: '解除禁言' }).click()
  await lifted
  await expect(page.getByText('已解除禁言')).toBeVisible()
  // The locator is evaluated again here, so a count of 0 means the row has left the list.
  await expect(banned).toHaveCount(0)
})
