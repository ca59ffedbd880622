// The website auto-login and the back-stage registration, both reached by their addresses only.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { basicConfigFixture } from '@mock/handlers/config'
import { getStorage } from '@/platform'
import { useStore } from '@/core/store'
import { answer } from '@/test/capture'
import { openPage, testShell } from '@/test/harness'
import { logIn } from '@/test/login'
import { clearText, configure, sent } from '../login-test-kit'
import { arrive, topRoute as route } from '../page-test-steps'

/**
 * Optional chaining leaves this undefined when no toast was shown, so a comparison with a text
 * fails instead of throwing.
 */
const lastToast = () => testShell().toasts.at(-1)?.title
/**
 * Replaces only website_connect_open and keeps the rest of the fixture. Handlers added with
 * server.use are tried before the earlier ones, so this must run before the page opens and asks
 * for its configuration.
 */
const connection = (open: number) =>
  server.use(
    http.post('*/zvapi/common/appBasicConfig', () =>
      HttpResponse.json({ code: 200, msg: 'ok', data: { ...basicConfigFixture, website_connect_open: open } }),
    ),
  )
/**
 * The end time is in seconds, 600 of them (ten minutes) ahead of the clock, so the link has not
 * run out when the page opens. The extra part is appended as it stands, so callers must encode any
 * value that contains query characters.
 */
const link = (extra: string) =>
  `/pages/auto-login/auto-login?appKey=site&endtimestamp=${Math.floor(Date.now() / 1000) + 600}&sign=s1&token=t1&${extra}`

// Only the two timeout functions are faked. Date keeps running, which the end time in link()
// depends on, and promises still resolve by themselves.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('the website auto-login', () => {
  it('never asks the server while the connection is off, and goes home after 800 ms', async () => {
    connection(0)
    // The answer is ready although no request is expected: its list records requests, and an empty
    // list at the end proves that none was sent.
    const logins = answer('/zvapi/user/websiteAutoLogin', { msg: 'ok', data: {} })
    await openPage(link('user_token=u1'))
    expect(lastToast()).toBe('系统未开通第三方平台对接')
    // The toast is already checked at this point, so the 800 ms concern only the way home, and no
    // real time is spent waiting for it.
    vi.advanceTimersByTime(800)
    await arrive()
    expect(logins).toHaveLength(0)
    expect(route()).toBe('pages/index/index')
  })

  it('logs out a user whose site says "not_login", without a request, and goes home', async () => {
    connection(1)
    // Starts logged in, so that hasLogin being false afterwards shows a real logout and not just
    // the initial state.
    logIn(1000)
    const logins = answer('/zvapi/user/websiteAutoLogin', { msg: 'ok', data: {} })
    await openPage(link('user_token=not_login'))
    await arrive()
    expect(useStore().hasLogin).toBe(false)
    expect(logins).toHaveLength(0)
    expect(route()).toBe('pages/index/index')
  })

  it('logs the site user in and follows a redirect to a page of the app, never the profile page', async () => {
    connection(1)
    const logins = answer('/zvapi/user/websiteAutoLogin', {
      msg: 'ok',
      data: { user: { uid: 1001 }, token: 'demo-token-1001', token_time: 9_999_999_999, reg_time: 1 },
    })
    // Encoding keeps the redirect one single query value of the link, whatever characters it
    // contains.
    await openPage(link(`user_token=u1&redirect=${encodeURIComponent('/packageA/about-us/about-us')}`))
    await arrive()
    expect(useStore().token).toBe('demo-token-1001')
    expect(route()).toBe('packageA/about-us/about-us')
    expect((await sent(logins[0])).user_token).toBe('u1')
  })

  // One address lies outside the app and one is a path inside it, and neither is followed. The
  // login itself still succeeds, as hasLogin shows; only the destination falls back to the home
  // tab.
  it.each(['https://evil.example/', '/packageB/pay/pay?tokenKey=x'])('goes home instead of the redirect %s', async (redirect) => {
    connection(1)
    await openPage(link(`user_token=u1&redirect=${encodeURIComponent(redirect)}`))
    await arrive()
    expect(useStore().hasLogin).toBe(true)
    expect(route()).toBe('pages/index/index')
  })

  it('shows a refusal, logs out and goes home', async () => {
    connection(1)
    logIn(1000)
    // The refusal text is the data itself here, not an info field inside it, and the toast shows
    // it word for word.
    answer('/zvapi/user/websiteAutoLogin', { msg: 'error', data: '签名错误' })
    await openPage(link('user_token=u1'))
    await arrive()
    expect(lastToast()).toBe('签名错误')
    expect(useStore().hasLogin).toBe(false)
    expect(route()).toBe('pages/index/index')
  })
})

