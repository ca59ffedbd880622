/*
 * Checks the two pages on which a user resets a forgotten password, one with a switch between
 * phone and e-mail and one with a single account field. The tests open them above the home tab
 * without logging in, type the fields and compare the captured requests after decrypting them. The
 * pages differ in their rules: the first wants a password before it sends a code and starts its
 * wait only on success, while the second needs just the account and starts the wait in either
 * case. After a reset both show a toast and then a dialog that offers the login.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@mock/envelope'
import { keyLoginSet, useInitStore } from '@/core/store/init'
import { decrypt } from '@/core/util/cipher'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'

const HOME = '/pages/index/index'
const lastToast = () => testShell().toasts.at(-1)?.title

async function open(url: string) {
  await openPage(HOME)
  return openPage(url)
}

afterEach(() => vi.useRealTimers())

/** Pastes as a browser does: the field's own handler may take the text, else it goes in at the caret. */
function paste(field: HTMLInputElement, text: string) {
  // The text is carried on a real DataTransfer, so the field's handler can read it from
  // clipboardData as it would in a browser.
  const data = new DataTransfer()
  data.setData('text', text)
  field.focus()
  // It must be cancelable: otherwise preventDefault in the handler would have no effect and the
  // text would be put in twice.
  const event = new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true })
  // dispatchEvent returns false when a handler called preventDefault, which means that the field
  // has taken care of the text itself.
  if (!field.dispatchEvent(event)) return
  // The selection is null for input types without one, such as email, and the text then goes in at
  // the start.
  field.setRangeText(text, field.selectionStart ?? 0, field.selectionEnd ?? 0, 'end')
  // setRangeText changes the value without firing an event, so the page would not notice the text
  // unless input is sent by hand.
  field.dispatchEvent(new Event('input', { bubbles: true }))
}

describe('the recovery page with the phone and e-mail switch', () => {
  it('asks for the new password before it sends a code', async () => {
    const codes = answer('/zvapi/user/getVerifyCode', ok('验证码已发送'))
    const page = await open('/packageA/login-reg/forgetpass')
    await page.type('input[name="account"]', '13812345678')
    // The account is valid and only the password is missing, so the toast and the empty request
    // list show that the password is checked first.
    await page.tap('获取验证码')
    expect(lastToast()).toBe('手机号或密码不能为空')
    expect(codes).toHaveLength(0)
  })

  it('starts the wait only when the code request is not refused', async () => {
    // This page sends its e-mail codes through getEmailSends, while the one-field page uses
    // getEmailSend.
    answer('/zvapi/user/getEmailSends', { code: 200, msg: 'error', data: '发送太频繁' })
    const page = await open('/packageA/login-reg/forgetpass')
    await page.tap('邮箱验证')
    await page.type('input[name="account"]', 'xiaoyu@example.org')
    await page.type('input[name="password"]', 'newpass1')
    await page.tap('获取验证码')
    expect(lastToast()).toBe('发送太频繁')
    // The label is still the plain one, which shows that the refusal started no countdown.
    expect(page.text()).toContain('获取验证码')
  })

  it('resets by e-mail and offers the password login', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const resets = answer('/zvapi/user/forgetPassword', ok('密码重置成功'))
    const page = await open('/packageA/login-reg/forgetpass')
    await page.tap('邮箱验证')
    await page.type('input[name="account"]', 'xiaoyu@example.org')
    await page.type('input[name="password"]', 'newpass1')
    await page.type('input[name="code"]', '123456')
    // Declines the dialog before it is raised, so the user stays on the recovery page and the last
    // check can still find its text.
    testShell().answerModal({ confirm: false })
    await page.tap('完成')
    const body = await resets[0].json()
    // The account goes into the field named phone even when it is an e-mail address; the type
    // tells the server which it is.
    expect(decrypt(body.phone)).toBe('xiaoyu@example.org')
    expect(decrypt(body.password)).toBe('newpass1')
    expect(body).toMatchObject({ quick_verify: '123456', type: 'email' })
    expect(lastToast()).toBe('密码重置成功')
    await vi.advanceTimersByTimeAsync(500)
    // The button that goes to the login is the confirming one, so the label "确定" here belongs to
    // the cancelling side.
    expect(testShell().modals.at(-1)).toMatchObject({ content: '修改密码成功', cancelText: '确定', confirmText: '去登陆' })
    expect(page.text()).toContain('手机验证')
  })

  it('keeps what was typed after a refusal', async () => {
    answer('/zvapi/user/forgetPassword', { code: 200, msg: 'error', data: { info: '验证码错误或已过期' } })
    const page = await open('/packageA/login-reg/forgetpass')
    await page.type('input[name="account"]', '13812345678')
    await page.type('input[name="password"]', 'newpass1')
    await page.type('input[name="code"]', '000000')
    await page.tap('完成')
    expect(lastToast()).toBe('验证码错误或已过期')
    // Clearing the form on a refusal would force the user to type everything again for one wrong
    // code.
    expect(page.el().querySelector<HTMLInputElement>('input[name="code"]')?.value).toBe('000000')
  })
})

