// What every shell shares: the page stack and window, JSON storage over a text store, and app events.
import type { PageStack } from './stack'
import type { LaunchOptions, NetworkStatus, PhoneServices, Shell } from './types'

/** A synchronous text store that survives restarts (localStorage in the web build). */
export interface TextStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  clear(): void
  keys(): string[]
}

/**
 * Entries live in a Map that belongs to the returned object, so two calls give two separate stores
 * and nothing outlasts the page.
 */
export function memoryTextStore(): TextStore {
  const map = new Map<string, string>()
  return {
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
    // A fresh array, so a caller can remove entries while walking the keys.
    keys: () => [...map.keys()],
  }
}

type Feedback = Pick<Shell, 'showToast' | 'hideToast' | 'showModal' | 'showLoading' | 'hideLoading' | 'showActionSheet'>
type Net = Pick<Shell, 'request' | 'uploadFile' | 'downloadFile' | 'connectSocket'>
type Device = Pick<
  Shell,
    | 'getSystemInfo'
  | 'getNetworkStatus'
  | 'setClipboard'
  | 'getClipboard'
  | 'getAppVersion'
  | 'makePhoneCall'
  | 'getLaunchOptions'
  | 'openExternal'
  | 'movePageTo'
>
type Media = Pick<Shell, 'chooseImage' | 'chooseVideo' | 'previewImage' | 'cropSquare' | 'drawPicture' | 'createAudioPlayer' | 'createRecorder'>

/**
 * What a host supplies to `createShell`. The feedback, net, device and media parts are spread into
 * the shell, which copies own properties only: methods on a class prototype would be lost.
 */
export interface ShellParts {
  stack: PageStack
  feedback: Feedback
  store: TextStore
  /** The keystore; the plain store when the host has none. */
  secretStore?: TextStore
  net: Net
  device: Device
  media: Media
  services: PhoneServices
}

/** Listeners of one app event. */
export class Emitter<A extends unknown[]> {
  /**
   * A Set holds a callback once, however often it is added, and the first unsubscribe then ends it
   * for every caller that added it.
   */
  private listeners = new Set<(...args: A) => void>()
  on(cb: (...args: A) => void): () => void {
    this.listeners.add(cb)
    return () => this.listeners.delete(cb)
  }
  emit(...args: A): void {
    // Walks a copy, so a callback may subscribe or unsubscribe during the round without changing
    // who is called in it. A callback that throws stops the ones after it and throws to the
    // emitter's caller.
    for (const cb of [...this.listeners]) cb(...args)
  }
}

export interface AppEvents {
  show: Emitter<[LaunchOptions]>
  hide: Emitter<[]>
  network: Emitter<[NetworkStatus]>
  /** The keyboard's cover of the view changed (pixels, 0 when hidden). */
  keyboard: Emitter<[number]>
}

/**
 * Users of the shell can only subscribe to app events; the host fires them through the `events`
 * returned beside it.
 */
export function createShell(parts: ShellParts): { shell: Shell; events: AppEvents } {
  const { stack, store } = parts
  // Without a keystore, secrets and plain values share one key space: the same key overwrites, and
  // `clearStorage` removes secrets too.
  const secrets = parts.secretStore ?? store
  const events: AppEvents = { show: new Emitter(), hide: new Emitter(), network: new Emitter(), keyboard: new Emitter() }
  // registered first, so that a listener of the change reads the new height
  let keyboardHeight = 0
  events.keyboard.on((height) => (keyboardHeight = height))

  const shell: Shell = {
    navigateTo: (url) => stack.navigateTo(url),
    redirectTo: (url) => stack.redirectTo(url),
    switchTab: (url) => stack.switchTab(url),
    navigateBack: (delta) => stack.navigateBack(delta),
    reLaunch: (url) => stack.reLaunch(url),
    currentPages: () => stack.entries(),
    preloadPage: (url) => stack.preload(url),

    ...parts.feedback,

    // Both a missing key and text that is not JSON read as ''. The cast to `T` is not checked at
    // run time.
    getStorage<T>(key: string): T | '' {
      const text = store.getItem(key)
      if (text === null) return ''
      try {
        return JSON.parse(text) as T
      } catch {
        return ''
      }
    },
    setStorage(key, value) {
      // `JSON.stringify(undefined)` gives no text at all, so undefined is stored as an empty JSON
      // string and reads back as ''.
      store.setItem(key, JSON.stringify(value === undefined ? '' : value))
    },
    removeStorage: (key) => store.removeItem(key),
    clearStorage: () => store.clear(),
    storageKeys: () => store.keys(),
    getSecret: (key) => {
      const text = secrets.getItem(key)
      if (text === null) return ''
      try {
        const v = JSON.parse(text)
        // Callers get a string whatever was stored: the JSON number 42 reads as '42', and null as
        // ''.
        return typeof v === 'string' ? v : String(v ?? '')
      } catch {
        return ''
      }
    },
    setSecret: (key, value) => secrets.setItem(key, JSON.stringify(value)),
    removeSecret: (key) => secrets.removeItem(key),

    ...parts.net,
    ...parts.device,
    onNetworkStatusChange: (cb) => events.network.on(cb),
    getKeyboardHeight: () => keyboardHeight,
    onKeyboardHeightChange: (cb) => events.keyboard.on(cb),
    onAppShow: (cb) => events.show.on(cb),
    onAppHide: (cb) => events.hide.on(cb),
    ...parts.media,

    setNavigationBarTitle: (title) => stack.setTitle(title),
    setTitleButton: (change) => stack.setTitleButton(change),
    setTitleSearchPlaceholder: (text) => stack.setSearchPlaceholder(text),
    showTabBarRedDot: (i) => stack.setTabDot(i, true),
    hideTabBarRedDot: (i) => stack.setTabDot(i, false),
    setTabBarBadge: (i, text) => stack.setTabBadge(i, text),
    // A null text is what takes the badge off, through the same call that sets it.
    removeTabBarBadge: (i) => stack.setTabBadge(i, null),
    startPullDownRefresh: () => stack.setRefreshing(true),
    stopPullDownRefresh: () => stack.setRefreshing(false),
    pageScrollTo: ({ scrollTop, duration }) => stack.scrollTo(scrollTop, duration),

    services: parts.services,
  }
  return { shell, events }
}
