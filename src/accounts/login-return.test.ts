// Every way of logging in ends on the page the user came from, once: one back leaves it.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentPages, navigateBack, setStorage, type SocialLoginResult } from '@/platform'
import { useStore } from '@/core/store'
import { navToLoginUrl } from '@/core/util/login-page'
import { answer } from '@/test/capture'
import { openPage, pageHandle, settle, testShell, type PageHandle } from '@/test/harness'
import { eachLoginTest, preloadPages } from './login-test-kit'
import { arrive } from './page-test-steps'

/**
 * The query is there on purpose: the tests compare the page's options at the end, which shows that
 * its parameters survive the login and not just its route.
 */
const CAME_FROM = '/packageA/about-us/about-us?from=share'
const LOGGED_IN = { user: { uid: 1000, nickname: '晴天小雨' }, token: 'demo-token-1000', token_time: 9_999_999_999 }
/**
 * Routes come without a leading slash and without the query, so the expected stacks below are
 * written that way.
 */
const stack = () => currentPages().map((p) => p.route)

/** The home tab, the page the user came from, and the login page that the login guard opened over it. */
async function guardedLogin(): Promise<PageHandle> {
  // The stack is built from the bottom up. Both pages must lie under the login page, since the
  // final checks expect exactly these two to remain.
  await openPage('/pages/index/index')
  await openPage(CAME_FROM)
  navToLoginUrl()
  // The guard's call is not awaited itself, so this wait has to come before the handle is taken,
  // or the login page might not be open yet.
  await arrive()
  return pageHandle()
}

async function tickAgreement(page: PageHandle) {
  await page.click('[role="checkbox"]')
}

/** How each method logs the user in, from the page the guard opened. */
const methods: [string, (login: PageHandle) => Promise<void>][] = [
  [
    'the phone code',
    async (page) => {
      // The reply is registered before anything is typed or tapped, so it is ready whenever the
      // page sends its request.
      answer('/zvapi/user/quickCheckVerify', { msg: 'ok', data: { is_exit: 1, info: '登录成功', ...LOGGED_IN } })
      await page.type('input[aria-label="手机号"]', '13000000000')
      await page.type('#code-login-code', '123456')
      await tickAgreement(page)
      await page.tap('登录')
    },
  ],
  [
    'the code page over the login page',
    async () => {
      answer('/zvapi/user/quickCheckVerify', { msg: 'ok', data: { is_exit: 1, info: '登录成功', ...LOGGED_IN } })
      // This page opens on top of the guard's login page, so two login pages have to close
      // afterwards. Nothing is tapped here: entering the sixth digit has to set off the login.
      const page = await openPage('/packageA/login-reg/input-verify?phone=13000000000')
      await page.type('input[aria-label="验证码"]', '123456')
    },
  ],
  [
    'the one-key login over the login page',
    async () => {
      const oneKey = { preLogin: () => Promise.resolve(), login: () => Promise.resolve({ access_token: 'at', openid: 'oid' }), close: () => {} }
      // The one-key service is installed before its page opens, so the page finds it even if it
      // asks for it while opening.
      testShell().useServices({ oneKeyLogin: oneKey })
      answer('/zvapi/user/get_phone', { msg: 'ok', data: { phone: '13000000000' } })
      answer('/zvapi/user/login_account', { msg: 'ok', data: { info: '登录成功', ...LOGGED_IN } })
      const page = await openPage('/packageA/login-reg/login-reg')
      await tickAgreement(page)
      await page.tap('本机号码一键登录')
    },
  ],
  [
    'WeChat of the bottom login bar',
    async (page) => {
      answer('/zvapi/user/appWechatLogin', { msg: 'ok', data: { ...LOGGED_IN, is_new: 0 } })
      await tickAgreement(page)
      await page.click('[aria-label="微信登录"]')
    },
  ],
  [
    'the phone binding of a social login',
    async () => {
      // The binding reply below carries just a text, so the user and token must come from this
      // waiting login. It is stored before the page opens, together with the kind of social login.
      useStore().updateTemporaryLoginStatus(LOGGED_IN)
      setStorage('thirdLoginType', 'wx')
      answer('/zvapi/user/wechatBindPhone', { msg: 'ok', data: '绑定成功' })
      const page = await openPage('/packageA/login-reg/wechat-input-verify?phone=13912345678&loginType=')
      await page.type('.poltin-field', '123456')
    },
  ],
]

beforeAll(preloadPages)
eachLoginTest(['mobile', 'email', 'weixin', 'mobile_onclick'])

describe('the return of a login', () => {
  // the phone has WeChat, and its login answers at once
  beforeEach(() => {
    const result: SocialLoginResult = { provider: 'weixin', authResult: { access_token: 'wx-at', openid: 'wx-oid' } }
    testShell().useServices({ socialLogin: { isAvailable: () => Promise.resolve(true), login: () => Promise.resolve(result) } })
  })

  it.each(methods)('by %s closes the login pages onto the page the user came from', async (_method, logIn) => {
    // Each method starts from the same guarded stack. Some use the handle they are given, while
    // others ignore it and open a further login page over it.
    const login = await guardedLogin()
    await logIn(login)
    // This is the delay of HAND_OVER_MS between the server's text and loginAction; the jump runs
    // that timer without waiting in real time.
    vi.advanceTimersByTime(1500)
    await arrive()
    expect(useStore().hasLogin).toBe(true)
    // No login page may be left, and the page the user came from must appear once: reopening it on
    // top of itself would give a third entry.
    expect(stack()).toEqual(['pages/index/index', 'packageA/about-us/about-us'])
    expect(currentPages().at(-1)?.options).toEqual({ from: 'share' })
    await navigateBack(1)
    await settle()
    // One step back lands on the home tab, so the user does not meet a login page again on the way
    // out.
    expect(stack()).toEqual(['pages/index/index'])
  })

  it('by WeChat of the web build, back in the app on the logging page, opens the page the user came from once', async () => {
    answer('/zvapi/Weixin/weChatOauth', { msg: 'ok', data: { ...LOGGED_IN, is_new: 0 } })
    // WeChat sends the browser back to the logging page: the app starts anew there, over the home tab
    setStorage('loginRedirectUrl', CAME_FROM)
    // Unlike in the cases above, the page the user came from is not on the stack, so the login
    // cannot simply go back to it: it has to open it from the stored address.
    await openPage('/pages/index/index')
    await openPage('/packageA/login-reg/logging?code=wx-code&state=1')
    await arrive()
    expect(useStore().hasLogin).toBe(true)
    // The logging page has to be gone as well, or it would stand between the home tab and the
    // opened page.
    expect(stack()).toEqual(['pages/index/index', 'packageA/about-us/about-us'])
    await navigateBack(1)
    expect(stack()).toEqual(['pages/index/index'])
  })
})
