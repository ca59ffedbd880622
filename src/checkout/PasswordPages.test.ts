/*
 * Drives the payment password screens through the test shell: digits go into the last matching
 * field in the document, then the route, toasts and captured requests are read back. Two pure
 * rules, how far to go back and which typed text survives, are checked first from tables. The page
 * tests run on a mocked clock, because leaving a page after success waits on a timer, so they
 * advance that clock and settle before reading the route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage, pageHandle, settle, testShell } from '@/test/harness'
import { bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'
import { encrypt } from '@/core/util/cipher'
import { digitsOnly, stepsBack } from './password-steps'

/**
 * Several fields may match at once, so the last in document order is taken as the one in use.
 * Setting value from code fires no event, hence the hand-made input event; with no match the
 * assignment throws and the test fails.
 */
async function typeDigits(digits: string, field = '.poltin-field') {
  const inputs = [...document.body.querySelectorAll<HTMLInputElement>(field)]
  const input = inputs[inputs.length - 1]
  input.value = digits
  input.dispatchEvent(new Event('input'))
  await settle()
}

describe('the password rules', () => {
  // A number or numeric string is used as given, while a missing, zero or unreadable delta falls
  // back to 2.
  it.each([
    [3, 3],
    ['3', 3],
    [undefined, 2],
    ['0', 2],
    ['x', 2],
  ])('delta %j goes back %i', (delta, back) => expect(stepsBack(delta)).toBe(back))

  // One wrong character empties the whole entry: '12a456' becomes '', not '12456'.
  it.each([
    ['123456', '123456'],
    ['12a456', ''],
    ['', ''],
  ])('%s stays as %j', (typed, kept) => expect(digitsOnly(typed)).toBe(kept))
})

describe('the payment password pages', () => {
  afterEach(() => vi.useRealTimers())

  it('from the wallet settings: the current password, two equal entries, and back on the wallet home', async () => {
    // With shouldAdvanceTime the mocked clock also moves along with real time, so awaited work
    // that rests on timers can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    logIn(1000)
    await openPage('/packageB/wallet/wallet')
    const settings = await openPage('/packageB/wallet/wallet_config')
    await settings.tap('修改支付密码')
    await typeDigits('111111')
    expect(document.body.querySelector('.paymant-pop-error')?.textContent).toBe('支付密码错误')
    await typeDigits('147258')
    expect(testShell().pageStack.top?.route).toBe('packageB/wallet/config_code')
    await typeDigits('246810')
    expect(testShell().pageStack.top?.route).toBe('packageB/wallet/enter_code')
    // the first entry is never in the address
    expect(JSON.stringify(testShell().pageStack.top?.options)).not.toContain(encrypt('246810'))
    const sets = watch('/payapi/Index/set_password')
    // A differing second entry must send nothing. Typing 246810 afterwards succeeds, which shows
    // that the first entry outlives the mismatch.
    await typeDigits('135790')
    expect(pageHandle().text()).toContain('两次密码不相同，请重新输入')
    expect(sets).toHaveLength(0)
    await typeDigits('246810')
    expect(await bodies(sets)).toEqual([{ password1: encrypt('246810'), password2: encrypt('246810') }])
    expect(testShell().toasts.at(-1)?.title).toBe('设置成功')
    vi.advanceTimersByTime(2000)
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageB/wallet/wallet')
  })

  it('started elsewhere, two equal entries go back two pages', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    logIn(1000)
    await openPage('/packageB/wallet/wallet')
    await openPage('/packageB/wallet/config_code')
    await typeDigits('112233')
    await typeDigits('112233')
    // The stack is wallet, config_code, enter_code, so two steps back from the top land on the
    // wallet.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageB/wallet/wallet')
  })

  it('the reset waits for the bound phone, counts down, takes only digits and six of them', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    logIn(1000)
    const page = await openPage('/packageB/wallet/forget_code')
    await settle()
    const send = () => page.el().querySelector<HTMLButtonElement>('.forget-code-send')!
    expect(page.text()).toMatch(/1\d{10}/)
    const codes = watch('/zvapi/user/getVerifyCode')
    send().click()
    await settle()
    expect(codes).toHaveLength(1)
    expect(send().textContent).toBe('重新发送(60s)')
    // The second click falls inside the 60-second countdown and must leave the request count at 1.
    send().click()
    await settle()
    expect(codes).toHaveLength(1)
    vi.advanceTimersByTime(60_000)
    await settle()
    expect(send().textContent).toBe('获取验证码')

    await page.type('input[type="password"]', '12a456')
    expect(page.el().querySelector<HTMLInputElement>('input[type="password"]')!.value).toBe('')
    // Five digits pass the digits-only rule but fail the length check, which speaks up on submit.
    await page.type('input[type="password"]', '12345')
    await page.tap('提交')
    expect(testShell().toasts.at(-1)?.title).toBe('密码必须是六位数')
    await page.type('input[placeholder="请输入验证码"]', '123456')
    await page.type('input[type="password"]', '654321')
    await page.tap('提交')
    expect(testShell().toasts.at(-1)?.title).toBe('重置成功')
    // The reset leaves after 1,000 ms, sooner than the 2,000 ms allowed for after setting a
    // password.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(testShell().pageStack.top?.route).toBe('packageB/wallet/wallet')
  })

  it('the questions page shows "暂无数据" without content', async () => {
    const { answer } = await import('@/test/capture')
    answer('/zvapi/membership/payment', { msg: 'ok', data: { name: '常见问题', content: '' } })
    const page = await openPage('/packageB/wallet/problem')
    expect(page.text()).toContain('暂无数据')
  })
})
