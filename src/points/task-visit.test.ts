/*
 * Checks the visit report on a fake clock: the wait runs its full 2000 ms, a cancel drops it, and
 * repeated starts lead to a single send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { visitReport } from './task-visit'

describe('the visit report of the task web page', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('is sent at 2000 ms, not before', () => {
    const send = vi.fn()
    visitReport(send).start()
    vi.advanceTimersByTime(1999)
    expect(send).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('is never sent when the page is hidden or closed before then', () => {
    const send = vi.fn()
    const report = visitReport(send)
    report.start()
    vi.advanceTimersByTime(1999)
    report.cancel()
    vi.advanceTimersByTime(5000)
    expect(send).not.toHaveBeenCalled()
  })

  it('is sent once, however often it is started', () => {
    const send = vi.fn()
    const report = visitReport(send)
    report.start()
    report.start()
    vi.advanceTimersByTime(2000)
    // This start comes after the report went: the timer is null again by then, so only the `sent`
    // flag keeps a second wait from beginning.
    report.start()
    vi.advanceTimersByTime(2000)
    expect(send).toHaveBeenCalledTimes(1)
  })
})
