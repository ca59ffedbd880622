import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'

const top = (page: Page) => page.locator('.page-frame:visible').last()

/** A friend's shared link, opened in a browser by someone who has never logged in. */
async function openShared(page: Page, address: string, route: string) {
  await page.goto(`/#/${address}`)
  await expect(top(page)).toHaveAttribute('data-route', route)
  await expect(top(page).locator('.page-skeleton')).toHaveCount(0)
}

/** Longer than any opening step that could send a visitor away (the login page follows a refusal by 800 ms). */
async function staysOn(page: Page, route: string) {
  await page.waitForTimeout(3000)
  await expect(top(page)).toHaveAttribute('data-route', route)
  await expect(page.locator('.page-frame[data-route^="packageA/login-reg/"]')).toHaveCount(0)
}

test('a visitor reads a shared goods item and a shared column, and is asked to log in only to collect', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))

  await openShared(page, 'packageB/product/product?id=301', 'packageB/product/product')
  const goods = top(page)
  await expect(goods.locator('.goods-name')).toHaveText('乳清蛋白营养粉 400g')
  await staysOn(page, 'packageB/product/product')
  await expect(page.getByText('请先登录')).toHaveCount(0)
  await goods.locator('.goods-details').scrollIntoViewIfNeeded()
  await expect(goods.locator('.goods-details')).toContainText('适合术后恢复期')
  await expectAccessible(page)

  await openShared(page, 'packageC/columnsDetails/columnsDetails?id=51&type=0', 'packageC/columnsDetails/columnsDetails')
  const column = top(page)
  await expect(column).toContainText('化疗期间的饮食调理 · 十二讲')
  await staysOn(page, 'packageC/columnsDetails/columnsDetails')
  await expect(column).toContainText('第一讲：化疗前的营养准备')
  await expectAccessible(page)

  // collecting is the visitor's own: that asks for the login
  await column.getByRole('button', { name: '收藏' }).click()
  await expect(top(page)).toHaveAttribute('data-route', /^packageA\/login-reg\//)
  expect(errors).toEqual([])
})