describe('the back-stage registration', () => {
  const PAGE = '/pages/backstage/backstage'

  it('lays the phone out in groups and sends the code and the registration', async () => {
    configure(['mobile'])
    const codes = answer('/zvapi/user/getVerifyCode', { msg: 'ok', data: '验证码已发送' })
    const logins = answer('/zvapi/user/quickLogin', { msg: 'ok', data: { user: { uid: 5003 }, token: 'demo-token-5003', token_time: 9_999_999_999 }, reg_time: 1 })
    const page = await openPage(`${PAGE}?key=reg-abc`)
    await page.type('.backstage-input.phone', '13912345678')
    // Grouping is for display only: 13912345678 is shown as 3, 4 and 4 digits, while the
    // deciphered number in the request below has no spaces.
    expect(page.el().querySelector<HTMLInputElement>('.backstage-input.phone')!.value).toBe('139 1234 5678')
    await page.tap('获取验证码')
    // The match is partial because the body also carries the enciphered phone, which has to be
    // deciphered before it can be compared.
    expect(await sent(codes[0])).toMatchObject({ new_user: 1, code: '' })
    expect(clearText((await sent(codes[0])).phone)).toBe('13912345678')
    await page.type('.backstage-input.code', '123456')
    await page.tap('注册 / 登录')
    await arrive()
    const body = await sent(logins[0])
    // The page address carried key=reg-abc, and that value arrives as register_key together with
    // the typed phone and code.
    expect([clearText(body.phone), body.quick_verify, body.register_key]).toEqual(['13912345678', '123456', 'reg-abc'])
    expect(lastToast()).toBe('注册成功')
    expect(route()).toBe('packageA/login-reg/perfect-userinfo')
  })

  // The two rows differ in the launch query and the page address: with REGKEY9 in both, that key
  // is sent; with a key in neither, register_key is an empty string and not left out.
  it.each([
    ['opened cold by its link, over the home tab', 'REGKEY9', `${PAGE}?key=REGKEY9`, 'REGKEY9'],
    ['opened from a page of the app, after a start without a key', '', PAGE, ''],
  ])('sends as the registration key the key of the first page the user opened: %s', async (_what, launchKey, address, key) => {
    configure(['mobile'])
    const logins = answer('/zvapi/user/quickLogin', { msg: 'ok', data: { user: { uid: 5003 }, token: 'demo-token-5003', token_time: 9_999_999_999 } })
    // the web build opens a shared link's page over the home tab, and reports the link as the launch address
    testShell().setLaunchOptions({ path: 'pages/index/openadv', query: launchKey ? { key: launchKey } : {} })
    // Puts the home tab underneath first, so the registration page is not the first one on the
    // stack. The launch options must be set before this, while no page has been opened yet.
    await openPage('/pages/index/index')
    const page = await openPage(address)
    await page.type('.backstage-input.phone', '13912345678')
    await page.type('.backstage-input.code', '123456')
    await page.tap('注册 / 登录')
    expect((await sent(logins[0])).register_key).toBe(key)
  })

  // The phone is valid for the first tap, and the code is filled in as well for the second, so the
  // missing invitation code is what stops each action. The empty list at the end shows that the
  // first tap sent no code request.
  it('stops at "请输入邀请码" for both actions while an invitation is required', async () => {
    configure(['mobile'], { need_invite: 1 })
    const codes = answer('/zvapi/user/getVerifyCode', { msg: 'ok', data: '' })
    const page = await openPage(PAGE)
    expect(page.el().querySelector<HTMLInputElement>('.backstage-input.invite')!.placeholder).toBe('请输入邀请码（必填）')
    await page.type('.backstage-input.phone', '13912345678')
    await page.tap('获取验证码')
    expect(lastToast()).toBe('请输入邀请码')
    await page.type('.backstage-input.code', '123456')
    await page.tap('注册 / 登录')
    expect(lastToast()).toBe('请输入邀请码')
    expect(codes).toHaveLength(0)
  })

  it('says "未知异常，请稍候重试" when the submit gets no answer', async () => {
    configure(['mobile'])
    // The 502 carries plain text instead of a JSON answer, so there is no server text to show and
    // the page has to use its own.
    answer('/zvapi/user/quickLogin', 'down', 502)
    const page = await openPage(PAGE)
    await page.type('.backstage-input.phone', '13912345678')
    await page.type('.backstage-input.code', '123456')
    await page.tap('注册 / 登录')
    expect(lastToast()).toBe('未知异常，请稍候重试')
    // Reads the persisted flag and not the store. Anything but true passes, since a flag that was
    // never written need not be false.
    expect(getStorage('hasLogin')).not.toBe(true)
  })
})
