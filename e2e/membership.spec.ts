/*
 * Walks through the membership pages with two demo users, one who never had a membership and one
 * whose membership has expired. The first test stops at the pay page, the second only opens the
 * pages linked from the centre, and the third pays and checks that the centre and the records have
 * changed. Buying depends on the ticked agreement, so each purchase ticks it before the button
 * leads on.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible')

test('a user without a membership ticks the agreement, buys a plan and reaches the pay page with it', async ({ page }) => {
  await loggedInAs(page, 1003, '向日葵')
  await page.goto('/#/packageB/member/member-center')
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/member/member-center')
  await expect(top(page).getByText('您尚未开通VIP会员')).toBeVisible()
  await expect(top(page).locator('.chunk-type-card')).toHaveCount(4)
  await expect(top(page).locator('.member-goods-card')).toHaveCount(8)
  await expectAccessible(page)

  // Without the tick the button only brings up a message. The page stays as it was, so the same
  // button is used again below.
  await top(page).getByRole('button', { name: '立即购买' }).click()
  await expect(page.getByText('请先阅读并同意协议')).toBeVisible()
  await top(page).getByRole('radio', { name: /季度会员/ }).click()
  await top(page).getByRole('checkbox', { name: '已阅读并同意' }).click()
  await top(page).getByRole('button', { name: '立即购买' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pay/pay')
  // The amount belongs to the quarterly plan chosen above, which shows that the choice reached the
  // pay page.
  await expect(top(page).locator('.checkstand-amount')).toContainText('59.9')
  await expectAccessible(page)
})

test('the records, a right and the agreement open from the centre', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageB/member/member-center')
  await expect(top(page).locator('.member-centre-right')).toHaveCount(8)
  await top(page).getByRole('button', { name: '购买记录' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/member/buy-record')
  await expect(top(page).getByText('系统赠送')).toBeVisible()
  await expectAccessible(page)
  // Each link is opened from the centre, so the test has to step back before it can tap the next
  // one.
  await page.goBack()

  await top(page).getByRole('button', { name: '专享课程', exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/member/rights-details')
  await expect(top(page).locator('.member-right-detail-alias')).toHaveText('专享课程')
  await expectAccessible(page)
  await page.goBack()

  await top(page).getByRole('button', { name: '《会员服务协议》' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/member/member-agreement')
  await expect(top(page).getByText('开通会员即表示您同意本协议')).toBeVisible()
  await expectAccessible(page)
})

test('a membership paid from the balance on the pay page shows on the centre the result page leads back to, and in the records', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageB/member/member-center')
  await expect(top(page).getByText('您的会员已过期')).toBeVisible()
  await top(page).getByRole('checkbox', { name: '已阅读并同意' }).click()
  await top(page).getByRole('button', { name: '立即购买' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pay/pay')
  // No plan was tapped this time, so 199 is the price of the one selected from the start. The
  // record at the end names it as the yearly plan.
  await expect(top(page).locator('.checkstand-amount')).toContainText('199')
  await top(page).getByRole('radio', { name: /余额支付/ }).click()
  await top(page).getByRole('button', { name: '确认支付' }).click()
  // Filling in the sixth digit is enough: no confirm button is pressed before the success message
  // is expected.
  await page.locator('.paymant-pop').getByLabel('支付密码').fill('147258')
  await expect(page.getByText('支付成功').first()).toBeVisible()

  // The result page follows the message by itself, hence a wait with its own limit instead of a
  // tap.
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pay/pay_success', { timeout: 5000 })
  await expectAccessible(page)
  await top(page).getByRole('button', { name: '回到首页' }).click()
  // Despite its label, the button leads to the membership centre here, where the purchase began.
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/member/member-center')
  // The expired notice must have given way to an end date in the form 2030-01-31到期. Only the form
  // is checked, as the date depends on the day of the run.
  await expect(top(page).locator('.member-centre-state')).toHaveText(/^\d{4}-\d\d-\d\d到期$/)
  await expect(top(page).getByRole('button', { name: '立即续费' })).toBeVisible()
  await expectAccessible(page)
  await top(page).getByRole('button', { name: '购买记录' }).click()
  // The new purchase is expected at the top of the records.
  await expect(top(page).locator('.member-record').first()).toContainText('VIP会员（年度会员）')
})
