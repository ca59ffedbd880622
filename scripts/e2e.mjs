// Browser tests: builds the demo, then runs Playwright on the system's Chromium.
// Without Chromium they are skipped with a notice, except under CI=true, where that is a failure.
import { spawnSync } from 'node:child_process'
import { findChromium } from './chromium.mjs'

const chromium = findChromium()
if (!chromium) {
  if (process.env.CI === 'true') {
    console.error('Browser tests need Chromium (set CHROMIUM_PATH or put chromium on the PATH); none was found.')
    process.exit(1)
  }
  console.log('Browser tests skipped: no Chromium found (set CHROMIUM_PATH or install chromium).')
  process.exit(0)
}

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

run('node', ['node_modules/vite/bin/vite.js', 'build', '--mode', 'demo', '--outDir', 'dist-demo', '--logLevel', 'warn'])
run('node', ['node_modules/@playwright/test/cli.js', 'test', ...process.argv.slice(2)])
