/*
 * Drives the app's start and its return to the front against a mocked server and a test shell,
 * then checks the requests sent, the store, the storage and the page stack. Every request lands in
 * a shared list that is emptied before each test. The running app is module state, so each test
 * has to stop it before another start can do anything. Tests that move the clock install fake
 * timers before starting the app, because the launch creates its intervals on whichever clock is
 * in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { cacheFlushFixture, demoLogin, userPowerFixture } from '@mock/handlers/launch'
import { setSecret } from '@/platform'
import { openPage, settle, testShell } from '@/test/harness'
import { useStore } from '@/core/store'
import { compiledConfig, useInitStore } from '@/core/store/init'
import { baseUrl } from '@/core/util/http'
import {
  cacheFlushTable,
  clearCache,
  MESSAGE_COUNT_PERIOD,
  onLaunched,
  setCacheTime,
  sharedPostId,
  startApp,
  stopApp,
  TABLE_ADVERT_PERIOD,
  VIEW_COUNT_PERIOD,
} from './launch'

/**
 * A request as the server received it. The path is known at once, while fields stays empty until
 * the body has been read, and for good when the body is empty or not JSON.
 */
interface Seen {
  path: string
  fields: Record<string, any>
}

let seen: Seen[] = []
const calls = (path: string) => seen.filter((s) => s.path === path)

// The entry is pushed before the body is awaited, so the list keeps the order of the requests and
// counts those with unreadable bodies. Doubled leading slashes are collapsed: "//zvapi/x" is
// recorded as "/zvapi/x". The body is read from a clone because the mock handler may need the
// request's own.
beforeEach(() => {
  seen = []
  server.events.on('request:start', async ({ request }) => {
    const entry: Seen = { path: new URL(request.url).pathname.replace(/^\/+/, '/'), fields: {} }
    seen.push(entry)
    const text = await request.clone().text()
    try {
      entry.fields = text ? JSON.parse(text) : {}
    } catch {}
  })
})

// Without stopApp the next startApp would return the old promise and launch nothing. It runs
// before the real timers return, so the intervals are cleared on the clock that made them.
// Listeners left in place would record each later request twice.
afterEach(() => {
  stopApp()
  server.events.removeAllListeners()
  vi.useRealTimers()
})

/** A login left in storage by an earlier run of the app. */
function storeLogin(login = demoLogin()) {
  const shell = testShell()
  shell.storage.set('userInfo', login.user)
  shell.storage.set('hasLogin', true)
  shell.storage.set('token_time', login.token_time)
  // restoreLogin reads this secret first and gives up when it is empty, whatever the storage
  // entries hold.
  setSecret('token', login.token)
}

/** Starts the app and lets the replies that were sent without waiting land. */
async function start() {
  // startApp resolves when onLaunch has run, but onLaunch fires several requests without awaiting
  // them, such as the banner messages and the counters. Their effects can be checked only after
  // settle.
  await startApp()
  await settle()
}

let launchedYet = false
/**
 * Subscribes to the launch promise of the current run. stopApp puts a new promise in place, so a
 * subscription made before it would not see the next launch.
 */
function watchLaunched() {
  launchedYet = false
  void onLaunched.then(() => (launchedYet = true))
}

