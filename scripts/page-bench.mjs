// Page-opening benchmark, on a phone-like CPU: starts the production build on the demo back-end (as the feed
// benchmark does), logged in, and opens the most used pages as a user reaches them, by a tap on the page before or
// by an address change inside the running app. Each page is timed from the tap or the address change to the frame
// that draws its own main content (a landmark of the page: its title or its first row, with no placeholder over
// it), with the long tasks on the way. Three runs (--runs=N); each page's median is held to its budget: 1,000 ms,
// plus any wait the page itself imposes. It exits non-zero past a budget and names what ran in the slowest frames.
// Run: node scripts/page-bench.mjs [--cpu=4] [--runs=3] [--only=goods,cart] [--why]   (BENCH_CPU works too)
//      --why names what ran in the slowest frames of every page, not only of those past their budget.
//      node scripts/page-bench.mjs --cold [--only=...]  opens shared links cold instead: slow 4G and the CPU slowed,
//      a new browser per link, and reports the largest contentful paint of each (budget 2,500 ms) and what it was.
//      BENCH_PORT sets the port of the app and its demo back-end, 4177 by default.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { loadavg } from 'node:os'
import { chromium } from '@playwright/test'
import { findChromium, chromiumArgs } from './chromium.mjs'
import { buildApp, HOME_FEED, serveApp, watchLongWork } from './bench-server.mjs'

const arg = (name) => process.argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3)
const CPU = Number(arg('cpu') ?? process.env.BENCH_CPU ?? 4)
const RUNS = Number(arg('runs') ?? 3)
const ONLY = arg('only')?.split(',')
const COLD = process.argv.includes('--cold')
/** --why: name what ran in the slowest frames of every page, not only of those past their budget. */
const WHY = process.argv.includes('--why')
if (!(CPU >= 1) || !(RUNS >= 1)) {
  console.error('--cpu takes a slowdown of 1 or more, --runs a count of 1 or more')
  process.exit(2)
}
const port = Number(process.env.BENCH_PORT) || 4177
const outDir = mkdtempSync(join(tmpdir(), 'page-bench-'))
const clean = () => rmSync(outDir, { recursive: true, force: true })
const BUDGET_MS = 1000
const LCP_BUDGET_MS = 2500
/** The demo user; the promotion home opens for a distributor, after a fresh start logged in as one. */
const USER = { uid: 1000, nickname: '晴天小雨' }
const DISTRIBUTOR = { uid: 1006, nickname: '分销商' }
const HOME = 'pages/index/index'

/**
 * The pages, in the order a user goes through them. `from`: an address opened first (not timed) when the page is
 * not reached from the one before; `tap`: a selector (and the text it holds) tapped on the page in front, else
 * `address` is set in the address bar. `landmark`: what shows that the page's main content is drawn. `waitMs`: a
 * wait the page imposes before it shows its content. `cold`: the page is also one of the shared links. `user`: who
 * must be logged in (the app starts afresh for it).
 */
