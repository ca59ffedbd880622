// A user logged in earlier, as the browser tests start: the launch restores the login from storage.
import type { Locator, Page } from '@playwright/test'

/** Seeds the demo login of `uid` before the app starts, once: a later reload keeps what the test did to it. */
export async function loggedInAs(page: Page, uid = 1000, nickname = '晴天小雨'): Promise<void> {
  await page.addInitScript(
    ([id, name]) => {
      // the script runs in every frame: an outside page framed by the app keeps no storage of the app's
      if (window.top !== window) return
      if (localStorage.getItem('token')) return
      localStorage.setItem('token', JSON.stringify('demo-token-' + id))
      localStorage.setItem('token_time', JSON.stringify(Math.floor(Date.now() / 1000) + 86400))
      localStorage.setItem('userInfo', JSON.stringify({ uid: id, nickname: name }))
      localStorage.setItem('hasLogin', 'true')
    },
    [uid, nickname] as const,
  )
}

/** Drags the slider check's knob of the login page `scope` until its piece fills the gap. */
export async function dragSliderKnob(page: Page, scope: Locator): Promise<void> {
  const knob = scope.getByRole('slider', { name: '拼图滑块' })
  const target = Number(await scope.locator('.slider-check-gap').getAttribute('data-target'))
  const track = await scope.locator('.slider-check-track').boundingBox()
  const start = await knob.boundingBox()
  const x = start!.x + start!.width / 2
  const y = start!.y + start!.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + (track!.width * target) / 100, y, { steps: 12 })
  await page.mouse.up()
}
