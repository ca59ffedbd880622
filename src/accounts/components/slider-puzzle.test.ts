/*
 * Checks the puzzle's pure functions, with a fixed number in place of Math.random so that the gap
 * position is predictable.
 */
import { describe, expect, it } from 'vitest'
import { clampPosition, fits, newTarget, TOLERANCE } from './slider-puzzle'

describe('slider puzzle', () => {
  // 35 + 0.5 * 55 is 62.5, which rounds to 63; 0.999 gives 89.945 and so 90.
  it.each([
    [0, 35],
    [0.5, 63],
    [0.999, 90],
  ])('random %d puts the gap at %d, away from the knob at rest', (r, target) => expect(newTarget(() => r)).toBe(target))

  it.each([
    [50, 50, true],
    [50 + TOLERANCE, 50, true],
    [50 - TOLERANCE, 50, true],
    [50 + TOLERANCE + 1, 50, false],
    [0, 50, false],
  ])('piece at %d over gap %d fits: %s', (position, target, ok) => expect(fits(position, target)).toBe(ok))

  it.each([
    [-5, 0],
    [42.6, 43],
    [130, 100],
  ])('keeps %d on the track as %d', (value, kept) => expect(clampPosition(value)).toBe(kept))
})
