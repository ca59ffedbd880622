/*
 * Runs the root store's actions against server answers set per test and a test shell that records
 * toasts, the page stack, storage and loading state. A test registers its answers first, calls the
 * action, then compares the store, the shell and the requests that arrived. Several actions start
 * work they do not await, so those tests call `settle` before looking at the outcome. Delays such
 * as the 800 ms before the login page are driven with fake timers, which are undone after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { getSecret, setSecret } from '@/platform'
import { settle, testShell } from '@/test/harness'
import { watch } from '@/test/capture'
import { storeLogin } from '@/test/login'
import { useStore } from '.'

const nowSeconds = () => Math.floor(Date.now() / 1000)
/**
 * `token_time` is in seconds, the unit `checkLogin` compares with the clock. The expiry tests
 * override it through `logIn`.
 */
const triple = { user: { uid: 5, nickname: '向阳' }, token: 'demo-token-5', token_time: 1_900_000_000 }

/** Answers one path with a body (or a status), keeping the fields of each request that reached it. */
function answer(path: string, body: unknown, status = 200) {
  // The array is handed back while still empty and fills as requests arrive, so a test can compare
  // it with `[]` to prove that nothing was sent.
  const seen: Record<string, any>[] = []
  // Handlers added later are matched first, so a second `answer` for the same path within a test
  // replaces the earlier reply.
  server.use(
    http.all(`*${path}`, async ({ request }) => {
      const text = await request.text()
      // A request without a body is recorded as `{}`, since parsing empty text as JSON would
      // throw.
      seen.push(text ? JSON.parse(text) : {})
      // A string body goes out as plain text, not as a JSON envelope; the failed-call cases use
      // this together with an error status.
      return typeof body === 'string' ? new HttpResponse(body, { status }) : HttpResponse.json(body as object, { status })
    }),
  )
  return seen
}

const ok = (data: unknown) => ({ code: 200, msg: 'ok', data })

afterEach(() => vi.useRealTimers())

describe('checkLogin', () => {
  function logIn(tokenTime: number) {
    // `noJump` keeps the login from navigating, so the page stack in these tests shows only what
    // `checkLogin` itself opens.
    useStore().login({ ...triple, token_time: tokenTime, noJump: true })
  }

  // The two rows lie on either side of the 15-second margin. At 100 seconds ahead, now + 15 is
  // still below the expiry and the login holds; at 10 seconds ahead, now + 15 has passed it, so
  // the user is logged out although the token has not quite expired.
  it.each([
    ['100 seconds ahead', 100, true],
    ['10 seconds ahead', 10, false],
  ])('with the token expiring %s gives %s', async (_what, ahead, expected) => {
    logIn(nowSeconds() + ahead)
    const store = useStore()
    expect(await store.checkLogin()).toBe(expected)
    expect(store.hasLogin).toBe(expected)
    expect(testShell().toasts.map((t) => t.title)).toEqual(expected ? [] : ['登录态过期，请重新登录'])
    // An expired login gets only the toast: unlike the logged-out case, that branch sets no timer
    // to open the login page.
    expect(testShell().stack()).toEqual([])
  })

  it('when logged out gives false at once and opens the login page 800 ms later', async () => {
    vi.useFakeTimers()
    await testShell().switchTab('/pages/user/index')
    expect(await useStore().checkLogin()).toBe(false)
    expect(testShell().toasts.map((t) => t.title)).toEqual(['请先登录~'])
    // Stopping at 799 ms and then adding one more pins the delay exactly; a shorter wait would
    // already have changed the stack here.
    await vi.advanceTimersByTimeAsync(799)
    expect(testShell().stack()).toEqual(['pages/user/index'])
    await vi.advanceTimersByTimeAsync(1)
    // the login page loads its module on first opening
    await vi.waitFor(() => expect(testShell().stack()).toEqual(['pages/user/index', 'packageA/login-reg/ophonelogin']), { timeout: 5000 })
  })

  it('refuses a logged-in store whose storage holds no token, and drops that login', async () => {
    // the login page opening 800 ms later belongs to this test, not to the next one
    vi.useFakeTimers()
    logIn(nowSeconds() + 3600)
    // Blanks the stored token alone, leaving `hasLogin` true, which is the mismatch `checkLogin`
    // resolves by logging out.
    setSecret('token', '')
    const store = useStore()
    expect(await store.checkLogin()).toBe(false)
    expect(store.hasLogin).toBe(false)
    expect(testShell().toasts.map((t) => t.title)).toEqual(['请先登录~'])
  })
})

