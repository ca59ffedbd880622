/*
 * Follows three ways into a purchase at a special price: a flash sale, starting a group and
 * joining an open one. Each test stops at the order confirmation and checks that the address
 * carries the id of its offer, as that is what ties the order to the sale or group. Countdowns are
 * tested by watching the text change, and uncaught page errors are collected along the way and
 * must be none at the end.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

/**
 * The later locators `list`, `item`, `offer` and `group` are all this same lazy query, so after a
 * navigation each of them means the new top page.
 */
const top = (page: Page) => page.locator('.page-frame:visible').last()

test('a flash sale: the running slot counts down, "马上抢" opens the item, whose "立即抢购" reaches the confirmation with the sale', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await loggedInAs(page)
  await page.goto('/#/packageB/seckill/list')
  const list = top(page)
  await expect(list).toHaveAttribute('data-route', 'packageB/seckill/list')
  await expect(list.locator('.seckill-slot.on')).toContainText('12:00')
  const line = list.locator('.seckill-state')
  await expect(line).toContainText('距结束仅剩')
  const first = await line.textContent()
  // Compares with the text just read instead of an expected time, so the test doesn't depend on
  // when it runs. Three seconds leave room for several one-second ticks.
  await expect(line).not.toHaveText(first ?? '', { timeout: 3000 })
  await expectAccessible(page)

  await list.getByRole('button', { name: '马上抢' }).click()
  const item = top(page)
  await expect(item).toHaveAttribute('data-route', 'packageB/seckill/product')
  await expect(item.locator('.goods-name')).toHaveText('乳清蛋白营养粉 400g 秒杀')
  // The clock is read only once the skeleton is gone, so the first reading comes from loaded data.
  await expect(item.locator('.page-skeleton')).toHaveCount(0)
  const clock = item.locator('.seckill-countdown-time')
  const shown = await clock.textContent()
  await expect(clock).not.toHaveText(shown ?? '', { timeout: 3000 })
  await expectAccessible(page)

  await item.locator('.goods-bar').getByRole('button', { name: '立即抢购' }).click()
  // Confirmed without choosing a variant, so the pop-up must open with a valid one preselected.
  await item.locator('.sku-pop-confirm').click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/order/createOrder')
  // `page.url()` is read once without retrying; the route check before it provides the wait.
  expect(page.url()).toContain('secKillId=402')
  expect(errors).toEqual([])
})

test('a group-buy offer: its open groups, and "立即开团" reaches the confirmation with the offer', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await loggedInAs(page)
  await page.goto('/#/packageB/group/list')
  const list = top(page)
  await expect(list.locator('.group-row')).toHaveCount(3)
  await expectAccessible(page)
  await list.getByRole('button', { name: '去拼团' }).first().click()
  const offer = top(page)
  await expect(offer).toHaveAttribute('data-route', 'packageB/group/detail')
  await expect(offer.locator('.group-open-time').first()).toContainText('剩余')
  await expectAccessible(page)
  await offer.getByRole('button', { name: '立即开团' }).click()
  await offer.locator('.sku-pop-confirm').click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/order/createOrder')
  expect(page.url()).toContain('combinationId=501')
  expect(errors).toEqual([])
})

test('a group: "去拼团" of an open group shows its members and time left, and "加入拼团" reaches the confirmation with the group', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await loggedInAs(page)
  // Enters the offer by its address, which keeps this test independent of the list.
  await page.goto('/#/packageB/group/detail?id=501')
  const offer = top(page)
  // The first open group has to be the one with id 601 and one member short, as the checks below
  // rely on both.
  await offer.getByRole('button', { name: '去拼团' }).first().click()
  const group = top(page)
  await expect(group).toHaveAttribute('data-route', 'packageB/group/orderDetail')
  await expect(group.locator('.page-skeleton')).toHaveCount(0)
  await expect(group).toContainText('拼团中，还差1人拼团成功')
  const clock = group.locator('.group-order-time')
  const shown = await clock.textContent()
  await expect(clock).not.toHaveText(shown ?? '', { timeout: 3000 })
  await expect(group.getByRole('button', { name: '邀请好友参团' })).toBeVisible()
  await expectAccessible(page)
  await group.getByRole('button', { name: '加入拼团' }).click()
  // Joining leads straight to the confirmation, with no variant pop-up in between, unlike starting
  // a group.
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/order/createOrder')
  expect(page.url()).toContain('pinkId=601')
  expect(errors).toEqual([])
})
