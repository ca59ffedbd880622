// A page opened cold (a shared link, a reload) by a logged-in user: the page opens as the app starts, before the
// launch has restored the login stored on the device, and here the launch never runs. What the page reads of the
// user's id or login at its opening is the stored login's all the same.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setSecret, setStorage } from '@/platform'
import { useStore } from '@/core/store'
import { watch } from './capture'
import { openPage, settle, testShell, type PageHandle } from './harness'
import { storeLogin } from './login'

/**
 * One row of the table below. The runner stores a login, opens `address`, lets `wait` pass, then
 * hands `check` the page and what the watched paths received.
 */
interface ColdOpen {
  address: string
  /** The demo user whose login is stored. */
  uid?: number
  /** The back-end paths whose requests the check reads. */
  watching?: string[]
  /** What passes on the page's own clock after it has opened (its delays). */
  wait?: number
  /**
   * `sent` has an entry for each path in `watching`, in the order the requests came, and an empty
   * array where none came; a path left out of `watching` has no entry.
   */
  check: (page: PageHandle, sent: Record<string, Record<string, unknown>[]>) => void | Promise<void>
}

/** What a request sent: its JSON body, or the query of a GET. */
const sentBy = (request: Request): Promise<Record<string, unknown>> =>
  request.method === 'GET' ? Promise.resolve(Object.fromEntries(new URL(request.url).searchParams)) : request.clone().json()

/**
 * Read anew on each call, so a check can ask again after a tap has opened another page.
 */
const top = () => testShell().pageStack.top
const toasts = () => testShell().toasts.map((t) => t.title)
/**
 * Without the leading slash that the addresses below carry, as the page stack names its routes.
 */
const LOGIN_PAGE = 'packageA/login-reg/ophonelogin'

const cases: Record<string, ColdOpen> = {
  "the single's reading page lets the reader read, without sending him to log in": {
    address: '/packageC/columnsRead/readSingle?id=53&gid=53',
    wait: 1000,
    // Both are looked at after the second in `wait` has run, since a notice or redirect set on a
    // timer would not show before that.
    check: () => {
      expect(toasts()).not.toContain('请先登录再浏览')
      expect(top()?.route).toBe('packageC/columnsRead/readSingle')
    },
  },
  "the own follow list asks for the user's follows and recommendations": {
    address: '/packageA/ucenter-list/page-follow',
    watching: ['/zvapi/user/myFollowList', '/zvapi/user/recommendedUserList'],
    check: async (page, sent) => {
      // `toEqual` on the whole array holds the count as well as the fields: one request, with
      // nothing besides these two. The numbers are those of a JSON body; a GET's query would give
      // '1000' as a string.
      expect(sent['/zvapi/user/myFollowList']).toEqual([{ uid: 1000, page: 1 }])
      expect(sent['/zvapi/user/recommendedUserList']).toEqual([{ uid: 1000, page: 1 }])
      await page.tap('搜索已关注的人')
      // Here the id has travelled in a page's options, hence the string.
      expect(top()).toMatchObject({ route: 'packageA/ucenter-list/search-follow', options: { id: '1000' } })
    },
  },
  'the own user card is the user’s, with its editing': {
    address: '/packageA/ucard/ucard',
    watching: ['/zvapi/user/userCard'],
    wait: 500,
    check: (page, sent) => {
      expect(sent['/zvapi/user/userCard']).toEqual([{ uid: 1000 }])
      expect(page.text()).toContain('编辑')
    },
  },
  "the card editor loads the user's card": {
    address: '/packageA/ucard/ucard-edit',
    watching: ['/zvapi/user/userCard'],
    check: (_page, sent) => expect(sent['/zvapi/user/userCard']).toEqual([{ uid: 1000 }]),
  },
  "my topics ask for the user's followed topics": {
    address: '/packageA/topic/my-topic',
    watching: ['/zvapi/topic/myFollowTopic'],
    // `toMatchObject` lets the request carry further fields, but the array must still hold exactly
    // one request.
    check: (_page, sent) => expect(sent['/zvapi/topic/myFollowTopic']).toMatchObject([{ uid: 1000, page: 1 }]),
  },
  "the contact picker asks for the user's contacts": {
    address: '/packageA/publish/user-select',
    watching: ['/zvapi/department/assignUserData'],
    check: (_page, sent) => expect(sent['/zvapi/department/assignUserData']).toMatchObject([{ uid: 1000 }]),
  },
  'the me tab opens the follow list from its counter, not the login page': {
    address: '/pages/user/index',
    check: async (page) => {
      expect(page.text()).not.toContain('点击登录')
      await page.tap('关注')
      expect(top()?.route).toBe('packageA/ucenter-list/page-follow')
    },
  },
  "the bookshelf asks for the user's shelf": {
    address: '/packageC/bookShelf/bookShelf',
    watching: ['/ebapi/column_api/get_cart_list'],
    // Opening the shelf sends two requests to this one path; the check holds their number, not
    // their fields.
    check: (_page, sent) => expect(sent['/ebapi/column_api/get_cart_list']).toHaveLength(2),
  },
  "the task centre reloads the user's record": {
    address: '/packageA/sign-in/task-center',
    watching: ['/zvapi/user/infoGet'],
    check: (_page, sent) => expect(sent['/zvapi/user/infoGet']).toHaveLength(1),
  },
  "the promotion centre asks for the user's invitation code": {
    address: '/packageB/promotion-center/index',
    uid: 1006,
    watching: ['/zvapi/user/getInviteCode'],
    check: (_page, sent) => expect(sent['/zvapi/user/getInviteCode']).toHaveLength(1),
  },
  "the profile completion starts from the user's nickname": {
    address: '/packageA/login-reg/perfect-userinfo',
    // The nickname is the one `storeLogin` writes when it is given no user fields of its own.
    check: (page) => expect(page.el().querySelector<HTMLInputElement>('input[type="text"], input:not([type])')?.value).toBe('测试用户'),
  },
  "the cart shows the user's lines": {
    address: '/packageB/cart/cart',
    check: (page) => {
      expect(page.text()).not.toContain('购物车空空如也')
      expect(page.el().querySelectorAll('.cart-tick')).toHaveLength(3)
    },
  },
  'the sign-in page signs the user in by itself': {
    address: '/packageA/sign-in/sign-in',
    watching: ['/zvapi/sign/signnow'],
    wait: 500,
    check: (_page, sent) => {
      expect(sent['/zvapi/sign/signnow']).toHaveLength(1)
      expect(top()?.route).toBe('packageA/sign-in/sign-in')
    },
  },
}

