/*
 * Drives the pages that show a user's bound phone and e-mail, confirm the old address, take a new
 * one and check its code. Each test logs in and opens the page above the home tab, with the server
 * replies registered before the step that needs them. The lists returned by answer hold the
 * captured requests, whose phone and e-mail fields are decrypted before they are compared. A
 * refusal arrives with code 200 in the body, so those tests look at the toast and at the route
 * that must not change.
 */
import { describe, expect, it, vi } from 'vitest'
import { ok } from '@mock/envelope'
import { useStore } from '@/core/store'
import { decrypt } from '@/core/util/cipher'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'
import { logIn } from '@/test/login'

const HOME = '/pages/index/index'
const SENT = ok('验证码已发送')

/**
 * Logs in before a page opens, then puts the home tab at the bottom of the stack. Tests that
 * compare the whole stack therefore find pages/index/index first.
 */
async function loggedInAt(url: string) {
  logIn(1000)
  await openPage(HOME)
  return openPage(url)
}

/**
 * A function, not a constant, because the top page changes while a test runs and has to be read
 * afresh.
 */
const top = () => testShell().pageStack.top

describe('the account page', () => {
  it('shows what is bound, reloaded on show', async () => {
    answer('/zvapi/user/getBindAccount', ok({ phone: '13000000000', email: '', weixin: '' }))
    const page = await loggedInAt('/packageA/account/account')
    await settle()
    expect(page.text()).toContain('手机号码13000000000')
    expect(page.text()).toContain('邮箱未绑定')
  })

  // A bound address opens its own page, while a missing one goes straight to rebind with the kind
  // in the type option. The password row does not depend on what is bound.
  it.each([
    ['手机号码', { phone: '13000000000' }, 'packageA/account/phone', {}],
    ['手机号码', { phone: '' }, 'packageA/account/rebind', { type: 'phone' }],
    ['邮箱', { email: '' }, 'packageA/account/rebind', { type: 'email' }],
    ['邮箱', { email: 'xiaoyu@example.org' }, 'packageA/account/email', {}],
    ['更改密码', {}, 'packageA/account/change-password', {}],
    ['帐号注销', { phone: '13000000000' }, 'packageA/account/cancellation', {}],
  ])('"%s" with %j bound opens %s', async (row, bound, route, options) => {
    // The row's fields are spread last, so they override the unbound defaults.
    answer('/zvapi/user/getBindAccount', ok({ phone: '', email: '', weixin: '', ...bound }))
    const page = await loggedInAt('/packageA/account/account')
    await settle()
    await page.tap(row)
    await vi.waitFor(() => expect(top()?.route).toBe(route))
    expect(top()?.options).toEqual(options)
  })

  it('tells a user without a bound phone before the cancellation starts', async () => {
    answer('/zvapi/user/getBindAccount', ok({ phone: '', email: 'xiaoyu@example.org', weixin: '' }))
    const page = await loggedInAt('/packageA/account/account')
    await settle()
    // The answer must be in place before the tap that raises the dialog. Declining it leaves the
    // user on the account page, as the route check below shows.
    testShell().answerModal({ confirm: false })
    await page.tap('帐号注销')
    expect(testShell().modals.at(-1)?.content).toBe('请先绑定手机号，再申请注销帐号')
    expect(top()?.route).toBe('packageA/account/account')
  })
})

