/*
 * Follows a refund from the application form to the list of refunds and the detail of one. The
 * form loads the order and then the reasons, sends the application, and on success tells the order
 * list beneath it before the refund detail takes its place. Requests are captured to check what is
 * sent and which lists reload. Every test starts logged in, and the real clock is restored after
 * each because one test mocks it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { openPage, pageHandle, settle, testShell } from '@/test/harness'
import { answer, bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'

const APPLY = '/packageB/order/orderReturn?id='
const toasts = () => testShell().toasts.map((t) => t.title)
/**
 * Searches the whole document, not the page element, because the reasons are shown in a sheet.
 */
const reasonRows = () => [...document.body.querySelectorAll<HTMLElement>('.refund-reason')]

beforeEach(() => logIn(1000))
afterEach(() => vi.useRealTimers())

describe('the refund application', () => {
  it('shows one item as a row and several as a strip of pictures', async () => {
    // The order id completes APPLY; index follows it as a second parameter.
    const one = await openPage(`${APPLY}D20271000003&index=2`)
    expect(one.el().querySelector('.order-goods-row')?.textContent).toContain('香草,800g')
    expect(one.text()).toContain('退货件数1件')
    expect(one.text()).toContain('退款金额￥298.00')
    // Two goods switch the layout: no row at all, but a strip with one picture for each.
    const several = await openPage(`${APPLY}D20271000013&index=0`)
    expect(several.el().querySelector('.order-goods-row')).toBeNull()
    expect(several.el().querySelectorAll('.order-goods-strip img')).toHaveLength(2)
  })

  it('asks for the reasons after the order, takes the first, and closes the sheet on another', async () => {
    const order = watch('/ebapi/user_api/get_order')
    const reasons = watch('/ebapi/public_api/get_refund_reason')
    // Three short reasons of the test's own make the order known, so the first can be told from
    // the one picked later.
    server.use(http.get('*/ebapi/public_api/get_refund_reason', () => HttpResponse.json({ code: 200, msg: 'ok', data: ['甲', '乙', '丙'] })))
    const page = await openPage(`${APPLY}D20271000003&index=2`)
    expect(order).toHaveLength(1)
    expect(reasons).toHaveLength(1)
    expect(page.el().querySelector('.refund-apply-reason')!.textContent).toContain('甲')
    await page.click('.refund-apply-reason')
    // The first reason is already chosen before anything is tapped.
    expect(reasonRows().map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false'])
    reasonRows()[2].click()
    await settle()
    expect(page.el().querySelector('.refund-apply-reason')!.textContent).toContain('丙')
    // The closed sheet stays in the document and is hidden by its style, so the style is checked.
    // If the layer were missing, '' would fail the check.
    expect(document.body.querySelector('.mix-pop-up-layer')?.getAttribute('style') ?? '').toContain('display: none')
  })

  it('sends the form as it is, hands the result to the order list, and stands the refund detail in its place', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The order list must lie beneath the form, as the result is handed to it.
    await openPage('/packageB/order/order?id=2')
    const page = await openPage(`${APPLY}D20271000003&index=0`)
    const sent = watch('/ebapi/auth_api/apply_order_refund')
    // Watching starts after the list has loaded, so only reloads caused by the application are
    // counted.
    const reloads = watch('/ebapi/user_api/get_user_order_list')
    await page.type('textarea', '不想要了')
    await page.click('.mix-button')
    // The preselected reason goes out as text and the typed one as the explanation; without
    // pictures the image field is an empty string.
    expect(await bodies(sent)).toEqual([{ refund_reason_wap_explain: '不想要了', refund_reason_wap_img: '', text: '收货地址填错了', uni: 'D20271000003' }])
    expect(toasts()).toContain('您的退款申请已提交')
    // the list took the order out of "待发货" and reloads "全部"
    expect(reloads.map((r) => new URL(r.url).searchParams.get('type'))).toEqual([null])
    expect(pageHandle().el().querySelector('.refund-apply-page')).not.toBeNull()
    // The form stays up with its toast until this delay has run. The async variant also lets
    // promises resolve between timers.
    await vi.advanceTimersByTimeAsync(1200)
    await settle()
    // The detail has replaced the form, so one step back reaches the order list and not a form
    // already sent.
    expect(testShell().stack()).toEqual(['packageB/order/order', 'packageB/order/returnDetail'])
    expect(testShell().pageStack.top!.options).toEqual({ id: 'D20271000003' })
    expect(pageHandle().el().querySelector('.order-card')).toBeNull()
    await testShell().navigateBack()
    await settle()
    // Hidden tabs stay in the document with an inline display: none, so the selector picks the one
    // without it.
    const shownTab = pageHandle().el().querySelector<HTMLElement>('.order-list-tab:not([style*="display: none"])')!
    expect(shownTab.getAttribute('aria-label')).toBe('待发货')
    expect(shownTab.textContent).not.toContain('D20271000003')
  })

  it('sends the pictures left after one was removed', async () => {
    testShell().queueImages([{ name: 'a.jpg' }, { name: 'b.jpg' }, { name: 'c.jpg' }])
    const page = await openPage(`${APPLY}D20271000003&index=0`)
    await page.click('[aria-label="添加图片"]')
    // This test runs on the real clock, so it truly waits for the three uploads.
    await new Promise((r) => setTimeout(r, 50))
    await settle()
    // A function, so the buttons are queried again on each call and the list does not go stale
    // after a removal.
    const deletes = () => [...page.el().querySelectorAll<HTMLElement>('[aria-label="删除"]')]
    expect(deletes()).toHaveLength(3)
    deletes()[1].click()
    await settle()
    const sent = watch('/ebapi/auth_api/apply_order_refund')
    await page.click('.mix-button')
    const [body] = await bodies(sent)
    // Two paths joined by one comma: three pictures less the removed one, with no gap left in its
    // place.
    expect(body.refund_reason_wap_img).toMatch(/^\/uploads\/picture\/\d+\/\d+\.jpg,\/uploads\/picture\/\d+\/\d+\.jpg$/)
    expect(testShell().modals.at(-1)?.content).toBe('确定要放弃这张图片么？')
  })

  it('keeps the form after a refusal and says to try again', async () => {
    answer('/ebapi/auth_api/apply_order_refund', { code: 400, msg: '该订单不能申请退款' })
    const page = await openPage(`${APPLY}D20271000003&index=0`)
    await page.type('textarea', '不想要了')
    await page.click('.mix-button')
    expect(toasts().at(-1)).toBe('申请失败，请稍候再试')
    expect(page.el().querySelector('textarea')!.value).toBe('不想要了')
    // The button must be free again, or the advice to try again could not be followed.
    expect(page.el().querySelector('.mix-button')!.getAttribute('aria-busy')).toBe('false')
  })
})

