// Entry point: start the demo back-end when asked, install the shell (the phone's inside the native app,
// else the browser's), mount the app, start the launch sequence and open the first page.
import { createApp, nextTick } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { getStorage, installShell } from '@/platform'
import { KEPT_PURCHASES_KEY } from '@/checkout/kept-purchase-key'
import { createWebShell, isNativeHost } from '@/platform/web'
import { startApp } from '@/core/launch'
import { loadPage, pageMapsLoaded } from './page-registry'
import { routes, tabBar } from '@/core/routes'
import { registerGlobalComponents } from './global-components'
import { stylesReady } from '@/platform/styles-ready'

/** How long the launch waits at most for the first page to open, ms. */
const FIRST_PAGE_WAIT_MS = 500

async function main() {
  // read here, not through the settings module, so that a production build drops the branch and the worker with it
  if (import.meta.env.VITE_DEMO === '1') {
    const { startDemoBackEnd } = await import('@mock/browser')
    await startDemoBackEnd()
  }
  // the phone's plugins load only inside the native app, so the web build's first screen stays small
  const pages = { routes, tabBar, load: loadPage }
  const phoneShell = isNativeHost() ? await (await import('@/platform/capacitor')).createCapacitorShell(pages) : null
  const shell = phoneShell ?? createWebShell({ ...pages, demoServices: import.meta.env.VITE_DEMO === '1' })
  installShell(shell)
  // a shared link or a reload names its page in the address: its code loads beside the app's start and the home
  // tab under it, not after them
  const address = location.hash.replace(/^#/, '')
  if (address.startsWith('/') && address.length > 1) void shell.preloadPage(address)
  const app = createApp(App, { stack: shell.pageStack, tabBar: shell.tabBarSettings })
  app.use(createPinia())
  registerGlobalComponents(app)
  await stylesReady()
  app.mount('#app')
  // the first page opens, and asks for its own data, before the launch's calls go out beside them (the launch
  // orders its own steps, not the first page's opening); a page whose code is slow to come holds nothing back
  const opened = shell.start()
  await Promise.race([opened.then(() => nextTick()), new Promise((resolve) => setTimeout(resolve, FIRST_PAGE_WAIT_MS))]).catch(() => undefined)
  const launched = startApp()
  await opened.catch(() => undefined)
  await launched
  // the other pages' addresses, once the first screen is up, so that the next page opens without waiting for them
  setTimeout(() => void pageMapsLoaded(), 8000)
  // in-app purchases charged but not yet confirmed go to the back-end again, now and on each return to the front;
  // their module loads only where some were kept
  if (getStorage(KEPT_PURCHASES_KEY)) void import('@/checkout/kept-purchases').then((kept) => kept.startKeptPurchaseResend())
}

void main()
