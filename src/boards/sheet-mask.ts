// The open and close steps of the management sheets, and the lock that lets each of their actions run once at a time.
import { onBeforeUnmount, ref } from 'vue'
import { useSubmit, type Submit, type SubmitControl } from '@/core/submit'
import { createTimerSet } from '@/components/timer-set'

/** 0 hidden, 1 shown, 2 moving (the backdrop stands while the content slides). */
export type SheetState = 0 | 1 | 2

export const SHEET_GUARD_MS = 400
export const SHEET_OPEN_MS = 10
export const SHEET_CLOSE_MS = 300

/**
 * "show" opens in 10 ms, anything else closes in 300 ms; a call within 400 ms of the last accepted one is ignored.
 * `onToggle` runs on every accepted call (the sheets close their inner pop-ups there).
 */
export function useSheetMask(onToggle?: () => void) {
  const maskState = ref<SheetState>(0)
  const { later, clearAll } = createTimerSet()
  let transitioning = false

  function toggleMask(type?: unknown): boolean {
    if (transitioning) return false
    transitioning = true
    later(SHEET_GUARD_MS, () => (transitioning = false))
    const opening = type === 'show'
    maskState.value = 2
    later(opening ? SHEET_OPEN_MS : SHEET_CLOSE_MS, () => (maskState.value = opening ? 1 : 0))
    onToggle?.()
    return true
  }

  /** Hides without the slide and without touching the guard or the inner pop-ups. */
  function hideAtOnce() {
    maskState.value = 0
  }

  onBeforeUnmount(clearAll)
  return { maskState, toggleMask, hideAtOnce }
}

/**
 * One run of each named action at a time, each on its own submit guard: a second tap while the first one's request
 * is under way does nothing, and an action whose success leaves the page (`leave()`) stays closed.
 */
export function useActionLock() {
  const guards = new Map<string, Submit>()
  const guard = (name: string): Submit => {
    let found = guards.get(name)
    if (!found) guards.set(name, (found = useSubmit()))
    return found
  }

  const once = <T>(name: string, run: (control: SubmitControl) => Promise<T>): Promise<T | undefined> => guard(name).run(run)

  return { once, busy: (name: string) => guard(name).busy.value }
}
