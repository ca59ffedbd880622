/*
 * Covers the me tab and the certification pages reached from it. Both tests come in through one
 * helper that logs in, clears the message banner and switches tabs, and from there they move by
 * tapping as a user would. The second test goes from the centre through a category to its form,
 * fills one field of each kind, sends it and steps back. The page locators are resolved at each
 * use, so a name such as centre or detail is right only while that page is the visible one.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

/**
 * No last() here: the attribute checks fail if several frames match, so they also require that
 * just one page is visible.
 */
const top = (page: Page) => page.locator('.page-frame:visible')
/**
 * Counted from zero, so this is the fourth tab.
 */
const meTab = (page: Page) => page.locator('.tab-bar .tab-item').nth(3)
// a one-pixel PNG
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==', 'base64')

/** Opens the me tab from the home tab, with the queued in-app messages closed first. */
async function openMeTab(page: Page) {
  await loggedInAs(page)
  await page.goto('/')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index', { timeout: 20_000 })
  // The banner is waited for before it is closed. Going on without it would let it appear later,
  // in the middle of a test.
  const banner = page.locator('.common-message')
  await expect(banner).toBeVisible({ timeout: 20_000 })
  await banner.getByRole('button', { name: '关闭' }).click()
  await expect(banner).toBeHidden()
  await meTab(page).click()
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/index')
  return top(page)
}

test('the me tab shows the user, the counters and the order badges, and "待收货" opens the order list on its tab', async ({ page }) => {
  const tab = await openMeTab(page)
  await expect(tab.locator('.me-header-name')).toContainText('晴天小雨')
  await expect(tab.getByText('邀请码：KF7Q2MX')).toBeVisible()
  // A badge is part of the button's accessible name, after a comma; this one shows the capped form
  // of a large count.
  await expect(tab.getByRole('button', { name: '待收货，99+' })).toBeVisible()
  await expect(tab.getByRole('button', { name: '待付款，5' })).toBeVisible()
  // Names match by substring unless exact is set. With it, a name that carried a badge count would
  // not match, so this proves that there is none.
  await expect(tab.getByRole('button', { name: '待发货', exact: true })).toBeVisible()
  await expect(tab.getByRole('button', { name: '认证中心' })).toBeVisible()
  await expectAccessible(page)

  await tab.getByRole('button', { name: '推广中心' }).click()
  const sheet = page.getByRole('dialog', { name: '开通推广权限' })
  await expect(sheet).toContainText('恭喜，您已达到相关要求')
  await expectAccessible(page)
  await sheet.getByRole('button', { name: '关闭' }).click()
  await expect(sheet).toBeHidden()

  await tab.getByRole('button', { name: '待收货，99+' }).click()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/order/order')
  // the order list reads its start tab (and removes the hand-over)
  await expect(top(page).getByRole('tab', { selected: true })).toHaveText('待收货')
  await expectAccessible(page)
})

test('a user reads the certification centre, opens a category, fills and sends its form, and the back key returns past the category', async ({ page }) => {
  // The long form needs more time than a test gets by default.
  test.setTimeout(90_000)
  const tab = await openMeTab(page)
  await tab.getByRole('button', { name: '认证中心' }).click()
  const centre = top(page)
  await expect(centre).toHaveAttribute('data-route', 'packageC/renzheng/index')
  await expect(centre.locator('.cert-category')).toHaveCount(5)
  await expectAccessible(page)

  await centre.getByRole('button', { name: '认证医生：去认证' }).click()
  const detail = top(page)
  await expect(detail).toHaveAttribute('data-route', 'packageC/renzheng/detail')
  await expect(detail.locator('.title-text')).toHaveText('认证医生')
  await expectAccessible(page)
  await detail.getByRole('button', { name: '立即申请' }).click()

  const form = top(page)
  await expect(form).toHaveAttribute('data-route', 'packageC/renzheng/form')
  await expect(form.locator('.title-text')).toHaveText('提交认证医生')
  await expect(form.locator('.cert-form-row')).toHaveCount(13)
  await expectAccessible(page)

  await form.getByLabel('认证头衔').fill('康复志愿者')
  await form.getByLabel('真实姓名').fill('李晴')
  await form.getByLabel('电子邮箱').fill('liqing@example.org')
  await form.getByLabel('手机号码').fill('13800138000')
  // The field drops what is not a digit: 12a3 becomes 123.
  await form.getByLabel('从业年限').fill('12a3')
  await expect(form.getByLabel('从业年限')).toHaveValue('123')
  // Two decimals are kept and the rest is cut: 1.234 becomes 1.23.
  await form.getByLabel('每周服务时长（小时）').fill('1.234')
  await expect(form.getByLabel('每周服务时长（小时）')).toHaveValue('1.23')
  await form.getByLabel('个人简介').fill('十年护理经验')

  // Matched by pattern because the button's name also takes in its value, which changes once an
  // option is chosen.
  await form.getByRole('button', { name: /服务科室/ }).click()
  const options = page.locator('.mix-picker')
  await expect(options.getByText('肿瘤内科')).toBeVisible()
  await expectAccessible(page)
  // No option is tapped: confirming takes the one the picker already stands on, 肿瘤内科. The region
  // and date pickers below are confirmed the same way.
  await options.getByRole('button', { name: '确定' }).click()
  await expect(form.getByRole('button', { name: /服务科室/ })).toContainText('肿瘤内科')

  await form.getByRole('checkbox', { name: '营养指导' }).click()
  await form.getByRole('button', { name: /所在地区/ }).click()
  await page.locator('.region-picker').getByRole('button', { name: '确定' }).click()
  await expect(form.getByRole('button', { name: /所在地区/ })).toContainText('北京市')
  await form.getByRole('button', { name: /开始从业日期/ }).click()
  await page.locator('.date-time-picker').getByRole('button', { name: '确定' }).click()
  await form.getByRole('button', { name: /可联系时间/ }).click()
  // This picker has two steps, so a first button leads on and only the second confirms.
  await page.locator('.date-time-picker').getByRole('button', { name: '下一步' }).click()
  await page.locator('.date-time-picker').getByRole('button', { name: '确定' }).click()
  await expect(form.getByRole('button', { name: /可联系时间/ })).toContainText(/\d{2}:\d{2}/)

  // The wait for the file chooser has to be in place before the click that opens it. It is awaited
  // afterwards, since awaiting it here would block the click.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '上传资格证书照片' }).click()
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PICTURE })
  // A delete button bearing the photo's name shows that the picture was taken into the form.
  await expect(form.getByRole('button', { name: '删除资格证书照片' })).toBeVisible()

  await form.getByRole('button', { name: '提交', exact: true }).click()
  await expect(form.getByRole('status')).toContainText('提交成功')
  await expectAccessible(page)

  // the system back leaves the category's page as well
  await page.goBack()
  // The way here was centre, category, form. A single step back from the sent form must land on
  // the centre.
  await expect(top(page)).toHaveAttribute('data-route', 'packageC/renzheng/index')
})
