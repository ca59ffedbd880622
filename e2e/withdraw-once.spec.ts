/*
 * Checks that repeated taps on the submit button cause a single withdrawal. A request listener,
 * attached before the login, collects matching calls while the form is filled in and sent, and the
 * test ends by comparing both the displayed balance and the number of calls.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible')

test('a withdrawal tapped three times sends one withdrawal, and the balance falls once', async ({ page }) => {
  const sent: string[] = []
  page.on('request', (request) => {
    // Only the end of the path is compared, so the host, any prefix and the query do not matter.
    if (new URL(request.url()).pathname.endsWith('/payapi/Index/withdraw')) sent.push(request.url())
  })
  await loggedInAs(page)
  await page.goto('/#/packageB/wallet/wallet')
  await expect(top(page).locator('.wallet-card.balance .wallet-card-figure')).toHaveText('1288.50')
  await top(page).locator('.wallet-card.balance').getByRole('button', { name: '提现' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/wallet/wallet_withdraw')
  await top(page).getByRole('button', { name: /提现到微信/ }).click()
  await page.locator('.withdraw-choice', { hasText: '支付宝' }).click()
  await top(page).getByPlaceholder('请输入支付宝帐号').fill('lin@example.org')
  await top(page).getByPlaceholder('请输入真实姓名').fill('林晓雨')
  await top(page).getByPlaceholder('请输入提现金额').fill('12.34')
  await expectAccessible(page)
  const send = top(page).getByRole('button', { name: '提现', exact: true })
  await send.click()
  await expect(page.getByText('提现申请已提交')).toBeVisible()
  // the answer is in and the page waits a second before going back: the focused button is tapped again
  await send.press('Enter')
  await send.press('Enter')
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/wallet/wallet', { timeout: 5000 })
  // 1288.50 less 12.34 is 1276.16; a second withdrawal would leave 1263.82.
  await expect(top(page).locator('.wallet-card.balance .wallet-card-figure')).toHaveText('1276.16')
  // This plain array check does not retry, so it comes last, once the page has gone back and the
  // later taps have had their chance to send.
  expect(sent).toHaveLength(1)
})
