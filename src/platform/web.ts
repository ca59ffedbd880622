// The browser shell: Vant for feedback, localStorage for storage, the address bar mirrors the top page.
import { createApp, h, ref } from 'vue'
import { allowMultipleToast, showToast, showLoadingToast } from 'vant'
import 'vant/es/toast/style/index'
import type { RouteRecord, TabBarSettings } from './route-record'
import { createShell, memoryTextStore, type AppEvents, type TextStore } from './base'
import { browserSocket, fetchDownload, fetchRequest, registerFile, xhrUpload } from './net'
import { drawSquare } from './crop'
import { PageStack, parseAddress, type LivePage } from './stack'
import { standInServices } from './stand-ins'
import { createToastAndLoading, type ToastAndLoading } from './toast-and-loading'
import { DEMO_CHOICES, demoServices, outcomeOfTap } from './demo-services'
import type {
  ActionSheetResult,
  AudioPlayer,
  ChosenFile,
  ChosenVideo,
  NetworkStatus,
  NetworkType,
  Recorder,
  Shell,
} from './types'

/** What the app hands the shell: its pages and how to load them. */
export interface ShellApp {
  routes: RouteRecord[]
  tabBar: TabBarSettings
  /** The component of a route. */
  load: (route: string) => Promise<any>
}

export interface WebShellOptions extends ShellApp {
  /** Storage other than localStorage (the phone build's). */
  store?: TextStore
  /** false: the host reports coming to the front and network changes itself (the phone build). */
  browserEvents?: boolean
  /** The demo build: phone-only steps ask the user how they end instead of failing. */
  demoServices?: boolean
}

/** True when the page runs inside the phone app's native shell rather than in a browser. */
export function isNativeHost(): boolean {
  // the native shells put their message bridges into the page before any script runs
  const w = window as Window & {
    Capacitor?: { isNativePlatform?: () => boolean }
    androidBridge?: unknown
    webkit?: { messageHandlers?: { bridge?: unknown } }
  }
  return w.Capacitor?.isNativePlatform?.() === true || !!w.androidBridge || !!w.webkit?.messageHandlers?.bridge
}

export interface WebShell extends Shell {
  pageStack: PageStack
  tabBarSettings: TabBarSettings
  events: AppEvents
  /** Opens the first page: the address in the bar over the home tab, or the launch page. */
  start(): Promise<void>
}

function localTextStore(): TextStore {
  try {
    const ls = window.localStorage
    const probe = '__probe__'
    ls.setItem(probe, '1')
    ls.removeItem(probe)
    return {
      getItem: (k) => ls.getItem(k),
      setItem: (k, v) => {
        try {
          ls.setItem(k, v)
        } catch {
          // storage full: the write is lost, as on a phone that is out of space
        }
      },
      removeItem: (k) => ls.removeItem(k),
      clear: () => ls.clear(),
      keys: () => Object.keys(ls),
    }
  } catch {
    return memoryTextStore()
  }
}

// a toast is a status message: screen readers read it out without the focus moving to it
const STATUS = { role: 'status', 'aria-live': 'polite' }

/** Vant's toasts, each on its own so that closing the indicator never closes a toast; the order is toast-and-loading's. */
function vantMessages(): ToastAndLoading {
  allowMultipleToast(true)
  return createToastAndLoading({
    toast(opts, closed) {
      const duration = opts.duration ?? 1500
      const type = opts.icon === 'success' ? 'success' : opts.icon === 'error' ? 'fail' : opts.icon === 'loading' ? 'loading' : 'text'
      const shown = showToast({ ...STATUS, message: opts.title, type, duration, forbidClick: !!opts.mask, wordBreak: 'break-word' })
      let done = false
      const finish = () => {
        if (done) return
        done = true
        clearTimeout(timer)
        closed()
      }
      const timer = duration > 0 ? setTimeout(finish, duration) : undefined
      return {
        close() {
          shown.close()
          finish()
        },
      }
    },
    loading: (opts) => showLoadingToast({ ...STATUS, message: opts.title, forbidClick: opts.mask ?? false, duration: 0 }),
  })
}

