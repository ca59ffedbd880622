import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { ok } from '@mock/envelope'
import { ServiceUnavailable } from '@/platform'
import { useStore } from '@/core/store'
import { keyLoginSet, useInitStore } from '@/core/store/init'
import { decrypt } from '@/core/util/cipher'
import { answer } from '@/test/capture'
import { openPage, pageHandle, settle, testShell } from '@/test/harness'
import { logIn } from '@/test/login'

const HOME = '/pages/index/index'
const INDEX = '/packageA/adminsafe/index'
const lastToast = () => testShell().toasts.at(-1)?.title
const top = () => testShell().pageStack.top

function methodsOn(...signs: string[]) {
  useInitStore().setInitConfig({ login_set: keyLoginSet(signs.map((sign) => ({ sign, status: 1 }))) })
}

async function loggedInAt(url: string) {
  logIn(1000)
  await openPage(HOME)
  const page = await openPage(url)
  await settle()
  return page
}

afterEach(() => vi.useRealTimers())

describe('the security index', () => {
  it('shows no phone, e-mail or password rows with those methods off', async () => {
    methodsOn()
    const page = await loggedInAt(INDEX)
    for (const row of ['手机号', '邮箱', '修改密码', '钉钉', 'Apple ID']) expect(page.text()).not.toContain(row)
    expect(page.text()).toContain('帐号注销')
  })

  it('shows "未绑定" for an empty e-mail and opens the checks of what is bound', async () => {
    methodsOn('mobile', 'email', 'mobile_password')
    answer('/zvapi/user/getBindAccount', ok({ phone: '13000000000', email: '', weixin: '' }))
    const page = await loggedInAt(INDEX)
    expect(page.text()).toContain('手机号13000000000')
    expect(page.text()).toContain('邮箱未绑定')
    await page.tap('修改密码')
    await vi.waitFor(() => expect(top()?.route).toBe('packageA/adminsafe/editpass'))
    expect(top()?.options).toEqual({ phone: '13000000000', email: '' })
  })

  it.each([
    ['手机号', { phone: '13000000000' }, 'packageA/adminsafe/checkphone', { phone: '13000000000' }],
    ['手机号', { phone: '' }, 'packageA/adminsafe/bindinfo', { type: 'phone' }],
    ['邮箱', { email: 'xiaoyu@example.org' }, 'packageA/adminsafe/checkemail', { email: 'xiaoyu@example.org' }],
    ['邮箱', { email: '' }, 'packageA/adminsafe/bindinfo', { type: 'email' }],
  ])('"%s" with %j opens %s', async (row, bound, route, options) => {
    methodsOn('mobile', 'email')
    answer('/zvapi/user/getBindAccount', ok({ phone: '', email: '', weixin: '', ...bound }))
    const page = await loggedInAt(INDEX)
    await page.tap(row)
    await vi.waitFor(() => expect(top()?.route).toBe(route))
    expect(top()?.options).toEqual(options)
  })

  it('binds DingTalk with the proof of the DingTalk login and reloads the bindings', async () => {
    methodsOn('dingding')
    testShell().useServices({
      socialLogin: { isAvailable: () => Promise.resolve(true), login: () => Promise.resolve({ provider: 'dingding', authResult: { code: 'dd-7' } }) },
    })
    const binds = answer('/zvapi/user/ddBindAccount', ok({ info: '绑定成功' }))
    const page = await loggedInAt(INDEX)
    expect(page.text()).toContain('钉钉未绑定')
    answer('/zvapi/user/getLoginInfo', ok({ dingding: { is_bind: 1, nickname: '钉钉小雨' } }))
    await page.click('[aria-label="钉钉"]')
    await settle()
    expect(await binds[0].json()).toEqual({ code: 'dd-7' })
    expect(lastToast()).toBe('绑定成功')
    expect(page.text()).toContain('钉钉小雨')
  })

  it.each([
    ['refuses', () => HttpResponse.json({ code: 200, msg: 'error', data: { info: '该钉钉帐号已绑定其他用户' } }), '该钉钉帐号已绑定其他用户'],
    ['cannot be reached', () => HttpResponse.error(), undefined],
  ])('puts the DingTalk switch back when the server %s', async (_, reply, toast) => {
    methodsOn('dingding')
    testShell().useServices({
      socialLogin: { isAvailable: () => Promise.resolve(true), login: () => Promise.resolve({ provider: 'dingding', authResult: { code: 'dd-7' } }) },
    })
    server.use(http.post('*/zvapi/user/ddBindAccount', reply))
    const page = await loggedInAt(INDEX)
    await page.click('[aria-label="钉钉"]')
    await settle()
    expect(page.el().querySelector('[aria-label="钉钉"]')?.getAttribute('aria-checked')).toBe('false')
    expect(lastToast()).toBe(toast)
  })

  it('says why a binding cannot start where the phone services are missing', async () => {
    methodsOn('apple_id')
    testShell().useServices({
      socialLogin: { isAvailable: () => Promise.resolve(false), login: () => Promise.reject(new ServiceUnavailable('第三方登录请在App中使用')) },
    })
    const binds = answer('/zvapi/user/iosBindAccount', ok({ info: '绑定成功' }))
    const page = await loggedInAt(INDEX)
    await page.click('[aria-label="Apple ID"]')
    await settle()
    expect(lastToast()).toBe('第三方登录请在App中使用')
    expect(binds).toHaveLength(0)
    expect(page.el().querySelector('[aria-label="Apple ID"]')?.getAttribute('aria-checked')).toBe('false')
  })

  it('unbinds after the dialog, and keeps the binding when it is cancelled', async () => {
    methodsOn('dingding')
    answer('/zvapi/user/getLoginInfo', ok({ dingding: { is_bind: 1, nickname: '钉钉小雨' } }))
    const unbinds = answer('/zvapi/user/unbindOtherLogin', ok({ info: '已解除绑定' }))
    const page = await loggedInAt(INDEX)
    testShell().answerModal({ confirm: false })
    await page.click('[aria-label="钉钉"]')
    await settle()
    expect(unbinds).toHaveLength(0)
    expect(page.el().querySelector('[aria-label="钉钉"]')?.getAttribute('aria-checked')).toBe('true')
    await page.click('[aria-label="钉钉"]')
    await settle()
    expect(await unbinds[0].json()).toEqual({ type: 'dingding' })
    expect(lastToast()).toBe('已解除绑定')
  })
})

