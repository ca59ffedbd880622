/*
 * Covers what a buyer does with orders after placing them: confirming receipt, asking for a
 * refund, reading the trace, and looking at refunds and unpaid orders. Each test logs in and opens
 * its own address, so none needs another to have run. Several share order D20271000005, and two of
 * them confirm its receipt, so that order has to be shipped and unconfirmed when each of these
 * begins. Lists are searched in the visible tab, and a change of state is proved by an order
 * leaving one list.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible')
/**
 * Narrows the search to the tab pane on show, so that the same order in a hidden pane neither
 * satisfies a check nor spoils a count of 0.
 */
const shownTab = (page: Page) => top(page).locator('.order-list-tab:visible')

test('a shipped order: confirmed received on "待收货", found on "待评价", its detail, and "评价" to the form', async ({ page }) => {
  await loggedInAs(page)
  // The id in the address picks the tab to open: 3 gives 待收货 here, as the aria-selected check
  // confirms.
  await page.goto('/#/packageB/order/order?id=3')
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/order/order')
  await expect(top(page).getByRole('tab', { name: '待收货' })).toHaveAttribute('aria-selected', 'true')
  const shipped = shownTab(page).getByRole('article', { name: '订单 D20271000005' })
  await expect(shipped).toBeVisible()
  await expectAccessible(page)

  await shipped.getByRole('button', { name: '确认收货' }).click()
  await expect(page.getByText('请确定您已收到货物且无误后再确认收货')).toBeVisible()
  await expectAccessible(page)
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('收货成功，去评价一下吧~')).toBeVisible()
  // The order must leave this list before the next tab is opened; finding it there then shows a
  // move and not a second copy.
  await expect(shownTab(page).getByRole('article', { name: '订单 D20271000005' })).toHaveCount(0)

  await top(page).getByRole('tab', { name: '待评价' }).click()
  const received = shownTab(page).getByRole('article', { name: '订单 D20271000005' })
  await expect(received).toBeVisible()
  await received.getByRole('link').first().click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/order/detail')
  await expect(top(page).getByText('已收货，快去评价一下吧')).toBeVisible()
  await expect(top(page).getByText('乳清蛋白营养粉 400g')).toBeVisible()
  await expectAccessible(page)

  // Without exact, any button whose name merely contains 评价 would match too.
  await top(page).getByRole('button', { name: '评价', exact: true }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/evaluate/add')
  // The form is told both the order and the item in it, so the review can be tied to one product.
  await expect(page).toHaveURL(/id=D20271000005&unique=sp3001/)
})

test('an order waiting for shipment: a refund applied for with its reason and remark, then its refund detail', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageB/order/order?id=2')
  const waiting = shownTab(page).getByRole('article', { name: '订单 D20271000003' })
  await expect(waiting).toBeVisible()
  await expectAccessible(page)

  await waiting.getByRole('button', { name: '申请退款' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/order/orderReturn')
  await expect(top(page).getByText('退款金额')).toBeVisible()
  // A reason is already filled in when the form opens. Checking it first makes the later text a
  // real change and not the default.
  await expect(top(page).getByRole('button', { name: /退款原因/ })).toContainText('收货地址填错了')
  await expectAccessible(page)

  await top(page).getByRole('button', { name: /退款原因/ }).click()
  await expect(page.getByRole('radio', { name: '收到商品损坏了' })).toBeVisible()
  await expectAccessible(page)
  // The choice takes effect at once: the reason on the form changes with no confirming click.
  await page.getByRole('radio', { name: '收到商品损坏了' }).click()
  await expect(top(page).getByRole('button', { name: /退款原因/ })).toContainText('收到商品损坏了')
  await top(page).getByLabel('备注说明').fill('外包装破损')
  await top(page).locator('.mix-button').click()
  await expect(page.getByText('您的退款申请已提交')).toBeVisible()

  await expect(top(page)).toHaveAttribute('data-route', 'packageB/order/returnDetail')
  await expect(top(page).getByText('退款申请已提交，等待商家审核')).toBeVisible()
  await expectAccessible(page)

  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/order/order')
  // One step back from the refund detail lands on the list and not on the form, so a submitted
  // form cannot be reached again that way. The order has also left this tab, because a refund is
  // now pending on it.
  await expect(shownTab(page).getByRole('article', { name: '订单 D20271000003' })).toHaveCount(0)
})

test('the trace of a shipped order, newest step first', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageB/order/order?id=3')
  await shownTab(page).getByRole('article', { name: '订单 D20271000005' }).getByRole('button', { name: '查看物流' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/logistics/logistics')
  // Stations come newest first, so the first one is the parcel's latest position.
  await expect(top(page).locator('.logistics-station').first()).toContainText('徐汇营业点')
  await expectAccessible(page)
})

test('the refunds listed, a finished one’s detail, and an unpaid order’s detail with its countdown', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageB/order/returnList')
  const refunded = top(page).getByRole('article', { name: '订单 D20271000013' })
  await expect(refunded).toContainText('已退款')
  await expectAccessible(page)
  await refunded.getByRole('link').click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/order/returnDetail')
  await expect(top(page).getByText('快递单号')).toBeVisible()
  await expectAccessible(page)

  await page.goto('/#/packageB/order/detail?id=D20271000001')
  // The pattern fixes the wording and two digits per part but not the time, which runs on while
  // the test does; 剩00时14分59秒自动关闭 would match.
  await expect(top(page).locator('.order-detail-time')).toHaveText(/^剩\d\d时\d\d分\d\d秒自动关闭$/)
  await expect(top(page).getByRole('button', { name: '立即支付' })).toBeVisible()
  await expectAccessible(page)
})

test('the order detail\'s "收货成功，去评价一下吧~" stays on screen while the order reloads', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageB/order/detail?id=D20271000005')
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/order/detail', { timeout: 20_000 })
  await top(page).getByRole('button', { name: '确认收货' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  const said = page.getByText('收货成功，去评价一下吧~')
  await expect(said).toBeVisible()
  // the reload's indicator comes and goes meanwhile; the text stays for its time
  await page.waitForTimeout(900)
  // The earlier check passes as soon as the text appears. This second look, 900 ms later, is the
  // one that fails if the reload takes the message away.
  await expect(said).toBeVisible()
  await expect(top(page).getByText('已收货，快去评价一下吧')).toBeVisible()
})