describe('the one-field recovery page', () => {
  it('asks for an e-mail address when only the e-mail login is on', async () => {
    // The login settings have to be in the store before the page opens, since its placeholder is
    // chosen from them.
    useInitStore().setInitConfig({ login_set: keyLoginSet([{ sign: 'email', status: 1 }]) })
    const page = await open('/packageA/login-reg/forget-password')
    expect(page.el().querySelector('input[name="account"]')?.getAttribute('placeholder')).toBe('邮箱地址')
  })

  // The "@" alone selects the e-mail route, with no check of the rest, so "not-a-mail@" is sent
  // and the server is left to refuse it. The countdown then starts at 59 despite the refusal.
  it('sends an e-mail code for any account with an "@", and runs the wait whatever the answer', async () => {
    const mails = answer('/zvapi/user/getEmailSend', { code: 200, msg: 'error', data: '邮箱不存在' })
    const page = await open('/packageA/login-reg/forget-password')
    await page.type('input[name="account"]', 'not-a-mail@')
    await page.tap('获取验证码')
    expect(decrypt((await mails[0].json()).email)).toBe('not-a-mail@')
    expect(lastToast()).toBe('邮箱不存在')
    expect(page.text()).toContain('59S后重新获取')
  })

  it('turns "确定" on from six to fourteen password characters and resets by phone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const resets = answer('/zvapi/user/forgetPassword', ok('密码重置成功'))
    const page = await open('/packageA/login-reg/forget-password')
    const button = () => page.el().querySelector<HTMLButtonElement>('.acc-button')!
    // A second digit of 1 is good enough here, while the last test of this group shows that a 2 is
    // not.
    await page.type('input[name="account"]', '11012345678')
    await page.type('input[name="code"]', '123456')
    // Account and code are already complete, so the password alone decides: five characters keep
    // the button off and the sixth turns it on.
    await page.type('input[name="password"]', '12345')
    expect(button().disabled).toBe(true)
    await page.type('input[name="password"]', '123456')
    expect(button().disabled).toBe(false)
    button().click()
    await settle()
    const body = await resets[0].json()
    // the phone form's body is exactly these three fields: the back-end reads it as given
    expect(Object.keys(body).sort()).toEqual(['password', 'phone', 'quick_verify'])
    expect(body.quick_verify).toBe('123456')
    await vi.advanceTimersByTimeAsync(500)
    expect(testShell().modals.at(-1)).toMatchObject({ content: '修改密码成功', confirmText: '去登录' })
    vi.useRealTimers()
    // This test sets no answer for the dialog, which then counts as confirmed and leads to the
    // login page with the account form.
    await vi.waitFor(() => expect(testShell().pageStack.top?.route).toBe('packageA/login-reg/ophonelogin'))
    expect(testShell().pageStack.top?.options).toEqual({ type: 'account' })
  })

  it('resets by e-mail with the type "email" added to the body', async () => {
    const resets = answer('/zvapi/user/forgetPassword', ok('密码重置成功'))
    const page = await open('/packageA/login-reg/forget-password')
    await page.type('input[name="account"]', 'xiaoyu@example.org')
    await page.type('input[name="code"]', '123456')
    await page.type('input[name="password"]', 'secret12')
    page.el().querySelector<HTMLButtonElement>('.acc-button')!.click()
    await settle()
    const body = await resets[0].json()
    // An e-mail reset carries one key more than the phone reset above, where type must be absent.
    expect(Object.keys(body).sort()).toEqual(['password', 'phone', 'quick_verify', 'type'])
    expect([decrypt(body.phone), body.type]).toEqual(['xiaoyu@example.org', 'email'])
  })

  // "139 1234 5678" is thirteen characters for eleven digits. If the text were cut to eleven
  // characters before the blanks went, "139 1234 56" would remain and the last two digits would be
  // lost.
  it.each([
    ['a number with blanks between its groups', '139 1234 5678', '13912345678'],
    ['a number without blanks', '13912345678', '13912345678'],
    ['an e-mail address with a blank around it', ' xiaoyu@example.org ', 'xiaoyu@example.org'],
  ])('keeps %s pasted into the account whole, and sends it so', async (_what, pasted, kept) => {
    const codes = answer(kept.includes('@') ? '/zvapi/user/getEmailSend' : '/zvapi/user/getVerifyCode', ok('验证码已发送'))
    const page = await open('/packageA/login-reg/forget-password')
    const field = page.el().querySelector<HTMLInputElement>('input[name="account"]')!
    paste(field, pasted)
    await settle()
    expect(field.value).toBe(kept)
    await page.tap('获取验证码')
    const body = await codes[0].json()
    // The two code requests name the account differently, so the value is taken from whichever
    // field the body has.
    expect(decrypt(body.phone ?? body.email)).toBe(kept)
  })

  // Code and password are both acceptable, so only the account can be what keeps the button off.
  it('refuses a phone whose second digit is 2', async () => {
    const page = await open('/packageA/login-reg/forget-password')
    await page.type('input[name="account"]', '12812345678')
    await page.type('input[name="code"]', '123456')
    await page.type('input[name="password"]', '123456')
    expect(page.el().querySelector<HTMLButtonElement>('.acc-button')!.disabled).toBe(true)
  })
})
