// What the size check and the feed benchmark share: a production build with the demo's settings whose server base
// is a local address, and one server on that address for the built files and the demo back-end's answers (the
// handlers run in Node, so the page runs the app alone, without the demo's service worker).
import { spawnSync } from 'node:child_process'
import { createServer } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import { createServer as createViteServer } from 'vite'
import { getResponse } from 'msw'

export const API_PATH = '/demo-api/'

/** The demo's settings, from .env.demo. */
function demoValues() {
  return Object.fromEntries(
    readFileSync('.env.demo', 'utf8')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line && !line.startsWith('#') && line.includes('='))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1).replace(/^"(.*)"$/, '$1')]),
  )
}

/** Builds for production into `outDir`, the server base `http://127.0.0.1:<port>/demo-api/`; false when it failed. */
export function buildApp(outDir, port) {
  const build = spawnSync('node', ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, ...demoValues(), VITE_DEMO: '0', VITE_BASE_URL: `http://127.0.0.1:${port}${API_PATH}` },
  })
  return build.status === 0
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
}

/** The origin of a referrer on this machine, or null. */
function pageOrigin(referer) {
  try {
    const origin = new URL(String(referer)).origin
    return /^https?:\/\/127\.0\.0\.1:\d+$/.test(origin) ? origin : null
  } catch {
    return null
  }
}

/** Serves `outDir` and the demo back-end on 127.0.0.1:`port`. Resolves to a function that stops it. */
export async function serveApp(outDir, port) {
  const vite = await createViteServer({ mode: 'demo', logLevel: 'silent', server: { middlewareMode: true, hmr: false }, appType: 'custom' })
  const { handlers } = await vite.ssrLoadModule('/mock/handlers/index.ts')
  const zipped = new Map()
  const send = (res, status, headers, body) => {
    res.writeHead(status, headers)
    res.end(body)
  }
  const server = createServer(async (req, res) => {
    // behind a front on another address (an HTTP/2 front with TLS) the page's own address is the one its
    // requests name as their referrer, and the back-end's answers give their pictures there, as a host does
    const url = new URL(req.url ?? '/', pageOrigin(req.headers.referer) ?? `http://127.0.0.1:${port}`)
    if (url.pathname.startsWith(API_PATH)) {
      const chunks = []
      for await (const chunk of req) chunks.push(chunk)
      const read = req.method === 'GET' || req.method === 'HEAD'
      const request = new Request(url, { method: req.method, headers: req.headers, body: read ? undefined : Buffer.concat(chunks) })
      const response = await getResponse(handlers, request)
      if (!response) return send(res, 404, {}, Buffer.alloc(0))
      const headers = Object.fromEntries(response.headers)
      delete headers['content-length']
      return send(res, response.status, headers, Buffer.from(await response.arrayBuffer()))
    }
    // the app's files; the demo back-end's pictures that it gives on the app's own address (as the demo's service
    // worker does); any other address is the app (its pages live after the "#")
    let file = join(outDir, normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, ''))
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (req.method === 'GET' && url.pathname !== '/') {
        const response = await getResponse(handlers, new Request(url, { headers: req.headers }))
        if (response) return send(res, response.status, Object.fromEntries(response.headers), Buffer.from(await response.arrayBuffer()))
      }
      file = join(outDir, 'index.html')
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream'
    // text goes gzipped where the browser takes it, as a web server sends it
    if (/^(text|application\/json|image\/svg)/.test(type) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      if (!zipped.has(file)) zipped.set(file, gzipSync(readFileSync(file)))
      return send(res, 200, { 'content-type': type, 'content-encoding': 'gzip', vary: 'accept-encoding' }, zipped.get(file))
    }
    send(res, 200, { 'content-type': type }, readFileSync(file))
  })
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', resolve)
  })
  return async () => {
    server.closeAllConnections()
    await new Promise((resolve) => server.close(resolve))
    await vite.close()
  }
}

/** The gzip size in bytes of a built file, by its address path; 0 for one that is not there. */
export function gzipBytes(outDir, path) {
  const file = join(outDir, decodeURIComponent(path))
  return existsSync(file) ? gzipSync(readFileSync(file)).length : 0
}

/**
 * For `context.addInitScript`: keeps the long tasks (`window.__longTasks`) and the long animation frames with what
 * ran in them (`window.__longFrames`), to say where a slow moment came from.
 */
export function watchLongWork() {
  if (window.top !== window) return
  const tasks = []
  window.__longTasks = tasks
  new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push({ at: e.startTime, ms: e.duration }))).observe({ type: 'longtask', buffered: true })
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
          scripts: f.scripts.map((x) => ({ what: `${x.invoker}`.slice(0, 70), source: `${x.sourceURL}`.split('/').pop(), ms: Math.round(x.duration), forcedLayout: Math.round(x.forcedStyleAndLayoutDuration) })),
        }),
      ),
    ).observe({ type: 'long-animation-frame', buffered: true })
  } catch {
    // a browser without long-animation-frame reports the long tasks alone
  }
}

/** The home channel's feed on the home tab. */
export const HOME_FEED = '.channel-feed[data-channel="2"]'

/**
 * For `context.addInitScript`: notes the time of the first frame that holds a card of the home channel, that is
 * when its first page of posts is on screen.
 */
export function watchFirstFeed(homeFeed) {
  const look = () => {
    if (document.querySelector(`${homeFeed} .channel-feed-item`)) window.__firstFeed = performance.now()
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

/**
 * Waits for the home channel's first page of posts and gives when it showed (ms after the load began) and the
 * scripts the page had asked for by then, with their gzip sizes.
 */
export async function firstFeed(page, outDir) {
  await page.waitForFunction(() => window.__firstFeed !== undefined, null, { timeout: 30_000 })
  const seen = await page.evaluate(() => ({
    at: window.__firstFeed,
    paths: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__firstFeed && /\.m?js$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname),
  }))
  const scripts = [...new Set(seen.paths)].sort().map((path) => ({ path, bytes: gzipBytes(outDir, path) }))
  return { ms: Math.round(seen.at), scripts, bytes: scripts.reduce((sum, s) => sum + s.bytes, 0) }
}
