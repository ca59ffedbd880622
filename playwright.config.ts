import { defineConfig, devices } from '@playwright/test'
import { findChromium, chromiumArgs } from './scripts/chromium.mjs'

const port = Number(process.env.E2E_PORT) || 4174
const origin = `http://127.0.0.1:${port}`

/**
 * A returning user: the splash advert is off and the once-only table advert has been seen, so that the tests
 * reach the home tab at once. The home tab's own test starts as a new user.
 */
export const returningUser = {
  cookies: [],
  origins: [{ origin, localStorage: [{ name: 'launchFlag', value: '"1"' }, { name: 'firstOpen', value: '{"show_rate":0}' }] }],
}

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  retries: process.env.CI ? 1 : 0,
  workers: 2,
  reporter: [['list']],
  use: {
    baseURL: `${origin}/`,
    storageState: returningUser,
    ...devices['Pixel 5'],
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium() ?? undefined, args: chromiumArgs() },
    serviceWorkers: 'allow',
    locale: 'zh-CN',
  },
  webServer: {
    command: `node node_modules/vite/bin/vite.js preview --outDir dist-demo --port ${port} --strictPort --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
})
