// The account's own pages on the demo back-end: password recovery and change, the bound phone and e-mail,
// the cancellation, the security checks, the social bindings, the banner setting and the company record.
import { http } from 'msw'
import { clearField, fieldsOf, json, loggedIn, needLogin, ok, refuse, refuseText, uidOf } from '../envelope'
import { DEMO_EMAIL, DEMO_PHONE, DEMO_SMS_CODE } from '../demo-codes'

/** Every code of the demo back-end. */
export const DEMO_CODE = DEMO_SMS_CODE

/**
 * What the handlers remember about one user between calls. `dingding` and `apple` hold the bound
 * account's nickname, and an empty string means nothing is bound, so there is no separate flag to
 * keep in step. `userPopup` is 1 for on and 0 for off.
 */
interface AccountState {
  phone: string
  email: string
  hasPassword: boolean
  dingding: string
  apple: string
  userPopup: number
}

/**
 * Keyed by uid and filled by `stateOf` on first use. Changes last until the cancellation deletes
 * the entry or `resetAccountSettings` clears the map.
 */
const states = new Map<number, AccountState>()

/**
 * Returns the stored object itself, not a copy, so a handler changes the account by assigning to
 * its fields and need not write it back. Every uid seen for the first time starts with the same
 * demo phone and e-mail address.
 */
function stateOf(uid: number): AccountState {
  let state = states.get(uid)
  if (!state) {
    state = { phone: DEMO_PHONE, email: DEMO_EMAIL, hasPassword: true, dingding: '', apple: '', userPopup: 1 }
    states.set(uid, state)
  }
  return state
}

/** The phone, e-mail and WeChat bound to a user's account, as `getBindAccount` answers them. */
function boundAccountsOf(uid: number): { phone: string; email: string; weixin: string } {
  // `weixin` is a constant empty string, since `AccountState` keeps no WeChat binding.
  const state = stateOf(uid)
  return { phone: state.phone, email: state.email, weixin: '' }
}

/**
 * Clearing is enough, because the next `stateOf` call rebuilds the starting values.
 */
export function resetAccountSettings(): void {
  states.clear()
}

/**
 * Eleven digits in all: a 1, then 1 or 3 to 9, then nine more. The anchors refuse spaces and a
 * country prefix, and the empty string fails too.
 */
const PHONE = /^1[13-9]\d{9}$/
/**
 * Separators must stand singly between letters or digits, so `a.b` passes before the @ and `a..b`
 * does not. The ending after the last dot needs at least two lower-case letters.
 */
