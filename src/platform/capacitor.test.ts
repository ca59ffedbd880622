/*
 * Runs `createCapacitorShell` against mocked Capacitor plugins that share one `native` object. A
 * test first presets the platform, preferences or clipboard there, then makes its own shell,
 * because the shell reads the stored values and adds its listeners while it is being made. After
 * that the test fires plugin events by name, or calls the shell and checks what reached the
 * plugins. `beforeEach` puts the shared state back, so no shell hears events meant for another
 * test's shell.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fixtureRoutes } from '@/test/nav-fixture'

// The native plugins, played by the test: each keeps its listeners so that the test can fire them.
const native = vi.hoisted(() => {
  // Keyed by plugin and event together, such as `app:backButton`, so equal event names of two
  // plugins stay apart.
  const listeners = new Map<string, ((event: any) => void)[]>()
  return {
    isNative: true,
    platform: 'android',
    prefs: new Map<string, string>(),
    clipboard: '',
    listeners,
    fire(name: string, event?: unknown) {
      // Listeners run synchronously, so a test can check their effect on the next line. A name
      // without listeners is ignored silently: a misspelt one shows up only in a later
      // expectation.
      for (const fn of listeners.get(name) ?? []) fn(event)
    },
    // Makes the `addListener` of one plugin. Listeners of the same event add up, and the returned
    // `remove` leaves them in place; only clearing the map drops them.
    listen(name: string) {
      return (event: string, fn: (e: any) => void) => {
        const key = `${name}:${event}`
        listeners.set(key, [...(listeners.get(key) ?? []), fn])
        return Promise.resolve({ remove: () => Promise.resolve() })
      }
    },
    minimizeApp: vi.fn(() => Promise.resolve()),
    schedule: vi.fn((_options: unknown) => Promise.resolve({ notifications: [] })),
    register: vi.fn(() => Promise.resolve()),
    share: vi.fn((_options: unknown) => Promise.resolve({})),
    setPref: vi.fn((o: { key: string; value: string }) => Promise.resolve(void native.prefs.set(o.key, o.value))),
  }
})

// Vitest hoists `vi.mock` above the imports, so the factories can use only state that is hoisted
// as well, which is why `native` comes from `vi.hoisted`.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => native.isNative, getPlatform: () => native.platform },
}))
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: native.listen('app'),
    // The build is text, as the plugin reports it; the shell turns '312' into the number 312.
    getInfo: () => Promise.resolve({ name: '禾伴云', id: 'x', version: '3.1.2', build: '312' }),
    minimizeApp: native.minimizeApp,
  },
}))
vi.mock('@capacitor/device', () => ({
  Device: { getInfo: () => Promise.resolve({ model: 'Pixel 8', operatingSystem: 'android', osVersion: '14', platform: 'android' }) },
}))
vi.mock('@capacitor/network', () => ({
  Network: { addListener: native.listen('network'), getStatus: () => Promise.resolve({ connected: false, connectionType: 'none' }) },
}))
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: {
    read: () => Promise.resolve({ value: native.clipboard, type: 'text/plain' }),
    write: (o: { string: string }) => Promise.resolve(void (native.clipboard = o.string)),
  },
}))
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: () => Promise.resolve({ keys: [...native.prefs.keys()] }),
    // A missing key gives null rather than undefined, which is the value `preferencesStore` tests
    // for when it skips an entry.
    get: (o: { key: string }) => Promise.resolve({ value: native.prefs.get(o.key) ?? null }),
    set: native.setPref,
    remove: (o: { key: string }) => Promise.resolve(void native.prefs.delete(o.key)),
    clear: () => Promise.resolve(native.prefs.clear()),
  },
}))
vi.mock('@capacitor/push-notifications', () => ({
  PushNotifications: {
    addListener: native.listen('push'),
    // Granted, so making a shell goes on to call `register`; any other answer would end the chain
    // there.
    requestPermissions: () => Promise.resolve({ receive: 'granted' }),
    register: native.register,
  },
}))
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    addListener: native.listen('local'),
    requestPermissions: () => Promise.resolve({ display: 'granted' }),
    schedule: native.schedule,
  },
}))
vi.mock('@capacitor/share', () => ({ Share: { share: native.share } }))
vi.mock('@capacitor/keyboard', () => ({ Keyboard: { addListener: native.listen('keyboard') } }))

/**
 * Imported once the mocks are in place, so the module's own plugin imports resolve to them.
 */
const { createCapacitorShell, keyboardCover } = await import('./capacitor')

