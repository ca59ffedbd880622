/*
 * Tests the bar of social logins, first as plain lists of entries and then through the opened
 * login page. The page cases replace the platform's login service and the server's answers, tap an
 * entry, and then read the toast, the store, the stored values and the requests sent. A login
 * either finishes in the store, stays pending until a phone is bound, or leaves nothing behind.
 * The last group taps two methods in one visit to check that they don't block each other.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, type SocialLoginResult, type SocialProvider } from '@/platform'
import { useStore } from '@/core/store'
import { answer } from '@/test/capture'
import { openPage, settle, testShell, type PageHandle } from '@/test/harness'
import { configure, preloadPages, sent } from '../login-test-kit'
import { barEntries, splitEntries } from './bottom-entries'

/**
 * Undefined when no toast was shown, so a missing toast fails the comparison instead of throwing.
 */
const lastToast = () => testShell().toasts.at(-1)?.title
/**
 * `set('weixin', 'dingding')` gives `{ weixin: { status: 1 }, dingding: { status: 1 } }`, the
 * shape in which the login settings mark a method as on.
 */
const set = (...on: string[]) => Object.fromEntries(on.map((sign) => [sign, { status: 1 }]))

describe('the entries of the bar', () => {
  const base = { platform: 'android', isWeb: false, hasWxApp: true }
  // The same "weixin" setting leads to different actions: `wechatlogin` in the app, which also
  // needs WeChat installed, and `wxwechatLogin` in the web build, which doesn't.
  it.each([
    ['WeChat in the app with WeChat installed', { ...base, loginSet: set('weixin') }, ['wechatlogin']],
    ['WeChat in the app without it', { ...base, hasWxApp: false, loginSet: set('weixin') }, []],
    ['WeChat in the web build', { ...base, isWeb: true, platform: 'web', hasWxApp: false, loginSet: set('weixin') }, ['wxwechatLogin']],
    ['Apple only on iOS', { ...base, loginSet: set('apple_id') }, []],
    ['Apple on iOS', { ...base, platform: 'ios', loginSet: set('apple_id') }, ['iosLogin']],
    ['DingTalk anywhere', { ...base, loginSet: set('dingding') }, ['ddLogin']],
    ['WeCom only in the web build', { ...base, loginSet: set('qy_weixin') }, []],
    ['one-key with its page', { ...base, loginSet: set('mobile_onclick'), url: './login-reg' }, ['goonekey']],
    ['one-key without a page', { ...base, loginSet: set('mobile_onclick') }, []],
    ['nothing on', { ...base, loginSet: {} }, []],
  ])('%s', (_, context, actions) => expect(barEntries(context).map((e) => e.action)).toEqual(actions))

  // The four settings give four entries, and these still fit in the row. A fifth entry doesn't
  // just spill over by itself: the row shrinks to three and two move to the sheet.
  it('puts what does not fit behind "更多"', () => {
    const five = barEntries({ platform: 'ios', isWeb: false, hasWxApp: true, url: 'x', loginSet: set('weixin', 'apple_id', 'dingding', 'mobile_onclick') })
    expect(splitEntries(five)).toEqual({ row: five, sheet: [] })
    const many = [...five, { action: 'qyWechatLogin' as const, label: '企业微信登录', glyph: 'qy' }]
    expect(splitEntries(many).row).toHaveLength(3)
    expect(splitEntries(many).sheet).toHaveLength(2)
  })
})

