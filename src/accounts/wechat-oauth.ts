// The web build's WeChat code exchange: WeChat returns to the page with `code` and `state`, and the code
// goes straight to the server base with the platform token alone (`weChatOauth` of the direct family).
import { getLaunchOptions } from '@/platform'

type Query = Record<string, string | undefined>

const codeOf = (query: Query | undefined) => (query?.code && query.state !== undefined ? query.code : '')

/**
 * The WeChat authorisation code of the page's address, or of the address the web build was opened at (WeChat
 * puts it before the "#"). A `code` without `state` is the launch's invitation code, not an authorisation.
 */
export function authorisationCode(query: Query): string {
  if (codeOf(query)) return codeOf(query)
  try {
    return codeOf(getLaunchOptions().query as Query)
  } catch {
    return ''
  }
}
