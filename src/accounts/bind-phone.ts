// The calls that bind a phone number or an e-mail address to a pending social login, by kind of login,
// and the one way a binding answer finishes it.
import { getStorage } from '@/platform'
import { getEmailSend, getVerifyCodeBind, iosBindPhone, iosQuickVerify, wechatBindPhone } from '@/core/api/login'
import { envelope } from '@/core/reply'
import { useStore } from '@/core/store'
import { msg } from '@/core/util/util'
import { forgetCode } from './code-handoff'
import { bindingOutcome, bindsByToken, storedPendingLogin, type PendingLoginKind } from './social-binding'

export type Channel = 'mobile' | 'email'
type Envelope = Record<string, any> | undefined

/**
 * Sends the binding code to an enciphered phone number or address. `first` is the binding page's send (the
 * e-mail one names its kind); a resend of the code page leaves it out.
 */
export function sendBindCode(kind: PendingLoginKind, channel: Channel, enciphered: string, first: boolean): Promise<Envelope> {
  if (!bindsByToken(kind)) return envelope(() => iosQuickVerify({ phone: enciphered, type: channel }))
  if (channel === 'email') return envelope(() => getEmailSend(first ? { email: enciphered, send_type: 'email' } : { email: enciphered }))
  return envelope(() => getVerifyCodeBind(enciphered))
}

export interface BindRequest {
  enciphered: string
  /** The code the user typed: the binding carries its proof. */
  code: string
  channel: Channel
  inviteCode?: string
  token: string
}

/** The binding call of the pending login's kind. */
export function bindAccount(kind: PendingLoginKind, r: BindRequest): Promise<Envelope> {
  if (!bindsByToken(kind)) {
    return envelope(() => iosBindPhone({ phone: r.enciphered, quick_verify: r.code, type: r.channel, invite_code: r.inviteCode ?? '' }))
  }
  return envelope(() => wechatBindPhone(r.enciphered, r.token, r.code, 1, r.channel))
}

export const NO_ANSWER = '未知异常，请稍候重试'

/** Finishes a pending login from a binding answer; resolves true when the login was handed to the store. */
export function useFinishBinding() {
  const store = useStore()
  return function finishBinding(body: Envelope): boolean {
    if (!body) {
      msg(NO_ANSWER)
      return false
    }
    const outcome = bindingOutcome(body)
    if (outcome.kind === 'refused') {
      msg(outcome.text)
      return false
    }
    forgetCode()
    if (outcome.kind === 'account') {
      store.updateTemporaryLoginStatus(outcome.login)
      void store.loginAction({ ...outcome.login })
      return true
    }
    const pending = storedPendingLogin(getStorage('temporaryLoginStatus')) ?? storedPendingLogin(store.temporaryLoginStatus)
    if (!pending) {
      msg(NO_ANSWER)
      return false
    }
    void store.loginAction({ ...pending })
    return true
  }
}
