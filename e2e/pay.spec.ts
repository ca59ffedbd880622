/*
 * Exercises the pay page for two kinds of order, and the wallet that pays for one of them. An
 * order reaches the pay page as a token in the address, built here with tokenKey, and its type
 * decides where a successful payment ends: a shop order on the result page, a membership in the
 * membership centre. The wallet test stands apart and checks the balance, the bill filter and a
 * bill's detail.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { tokenKey } from './checkout-token'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible')

test('a demo shop order: the pay page, "余额支付" with the demo password, "支付成功", then the order from the result page', async ({ page }) => {
  await loggedInAs(page)
  // This object carries no price, so the ￥187.9 expected below is not something the test handed
  // over itself.
  const token = { orderId: 'SO202405200001', midkey: 'SK202405200001', type: 'shop', istype: 4, store_name: '乳清蛋白营养粉 400g等' }
  await page.goto(`/#/packageB/pay/pay?tokenKey=${tokenKey(token)}`)
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pay/pay')
  await expect(top(page).locator('.checkstand-amount')).toHaveText('￥187.9')
  await expect(top(page).getByText('可用 ¥1288.5')).toBeVisible()
  await expectAccessible(page)

  await top(page).getByRole('radio', { name: /余额支付/ }).click()
  await top(page).getByRole('button', { name: '确认支付' }).click()
  const pad = page.locator('.paymant-pop')
  await expect(pad.getByText('验证密码')).toBeVisible()
  await expectAccessible(page)

  // a wrong password first: said under the boxes, which clear for the next entry
  await pad.getByLabel('支付密码').fill('111111')
  await expect(pad.getByRole('alert')).toHaveText('支付密码错误')
  // fill replaces whatever the field holds, and the complete six digits submit without a button,
  // as the wrong entry did.
  await pad.getByLabel('支付密码').fill('147258')
  // The text can be on screen twice, in a passing message and on the result page; first() keeps
  // the locator from failing on two matches.
  await expect(page.getByText('支付成功').first()).toBeVisible()

  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pay/pay_success')
  // The midkey in this address holds the token's orderId, SO202405200001, and not the token's own
  // midkey, which begins with SK. The order page opened next gets the same number as its id.
  await expect(page).toHaveURL(/midkey=SO202405200001&type=shop/)
  await expect(top(page).locator('.pay-success-text')).toHaveText('支付成功')
  await expectAccessible(page)

  await top(page).getByRole('button', { name: '查看订单' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/order/detail')
  await expect(page).toHaveURL(/id=SO202405200001/)
})

test('the wallet home and its bills: this month twenty at a time, filtered to withdrawals, and a bill’s detail', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageB/wallet/wallet')
  await expect(top(page).locator('.wallet-card.balance .wallet-card-figure')).toHaveText('1288.50')
  await expect(top(page).locator('.wallet-card.tokens')).toBeVisible()
  await expectAccessible(page)

  await top(page).getByRole('link', { name: '账单' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/wallet/wallet_bill')
  // Twenty is one full page of bills, which also makes it the figure to return to once the filter
  // is removed.
  await expect(top(page).locator('.wallet-lot')).toHaveCount(20)
  await expectAccessible(page)

  await top(page).locator('.wallet-bill-type').click()
  await expectAccessible(page)
  await top(page).getByRole('button', { name: '钱包提现' }).click()
  // Picking a type only marks it; the list is filtered after this confirmation.
  await top(page).getByRole('button', { name: '确定' }).click()
  await expect(top(page).locator('.wallet-bill-type')).toContainText('钱包提现')
  await expect(top(page).locator('.wallet-lot')).toHaveCount(3)

  await top(page).locator('.wallet-bill-type').click()
  await top(page).getByRole('button', { name: '全部' }).click()
  await top(page).getByRole('button', { name: '确定' }).click()
  // Back from 3 rows to 20, which shows that 全部 clears the filter and the list is loaded again.
  await expect(top(page).locator('.wallet-lot')).toHaveCount(20)
  await top(page).locator('.wallet-bill-row').first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/wallet/bill_plan')
  await expect(top(page).getByText('关联订单')).toBeVisible()
  await expectAccessible(page)
})

test('a membership by WeChat on the demo: the demo payment asks how it ends, and its success reaches the membership centre', async ({ page }) => {
  await loggedInAs(page)
  const token = { orderId: 'MO202405200001', midkey: 'MO202405200001', type: 'member', istype: 4, topage: 9, totalPrice: '199.00', source: 'orderList', store_name: '年度会员' }
  await page.goto(`/#/packageB/pay/pay?tokenKey=${tokenKey(token)}`)
  // The token's '199.00' is shown without its trailing zeros.
  await expect(top(page).locator('.checkstand-amount')).toHaveText('￥199')
  // No payment method is picked first, so this also shows that WeChat is the one preselected.
  await top(page).getByRole('button', { name: '确认支付' }).click()
  const sheet = page.locator('.van-action-sheet')
  await expect(sheet.getByText('演示：微信支付')).toBeVisible()
  // The demo payment leaves its outcome to the user, and the test has to choose one before the
  // page moves on.
  await sheet.getByRole('button', { name: '成功' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/member/member-center')
})
