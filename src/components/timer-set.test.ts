/*
 * Runs a timer set on fake time to show that it can be reused after clearAll but stays closed
 * after stop.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { createTimerSet } from './timer-set'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('drops its timeouts on clearAll and takes new ones after it', () => {
  const fn = vi.fn()
  const timers = createTimerSet()
  timers.later(100, fn)
  timers.clearAll()
  timers.later(100, fn)
  vi.advanceTimersByTime(100)
  // One call, not two: the timeout set before clearAll never fires.
  expect(fn).toHaveBeenCalledOnce()
})

it('takes no timeout once stopped, as for a reply that lands after its page closed', () => {
  const fn = vi.fn()
  const timers = createTimerSet()
  timers.later(100, fn)
  timers.stop()
  timers.later(100, fn)
  vi.advanceTimersByTime(200)
  expect(fn).not.toHaveBeenCalled()
})
