// The first request layer: the API collection and a few direct calls reach the back-end through it.
import { currentPages, getSecret, getStorage, request as send, type HttpMethod, type RequestResult } from '@/platform'
import { configBaseUrl, deployAddress as deployAddressSetting, loginPage, platformToken } from '@/core/settings'
import { useStore } from '@/core/store'
import * as cache from './cache'
import { navToLoginUrl } from './login-guard'
import { msg } from './util'

export const baseUrl = configBaseUrl
export const deployAddress = deployAddressSetting

/** The body of every reply of the back-end. */
export interface ReplyEnvelope<T = any> {
  code?: number | string
  msg: string
  data: T
}

/** What a call resolves with: the response record, the envelope inside its `data`. */
export interface HttpResponse<T = any> {
  statusCode: number
  header: Record<string, string>
  data: ReplyEnvelope<T>
}

export interface CacheOptions {
  /** Lifetime of the stored reply in seconds. */
  cacheTime?: number
  /** Suffix of the cache key, such as an advert place number. */
  uni?: string | number
}

export interface HttpOptions {
  url?: string
  /** Upper or lower case. */
  method?: string
  data?: any
  header?: Record<string, string>
  baseUrl?: string
  dataType?: string
  cache?: CacheOptions
}

/** The settings of one call as the request hook sees them. */
export interface HttpSettings {
  url: string
  fullUrl: string
  method: HttpMethod
  data: any
  header: Record<string, string>
  baseUrl: string
  dataType: string
  responseType: string
  cache?: CacheOptions
}

const noop = () => {}

const config = {
  baseUrl,
  header: {
    'Content-Type': 'application/json;charset=UTF-8',
    'Platform-Token': platformToken,
  } as Record<string, string>,
  data: {} as Record<string, unknown>,
  method: 'GET' as HttpMethod,
  dataType: 'json',
  responseType: 'text',
  cache: undefined as CacheOptions | undefined,
  success: noop,
  fail: noop,
  complete: noop,
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

// One login page for any number of replies that ask for a login at once.
let loginPagePending = false

function openLoginPageSoon(): void {
  if (loginPagePending) return
  loginPagePending = true
  setTimeout(() => {
    loginPagePending = false
    const top = currentPages().at(-1)
    if (top && '/' + top.route === loginPage) return
    navToLoginUrl()
  }, 800)
}

const interceptor = {
  /** Before each call: a token within 15 seconds of its expiry logs the user out; the call still goes. */
  request(settings: HttpSettings): HttpSettings {
    const token = getSecret('token')
    const tokenTime = getStorage('token_time')
    if (token && tokenTime !== '' && tokenTime !== null && nowSeconds() + 15 > Number(tokenTime)) {
      useStore().logout()
      msg('登录态过期，请重新登录')
    }
    return settings
  },
  /** After each answer from the network: the server's `need_login` 1 logs the user out. */
  response(response: RequestResult): RequestResult {
    const body = response?.data as { data?: unknown } | null | undefined
    const payload = body && typeof body === 'object' ? body.data : undefined
    if (response?.statusCode === 200 && payload && typeof payload === 'object' && (payload as { need_login?: unknown }).need_login === 1) {
      const first = !loginPagePending
      if (first) msg(getSecret('token') ? '登录态过期，请重新登录' : '请先登录')
      useStore().logout()
      openLoginPageSoon()
    }
    return response
  },
}

function normaliseMethod(method: string | undefined): HttpMethod {
  const m = (method ?? config.method).toUpperCase()
  return m === 'POST' || m === 'PUT' || m === 'DELETE' ? m : 'GET'
}

function request<T = any>(options: HttpOptions): Promise<HttpResponse<T>> {
  const base = options.baseUrl ?? config.baseUrl
  const url = options.url ?? ''
  const fullUrl = base + url
  const method = normaliseMethod(options.method)
  const data = options.data ?? {}

  const token = getSecret('token')
  const header: Record<string, string> = { ...config.header }
  for (const [k, v] of Object.entries(options.header ?? {})) {
    if (k.toLowerCase() !== 'access-token') header[k] = v
  }
  header['Access-token'] = token || 'undefined'

  let settings: HttpSettings = {
    url,
    fullUrl,
    method,
    data,
    header,
    baseUrl: base,
    dataType: options.dataType ?? config.dataType,
    responseType: config.responseType,
    cache: options.cache,
  }

  return new Promise<HttpResponse<T>>((resolve, reject) => {
    settings = interceptor.request(settings) ?? settings
    const cacheKey = settings.cache ? settings.fullUrl + (settings.cache.uni ?? '') : ''

    if (settings.cache) {
      const hit = cache.get<HttpResponse<T>>(cacheKey)
      if (hit !== false) {
        resolve(hit)
        return
      }
    }

    send({ url: settings.fullUrl, method: settings.method, data: settings.data, header: settings.header }).then(
      (raw) => {
        const response = interceptor.response(raw) ?? raw
        if (response.statusCode === 200) {
          if (settings.cache) cache.put(cacheKey, response, settings.cache.cacheTime)
          resolve(response as HttpResponse<T>)
        } else {
          reject(response)
        }
      },
      (failure: unknown) => {
        try {
          interceptor.response(failure as RequestResult)
        } catch {}
        reject(failure)
      },
    )
  })
}

function shorthand(method: HttpMethod) {
  return <T = any>(url: string, data?: any, options?: HttpOptions): Promise<HttpResponse<T>> =>
    request<T>({ ...(options ?? {}), url, data, method })
}

const http = {
  config,
  interceptor,
  request,
  get: shorthand('GET'),
  post: shorthand('POST'),
  put: shorthand('PUT'),
  delete: shorthand('DELETE'),
}

export default http
