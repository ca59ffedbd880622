// Whether a scrolled view is filled: a list whose rows end above the bottom of its view can never be scrolled,
// so the reach-bottom that asks for its next page would never come. This watches the view and what it holds,
// and after each change (rows drawn, a size changed, the window turned) says, once per frame, when the end of
// what it holds is within `distance` of the view's bottom: the same test as reach-bottom.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { usePageContext, type PageContext } from './context'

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

// ---- lists that scroll in a box of their own ----------------------------------------------------------
// A list drawn in a box that scrolls it (a sheet's replies, a tab's page) is measured in that box: its own scroll
// reaching the end asks for its next page, and rows that leave the box unfilled ask while more may come. The page
// around such a box often cannot scroll at all (the box takes the rest of the window), so the page's window says
// nothing about the list: while a page shows a list box, the page frame's fill watch stays quiet.

export interface BoxOptions extends FillOptions {
  /**
   * The box's own scroll came within `distance` of its end: said once each time it gets there, and again when it
   * scrolls on near an end that moved (rows came while it was there).
   */
  reachEnd: () => void
  /**
   * After a change, what the box holds ends inside it (above its bottom, or at it once scrolled to the end): no scroll
   * can bring the end nearer. A box its rows fill asks nothing until scrolled, however near its end they are.
   */
  unfilled: () => void
}

/** Watches a box that scrolls a list of its own: the arrivals of its scroll at the end, and rows that leave it unfilled. */
export function watchBox(view: HTMLElement, options: BoxOptions): FillWatch {
  // the height of what the box held when its end was last said, while the scroll has stayed near the end
  let saidAt: number | null = null
  const scrolled = () => {
    if (!atEnd(view, options.distance)) saidAt = null
    else if (saidAt !== view.scrollHeight) {
      saidAt = view.scrollHeight
      options.reachEnd()
    }
  }
  view.addEventListener('scroll', scrolled, { passive: true })
  const fill = watchFill(view, options.unfilled, { active: options.active, distance: 0 })
  return {
    check: fill.check,
    stop: () => {
      view.removeEventListener('scroll', scrolled)
      fill.stop()
    },
  }
}

/** The list boxes of each page, by its context. */
const pageBoxes = new WeakMap<PageContext, Set<HTMLElement>>()

/** Whether the page shows a list in a box of its own: a box in the document that is laid out (not in a hidden tab). */
export function showsListBox(page: PageContext): boolean {
  for (const box of pageBoxes.get(page) ?? []) if (box.isConnected && box.clientHeight > 0) return true
  return false
}

export interface ListBoxes {
  /**
   * Watches the box of one list under `key` (a function ref's element): a new element for the key takes the place
   * of the old one, the same element or a null (an element on its way out) changes nothing.
   */
  watch(key: unknown, view: unknown, options: BoxOptions): void
  /** Measures a box again, or every box (a tab or the page shown again). */
  check(key?: unknown): void
}

/**
 * The list boxes of a component of a page: each measured while the page is in front, again each time the page
 * shows, and stopped with the component. While one of them is on screen the page's own window is not measured.
 */
export function useListBoxes(): ListBoxes {
  const page = usePageContext()
  const watched = new Map<unknown, { view: HTMLElement; watch: FillWatch }>()
  let boxes = page ? pageBoxes.get(page) : undefined
  if (page && !boxes) pageBoxes.set(page, (boxes = new Set()))
  const forget = (key: unknown) => {
    const entry = watched.get(key)
    if (!entry) return
    entry.watch.stop()
    boxes?.delete(entry.view)
    watched.delete(key)
  }
  const offShow = page?.on('show', () => watched.forEach((entry) => entry.watch.check()))
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      offShow?.()
      ;[...watched.keys()].forEach(forget)
    })
  return {
    watch(key, view, options) {
      if (!(view instanceof HTMLElement) || watched.get(key)?.view === view) return
      forget(key)
      const active = () => (!page || page.visible) && (options.active?.() ?? true)
      watched.set(key, { view, watch: watchBox(view, { ...options, active }) })
      boxes?.add(view)
    },
    check(key) {
      if (key === undefined) watched.forEach((entry) => entry.watch.check())
      else watched.get(key)?.watch.check()
    },
  }
}
