/*
 * Exercises the phone-code login page: the code request behind its slider, the check of the code,
 * the registration of unknown numbers and the choice of login methods. A typical run types a
 * phone, asks for the code, passes the slider, types the code, ticks the agreement and submits.
 * The text comes first and the login is handed over 1,500 ms later, so tests advance the clock and
 * let pending work settle before they look at the store or the route. Captured answers supply
 * chosen replies and count requests, and where none is set the shared mock server decides.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { currentPages, getStorage, setStorage } from '@/platform'
import { useStore } from '@/core/store'
import { answer } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { heldCode } from '../code-handoff'
import { clearText, configure, eachLoginTest, preloadPages, sent, slide } from '../login-test-kit'

// opened after the launch: the configuration of the start has come
vi.mock('@/core/launch', async (importOriginal) => ({ ...(await importOriginal<object>()), onLaunched: Promise.resolve() }))

const PAGE = '/packageA/login-reg/ophonelogin'
const lastToast = () => testShell().toasts.at(-1)?.title
const route = () => currentPages().at(-1)?.route

/**
 * Without a code the code field is not touched at all, so a first call can fill the phone alone
 * and a later one can add the code.
 */
async function fill(page: PageHandle, phone: string, code = '') {
  await page.type('input[aria-label="手机号"]', phone)
  if (code) await page.type('#code-login-code', code)
}
/**
 * Kept apart from fill because the tick has a check of its own, and because a second click would
 * take it off again.
 */
async function tickAgreement(page: PageHandle) {
  await page.click('[role="checkbox"]')
}

// Loads the pages once in advance, so that tests which let work settle just once after a move do
// not also wait for a first import.
beforeAll(preloadPages)
// Takes the place of beforeEach and afterEach hooks in this file. The advanceTimersByTime calls
// below need faked timers, so this must stay at the top level, ahead of the tests.
eachLoginTest(['mobile', 'mobile_password'])

