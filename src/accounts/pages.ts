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
}
