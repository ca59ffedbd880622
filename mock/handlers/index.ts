// Every handler of the demo back-end, one array per world, and the reset of the data the worlds keep.
// A world's data lives in mock/data/<world>.ts (or, while no other module reads it, above its handlers); its
// handlers in mock/handlers/<world>.ts import data modules only, never another handler module.
import type { RequestHandler } from 'msw'
import { resetActivities } from '../data/activities'
import { resetActivityLists } from '../data/activity-lists'
import { resetActivityApply } from '../data/activity-apply'
import { resetBoards } from '../data/boards'
import { resetColumns } from '../data/columns'
import { resetColumnReading } from '../data/column-reading'
import { resetDiscoveryFixtures } from '../data/discovery'
import { resetHomeFixtures } from '../data/home'
import { resetMembership } from '../data/membership'
import { resetModeration } from '../data/moderation'
import { resetPoints } from '../data/points'
import { resetPostFixtures } from '../data/posts'
import { resetPromotion } from '../data/promotion'
import { resetPublishingFixtures } from '../data/publishing'
import { resetShopBrowse } from '../data/shop-browse'
import { resetSharedFixtures } from '../data/shared'
import { resetUserCentre } from '../data/user-centre'
import { resetUsers } from '../data/users'
import { resetWallet } from '../data/wallet'
import { launch } from './launch'
import { core } from './core'
import { config, resetDemoConfig } from './config'
import { shared } from './shared'
import { accounts, resetAccounts } from './accounts'
import { accountsProfile, resetAccountProfiles } from './accounts-profile'
import { accountSettings, resetAccountSettings } from './account-settings'
import { posts } from './posts'
import { userCentre } from './user-centre'
import { home } from './home'
import { boards } from './boards'
import { moderation } from './moderation'
import { boardFeeds } from './board-feeds'
import { discovery } from './discovery'
import { messages, resetMessageFixtures } from './messages'
import { publishing } from './publishing'
import { chat, resetChatFixtures } from './chat'
import { resetShop, shop } from './shop'
import { resetShopOrders, shopOrders } from './shop-orders'
import { wallet } from './wallet'
import { points } from './points'
import { pointsMall, resetPointsMall } from './points-mall'
import { activities } from './activities'
import { activityLists } from './activity-lists'
import { activityApply } from './activity-apply'
import { shopBrowse } from './shop-browse'
import { meTab, resetMeTab } from './me-tab'
import { promotion } from './promotion'
import { columns } from './columns'
import { columnOrders, resetColumnOrders } from './column-orders'
import { membership } from './membership'
import { columnReading } from './column-reading'

export const handlers: RequestHandler[] = [
  ...launch,
  ...core,
  ...config,
  ...shared,
  ...accounts,
  ...accountsProfile,
  ...accountSettings,
  // the home answers the user's own home posts and the video board, and passes every other post and board on to
  // the posts', the moderation's and the board feeds' handlers
  ...home,
  // the activities answer the floor replies, likes and deletions of their own comments, and pass every other one
  // on to the posts' and the moderation's handlers
  ...activities,
  ...activityLists,
  ...activityApply,
  ...posts,
  // the user lists answer the join of their own boards and pass every other board on to the boards'
  ...userCentre,
  ...boards,
  ...moderation,
  ...boardFeeds,
  ...discovery,
  ...messages,
  ...publishing,
  ...chat,
  ...shop,
  ...shopOrders,
  ...wallet,
  ...points,
  ...pointsMall,
  ...shopBrowse,
  // after the messages', which answer the notice pictures under the same folder
  ...meTab,
  ...promotion,
  ...columns,
  ...columnOrders,
  ...membership,
  ...columnReading,
]

/** Back to the data of a fresh demo server: what earlier requests followed, read, uploaded or received is forgotten. */
export function resetDemoData(): void {
  resetDemoConfig()
  resetUsers()
  resetUserCentre()
  resetSharedFixtures()
  resetAccounts()
  resetAccountProfiles()
  resetAccountSettings()
  resetPostFixtures()
  resetHomeFixtures()
  resetBoards()
  resetModeration()
  resetDiscoveryFixtures()
  resetMessageFixtures()
  resetPublishingFixtures()
  resetChatFixtures()
  resetShop()
  resetShopOrders()
  resetWallet()
  resetPoints()
  resetPointsMall()
  resetActivities()
  resetActivityLists()
  resetActivityApply()
  resetShopBrowse()
  resetMeTab()
  resetPromotion()
  resetColumns()
  resetColumnOrders()
  resetMembership()
  resetColumnReading()
}
