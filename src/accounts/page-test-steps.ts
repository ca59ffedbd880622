// Steps the accounts' page tests share beyond the login kit.
import { vi } from 'vitest'
import { currentPages } from '@/platform'
import { settle } from '@/test/harness'

/** Lets a navigation land: the next page's code is loaded on first use. */
export async function arrive(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await vi.dynamicImportSettled()
    await settle()
  }
}

/** The route of the top page. */
export const topRoute = () => currentPages().at(-1)?.route