describe('the refund list', () => {
  it('lists the orders with a refund, marks a finished one, and opens its detail', async () => {
    const seen = watch('/ebapi/user_api/get_user_order_list')
    const page = await openPage('/packageB/order/returnList')
    // Search parameters are read back as strings, hence '1' and '10'. The refunds come from the
    // ordinary order list path, picked out by type -3.
    expect(seen.map((r) => Object.fromEntries(new URL(r.url).searchParams))).toEqual([{ page: '1', limit: '10', type: '-3' }])
    const states = [...page.el().querySelectorAll('.order-card-state')].map((s) => [s.textContent?.trim(), s.classList.contains('finished')])
    expect(states).toEqual([
      ['退款中', false],
      ['已退款', true],
    ])
    expect(page.text()).toContain('共2件商品 总金额 ￥317.90')
    expect(page.text()).toContain('我也是有底线的~')
    // An order shows its goods as a row or as a strip, so both are matched in document order;
    // index 1 is the second order in either form.
    page.el().querySelectorAll<HTMLElement>('.order-goods-row, .order-goods-strip')[1].click()
    await settle()
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/order/returnDetail', options: { id: 'D20271000013' } })
  })

  it('says so when there is no refund, and reloads on a pull-down', async () => {
    answer('/ebapi/user_api/get_user_order_list', { code: 200, msg: 'ok', data: [] })
    const page = await openPage('/packageB/order/returnList')
    expect(page.text()).toContain('您还没有相关订单')
    // Dropping the empty answer brings the usual orders back, so the two cards can only come from
    // the pull-down's reload.
    server.resetHandlers()
    await page.pull()
    expect(page.el().querySelectorAll('.order-card')).toHaveLength(2)
  })
})

describe('the refund detail', () => {
  it('shows the refund state, the points deduction of a shop order, and the delivery once sent', async () => {
    const page = await openPage('/packageB/order/returnDetail?id=D20271000013')
    const text = page.text()
    expect(text).toContain('退款已完成，款项已原路退回')
    expect(text).toContain('积分抵扣-￥1.20')
    expect(text).toContain('快递单号SF2000000013')
    expect(page.el().querySelector('.order-detail-bar')).toBeNull()
    // A second order, not yet sent, shows the other side: the logistics section is left out
    // entirely.
    const before = await openPage('/packageB/order/returnDetail?id=D20271000012')
    expect(before.text()).not.toContain('物流信息')
  })

  it('opens the goods of a row', async () => {
    const page = await openPage('/packageB/order/returnDetail?id=D20271000012')
    await page.click('.order-item-body')
    // The row leads to the product by the id of the goods, not by that of the order.
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/product/product', options: { id: '302' } })
  })
})
