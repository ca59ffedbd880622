// Size check: builds for production, opens the app in Chromium until the home channel's first page of posts is on
// screen (the demo back-end answering from this process), and fails when the JavaScript the browser had asked for
// by then passes the budget (gzip).
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium, chromiumArgs } from './chromium.mjs'
import { buildApp, firstFeed, HOME_FEED, serveApp, watchFirstFeed } from './bench-server.mjs'

const BUDGET_KB = 120
const port = Number(process.env.BENCH_PORT) || 4175
// built outside the work tree, so that nothing of it is linted or committed
const outDir = mkdtempSync(join(tmpdir(), 'size-check-'))
const clean = () => rmSync(outDir, { recursive: true, force: true })

if (!buildApp(outDir, port)) {
  clean()
  process.exit(1)
}
const executablePath = findChromium()
if (!executablePath) {
  console.error('The size check needs Chromium (set CHROMIUM_PATH or put chromium on the PATH).')
  clean()
  process.exit(1)
}

let status = 0
const stopServer = await serveApp(outDir, port)
const browser = await chromium.launch({ executablePath, args: chromiumArgs() })
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  // a first start, as a new user sees it: the launch page, then the home tab
  await context.addInitScript(watchFirstFeed, HOME_FEED)
  const page = await context.newPage()
  await page.goto(`http://127.0.0.1:${port}/`)
  const { scripts, bytes } = await firstFeed(page, outDir)
  console.log(scripts.map((s) => `  ${(s.bytes / 1024).toFixed(1).padStart(7)} KB  ${s.path}`).join('\n'))
  const kb = bytes / 1024
  console.log(`JavaScript until the home channel's first posts: ${kb.toFixed(1)} KB gzip in ${scripts.length} files (budget ${BUDGET_KB} KB)`)
  if (kb > BUDGET_KB) {
    console.error('Over budget.')
    status = 1
  }
} catch (err) {
  console.error(err)
  status = 1
} finally {
  await browser.close()
  await stopServer()
  clean()
}
process.exit(status)
