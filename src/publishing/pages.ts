// The pages of publishing (the publish entry, the editors and their pickers), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'packageA/publish/select-topic': () => import('./pages/TopicPickerPage.vue'),
  'packageA/publish/select-third': () => import('./pages/BoardPickerPage.vue'),
  'packageA/publish/classify': () => import('./pages/ClassPickerPage.vue'),
  'packageA/publish/area-select': () => import('./pages/DepartmentPickerPage.vue'),
  'packageA/publish/user-select': () => import('./pages/ContactPickerPage.vue'),

  // the editors
  'packageA/publish/weibo': () => import('./pages/DynamicEditorPage.vue'),
  'packageA/publish/video': () => import('./pages/VideoEditorPage.vue'),
  'packageA/publish/publish': () => import('./pages/LongPostEditorPage.vue'),

  // the publish entry
  'pages/publish/publish-select': () => import('./pages/PublishSelectPage.vue'),
}
