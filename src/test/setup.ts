// Every test: the demo back-end answers (an unhandled request fails the test), a fresh shell over the
// app's pages, a fresh store and a fresh session.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { resetDemoData, server } from '@mock/node'
import { installShell } from '@/platform'
import { createTestShell, setTestShellDefaults } from '@/platform/testing'
import { routes, tabBar } from '@/core/routes'
import { loadPage } from '@/app/page-registry'
import { session } from '@/core/session'
import { resetHarness, useTestShell } from './harness'

setTestShellDefaults({ routes, tabBar, load: loadPage })

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  const shell = createTestShell()
  installShell(shell)
  useTestShell(shell)
  setActivePinia(createPinia())
  session.reset()
})
afterEach(() => {
  resetHarness()
  server.resetHandlers()
  resetDemoData()
})
afterAll(() => server.close())
