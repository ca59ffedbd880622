// The pages of the messages (the messages tab, the notification lists, the chat), each loaded when first opened.
import type { PageMap } from '@/core/routes'

export const pages: PageMap = {
  'pages/message-page/index': () => import('./pages/MessageTabPage.vue'),
  // the notification lists
  'packageA/message/comments': () => import('./pages/CommentsPage.vue'),
  'packageA/message/like-page': () => import('./pages/LikesPage.vue'),
  'packageA/message/new-follow': () => import('./pages/NewFollowersPage.vue'),
  'packageA/message/new-dynamic': () => import('./pages/NewDynamicsPage.vue'),
  'packageA/message/push-message': () => import('./pages/PushMessagesPage.vue'),
  'packageA/message/sys-news': () => import('./pages/SystemNoticesPage.vue'),
  'packageA/message/diy-message': () => import('./pages/CustomMessagesPage.vue'),
  'packageA/message/alternate': () => import('./pages/InteractionMessagesPage.vue'),
  // the private chat
  'packageA/im/index': () => import('./pages/ConversationListPage.vue'),
  'packageA/im/chat': () => import('./pages/PrivateChatPage.vue'),
}
