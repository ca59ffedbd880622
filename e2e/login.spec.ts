/*
 * Starts with a stored login that the server refuses and walks through the phone code login to the
 * page first asked for. The order on the login page matters: number, slider check, code,
 * agreement, then the button. At the end both the address and the stored token are compared.
 */
import { test, expect } from '@playwright/test'
import { expectAccessible } from './axe'
import { dragSliderKnob } from './login'

test('a user whose login lapsed logs in by phone code on the demo back-end and lands on the page they came from', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  // a login kept from earlier that the server no longer accepts
  await page.addInitScript(() => {
    // An init script runs on every page load. The mark in session storage keeps a later load from
    // putting the lapsed token back over the new one.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('token', JSON.stringify('lapsed-token-1000'))
    // A day ahead, in seconds, so that by its time the login still looks valid and the refusal is
    // left to the server.
    localStorage.setItem('token_time', JSON.stringify(Math.floor(Date.now() / 1000) + 86400))
    localStorage.setItem('userInfo', JSON.stringify({ uid: 1000, nickname: '晴天小雨' }))
    localStorage.setItem('hasLogin', 'true')
  })
  await page.goto('/#/packageA/about-us/about-us?from=share')

  // the server asks for a login: the app opens the login page over the page the user opened
  const top = page.locator('.page-frame:visible')
  await expect(top).toHaveAttribute('data-route', 'packageA/login-reg/ophonelogin', { timeout: 20_000 })
  await expect(top).toContainText('获取验证码')
  await expectAccessible(page)

  await top.getByLabel('手机号').fill('13000000000')
  await top.getByRole('button', { name: '获取验证码' }).click()

  // the slider check: drag the knob until the piece fills the gap
  const knob = top.getByRole('slider', { name: '拼图滑块' })
  await expect(knob).toBeVisible()
  await expectAccessible(page)
  // The distance comes from the gap's data-target, a percentage of the track: a target of 40 on a
  // 300 px track moves the knob 120 px.
  await dragSliderKnob(page, top)
  await expect(top.getByRole('dialog')).toHaveCount(0)
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible()
  await expect(top).toContainText('59秒')

  await top.getByPlaceholder('输入验证码').fill('123456')
  await top.getByRole('checkbox').click()
  await top.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()

  await expect(top).toHaveAttribute('data-route', 'packageA/about-us/about-us', { timeout: 10_000 })
  // The query must survive the detour through the login.
  await expect(page).toHaveURL(/#\/packageA\/about-us\/about-us\?from=share$/)
  await expectAccessible(page)
  const stored = await page.evaluate(() => [localStorage.getItem('hasLogin'), localStorage.getItem('token')])
  // The token is stored as JSON, so the expected string carries its quotation marks.
  expect(stored).toEqual(['true', JSON.stringify('demo-token-1000')])
  expect(errors).toEqual([])
})