const ALL_PAGES = [
  { key: 'post', name: 'post page', from: HOME, tap: [`${HOME_FEED} .channel-feed-item .post-card-title`, '化疗期间怎么吃得下饭'], route: 'packageA/post-page/post-page', landmark: '.post-title', cold: 'packageA/post-page/post-page?id=1201' },
  { key: 'ucard', name: 'user card', tap: ['.post-head .zvk-avatar, .zvk-avatar'], route: 'packageA/ucard/ucard', landmark: '.user-card-name', waitMs: 500 },
  { key: 'board', name: 'board home', from: 'pages/forum-page/classify-first', address: 'packageA/forum-detail/normal?fid=1', route: 'packageA/forum-detail/normal', landmark: '.board-feed-list > .post-card' },
  { key: 'topic', name: 'topic detail', address: 'packageA/topic/topic-detail?id=37', route: 'packageA/topic/topic-detail', landmark: '.post-item-weibo' },
  { key: 'shop', name: 'shop home', from: HOME, address: 'pages/mix-mall/index/index', route: 'pages/mix-mall/index/index', landmark: '.shop-section-title' },
  { key: 'goods', name: 'goods detail', from: 'packageB/product/list?keyword=%E8%9B%8B%E7%99%BD&source=search', tap: ['.goods-list-row', '乳清蛋白营养粉 400g'], route: 'packageB/product/product', landmark: '.goods-name', cold: 'packageB/product/product?id=301' },
  { key: 'seckill', name: 'flash-sale item', from: 'packageB/seckill/list', tap: ['button', '马上抢'], route: 'packageB/seckill/product', landmark: '.goods-name' },
  { key: 'group', name: 'group-buy offer', from: 'packageB/group/list', tap: ['button', '去拼团'], route: 'packageB/group/detail', landmark: '.goods-name' },
  { key: 'cart', name: 'cart', from: HOME, address: 'packageB/cart/cart', route: 'packageB/cart/cart', landmark: '.cart-line' },
  { key: 'confirm', name: 'order confirmation', tap: ['button', '去结算'], route: 'packageB/order/createOrder', landmark: '.order-footer b' },
  { key: 'pay', name: 'pay page', tap: ['button', '立即支付'], route: 'packageB/pay/pay', landmark: '.checkstand-amount' },
  { key: 'orders', name: 'order list', from: HOME, address: 'packageB/order/order?id=0', route: 'packageB/order/order', landmark: '.order-card' },
  { key: 'order', name: 'order detail', tap: ['.order-card .order-card-goods, .order-card'], route: 'packageB/order/detail', landmark: '.order-detail-line' },
  { key: 'wallet', name: 'wallet', from: HOME, address: 'packageB/wallet/wallet', route: 'packageB/wallet/wallet', landmark: '.wallet-card-figure' },
  { key: 'knowledge', name: 'knowledge home', from: HOME, address: 'pages/mix-mall/index/knowledge', route: 'pages/mix-mall/index/knowledge', landmark: '.shop-section-title' },
  { key: 'column', name: 'column detail', address: 'packageC/columnsDetails/columnsDetails?id=51&type=0', route: 'packageC/columnsDetails/columnsDetails', landmark: '.column-name', cold: 'packageC/columnsDetails/columnsDetails?id=51&type=0' },
  { key: 'reading', name: 'reading page', address: 'packageC/columnsRead/readSingle?id=53&gid=53', route: 'packageC/columnsRead/readSingle', landmark: '.reading-explained-heading' },
  { key: 'activity', name: 'activity page', from: HOME, address: 'packageC/activity/detail?id=301', route: 'packageC/activity/detail', landmark: '.activity-top-title' },
  { key: 'signin', name: 'sign-in', from: HOME, address: 'packageA/sign-in/sign-in', route: 'packageA/sign-in/sign-in', landmark: '.sign-in-streak' },
  { key: 'points', name: 'points mall', from: HOME, address: 'packageC/points/index', route: 'packageC/points/index', landmark: '.points-mall-shortcut' },
  { key: 'member', name: 'membership centre', from: HOME, address: 'packageB/member/member-center', route: 'packageB/member/member-center', landmark: '.member-centre-state' },
  { key: 'promotion', name: 'promotion home', from: HOME, address: 'packageB/promotion-center/index', route: 'packageB/promotion-center/index', landmark: '.promotion-home-income', user: DISTRIBUTOR },
]
// a page reached by a tap comes with the pages before it, back to the one opened on its own
let road = 0
const roads = ALL_PAGES.map((p) => (p.from ? ++road : road))
const PAGES = ALL_PAGES.filter((p, i) => !ONLY || ALL_PAGES.some((q, j) => roads[j] === roads[i] && ONLY.includes(q.key)))

const median = (list) => {
  const s = [...list].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : Math.round((s[s.length / 2 - 1] + s[s.length / 2]) / 2)
}
const load = () => loadavg().map((x) => x.toFixed(1)).join(' ')

/** For `addInitScript`: a returning user, logged in. */
function initPage([uid, nickname]) {
  if (window.top !== window) return
  localStorage.setItem('launchFlag', '"1"')
  localStorage.setItem('firstOpen', '{"show_rate":0}')
  if (!localStorage.getItem('token')) {
    localStorage.setItem('token', JSON.stringify('demo-token-' + uid))
    localStorage.setItem('token_time', JSON.stringify(Math.floor(Date.now() / 1000) + 86400))
    localStorage.setItem('userInfo', JSON.stringify({ uid, nickname }))
    localStorage.setItem('hasLogin', 'true')
  }
}

/** In the page: from the next tap on, or from now when the address is set here, `window.__openFrom` holds the start. */
function markStart(address) {
  window.__openFrom = null
  if (address) {
    window.__openFrom = performance.now()
    location.hash = '#/' + address
    return
  }
  const mark = () => (window.__openFrom ??= performance.now())
  for (const type of ['pointerdown', 'touchstart', 'mousedown', 'click']) window.addEventListener(type, mark, { capture: true, once: true })
}

/**
 * In the page: waits for the landmark on the page `route` and for the frame that draws it, counting from
 * `window.__openFrom`. Gives the time, the long tasks and the long frames on the way.
 */
