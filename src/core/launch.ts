// The app's start: the launch sequence, coming to the front, the cache flush the server asks for,
// the app-wide timers and the red dot of the messages tab.
import { reactive, watch } from 'vue'
import {
  clearStorage,
  getClipboard,
  getLaunchOptions,
  getSecret,
  getStorage,
  getSystemInfo,
  hideTabBarRedDot,
  onAppShow as onShellShow,
  onNetworkStatusChange,
  removeStorage,
  setClipboard,
  setStorage,
  showTabBarRedDot,
  type PageQuery,
  type SystemInfo,
} from '@/platform'
import { getCacheTime, postFirstUser, postViewCount } from '@/core/api/config'
import { getIndexMessageInfo, getMessageList } from '@/core/api/messages'
import { inviteCode } from '@/core/api/points'
import { getUserPower } from '@/core/api/users'
import { MESSAGES_TAB_INDEX } from '@/core/routes'
import { useStore } from '@/core/store'
import { advertPlatform } from '@/core/store/actions'
import { useInitStore } from '@/core/store/init'
import type { LoginTriple, UserPower } from '@/core/store/types'
import { baseUrl } from '@/core/util/http'
import { getPrePage } from '@/core/util/util'
import { handlePushMessage } from './push'
import { storedLogin } from './session'
import { envelope, isOk, isRecord, isRefused } from '@/core/reply'
import { openOutsideAddress } from './outside-address'

export const TABLE_ADVERT_PERIOD = 3_600_000
export const VIEW_COUNT_PERIOD = 30_000
export const MESSAGE_COUNT_PERIOD = 600_000

const SPLASH_ROUTE = 'pages/index/openadv'
const POST_ROUTE = 'packageA/post-page/post-page'


// ---- what pages wait on and read -----------------------------------------------------------

function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

let launched = deferred()

/** Resolves once the launch has restored the stored login and loaded the configuration. */
export const onLaunched: PromiseLike<void> = {
  then: (onDone, onFail) => launched.promise.then(onDone, onFail),
}

/** The screen metrics, in pixels, set at launch from the system information. */
export const size = reactive({ windowWidth: 0, windowHeight: 0, statusBarHeight: 0, titleNViewHeight: 44 })

export function initSystemInfo(info: Pick<SystemInfo, 'windowWidth' | 'windowHeight' | 'statusBarHeight'>): void {
  size.windowWidth = info.windowWidth
  size.windowHeight = info.windowHeight
  size.statusBarHeight = info.statusBarHeight
  size.titleNViewHeight = 44
}

// ---- the cache flush -----------------------------------------------------------------------

const SIGN_ENTRIES = ['signnum', 'signday', 'renwulist', 'grade', 'newuserrw', 'tasktabbar']

/** The storage entry each cache-flush name stands for. */
export const cacheFlushTable: Record<string, string> = {
  ...Object.fromEntries(SIGN_ENTRIES.map((key) => ['cacheFlush_sign_' + key, key])),
  cacheFlush_forum_firstClassList: baseUrl + '/zvapi/com/forumListOne',
  cacheFlush_forum_sendList: baseUrl + '/zvapi/com/forumSend',
  cacheFlush_forum_announce: baseUrl + '/zvapi/com/announce',
  ...Object.fromEntries(Array.from({ length: 12 }, (_, i) => ['cacheFlush_forum_adv' + (i + 1), baseUrl + '/zvapi/adv/adv' + (i + 1)])),
  cacheFlush_mall: baseUrl + '/ebapi/public_api/index',
}

/** Removes the one stored entry a cache-flush name stands for; a name outside the table does nothing. */
export function clearCache(name: string): void {
  if (Object.prototype.hasOwnProperty.call(cacheFlushTable, name)) removeStorage(cacheFlushTable[name])
}

/** Fetches the server's cache-flush times and removes the entries whose time changed since the last start. */
export async function setCacheTime(): Promise<void> {
  const body = await envelope(() => getCacheTime({}))
  const list = body?.data
  if (!Array.isArray(list)) return
  let stored: unknown = getStorage('CacheTimeData')
  if (typeof stored === 'string') {
    try {
      stored = JSON.parse(stored)
    } catch {
      stored = ''
    }
  }
  // a list of another length cannot be compared position by position: it only replaces the stored one
  if (Array.isArray(stored) && stored.length === list.length) {
    list.forEach((entry, i) => {
      const before = stored as unknown[]
      if (isRecord(entry) && entry.update_time !== (isRecord(before[i]) ? before[i].update_time : undefined)) {
        clearCache(String(entry.name))
      }
    })
  }
  setStorage('CacheTimeData', JSON.stringify(list))
}

