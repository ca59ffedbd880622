// The pages of the accounts (login, registration, binding, account security), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'packageA/login-reg/ophonelogin': () => import('./pages/PhoneCodeLoginPage.vue'),
}
