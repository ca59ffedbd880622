/*
 * Steps useCountdown through a fake clock and checks count and running at the edges of its run, on
 * a repeated start and when its scope ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown } from './countdown'

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // Count reaches 0 at 59,000 ms, but running stays true for one more step; the tick at 60,000 ms
  // resets count to 60.
  it.each([
    [0, 59, true],
    [1000, 58, true],
    [58_999, 1, true],
    [59_000, 0, true],
    [59_999, 0, true],
    [60_000, 60, false],
  ])('%d ms after the start it shows %d, running %s', (ms, count, running) => {
    const c = useCountdown()
    c.start()
    vi.advanceTimersByTime(ms)
    expect(c.count.value).toBe(count)
    expect(c.running.value).toBe(running)
  })

  it('ignores a second start while running', () => {
    const c = useCountdown()
    c.start()
    vi.advanceTimersByTime(5000)
    c.start()
    // The first start shows 59 and five ticks lead to 54; a second start that ticked as well would
    // show 53.
    expect(c.count.value).toBe(54)
    vi.advanceTimersByTime(55_000)
    expect(c.running.value).toBe(false)
  })

  it('can run again after it ended', () => {
    const c = useCountdown()
    c.start()
    vi.advanceTimersByTime(60_000)
    c.start()
    expect(c.count.value).toBe(59)
    expect(c.running.value).toBe(true)
  })

  it('stops with its scope and leaves no timer', () => {
    const scope = effectScope()
    const c = scope.run(() => useCountdown())!
    c.start()
    scope.stop()
    expect(c.running.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
