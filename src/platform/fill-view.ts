// Whether a scrolled view is filled: a list whose rows end above the bottom of its view can never be scrolled,
// so the reach-bottom that asks for its next page would never come. This watches the view and what it holds,
// and after each change (rows drawn, a size changed, the window turned) says, once per frame, when the end of
// what it holds is within `distance` of the view's bottom: the same test as reach-bottom.

/** How near the bottom of its view a list counts as at its end, in pixels. */
export const REACH_BOTTOM_DISTANCE = 50

/** Whether the end of what a view holds is within `distance` of its bottom. */
export function atEnd(view: { scrollTop: number; clientHeight: number; scrollHeight: number }, distance = REACH_BOTTOM_DISTANCE): boolean {
  return view.scrollTop + view.clientHeight >= view.scrollHeight - distance
}

export interface FillWatch {
  /** Measures again now (the view was shown again). */
  check(): void
  stop(): void
}

export interface FillOptions {
  distance?: number
  /** Whether the view is shown and someone listens: a hidden page or tab is not measured. */
  active?: () => boolean
}

/**
 * Calls `unfilled` after a change inside `view` or of its size, when the end of what it holds lies within
 * `distance` of its bottom. What is asked then is the listener's to decide (a list that has ended, or whose last
 * page failed, asks nothing), so nothing here loops: it only answers changes on screen.
 */
export function watchFill(view: HTMLElement, unfilled: () => void, options: FillOptions = {}): FillWatch {
  let frame = 0
  let stopped = false
  const measure = () => {
    frame = 0
    if (stopped || (options.active && !options.active())) return
    if (view.clientHeight === 0 || !atEnd(view, options.distance)) return
    unfilled()
  }
  // measured after the change has been laid out, once per frame however many changes came
  const schedule = () => {
    if (frame || stopped || typeof requestAnimationFrame === 'undefined') return
    frame = requestAnimationFrame(measure)
  }
  const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule)
  resized?.observe(view)
  const changed = typeof MutationObserver === 'undefined' ? null : new MutationObserver(schedule)
  changed?.observe(view, { childList: true, subtree: true })
  return {
    check: schedule,
    stop: () => {
      stopped = true
      resized?.disconnect()
      changed?.disconnect()
      if (frame) cancelAnimationFrame(frame)
    },
  }
}
