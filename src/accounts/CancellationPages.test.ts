/*
 * Checks the pages that change a password and cancel an account, from the notice to the final
 * confirmation. Tests log in, open the page above the home tab and register server replies ahead
 * of the taps that use them. A check that fails on the page is proved by its toast together with
 * an empty list of captured requests, and a server refusal by the toast and the login that
 * remains. Countdowns and delayed steps run on faked timers, which are given back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ok } from '@mock/envelope'
import { useStore } from '@/core/store'
import { decrypt } from '@/core/util/cipher'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'
import { logIn } from '@/test/login'

const HOME = '/pages/index/index'
const lastToast = () => testShell().toasts.at(-1)?.title

async function loggedInAt(url: string) {
  logIn(1000)
  await openPage(HOME)
  return openPage(url)
}

// Placed here and not at the end of a test, so that a failed expectation cannot leave faked timers
// behind.
afterEach(() => vi.useRealTimers())

describe('the change-password page', () => {
  it('tells an e-mail account before any code is sent that the change needs a phone', async () => {
    const mails = answer('/zvapi/user/getEmailSend', ok('已发送'))
    const page = await loggedInAt('/packageA/account/change-password')
    await page.type('input[name="account"]', 'xiaoyu@example.org')
    await page.tap('获取验证码')
    expect(lastToast()).toBe('暂不支持邮箱修改，请输入正确的手机号')
    // The page itself turns the address down, so no request goes out. The label checked next shows
    // that no countdown has started either.
    expect(mails).toHaveLength(0)
    expect(page.text()).toContain('获取验证码')
  })

  // Here the countdown runs even though the server refused the code. It starts at 59, shows 0
  // after 59 seconds, and one second later the button offers a code again. The tap made in between
  // must not add a request, so the list still holds one.
  it('takes no second code request while the countdown runs', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const codes = answer('/zvapi/user/getVerifyCode', { code: 200, msg: 'error', data: '发送太频繁' })
    const page = await loggedInAt('/packageA/account/change-password')
    // The blanks are dropped before sending. A second digit of 1 is accepted on this page, while
    // the rebind page keeps its button off for the same number.
    await page.type('input[name="account"]', '110 1234 5678')
    await page.tap('获取验证码')
    expect(decrypt((await codes[0].json()).phone)).toBe('11012345678')
    expect(lastToast()).toBe('发送太频繁')
    expect(page.text()).toContain('59S后重新获取')
    await page.tap('59S后重新获取')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(page.text()).toContain('0S后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.text()).toContain('获取验证码')
    expect(codes).toHaveLength(1)
  })

  it('changes the password and stays logged in on the page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const changes = answer('/zvapi/user/changePassword', ok('密码修改成功'))
    const page = await loggedInAt('/packageA/account/change-password')
    await page.type('input[name="account"]', '13000000000')
    await page.type('input[name="code"]', '123456')
    await page.type('input[name="password"]', 'newpass1')
    await page.tap('确定')
    const body = await changes[0].json()
    // Phone and password are both encrypted in the body, while the code and the type are sent as
    // they are.
    expect([decrypt(body.phone), decrypt(body.password), body.quick_verify, body.type]).toEqual(['13000000000', 'newpass1', '123456', 'mobile'])
    expect(lastToast()).toBe('密码修改成功')
    // The toast comes first and the dialog follows within half a second, so without this step
    // there would be no dialog to read.
    await vi.advanceTimersByTimeAsync(500)
    expect(testShell().modals.at(-1)).toMatchObject({ content: '修改密码成功', cancelText: '取消', confirmText: '确定' })
    // Changing the password must not end the session.
    expect(useStore().hasLogin).toBe(true)
  })

  // The refusal text may sit in data.info or be data itself, and both have to reach the toast.
  it.each([
    [{ code: 200, msg: 'error', data: { info: '验证码错误' } }, '验证码错误'],
    [{ code: 200, msg: 'error', data: '帐号不存在' }, '帐号不存在'],
  ])('shows the refusal %j', async (reply, text) => {
    answer('/zvapi/user/changePassword', reply)
    const page = await loggedInAt('/packageA/account/change-password')
    await page.type('input[name="account"]', '13000000000')
    await page.type('input[name="code"]', '123456')
    await page.type('input[name="password"]', 'newpass1')
    await page.tap('确定')
    expect(lastToast()).toBe(text)
  })
})

describe('the cancellation notice', () => {
  it('starts the cancellation unless the server refuses', async () => {
    answer('/zvapi/user/applyCancellation', { code: 200, msg: 'error', data: '您有未完成的订单' })
    const page = await loggedInAt('/packageA/account/cancellation')
    expect(page.text()).toContain('（6）账户已经解除与其他网站、其他APP的授权登录或绑定关系。')
    await page.tap('申请注销')
    expect(lastToast()).toBe('您有未完成的订单')
    // The later answer takes over from the refusal, so the same page can be tapped again and now
    // goes on to the confirmation.
    answer('/zvapi/user/applyCancellation', ok(''))
    await page.tap('申请注销')
    await vi.waitFor(() => expect(testShell().pageStack.top?.route).toBe('packageA/account/confirm-cancellation'))
  })

  // Without a type the page offers the cancellation button, as the test above uses it; with one
  // the title changes and the button is gone.
  it('is a read-only notice with any type', async () => {
    const page = await loggedInAt('/packageA/account/cancellation?type=isText')
    expect(testShell().titles).toContain('注销须知')
    expect(page.text()).not.toContain('申请注销')
  })
})

describe('the cancellation confirmation', () => {
  const CONFIRM = '/packageA/account/confirm-cancellation'

  // The phone comes from the bound-accounts reply, so that reply is registered before the page
  // opens and settled before a test taps. Called with no bound phone, it gives the page an account
  // that cannot be cancelled yet.
  async function openConfirm(phone = '13000000000') {
    answer('/zvapi/user/getBindAccount', ok({ phone, email: '', weixin: '' }))
    const page = await loggedInAt(CONFIRM)
    await settle()
    return page
  }

  it('reads the code field when "确认注销" is tapped, not when it last lost focus', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const cancels = answer('/zvapi/user/unbindAccount', ok({ info: '帐号已注销' }))
    const page = await openConfirm()
    await page.type('input[name="code"]', '123456')
    // Ticks the box that says the notice was read, without which the tap below would send nothing.
    await page.click('input[name="read"]')
    await page.tap('确认注销')
    const body = await cancels[0].json()
    expect(decrypt(body.phone)).toBe('13000000000')
    expect(body.quick_verify).toBe('123456')
    expect(lastToast()).toBe('帐号已注销')
    // After the success toast the user is still on the page for a moment. A second tap in that
    // time must not send the cancellation again.
    await page.tap('确认注销')
    expect(cancels).toHaveLength(1)
    // The logout is delayed so that the toast can be read. Only after this second is the login
    // gone, and the user tab opens.
    await vi.advanceTimersByTimeAsync(1000)
    expect(useStore().hasLogin).toBe(false)
    vi.useRealTimers()
    await vi.waitFor(() => expect(testShell().pageStack.top?.route).toBe('pages/user/index'))
  })

  // The code is checked before the box. "12345" is one digit short and gets the message about the
  // code although the box is not ticked either; "123456" passes that check and only then meets the
  // message about the notice.
  it.each([
    ['', '请输入验证码'],
    ['12345', '请输入正确的验证码'],
    ['123456', '请先阅读《注销须知》'],
  ])('with the code %j and the box not ticked says %s and sends nothing', async (code, text) => {
    const cancels = answer('/zvapi/user/unbindAccount', ok({ info: '帐号已注销' }))
    const page = await openConfirm()
    if (code) await page.type('input[name="code"]', code)
    await page.tap('确认注销')
    expect(lastToast()).toBe(text)
    expect(cancels).toHaveLength(0)
  })

  it('tells an account without a bound phone so before anything is sent', async () => {
    const codes = answer('/zvapi/user/quickVerify', ok('已发送'))
    const cancels = answer('/zvapi/user/unbindAccount', ok({ info: '帐号已注销' }))
    const page = await openConfirm('')
    await page.tap('获取验证码')
    expect(lastToast()).toBe('请先绑定手机号')
    // Code and box are both filled in, so the missing phone is the only thing left that can stop
    // the request.
    await page.type('input[name="code"]', '123456')
    await page.click('input[name="read"]')
    await page.tap('确认注销')
    expect(lastToast()).toBe('请先绑定手机号')
    expect([codes.length, cancels.length]).toEqual([0, 0])
  })

  // The wait starts with the reply even when that reply is a refusal. Nine seconds after 59 the
  // label shows 50, and a tap then answers with the same number instead of sending a second
  // request.
  it('counts down after the code reply and asks to wait on a tap meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const codes = answer('/zvapi/user/quickVerify', { code: 200, msg: 'error', data: '今日发送次数已达上限' })
    const page = await openConfirm()
    await page.tap('获取验证码')
    expect(decrypt((await codes[0].json()).phone)).toBe('13000000000')
    expect(lastToast()).toBe('今日发送次数已达上限')
    expect(page.text()).toContain('重新发送(59s)')
    await vi.advanceTimersByTimeAsync(9000)
    await page.tap('重新发送(50s)')
    expect(lastToast()).toBe('请50s后再试')
    expect(codes).toHaveLength(1)
  })

  it('leaves a refused user logged in, and "确认注销" works again', async () => {
    const cancels = answer('/zvapi/user/unbindAccount', { code: 200, msg: 'error', data: { info: '验证码错误或已过期' } })
    const page = await openConfirm()
    await page.type('input[name="code"]', '000000')
    await page.click('input[name="read"]')
    await page.tap('确认注销')
    expect(lastToast()).toBe('验证码错误或已过期')
    await page.tap('确认注销')
    // A refusal has to release the button, unlike a success, after which a second tap is ignored.
    // Two taps therefore make two requests.
    expect(cancels).toHaveLength(2)
    expect(useStore().hasLogin).toBe(true)
  })
})
