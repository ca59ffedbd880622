/*
 * Runs the points mall along its two ways of paying and then through its records. An item priced
 * in points alone is settled in a dialog and leads straight to its order, while one with a cash
 * part goes by way of the shared pay page and comes back to the same kind of order page. The last
 * test reads existing exchange orders and edits an address. Each test logs in for itself and
 * depends on the demo's starting data.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible')

test('the mall, a points-only item exchanged after its dialog, and its order', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageC/points/index')
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/points/index')
  // The label and its figure are read as one text. The 560 points are enough for the 200 that the
  // exchange below uses.
  await expect(top(page).locator('.points-mall-shortcut').first()).toHaveText('积分560')
  await expect(top(page).locator('.goods-section')).toHaveCount(3)
  await expectAccessible(page)

  await top(page).getByRole('link', { name: /医用弹力袜/ }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/points-goods/detail')
  await expect(top(page).getByText('限购2件')).toBeVisible()
  await expectAccessible(page)

  await top(page).getByRole('button', { name: '立即兑换' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/points-order/confirm')
  // Nothing is left to pay in cash, which is why this order needs no visit to the pay page.
  await expect(top(page).locator('.points-confirm-footer b')).toHaveText('￥0')
  await expect(top(page).getByText('林晓雨')).toBeVisible()
  await expectAccessible(page)

  // The goods page has a button of the same name; top() confines the search to the visible frame.
  // This click opens the dialog, and the exchange waits for 确认兑换.
  await top(page).getByRole('button', { name: '立即兑换' }).click()
  await expect(page.getByText('本次兑换将消耗 200 积分')).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: '确认兑换' }).click()
  await expect(page.getByText('兑换成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/points-order/detail')
  await expect(top(page).getByText('商家正在为您备货，请耐心等待')).toBeVisible()
  // 支付状态 is the label and 已支付 its value, matched together so that 已支付 elsewhere on the page does
  // not count.
  await expect(top(page).getByText('支付状态已支付')).toBeVisible()
  await expectAccessible(page)
})

test('a cash-plus-points item hands its cash part to the pay page with a points token, and is paid there', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageC/points-goods/detail?id=302')
  await top(page).getByRole('button', { name: '立即兑换' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/points-order/confirm')
  await expect(top(page).locator('.points-confirm-footer b')).toHaveText('￥18.5')
  // With a cash part the button reads 立即支付 in place of 立即兑换.
  await top(page).getByRole('button', { name: '立即支付' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pay/pay')
  await expect(page).toHaveURL(/tokenKey=/)
  // The pay page must ask for the cash part alone, the same ￥18.5 as the confirmation page; the
  // points are not turned into money.
  await expect(top(page).locator('.checkstand-amount')).toHaveText('￥18.5')
  await expectAccessible(page)

  // paid from the balance, the result leads to the exchange order, now waiting for shipment
  await top(page).getByRole('radio', { name: /余额支付/ }).click()
  await top(page).getByRole('button', { name: '确认支付' }).click()
  // The sixth digit submits the password, so the result page follows without another click.
  await page.locator('.paymant-pop').getByLabel('支付密码').fill('147258')
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/pay/pay_success')
  await top(page).getByRole('button', { name: '查看订单' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/points-order/detail')
  await expect(top(page).getByText('支付状态已支付')).toBeVisible()
  // The finished order still names its 300 points, so both parts of the price are accounted for.
  await expect(top(page).getByText('积分兑换300积分')).toBeVisible()
})

test('the records with a countdown on an unpaid order, its trace, and the address book editing an address', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageC/points-record/index')
  await expect(top(page).locator('.points-record')).toHaveCount(10)
  await expectAccessible(page)

  await top(page).getByRole('article', { name: '订单 PX20270100001' }).getByRole('link').click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/points-order/detail')
  // The timer is already running when it is read, so the pattern takes a span from 01分20秒 to
  // 01分39秒. A page slower than that margin fails here.
  await expect(top(page).getByRole('timer')).toHaveText(/^剩00时01分[23]\d秒自动关闭$/)
  await expectAccessible(page)
  // Back to the records, where the next order is picked from the same list.
  await page.goBack()

  await top(page).getByRole('article', { name: '订单 PX20270100002' }).getByRole('button', { name: '查看物流' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/points-order/logistics')
  await expect(top(page).getByRole('list', { name: '物流轨迹' }).getByRole('listitem')).toHaveCount(3)
  await expectAccessible(page)

  await page.goto('/#/packageC/points-order/address')
  await expect(top(page).locator('.address-card')).toHaveCount(2)
  await expectAccessible(page)
  await top(page).locator('.address-card').nth(1).getByRole('button', { name: '编辑' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/points-order/address-manage')
  // The name shows that the form was filled from the second card and not from the first.
  await expect(top(page).getByPlaceholder('收货人姓名')).toHaveValue('林妈妈')
  await expectAccessible(page)
  // Just this field is changed; the rest keep the values loaded with the address, and the form is
  // submitted with them.
  await top(page).getByPlaceholder('楼号、门牌等').fill('人民路 20 号')
  await top(page).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('地址修改成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/points-order/address')
  // The edited address keeps its place in the list, and the list shows the new text without being
  // opened again by hand.
  await expect(top(page).locator('.address-card').nth(1)).toContainText('人民路 20 号')
})
