// Work done ahead of need waits until the browser has nothing else to do.

/** Runs `job` once the browser is idle, or after `timeout` ms at the latest. */
export function whenIdle(job: () => void, timeout = 3000): void {
  const w = globalThis as typeof globalThis & { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number }
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(job, { timeout })
  else setTimeout(job, Math.min(timeout, 200))
}

const EARLY = ['pointerdown', 'touchstart', 'keydown'] as const

/**
 * Calls `job` at the user's next touch or key press, which always comes before the tap or key it starts; gives a
 * function that stops listening.
 */
export function atFirstTouch(job: () => void): () => void {
  const doc = globalThis.document
  const once = () => {
    stop()
    job()
  }
  const stop = () => {
    for (const type of EARLY) doc?.removeEventListener(type, once, true)
  }
  for (const type of EARLY) doc?.addEventListener(type, once, { capture: true, passive: true })
  return stop
}

/** Whether the page is laid out at all (false where there is no layout engine). */
export const hasLayout = (): boolean => (globalThis.document?.documentElement.getBoundingClientRect().width ?? 0) > 0
