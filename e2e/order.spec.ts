/*
 * Follows one purchase from the cart to the paid result, with the amount checked wherever it can
 * change. Cart lines are switched off, the order page takes another address and then a coupon, and
 * the pay page must show the same sum that the order page ended with. Each page is reached by a
 * click on the one before it, so a failed step stops the rest.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible')

test('from the cart to a paid order: another address, a coupon, "立即支付", the server’s amount, the balance and the result', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageB/cart/cart')
  await expect(top(page).locator('.cart-line')).toHaveCount(3)
  // only the box of masks goes on: 3 × 19.9 + 8.5 postage
  await top(page).locator('.cart-line').nth(0).getByRole('checkbox').click()
  // Clicking toggles, so this relies on the lines being ticked when the cart opens; with the first
  // and third off, the second stays.
  await top(page).locator('.cart-line').nth(2).getByRole('checkbox').click()
  await top(page).getByRole('button', { name: '去结算' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/order/createOrder')
  await expect(top(page).locator('.order-footer b')).toHaveText('￥68.2')
  await expectAccessible(page)

  await top(page).locator('.order-address').click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/address/address')
  await expectAccessible(page)
  // Picking an address returns to the order page by itself, without a step back in the history.
  await top(page).getByText('上海市 上海市 徐汇区').click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/order/createOrder')
  await expect(top(page).locator('.order-address')).toContainText('徐汇区')

  await top(page).getByText('选择优惠券').click()
  await page.locator('.coupon-row').first().click()
  // The coupon takes 5 off the goods and postage: 59.7 + 8.5 = 68.2, then 68.2 - 5 = 63.2.
  await expect(top(page).locator('.order-footer b')).toHaveText('￥63.2')
  await expect(top(page).getByText('订单满0立减5元')).toBeVisible()

  await top(page).getByRole('button', { name: '立即支付' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pay/pay')
  await expect(top(page).locator('.checkstand-amount')).toHaveText('￥63.2')
  await top(page).getByRole('radio', { name: /余额支付/ }).click()
  await top(page).getByRole('button', { name: '确认支付' }).click()
  // No button follows: filling in the sixth digit is what submits the password.
  await page.locator('.paymant-pop').getByLabel('支付密码').fill('147258')
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pay/pay_success')
  await expect(top(page).locator('.pay-success-text')).toHaveText('支付成功')
})
