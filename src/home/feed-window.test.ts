import { describe, expect, it } from 'vitest'
import { windowRange } from './feed-window'

/** Boxes of the given heights, one below the other from 0. */
const column = (...heights: number[]) => {
  const tops = heights.map((_, i) => heights.slice(0, i).reduce((a, b) => a + b, 0))
  return (i: number) => ({ top: tops[i], height: heights[i] })
}

describe('the cards of a long feed that are drawn', () => {
  const tenOf100 = column(...Array(10).fill(100))

  it.each([
    ['at the top, with no margin', 0, 250, 0, [0, 3]],
    ['in the middle, a margin of one card each way', 400, 200, 100, [3, 8]],
    ['at the end', 800, 400, 0, [8, 10]],
    ['scrolled past the end still draws the last card', 2000, 100, 0, [9, 10]],
  ])('%s', (_what, top, height, margin, range) => expect(windowRange(10, tenOf100, top, height, margin)).toEqual(range))

  it('follows boxes of every height', () => {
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
