/*
 * Goes the way of a buyer through the knowledge shop: home, section, column, trial item and order
 * confirmation. The column stays unbought throughout, which is why a trial row opens its reader
 * while another row ends in a dialog asking for the subscription. Addresses are checked along the
 * way, since they carry the column and item on to the next page.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible').last()

test('the knowledge home, a section, a column: its catalogue and price, collected, a trial item read and the column bought', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/pages/mix-mall/index/knowledge')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/mix-mall/index/knowledge')
  // The array fixes both the number of sections and their order.
  await expect(top(page).locator('.shop-section-title')).toHaveText(['精品专栏', '热门单品', '即将上线'])
  await expect(top(page).locator('.shop-menu-tile')).toHaveCount(5)
  await expectAccessible(page)

  await top(page).getByRole('button', { name: /精品专栏/ }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/columns/columns-detail')
  await expect(top(page).locator('.goods-row-card')).toHaveCount(7)
  await expectAccessible(page)

  await top(page).locator('.column-card').first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/columnsDetails/columnsDetails')
  await expect(page).toHaveURL(/id=51&type=0/)
  await expect(top(page).locator('.page-skeleton')).toHaveCount(0)
  await expect(top(page).locator('.column-price-first')).toContainText('99.00')
  await expect(top(page).locator('.column-block-catalogue .catalogue-row')).toHaveCount(7)
  // nth counts from 0, so this is the second row. It is the one marked as a trial and opened
  // below, where the address says num=2.
  await expect(top(page).locator('.column-block-catalogue .catalogue-row').nth(1)).toContainText('试读')
  await expectAccessible(page)

  // Without exact, 收藏 would also match 已收藏, the label the button has after the tap.
  await top(page).getByRole('button', { name: '收藏', exact: true }).click()
  await expect(top(page).getByRole('button', { name: '已收藏' })).toHaveAttribute('aria-pressed', 'true')

  await top(page).locator('.column-block-catalogue .catalogue-row').nth(1).click()
  // isBuy=0 with isRead=1: the item opens although the column is not bought.
  await expect(page).toHaveURL(/packageC\/columnsRead\/readAudio\?gid=51&id=5102&isBuy=0&isRead=1&num=2/)
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/columnsDetails/columnsDetails')

  // The first row has no trial, so the tap opens a dialog in place of a reader.
  await top(page).locator('.column-block-catalogue .catalogue-row').first().click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('本期不支持试读，订阅后可以阅览')
  await expectAccessible(page)
  await dialog.locator('.van-dialog__confirm').click()
  // The digits of the order id are left open, while productid and opentype must repeat the column
  // page's id=51 and type=0.
  await expect(page).toHaveURL(/packageC\/columnsOrder\/createOrder\?ids=col-\d+&productid=51&opentype=0&cashtype=1/)
})