const EMAIL = /^[A-Za-z0-9]+(?:[-_.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[-_.][A-Za-z0-9]+)*\.[a-z]{2,}$/
const WRONG_CODE = '验证码错误或已过期'

export const accountSettings = [
  // asked at every start, logged in or not: a logged-out start gets no accounts, not the login page
  http.post('*/zvapi/user/getBindAccount', ({ request }) =>
    json(ok(loggedIn(request) ? boundAccountsOf(uidOf(request)) : { phone: '', email: '', weixin: '' })),
  ),

  // ---- password recovery and change
  http.post('*/zvapi/user/getEmailSends', async ({ request }) => {
    // `clearField` gives "" for a field that is missing, not a string or does not decipher, so all
    // of these end in the format refusal below.
    const email = clearField((await fieldsOf(request)).email)
    if (!EMAIL.test(email)) return refuseText('请输入正确格式的邮箱')
    return json(ok('验证码已发送至邮箱，请注意查收'))
  }),
  http.post('*/zvapi/user/forgetPassword', async ({ request }) => {
    // Asks for no login, since someone who forgot the password cannot have one. Any `type` other
    // than 'email', a missing one included, is read as a phone number.
    const { phone, password, quick_verify, type } = await fieldsOf(request)
    const account = clearField(phone)
    if (!(type === 'email' ? EMAIL : PHONE).test(account)) return json(refuse({ info: type === 'email' ? '邮箱格式不正确' : '手机号格式不正确' }))
    // `String` lets the code arrive as a number or as text, and a missing one becomes "" and is
    // refused.
    if (String(quick_verify ?? '') !== DEMO_CODE) return json(refuse({ info: WRONG_CODE }))
    const plain = clearField(password)
    // Lengths 6 and 14 pass, 5 and 15 do not. A password that does not decipher has length 0 and
    // is refused here as well.
    if (plain.length < 6 || plain.length > 14) return json(refuse({ info: '密码需为6-14个字符' }))
    return json(ok('密码重置成功'))
  }),
  http.post('*/zvapi/user/passcheck', ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    return json(ok({ is_password: stateOf(uidOf(request)).hasPassword ? 1 : 0 }))
  }),
  http.post('*/zvapi/user/changePassword', async ({ request }) => {
    const { phone, password, quick_verify, type } = await fieldsOf(request)
    // logged out, it sets the password of an account whose code the user proved (recovery, first password)
    if (!loggedIn(request)) {
      // This branch answers with the text directly in `data`, while the logged-in branch below
      // puts it in `data.info`.
      const next = clearField(password)
      if (!/^1[3-9]\d{9}$/.test(clearField(phone)) && !clearField(phone).includes('@')) return refuseText('帐号格式不正确')
      if (String(quick_verify ?? '') !== DEMO_CODE) return refuseText('请先验证手机号或邮箱')
      if (next.length < 6 || next.length > 14) return refuseText('密码长度为6-14个字符')
      return json(ok('密码修改成功'))
    }
    const state = stateOf(uidOf(request))
    const account = clearField(phone)
    // `phone` carries whichever address `type` names, so an e-mail change is compared with the
    // bound e-mail and anything else with the bound phone.
    if (account !== (type === 'email' ? state.email : state.phone)) return json(refuse({ info: '帐号与绑定的不一致' }))
    if (quick_verify !== undefined && String(quick_verify) !== DEMO_CODE) return json(refuse({ info: WRONG_CODE }))
    const plain = clearField(password)
    if (plain.length < 6 || plain.length > 14) return json(refuse({ info: '密码需为6-14个字符' }))
    state.hasPassword = true
    return json(ok({ info: '密码修改成功' }))
  }),

  // ---- the cancellation
  http.post('*/zvapi/user/applyCancellation', ({ request }) => (loggedIn(request) ? json(ok('请完成验证后注销')) : needLogin())),
  http.post('*/zvapi/user/quickVerify', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const phone = clearField((await fieldsOf(request)).phone)
    if (!PHONE.test(phone)) return refuseText('请先绑定手机号')
    return json(ok('验证码已发送，请注意查收'))
  }),
  http.post('*/zvapi/user/unbindAccount', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { phone, quick_verify } = await fieldsOf(request)
    const uid = uidOf(request)
    // Compared with the stored phone, not with `DEMO_PHONE`, so after a rebinding through
    // `checkVerifyBind` only the new number is accepted.
    if (clearField(phone) !== stateOf(uid).phone) return json(refuse({ info: '手机号与绑定手机号不一致' }))
    if (String(quick_verify ?? '') !== DEMO_CODE) return json(refuse({ info: WRONG_CODE }))
    // Drops the whole record. A later call with the same uid starts again from the values in
    // `stateOf`.
    states.delete(uid)
    return json(ok({ info: '帐号已注销' }))
  }),

  // ---- the old address confirmed, the new one bound
  http.post('*/zvapi/user/checkVerifyBindDel', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { phone, quick_verify } = await fieldsOf(request)
    // The `phone` field holds an e-mail address in this call. Passing the check changes no state;
    // the new address is stored by `checkVerifyBind`.
    if (clearField(phone) !== stateOf(uidOf(request)).email) return json(refuse({ info: '邮箱与绑定邮箱不一致' }))
    if (String(quick_verify ?? '') !== DEMO_CODE) return json(refuse({ info: WRONG_CODE }))
    return json(ok({ info: '验证通过' }))
  }),
  http.post('*/zvapi/user/checkVerifyBind', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { phone, quick_verify, type } = await fieldsOf(request)
    const value = clearField(phone)
    const email = type === 'email'
    if (!(email ? EMAIL : PHONE).test(value)) return json(ok({ info: email ? '绑定邮箱失败' : '绑定手机失败' }))
    if (String(quick_verify ?? '') !== DEMO_CODE) return json(refuse({ info: WRONG_CODE }))
    const state = stateOf(uidOf(request))
    // Only the named address is replaced. `getBindAccount` reports the new value from then on, and
    // the checks in `changePassword`, `unbindAccount` and `checkVerifyBindDel` compare with it.
    if (email) state.email = value
    else state.phone = value
    return json(ok({ info: '绑定成功' }))
  }),
  // second-layer paths: the body is read as it is
  http.post('*/zvapi/user/bindingEmailSend', async ({ request }) => {
    const email = clearField((await fieldsOf(request)).email)
    // The 400 stands only in the body: `json` sets no status, so the HTTP response itself is still
    // 200.
    if (!EMAIL.test(email)) return json({ code: 400, msg: 'error', data: '请输入正确格式的邮箱' })
    return json({ code: 200, msg: 'ok', data: '验证码已发送至邮箱，请注意查收' })
  }),
  http.post('*/zvapi/weixin/CheckVerify', async ({ request }) => {
    const { quick_verify } = await fieldsOf(request)
    if (String(quick_verify ?? '') !== DEMO_CODE) return json({ code: 400, msg: 'error', data: WRONG_CODE })
    return json({ code: 200, msg: 'ok', data: '验证成功' })
  }),

  // ---- DingTalk and Apple accounts bound for login
  http.post('*/zvapi/user/getLoginInfo', ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const state = stateOf(uidOf(request))
    // `is_bind` is derived from the nickname: '钉钉用户' gives 1 and an empty string gives 0.
    return json(
      ok({
        dingding: { is_bind: state.dingding ? 1 : 0, nickname: state.dingding },
        apple_id: { is_bind: state.apple ? 1 : 0, nickname: state.apple },
      }),
    )
  }),
  http.post('*/zvapi/user/ddBindAccount', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    if (!(await fieldsOf(request)).code) return json(refuse({ info: '钉钉授权失败，请重试' }))
    // A nickname that is not empty is what makes `getLoginInfo` report the account as bound, so
    // this text must not become "".
    stateOf(uidOf(request)).dingding = '钉钉用户'
    return json(ok({ info: '绑定成功' }))
  }),
  http.post('*/zvapi/user/iosBindAccount', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { info } = await fieldsOf(request)
    // The order matters: `in` throws on null and on plain values such as a string, so the first
    // two tests must refuse those before it runs.
    if (!info || typeof info !== 'object' || !('identityToken' in info)) return json(refuse({ info: 'Apple 授权失败，请重试' }))
    stateOf(uidOf(request)).apple = 'Apple 用户'
    return json(ok({ info: '绑定成功' }))
  }),
  http.post('*/zvapi/user/unbindOtherLogin', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { type } = await fieldsOf(request)
    const state = stateOf(uidOf(request))
    // An unknown `type` is refused and leaves both bindings as they were.
    if (type === 'dingding') state.dingding = ''
    else if (type === 'apple_id') state.apple = ''
    else return json(refuse({ info: '不支持的帐号类型' }))
    return json(ok({ info: '已解除绑定' }))
  }),

  // ---- the settings
  http.post('*/zvapi/user/setUserPopup', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    // 1 and "1" switch it on. Any other number counts as off, and so does a missing field, which
    // becomes NaN.
    const on = Number((await fieldsOf(request)).user_popup) === 1
    stateOf(uidOf(request)).userPopup = on ? 1 : 0
    return json(ok(on ? '已开启站内消息弹窗' : '已关闭站内消息弹窗'))
  }),
  http.post('*/zvapi/common/company', ({ request }) => {
    // the licence pictures are served beside the API, as the server's own pictures are
    const base = request.url.replace(/\/+zvapi\/common\/company.*$/, '')
    // `<server>/zvapi/common/company?x=1` gives the base `<server>`: the pattern removes the path,
    // every slash right before it and whatever follows, so the picture paths join with a single
    // slash.
    return json(
      ok({
        company_name: '同心康复健康科技（示例）有限公司',
        related_information: [`${base}/public/frontend/licence/business-licence.png`, `${base}/public/frontend/licence/icp-licence.png`],
      }),
    )
  }),
]
