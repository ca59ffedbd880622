/*
 * Signs a demo user up for activities. The first test starts at the activity page, fills in the
 * form, compares the request that goes out and then steps back from the success panel; the second
 * opens the form of an activity with a fee by its address and follows it to the pay page. Both
 * find the current page through one helper that takes the last visible frame.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

/**
 * The locator is looked up at each use, so a variable holding it follows whatever page is on top
 * and is not tied to one frame.
 */
const top = (page: Page) => page.locator('.page-frame:visible').last()

test('signing up from an activity: a choice, a tick, a date and a phone, the success panel, and back past the activity', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await loggedInAs(page)
  await page.goto('/#/packageC/activity/detail?id=301')
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/activity/detail')
  // the launch restores the stored login before the sign-up button asks for it
  await page.waitForLoadState('networkidle')
  await top(page).getByRole('button', { name: '立即报名' }).click()

  const form = top(page)
  await expect(form).toHaveAttribute('data-route', 'packageC/activity/apply')
  await expect(form.locator('.apply-label')).toHaveCount(13)
  await expect(form.getByRole('textbox', { name: '手机号码' })).toHaveAttribute('placeholder', '未填写（必填）')
  await expectAccessible(page)

  await form.getByRole('button', { name: /参加身份/ }).click()
  const options = page.locator('.mix-picker')
  await expect(options.getByText('家属')).toBeVisible()
  await expectAccessible(page)
  // Confirmed without tapping an entry, so the picker's starting choice, 患者本人, is what the form
  // shows and later sends.
  await options.getByRole('button', { name: '确定' }).click()
  await expect(form.getByRole('button', { name: /参加身份/ })).toContainText('患者本人')

  await form.getByRole('checkbox', { name: '心理疏导' }).click()
  await expect(form.getByRole('checkbox', { name: '心理疏导' })).toHaveAttribute('aria-checked', 'true')
  await form.getByRole('button', { name: /开始打卡日期/ }).click()
  await page.locator('.date-time-picker').getByRole('button', { name: '确定' }).click()
  // The picker is confirmed at its starting date, so only the shape is compared. The pattern is
  // anchored at both ends: the text must be a date and nothing else, such as 2030-01-31.
  await expect(form.getByRole('button', { name: /开始打卡日期/ })).toContainText(/^\d{4}-\d{2}-\d{2}$/)
  await form.getByRole('textbox', { name: '手机号码' }).fill('13800138000')

  // Set up before the click and awaited after it; a wait begun later could miss the request.
  const sent = page.waitForRequest((r) => r.url().includes('/zvapi/event/enroll') && r.method() === 'POST')
  await form.getByRole('button', { name: '提交', exact: true }).click()
  // toMatchObject ignores further fields, such as the date. The event id is a string here.
  expect((await sent).postDataJSON()).toMatchObject({ event_id: '301', phone: '13800138000', identity: '患者本人', needs: '心理疏导' })
  await expect(form.getByRole('status')).toContainText('您填写的报名信息已成功提交')
  await expectAccessible(page)

  // the browser's back leaves the activity page as well
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(errors).toEqual([])
})

test('a sign-up with a fee shows the fee and lands on the pay page', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageC/activity/apply?id=311')
  const form = top(page)
  await expect(form.locator('.apply-fee')).toHaveText('费用￥19.90')
  await form.getByRole('textbox', { name: '姓名' }).fill('李晴')
  await form.getByRole('textbox', { name: '手机号码' }).fill('13800138000')
  await expectAccessible(page)
  await form.getByRole('button', { name: '提交', exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pay/pay')
  // A substring match, unlike the whole-text comparison of the fee on the form: ￥19.9 and ￥19.90
  // would both satisfy it.
  await expect(top(page)).toContainText('术后康复营养课（线下）￥19.9')
  await expectAccessible(page)
})
