// The pages of the accounts (login, registration, binding, account security), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'packageA/login-reg/login-reg': () => import('./pages/OneKeyLoginPage.vue'),
  'packageA/login-reg/ophonelogin': () => import('./pages/PhoneCodeLoginPage.vue'),
  'packageA/login-reg/input-verify': () => import('./pages/LoginCodePage.vue'),
  'packageA/login-reg/input-code': () => import('./pages/LoginInviteCodePage.vue'),
  // password and e-mail login
  'packageA/login-reg/adminlogin': () => import('./pages/AdminloginPage.vue'),
  // registration, first password, profile and onboarding
  'packageA/login-reg/adminreg': () => import('./pages/AdminregPage.vue'),
  'packageA/login-reg/registe': () => import('./pages/RegistePage.vue'),
  'packageA/login-reg/input-reg-code': () => import('./pages/InputRegCodePage.vue'),
  'packageA/login-reg/set-password': () => import('./pages/SetPasswordPage.vue'),
  'packageA/login-reg/perfect-userinfo': () => import('./pages/PerfectUserinfoPage.vue'),
  'packageA/login-reg/recommend-user-guide': () => import('./pages/RecommendUserGuidePage.vue'),
  // finishing a social login
  'packageA/login-reg/wechat-bind': () => import('./pages/WechatBindPage.vue'),
  'packageA/login-reg/wechat-input-verify': () => import('./pages/WechatInputVerifyPage.vue'),
  'packageA/login-reg/wechat-input-code': () => import('./pages/WechatInputCodePage.vue'),
  'packageA/login-reg/logging': () => import('./pages/LoggingPage.vue'),
  // agreements and help
  'packageA/login-reg/user-protocol': () => import('./pages/UserProtocolPage.vue'),
  'packageA/login-reg/encounter-problems': () => import('./pages/EncounterProblemsPage.vue'),
  'packageA/login-reg/problems-detail': () => import('./pages/ProblemsDetailPage.vue'),
  // links from outside
  'pages/auto-login/auto-login': () => import('./pages/AutoLoginPage.vue'),
  'pages/backstage/backstage': () => import('./pages/BackstagePage.vue'),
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
