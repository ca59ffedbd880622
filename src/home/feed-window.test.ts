/*
 * Checks the arithmetic that picks the drawn cards of a long list, the empty room kept for the
 * others, and the steps by which the drawn range nears its target. Ranges are half-open.
 * `windowRange` and `stepRange` get made-up boxes and ranges directly, while `FeedWindow` needs
 * its keys set before a height is recorded, because heights are stored by key.
 */
import { describe, expect, it } from 'vitest'
import { ESTIMATED_CARD_PX, FeedWindow, stepRange, windowRange } from './feed-window'

/** Boxes of the given heights, one below the other from 0. */
const column = (...heights: number[]) => {
  const tops = heights.map((_, i) => heights.slice(0, i).reduce((a, b) => a + b, 0))
  return (i: number) => ({ top: tops[i], height: heights[i] })
}

describe('the cards of a long feed that are drawn', () => {
  const tenOf100 = column(...Array(10).fill(100))

  // The edges differ: with the margin, the second row's window runs from 300 to 700. Card 2,
  // ending at 300, is left out, but card 7, starting at 700, is drawn.
  it.each([
    ['at the top, with no margin', 0, 250, 0, [0, 3]],
    ['in the middle, a margin of one card each way', 400, 200, 100, [3, 8]],
    ['at the end', 800, 400, 0, [8, 10]],
    ['scrolled past the end still draws the last card', 2000, 100, 0, [9, 10]],
  ])('%s', (_what, top, height, margin, range) => expect(windowRange(10, tenOf100, top, height, margin)).toEqual(range))

  it('follows boxes of every height', () => {
    // Box 1 spans 50 to 650, so a view from 640 still touches it and one from 660 does not.
    expect(windowRange(4, column(50, 600, 30, 400), 640, 100, 0)).toEqual([1, 4])
    expect(windowRange(4, column(50, 600, 30, 400), 660, 100, 0)).toEqual([2, 4])
  })

  it('draws every box of a list that is not laid out', () => {
    expect(windowRange(5, () => ({ top: 0, height: 0 }), 0, 0, 0)).toEqual([0, 5])
  })

  it('draws nothing of an empty list', () => {
    expect(windowRange(0, tenOf100, 0, 500, 500)).toEqual([0, 0])
  })
})

describe('the room kept for the cards not drawn', () => {
  const keys = Array.from({ length: 10 }, (_, i) => `post-${i}`)

  it('counts cards not yet drawn at the estimate, and those drawn at their own height', () => {
    const win = new FeedWindow()
    win.setItems(keys)
    expect(win.place(0, 800, 0)).toEqual({ start: 0, end: 2, before: 0, after: 8 * ESTIMATED_CARD_PX })
    win.record(0, 300)
    win.record(1, 300)
    expect(win.place(0, 800, 0)).toEqual({ start: 0, end: 3, before: 0, after: 7 * ESTIMATED_CARD_PX })
    // Two cards of 300 put card 2 at 600 to 1020 and card 3 at 1020 to 1440, so a view from 700 to
    // 1100 needs both.
    expect(win.place(700, 400, 0)).toEqual({ start: 2, end: 4, before: 600, after: 6 * ESTIMATED_CARD_PX })
  })

  it('keeps the height of a card by its key when the list above it changes', () => {
    const win = new FeedWindow()
    win.setItems(keys)
    win.record(5, 100)
    win.setItems(keys.slice(1))
    expect(win.place(4 * ESTIMATED_CARD_PX, 50, 0)).toMatchObject({ start: 4, before: 4 * ESTIMATED_CARD_PX })
    // `post-5` now stands at index 4. Being 100 pixels further down passes it only if its recorded
    // 100 moved with the key; at the estimate it would still be in view.
    expect(win.place(4 * ESTIMATED_CARD_PX + 100, 50, 0)).toMatchObject({ start: 5 })
  })
})

describe('the cards that come in on one frame', () => {
  // In the row with a budget of 2, [2, 5] holds no card above the view and one below, so the first
  // goes above; the sides are then level, and the second goes below, giving [1, 6].
  it.each([
    // now, target, view, budget, next
    ['the view first, from its top, when nothing is drawn', [0, 0], [0, 8], [2, 4], 1, [2, 3]],
    ['then the rest of the view', [2, 3], [0, 8], [2, 4], 1, [2, 4]],
    ['then below, on a tie', [2, 4], [0, 8], [2, 4], 1, [2, 5]],
    ['then the side that holds fewer, each card of the budget in turn', [2, 5], [0, 8], [2, 4], 2, [1, 6]],
    ['scrolling down: the cards above the target go at once, the next one below comes', [0, 6], [3, 12], [5, 7], 1, [3, 7]],
    ['scrolling up: the first card above comes', [5, 12], [2, 10], [4, 6], 1, [4, 10]],
    ['a jump away from everything drawn begins again at the view', [0, 6], [40, 50], [44, 46], 1, [44, 45]],
    ['a target reached stays', [3, 12], [3, 12], [5, 7], 1, [3, 12]],
    ['an empty target draws nothing', [3, 12], [0, 0], [0, 0], 1, [0, 0]],
  ] as const)('%s', (_what, now, target, view, budget, next) =>
    expect(stepRange([...now], [...target], [...view], budget)).toEqual(next),
  )

  it('reaches any target, one card a step', () => {
    let range: [number, number] = [0, 0]
    let steps = 0
    // The cap of 100 ends the loop if a range never reaches the target.
    while ((range[0] !== 10 || range[1] !== 30) && steps < 100) {
      const next = stepRange(range, [10, 30], [18, 21], 1)
      expect(next[1] - next[0]).toBeLessThanOrEqual(Math.max(range[1] - range[0], 0) + 1)
      range = next
      steps++
    }
    expect(range).toEqual([10, 30])
    // The target holds 20 cards, so 20 steps mean that no step was idle and no card was dropped
    // again.
    expect(steps).toBe(20)
  })
})
