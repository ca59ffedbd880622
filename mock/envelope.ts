// Reply envelopes, request helpers and the small state helpers shared by the demo back-end's handlers and data.
import { HttpResponse } from 'msw'
import { decrypt } from '@/core/util/cipher'

/** A successful reply: `{ code: 200, msg: 'ok', data }`. */
export function ok<T>(data: T) {
  return { code: 200, msg: 'ok', data }
}

/** A refusal: `{ code: 200, msg: 'error', data }`; `data.info` holds the text to show. */
export function refuse(data: { info: string; need_login?: number } & Record<string, unknown>) {
  return { code: 200, msg: 'error', data }
}

/** The demo back-end's tokens look like this; anything else is not logged in. */
export const DEMO_TOKEN_PREFIX = 'demo-token-'

/** The token the request carries, from either header spelling, or "" when logged out. */
export function tokenOf(request: Request): string {
  const raw = request.headers.get('Access-token') ?? request.headers.get('Access-Token') ?? ''
  return raw === 'undefined' ? '' : raw
}

export function loggedIn(request: Request): boolean {
  return tokenOf(request).startsWith(DEMO_TOKEN_PREFIX)
}

/** The uid a demo token belongs to, or 0. */
export function uidOf(request: Request): number {
  const token = tokenOf(request)
  return token.startsWith(DEMO_TOKEN_PREFIX) ? Number(token.slice(DEMO_TOKEN_PREFIX.length)) || 0 : 0
}

/** Reads a request's fields whether they came in the query, as JSON or form-encoded. */
export async function fieldsOf(request: Request): Promise<Record<string, any>> {
  const url = new URL(request.url)
  const fields: Record<string, any> = Object.fromEntries(url.searchParams)
  if (request.method === 'GET' || request.method === 'HEAD') return fields
  const text = await request.clone().text()
  if (!text) return fields
  const type = request.headers.get('content-type') ?? ''
  if (type.includes('application/x-www-form-urlencoded')) {
    return { ...fields, ...Object.fromEntries(new URLSearchParams(text)) }
  }
  try {
    const body = JSON.parse(text)
    return body && typeof body === 'object' ? { ...fields, ...body } : fields
  } catch {
    return { ...fields, ...Object.fromEntries(new URLSearchParams(text)) }
  }
}

/** One page of a list; a page shorter than asked ends the list. */
export function pageOf<T>(items: T[], page: unknown, size: unknown, fallbackSize = 10): T[] {
  const p = Math.max(1, Number(page) || 1)
  const n = Math.max(1, Number(size) || fallbackSize)
  return items.slice((p - 1) * n, p * n)
}

/** Where the demo server's own files live, taken from the address the app used to reach it. */
export function serverBase(request: Request): string {
  const url = request.url
  const at = url.indexOf('/zvapi/')
  return at >= 0 ? url.slice(0, at) : new URL(url).origin
}

/** A reply as the server sends it. */
export const json = (body: unknown) => HttpResponse.json(body as Record<string, unknown>)

/** The refusal that sends the app to its login page. */
export const needLogin = () => json(refuse({ need_login: 1, info: '请先登录' }))

/** A reply with a status code of its own (the second request layer's calls): `{ code, msg, data }` and any fields beside. */
export const code = (status: number, msg: string | number, data: unknown = {}, extra: Record<string, unknown> = {}) =>
  HttpResponse.json({ code: status, msg, data, ...extra })

/** The login refusal of those calls: code 400 with `need_login`. */
export const needLoginCode = () => code(400, '请先登录', { need_login: 1 })

/** A refusal whose `data` is the text itself, as the account calls answer. */
export const refuseText = (text: string) => json({ code: 200, msg: 'error', data: text })

/** The clear text of an enciphered field; "" when it does not decipher. */
export function clearField(value: unknown): string {
  if (typeof value !== 'string' || value === '') return ''
  try {
    return decrypt(value)
  } catch {
    return ''
  }
}

/** Whether a field holds a plain id (digits only). */
export const isId = (value: unknown): boolean => /^\d+$/.test(String(value ?? ''))

/** The set a map keeps for one key (a user, a board), made empty on first use. */
export function setOf<K, T = any>(map: Map<K, Set<T>>, key: K): Set<T> {
  let set = map.get(key)
  if (!set) map.set(key, (set = new Set()))
  return set
}

/** A list of names numbered from 1, as the server sends its reasons and classes: `{ id, name }`. */
export const numbered = (names: string[]): { id: number; name: string }[] => names.map((name, i) => ({ id: i + 1, name }))

/** A demo picture's address on the demo server. */
export const demoPicture = (base: string, name: string): string => `${base}/uploads/demo/${name}.jpg`
