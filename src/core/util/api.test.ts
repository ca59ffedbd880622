/*
 * Sends calls through `api` to mocked replies and checks both the requests that go out and what
 * the user sees: toasts, the loading indicator and the page stack. A test first registers its
 * reply, usually through `answer`, whose returned list collects the matching requests, and then
 * makes the call. The shell set up before each test records the visible effects. Results matter in
 * their form too, since a call may give a promise, a cached body at once, or false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse, delay } from 'msw'
import { server } from '@mock/node'
import type { TestShell } from '@/platform/testing'
import { useStore } from '@/core/store'
import { configBaseUrl, loginPage, platformToken } from '@/core/settings'
import api from './api'
import * as cache from './cache'
import { judgeLoginRedirect, navToLoginUrl } from './login-guard'
import { routerTo } from './util'
import { deployAddress } from './http'
import { answer } from '@/test/capture'
import { installNavShell } from '@/test/nav-fixture'
import missingHead from '@/core/assets/missing-head.svg'

let shell: TestShell

/**
 * Compared as a whole record, so a change to the duration or to the mask that blocks touches fails
 * the tests as well as a change of text.
 */
const busy = { title: '网络繁忙', icon: 'none', duration: 1500, mask: true }

beforeEach(() => {
  shell = installNavShell()
})
afterEach(() => vi.useRealTimers())