function waitLandmark({ route, landmark }) {
  return new Promise((resolve, reject) => {
    const from = window.__openFrom ?? performance.now()
    const began = performance.now()
    const visible = (f) => getComputedStyle(f).display !== 'none'
    const frameOf = (r) => [...document.querySelectorAll(`.page-frame[data-route="${r}"]`)].find(visible)
    const shown = () => {
      const frame = frameOf(route)
      if (!frame) return false
      const skeleton = frame.querySelector('.page-skeleton')
      if (skeleton && skeleton.offsetParent !== null) return false
      const el = frame.querySelector(landmark)
      return !!el && el.offsetParent !== null && el.getBoundingClientRect().height > 0 && (el.textContent.trim() !== '' || el.children.length > 0)
    }
    const look = () => {
      if (performance.now() - began > 20_000) {
        const frame = frameOf(route)
        const el = frame?.querySelector(landmark)
        const skeleton = frame?.querySelector('.page-skeleton')
        const front = [...document.querySelectorAll('.page-frame')].filter(visible).pop()?.getAttribute('data-route')
        const what = !frame ? `the page in front is ${front}` : skeleton?.offsetParent ? 'its placeholder is still shown' : el ? `it is not drawn (${el.getBoundingClientRect().height} px high)` : `it is not there (${frame.innerText.slice(0, 80).replace(/\s+/g, ' ')})`
        return reject(new Error(`no ${landmark} on ${route}: ${what}`))
      }
      if (!shown()) return requestAnimationFrame(look)
      // the frame that has the landmark in it is painted after this callback: time its end
      requestAnimationFrame(() =>
        setTimeout(() => {
          const ms = Math.round(performance.now() - from)
          // let the last long frames be reported
          setTimeout(() => {
            const tasks = window.__longTasks.filter((t) => t.at >= from && t.at <= from + ms).map((t) => Math.round(t.ms))
            const frames = window.__longFrames.filter((f) => f.at + f.ms >= from && f.at <= from + ms && f.blocking > 0)
            resolve({ ms, tasks, frames })
          }, 100)
        }),
      )
    }
    requestAnimationFrame(look)
  })
}

/** Opens the page `p` as a user does, by a tap on the page in front or by its address, and times it. */
async function openTimed(page, p) {
  if (p.tap) {
    const front = page.locator('.page-frame:visible').last()
    const target = front.locator(p.tap[0]).filter(p.tap[1] ? { hasText: p.tap[1] } : {}).first()
    await target.scrollIntoViewIfNeeded()
    await page.evaluate(markStart, null)
    await target.click()
  } else await page.evaluate(markStart, p.address)
  return page.evaluate(waitLandmark, { route: p.route, landmark: p.landmark })
}

/** Waits until the page in front has settled: no request for a while, then an idle moment. */
async function settle(page) {
  await page.waitForLoadState('networkidle').catch(() => undefined)
  await page.waitForTimeout(1200)
  await page.evaluate(() => new Promise((r) => (window.requestIdleCallback ? requestIdleCallback(() => r(), { timeout: 2000 }) : setTimeout(r, 200))))
}

async function openAddress(page, address) {
  const route = address.split('?')[0]
  await page.evaluate((a) => (location.hash = '#/' + a), address)
  await page.waitForFunction((r) => {
    const f = [...document.querySelectorAll(`.page-frame[data-route="${r}"]`)].pop()
    return f && getComputedStyle(f).display !== 'none'
  }, route)
  await settle(page)
}

async function warmRuns(browser) {
  const results = Object.fromEntries(PAGES.map((p) => [p.key, []]))
  for (let run = 1; run <= RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' })
    await context.addInitScript(initPage, [USER.uid, USER.nickname])
    await context.addInitScript(watchLongWork)
    const page = await context.newPage()
    page.on('pageerror', (e) => console.error(`  page error: ${e.message}`))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
    const start = async () => {
      await page.goto(`http://127.0.0.1:${port}/`)
      await page.locator(`${HOME_FEED} .channel-feed-item`).first().waitFor({ timeout: 30_000 })
      await settle(page)
    }
    await start()
    let user = USER
    console.log(`run ${run} (load ${load()})`)
    for (const p of PAGES) {
      if ((p.user ?? USER) !== user) {
        user = p.user ?? USER
        await page.evaluate(({ uid, nickname }) => {
          localStorage.setItem('token', JSON.stringify('demo-token-' + uid))
          localStorage.setItem('userInfo', JSON.stringify({ uid, nickname }))
        }, user)
        await start()
      }
      if (p.from) await openAddress(page, p.from)
      try {
        const r = await openTimed(page, p)
        results[p.key].push(r)
        console.log(`  ${p.name.padEnd(20)} ${String(r.ms).padStart(5)} ms  long tasks: ${r.tasks.length ? r.tasks.join(', ') + ' ms' : 'none'}`)
      } catch (err) {
        results[p.key].push({ ms: NaN, tasks: [], frames: [], error: err.message })
        console.log(`  ${p.name.padEnd(20)} failed: ${err.message}`)
      }
      await settle(page)
    }
    await context.close()
  }
  return results
}

