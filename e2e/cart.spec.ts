/*
 * Checks that the cart's total follows the ticks and counts of its lines and that checkout goes on
 * with the ticked ones. It relies on the demo cart having three lines in a known order.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible')

test('the cart: untick a line, raise a count, the total follows, and go on with the ticked lines', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageB/cart/cart')
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/cart/cart')
  const lines = top(page).locator('.cart-line')
  await expect(lines).toHaveCount(3)
  const total = top(page).locator('.cart-total b')
  await expect(total).toHaveText('¥4217.7')
  await expectAccessible(page)

  // the massager (counted above its stock) is unticked; then one more box of masks
  await lines.nth(2).getByRole('checkbox').click()
  await expect(total).toHaveText('¥227.7')
  await lines.nth(1).locator('.van-stepper__plus').click()
  await expect(lines.nth(1).locator('.van-stepper__input')).toHaveValue('4')
  // Unticking the third line takes 4217.7 to 227.7, so that line counted for 3990. One more box
  // takes 227.7 to 247.6, so a box costs 19.9.
  await expect(total).toHaveText('¥247.6')

  await top(page).getByRole('button', { name: '去结算' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/order/createOrder')
  await expect(page).toHaveURL(/ids=5001,5002/)
})
