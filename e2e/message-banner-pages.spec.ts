import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible').last()

/** Frame by frame, when the first card has slid in, when it starts to leave, and when the next one comes. */
function cardTimes(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ inPlace: number; leaving: number; next: number }>((resolve) => {
        const times = { inPlace: 0, leaving: 0, next: 0 }
        let first: string | null = null
        const frame = () => {
          const now = performance.now()
          const cards = [...document.querySelectorAll<HTMLElement>('.common-message')]
          for (const card of cards) {
            const title = card.querySelector('.common-message-title')?.textContent ?? ''
            const moving = [...card.classList].some((c) => c.startsWith('common-message-enter') || c.startsWith('common-message-leave'))
            first ??= title
            if (title === first && !moving && !times.inPlace) times.inPlace = now
            if (title === first && card.classList.contains('common-message-leave-active') && !times.leaving) times.leaving = now
            if (title !== first && !times.next) times.next = now
          }
          if (times.next) resolve(times)
          else requestAnimationFrame(frame)
        }
        requestAnimationFrame(frame)
      }),
  )
}

test('a message card stays in place 3,000 ms once it has slid in, and the next one comes a second after it began to leave', async ({ page }) => {
  await loggedInAs(page, 1001, '康复路上')
  await page.goto('/')
  await expect(page.locator('.common-message')).toHaveCount(0)
  const times = await cardTimes(page)
  // frames come late on a busy machine: the bounds keep clear of the 2,500 ms and 500 ms a card was given before
  expect(times.leaving - times.inPlace).toBeGreaterThan(2750)
  expect(times.leaving - times.inPlace).toBeLessThan(3300)
  expect(times.next - times.leaving).toBeGreaterThan(800)
  expect(times.next - times.leaving).toBeLessThan(1300)
})

for (const [name, address, title] of [
  ['the report page', '/#/packageA/report/report?type=forum&id=1201&to_uid=1002&text=x', '举报'],
  ['the deletion page', '/#/packageA/post-page/post-delate?type=forum&id=1201&to_uid=1002&text=x', '删除'],
]) {
  test(`${name} shows no message card over its title line`, async ({ page }) => {
    await loggedInAs(page, 1001, '康复路上')
    await page.goto(address)
    await expect(top(page).locator('.reason-title')).toContainText(title)
    // the queue is loaded at launch; its first card would come some 1,500 ms later and stay 3,500 ms
    const seen = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let frames = 0
          const end = performance.now() + 7000
          const frame = () => {
            if (document.querySelector('.common-message')) frames++
            if (performance.now() < end) requestAnimationFrame(frame)
            else resolve(frames)
          }
          requestAnimationFrame(frame)
        }),
    )
    expect(seen).toBe(0)
    await expectAccessible(page)
  })
}
