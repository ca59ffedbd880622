/*
 * Checks the bar's percentage, its limits at both ends, and the test for the top grade, with
 * numbers given as numbers and as text.
 */
import { describe, expect, it } from 'vitest'
import { isTopGrade, withBar } from './grade'

describe('the grade bar', () => {
  // 100 / 300 is rounded to two decimals, 33.33; 450 / 300 is 1.5 and is held at 1, hence 100%.
  it.each([
    ['half way', { diff: 150, next: 300 }, 150, '50%'],
    ['in text', { diff: '200', next: '300' }, '100', '33.33%'],
    ['without experience', { diff: 300, next: 300 }, undefined, '0%'],
    ['past the next total', { diff: 0, next: 300 }, 450, '100%'],
    ['at the top grade, next 0', { diff: 0, next: 0 }, 1200, '100%'],
    ['at the top grade, no next', { diff: 0 }, 1200, '100%'],
  ])('%s', (_what, usergrade, exp, bl) => expect(withBar({ usergrade }, exp).bl).toBe(bl))

  it('tells the top grade by nothing lacking', () => {
    expect(isTopGrade({ usergrade: { diff: 0 } })).toBe(true)
    expect(isTopGrade({ usergrade: { diff: '0' } })).toBe(true)
    expect(isTopGrade({ usergrade: { diff: 20 } })).toBe(false)
    expect(isTopGrade(null)).toBe(false)
  })
})
