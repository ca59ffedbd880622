import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@mock/node'
import type { TestShell } from '@/platform/testing'
import { useStore } from '@/core/store'
import { configBaseUrl } from '@/core/settings'
import http, { baseUrl } from './http'
import * as cache from './cache'
import { answer } from '@/test/capture'
import { installNavShell } from '@/test/nav-fixture'

let shell: TestShell
const T = 1_700_000_000 // a token's expiry, Unix seconds

function logIn(tokenTime: number | string = T) {
  useStore().login({ user: { uid: 7, nickname: '小禾' }, token: 'demo-token-7', token_time: tokenTime, noJump: true })
}

beforeEach(() => {
  shell = installNavShell()
})
afterEach(() => vi.useRealTimers())

describe('the address and the headers', () => {
  it('joins the base and the path as plain text', async () => {
    const seen = answer('/zvapi/com/forumSend', { msg: 'ok', data: [] })
    await http.get('/zvapi/com/forumSend')
    expect(baseUrl).toBe(configBaseUrl)
    expect(seen[0].url).toBe(configBaseUrl + '/zvapi/com/forumSend')
  })

  it.each([
    ['logged out', false, 'undefined'],
    ['logged in', true, 'demo-token-7'],
  ])('sends Access-token last when %s, and the caller cannot replace it', async (_what, loggedIn, token) => {
    if (loggedIn) logIn(Math.floor(Date.now() / 1000) + 3600)
    answer('/zvapi/user/userCard', { msg: 'ok', data: {} })
    const send = vi.spyOn(shell, 'request')
    await http.post('/zvapi/user/userCard', { uid: 3 }, { header: { 'X-Extra': '1', 'access-token': 'forged' } })
    const header = send.mock.calls[0][0].header!
    expect(Object.keys(header)).toEqual(['Content-Type', 'Platform-Token', 'X-Extra', 'Access-token'])
    expect(header['Access-token']).toBe(token)
  })

  it('sends GET data in the query and POST data as a JSON body', async () => {
    const seen = answer('/zvapi/common/search', { msg: 'ok', data: [] })
    await http.get('/zvapi/common/search', { keyword: '肺癌', page: 1 })
    await http.post('/zvapi/common/search', { keyword: '肺癌', page: 1 })
    const query = new URL(seen[0].url).searchParams
    expect([seen[0].method, query.get('keyword'), query.get('page')]).toEqual(['GET', '肺癌', '1'])
    expect(seen[1].method).toBe('POST')
    expect(await seen[1].json()).toEqual({ keyword: '肺癌', page: 1 })
  })

  it('sends a lower-case method as that method', async () => {
    const seen = answer('/zvapi/adv/get_open_list', { code: 200, msg: 'ok', data: [] })
    await http.request({ url: 'zvapi/adv/get_open_list', method: 'post', data: { platform: 'android' } })
    expect(seen[0].method).toBe('POST')
  })
})

describe('the token expiry check before each call', () => {
  it.each([
    ['at T - 16', T - 16, true],
    ['at T - 15', T - 15, true],
    ['at T - 14', T - 14, false],
    ['after T', T + 100, false],
  ])('a call made %s (second %i) keeps the login: %s', async (_when, now, kept) => {
    vi.useFakeTimers({ now: now * 1000, toFake: ['Date'] })
    logIn()
    const seen = answer('/zvapi/com/announce', { msg: 'ok', data: [] })
    await http.get('/zvapi/com/announce')
    expect(useStore().hasLogin).toBe(kept)
    expect(shell.toasts.map((t) => t.title)).toEqual(kept ? [] : ['登录态过期，请重新登录'])
    // the call still goes out, with the headers it was built with
    expect(seen[0].headers.get('Access-token')).toBe('demo-token-7')
  })

  it('never treats a token without an expiry as expired', async () => {
    logIn('')
    answer('/zvapi/com/announce', { msg: 'ok', data: [] })
    await http.get('/zvapi/com/announce')
    expect(useStore().hasLogin).toBe(true)
  })
})

