// What the app core itself asks of the back-end: the connected web site's auto-login.
import { http, HttpResponse } from 'msw'
import { DEMO_TOKEN_PREFIX, fieldsOf, ok } from '../envelope'

/** The demo site's user that a signed auto-login link logs in. */
export const demoSiteUser = { uid: 1001, nickname: '康复路上', avatar: '', icon: '', sex: 0 }

export const core = [
  http.post('*/zvapi/user/websiteAutoLogin', async ({ request }) => {
    const { appKey, sign, user_token, endtimestamp } = await fieldsOf(request)
    if (!appKey || !sign) return HttpResponse.json({ code: 200, msg: 'error', data: '签名错误' })
    if (Number(endtimestamp) * 1000 < Date.now()) return HttpResponse.json({ code: 200, msg: 'error', data: '链接已过期' })
    // the site says its user is not logged in
    if (!user_token) return HttpResponse.json({ code: 200, msg: 'error', data: '用户未登录' })
    return HttpResponse.json(
      ok({ user: demoSiteUser, token: DEMO_TOKEN_PREFIX + demoSiteUser.uid, token_time: Math.floor(Date.now() / 1000) + 7 * 86400 }),
    )
  }),
]