describe('the security checks', () => {
  it('the phone check refuses an empty code on the page and shows "(+86) " with a blank', async () => {
    const checks = answer('/zvapi/user/quickCheckVerify', ok({ info: '验证通过' }))
    const page = await loggedInAt('/packageA/adminsafe/checkphone?phone=13000000000')
    expect(page.text()).toContain('当前手机号:(+86) 13000000000')
    expect(testShell().titles).toContain('安全验证')
    await page.tap('完成')
    expect(lastToast()).toBe('请输入验证码')
    expect(checks).toHaveLength(0)
  })

  it('the phone check counts down on an "ok" code reply and opens the binding page after the check', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer('/zvapi/user/getVerifyCode', ok('验证码已发送'))
    const checks = answer('/zvapi/user/quickCheckVerify', ok({ info: '验证通过' }))
    const page = await loggedInAt('/packageA/adminsafe/checkphone?phone=13000000000')
    await page.tap('获取验证码')
    expect(page.text()).toContain('59秒后重新获取')
    await page.type('input[name="code"]', '123456')
    await page.tap('完成')
    expect(await checks[0].json()).toMatchObject({ quick_verify: '123456', type: 'mobile' })
    expect(lastToast()).toBe('验证成功')
    await vi.advanceTimersByTimeAsync(1000)
    vi.useRealTimers()
    await vi.waitFor(() => expect(top()?.route).toBe('packageA/adminsafe/bindinfo'))
    expect(top()?.options).toEqual({ type: 'phone' })
  })

  it('the e-mail check asks through the second layer and shows its refusal', async () => {
    const sends = answer('/zvapi/user/bindingEmailSend', { code: 400, msg: 'error', data: '发送太频繁' })
    const page = await loggedInAt('/packageA/adminsafe/checkemail?email=xiaoyu@example.org')
    await page.tap('获取验证码')
    const body = await sends[0].json()
    expect([decrypt(body.email), body.send_type]).toEqual(['xiaoyu@example.org', 'email'])
    expect(lastToast()).toBe('发送太频繁')
    expect(page.text()).toContain('获取验证码')
  })

  it('the password check keeps one countdown across the switch to e-mail', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    methodsOn('mobile', 'email')
    const phones = answer('/zvapi/user/getVerifyCode', ok('验证码已发送'))
    const mails = answer('/zvapi/user/getEmailSends', ok('验证码已发送'))
    const page = await loggedInAt('/packageA/adminsafe/editpass?phone=13000000000&email=xiaoyu@example.org')
    expect(page.text()).toContain('当前手机号:(+86)13000000000')
    await page.tap('获取验证码')
    await page.tap('邮箱验证')
    expect(page.text()).toContain('当前邮箱:xiaoyu@example.org')
    await page.tap('59秒后重新获取')
    expect([phones.length, mails.length]).toEqual([1, 0])
    await vi.advanceTimersByTimeAsync(60_000)
    await page.tap('获取验证码')
    expect(mails).toHaveLength(1)
  })
})