const pages = {
  routes: fixtureRoutes,
  tabBar: { colour: '', selectedColour: '', borderColour: '', background: '', height: '50px', items: [{ pagePath: 'pages/index/index', text: '首页', icon: 'wap-home-o', selectedIcon: 'wap-home' }] },
  load: async () => ({ render: () => null }),
}

/**
 * Narrows away the null that stands for "not in the native shell", so that the tests can use the
 * result directly.
 */
async function phoneShell() {
  const shell = await createCapacitorShell(pages)
  if (!shell) throw new Error('no phone shell')
  return shell
}

beforeEach(() => {
  native.isNative = true
  native.platform = 'android'
  native.prefs.clear()
  native.listeners.clear()
  native.clipboard = ''
})

describe('the phone shell', () => {
  it('is not made in a browser', async () => {
    native.isNative = false
    expect(await createCapacitorShell(pages)).toBeNull()
  })

  it('reads the stored values at start and writes each change through to the preferences', async () => {
    // Must be filled before the shell is made: the preferences are read once at start, and later
    // reads come from memory.
    native.prefs.set('userInfo', JSON.stringify({ uid: 3 }))
    native.prefs.set('token', JSON.stringify('demo-token-3'))
    const shell = await phoneShell()
    expect(shell.getStorage('userInfo')).toEqual({ uid: 3 })
    expect(shell.getSecret('token')).toBe('demo-token-3')
    shell.setStorage('hasLogin', true)
    // The stored value is JSON text, hence 'true' as a string. The write starts inside
    // `setStorage`, so nothing has to be awaited first.
    expect(native.setPref).toHaveBeenCalledWith({ key: 'hasLogin', value: 'true' })
    shell.removeStorage('userInfo')
    expect(shell.getStorage('userInfo')).toBe('')
    expect(native.prefs.has('userInfo')).toBe(false)
  })

  it('reports the phone, its system and the installed version', async () => {
    native.platform = 'ios'
    const shell = await phoneShell()
    // `platform` comes from `Capacitor.getPlatform`, but `system` from `Device.getInfo`, so the
    // mocked phone can report ios and 'android 14' together.
    expect(shell.getSystemInfo()).toMatchObject({ platform: 'ios', isWeb: false, model: 'Pixel 8', system: 'android 14' })
    expect(await shell.getAppVersion()).toEqual({ version: '3.1.2', versionCode: 312 })
  })

  it('turns app state changes into coming to the front and going to the back', async () => {
    const shell = await phoneShell()
    const shown = vi.fn()
    const hidden = vi.fn()
    shell.onAppShow(shown)
    shell.onAppHide(hidden)
    native.fire('app:appStateChange', { isActive: false })
    native.fire('app:appStateChange', { isActive: true })
    expect(hidden).toHaveBeenCalledOnce()
    expect(shown).toHaveBeenCalledOnce()
  })

  it('steps back one page on the back key, and leaves the app from a root page', async () => {
    const shell = await phoneShell()
    await shell.switchTab('/pages/index/index')
    await shell.navigateTo('/packageA/post-page/post-page?id=1')
    // The shell does not read `canGoBack`; it goes by its own page stack. With two pages there,
    // the key steps back, and the step is asynchronous, hence the wait.
    native.fire('app:backButton', { canGoBack: false })
    await vi.waitFor(() => expect(shell.currentPages().map((p) => p.route)).toEqual(['pages/index/index']))
    expect(native.minimizeApp).not.toHaveBeenCalled()
    // Now one page is left and it has no `backPress` handler, so the app is minimized within the
    // event itself.
    native.fire('app:backButton', { canGoBack: false })
    expect(native.minimizeApp).toHaveBeenCalledOnce()
  })

  it('reports network changes and status from the network plugin', async () => {
    const shell = await phoneShell()
    const changes: unknown[] = []
    shell.onNetworkStatusChange((s) => changes.push(s))
    native.fire('network:networkStatusChange', { connected: true, connectionType: 'wifi' })
    native.fire('network:networkStatusChange', { connected: true, connectionType: 'cellular' })
    // Only 'wifi' and 'none' keep their names; 'cellular' falls through to 'unknown' while staying
    // connected.
    expect(changes).toEqual([
      { isConnected: true, networkType: 'wifi' },
      { isConnected: true, networkType: 'unknown' },
    ])
    // The status is asked of the plugin afresh, so it says disconnected although the last event
    // fired was a connected one.
    expect(await shell.getNetworkStatus()).toEqual({ isConnected: false, networkType: 'none' })
  })

  it("reports the keyboard's height from the keyboard plugin, and 0 once it goes", async () => {
    const shell = await phoneShell()
    const heights: number[] = []
    shell.onKeyboardHeightChange((h) => heights.push(h))
    // `keyboardWillShow` only marks the keyboard as open; the height is emitted on
    // `keyboardDidShow`. The window keeps its size here, so all 291 pixels count as covered.
    native.fire('keyboard:keyboardWillShow', { keyboardHeight: 291 })
    native.fire('keyboard:keyboardDidShow', { keyboardHeight: 291 })
    expect(shell.getKeyboardHeight()).toBe(291)
    native.fire('keyboard:keyboardWillHide')
    native.fire('keyboard:keyboardDidHide')
    // Two entries for four events: `keyboardWillHide` emits the 0, and `keyboardDidHide` only
    // takes the view's height anew.
    expect(heights).toEqual([291, 0])
    expect(shell.getKeyboardHeight()).toBe(0)
  })

  // The columns are keyboard height, view height before and now, and the covered part. In the last
  // row the view gave up 800 - 700 = 100, so 300 - 100 = 200 stay covered.
  it.each([
    ['the view keeps its height', 300, 800, 800, 300],
    ['the view shrank for the keyboard', 300, 800, 500, 0],
    ['the view shrank by part of it', 300, 800, 700, 200],
  ])('counts what the keyboard covers when %s', (_what, keyboard, before, now, covered) =>
    expect(keyboardCover(keyboard, before, now)).toBe(covered),
  )

  it('opens an address the page would be moved to in the system browser, keeping the app in its view', async () => {
    const shell = await phoneShell()
    // Both ways out are replaced, so the test neither navigates its own page nor opens a window.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => {})
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    shell.movePageTo('https://open.weixin.example.org/connect?x=1')
    expect(open).toHaveBeenCalledWith('https://open.weixin.example.org/connect?x=1', '_blank', 'noopener')
    expect(assign).not.toHaveBeenCalled()
  })

  it('reads and writes the clipboard through the plugin', async () => {
    const shell = await phoneShell()
    await shell.setClipboard('复制的内容')
    expect(await shell.getClipboard()).toBe('复制的内容')
  })

  it('delivers pushes, taps and the client id, and posts local notifications whose tap comes back as a click', async () => {
    const shell = await phoneShell()
    const push = shell.services.push
    const clicks: unknown[] = []
    const received: unknown[] = []
    push.onClick((m) => clicks.push(m))
    push.onReceive((m) => received.push(m))

    // Settles the client id at once; without this event `getClientId` would wait for the timeout
    // and give ''.
    native.fire('push:registration', { value: 'fcm-token-1' })
    expect(await push.getClientId()).toBe('fcm-token-1')
    expect(native.register).toHaveBeenCalled()

    // This data has a `payload` field, so that field alone is delivered, still as text. The tap
    // below has none, so its whole data object becomes the payload.
    native.fire('push:pushNotificationReceived', { id: '1', title: '新回复', body: '有人回复了你', data: { payload: '{"url":"/pages/user/index"}' } })
    native.fire('push:pushNotificationActionPerformed', { actionId: 'tap', notification: { id: '2', title: 't', body: 'b', data: { url: '/pages/user/index' } } })
    expect(received).toEqual([{ title: '新回复', content: '有人回复了你', payload: '{"url":"/pages/user/index"}' }])
    expect(clicks).toEqual([{ title: 't', content: 'b', payload: { url: '/pages/user/index' } }])

    push.createLocalNotification({ title: '新回复', content: '有人回复了你', payload: '{"local":1}' })
    // `createLocalNotification` returns nothing to await, and it schedules only after the
    // permission promise resolves.
    await vi.waitFor(() => expect(native.schedule).toHaveBeenCalled())
    const [{ notifications }] = native.schedule.mock.calls[0] as [{ notifications: any[] }]
    expect(notifications[0]).toMatchObject({ title: '新回复', body: '有人回复了你', extra: { payload: '{"local":1}' } })
    // Hands the scheduled notification back as the tapped one, which shows that the payload
    // survives the trip through `extra`.
    native.fire('local:localNotificationActionPerformed', { actionId: 'tap', notification: notifications[0] })
    expect(clicks.at(-1)).toEqual({ title: '新回复', content: '有人回复了你', payload: '{"local":1}' })
  })

  it('shares through the system share sheet', async () => {
    const shell = await phoneShell()
    await shell.services.share.share({ scene: 'session', type: 'web', title: '好文', summary: '摘要', href: 'https://example.org/#/a' })
    // `scene` and `type` are not passed on, the summary becomes `text`, and `href` is used as the
    // address.
    expect(native.share).toHaveBeenCalledWith({ title: '好文', text: '摘要', url: 'https://example.org/#/a' })
  })
})
