/*
 * Drives the my-activities page in the test shell as a signed-in user and judges it by three
 * things: the rendered panels, the request bodies sent, and the page stack. Replies are replaced
 * with `answer`, recorded with `watch` or kept back with `held`, and this has to happen before the
 * step that sends the request. The first tab loads while the page opens, so its replies are
 * prepared before `open`. After a click, `settle` comes before the stack, a dialog or a toast is
 * read.
 */
import { describe, expect, it } from 'vitest'
import { CANCELLED_ACTIVITY, PLAIN_UID } from '@mock/data/activity-lists'
import { PAID_ACTIVITY, RICH_ACTIVITY } from '@mock/data/activities'
import { answer, bodies, held, watch } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { logIn } from '@/test/login'

// The demo user (1000) signed up for 11 activities, collected 3 (one of them cancelled) and started 3; user 1001
// starts none and has nothing.
const ok = (rows: unknown[]) => ({ code: 200, msg: 'ok', data: { data: rows } })
/**
 * Ids and titles count on from `from`: `rowsOf(10, 11)` gives 活动11 to 活动20, so placed after
 * `rowsOf(10)` it equals `rowsOf(20)`.
 */
const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `活动${from + i}`, price_type: 0 }))

/**
 * The login comes first, so the requests sent while the page opens already belong to `uid`. The
 * returned handle is that of the second page opened, not of the home page.
 */
async function open(uid = 1000): Promise<PageHandle> {
  logIn(uid)
  await openPage('/pages/index/index')
  return openPage('/packageC/activity/my_activity')
}

const tabs = (page: PageHandle) => [...page.el().querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())
/**
 * Panels go by tab position: 0 is signed up, 1 collected, 2 started. An index past the last panel
 * gives undefined, despite the return type.
 */
const panel = (page: PageHandle, i: number) => page.el().querySelectorAll<HTMLElement>('.tabbed-list-page')[i]
const cellsIn = (el: HTMLElement) => [...el.querySelectorAll('.activity-item')]