describe('the phone-code login', () => {
  it('logs a known user in with the code and returns to the page the user came from', async () => {
    // The page the user came from is really on the stack, and the same address is stored as the
    // return page.
    await openPage('/packageA/about-us/about-us')
    setStorage('loginRedirectUrl', '/packageA/about-us/about-us')
    const page = await openPage(PAGE)
    const codes = answer('/zvapi/user/getVerifyCode', { msg: 'ok', data: '验证码已发送' })
    const checks = answer('/zvapi/user/quickCheckVerify', {
      msg: 'ok',
      data: { is_exit: 1, info: '登录成功', user: { uid: 1000, nickname: '晴天小雨' }, token: 'demo-token-1000', token_time: 9_999_999_999 },
    })

    await fill(page, '13000000000')
    await page.tap('获取验证码')
    // Tapping the button only opens the slider; the code request goes out once the slide succeeds.
    // Without this step codes[0] would not exist.
    await slide(page)
    expect(lastToast()).toBe('验证码已发送')
    expect(page.text()).toContain('59秒')
    const codeRequest = await sent(codes[0])
    expect(clearText(codeRequest.phone)).toBe('13000000000')
    expect(codeRequest.send_type).toBe('')

    // The same phone is typed again together with the code, as the code field was left empty by
    // the first call.
    await fill(page, '13000000000', '123456')
    await tickAgreement(page)
    await page.tap('登录')
    expect(lastToast()).toBe('登录成功')
    const check = await sent(checks[0])
    expect(clearText(check.phone)).toBe('13000000000')
    expect(check.quick_verify).toBe('123456')

    // One millisecond before the end the user is still logged out, although the success text is
    // already shown. With the next one the total is 1,500 and the login takes effect, which pins
    // the delay exactly.
    vi.advanceTimersByTime(1499)
    expect(useStore().hasLogin).toBe(false)
    vi.advanceTimersByTime(1)
    await settle()
    expect(useStore().hasLogin).toBe(true)
    expect(route()).toBe('packageA/about-us/about-us')
    // The return page is used up by the login, so a later login does not lead back to it.
    expect(getStorage('loginRedirectUrl')).toBe('')
  })

  it('sends nothing without the tick, which is off whenever the page opens', async () => {
    const checks = answer('/zvapi/user/quickCheckVerify', { msg: 'ok', data: {} })
    const page = await openPage(PAGE)
    // Reads the state from the freshly opened page, before anything is clicked. The form is then
    // filled completely, so the tick is the one thing missing.
    expect(page.el().querySelector('[role="checkbox"]')?.getAttribute('aria-checked')).toBe('false')
    await fill(page, '13000000000', '123456')
    await page.tap('登录')
    expect(lastToast()).toBe('请先勾选同意用户协议')
    expect(checks).toHaveLength(0)
  })

  // The rows show the order of the checks. With both fields empty the phone is reported first; 128
  // as a prefix and a number of 10 digits fail the format; 14012345678 passes it, so the empty
  // code is reported next.
  it.each([
    ['', '', '请输入手机号'],
    ['12812345678', '123456', '请输入正确格式的手机号'],
    ['1381234567', '123456', '请输入正确格式的手机号'],
    ['14012345678', '', '请输入验证码'],
  ])('refuses phone "%s" with code "%s": %s', async (phone, code, text) => {
    const checks = answer('/zvapi/user/quickCheckVerify', { msg: 'ok', data: {} })
    const page = await openPage(PAGE)
    await fill(page, phone, code)
    await tickAgreement(page)
    await page.tap('登录')
    expect(lastToast()).toBe(text)
    expect(checks).toHaveLength(0)
  })

  it('shows a refused code check and keeps the form as the user filled it', async () => {
    answer('/zvapi/user/quickCheckVerify', { msg: 'error', data: { info: '验证码错误或已过期' } })
    const page = await openPage(PAGE)
    await fill(page, '13000000000', '654321')
    await tickAgreement(page)
    await page.tap('登录')
    expect(lastToast()).toBe('验证码错误或已过期')
    expect(page.el().querySelector<HTMLInputElement>('#code-login-code')!.value).toBe('654321')
    expect(page.el().querySelector<HTMLInputElement>('input[aria-label="手机号"]')!.value).toBe('13000000000')
    // Longer than the 1,500 ms of a successful login, so a handover scheduled in spite of the
    // refusal would be seen.
    vi.advanceTimersByTime(2000)
    expect(useStore().hasLogin).toBe(false)
  })

  it('says "网络繁忙" when the check fails', async () => {
    // The body is not an answer of the service, so the page shows its general network text and
    // never the word "down".
    answer('/zvapi/user/quickCheckVerify', 'down', 502)
    const page = await openPage(PAGE)
    await fill(page, '13000000000', '123456')
    await tickAgreement(page)
    await page.tap('登录')
    expect(lastToast()).toBe('网络繁忙')
  })

  it('sends one check for a double tap', async () => {
    const checks = answer('/zvapi/user/quickCheckVerify', { msg: 'error', data: { info: '验证码错误' } })
    const page = await openPage(PAGE)
    await fill(page, '13000000000', '123456')
    await tickAgreement(page)
    // Compares the whole trimmed label, since other controls such as "帐号密码登录" contain the same two
    // characters.
    const submit = [...page.el().querySelectorAll('button')].find((b) => b.textContent?.trim() === '登录')!
    // Both clicks happen before anything can settle, so the page must refuse the second one
    // without waiting for the first answer or a new drawing.
    submit.click()
    submit.click()
    await settle()
    expect(checks).toHaveLength(1)
  })

  it('hands no login over from a page closed before the 1,500 ms', async () => {
    await openPage('/packageA/about-us/about-us')
    const page = await openPage(PAGE)
    await fill(page, '13000000000', '123456')
    await tickAgreement(page)
    await page.tap('登录')
    expect(lastToast()).toBe('登录成功')
    // Leaves after the success text but before the delay is over. The 3,000 ms that follow are
    // twice the delay, so a timer that outlived the page would have logged the user in.
    await testShell().navigateBack(1)
    vi.advanceTimersByTime(3000)
    await settle()
    expect(useStore().hasLogin).toBe(false)
  })
})