describe('need_login in a reply', () => {
  it.each([
    ['without a token', false, '请先登录'],
    ['with a token', true, '登录态过期，请重新登录'],
  ])('%s logs out, says so and opens the login page 800 ms later', async (_what, loggedIn, text) => {
    vi.useFakeTimers()
    if (loggedIn) logIn(Math.floor(Date.now() / 1000) + 3600)
    await shell.switchTab('/pages/user/index')
    answer('/zvapi/user/myThread', { msg: 'error', data: { need_login: 1, info: '请先登录' } })
    const res = await http.post('/zvapi/user/myThread')
    // the caller still receives the reply
    expect(res.data.data.need_login).toBe(1)
    expect(useStore().hasLogin).toBe(false)
    expect(shell.toasts.map((t) => t.title)).toEqual([text])
    await vi.advanceTimersByTimeAsync(799)
    expect(shell.stack()).toEqual(['pages/user/index'])
    await vi.advanceTimersByTimeAsync(1)
    expect(shell.stack()).toEqual(['pages/user/index', 'packageA/login-reg/ophonelogin'])
  })

  it('opens one login page and shows one toast for several replies at once', async () => {
    vi.useFakeTimers()
    await shell.switchTab('/pages/user/index')
    answer('/zvapi/user/myThread', { msg: 'error', data: { need_login: 1 } })
    await Promise.all([http.post('/zvapi/user/myThread'), http.post('/zvapi/user/myThread'), http.post('/zvapi/user/myThread')])
    await vi.advanceTimersByTimeAsync(800)
    expect(shell.stack()).toEqual(['pages/user/index', 'packageA/login-reg/ophonelogin'])
    expect(shell.toasts).toHaveLength(1)
  })

  it.each([
    ['the text "1"', { need_login: '1' }],
    ['0', { need_login: 0 }],
    ['a text as data', '请先登录'],
  ])('is not acted on when it is %s', async (_what, data) => {
    vi.useFakeTimers()
    logIn(Math.floor(Date.now() / 1000) + 3600)
    answer('/zvapi/user/myThread', { msg: 'error', data })
    await http.post('/zvapi/user/myThread')
    await vi.advanceTimersByTimeAsync(1000)
    expect(useStore().hasLogin).toBe(true)
    expect(shell.toasts).toEqual([])
  })
})

describe('the response cache', () => {
  const advert = (type: number) => http.post('/zvapi/adv/adv', { type }, { cache: { cacheTime: 600, uni: type } })

  it('caches two advert places under two keys that differ only in the place', async () => {
    const seen: number[] = []
    server.use(
      mock.post('*/zvapi/adv/adv', async ({ request }) => {
        const { type } = (await request.json()) as { type: number }
        seen.push(type)
        return HttpResponse.json({ msg: 'ok', data: [{ id: type }] })
      }),
    )
    await advert(6)
    await advert(7)
    expect((await advert(6)).data.data).toEqual([{ id: 6 }])
    expect((await advert(7)).data.data).toEqual([{ id: 7 }])
    expect(seen).toEqual([6, 7])
    expect(cache.get(baseUrl + '/zvapi/adv/adv6')).not.toBe(false)
    expect(cache.get(baseUrl + '/zvapi/adv/adv7')).not.toBe(false)
  })

  it('serves a cached reply until its lifetime has passed', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const seen = answer('/zvapi/com/forumListOne', { msg: 'ok', data: [] })
    const call = () => http.get('/zvapi/com/forumListOne', {}, { cache: { cacheTime: 600 } })
    await call()
    vi.setSystemTime(Date.now() + 599_000)
    await call()
    expect(seen).toHaveLength(1)
    vi.setSystemTime(Date.now() + 1_000)
    await call()
    expect(seen).toHaveLength(2)
  })

  it('caches a 200 reply whose envelope says "error" like any other', async () => {
    const seen = answer('/zvapi/com/forumListOne', { msg: 'error', data: '暂无数据' })
    await http.get('/zvapi/com/forumListOne', {}, { cache: { cacheTime: 600 } })
    const again = await http.get('/zvapi/com/forumListOne', {}, { cache: { cacheTime: 600 } })
    expect(again.data.msg).toBe('error')
    expect(seen).toHaveLength(1)
  })

  it('does not cache a refused status', async () => {
    const seen = answer('/zvapi/com/forumListOne', { msg: 'error' }, 502)
    const call = () => http.get('/zvapi/com/forumListOne', {}, { cache: { cacheTime: 600 } }).catch(() => 'rejected')
    await call()
    await call()
    expect(seen).toHaveLength(2)
  })

  it('on a hit still runs the expiry check but never the need_login check', async () => {
    vi.useFakeTimers({ now: (T - 100) * 1000, toFake: ['Date'] })
    logIn()
    cache.put(baseUrl + '/zvapi/com/announce', { statusCode: 200, header: {}, data: { msg: 'ok', data: { need_login: 1 } } }, 600)
    const response = vi.spyOn(http.interceptor, 'response')
    const res = await http.get('/zvapi/com/announce', {}, { cache: { cacheTime: 600 } })
    expect(res.data.data.need_login).toBe(1)
    expect(response).not.toHaveBeenCalled()
    expect(useStore().hasLogin).toBe(true)

    vi.setSystemTime((T - 10) * 1000)
    await http.get('/zvapi/com/announce', {}, { cache: { cacheTime: 600 } })
    expect(useStore().hasLogin).toBe(false)
    expect(shell.toasts.map((t) => t.title)).toEqual(['登录态过期，请重新登录'])
  })
})