// The dialog, the picture viewer and the action sheet load when first used, so that the first screen carries none.
const dialogs = () => Promise.all([import('vant/es/dialog/function-call'), import('vant/es/dialog/style/index')]).then(([m]) => m)
const pictureViewer = () =>
  Promise.all([import('vant/es/image-preview/function-call'), import('vant/es/image-preview/style/index')]).then(([m]) => m)
const sheets = () => Promise.all([import('vant/es/action-sheet/index'), import('vant/es/action-sheet/style/index')]).then(([m]) => m)

/** The action sheet of the web build: the row tapped, or a cancel when it closes without one. */
export async function actionSheet(itemList: string[], title?: string): Promise<ActionSheetResult> {
  const { ActionSheet } = await sheets()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let done = false
    const finish = (r: ActionSheetResult) => {
      if (done) return
      done = true
      resolve(r)
      show.value = false
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          // a close of its own (the overlay, the back key) is a cancel; a tap on a row closes it through onSelect,
          // which the library reports only after asking to close
          'onUpdate:show': (v: boolean) => {
            if (!v) finish({ tapIndex: -1, cancel: true })
          },
          title,
          actions: itemList.map((name) => ({ name })),
          cancelText: '取消',
          closeOnClickAction: false,
          onSelect: (_a: unknown, index: number) => finish({ tapIndex: index, cancel: false }),
          onCancel: () => finish({ tapIndex: -1, cancel: true }),
        }),
    })
    app.mount(host)
  })
}

