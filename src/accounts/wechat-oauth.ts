// The web build's WeChat code exchange: the authorisation code, sent straight to the server base with the
// platform token alone, answered with a pending social login.
import { request } from '@/platform'
import { isRecord } from '@/core/reply'
import { configBaseUrl, platformToken } from '@/core/settings'

/** The reply's envelope, or undefined when the call failed. */
export async function weChatOauth(code: string): Promise<Record<string, any> | undefined> {
  try {
    const res = await request({
      url: configBaseUrl + '/zvapi/Weixin/weChatOauth',
      method: 'POST',
      data: { code, platform: 'h5', invite_code: '' },
      header: { 'Content-Type': 'application/json;charset=UTF-8', 'Platform-Token': platformToken },
    })
    return res.statusCode === 200 && isRecord(res.data) ? res.data : undefined
  } catch {
    return undefined
  }
}

/**
 * The WeChat authorisation code of the page's address: WeChat returns to the page with `code` and `state`.
 * A `code` alone is the launch's invitation code, not an authorisation.
 */
export function authorisationCode(query: Record<string, string | undefined>): string {
  return query.code && query.state !== undefined ? query.code : ''
}
