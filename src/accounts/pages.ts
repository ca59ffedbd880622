// The pages of the accounts (login, registration, binding, account security), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'packageA/login-reg/login-reg': () => import('./pages/OneKeyLoginPage.vue'),
  'packageA/login-reg/ophonelogin': () => import('./pages/PhoneCodeLoginPage.vue'),
  'packageA/login-reg/input-verify': () => import('./pages/LoginCodePage.vue'),
  'packageA/login-reg/input-code': () => import('./pages/LoginInviteCodePage.vue'),
}
