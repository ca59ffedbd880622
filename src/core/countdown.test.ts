/*
 * Checks how milliseconds are split into the shown parts, and how the ticker behaves when started,
 * stopped and run to its end. The ticker tests use two sources of time: vitest's fake timers fire
 * the interval, and a clock moved by hand tells how much is left. The `advance` helper moves both
 * together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCountdown, splitRemaining } from './countdown'

const s = 1000

describe('splitRemaining', () => {
  // Take 659.6 s: the remainder after 10 minutes is 59.6 s, which rounds to 60 and floors to 59.
  // 'whole' first lifts the total to 660 s, so the minutes become 11 and the seconds 0.
  it.each([
    ['25 hours, days dropped', 25 * 3600 * s, {}, { day: 0, hour: '01', minute: '00', second: '00' }],
    ['25 hours, days kept', 25 * 3600 * s, { days: true }, { day: 1, hour: '01', minute: '00', second: '00' }],
    ['10 min 59.6 s rounds to 60', 659.6 * s, {}, { day: 0, hour: '00', minute: '10', second: '60' }],
    ['10 min 59.6 s floored', 659.6 * s, { seconds: 'floor' }, { day: 0, hour: '00', minute: '10', second: '59' }],
    ['10 min 59.6 s in whole seconds: 11 min', 659.6 * s, { seconds: 'whole' }, { day: 0, hour: '00', minute: '11', second: '00' }],
    ['1 day 1 h 59.6 s in whole seconds', 90059.6 * s, { days: true, seconds: 'whole' }, { day: 1, hour: '01', minute: '01', second: '00' }],
    ['3,724.001 s in whole seconds', 3724.001 * s, { days: true, seconds: 'whole' }, { day: 0, hour: '01', minute: '02', second: '05' }],
    ['0.2 s in whole seconds', 0.2 * s, { seconds: 'whole' }, { day: 0, hour: '00', minute: '00', second: '01' }],
    ['3,725 s', 3725 * s, { days: true }, { day: 0, hour: '01', minute: '02', second: '05' }],
    ['90,061 s', 90061 * s, { days: true }, { day: 1, hour: '01', minute: '01', second: '01' }],
    ['a past end', -5 * s, { days: true }, { day: 0, hour: '00', minute: '00', second: '00' }],
    ['no number', Number.NaN, {}, { day: 0, hour: '00', minute: '00', second: '00' }],
    ['12 hours', 12 * 3600 * s, {}, { day: 0, hour: '12', minute: '00', second: '00' }],
  ] as const)('%s', (_name, ms, options, parts) => expect(splitRemaining(ms, options)).toEqual(parts))
})

describe('createCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  function setup(endAt: number) {
    let now = 0
    const clock = { now: () => now }
    const ticks: number[] = []
    const onEnd = vi.fn()
    const countdown = createCountdown({ end: () => endAt, onTick: (left) => ticks.push(left), onEnd, clock })
    // The clock moves before the timers fire, so a tick within this step already sees the new
    // time. In the other order each tick would report the time before the step.
    return { countdown, ticks, onEnd, advance: (ms: number) => { now += ms; vi.advanceTimersByTime(ms) } }
  }

  it('ticks at once, then every second from the clock, and ends once', () => {
    const { countdown, ticks, onEnd, advance } = setup(2500)
    countdown.start()
    expect(ticks).toEqual([2500])
    advance(1000)
    advance(1000)
    expect(ticks).toEqual([2500, 1500, 500])
    // The clock now stands at 3000, past the end at 2500, so this tick stops the timer and calls
    // `onEnd` without adding to `ticks`.
    advance(1000)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(countdown.running).toBe(false)
    advance(5000)
    expect(ticks).toHaveLength(3)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('reads the clock after a pause instead of counting its own ticks', () => {
    const { countdown, ticks, advance } = setup(60_000)
    countdown.start()
    countdown.stop()
    advance(30_000)
    expect(ticks).toEqual([60_000])
    // The end stayed at 60,000 while the clock went on to 30,000 during the pause, so the
    // immediate tick reports 30,000 left.
    countdown.start()
    expect(ticks.at(-1)).toBe(30_000)
  })

  it('runs one ticker however often it is started', () => {
    const { countdown, ticks, advance } = setup(10_000)
    countdown.start()
    // Returns early because a timer is already set, so 10,000 is reported once and one interval
    // runs.
    countdown.start()
    advance(1000)
    expect(ticks).toEqual([10_000, 9000])
  })
})
