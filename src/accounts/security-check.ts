// The security check before an account change: the typed code, the code request and the check, one at a time.
import { ref } from 'vue'
import type { PageAddress, StackPath } from '@/core/routes'
import { envelope, isOk, replyText } from '@/core/reply'
import { useSubmit } from '@/core/submit'
import { msg, pushPage } from '@/core/util/util'
import { CODE_NEEDED } from './account-security'
import { useCodeSender } from './code-sender'
import { usePageTimers } from './page-timers'

type Call = () => Promise<{ data: unknown }>

export function useSecurityCheck() {
  const pattern = ref('')
  const sender = useCodeSender()
  const timers = usePageTimers()
  const checking = useSubmit()

  /** Asks for a code; the countdown starts when the server sends it, and its text is shown either way. */
  async function requestCode(call: Call) {
    const body = await sender.send(call, 'on-ok')
    if (body) msg(replyText(body))
  }

  /**
   * Runs `check` with the typed code, once at a time; an empty field is told so and sends nothing. A check that
   * passes holds the guard until its next page is open (see `openLater`), so the toast's moment sends no second one.
   */
  async function run(check: (code: string) => Promise<void>) {
    if (!pattern.value) return msg(CODE_NEEDED)
    const code = pattern.value
    await checking.run(() => check(code))
  }

  /** Opens `next` after `ms`; resolves once it is open (never, if this page closes first). */
  const openLater = (ms: number, next: PageAddress<StackPath>) =>
    new Promise<void>((resolve) => timers.later(ms, () => void pushPage(next).then(resolve)))

  /** Sends the check, shows the server's text and, once it passes, opens `next` a moment later. */
  const checkThenOpen = (call: (code: string) => Promise<{ data: unknown }>, next: PageAddress<StackPath>) =>
    run(async (code) => {
      const body = await envelope(() => call(code))
      if (!body) return
      msg(replyText(body))
      if (!isOk(body)) return
      msg('验证成功')
      await openLater(1000, next)
    })

  return { pattern, sender, timers, requestCode, run, openLater, checkThenOpen }
}
