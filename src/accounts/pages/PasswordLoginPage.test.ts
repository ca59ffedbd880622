/*
 * Opens the account and password login page in the test shell and checks which texts it shows,
 * what it sends and where it leads. A common set of login methods is configured before each test,
 * and tests that need another set configure again before opening the page. The login helper fills
 * the form, ticks the agreement and submits, after which tests read the last toast, the captured
 * requests or the top route. The launch promise is replaced by one held in a shared state object,
 * so a test can open the page while the app is still starting and finish the launch later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform'
import { useStore } from '@/core/store'
import { answer } from '@/test/capture'
import { openPage, testShell, type PageHandle } from '@/test/harness'
import { clearText, configure, sent } from '../login-test-kit'
import { arrive, topRoute as route } from '../page-test-steps'

// the launch, done unless a test holds it back (a page opened by its address as the app starts)
const launch = vi.hoisted(() => {
  // Starts as a finished launch, with a resolve that does nothing, so calling done() without
  // holdBack() has no effect. It is built inside vi.hoisted because the mock factory below is
  // moved above ordinary declarations and needs it.
  const state = { promise: Promise.resolve(), resolve: () => {} }
  return {
    state,
    // The promise executor runs at once, so state.resolve already belongs to the new promise when
    // holdBack returns.
    holdBack: () => void (state.promise = new Promise<void>((r) => (state.resolve = r))),
    done: () => state.resolve(),
  }
})
vi.mock('@/core/launch', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  onLaunched: { then: (done: () => unknown, failed: () => unknown) => launch.state.promise.then(done, failed) },
}))

const PAGE = '/packageA/login-reg/adminlogin'
const lastToast = () => testShell().toasts.at(-1)?.title

/**
 * Passing false for tick leaves the agreement untouched, for the test of that check. The box is
 * clicked, not set, so a second call on the same page would untick it.
 */
async function login(page: PageHandle, account: string, password: string, tick = true) {
  await page.type('#adminlogin-account', account)
  await page.type('#adminlogin-password', password)
  if (tick) await page.click('[role="checkbox"]')
  await page.tap('登录')
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  configure(['mobile', 'mobile_password', 'email'])
})
afterEach(() => vi.useRealTimers())

describe('the account login', () => {
  it('logs in with the demo password and ends on the me tab, whatever return page was stored', async () => {
    // Stored on purpose so that the test can tell the difference: if the page honoured it, the
    // route at the end would be about-us and not the me tab.
    setStorage('loginRedirectUrl', '/packageA/about-us/about-us')
    const page = await openPage(PAGE)
    await login(page, '13000000000', 'kangfu123')
    expect(lastToast()).toBe('登录成功')
    vi.advanceTimersByTime(1500)
    await arrive()
    expect(useStore().hasLogin).toBe(true)
    expect(route()).toBe('pages/user/index')
  })

  // The type follows from the account typed: a phone number gives "mobile", an address gives
  // "email". In both cases the account travels enciphered in the phone field.
  it.each([
    ['13800138000', 'mobile'],
    ['xiaoyu@example.org', 'email'],
  ])('sends %s enciphered as "%s"', async (account, type) => {
    const seen = answer('/zvapi/user/passwordLogin', { msg: 'error', data: { info: '帐号或密码错误' } })
    const page = await openPage(PAGE)
    await login(page, account, 'secret1')
    const body = await sent(seen[0])
    expect([clearText(body.phone), clearText(body.password), body.type]).toEqual([account, 'secret1', type])
  })

  // The prefix 128 fails the phone check while 138 passes it and gets as far as the password check
  // in the last row. The upper-case ORG fails, although the same address in lower case is accepted
  // by the test above.
  it.each([
    ['12800138000', 'pw', '请输入正确格式的手机号'],
    ['xiaoyu@example.ORG', 'pw', '请输入正确格式的邮箱'],
    ['', 'pw', '请输入您的帐号'],
    ['13800138000', '', '请输入您的密码'],
  ])('refuses %s without a request: %s', async (account, password, text) => {
    const seen = answer('/zvapi/user/passwordLogin', { msg: 'ok' })
    const page = await openPage(PAGE)
    await login(page, account, password)
    expect(lastToast()).toBe(text)
    expect(seen).toHaveLength(0)
  })

  it('asks for the tick first', async () => {
    const seen = answer('/zvapi/user/passwordLogin', { msg: 'ok' })
    const page = await openPage(PAGE)
    await login(page, '13800138000', 'secret1', false)
    expect(lastToast()).toBe('请先勾选同意用户协议')
    expect(seen).toHaveLength(0)
  })

  it('shows a refusal and keeps the form as filled', async () => {
    const page = await openPage(PAGE)
    await login(page, '13000000000', 'wrong-one')
    expect(lastToast()).toBe('帐号或密码错误')
    expect(page.el().querySelector<HTMLInputElement>('#adminlogin-password')!.value).toBe('wrong-one')
    // Goes beyond the 1,500 ms after which a successful login completes, so a login wrongly
    // scheduled after a refusal would show up in hasLogin.
    vi.advanceTimersByTime(2000)
    expect(useStore().hasLogin).toBe(false)
  })

  it('gives way to the SMS login 400 ms after opening when neither password nor e-mail login is on', async () => {
    // Replaces the set from beforeEach, leaving SMS as the only method, so this page has nothing
    // to offer and must lead elsewhere.
    configure(['mobile'])
    const page = await openPage(PAGE)
    expect(page.text()).not.toContain('帐号注册')
    vi.advanceTimersByTime(400)
    await arrive()
    expect(route()).toBe('packageA/login-reg/ophonelogin')
  })

  it('opened as the app starts, waits for the configuration before giving way', async () => {
    // Must come before the page opens, because the page attaches to the launch promise when it
    // starts.
    launch.holdBack()
    // With no method at all and the launch done, the page would be due to give way. Staying after
    // 400 ms therefore shows that it waits for the launch and not just for the timer.
    configure([])
    await openPage(PAGE)
    vi.advanceTimersByTime(400)
    await arrive()
    expect(route()).toBe('packageA/login-reg/adminlogin')
    // the configuration of the start has come: the password login is on
    configure(['mobile_password'])
    // The configuration is changed before the launch is finished, so whatever waited for the
    // launch decides with the password login on.
    launch.done()
    await arrive()
    expect(route()).toBe('packageA/login-reg/adminlogin')
    // The state object is shared by the tests of this file, so the finished default is put back
    // for those that follow.
    launch.state.promise = Promise.resolve()
  })

  it('offers no "验证码登录" with the SMS login off', async () => {
    configure(['mobile_password'])
    const page = await openPage(PAGE)
    expect(page.text()).not.toContain('验证码登录')
  })

  it('leads "帐号注册" to the invitation code first while invitations are on', async () => {
    // The test taps the same link as any visitor would; is_invite alone turns the way to the
    // registration form into one through the invitation code page.
    configure(['mobile_password', 'email'], { is_invite: 1 })
    const page = await openPage(PAGE)
    await page.tap('帐号注册')
    await arrive()
    expect(route()).toBe('packageA/login-reg/input-reg-code')
  })
})