describe('checkBindMobilePhone', () => {
  const unbound = { is_need_phone: 0, is_bind_phone: 0, is_bind_email: 0, is_need_code: 0, is_bind_code: 0 }

  // Flags come as numbers and as numeric text, because the action converts them before testing for
  // 0. In the fifth row `is_need_code` is 1 but `is_bind_email` is "1", and one bound account is
  // enough to finish without the code page.
  it.each([
    ['mode 0 finishes without looking at the flags', 0, { ...unbound, is_need_phone: 1 }, 'finish'],
    ['mode 1, a phone needed and none bound, opens the binding page', 1, { ...unbound, is_need_phone: '1' }, 'packageA/login-reg/wechat-bind'],
    ['mode 1, a phone needed and bound, finishes', 1, { ...unbound, is_need_phone: 1, is_bind_phone: 1 }, 'finish'],
    ['mode 1, a code needed and nothing given, opens the code page', 1, { ...unbound, is_need_code: 1 }, 'packageA/login-reg/wechat-input-code'],
    ['mode 1, a code needed but an e-mail bound, finishes', 1, { ...unbound, is_need_code: 1, is_bind_email: '1' }, 'finish'],
    ['mode 1, no code needed, finishes', 1, unbound, 'finish'],
  ])('%s', async (_what, mode, flags, outcome) => {
    await testShell().reLaunch('/packageA/login-reg/login-reg')
    const seen = answer('/zvapi/user/isBindMobilePhone', ok(flags))
    const store = useStore()
    // The pending login is what `checkBindMobilePhone` reads its token from; without this the
    // action would return false before sending anything.
    store.updateTemporaryLoginStatus(triple)
    testShell().storage.set('thirdLoginType', 'wx')

    const finished = await store.checkBindMobilePhone(mode)
    // Navigation is started without being awaited, so the stack is only meaningful after this.
    await settle()

    // Mode 0 sends the request as well: the action asks for the binding state before it looks at
    // the mode.
    expect(seen).toEqual([{ token: 'demo-token-5' }])
    if (outcome === 'finish') {
      expect(finished).toBe(true)
      expect(store.hasLogin).toBe(true)
      expect(store.userInfo).toEqual(triple.user)
      expect(testShell().storage.get('thirdLoginType')).toBe('')
      // no navigation flags: the login goes to the home tab
      expect(testShell().stack()).toEqual(['pages/index/index'])
    } else {
      expect(finished).toBe(false)
      expect(store.hasLogin).toBe(false)
      expect(testShell().stack()).toEqual([outcome])
      // The marker is cleared only when the login finishes, so it is still there while the user is
      // on the binding or code page.
      expect(testShell().storage.get('thirdLoginType')).toBe('wx')
    }
  })

  it('shows the failure and stays when the server refuses', async () => {
    await testShell().reLaunch('/packageA/login-reg/login-reg')
    // A refusal arrives with code 200 and is told apart by its `msg`, so checking the code alone
    // would let it through.
    answer('/zvapi/user/isBindMobilePhone', { code: 200, msg: 'error', data: { info: '无效的token' } })
    const store = useStore()
    store.updateTemporaryLoginStatus(triple)
    expect(await store.checkBindMobilePhone(1)).toBe(false)
    expect(testShell().toasts.map((t) => t.title)).toEqual(['获取绑定状态失败'])
    expect(store.hasLogin).toBe(false)
    expect(testShell().stack()).toEqual(['packageA/login-reg/login-reg'])
  })

  it('with no pending login sends nothing and logs nobody in', async () => {
    const seen = answer('/zvapi/user/isBindMobilePhone', ok({}))
    const store = useStore()
    expect(await store.checkBindMobilePhone(0)).toBe(false)
    expect(seen).toEqual([])
    expect(store.hasLogin).toBe(false)
  })
})

describe('loginAction', () => {
  it('logs in at once, then takes the powers and binds the push client id', async () => {
    testShell().storage.set('thirdLoginType', 'ios')
    answer('/zvapi/user/userPower', ok({ power: { send_video: 0, forum_prohibit: 1 } }))
    const bound = answer('/zvapi/user/bindClientId', ok('ok'))
    // Only the push service is replaced; the spread keeps the shell's other services as they were.
    testShell().useServices({ push: { ...testShell().services.push, getClientId: () => Promise.resolve('cid-42') } })
    const store = useStore()

    // Not awaited on purpose: the state must already be logged in when the call returns, before
    // the powers or the push binding have answered.
    const done = store.loginAction({ ...triple, noJump: true })
    expect(store.hasLogin).toBe(true)
    expect(testShell().storage.get('thirdLoginType')).toBe('')
    await done
    // The promise of `loginAction` does not cover the powers and the binding, which run on in the
    // background.
    await settle()

    expect(store.userPower).toEqual({ send_video: 0, forum_prohibit: 1 })
    expect(bound).toEqual([{ cid: 'cid-42' }])
    expect(getSecret('token')).toBe('demo-token-5')
  })

  it('binds no client id where the host has no push', async () => {
    const bound = answer('/zvapi/user/bindClientId', ok('ok'))
    await useStore().loginAction({ ...triple, noJump: true })
    await settle()
    // Without a client id the action returns before the request, so an empty id is never sent.
    expect(bound).toEqual([])
  })

  it('keeps the powers it has when the power call fails', async () => {
    answer('/zvapi/user/userPower', 'busy', 500)
    const store = useStore()
    // A copy, so that a change made in place to the store's record would still show in the
    // comparison.
    const before = { ...store.userPower }
    await store.loginAction({ ...triple, noJump: true })
    await settle()
    expect(store.userPower).toEqual(before)
  })
})

