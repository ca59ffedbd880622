// What the user centre, the shop and the checkout take from the core and the accounts pages: a member that
// goes missing or is renamed fails here, before a page that relies on it does.
import { describe, expect, it } from 'vitest'
import api from '@/core/util/api'
import http, { baseUrl, clearInterfaceStorage, deployAddress } from '@/core/util/http'
import * as util from '@/core/util/util'
import * as cipher from '@/core/util/cipher'
import * as bridges from '@/core/bridges'
import * as filters from '@/core/filters'
import * as events from '@/core/events'
import * as launch from '@/core/launch'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import { routes } from '@/core/routes'
import { pages as accountPages } from '@/accounts/pages'
import * as vocabulary from './payment-vocabulary'

/**
 * Returns the names the owner lacks, so a failed check against [] prints exactly what is gone.
 * `in` looks at presence alone: inherited members count, and so does one whose value is undefined.
 */
const present = (owner: object, names: string[]) => names.filter((name) => !(name in owner))

describe('the services the shop and the checkout rely on', () => {
  // Each row pairs an owner with the names used from it. `api` and `http` are default-exported
  // objects, the others whole module namespaces, and `in` works on both. The names are plain
  // strings, so renaming a member in an editor will not update them; change the row together with
  // its users.
  it.each([
    ['the second request layer', api, ['get', 'post', 'prePage', 'msg', 'authority', 'routerTo', 'getUserId', 'loginPage', 'navToLoginUrl', 'platformToken', 'deployAddress', '_config']],
    ['the first request layer', http, ['post', 'get', 'upload']],
    ['the navigation and page utilities', util, ['getPrePage', 'pathToBase64', 'base64ToPath', 'switchForumType', 'routerTo', 'pushPage', 'redirectPage', 'switchToTab', 'msg']],
    ['the cipher', cipher, ['encrypt', 'decrypt']],
    ['the bridges', bridges, ['weChatPaymentApp']],
    ['the filters', filters, ['price', 'dateFormat']],
    ['the events', events, ['$event', 'emit', 'on', 'useAppEvent']],
    ['the launch', launch, ['onLaunched']],
    ['the vocabulary', vocabulary, ['$ORDER_TYPE', '$ORDER_TYPE_IMAGE', '$PAYMENT_TYPE', '$PAYMENT_TYPE_LIST']],
  ])('%s', (_name, owner, names) => expect(present(owner, names)).toEqual([]))

  it('the request layers address the server base and can drop a stored reply', () => {
    expect(typeof baseUrl).toBe('string')
    // Only the ending is pinned; the rest of the address may differ without failing here.
    expect(deployAddress.endsWith('#/')).toBe(true)
    expect(typeof clearInterfaceStorage).toBe('function')
  })

  it('the store and its init module', () => {
    const store = useStore()
    // Values such as `cartNumber` and functions such as `refreshCartNum` are both looked up on the
    // store object itself, so turning one into the other passes here.
    expect(
      present(store, [
        'userInfo', 'hasLogin', 'platform', 'viewNum', 'setViewNum', 'cartNumber', 'refreshCartNum', 'setCartNumber',
        'updateUserInfo', 'saveUserInfo', 'logout', 'MembershipSetting', 'BasicConfig', 'accountBindInfo', 'getBindAccount',
        'updateBackPath', 'shareGoodsList', 'shareGoodsListBook', 'updateShareGoodsList', 'updateShareGoodsListBook',
        'clearShareGoodsList',
      ]),
    ).toEqual([])
    // The count starts at 0, which needs a store that no earlier step has filled.
    expect(store.cartNumber).toBe(0)
    const init = useInitStore()
    expect(present(init, ['config', 'getPaySetting'])).toEqual([])
  })

  it('the API collection', () => {
    // Vite expands the glob while transforming the file, so the patterns must stay literals.
    // `eager` gives the loaded modules instead of loader functions. The "!" pattern keeps test
    // files out, because importing them would register their cases in this run.
    const families = import.meta.glob<Record<string, unknown>>(['@/core/api/*.ts', '!@/core/api/*.test.ts'], { eager: true })
    // The exports of all families go into one flat list, so a function may move from one family
    // file to another without failing; only its name has to survive.
    const names = Object.values(families).flatMap((family) => Object.keys(family))
    const wanted = [
      'applySell', 'createChat', 'doSupport', 'editUserCardInfo', 'getAdvertisingSpace', 'getAppBasicConfig', 'getebapiNum',
      'getFavorite', 'getHistory', 'getIndexNavBar', 'getMyCollectList', 'getMyFans', 'getMyFollowList', 'getMyJoinForum',
      'getMyPostList', 'getPayment', 'getRecommendedUserList', 'getUserBuyBookGoods', 'getUserBuyGoods', 'getUserOrderNum',
      'getVerifyCode', 'howToSeller', 'imgToBase', 'inviteCode', 'isForumAdmin', 'joinExitForum', 'myForumAdminList', 'payOrder',
      'postShareCount', 'rechargeToken', 'searchFollowUserList', 'shareConfig', 'storePayOrder', 'topupTokens', 'updateUserFollow',
      'userGrade', 'getMemberSetting',
    ]
    // The check runs one way: exports that are not in `wanted` are ignored.
    expect(wanted.filter((name) => !names.includes(name))).toEqual([])
  })

  it('the shared components', async () => {
    // The components load side by side, and each module is reduced to its default export. A file
    // that cannot be loaded rejects the whole `Promise.all` and fails the case.
    const loaded = await Promise.all(
      [
        import('@/messages/components/CommonMessage.vue'),
        import('@/components/EmptyNoData.vue'),
        import('@/components/MixLoadMore.vue'),
        import('@/components/MixNavBar.vue'),
        import('@/components/MixPopUp.vue'),
        import('@/components/MixPopUpTwo.vue'),
        import('@/components/MixPulldownRefresh.vue'),
        import('@/components/MixShare.vue'),
        import('@/components/PageSkeleton.vue'),
        import('@/components/Skeleton.vue'),
        import('@/components/UniFab.vue'),
        import('@/accounts/components/PoltinInput.vue'),
      ].map((p) => p.then((m) => m.default)),
    )
    // Catches a module that loads but has no default export, which arrives here as undefined.
    expect(loaded.every(Boolean)).toBe(true)
  })

  it('the pages they open, with the route records they rely on', () => {
    // These paths carry no leading slash because the accounts pages are keyed that way, while the
    // route records below are found by paths that begin with one. A path copied from one group to
    // the other must be adapted.
    const accountsPaths = [
      'packageA/login-reg/ophonelogin', 'packageA/login-reg/login-reg', 'packageA/login-reg/adminlogin',
      'packageA/login-reg/perfect-userinfo', 'packageA/login-reg/user-protocol', 'packageA/account/account',
      'packageA/account/rebind', 'packageA/set/set', 'packageA/set/contact',
    ]
    expect(accountsPaths.filter((path) => !(path in accountPages))).toEqual([])
    // `find` gives undefined for an unknown path; with the `?.` below, a missing page shows up as
    // a wrong title instead of a TypeError.
    const record = (path: string) => routes.find((r) => r.path === path)
    expect(record('/packageB/product/product')?.window.title).toBe('商品详情')
    expect(record('/packageB/seckill/product')?.window.title).toBe('秒杀详情')
    expect(record('/packageB/group/detail')?.window.title).toBe('拼团详情')
    // `tabPage` may be false or simply left out.
    expect(record('/pages/mix-mall/index/index')?.tabPage).toBeFalsy()
  })
})
