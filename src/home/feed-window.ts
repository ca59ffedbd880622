// Which cards of a long feed are drawn: those near the visible part of the list. The others keep their place as
// empty boxes of the height they had, so that the order and the positions stay as they were.

export interface Box {
  top: number
  height: number
}

/** A box not yet measured counts as this high. */
export const ESTIMATED_CARD_PX = 420
/** Cards put in per animation frame: a page of cards comes in over a few frames, never in one long task. */
export const CARDS_PER_FRAME = 1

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

/**
 * The next drawn range [start, end) on the way from `now` to `target`: the cards outside the target go at once, and
 * at most `budget` cards come in: first those of the `view` range, from its top, then on the side that holds fewer.
 */
export function stepRange(now: [number, number], target: [number, number], view: [number, number], budget: number): [number, number] {
  const [from, to] = target
  if (from >= to) return [from, from]
  let start = Math.max(now[0], from)
  let end = Math.min(now[1], to)
  if (start >= end) {
    // nothing drawn is still wanted: begin again at the top of the view
    start = Math.min(Math.max(view[0], from), to - 1)
    end = start
  }
  for (let n = budget; n > 0; n--) {
    if (start > from && start > view[0]) start--
    else if (end < to && end < view[1]) end++
    else if (end < to && (start === from || end - view[1] <= view[0] - start)) end++
    else if (start > from) start--
    else break
  }
  return [start, end]
}

export interface Placement {
  /** The drawn items, [start, end). */
  start: number
  end: number
  /** The room kept for the items above and below them. */
  before: number
  after: number
}

/** The heights of a feed's items as they were last drawn, and where the drawn ones go. */
export class FeedWindow {
  private heights = new Map<string, number>()
  private keys: string[] = []
  // tops[i] is the top of item i; tops[n] the bottom of the list
  private tops: number[] = [0]
  private stale = false

  /** The items of the list, by key, in order. */
  setItems(keys: string[]): void {
    this.keys = keys
    this.stale = true
  }

  /** Records the height an item was drawn at. */
  record(index: number, height: number): void {
    const key = this.keys[index]
    if (key === undefined || height <= 0 || this.heights.get(key) === height) return
    this.heights.set(key, height)
    this.stale = true
  }

  private layout(): number[] {
    if (this.stale) {
      const tops = [0]
      for (const key of this.keys) tops.push(tops[tops.length - 1] + (this.heights.get(key) ?? ESTIMATED_CARD_PX))
      this.tops = tops
      this.stale = false
    }
    return this.tops
  }

  /** The items to draw for a view `viewTop` pixels into the list, and the room above and below them. */
  place(viewTop: number, viewHeight: number, margin: number): Placement {
    const [start, end] = this.range(viewTop, viewHeight, margin)
    return this.around(start, end)
  }

  /** The items [start, end) whose boxes lie within `margin` pixels of the view. */
  range(viewTop: number, viewHeight: number, margin: number): [number, number] {
    const tops = this.layout()
    return windowRange(this.keys.length, (i) => ({ top: tops[i], height: tops[i + 1] - tops[i] }), viewTop, viewHeight, margin)
  }

  /** The items [start, end) drawn, with the room above and below them. */
  around(start: number, end: number): Placement {
    const tops = this.layout()
    const n = this.keys.length
    return { start, end, before: tops[start] ?? 0, after: (tops[n] ?? 0) - (tops[end] ?? 0) }
  }

  /** Every item drawn, for a list that is not laid out. */
  all(): Placement {
    return { start: 0, end: this.keys.length, before: 0, after: 0 }
  }
}