describe('a new phone user', () => {
  it('is registered on the spot and, 1,500 ms after the text, completes the profile', async () => {
    // Only the registration is given an answer. The code check goes to the mock server, for which
    // 14012345678 is a new number, and that is what makes the page register it.
    const registers = answer('/zvapi/user/quickRegister', {
      msg: 'ok',
      data: { info: '注册成功', user: { uid: 5000 }, token: 'demo-token-5000', token_time: 9_999_999_999, reg_time: 1_718_000_000 },
    })
    const page = await openPage(PAGE)
    await fill(page, '14012345678', '123456')
    await tickAgreement(page)
    await page.tap('登录')
    expect(lastToast()).toBe('注册成功')
    const body = await sent(registers[0])
    expect(clearText(body.phone)).toBe('14012345678')
    // The code checked a moment before is sent again as verify, so the user types it once for both
    // requests.
    expect(body).toMatchObject({ platform: 'android', invite_code: '', type: 'mobile', verify: '123456' })
    vi.advanceTimersByTime(1500)
    await settle()
    expect(route()).toBe('packageA/login-reg/perfect-userinfo')
    // Query values are strings, so this is '1' and not the number. The profile page is opened with
    // the same reg=1 in its own tests and then goes on to the guides instead of the me tab.
    expect(currentPages().at(-1)?.options).toEqual({ reg: '1' })
  })

  it('shows a refused registration and stays logged out', async () => {
    answer('/zvapi/user/quickRegister', { msg: 'error', data: { info: '注册功能已关闭' } })
    const page = await openPage(PAGE)
    await fill(page, '14012345678', '123456')
    await tickAgreement(page)
    await page.tap('登录')
    expect(lastToast()).toBe('注册功能已关闭')
    vi.advanceTimersByTime(2000)
    expect(useStore().hasLogin).toBe(false)
  })

  it('goes to the invitation code with the number in the address and the code kept in memory', async () => {
    // With invitations on, the unknown number is not registered on the spot, because a code for
    // the invitation has to be entered first.
    configure(['mobile'], { is_invite: 1 })
    const page = await openPage(PAGE)
    await fill(page, '14012345678', '123456')
    await tickAgreement(page)
    await page.tap('登录')
    expect(route()).toBe('packageA/login-reg/input-code')
    // An exact comparison: it would fail if the verification code were in the address next to the
    // phone. The code is looked up by phone number instead.
    expect(currentPages().at(-1)?.options).toEqual({ phone: '14012345678' })
    expect(heldCode('14012345678')).toBe('123456')
  })
})

describe('the code button', () => {
  // The phone alone decides here, with no code typed and no tick set. 138 and 140 are accepted as
  // prefixes, while 128 and a number with one digit too few keep the button disabled.
  it.each([
    ['13812345678', true],
    ['14012345678', true],
    ['12812345678', false],
    ['1381234567', false],
  ])('for %s is usable: %s', async (phone, usable) => {
    const page = await openPage(PAGE)
    await fill(page, phone)
    const button = [...page.el().querySelectorAll('button')].find((b) => b.textContent?.trim() === '获取验证码')!
    expect(button.disabled).toBe(!usable)
  })

  it('asks for the slider first and resets a failed slider instead of closing it', async () => {
    const codes = answer('/zvapi/user/getVerifyCode', { msg: 'ok', data: '验证码已发送' })
    const page = await openPage(PAGE)
    await fill(page, '13812345678')
    await page.tap('获取验证码')
    expect(page.el().querySelector('[role="dialog"]')).not.toBeNull()
    // A slide of 20 is not enough. The dialog stays open, the slider is back at 0 and nothing has
    // been sent, so the user can try again at once, as the next slide does.
    await slide(page, 20)
    expect(page.el().querySelector('[role="dialog"]')).not.toBeNull()
    expect(page.el().querySelector('[role="slider"]')?.getAttribute('aria-valuenow')).toBe('0')
    expect(codes).toHaveLength(0)
    await slide(page)
    expect(page.el().querySelector('[role="dialog"]')).toBeNull()
    expect(codes).toHaveLength(1)
  })

  it('counts down from 59 and is usable again after 60 s', async () => {
    answer('/zvapi/user/getVerifyCode', { msg: 'ok', data: '验证码已发送' })
    const page = await openPage(PAGE)
    await fill(page, '13812345678')
    await page.tap('获取验证码')
    await slide(page)
    expect(page.text()).toContain('59秒')
    // The countdown shows 59 at the start, so 59 seconds later it has reached 0. The button is
    // still not free then; it takes the one second more, 60 in all.
    vi.advanceTimersByTime(59_000)
    await settle()
    expect(page.text()).toContain('0秒')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(page.text()).toContain('获取验证码')
    // The label alone would not prove the end of the countdown, so the unit must be gone from the
    // page as well.
    expect(page.text()).not.toContain('秒')
  })

  // The first refusal is shown in other words than the server's, the second as it was sent, and
  // the failed request with the general network text. The last check of the test confirms that no
  // seconds are shown, so the user may ask again immediately.
  it.each([
    [{ msg: 'error', data: { info: '未开通手机号短信快捷注册' } }, 200, '该帐号尚未注册，请先注册'],
    [{ msg: 'error', data: '发送过于频繁，请稍后再试' }, 200, '发送过于频繁，请稍后再试'],
    ['down', 500, '网络繁忙'],
  ])('a refused or failed request (%j) shows its text and starts no countdown', async (body, status, text) => {
    answer('/zvapi/user/getVerifyCode', body, status)
    const page = await openPage(PAGE)
    await fill(page, '13812345678')
    await page.tap('获取验证码')
    await slide(page)
    expect(lastToast()).toBe(text)
    expect(page.text()).not.toContain('秒')
  })

  it('takes no second tap while its request runs', async () => {
    let release!: () => void
    // Keeps the request open for as long as the test needs. The executor runs at once, so release
    // is set before anything uses it; the exclamation mark in its declaration tells the compiler
    // so.
    const gate = new Promise<void>((r) => (release = r))
    const { http, HttpResponse } = await import('msw')
    const { server } = await import('@mock/node')
    let requests = 0
    server.use(
      http.post('*/zvapi/user/getVerifyCode', async () => {
        // Counted before the wait, so a second request would be noticed even while the first is
        // still held.
        requests++
        await gate
        return HttpResponse.json({ msg: 'ok', data: '验证码已发送' })
      }),
    )
    const page = await openPage(PAGE)
    await fill(page, '13812345678')
    await page.tap('获取验证码')
    await slide(page)
    const button = [...page.el().querySelectorAll('button')].find((b) => b.textContent?.trim() === '获取验证码')!
    // The label has not changed yet, because the countdown starts only after the answer; the
    // disabled state is what blocks the button meanwhile.
    expect(button.disabled).toBe(true)
    // A disabled button passes no click on to its handlers, so the slider must not come up again.
    button.click()
    await settle()
    expect(page.el().querySelector('[role="dialog"]')).toBeNull()
    // Lets the held answer go before counting, so that the page finishes its work inside this
    // test.
    release()
    await settle()
    expect(requests).toBe(1)
  })
})

