/*
 * Checks that pages with swiped tabs lay out every tab at the full screen width, and that no
 * visible row sticks out to the right. A table describes the pages, and the loops at the end make
 * one test of each entry for each screen width. Such a test logs in, opens the page, waits for its
 * first row and then measures the frame once inside the browser. A further test per width follows
 * the search box of the follow page. A new tabbed page needs only a new table entry.
 */
import { test, expect, type Page } from '@playwright/test'
import { expectAccessible } from './axe'
import { loggedInAs } from './login'

const top = (page: Page) => page.locator('.page-frame:visible').last()

/**
 * One page to measure: how to reach it, how to know it has opened, and which rows to look at.
 */
interface TabbedPage {
  /**
   * Becomes part of the test's title, so it must differ from the other names.
   */
  name: string
  /** The address opened by the test, or the steps that reach the page. */
  open: string | ((page: Page) => Promise<void>)
  /**
   * Compared with the frame's data-route, so it has neither a leading slash nor a query, unlike
   * the address.
   */
  route: string
  /** A row of the list shown first, once it has come. */
  row: string
  /**
   * The user to log in as; 1000 when left out.
   */
  uid?: number
}

/** Every page whose lists sit in tabs swiped sideways. */
const TABBED_PAGES: TabbedPage[] = [
  { name: 'the own follow list', open: '/packageA/ucenter-list/page-follow', route: 'packageA/ucenter-list/page-follow', row: '.user-list-row' },
  {
    name: 'the own follow list from the me tab',
    open: async (page) => {
      await page.goto('/#/pages/user/index')
      await top(page).locator('.me-header-counter', { hasText: '关注' }).click()
    },
    route: 'packageA/ucenter-list/page-follow',
    row: '.user-list-row',
  },
  { name: "another user's follow list", open: '/packageA/ucenter-list/page-follow?id=2001', route: 'packageA/ucenter-list/page-follow', row: '.user-list-row' },
  { name: 'the joined boards', open: '/packageA/ucenter-list/page-follow?type=1', route: 'packageA/ucenter-list/page-follow', row: '.follow-board' },
  { name: 'my posts', open: '/packageA/ucenter-list/page-post', route: 'packageA/ucenter-list/page-post', row: '.post-card' },
  { name: 'my collections', open: '/packageA/ucenter-list/page-collect', route: 'packageA/ucenter-list/page-collect', row: '.post-card' },
  { name: 'my activities', open: '/packageC/activity/my_activity', route: 'packageC/activity/my_activity', row: '.my-activity' },
  {
    name: 'the check-in activities',
    open: '/packageC/activity/verification_activity',
    route: 'packageC/activity/verification_activity',
    row: '.tabbed-list-page > *',
  },
  {
    name: 'the check-in records',
    // The records are reached through the first activity's button, not by an address of their own.
    open: async (page) => {
      await page.goto('/#/packageC/activity/verification_activity')
      await top(page).getByRole('button', { name: '核销记录' }).first().click()
    },
    route: 'packageC/activity/verification_list',
    row: '.check-record',
  },
  { name: 'the column orders', open: '/packageC/columnsOrder/order', route: 'packageC/columnsOrder/order', row: '.tabbed-list-page > *' },
  {
    name: 'the commission orders',
    open: '/packageB/promotion-center/order-detail',
    route: 'packageB/promotion-center/order-detail',
    row: '.commission-order',
    uid: 1006,
  },
  { name: 'the board ranking', open: '/packageA/ranking/forum', route: 'packageA/ranking/forum', row: '.post-card' },
  { name: 'the recommended users and boards', open: '/pages/index/infollow/more', route: 'pages/index/infollow/more', row: '.recommended-row' },
  { name: 'the task centre', open: '/packageA/sign-in/task-center', route: 'packageA/sign-in/task-center', row: '.task-centre-list > *' },
]