describe('a start without a stored login', () => {
  it('resolves the launch, installs push and timers 1 and 2, and asks nothing of a user', async () => {
    vi.useFakeTimers()
    watchLaunched()
    await start()

    expect(launchedYet).toBe(true)
    // the raw configuration and the merged one each ask the same call
    expect(calls('/zvapi/common/appBasicConfig')).toHaveLength(2)
    for (const path of ['/zvapi/membership/memberSetting', '/zvapi/adv/openAdv', '/zvapi/Channel/channelInitConfig']) {
      expect(calls(path)).toHaveLength(1)
    }
    // onLaunch also passes is_show, which does not reach the request.
    expect(calls('/zvapi/adv/get_open_list').map((c) => c.fields)).toEqual([{ platform: 'android', is_first: 1 }])
    // These three depend on hasLogin, which stays false because no token is stored.
    for (const path of ['/zvapi/user/getInviteCode', '/zvapi/user/userPower', '/zvapi/message/indexMessageInfo']) {
      expect(calls(path)).toEqual([])
    }
    expect(useStore().platform).toBe('android')
    expect(testShell().stack()).toEqual([])

    // timer 2 reports the page views and starts the count afresh
    useStore().setViewNum(4)
    await vi.advanceTimersByTimeAsync(VIEW_COUNT_PERIOD)
    expect(calls('/zvapi/common/viewCount').map((c) => c.fields)).toEqual([{ platform: 'android', num: 4 }])
    // The tick sends the count first and resets it afterwards, so the 4 views are reported once.
    expect(useStore().viewNum).toBe(0)

    // timer 1 reloads the table-screen advert every hour, without is_first; no timer 3
    await vi.advanceTimersByTimeAsync(TABLE_ADVERT_PERIOD - VIEW_COUNT_PERIOD)
    // The two advances add up to 30,000 + 3,570,000 = 3,600,000 ms, one full period, so the hourly
    // reload has run exactly once.
    expect(calls('/zvapi/adv/get_open_list').map((c) => c.fields)).toEqual([{ platform: 'android', is_first: 1 }, { platform: 'android' }])
    expect(calls('/zvapi/message/indexMessageInfo')).toEqual([])

    // the push handlers are in place
    testShell().pushClick({ payload: JSON.stringify({ url: '/packageA/about-us/about-us' }) })
    // The page opens after further asynchronous work, so the stack is polled. With fake timers
    // installed, vi.waitFor also moves the clock on between its checks.
    await vi.waitFor(() => expect(testShell().stack()).toEqual(['packageA/about-us/about-us']), { timeout: 5000 })
  })

  it('loads the banner queue and the feed adverts', async () => {
    server.use(
      http.post('*/zvapi/message/messageList', () => HttpResponse.json({ code: 200, msg: 'ok', data: [{ id: 1, title: '欢迎' }] })),
    )
    const store = useStore()
    // A position left over from an older list would point past the single new message, so the
    // launch has to set it back to 0.
    store.setNowMessageIndex(3)
    await start()
    expect(store.messageInfo).toEqual([{ id: 1, title: '欢迎' }])
    expect(store.nowMessageIndex).toBe(0)
    expect(store.RoutineAdList).not.toEqual([])
    expect(store.InfomationAdConfig).not.toEqual({})
  })
})

