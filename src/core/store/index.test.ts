/*
 * Exercises the root store's login, logout, board-rights and editor actions through their visible
 * effects: store fields, storage keys, the token in the secret store, toasts and the page stack.
 * Each test gets a new shell. The navigation tests first put the shell on a page, then call the
 * action and wait with `settle`, because `login` starts its redirect without returning a promise.
 * The later groups stay on one store and check how a payload is completed, toggled or limited
 * before it lands in the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineStore } from 'pinia'
import type { TestShell } from '@/platform/testing'
import { getSecret } from '@/platform'
import { settle } from '@/test/harness'
import { installNavShell } from '@/test/nav-fixture'
import { defaultUserPower, useStore } from '.'

/**
 * Assigned anew before each test, so read it inside a test body; while the `describe` blocks are
 * being collected it is still undefined.
 */
let shell: TestShell
beforeEach(() => {
  shell = installNavShell()
})

/**
 * Without `successCallback`, `noJump` or `reg_time` this payload reaches the last branch of
 * `login`, the stored return page. Tests spread extra fields over it to pick another branch.
 */
const triple = { user: { uid: 5, nickname: '向阳' }, token: 'demo-token-5', token_time: 1_900_000_000 }

describe('login', () => {
  it('holds the login in the store and in storage, the token in the secret store', () => {
    const store = useStore()
    store.login({ ...triple, noJump: true })
    expect(store).toMatchObject({ hasLogin: true, userInfo: triple.user, token: triple.token, token_time: triple.token_time })
    expect(shell.storage.get('userInfo')).toEqual(triple.user)
    expect(shell.storage.get('hasLogin')).toBe(true)
    expect(shell.storage.get('token_time')).toBe(triple.token_time)
    expect(getSecret('token')).toBe(triple.token)
  })

  // `login` checks the callback, then `noJump`, then `reg_time`, so the extra fields of a row
  // select one branch. The stack lists routes without their query: the registration page is opened
  // with `?reg=1`, yet appears bare.
  it.each([
    ['noJump', { noJump: true }, ['packageA/login-reg/ophonelogin']],
    ['a registration', { reg_time: 1 }, ['packageA/login-reg/perfect-userinfo']],
    ['nothing stored', {}, ['pages/index/index']],
  ])('after %s goes to its page', async (_what, extra, stack) => {
    await shell.reLaunch('/packageA/login-reg/ophonelogin')
    useStore().login({ ...triple, ...extra })
    // The redirect's promise is dropped inside `login`; reading the stack before this wait could
    // still show the login page.
    await settle()
    expect(shell.stack()).toEqual(stack)
  })

  it('runs only the callback when there are both a callback and a registration', async () => {
    await shell.reLaunch('/packageA/login-reg/ophonelogin')
    const successCallback = vi.fn()
    // On its own `reg_time` would lead to the profile page. The callback branch comes first in the
    // chain, so the stack stays on the login page.
    useStore().login({ ...triple, reg_time: 1, successCallback })
    await settle()
    expect(successCallback).toHaveBeenCalledOnce()
    expect(shell.stack()).toEqual(['packageA/login-reg/ophonelogin'])
  })

  it('returns to the stored page once, then goes home', async () => {
    await shell.switchTab('/pages/index/index')
    await shell.navigateTo('/packageA/post-page/post-page?id=8')
    await shell.navigateTo('/packageA/login-reg/ophonelogin')
    shell.storage.set('loginRedirectUrl', '/packageA/post-page/post-page?id=8')
    useStore().login(triple)
    await settle()
    // the login page closes onto the page under it: one copy of it
    expect(shell.stack()).toEqual(['pages/index/index', 'packageA/post-page/post-page'])
    // Returning uses the address up. Otherwise the second login below would be sent to the post
    // again instead of home.
    expect(shell.storage.get('loginRedirectUrl')).toBe('')

    await shell.navigateTo('/packageA/login-reg/ophonelogin')
    useStore().login(triple)
    await settle()
    expect(shell.stack()).toEqual(['pages/index/index'])
  })

  it('switches to a stored tab page', async () => {
    await shell.reLaunch('/packageA/login-reg/ophonelogin')
    shell.storage.set('loginRedirectUrl', '/pages/user/index')
    useStore().login(triple)
    await settle()
    expect(shell.stack()).toEqual(['pages/user/index'])
  })
})

