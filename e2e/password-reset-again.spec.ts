/*
 * Resets the payment password twice through the same page, going back in the history between the
 * two. What matters is the state of the form on return: both fields must be empty and a second
 * submission must go through. Requests to the reset address are counted from the start, so the
 * final figure covers both rounds.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

/**
 * last() picks the frame latest in the document when two are visible together, as may happen
 * during a change of page.
 */
const top = (page: Page) => page.locator('.page-frame:visible').last()

test('the payment-password reset, left for the wallet and come back to, is empty and takes a second entry', async ({ page }) => {
  const resets: string[] = []
  // void discards the result of the expression; the push runs when the address matches, thanks to
  // the short-circuit.
  page.on('request', (r) => void (r.url().includes('/payapi/Index/forget_password') && resets.push(r.url())))
  await loggedInAs(page)
  await page.goto('/#/packageB/wallet/forget_code')
  const form = top(page)
  await expect(form).toHaveAttribute('data-route', 'packageB/wallet/forget_code')
  const code = form.getByPlaceholder('请输入验证码')
  const password = form.getByPlaceholder('请输入六位数字密码')
  await expectAccessible(page)

  await code.fill('123456')
  await password.fill('654321')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('重置成功')).toBeVisible()
  // The success message stays on the form for a while before the wallet opens by itself, so going
  // back must wait for this.
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/wallet/wallet', { timeout: 5000 })

  await page.goBack()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/wallet/forget_code')
  // form, and the fields found through it, are looked up again here, so they mean the page now
  // shown after the return.
  await expect(code).toHaveValue('')
  await expect(password).toHaveValue('')
  await code.fill('123456')
  await password.fill('147258')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('重置成功')).toBeVisible()
  await expect(top(page)).toHaveAttribute('data-route', 'packageB/wallet/wallet', { timeout: 5000 })
  // Exactly two: fewer would mean the second entry was swallowed, more that one click sent the
  // request twice.
  expect(resets).toHaveLength(2)
})
