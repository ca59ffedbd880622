/*
 * Checks the login family in two ways. The table gives each function's arguments with the request
 * it should make, and `describeFamily` runs it; `userWebsiteAutoLogin` is then called on its own
 * against the mock server, once with a handler that records the body and then with the demo
 * back-end's own answers. In the table, `isBindMobilePhone` without a token expects `{}`, because
 * an undefined field vanishes from JSON, and `qiye_test` without arguments expects its default
 * empty `code`.
 */
import { describe, expect, it } from 'vitest'
import { http as mock, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { describeFamily, P, type CatalogueRow } from '@/test/api-catalogue'
import * as login from './login'

// verification codes, login and registration
const rows: CatalogueRow[] = [
  [login.getVerifyCode, [{ phone: 'c1', send_type: 'bind' }], P, '/zvapi/user/getVerifyCode', { phone: 'c1', send_type: 'bind' }],
  [login.getEmailSend, [{ email: 'c2', send_type: 'email' }], P, '/zvapi/user/getEmailSend', { email: 'c2', send_type: 'email' }],
  [login.getEmailSends, [{ email: 'c2' }], P, '/zvapi/user/getEmailSends', { email: 'c2' }],
  [login.getVerifyCodeBind, ['c1'], P, '/zvapi/user/getVerifyCodeBind', { phone: 'c1' }],
  [login.quickCheckVerify, [{ phone: 'c1', quick_verify: '123456' }], P, '/zvapi/user/quickCheckVerify', { phone: 'c1', quick_verify: '123456' }],
  [login.checkVerify, [{ phone: 'c1', quick_verify: '1', type: 'mobile' }], P, '/zvapi/user/checkVerify', { phone: 'c1', quick_verify: '1', type: 'mobile' }],
  [
    login.quickLogin,
    [{ phone: 'c1', quick_verify: '1', invite_code: 'ABCDEFG', platform: 'android', register_key: 'k' }],
    P,
    '/zvapi/user/quickLogin',
    { phone: 'c1', quick_verify: '1', invite_code: 'ABCDEFG', platform: 'android', register_key: 'k' },
  ],
  [login.quickRegister, [{ phone: 'c1', platform: 'ios', invite_code: '', type: 'mobile', verify: '1' }], P, '/zvapi/user/quickRegister', { phone: 'c1', platform: 'ios', invite_code: '', type: 'mobile', verify: '1' }],
  [login.passwordLogin, [{ phone: 'c1', password: 'c3', type: 'email' }], P, '/zvapi/user/passwordLogin', { phone: 'c1', password: 'c3', type: 'email' }],
  [login.getInviteCodeUser, ['ABCDEFG'], P, '/zvapi/user/getInviteCodeUser', { invite_code: 'ABCDEFG' }],
  [login.weiXinInvite, [{ type: 1, invite_code: 'ABCDEFG' }], P, '/zvapi/user/weiXinInvite', { type: 1, invite_code: 'ABCDEFG' }],
  [login.isBindMobilePhone, ['t-pending'], P, '/zvapi/user/isBindMobilePhone', { token: 't-pending' }],
  [login.isBindMobilePhone, [], P, '/zvapi/user/isBindMobilePhone', {}],
  [login.wechatBindPhone, ['c1', 't-pending', '', 1, 'mobile'], P, '/zvapi/user/wechatBindPhone', { phone: 'c1', token: 't-pending', quick_verify: '', bind: 1, type: 'mobile' }],
  [login.appWechatLogin, [{ access_token: 'a', openid: 'o' }], P, '/zvapi/user/appWechatLogin', { access_token: 'a', openid: 'o' }],
  [login.miniProgramWechatLogin, [{ code: 'x', nickname: '病友', avatar: '', sex: 1 }], P, '/zvapi/user/miniProgramWechatLogin', { code: 'x', nickname: '病友', avatar: '', sex: 1 }],
  [login.dingdingLogin, [{ code: 'd' }], P, '/zvapi/user/dingdingLogin', { code: 'd' }],
  [login.iosLogin, [{ info: { user: 'u' } }], P, '/zvapi/user/iosLogin', { info: { user: 'u' } }],
  [login.iosQuickVerify, [{ phone: 'c1', type: 'mobile' }], P, '/zvapi/user/iosQuickVerify', { phone: 'c1', type: 'mobile' }],
  [login.iosBindPhone, [{ phone: 'c1', quick_verify: '1', type: 'mobile', invite_code: '' }], P, '/zvapi/user/iosBindPhone', { phone: 'c1', quick_verify: '1', type: 'mobile', invite_code: '' }],
  [login.qiye_test, [], P, '/zvapi/user/qiye_test', { code: '' }],
  [login.wechat_qy, [{ code: 'q' }], P, '/zvapi/user/wechat_qy', { code: 'q' }],
  [login.wechat_qy_mini, [{ code: 'q' }], P, '/zvapi/user/wechat_qy_mini', { code: 'q' }],
  [login.passcheck, [], P, '/zvapi/user/passcheck', {}],
  [login.test, [{ a: 1 }], P, '/zvapi/user/test', { a: 1 }],
  [login.getInviteSetting, [], P, '/zvapi/user/getInviteSetting', {}],
  [login.judgeExistUser, [], P, '/zvapi/user/judgeExistUser', {}],
  [login.getnowappversion, [], P, '/zvapi/user/getnowappversion', {}],
  [login.getWeixinSet, [], P, '/zvapi/user/getWeixinSet', {}],
  [login.weChatLogin, [], P, '/zvapi/user/weChatLogin', {}],
  [login.getLoginInfo, [], P, '/zvapi/user/getLoginInfo', {}],
  [login.ddQuickVerify, [], P, '/zvapi/user/ddQuickVerify', {}],
  [login.ddBindPhone, [], P, '/zvapi/user/ddBindPhone', {}],
  [login.ddBindAccount, [], P, '/zvapi/user/ddBindAccount', {}],
  [login.iosBindAccount, [], P, '/zvapi/user/iosBindAccount', {}],
  [login.unbindOtherLogin, [], P, '/zvapi/user/unbindOtherLogin', {}],
  [login.isMustBindPhone, [], P, '/zvapi/user/isMustBindPhone', {}],
  [
    login.userWebsiteAutoLogin,
    [{ appKey: 'site', endtimestamp: '1700000000', sign: 'abc', token: 't', user_token: 'u', redirect: '/pages/user/index' }],
    P,
    '/zvapi/user/websiteAutoLogin',
    { appKey: 'site', endtimestamp: '1700000000', sign: 'abc', token: 't', user_token: 'u', redirect: '/pages/user/index' },
  ],
]

describeFamily('login', login, rows)

describe('userWebsiteAutoLogin', () => {
  // Holds exactly the six keys that `userWebsiteAutoLogin` picks, so it can be compared whole with
  // what was sent. The demo back-end cases below replace the empty `endtimestamp`.
  const query = { appKey: 'site', endtimestamp: '', sign: 'abc', token: 't', user_token: 'u', redirect: '/pages/user/index' }

  it('hands the six values to the server and gives its reply', async () => {
    // Declared outside the handler so that the body can be checked after the call has finished.
    let sent: unknown
    // A handler added with `use` is tried before those the server started with, and the leading
    // `*` matches whatever base address the request layer puts in front.
    server.use(
      mock.post('*/zvapi/user/websiteAutoLogin', async ({ request }) => {
        sent = await request.json()
        // The reply carries the login triple inside `data`, the shape `LoginData` describes.
        return HttpResponse.json({ code: 200, msg: 'ok', data: { user: { uid: 3 }, token: 'demo-token-3', token_time: 1 } })
      }),
    )
    const res = await login.userWebsiteAutoLogin(query)
    // Fails if a key is dropped, added or renamed on the way; the empty `endtimestamp` must arrive
    // too.
    expect(sent).toEqual(query)
    // `res.data` is the reply body, not its inner `data`, so the token sits at
    // `res.data.data.token`. `toMatchObject` leaves the fields not named here unchecked.
    expect(res.data).toMatchObject({ msg: 'ok', data: { token: 'demo-token-3' } })
  })

  // Each case changes one thing. The end time is in whole seconds: a clock of 1700000000123 ms
  // gives 1700000000, and adding 600 makes it ten minutes ahead. The unsigned link keeps such a
  // future time, so expiry cannot explain its refusal; the expired one keeps its signature but
  // ends one second into 1970.
  it.each([
    ['a valid link', { ...query, endtimestamp: Math.floor(Date.now() / 1000) + 600 }, 'ok'],
    ['a link without a signature', { ...query, sign: '', endtimestamp: Math.floor(Date.now() / 1000) + 600 }, 'error'],
    ['an expired link', { ...query, endtimestamp: 1 }, 'error'],
  ])('the demo back-end answers %s with %s', async (_what, q, msg) => {
    // No handler is added here, so the one from the test above must be gone by now: it answers
    // "ok" to everything and would break both "error" cases. A refused link still resolves, with
    // the verdict in `msg`.
    expect((await login.userWebsiteAutoLogin(q)).data.msg).toBe(msg)
  })
})
