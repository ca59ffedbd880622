// What the app asks for at start (adverts, statistics, the cache-flush list, the login's powers, the invitation
// code, the app version), and the code login that gives a user to start with.
import { http, HttpResponse } from 'msw'
import { fieldsOf, loggedIn, needLogin, ok, refuse, serverBase, uidOf } from '../envelope'
import { DEMO_SMS_CODE } from '../demo-codes'
import { DEMO_UID, demoLogin, demoUser } from '../data/users'

// what the tests read of the demo login here
export { DEMO_UID, demoLogin, demoUser }

/** The splash advert: three seconds, leading to a post. */
export const openAdvertFixture = (base: string) => ({
  id: 1,
  title: '春季康复讲座报名中',
  time: 3,
  cover: `${base}/uploads/demo/splash-lecture.jpg`,
  logo: `${base}/uploads/demo/app-logo.jpg`,
  url: { url: '春季康复讲座||/packageA/post-page/post-page?id=1203', type: 0 },
})

/** The table-screen advert, shown once per installation (`show_rate` 0). */
export const tableAdvertFixture = (base: string) => ({
  id: 2,
  cover: `${base}/uploads/demo/table-nutrition.jpg`,
  url: { url: '/packageA/post-page/post-page?id=1201' },
  show_rate: 0,
})

export const cacheFlushFixture = [
  { name: 'cacheFlush_forum_firstClassList', update_time: '1717200000' },
  { name: 'cacheFlush_forum_announce', update_time: '1717200000' },
  { name: 'cacheFlush_mall', update_time: '1717200000' },
  { name: 'cacheFlush_sign_signnum', update_time: '1717200000' },
]

export const userPowerFixture = {
  edit_my_thread: 1,
  height_line: 1,
  add_digest: 0,
  recommend: 0,
  edit_thread: 0,
  delete_thread: 0,
  set_top: 0,
  send_video: 1,
  send_weibo: 1,
  send_thread: 1,
  forum_prohibit: 1,
  group_manage: 1,
  audit_visit: 1,
  audit_content: 1,
}

const NO_MODERATION = { forum_prohibit: 0, group_manage: 0, audit_visit: 0, audit_content: 0 }

/** The moderation powers of other users; anyone not named holds none of them. */
export const moderationPowersFixture: Record<number, Partial<typeof NO_MODERATION>> = {
  1101: { audit_content: 1 },
  1005: { group_manage: 1, forum_prohibit: 1 },
}

/** The demo user's powers are the fixture's; the others' are the fixture's without moderation, with their own. */
export const userPowerOf = (uid: number) =>
  uid === DEMO_UID ? userPowerFixture : { ...userPowerFixture, ...NO_MODERATION, ...moderationPowersFixture[uid] }



export const launch = [
  // ---- adverts
  http.post('*/zvapi/adv/openAdv', ({ request }) => HttpResponse.json(ok(openAdvertFixture(serverBase(request))))),
  http.get('*/zvapi/adv/get_open_list', ({ request }) => HttpResponse.json(ok([tableAdvertFixture(serverBase(request))]))),
  http.post('*/zvapi/adv/get_open_list', ({ request }) => HttpResponse.json(ok([tableAdvertFixture(serverBase(request))]))),
  http.post('*/zvapi/adv/routineAdList', () =>
    HttpResponse.json(ok([{ ad_slot: 'home_feed', ad_type: 1, ad_id: 'demo-feed-slot', status: 1 }])),
  ),
  http.post('*/zvapi/adv/infomationAdConfig', () => HttpResponse.json(ok({ is_open: 0, interval: 6, first_index: 3 }))),

  // ---- statistics and the cache flush
  http.post('*/zvapi/common/cacheTime', () => HttpResponse.json(ok(cacheFlushFixture))),
  http.post('*/zvapi/common/firstUser', () => HttpResponse.json(ok('统计成功'))),
  http.post('*/zvapi/common/viewCount', () => HttpResponse.json(ok('统计成功'))),

  // ---- the login and what belongs to it
  http.post('*/zvapi/user/quickLogin', async ({ request }) => {
    const { phone, quick_verify } = await fieldsOf(request)
    if (!phone) return HttpResponse.json(refuse({ info: '请输入手机号' }))
    if (!quick_verify) return HttpResponse.json(refuse({ info: '请输入验证码' }))
    if (String(quick_verify) !== DEMO_SMS_CODE) return HttpResponse.json(refuse({ info: '验证码错误或已过期' }))
    return HttpResponse.json(ok(demoLogin()))
  }),
  http.post('*/zvapi/user/userPower', ({ request }) => (loggedIn(request) ? HttpResponse.json(ok({ power: userPowerOf(uidOf(request)) })) : needLogin())),
  http.get('*/zvapi/user/infoGet', ({ request }) => (loggedIn(request) ? HttpResponse.json(ok(demoUser(uidOf(request)))) : needLogin())),
  http.post('*/zvapi/user/bindClientId', ({ request }) => (loggedIn(request) ? HttpResponse.json(ok('绑定成功')) : needLogin())),
  http.post('*/zvapi/user/getInviteCode', ({ request }) => (loggedIn(request) ? HttpResponse.json(ok({ code: 'KF7Q2MX' })) : needLogin())),
  http.post('*/zvapi/user/isBindMobilePhone', () =>
    HttpResponse.json(ok({ is_need_phone: 0, is_must_need_phone: 0, is_bind_phone: 1, is_bind_email: 0, is_need_code: 0, is_bind_code: 0 })),
  ),
  http.post('*/zvapi/user/getAppVersion', async ({ request }) => {
    const { platform } = await fieldsOf(request)
    return HttpResponse.json(
      ok({
        version: '3.1.2',
        platform,
        url: 'https://download.example.org/app/tongxin-3.1.2.apk',
        ios_url: 'https://apps.example.org/app/tongxin',
        upgrade_way: 1,
        content: '1. 帖子详情页阅读更流畅\n2. 修复已知问题',
      }),
    )
  }),
  // the bound accounts (getBindAccount) and the message counters (indexMessageInfo), asked at every start too,
  // are answered by the account settings' and the messages' handlers; the banner's queue (messageList) by the
  // shared pieces' handlers; the cart count by the shop's
]
