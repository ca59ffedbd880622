/*
 * Drives the carrier login page with a fake shell service, from the agreement tick through the
 * pre-check and the authorisation screen to the login or a refusal. Nothing starts until the box
 * is ticked, so most tests click it before they tap the login button. The service and the back-end
 * replies are set before the page opens. Timeouts are faked for each test, because a successful
 * login is stored only after a delay.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPages, ServiceUnavailable } from '@/platform'
import { useStore } from '@/core/store'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'
import { configure, preloadPages, sent } from '../login-test-kit'

const PAGE = '/packageA/login-reg/login-reg'
const lastToast = () => testShell().toasts.at(-1)?.title
const route = () => currentPages().at(-1)?.route

/**
 * The pre-check passes here, so a test only decides how the authorisation screen ends: a resolved
 * pair is a consent, a rejection means the user left. The spies are returned so that calls can be
 * checked.
 */
function fakeOneKey(login: () => Promise<{ access_token: string; openid: string }>) {
  const service = { preLogin: vi.fn(() => Promise.resolve()), login: vi.fn(login), close: vi.fn() }
  testShell().useServices({ oneKeyLogin: service })
  return service
}

beforeAll(preloadPages)
// No login code is held in these tests, so only the timers need putting back afterwards.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  configure(['mobile', 'mobile_onclick'])
})
afterEach(() => vi.useRealTimers())

describe('the one-key login', () => {
  it('sends the carrier token pair, never a phone number, and logs in 1,500 ms after the text', async () => {
    const service = fakeOneKey(() => Promise.resolve({ access_token: 'carrier-at', openid: 'carrier-oid' }))
    const logins = answer('/zvapi/user/login_account', {
      msg: 'ok',
      data: { info: '登录成功', user: { uid: 1000 }, token: 'demo-token-1000', token_time: 9_999_999_999 },
    })
    const page = await openPage(PAGE)
    await page.click('[role="checkbox"]')
    await page.tap('本机号码一键登录')
    expect(service.close).toHaveBeenCalled()
    const request = logins[0]
    expect(await sent(request)).toEqual({ access_token: 'carrier-at', openid: 'carrier-oid', platform: 'android' })
    // Nobody is logged in yet, so the request has no Access-token, but it must still carry the
    // Platform-Token.
    expect(request.headers.get('Access-token')).toBeNull()
    expect(request.headers.get('Platform-Token')).toBeTruthy()
    expect(lastToast()).toBe('登录成功')
    vi.advanceTimersByTime(1500)
    await settle()
    expect(useStore().hasLogin).toBe(true)
  })

  it('asks for the tick first', async () => {
    const service = fakeOneKey(() => Promise.resolve({ access_token: 'a', openid: 'o' }))
    const page = await openPage(PAGE)
    await page.tap('本机号码一键登录')
    expect(lastToast()).toBe('请先勾选同意用户协议')
    // The tick is checked before the shell is touched, so even the pre-check does not run.
    expect(service.preLogin).not.toHaveBeenCalled()
  })

  it('shows why the pre-check failed and keeps "其它手机号登录" usable', async () => {
    // the test shell has the web stand-in, which has no one-key service
    const page = await openPage(PAGE)
    await page.click('[role="checkbox"]')
    await page.tap('本机号码一键登录')
    // This is the form preCheckText builds: the shell's reason followed by OTHER_WAYS.
    expect(lastToast()).toBe('一键登录请在App中使用,请使用其它方式登录')
    expect(testShell().loading.shown).toBe(false)
    await page.tap('其它手机号登录')
    expect(route()).toBe('packageA/login-reg/ophonelogin')
    // The other login opens on top of this page and does not replace it, so the user can step
    // back.
    expect(currentPages().map((p) => p.route)).toContain('packageA/login-reg/login-reg')
  })

  it('does nothing more when the user leaves the authorisation screen', async () => {
    // exchangeOneKeyTokens turns a rejected login into undefined, which is neither a success nor a
    // refusal, so no text is due.
    fakeOneKey(() => Promise.reject(new Error('cancelled')))
    const logins = answer('/zvapi/user/login_account', { msg: 'ok', data: {} })
    const page = await openPage(PAGE)
    await page.click('[role="checkbox"]')
    // Counted after the tick and just before the tap, so only toasts caused by the tap would show.
    const shown = testShell().toasts.length
    await page.tap('本机号码一键登录')
    expect(logins).toHaveLength(0)
    expect(testShell().toasts.length).toBe(shown)
  })

  it('shows a refusal and leaves the user logged out', async () => {
    fakeOneKey(() => Promise.resolve({ access_token: 'a', openid: 'o' }))
    answer('/zvapi/user/login_account', { msg: 'error', data: { info: '该号码已被封禁' } })
    const page = await openPage(PAGE)
    await page.click('[role="checkbox"]')
    await page.tap('本机号码一键登录')
    expect(lastToast()).toBe('该号码已被封禁')
    vi.advanceTimersByTime(2000)
    expect(useStore().hasLogin).toBe(false)
  })

  it('reports a pre-check refusal of the phone in the shell\'s own words', async () => {
    testShell().useServices({
      oneKeyLogin: { preLogin: () => Promise.reject(new ServiceUnavailable('当前网络不支持')), login: vi.fn(), close: vi.fn() },
    })
    const page = await openPage(PAGE)
    await page.click('[role="checkbox"]')
    await page.tap('本机号码一键登录')
    expect(lastToast()).toBe('当前网络不支持,请使用其它方式登录')
  })

  // The link leads to a login method that is on: the phone code page for mobile, the password page
  // for email. With the one-key login alone there is nowhere to go, so the link is missing.
  it.each([
    [['mobile_onclick'], null],
    [['mobile_onclick', 'mobile'], 'packageA/login-reg/ophonelogin'],
    [['mobile_onclick', 'email'], 'packageA/login-reg/adminlogin'],
  ])('with %j "其它手机号登录" opens %s', async (on, target) => {
    configure(on)
    const page = await openPage(PAGE)
    if (!target) {
      expect(page.text()).not.toContain('其它手机号登录')
      // Makes sure the page did render, as an empty page would also lack the link.
      expect(page.text()).toContain('本机号码一键登录')
      return
    }
    await page.tap('其它手机号登录')
    expect(route()).toBe(target)
  })
})
