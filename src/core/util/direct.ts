// The direct request: the login calls the server takes on its base with the platform header alone, so
// that no login token travels with them. Their functions are the direct family of the API collection.
import { request } from '@/platform'
import { configBaseUrl, platformToken } from '@/core/settings'
import { isRecord } from '@/core/reply'

/** POSTs to a login path; resolves with the reply body, or undefined when the call failed. */
export async function directPost(path: string, data: Record<string, unknown>): Promise<Record<string, any> | undefined> {
  try {
    const res = await request({
      url: configBaseUrl + path,
      method: 'POST',
      data,
      header: { 'Content-Type': 'application/json;charset=UTF-8', 'Platform-Token': platformToken },
    })
    if (res.statusCode !== 200) return undefined
    const body = typeof res.data === 'string' ? JSON.parse(res.data) : res.data
    return isRecord(body) ? body : undefined
  } catch {
    return undefined
  }
}
