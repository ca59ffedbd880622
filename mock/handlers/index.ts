// Every handler of the demo back-end, one array per subsystem, and the reset of the data they keep.
import type { RequestHandler } from 'msw'
import { launch } from './launch'
import { core } from './core'
import { config } from './config'
import { resetSharedFixtures, shared } from './shared'
import { accounts, resetAccounts } from './accounts'
import { accountsProfile, resetAccountProfiles } from './accounts-profile'
import { accountSettings, resetAccountSettings } from './account-settings'
import { posts, resetPostFixtures } from './posts'
import { home, resetHomeFixtures } from './home'
import { boards, resetBoardFixtures } from './boards'
import { discovery, resetDiscoveryFixtures } from './discovery'
import { messages, resetMessageFixtures } from './messages'
import { publishing, resetPublishingFixtures } from './publishing'
import { chat, resetChatFixtures } from './chat'
import { resetShop, shop } from './shop'
import { resetWallet, wallet } from './wallet'

export const handlers: RequestHandler[] = [
  ...launch,
  ...core,
  ...config,
  ...shared,
  ...accounts,
  ...accountsProfile,
  ...accountSettings,
  // the home answers the user's own home posts and passes every other post on to the posts' and boards' handlers
  ...home,
  ...posts,
  ...boards,
  ...discovery,
  ...messages,
  ...publishing,
  ...chat,
  ...shop,
  ...wallet,
]

/** Back to the data of a fresh demo server: what earlier requests followed, read, uploaded or received is forgotten. */
export function resetDemoData(): void {
  resetSharedFixtures()
  resetAccounts()
  resetAccountProfiles()
  resetAccountSettings()
  resetPostFixtures()
  resetHomeFixtures()
  resetBoardFixtures()
  resetDiscoveryFixtures()
  resetMessageFixtures()
  resetPublishingFixtures()
  resetChatFixtures()
  resetShop()
  resetWallet()
}
