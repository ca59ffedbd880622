// The invitation-code and first-password pages of the registration road.
import { describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform'
import { useStore } from '@/core/store'
import { answer } from '@/test/capture'
import { openPage, testShell } from '@/test/harness'
import { holdCode } from '../code-handoff'
import { clearText, configure, eachLoginTest, sent } from '../login-test-kit'
import { arrive, topRoute as route } from '../page-test-steps'

const lastToast = () => testShell().toasts.at(-1)?.title
const button = (page: { el(): HTMLElement }, text: string) =>
  [...page.el().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)

eachLoginTest(['mobile', 'mobile_password', 'email'], { is_invite: 1 })

describe('the invitation code', () => {
  it('looks up a stored code at once; deleting a character hides the inviter and disables the confirm', async () => {
    setStorage('invite_code', 'KF7Q2MX')
    const page = await openPage('/packageA/login-reg/input-reg-code')
    expect(page.text()).toContain('邀请你加入同心康复社区')
    expect(button(page, '确认邀请码')!.disabled).toBe(false)
    await page.type('.invite-form-input', 'KF7Q2M')
    expect(page.text()).not.toContain('邀请你加入')
    expect(button(page, '确认邀请码')!.disabled).toBe(true)
  })

  it('says so for an unknown code and keeps the confirm disabled', async () => {
    const page = await openPage('/packageA/login-reg/input-reg-code')
    await page.type('.invite-form-input', 'AAAAAAA')
    expect(lastToast()).toBe('该邀请码无效')
    expect(button(page, '确认邀请码')!.disabled).toBe(true)
  })

  it('leads on to the registration with the code', async () => {
    const page = await openPage('/packageA/login-reg/input-reg-code')
    await page.type('.invite-form-input', 'KF7Q2MX')
    await page.tap('确认邀请码')
    await arrive()
    expect(route()).toBe('packageA/login-reg/adminreg')
    expect(testShell().pageStack.top!.options).toMatchObject({ type: 'newuser', regType: 'email', codeNum: 'KF7Q2MX' })
  })

  it('offers no "跳过" while an invitation is required', async () => {
    configure(['mobile'], { is_invite: 1, need_invite: 1 })
    const page = await openPage('/packageA/login-reg/input-reg-code')
    expect(button(page, '跳过')).toBeUndefined()
  })

  it('in binding mode, "跳过" finishes the pending social login at once and "确认邀请码" 1,500 ms after the server accepted', async () => {
    const pending = { user: { uid: 7001 }, token: 'demo-token-7001', token_time: 9_999_999_999 }
    useStore().updateTemporaryLoginStatus(pending)
    const page = await openPage('/packageA/login-reg/input-reg-code?isBind=1')
    await page.type('.invite-form-input', 'KF7Q2MX')
    await page.tap('确认邀请码')
    expect(useStore().hasLogin).toBe(false)
    vi.advanceTimersByTime(1500)
    await arrive()
    expect(useStore().token).toBe('demo-token-7001')

    useStore().logout()
    useStore().updateTemporaryLoginStatus(pending)
    const again = await openPage('/packageA/login-reg/input-reg-code?isBind=1')
    await again.tap('跳过')
    expect(useStore().hasLogin).toBe(true)
  })
})

describe('the first password', () => {
  const newUser = '/packageA/login-reg/set-password?phone=13912345678&type=newuser&regType=email&platform=web&codeNum=KF7Q2MX'

  it.each([
    ['12345', true],
    ['123456', false],
    ['12345678901234', false],
  ])('"确定" with a password of %s is disabled: %s', async (password, disabled) => {
    const page = await openPage(newUser)
    await page.type('input[type="password"]', password)
    expect(button(page, '确定')!.disabled).toBe(disabled)
  })

  it('registers the account with the code it proved, without a toast, and opens profile completion', async () => {
    holdCode('13912345678', '123456')
    const registrations = answer('/zvapi/user/quickRegister', {
      msg: 'ok',
      data: { user: { uid: 5002 }, token: 'demo-token-5002', token_time: 9_999_999_999, reg_time: 1 },
    })
    const page = await openPage(newUser)
    await page.type('input[type="password"]', 'secret12')
    await page.tap('确定')
    await arrive()
    const body = await sent(registrations[0])
    expect([clearText(body.phone), clearText(body.password), body.verify, body.invite_code, body.type]).toEqual([
      '13912345678',
      'secret12',
      '123456',
      'KF7Q2MX',
      undefined,
    ])
    expect(testShell().toasts).toHaveLength(0)
    expect(route()).toBe('packageA/login-reg/perfect-userinfo')
  })

  it('sends the address in the e-mail case, with type "email"', async () => {
    const registrations = answer('/zvapi/user/quickRegister', { msg: 'error', data: '该帐号已注册，请直接登录' })
    const page = await openPage('/packageA/login-reg/set-password?email=a.b@example.org&type=newuser&regType=phone')
    await page.type('input[type="password"]', 'secret12')
    await page.tap('确定')
    const body = await sent(registrations[0])
    expect([clearText(body.phone), body.type]).toEqual(['a.b@example.org', 'email'])
    expect(lastToast()).toBe('该帐号已注册，请直接登录')
  })

  it('changes a password with its proof, then offers the login page', async () => {
    holdCode('13000000000', '123456')
    const page = await openPage('/packageA/login-reg/set-password?phone=13000000000&type=change')
    expect(page.text()).toContain('修改密码')
    testShell().answerModal({ confirm: false, cancel: true })
    await page.type('input[type="password"]', 'newpass1')
    await page.tap('确定')
    expect(lastToast()).toBe('密码修改成功')
    vi.advanceTimersByTime(500)
    await arrive()
    expect(testShell().modals.at(-1)?.content).toBe('修改密码成功')
    expect(route()).toBe('packageA/login-reg/ophonelogin')
    expect(testShell().pageStack.top!.options).toMatchObject({ type: 'account' })
  })
})
