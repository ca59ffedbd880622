// How every login of a page ends: the server's text, then 1,500 ms later the store's `loginAction`,
// which keeps the login and opens the next page. One request of the page at a time (the page's submit
// guard), none once the login was accepted, and nothing from a page that has closed.
import { getCurrentScope, onScopeDispose } from 'vue'
import { onUnload } from '@/platform'
import { useStore } from '@/core/store'
import { useSubmit } from '@/core/submit'
import type { LoginPayload } from '@/core/store/types'
import { refusalText } from '@/core/reply'
import { msg } from '@/core/util/util'
import { forgetCode } from './code-handoff'

export const HAND_OVER_MS = 1500
export const BUSY_TEXT = '网络繁忙'

/** The text of a refused or failed call: the server's own, else "网络繁忙". */
export const failureText = (reply: unknown): string => refusalText(reply, BUSY_TEXT)

/** Shows the text of a refused or failed call. */
export const showFailure = (reply: unknown): void => msg(failureText(reply))

export function useLoginFlow() {
  const store = useStore()
  const submit = useSubmit()
  let timer: ReturnType<typeof setTimeout> | undefined
  let closed = false

  /**
   * Runs one request step of the page; a tap while one runs, or after the login was accepted,
   * does nothing (resolves undefined).
   */
  function once<T>(step: () => Promise<T>): Promise<T | undefined> {
    if (closed) return Promise.resolve(undefined)
    return submit.run(step)
  }

  /** Shows the server's text and, 1,500 ms later, hands the login to the store. */
  function handOver(text: unknown, payload: LoginPayload) {
    if (closed || submit.leaving.value) return
    msg(text)
    // the page leaves: every later tap is refused
    submit.leave()
    // the login is accepted: no later page needs the code
    forgetCode()
    timer = setTimeout(() => {
      timer = undefined
      if (!closed) void store.loginAction(payload)
    }, HAND_OVER_MS)
  }

  /** Stops the page's hand-over; done by itself when the page closes. */
  function dispose() {
    closed = true
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  onUnload(dispose)
  if (getCurrentScope()) onScopeDispose(dispose)

  return { busy: submit.sending, handingOver: submit.leaving, once, handOver, dispose }
}

export type LoginFlow = ReturnType<typeof useLoginFlow>
