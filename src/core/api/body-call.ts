// How the shop, checkout, column and points families reach the second request layer: the reply body itself,
// an empty record after a failed call (the layer has said "网络繁忙"), and `false` for an `auth` call made
// without a login (the layer has opened the login page and sent nothing).
import api, { type ApiOptions } from '@/core/util/api'

/** A reply of the `/ebapi/`, `/columnapi/` and `/shopapi/` paths: good when `code` is 200. */
export interface CodeReply<T = any> {
  code?: number | string
  msg?: string
  data?: T
  [field: string]: unknown
}

export type BodyCall<T = any> = Promise<CodeReply<T> | false>

export type { ApiOptions }

export const bodyPost = <T = any>(path: string, data: object = {}, options?: ApiOptions): BodyCall<T> =>
  Promise.resolve(api.post<CodeReply<T>>(path, data, options))

export const bodyGet = <T = any>(path: string, data: object = {}, options?: ApiOptions): BodyCall<T> =>
  Promise.resolve(api.get<CodeReply<T>>(path, data, options))

/** Whether a second-layer reply says `code` 200. */
export const isCode200 = (reply: unknown): boolean => !!reply && typeof reply === 'object' && Number((reply as CodeReply).code) === 200
