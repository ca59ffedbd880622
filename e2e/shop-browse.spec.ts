/*
 * Covers the shop as a logged-in user would browse it: from the home into a category, its price
 * order, a search, a goods page and back, then the goods picker and a round of single pages. In
 * the first test each page is reached from the one before, while the others open theirs by
 * address. The locators are made anew through one helper, so they follow whichever page is on top.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible').last()
// the selling prices shown: a member-discount row shows its member price instead
const prices = async (page: Page) =>
  (await top(page).locator('.goods-list-row:not(:has(.goods-member-tag)) .goods-price').allTextContents()).map((text) => Number(text.replace(/[^\d.]/g, '')))

test('the shop home, a category sorted by price, a search from the list, a goods page and back', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/pages/mix-mall/index/index')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/mix-mall/index/index')
  await expect(top(page).locator('.shop-section-title')).toHaveText(['分类精选', '医护推荐', '本周新品'])
  await expect(top(page).locator('.goods-row-card')).toHaveCount(4)
  await expectAccessible(page)

  await top(page).getByRole('button', { name: '营养补充', exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/product/list')
  // The category must show exactly 20 rows at this point, before the price order is chosen.
  await expect(top(page).locator('.goods-list-row')).toHaveCount(20)
  await expectAccessible(page)

  await top(page).getByRole('tab', { name: '价格' }).click()
  // Once chosen, the tab's accessible name also tells the direction, so it is found under the
  // longer name.
  await expect(top(page).getByRole('tab', { name: '价格，从低到高' })).toHaveAttribute('aria-selected', 'true')
  // The list is read again until it is in order, since the old rows may stay for a moment after
  // the click. More than ten prices are required because every() is true for an empty list. Equal
  // neighbours pass: 10, 10, 12 is in order, 10, 9 is not.
  await expect.poll(async () => {
    const shown = await prices(page)
    return shown.length > 10 && shown.every((p, i) => i === 0 || shown[i - 1] <= p)
  }).toBe(true)

  await top(page).locator('.shop-top-bar-search').click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/search/search')
  await expectAccessible(page)
  await top(page).getByRole('searchbox').fill('口罩')
  await top(page).locator('.m-search-button').click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/product/list')
  // The new list carries the search word in its own search box.
  await expect(top(page).locator('.shop-top-bar-search')).toHaveText('口罩')
  await expect(top(page).locator('.goods-list-row')).toHaveCount(1)
  await expect(top(page).locator('.goods-line-title')).toHaveText(['医用护理口罩 50只'])

  await top(page).locator('.goods-list-row').first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/product/product')
  await expect(page).toHaveURL(/id=302/)
  await expectAccessible(page)
  // Going back from the goods must lead to the list, not to the search page or the home.
  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/product/list')
})

test('the goods picker opened as for a post: two goods chosen', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageB/add-goods/goods?type=1&edit=0')
  await expect(top(page).getByRole('tab', { name: '购物车' })).toHaveAttribute('aria-selected', 'true')
  await expect(top(page).locator('.goods-line')).toHaveCount(3)
  await expectAccessible(page)
  await top(page).getByRole('button', { name: '选择', exact: true }).first().click()
  // The same line chooses the second goods: the first one's button now reads 取消选择, so the first
  // exact match has moved on. Without exact, that longer name would match as well and this click
  // would undo the choice.
  await top(page).getByRole('button', { name: '选择', exact: true }).first().click()
  await expect(top(page).getByRole('button', { name: '取消选择' })).toHaveCount(2)
  // The button counts the goods chosen against a limit of five.
  await expect(top(page).locator('.mix-button')).toHaveText('下一步 (已选2/5)')
})

test('the categories, best list, favourites, footprints and sample pages read well', async ({ page }) => {
  await loggedInAs(page)
  // Each pair is an address, with its query where the page needs one, and a text the page must
  // contain.
  for (const [address, shows] of [
    ['packageB/category/category', '营养保健'],
    ['packageB/bastList/bastList?type=1&title=%E5%8C%BB%E6%8A%A4%E6%8E%A8%E8%8D%90', '优选原味蛋白营养粉'],
    ['packageB/favorite/favorite', '共10件商品'],
    ['packageB/history/history', '商品已下架'],
    ['packageB/notice/notice', '查看详情'],
    ['packageB/report/report', '提交'],
  ]) {
    await page.goto(`/#/${address}`)
    await expect(top(page)).toContainText(shows)
    await expectAccessible(page)
  }
})