describe('a start with a stored login', () => {
  it('logs in without navigating, asks the powers twice and sets the red dot from the counters', async () => {
    vi.useFakeTimers()
    storeLogin()
    // The splash page is on the stack before the start, which lets the check below show that
    // restoring a login with noJump leaves the stack as it was.
    await testShell().reLaunch('/pages/index/openadv')
    await start()

    const store = useStore()
    expect(store.hasLogin).toBe(true)
    expect(store.userInfo.uid).toBe(1000)
    expect(testShell().stack()).toEqual(['pages/index/openadv'])
    // onLaunch sends only one of these two requests itself.
    expect(calls('/zvapi/user/userPower')).toHaveLength(2)
    expect(store.userPower).toEqual(userPowerFixture)
    // onLaunch passes the code through JSON.stringify, so the store holds it with its quotation
    // marks.
    expect(store.shareCode).toBe('"KF7Q2MX"')
    // startCounters asks at once and then returns early while its interval exists, so reaching it
    // a second time sends nothing more.
    expect(calls('/zvapi/message/indexMessageInfo')).toHaveLength(1)
    expect(testShell().tabBar.dots[2]).toBe(true)

    // timer 3 asks the counters again every ten minutes
    server.use(http.post('*/zvapi/message/indexMessageInfo', () => HttpResponse.json({ code: 200, msg: 'ok', data: { reply_count: '0', message: { is_read: 0 } } })))
    await vi.advanceTimersByTimeAsync(MESSAGE_COUNT_PERIOD)
    expect(calls('/zvapi/message/indexMessageInfo')).toHaveLength(2)
    // The text "0" and an is_read of 0 both convert to 0, so hasUnread is false and the dot that
    // was showing is hidden.
    expect(testShell().tabBar.dots[2]).toBe(false)
  })

  // Counters and is_read values go through Number, so "3" counts as 3. message_count is not among
  // the fields hasUnread reads, so even 5 lights nothing.
  it.each([
    ['follow_count', { follow_count: 1 }, true],
    ['im_count as text', { im_count: '3' }, true],
    ['the notice unread', { notice: { is_read: 1 } }, true],
    ['the new dynamics unread', { message_new_send: { is_read: '1' } }, true],
    ['message_count alone', { message_count: 5 }, false],
    ['nothing unseen', { follow_count: 0, message: { is_read: 0 } }, false],
  ])('the red dot with %s is %s', async (_what, counts, dot) => {
    storeLogin()
    // The dot is switched on beforehand so that the false rows prove it was actively hidden, not
    // merely never shown.
    testShell().showTabBarRedDot(2)
    server.use(http.post('*/zvapi/message/indexMessageInfo', () => HttpResponse.json({ code: 200, msg: 'ok', data: counts })))
    await start()
    expect(testShell().tabBar.dots[2]).toBe(dot)
  })

  it('timer 3 starts with a later login and stops with the logout', async () => {
    vi.useFakeTimers()
    await start()
    const store = useStore()
    expect(calls('/zvapi/message/indexMessageInfo')).toEqual([])

    await store.loginAction({ ...demoLogin(), noJump: true })
    // The watch on hasLogin runs its callback after the change, not during it, so the counters are
    // asked for only once pending work has been let through. The same holds for the logout below.
    await settle()
    expect(calls('/zvapi/message/indexMessageInfo')).toHaveLength(1)
    expect(testShell().tabBar.dots[2]).toBe(true)
    await vi.advanceTimersByTimeAsync(MESSAGE_COUNT_PERIOD)
    expect(calls('/zvapi/message/indexMessageInfo')).toHaveLength(2)

    store.logout()
    await settle()
    expect(testShell().tabBar.dots[2]).toBe(false)
    // Two whole periods pass without a request, which shows that the interval itself was cleared
    // and not just the dot.
    await vi.advanceTimersByTimeAsync(MESSAGE_COUNT_PERIOD * 2)
    expect(calls('/zvapi/message/indexMessageInfo')).toHaveLength(2)
  })
})

describe('a social login left pending when the app closed', () => {
  // A non-empty thirdLoginType sends restoreLogin down the pending branch instead of to the stored
  // login. The token is needed twice: as the secret, without which nothing is restored, and in the
  // pending record, without which the binding check is not made.
  function storePending() {
    const pending = { ...demoLogin(1007), token: 'demo-token-1007' }
    testShell().storage.set('temporaryLoginStatus', pending)
    testShell().storage.set('thirdLoginType', 'wx')
    setSecret('token', pending.token)
    return pending
  }

  it('is brought back, finished by its binding check, and the launch goes on', async () => {
    vi.useFakeTimers()
    const pending = storePending()
    await testShell().reLaunch('/pages/index/openadv')
    watchLaunched()
    await start()

    const store = useStore()
    expect(calls('/zvapi/user/isBindMobilePhone').map((c) => c.fields)).toEqual([{ token: 'demo-token-1007' }])
    expect(store.hasLogin).toBe(true)
    expect(store.userInfo).toEqual(pending.user)
    // Emptying this entry matters for the next start, which would otherwise take the pending
    // branch again.
    expect(testShell().storage.get('thirdLoginType')).toBe('')
    expect(launchedYet).toBe(true)
    await vi.advanceTimersByTimeAsync(VIEW_COUNT_PERIOD)
    // The view count timer is created after the login is restored, so its request proves that the
    // launch went on past that step.
    expect(calls('/zvapi/common/viewCount')).toHaveLength(1)
  })

  it('opens the binding page when the server wants a phone, and the launch still ends', async () => {
    server.use(
      http.post('*/zvapi/user/isBindMobilePhone', () => HttpResponse.json({ code: 200, msg: 'ok', data: { is_need_phone: 1, is_bind_phone: 0 } })),
    )
    storePending()
    await testShell().reLaunch('/pages/index/openadv')
    watchLaunched()
    await start()
    await vi.waitFor(() => expect(testShell().stack()).toEqual(['packageA/login-reg/wechat-bind']), { timeout: 5000 })
    // Until the phone is bound the login stays in temporaryLoginStatus only, and the app counts as
    // logged out.
    expect(useStore().hasLogin).toBe(false)
    expect(useStore().temporaryLoginStatus).toMatchObject({ token: 'demo-token-1007' })
    expect(launchedYet).toBe(true)
  })
})

