/*
 * Drives the page that takes the six-digit login code, from its query to where the user ends up. A
 * complete code is checked with the back-end, and the reply, the page's type and the invitation
 * setting decide between logging in, registering at once, and handing the code to a following
 * page. Replies must be set with answer before the code is typed, since the sixth digit sends the
 * request without a button. The tests share fake timeouts, the configured login methods and the
 * held code, which eachLoginTest sets up and clears around each of them.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { currentPages } from '@/platform'
import { useStore } from '@/core/store'
import { answer } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { heldCode } from '../code-handoff'
import { clearText, configure, eachLoginTest, preloadPages, sent } from '../login-test-kit'

const lastToast = () => testShell().toasts.at(-1)?.title
const route = () => currentPages().at(-1)?.route
/**
 * The query goes into the path as given, so an address must come percent-encoded, as in a%40b.cn.
 */
const codePage = (q: string) => openPage(`/packageA/login-reg/input-verify?${q}`)
const typeCode = (page: PageHandle, code: string) => page.type('input[aria-label="验证码"]', code)

// Runs before the hooks that fake the timeouts, so the page modules are already loaded when the
// clock stops moving by itself.
beforeAll(preloadPages)
eachLoginTest(['mobile', 'email'])

describe('the code page', () => {
  // The form of the contact outweighs regType: an address with regType=phone still reads as
  // e-mail, and a number with regType=email as SMS. In the last two rows regType only decides
  // whether +86 stands before the number.
  it.each([
    ['phone=a%40b.cn&regType=phone', '输入邮箱验证码', '邮件已发送至a@b.cn'],
    ['phone=13812345678&regType=email', '输入手机验证码', '短信已发送至+86 13812345678'],
    ['phone=13812345678', '输入手机验证码', '短信已发送至13812345678'],
  ])('%s reads "%s"', async (q, title, line) => {
    const page = await codePage(q)
    expect(page.text()).toContain(title)
    expect(page.text()).toContain(line)
    expect(page.text()).toContain('59S后重新获取')
  })

  it('shows the me tab when opened without a phone', async () => {
    await codePage('type=newuser')
    expect(route()).toBe('pages/user/index')
  })

  it('logs a known user in with the sixth digit, 1,500 ms after the text', async () => {
    const checks = answer('/zvapi/user/quickCheckVerify', {
      msg: 'ok',
      data: { is_exit: 1, info: '登录成功', user: { uid: 1000 }, token: 'demo-token-1000', token_time: 9_999_999_999 },
    })
    const page = await codePage('phone=13000000000')
    await typeCode(page, '12345')
    // Five digits send nothing. The next call passes the whole field again, now with six.
    expect(checks).toHaveLength(0)
    await typeCode(page, '123456')
    const body = await sent(checks[0])
    expect(clearText(body.phone)).toBe('13000000000')
    // The phone is compared with itself because its clear text was checked just above. toEqual
    // then proves that nothing else is sent, in particular no type for a phone code.
    expect(body).toEqual({ phone: body.phone, quick_verify: '123456' })
    expect(lastToast()).toBe('登录成功')
    expect(testShell().loading.shown).toBe(false)
    // The text shows at once but the login is stored only when this delay has run out; settle then
    // lets the work started by the timer finish.
    vi.advanceTimersByTime(1500)
    await settle()
    expect(useStore().hasLogin).toBe(true)
  })

  it('checks an e-mail code as such and registers the address it went to', async () => {
    // is_exit 0 marks a contact without an account. Invitations are not switched on here, so the
    // page registers straight away with an empty invite_code.
    const checks = answer('/zvapi/user/quickCheckVerify', { msg: 'ok', data: { is_exit: 0 } })
    const registers = answer('/zvapi/user/quickRegister', {
      msg: 'ok',
      data: { info: '注册成功', user: { uid: 5001 }, token: 'demo-token-5001', token_time: 9_999_999_999, reg_time: 1 },
    })
    const page = await codePage('phone=new%40example.org&regType=phone')
    await typeCode(page, '123456')
    expect((await sent(checks[0])).type).toBe('email')
    const body = await sent(registers[0])
    expect(clearText(body.phone)).toBe('new@example.org')
    expect(body).toMatchObject({ type: 'email', invite_code: '', verify: '123456' })
    expect(lastToast()).toBe('注册成功')
    vi.advanceTimersByTime(1500)
    await settle()
    expect(route()).toBe('packageA/login-reg/perfect-userinfo')
  })

  it('shows a refused registration and keeps no login', async () => {
    answer('/zvapi/user/quickCheckVerify', { msg: 'ok', data: { is_exit: 0 } })
    answer('/zvapi/user/quickRegister', { msg: 'error', data: '该手机号已被禁止注册' })
    const page = await codePage('phone=14012345678')
    await typeCode(page, '123456')
    expect(lastToast()).toBe('该手机号已被禁止注册')
    // Going past the 1,500 ms of a successful login proves that none was scheduled, not merely
    // that it has yet to come.
    vi.advanceTimersByTime(2000)
    expect(useStore().hasLogin).toBe(false)
  })

  it.each([
    ['a new user of the registration', 'phone=14012345678&type=newuser&regType=email&codeNum=KF7Q2MX', 0, 'packageA/login-reg/set-password'],
    ['a known user changing the password', 'phone=13000000000&type=change', 0, 'packageA/login-reg/set-password'],
    ['a new user with invitations on', 'phone=14012345678', 1, 'packageA/login-reg/input-code'],
  ])('leads %s on, with the code kept in memory only', async (_, q, isInvite, next) => {
    // Overrides the configuration from the hook and must come before the page opens. With
    // is_invite 1 a new user goes to the invitation page; the first two rows go to the password
    // page because of their type.
    configure(['mobile'], { is_invite: isInvite })
    const page = await codePage(q)
    await typeCode(page, '123456')
    expect(route()).toBe(next)
    expect(Object.values(currentPages().at(-1)!.options)).not.toContain('123456')
    // Codes are held per contact, so the lookup needs the phone from the query. The expression
    // cuts it from the first parameter, which is why phone has to lead each row.
    expect(heldCode(q.split('&')[0].slice('phone='.length))).toBe('123456')
  })

  it('registers a new user of a code page opened without regType with the number the code went to', async () => {
    const registrations = answer('/zvapi/user/quickRegister', {
      msg: 'ok',
      data: { user: { uid: 5003 }, token: 'demo-token-5003', token_time: 9_999_999_999, reg_time: 1 },
    })
    const page = await codePage('phone=14012345678&type=newuser')
    await typeCode(page, '123456')
    expect(route()).toBe('packageA/login-reg/set-password')
    // The page handle belongs to the code page, so the password page that followed it is found in
    // the document by its route.
    const password = document.querySelector<HTMLInputElement>('[data-route="packageA/login-reg/set-password"] input[type="password"]')!
    password.value = 'secret12'
    password.dispatchEvent(new Event('input', { bubbles: true }))
    await settle()
    ;[...document.querySelectorAll<HTMLButtonElement>('[data-route="packageA/login-reg/set-password"] button')].find((b) => b.textContent?.trim() === '确定')!.click()
    await settle()
    const body = await sent(registrations[0])
    // The password page got the code from memory, so this shows that it was held under the same
    // number that is registered.
    expect([clearText(body.phone), body.verify]).toEqual(['14012345678', '123456'])
  })

  it('shows a refused code and keeps the page for another try', async () => {
    const page = await codePage('phone=13000000000')
    await typeCode(page, '000000')
    expect(lastToast()).toBe('验证码错误或已过期')
    expect(route()).toBe('packageA/login-reg/input-verify')
    await typeCode(page, '123456')
    expect(lastToast()).toBe('登录成功')
  })

  it('re-arms the resend link when the countdown ends, and resends once per tap', async () => {
    const codes = answer('/zvapi/user/getVerifyCode', { msg: 'ok', data: '验证码已发送' })
    const page = await codePage('phone=13812345678')
    expect(page.text()).not.toContain('重新获取验证码')
    // Only setTimeout and clearTimeout are faked, so this works as long as the countdown runs on
    // setTimeout.
    vi.advanceTimersByTime(60_000)
    await settle()
    // Looked up anew for each tap, because the first tap may already have taken the link away; the
    // second tap is optional for that reason.
    const link = () => [...page.el().querySelectorAll('button')].find((b) => b.textContent?.trim() === '重新获取验证码')
    link()!.click()
    link()?.click()
    await settle()
    expect(codes).toHaveLength(1)
    expect(clearText((await sent(codes[0])).phone)).toBe('13812345678')
    expect(page.text()).toContain('59S后重新获取')
  })

  it('resends an e-mail code by e-mail, and shows a refusal while the countdown runs on', async () => {
    const mails = answer('/zvapi/user/getEmailSend', { msg: 'error', data: '发送过于频繁' })
    const page = await codePage('phone=a%40b.cn&regType=phone')
    vi.advanceTimersByTime(60_000)
    await settle()
    await page.tap('重新获取验证码')
    expect(clearText((await sent(mails[0])).email)).toBe('a@b.cn')
    expect(lastToast()).toBe('发送过于频繁')
    // The countdown starts again even though the server refused, so a refusal does not allow an
    // immediate retry.
    expect(page.text()).toContain('59S后重新获取')
  })

  it('steps back with the back arrow', async () => {
    await openPage('/packageA/login-reg/ophonelogin')
    const page = await codePage('phone=13812345678')
    await page.click('[aria-label="返回"]')
    expect(route()).toBe('packageA/login-reg/ophonelogin')
  })
})
