// The first request layer: the API collection and a few direct calls reach the back-end through it.
import { currentPages, request as send, uploadFile, type HttpMethod, type RequestResult, type UploadResult } from '@/platform'
import { session } from '@/core/session'
import { configBaseUrl, deployAddress as deployAddressSetting, loginPage, platformToken } from '@/core/settings'
import * as cache from './cache'
import { navToLoginUrl } from './login-page'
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
    const token = session.token()
    const tokenTime = session.tokenTime()
    if (token && tokenTime !== '' && tokenTime !== null && nowSeconds() + 15 > Number(tokenTime)) {
      session.expire()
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
      if (first) msg(session.token() ? '登录态过期，请重新登录' : '请先登录')
      session.expire()
      openLoginPageSoon()
    }
    return response
  },
}

function normaliseMethod(method: string | undefined): HttpMethod {
  const m = (method ?? config.method).toUpperCase()
  return m === 'POST' || m === 'PUT' || m === 'DELETE' ? m : 'GET'
}

/** The defaults, then the caller's headers, then the login token, which no caller replaces. */
function loginHeaders(defaults: Record<string, string>, own: Record<string, string> | undefined, noToken: string): Record<string, string> {
  const header: Record<string, string> = { ...defaults }
  for (const [k, v] of Object.entries(own ?? {})) {
    if (k.toLowerCase() !== 'access-token') header[k] = v
  }
  header['Access-token'] = session.token() || noToken
  return header
}

function request<T = any>(options: HttpOptions): Promise<HttpResponse<T>> {
  const base = options.baseUrl ?? config.baseUrl
  const url = options.url ?? ''
  const fullUrl = base + url
  const method = normaliseMethod(options.method)
  const data = options.data ?? {}

  const header = loginHeaders(config.header, options.header, 'undefined')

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

/** The storage key under which the layer keeps a cached reply: the full address, then the `uni` suffix. */
export const cacheKeyOf = (path: string, uni: string | number = ''): string => `${config.baseUrl}${path}${uni}`

/** Drops the stored reply of one call, e.g. `clearInterfaceStorage('/zvapi/adv/adv', 6)` for an advert slot. */
export function clearInterfaceStorage(path: string, type: string | number = ''): void {
  cache.remove(cacheKeyOf(path, type))
}

export interface HttpUploadOptions {
  /** The path under the server base (or under `baseUrl`). */
  url: string
  /** A path the media pickers, the recorder or a download handed out. */
  filePath: string
  /** The form field of the file. */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  baseUrl?: string
  onProgress?: (percent: number) => void
}

function parsedBody(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * A multipart upload with the login headers of every call and the same expiry and `need_login`
 * handling. Resolves with the answer whatever its status (the body as text); rejects when none came.
 */
function upload(options: HttpUploadOptions): Promise<UploadResult> {
  const base = options.baseUrl ?? config.baseUrl
  const { 'Content-Type': _json, ...defaults } = config.header
  // the upload endpoint takes an empty token as "nobody logged in"
  const header = loginHeaders(defaults, options.header, '')
  const settings = interceptor.request({
    url: options.url,
    fullUrl: base + options.url,
    method: 'POST',
    data: options.formData ?? {},
    header,
    baseUrl: base,
    dataType: config.dataType,
    responseType: config.responseType,
  })
  return uploadFile({
    url: settings.fullUrl,
    filePath: options.filePath,
    name: options.name,
    formData: options.formData,
    header: settings.header,
    onProgress: options.onProgress,
  }).then((result) => {
    interceptor.response({ statusCode: result.statusCode, header: {}, data: parsedBody(result.data) })
    return result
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
  upload,
  get: shorthand('GET'),
  post: shorthand('POST'),
  put: shorthand('PUT'),
  delete: shorthand('DELETE'),
}

export default http
