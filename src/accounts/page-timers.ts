// Delayed steps of a page (a dialog after a toast, a page opened a moment later): none runs once the page has closed.
import { getCurrentScope, onScopeDispose } from 'vue'
import { onUnload } from '@/platform'
import { createTimerSet } from '@/components/timer-set'

export function usePageTimers() {
  const timers = createTimerSet()
  onUnload(timers.stop)
  if (getCurrentScope()) onScopeDispose(timers.stop)
  return timers
}