describe('the invitation code of the launch query', () => {
  // Only a length of exactly 7 is stored. For the others nothing is written, and an absent entry
  // reads as an empty string.
  it.each([
    ['6', 'AB12CD', ''],
    ['7', 'AB12CDE', 'AB12CDE'],
    ['8', 'AB12CDEF', ''],
  ])('a code of %s characters', async (_n, code, stored) => {
    testShell().setLaunchOptions({ query: { code } })
    await start()
    expect(testShell().storage.get('invite_code')).toBe(stored)
  })
})

describe('the start statistic', () => {
  // The first start writes is_new_user but not active_user_time, so the second start on the same
  // day still sends "active" and notes the date. The third finds today's date and sends nothing.
  // Any other date text, here one from 2000, makes the next start send again.
  it('sends "new" on the very first start and "active" on the next, once a day', async () => {
    const sent = () => calls('/zvapi/common/firstUser').map((c) => c.fields.user_type)
    await start()
    expect(sent()).toEqual(['new'])
    stopApp()
    await start()
    expect(sent()).toEqual(['new', 'active'])
    stopApp()
    await start()
    expect(sent()).toEqual(['new', 'active'])
    testShell().storage.set('active_user_time', '2000/1/1')
    stopApp()
    await start()
    expect(sent()).toEqual(['new', 'active', 'active'])
  })
})

describe('coming to the front', () => {
  const link = 'http://127.0.0.1:5173/#/packageA/post-page/post-page?id=12&h5guide=1'

  // The waits are a fixed 100 ms plus 1000 ms, or plus 4500 ms while the splash advert is on top,
  // which gives 1100 and 4600.
  it.each([
    ['another page', '/pages/index/index', 1100],
    ['the splash advert', '/pages/index/openadv', 4600],
  ])('opens a copied post link over %s (%s) %i ms later and empties the clipboard', async (_what, top, after) => {
    vi.useFakeTimers()
    const shell = testShell()
    await shell.reLaunch(top)
    await start()
    // The link is copied only after the start, because startApp looks at the clipboard too. Had it
    // found the link, clipboardBusy would make the look triggered by appShow return at once.
    shell.clipboard.text = '快来看看这篇帖子 ' + link
    shell.appShow()
    await vi.advanceTimersByTimeAsync(after - 1)
    expect(shell.stack()).toEqual([top.slice(1)])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(shell.stack()).toEqual([top.slice(1), 'packageA/post-page/post-page'])
    // The address is rebuilt from the id alone, so h5guide is gone.
    expect(shell.pageStack.top!.options).toEqual({ id: '12' })
    expect(shell.clipboard.text).toBe('')
  })

  it('looks at the clipboard at the start too', async () => {
    vi.useFakeTimers()
    const shell = testShell()
    await shell.reLaunch('/pages/index/index')
    shell.clipboard.text = link
    await start()
    await vi.advanceTimersByTimeAsync(1100)
    expect(shell.stack()).toEqual(['pages/index/index', 'packageA/post-page/post-page'])
  })

  // In the second row the encoded id decodes to "12&noBlackList=1", which fails the digits-only
  // test.
  it.each([
    ['a post link without h5guide=1', 'http://x/#/packageA/post-page/post-page?id=12'],
    ['a link whose id is no number', 'http://x/#/packageA/post-page/post-page?id=12%26noBlackList%3D1&h5guide=1'],
    ['a link without an id', 'http://x/#/packageA/post-page/post-page?h5guide=1&tokenKey=abc'],
  ])('leaves %s alone', async (_what, text) => {
    vi.useFakeTimers()
    const shell = testShell()
    await shell.reLaunch('/pages/index/index')
    await start()
    shell.clipboard.text = text
    shell.appShow()
    // 5000 ms exceeds the longest possible wait of 4600 ms, so a late opening would show up here.
    await vi.advanceTimersByTimeAsync(5000)
    expect(shell.stack()).toEqual(['pages/index/index'])
    expect(shell.clipboard.text).toBe(text)
  })

  it('opens the post with only its id, whatever else the link carries', () => {
    // Splitting at question marks and taking the second piece cuts the text off before "x=1", and
    // of what remains only id is read.
    expect(sharedPostId('看 http://x/#/packageA/post-page/post-page?id=7&h5guide=1&url=http://evil.example?x=1')).toBe('7')
    expect(sharedPostId('')).toBeNull()
  })

  it('reloads the configuration once per reconnection however often the app came back', async () => {
    await start()
    const shell = testShell()
    for (let i = 0; i < 3; i++) shell.appShow()
    await settle()
    const before = calls('/zvapi/common/appBasicConfig').length
    shell.networkChange({ isConnected: false, networkType: 'none' })
    shell.networkChange({ isConnected: true, networkType: 'wifi' })
    await settle()
    // The offline status is ignored. The reconnection refreshes only the init configuration, hence
    // one call here against two at launch.
    expect(calls('/zvapi/common/appBasicConfig').length - before).toBe(1)
    expect(calls('/zvapi/Channel/channelInitConfig').length).toBe(2)
  })
})

