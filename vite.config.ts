import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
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
  plugins: [vue(), requireSettings(mode), deferEntryStyles(), demoServiceWorker(mode)],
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
      output: { codeSplitting: { groups: [{ name: 'index', test: FIRST_SCREEN }] } },
    },
  },
}))