describe('my activities', () => {
  it.each([
    ['a user who starts activities', 1000, ['我的报名', '我的收藏', '我的发起']],
    ['any other user', PLAIN_UID, ['我的报名', '我的收藏']],
  ])('shows the started tab only to %s', async (_who, uid, shown) => {
    // The whole list of labels is compared, so an extra tab or a changed order fails as well as a
    // missing one.
    const page = await open(uid)
    expect(tabs(page)).toEqual(shown)
  })

  it('leaves two tabs when the question fails', async () => {
    // The default user does start activities, so it is the failed question alone that hides the
    // third tab here.
    answer('/zvapi/event/isMyCheck', 'down', 500)
    const page = await open()
    expect(tabs(page)).toEqual(['我的报名', '我的收藏'])
  })

  it('pages the signed-up tab 10 at a time, with the buttons to the answers and the certificate', async () => {
    const seen = watch('/zvapi/event/myEvent')
    const page = await open()
    expect(cellsIn(panel(page, 0))).toHaveLength(10)
    await page.reachBottom()
    // The second page brings only 1 row, fewer than the limit of 10, which ends the list. The
    // further scroll below must therefore send nothing, and the two recorded bodies prove it.
    expect(cellsIn(panel(page, 0))).toHaveLength(11)
    expect(panel(page, 0).textContent).toContain('我也是有底线的~')
    await page.reachBottom()
    expect(await bodies(seen)).toEqual([
      { page: 1, limit: 10, type: 'enroll' },
      { page: 2, limit: 10, type: 'enroll' },
    ])
    const first = panel(page, 0).querySelector('.my-activity')!
    ;(first.querySelectorAll('button')[1] as HTMLElement).click()
    await settle()
    // Stack entries carry no leading slash, unlike the addresses given to `openPage`; the query is
    // kept apart and checked on its own.
    expect(testShell().stack().at(-1)).toBe('packageC/activity/apply_certificate')
    expect(testShell().pageStack.top?.queryText).toBe(`id=${PAID_ACTIVITY}`)
  })

  it('leaves the footer at more after exactly 10, and an empty next page ends it without a change', async () => {
    // A full page cannot tell whether more rows follow, so 10 of 10 must not end the list. Only
    // the next reply, with 0 rows, settles it.
    answer('/zvapi/event/myEvent', ok(rowsOf(10)))
    const page = await open()
    expect(panel(page, 0).textContent).toContain('上拉显示更多')
    answer('/zvapi/event/myEvent', ok([]))
    await page.reachBottom()
    expect(cellsIn(panel(page, 0))).toHaveLength(10)
    expect(panel(page, 0).textContent).toContain('我也是有底线的~')
  })

  it('asks for no following page while one loads, so rows land in page order; a failed page sets the footer back', async () => {
    answer('/zvapi/event/myEvent', ok(rowsOf(10)))
    const page = await open()
    // Page 2 is kept waiting, so both scrolls below fall within the same load. One recorded
    // request shows that the second scroll was dropped rather than queued.
    const slow = held('/zvapi/event/myEvent', ok(rowsOf(10, 11)))
    await page.reachBottom()
    await page.reachBottom()
    expect(slow.seen).toHaveLength(1)
    slow.release()
    await settle()
    expect(cellsIn(panel(page, 0)).map((c) => c.querySelector('.activity-item-title')?.textContent)).toEqual(rowsOf(20).map((r) => r.title))
    // The list is still open at this point because page 2 was full too, so this scroll really asks
    // for a third page and meets the failure.
    answer('/zvapi/event/myEvent', 'down', 500)
    await page.reachBottom()
    expect(panel(page, 0).textContent).toContain('上拉显示更多')
  })

  it('loads a tab the first time it is chosen, and says 您还没有相关活动 for an empty one', async () => {
    const seen = watch('/zvapi/event/myEvent')
    const page = await open(PLAIN_UID)
    expect(panel(page, 0).textContent).toContain('您还没有相关活动')
    await page.tap('我的收藏')
    await page.tap('我的报名')
    await page.tap('我的收藏')
    // Four tab views make two requests. Both lists are empty for this user, so a tab has to count
    // as loaded even when it has no rows; judging by the row count would ask again on each return.
    expect((await bodies(seen)).map((b) => b.type)).toEqual(['enroll', 'collect'])
  })

  it('opens a collected activity that the server lets open, and shows the notice with the contact number for a cancelled one', async () => {
    const checks = watch('/zvapi/event/checkEvent')
    const page = await open()
    await page.tap('我的收藏')
    const collected = cellsIn(panel(page, 1))
    expect(collected).toHaveLength(3)
    ;(collected[1] as HTMLElement).click()
    await settle()
    // The second collected row is the cancelled one. Its click has to end in the notice, with the
    // page stack unchanged.
    const notice = page.el().querySelector('[role="dialog"]')
    expect(notice?.textContent).toContain('该活动已取消')
    expect(notice?.textContent).toContain('取消原因：由于时间原因，本次活动取消，已报名的亲，可随时联系我们（400-000-0000微信同），退还报名费！')
    expect(testShell().stack().at(-1)).toBe('packageC/activity/my_activity')
    await page.tap('确定')
    expect(page.el().querySelector('[role="dialog"]')).toBeNull()
    ;(cellsIn(panel(page, 1))[0] as HTMLElement).click()
    await settle()
    expect(testShell().stack().at(-1)).toBe('packageC/activity/detail')
    // The order follows the clicks, cancelled first. Both rows were put to the server, so the
    // decision comes from its reply and not from the row.
    expect(await bodies(checks)).toEqual([{ id: CANCELLED_ACTIVITY }, { id: RICH_ACTIVITY }])
  })

  it('says 网络繁忙 and shows no notice when the check itself fails', async () => {
    answer('/zvapi/event/checkEvent', 'down', 500)
    const page = await open()
    await page.tap('我的收藏')
    ;(cellsIn(panel(page, 1))[0] as HTMLElement).click()
    await settle()
    // A failed request is not a refusal: the notice would claim something about the activity that
    // the server never said, so only a toast may appear.
    expect(page.el().querySelector('[role="dialog"]')).toBeNull()
    expect(testShell().toasts.at(-1)?.title).toBe('网络繁忙')
  })

  it('shows a started activity’s lines, the price right before its unit', async () => {
    // The same reply serves the signed-up tab on opening and the started tab on the tap. The times
    // are the letters A to D, so a swapped start and end shows at once. The second row leaves out
    // most fields to test a sparse record.
    answer('/zvapi/event/myEvent', ok([
      { id: 7, title: '我发起的', status_value: '报名中', price_type: 1, price: '29.90', score_type: '元', enroll_start_time: 'A', enroll_end_time: 'B', start_time: 'C', end_time: 'D', view: 12, enroll_reality_count: 3, check_count: 1 },
      { id: 8, title: '免费的', price_type: 0 },
    ]))
    const page = await open()
    await page.tap('我的发起')
    const rows = [...panel(page, 2).querySelectorAll<HTMLElement>('.started-activity')]
    // Runs of white space shrink to one space, so line breaks in the template don't matter. A gap
    // between 29.90 and 元 would still leave one space and fail the next check.
    const shown = rows[0].textContent!.replace(/\s+/g, ' ')
    expect(shown).toContain('费用：29.90元')
    expect(shown).toContain('报名时间：A - B')
    expect(shown).toContain('活动时间：C - D')
    expect(shown).toContain('浏览：12')
    expect(shown).toContain('报名人数：3人')
    expect(shown).toContain('核销人数：1人')
    // With `price_type` 0 the line says 免费, although the row has no price at all.
    expect(rows[1].textContent).toContain('费用：免费')
    rows[0].querySelector<HTMLElement>('.started-activity-head')!.click()
    await settle()
    expect(testShell().pageStack.top?.queryText).toBe('id=7')
  })
})
