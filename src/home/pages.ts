// The pages of the home feed (the launch page, the home tab and its feeds), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  // ---- the home tab and its adverts
  'pages/index/openadv': () => import('./pages/LaunchPage.vue'),
  'pages/index/index': () => import('./pages/HomePage.vue'),
  'packageB/openadv/tableadv': () => import('./pages/TableAdvertPage.vue'),

  // discovery: search, topics and rankings
  'packageA/search/search': () => import('./pages/SearchPage.vue'),
  'packageA/search/search-result': () => import('./pages/SearchResultPage.vue'),
  'packageA/topic/topic-class': () => import('./pages/TopicClassPage.vue'),
  'packageA/topic/second-topic': () => import('./pages/SecondTopicPage.vue'),
  'packageA/topic/my-topic': () => import('./pages/MyTopicPage.vue'),
  'packageA/topic/topic-detail': () => import('./pages/TopicDetailPage.vue'),
  'packageA/ranking/index': () => import('./pages/RankingIndexPage.vue'),
  'packageA/ranking/forum': () => import('./pages/RankingForumPage.vue'),
  'packageA/ranking/popular': () => import('./pages/RankingPopularPage.vue'),
  'packageA/ranking/search': () => import('./pages/RankingSearchPage.vue'),
  'packageA/ranking/topic': () => import('./pages/RankingTopicPage.vue'),
}
