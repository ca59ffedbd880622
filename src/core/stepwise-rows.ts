// A list drawn in steps: the rows of the first screen at once, then a few more each animation frame, so that a page
// of rows is never laid out in one long task while the user waits for the first of them. A list that is not laid
// out (a box of no width: a hidden tab, or no layout at all) draws every row at once.
import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue'

export interface StepwiseOptions {
  /** Rows drawn at once: as many as the first screen shows. */
  first?: number
  /** Rows added each animation frame after that. */
  perFrame?: number
}

export function useStepwiseRows<T>(rows: Ref<readonly T[]>, box: Ref<HTMLElement | null>, options: StepwiseOptions = {}) {
  const first = options.first ?? 4
  const perFrame = options.perFrame ?? 2
  const limit = ref(first)
  let frame: number | null = null
  let gone = false

  // asked once a list arrives, not in every frame: a read of the layout after the rows drawn would force it
  const laidOut = () => {
    const el = box.value
    return !!el && el.getBoundingClientRect().width > 0
  }
  function step() {
    frame = null
    if (gone || limit.value >= rows.value.length) return
    limit.value = Math.min(limit.value + perFrame, rows.value.length)
    schedule()
  }
  function schedule() {
    if (frame === null && !gone && limit.value < rows.value.length) frame = requestAnimationFrame(step)
  }
  watch(
    () => rows.value.length,
    (length, was) => {
      // a list that starts again (a refresh, another tab) starts again from its first screen
      if (length < (was ?? 0)) limit.value = first
      if (!laidOut()) limit.value = Math.max(limit.value, length)
      else schedule()
    },
    { flush: 'post', immediate: true },
  )
  onBeforeUnmount(() => {
    gone = true
    if (frame !== null) cancelAnimationFrame(frame)
  })

  return computed(() => (limit.value >= rows.value.length ? rows.value : rows.value.slice(0, limit.value)))
}
