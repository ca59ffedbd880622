/*
 * Follows a column purchase from the detail page to its end and then visits the pages that list
 * what the user owns. The two purchase tests share buyWithCoupon, which stops on the confirmation
 * with a coupon chosen, and differ in what the coupon leaves to pay: a rest goes to the pay page,
 * nothing left goes straight to the bought items. For the pay page, the token in its address is
 * deciphered to see what order was handed over.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { tokenOfAddress } from './checkout-token'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible')

/** From the column detail page to the confirmation, with the coupon whose row reads `coupon` chosen. */
async function buyWithCoupon(page: Page, coupon: string) {
  await page.goto('/#/packageC/columnsDetails/columnsDetails?id=51&type=0')
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/columnsDetails/columnsDetails')
  await top(page).getByRole('button', { name: '立即订阅' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/columnsOrder/createOrder')
  // The price before the coupon is the base for both callers: they expect 79 and 0 afterwards.
  await expect(top(page).locator('.column-confirm-footer b')).toHaveText('￥89')
  await expectAccessible(page)

  await top(page).getByRole('button', { name: /选择优惠券/ }).click()
  // The leading space and the end anchor keep amounts apart: "10" gives the pattern / 10$/, which
  // matches neither a name ending in " 100" nor one ending in " 110".
  const row = page.getByRole('radio', { name: new RegExp(` ${coupon}$`) })
  await expect(row).toBeVisible()
  await expectAccessible(page)
  await row.click()
}

test('a column bought from its detail page, with a coupon, reaches the pay page as a column order', async ({ page }) => {
  await loggedInAs(page)
  await buyWithCoupon(page, '10')
  // 89 less the coupon's 10 leaves 79, the amount the pay page must show as well.
  await expect(top(page).locator('.column-confirm-footer b')).toHaveText('￥79')
  await expect(top(page).getByText('订单满0立减10元')).toBeVisible()

  await top(page).getByRole('button', { name: '立即支付' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pay/pay')
  // The address is read once, so the route check before it matters: it makes sure the pay page's
  // address is the one being deciphered.
  const token = tokenOfAddress(page.url())
  // productid and opentype are strings here, as they were in the detail page's query (id=51,
  // type=0), and a number would not match. Other fields of the token are left open.
  expect(token).toMatchObject({ type: 'book', istype: 4, store_name: '化疗期间的饮食调理 · 十二讲', productid: '51', opentype: '0' })
  await expect(top(page).locator('.checkstand-amount')).toHaveText('￥79')
  await expectAccessible(page)
})

test('a coupon worth more than the column settles it at once and lands on "我的已购"', async ({ page }) => {
  await loggedInAs(page)
  await buyWithCoupon(page, '100')
  // 89 less 100 would be 11 below zero; the amount stops at 0.
  await expect(top(page).locator('.column-confirm-footer b')).toHaveText('￥0')
  await top(page).getByRole('button', { name: '立即支付' }).click()
  // With nothing left to pay, the same button leads past the pay page to the bought items.
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/bookShelf/myBuy')
  await expect(page).toHaveURL(/is_column=1/)
  await expect(top(page).getByText('化疗期间的饮食调理 · 十二讲')).toBeVisible()
  await expectAccessible(page)
})

test('the column orders by state, an order’s detail, and the shelf, collections and coupons the user owns', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageC/columnsOrder/order')
  await expect(top(page).locator('.column-order-card').first()).toBeVisible()
  await expectAccessible(page)
  await top(page).getByRole('tab', { name: '待评价' }).click()
  // the shown tab's pane: the others are hidden from the accessibility tree
  const evaluating = top(page).getByRole('tabpanel')
  // Looked up inside the shown pane, since role queries skip hidden elements and an order could
  // also be listed in another tab's pane.
  await expect(evaluating.getByText('订单编号 VQ202405170001')).toBeVisible()
  await evaluating.getByRole('button', { name: /睡个好觉：失眠调理/ }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/columnsOrder/detail')
  await expect(top(page).getByText('快去评价一下吧')).toBeVisible()
  await expectAccessible(page)

  await page.goto('/#/packageC/bookShelf/bookShelf')
  // The total is already 157 before 全选 is touched, so the click on it below clears the selection
  // instead of making it.
  await expect(top(page).locator('.bookshelf-total')).toHaveText('¥157.00')
  await expectAccessible(page)
  await top(page).getByRole('checkbox', { name: '全选' }).click()
  await expect(top(page).locator('.bookshelf-total')).toHaveText('¥0.00')

  await page.goto('/#/packageC/bookShelf/myCollect')
  // The collected single is looked for only after its tab has been chosen.
  await top(page).getByRole('tab', { name: '单品' }).click()
  await expect(top(page).getByText('放疗护理音频课')).toBeVisible()
  await expectAccessible(page)

  await page.goto('/#/packageC/coupon-page/mycoupon')
  await expect(top(page).getByText('专栏新人券')).toBeVisible()
  await expectAccessible(page)
  await page.goto('/#/packageC/coupon-page/coupon')
  await expect(top(page).getByText('课程满减券')).toBeVisible()
  await expectAccessible(page)

  await page.goto('/#/packageC/columnsEvaluate/list?id=51')
  // The text joins the filter's name and its count without a space.
  await expect(top(page).getByText('全部45')).toBeVisible()
  await expectAccessible(page)
})