describe('the cache flush', () => {
  const key = (name: string) => cacheFlushTable[name]

  function serveFlushList(list: unknown[]) {
    server.use(http.post('*/zvapi/common/cacheTime', () => HttpResponse.json({ code: 200, msg: 'ok', data: list })))
  }
  function fillEntries() {
    for (const name of ['cacheFlush_forum_announce', 'cacheFlush_forum_adv7', 'cacheFlush_sign_grade']) testShell().storage.set(key(name), { value: 1, expires: null })
  }
  // A removed entry reads as an empty string. The result follows the order of this array, so
  // expected lists must be written in the same order.
  const present = () => ['cacheFlush_forum_announce', 'cacheFlush_forum_adv7', 'cacheFlush_sign_grade'].filter((n) => testShell().storage.get(key(n)) !== '')

  it('names the stored entries the way the request layers keep them', () => {
    expect(key('cacheFlush_forum_adv7')).toBe(baseUrl + '/zvapi/adv/adv7')
    expect(key('cacheFlush_mall')).toBe(baseUrl + '/ebapi/public_api/index')
    expect(key('cacheFlush_sign_grade')).toBe('grade')
    // Six sign-in entries, three forum lists, twelve advert slots and the mall page make 22.
    expect(Object.keys(cacheFlushTable)).toHaveLength(6 + 3 + 12 + 1)
  })

  // Each row gives the stored list, the fresh list and the entries that survive. Lists are
  // compared by position and only at equal length: in the first row position 0 has 1 against 1 and
  // stays, while position 1 has 1 against 2 and is removed. In the second row 2 against 3 entries
  // skips the comparison, although the times differ.
  it.each([
    [
      'two of two with the second changed flushes only the second',
      [{ name: 'cacheFlush_forum_announce', update_time: 1 }, { name: 'cacheFlush_forum_adv7', update_time: 1 }],
      [{ name: 'cacheFlush_forum_announce', update_time: 1 }, { name: 'cacheFlush_forum_adv7', update_time: 2 }],
      ['cacheFlush_forum_announce', 'cacheFlush_sign_grade'],
    ],
    [
      'three after two flushes nothing',
      [{ name: 'cacheFlush_forum_announce', update_time: 1 }, { name: 'cacheFlush_forum_adv7', update_time: 1 }],
      [{ name: 'cacheFlush_forum_announce', update_time: 2 }, { name: 'cacheFlush_forum_adv7', update_time: 2 }, { name: 'cacheFlush_sign_grade', update_time: 2 }],
      ['cacheFlush_forum_announce', 'cacheFlush_forum_adv7', 'cacheFlush_sign_grade'],
    ],
    [
      'a time compared as it came: "1" is not 1',
      [{ name: 'cacheFlush_sign_grade', update_time: 1 }],
      [{ name: 'cacheFlush_sign_grade', update_time: '1' }],
      ['cacheFlush_forum_announce', 'cacheFlush_forum_adv7'],
    ],
    ['nothing stored flushes nothing', null, [{ name: 'cacheFlush_sign_grade', update_time: 9 }], ['cacheFlush_forum_announce', 'cacheFlush_forum_adv7', 'cacheFlush_sign_grade']],
  ])('%s', async (_what, stored, fresh, kept) => {
    if (stored) testShell().storage.set('CacheTimeData', JSON.stringify(stored))
    fillEntries()
    serveFlushList(fresh)
    await setCacheTime()
    expect(present()).toEqual(kept)
    // The fresh list replaces the stored one even when nothing could be compared, so the next
    // start has a list to compare with.
    expect(JSON.parse(testShell().storage.get('CacheTimeData') as string)).toEqual(fresh)
  })

  it('ignores a name outside the table and a reply that is no list', async () => {
    fillEntries()
    clearCache('cacheFlush_unknown')
    // Every object inherits toString, so a plain lookup would find a function. The own-property
    // check in clearCache keeps such names out.
    clearCache('toString')
    testShell().storage.set('CacheTimeData', JSON.stringify(cacheFlushFixture))
    // The data is a text, so setCacheTime returns before it compares or writes, and the stored
    // times survive.
    server.use(http.post('*/zvapi/common/cacheTime', () => HttpResponse.json({ code: 200, msg: 'error', data: '维护中' })))
    await setCacheTime()
    expect(present()).toHaveLength(3)
    expect(JSON.parse(testShell().storage.get('CacheTimeData') as string)).toEqual(cacheFlushFixture)
  })
})

