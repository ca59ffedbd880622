/*
 * Checks that phone fields accept a number pasted with blanks and keep its eleven digits. The
 * paste helper puts the text on the real clipboard and presses the shortcut, so the field goes
 * through the browser's own paste handling. Two tests go further, to the code request and to the
 * enabled button; a table then runs the same check over four more forms.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

// A number copied from a contact card or a message often comes with blanks between its groups of digits.
const PASTED = '139 1234 5678'

// Without these permissions the browser may refuse the clipboard call inside paste.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] })

/**
 * The odd type of field is simply Playwright's Locator, taken from what getByLabel returns.
 */
async function paste(page: Page, field: ReturnType<Page['getByLabel']>, text: string) {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text)
  await field.focus()
  // ControlOrMeta means Meta on macOS and Control elsewhere, so the shortcut pastes on either.
  await page.keyboard.press('ControlOrMeta+V')
}

test('a new phone number pasted with blanks is taken whole and gets its code', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageA/account/rebind?type=phone')
  const top = page.locator('.page-frame:visible')
  await expect(top).toHaveAttribute('data-route', 'packageA/account/rebind', { timeout: 20_000 })
  const field = top.getByLabel('手机号')
  await paste(page, field, PASTED)
  // The pasted text has 13 characters, 11 of them digits. A limit of 11 applied before the blanks
  // are dropped would keep '139 1234 56' and lose the last two digits.
  await expect(field).toHaveValue('13912345678')
  // a blank typed among the digits is dropped too, so the limit counts digits
  await field.fill('')
  // Typed key by key, unlike fill, so the field has to handle the blank while the number is still
  // incomplete.
  await field.pressSequentially('139 1234 5678')
  await expect(field).toHaveValue('13912345678')
  await expectAccessible(page)
  await top.getByRole('button', { name: '获取验证码' }).click()
  await expect(top).toHaveAttribute('data-route', 'packageA/account/verify', { timeout: 10_000 })
  // The number goes on to the next page in its cleaned form.
  await expect(page).toHaveURL(/phone=13912345678/)
})

test('the binding page of a social login takes a pasted number with blanks', async ({ page }) => {
  await loggedInAs(page)
  await page.goto('/#/packageA/login-reg/wechat-bind')
  const top = page.locator('.page-frame:visible')
  await expect(top).toHaveAttribute('data-route', 'packageA/login-reg/wechat-bind', { timeout: 20_000 })
  // the demo's configuration opens the e-mail form first; its link leads to the phone form
  await top.getByRole('button', { name: '绑定手机 >' }).click()
  const field = page.locator('.page-frame:visible').getByLabel('手机号码')
  await paste(page, field, PASTED)
  await expect(field).toHaveValue('13912345678')
  // An enabled button shows that the form counts the number as valid, beyond merely displaying it.
  await expect(page.locator('.page-frame:visible').getByRole('button', { name: '获取验证码' })).toBeEnabled()
})

// Two of these forms are opened without a login and two with one, as the login flag tells.
for (const { name, address, route, label, login } of [
  { name: 'the phone-code login', address: '/#/packageA/login-reg/ophonelogin', route: 'packageA/login-reg/ophonelogin', label: '手机号', login: false },
  { name: 'the security settings’ binding page', address: '/#/packageA/adminsafe/bindinfo?type=phone', route: 'packageA/adminsafe/bindinfo', label: '手机号', login: true },
  { name: 'the address form', address: '/#/packageB/address/addressManage', route: 'packageB/address/addressManage', label: '手机号', login: true },
  { name: 'the one-field password recovery', address: '/#/packageA/login-reg/forget-password', route: 'packageA/login-reg/forget-password', label: '手机号/邮箱地址', login: false },
]) {
  test(`${name} keeps a pasted number with blanks whole`, async ({ page }) => {
    if (login) await loggedInAs(page)
    await page.goto(address)
    const top = page.locator('.page-frame:visible')
    await expect(top).toHaveAttribute('data-route', route, { timeout: 20_000 })
    // exact matters for the short label: 手机号 would otherwise match a longer one such as 手机号码.
    const field = top.getByLabel(label, { exact: true })
    await paste(page, field, PASTED)
    await expect(field).toHaveValue('13912345678')
  })
}
