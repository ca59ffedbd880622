// The fake shell for tests: records what the app showed and lets a test play the device and the user.
import { reactive } from 'vue'
import type { RouteRecord, TabBarSettings } from './route-record'
import { createShell, memoryTextStore } from './base'
import { fetchDownload, fetchRequest, fetchUpload, fileOf, registerFile } from './net'
import { PageStack } from './stack'
import { standInServices } from './stand-ins'
import type {
  ActionSheetOptions,
  AudioPlayer,
  ChosenFile,
  ChosenVideo,
  Drawing,
  DrawPictureRequest,
  LaunchOptions,
  LoadingOptions,
  ModalOptions,
  ModalResult,
  NetworkStatus,
  PhoneServices,
  PushMessage,
  Shell,
  SocketTask,
  SquareArea,
  SystemInfo,
  ToastOptions,
} from './types'

/**
 * Each option falls back to the registered defaults on its own, so a test may pass just a tab bar
 * and keep the registered routes and loader.
 */
export interface TestShellOptions {
  routes?: RouteRecord[]
  tabBar?: TabBarSettings
  load?: (route: string) => Promise<any>
}

/**
 * Shared by all shells of this module instance, but read only while a shell is created; changing
 * it does not touch existing shells.
 */
let defaults: TestShellOptions = {}

/** What `createTestShell` uses for each option a test leaves out (the test setup registers the app's). */
export function setTestShellDefaults(options: TestShellOptions): void {
  // Replaces the earlier set instead of merging into it: registering routes first and a loader
  // later leaves only the loader.
  defaults = { ...options }
}

/**
 * The lists are the same arrays the fakes push to, so a test can hold on to one and read it after
 * acting. Answers and files are queues and must be filled before the app asks for them.
 */
export interface TestShell extends Shell {
  /** The stack model the page host renders. */
  pageStack: PageStack
  tabBarSettings: TabBarSettings
  toasts: ToastOptions[]
  modals: ModalOptions[]
  actionSheets: ActionSheetOptions[]
  /** The next modal resolves with this (queued, oldest first); without one it is confirmed. */
  answerModal(result: Partial<ModalResult>): void
  /** The next action sheet picks this index; without one it is dismissed. */
  answerActionSheet(index: number): void
  /**
   * The count is the number of showLoading calls so far and does not go down on hiding.
   */
  loading: { shown: boolean; title?: string; mask?: boolean; count: number }
  /** Routes of the page stack, bottom first, without the leading "/". */
  stack(): string[]
  /**
   * These go through the shell's own storage calls, so a test reads and writes values the way the
   * app does.
   */
  storage: {
    get(key: string): unknown
    set(key: string, value: unknown): void
    remove(key: string): void
    clear(): void
    keys(): string[]
  }
  clipboard: { text: string }
  tabBar: { dots: boolean[]; badges: (string | null)[]; selected: number }
  /** Titles set at run time, oldest first. */
  titles: string[]
  previews: { urls: string[]; current?: number | string }[]
  /** Squares cut with cropSquare, oldest first; each gives a picture whose content reads "square <size> of <content>". */
  crops: { path: string; size: number; area?: SquareArea; result: string }[]
  /**
   * Pictures drawn with drawPicture, oldest first. Texts measure their font's size per wide character and half
   * of it per narrow one; each picture is 300 by 300 unless `pictureSizes` says otherwise; an empty source fails.
   */
  drawings: { pictures: string[]; drawing: Drawing; result: string }[]
  /**
   * Keyed by the source string as the request gives it; set a size before drawPicture is called,
   * since the layout reads it then.
   */
  pictureSizes: Map<string, { width: number; height: number }>
  phoneCalls: string[]
  /** Addresses opened beside the app (`openExternal`), oldest first. */
  externals: string[]
  /** Addresses the page itself was moved to (`movePageTo`), oldest first. */
  pageMoves: string[]
  sockets: FakeSocket[]
  appShow(opts?: Partial<LaunchOptions>): void
  appHide(): void
  networkChange(status: Partial<NetworkStatus>): void
  /** The on-screen keyboard now covers this many pixels of the view (0: hidden). */
  keyboardChange(height: number): void
  pushClick(msg: PushMessage): void
  pushReceive(msg: PushMessage): void
  setSystemInfo(info: Partial<SystemInfo>): void
  setLaunchOptions(opts: Partial<LaunchOptions>): void
  /** Files the pickers hand out next (each call to chooseImage takes one batch). */
  queueImages(files: Array<{ name?: string; type?: string; content?: string }>): void
  queueVideo(video: Partial<ChosenVideo> & { content?: string }): void
  /** Replaces phone-only services with fakes for a test. */
  useServices(partial: ServiceFakes): void
}