/** The tab panels' widths, and what of the rows in view (their buttons included) lies past the window's right edge. */
function measure(page: Page, row: string) {
  // The function runs in the browser and cannot see the test's variables, so the selector is
  // handed over as an argument. Only plain numbers and strings come back.
  return top(page).evaluate((frame, row) => {
    // the panels of the tabs, not those of a carousel inside one
    const panels = [...frame.querySelectorAll<HTMLElement>('.van-swipe-item')].filter((p) => !p.parentElement!.closest('.van-swipe-item'))
    // measured from the page's own left edge: the page may still be sliding in
    const page = frame.getBoundingClientRect()
    // With the page still 100 px from its place, a row at 112 px on the screen counts as 12 px
    // from the page's edge.
    const span = (el: Element) => {
      const box = el.getBoundingClientRect()
      return { left: Math.round(box.left - page.left), right: Math.round(box.right - page.left), width: box.width }
    }
    // Rows of the neighbouring tabs lie beside the screen and are left out. At a width of 390, a
    // row that starts at 390 belongs to the next tab, and one that ends at 0 to the tab before.
    const inView = (el: Element) => {
      const box = span(el)
      return box.width > 0 && box.left < page.width && box.right > 0
    }
    // Buttons are measured apart from their row, because one can stick out while the row itself
    // fits. One pixel is allowed for rounding: at 390 a right edge of 391 passes and 392 is
    // reported.
    const parts = [...frame.querySelectorAll<HTMLElement>(row)].filter(inView).flatMap((r) => [r, ...r.querySelectorAll<HTMLElement>('button, [role="button"]')])
    return {
      width: Math.round(page.width),
      panels: panels.map((p) => Math.round(span(p).width)),
      outside: parts
        .filter((el) => span(el).right > page.width + 1)
        .map((el) => `${el.textContent?.trim().slice(0, 20)} at ${span(el).left}-${span(el).right}`),
    }
  }, row)
}

for (const width of [390, 430]) {
  test.describe(`${width} px wide`, () => {
    // The size is set for the whole group, so it holds before the page first draws; no resize
    // takes place that could put a wrong width right.
    test.use({ viewport: { width, height: 844 } })

    for (const tabbed of TABBED_PAGES) {
      test(`${tabbed.name}: every tab is as wide as the screen from its first draw`, async ({ page }) => {
        await loggedInAs(page, tabbed.uid ?? 1000)
        if (typeof tabbed.open === 'string') await page.goto('/#' + tabbed.open)
        else await tabbed.open(page)
        await expect(top(page)).toHaveAttribute('data-route', tabbed.route, { timeout: 20_000 })
        await expect(top(page).locator(tabbed.row).first()).toBeVisible()
        // Measured once and without polling, so that a tab which reaches its width only later
        // still fails.
        const drawn = await measure(page, tabbed.row)
        expect(drawn.width).toBe(width)
        // Guards the next check, as every() would also be true with no panels at all.
        expect(drawn.panels.length).toBeGreaterThan(1)
        // The message lists the widths found, which a bare true or false would not show.
        expect(drawn.panels.every((w) => w === width), `panels ${drawn.panels.join(', ')}`).toBe(true)
        expect(drawn.outside).toEqual([])
        await expectAccessible(page)
      })
    }

    test('the follow page: the search box opens the search among the follows of the list shown', async ({ page }) => {
      await loggedInAs(page)
      await page.goto('/#/packageA/ucenter-list/page-follow')
      const follows = top(page)
      await expect(follows.locator('.user-list-row').first()).toBeVisible()
      await follows.getByRole('button', { name: '搜索已关注的人' }).click()
      await expect(top(page)).toHaveAttribute('data-route', 'packageA/ucenter-list/search-follow')
      // The own list has no id in its address, yet the search gets the logged-in user's, 1000. The
      // closing $ rules out further digits or parameters.
      await expect(page).toHaveURL(/search-follow\?id=1000$/)
      await page.goBack()
      await expect(top(page)).toHaveAttribute('data-route', 'packageA/ucenter-list/page-follow')

      // For another user's list, the search must take that user's id from the address instead.
      await page.goto('/#/packageA/ucenter-list/page-follow?id=2001')
      await expect(top(page).locator('.user-list-row').first()).toBeVisible()
      // a finger lands on the box, not on the pull-down's indicator drawn over it
      await top(page).getByRole('button', { name: '搜索已关注的人' }).tap()
      await expect(page).toHaveURL(/search-follow\?id=2001$/)
    })
  })
}
