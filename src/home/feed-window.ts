// Which cards of a long feed are drawn: those near the visible part of the list. The others keep their place as
// empty boxes of the height they had, so that the order and the positions stay as they were.

export interface Box {
  top: number
  height: number
}

/** A box not yet measured counts as this high. */
export const ESTIMATED_CARD_PX = 420
/** Cards drawn before the list has been measured. */
export const FIRST_CARDS = 12

/**
 * The half-open range [start, end) of the items whose boxes lie within `margin` pixels of the view from `viewTop`
 * to `viewTop + viewHeight`; boxes are in list order, one below the other. Boxes of no size (a list not laid out)
 * all count as in view.
 */
export function windowRange(count: number, box: (i: number) => Box, viewTop: number, viewHeight: number, margin: number): [number, number] {
  if (count === 0) return [0, 0]
  const from = viewTop - margin
  const to = viewTop + viewHeight + margin
  // the first box whose bottom reaches the window
  let lo = 0
  let hi = count
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    const b = box(mid)
    if (b.top + b.height <= from && b.height > 0) lo = mid + 1
    else hi = mid
  }
  // a view past the end still draws the last card
  const start = Math.min(lo, count - 1)
  lo = start
  // the first box whose top lies beyond it
  hi = count
  while (lo < hi) {
    const mid = (lo + hi) >> 1
    if (box(mid).top <= to) lo = mid + 1
    else hi = mid
  }
  return [start, Math.max(lo, start + 1)]
}
