// A code request of an account page: one at a time, none while the countdown runs, and the countdown
// started when the page's rule says.
import { computed } from 'vue'
import { envelope, isOk, isRefused } from '@/core/reply'
import { useSubmit } from '@/core/submit'
import { useCountdown } from './countdown'

/**
 * When the countdown starts: at the tap whatever the answer, on an "ok" answer, on any answer,
 * or on any answer that does not refuse.
 */
export type CountdownStart = 'at-once' | 'on-ok' | 'on-answer' | 'unless-refused'

export function useCodeSender() {
  const countdown = useCountdown()
  const submit = useSubmit()
  const idle = computed(() => !submit.busy.value && !countdown.running.value)

  /** The reply's envelope (undefined when the call failed), or null when nothing was sent. */
  async function send(call: () => Promise<{ data: unknown }>, start: CountdownStart): Promise<Record<string, any> | undefined | null> {
    if (!idle.value) return null
    const sent = await submit.run(async () => {
      if (start === 'at-once') countdown.start()
      const body = await envelope(call)
      const begins =
        (start === 'on-ok' && isOk(body)) ||
        (start === 'on-answer' && body !== undefined) ||
        (start === 'unless-refused' && body !== undefined && !isRefused(body))
      if (begins) countdown.start()
      return { body }
    })
    return sent ? sent.body : null
  }

  return { count: countdown.count, running: countdown.running, sending: submit.sending, idle, send, start: countdown.start, stop: countdown.stop }
}

export type CodeSender = ReturnType<typeof useCodeSender>
