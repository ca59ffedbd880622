// Countdowns to an end time: the flash sales, the group-buy pages, an order's payment or receipt limit, the
// points mall's exchanges. `splitRemaining` turns what is left into the texts a page shows; `createCountdown`
// is the one ticker a page owns, reading the time from a clock on every tick so that a tab kept in the
// background or a slow tick never drifts. The page starts it, stops it on hide or unload, and starts it again.
//
//   const countdown = createCountdown({ end: () => endMs, onTick: (left) => (shown.value = splitRemaining(left)) })
//   onShow(() => countdown.start()); onHide(() => countdown.stop()); onUnload(() => countdown.stop())
//
// (The 60-second code timer of the sign-in pages is another thing: useCountdown of src/accounts/countdown.ts.)

export interface CountdownParts {
  /** whole days, 0 when days are dropped */
  day: number
  hour: string
  minute: string
  second: string
}

export interface SplitOptions {
  /** keep whole days apart (true) or drop them from the hours (false, the default: 25 h shows 01:00:00) */
  days?: boolean
  /**
   * seconds rounded to the nearest (the default), floored, or 'whole': the time left counted in whole seconds,
   * as a server's seconds field counts down (a second begun counts whole), so that no part ever reads 60
   */
  seconds?: 'round' | 'floor' | 'whole'
}

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000

const twoDigits = (n: number): string => (n <= 9 ? `0${n}` : String(n))

/** The parts of `remainingMs`; a past end (0 or less, or no number) gives zero in every part. */
export function splitRemaining(remainingMs: number, options: SplitOptions = {}): CountdownParts {
  if (!Number.isFinite(remainingMs) || remainingMs <= 0) return { day: 0, hour: '00', minute: '00', second: '00' }
  if (options.seconds === 'whole') remainingMs = Math.ceil(remainingMs / 1000) * 1000
  const day = options.days ? Math.floor(remainingMs / DAY) : 0
  const hour = Math.floor((remainingMs % DAY) / HOUR)
  const minute = Math.floor((remainingMs % HOUR) / MINUTE)
  const secondsExact = (remainingMs % MINUTE) / 1000
  // rounded, not carried: 10 min 59.6 s reads 00:10:60, as the pages have always shown it
  const second = options.seconds === 'floor' ? Math.floor(secondsExact) : Math.round(secondsExact)
  return { day, hour: twoDigits(hour), minute: twoDigits(minute), second: twoDigits(second) }
}

export interface Clock {
  now(): number
}

export const systemClock: Clock = { now: () => Date.now() }

export interface CountdownOptions {
  /** the end in milliseconds of the clock, read on every tick (a page may move it, e.g. on a slot change) */
  end: () => number
  /** called with the milliseconds left on each tick while time is left */
  onTick: (remainingMs: number) => void
  /** called once when the end is reached; the ticker stops itself */
  onEnd?: () => void
  clock?: Clock
  intervalMs?: number
}

export interface Countdown {
  /** starts ticking (and ticks at once); a second start while running changes nothing */
  start(): void
  stop(): void
  readonly running: boolean
}

/** One ticker, owned by one page. */
export function createCountdown(options: CountdownOptions): Countdown {
  const clock = options.clock ?? systemClock
  let timer: ReturnType<typeof setInterval> | null = null

  function tick() {
    const left = options.end() - clock.now()
    if (left <= 0) {
      stop()
      options.onEnd?.()
      return
    }
    options.onTick(left)
  }

  function stop() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  return {
    start() {
      if (timer !== null) return
      timer = setInterval(tick, options.intervalMs ?? 1000)
      tick()
    },
    stop,
    get running() {
      return timer !== null
    },
  }
}
