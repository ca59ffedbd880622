/*
 * Drives the bill list as a user would and checks both the rows on screen and the requests that
 * leave. A test logs in, opens the page, then scrolls, picks a month or type, or opens a row, and
 * compares the result. Order matters: `watch` records only requests made after it is called, so it
 * stands before or after `openPage` depending on whether the first load should count. `answer` is
 * put in place just before the scroll whose reply it changes. The recorded list keeps growing, so
 * it can be read at the end of a test.
 */
import { describe, expect, it } from 'vitest'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { answer, watch } from '@/test/capture'
import { logIn } from '@/test/login'
import MonthPicker from './components/MonthPicker.vue'
import { monthLabel, monthOf } from './wallet-bills'

const rows = (page: PageHandle) => [...page.el().querySelectorAll('.wallet-lot')]
/**
 * Turns each recorded request into a plain object of its query, so one can be compared whole. The
 * values are text, which is why the expectations say '1' and '20' rather than numbers; a key sent
 * twice would keep only its last value.
 */
const asked = (seen: Request[]) => seen.map((r) => Object.fromEntries(new URL(r.url).searchParams))
/**
 * Counts from the first of the month because a kept day could overflow: on 31 May, three months
 * back would be 31 February, which `Date` rolls into March. A negative month is fine: in January,
 * n = 3 gives October of the year before.
 */
const monthsBack = (n: number) => {
  const now = new Date()
  return monthOf(new Date(now.getFullYear(), now.getMonth() - n, 1))
}
/**
 * Emits the picker's `confirm` directly instead of working its wheels, with the month both as
 * parts in `key` and as text in `dateTime`. It then waits, so the new month's first page is in
 * when the caller goes on.
 */
async function pickMonth(page: PageHandle, time: string) {
  page.wrapper.findComponent(MonthPicker).vm.$emit('confirm', { key: time.split('-'), dateTime: time })
  await settle()
}

