// The password login, passwords, the profile, agreements and help, recommended users, and the phone binding
// that finishes a social login, on the demo back-end.
import { http } from 'msw'
import { clearField, DEMO_TOKEN_PREFIX, fieldsOf, json, loggedIn, needLogin, ok, pageOf, refuse, refuseText, tokenOf, uidOf } from '../envelope'
import { DEMO_EMAIL, DEMO_INVITE_CODE, DEMO_PHONE, DEMO_SMS_CODE } from '../demo-codes'
import { changeProfile, DEMO_UID, demoLogin } from '../data/users'

/** The demo user's password, for the account login with the demo phone number or address. */
export const DEMO_PASSWORD = 'kangfu123'


/**
 * The whole value must be eleven digits, starting with 1 and then 3 to 9.
 */
const MOBILE = /^1[3-9]\d{9}$/
/**
 * The part after the @ needs at least one label with its separator before the lower-case ending,
 * so a bare host name fails.
 */
const EMAIL = /^[A-Za-z0-9]+([-_.][A-Za-z0-9]+)*@([A-Za-z0-9]+[-.])+[a-z]{2,}$/
/**
 * The empty string matches neither pattern, so a field that `clearField` could not decipher is
 * refused wherever this is asked.
 */
const isAddress = (value: string) => MOBILE.test(value) || EMAIL.test(value)
const isDemoAccount = (value: string) => value === DEMO_PHONE || value === DEMO_EMAIL

/** Nicknames other demo users hold. */
const TAKEN_NICKNAMES = new Set(['康复达人', '抗癌小勇士'])

// ---- agreements and help

export const protocolTexts: Record<string, string> = {
  1: [
    '<h3>同心康复社区用户服务协议</h3>',
    '<p>欢迎使用同心康复社区。本社区面向肿瘤患者、家属与照护者，提供经验交流与康复知识分享。</p>',
    '<p>社区内容仅供参考，不能替代医生的诊断与治疗，用药与治疗方案请遵医嘱。</p>',
    '<p>请勿发布广告、虚假医疗信息或他人隐私；违反者将被删除内容并限制使用。</p>',
  ].join(''),
  2: [
    '<h3>隐私政策</h3>',
    '<p>我们只收集提供服务所必需的信息：手机号用于登录与找回帐号，病情分享由你自愿发布。</p>',
    '<p>你的手机号、邮箱和密码以加密方式传输，我们不会向第三方出售你的个人信息。</p>',
  ].join(''),
}

/**
 * Looked up by `String(id)`, so 1 and "1" find the same text. The ids overlap with those of
 * `protocolTexts`, so the two tables must stay apart.
 */
export const walletTexts: Record<string, { name: string; content: string }> = {
  1: {
    name: '钱包服务协议',
    content:
      '<p>钱包余额仅可用于本社区内的消费与提现。</p><p style="width:640px">提现通常在 1-3 个工作日内到账，请妥善保管支付密码。</p>',
  },
  2: { name: '钱包常见问题', content: '<p>充值后余额未到账？请稍候刷新，或联系客服。</p>' },
}

/**
 * Ids follow the array order from 1, so a question inserted in the middle renumbers those after
 * it. With twelve entries and the default page size of 10, the second page holds two.
 */
export const faqFixture = [
  '收不到短信验证码怎么办？',
  '忘记密码如何找回？',
  '可以用邮箱注册吗？',
  '为什么要绑定手机号？',
  '邀请码在哪里获取？',
  '换了手机号如何登录原帐号？',
  '微信登录后如何绑定手机？',
  '帐号被限制登录怎么办？',
  '如何修改昵称和头像？',
  '家属可以代替患者注册吗？',
  '如何注销帐号？',
  '登录时提示“登录态过期”是什么意思？',
].map((title, i) => ({ id: i + 1, title }))

/**
 * Gives undefined for an unknown id, and also for NaN, which equals no id; the handler turns that
 * into a refusal.
 */
