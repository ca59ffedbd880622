// Timeouts owned by one component or gesture, all dropped at once when it goes away.
export function createTimerSet() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let stopped = false

  function later(ms: number, fn: () => void) {
    // a reply that lands after the owner went away schedules nothing
    if (stopped) return
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }

  function clearAll() {
    timers.forEach(clearTimeout)
    timers.clear()
  }

  /** Drops every timeout and takes no new one: the owner is gone for good. */
  function stop() {
    stopped = true
    clearAll()
  }

  return { later, clearAll, stop }
}
