// Every form whose success leads away from its page, tapped three times: the second and third taps come after
// the first answer is in but before the page has gone. One request reaches the back-end and the user reads one
// outcome; the page then leaves as before.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import { openPage, pageHandle, settle, testShell, type PageHandle } from '@/test/harness'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { watch } from '@/test/capture'
import { logIn } from '@/test/login'

/**
 * Fills the last digit field in the document and fires `input` by hand, since setting `value` from
 * code fires no event. It does not wait, so it can stand as a form's `tap` where the last digit is
 * what sends.
 */
function enterDigits(digits: string) {
  const inputs = [...document.body.querySelectorAll<HTMLInputElement>('.poltin-field')]
  const input = inputs[inputs.length - 1]
  input.value = digits
  input.dispatchEvent(new Event('input'))
}
async function typeDigits(digits: string) {
  enterDigits(digits)
  await settle()
}

// taps that do not wait: the test decides when the answers come in
const click = (selector: string) => (page: PageHandle) => page.el().querySelector<HTMLElement>(selector)!.click()
/**
 * A wrapper has the same trimmed text as the label inside it, so several elements can match. The
 * one that contains no other match is clicked: for a button around a span, the span, from which
 * the click bubbles up to the button.
 */
const tapText = (label: string) => (page: PageHandle) => {
  const exact = [...page.el().querySelectorAll<HTMLElement>('*')].filter((e) => e.textContent?.trim() === label)
  exact.find((e) => !exact.some((o) => o !== e && e.contains(o)))!.click()
}

/**
 * One row of the table below. `open` may wait as long as it needs, but `tap` returns at once, so
 * that three taps can fall within a single send. `path` serves both to count the requests and, in
 * the refusal tests, to replace the first answer.
 */
interface FormCase {
  /** opens the form, filled in, and returns it */
  open: () => Promise<PageHandle>
  /** one tap on the form's send */
  tap: (page: PageHandle) => void
  /** the path whose request must reach the back-end once */
  path: string
  /** the outcome the user reads once */
  said: string
  /** where the page has gone once its delay is over (none for a form that stays on a finished state) */
  goesTo?: string
  /**
   * A form that stays in the stack under the page it opened: a step back finds these fields empty, `fill` makes a
   * second entry, and that entry sends once.
   */
  again?: { empty: string[]; fill: (page: PageHandle) => Promise<void> }
}

/**
 * Shared by the first entry and the one made after stepping back, so both send the same values.
 */
async function fillPasswordReset(page: PageHandle) {
  await page.type('input[placeholder="请输入验证码"]', '123456')
  await page.type('input[type="password"]', '654321')
}

/**
 * The names are more than titles: the refusal tests find their form by them, so a renamed case
 * must be renamed there as well.
 */