async function coldRuns(executablePath) {
  const results = {}
  for (const p of PAGES.filter((x) => x.cold)) {
    results[p.key] = []
    for (let run = 1; run <= RUNS; run++) {
      const browser = await chromium.launch({ executablePath, args: chromiumArgs() })
      try {
        const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true, hasTouch: true, deviceScaleFactor: 1.75, locale: 'zh-CN' })
        await context.addInitScript(initPage, [USER.uid, USER.nickname])
        await context.addInitScript(() => {
          window.__lcp = []
          new PerformanceObserver((list) =>
            list.getEntries().forEach((e) => {
              const el = e.element
              const what = el ? `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''}` : e.url
              const frame = el?.closest?.('.page-frame')?.getAttribute('data-route') ?? (el?.closest?.('.boot-frame') ? 'boot frame' : '')
              window.__lcp.push({ at: Math.round(e.startTime), what: what.slice(0, 60), frame })
            }),
          ).observe({ type: 'largest-contentful-paint', buffered: true })
        })
        const page = await context.newPage()
        const cdp = await context.newCDPSession(page)
        await cdp.send('Network.enable')
        // Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
        await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
        await page.goto(`http://127.0.0.1:${port}/#/${p.cold}`)
        await page.waitForFunction(({ route, landmark }) => document.querySelector(`.page-frame[data-route="${route}"] ${landmark}`), { route: p.route, landmark: p.landmark }, { timeout: 60_000 })
        await page.waitForTimeout(3000)
        const seen = await page.evaluate(() => window.__lcp)
        const last = seen[seen.length - 1] ?? { at: NaN, what: 'none', frame: '' }
        results[p.key].push({ ms: last.at, what: last.what, frame: last.frame })
        console.log(`  ${p.name.padEnd(20)} LCP ${last.at} ms: ${last.what} (${last.frame || 'outside the pages'})`)
      } finally {
        await browser.close()
      }
    }
  }
  return results
}

function report(results, budgetOf, label) {
  const rows = []
  let over = []
  for (const p of PAGES.filter((x) => results[x.key])) {
    const runs = results[p.key]
    const times = runs.map((r) => r.ms)
    const ok = times.filter((t) => Number.isFinite(t))
    const mid = ok.length === times.length ? median(ok) : NaN
    const budget = budgetOf(p)
    rows.push({ page: p.name, median: mid, runs: times.join(' / '), budget, ...(label === 'open' ? { 'longest task': Math.max(0, ...runs.flatMap((r) => r.tasks)) } : { largest: runs[runs.length - 1]?.what }) })
    if (!(mid <= budget)) over.push(p)
  }
  console.table(rows)
  return over
}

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
let status = 0
try {
  console.log(`CPU slowed ${CPU}x, ${RUNS} runs, load ${load()}`)
  if (COLD) {
    const results = await coldRuns(executablePath)
    const over = report(results, () => LCP_BUDGET_MS, 'cold')
    for (const p of over) console.error(`${p.name}: largest contentful paint ${results[p.key].map((r) => `${r.ms} ms (${r.what}, ${r.frame || 'outside the pages'})`).join(', ')}`)
    if (over.length) status = 1
  } else {
    const browser = await chromium.launch({ executablePath, args: chromiumArgs() })
    try {
      const results = await warmRuns(browser)
      const over = report(results, (p) => BUDGET_MS + (p.waitMs ?? 0), 'open')
      for (const p of WHY ? PAGES : over) {
        const frames = results[p.key].flatMap((r) => r.frames).sort((a, b) => b.blocking - a.blocking).slice(0, 4)
        console.error(`${p.name}${over.includes(p) ? ' is past its budget' : ''}; the slowest frames on the way:`)
        for (const f of frames) console.error(`  ${f.ms} ms (${f.blocking} ms blocking, rendering ${f.layout} ms): ${JSON.stringify(f.scripts.filter((s) => s.ms > 5))}`)
        const errors = results[p.key].filter((r) => r.error).map((r) => r.error)
        if (errors.length) console.error(`  ${errors.join('; ')}`)
      }
      console.log(`load at the end ${load()}`)
      console.log(JSON.stringify(Object.fromEntries(Object.entries(results).map(([k, runs]) => [k, runs.map((r) => r.ms)]))))
      if (over.length) {
        console.error(`Past the budget: ${over.map((p) => p.name).join(', ')}`)
        status = 1
      }
    } finally {
      await browser.close()
    }
  }
} catch (err) {
  console.error(err)
  status = 1
} finally {
  await stopServer()
  clean()
}
process.exit(status)
