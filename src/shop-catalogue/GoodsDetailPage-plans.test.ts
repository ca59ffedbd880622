/*
 * Opens the same goods with price plans switched on and off and checks what the SKU pop-up offers.
 * The plans are written into the shared demo goods and the switches into the stores before the
 * page opens, so that it loads with them.
 */
import { afterEach, expect, it } from 'vitest'
import { demoGoods } from '@mock/data/shop'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import { openPage, settle } from '@/test/harness'
import { logIn } from '@/test/login'

const goods = demoGoods[0]
/**
 * The demo goods are shared by the tests of this module, so the original plans are kept and put
 * back after each one.
 */
const onePlan = goods.price_project
afterEach(() => void (goods.price_project = onePlan))

it('with price plans on, the SKU pop-up offers the goods plans in the drop-down, a member discount in member colours', async () => {
  goods.price_project = {
    item: [
      { is_cash: 1, is_jifen: 0, amount: '168.00', member_price: '150.00', jifen_num: 0, jifen_name: '积分' },
      { is_cash: 0, is_jifen: 1, amount: '0', member_price: '0', jifen_num: 3000, jifen_name: '积分' },
      { is_cash: 1, is_jifen: 1, amount: '68.00', member_price: '60.00', jifen_num: 1000, jifen_name: '积分' },
    ],
  }
  logIn(1000)
  // Membership is open and the plans carry a member price, which gives the chooser its member
  // colours.
  useStore().MembershipSetting = { membership_is_open: 1 }
  // The switch is the string '1' or '0', not a number.
  useInitStore().config.group_payment_is_open = '1'
  await openPage('/pages/index/index')
  const page = await openPage(`/packageB/product/product?id=${goods.id}`)
  await page.click('.goods-bar-buy')
  const chooser = page.el().querySelector('.sku-pop .points-select')
  expect(chooser?.classList.contains('points-select-member')).toBe(true)
  expect(page.el().querySelectorAll('.sku-pop .points-select-row')).toHaveLength(3)
  ;(page.el().querySelectorAll<HTMLElement>('.sku-pop .points-select-row')[2]).click()
  await settle()
  // The third plan is 68.00 plus 1000 points; no other plan contains 1000, so the text identifies
  // the choice.
  expect(chooser?.querySelector('.points-select-chosen')?.textContent).toContain('1000')
})

it('with price plans off, the pop-up shows the chosen variant price and no drop-down', async () => {
  logIn(1000)
  useInitStore().config.group_payment_is_open = '0'
  await openPage('/pages/index/index')
  const page = await openPage(`/packageB/product/product?id=${goods.id}`)
  await page.click('.goods-bar-buy')
  expect(page.el().querySelector('.sku-pop .points-select')).toBeNull()
  expect(page.el().querySelector('.sku-pop .sku-pop-price')?.textContent).toMatch(/^￥/)
})