describe('getTableOpenAdvStore', () => {
  const advert = (rate: number | string) => ({ cover: '/a.png', url: { url: '/packageA/post-page/post-page?id=3' }, show_rate: rate })

  // The rate is sent as the text "0" here; the action accepts the number 0 and the text alike.
  it('shows an advert of show rate 0 once per installation', async () => {
    answer('/zvapi/adv/get_open_list', ok([advert('0')]))
    const store = useStore()
    await store.getTableOpenAdvStore({ is_first: 1, is_show: true, platform: 'android' })
    expect(store.tableOpenList).toEqual({ data: advert('0'), is_show: true })
    expect(testShell().storage.get('firstOpen')).toEqual(advert('0'))

    // the next start of the app
    store.$reset()
    await store.getTableOpenAdvStore({ is_first: 1, is_show: true, platform: 'android' })
    expect(store.tableOpenList).toEqual({ data: [], is_show: false })
  })

  it('shows an advert of another rate again on the hourly reload after the user closed it', async () => {
    // Two adverts are sent, and only the first, of rate 50, is taken.
    const seen = answer('/zvapi/adv/get_open_list', ok([advert(50), advert(10)]))
    const store = useStore()
    await store.getTableOpenAdvStore({ is_first: 1, is_show: true, platform: 'ios' })
    store.editTableOpenList(false)
    await store.getTableOpenAdvStore({ is_show: true, platform: 'ios' })
    expect(store.tableOpenList).toEqual({ data: advert(50), is_show: true })
    // `is_show` is for the client alone and does not appear among the fields sent.
    expect(seen).toEqual([{ platform: 'ios', is_first: 1 }, { platform: 'ios' }])
  })

  // The three cases share one branch, which replaces the list with the error record and resolves
  // false.
  it.each([
    ['an empty list', ok([]), 200],
    ['a refusal', { code: 200, msg: 'error', data: '暂无广告' }, 200],
    ['a failed call', 'down', 502],
  ])('after %s holds the error record', async (_what, body, status) => {
    answer('/zvapi/adv/get_open_list', body, status)
    const store = useStore()
    expect(await store.getTableOpenAdvStore({ is_first: 1, is_show: true, platform: 'android' })).toBe(false)
    expect(store.tableOpenList).toEqual({ msg: 'error' })
  })
})

describe('the other launch loads', () => {
  // The second row has `msg` "ok" and good data but no code; this load insists on the code too, so
  // it commits an empty record.
  it.each([
    ['a good reply', ok({ membership_is_open: 1 }), 200, { membership_is_open: 1 }],
    ['a reply without code 200', { msg: 'ok', data: { membership_is_open: 1 } }, 200, {}],
    ['a failed call', 'down', 500, {}],
  ])('getMembershipSetting after %s', async (_what, body, status, kept) => {
    answer('/zvapi/membership/memberSetting', body, status)
    const store = useStore()
    await store.getMembershipSetting()
    expect(store.MembershipSetting).toEqual(kept)
  })

  it('getinfoConfig keeps the raw reply whatever its msg, but only a record', async () => {
    const store = useStore()
    answer('/zvapi/common/appBasicConfig', { code: 200, msg: 'error', data: { open_post: 0 } })
    await store.getinfoConfig()
    expect(store.BasicConfig).toEqual({ open_post: 0 })
    // Data that is text must not replace the record pages read fields from, so the configuration
    // loaded above has to survive.
    answer('/zvapi/common/appBasicConfig', { code: 200, msg: 'error', data: '系统维护中' })
    expect(await store.getinfoConfig()).toBe(false)
    expect(store.BasicConfig).toEqual({ open_post: 0 })
  })

  it('getRoutineAd and getInfomationAd take their data only from an "ok" reply', async () => {
    const store = useStore()
    answer('/zvapi/adv/routineAdList', ok([{ ad_slot: 1 }]))
    answer('/zvapi/adv/infomationAdConfig', { code: 200, msg: 'error', data: '关闭' })
    await store.getRoutineAd()
    await store.getInfomationAd()
    expect(store.RoutineAdList).toEqual([{ ad_slot: 1 }])
    // A refused reply commits nothing here, so the initial empty record remains; `getRoutineAd`,
    // by contrast, commits an empty list when refused.
    expect(store.InfomationAdConfig).toEqual({})
  })
})

