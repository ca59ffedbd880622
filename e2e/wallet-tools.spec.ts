/*
 * Walks through the wallet's money flows: changing the payment password, withdrawing to Alipay and
 * finding the record, and starting a recharge. Each test logs in, loads a wallet page directly and
 * moves on from there, with data-route showing which page is up. The withdrawal's record is opened
 * only after the form has been accepted and the wallet home is back.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible')
/**
 * Changes only the hash, so the document is not reloaded and the running app's state survives. The
 * wait then strips "#/" and any query: "#/packageB/wallet/wallet_config" becomes
 * "packageB/wallet/wallet_config".
 */
const openOver = async (page: Page, address: string) => {
  await page.evaluate((a) => (location.hash = a), address)
  await expect(top(page)).toHaveAttribute('data-route', address.replace(/^#\//, '').split('?')[0])
}

test('the payment password changed from the wallet settings, back on the wallet home', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageB/wallet/wallet')
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/wallet/wallet')
  await openOver(page, '#/packageB/wallet/wallet_config')
  await expectAccessible(page)
  await top(page).getByRole('button', { name: '修改支付密码' }).click()
  // No button follows: filling in the six digits is itself what leads on, here and in the two
  // password steps below.
  await page.locator('.paymant-pop').getByLabel('支付密码').fill('147258')
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/wallet/config_code')
  await expectAccessible(page)
  await top(page).getByLabel('支付密码').fill('246810')
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/wallet/enter_code')
  await top(page).getByLabel('再次输入支付密码').fill('246810')
  await expect(page.getByText('设置成功')).toBeVisible()
  // The page goes back by itself after the message, so the wait gets its own limit of five
  // seconds.
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/wallet/wallet', { timeout: 5000 })
})

test('a withdrawal to Alipay, then its record', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageB/wallet/wallet')
  await expect(top(page).locator('.wallet-card.balance .wallet-card-figure')).toHaveText('1288.50')
  await top(page).locator('.wallet-card.balance').getByRole('button', { name: '提现' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/wallet/wallet_withdraw')
  await expect(top(page).getByText('可提现金额 1288.50')).toBeVisible()
  await expectAccessible(page)
  await top(page).getByRole('button', { name: /提现到微信/ }).click()
  await page.locator('.withdraw-choice', { hasText: '支付宝' }).click()
  await top(page).getByPlaceholder('请输入支付宝帐号').fill('lin@example.org')
  await top(page).getByPlaceholder('请输入真实姓名').fill('林晓雨')
  await top(page).getByPlaceholder('请输入提现金额').fill('100.555')
  // The third decimal is cut, not rounded: 100.555 becomes 100.55, the amount the record must show
  // later.
  await expect(top(page).getByPlaceholder('请输入提现金额')).toHaveValue('100.55')
  // exact keeps this from also matching a longer name such as 提现到微信.
  await top(page).getByRole('button', { name: '提现', exact: true }).click()
  await expect(page.getByText('提现申请已提交')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/wallet/wallet', { timeout: 5000 })
  await openOver(page, '#/packageB/wallet/withdraw_record')
  // The new withdrawal is expected at the top, so the record has to list the latest first.
  await expect(top(page).locator('.wallet-bill-row').first()).toContainText('100.55')
  await expectAccessible(page)
})

test('a recharge in the web build reaches the pay page', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageB/wallet/recharge')
  await expect(top(page).locator('.recharge-tile')).toHaveCount(4)
  await expectAccessible(page)
  await top(page).getByRole('radio', { name: /300/ }).click()
  await top(page).getByRole('button', { name: '立即充值' }).click()
  // The test ends on arrival at the pay page; no payment is made.
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pay/pay')
  await expect(top(page).locator('.checkstand-amount')).toContainText('30')
})
