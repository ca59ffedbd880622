import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

// a tall phone: ten short rows leave most of the window empty, so no scroll could ever reach the list's end
test.use({ viewport: { width: 390, height: 844 } })

const top = (page: Page) => page.locator('.page-frame:visible').last()

/** The pages of a list call the server was asked for, in order. */
function pagesAsked(page: Page, path: string): number[] {
  const asked: number[] = []
  page.on('request', (request) => {
    if (!request.url().includes(path)) return
    const body = request.postData() ?? ''
    const fields = new URLSearchParams(body)
    let n = Number(fields.get('page'))
    if (!n) {
      try {
        n = Number(JSON.parse(body).page)
      } catch {
        n = 0
      }
    }
    asked.push(n || 1)
  })
  return asked
}

test('the invitation records ask for their pages until the window is filled, each page once', async ({ page }) => {
  const asked = pagesAsked(page, '/zvapi/agent/inviteRecord')
  await loggedInAs(page, 1006, '林晓')
  await page.goto('/#/packageB/promotion-center/reward-record')
  const records = top(page)
  await expect(records).toHaveAttribute('data-route', 'packageB/promotion-center/reward-record', { timeout: 20_000 })
  await expect(records.getByText('已成功邀请 23 位用户')).toBeVisible()
  const rows = records.locator('.invite-record')
  // before anyone scrolls, the short first page asks for the next one by itself, until the window is filled
  await expect(rows).toHaveCount(20)
  const scroller = records.locator('.page-scroll')
  expect(await scroller.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true)
  // the rest comes by scrolling, as on any list
  await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  await expect(rows).toHaveCount(23)
  await rows.last().scrollIntoViewIfNeeded()
  await expect(records.getByText('病友3322')).toBeVisible()
  expect(asked.filter((n) => n === 2)).toHaveLength(1)
  expect(asked.filter((n) => n === 3)).toHaveLength(1)
  expect(new Set(asked).size).toBe(asked.length)
  await expectAccessible(page)
})

test.describe('on a long phone (21:9)', () => {
  test.use({ viewport: { width: 411, height: 960 } })

  test("the points log's ten short rows ask for its second page by itself", async ({ page }) => {
    const asked = pagesAsked(page, '/zvapi/sign/myScoreLog')
    await loggedInAs(page, 1001)
    await page.goto('/#/packageC/points/my-points')
    const log = top(page)
    await expect(log).toHaveAttribute('data-route', 'packageC/points/my-points', { timeout: 20_000 })
    await expect.poll(() => asked).toEqual([1, 2])
    await expect(log.locator('.page-scroll')).toHaveJSProperty('scrollTop', 0)
    await expectAccessible(page)
  })
})