describe('the social logins of the bar', () => {
  const PAGE = '/packageA/login-reg/login-reg'
  const pending = { user: { uid: 1000, nickname: '晴天小雨' }, token: 'demo-token-1000', token_time: 9_999_999_999 }

  // Both methods are spies, so a case can count the provider calls as well as choose how the login
  // ends.
  function fakeSocial(login: (p: SocialProvider) => Promise<SocialLoginResult>, available = true) {
    const service = { isAvailable: vi.fn(() => Promise.resolve(available)), login: vi.fn(login) }
    testShell().useServices({ socialLogin: service })
    return service
  }
  // Opens the page with the agreement already ticked, since an unticked box stops a login before
  // it reaches the provider.
  async function ready(on: string[]): Promise<PageHandle> {
    configure(['mobile_onclick', ...on])
    const page = await openPage(PAGE)
    await page.click('[role="checkbox"]')
    return page
  }

  beforeAll(preloadPages)
  // Just these two timers are faked; the rest of the clock stays real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('logs a returning WeChat user in with no further page, once for two quick taps', async () => {
    // Assigned when the page calls the provider, which leaves the login hanging until the case
    // ends it. That gap is where the loading text can be seen.
    let finish!: (r: SocialLoginResult) => void
    const service = fakeSocial(() => new Promise((r) => (finish = r)))
    const logins = answer('/zvapi/user/appWechatLogin', { msg: 'ok', data: { ...pending, is_new: 0 } })
    const page = await ready(['weixin'])
    const entry = page.el().querySelector<HTMLElement>('[aria-label="微信登录"]')!
    entry.click()
    // Follows the first tap with no await between them, so it arrives while that login is still
    // under way and must not start another.
    entry.click()
    await settle()
    expect(testShell().loading.title).toBe('正在登录中')
    finish({ provider: 'weixin', authResult: { access_token: 'wx-at', openid: 'wx-oid' } })
    await settle()
    expect(service.login).toHaveBeenCalledTimes(1)
    expect(await sent(logins[0])).toEqual({ access_token: 'wx-at', openid: 'wx-oid' })
    expect(useStore().hasLogin).toBe(true)
    expect(useStore().token).toBe('demo-token-1000')
    expect(testShell().loading.shown).toBe(false)
  })

  // The second tap reaching the provider proves that a rejected login releases the guard as well
  // as the loading box.
  it('closes "正在登录中" on a cancelled WeChat login and lets the user try again', async () => {
    const service = fakeSocial(() => Promise.reject(new Error('cancel')))
    const page = await ready(['weixin'])
    await page.click('[aria-label="微信登录"]')
    expect(testShell().loading.shown).toBe(false)
    await page.click('[aria-label="微信登录"]')
    expect(service.login).toHaveBeenCalledTimes(2)
    expect(useStore().temporaryLoginStatus).toBe('')
  })

  it('shows a refused WeChat login and keeps no pending login', async () => {
    fakeSocial(() => Promise.resolve({ provider: 'weixin', authResult: { access_token: 'a', openid: 'o' } }))
    answer('/zvapi/user/appWechatLogin', { msg: 'error', data: '微信登录已关闭' })
    const page = await ready(['weixin'])
    await page.click('[aria-label="微信登录"]')
    expect(lastToast()).toBe('微信登录已关闭')
    expect(useStore().temporaryLoginStatus).toBe('')
    // Finishing a binding reads the pending login from storage first and from the store second, so
    // a leftover in either place could complete a login that was refused.
    expect(getStorage('temporaryLoginStatus')).toBeFalsy()
  })

  it('asks for the page\'s agreement tick before any of its logins', async () => {
    const service = fakeSocial(() => Promise.resolve({ provider: 'weixin', authResult: {} }))
    // Opened without `ready`, so the agreement box stays unticked.
    configure(['weixin'])
    const page = await openPage(PAGE)
    await page.click('[aria-label="微信登录"]')
    expect(lastToast()).toBe('请先勾选同意用户协议')
    expect(service.login).not.toHaveBeenCalled()
  })

  // The new user still has to bind a phone: `is_need_phone` is 1 and `is_bind_phone` is 0. The
  // token therefore waits in `temporaryLoginStatus` and `hasLogin` stays false.
  it('keeps thirdLoginType "ios" for an Apple login until the store finishes it', async () => {
    testShell().setSystemInfo({ platform: 'ios' })
    fakeSocial(() => Promise.resolve({ provider: 'apple', authResult: { identityToken: 'jwt', authorizationCode: 'ac' }, userInfo: { fullName: '小雨' } }))
    const logins = answer('/zvapi/user/iosLogin', { msg: 'ok', data: { ...pending, is_new: 1 } })
    answer('/zvapi/user/isBindMobilePhone', { msg: 'ok', data: { is_need_phone: 1, is_bind_phone: 0 } })
    const page = await ready(['apple_id'])
    await page.click('[aria-label="Apple登录"]')
    expect((await sent(logins[0])).info).toMatchObject({ identityToken: 'jwt', authorizationCode: 'ac' })
    expect(getStorage('thirdLoginType')).toBe('ios')
    expect(useStore().temporaryLoginStatus).toMatchObject({ token: 'demo-token-1000' })
    expect(useStore().hasLogin).toBe(false)
  })

  // These two refusals are recognised by their `info` and replaced with a wording of the page's
  // own, unlike the WeChat refusal above, whose text is shown as it came.
  it.each([
    ['/zvapi/user/iosLogin', 'apple_id', 'Apple登录', '未开通ios一键注册', '目前暂未开启ios注册'],
    ['/zvapi/user/dingdingLogin', 'dingding', '钉钉登录', '未开通钉钉注册', '目前暂未开启钉钉注册'],
  ])('%s refused with "%s" says "%s"', async (path, sign, label, info, text) => {
    testShell().setSystemInfo({ platform: 'ios' })
    fakeSocial(() => Promise.resolve({ provider: 'apple', authResult: { code: 'dd-code' } }))
    answer(path, { msg: 'error', data: { info } })
    const page = await ready([sign])
    await page.click(`[aria-label="${label}"]`)
    expect(lastToast()).toBe(text)
    expect(useStore().temporaryLoginStatus).toBe('')
  })

  it('answers "请在钉钉浏览器中打开" outside DingTalk, every time', async () => {
    // the stand-in of the test shell offers no DingTalk
    const page = await ready(['dingding'])
    await page.click('[aria-label="钉钉登录"]')
    expect(lastToast()).toBe('请在钉钉浏览器中打开')
    // Emptied so that the second check can't pass on the toast of the first tap.
    testShell().toasts.length = 0
    await page.click('[aria-label="钉钉登录"]')
    expect(lastToast()).toBe('请在钉钉浏览器中打开')
  })

  // With `is_new` at 0 the login completes at once, and the provider's code is the one thing sent
  // to the server.
  it('hands a DingTalk code to the server and the pending login to the store', async () => {
    fakeSocial(() => Promise.resolve({ provider: 'dingding', authResult: { code: 'dd-code' } }))
    const logins = answer('/zvapi/user/dingdingLogin', { msg: 'ok', data: { ...pending, is_new: 0 } })
    const page = await ready(['dingding'])
    await page.click('[aria-label="钉钉登录"]')
    expect(await sent(logins[0])).toEqual({ code: 'dd-code' })
    expect(useStore().hasLogin).toBe(true)
  })

  it('asks for WeChat\'s own browser in the web build', async () => {
    // The browser is told apart by its `system` text: this one lacks "MicroMessenger", which the
    // next case includes.
    testShell().setSystemInfo({ platform: 'web', isWeb: true, system: 'Mozilla/5.0 Chrome' })
    const page = await ready(['weixin'])
    await page.click('[aria-label="微信登录"]')
    expect(lastToast()).toBe('请在微信浏览器中打开')
  })

  it('moves WeChat\'s browser to the authorisation address the server gives', async () => {
    testShell().setSystemInfo({ platform: 'web', isWeb: true, system: 'Mozilla/5.0 MicroMessenger/8.0' })
    const calls = answer('/zvapi/Weixin/weChatLogin', { msg: 'ok', data: 'https://open.weixin.example.org/authorize?x=1' })
    const page = await ready(['weixin'])
    await page.click('[aria-label="微信登录"]')
    // The server is given the return address, which must end in the logging page, where the login
    // goes on after the authorisation.
    expect((await sent(calls[0])).url).toMatch(/\/#\/packageA\/login-reg\/logging$/)
    expect(calls[0].headers.get('Access-token')).toBeNull()
    // WeChat comes back to the logging page of this tab: no second tab is opened beside it
    expect(testShell().pageMoves).toEqual(['https://open.weixin.example.org/authorize?x=1'])
    expect(testShell().externals).toEqual([])
  })

  // The same plain browser that is turned away for WeChat is accepted here.
  it('moves the web build to the WeCom authorisation address the server gives', async () => {
    testShell().setSystemInfo({ platform: 'web', isWeb: true, system: 'Mozilla/5.0 Chrome' })
    answer('/zvapi/user/qiye_test', { msg: 'ok', data: 'https://open.work.example.org/authorize?y=2' })
    const page = await ready(['qy_weixin'])
    await page.click('[aria-label="企业微信登录"]')
    expect(testShell().pageMoves).toEqual(['https://open.work.example.org/authorize?y=2'])
    expect(testShell().externals).toEqual([])
  })
})

