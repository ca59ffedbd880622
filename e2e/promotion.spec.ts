/*
 * Tests the distributor's pages with three users: one who copies the invitation code and cashes
 * out, one who is no distributor and is sent away, and one who visits the remaining pages in turn.
 * The cash-out runs from the home to the form, the success page and a new home, and the money
 * shown links its two ends. Every test logs in before its first page, since what the pages show
 * depends on the user.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

// the distributor whose first cash-out sets the accounts; 1000 is no distributor
const DISTRIBUTOR = 1007
const top = (page: Page) => page.locator('.page-frame:visible').last()
// a small PNG for the payment QR picture
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

// The test reads the clipboard back from inside the page, which the browser refuses without this
// permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

test('a distributor copies the code, cashes out to WeChat with a QR picture and sees the success page', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await loggedInAs(page, DISTRIBUTOR, '周敏')
  await page.goto('/#/packageB/promotion-center/index')
  const home = top(page)
  await expect(home).toHaveAttribute('data-route', 'packageB/promotion-center/index', { timeout: 20_000 })
  await expect(home.getByText('邀请码：KF1007')).toBeVisible()
  await expect(home.getByText('可提现￥50.00元')).toBeVisible()
  // Waits until at least one card has come, whatever their number.
  await expect(home.locator('.promotable-card')).not.toHaveCount(0)
  await expectAccessible(page)

  await home.getByRole('button', { name: '复制邀请码' }).click()
  await expect(page.getByText('复制成功，快去分享吧！')).toBeVisible()
  // The clipboard holds the bare code, without the label shown before it on the page.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('KF1007')

  await home.getByRole('button', { name: '立即提现' }).click()
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', 'packageB/promotion-center/cash-out')
  await expect(form.getByRole('textbox', { name: '本次提现金额' })).toHaveAttribute('placeholder', '提现金额最低10元，最高500元')
  await expectAccessible(page)

  await form.getByRole('textbox', { name: '本次提现金额' }).fill('20')
  await form.getByPlaceholder('请填写您的微信帐号').fill('zhoumin_wx')
  await form.getByPlaceholder('请填写微信帐号真实姓名').fill('周敏')
  // The wait for the file chooser starts before the click that opens it and is awaited afterwards;
  // awaiting it here would block the test before the click.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles({ name: 'qr.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.upload-tile img')).toHaveCount(1)
  // One picture is the limit, so the button for adding goes away once the tile is filled.
  await expect(form.getByRole('button', { name: '添加图片' })).toHaveCount(0)
  await form.getByRole('button', { name: '确认并提现' }).click()

  const success = top(page)
  await expect(success).toHaveAttribute('data-route', 'packageB/promotion-center/cash-success')
  await expect(success.getByText('已成功发起提现')).toBeVisible()
  await expectAccessible(page)

  // back on a new home, the income shows what is left
  await success.locator('.cash-success').getByRole('button', { name: '返回' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/promotion-center/index')
  // The 20 yuan asked for have left the 50.00 shown at the start, which gives 30.00. Changing the
  // amount filled in above changes this text too.
  await expect(top(page).getByText('可提现￥30.00元')).toBeVisible()
  expect(errors).toEqual([])
})

test('a user who is no distributor is told so and lands on the me tab', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageB/promotion-center/index')
  // the home asks as it opens and as it shows: the second toast takes the first one's place while that one fades
  await expect(page.getByText('请先成为分销商！').last()).toBeVisible({ timeout: 20_000 })
  await expectAccessible(page)
  // The page leaves by itself after the toast, so nothing is clicked here.
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/index', { timeout: 5000 })
  // the me tab's own loading indicator goes first
  await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 5000 })
  await expectAccessible(page)
})

test('a distributor follows the income, the orders, the team, the records, the invitations and the promotable columns', async ({ page }) => {
  // One test opens a long row of pages and runs the accessibility check on each, which needs more
  // time than a usual test.
  test.setTimeout(90_000)
  await loggedInAs(page, 1006, '林晓')
  // Opens a route by its address, waits until its frame is on top, then looks for a text that
  // belongs to the page. The route comes first, because the text could otherwise be sought in the
  // page before. Of several matches the first is enough.
  const visit = async (route: string, shows: string) => {
    await page.goto(`/#/${route}`)
    await expect(top(page)).toHaveAttribute('data-route', route, { timeout: 20_000 })
    await expect(top(page).getByText(shows).first()).toBeVisible()
    await expectAccessible(page)
  }
  await visit('packageB/promotion-center/my-profit', '上月结算收益')
  await visit('packageB/promotion-center/income-statement', '每月15号起可提现上个自然月结算收益')
  await visit('packageB/promotion-center/order-detail', '订单单号：wx20261211000')
  await top(page).getByRole('button', { name: '搜索' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/promotion-center/search-order-detail')
  // The form is sent with nothing filled in, and ten orders are still listed. Looking inside the
  // form keeps other search buttons on the page out of the match.
  await top(page).locator('form').getByRole('button', { name: '搜索' }).click()
  await expect(top(page).locator('.commission-order')).toHaveCount(10)
  await expectAccessible(page)
  await visit('packageB/promotion-center/my-team', '我的团队人数')
  await visit('packageB/promotion-center/cash-record', '支付宝账户与实名不符')
  await visit('packageB/promotion-center/cash-out-statement', '单笔提现金额最低10元')
  await visit('packageB/promotion-center/reward-friend', '我的成就')
  await visit('packageB/promotion-center/reward-poster', '请截图保存图片')
  await expect(top(page).locator('.poster-carousel-slide img')).toHaveCount(3)
  await visit('packageB/promotion-center/reward-record', '已成功邀请 23 位用户')
  await visit('packageB/promotion-center/invite-poster', '长按保存图片')
  await visit('packageB/promotion-center/promotion-protocol', '成为分销商即表示您同意')
  await visit('packageC/RecommendList/RecommendList', '返佣 ¥')
  await top(page).getByRole('tab', { name: '价格' }).click()
  // The click is proved by the tab's selected state; the order of the prices is not compared here.
  await expect(top(page).getByRole('tab', { name: '价格' })).toHaveAttribute('aria-selected', 'true')
  await expectAccessible(page)
})
