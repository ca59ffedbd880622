// Finishing a social login: the binding page, its code page and the invitation page.
import { describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/platform'
import { useStore } from '@/core/store'
import { answer } from '@/test/capture'
import { openPage, pageHandle, testShell, type PageHandle } from '@/test/harness'
import { clearText, eachLoginTest, sent } from '../login-test-kit'
import { arrive, topRoute as route } from '../page-test-steps'

const lastToast = () => testShell().toasts.at(-1)?.title
const PENDING = { user: { uid: 7000, nickname: '微信用户' }, token: 'demo-token-7000', token_time: 9_999_999_999 }
const sendButton = (page: PageHandle) => page.el().querySelector<HTMLButtonElement>('.wechat-bind-send')!

function pendingLogin(kind: 'wx' | 'ios' | '') {
  useStore().updateTemporaryLoginStatus(PENDING)
  setStorage('thirdLoginType', kind)
}
async function typeCode(page: PageHandle, code: string) {
  await page.type('.poltin-field', code)
}

eachLoginTest(['mobile', 'email'])

describe('the binding page', () => {
  it.each([
    ['13912345678', false],
    ['11912345678', true],
    ['12912345678', true],
  ])('with %s, "获取验证码" is disabled: %s', async (phone, disabled) => {
    pendingLogin('wx')
    const page = await openPage('/packageA/login-reg/wechat-bind')
    await page.type('.wechat-bind-input', phone)
    expect(sendButton(page).disabled).toBe(disabled)
  })

  it.each([
    ['wx', '/zvapi/user/getVerifyCodeBind'],
    ['ios', '/zvapi/user/iosQuickVerify'],
    // DingTalk and WeCom logins mark no kind: they bind like WeChat instead of being stuck
    ['', '/zvapi/user/getVerifyCodeBind'],
  ] as const)('a pending "%s" login asks %s for the code, then opens the code page', async (kind, path) => {
    pendingLogin(kind)
    const codes = answer(path, { msg: 'ok', data: '验证码已发送' })
    const page = await openPage('/packageA/login-reg/wechat-bind')
    await page.type('.wechat-bind-input', '139 1234 5678')
    await page.tap('获取验证码')
    expect(clearText((await sent(codes[0])).phone)).toBe('13912345678')
    vi.advanceTimersByTime(300)
    await arrive()
    expect(route()).toBe('packageA/login-reg/wechat-input-verify')
    expect(testShell().pageStack.top!.options).toEqual({ phone: '13912345678', loginType: '' })
  })

  it('binds an address through the e-mail code and shows it as typed on the code page', async () => {
    pendingLogin('wx')
    const codes = answer('/zvapi/user/getEmailSend', { msg: 'ok', data: '已发送至邮箱' })
    const page = await openPage('/packageA/login-reg/wechat-bind?type=email')
    await page.type('.wechat-bind-input', 'li.ming@example.org')
    await page.tap('获取验证码')
    expect(await sent(codes[0])).toMatchObject({ send_type: 'email' })
    vi.advanceTimersByTime(300)
    await arrive()
    expect(route()).toBe('packageA/login-reg/wechat-input-verify')
    const bindings = answer('/zvapi/user/wechatBindPhone', { msg: 'ok', data: '绑定成功' })
    const verify = pageHandle()
    expect(verify.text()).toContain('邮件已发送至li.ming@example.org')
    await typeCode(verify, '123456')
    const body = await sent(bindings[0])
    expect([clearText(body.phone), body.type]).toEqual(['li.ming@example.org', 'email'])
  })

  it('opens in e-mail mode without "绑定手机" when the phone login is off', async () => {
    pendingLogin('wx')
    answer('/zvapi/common/appBasicConfig', { msg: 'ok', data: { login_set: [{ sign: 'mobile', status: 0, is_register: 1 }] } })
    const page = await openPage('/packageA/login-reg/wechat-bind')
    expect(page.text()).toContain('请绑定邮箱')
    expect(page.text()).not.toContain('绑定手机')
  })

  it('offers "跳过" only when the phone may be skipped, and then finishes the login', async () => {
    pendingLogin('wx')
    answer('/zvapi/user/isBindMobilePhone', { msg: 'ok', data: { is_must_need_phone: 0, is_need_code: 0 } })
    const page = await openPage('/packageA/login-reg/wechat-bind')
    await page.tap('跳过')
    await arrive()
    expect(useStore().token).toBe('demo-token-7000')
    expect(getStorage('thirdLoginType')).toBe('')
  })

  it('leads "跳过" to the invitation page while a code is required', async () => {
    pendingLogin('wx')
    answer('/zvapi/user/isBindMobilePhone', { msg: 'ok', data: { is_must_need_phone: 0, is_need_code: 1 } })
    const page = await openPage('/packageA/login-reg/wechat-bind')
    await page.tap('跳过')
    await arrive()
    expect(route()).toBe('packageA/login-reg/wechat-input-code')
    expect(useStore().hasLogin).toBe(false)
  })

  it('gives the pending login up when the user backs out', async () => {
    pendingLogin('wx')
    const page = await openPage('/packageA/login-reg/wechat-bind')
    await page.click('[aria-label="返回"]')
    await arrive()
    expect(useStore().temporaryLoginStatus).toBe('')
    expect(route()).toBe('pages/user/index')
  })
})

describe('the code page', () => {
  const PAGE = '/packageA/login-reg/wechat-input-verify?phone=13912345678&loginType='

  it('counts down from 59 and re-arms the resend link', async () => {
    pendingLogin('wx')
    const page = await openPage(PAGE)
    expect(page.text()).toContain('短信已发送至+8613912345678')
    expect(page.text()).toContain('59S后重新获取')
    vi.advanceTimersByTime(59_000)
    await arrive()
    expect(page.text()).toContain('0S后重新获取')
    vi.advanceTimersByTime(1000)
    await arrive()
    expect(page.text()).toContain('重新获取验证码')
  })

  it('binds with the typed code, and logs into the account the binding names', async () => {
    pendingLogin('wx')
    const bindings = answer('/zvapi/user/wechatBindPhone', {
      msg: 'ok',
      data: { user: { uid: 1000 }, token: 'demo-token-1000', token_time: 9_999_999_999 },
    })
    const page = await openPage(PAGE)
    await typeCode(page, '123456')
    await arrive()
    const body = await sent(bindings[0])
    expect([clearText(body.phone), body.token, body.quick_verify, body.bind, body.type]).toEqual([
      '13912345678',
      'demo-token-7000',
      '123456',
      1,
      'mobile',
    ])
    expect(useStore().token).toBe('demo-token-1000')
  })

  it('logs in with the pending login when the binding was made on it', async () => {
    pendingLogin('wx')
    answer('/zvapi/user/wechatBindPhone', { msg: 'ok', data: '绑定成功' })
    const page = await openPage(PAGE)
    await typeCode(page, '123456')
    await arrive()
    expect(useStore().token).toBe('demo-token-7000')
    expect(getStorage('thirdLoginType')).toBe('')
  })

  it('shows a refused code and lets the user type again', async () => {
    pendingLogin('wx')
    const bindings = answer('/zvapi/user/wechatBindPhone', { msg: 'ok', data: '绑定成功' })
    const page = await openPage(PAGE)
    await typeCode(page, '000000')
    expect(lastToast()).toBe('验证码错误或已过期')
    expect(bindings).toHaveLength(0)
    await typeCode(page, '123456')
    await arrive()
    expect(bindings).toHaveLength(1)
  })

  it('says "未知异常，请稍候重试" when the binding gets no answer', async () => {
    pendingLogin('wx')
    answer('/zvapi/user/wechatBindPhone', 'down', 502)
    const page = await openPage(PAGE)
    await typeCode(page, '123456')
    expect(lastToast()).toBe('未知异常，请稍候重试')
    expect(useStore().hasLogin).toBe(false)
  })

  it('hands an Apple code to the invitation page in memory, never in its address', async () => {
    pendingLogin('ios')
    answer('/zvapi/user/isBindMobilePhone', { msg: 'ok', data: { is_need_code: 1 } })
    const bindings = answer('/zvapi/user/iosBindPhone', { msg: 'ok', data: '绑定成功' })
    const page = await openPage(PAGE)
    await typeCode(page, '123456')
    await arrive()
    expect(route()).toBe('packageA/login-reg/wechat-input-code')
    expect(testShell().pageStack.top!.options).toEqual({ phone: '13912345678', type: 'mobile' })

    const invite = await openPage('/packageA/login-reg/wechat-input-code?phone=13912345678&type=mobile')
    await invite.type('.invite-form-input', 'KF7Q2MX')
    await invite.tap('确认邀请码')
    await arrive()
    const body = await sent(bindings[0])
    expect([body.quick_verify, body.invite_code, body.type]).toEqual(['123456', 'KF7Q2MX', 'mobile'])
    expect(useStore().token).toBe('demo-token-7000')
  })
})

describe('the invitation page of a social login', () => {
  it('finishes a pending login 1,500 ms after the server accepted the code', async () => {
    pendingLogin('wx')
    const page = await openPage('/packageA/login-reg/wechat-input-code')
    await page.type('.invite-form-input', 'KF7Q2MX')
    await page.tap('确认邀请码')
    expect(useStore().hasLogin).toBe(false)
    vi.advanceTimersByTime(1500)
    await arrive()
    expect(useStore().token).toBe('demo-token-7000')
  })

  it('shows a refused invitation and keeps the login pending', async () => {
    pendingLogin('wx')
    answer('/zvapi/user/weiXinInvite', { msg: 'error', data: { info: '邀请码已失效' } })
    const page = await openPage('/packageA/login-reg/wechat-input-code')
    await page.type('.invite-form-input', 'KF7Q2MX')
    await page.tap('确认邀请码')
    vi.advanceTimersByTime(1500)
    expect(lastToast()).toBe('邀请码已失效')
    expect(useStore().hasLogin).toBe(false)
  })
})
