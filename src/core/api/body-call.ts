// How the few functions of the API collection that live on the second request layer reach it. They resolve
// with the reply body itself, `{}` after a failed call (the layer has already said "网络繁忙"), and never reject.
import api, { type ApiOptions, type ApiResult } from '@/core/util/api'
import type { ReplyEnvelope } from '@/core/util/http'

/** The reply body of a second-layer call: the envelope, or `{}` when the call failed. */
export type Body<T = any> = Partial<ReplyEnvelope<T>>

/** What a second-layer function gives: its body, awaited. */
export type BodyCall<T = any> = ApiResult<Body<T>>

export function bodyPost<T = any>(path: string, data: object = {}, options: ApiOptions = {}): BodyCall<T> {
  return api.post<Body<T>>(path, data, options)
}
