// Work done ahead of need waits until the browser has nothing else to do.

/** Runs `job` once the browser is idle, or after `timeout` ms at the latest. */
export function whenIdle(job: () => void, timeout = 3000): void {
  const w = globalThis as typeof globalThis & { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number }
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(job, { timeout })
  else setTimeout(job, Math.min(timeout, 200))
}
