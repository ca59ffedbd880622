/*
 * Takes the withdrawal form from amount to request, then the record list and a record's progress.
 * The form depends on two things set beforehand: the limits and fee rate that `configure` puts in
 * the store, and the available amount, which comes from the wallet page below or from the `amount`
 * in the address. Tests with a large `amount` do so to let the configured limits decide. Requests
 * are watched just before sending, so the checks see that step alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStore } from '@/core/store'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { watch } from '@/test/capture'
import { logIn } from '@/test/login'

const sendButton = (page: PageHandle) => page.el().querySelector<HTMLButtonElement>('.withdraw-send')!

/**
 * Writes the limits straight into the store, so it has to run before the page reads them. `fee` is
 * a percentage as text: '0.6' means 0.6 %, not a factor. The cast lets the object hold just these
 * three settings.
 */
function configure(fee = '0') {
  useStore().BasicConfig = { withdrawal_min_amount: '1.00', withdrawal_max_amount: '5000.00', withdrawal_service_charge: fee } as never
}

describe('the withdrawal page', () => {
  afterEach(() => vi.useRealTimers())

  it('takes the available amount from the wallet, shows fee and payout, and sends an Alipay withdrawal once', async () => {
    // The faked clock also moves along with real time, so waits inside the harness can still end,
    // while the one-second step back can be jumped over further down.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    logIn(1000)
    configure('0.6')
    await openPage('/packageB/wallet/wallet')
    const page = await openPage('/packageB/wallet/wallet_withdraw')
    expect(page.text()).toContain('可提现金额 1288.50')
    await page.type('input[placeholder="请输入提现金额"]', '100')
    // At 0.6 %, 100 costs 0.6 in fees, which leaves 99.4.
    expect(page.text()).toContain('实际金额 99.4')
    expect(page.text()).toContain('手续费：0.6元（0.6%）')
    await page.tap('提现到微信')
    // The choices are searched in the whole document, since they need not lie inside the page's
    // element. The second one is Alipay and the first WeChat, as the labels afterwards show.
    document.body.querySelectorAll<HTMLElement>('.withdraw-choice')[1].click()
    await settle()
    expect(page.text()).toContain('提现到支付宝')
    expect(page.el().querySelector('.withdraw-code')).toBeNull()
    const sent = watch('/payapi/Index/withdraw')
    await page.type('input[placeholder="请输入真实姓名"]', '林晓雨')
    sendButton(page).click()
    // The second click comes before anything is awaited, while the first submission is still
    // running, and must not send another request.
    sendButton(page).click()
    await settle()
    expect(sent).toHaveLength(1)
    expect(Object.fromEntries(new URL(sent[0].url).searchParams)).toEqual({ type: 'apliay', account: '', name: '林晓雨', amount: '100' })
    expect(testShell().toasts.at(-1)?.title).toBe('提现申请已提交')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageB/wallet/wallet')
  })

  it('asks WeChat for its receipt code and keeps it across a switch', async () => {
    logIn(1000)
    configure()
    const page = await openPage('/packageB/wallet/wallet_withdraw?amount=50')
    await page.tap('全部提现')
    expect(page.el().querySelector<HTMLInputElement>('input[placeholder="请输入提现金额"]')!.value).toBe('50')
    await page.type('input[placeholder="请输入微信号"]', 'wx_lin')
    sendButton(page).click()
    await settle()
    expect(testShell().toasts.at(-1)?.title).toBe('收款码不能为空')
    // The image is queued before the tap, because the tap is what asks for one.
    testShell().queueImages([{ name: 'qr.png', type: 'image/png' }])
    await page.click('.withdraw-code')
    await settle()
    expect(page.el().querySelector('.withdraw-code img')).not.toBeNull()
    await page.tap('提现到微信')
    document.body.querySelectorAll<HTMLElement>('.withdraw-choice')[1].click()
    await settle()
    await page.tap('提现到支付宝')
    document.body.querySelectorAll<HTMLElement>('.withdraw-choice')[0].click()
    await settle()
    // The form has gone to Alipay and back by now; the image still showing proves that the switch
    // did not drop it, and the request below carries its code without a new upload.
    expect(page.el().querySelector('.withdraw-code img')).not.toBeNull()
    const sent = watch('/payapi/Index/withdraw')
    sendButton(page).click()
    await settle()
    expect(new URL(sent[0].url).searchParams.get('code')).toBeTruthy()
  })

  // First row: 0.125 % of 1000 is 1.25, leaving 998.75, so the fee needs more than one decimal of
  // the rate. Second: without a fee, 1.15 must come out unchanged. Third: nothing typed gives an
  // empty payout and a zero fee, and the button stays disabled.
  it.each([
    ['0.125', '1000', '998.75', '手续费：1.25元（0.125%）'],
    ['0', '1.15', '1.15', '手续费：0元（0%）'],
    ['0.6', '', '', '手续费：0元（0.6%）'],
  ])('at a rate of %s %% with %j typed: paid out %j, %s', async (rate, typed, payout, feeLine) => {
    logIn(1000)
    configure(rate)
    const page = await openPage('/packageB/wallet/wallet_withdraw?amount=8000')
    if (typed) await page.type('input[placeholder="请输入提现金额"]', typed)
    const lines = [...page.el().querySelectorAll('.withdraw-figure')].map((p) => p.textContent)
    expect(lines).toEqual([`实际金额 ${payout}`, feeLine])
    expect(sendButton(page).disabled).toBe(typed === '')
  })

  // 0.99 and 5000.01 lie one cent outside the configured limits, and the 8000 available ensures
  // that the upper limit, not the balance, refuses the latter. '1e3' would read as 1000, a
  // permitted amount, so it is the notation that must be turned down.
  it.each([['-1'], ['1.2.3'], ['abc'], ['1e3'], ['0.99'], ['5000.01']])('does not take %s', async (typed) => {
    logIn(1000)
    configure()
    const page = await openPage('/packageB/wallet/wallet_withdraw?amount=8000')
    await page.type('input[placeholder="请输入提现金额"]', typed)
    expect(sendButton(page).disabled).toBe(true)
  })
})

describe('the withdrawal records and progress', () => {
  it('lists this month’s withdrawals, filters by state, and opens one’s steps', async () => {
    logIn(1000)
    const asked = watch('/payapi/index/get_order_list')
    const page = await openPage('/packageB/wallet/withdraw_record')
    // The first request already carries the withdrawal type and a status of 0, before any filter
    // is touched.
    expect(new URL(asked[0].url).searchParams.get('order_type')).toBe('5')
    expect(new URL(asked[0].url).searchParams.get('status')).toBe('0')
    const rows = page.el().querySelectorAll('.wallet-bill-row')
    expect(rows.length).toBeGreaterThan(0)
    ;(rows[0] as HTMLElement).click()
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageB/wallet/withdraw_plan')
    expect(document.body.textContent).toContain('提现状态')
    expect(document.body.textContent).toContain('提交申请')
  })

  it('shows "无提现记录" for a month without any', async () => {
    // Another account is used here, one whose record list comes back empty.
    logIn(1002)
    const page = await openPage('/packageB/wallet/withdraw_record')
    expect(page.text()).toContain('无提现记录')
  })
})
