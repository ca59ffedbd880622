// The user's own account: profile, bound accounts, passwords, cancellation, help and the app version.
import { bodyPost } from './body-call'
import { get, post, type Call, type Fields, type Id, type PagingParams } from './call'

export interface BoundAccounts {
  email?: string
  phone?: string
  weixin?: string
}

export interface AppVersionRecord {
  version: string
  platform?: number | string
  url?: string
  ios_url?: string
}

type Text = string

/** The fresh user record; the second request layer reads the same path. */
export const getUserInfo = () => get<Record<string, any>>('/zvapi/user/infoGet')

/** `image` is a base64 data text. */
export const uploadAvatar = (image: Text) => post('/zvapi/user/uploadAvatar', { image })

export const perfectUserInfo = (nickname: Text, sex: number | string) => post<string>('/zvapi/user/perfectUserInfo', { nickname, sex })

export const getBindAccount = () => post<BoundAccounts>('/zvapi/user/getBindAccount')

export const changePassword = (data: { phone?: Text; password: Text; quick_verify?: Text; type?: Text }) =>
  post('/zvapi/user/changePassword', data)

export const forgetPassword = (data: { phone: Text; password: Text; quick_verify: Text; type?: 'mobile' | 'email' }) =>
  post('/zvapi/user/forgetPassword', data)

export const applyCancellation = () => post('/zvapi/user/applyCancellation')

export const quickVerify = (data: { phone: Text }) => post('/zvapi/user/quickVerify', data)

export const unbindAccount = (data: { phone: Text; quick_verify: Text }) => post('/zvapi/user/unbindAccount', data)

export const checkVerifyBindDel = (data: { phone: Text; quick_verify: Text; type: Text }) =>
  post('/zvapi/user/checkVerifyBindDel', data)

export const checkVerifyBind = (data: { phone: Text; quick_verify: Text; type: 'mobile' | 'email' }) =>
  post('/zvapi/user/checkVerifyBind', data)

/** A code to the current e-mail address before it is changed (second request layer); `data` is the text to show. */
export const bindingEmailSend = (email: Text) => bodyPost<string>('zvapi/user/bindingEmailSend', { email, send_type: 'email' })

/** Checks the code sent to the current e-mail address before a password change (second request layer). */
export const checkEmailVerify = (data: { phone: Text; quick_verify: Text; type: 'email' }) => bodyPost('zvapi/weixin/CheckVerify', data)

/** 1 turns the in-app message banner on, 0 off. */
export const setUserPopup = (flag: number | string) => post('/zvapi/user/setUserPopup', { user_popup: flag })

export const faqList = (data: PagingParams) => post('/zvapi/user/faqList', data)

export const faq = (data: { id: Id }) => post('/zvapi/user/faq', data)

/** `platform` 1 iOS, 2 Android. */
export const getAppVersion = (data: { platform: number | string }) => post<AppVersionRecord>('/zvapi/user/getAppVersion', data)

export const getUserPopup = (data: Fields = {}): Call => post('/zvapi/user/getUserPopup', data)
export const wechatBindDel = (data: Fields = {}): Call => post('/zvapi/user/wechatBindDel', data)
export const getLocalStorageVersion = (data: Fields = {}): Call => post('/zvapi/user/getLocalStorageVersion', data)