function pickFiles(accept: string, multiple: boolean, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const list = [...(input.files ?? [])]
      input.remove()
      if (list.length) resolve(list)
      else reject(new Error('cancel'))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

function fileEntry(f: File): ChosenFile {
  const path = URL.createObjectURL(f)
  registerFile(path, f)
  return { path, size: f.size, name: f.name, type: f.type }
}

function videoInfo(f: File): Promise<ChosenVideo> {
  const entry = fileEntry(f)
  return new Promise((resolve) => {
    const v = document.createElement('video')
    v.preload = 'metadata'
    v.onloadedmetadata = () => resolve({ ...entry, duration: v.duration, width: v.videoWidth, height: v.videoHeight })
    v.onerror = () => resolve({ ...entry, duration: 0, width: 0, height: 0 })
    v.src = entry.path
  })
}

function audioPlayer(): AudioPlayer {
  const el = new Audio()
  const map = { play: 'play', pause: 'pause', ended: 'ended', timeupdate: 'timeupdate', error: 'error', canplay: 'canplay' } as const
  return {
    get src() {
      return el.src
    },
    set src(v: string) {
      el.src = v
    },
    get currentTime() {
      return el.currentTime
    },
    get duration() {
      return Number.isFinite(el.duration) ? el.duration : 0
    },
    get paused() {
      return el.paused
    },
    play: () => void el.play().catch(() => undefined),
    pause: () => el.pause(),
    stop: () => {
      el.pause()
      el.currentTime = 0
    },
    seek: (t) => {
      el.currentTime = t
    },
    destroy: () => {
      el.pause()
      el.removeAttribute('src')
    },
    on: (e, cb) => el.addEventListener(map[e], cb),
  }
}

function recorder(): Recorder {
  let rec: MediaRecorder | null = null
  let chunks: Blob[] = []
  let started = 0
  return {
    async start() {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
      rec = new MediaRecorder(stream)
      chunks = []
      rec.ondataavailable = (e) => chunks.push(e.data)
      started = Date.now()
      rec.start()
    },
    stop() {
      return new Promise((resolve, reject) => {
        if (!rec) return reject(new Error('not recording'))
        const r = rec
        r.onstop = () => {
          r.stream.getTracks().forEach((t) => t.stop())
          const blob = new Blob(chunks, { type: r.mimeType || 'audio/webm' })
          const path = URL.createObjectURL(blob)
          registerFile(path, blob)
          resolve({ path, size: blob.size, duration: Math.round((Date.now() - started) / 1000) })
        }
        r.stop()
        rec = null
      })
    },
  }
}

function networkStatus(): NetworkStatus {
  const conn = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
  const online = navigator.onLine
  let type: NetworkType = online ? 'unknown' : 'none'
  if (online && conn) {
    if (conn.type === 'wifi') type = 'wifi'
    else if (conn.type === 'ethernet') type = 'ethernet'
    else if (conn.effectiveType && ['2g', '3g', '4g'].includes(conn.effectiveType)) type = conn.effectiveType as NetworkType
  }
  return { isConnected: online, networkType: type }
}

/** Only a web address is opened or followed: another scheme (a script address, say) would run in the app's own page. */
const isWebAddress = (url: string) => /^https?:/i.test(url)

function hashAddress(): string {
  const hash = window.location.hash.replace(/^#/, '')
  return hash.startsWith('/') && hash.length > 1 ? hash : ''
}

function addressOf(page: LivePage | undefined): string {
  if (!page) return '#/'
  return `#/${page.route}${page.queryText ? '?' + page.queryText : ''}`
}

export function createWebShell(options: WebShellOptions): WebShell {
  const { routes, tabBar: tabBarSettings } = options
  const homeRoute = tabBarSettings.items[0].pagePath
  const launchRoute = routes[0].path.replace(/^\//, '')

  const pageStack = new PageStack({
    routes,
    load: options.load,
    tabRoutes: tabBarSettings.items.map((i) => i.pagePath),
    onTopChange: (top) => {
      // the address bar shows the top page; a guard entry below it catches the browser's back
      history.replaceState({ app: 'top' }, '', addressOf(top))
    },
  })

  const launchQuery = parseAddress(hashAddress() || '/' + launchRoute).options
  const searchQuery = Object.fromEntries(new URLSearchParams(window.location.search))

  const messages = vantMessages()
  const { shell, events } = createShell({
    stack: pageStack,
    store: options.store ?? localTextStore(),
    feedback: {
      showToast: messages.showToast,
      hideToast: messages.hideToast,
      showModal: (opts) => {
        const base = {
          // the library points its label at an id that does not exist; the dialog reads as its title or text instead
          'aria-label': opts.title || opts.content || undefined,
          title: opts.title,
          message: opts.content,
          confirmButtonText: opts.confirmText ?? '确定',
          cancelButtonText: opts.cancelText ?? '取消',
          confirmButtonColor: opts.confirmColor ?? '#0ca6f2',
        }
        const p = dialogs().then(({ showDialog, showConfirmDialog }) => (opts.showCancel === false ? showDialog(base) : showConfirmDialog(base)))
        return p.then(
          () => ({ confirm: true, cancel: false }),
          () => ({ confirm: false, cancel: true }),
        )
      },
      showLoading: messages.showLoading,
      hideLoading: messages.hideLoading,
      showActionSheet: (opts) => actionSheet(opts.itemList, opts.title),
    },
    net: { request: fetchRequest, uploadFile: xhrUpload, downloadFile: fetchDownload, connectSocket: browserSocket },
    device: {
      getSystemInfo: () => {
        const ua = navigator.userAgent
        const platform = /iphone|ipad|ipod/i.test(ua) ? 'ios' : /android/i.test(ua) ? 'android' : 'web'
        // the window's size is read when asked for, not on every call: reading it lays the page out, and most
        // callers only want the platform
        return {
          platform,
          isWeb: true,
          get windowWidth() {
            return Math.min(window.innerWidth, 480)
          },
          get windowHeight() {
            return window.innerHeight
          },
          get screenWidth() {
            return window.screen?.width ?? window.innerWidth
          },
          get screenHeight() {
            return window.screen?.height ?? window.innerHeight
          },
          statusBarHeight: 0,
          pixelRatio: window.devicePixelRatio || 1,
          model: platform,
          system: ua,
        }
      },
      getNetworkStatus: () => Promise.resolve(networkStatus()),
      setClipboard: async (text) => {
        try {
          await navigator.clipboard.writeText(text)
        } catch {
          const area = document.createElement('textarea')
          area.value = text
          document.body.appendChild(area)
          area.select()
          document.execCommand('copy')
          area.remove()
        }
      },
      getClipboard: async () => {
        try {
          return await navigator.clipboard.readText()
        } catch {
          return ''
        }
      },
      getAppVersion: () => Promise.resolve({ version: __APP_VERSION__, versionCode: __APP_VERSION_CODE__ }),
      makePhoneCall: (n) => {
        window.location.href = `tel:${encodeURIComponent(n)}`
        return Promise.resolve()
      },
      getLaunchOptions: () => ({ path: launchRoute, query: { ...searchQuery, ...launchQuery } }),
      openExternal: (url) => {
        if (isWebAddress(url)) window.open(url, '_blank', 'noopener')
      },
      movePageTo: (url) => {
        if (isWebAddress(url)) window.location.assign(url)
      },
    },
    media: {
      chooseImage: async (opts) => {
        const list = await pickFiles('image/*', (opts?.count ?? 9) > 1, opts?.sourceType?.length === 1 && opts.sourceType[0] === 'camera')
        return list.slice(0, opts?.count ?? 9).map(fileEntry)
      },
      chooseVideo: async (opts) => {
        const [f] = await pickFiles('video/*', false, opts?.sourceType?.length === 1 && opts.sourceType[0] === 'camera')
        return videoInfo(f)
      },
      previewImage: ({ urls, current }) => {
        const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
        void pictureViewer().then(({ showImagePreview }) => showImagePreview({ images: urls, startPosition: start }))
      },
      cropSquare: drawSquare,
      // the drawing loads with the first picture drawn, not with the first screen
      drawPicture: (request) => import('./drawing').then((m) => m.drawPicture(request)),
      createAudioPlayer: audioPlayer,
      createRecorder: recorder,
    },
    services: options.demoServices
      ? demoServices(standInServices({ isWeb: true }), (title) => actionSheet(DEMO_CHOICES, title).then((r) => outcomeOfTap(r.tapIndex)))
      : standInServices({ isWeb: true }),
  })

  if (options.browserEvents !== false) {
    window.addEventListener('online', () => events.network.emit(networkStatus()))
    window.addEventListener('offline', () => events.network.emit(networkStatus()))
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') events.show.emit(shell.getLaunchOptions())
      else events.hide.emit()
    })
  }

  window.addEventListener('popstate', (e) => {
    const state = e.state as { app?: string } | null
    if (state?.app === 'base') {
      // the browser's back: put the guard back, then step back one page (nothing on a root page)
      history.pushState({ app: 'top' }, '', addressOf(pageStack.top))
      void pageStack.backKey()
      return
    }
    if (!state) {
      // an address typed or opened by hand
      const address = hashAddress()
      history.replaceState({ app: 'top' }, '', addressOf(pageStack.top))
      if (!address) return
      const { route } = parseAddress(address)
      const record = pageStack.record(route)
      if (!record) return
      void (record.tabPage ? pageStack.switchTab(address) : pageStack.navigateTo(address)).catch(() => undefined)
    }
  })

  async function start() {
    const address = hashAddress()
    history.replaceState({ app: 'base' }, '', window.location.href)
    history.pushState({ app: 'top' }, '', window.location.href)
    const { route } = parseAddress(address || '/')
    const record = address ? pageStack.record(route) : undefined
    if (record && route !== launchRoute) {
      // a share link or a reload: the page opens over the home tab
      try {
        await pageStack.openOver('/' + homeRoute, address)
        return
      } catch {
        // fall through to a normal start
      }
    }
    await pageStack.reLaunch('/' + launchRoute)
  }

  return Object.assign(shell, { pageStack, tabBarSettings, events, start })
}