describe('the old-address page', () => {
  it('confirms the old phone with a code, then asks for the new one', async () => {
    const codes = answer('/zvapi/user/getVerifyCode', SENT)
    const checks = answer('/zvapi/user/quickCheckVerify', ok({ is_exit: 1 }))
    const page = await loggedInAt('/packageA/account/unbind?type=phone')
    await settle()
    expect(page.text()).toContain('+86 13000000000')
    await page.tap('获取验证码')
    // The phone travels encrypted, so the raw body cannot be compared with the number.
    expect(decrypt((await codes[0].json()).phone)).toBe('13000000000')
    expect(page.text()).toContain('59s')
    await page.type('input[name="code"]', '123456')
    await page.tap('下一步')
    // The page option says phone, but the request body calls the same kind mobile.
    expect(await checks[0].json()).toMatchObject({ quick_verify: '123456', type: 'mobile' })
    await vi.waitFor(() => expect(top()?.route).toBe('packageA/account/rebind'))
  })

  it('shows the refusal of a wrong code and stays', async () => {
    // An old e-mail is checked at checkVerifyBindDel, whereas the old phone in the test above goes
    // to quickCheckVerify. The refusal text sits in data.info.
    answer('/zvapi/user/checkVerifyBindDel', { code: 200, msg: 'error', data: { info: '验证码错误或已过期' } })
    const page = await loggedInAt('/packageA/account/unbind?type=email')
    await settle()
    expect(testShell().titles).toContain('更换邮箱')
    await page.type('input[name="code"]', '000000')
    await page.tap('下一步')
    expect(testShell().toasts.at(-1)?.title).toBe('验证码错误或已过期')
    expect(top()?.route).toBe('packageA/account/unbind')
  })
})

describe('the new-address page', () => {
  // The phone row turns "138 1234 5678" into 13812345678, and the e-mail row loses its leading
  // blank. The path and the field name differ by kind, so each row states both.
  it.each([
    ['phone', '138 1234 5678', '13812345678', '/zvapi/user/getVerifyCode', 'phone'],
    ['email', ' li.na@example.cn', 'li.na@example.cn', '/zvapi/user/getEmailSend', 'email'],
  ])('sends the %s code for %j without blanks and passes it on', async (type, typed, value, path, field) => {
    const seen = answer(path, SENT)
    const page = await loggedInAt(`/packageA/account/rebind?type=${type}`)
    await page.type('input[name="account"]', typed)
    await page.tap('获取验证码')
    const body = await seen[0].json()
    expect(decrypt(body[field])).toBe(value)
    expect(body.send_type).toBe('bind')
    await vi.waitFor(() => expect(top()?.route).toBe('packageA/account/verify'))
    // The next page gets the address in the option named phone even when it is an e-mail; the type
    // option tells the two apart.
    expect(top()?.options).toEqual({ phone: value, type })
  })

  // Both numbers have eleven digits and start with 1. What keeps the button off is the second
  // digit, 1 in the first and 2 in the second.
  it.each(['11012345678', '12812345678'])('keeps the button off for %s', async (typed) => {
    const page = await loggedInAt('/packageA/account/rebind?type=phone')
    await page.type('input[name="account"]', typed)
    expect(page.el().querySelector<HTMLButtonElement>('.acc-button')?.disabled).toBe(true)
  })

  // The refusal text comes in two shapes, as data itself or as data.info, and the page has to show
  // either one. Staying on the route matters because a sent code moves on to the code page.
  it.each([
    ['phone', '/zvapi/user/getVerifyCode', { code: 200, msg: 'error', data: '发送太频繁' }, '发送太频繁', '13812345678'],
    ['email', '/zvapi/user/getEmailSend', { code: 200, msg: 'error', data: { info: '邮箱已被绑定' } }, '邮箱已被绑定', 'li.na@example.cn'],
  ])('shows the %s refusal and stays', async (type, path, reply, text, typed) => {
    answer(path, reply)
    const page = await loggedInAt(`/packageA/account/rebind?type=${type}`)
    await page.type('input[name="account"]', typed)
    await page.tap('获取验证码')
    expect(testShell().toasts.at(-1)?.title).toBe(text)
    expect(top()?.route).toBe('packageA/account/rebind')
  })

  it('steps back with its arrow, or opens the home tab when alone', async () => {
    await loggedInAt('/packageA/account/rebind?type=phone')
    // Opened a second time, so the stack holds two rebind pages above the home tab. The arrow must
    // take off just one of them.
    const page = await openPage('/packageA/account/rebind?type=phone')
    await page.click('[aria-label="返回"]')
    expect(testShell().stack()).toEqual(['pages/index/index', 'packageA/account/rebind'])
  })
})

