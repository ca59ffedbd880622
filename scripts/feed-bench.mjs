// Long-feed benchmark: builds the demo, opens the home tab in Chromium, pages the long demo channel up to 1,000
// posts by scrolling, then scrolls the whole feed up and down again at the pace of a quick fling. It reports the long tasks
// (over 50 ms) while scrolling, and the heap and DOM size at 100, 500 and 1,000 posts and after the scroll passes.
// Run: node scripts/feed-bench.mjs   (BENCH_PORT sets the preview port, 4176 by default)
import { spawn, spawnSync } from 'node:child_process'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium, chromiumArgs } from './chromium.mjs'

const port = Number(process.env.BENCH_PORT) || 4176
// built outside the work tree, so that nothing of it is linted or committed
const outDir = mkdtempSync(join(tmpdir(), 'feed-bench-'))
const LONG_CHANNEL = 7
const POSTS = 1000
const LONG_TASK_MS = 50
/** Pixels scrolled per animation frame: a quick fling. */
const PX_PER_FRAME = 120

const build = spawnSync('node', ['node_modules/vite/bin/vite.js', 'build', '--mode', 'demo', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)
const executablePath = findChromium()
if (!executablePath) {
  console.error('The benchmark needs Chromium (set CHROMIUM_PATH or put chromium on the PATH).')
  process.exit(1)
}

const server = spawn('node', ['node_modules/vite/bin/vite.js', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'], {
  stdio: 'ignore',
})
process.on('exit', () => server.kill())

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('the preview server did not start')
}

const browser = await chromium.launch({ executablePath, args: [...chromiumArgs(), '--enable-precise-memory-info', '--js-flags=--expose-gc'] })
let status = 0
try {
  await waitForServer()
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  // a returning user: no splash, the table advert already seen
  await context.addInitScript(() => {
    localStorage.setItem('launchFlag', '"1"')
    localStorage.setItem('firstOpen', '{"show_rate":0}')
    const tasks = []
    window.__longTasks = tasks
    new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push({ at: e.startTime, ms: e.duration }))).observe({ type: 'longtask', buffered: true })
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  const metrics = async () => {
    await page.evaluate(() => window.gc?.())
    const { metrics: list } = await cdp.send('Performance.getMetrics')
    const m = Object.fromEntries(list.map((x) => [x.name, x.value]))
    return { heapMB: +(m.JSHeapUsedSize / 1048576).toFixed(1), nodes: m.Nodes, listeners: m.JSEventListeners }
  }

  await page.goto(`http://127.0.0.1:${port}/`)
  await page.locator('.channel-strip-tab', { hasText: '病友说' }).click()
  const feed = page.locator(`.channel-feed[data-channel="${LONG_CHANNEL}"]`)
  await feed.locator('.channel-feed-item').first().waitFor()

  const cards = () => feed.locator('.channel-feed-item').count()
  const rows = []
  const started = Date.now()
  for (const target of [100, 500, POSTS]) {
    while ((await cards()) < target) {
      const before = await cards()
      await feed.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel).length > n, [`.channel-feed[data-channel="${LONG_CHANNEL}"] .channel-feed-item`, before], { timeout: 15_000 })
    }
    rows.push({ when: `${await cards()} posts loaded`, ...(await metrics()) })
    console.log(rows.at(-1))
  }
  const loading = Date.now() - started

  /** Scrolls the whole feed at `pxPerFrame`, one step per animation frame, and gives the long tasks seen meanwhile. */
  const pass = (down) =>
    feed.evaluate(
      (el, [goingDown, limit, SPEED]) =>
        new Promise((resolve) => {
          const from = performance.now()
          const step = () => {
            el.scrollTop += goingDown ? SPEED : -SPEED
            const end = goingDown ? el.scrollTop + el.clientHeight >= el.scrollHeight - 2 : el.scrollTop <= 0
            if (!end) return requestAnimationFrame(step)
            // let the last frames and their long tasks be reported
            setTimeout(() => {
              const tasks = window.__longTasks.filter((t) => t.at >= from)
              resolve({ ms: Math.round(performance.now() - from), longTasks: tasks.filter((t) => t.ms > limit).map((t) => Math.round(t.ms)) })
            }, 500)
          }
          requestAnimationFrame(step)
        }),
      [down, LONG_TASK_MS, PX_PER_FRAME],
    )
  // the feed's last page says there is no more, so scrolling loads nothing further
  await page.waitForTimeout(1500)
  // loading left the feed at its end: up to the top, then down again
  const up = await pass(false)
  rows.push({ when: 'after scrolling up', ...(await metrics()) })
  const down = await pass(true)
  rows.push({ when: 'after scrolling down', ...(await metrics()) })

  console.log(`\nLong feed: ${await cards()} posts, paged in ${(loading / 1000).toFixed(1)} s`)
  console.table(rows)
  for (const [name, run] of [['up', up], ['down', down]]) {
    console.log(`scroll ${name}: ${run.ms} ms, long tasks over ${LONG_TASK_MS} ms: ${run.longTasks.length ? run.longTasks.join(', ') + ' ms' : 'none'}`)
  }
  if ([up, down].some((run) => run.longTasks.length)) status = 1
} catch (err) {
  console.error(err)
  status = 1
} finally {
  await browser.close()
  server.kill()
}
process.exit(status)
