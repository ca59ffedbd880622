// The code countdown of every code request: 60 ticks of 1,000 ms, the first at once, so the label
// reads 59 at once, goes down to 0, and the request is usable again 60 s after the start.
import { getCurrentScope, onScopeDispose, readonly, ref } from 'vue'
import { onUnload } from '@/platform'

export const CODE_SECONDS = 60
export const COUNTDOWN_STEP_MS = 1000

export function useCountdown(seconds = CODE_SECONDS) {
  const count = ref(seconds)
  const running = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function tick() {
    if (count.value > 0) {
      count.value -= 1
      timer = setTimeout(tick, COUNTDOWN_STEP_MS)
    } else {
      timer = undefined
      running.value = false
      count.value = seconds
    }
  }

  /** Starts the countdown; a countdown that runs already goes on as it is. */
  function start() {
    if (running.value) return
    running.value = true
    tick()
  }

  function stop() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    running.value = false
    count.value = seconds
  }

  // a closed page leaves no timer behind
  onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)

  return { count: readonly(count), running: readonly(running), start, stop }
}

export type Countdown = ReturnType<typeof useCountdown>
