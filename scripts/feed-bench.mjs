// Long-feed benchmark: opens the home tab in Chromium, pages the demo's long channel up to 1,000 posts by
// scrolling, then scrolls the whole feed up and down again at the pace of a quick fling. It reports the long tasks
// (over 50 ms) while scrolling, and the heap and DOM size at 100, 500 and 1,000 posts and after the scroll passes.
// The app is a production build; the demo back-end answers from this process, so that the page runs the app alone.
// Run: node scripts/feed-bench.mjs   (BENCH_PORT sets the app's port, 4176 by default; the back-end takes the next)
import { spawn, spawnSync } from 'node:child_process'
import { createServer as createHttpServer } from 'node:http'
import { mkdtempSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { createServer as createViteServer } from 'vite'
import { getResponse } from 'msw'
import { findChromium, chromiumArgs } from './chromium.mjs'

const port = Number(process.env.BENCH_PORT) || 4176
const apiPort = port + 1
const apiBase = `http://127.0.0.1:${apiPort}/demo-api/`
// built outside the work tree, so that nothing of it is linted or committed
const outDir = mkdtempSync(join(tmpdir(), 'feed-bench-'))
const LONG_CHANNEL = 7
const POSTS = 1000
const LONG_TASK_MS = 50
/** Pixels scrolled per animation frame: a quick fling. */
const PX_PER_FRAME = 120

// a production build with the demo's settings, its server base this process
const demoValues = Object.fromEntries(
  readFileSync('.env.demo', 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#') && line.includes('='))
    .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1).replace(/^"(.*)"$/, '$1')]),
)
const build = spawnSync('node', ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, ...demoValues, VITE_DEMO: '0', VITE_BASE_URL: apiBase },
})
if (build.status !== 0) process.exit(build.status ?? 1)

// the demo back-end's handlers, loaded through Vite for their aliases, answering plain HTTP
const vite = await createViteServer({ mode: 'demo', logLevel: 'silent', server: { middlewareMode: true, hmr: false }, appType: 'custom' })
const { handlers } = await vite.ssrLoadModule('/mock/handlers/index.ts')
const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': 'GET, POST, OPTIONS' }
const api = createHttpServer(async (req, res) => {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, cors)
    return res.end()
  }
  const chunks = []
  for await (const chunk of req) chunks.push(chunk)
  const body = chunks.length ? Buffer.concat(chunks) : undefined
  const request = new Request(`http://127.0.0.1:${apiPort}${req.url}`, { method: req.method, headers: req.headers, body: req.method === 'GET' ? undefined : body })
  const response = await getResponse(handlers, request)
  if (!response) {
    res.writeHead(404, cors)
    return res.end()
  }
  res.writeHead(response.status, { ...Object.fromEntries(response.headers), ...cors })
  res.end(Buffer.from(await response.arrayBuffer()))
})
await new Promise((resolve) => api.listen(apiPort, '127.0.0.1', resolve))
const executablePath = findChromium()
if (!executablePath) {
  console.error('The benchmark needs Chromium (set CHROMIUM_PATH or put chromium on the PATH).')
  process.exit(1)
}

const server = spawn('node', ['node_modules/vite/bin/vite.js', 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'], {
  stdio: 'ignore',
})
process.on('exit', () => server.kill())
const stopAll = async () => {
  server.kill()
  api.close()
  await vite.close()
}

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
    // what ran in each long frame, to say where a long task came from
    const frames = []
    window.__longFrames = frames
    try {
      new PerformanceObserver((list) =>
        list.getEntries().forEach((f) =>
          frames.push({
            at: f.startTime,
            ms: Math.round(f.duration),
            blocking: Math.round(f.blockingDuration),
            layout: Math.round(f.styleAndLayoutStart ? f.startTime + f.duration - f.styleAndLayoutStart : 0),
            scripts: f.scripts.map((x) => ({ what: `${x.invoker}`.slice(0, 60), ms: Math.round(x.duration), forcedLayout: Math.round(x.forcedStyleAndLayoutDuration) })),
          }),
        ),
      ).observe({ type: 'long-animation-frame', buffered: true })
    } catch {
      // a browser without long-animation-frame reports the long tasks alone
    }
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

  // the posts the feed holds (it draws only those near the view)
  const cards = async () => Number(await feed.getAttribute('data-count'))
  const rows = []
  const started = Date.now()
  for (const target of [100, 500, POSTS]) {
    while ((await cards()) < target) {
      const before = await cards()
      await feed.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.waitForFunction(([sel, n]) => Number(document.querySelector(sel)?.getAttribute('data-count')) > n, [`.channel-feed[data-channel="${LONG_CHANNEL}"]`, before], {
        timeout: 15_000,
      })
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
              const frames = window.__longFrames.filter((f) => f.at >= from && f.blocking > 0)
              resolve({ ms: Math.round(performance.now() - from), longTasks: tasks.filter((t) => t.ms > limit).map((t) => Math.round(t.ms)), frames })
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

  console.log(`\nLong feed: ${await cards()} posts (${await feed.locator('.channel-feed-item').count()} drawn), paged in ${(loading / 1000).toFixed(1)} s`)
  console.table(rows)
  for (const [name, run] of [['up', up], ['down', down]]) {
    console.log(`scroll ${name}: ${run.ms} ms, long tasks over ${LONG_TASK_MS} ms: ${run.longTasks.length ? run.longTasks.join(', ') + ' ms' : 'none'}`)
    for (const f of run.frames) console.log(`  blocking frame ${f.ms} ms (${f.blocking} ms blocking, rendering ${f.layout} ms):`, JSON.stringify(f.scripts))
  }
  if ([up, down].some((run) => run.longTasks.length)) status = 1
} catch (err) {
  console.error(err)
  status = 1
} finally {
  await browser.close()
  await stopAll()
}
process.exit(status)
