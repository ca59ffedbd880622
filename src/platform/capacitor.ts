// The phone build: inside the native shell, the browser shell's app events, push, clipboard,
// network, device information, the keyboard's height, sharing and storage come from Capacitor's plugins.
// Loaded only there.
import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { Clipboard } from '@capacitor/clipboard'
import { Device } from '@capacitor/device'
import { Keyboard } from '@capacitor/keyboard'
import { LocalNotifications } from '@capacitor/local-notifications'
import { Network, type ConnectionStatus } from '@capacitor/network'
import { Preferences } from '@capacitor/preferences'
import { PushNotifications } from '@capacitor/push-notifications'
import { Share } from '@capacitor/share'
import { Emitter, type TextStore } from './base'
import { createWebShell, type WebShell, type WebShellOptions } from './web'
import type { NetworkStatus, PushMessage, PushService, ShareService, SystemInfo } from './types'

// The push service's id of this installation arrives once registered; a phone that refuses has none.
const CLIENT_ID_WAIT = 10_000

/**
 * Storage on the phone's preferences. The shell's storage is synchronous, so every entry is read
 * once at start and kept in memory; each write goes through to the preferences in order.
 */
export async function preferencesStore(): Promise<TextStore> {
  const map = new Map<string, string>()
  const { keys } = await Preferences.keys()
  await Promise.all(
    keys.map(async (key) => {
      const { value } = await Preferences.get({ key })
      if (value !== null) map.set(key, value)
    }),
  )
  const ignore = () => {}
  return {
    getItem: (key) => (map.has(key) ? map.get(key)! : null),
    setItem: (key, value) => {
      map.set(key, value)
      Preferences.set({ key, value }).catch(ignore)
    },
    removeItem: (key) => {
      map.delete(key)
      Preferences.remove({ key }).catch(ignore)
    },
    clear: () => {
      map.clear()
      Preferences.clear().catch(ignore)
    },
    keys: () => [...map.keys()],
  }
}

export function networkStatusOf(status: ConnectionStatus): NetworkStatus {
  const type = status.connectionType === 'wifi' ? 'wifi' : status.connectionType === 'none' ? 'none' : 'unknown'
  return { isConnected: status.connected, networkType: status.connected ? type : 'none' }
}

/**
 * How much of the view the keyboard covers: its height less what the web view already gave up for it (the view
 * shrinks where the keyboard plugin resizes it, and then nothing is covered).
 */
export function keyboardCover(keyboardHeight: number, viewBefore: number, viewNow: number): number {
  const shrunk = Math.max(0, viewBefore - viewNow)
  return Math.max(0, Math.round(keyboardHeight - shrunk))
}

/** Reports the keyboard's cover of the view to the shell's keyboard event. */
function followKeyboard(emit: (height: number) => void) {
  let open = false
  // the view's height while no keyboard is up
  let viewHeight = window.innerHeight
  window.addEventListener('resize', () => {
    if (!open) viewHeight = window.innerHeight
  })
  void Keyboard.addListener('keyboardWillShow', () => (open = true))
  void Keyboard.addListener('keyboardDidShow', ({ keyboardHeight }) => {
    open = true
    emit(keyboardCover(keyboardHeight, viewHeight, window.innerHeight))
  })
  void Keyboard.addListener('keyboardWillHide', () => emit(0))
  void Keyboard.addListener('keyboardDidHide', () => {
    open = false
    viewHeight = window.innerHeight
  })
}

function messageOf(title: string | undefined, body: string | undefined, data: unknown): PushMessage {
  const record = data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined
  // the payload travels as the `payload` field of the message's data, or as the data itself
  return { title, content: body, payload: record && 'payload' in record ? record.payload : data }
}

