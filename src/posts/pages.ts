// The pages of the posts (the post page, its replies and previews), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'packageA/post-page/post-page': () => import('./pages/PostPage.vue'),
}