const cases: [string, FormCase][] = [
  [
    'the withdrawal',
    {
      // The limits are set before the pages open, and the 100 typed below lies between 1.00 and
      // 5000.00. The wallet is opened first so that it lies under the form.
      async open() {
        useStore().BasicConfig = { withdrawal_min_amount: '1.00', withdrawal_max_amount: '5000.00', withdrawal_service_charge: '0' } as never
        await openPage('/packageB/wallet/wallet')
        const page = await openPage('/packageB/wallet/wallet_withdraw')
        await page.type('input[placeholder="请输入提现金额"]', '100')
        await page.tap('提现到微信')
        // The choices are looked up in the whole document rather than in the page's element; the
        // second one is taken.
        document.body.querySelectorAll<HTMLElement>('.withdraw-choice')[1].click()
        await settle()
        await page.type('input[placeholder="请输入真实姓名"]', '林晓雨')
        return page
      },
      tap: click('.withdraw-send'),
      path: '/payapi/Index/withdraw',
      said: '提现申请已提交',
      goesTo: 'packageB/wallet/wallet',
    },
  ],
  [
    'the refund application',
    {
      async open() {
        await openPage('/packageB/order/order?id=2')
        return openPage('/packageB/order/orderReturn?id=D20271000003&index=0')
      },
      tap: click('.mix-button'),
      path: '/ebapi/auth_api/apply_order_refund',
      said: '您的退款申请已提交',
      goesTo: 'packageB/order/returnDetail',
    },
  ],
  [
    'the column order confirmation at a total of 0',
    {
      async open() {
        const page = await openPage('/packageC/columnsOrder/createOrder?ids=7001&productid=51&opentype=0&cashtype=1')
        await page.tap('选择优惠券')
        document.querySelectorAll<HTMLElement>('.coupon-row')[2].click()
        await settle()
        return page
      },
      tap: tapText('立即支付'),
      path: '/columnapi/auth_api/create_vq_order',
      said: '支付成功',
      goesTo: 'packageC/bookShelf/myBuy',
    },
  ],
  [
    'the points exchange',
    {
      async open() {
        await openPage('/pages/index/index')
        await openPage('/packageC/points-goods/detail?id=301')
        return openPage('/packageC/points-order/confirm?id=301')
      },
      tap: click('.points-confirm-submit'),
      path: '/shopapi/auth_api/pay_order_new',
      said: '兑换成功',
      goesTo: 'packageC/points-order/detail',
    },
  ],
  [
    'the shop’s address editor',
    {
      // The editor is a page of its own, opened by the tap on the list. The handle is therefore
      // taken afterwards: `list` would still point at the page below.
      async open() {
        const list = await openPage('/packageB/address/address')
        list.el().querySelectorAll<HTMLElement>('.address-action')[1].click()
        await settle()
        return pageHandle()
      },
      tap: tapText('提交'),
      path: '/ebapi/user_api/edit_user_address',
      said: '地址修改成功',
      goesTo: 'packageB/address/address',
    },
  ],
  [
    'the points mall’s address editor',
    {
      async open() {
        await openPage('/pages/index/index')
        const book = await openPage('/packageC/points-order/address')
        book.el().querySelectorAll<HTMLElement>('.address-card')[1].querySelector<HTMLElement>('button:last-child')!.click()
        await settle()
        return pageHandle()
      },
      tap: tapText('提交'),
      path: '/shopapi/user_api/edit_user_address',
      said: '地址修改成功',
      goesTo: 'packageC/points-order/address',
    },
  ],
  [
    'the shop order detail’s cancel',
    {
      // The list is opened under the detail, as the cancel is expected to end on it.
      async open() {
        await openPage('/packageB/order/order?id=1')
        return openPage('/packageB/order/detail?id=D20271000001')
      },
      tap: tapText('取消订单'),
      path: '/ebapi/auth_api/cancel_order',
      said: '订单已取消',
      goesTo: 'packageB/order/order',
    },
  ],
  [
    'the column order detail’s cancel',
    {
      async open() {
        await openPage('/packageC/columnsOrder/order')
        return openPage('/packageC/columnsOrder/detail?id=VQ202405200002')
      },
      tap: tapText('取消订单'),
      path: '/columnapi/auth_api/cancel_order',
      said: '订单已取消',
      goesTo: 'packageC/columnsOrder/order',
    },
  ],
  [
    'the older column pay page from the balance',
    {
      async open() {
        const page = await openPage('/packageC/columnsOrder/pay?totalPrice=49.9&orderId=CO202405200001&is_column=1')
        await page.tap('余额支付')
        await page.tap('确认支付')
        return page
      },
      // Entering the six digits is the send here, so a repeated tap is the same code entered
      // again.
      tap: () => enterDigits('147258'),
      path: '/zvapi/order/storePayOrder',
      said: '支付成功',
      goesTo: 'packageC/bookShelf/myBuy',
    },
  ],
  [
    'the older points pay page from the balance',
    {
      async open() {
        useInitStore().setInitConfig({ pay_set: [{ type: 'yue', status: 1 }, { type: 'wechat', status: 1 }] })
        const page = await openPage('/packageC/points-pay/pay?source=createOrder&orderId=PX20270100001&totalPrice=18.50')
        await page.tap('余额支付')
        return page
      },
      tap: tapText('确认支付'),
      path: '/shopapi/auth_api/pay_order_new',
      said: '支付成功',
      goesTo: 'packageC/points-order/detail',
    },
  ],
  [
    'the payment-password reset by code',
    {
      async open() {
        await openPage('/packageB/wallet/wallet')
        const page = await openPage('/packageB/wallet/forget_code')
        await fillPasswordReset(page)
        return page
      },
      tap: tapText('提交'),
      path: '/payapi/Index/forget_password',
      said: '重置成功',
      goesTo: 'packageB/wallet/wallet',
      // the wallet opens over the form
      again: { empty: ['input[placeholder="请输入验证码"]', 'input[type="password"]'], fill: fillPasswordReset },
    },
  ],
  [
    'the payment password’s second entry',
    {
      // The password is asked for twice. The first entry belongs to the opening and is waited for;
      // the second, with the same digits, is the tap under test.
      async open() {
        await openPage('/packageB/wallet/wallet')
        await openPage('/packageB/wallet/config_code')
        await typeDigits('112233')
        return pageHandle()
      },
      tap: () => enterDigits('112233'),
      path: '/payapi/Index/set_password',
      said: '设置成功',
      goesTo: 'packageB/wallet/wallet',
    },
  ],
  [
    'the knowledge item’s evaluation',
    {
      // List, detail and evaluation are stacked in this order, and the success is expected to end
      // on the detail.
      async open() {
        await openPage('/packageC/columnsOrder/order')
        await openPage('/packageC/columnsOrder/detail?id=VQ202405170001')
        const page = await openPage('/packageC/columnsEvaluate/add?id=VQ202405170001&unique=VQ202405170001-56')
        await page.type('textarea', '讲得清楚，很实用')
        return page
      },
      tap: tapText('提交评价'),
      path: '/columnapi/user_api/user_comment_product',
      said: '评价成功',
      goesTo: 'packageC/columnsOrder/detail',
    },
  ],
  [
    'the daily sign-in',
    {
      // With `said` empty no sentence is compared, though more than one toast still fails. Without
      // `goesTo` the test ends before the clock is moved.
      async open() {
        await openPage('/pages/index/index')
        return openPage('/packageA/sign-in/sign-in?unsign=1')
      },
      tap: click('.sign-in-streak-button'),
      path: '/zvapi/sign/signnow',
      said: '',
    },
  ],
]

