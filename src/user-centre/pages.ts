// The pages of the user centre (the me tab, the user card, the user lists, the certification centre), each
// loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'pages/user/index': () => import('./pages/MeTabPage.vue'),
  // the certification centre
  'packageC/renzheng/index': () => import('./pages/CertificationCentrePage.vue'),
  'packageC/renzheng/detail': () => import('./pages/CertificationDetailPage.vue'),
  'packageC/renzheng/form': () => import('./pages/CertificationFormPage.vue'),
  'packageC/renzheng/qsDetail': () => import('./pages/CertificationAnswerPage.vue'),
}