describe('the bill list', () => {
  it('shows this month twenty at a time and ends on a short page', async () => {
    logIn(1000)
    const seen = watch('/payapi/index/get_order_list')
    const page = await openPage('/packageB/wallet/wallet_bill')
    expect(page.text()).toContain(monthLabel(monthOf(new Date())))
    expect(page.text()).toContain('全部')
    expect(rows(page)).toHaveLength(20)
    expect(asked(seen)).toEqual([{ page: '1', limit: '20', time: monthOf(new Date()) }])
    // the last row has no divider
    expect(rows(page).at(-1)?.classList.contains('line-none')).toBe(true)
    await page.reachBottom()
    // The second page brings 3 rows, fewer than the limit of 20, and that marks the end. The
    // scroll after it must therefore send nothing, which leaves two requests in all.
    expect(rows(page)).toHaveLength(23)
    await page.reachBottom()
    expect(seen).toHaveLength(2)
  })

  it('asks once for a page while it is on its way, however often the bottom is reached', async () => {
    logIn(1000)
    const seen = watch('/payapi/index/get_order_list')
    const page = await openPage('/packageB/wallet/wallet_bill')
    // Both events are emitted without a wait between them, so the second arrives while page 2 is
    // still pending. `page.reachBottom()` is awaited and would let the first answer in before the
    // second scroll.
    page.top().ctx.emit('reachBottom')
    page.top().ctx.emit('reachBottom')
    await settle()
    expect(asked(seen).map((q) => q.page)).toEqual(['1', '2'])
  })

  it('a page of exactly twenty asks for the next, and an empty one ends the list with nothing added', async () => {
    logIn(1000)
    const page = await openPage('/packageB/wallet/wallet_bill')
    // Watching starts after the page has opened, so the current month's first request is not
    // recorded and the pages below belong to the picked month alone.
    const seen = watch('/payapi/index/get_order_list')
    await pickMonth(page, monthsBack(3))
    expect(rows(page)).toHaveLength(20)
    // A full page of 20 cannot tell whether more follows, so the list has to ask once more. The
    // empty reply is what ends it, and the next scroll adds no third request.
    answer('/payapi/index/get_order_list', { code: 200, msg: 'ok', data: [] })
    await page.reachBottom()
    expect(rows(page)).toHaveLength(20)
    await page.reachBottom()
    expect(asked(seen).map((q) => q.page)).toEqual(['1', '2'])
  })

  it('starts over for another month, whose second page comes on scrolling after the last month ended', async () => {
    logIn(1000)
    const page = await openPage('/packageB/wallet/wallet_bill')
    // The first month is scrolled to its end on purpose: if the ended state outlived the change of
    // month, the scroll further down would load nothing and the count would stay at 20 instead of
    // 21.
    await page.reachBottom()
    expect(rows(page)).toHaveLength(23)
    await pickMonth(page, monthsBack(3))
    expect(page.text()).toContain(monthLabel(monthsBack(3)))
    expect(rows(page)).toHaveLength(20)
    await page.reachBottom()
    expect(rows(page)).toHaveLength(21)
  })

  it('shows "无账单记录" without a button for a month without bills', async () => {
    logIn(1000)
    const page = await openPage('/packageB/wallet/wallet_bill')
    await pickMonth(page, monthsBack(2))
    expect(rows(page)).toHaveLength(0)
    expect(page.text()).toContain('无账单记录')
    expect(page.el().querySelector('.empty-no-data-button')).toBeNull()
  })

  it('filters by type: the label is marked while the filter is open and takes the chosen title', async () => {
    logIn(1000)
    const seen = watch('/payapi/index/get_order_list')
    const page = await openPage('/packageB/wallet/wallet_bill')
    await page.click('.wallet-bill-type')
    expect(page.el().querySelector('.wallet-bill-type')?.getAttribute('aria-expanded')).toBe('true')
    await page.tap('钱包提现')
    await page.tap('确定')
    expect(page.el().querySelector('.wallet-bill-type')?.textContent).toContain('钱包提现')
    expect(page.el().querySelector('.wallet-bill-type')?.getAttribute('aria-expanded')).toBe('false')
    expect(asked(seen).at(-1)).toMatchObject({ page: '1', order_type: '5' })
    // withdrawals stand without a sign and open their progress
    expect(rows(page).map((r) => r.querySelector('.wallet-lot-amount')?.textContent)).toEqual(['100.00', '100.00', '100.00'])
    await page.click('.wallet-bill-row')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/wallet/withdraw_plan', options: { type: '5' } })
  })

  it('opens a bill’s detail from its row, which shows the amount as the row does: the server’s text', async () => {
    logIn(1000)
    const page = await openPage('/packageB/wallet/wallet_bill')
    expect(page.el().querySelector('.wallet-lot-amount')?.textContent).toBe('-19.90')
    await page.click('.wallet-bill-row')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/wallet/bill_plan', options: { order_id: 'B0001', type: '3' } })
    const detail = testShell().pageStack.top!
    expect(detail.route).toBe('packageB/wallet/bill_plan')
    // The detail is a page of its own on the stack, outside the list's element, so it is looked up
    // in the whole document by its route.
    const text = document.querySelector('.page-frame[data-route="packageB/wallet/bill_plan"]')?.textContent ?? ''
    expect(document.querySelector('.page-frame[data-route="packageB/wallet/bill_plan"] .bill-plan-amount')?.textContent).toBe('-19.90')
    expect(text).toContain('关联订单')
    expect(text).toContain('商城消费-医用护理口罩')
    expect(text).toContain('交易方式余额')
    expect(text).not.toContain('第三方单号')
    expect(text).toMatch(/支付时间\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
  })

  it('says a refusal and keeps what it shows; after a failed call the next scroll asks the same page again', async () => {
    logIn(1000)
    const page = await openPage('/packageB/wallet/wallet_bill')
    answer('/payapi/index/get_order_list', { msg: 'error', data: { info: '账单服务维护中' } })
    await page.reachBottom()
    expect(testShell().toasts.at(-1)?.title).toBe('账单服务维护中')
    expect(rows(page)).toHaveLength(20)
    // `answer` also returns the requests it catches from here on. The one recorded is for page 2,
    // which the refusal above had already been asked for, so a refused page does not move the list
    // on to page 3.
    const failed = answer('/payapi/index/get_order_list', 'down', 500)
    await page.reachBottom()
    expect(testShell().toasts.at(-1)?.title).toBe('网络繁忙')
    expect(rows(page)).toHaveLength(20)
    expect(asked(failed).map((q) => q.page)).toEqual(['2'])
  })
})
