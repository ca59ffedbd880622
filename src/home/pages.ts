// The pages of the home feed (the launch page, the home tab and its feeds), each loaded when first opened.
import type { PageMap } from '@/core/routes'
import { firstPages } from './first-pages'

export const pages: PageMap = {
  // ---- the home tab and its adverts
  ...firstPages,

  // discovery: search, topics and rankings
  'packageA/search/search': () => import('./pages/SearchPage.vue'),
  'packageA/search/search-result': () => import('./pages/SearchResultPage.vue'),
  'packageA/topic/topic-class': () => import('./pages/TopicClassPage.vue'),
  'packageA/topic/second-topic': () => import('./pages/ClassTopicsPage.vue'),
  'packageA/topic/my-topic': () => import('./pages/MyTopicPage.vue'),
  'packageA/topic/topic-detail': () => import('./pages/TopicDetailPage.vue'),
  'packageA/ranking/index': () => import('./pages/RankingIndexPage.vue'),
  'packageA/ranking/forum': () => import('./pages/RankingForumPage.vue'),
  'packageA/ranking/popular': () => import('./pages/RankingPopularPage.vue'),
  'packageA/ranking/search': () => import('./pages/RankingSearchPage.vue'),
  'packageA/ranking/topic': () => import('./pages/RankingTopicPage.vue'),

  // the full-screen video feed, its comment sheet, the channels and the recommended people and boards
  'packageC/immersive-browse/immersive-browse': () => import('./pages/ImmersiveFeedPage.vue'),
  'packageC/immersive-browse/comment': () => import('./pages/ImmersiveCommentPage.vue'),
  'packageA/channel/index': () => import('./pages/ChannelEditorPage.vue'),
  'packageA/channel/detail': () => import('./pages/ChannelPage.vue'),
  'packageA/channel/recommend': () => import('./pages/RecommendToChannelPage.vue'),
  'packageA/channel/guide-channel': () => import('./pages/ChannelGuidePage.vue'),
  'packageA/channel/guide': () => import('./pages/ChannelGuideNativePage.vue'),
  'pages/index/infollow/more': () => import('./pages/RecommendedPage.vue'),
}
