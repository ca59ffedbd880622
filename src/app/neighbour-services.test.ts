// What the columns, the promotion and membership centre, the points and the activities take from the rest of the
// app: a member that goes missing or is renamed fails here, before a page that relies on it does.
import { describe, expect, it } from 'vitest'
import api from '@/core/util/api'
import * as util from '@/core/util/util'
import * as cipher from '@/core/util/cipher'
import * as cache from '@/core/util/cache'
import * as routerParam from '@/core/util/router-param'
import * as bridges from '@/core/bridges'
import * as filters from '@/core/filters'
import * as events from '@/core/events'
import * as launch from '@/core/launch'
import * as money from '@/core/money'
import * as priceSwitches from '@/core/price-switches'
import * as tabbedList from '@/core/tabbed-list'
import * as reply from '@/core/reply'
import * as outside from '@/core/outside-address'
import * as checkoutToken from '@/checkout/checkout-token'
import * as keptPurchases from '@/checkout/kept-purchases'
import * as membership from '@/user-centre/membership'
import * as contentPipeline from '@/posts/content-pipeline'
import * as notificationRoutes from '@/messages/notification-routes'
import * as imageRules from '@/components/image-rules'
import { services } from '@/platform'
import * as platform from '@/platform'
import { useStore } from '@/core/store'
import { useInitStore } from '@/core/store/init'
import { routes } from '@/core/routes'
import { openPage } from '@/test/harness'

/**
 * Returns the absent names rather than a yes or no, so a failed comparison with an empty list
 * prints exactly what is gone. `in` also accepts inherited members and members whose value is
 * undefined: this tests presence, not type or behaviour.
 */
const missing = (owner: object, names: string[]) => names.filter((name) => !(name in owner))

