import { test, expect, type Locator, type Page } from '@playwright/test'
import { expectAccessible } from './axe'

// A board's video layouts: the page scrolls until the tab bar sticks at its top and the swiper meets it, then the
// tab's own list takes the scroll over, whatever the phone's width.

const top = (page: Page) => page.locator('.page-frame:visible').last()

const LAYOUTS = [
  { what: 'horizontal', address: 'packageA/forum-detail/videos-horizon?fid=1' },
  { what: 'demonstration', address: 'packageA/forum-detail/videos-waterfall?fid=34' },
]

async function openLayout(page: Page, address: string): Promise<Locator> {
  await page.goto(`/#/${address}`)
  const layout = top(page)
  await expect(layout).toHaveAttribute('data-route', address.split('?')[0], { timeout: 20_000 })
  await expect(layout.locator('.video-layout-list').first()).toBeVisible()
  return layout
}

/** Turns the wheel over the middle of `over` until `done` holds, as a reader flicks on down the page. */
async function wheelUntil(page: Page, over: Locator, done: () => Promise<boolean>): Promise<void> {
  const box = (await over.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, Math.min(box.y + box.height / 2, page.viewportSize()!.height - 60))
  for (let turn = 0; turn < 60 && !(await done()); turn++) {
    await page.mouse.wheel(0, 400)
    await page.waitForTimeout(120)
  }
}

for (const width of [320, 360, 375, 390, 412, 430]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 844 } })

    for (const { what, address } of LAYOUTS) {
      test(`the ${what} layout hands the scroll over to its list, which reaches its last post and says "没有更多了"`, async ({ page }) => {
        const layout = await openLayout(page, address)
        const list = layout.locator('.video-layout-list').first()
        const ended = layout.locator('.mix-load-more-text', { hasText: '我也是有底线的~' }).first()
        const saysEnded = page.getByText('没有更多了').waitFor({ timeout: 30_000 })
        const endShown = async () => {
          const box = (await ended.count()) ? await ended.boundingBox() : null
          return !!box && box.y + box.height <= page.viewportSize()!.height
        }
        await wheelUntil(page, list, endShown)

        // the page went no further than its end, where the swiper had met the stuck bar, and the list scrolled on
        const scroller = layout.locator('.page-scroll')
        expect(await scroller.evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) <= 1)).toBe(true)
        await expect(list).toHaveClass(/scrolls/)
        expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
        await expect(ended).toBeInViewport()
        await expect(layout.locator('.board-video-card').last()).toBeInViewport()
        await saysEnded
        if (width === 390) await expectAccessible(page)
      })
    }
  })
}

test.describe('the tab bar', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('moves by hand, and brings a tapped label to the middle', async ({ page }) => {
    const layout = await openLayout(page, 'packageA/forum-detail/videos-horizon?fid=1')
    const labels = layout.getByRole('tablist')
    const scrollLeft = () => labels.evaluate((el) => el.scrollLeft)
    expect(await labels.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true)

    // a sideways stroke moves it
    const bar = (await labels.boundingBox())!
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2)
    await page.mouse.wheel(120, 0)
    await expect.poll(scrollLeft).toBeGreaterThan(0)
    await page.mouse.wheel(-400, 0)
    await expect.poll(scrollLeft).toBe(0)

    // a tapped label comes to the middle, as far as the bar goes
    const tab = labels.getByRole('tab').nth(4)
    await tab.click()
    await expect(tab).toHaveAttribute('aria-selected', 'true')
    await expect
      .poll(async () => {
        const box = (await tab.boundingBox())!
        const max = await labels.evaluate((el) => el.scrollWidth - el.clientWidth)
        const left = await scrollLeft()
        return left >= max - 1 || Math.abs(box.x + box.width / 2 - 195) <= 2
      })
      .toBe(true)
    expect(await scrollLeft()).toBeGreaterThan(0)
  })
})
