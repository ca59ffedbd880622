// The pages of the posts (the post page, its replies and previews), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'packageA/post-page/post-page': () => import('./pages/PostPage.vue'),
  'packageA/post-page/no-power': () => import('./pages/NoAccessPage.vue'),
  'packageA/post-page/post-preview': () => import('./pages/PostPreviewPage.vue'),
  'packageA/video-detail/index': () => import('./pages/VideoDemoPage.vue'),
}