function faqAnswer(id: number) {
  const question = faqFixture.find((q) => q.id === id)
  if (!question) return undefined
  return {
    title: question.title,
    desc: `<p>${question.title}</p><p>请先检查网络与手机信号；仍无法解决时，可在“设置-联系我们”中留言，客服会在一个工作日内回复。</p>`,
  }
}

// ---- the pending social logins

/** The first uid of the accounts that the demo's WeChat logins make. */
const FIRST_SOCIAL_UID = 7000
/**
 * The uid the next WeChat login will get.
 */
let nextPendingUid = FIRST_SOCIAL_UID

/**
 * The uid is passed on before the counter moves, so the first login gets 7000 and the second 7001.
 * None repeats until `resetAccountProfiles`.
 */
function pendingLogin() {
  return demoLogin(nextPendingUid++)
}

/**
 * Works on a token string because `wechatBindPhone` gets it as a body field, where `uidOf` does
 * not look. The prefix followed by 7000 gives 7000; a wrong prefix or a tail that is no number
 * gives 0, which callers treat as an expired login.
 */
const pendingUidOf = (token: unknown) =>
  typeof token === 'string' && token.startsWith(DEMO_TOKEN_PREFIX) ? Number(token.slice(DEMO_TOKEN_PREFIX.length)) || 0 : 0

/** Binding an account that exists already moves the login there; any other binds the pending account itself. */
function bindingReply(account: string, code: unknown, pendingUid: number) {
  // the binding carries its proof: no code, no binding
  if (String(code ?? '') !== DEMO_SMS_CODE) return refuseText('验证码错误或已过期')
  // The code is tested before the address, and the address before the pending login, so a request
  // with several faults is told of the first in that order.
  if (!isAddress(account)) return refuseText('帐号格式不正确')
  if (!pendingUid) return refuseText('登录已失效，请重新登录')
  // The two successes differ in shape: here `data` is a login that replaces the pending one, below
  // it is only a text.
  if (isDemoAccount(account)) return json(ok(demoLogin(DEMO_UID)))
  return json(ok('绑定成功'))
}

/**
 * Numbering starts again at 7000, so uids handed out before the reset are handed out again.
 */
export function resetAccountProfiles(): void {
  nextPendingUid = FIRST_SOCIAL_UID
}