describe('the guards of the bar\'s methods', () => {
  const PAGE = '/packageA/login-reg/login-reg'
  const pending = { user: { uid: 1000 }, token: 'demo-token-1000', token_time: 9_999_999_999, is_new: 0 }
  const methods = {
    weixin: { label: '微信登录', path: '/zvapi/user/appWechatLogin' },
    apple: { label: 'Apple登录', path: '/zvapi/user/iosLogin' },
    dingding: { label: '钉钉登录', path: '/zvapi/user/dingdingLogin' },
  } as const

  beforeAll(preloadPages)

  // Each row names the login left hanging and the one tapped during it; WeChat and Apple appear in
  // both roles.
  it.each<[keyof typeof methods, keyof typeof methods]>([
    ['weixin', 'apple'],
    ['weixin', 'dingding'],
    ['apple', 'weixin'],
    ['dingding', 'apple'],
  ])('with the %s login under way, the %s login still runs, each once', async (held, other) => {
    testShell().setSystemInfo({ platform: 'ios' })
    // the held method's provider never answers; the other's answers at once
    const login = vi.fn((provider: SocialProvider) =>
      provider === held ? new Promise<SocialLoginResult>(() => {}) : Promise.resolve({ provider, authResult: { code: 'c' } }),
    )
    testShell().useServices({ socialLogin: { isAvailable: () => Promise.resolve(true), login } })
    const calls = answer(methods[other].path, { msg: 'ok', data: pending })
    configure(['weixin', 'apple_id', 'dingding'])
    const page = await openPage(PAGE)
    await page.click('[role="checkbox"]')
    await page.click(`[aria-label="${methods[held].label}"]`)
    await page.click(`[aria-label="${methods[held].label}"]`)
    await page.click(`[aria-label="${methods[other].label}"]`)
    // A guard shared by the methods would lose the second name, and no guard at all would list the
    // held method twice, because it was tapped twice.
    expect(login.mock.calls.map(([provider]) => provider)).toEqual([held, other])
    expect(calls).toHaveLength(1)
    expect(useStore().hasLogin).toBe(true)
  })
})
