// Every handler of the demo back-end, one array per subsystem, and the reset of the data they keep.
import type { RequestHandler } from 'msw'
import { launch } from './launch'
import { core } from './core'
import { config } from './config'
import { resetSharedFixtures, shared } from './shared'
import { accountSettings, resetAccountSettings } from './account-settings'

export const handlers: RequestHandler[] = [...launch, ...core, ...config, ...shared, ...accountSettings]

/** Back to the data of a fresh demo server: what earlier requests followed, read, uploaded or received is forgotten. */
export function resetDemoData(): void {
  resetSharedFixtures()
  resetAccountSettings()
}