describe('the services of the rest of the app', () => {
  // Each row holds a title, the object to look at and the names expected on it. Most owners are
  // whole module namespaces, so their names are exports; `api` is a default export, and its names
  // are members of that object. A page that starts to use another member needs its name added
  // here, or a later rename goes unnoticed.
  it.each([
    ['the second request layer', api, ['prePage', 'getUserId', 'routerTo', 'authority', 'navToLoginUrl', 'loginPage', 'deployAddress', '_config', 'msg']],
    ['the navigation', util, ['routerTo', 'customNavigateTo', 'msg', 'getPrePage']],
    ['the cipher', cipher, ['encrypt', 'decrypt']],
    ['the storage cache', cache, ['get', 'put', 'remove']],
    ['the one-shot page parameter', routerParam, ['takeRouterParam', 'setRouterParam']],
    ['the bridges', bridges, ['weChatPaymentApp']],
    ['the filters', filters, ['price', 'dateFormat']],
    ['the launch', launch, ['clearCache', 'cacheFlushTable', 'onLaunched']],
    ['money', money, ['readCents', 'centsOr', 'sumCents', 'formatCents', 'centsToDecimal']],
    ['the price switches', priceSwitches, ['membershipOpen', 'plansOn', 'priceUnit']],
    ['the tabbed lists', tabbedList, ['useTabbedList']],
    ['the reply kit', reply, ['isOk', 'isRefused', 'refusalText', 'replyData', 'replyRows']],
    ['the door of outside addresses', outside, ['openOutsideAddress']],
    ['the pay page hand-over', checkoutToken, ['openPayPage', 'readCheckoutToken']],
    ['the kept purchases', keptPurchases, ['settlePurchase', 'settleKept', 'confirmPurchase', 'startKeptPurchaseResend']],
    ['the member test', membership, ['isMember']],
    ['the content pipeline', contentPipeline, ['parseText']],
    ['the notification routes', notificationRoutes, ['messageRouteHandler']],
    ['the image rules', imageRules, ['CAPPED_WIDTH_IMAGES', 'RICH_IMG_IMAGES', 'RULE_ARTICLE_IMAGES', 'FORMATTED_IMAGES', 'FILL_WIDTH_IMAGES', 'FULL_WIDTH_IMAGES']],
    ['the shell', platform, ['createAudioPlayer', 'onAppShow', 'services', 'livePlayerAddress']],
  ])('%s', (_name, owner, names) => expect(missing(owner, names)).toEqual([]))

  it('the app-wide event the order confirmation sends', () => {
    let heard = 0
    // `on` hands back the function that ends the listening. It is called before the check, so the
    // listener does not outlive this test even when the count is wrong.
    const stop = events.on('refreshCartList', () => void heard++)
    events.emit('refreshCartList')
    stop()
    // Nothing is awaited after `emit`, so a count of 1 also shows that listeners run before `emit`
    // returns.
    expect(heard).toBe(1)
  })

  it('the six sign-in cache flush names', () => {
    // The keys get the common prefix, so 'signday' is looked up as cacheFlush_sign_signday. These
    // are keys of the table, not exports of the launch module.
    const names = ['signnum', 'signday', 'renwulist', 'grade', 'newuserrw', 'tasktabbar'].map((key) => `cacheFlush_sign_${key}`)
    expect(missing(launch.cacheFlushTable, names)).toEqual([])
  })

  it('the store and its init module', async () => {
    // The page is opened before the store is read, so the store is looked at in a running app, as
    // a page would find it.
    await openPage('/pages/index/index')
    const store = useStore()
    expect(
      missing(store, [
        'hasLogin', 'userInfo', 'token', 'token_time', 'viewNum', 'platform', 'BasicConfig', 'MembershipSetting', 'shareGoodsListBook',
        'checkLogin', 'logout', 'saveUserInfo', 'setViewNum', 'updateUserInfo', 'refreshCartNum', 'updateBackPath',
        'updateShareGoodsListBook', 'getMembershipSetting',
      ]),
    ).toEqual([])
    expect(missing(useInitStore(), ['config', 'getPaySetting'])).toEqual([])
  })

  it('the phone services', async () => {
    await openPage('/pages/index/index')
    const s = services()
    expect(missing(s, ['payment', 'share', 'album', 'scan', 'subscribeMessage', 'rewardedVideo', 'livePlayer'])).toEqual([])
    // `in` looks one level deep, so the members of `payment` need a check of their own. If
    // `payment` itself were gone, the line above would report it first.
    expect(missing(s.payment, ['channels', 'requestOrder', 'pay'])).toEqual([])
  })

  it('the API collection', () => {
    // The patterns must be literals, because Vite resolves them when it transforms the file.
    // `eager` gives the loaded modules instead of loader functions. Test files are excluded, since
    // importing them would register their tests here as well.
    const families = import.meta.glob<Record<string, unknown>>(['@/core/api/*.ts', '!@/core/api/*.test.ts'], { eager: true })
    // The export names of all families go into one set, so a call may move from one file to
    // another without failing here; only its name has to stay.
    const names = new Set(Object.values(families).flatMap((family) => Object.keys(family)))
    const wanted = [
      'activityPostAdd', 'activityThreadReply', 'addRewardAdJifen', 'article', 'canCashOut', 'cashOut', 'cashOutList', 'checkCode',
      'checkEvent', 'collect', 'confirmOrder', 'createOrder', 'doCashOut', 'doSupport', 'getAdvertisingSpace', 'getAgreement',
      'getAppBasicConfig', 'getCheckCode', 'getCheckList', 'getCheckNum', 'getEnrollInfo', 'getEvent', 'getEventCateList',
      'getEventList', 'getIndexNavBar', 'getInviteReward', 'getLiveList', 'getLiveReplayList', 'getLiveShare', 'getMemberAgreement',
      'getMemberColumn', 'getMemberProduct', 'getMembershipHistory', 'getMembershipInfo', 'getMembershipItem', 'getMembershipRight',
      'getMyScore', 'getMyScoreLog', 'getPointsGoodsDetail', 'getPointsGoodsList', 'getPostReply', 'getPromotionInfo', 'getRenWuNav',
      'incomeStatement', 'inspectCode', 'inviteCode', 'inviteMessage', 'inviteRecord', 'isMyCheck', 'isUserProhibit', 'jftype',
      'myCheck', 'myEvent', 'myGroup', 'myIncome', 'payOrder', 'postShareCount', 'renWu', 'sellerColumnGoodsList', 'sellerGoodsList',
      'shareHaiBao', 'signDay', 'signnow', 'sureCheckCode', 'userGrade', 'withdrawToWallet', 'zdyflagok', 'getMemberSetting',
    ]
    // What remains are the wanted names that no family exports, and a failure lists them.
    expect(wanted.filter((name) => !names.has(name))).toEqual([])
  })

  it('the shared components', async () => {
    // A component whose file is gone or fails to load rejects its import, and with it the whole
    // `Promise.all`, so the test fails with that import's error. The imports start together, not
    // one after another.
    const loaded = await Promise.all(
      [
        import('@/messages/components/CommonMessage.vue'),
        import('@/components/EmptyNoData.vue'),
        import('@/components/MixLoadMore.vue'),
        import('@/components/MixNavBar.vue'),
        import('@/components/MixNavBarOrder'),
        import('@/components/MixPicker.vue'),
        import('@/components/MixPopUpTwo.vue'),
        import('@/components/MixShare.vue'),
        import('@/components/MixEventShare.vue'),
        import('@/components/PageSkeleton.vue'),
        import('@/components/UniFab.vue'),
        import('@/components/RichText.vue'),
        import('@/components/TabbedListPages.vue'),
        import('@/posts/components/Emotion.vue'),
        import('@/home/components/AdsBanner.vue'),
        import('@/home/components/MSearch.vue'),
        import('@/boards/components/CommentManagement.vue'),
        import('@/publishing/components/UploadImages.vue'),
        import('@/user-centre/components/ZvkAvatar.vue'),
        import('@/shop-catalogue/components/PricePlan.vue'),
        import('@/shop-catalogue/components/GoodsList.vue'),
        import('@/points/components/PointsSelect.vue'),
      ].map((p) => p.then((m) => m.default)),
    )
    // This catches the other case, a module that loads but has no default export: it gives
    // undefined here.
    expect(loaded.every(Boolean)).toBe(true)
  })

  it('the core routes these pages open', () => {
    // Paths must match exactly, leading slash included. An unknown path gives undefined, which the
    // `?.` below turns into a missing title instead of a thrown error, so the failed comparison
    // shows which of the four routes is wrong.
    const record = (path: string) => routes.find((r) => r.path === path)
    expect(['readArticle', 'readAudio', 'readVideo', 'readSingle'].map((p) => record(`/packageC/columnsRead/${p}`)?.window.title)).toEqual([
      '图文阅读',
      '音频阅读',
      '视频阅读',
      '单品阅读',
    ])
    expect(record('/packageC/columnsRead/columnsRead')?.window.title).toBe('知识专栏阅读页')
    // `toMatchObject` lets the window have further settings, but `pageScroll` must be present and
    // false; leaving it out would not match.
    expect(record('/packageC/activity/detail')?.window).toMatchObject({ title: '活动详情', pageScroll: false })
    // Only the route's existence matters here; its title is free to change.
    expect(record('/pages/publish/outer-link')).toBeTruthy()
  })
})
