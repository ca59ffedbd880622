// How each function of the API collection reaches the first request layer, and the shapes they share.
import http, { type HttpOptions, type HttpResponse } from '@/core/util/http'

export type { HttpResponse, ReplyEnvelope } from '@/core/util/http'

/** Ids arrive as numbers or as numeric text; both are sent as they come. */
export type Id = number | string
/** A record whose fields are sent as they stand. */
export type Fields = Record<string, unknown>

/**
 * What a function of the collection resolves with: the response record, the `ReplyEnvelope`
 * in its `data`. `Top` types fields that a few calls put beside `msg` and `data`.
 */
export type Call<T = any, Top extends object = object> = Promise<HttpResponse<T> & { data: Top }>

/**
 * Paging fields of the community lists: `page` counts from 1, `row` is the page size (10 for most
 * lists, 20 for replies); a page shorter than asked ends the list.
 */
export interface PagingParams {
  page: Id
  row?: Id
}

/** Paging fields of the activity lists. */
export interface LimitPagingParams {
  page: Id
  limit?: Id
}

/** Lists that change rarely are answered from storage for ten minutes. */
export const CACHE_SECONDS = 600

/** The cache option of a cached function; `uni` tells apart the places that share one path. */
export function cached(uni?: Id): HttpOptions {
  return { cache: uni === undefined ? { cacheTime: CACHE_SECONDS } : { cacheTime: CACHE_SECONDS, uni: String(uni) } }
}

/** The record without its absent fields, so that they are not sent. */
export function compact<T extends object>(fields: T): Partial<T> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value
  return out as Partial<T>
}

/** Only the named fields of a record, in that order; absent ones are left out. */
export function pick<T extends object, K extends keyof T>(fields: T, keys: readonly K[]): Pick<T, K> {
  const out = {} as Pick<T, K>
  for (const key of keys) if (fields[key] !== undefined) out[key] = fields[key]
  return out
}

export function post<T = any, Top extends object = object>(url: string, data?: object, options?: HttpOptions): Call<T, Top> {
  return http.post<T>(url, data === undefined ? undefined : compact(data), options) as Call<T, Top>
}

export function get<T = any, Top extends object = object>(url: string, data?: object, options?: HttpOptions): Call<T, Top> {
  return http.get<T>(url, data === undefined ? undefined : compact(data), options) as Call<T, Top>
}
