// Timeouts owned by one component or gesture, all dropped at once when it goes away.
export function createTimerSet() {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, fn: () => void) {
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

  return { later, clearAll }
}
