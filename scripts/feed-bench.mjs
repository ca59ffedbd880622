// Long-feed benchmark, on a phone-like CPU: opens the home tab in Chromium with the CPU slowed (4x by default),
// times the home channel's first page of posts and counts the JavaScript loaded by then; then opens the demo's
// channel of 1,000 posts, scrolls it at the pace of a quick fling to its end (paging as it goes) and back up,
// and switches tabs. It reports the long tasks (over 50 ms) of the scrolling, the DOM and the heap, and exits
// non-zero past the budgets below. Timings are noisy on a shared machine: run it alone, and more than once.
// Run: node scripts/feed-bench.mjs [--cpu=4]   (--cpu=1 for a quick look; BENCH_CPU works too)
//      BENCH_PORT sets the port of the app and its demo back-end, 4176 by default.
// The app is a production build; the demo back-end answers from this process, so that the page runs the app alone.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { findChromium, chromiumArgs } from './chromium.mjs'
import { buildApp, firstFeed, HOME_FEED, serveApp, watchFirstFeed, watchLongWork } from './bench-server.mjs'

const cpuArg = process.argv.find((a) => a.startsWith('--cpu='))
const CPU = Number(cpuArg ? cpuArg.slice(6) : process.env.BENCH_CPU || 4)
if (!(CPU >= 1)) {
  console.error('--cpu takes a slowdown of 1 or more')
  process.exit(2)
}
const port = Number(process.env.BENCH_PORT) || 4176
// built outside the work tree, so that nothing of it is linted or committed
const outDir = mkdtempSync(join(tmpdir(), 'feed-bench-'))
const clean = () => rmSync(outDir, { recursive: true, force: true })
const LONG_CHANNEL = 7
const POSTS = 1000
const LONG_TASK_MS = 50
/** Pixels scrolled per animation frame: a quick fling. */
const PX_PER_FRAME = 120
/** What the feed may cost on a phone-like CPU. */
const BUDGET = { firstFeedMs: 1000, blockingMs: 300, nodes: 6000, switchMs: 300 }

if (!buildApp(outDir, port)) {
  clean()
  process.exit(1)
}
const executablePath = findChromium()
if (!executablePath) {
  console.error('The benchmark needs Chromium (set CHROMIUM_PATH or put chromium on the PATH).')
  clean()
  process.exit(1)
}
const stopServer = await serveApp(outDir, port)

