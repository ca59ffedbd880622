/*
 * Drives the two registration pages, one for an account with a password and one for a phone with a
 * code, and checks the requests and texts they produce. Both run on faked timeouts, which the code
 * countdown and the delayed move after a success depend on. Answers are captured where a test
 * looks at the request or needs a set reply; elsewhere the shared mock server replies. Enciphered
 * fields are deciphered before they are compared with what was typed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStore } from '@/core/store'
import { answer } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { clearText, configure, sent } from '../login-test-kit'
import { arrive, topRoute as route } from '../page-test-steps'

const lastToast = () => testShell().toasts.at(-1)?.title

/**
 * An empty string leaves that field empty, which the tests use to reach the check for a missing
 * value.
 */
async function fill(page: PageHandle, account: string, password: string, code: string) {
  await page.type('.adminreg-input.account', account)
  await page.type('.adminreg-input.password', password)
  await page.type('.adminreg-input.code', code)
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  configure(['mobile', 'mobile_password', 'email'])
})
afterEach(() => vi.useRealTimers())

describe('the account registration', () => {
  it('registers a phone with the code carried along, then completes the profile', async () => {
    // The address asks for an e-mail registration, yet the account typed is a phone number, and
    // the request below says "mobile": the account decides the type. The codeNum of the address
    // comes back as invite_code.
    const page = await openPage('/packageA/login-reg/adminreg?type=newuser&regType=email&codeNum=KF7Q2MX')
    const registrations = answer('/zvapi/user/quickRegister', {
      msg: 'ok',
      data: { user: { uid: 5000 }, token: 'demo-token-5000', token_time: 9_999_999_999, reg_time: 1, info: '注册成功' },
    })
    // The code stays empty at first because a user gets one only after asking for it; it is typed
    // once the countdown has begun.
    await fill(page, '13912345678', 'secret12', '')
    await page.tap('获取验证码')
    // No time has been advanced, so 59 is the first number shown and not the result of a first
    // tick.
    expect(page.text()).toContain('59秒')
    await page.type('.adminreg-input.code', '123456')
    await page.tap('完成')
    const body = await sent(registrations[0])
    expect(clearText(body.phone)).toBe('13912345678')
    expect(clearText(body.password)).toBe('secret12')
    expect([body.verify, body.invite_code, body.type]).toEqual(['123456', 'KF7Q2MX', 'mobile'])
    expect(lastToast()).toBe('注册成功')
    // The text appears at once, but the login and the move to the profile page are checked only
    // after these 1,500 ms.
    vi.advanceTimersByTime(1500)
    await arrive()
    expect(useStore().hasLogin).toBe(true)
    expect(route()).toBe('packageA/login-reg/perfect-userinfo')
  })

  it('sends one code request for a double tap and none while the countdown runs', async () => {
    const codes = answer('/zvapi/user/getEmailSend', { msg: 'ok', data: '已发送' })
    const page = await openPage('/packageA/login-reg/adminreg')
    await page.tap('邮箱注册')
    await page.type('.adminreg-input.account', 'new.user@example.org')
    const button = page.el().querySelector<HTMLButtonElement>('.adminreg-send')!
    // The two clicks follow each other with no wait between them, so the second comes before the
    // first request can be answered or the button drawn anew. The page must therefore block it by
    // itself.
    button.click()
    button.click()
    await settle()
    // By now the first request has been answered and the countdown runs, so this click tests the
    // other reason for sending nothing.
    button.click()
    await settle()
    expect(codes).toHaveLength(1)
    expect(clearText((await sent(codes[0])).email)).toBe('new.user@example.org')
    // Covers the full countdown in one step; the button then has its first label back.
    vi.advanceTimersByTime(60_000)
    await settle()
    expect(page.text()).toContain('获取验证码')
  })

  it('shows a refused registration and keeps what the user typed', async () => {
    const page = await openPage('/packageA/login-reg/adminreg')
    // This number is already registered on the mock server, so no answer has to be set for the
    // refusal.
    await fill(page, '13000000000', 'secret12', '123456')
    await page.tap('完成')
    expect(lastToast()).toBe('该帐号已注册，请直接登录')
    expect(page.el().querySelector<HTMLInputElement>('.adminreg-input.account')!.value).toBe('13000000000')
  })

  // Every row breaks one rule and keeps the others: a password of 5 characters where 6 is the
  // least, a phone starting with 129, and an empty code. The expected text thus belongs to that
  // one check.
  it.each([
    ['13912345678', '12345', '123456', '请输入6-14位密码'],
    ['12912345678', 'secret12', '123456', '请输入正确格式的手机号'],
    ['13912345678', 'secret12', '', '请输入验证码'],
  ])('checks %s / %s / %s before sending: %s', async (account, password, code, text) => {
    const registrations = answer('/zvapi/user/quickRegister', { msg: 'ok', data: {} })
    const page = await openPage('/packageA/login-reg/adminreg')
    await fill(page, account, password, code)
    await page.tap('完成')
    expect(lastToast()).toBe(text)
    expect(registrations).toHaveLength(0)
  })
})

describe('the phone registration', () => {
  it('registers with the code and the invitation code', async () => {
    // Invitations must be on before the page opens, as the test types into its invitation field.
    configure(['mobile'], { is_invite: 1 })
    const registrations = answer('/zvapi/user/quickRegister', {
      msg: 'ok',
      data: { user: { uid: 5001 }, token: 'demo-token-5001', token_time: 9_999_999_999, reg_time: 1, info: '注册成功' },
    })
    const page = await openPage('/packageA/login-reg/registe')
    await page.type('.registe-input.invite', 'KF7Q2MX')
    await page.type('.registe-input.phone', '13912345678')
    await page.tap('获取验证码')
    // This page words its countdown differently from the account registration, but it also starts
    // at 59.
    expect(page.text()).toContain('重新发送(59)')
    await page.type('.registe-input.code', '123456')
    await page.tap('注 册')
    const body = await sent(registrations[0])
    expect([clearText(body.phone), body.verify, body.invite_code]).toEqual(['13912345678', '123456', 'KF7Q2MX'])
  })
})
