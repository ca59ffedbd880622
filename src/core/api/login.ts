// Verification codes, login and registration. Phone numbers, e-mail addresses and passwords
// arrive here already enciphered by the caller.
import { pick, post, type Call, type Fields } from './call'

/** The login triple that login replies carry; `reg_time` only when the call registered the account. */
export interface LoginData {
  user: Record<string, any>
  token: string
  token_time: number | string
  reg_time?: number | string
}

/** A social login waiting for its phone binding. */
export interface SocialLoginData extends LoginData {
  is_new?: number | string
}

/** The binding state of a social login; each flag 0 or 1, as a number or numeric text. */
export interface BindingState {
  is_need_phone?: number | string
  is_bind_phone?: number | string
  is_bind_email?: number | string
  is_bind_code?: number | string
  is_need_code?: number | string
  is_must_need_phone?: number | string
}

type Text = string

export const getVerifyCode = (data: { phone: Text; send_type?: Text; code?: Text; new_user?: number }) =>
  post('/zvapi/user/getVerifyCode', data)

export const getEmailSend = (data: { email: Text; send_type?: Text }) => post('/zvapi/user/getEmailSend', data)

export const getEmailSends = (data: { email: Text }) => post('/zvapi/user/getEmailSends', data)

export const getVerifyCodeBind = (phone: Text) => post('/zvapi/user/getVerifyCodeBind', { phone })

export const quickCheckVerify = (data: { phone: Text; quick_verify: Text; type?: 'mobile' | 'email' }) =>
  post('/zvapi/user/quickCheckVerify', data)

export const checkVerify = (data: { phone: Text; quick_verify: Text; type: 'mobile' | 'email' }) =>
  post('/zvapi/user/checkVerify', data)

/** Registration is told by `reg_time` beside `data`. */
export const quickLogin = (data: { phone: Text; quick_verify: Text; invite_code?: Text; platform?: Text; register_key?: Text }) =>
  post<LoginData, { reg_time?: number | string }>('/zvapi/user/quickLogin', data)

export const quickRegister = (data: {
  phone: Text
  platform?: Text
  invite_code?: Text
  type?: Text
  verify?: Text
  password?: Text
}) => post<LoginData>('/zvapi/user/quickRegister', data)

/** The login fields come at the top level of the body, beside `msg`, not in `data`. */
export const passwordLogin = (data: { phone: Text; password: Text; type: 'mobile' | 'email' }) =>
  post<any, Partial<LoginData> & { info?: string }>('/zvapi/user/passwordLogin', data)

export const getInviteCodeUser = (inviteCode: Text) => post('/zvapi/user/getInviteCodeUser', { invite_code: inviteCode })

export const weiXinInvite = (data: { type: number | string; invite_code: Text }) => post('/zvapi/user/weiXinInvite', data)

/** Without a token (the binding page) the header's token is the one asked about. */
export const isBindMobilePhone = (token?: Text) => post<BindingState>('/zvapi/user/isBindMobilePhone', { token })

/** `data` is a login record when the binding moved the user to another account, else a text. */
export const wechatBindPhone = (phone: Text, token: Text, quickVerify: Text = '', bind: number = 1, type?: Text) =>
  post<LoginData | string>('/zvapi/user/wechatBindPhone', { phone, token, quick_verify: quickVerify, bind, type })

export const appWechatLogin = (data: { access_token: Text; openid: Text }) =>
  post<SocialLoginData>('/zvapi/user/appWechatLogin', data)

export const miniProgramWechatLogin = (data: { code: Text; nickname?: Text; avatar?: Text; sex?: number | string }) =>
  post<SocialLoginData>('/zvapi/user/miniProgramWechatLogin', data)

export const dingdingLogin = (data: { code: Text }) => post<SocialLoginData>('/zvapi/user/dingdingLogin', data)

export const iosLogin = (data: { info: unknown }) => post<SocialLoginData>('/zvapi/user/iosLogin', data)

export const iosQuickVerify = (data: { phone: Text; type: 'mobile' | 'email' }) => post('/zvapi/user/iosQuickVerify', data)

export const iosBindPhone = (data: { phone: Text; quick_verify: Text; type: Text; invite_code?: Text }) =>
  post<LoginData | string>('/zvapi/user/iosBindPhone', data)

export const qiye_test = (data: { code: Text } = { code: '' }) => post<string>('/zvapi/user/qiye_test', data)

export const wechat_qy = (data: { code: Text }) => post<SocialLoginData & { info?: string }>('/zvapi/user/wechat_qy', data)

export const wechat_qy_mini = (data: { code: Text }) =>
  post<SocialLoginData & { info?: string }>('/zvapi/user/wechat_qy_mini', data)

/** The six values of a connected web site's signed link, as they came. */
export interface WebsiteAutoLoginQuery {
  appKey: string
  endtimestamp: string | number
  sign: string
  token: string
  user_token: string
  redirect: string
}

/** Hands a connected web site's signed link to the server, which answers with a login triple or a text. */
export const userWebsiteAutoLogin = (query: WebsiteAutoLoginQuery) =>
  post<LoginData | string>('/zvapi/user/websiteAutoLogin', pick(query, ['appKey', 'endtimestamp', 'sign', 'token', 'user_token', 'redirect']))

export const passcheck = () => post<{ is_password: number | string }>('/zvapi/user/passcheck')

export const test = (data: Fields = {}): Call => post('/zvapi/user/test', data)
export const getInviteSetting = (data: Fields = {}): Call => post('/zvapi/user/getInviteSetting', data)
export const judgeExistUser = (data: Fields = {}): Call => post('/zvapi/user/judgeExistUser', data)
export const getnowappversion = (data: Fields = {}): Call => post('/zvapi/user/getnowappversion', data)
export const getWeixinSet = (data: Fields = {}): Call => post('/zvapi/user/getWeixinSet', data)
export const weChatLogin = (data: Fields = {}): Call => post('/zvapi/user/weChatLogin', data)
export const getLoginInfo = (data: Fields = {}): Call => post('/zvapi/user/getLoginInfo', data)
export const ddQuickVerify = (data: Fields = {}): Call => post('/zvapi/user/ddQuickVerify', data)
export const ddBindPhone = (data: Fields = {}): Call => post('/zvapi/user/ddBindPhone', data)
export const ddBindAccount = (data: Fields = {}): Call => post('/zvapi/user/ddBindAccount', data)
export const iosBindAccount = (data: Fields = {}): Call => post('/zvapi/user/iosBindAccount', data)
export const unbindOtherLogin = (data: Fields = {}): Call => post('/zvapi/user/unbindOtherLogin', data)
export const isMustBindPhone = (data: Fields = {}): Call => post('/zvapi/user/isMustBindPhone', data)
