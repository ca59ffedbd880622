import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

// Lists that scroll in a box of their own (a sheet's replies, a tab's page, a frame of dynamics): the page around the
// box often cannot scroll at all, since the box takes the rest of the window. Such a list asks for its next page when
// its box's scroll reaches the end, never because the page around it cannot scroll.

const top = (page: Page) => page.locator('.page-frame:visible').last()

/** The pages of a list call asked for (with the fields in `of`: another page's calls are not counted), in order, with the other fields named in `also`. */
function pagesAsked(page: Page, path: string, of: Record<string, unknown> = {}, also: string[] = []): string[] {
  const asked: string[] = []
  page.on('request', (request) => {
    if (!request.url().includes(path)) return
    let fields: Record<string, unknown> = {}
    try {
      fields = JSON.parse(request.postData() ?? '{}')
    } catch {
      fields = {}
    }
    if (Object.entries(of).some(([key, value]) => fields[key] !== value)) return
    asked.push([Number(fields.page ?? 1), ...also.map((key) => fields[key])].join(' '))
  })
  return asked
}

/**
 * Makes the demo back-end's list at `path` as long as `total` rows, where the demo has too few to fill a box: each
 * request still goes to the demo, and every page is cut from the rows of its first page (found at `at` in the reply),
 * repeated under new ids.
 */
async function lengthened(page: Page, path: string, at: string[], total: number): Promise<void> {
  await page.addInitScript(
    ([path, at, total]) => {
      const demo = window.fetch.bind(window)
      let firstRows: Record<string, unknown>[] = []
      window.fetch = async (input, init) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
        if (!url.includes(path) || typeof init?.body !== 'string') return demo(input, init)
        const fields = JSON.parse(init.body)
        const size = Number(fields.row ?? fields.limit ?? 10)
        const n = Number(fields.page ?? 1)
        const reply = await (await demo(input, init)).json()
        const holder = at.slice(0, -1).reduce((o, key) => o?.[key], reply)
        if (!holder) return new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } })
        if (n === 1) firstRows = holder[at.at(-1)!] ?? []
        const all = firstRows.length ? Array.from({ length: total }, (_, i) => ({ ...firstRows[i % firstRows.length], id: 90000 + i })) : []
        holder[at.at(-1)!] = all.slice((n - 1) * size, n * size)
        return new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } })
      }
    },
    [path, at, total] as const,
  )
}

interface BoxList {
  what: string
  address: string
  path: string
  /** The fields of the list's own calls, where other pages ask the same path. */
  of?: Record<string, unknown>
  /** The tab that shows the list, where the page has tabs of another kind. */
  tab?: string
  box: string
  /** The demo's list is too short to fill the box: where its rows are in the reply. */
  lengthen?: string[]
}

const LISTS: BoxList[] = [
  { what: "the video comment sheet's replies", address: 'packageC/immersive-browse/comment?id=1201', path: '/zvapi/com/threadReply', of: { tid: 1201 }, box: '.immersive-comments-list' },
  { what: "my activities' tab pages", address: 'packageC/activity/my_activity', path: '/zvapi/event/myEvent', box: '.tabbed-list-page' },
  {
    what: 'the activities to check in',
    address: 'packageC/activity/verification_activity',
    path: '/zvapi/event/myCheck',
    box: '.tabbed-list-page',
    lengthen: ['data', 'data'],
  },
  {
    what: "an activity's check-in records",
    address: 'packageC/activity/verification_list?id=301',
    path: '/zvapi/event/checkList',
    box: '.tabbed-list-page',
    lengthen: ['data', 'data'],
  },
  {
    what: "the search results' dynamics",
    address: 'packageA/search/search-result?keyword=',
    path: '/zvapi/common/search',
    tab: '动态',
    box: '.search-result-frame',
    lengthen: ['data', 'thread_weibo'],
  },
]

for (const width of [390, 430]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 844 } })

    for (const list of LISTS) {
      test(`${list.what} ask for the next page only when their own box is scrolled to its end`, async ({ page }) => {
        const asked = pagesAsked(page, list.path, list.of)
        if (list.lengthen) await lengthened(page, list.path, list.lengthen, 60)
        await loggedInAs(page)
        await page.goto(`/#/${list.address}`)
        const shown = top(page)
        await expect(shown).toHaveAttribute('data-route', list.address.split('?')[0], { timeout: 20_000 })
        let before = ['1']
        if (list.tab) {
          // the tabs shown before fill the window as they need; what counts is asked once the list is shown
          await page.waitForTimeout(1500)
          before = [...asked]
          await shown.getByRole('tab', { name: list.tab }).click()
        }
        const box = shown.locator(`${list.box}:visible`).first()
        await expect.poll(() => box.evaluate((el) => el.scrollHeight > el.clientHeight), { timeout: 10_000 }).toBe(true)

        // the box is filled and nobody scrolls: whatever the page around it, no further page is asked
        await page.waitForTimeout(1500)
        expect(asked).toEqual(before)
        await expect(box).toHaveJSProperty('scrollTop', 0)

        // its own scroll to the end asks for the next page, once
        await box.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
        await expect.poll(() => asked).toEqual([...before, '2'])
        await page.waitForTimeout(500)
        expect(asked).toEqual([...before, '2'])
        await expectAccessible(page)
      })
    }
  })
}

test.use({ viewport: { width: 390, height: 844 } })

test('the video comment sheet asks for the first page alone on each sort change', async ({ page }) => {
  const asked = pagesAsked(page, '/zvapi/com/threadReply', { tid: 1201 }, ['type'])
  await loggedInAs(page)
  await page.goto('/#/packageC/immersive-browse/comment?id=1201')
  const sheet = top(page)
  await expect(sheet).toHaveAttribute('data-route', 'packageC/immersive-browse/comment', { timeout: 20_000 })
  await expect(sheet.locator('.reply-row').first()).toBeVisible()
  await sheet.getByRole('radio', { name: '热度' }).click()
  await expect.poll(() => asked).toEqual(['1 1', '1 2'])
  await sheet.getByRole('radio', { name: '时间' }).click()
  await expect.poll(() => asked).toEqual(['1 1', '1 2', '1 1'])
  await page.waitForTimeout(1500)
  expect(asked).toEqual(['1 1', '1 2', '1 1'])
})
