// Codes, the code login and registration, the one-key login and the social logins of the bottom
// login bar, on the demo back-end. Accounts registered here last until the demo data is reset.
import { http } from 'msw'
import { clearField, fieldsOf, json, ok, refuse, refuseText } from '../envelope'
import { DEMO_EMAIL, DEMO_INVITE_CODE, DEMO_PHONE, DEMO_SMS_CODE } from '../demo-codes'
import { DEMO_UID, demoLogin } from '../data/users'

const FIRST_NEW_UID = 5000

/** Accounts by phone number or e-mail address. */
const knownAccounts = new Map<string, number>()
let nextUid = FIRST_NEW_UID

export function resetAccounts(): void {
  knownAccounts.clear()
  knownAccounts.set(DEMO_PHONE, DEMO_UID)
  knownAccounts.set(DEMO_EMAIL, DEMO_UID)
  nextUid = FIRST_NEW_UID
}
resetAccounts()

// the number the demo carrier reports for the SIM card of any device
const DEMO_ONE_KEY_PHONE = DEMO_PHONE
const PHONE = /^1[13-9]\d{9}$/
const EMAIL = /^[A-Za-z0-9]+([-_.][A-Za-z0-9]+)*@([A-Za-z0-9]+[-.])+[a-z]{2,}$/
const isAccount = (value: string) => PHONE.test(value) || EMAIL.test(value)

const now = () => Math.floor(Date.now() / 1000)

export const inviterFixture = { avatar: '', nickname: '晴天小雨', website_name: '同心康复社区' }

export const accounts = [
  http.post('*/zvapi/common/userProtocol', () =>
    json(ok([{ id: 1, name: '用户服务协议' }, { id: 2, name: '隐私政策' }])),
  ),

  // ---- codes
  http.post('*/zvapi/user/getVerifyCode', async ({ request }) => {
    const phone = clearField((await fieldsOf(request)).phone)
    if (!PHONE.test(phone)) return refuseText('请输入正确格式的手机号')
    return json(ok('验证码已发送，请注意查收'))
  }),
  http.post('*/zvapi/user/getEmailSend', async ({ request }) => {
    const email = clearField((await fieldsOf(request)).email)
    if (!EMAIL.test(email)) return refuseText('请输入正确格式的邮箱')
    return json(ok('验证码已发送至邮箱，请注意查收'))
  }),

  // ---- the code login and registration
  http.post('*/zvapi/user/quickCheckVerify', async ({ request }) => {
    const { phone, quick_verify } = await fieldsOf(request)
    const account = clearField(phone)
    if (!isAccount(account)) return json(refuse({ info: '帐号格式不正确' }))
    if (String(quick_verify ?? '') !== DEMO_SMS_CODE) return json(refuse({ info: '验证码错误或已过期' }))
    const uid = knownAccounts.get(account)
    if (uid === undefined) return json(ok({ is_exit: 0, info: '验证通过' }))
    return json(ok({ ...demoLogin(uid), is_exit: 1, info: '登录成功' }))
  }),
  http.post('*/zvapi/user/quickRegister', async ({ request }) => {
    const { phone, invite_code, verify } = await fieldsOf(request)
    const account = clearField(phone)
    if (!isAccount(account)) return refuseText('帐号格式不正确')
    // the registration carries the code the user proved
    if (String(verify ?? '') !== DEMO_SMS_CODE) return refuseText('验证码错误或已过期')
    if (invite_code && String(invite_code) !== DEMO_INVITE_CODE) return refuseText('该邀请码无效')
    if (knownAccounts.has(account)) return refuseText('该帐号已注册，请直接登录')
    const uid = nextUid++
    knownAccounts.set(account, uid)
    return json(ok({ ...demoLogin(uid), reg_time: now(), info: '注册成功' }))
  }),
  http.post('*/zvapi/user/getInviteCodeUser', async ({ request }) => {
    const { invite_code } = await fieldsOf(request)
    return String(invite_code ?? '') === DEMO_INVITE_CODE ? json(ok(inviterFixture)) : refuseText('该邀请码无效')
  }),

  // ---- the one-key login: the number of the SIM card for the carrier's token, then the login by that number
  http.post('*/zvapi/user/get_phone', async ({ request }) => {
    const { token } = await fieldsOf(request)
    if (!token) return json(refuse({ info: '一键登录校验失败,请使用其它方式登录' }))
    return json(ok({ phone: DEMO_ONE_KEY_PHONE }))
  }),
  http.post('*/zvapi/user/login_account', async ({ request }) => {
    const { phone } = await fieldsOf(request)
    if (clearField(phone) !== DEMO_ONE_KEY_PHONE) return json(refuse({ info: '一键登录校验失败,请使用其它方式登录' }))
    return json(ok({ ...demoLogin(), info: '登录成功' }))
  }),

  // ---- the social logins of the bottom bar: each yields a pending login
  http.post('*/zvapi/user/appWechatLogin', async ({ request }) => {
    const { access_token, openid } = await fieldsOf(request)
    if (!access_token || !openid) return refuseText('微信授权失败')
    return json(ok({ ...demoLogin(), is_new: 0 }))
  }),
  http.post('*/zvapi/user/iosLogin', () => json(refuse({ info: '未开通ios一键注册' }))),
  http.post('*/zvapi/user/dingdingLogin', () => json(refuse({ info: '未开通钉钉注册' }))),
  http.post('*/zvapi/Weixin/weChatLogin', async ({ request }) => {
    const { url } = await fieldsOf(request)
    return json(ok(`https://open.weixin.example.org/connect/oauth2/authorize?redirect_uri=${encodeURIComponent(String(url ?? ''))}`))
  }),
  http.post('*/zvapi/user/qiye_test', () => json(ok('https://work.weixin.example.org/wwopen/sso/qrConnect?appid=demo'))),
]
