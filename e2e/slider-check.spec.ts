import { test, expect, devices } from '@playwright/test'
import { expectAccessible } from './axe'
import { dragSliderKnob } from './login'

// A desktop user: a mouse, no touch screen.
test.use({ ...devices['Desktop Chrome'], locale: 'zh-CN' })

test('a desktop user who misses the slider once drags it home with the mouse and gets the code', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('/#/packageA/login-reg/ophonelogin')
  const top = page.locator('.page-frame:visible')
  await expect(top).toHaveAttribute('data-route', 'packageA/login-reg/ophonelogin', { timeout: 20_000 })

  await top.getByLabel('手机号').fill('13000000000')
  await top.getByRole('button', { name: '获取验证码' }).click()
  const knob = top.getByRole('slider', { name: '拼图滑块' })
  await expect(knob).toBeVisible()
  await expectAccessible(page)

  // a drag that stops short of the gap, pressed left of the arrow as a hand often does: a miss, the knob goes
  // back to the start and the check stays open, with nothing selected on it
  const box = (await knob.boundingBox())!
  const x = box.x + box.width * 0.3
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + 40, y, { steps: 6 })
  await page.mouse.up()
  await expect(knob).toHaveAttribute('aria-valuenow', '0')
  await expect(top.getByRole('dialog')).toBeVisible()
  expect(await page.evaluate(() => String(window.getSelection() ?? ''))).toBe('')

  // the next drag, with the same mouse and nothing clicked in between, fills the gap
  await dragSliderKnob(page, top)
  await expect(top.getByRole('dialog')).toHaveCount(0)
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible()
  await expect(top).toContainText('59秒')
  expect(errors).toEqual([])
})