export const accountsProfile = [
  // ---- the account login and passwords
  http.post('*/zvapi/user/passwordLogin', async ({ request }) => {
    const { phone, password, type } = await fieldsOf(request)
    const account = clearField(phone)
    if (type === 'email' ? !EMAIL.test(account) : !MOBILE.test(account)) return json(refuse({ info: '帐号格式不正确' }))
    // An unknown account and a wrong password get the same refusal. A password that does not
    // decipher is "" and so ends here too.
    if (!isDemoAccount(account) || clearField(password) !== DEMO_PASSWORD) return json(refuse({ info: '帐号或密码错误' }))
    // this login comes at the top level of the body
    return json({ code: 200, msg: 'ok', info: '登录成功', ...demoLogin(DEMO_UID) })
  }),
  // ---- the profile
  http.post('*/zvapi/user/perfectUserInfo', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { nickname, sex } = await fieldsOf(request)
    // Trimmed first, so a name of spaces counts as empty, and spaces around a taken name do not
    // get it past the check below.
    const name = String(nickname ?? '').trim()
    if (!name) return refuseText('请输入昵称')
    if (TAKEN_NICKNAMES.has(name)) return refuseText('用户昵称已存在')
    changeProfile(uidOf(request), { nickname: name, sex: Number(sex) || 0 })
    return json(ok('保存成功'))
  }),
  http.post('*/zvapi/user/uploadAvatar', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { image } = await fieldsOf(request)
    // Only the start of the data URL is tested: its type must be one of those listed, and the
    // picture data after the comma is not decoded.
    if (typeof image !== 'string' || !/^data:image\/(png|jpe?g|gif|webp);base64,/.test(image)) return json(refuse({ info: '图片格式不正确' }))
    // The one picture is stored for all three sizes; nothing is scaled.
    changeProfile(uidOf(request), { avatar: image, avatar_64: image, avatar_128: image })
    return json(ok('上传成功'))
  }),

  // ---- agreements and help
  http.post('*/zvapi/common/protocolText', async ({ request }) => {
    const { id } = await fieldsOf(request)
    // A missing id becomes the key "undefined", which finds no text and leads to the refusal.
    const content = protocolTexts[String(id)]
    return content ? json(ok({ id: Number(id), content })) : refuseText('协议不存在')
  }),
  http.post('*/zvapi/membership/payment', async ({ request }) => {
    const { id } = await fieldsOf(request)
    const text = walletTexts[String(id)]
    return text ? json(ok(text)) : refuseText('协议不存在')
  }),
  http.post('*/zvapi/user/faqList', async ({ request }) => {
    const { page, row } = await fieldsOf(request)
    // `row` is the page size. With 5 rows, page 3 holds only ids 11 and 12, and that short page
    // ends the list.
    return json(ok(pageOf(faqFixture, page, row)))
  }),
  http.post('*/zvapi/user/faq', async ({ request }) => {
    const { id } = await fieldsOf(request)
    const answer = faqAnswer(Number(id))
    return answer ? json(ok(answer)) : refuseText('问题不存在')
  }),

  // ---- finishing a social login
  http.post('*/zvapi/Weixin/weChatOauth', async ({ request }) => {
    const { code } = await fieldsOf(request)
    // Any code that is not empty is accepted, and each accepted call starts a new pending login,
    // even when the code is repeated.
    if (!code) return refuseText('授权码无效')
    // `is_new` comes after the spread, so it wins over a field of the same name in the login.
    return json(ok({ ...pendingLogin(), is_new: 1 }))
  }),
  http.post('*/zvapi/user/getVerifyCodeBind', async ({ request }) => {
    const { phone } = await fieldsOf(request)
    return MOBILE.test(clearField(phone)) ? json(ok('验证码已发送，请注意查收')) : json(refuse({ info: '请输入正确的手机号' }))
  }),
  http.post('*/zvapi/user/iosQuickVerify', async ({ request }) => {
    const { phone } = await fieldsOf(request)
    // Takes a phone number or an e-mail address, while `getVerifyCodeBind` takes a phone number
    // only.
    return isAddress(clearField(phone)) ? json(ok('验证码已发送，请注意查收')) : refuseText('帐号格式不正确')
  }),
  http.post('*/zvapi/user/checkVerify', async ({ request }) => {
    const { phone, quick_verify } = await fieldsOf(request)
    if (!isAddress(clearField(phone))) return json(refuse({ info: '帐号格式不正确' }))
    if (String(quick_verify ?? '') !== DEMO_SMS_CODE) return json(refuse({ info: '验证码错误或已过期' }))
    // Nothing is bound or remembered here, so the binding calls below ask for the code again.
    return json(ok({ is_invite: 0 }))
  }),
  http.post('*/zvapi/user/wechatBindPhone', async ({ request }) => {
    const { phone, token, quick_verify } = await fieldsOf(request)
    // The pending login comes from the `token` field of the body here, but from the request header
    // in `iosBindPhone`.
    return bindingReply(clearField(phone), quick_verify, pendingUidOf(token))
  }),
  http.post('*/zvapi/user/iosBindPhone', async ({ request }) => {
    const { phone, quick_verify, invite_code } = await fieldsOf(request)
    // The invitation is optional: an empty or missing one is skipped, but a wrong one stops the
    // binding before the code is looked at.
    if (invite_code && String(invite_code) !== DEMO_INVITE_CODE) return refuseText('该邀请码无效')
    return bindingReply(clearField(phone), quick_verify, pendingUidOf(tokenOf(request)))
  }),
  http.post('*/zvapi/user/weiXinInvite', async ({ request }) => {
    const { invite_code } = await fieldsOf(request)
    // The token must yield a uid other than 0, so a logged-out request is refused before its
    // invitation code is compared.
    if (!pendingUidOf(tokenOf(request))) return json(refuse({ info: '登录已失效，请重新登录' }))
    return String(invite_code ?? '') === DEMO_INVITE_CODE ? json(ok({ info: '邀请码已确认' })) : json(refuse({ info: '该邀请码无效' }))
  }),
]