// Just the two timeout functions are faked. A page's delay before leaving then stands still until
// the test moves the clock, which leaves room for the late taps.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  logIn(1000)
})
afterEach(() => vi.useRealTimers())

// The flag sets the spacing of the taps: true waits for the answer after each one, false fires all
// three in one go, before any answer can be handled.
describe.each([
  ['after the first answer, before the page has gone', true],
  ['while the first send is under way', false],
])('a form that leads away sends once, tapped three times %s', (_when, answered) => {
  it.each(cases)('%s', async (_name, form) => {
    const page = await form.open()
    // Kept for two checks: the page is still there after the taps, and a step back returns to it.
    const route = testShell().pageStack.top!.route
    const seen = watch(form.path)
    const toastsBefore = testShell().toasts.length
    for (let tap = 0; tap < 3; tap++) {
      form.tap(page)
      if (!answered) continue
      await settle()
      await settle()
      // the answer is in and said before the next tap
      if (tap === 0 && form.said) expect(testShell().toasts.at(-1)?.title).toBe(form.said)
    }
    await settle()
    await settle()
    expect(seen).toHaveLength(1)
    expect(testShell().pageStack.top!.route).toBe(route)
    // Toasts from opening the form are cut off, so just those since the first tap count.
    const said = testShell().toasts.slice(toastsBefore).map((t) => t.title)
    if (form.said) expect(said.filter((t) => t === form.said)).toHaveLength(1)
    // no second outcome either: a refusal of the repeat, or a second success
    expect(said.length).toBeLessThanOrEqual(1)
    if (!form.goesTo) return
    // Moves the faked clock past the delay, which has to be under 2500 ms for the new route to be
    // on top.
    await vi.advanceTimersByTimeAsync(2500)
    await settle()
    expect(testShell().pageStack.top!.route).toBe(form.goesTo)
    if (!form.again) return
    // back on the form: ready for a new entry, which sends once
    await navigateBack()
    await settle()
    expect(testShell().pageStack.top!.route).toBe(route)
    // The old handle is still good, because the form stayed in the stack under the page it opened.
    for (const field of form.again.empty) expect(page.el().querySelector<HTMLInputElement>(field)!.value).toBe('')
    await form.again.fill(page)
    for (let tap = 0; tap < 3; tap++) {
      form.tap(page)
      if (answered) await settle()
    }
    await settle()
    await settle()
    // `seen` has run on since the first entry: one request from then and one from the three new
    // taps make 2.
    expect(seen).toHaveLength(2)
  })
})

describe('a refused send keeps the form open, and the retry goes through', () => {
  // Each row holds the form's name, the reply to its first send and the sentence the user reads.
  // That sentence can be the page's own: the refund application answers '系统繁忙' with a text of its
  // own. The withdrawal is refused by `status` false inside `data`, with no `code`.
  const refusals: [string, unknown, string][] = [
    ['the withdrawal', { msg: 'ok', data: { status: false, info: '可提现金额不足' } }, '可提现金额不足'],
    ['the refund application', { code: 400, msg: '系统繁忙' }, '申请失败，请稍候再试'],
    ['the shop’s address editor', { code: 400, msg: '系统繁忙' }, '系统繁忙'],
    ['the points exchange', { code: 400, msg: '积分不足' }, '积分不足'],
  ]
  it.each(refusals)('%s', async (key, refusal, said) => {
    const form = cases.find(([name]) => name === key)![1]
    let refused = false
    server.use(
      http.all(`*${form.path}`, () => {
        // Returning undefined passes the request on to the next matching handler, so from the
        // second send on the usual mock answers.
        if (refused) return undefined
        refused = true
        return HttpResponse.json(refusal as object)
      }),
    )
    const page = await form.open()
    const seen = watch(form.path)
    form.tap(page)
    await settle()
    await settle()
    expect(testShell().toasts.at(-1)?.title).toBe(said)
    // The retry uses the same open form without filling it in again. It goes out only if the
    // refusal has lifted the block on repeated taps and left the entry as it was.
    form.tap(page)
    await settle()
    await settle()
    expect(seen).toHaveLength(2)
    expect(testShell().toasts.at(-1)?.title).toBe(form.said)
  })
})
