// The login calls sent directly on the server base with the platform header alone (no login token): the
// one-key login's number and login, and the web build's WeChat authorisation. Each gives the reply body,
// or undefined when the call failed.
import { directPost } from '@/core/util/direct'

/** The phone number in clear (`data.phone`) for the one-key login's access token. */
export const getPhone = (token: string) => directPost('/zvapi/user/get_phone', { token })

/** Logs in with the one-key login's number, enciphered by the caller; `data` is the login record. */
export const loginAccount = (data: { phone: string; platform: string }) => directPost('/zvapi/user/login_account', data)

/** The WeChat authorisation address (`data`) that returns to `url` inside WeChat's own browser. */
export const weChatAuthAddress = (url: string) => directPost('/zvapi/Weixin/weChatLogin', { url })

/** Exchanges the WeChat authorisation code of the web build for a login. */
export const weChatOauth = (code: string) => directPost('/zvapi/Weixin/weChatOauth', { code, platform: 'h5', invite_code: '' })