describe('logout', () => {
  it("forgets the login and every trace of that user's state", () => {
    const store = useStore()
    // `login` does not clear the pending login, so setting it first leaves `logout` a state field
    // and a storage key to remove.
    store.updateTemporaryLoginStatus(triple)
    store.login({ ...triple, noJump: true })
    // `send_video` departs from its default of 1, so a record that outlived the logout would fail
    // the comparison below.
    store.setUserPower({ ...defaultUserPower(), send_video: 0, forum_prohibit: 1 })
    store.setAccountBindInfo({ phone: '138****0000', wechat: '已绑定', email: 'a@b.cn' })
    store.setCartNumber(4)
    store.getShareCode('"ABC1234"')
    // Not tied to the user: `logout` leaves this field alone, hence the 3 expected afterwards.
    store.setViewNum(3)

    store.logout()

    expect(store).toMatchObject({
      hasLogin: false,
      userInfo: {},
      token: '',
      token_time: '',
      temporaryLoginStatus: '',
      userPower: defaultUserPower(),
      userPowerLoaded: false,
      accountBindInfo: { phone: '', wechat: '' },
      cartNumber: 0,
      shareCode: '',
      viewNum: 3,
    })
    // `thirdLoginType` remains as a key because `logout` writes an empty string to it rather than
    // removing it. The absence of `token_time`, which `login` had stored, shows that `session.end`
    // did its part.
    expect(shell.storage.keys().sort()).toEqual(['thirdLoginType'])
    expect(shell.storage.get('thirdLoginType')).toBe('')
    expect(getSecret('token')).toBe('')
  })
})

describe('userPower', () => {
  it('marks the server record as come only once it is set, so the defaults are not taken for granted rights', () => {
    const store = useStore()
    // Every default right is 1, so the record alone cannot tell a granted right from one not yet
    // loaded; `userPowerLoaded` carries that difference.
    expect(store.userPower).toEqual(defaultUserPower())
    expect(store.userPowerLoaded).toBe(false)
    store.setUserPower({ ...defaultUserPower(), edit_my_thread: 0 })
    expect(store.userPowerLoaded).toBe(true)
  })
})

describe('updateTemporaryLoginStatus', () => {
  it('stores the pending login and puts its token in the secret store without logging in', () => {
    const store = useStore()
    store.updateTemporaryLoginStatus(triple)
    expect(store.temporaryLoginStatus).toEqual(triple)
    // The token goes to the session for use in requests, while `hasLogin` waits for a real
    // `login`.
    expect(store.hasLogin).toBe(false)
    expect(shell.storage.get('temporaryLoginStatus')).toEqual(triple)
    expect(getSecret('token')).toBe(triple.token)
  })
})

