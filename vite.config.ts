import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { dirname, relative, resolve } from 'node:path'
import { createHash } from 'node:crypto'
import { checkSettings } from './src/core/settings-check.ts'

/** A production bundle with a missing setting fails here, naming each one. */
function requireSettings(mode: string): Plugin {
  return {
    name: 'require-settings',
    apply: 'build',
    configResolved() {
      const problems = checkSettings(loadEnv(mode, process.cwd(), 'VITE_'))
      if (problems.length) throw new Error(`Missing or malformed settings for this build:\n  ${problems.join('\n  ')}`)
    },
  }
}

/**
 * The entry's stylesheet loads without holding back the first paint: index.html's frame of the first screen is
 * drawn before it has come, and src/platform/styles-ready.ts keeps the app from mounting until it has.
 */
function deferEntryStyles(): Plugin {
  return {
    name: 'defer-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(/<link rel="stylesheet"([^>]*?)>/g, (tag, rest: string) =>
          rest.includes('media=') ? tag : `<link rel="stylesheet"${rest} media="print" data-deferred onload="this.media='all';this.dataset.settled=''" onerror="this.dataset.settled=''">`,
        ),
    },
  }
}

/**
 * The pages a shared link opens. Over HTTP/1.1 a browser asks for six files at a time, so a page made of thirty small
 * chunks waits for many rounds while the entry is still coming; the code such a page needs beyond the entry is
 * bundled instead by the set of these pages that import it (one chunk for the post page's own code, one for what it
 * shares with the column, ...), filled in by pagePreload below as the modules are read. Other pages that import a
 * piece of it load that chunk; every page keeps its own chunk.
 */
const LINKED_PAGES = ['packageA/post-page/post-page', 'packageC/columnsDetails/columnsDetails', 'packageB/product/product']
const linkedBy = new Map<string, string[]>()

/**
 * A link that names another page than the home tab (a shared link, a reload) asks for that page's code and styles
 * beside the entry, not after the entry has run and found the page: the build writes, for each route, a small script
 * that asks for the files its page needs (the page's chunk, the chunks it imports, their styles, and the sanitiser a
 * page of server HTML asks for at once) and tells the app where the page's chunk is (`window.__firstPage`, read by
 * src/app/page-registry.ts), so that the first page waits neither for the gathered page maps nor for the entry to
 * find it; index.html loads the address's own script.
 */
function pagePreload(): Plugin {
  const PAGE_MAP = /[\\/]src[\\/](?:[\w-]+[\\/])?(?:pages|pages-map|first-pages)\.ts$/
  const ENTRY_OF = /'([^']+)':\s*\(\)\s*=>\s*import\('(\.[^']+\.vue)'\)/g
  const PRELOAD_DIR = 'assets/page-preload'
  const EAGER_DYNAMIC = /[\\/]src[\\/]components[\\/]sanitize-html\.ts$/
  const moduleOf = new Map<string, string>()
  let base = '/'
  let buildId = ''
  return {
    name: 'page-preload',
    apply: 'build',
    // the page maps' source, before it is compiled; the map is written before index.html is
    enforce: 'pre',
    configResolved(config) {
      base = config.base
    },
    transform(code, id) {
      if (!PAGE_MAP.test(id)) return null
      for (const [, route, path] of code.matchAll(ENTRY_OF)) moduleOf.set(route, resolve(dirname(id), path))
      return null
    },
    buildEnd() {
      // each module a linked page imports beyond what the entry does, with the linked pages that import it
      linkedBy.clear()
      const entry = new Set<string>()
      const walk = (id: string, into: Set<string>) => {
        if (into.has(id) || entry.has(id)) return
        into.add(id)
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) walk(next, into)
      }
      for (const id of this.getModuleIds()) if (this.getModuleInfo(id)?.isEntry) walk(id, entry)
      const pages = new Set(moduleOf.values())
      for (const route of LINKED_PAGES) {
        const page = moduleOf.get(route)
        if (!page) continue
        const own = new Set<string>()
        walk(page, own)
        // a page stays a chunk of its own, which the page map and its page script name
        for (const id of own) if (!pages.has(id)) linkedBy.set(id, [...(linkedBy.get(id) ?? []), route.split('/').pop()!])
      }
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []))
      const byModule = new Map(chunks.flatMap((c) => (c.facadeModuleId ? [[c.facadeModuleId, c] as const] : [])))
      const byFile = new Map(chunks.map((c) => [c.fileName, c]))
      // what index.html asks for already
      const loaded = new Set<string>()
      const walk = (file: string, into: Set<string>) => {
        const chunk = byFile.get(file)
        if (!chunk || into.has(file) || loaded.has(file)) return
        into.add(file)
        for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css)
        for (const next of chunk.imports) walk(next, into)
      }
      for (const entry of chunks.filter((c) => c.isEntry)) walk(entry.fileName, loaded)
      const tag = (file: string) => (file.endsWith('.css') ? `s('${file}')` : `p('${file}')`)
      let written = 0
      for (const [route, id] of moduleOf) {
        const page = byModule.get(id)
        if (!page) continue
        // the page, then what it imports
        const need = new Set<string>()
        walk(page.fileName, need)
        for (const file of [...need]) {
          for (const dynamic of byFile.get(file)?.dynamicImports ?? []) {
            if (byFile.get(dynamic)?.moduleIds.some((m) => EAGER_DYNAMIC.test(m))) walk(dynamic, need)
          }
        }
        // the styles are waited for before the page is drawn, as a chunk's own styles are when it is imported
        const source =
          `(function(b){var c=[];function a(r,n){var e=document.createElement('link');e.rel=r;e.href=b+n;document.head.appendChild(e);return e}` +
          `function p(n){a('modulepreload',n)}function s(n){var e=a('stylesheet',n);c.push(new Promise(function(d){e.onload=e.onerror=d}))}` +
          `${[...need].map(tag).join(';')};var f=window.__firstPage;if(f){f.src=new URL(b+${JSON.stringify(page.fileName)},document.baseURI).href;f.styles=Promise.all(c)}})(${JSON.stringify(base)})\n`
        this.emitFile({ type: 'asset', fileName: `${PRELOAD_DIR}/${route.replace(/\//g, '.')}.js`, source })
        written++
      }
      if (written) buildId = createHash('sha256').update(chunks.map((c) => c.fileName).join()).digest('hex').slice(0, 8)
    },
    transformIndexHtml: {
      order: 'post',
      handler: () =>
        buildId
          ? [
              {
                tag: 'script',
                injectTo: 'head-prepend',
                children: `(function(){var r=location.hash.replace(/^#\\/?/,'').split('?')[0];if(/^[\\w-]+(\\/[\\w-]+)+$/.test(r)&&!/^pages\\/index\\/(index|openadv)$/.test(r)){var s=document.createElement('script');window.__firstPage={route:r,ready:new Promise(function(d){s.onload=s.onerror=d})};s.src=${JSON.stringify(`${base}${PRELOAD_DIR}/`)}+r.replace(/\\//g,'.')+'.js?${buildId}';document.head.appendChild(s)}})()`,
              },
            ]
          : [],
    },
  }
}

