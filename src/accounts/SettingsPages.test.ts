import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { ok } from '@mock/envelope'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import { answer } from '@/test/capture'
import { openPage, settle, testShell } from '@/test/harness'
import { logIn } from '@/test/login'

const HOME = '/pages/index/index'
const lastToast = () => testShell().toasts.at(-1)?.title

async function openSettings() {
  await openPage(HOME)
  return openPage('/packageA/set/set')
}

describe('the settings page', () => {
  it('shows a visitor only "清除缓存" and "关于我们"', async () => {
    const page = await openSettings()
    expect(page.text()).toContain('清除缓存')
    expect(page.text()).toContain('关于我们')
    for (const hidden of ['个人资料', '帐号与安全', '隐私', '收货地址', '站内消息弹窗提示', '退出登录']) expect(page.text()).not.toContain(hidden)
  })

  it('clears the caches and keeps the login, the installation markers and a pending social login', async () => {
    logIn(1000)
    const shell = testShell()
    const kept = { is_new_user: 'old', firstOpen: { id: 1 }, temporaryLoginStatus: { token: 't' }, thirdLoginType: 'wx' }
    for (const [key, value] of Object.entries(kept)) shell.storage.set(key, value)
    shell.storage.set('CacheTimeData', [1])
    shell.storage.set('https://api.example.org//zvapi/forum/forumListOne', { value: 1, expires: null })
    const page = await openSettings()
    await page.tap('清除缓存')
    expect(shell.modals.at(-1)?.content).toBe('确定要清空缓存吗？')
    expect(lastToast()).toBe('清除成功')
    expect(shell.storage.keys().sort()).toEqual(['firstOpen', 'hasLogin', 'is_new_user', 'temporaryLoginStatus', 'thirdLoginType', 'token', 'token_time', 'userInfo'])
    expect(page.text()).toContain('退出登录')
  })

  it('clears nothing when the dialog is cancelled', async () => {
    testShell().storage.set('CacheTimeData', [1])
    const page = await openSettings()
    testShell().answerModal({ confirm: false })
    await page.tap('清除缓存')
    expect(testShell().storage.get('CacheTimeData')).toEqual([1])
    expect(testShell().toasts).toEqual([])
  })

  it('stores the banner setting once the server says yes', async () => {
    logIn(1000)
    const seen = answer('/zvapi/user/setUserPopup', ok('已关闭站内消息弹窗'))
    const page = await openSettings()
    await page.click('[role="switch"]')
    expect(await seen[0].json()).toEqual({ user_popup: 0 })
    expect(lastToast()).toBe('已关闭站内消息弹窗')
    expect(useInitStore().config.user_popup).toBe(0)
    expect(page.el().querySelector('[role="switch"]')?.getAttribute('aria-checked')).toBe('false')
  })

  it.each([
    ['refuses', () => HttpResponse.json({ code: 200, msg: 'error', data: '操作过于频繁' }), '操作过于频繁'],
    ['cannot be reached', () => HttpResponse.error(), undefined],
  ])('flips the banner switch back when the server %s', async (_, reply, toast) => {
    logIn(1000)
    server.use(http.post('*/zvapi/user/setUserPopup', reply))
    const page = await openSettings()
    await page.click('[role="switch"]')
    await settle()
    expect(useInitStore().config.user_popup).toBe(1)
    expect(page.el().querySelector('[role="switch"]')?.getAttribute('aria-checked')).toBe('true')
    expect(lastToast()).toBe(toast)
  })

  it('logs out and steps back 200 ms later', async () => {
    logIn(1000)
    const page = await openSettings()
    await page.tap('退出登录')
    expect(testShell().modals.at(-1)?.content).toBe('确定要退出登录吗？')
    expect(useStore().hasLogin).toBe(false)
    expect(testShell().storage.get('hasLogin')).toBe('')
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(testShell().stack()).toEqual(['pages/index/index'])
  })
})

describe('the contact and privacy pages', () => {
  it('shows the phone and the QR code, whose tap opens the preview', async () => {
    useInitStore().setInitConfig({ shop_phone: '400-123-4567', weixin: 'https://img.example.org/kefu.png' })
    await openPage(HOME)
    const page = await openPage('/packageA/set/contact')
    expect(page.text()).toContain('扫一扫二维码或拨打 400-123-4567联系客服')
    await page.click('img')
    expect(testShell().previews).toEqual([{ urls: ['https://img.example.org/kefu.png'], current: 'https://img.example.org/kefu.png' }])
  })

  it('ends the heading in a blank with no phone, and shows no picture without a QR code', async () => {
    await openPage(HOME)
    const page = await openPage('/packageA/set/contact')
    expect(page.el().querySelector('.contact-heading')?.textContent).toBe('扫一扫二维码或拨打 联系客服')
    expect(page.el().querySelector('img')).toBeNull()
  })

  it('offers the blacklist to a logged-in user only', async () => {
    await openPage(HOME)
    const page = await openPage('/packageA/conceal/conceal')
    expect(page.text()).not.toContain('黑名单')
    logIn(1000)
    await settle()
    await page.tap('黑名单')
    await vi.waitFor(() => expect(testShell().stack().at(-1)).toBe('packageA/conceal/blacklist/blacklist'))
  })
})

describe('the blacklist', () => {
  async function openBlacklist() {
    logIn(1000)
    await openPage(HOME)
    return openPage('/packageA/conceal/blacklist/blacklist')
  }

  it('lists the blocked users and unblocks one after the dialog', async () => {
    const page = await openBlacklist()
    expect(page.text()).toContain('向阳花开')
    expect(page.text()).toContain('老陈的康复日记')
    await page.click('.blacklist-unblock')
    await settle()
    expect(testShell().modals.at(-1)).toMatchObject({ content: '将" 向阳花开 "解除拉黑', confirmText: '解除拉黑' })
    expect(testShell().toasts.at(-1)).toMatchObject({ title: '已移出黑名单', duration: 2000 })
    expect(page.text()).not.toContain('向阳花开')
    expect(page.text()).toContain('老陈的康复日记')
  })

  it('says so when nobody is blocked, also after the last user is unblocked', async () => {
    server.use(http.post('*/zvapi/user/blackListGet', () => HttpResponse.json(ok([{ uid: 7, nickname: '小禾', avatar: '' }]))))
    const page = await openBlacklist()
    server.use(http.post('*/zvapi/user/blackListGet', () => HttpResponse.json(ok([]))))
    await page.tap('解除拉黑')
    await settle()
    expect(page.text()).toContain('你还没有拉黑任何人')
  })

  it('reloads the list after a refusal too, and shows no toast for it', async () => {
    const page = await openBlacklist()
    server.use(http.post('*/zvapi/user/blackList', () => HttpResponse.json({ code: 400, msg: 'error', data: '操作失败' })))
    const reloads = answer('/zvapi/user/blackListGet', ok([{ uid: 2001, nickname: '向阳花开', avatar: '' }]))
    await page.click('.blacklist-unblock')
    await settle()
    expect(reloads).toHaveLength(1)
    expect(testShell().toasts).toEqual([])
  })

  it('keeps the empty list when the list cannot be loaded', async () => {
    server.use(http.post('*/zvapi/user/blackListGet', () => HttpResponse.error()))
    const page = await openBlacklist()
    expect(page.text()).toContain('你还没有拉黑任何人')
  })
})