describe('replies and failures', () => {
  it('resolves with the response record on 200', async () => {
    answer('/zvapi/com/indexThread', { code: 200, msg: 'ok', data: { list: [] } })
    const res = await http.post('/zvapi/com/indexThread', { page: 1 })
    expect(res.statusCode).toBe(200)
    expect(res.data).toEqual({ code: 200, msg: 'ok', data: { list: [] } })
  })

  it.each([
    ['a 500 with a body', 500, { msg: 'error', data: '服务器错误' }],
    ['a 404', 404, 'Not Found'],
    ['a 401 whose body asks for a login', 401, { msg: 'error', data: { need_login: 1 } }],
  ])('rejects %s with the response record', async (_what, status, body) => {
    answer('/zvapi/com/indexThread', body, status)
    await expect(http.post('/zvapi/com/indexThread')).rejects.toMatchObject({ statusCode: status })
    expect(useStore().hasLogin).toBe(false)
    expect(shell.toasts).toEqual([])
  })

  it('rejects a network failure without showing anything', async () => {
    server.use(mock.post('*/zvapi/com/indexThread', () => HttpResponse.error()))
    // the shell's failure, not a response record: no answer came
    await expect(http.post('/zvapi/com/indexThread')).rejects.toBeInstanceOf(TypeError)
    expect(shell.toasts).toEqual([])
  })

  it.each([
    ['a body that is not JSON', '<html>502</html>', '<html>502</html>'],
    ['no body at all', '', ''],
  ])('resolves a 200 with %s as it came', async (_what, body, data) => {
    answer('/zvapi/com/indexThread', body)
    expect((await http.post('/zvapi/com/indexThread')).data).toBe(data)
  })
})

describe('uploads', () => {
  async function picture(): Promise<string> {
    shell.queueImages([{ name: 'a.jpg' }])
    return (await shell.chooseImage())[0].path
  }

  function recordUpload(reply: () => Response) {
    const seen: { url: string; headers: Headers; form: FormData }[] = []
    server.use(
      mock.post('*/zvapi/common/uploadPicture', async ({ request }) => {
        seen.push({ url: request.url, headers: request.headers, form: await request.formData() })
        return reply()
      }),
    )
    return seen
  }

  it.each([
    ['logged out', false, ''],
    ['logged in', true, 'demo-token-7'],
  ])('sends the file to the server base with the login headers when %s, and the caller cannot replace the token', async (_what, loggedIn, token) => {
    if (loggedIn) logIn(Math.floor(Date.now() / 1000) + 3600)
    const seen = recordUpload(() => HttpResponse.json({ msg: 'ok', data: { path: '/uploads/1.jpg' } }))
    const send = vi.spyOn(shell, 'uploadFile')
    const result = await http.upload({
      url: '/zvapi/common/uploadPicture',
      filePath: await picture(),
      name: 'file',
      formData: { thumb_mode: '1' },
      header: { 'access-token': 'forged' },
    })
    expect(JSON.parse(result.data)).toEqual({ msg: 'ok', data: { path: '/uploads/1.jpg' } })
    expect(seen[0].url).toBe(configBaseUrl + '/zvapi/common/uploadPicture')
    expect(Object.keys(send.mock.calls[0][0].header!)).toEqual(['Platform-Token', 'Access-token'])
    expect(seen[0].headers.get('Access-token')).toBe(token)
    expect(seen[0].headers.get('Platform-Token')).toBe(http.config.header['Platform-Token'])
    // the multipart body keeps its own content type
    expect(seen[0].headers.get('Content-Type')).toMatch(/^multipart\/form-data/)
    expect([seen[0].form.get('thumb_mode'), seen[0].form.get('file') instanceof Blob]).toEqual(['1', true])
  })

  it('logs out, says so and opens the login page when the reply asks for a login', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] })
    logIn(Math.floor(Date.now() / 1000) + 3600)
    await shell.switchTab('/pages/user/index')
    recordUpload(() => HttpResponse.json({ msg: 'error', data: { need_login: 1 } }))
    await http.upload({ url: '/zvapi/common/uploadPicture', filePath: await picture(), name: 'file' })
    expect(useStore().hasLogin).toBe(false)
    expect(shell.toasts.map((t) => t.title)).toEqual(['登录态过期，请重新登录'])
    await vi.advanceTimersByTimeAsync(800)
    expect(shell.stack()).toEqual(['pages/user/index', 'packageA/login-reg/ophonelogin'])
  })

  it.each([
    ['a refused status', () => HttpResponse.json({ msg: 'error' }, { status: 500 }), { statusCode: 500 }],
    ['a body that is not JSON', () => new HttpResponse('<html>502</html>'), { statusCode: 200, data: '<html>502</html>' }],
  ])('resolves with %s for the caller to read', async (_what, reply, result) => {
    recordUpload(reply)
    await expect(http.upload({ url: '/zvapi/common/uploadPicture', filePath: await picture(), name: 'file' })).resolves.toMatchObject(result)
    expect(shell.toasts).toEqual([])
  })
})
