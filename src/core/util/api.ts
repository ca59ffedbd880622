// The second request layer: the shop, columns, payments, points mall, certification and promotion
// paths. It resolves with the reply body itself and never rejects.
import { currentPages, hideLoading, request as send, showLoading, showToast, type PageEntry } from '@/platform'
import { session } from '@/core/session'
import { configBaseUrl, deployAddress, loginPage, platformToken } from '@/core/settings'
import * as cache from './cache'
import { judgeLoginRedirect, navToLoginUrl } from './login-guard'
import { msg, routerTo } from './util'
import missingHead from '@/core/assets/missing-head.svg'

export interface ApiOptions {
  /** Show the loading indicator while the call runs (default true). */
  showLoading?: boolean
  loadingText?: string
  loadingMask?: boolean
  /** 1: the call needs a login; without a token the login page opens and the call gives false. */
  auth?: number
  /** Answer from the storage cache when it holds the address, and store a successful body there. */
  cache?: boolean
  /** Lifetime of the stored body in seconds; absent: no expiry. */
  cacheTime?: number
  /** false: no "网络繁忙" toast on failure. */
  msg?: boolean
  [ignored: string]: unknown
}

/** A body, false for an `auth` call without a login, or (from the cache) the body at once. */
export type ApiResult<T> = Promise<T> | T | false

const defaults = {
  showLoading: true,
  loadingText: '加载中',
  loadingMask: false,
}

// the same base as the first layer's
const _config = { baseUrl: configBaseUrl }

// Calls that show the loading indicator; it goes away when the last of them ends.
let loadingCalls = 0

function startLoading(text: string, mask: boolean): void {
  loadingCalls++
  showLoading({ title: text, mask })
}

function endLoading(): void {
  loadingCalls = Math.max(0, loadingCalls - 1)
  if (loadingCalls === 0) hideLoading()
}

function call<T>(method: 'GET' | 'POST', path: string, data: any, options: ApiOptions): ApiResult<T> {
  const opts = { ...defaults, ...options }
  const url = _config.baseUrl + path
  const token = session.token()

  if (Number(opts.auth) === 1 && !token) {
    navToLoginUrl(loginPage)
    return false
  }

  if (opts.cache) {
    const hit = cache.get<T>(url)
    if (hit !== false) return hit
  }

  const header: Record<string, string> = {
    'Content-Type': method === 'POST' ? 'application/json' : 'application/x-www-form-urlencoded;charset=utf-8',
    'Access-Token': token || '',
    'Platform-Token': platformToken,
  }

  return new Promise<T>((resolve) => {
    const loading = !!opts.showLoading
    if (loading) startLoading(opts.loadingText, !!opts.loadingMask)

    const fail = () => {
      if (opts.msg !== false) showToast({ title: '网络繁忙', icon: 'none', duration: 1500, mask: true })
      resolve({} as T)
    }

    send({ url, method, data, header }).then(
      (res) => {
        if (loading) endLoading()
        // a body that is not a record (not JSON, or none at all) is no answer the callers can read
        if (res.statusCode === 200 && res.data && typeof res.data === 'object') {
          if (opts.cache) cache.put(url, res.data, opts.cacheTime)
          resolve(res.data as T)
        } else fail()
      },
      () => {
        if (loading) endLoading()
        fail()
      },
    )
  })
}

/** The logged-in user's id, or false when nobody is logged in. */
function getUserId(): number | string | false {
  return (session.hasLogin() && session.uid()) || false
}

/** The page n steps back in the page stack (1 = the page below the current one). */
function prePage(n = 1): PageEntry | undefined {
  const pages = currentPages()
  return pages[pages.length - 1 - n]
}

const api = {
  _config,
  get: <T = any>(path: string, data: any = {}, options: ApiOptions = {}) => call<T>('GET', path, data, options),
  post: <T = any>(path: string, data: any = {}, options: ApiOptions = {}) => call<T>('POST', path, data, options),
  prePage,
  getUserId,
  loading: (text = defaults.loadingText, mask = false) => showLoading({ title: text, mask }),
  deployAddress,
  defaultAvatar: missingHead,
  loginPage,
  platformToken,
  msg,
  authority: judgeLoginRedirect,
  navToLoginUrl,
  routerTo,
}

export default api
