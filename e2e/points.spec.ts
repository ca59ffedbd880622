/*
 * Takes one logged-in user from the daily sign-in through the task centre to an advanced task's
 * web page, each page reached by a button on the one before. The test data must start with a
 * two-day streak and today not yet signed, because opening the page is itself the sign-in. The
 * outside page is routed before login, and uncaught page errors are collected until the end.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible').last()

test('the daily sign-in signs in by itself, the task centre opens an advanced task, whose page reports the visit after 2 s', async ({ page }) => {
  const errors: string[] = []
  // Listening starts before the first navigation, so an error thrown while a page loads is caught
  // as well.
  page.on('pageerror', (e) => errors.push(e.message))
  // the advanced task's outside page, answered here instead of by the world outside
  await page.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><html lang="zh"><title>健康科普</title><p>均衡饮食，适量运动。</p></html>' }))
  await loggedInAs(page)
  await page.goto('/#/packageA/sign-in/sign-in')
  const signIn = top(page)
  await expect(signIn).toHaveAttribute('data-route', 'packageA/sign-in/sign-in')

  // the sign-in of the day: the dialog with its rewards, the streak one day on and the button grey
  const dialog = page.getByRole('dialog', { name: '签到成功' })
  await expect(dialog).toBeVisible()
  // Given an array, toHaveText checks the number and order of the lines as well as their wording.
  await expect(dialog.locator('.sign-in-reward-line')).toHaveText(['积分+10', '金币+2', '爱心+1', '勋章+1'])
  await expect(signIn.locator('.sign-in-streak-count b')).toHaveText('3')
  await expect(signIn.locator('.sign-in-streak-day.signed')).toHaveCount(3)
  await expect(signIn.getByRole('button', { name: '已签到' })).toBeVisible()
  await expectAccessible(page)
  await dialog.getByRole('button', { name: '关闭' }).click()
  await expect(dialog).toBeHidden()
  await expect(signIn.locator('.sign-in-header-grade')).toContainText('升级到中级会员')
  await expect(signIn.getByRole('region', { name: '每日任务' }).locator('.task-row')).toHaveCount(4)
  await expectAccessible(page)

  // the task centre, its advanced tab and an advanced task's web page
  await signIn.getByRole('region', { name: '每日任务' }).getByRole('button', { name: '更多任务' }).click()
  // A locator is resolved anew at each use, so signIn, centre and web all mean the frame on top at
  // that moment. Once this page is open, signIn no longer finds the sign-in page.
  const centre = top(page)
  await expect(centre).toHaveAttribute('data-route', 'packageA/sign-in/task-center')
  await expect(centre.getByRole('tab')).toHaveText(['每日任务', '每周任务', '进阶任务'])
  await expect(centre.getByRole('tabpanel', { name: '每日任务' })).toContainText('点赞三篇帖子')
  await expectAccessible(page)
  await centre.getByRole('tab', { name: '进阶任务' }).click()
  await expect(centre.getByRole('tab', { name: '进阶任务' })).toHaveAttribute('aria-selected', 'true')
  await centre.getByRole('button', { name: '阅读健康科普：去完成' }).click()

  const web = top(page)
  await expect(web).toHaveAttribute('data-route', 'packageA/sign-in/webview')
  await expect(web.frameLocator('iframe').getByText('均衡饮食，适量运动。')).toBeVisible()
  // The message comes only after the visit's 2 s, and the limit of 5 s leaves room for that.
  await expect(page.getByText('任务执行成功')).toBeVisible({ timeout: 5000 })
  await expectAccessible(page)
  expect(errors).toEqual([])
})