// ---- the red dot of the messages tab -------------------------------------------------------

/** Whether the counters hold anything unseen. */
export function hasUnread(counts: Record<string, any>): boolean {
  const counters = [counts.follow_count, counts.reply_count, counts.support_count, counts.im_count]
  const latest = [counts.message, counts.message_new, counts.message_new_send, counts.notice]
  return counters.some((n) => Number(n) > 0) || latest.some((m) => isRecord(m) && Number(m.is_read) > 0)
}

/** Fetches the counters and shows or hides the messages tab's red dot by them. */
export async function updateMessageDot(): Promise<void> {
  const body = await envelope(getIndexMessageInfo)
  // an answer that lands after a logout belongs to nobody
  if (!body || isRefused(body) || !isRecord(body.data) || !useStore().hasLogin) return
  if (hasUnread(body.data)) showTabBarRedDot(MESSAGES_TAB_INDEX)
  else hideTabBarRedDot(MESSAGES_TAB_INDEX)
}

// ---- the running app -----------------------------------------------------------------------

interface Running {
  done: Promise<void>
  intervals: ReturnType<typeof setInterval>[]
  counters: ReturnType<typeof setInterval> | null
  offs: (() => void)[]
}

let running: Running | null = null

function ensureRunning(): Running {
  return (running ??= { done: Promise.resolve(), intervals: [], counters: null, offs: [] })
}

function every(ms: number, tick: () => void): void {
  ensureRunning().intervals.push(setInterval(tick, ms))
}

/** Timer 3: the counters now and every ten minutes while a user is logged in. */
function startCounters(): void {
  const current = ensureRunning()
  if (current.counters) return
  void updateMessageDot()
  current.counters = setInterval(() => void updateMessageDot(), MESSAGE_COUNT_PERIOD)
}

function stopCounters(): void {
  if (running?.counters) clearInterval(running.counters)
  if (running) running.counters = null
  hideTabBarRedDot(MESSAGES_TAB_INDEX)
}

/** Runs an awaited step of the launch; a step that fails leaves the defaults and the launch goes on. */
async function step(run: () => unknown): Promise<void> {
  try {
    await run()
  } catch {}
}

function storedText(key: string): string {
  const value = getStorage(key)
  return value === '' || value === null || value === undefined ? '' : (value as string)
}

/** Restores the login that was stored when the app last closed. */
function restoreLogin(): void {
  const store = useStore()
  let token = ''
  try {
    token = getSecret('token')
  } catch {
    try {
      clearStorage()
    } catch {}
    token = ''
  }
  if (!token) return

  if (storedText('thirdLoginType')) {
    // a social login was waiting for its phone binding: bring it back and resume the check
    const pending = getStorage('temporaryLoginStatus')
    if (isRecord(pending) && pending.token) {
      store.updateTemporaryLoginStatus(pending as unknown as LoginTriple)
      store.checkBindMobilePhone(1).catch(() => {})
    }
    return
  }

  const login = storedLogin()
  if (!login) return
  try {
    void store.loginAction({ user: login.user, token: login.token, token_time: login.tokenTime, noJump: true })
  } catch {}
}

function sendStartStatistic(platform: string): void {
  const today = new Date().toLocaleDateString()
  if (getStorage('is_new_user') === '') {
    setStorage('is_new_user', '1')
    postFirstUser({ platform, user_type: 'new' }).catch(() => {})
  } else if (storedText('active_user_time') !== today) {
    setStorage('active_user_time', today)
    postFirstUser({ platform, user_type: 'active' }).catch(() => {})
  }
}