describe('whatever the back-end answers at start', () => {
  // Each answer is a function so that every request gets a new Response, as a body can be read
  // only once.
  const answers: [string, () => Response][] = [
    ['empty records', () => HttpResponse.json({ code: 200, msg: 'ok', data: {} })],
    ['empty lists', () => HttpResponse.json({ code: 200, msg: 'ok', data: [] })],
    ['status 500', () => HttpResponse.json({ code: 500, msg: 'error', data: null }, { status: 500 })],
    ['a body that is not JSON', () => new HttpResponse('<html>502 Bad Gateway</html>', { headers: { 'Content-Type': 'text/html' } })],
    ['no answer', () => HttpResponse.error()],
  ]

  it.each(answers)('after %s the app reaches its home tab with the defaults and the stored login', async (_what, reply) => {
    server.use(http.all('*', reply))
    storeLogin()
    watchLaunched()
    const page = await openPage('/pages/index/openadv')
    await start()
    await settle()

    expect(testShell().stack()).toEqual(['pages/index/index'])
    expect(page.top().route).toBe('pages/index/index')
    // Each awaited launch step swallows its own failure, so the launch promise resolves even when
    // no request succeeds.
    expect(launchedYet).toBe(true)
    const store = useStore()
    // The login comes from storage and the secret, so failed replies do not undo it.
    expect(store.hasLogin).toBe(true)
    expect(useInitStore().config).toEqual(compiledConfig())
    expect(store.openAdv).toEqual({})
    expect(store.MembershipSetting).toEqual({})
    expect(store.tableOpenList).toEqual({ msg: 'error' })
    expect(store.RoutineAdList).toEqual([])
    expect(store.BasicConfig).toEqual({})
    expect(store.messageInfo).toEqual([])
    expect(store.accountBindInfo).toMatchObject({ phone: '', wechat: '' })
  })
})
