// Size check: builds for production, opens the app in Chromium until the home tab shows, and fails when the
// JavaScript loaded for that first screen passes the budget (gzip).
import { spawn, spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium, chromiumArgs } from './chromium.mjs'

const BUDGET_KB = 120
const port = 4175
const outDir = 'dist'

// A production build; settings the environment does not give come from the demo values (without the demo back-end).
const demoValues = Object.fromEntries(
  readFileSync('.env.demo', 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#') && line.includes('='))
    .map((line) => {
      const at = line.indexOf('=')
      return [line.slice(0, at), line.slice(at + 1).replace(/^"(.*)"$/, '$1')]
    }),
)
const build = spawnSync('node', ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...demoValues, ...process.env, VITE_DEMO: '0' },
})
if (build.status !== 0) process.exit(build.status ?? 1)

const executablePath = findChromium()
if (!executablePath) {
  console.error('The size check needs Chromium (set CHROMIUM_PATH or put chromium on the PATH).')
  process.exit(1)
}

const server = spawn(
  'node',
  ['node_modules/vite/bin/vite.js', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'],
  { stdio: 'ignore' },
)
const stop = () => server.kill()
process.on('exit', stop)

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(`http://127.0.0.1:${port}/`)
      if (res.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('the preview server did not start')
}

let status = 0
const browser = await chromium.launch({ executablePath, args: chromiumArgs() })
try {
  await waitForServer()
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  const scripts = new Set()
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script') scripts.add(new URL(res.url()).pathname)
  })
  await page.goto(`http://127.0.0.1:${port}/`)
  await page.locator('.page-frame[data-route="pages/index/index"]').waitFor({ state: 'visible', timeout: 30_000 })
  await page.locator('.tab-bar').waitFor({ state: 'visible' })
  let total = 0
  const rows = []
  for (const path of [...scripts].sort()) {
    const bytes = gzipSync(readFileSync(join(outDir, decodeURIComponent(path)))).length
    total += bytes
    rows.push(`  ${(bytes / 1024).toFixed(1).padStart(7)} KB  ${path}`)
  }
  console.log(rows.join('\n'))
  const kb = total / 1024
  console.log(`JavaScript before the first screen: ${kb.toFixed(1)} KB gzip (budget ${BUDGET_KB} KB)`)
  if (kb > BUDGET_KB) {
    console.error('Over budget.')
    status = 1
  }
} catch (err) {
  console.error(err)
  status = 1
} finally {
  await browser.close()
  stop()
}
process.exit(status)
