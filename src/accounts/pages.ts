// The pages of the accounts (login, registration, binding, account security), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  // ---- password recovery, the app guide and update, account, security, settings and about
  'packageA/login-reg/forgetpass': () => import('./pages/ForgetpassPage.vue'),
  'packageA/login-reg/forget-password': () => import('./pages/ForgetPasswordPage.vue'),
  'packageA/h5-guide-app/h5-guide-app': () => import('./pages/H5GuideAppPage.vue'),
  'packageA/popup/popup': () => import('./pages/UpdatePopupPage.vue'),
  'packageA/account/account': () => import('./pages/AccountPage.vue'),
  'packageA/account/phone': () => import('./pages/AccountPhonePage.vue'),
  'packageA/account/email': () => import('./pages/AccountEmailPage.vue'),
  'packageA/account/unbind': () => import('./pages/UnbindPage.vue'),
  'packageA/account/rebind': () => import('./pages/RebindPage.vue'),
  'packageA/account/verify': () => import('./pages/VerifyBindPage.vue'),
  'packageA/account/change-password': () => import('./pages/ChangePasswordPage.vue'),
  'packageA/account/cancellation': () => import('./pages/CancellationPage.vue'),
  'packageA/account/confirm-cancellation': () => import('./pages/ConfirmCancellationPage.vue'),
  'packageA/adminsafe/index': () => import('./pages/SecurityIndexPage.vue'),
  'packageA/adminsafe/checkphone': () => import('./pages/CheckPhonePage.vue'),
  'packageA/adminsafe/checkemail': () => import('./pages/CheckEmailPage.vue'),
  'packageA/adminsafe/bindinfo': () => import('./pages/BindInfoPage.vue'),
  'packageA/adminsafe/editpass': () => import('./pages/EditPassCheckPage.vue'),
  'packageA/adminsafe/edit': () => import('./pages/EditPasswordPage.vue'),
  'packageA/set/set': () => import('./pages/SettingsPage.vue'),
  'packageA/set/contact': () => import('./pages/ContactPage.vue'),
  'packageA/conceal/conceal': () => import('./pages/ConcealPage.vue'),
  'packageA/conceal/blacklist/blacklist': () => import('./pages/BlacklistPage.vue'),
  'packageA/about-us/about-us': () => import('./pages/AboutUsPage.vue'),
  'packageA/about-us/license-center': () => import('./pages/LicenseCenterPage.vue'),
}
