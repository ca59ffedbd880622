/*
 * Drives the invitation step between a proved login code and the registration. The page takes the
 * phone from its query, the SMS code from memory and the invitation code from storage or typing,
 * and sends all three in one quickRegister request. A test must therefore store the launch code or
 * hold the SMS code before it opens the page. eachLoginTest switches invitations on and forgets
 * the held code afterwards.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { currentPages, setStorage } from '@/platform'
import { useStore } from '@/core/store'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'
import { holdCode } from '../code-handoff'
import { clearText, configure, eachLoginTest, preloadPages, sent } from '../login-test-kit'

const lastToast = () => testShell().toasts.at(-1)?.title
const route = () => currentPages().at(-1)?.route
const PAGE = '/packageA/login-reg/input-code?phone=14012345678'
/**
 * Matches the exact trimmed label and assumes the button is there; its disabled state tells
 * whether the code was accepted.
 */
const confirmButton = (root: HTMLElement) => [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确认邀请码')!

beforeAll(preloadPages)
eachLoginTest(['mobile'], { is_invite: 1 })

describe('the invitation page of the code login', () => {
  it('looks the launch code up at once and hides the inviter when a character goes', async () => {
    setStorage('invite_code', 'KF7Q2MX')
    const page = await openPage(PAGE)
    expect(page.text()).toContain('晴天小雨')
    expect(page.text()).toContain('邀请你加入同心康复社区')
    expect(confirmButton(page.el()).disabled).toBe(false)
    // One character fewer leaves six of seven, so the inviter found earlier no longer belongs to
    // what is typed and confirm is locked again.
    await page.type('input[aria-label="邀请码"]', 'KF7Q2M')
    expect(page.text()).not.toContain('邀请你加入')
    expect(confirmButton(page.el()).disabled).toBe(true)
  })

  it('says so for an unknown code and keeps confirm disabled', async () => {
    const page = await openPage(PAGE)
    // Seven characters make a complete code, so it is looked up and refused, instead of just
    // waiting for more input.
    await page.type('input[aria-label="邀请码"]', 'ZZZZZZZ')
    expect(lastToast()).toBe('该邀请码无效')
    expect(confirmButton(page.el()).disabled).toBe(true)
  })

  it('registers with the code and the proved SMS code, then completes the profile', async () => {
    // Does what the code page does before it leads here. The number must equal the one in PAGE, or
    // the registration would not find the code it sends as verify.
    holdCode('14012345678', '123456')
    const registers = answer('/zvapi/user/quickRegister', {
      msg: 'ok',
      data: { info: '注册成功', user: { uid: 5000 }, token: 'demo-token-5000', token_time: 9_999_999_999, reg_time: 1 },
    })
    const page = await openPage(PAGE)
    await page.type('input[aria-label="邀请码"]', 'KF7Q2MX')
    await page.tap('确认邀请码')
    const body = await sent(registers[0])
    expect(clearText(body.phone)).toBe('14012345678')
    expect(body).toMatchObject({ invite_code: 'KF7Q2MX', verify: '123456', type: 'mobile', platform: 'android' })
    expect(lastToast()).toBe('注册成功')
    expect(testShell().loading.shown).toBe(false)
    vi.advanceTimersByTime(1500)
    await settle()
    expect(route()).toBe('packageA/login-reg/perfect-userinfo')
  })

  it('skips with an empty code, and keeps no login when the registration is refused', async () => {
    // The reason stands in data.info here, while the code page's test gets it as plain data; both
    // forms must reach the toast.
    const registers = answer('/zvapi/user/quickRegister', { msg: 'error', data: { info: '必须填写邀请码' } })
    const page = await openPage(PAGE)
    await page.tap('跳过')
    expect((await sent(registers[0])).invite_code).toBe('')
    expect(lastToast()).toBe('必须填写邀请码')
    vi.advanceTimersByTime(2000)
    expect(useStore().hasLogin).toBe(false)
    expect(route()).toBe('packageA/login-reg/input-code')
  })

  it('offers no "跳过" when an invitation is needed', async () => {
    // is_invite alone keeps the step skippable; need_invite takes the link away.
    configure(['mobile'], { is_invite: 1, need_invite: 1 })
    const page = await openPage(PAGE)
    expect(page.text()).not.toContain('跳过')
  })

  it('opens the login page instead when no phone was given', async () => {
    await openPage('/packageA/login-reg/input-code')
    expect(route()).toBe('packageA/login-reg/ophonelogin')
  })
})
