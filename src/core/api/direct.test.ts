/*
 * Checks the requests of the login calls built on `directPost`. `weChatOauth` is given only the
 * code and must add `platform` "h5" and an empty `invite_code` itself.
 */
import { describeFamily, P, type CatalogueRow } from '@/test/api-catalogue'
import * as direct from './direct'

// login calls sent with the platform header alone
const rows: CatalogueRow[] = [
  [direct.getPhone, ['at-1'], P, '/zvapi/user/get_phone', { token: 'at-1' }],
  [direct.loginAccount, [{ phone: 'c1', platform: 'android' }], P, '/zvapi/user/login_account', { phone: 'c1', platform: 'android' }],
  [direct.weChatAuthAddress, ['https://m.example.org/#/packageA/login-reg/logging'], P, '/zvapi/Weixin/weChatLogin', { url: 'https://m.example.org/#/packageA/login-reg/logging' }],
  [direct.weChatOauth, ['wx-code'], P, '/zvapi/Weixin/weChatOauth', { code: 'wx-code', platform: 'h5', invite_code: '' }],
]

// All four functions are named in `bodies` because each resolves with the reply body itself.
describeFamily('direct', direct, rows, { bodies: ['getPhone', 'loginAccount', 'weChatAuthAddress', 'weChatOauth'] })