/** The launch sequence, once per start, with the launch query. */
export async function onLaunch(query: PageQuery = {}): Promise<void> {
  const store = useStore()
  const init = useInitStore()

  void setCacheTime()
  // the advert slots and the feed's advert spacing: nothing else loads them
  void store.getRoutineAd()
  void store.getInfomationAd()

  await step(() => store.getinfoConfig())
  await step(() => store.getMembershipSetting())
  await step(() => store.getOpenAdvStore())
  const platform = advertPlatform()
  await step(() => store.getTableOpenAdvStore({ is_first: 1, is_show: true, platform }))
  every(TABLE_ADVERT_PERIOD, () => void store.getTableOpenAdvStore({ is_show: true, platform }))
  await step(() => init.updateInitConfig())
  await step(() => init.updateChannelConfig())

  try {
    restoreLogin()
  } catch {}
  launched.resolve()

  try {
    ensureRunning().offs.push(handlePushMessage())
  } catch {}

  const system = getSystemInfo().platform
  const statPlatform = system === 'android' || system === 'ios' ? system : ''
  if (statPlatform) store.setPlatform(statPlatform)
  try {
    sendStartStatistic(statPlatform)
  } catch {}

  every(VIEW_COUNT_PERIOD, () => {
    postViewCount({ platform: statPlatform, num: store.viewNum }).catch(() => {})
    store.setViewNum(0)
  })

  void store.getBindAccount()
  initSystemInfo(getSystemInfo())

  if (store.hasLogin) {
    void envelope(inviteCode).then((body) => {
      const code = isRecord(body?.data) ? body!.data.code : undefined
      if (isOk(body, { code: true }) && (typeof code === 'string' || typeof code === 'number')) store.getShareCode(JSON.stringify(code))
    })
  }

  const code = query.code
  if (typeof code === 'string' && code.length === 7) setStorage('invite_code', code)

  if (store.hasLogin) {
    void envelope(getUserPower).then((body) => {
      const power = !isRefused(body) && isRecord(body?.data) ? body!.data.power : undefined
      if (isRecord(power)) store.setUserPower(power as UserPower)
    })
    startCounters()
  }
  // timer 3 follows the login: a later login starts it, a logout stops it
  // (after the mutation has run: the login's token must be stored before the counters are asked)
  const stopWatch = watch(
    () => store.hasLogin,
    (now) => (now ? startCounters() : stopCounters()),
  )
  ensureRunning().offs.push(stopWatch)

  void envelope(getMessageList).then((body) => {
    if (isOk(body, { code: true }) && Array.isArray(body!.data)) {
      store.changeNowMessage(body!.data)
      store.changeNowMessageIndex(0)
    }
  })
}

// ---- coming to the front -------------------------------------------------------------------

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The id of a shared post link in a text, or null: only a numeric id counts. */
export function sharedPostId(text: unknown): string | null {
  if (typeof text !== 'string' || !text.includes(POST_ROUTE) || !text.includes('h5guide=1')) return null
  const id = new URLSearchParams(text.split('?')[1] ?? '').get('id')
  return id !== null && /^\d+$/.test(id) ? id : null
}

let clipboardBusy = false

/** Coming to the front: a post link the user copied opens that post. */
export async function onAppShow(): Promise<void> {
  // a browser asks the user's leave to read the clipboard; the copied link is for the installed app
  if (clipboardBusy || getSystemInfo().isWeb) return
  clipboardBusy = true
  try {
    let text = ''
    try {
      text = await getClipboard()
    } catch {
      return
    }
    const id = sharedPostId(text)
    if (id === null) return
    setClipboard('').catch(() => {})
    await delay(100)
    // the splash advert is still counting down: give it time to hand over to the home tab
    await delay(getPrePage(0)?.route === SPLASH_ROUTE ? 4500 : 1000)
    void openOutsideAddress(`/${POST_ROUTE}?id=${id}`)
  } finally {
    clipboardBusy = false
  }
}

/**
 * Starts the app once: subscribes to the network and to coming to the front, looks at the
 * clipboard, and runs the launch sequence with the shell's launch query. Resolves when the
 * launch sequence has run; it never rejects.
 */
export function startApp(): Promise<void> {
  if (running) return running.done
  const current = ensureRunning()

  const init = useInitStore()
  current.offs.push(
    onNetworkStatusChange((status) => {
      if (!status.isConnected) return
      void init.updateInitConfig()
      void init.updateChannelConfig()
    }),
  )
  current.offs.push(onShellShow(() => void onAppShow()))
  void onAppShow()

  let query: PageQuery = {}
  try {
    query = getLaunchOptions().query ?? {}
  } catch {}
  current.done = onLaunch(query).catch(() => {
    // whatever failed, nobody may wait on the launch forever
    launched.resolve()
  })
  return current.done
}

/** Stops the timers and the subscriptions of a started app (a new start begins afresh). */
export function stopApp(): void {
  if (!running) return
  for (const id of running.intervals) clearInterval(id)
  if (running.counters) clearInterval(running.counters)
  for (const off of running.offs) off()
  running = null
  clipboardBusy = false
  launched = deferred()
}