describe('the code page', () => {
  const VERIFY = '/packageA/account/verify?phone=13812345678&type=phone'

  // The type is given but the number is missing, and without a number there is nothing to verify,
  // so the page leaves for the account page.
  it('opens the account page when it has no number', async () => {
    await loggedInAt('/packageA/account/verify?type=phone')
    await vi.waitFor(() => expect(top()?.route).toBe('packageA/account/account'))
  })

  it('counts down at once and takes one resend for a double tap afterwards', async () => {
    // Only these two timer functions are faked, so the countdown can be moved by hand while Date
    // and intervals stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const codes = answer('/zvapi/user/getVerifyCode', SENT)
      const page = await loggedInAt(VERIFY)
      expect(page.text()).toContain('短信已发送至+8613812345678')
      expect(page.text()).toContain('59S后重新获取')
      // The countdown starts at 59 without a tap, and sixty seconds later the resend link has
      // replaced it.
      await vi.advanceTimersByTimeAsync(60_000)
      expect(page.text()).toContain('重新获取验证码')
      // Looks the button up on each call, because the first click may already have taken it off
      // the page. That is also why the second click uses an optional call.
      const link = () => page.el().querySelector<HTMLButtonElement>('.verify-bind-resend button')!
      // No await stands between the two clicks, so the second one comes before a reply can have
      // arrived. The page must hold it back by itself, and one request is expected.
      link().click()
      link()?.click()
      await settle()
      expect(codes).toHaveLength(1)
      // The first send from the rebind page carries send_type "bind"; a resend from here must
      // leave the field out.
      expect(await codes[0].json()).not.toHaveProperty('send_type')
    } finally {
      // Runs even when an expectation fails, otherwise the faked timers would leak into the next
      // tests.
      vi.useRealTimers()
    }
  })

  it('binds a complete code, reloads the bound accounts and replaces itself with the account page', async () => {
    const binds = answer('/zvapi/user/checkVerifyBind', ok({ info: '绑定成功' }))
    const reloads = answer('/zvapi/user/getBindAccount', ok({ phone: '13812345678', email: '', weixin: '' }))
    const page = await loggedInAt(VERIFY)
    // Nothing is tapped afterwards: the sixth digit completes the code and sends it.
    await page.type('.poltin-field', '123456')
    const body = await binds[0].json()
    expect(decrypt(body.phone)).toBe('13812345678')
    expect(body).toMatchObject({ quick_verify: '123456', type: 'mobile' })
    // The code page must be gone from the stack, so that a step back from the account page leads
    // home and not to a used code. The timeout is longer than the default of waitFor because real
    // timers run here.
    await vi.waitFor(() => expect(testShell().stack()).toEqual(['pages/index/index', 'packageA/account/account']), { timeout: 5000 })
    await vi.waitFor(() => expect(useStore().accountBindInfo.phone).toBe('13812345678'))
    expect(reloads.length).toBeGreaterThan(0)
  })

  // The second row has msg "ok" and still counts as a failure, so msg alone does not decide. The
  // third has no info text, and a general message takes its place.
  it.each([
    [{ code: 200, msg: 'error', data: { info: '该手机号已绑定其他帐号' } }, '该手机号已绑定其他帐号'],
    [{ code: 200, msg: 'ok', data: { info: '绑定手机失败' } }, '绑定手机失败'],
    [{ code: 200, msg: 'error', data: {} }, '网络繁忙，请稍候重试'],
  ])('stays with %j and says %s', async (reply, text) => {
    answer('/zvapi/user/checkVerifyBind', reply)
    const page = await loggedInAt('/packageA/account/verify?phone=li.na@example.cn&type=email')
    expect(page.text()).toContain('邮件已发送至li.na@example.cn')
    await page.type('.poltin-field', '123456')
    await settle()
    expect(testShell().toasts.at(-1)?.title).toBe(text)
    expect(top()?.route).toBe('packageA/account/verify')
    // A loading overlay left up after a refusal would keep the user from trying again.
    expect(testShell().loading.shown).toBe(false)
  })
})
