/*
 * Checks the arithmetic of `squareWithin` on plain sizes, comparing the whole returned square,
 * without loading a picture or using a canvas.
 */
import { describe, expect, it } from 'vitest'
import { squareWithin } from './crop'

describe('squareWithin', () => {
  // In the tall case the side is 600, which leaves 801 - 600 = 201 free; half of that, 100.5,
  // rounds to a y of 101. Where no area is given, the square is centred.
  it.each([
    ['the middle square of a wide picture', 800, 600, undefined, { x: 100, y: 0, side: 600 }],
    ['the middle square of a tall picture', 600, 801, undefined, { x: 0, y: 101, side: 600 }],
    ['an area inside the picture as asked', 800, 600, { x: 120, y: 40, side: 300 }, { x: 120, y: 40, side: 300 }],
    ['an area past the right and bottom edges moved back in', 800, 600, { x: 700, y: 500, side: 300 }, { x: 500, y: 300, side: 300 }],
    ['an area before the left and top edges moved back in', 800, 600, { x: -20, y: -5, side: 300 }, { x: 0, y: 0, side: 300 }],
    ['an area larger than the picture shrunk to its short side', 800, 600, { x: 10, y: 0, side: 900 }, { x: 10, y: 0, side: 600 }],
    ['fractions of a pixel rounded', 800, 600, { x: 10.4, y: 20.6, side: 299.5 }, { x: 10, y: 21, side: 300 }],
    ['a side of nothing taken as the largest square', 800, 600, { x: 0, y: 0, side: 0 }, { x: 0, y: 0, side: 600 }],
  ])('%s', (_case, width, height, area, square) => {
    expect(squareWithin(width, height, area)).toEqual(square)
  })
})
