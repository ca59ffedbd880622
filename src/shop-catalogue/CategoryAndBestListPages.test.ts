/*
 * Opens the category page and the best list in the test harness and checks what they draw, which
 * calls they send and where a tap leads. Replies set with answer are in place before openPage,
 * because the pages load their data while opening. Calls recorded with watch count from the moment
 * it is called, so its position decides which requests a test sees. Navigation is read from the
 * top of the shell's page stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { answer, watch } from '@/test/capture'
import { logIn } from '@/test/login'

// a logged-in user: a call of the shop answered "please log in" would open the login page a moment later,
// which on a busy machine lands in the middle of a test
beforeEach(() => logIn(1000))

/**
 * Queries the DOM again on each call, so the marks read after a tap are the current ones.
 */
const left = (page: PageHandle) => [...page.el().querySelectorAll<HTMLElement>('.category-left-item')]

describe('the categories', () => {
  it('lists the first level, marks the first, and shows every category’s tiles', async () => {
    const page = await openPage('/packageB/category/category')
    expect(left(page).map((b) => b.textContent?.trim())).toEqual(['营养保健', '护理用品', '居家生活'])
    expect(left(page).map((b) => b.getAttribute('aria-current'))).toEqual(['true', 'false', 'false'])
    expect(page.el().querySelectorAll('.category-tile')).toHaveLength(6)
  })

  it('measures the sections on the first tap and scrolls the pane to the tapped one', async () => {
    const page = await openPage('/packageB/category/category')
    const sections = [...page.el().querySelectorAll<HTMLElement>('.category-section')]
    // A simulated DOM has no layout, so the heights are set by hand before the first tap measures
    // them. The third section starts at 300 + 250 = 550; its own 200 does not count.
    sections.forEach((s, i) => Object.defineProperty(s, 'offsetHeight', { value: [300, 250, 200][i] }))
    const pane = page.el().querySelector<HTMLElement>('.category-right')!
    // Replaced by a mock so that the scroll target can be read back.
    pane.scrollTo = vi.fn() as never
    left(page)[2].click()
    await settle()
    expect(pane.scrollTo).toHaveBeenLastCalledWith({ top: 550, behavior: 'smooth' })
    expect(left(page)[2].getAttribute('aria-current')).toBe('true')
  })

  it('opens a tile’s goods list with its name encoded', async () => {
    const page = await openPage('/packageB/category/category')
    await page.tap('康复器械')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/product/list', options: { sid: '22', title: encodeURIComponent('康复器械') } })
  })

  it('shows nothing, and marks nothing, after a failed call', async () => {
    // Set before the page opens, because the categories are asked for on opening.
    answer('/ebapi/store_api/get_product_category', 'down', 500)
    const page = await openPage('/packageB/category/category')
    expect(left(page)).toHaveLength(0)
  })
})

describe('the best list', () => {
  const BEST = '/packageB/bastList/bastList'
  // A reply with one slide; the fields come last, so a case can add to or override the defaults.
  const advert = (fields: object) => ({ msg: 'ok', data: [{ id: 9, pic: '', title: '好物', ...fields }] })

  it('takes its title, lists the server’s goods and opens one', async () => {
    const page = await openPage(`${BEST}?type=3&title=${encodeURIComponent('本周新品')}`)
    expect(page.top().title).toBe('本周新品')
    expect(page.el().querySelectorAll('.goods-row-card')).toHaveLength(6)
    await page.click('.goods-row-link')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/product/product', options: { id: '3205' } })
  })

  // jump_page picks the kind of target: 1 a post, 2 a goods page. For another kind or a zero id
  // the expected route is the best list itself, meaning the tap opened nothing.
  it.each([
    ['a post', { jump_page: 1, jump_id: 1203 }, 'packageA/post-page/post-page'],
    ['a goods page', { jump_page: 2, jump_id: 3021 }, 'packageB/product/product'],
    ['nothing for another kind', { jump_page: 3, jump_id: 5 }, 'packageB/bastList/bastList'],
    ['nothing without an id', { jump_page: 2, jump_id: 0 }, 'packageB/bastList/bastList'],
  ])('opens %s from an advert', async (_, fields, route) => {
    answer('/zvapi/adv/adv', advert(fields))
    const page = await openPage(`${BEST}?type=1`)
    await page.click('.advert-slide')
    expect(testShell().pageStack.top?.route).toBe(route)
  })

  it('refreshes the banner on a pull-down, not the goods, and stops half a second later', async () => {
    const page = await openPage(`${BEST}?type=1`)
    // Both watches start after the page has loaded, so the first load is not counted.
    const goods = watch('/ebapi/public_api/get_index_groom_list')
    const adverts = watch('/zvapi/adv/adv')
    // Faked only now, so the page opens on real time and the half second is stepped by hand.
    vi.useFakeTimers()
    try {
      await page.pull()
      expect(page.top().refreshing).toBe(true)
      vi.advanceTimersByTime(500)
      expect(page.top().refreshing).toBe(false)
    } finally {
      // Restored even when an expectation fails, or the later tests would run on a stopped clock.
      vi.useRealTimers()
    }
    expect([goods.length, adverts.length]).toEqual([0, 1])
  })
})