/** Fakes for some services, or for some operations of a service (the rest stay the test shell's own). */
export type ServiceFakes = { [K in keyof PhoneServices]?: Partial<PhoneServices[K]> }

/**
 * No connection is made: what the app sends is kept in a list, and the test plays the other end.
 */
export interface FakeSocket extends SocketTask {
  url: string
  sent: (string | ArrayBuffer)[]
  closed: boolean
  /** Plays the server. */
  serverOpen(): void
  serverSend(data: string): void
  serverClose(code?: number, reason?: string): void
}

function fakeSocket(url: string): FakeSocket {
  // Lists, so several callbacks can listen to one event; they run in the order they were added.
  const on = { open: [] as (() => void)[], message: [] as ((d: any) => void)[], close: [] as ((c: number, r: string) => void)[], error: [] as ((e: unknown) => void)[] }
  const s: FakeSocket = {
    url,
    sent: [],
    closed: false,
    send: (d) => void s.sent.push(d),
    close: (code = 1000, reason = '') => {
      // Close callbacks run once, whichever side closes first: after serverClose(1006), a close()
      // by the app changes nothing and listeners have seen 1006 alone.
      if (s.closed) return
      // Set before the callbacks run, so one that calls close again returns at once instead of
      // looping.
      s.closed = true
      on.close.forEach((cb) => cb(code, reason))
    },
    onOpen: (cb) => void on.open.push(cb),
    onMessage: (cb) => void on.message.push(cb),
    onClose: (cb) => void on.close.push(cb),
    onError: (cb) => void on.error.push(cb),
    // The socket does not open by itself. Callbacks run inside this call, so one added afterwards
    // misses the event.
    serverOpen: () => on.open.forEach((cb) => cb()),
    serverSend: (d) => on.message.forEach((cb) => cb(d)),
    serverClose: (code = 1000, reason = '') => s.close(code, reason),
  }
  return s
}

/**
 * No sound and no clock: the position changes through seek and stop alone, and the duration stays
 * 0.
 */
function fakeAudio(): AudioPlayer {
  const handlers: Record<string, (() => void)[]> = {}
  // Handlers run before the method that fires them returns; an event nobody listens to is skipped.
  const fire = (e: string) => (handlers[e] ?? []).forEach((cb) => cb())
  const state = { currentTime: 0, duration: 0, paused: true }
  return {
    src: '',
    // A getter, because a plain property would keep the value it had when the player was made.
    get currentTime() {
      return state.currentTime
    },
    get duration() {
      return state.duration
    },
    get paused() {
      return state.paused
    },
    play() {
      state.paused = false
      fire('play')
    },
    pause() {
      state.paused = true
      fire('pause')
    },
    // Listeners hear a pause, and the position is already back at 0 when they do.
    stop() {
      state.paused = true
      state.currentTime = 0
      fire('pause')
    },
    // Works while paused as well, and leaves the paused state as it is.
    seek(t) {
      state.currentTime = t
      fire('timeupdate')
    },
    destroy() {
      state.paused = true
    },
    on(e, cb) {
      ;(handlers[e] ??= []).push(cb)
    },
  }
}

/**
 * Wires the real createShell and PageStack to fake feedback, device and media parts. Requests,
 * uploads and downloads use the fetch versions from net, so a test has to provide for fetch
 * itself. Records, queues and device state belong to one shell; the defaults and the files
 * registered with net are shared between shells.
 */
