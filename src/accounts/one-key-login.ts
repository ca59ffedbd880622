// The carrier one-key login: the carrier's access token goes to the server, which answers the number of the
// SIM card; the login then names that number (enciphered). The server must check the number against the token.
import { services } from '@/platform'
import { isOk, isRecord } from '@/core/reply'
import { encrypt } from '@/core/util/cipher'
import type { LoginPayload } from '@/core/store/types'
import { getPhone, loginAccount } from '@/core/api/direct'
import { failureText } from './login-flow'

export const OTHER_WAYS = ',请使用其它方式登录'

/** The text for a pre-check the shell refused: its own reason, and the hint to log in another way. */
export function preCheckText(error: unknown): string {
  const reason = error instanceof Error && error.message ? error.message : '本机号码一键登录不可用'
  return reason + OTHER_WAYS
}

export type OneKeyOutcome = { kind: 'login'; text: unknown; payload: LoginPayload } | { kind: 'refused'; text: string }

export function oneKeyOutcome(reply: Record<string, any> | undefined): OneKeyOutcome {
  const data = reply?.data
  if (!isOk(reply) || !isRecord(data) || !data.token) return { kind: 'refused', text: failureText(reply) }
  return { kind: 'login', text: data.info, payload: data as LoginPayload }
}

/** Runs the shell's authorisation screen and exchanges its token pair; undefined when the user left it. */
export async function exchangeOneKeyTokens(platform: string): Promise<OneKeyOutcome | undefined> {
  const oneKey = services().oneKeyLogin
  let tokens: { access_token: string; openid: string }
  try {
    tokens = await oneKey.login()
  } catch {
    return undefined
  }
  oneKey.close()
  const phoneReply = await getPhone(tokens.access_token)
  const phone = isOk(phoneReply) && isRecord(phoneReply?.data) ? String(phoneReply.data.phone ?? '') : ''
  if (!phone) return { kind: 'refused', text: failureText(phoneReply) }
  return oneKeyOutcome(await loginAccount({ phone: encrypt(phone), platform }))
}