describe('the login methods', () => {
  it('gives way to the password login after 400 ms when SMS is off', async () => {
    configure(['mobile_password', 'email'])
    await openPage(PAGE)
    // The page is still in place before the delay, so the move is tied to the 400 ms and does not
    // happen on opening.
    expect(route()).toBe('packageA/login-reg/ophonelogin')
    vi.advanceTimersByTime(400)
    await settle()
    expect(route()).toBe('packageA/login-reg/adminlogin')
  })

  it('shows only the allowed social buttons, the agreement and the links when SMS, e-mail and password are off', async () => {
    configure(['dingding', 'mobile_onclick'], { third_login: '1' })
    const page = await openPage(PAGE)
    // Waits as long as the page would take to give way. Here neither password nor e-mail login is
    // on, so there is no page to give way to and this one stays.
    vi.advanceTimersByTime(400)
    await settle()
    expect(page.el().querySelector('input[aria-label="手机号"]')).toBeNull()
    // The pattern is tied to the end of the page text because "钉钉登录" and "一键登录" also end in the
    // label of the submit button and are expected to be present.
    expect(page.text()).not.toMatch(/登录$|获取验证码/)
    expect(page.text()).toContain('钉钉登录')
    expect(page.text()).toContain('一键登录')
    expect(page.text()).not.toContain('帐号密码登录')
    // The bar remains in the document and is hidden through the style of its parent, so looking
    // for a missing element would not work here.
    expect(page.el().querySelector<HTMLElement>('.bottom-login')?.parentElement?.style.display).toBe('none')
  })

  it('asks for the tick before a large social button, then runs the bar\'s login', async () => {
    configure(['dingding'])
    const page = await openPage(PAGE)
    vi.advanceTimersByTime(400)
    await settle()
    // The same button is tapped twice. Without the tick only the reminder appears; with it the
    // login starts and reports that it needs the DingTalk browser, which proves that the second
    // tap got further.
    await page.tap('钉钉登录')
    expect(lastToast()).toBe('请先勾选同意用户协议')
    await tickAgreement(page)
    await page.tap('钉钉登录')
    expect(lastToast()).toBe('请在钉钉浏览器中打开')
  })

  it.each([
    ['一键登录', ['mobile', 'mobile_onclick'], 'packageA/login-reg/login-reg'],
    ['帐号密码登录', ['mobile', 'email'], 'packageA/login-reg/adminlogin'],
  ])('"%s" replaces the page', async (link, on, target) => {
    configure(on)
    const page = await openPage(PAGE)
    await page.tap(link)
    expect(route()).toBe(target)
    // Checks the whole stack and not only its top: had the page been pushed over instead of
    // replaced, going back would return to this login.
    expect(currentPages().map((p) => p.route)).not.toContain('packageA/login-reg/ophonelogin')
  })
})