export function createTestShell(options: TestShellOptions = {}): TestShell {
  const routes = options.routes ?? defaults.routes
  const tabBarSettings = options.tabBar ?? defaults.tabBar
  const load = options.load ?? defaults.load
  // Fails here with a clear text rather than later, at the first page that cannot be found or
  // loaded.
  if (!routes || !tabBarSettings || !load) throw new Error('A test shell needs routes, a tab bar and a page loader: pass them or register defaults')
  const pageStack = new PageStack({
    routes,
    load,
    tabRoutes: tabBarSettings.items.map((i) => i.pagePath),
  })
  const store = memoryTextStore()
  const toasts: ToastOptions[] = []
  const modals: ModalOptions[] = []
  const actionSheets: ActionSheetOptions[] = []
  const modalAnswers: Partial<ModalResult>[] = []
  const sheetAnswers: number[] = []
  // Reactive, so that a component showing the loading state is drawn again when it changes.
  const loading = reactive({ shown: false, title: undefined as string | undefined, mask: undefined as boolean | undefined, count: 0 })
  const clipboard = { text: '' }
  // Changed by replacing the whole object, while readers are handed copies; an app that alters its
  // copy does not alter the phone.
  let systemInfo: SystemInfo = {
    platform: 'android',
    isWeb: false,
    windowWidth: 375,
    windowHeight: 667,
    screenWidth: 375,
    screenHeight: 667,
    statusBarHeight: 20,
    pixelRatio: 2,
    model: 'test-phone',
    system: 'Android 13',
  }
  let network: NetworkStatus = { isConnected: true, networkType: 'wifi' }
  let launch: LaunchOptions = { path: 'pages/index/openadv', query: {} }
  const imageQueue: ChosenFile[][] = []
  const videoQueue: ChosenVideo[] = []
  const titles: string[] = []
  const previews: TestShell['previews'] = []
  const crops: TestShell['crops'] = []
  const drawings: TestShell['drawings'] = []
  const pictureSizes: TestShell['pictureSizes'] = new Map()
  const phoneCalls: string[] = []
  const externals: string[] = []
  const pageMoves: string[] = []
  const sockets: FakeSocket[] = []
  // One counter for all kinds of file: an image queued first and then cropped gives image-1 and
  // crop-2.
  let fileSeq = 0

  const services = standInServices({ isWeb: false })

  const { shell, events } = createShell({
    stack: pageStack,
    store,
    feedback: {
      // A copy, so the record stays as shown even if the caller reuses its options object.
      showToast: (opts) => void toasts.push({ ...opts }),
      hideToast: () => undefined,
      showModal: (opts) => {
        modals.push({ ...opts })
        const a = modalAnswers.shift() ?? { confirm: true }
        const confirm = !!a.confirm
        // Cancel follows from confirm unless it is given: an empty answer means cancelled, while {
        // confirm: false, cancel: false } is kept as it stands.
        return Promise.resolve({ confirm, cancel: a.cancel ?? !confirm })
      },
      showLoading: (opts?: LoadingOptions) => {
        loading.shown = true
        loading.title = opts?.title
        loading.mask = opts?.mask
        loading.count++
      },
      hideLoading: () => {
        // One hide ends the loading however many shows came before: show, show, hide leaves shown
        // false and count 2.
        loading.shown = false
      },
      showActionSheet: (opts) => {
        actionSheets.push({ ...opts, itemList: [...opts.itemList] })
        const i = sheetAnswers.shift()
        // Compared with undefined because 0 is a real choice, the first item. An empty queue or a
        // negative index counts as dismissed.
        return Promise.resolve(i === undefined || i < 0 ? { tapIndex: -1, cancel: true } : { tapIndex: i, cancel: false })
      },
    },
    net: {
      request: fetchRequest,
      uploadFile: fetchUpload,
      downloadFile: fetchDownload,
      connectSocket: (url) => {
        const s = fakeSocket(url)
        sockets.push(s)
        return s
      },
    },
    device: {
      getSystemInfo: () => ({ ...systemInfo }),
      getNetworkStatus: () => Promise.resolve({ ...network }),
      setClipboard: (text) => {
        clipboard.text = text
        return Promise.resolve()
      },
      getClipboard: () => Promise.resolve(clipboard.text),
      getAppVersion: () => Promise.resolve({ version: __APP_VERSION__, versionCode: __APP_VERSION_CODE__ }),
      makePhoneCall: (n) => {
        phoneCalls.push(n)
        return Promise.resolve()
      },
      // The query is copied too; a copy of the outer object alone would let the app change the
      // stored one.
      getLaunchOptions: () => ({ path: launch.path, query: { ...launch.query } }),
      openExternal: (url) => void externals.push(url),
      movePageTo: (url) => void pageMoves.push(url),
    },
    media: {
      chooseImage: (opts) => {
        const batch = imageQueue.shift()
        // An empty queue plays a user who closes the picker.
        if (!batch) return Promise.reject(new Error('chooseImage:fail cancel'))
        // The whole batch is used up: three queued images with a count of 1 give one image, and
        // the other two are not offered again.
        return Promise.resolve(batch.slice(0, opts?.count ?? 9))
      },
      chooseVideo: () => {
        const v = videoQueue.shift()
        return v ? Promise.resolve(v) : Promise.reject(new Error('chooseVideo:fail cancel'))
      },
      previewImage: (opts) => void previews.push({ urls: [...opts.urls], current: opts.current }),
      // no canvas here: the cut picture is the original's content marked with the size
      cropSquare: async (path, size, area) => {
        const source = fileOf(path)
        // Only registered files with an image type can be cut. The throw turns into a rejection,
        // before anything is numbered or recorded.
        if (!source || !source.type.startsWith('image/')) throw new Error('cropSquare:fail not a picture')
        const result = `test-file://crop-${++fileSeq}.jpg`
        // Cutting a default queued image to 200 reads "square 200 of image"; cutting that result
        // to 100 puts "square 100 of " in front.
        registerFile(result, new Blob([`square ${size} of `, await source.text()], { type: 'image/jpeg' }))
        crops.push({ path, size, area: area && { ...area }, result })
        return result
      },
      // no canvas here: the drawing is kept, and its picture's content names its size
      drawPicture: async (request: DrawPictureRequest) => {
        // Checked before the layout runs, so a failed request leaves neither a drawing nor a file.
        if (request.pictures.some((src) => !src)) throw new Error('drawPicture:fail no picture')
        const drawing = request.layout({
          measure: (text, font) => {
            // Takes the first number directly followed by px: "bold 28px serif" gives 28. A font
            // without one counts as 10.
            const size = Number(/([\d.]+)px/.exec(font)?.[1] ?? 10)
            // At 28px, one Chinese character and one Latin letter measure 28 + 14 = 42. Spreading
            // walks whole characters, so an emoji made of a surrogate pair counts once.
            return [...text].reduce((sum, ch) => sum + (ch.charCodeAt(0) > 0xff ? size : size / 2), 0)
          },
          pictures: request.pictures.map((src) => ({ ...(pictureSizes.get(src) ?? { width: 300, height: 300 }) })),
        })
        const result = `test-file://picture-${++fileSeq}.png`
        registerFile(result, new Blob([`picture ${drawing.width}x${drawing.height}`], { type: 'image/png' }))
        drawings.push({ pictures: [...request.pictures], drawing, result })
        return result
      },
      createAudioPlayer: fakeAudio,
      createRecorder: () => {
        let started = 0
        return {
          start: () => {
            started = Date.now()
            return Promise.resolve()
          },
          stop: () => {
            const path = `test-file://recording-${++fileSeq}.mp3`
            registerFile(path, new Blob(['voice'], { type: 'audio/mpeg' }))
            // The duration is the time between start and stop in whole seconds, so 1400 ms gives 1
            // and 1600 ms gives 2; fake timers can set it. The size matches the five bytes of the
            // content.
            return Promise.resolve({ path, size: 5, duration: Math.round((Date.now() - started) / 1000) })
          },
        }
      },
    },
    services,
  })

  // Called below as a bare function, so the shell's own version must not depend on "this".
  const origTitle = shell.setNavigationBarTitle
  shell.setNavigationBarTitle = (t) => {
    titles.push(t)
    origTitle(t)
  }

  // Adds to the shell object itself, so the app and the test work on one and the same object.
  const test: TestShell = Object.assign(shell, {
    pageStack,
    tabBarSettings,
    toasts,
    modals,
    actionSheets,
    answerModal: (r: Partial<ModalResult>) => void modalAnswers.push(r),
    answerActionSheet: (i: number) => void sheetAnswers.push(i),
    loading,
    // Read from the live state at each call, so the result is a snapshot that later navigation
    // does not change.
    stack: () => pageStack.state.stack.map((p) => p.route),
    storage: {
      get: (k: string) => shell.getStorage(k),
      set: (k: string, v: unknown) => shell.setStorage(k, v),
      remove: (k: string) => shell.removeStorage(k),
      clear: () => shell.clearStorage(),
      keys: () => shell.storageKeys(),
    },
    clipboard,
    tabBar: pageStack.state.tabBar,
    titles,
    previews,
    crops,
    drawings,
    pictureSizes,
    phoneCalls,
    externals,
    pageMoves,
    sockets,
    // Starts from the launch options and lays the given ones over them. A given query replaces the
    // launch query as a whole, and the stored launch options stay as they were.
    appShow: (opts?: Partial<LaunchOptions>) => events.show.emit({ path: launch.path, query: { ...launch.query }, ...opts }),
    appHide: () => events.hide.emit(),
    networkChange: (s: Partial<NetworkStatus>) => {
      // Stored before the event goes out, so a listener that asks for the network status gets the
      // new one. Fields left out keep their value: going offline with isConnected alone still
      // reports wifi.
      network = { ...network, ...s }
      events.network.emit({ ...network })
    },
    keyboardChange: (height: number) => events.keyboard.emit(height),
    pushClick: (msg: PushMessage) => services.push.emitClick(msg),
    pushReceive: (msg: PushMessage) => services.push.emitReceive(msg),
    setSystemInfo: (info: Partial<SystemInfo>) => {
      // No event follows; the app sees the change the next time it asks.
      systemInfo = { ...systemInfo, ...info }
    },
    setLaunchOptions: (opts: Partial<LaunchOptions>) => {
      // A query given here replaces the stored one instead of being merged with it.
      launch = { ...launch, ...opts }
    },
    queueImages: (list: Array<{ name?: string; type?: string; content?: string }>) => {
      // One call is one batch, which answers one chooseImage; two calls answer two.
      imageQueue.push(
        list.map((f) => {
          // The number keeps files of the same name apart: two default images become
          // image-1-photo.jpg and image-2-photo.jpg.
          const path = `test-file://image-${++fileSeq}-${f.name ?? 'photo.jpg'}`
          const blob = new Blob([f.content ?? 'image'], { type: f.type ?? 'image/jpeg' })
          // Registering makes the path resolve to this content, which cropSquare needs when it
          // looks the file up.
          registerFile(path, blob)
          return { path, size: blob.size, name: f.name ?? 'photo.jpg', type: blob.type }
        }),
      )
    },
    queueVideo: (v: Partial<ChosenVideo> & { content?: string }) => {
      const path = v.path ?? `test-file://video-${++fileSeq}.mp4`
      const blob = new Blob([v.content ?? 'video'], { type: 'video/mp4' })
      registerFile(path, blob)
      // The size is taken from the content, so a test that needs a larger video passes longer
      // content.
      videoQueue.push({ path, size: blob.size, duration: v.duration ?? 10, width: v.width ?? 720, height: v.height ?? 1280, thumbPath: v.thumbPath })
    },
    useServices: (partial: ServiceFakes) => {
      for (const [name, fake] of Object.entries(partial)) {
        const key = name as keyof PhoneServices
        // Lays the fake over the service as it is now, so a second call for the same service adds
        // to the first. The service object is a new one; code that kept the old object does not
        // see the fake.
        Object.assign(shell.services, { [key]: { ...(shell.services[key] as object), ...(fake as object) } })
      }
    },
  })
  return test
}