describe('the password page', () => {
  async function throughCheck(query: string, checkPath: string, reply: unknown) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    methodsOn('mobile', 'email')
    answer(checkPath, reply)
    const page = await loggedInAt(`/packageA/adminsafe/editpass?${query}`)
    return page
  }

  it('sends the change of a phone account with the code the check accepted, then logs out', async () => {
    const check = await throughCheck('phone=13000000000&email=', '/zvapi/user/quickCheckVerify', ok({ info: '验证通过' }))
    await check.type('input[name="code"]', '123456')
    await check.tap('完成')
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await vi.waitFor(() => expect(top()?.route).toBe('packageA/adminsafe/edit'))
    await settle()
    expect(testShell().titles.at(-1)).toBe('修改密码')
    const changes = answer('/zvapi/user/changePassword', ok({ info: '密码修改成功' }))
    const page = pageHandle()
    await page.type('input[name="password"]', '12345')
    await page.tap('完成')
    expect(lastToast()).toBe('密码不能少于6位')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page.type('input[name="password"]', '123456')
    await page.tap('完成')
    const body = await changes[0].json()
    expect([decrypt(body.phone), decrypt(body.password), body.type, body.quick_verify]).toEqual(['13000000000', '123456', 'mobile', '123456'])
    expect(lastToast()).toBe('密码修改成功')
    await vi.advanceTimersByTimeAsync(2000)
    expect(useStore().hasLogin).toBe(false)
    vi.useRealTimers()
    await vi.waitFor(() => expect(top()?.route).toBe('packageA/login-reg/ophonelogin'))
  })

  it('sends the change of an e-mail account with the type "email"', async () => {
    const check = await throughCheck('phone=&email=xiaoyu@example.org', '/zvapi/weixin/CheckVerify', { code: 200, msg: 'ok', data: '验证成功' })
    expect(check.text()).toContain('当前邮箱:xiaoyu@example.org')
    await check.type('input[name="code"]', '123456')
    await check.tap('完成')
    await vi.advanceTimersByTimeAsync(1500)
    vi.useRealTimers()
    await vi.waitFor(() => expect(top()?.route).toBe('packageA/adminsafe/edit'))
    expect(top()?.options).toEqual({ email: 'xiaoyu@example.org' })
    await settle()
    const changes = answer('/zvapi/user/changePassword', { code: 200, msg: 'error', data: { info: '验证码已失效' } })
    const page = pageHandle()
    await page.type('input[name="password"]', 'newpass1')
    await page.tap('完成')
    const body = await changes[0].json()
    expect([decrypt(body.phone), body.type, body.quick_verify]).toEqual(['xiaoyu@example.org', 'email', '123456'])
    expect(lastToast()).toBe('验证码已失效')
    expect(useStore().hasLogin).toBe(true)
  })

  it('is titled "设置密码" for an account without a password', async () => {
    answer('/zvapi/user/passcheck', ok({ is_password: 0 }))
    await loggedInAt('/packageA/adminsafe/edit?phone=13000000000')
    expect(testShell().titles.at(-1)).toBe('设置密码')
  })
})

describe('the binding page', () => {
  it('binds a new phone with its code and goes back to the security index', async () => {
    methodsOn('mobile')
    answer('/zvapi/user/getVerifyCode', ok('验证码已发送'))
    const binds = answer('/zvapi/user/checkVerifyBind', ok({ info: '绑定成功' }))
    logIn(1000)
    await openPage(HOME)
    await openPage(INDEX)
    const page = await openPage('/packageA/adminsafe/bindinfo?type=phone')
    await page.type('input[name="account"]', '12812345678')
    await page.tap('获取验证码')
    expect(lastToast()).toBe('请输入正确格式的手机号')
    await page.type('input[name="account"]', '13912345678')
    await page.tap('完成')
    expect(lastToast()).toBe('请输入验证码')
    await page.type('input[name="code"]', '123456')
    await page.tap('完成')
    const body = await binds[0].json()
    expect([decrypt(body.phone), body.type]).toEqual(['13912345678', 'mobile'])
    expect(lastToast()).toBe('绑定成功')
    await vi.waitFor(() => expect(testShell().stack()).toEqual(['pages/index/index', 'packageA/adminsafe/index']), { timeout: 3000 })
  })

  it('shows the refusal and stays', async () => {
    answer('/zvapi/user/checkVerifyBind', { code: 200, msg: 'error', data: { info: '该邮箱已绑定其他帐号' } })
    const page = await loggedInAt('/packageA/adminsafe/bindinfo?type=email')
    await page.type('input[name="account"]', 'li.na@example.cn')
    await page.type('input[name="code"]', '123456')
    await page.tap('完成')
    expect(lastToast()).toBe('该邮箱已绑定其他帐号')
    expect(top()?.route).toBe('packageA/adminsafe/bindinfo')
  })
})