/**
 * A font written into a stylesheet as data (the icon font of the UI kit, about 25 KB) becomes a file of its own
 * next to it: the entry's stylesheet, which the first screen waits for, stays small, and the font loads beside the
 * first data calls once a drawn icon asks for it.
 */
function fontFiles(): Plugin {
  const DATA_FONT = /url\(\s*(["']?)data:font\/(woff2?);(?:charset=utf-8;)?base64,([A-Za-z0-9+/=]+)\1\s*\)/g
  return {
    name: 'font-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const written = new Set<string>()
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const css = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source)
        if (!css.includes('data:font/')) continue
        file.source = css.replace(DATA_FONT, (_match, _quote, kind: string, data: string) => {
          const bytes = Buffer.from(data, 'base64')
          const fileName = `assets/font-${createHash('sha256').update(bytes).digest('hex').slice(0, 10)}.${kind}`
          if (!written.has(fileName)) this.emitFile({ type: 'asset', fileName, source: bytes })
          written.add(fileName)
          return `url(${relative(dirname(file.fileName), fileName).replace(/\\/g, '/')})`
        })
      }
    },
  }
}

/**
 * The demo back-end's service worker: served at the site's root by the dev server and written next to the bundle
 * by a demo build. It lives outside public/, so a production build never carries it.
 */
function demoServiceWorker(mode: string): Plugin {
  const name = 'mockServiceWorker.js'
  const source = () => readFileSync(new URL(`./mock/public/${name}`, import.meta.url), 'utf8')
  return {
    name: 'demo-service-worker',
    configureServer(server) {
      if (mode !== 'demo') return
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '').split('?')[0]
        if (path !== `${server.config.base}${name}`) return next()
        res.setHeader('Content-Type', 'text/javascript')
        res.setHeader('Cache-Control', 'no-cache')
        res.end(source())
      })
    },
    generateBundle() {
      if (mode === 'demo') this.emitFile({ type: 'asset', fileName: name, source: source() })
    },
  }
}

// The first screen (the launch page, then the home tab with its feeds) is drawn from the entry chunk itself: one
// script and one stylesheet that index.html asks for at once, instead of a chain of small chunks found one after
// another. Every other page stays a chunk of its own.
const FIRST_SCREEN = /[\\/]src[\\/](app[\\/])?main\.ts$|[\\/]src[\\/]home[\\/]pages[\\/](LaunchPage|HomePage)\.vue$/

// The app's version is written once, in package.json; the shell and the settings read these constants.
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string; versionCode: number }

export default defineConfig(({ mode }) => ({
  plugins: [vue(), requireSettings(mode), deferEntryStyles(), pagePreload(), fontFiles(), demoServiceWorker(mode)],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_VERSION_CODE__: JSON.stringify(pkg.versionCode),
  },
  // the app's own pictures; the demo back-end's worker comes from demoServiceWorker above
  publicDir: 'public',
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'index', test: FIRST_SCREEN, priority: 1 },
            {
              name: (id) => linkedBy.get(id)?.join('_') ?? null,
              debugName: 'linked pages',
              test: (id) => linkedBy.has(id),
              // each module by the pages that import it, not by the group that first reached it
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
}))
