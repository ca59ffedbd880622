/*
 * Checks what the wallet home shows for different accounts and settings and which page it opens
 * next. The account passed to `logIn` selects the case: 1000 stays on the page, while 1002 and
 * 1003 are told what they lack and sent on to set it after a delay. That delay runs on a faked
 * clock, so a test moves time forward itself and then settles to let the navigation finish.
 * Replies that differ from the usual ones are set before the page opens, since its first load uses
 * them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openPage, settle, testShell } from '@/test/harness'
import { answer, watch } from '@/test/capture'
import { logIn } from '@/test/login'

const figure = (page: { el(): HTMLElement }, card: string) => page.el().querySelector(`.wallet-card.${card} .wallet-card-figure`)?.textContent

// Only these two functions are faked; `Date`, intervals and promises stay real. The real ones are
// restored after each test so that no faked clock reaches the next.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('the wallet home', () => {
  it('shows the balance and the frozen amount as the server sent them, the tokens that count here; "提现" hands on the balance as shown', async () => {
    logIn(1000)
    const page = await openPage('/packageB/wallet/wallet')
    expect(figure(page, 'balance')).toBe('1288.50')
    expect(page.el().querySelector('.wallet-card-note')?.textContent).toBe('冻结金额 100.00')
    expect(page.el().querySelector('.wallet-card.tokens .wallet-card-title')?.textContent).toBe('爱心币')
    expect(figure(page, 'tokens')).toBe('520')
    await page.tap('提现')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/wallet/wallet_withdraw', options: { amount: '1288.50' } })
    await settle()
    expect(document.querySelector('.page-frame[data-route="packageB/wallet/wallet_withdraw"] .withdraw-available')?.textContent).toBe('可提现金额 1288.50')
  })

  it('on iOS shows the iOS tokens under a title that says so', async () => {
    logIn(1000)
    testShell().setSystemInfo({ platform: 'ios' })
    // The two token figures differ, 66 and 520, so the figure shown proves which field was read.
    // The currency of the device is not involved, only the platform set above.
    answer('/payapi/Index/get_my_wallet', { msg: 'ok', data: { enable_money: '1', disable_money: '0', token_ios: '66', token_other: '520', status: 1 } })
    const page = await openPage('/packageB/wallet/wallet')
    expect(page.el().querySelector('.wallet-card.tokens .wallet-card-title')?.textContent).toBe('爱心币（ios）')
    expect(figure(page, 'tokens')).toBe('66')
  })

  it('hides the token card when token recharge is off', async () => {
    logIn(1000)
    answer('/zvapi/common/appBasicConfig', { code: 200, msg: 'ok', data: { token_name: '爱心币', token_recharge: 0, usable_range: 1 } })
    const page = await openPage('/packageB/wallet/wallet')
    expect(page.el().querySelector('.wallet-card.tokens')).toBeNull()
    expect(figure(page, 'balance')).toBe('1288.50')
  })

  it('says the password is missing, opens its setting 1,000 ms later, and reloads on the way back', async () => {
    logIn(1002)
    // Watching starts before the page opens, so the first load counts as one and the reload on
    // return makes two.
    const loads = watch('/payapi/Index/get_my_wallet')
    await openPage('/packageB/wallet/wallet')
    expect(testShell().toasts.at(-1)).toMatchObject({ title: '请先设置支付密码', duration: 2000 })
    // Moves the clock exactly to the delay's end, which runs the waiting step; the `settle` after
    // it lets the opened page arrive on the stack.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageB/wallet/config_code')
    await testShell().navigateBack(1)
    await settle()
    expect(loads).toHaveLength(2)
  })

  it('opens the phone binding for a wallet without a phone', async () => {
    logIn(1003)
    await openPage('/packageB/wallet/wallet')
    expect(testShell().toasts.at(-1)?.title).toBe('请先绑定手机号')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageA/account/rebind', options: { type: 'phone' } })
  })

  it('opens nothing once the user has left within 1,000 ms of the toast', async () => {
    logIn(1002)
    // The cart is opened first so that the wallet has a page below to go back to. The final stack
    // then shows that the delayed step did not open the password page over the cart.
    await openPage('/packageB/cart/cart')
    await openPage('/packageB/wallet/wallet')
    await testShell().navigateBack(1)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(testShell().stack()).toEqual(['packageB/cart/cart'])
  })

  it('opens the login page without a login', async () => {
    await openPage('/packageB/wallet/wallet')
    expect(testShell().pageStack.top?.route).toBe('packageA/login-reg/login-reg')
  })

  // Each case taps a row by its text and compares the whole stack, so a page that replaced the
  // wallet instead of opening above it would fail.
  it.each([
    ['账单', 'packageB/wallet/wallet_bill'],
    ['提现记录', 'packageB/wallet/withdraw_record'],
    ['设置', 'packageB/wallet/wallet_config'],
    ['常见问题', 'packageB/wallet/problem'],
    ['充值', 'packageB/wallet/recharge'],
  ])('"%s" opens %s on top', async (row, route) => {
    logIn(1000)
    const page = await openPage('/packageB/wallet/wallet')
    await page.tap(row)
    expect(testShell().stack()).toEqual(['packageB/wallet/wallet', route])
  })
})