const browser = await chromium.launch({ executablePath, args: [...chromiumArgs(), '--enable-precise-memory-info', '--js-flags=--expose-gc'] })
let status = 0
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  // a returning user: no splash, the table advert already seen
  await context.addInitScript(() => {
    localStorage.setItem('launchFlag', '"1"')
    localStorage.setItem('firstOpen', '{"show_rate":0}')
  })
  // what ran in each long frame, to say where a long task came from
  await context.addInitScript(watchLongWork)
  await context.addInitScript(watchFirstFeed, HOME_FEED)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  const rows = []
  const sample = async (when) => {
    await page.evaluate(() => window.gc?.())
    const { metrics: list } = await cdp.send('Performance.getMetrics')
    const m = Object.fromEntries(list.map((x) => [x.name, x.value]))
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
    rows.push({ when, heapMB: +(m.JSHeapUsedSize / 1048576).toFixed(1), nodes, listeners: m.JSEventListeners })
  }

  // ---- the first screen: the home channel's first page of posts ----
  await page.goto(`http://127.0.0.1:${port}/`)
  const first = await firstFeed(page, outDir)
  await sample('home channel shown')

  // ---- the long channel: open it, then fling to its end, paging as it goes ----
  const feedSel = `.channel-feed[data-channel="${LONG_CHANNEL}"]`
  // a channel shows its placeholders for a set time before its posts, so its switch is reported, not budgeted
  const switches = []
  /** Runs `act` in the page and gives the time until the element `sel` is drawn (the frame after it appears). */
  const timeTo = (act, label, sel) =>
    page.evaluate(
      ([actSel, text, waitSel]) =>
        new Promise((resolve) => {
          const from = performance.now()
          ;[...document.querySelectorAll(actSel)].find((b) => b.textContent.includes(text)).click()
          const look = () => {
            const el = document.querySelector(waitSel)
            if (el && el.offsetParent !== null) requestAnimationFrame(() => setTimeout(() => resolve(Math.round(performance.now() - from))))
            else requestAnimationFrame(look)
          }
          look()
        }),
      [act, label, sel],
    )
  await page.waitForTimeout(1000)
  const channelSwitch = { what: 'channel 病友说 (placeholders first)', ms: await timeTo('.channel-strip-tab', '病友说', `${feedSel} .channel-feed-item`) }
  const feed = page.locator(feedSel)
  await feed.locator('.channel-feed-item').first().waitFor()
  await page.waitForTimeout(500)

  /** Scrolls the feed one step per animation frame to its end (or top), and gives the long tasks seen meanwhile. */
  const pass = (down, posts) =>
    feed.evaluate(
      (el, [goingDown, want, SPEED]) =>
        new Promise((resolve) => {
          const from = performance.now()
          let nodes = 0
          let frame = 0
          let stuckSince = 0
          const step = () => {
            if (++frame % 30 === 0) nodes = Math.max(nodes, document.getElementsByTagName('*').length)
            // the position is read before it is written, on a layout the last frame left clean: the benchmark
            // itself forces no layout, as a finger's scroll forces none
            const top = el.scrollTop
            const count = Number(el.getAttribute('data-count'))
            const atEnd = goingDown ? top + el.clientHeight >= el.scrollHeight - 2 : top <= 0
            // at the end of what is loaded the next page is on its way: wait for it, not forever
            const done = atEnd && (!goingDown || count >= want)
            if (atEnd && !done) stuckSince ||= performance.now()
            else stuckSince = 0
            if (!done && !(stuckSince && performance.now() - stuckSince > 15_000)) {
              el.scrollTop = top + (goingDown ? SPEED : -SPEED)
              return requestAnimationFrame(step)
            }
            // let the last frames and their long tasks be reported
            setTimeout(() => {
              const tasks = window.__longTasks.filter((t) => t.at >= from)
              const frames = window.__longFrames.filter((f) => f.at >= from && f.blocking > 0)
              resolve({ ms: Math.round(performance.now() - from), count, nodes, tasks: tasks.map((t) => Math.round(t.ms)), frames })
            }, 500)
          }
          requestAnimationFrame(step)
        }),
      [down, posts, PX_PER_FRAME],
    )
  const down = await pass(true, POSTS)
  await sample(`${down.count} posts loaded`)
  const up = await pass(false, POSTS)
  await sample('after scrolling up')

  // ---- switching tabs with the long feed alive ----
  switches.push({ what: 'tab 版块', ms: await timeTo('.tab-bar .tab-item', '版块', '.page-frame[data-route="pages/forum-page/classify-first"]') })
  await page.waitForTimeout(1000)
  switches.push({ what: 'tab 首页', ms: await timeTo('.tab-bar .tab-item', '首页', `.page-frame[data-route="pages/index/index"] ${feedSel}`) })
  await page.waitForTimeout(500)
  await sample('after the tab switches')

  // ---- the report ----
  const runs = [
    ['scroll down (paging)', down],
    ['scroll up', up],
  ]
  const long = runs.flatMap(([, run]) => run.tasks.filter((ms) => ms > LONG_TASK_MS))
  const figures = {
    cpu: `${CPU}x`,
    firstFeedMs: first.ms,
    jsKB: +(first.bytes / 1024).toFixed(1),
    blockingMs: Math.round(long.reduce((sum, ms) => sum + ms - LONG_TASK_MS, 0)),
    longestTaskMs: Math.max(0, ...runs.flatMap(([, run]) => run.tasks)),
    longTasks: long.length,
    nodes: Math.max(...rows.map((r) => r.nodes), ...runs.map(([, run]) => run.nodes)),
    heapMB: Math.max(...rows.map((r) => r.heapMB)),
    switchMs: Math.max(...switches.map((s) => s.ms)),
  }
  console.log(`\nCPU slowed ${CPU}x. Long feed: ${down.count} posts (${await feed.locator('.channel-feed-item').count()} drawn)`)
  console.table(rows)
  for (const [name, run] of runs) {
    const over = run.tasks.filter((ms) => ms > LONG_TASK_MS)
    console.log(`${name}: ${(run.ms / 1000).toFixed(1)} s, long tasks over ${LONG_TASK_MS} ms: ${over.length ? over.join(', ') + ' ms' : 'none'}`)
    const worst = [...run.frames].sort((a, b) => b.blocking - a.blocking).slice(0, 5)
    for (const f of worst) console.log(`  blocking frame ${f.ms} ms (${f.blocking} ms blocking, rendering ${f.layout} ms):`, JSON.stringify(f.scripts))
  }
  console.log('switches:', [...switches, channelSwitch].map((s) => `${s.what} ${s.ms} ms`).join(', '))
  console.log(
    `\nfirst feed ${figures.firstFeedMs} ms (budget ${BUDGET.firstFeedMs}), JavaScript by then ${figures.jsKB} KB gzip, ` +
      `blocking ${figures.blockingMs} ms (budget ${BUDGET.blockingMs}), longest task ${figures.longestTaskMs} ms, ` +
      `DOM ${figures.nodes} elements (budget ${BUDGET.nodes}), heap ${figures.heapMB} MB, switch ${figures.switchMs} ms (budget ${BUDGET.switchMs})`,
  )
  console.log(JSON.stringify(figures))
  const over = [
    figures.firstFeedMs > BUDGET.firstFeedMs && 'first feed',
    figures.blockingMs > BUDGET.blockingMs && 'blocking',
    figures.nodes > BUDGET.nodes && 'DOM size',
    figures.switchMs > BUDGET.switchMs && 'switch',
    down.count < POSTS && 'paging (the feed stopped short)',
  ].filter(Boolean)
  if (over.length) {
    console.error(`Past the budget: ${over.join(', ')}`)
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
