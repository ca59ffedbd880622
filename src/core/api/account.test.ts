/*
 * Pins the request that each account call sends: a row pairs a function and its arguments with the
 * expected path and fields. The table goes to describeFamily together with the module's namespace,
 * so a changed path or field name has to be changed here too. Rows for functions with positional
 * arguments show the naming step, as perfectUserInfo('小林', 2) becoming nickname and sex. The zero
 * passed to setUserPopup must arrive as user_popup 0, not be dropped as empty.
 */
import { describeFamily, G, P, type CatalogueRow } from '@/test/api-catalogue'
import * as account from './account'

// the user's own account
const rows: CatalogueRow[] = [
  [account.getUserInfo, [], G, '/zvapi/user/infoGet', {}],
  [account.uploadAvatar, ['data:image/png;base64,AAA'], P, '/zvapi/user/uploadAvatar', { image: 'data:image/png;base64,AAA' }],
  [account.perfectUserInfo, ['小林', 2], P, '/zvapi/user/perfectUserInfo', { nickname: '小林', sex: 2 }],
  [account.getBindAccount, [], P, '/zvapi/user/getBindAccount', {}],
  [account.changePassword, [{ phone: 'c1', password: 'c3', quick_verify: '1', type: 'mobile' }], P, '/zvapi/user/changePassword', { phone: 'c1', password: 'c3', quick_verify: '1', type: 'mobile' }],
  [account.forgetPassword, [{ phone: 'c1', password: 'c3', quick_verify: '1', type: 'email' }], P, '/zvapi/user/forgetPassword', { phone: 'c1', password: 'c3', quick_verify: '1', type: 'email' }],
  [account.applyCancellation, [], P, '/zvapi/user/applyCancellation', {}],
  [account.quickVerify, [{ phone: 'c1' }], P, '/zvapi/user/quickVerify', { phone: 'c1' }],
  [account.unbindAccount, [{ phone: 'c1', quick_verify: '123456' }], P, '/zvapi/user/unbindAccount', { phone: 'c1', quick_verify: '123456' }],
  [account.checkVerifyBindDel, [{ phone: 'c2', quick_verify: '1', type: 'email' }], P, '/zvapi/user/checkVerifyBindDel', { phone: 'c2', quick_verify: '1', type: 'email' }],
  [account.checkVerifyBind, [{ phone: 'c1', quick_verify: '1', type: 'mobile' }], P, '/zvapi/user/checkVerifyBind', { phone: 'c1', quick_verify: '1', type: 'mobile' }],
  [account.bindingEmailSend, ['c2'], P, 'zvapi/user/bindingEmailSend', { email: 'c2', send_type: 'email' }],
  [account.checkEmailVerify, [{ phone: 'c2', quick_verify: '1', type: 'email' }], P, 'zvapi/weixin/CheckVerify', { phone: 'c2', quick_verify: '1', type: 'email' }],
  [account.setUserPopup, [0], P, '/zvapi/user/setUserPopup', { user_popup: 0 }],
  [account.faqList, [{ page: 2, row: 10 }], P, '/zvapi/user/faqList', { page: 2, row: 10 }],
  [account.faq, [{ id: 4 }], P, '/zvapi/user/faq', { id: 4 }],
  [account.getAppVersion, [{ platform: 2 }], P, '/zvapi/user/getAppVersion', { platform: 2 }],
  [account.getUserPopup, [], P, '/zvapi/user/getUserPopup', {}],
  [account.wechatBindDel, [], P, '/zvapi/user/wechatBindDel', {}],
  [account.getLocalStorageVersion, [], P, '/zvapi/user/getLocalStorageVersion', {}],
]

// The names in bodies are the two functions built on bodyPost; the other rows go through get or
// post. A function moved between the layers has to be added or removed here. bindingEmailSend also
// adds a fixed send_type, which its row expects though the caller passes only the address.
describeFamily('account', account, rows, { bodies: ['bindingEmailSend', 'checkEmailVerify'] })