describe('a call', () => {
  it('sends GET data form-encoded in the query and POST data as JSON, with its own headers', async () => {
    const seen = answer('/ebapi/store_api/goods_list', { code: 200, msg: 'ok', data: [] })
    await api.get('/ebapi/store_api/goods_list', { keyword: '营养粉', page: 1, limit: 20 })
    await api.post('/ebapi/store_api/goods_list', { keyword: '营养粉', page: 1, limit: 20 })
    // The two calls were awaited in turn, so the captured requests are in that order.
    const [get, post] = seen
    // Each Chinese character becomes three UTF-8 bytes in the query, for example 营 as %E8%90%A5.
    expect(get.url).toBe(configBaseUrl + '/ebapi/store_api/goods_list?keyword=%E8%90%A5%E5%85%BB%E7%B2%89&page=1&limit=20')
    expect(get.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded;charset=utf-8')
    expect(await post.json()).toEqual({ keyword: '营养粉', page: 1, limit: 20 })
    expect(post.headers.get('Content-Type')).toBe('application/json')
    expect(post.headers.get('Platform-Token')).toBe(platformToken)
  })

  it('resolves with the body itself', async () => {
    answer('/ebapi/auth_api/get_cart_num', { code: 200, msg: 'ok', data: 3 })
    expect(await api.post('/ebapi/auth_api/get_cart_num')).toEqual({ code: 200, msg: 'ok', data: 3 })
  })

  // Logged out, the header is still sent, with an empty value: a header left out would read as
  // null, not ''.
  it.each([
    ['logged out', false, ''],
    ['logged in', true, 'demo-token-9'],
  ])('goes out %s with Access-Token set to the stored token', async (_what, loggedIn, token) => {
    // `noJump` keeps the login from navigating, so only the stored token changes.
    if (loggedIn) useStore().login({ user: { uid: 9 }, token: 'demo-token-9', token_time: '', noJump: true })
    const seen = answer('/columnapi/index/index', { code: 200, msg: 'ok', data: {} })
    await api.get('/columnapi/index/index')
    expect(seen[0].headers.get('Access-Token')).toBe(token)
  })
})

describe('auth 1', () => {
  it('without a login opens the login page and gives false at once, sending nothing', async () => {
    // Puts a known page at the bottom of the stack, so the login page can be seen to open on top
    // of it.
    await shell.switchTab('/pages/user/index')
    const seen = answer('/payapi/index/wallet', { code: 200, msg: 'ok', data: {} })
    const result = api.post('/payapi/index/wallet', {}, { auth: 1 })
    // Compared without await: the login check returns before any promise is made, so callers must
    // be ready for a plain false.
    expect(result).toBe(false)
    // The page opens asynchronously, after `post` has already returned, hence the polling.
    await vi.waitFor(() => expect(shell.stack()).toEqual(['pages/user/index', 'packageA/login-reg/ophonelogin']))
    expect(seen).toEqual([])
    expect(shell.toasts).toEqual([])
  })

  it('with a login sends the call', async () => {
    useStore().login({ user: { uid: 9 }, token: 'demo-token-9', token_time: '', noJump: true })
    answer('/payapi/index/wallet', { code: 200, msg: 'ok', data: { money: '1.00' } })
    expect(await api.post('/payapi/index/wallet', {}, { auth: 1 })).toMatchObject({ data: { money: '1.00' } })
  })
})

describe('the cache', () => {
  it('returns a stored body synchronously, whatever the data, and stores only answered calls', async () => {
    const seen = answer('/ebapi/public_api/index', { code: 200, msg: 'ok', data: { banner: [1] } })
    // Awaited so that the body is in the cache before the second call looks for it; a call made
    // earlier would go to the server.
    const first = await api.get('/ebapi/public_api/index', { page: 1 }, { cache: true, cacheTime: 3600 })
    // The cache key is the base address plus the path, without the data. Page 2 therefore gets the
    // body stored for page 1, and only one request goes out.
    const second = api.get('/ebapi/public_api/index', { page: 2 }, { cache: true, cacheTime: 3600 })
    expect(second).toEqual(first)
    expect(second).not.toBeInstanceOf(Promise)
    expect(seen).toHaveLength(1)
    expect(cache.get(configBaseUrl + '/ebapi/public_api/index')).toEqual(first)
    // The cached call returns before the indicator is started, so only the first call counts.
    expect(shell.loading.count).toBe(1)
  })

  it('does not store a failed call', async () => {
    answer('/ebapi/store_api/category', 'gateway', 502)
    expect(await api.get('/ebapi/store_api/category', {}, { cache: true, msg: false })).toEqual({})
    // The cache answers false for an address it does not hold, which is why `call` compares a hit
    // with false.
    expect(cache.get(configBaseUrl + '/ebapi/store_api/category')).toBe(false)
  })
})

describe('failures resolve an empty record', () => {
  // The first two rows fail on the status, the third on a send that gets no reply, and the last
  // two on a body that is not a record although the status is 200. The message inside the 500's
  // envelope is not shown; the fixed text is.
  it.each([
    ['a 404', () => answer('/ebapi/order/list', 'Not Found', 404)],
    ['a 500 with an envelope', () => answer('/ebapi/order/list', { code: 400, msg: '服务器错误' }, 500)],
    ['a network failure', () => server.use(mock.post('*/ebapi/order/list', () => HttpResponse.error()))],
    ['a 200 whose body is not JSON', () => answer('/ebapi/order/list', '<html></html>')],
    ['a 200 without a body', () => answer('/ebapi/order/list', '')],
  ])('%s: "网络繁忙" for 1,500 ms with touches blocked', async (_what, arrange) => {
    arrange()
    // It resolves even on failure, so callers need no catch but must cope with a record that has
    // no `code` or `data`.
    await expect(api.post('/ebapi/order/list')).resolves.toEqual({})
    expect(shell.toasts).toEqual([busy])
  })

  it('shows nothing when msg is false', async () => {
    answer('/ebapi/order/list', 'Not Found', 404)
    await expect(api.post('/ebapi/order/list', {}, { msg: false })).resolves.toEqual({})
    expect(shell.toasts).toEqual([])
  })

  // `showLoading` governs the indicator alone; the failure toast depends only on `msg`.
  it('still shows "网络繁忙" for a call without the loading indicator', async () => {
    answer('/ebapi/order/list', 'Not Found', 404)
    await api.post('/ebapi/order/list', {}, { showLoading: false })
    expect(shell.loading.count).toBe(0)
    expect(shell.toasts).toEqual([busy])
  })
})

describe('the loading indicator', () => {
  it('shows the text and mask asked for', async () => {
    answer('/ebapi/order/list', { code: 200, msg: 'ok', data: [] })
    const pending = api.post('/ebapi/order/list', {}, { loadingText: '提交中', loadingMask: true })
    // The indicator starts inside the promise's executor, which runs synchronously, so it is
    // visible before the call is awaited.
    expect(shell.loading).toMatchObject({ shown: true, title: '提交中', mask: true })
    await pending
    expect(shell.loading.shown).toBe(false)
  })

  it('stays until the last of several calls has ended', async () => {
    server.use(
      mock.post('*/ebapi/fast', () => HttpResponse.json({ code: 200 })),
      mock.post('*/ebapi/slow', async () => {
        // The delay keeps the slow call open well after the fast one has ended, so that the two
        // overlap.
        await delay(30)
        return HttpResponse.json({ code: 200 })
      }),
    )
    // Started but not awaited: the count goes to 2 with the fast call, back to 1 when that ends,
    // and to 0 only after the slow one, which hides the indicator.
    const slow = api.post('/ebapi/slow')
    await api.post('/ebapi/fast')
    expect(shell.loading.shown).toBe(true)
    await slow
    expect(shell.loading.shown).toBe(false)
  })
})

describe('the members pages use', () => {
  it('getUserId gives the uid when logged in and a false value otherwise', () => {
    expect(api.getUserId()).toBe(false)
    useStore().login({ user: { uid: 12 }, token: 'demo-token-12', token_time: '', noJump: true })
    expect(api.getUserId()).toBe(12)
  })

  it('prePage gives the page below the current one', async () => {
    await shell.switchTab('/pages/user/index')
    await shell.navigateTo('/packageA/post-page/post-page?id=3')
    // With two pages in the stack, one step back is index 2 - 1 - 1 = 0, zero steps is the current
    // page at index 1, and five steps is index -4, which holds nothing.
    expect(api.prePage()?.route).toBe('pages/user/index')
    expect(api.prePage(0)?.options).toEqual({ id: '3' })
    expect(api.prePage(5)).toBeUndefined()
  })

  it('msg shows a text and skips a missing one', () => {
    api.msg('已取消收藏')
    api.msg(undefined)
    api.msg('')
    api.msg({ info: 'x' })
    // Undefined, the empty string and a record each leave no toast, so a caller may pass on a
    // reply's message without checking it first.
    expect(shell.toasts.map((t) => t.title)).toEqual(['已取消收藏'])
  })

  it('carries what the entry point adds', () => {
    // Only the members named here are compared, and functions by identity, so a wrapper around
    // `routerTo` would fail while further members on `api` do not matter.
    expect(api).toMatchObject({
      deployAddress,
      defaultAvatar: missingHead,
      loginPage,
      platformToken,
      authority: judgeLoginRedirect,
      navToLoginUrl,
      routerTo,
      _config: { baseUrl: configBaseUrl },
    })
  })
})
