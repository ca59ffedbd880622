// Reading the server's reply envelopes, `{ code, msg, data }`, the same way everywhere.
// First layer: pass the envelope, the response record's `data` (`msg` "ok" or "error", "fail" on one payment).
// Second layer: pass the body it resolved with (`code` 200 or 400, `msg` the server's sentence; `{}` after a failed call).

export const isRecord = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const REFUSING_MSG = new Set(['error', 'fail'])
const hasCode = (reply: Record<string, any>) => reply.code !== undefined && reply.code !== null && reply.code !== ''
// the code comes as a number or as its text
const codeIs200 = (reply: Record<string, any>) => hasCode(reply) && Number(reply.code) === 200

/** The reply says no: `msg` "error" or "fail", or a `code` other than 200. A failed call (`{}`, nothing) is no refusal. */
export function isRefused(reply: unknown): boolean {
  if (!isRecord(reply)) return false
  return REFUSING_MSG.has(reply.msg) || (hasCode(reply) && !codeIs200(reply))
}

export interface OkOptions {
  /** Only a reply that carries `code` 200 counts, as the families that send both signs require. */
  code?: boolean
}

/**
 * The reply says yes: `msg` "ok" or `code` 200, and nothing in it refuses.
 * Neither refused nor ok means the call failed or the reply makes no sense: treat it as a failure.
 */
export function isOk(reply: unknown, options: OkOptions = {}): boolean {
  if (!isRecord(reply) || isRefused(reply)) return false
  if (options.code) return codeIs200(reply)
  return reply.msg === 'ok' || codeIs200(reply)
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined)

/**
 * The text a reply carries for the user: `data.info`, `data` itself when it is text, the second layer's own
 * sentence in `msg`, else the fallback.
 */
export function replyText(reply: unknown, fallback = ''): string {
  if (!isRecord(reply)) return fallback
  const data = reply.data
  const sentence = REFUSING_MSG.has(reply.msg) || reply.msg === 'ok' ? undefined : text(reply.msg)
  return text(isRecord(data) ? data.info : undefined) ?? text(data) ?? sentence ?? fallback
}

/** What to show for a refused or failed call: the reply's own text, else the fallback. */
export function refusalText(reply: unknown, fallback = ''): string {
  return replyText(reply, fallback)
}

/**
 * The rows of a list reply: the list in `data` (or the one `pick` finds in it) of a reply that is ok; an ok reply
 * without a list has no rows. Undefined when the reply is refused or the call failed.
 */
export function replyRows<T = any>(reply: unknown, pick: (data: any) => unknown = (data) => data): T[] | undefined {
  if (!isOk(reply)) return undefined
  const rows = pick((reply as Record<string, any>).data)
  return Array.isArray(rows) ? rows : []
}

/** The envelope of a first-layer reply, or undefined when the call failed or the body is no record. */
export async function envelope(call: () => Promise<{ data: unknown }>): Promise<Record<string, any> | undefined> {
  try {
    const body = (await call()).data
    return isRecord(body) ? body : undefined
  } catch {
    return undefined
  }
}

/** The `data` record of a reply that was not refused, or undefined when the call failed, was refused or holds no record. */
export async function replyData(call: () => Promise<{ data: unknown }>): Promise<Record<string, any> | undefined> {
  const body = await envelope(call)
  if (!body || isRefused(body)) return undefined
  return isRecord(body.data) ? body.data : undefined
}