// Only these two are faked: a page's delays pass when a test advances them, while promises and
// Date go on as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('a page opened cold by a logged-in user', () => {
  it.each(Object.entries(cases))('%s', async (_name, cold) => {
    // Has to come before `openPage`, because the page reads the login while it opens.
    storeLogin(cold.uid ?? 1000)
    // The watches also start before the page does, as a watch keeps only requests sent after it
    // was set.
    const seen = Object.fromEntries((cold.watching ?? []).map((path) => [path, watch(path)]))
    const page = await openPage(cold.address)
    if (cold.wait) {
      // Runs the page's due timers; `settle` then lets the requests and re-renders they caused
      // finish.
      vi.advanceTimersByTime(cold.wait)
      await settle()
    }
    // Bodies are read once the page is quiet, so what a later tap in `check` sends is not in
    // `sent`.
    const sent = Object.fromEntries(await Promise.all(Object.entries(seen).map(async ([path, requests]) => [path, await Promise.all(requests.map(sentBy))])))
    await cold.check(page, sent)
    // Looks through the whole stack and not just its top, so a login page with another page opened
    // over it is found too. It runs after `check`, which covers the taps made there.
    expect(testShell().stack()).not.toContain(LOGIN_PAGE)
  })

  it.each([
    ['the stored login', () => storeLogin(1000, { nickname: '晴天小雨' }), { hasLogin: true, userInfo: { uid: 1000, nickname: '晴天小雨' } }],
    ['nothing stored', () => {}, { hasLogin: false, userInfo: {} }],
    [
      'a social login waiting for its phone',
      () => {
        // A token without `hasLogin` or `userInfo` beside it: the store must not take the token
        // alone for a login.
        setSecret('token', 'demo-token-8')
        setStorage('thirdLoginType', 'wx')
      },
      { hasLogin: false, userInfo: {} },
    ],
  ])('the store knows %s before the launch restores anything', (_what, stored, expected) => {
    stored()
    // A new Pinia once storage is filled: a store builds its state at its first use in a Pinia, so
    // one created earlier would not show what was just stored.
    setActivePinia(createPinia())
    expect(useStore()).toMatchObject(expected)
  })
})