describe('the user record, bound accounts, cart and update', () => {
  it('updateUserInfo saves the fresh record, and a reply asking for a login logs out', async () => {
    const store = useStore()
    store.login({ ...triple, noJump: true })
    answer('/zvapi/user/infoGet', ok({ uid: 5, nickname: '向阳花' }))
    await store.updateUserInfo()
    expect(store.userInfo).toEqual({ uid: 5, nickname: '向阳花' })
    expect(testShell().storage.get('userInfo')).toEqual({ uid: 5, nickname: '向阳花' })

    // The logout depends on `need_login` being 1 in the data; a refusal without it would leave the
    // user logged in.
    answer('/zvapi/user/infoGet', { code: 200, msg: 'error', data: { need_login: 1, info: '请先登录' } })
    await store.updateUserInfo()
    expect(store.hasLogin).toBe(false)
  })

  it.each([
    ['a visitor', false, 0],
    ['a login stored before the launch has restored it', true, 1],
  ])('updateUserInfo for %s asks the server only with a login, and opens no login page', async (_who, stored, asked) => {
    // With `setTimeout` faked, a delayed opening of the login page would fall due within the 1000
    // ms advanced below and show up in the stack.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Writes the login to storage only; the store has not restored it, yet the action must still
    // send its request.
    if (stored) storeLogin(5)
    // the demo back-end asks a visitor to log in, as the server does
    const seen = watch('/zvapi/user/infoGet')
    await useStore().updateUserInfo()
    vi.advanceTimersByTime(1000)
    await settle()
    expect(seen).toHaveLength(asked)
    expect(testShell().stack()).toEqual([])
    expect(testShell().toasts).toEqual([])
  })

  it('getBindAccount resolves before the reply and takes wechat from weixin', async () => {
    answer('/zvapi/user/getBindAccount', ok({ phone: '13000000000', email: 'a@example.org', weixin: '小雨' }))
    const store = useStore()
    await store.getBindAccount()
    // The initial values are still there because the reply is handled after the returned promise
    // has resolved.
    expect(store.accountBindInfo).toEqual({ phone: '', wechat: '' })
    await settle()
    expect(store.accountBindInfo).toEqual({ phone: '13000000000', email: 'a@example.org', wechat: '小雨' })
  })

  it.each([
    ['"3"', { code: 200, msg: '成功', data: '3' }, 200, 3],
    ['an empty reply', {}, 200, 0],
    ['a failed call', 'down', 500, 0],
  ])('refreshCartNum with %s counts %i', async (_what, body, status, count) => {
    const store = useStore()
    // Starting from 9 makes a count of 0 prove that the action wrote it. An empty reply gives
    // `Number(undefined)`, which is not finite and so becomes 0.
    store.setCartNumber(9)
    answer('/ebapi/auth_api/get_cart_num', body, status)
    await store.refreshCartNum()
    expect(store.cartNumber).toBe(count)
    expect(testShell().loading.count).toBe(0)
  })

  // Versions must be compared part by part as numbers: against an installed 3.1.2, for example,
  // 3.1.10 is newer, though as text it would sort first. The number in the third column is the
  // platform code sent, 2 for android and 1 for ios.
  it.each([
    ['android', '3.1.2', 2, []],
    ['android', '3.2.0', 2, ['packageA/popup/popup']],
    ['ios', '3.1.10', 1, ['packageA/popup/popup']],
    ['ios', '3.0.9', 1, []],
  ])('checkAppUpdate on %s with the server at %s', async (platform, version, sent, stack) => {
    testShell().setSystemInfo({ platform: platform as 'android' | 'ios' })
    const seen = answer('/zvapi/user/getAppVersion', ok({ version, url: '' }))
    // the pop-up page loads on its own time and asks for the record itself: what was asked for is the open
    const opened = vi.spyOn(testShell(), 'navigateTo')
    await useStore().checkAppUpdate()
    expect(seen.slice(0, 1)).toEqual([{ platform: sent }])
    // The leading slash is dropped so that the addresses match the form used in the table.
    expect(opened.mock.calls.map(([url]) => url.replace(/^\//, ''))).toEqual(stack)
  })
})
