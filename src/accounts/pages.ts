// The pages of the accounts (login, registration, binding, account security), each loaded when first opened.
import type { PageMap } from '@/core/routes'

/**
 * Keys are routes without a leading slash; the tests open the same pages as paths with one, such
 * as '/packageA/login-reg/login-reg'. Each value is a function, so a page's module is imported
 * only when that function is called, and preloadPages in the login test kit calls them all through
 * Object.values. Keep the import paths as literal strings, because the bundler finds the chunks by
 * reading them. Key and component names need not agree: 'packageA/login-reg/registe' loads
 * PhoneRegisterPage. Navigation and tests name pages by these exact strings, so a key cannot be
 * respelled on its own.
 */
export const pages: PageMap = {
  'packageA/login-reg/login-reg': () => import('./pages/OneKeyLoginPage.vue'),
  'packageA/login-reg/ophonelogin': () => import('./pages/PhoneCodeLoginPage.vue'),
  'packageA/login-reg/input-verify': () => import('./pages/LoginCodePage.vue'),
  'packageA/login-reg/input-code': () => import('./pages/LoginInviteCodePage.vue'),
  // password and e-mail login
  'packageA/login-reg/adminlogin': () => import('./pages/PasswordLoginPage.vue'),
  // registration, first password, profile and onboarding
  'packageA/login-reg/adminreg': () => import('./pages/PasswordRegisterPage.vue'),
  'packageA/login-reg/registe': () => import('./pages/PhoneRegisterPage.vue'),
  'packageA/login-reg/input-reg-code': () => import('./pages/RegisterInviteCodePage.vue'),
  'packageA/login-reg/set-password': () => import('./pages/SetPasswordPage.vue'),
  'packageA/login-reg/perfect-userinfo': () => import('./pages/ProfileCompletionPage.vue'),
  'packageA/login-reg/recommend-user-guide': () => import('./pages/RecommendUserGuidePage.vue'),
  // finishing a social login
  'packageA/login-reg/wechat-bind': () => import('./pages/SocialBindPage.vue'),
  'packageA/login-reg/wechat-input-verify': () => import('./pages/SocialBindCodePage.vue'),
  'packageA/login-reg/wechat-input-code': () => import('./pages/SocialInviteCodePage.vue'),
  'packageA/login-reg/logging': () => import('./pages/WechatLoginReturnPage.vue'),
  // agreements and help
  'packageA/login-reg/user-protocol': () => import('./pages/UserProtocolPage.vue'),
  'packageA/login-reg/encounter-problems': () => import('./pages/LoginHelpPage.vue'),
  'packageA/login-reg/problems-detail': () => import('./pages/LoginHelpAnswerPage.vue'),
  // links from outside
  'pages/auto-login/auto-login': () => import('./pages/AutoLoginPage.vue'),
  'pages/backstage/backstage': () => import('./pages/BackstageRegisterPage.vue'),
  // ---- password recovery, the app guide and update, account, security, settings and about
  'packageA/login-reg/forgetpass': () => import('./pages/PasswordLoginRecoveryPage.vue'),
  'packageA/login-reg/forget-password': () => import('./pages/ForgetPasswordPage.vue'),
  'packageA/h5-guide-app/h5-guide-app': () => import('./pages/AppDownloadPage.vue'),
  'packageA/popup/popup': () => import('./pages/UpdatePopupPage.vue'),
  'packageA/account/account': () => import('./pages/AccountPage.vue'),
  'packageA/account/phone': () => import('./pages/AccountPhonePage.vue'),
  'packageA/account/email': () => import('./pages/AccountEmailPage.vue'),
  'packageA/account/unbind': () => import('./pages/OldContactCheckPage.vue'),
  'packageA/account/rebind': () => import('./pages/NewContactPage.vue'),
  'packageA/account/verify': () => import('./pages/NewContactCodePage.vue'),
  'packageA/account/change-password': () => import('./pages/ChangePasswordPage.vue'),
  'packageA/account/cancellation': () => import('./pages/CancellationPage.vue'),
  'packageA/account/confirm-cancellation': () => import('./pages/ConfirmCancellationPage.vue'),
  'packageA/adminsafe/index': () => import('./pages/AccountSecurityPage.vue'),
  'packageA/adminsafe/checkphone': () => import('./pages/CheckPhonePage.vue'),
  'packageA/adminsafe/checkemail': () => import('./pages/CheckEmailPage.vue'),
  'packageA/adminsafe/bindinfo': () => import('./pages/NewContactBindPage.vue'),
  'packageA/adminsafe/editpass': () => import('./pages/EditPassCheckPage.vue'),
  'packageA/adminsafe/edit': () => import('./pages/EditPasswordPage.vue'),
  'packageA/set/set': () => import('./pages/SettingsPage.vue'),
  'packageA/set/contact': () => import('./pages/ContactPage.vue'),
  'packageA/conceal/conceal': () => import('./pages/PrivacyPage.vue'),
  'packageA/conceal/blacklist/blacklist': () => import('./pages/BlacklistPage.vue'),
  'packageA/about-us/about-us': () => import('./pages/AboutUsPage.vue'),
  'packageA/about-us/license-center': () => import('./pages/LicenseCenterPage.vue'),
}
