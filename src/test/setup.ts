// Every test: the demo back-end answers (an unhandled request fails the test), a fresh shell and store.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { resetDemoData, server } from '@mock/node'
import { installShell } from '@/platform'
import { createTestShell } from '@/platform/testing'
import { resetHarness, useTestShell } from './harness'

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  const shell = createTestShell()
  installShell(shell)
  useTestShell(shell)
  setActivePinia(createPinia())
})
afterEach(() => {
  resetHarness()
  server.resetHandlers()
  resetDemoData()
})
afterAll(() => server.close())