function capacitorPush(): PushService {
  const click = new Emitter<[PushMessage]>()
  const receive = new Emitter<[PushMessage]>()
  const ignore = () => {}
  let localId = 0

  const clientId = new Promise<string>((resolve) => {
    void PushNotifications.addListener('registration', (token) => resolve(token.value))
    void PushNotifications.addListener('registrationError', () => resolve(''))
    setTimeout(() => resolve(''), CLIENT_ID_WAIT)
  })
  void PushNotifications.addListener('pushNotificationReceived', (n) => receive.emit(messageOf(n.title, n.body, n.data)))
  void PushNotifications.addListener('pushNotificationActionPerformed', (a) =>
    click.emit(messageOf(a.notification.title, a.notification.body, a.notification.data)),
  )
  void LocalNotifications.addListener('localNotificationActionPerformed', (a) =>
    click.emit({ title: a.notification.title, content: a.notification.body, payload: a.notification.extra?.payload }),
  )
  PushNotifications.requestPermissions()
    .then((p) => (p.receive === 'granted' ? PushNotifications.register() : undefined))
    .catch(ignore)

  return {
    getClientId: () => clientId,
    onClick: (cb) => click.on(cb),
    onReceive: (cb) => receive.on(cb),
    createLocalNotification: (msg) => {
      localId = (localId % 2_000_000_000) + 1
      const notification = { id: localId, title: msg.title, body: msg.content, extra: { payload: msg.payload } }
      LocalNotifications.requestPermissions()
        .then((p) => (p.display === 'granted' ? LocalNotifications.schedule({ notifications: [notification] }) : undefined))
        .catch(ignore)
    },
    // no badge plugin is installed: the launcher keeps its own count
    setBadge: ignore,
  }
}

const capacitorShare: ShareService = {
  share: async (req) => {
    await Share.share({ title: req.title, text: req.summary, url: req.href ?? req.imageUrl })
  },
}

/** The phone shell, or null when the page does not run inside the native shell. */
export async function createCapacitorShell(options: WebShellOptions): Promise<WebShell | null> {
  if (!Capacitor.isNativePlatform()) return null

  const [store, device, app] = await Promise.all([
    preferencesStore(),
    Device.getInfo().catch(() => null),
    App.getInfo().catch(() => null),
  ])
  const shell = createWebShell({ ...options, store, browserEvents: false })
  const { events, pageStack } = shell

  const webSystemInfo = shell.getSystemInfo
  const platform: SystemInfo['platform'] = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'
  shell.getSystemInfo = () => ({
    ...webSystemInfo(),
    platform,
    isWeb: false,
    model: device?.model ?? platform,
    system: device ? `${device.operatingSystem} ${device.osVersion}` : platform,
  })
  shell.getAppVersion = async () => {
    const info = app ?? (await App.getInfo())
    return { version: info.version, versionCode: Number(info.build) || 0 }
  }

  shell.getNetworkStatus = async () => networkStatusOf(await Network.getStatus())
  void Network.addListener('networkStatusChange', (status) => events.network.emit(networkStatusOf(status)))

  shell.getClipboard = async () => {
    try {
      return (await Clipboard.read()).value ?? ''
    } catch {
      return ''
    }
  }
  shell.setClipboard = (text) => Clipboard.write({ string: text })
  // the view is the app: an address that would take it away opens in the system browser beside it
  shell.movePageTo = (url) => shell.openExternal(url)

  void App.addListener('appStateChange', ({ isActive }) => {
    if (isActive) events.show.emit(shell.getLaunchOptions())
    else events.hide.emit()
  })
  void App.addListener('backButton', () => {
    // on a root page that does not handle the key itself, the key leaves the app as on any phone
    if (pageStack.state.stack.length <= 1 && !pageStack.top?.ctx.has('backPress')) {
      App.minimizeApp().catch(() => {})
      return
    }
    void pageStack.backKey()
  })

  followKeyboard((height) => events.keyboard.emit(height))

  shell.services.push = capacitorPush()
  shell.services.share = capacitorShare
  return shell
}