describe('attaching goods and columns', () => {
  // Without a `postType` the limit is the one for ordinary posts: `Number(undefined)` is NaN,
  // which is not 7.
  const card = (id: number, postType?: number) => ({ id, store_name: '营养粉' + id, postType })

  it('toggles a card up to the limit of five, and removes an attached card even at the limit', () => {
    const store = useStore()
    for (let id = 1; id <= 5; id++) store.updateShareGoodsList(card(id))
    // The list already holds 5 and the limit is 5, so `toggleCard` shows the toast and hands back
    // the list as it was.
    store.updateShareGoodsList(card(6))
    expect(store.shareGoodsList.map((c) => c.id)).toEqual([1, 2, 3, 4, 5])
    expect(shell.toasts.map((t) => t.title)).toEqual(['最多添加5个商品~'])
    // A known id is removed before the limit is looked at; with the checks the other way round a
    // full list could never shrink by toggling.
    store.updateShareGoodsList(card(3))
    expect(store.shareGoodsList.map((c) => c.id)).toEqual([1, 2, 4, 5])
  })

  it("reads the server configuration's limits, a short dynamic's arriving as text", () => {
    const useInit = defineStore('init', { state: () => ({ config: { weibo_store_limit: '2', forum_product_limit: 1 } }) })
    // Defining a store creates no state. This call puts `init` into the active pinia, where
    // `shareLimit` looks the configuration up by that id.
    useInit()
    const store = useStore()
    // Type 7 selects `weibo_store_limit`, and '2' becomes 2: cards 1 and 2 fit, card 3 meets 2 >=
    // 2 and is refused. Under the other limit of 1, card 2 would already fail.
    store.updateShareGoodsList(card(1, 7))
    store.updateShareGoodsList(card(2, 7))
    store.updateShareGoodsList(card(3, 7))
    expect(store.shareGoodsList.map((c) => c.id)).toEqual([1, 2])
    expect(shell.toasts.map((t) => t.title)).toEqual(['最多添加2个商品~'])
  })

  it('limits goods and columns apart, and clears both', () => {
    const store = useStore()
    for (let id = 1; id <= 5; id++) store.updateShareGoodsList(card(id))
    // The goods list is full here, yet this card is accepted, since the limit is measured against
    // the one list being changed.
    store.updateShareGoodsListBook(card(1))
    expect(store.shareGoodsListBook).toHaveLength(1)
    // An array replaces the list outright, with neither toggling nor a limit check, so five cards
    // become the single card 9.
    store.updateShareGoodsList([card(9)])
    expect(store.shareGoodsList.map((c) => c.id)).toEqual([9])
    store.clearShareGoodsList()
    expect([store.shareGoodsList, store.shareGoodsListBook]).toEqual([[], []])
  })
})

describe('the editors', () => {
  it('fills missing fields of a board choice with empty text', () => {
    const store = useStore()
    store.updateSelectedForum({ fid: 3, fname: '肺癌' })
    expect(store.selectedForum).toEqual({ fid: 3, fname: '肺癌', tid: '', tname: '' })
  })

  it('fills a post in progress with its defaults', () => {
    const store = useStore()
    store.updateEditContent({ title: '复查记录' })
    expect(store.editContent).toEqual({ editId: 0, title: '复查记录', content: '', imgList: [], pathList: [], voice: null })
    // Fields left out are reset rather than kept from the previous draft. `topicNameArr` becomes
    // an empty list, although the initial state holds an empty string there.
    store.updateWeiboEditContent({ content: '今天天气好' })
    expect(store.weiboEditContent).toEqual({ content: '今天天气好', oid: '', topicName: '', topicNameArr: [], imgList: [], pathList: [] })
  })

  it('records the page to return to after publishing', async () => {
    await shell.switchTab('/pages/forum-page/classify-first')
    await shell.navigateTo('/packageA/forum-detail/normal?fid=4')
    const store = useStore()
    // `preNum` defaults to 0, the page on top. Its route carries no query, so the caller has to
    // pass `?fid=4` for the address to be complete.
    store.updateBackPath({ query: '?fid=4' })
    expect(shell.storage.get('publishBackPath')).toBe('packageA/forum-detail/normal?fid=4')
    // One step back is the tab page underneath; with no `query` given, the bare route overwrites
    // the address recorded before.
    store.updateBackPath({ preNum: 1 })
    expect(shell.storage.get('publishBackPath')).toBe('pages/forum-page/classify-first')
  })
})

describe('the table-screen advert', () => {
  it('changes only is_show', () => {
    const store = useStore()
    store.AddTableOpenList({ data: { cover: 'a.png' }, is_show: true })
    // The action copies the record and overrides one field, so the advert's `data` must come
    // through unchanged.
    store.editTableOpenList(false)
    expect(store.tableOpenList).toEqual({ data: { cover: 'a.png' }, is_show: false })
  })
})
