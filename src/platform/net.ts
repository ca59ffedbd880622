// HTTP, upload, download and WebSocket over the browser's own clients (also what Node gives tests).
import type { DownloadResult, RequestOptions, RequestResult, SocketTask, UploadOptions, UploadResult } from './types'

/** Files the pickers handed out, by the path they gave the caller. */
const files = new Map<string, Blob>()

/**
 * A second blob under the same path replaces the first for later reads and uploads.
 */
export function registerFile(path: string, blob: Blob): void {
  files.set(path, blob)
}

/** An address of the page for the blob, which `blobOf` reads back. */
export function objectUrl(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

/**
 * Looks only among the registered files and gives undefined for others, where `blobOf` would go on
 * to fetch the path.
 */
export function fileOf(path: string): Blob | undefined {
  return files.get(path)
}

/**
 * Undefined fields are left out, null is sent as an empty value and objects as JSON: { a: 1, b:
 * undefined, c: null, d: [2] } gives "a=1&c=&d=%5B2%5D".
 */
function encodeForm(data: Record<string, unknown>): string {
  const parts: string[] = []
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

/**
 * A string is added as it stands, so the caller must have encoded it. "/x?a=1" with { b: 2 } gives
 * "/x?a=1&b=2"; an empty object leaves the address unchanged.
 */
function withQuery(url: string, data: unknown): string {
  if (data === undefined || data === null) return url
  const query = typeof data === 'string' ? data : typeof data === 'object' ? encodeForm(data as Record<string, unknown>) : ''
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  // `Headers` gives names in lower case, so callers must look up "content-type", not
  // "Content-Type".
  headers.forEach((v, k) => {
    out[k] = v
  })
  return out
}

/**
 * Text that is not JSON comes back unchanged, but text that happens to be JSON is converted: "123"
 * becomes the number 123.
 */
function parseBody(text: string): unknown {
  if (!text) return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** Resolves with whatever status the server gave; rejects only when no answer came. */
export async function fetchRequest(opts: RequestOptions): Promise<RequestResult> {
  const method = opts.method ?? 'GET'
  // Copied because a content type may be added below, which must not show up in the caller's
  // object.
  const header: Record<string, string> = { ...(opts.header ?? {}) }
  let url = opts.url
  let body: string | undefined
  if (method === 'GET') url = withQuery(url, opts.data)
  else if (opts.data !== undefined) {
    // Header names ignore case but object keys do not; without this search a caller's
    // "content-type" would be joined by a second one.
    const typeKey = Object.keys(header).find((k) => k.toLowerCase() === 'content-type')
    const type = typeKey ? header[typeKey] : ''
    if (type.includes('x-www-form-urlencoded') && opts.data && typeof opts.data === 'object') {
      body = encodeForm(opts.data as Record<string, unknown>)
    } else {
      body = typeof opts.data === 'string' ? opts.data : JSON.stringify(opts.data)
      if (!typeKey) header['Content-Type'] = 'application/json'
    }
  }
  const controller = new AbortController()
  // The limit covers reading the body too, as the timer is cleared only after `text()`. An
  // explicit 0 is kept by `??` and aborts almost at once.
  const timer = setTimeout(() => controller.abort(), opts.timeout ?? 60_000)
  try {
    const res = await fetch(url, { method, headers: header, body, signal: controller.signal })
    const text = await res.text()
    return { statusCode: res.status, header: headerRecord(res.headers), data: parseBody(text) }
  } finally {
    clearTimeout(timer)
  }
}

export async function blobOf(path: string): Promise<Blob> {
  const known = files.get(path)
  if (known) return known
  const res = await fetch(path)
  return res.blob()
}

async function uploadForm(opts: UploadOptions): Promise<FormData> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  const blob = await blobOf(opts.filePath)
  // The name is the file's own, else the last part of the path, else "file": a nameless blob at
  // "/tmp/a.jpg" is sent as "a.jpg".
  form.append(opts.name, blob, (blob as File).name || opts.filePath.split('/').pop() || 'file')
  return form
}

/** Multipart upload over fetch: progress is reported once, at the end. */
export async function fetchUpload(opts: UploadOptions): Promise<UploadResult> {
  const form = await uploadForm(opts)
  // No content type is set here because `fetch` writes the multipart one itself, with the boundary
  // that the server needs to split the parts.
  const res = await fetch(opts.url, { method: 'POST', headers: opts.header, body: form })
  const data = await res.text()
  opts.onProgress?.(100)
  return { statusCode: res.status, data }
}

/** Multipart upload over XMLHttpRequest, which reports progress as whole percents while it sends. */
export async function xhrUpload(opts: UploadOptions): Promise<UploadResult> {
  const form = await uploadForm(opts)
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    // `setRequestHeader` throws before `open`, so the order matters.
    xhr.open('POST', opts.url)
    for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      // Without a known total no percentage can be given and the event is skipped; 512 of 2048
      // bytes reports 25.
      if (e.lengthComputable) opts.onProgress?.(Math.round((e.loaded / e.total) * 100))
    }
    // Fires for an error status as well, so a 404 resolves and the caller must check `statusCode`.
    xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
    xhr.onerror = () => reject(new Error('upload failed'))
    xhr.send(form)
  })
}

export async function fetchDownload(url: string): Promise<DownloadResult> {
  const res = await fetch(url)
  const blob = await res.blob()
  // Without `createObjectURL` the made-up path is only a key of `files`: `blobOf` can read it, the
  // page can not show it.
  const path = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `blob:${url}`
  files.set(path, blob)
  return { statusCode: res.status, tempFilePath: path }
}

export function browserSocket(url: string): SocketTask {
  const ws = new WebSocket(url)
  // Each `on…` call adds a listener beside the earlier ones instead of replacing them.
  return {
    send: (data) => ws.send(data),
    close: (code, reason) => ws.close(code, reason),
    onOpen: (cb) => ws.addEventListener('open', () => cb()),
    onMessage: (cb) => ws.addEventListener('message', (e) => cb(e.data)),
    onClose: (cb) => ws.addEventListener('close', (e) => cb(e.code, e.reason)),
    onError: (cb) => ws.addEventListener('error', (e) => cb(e)),
  }
}
