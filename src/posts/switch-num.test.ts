/*
 * Pins the rounding and the unit boundaries of the short counts in both styles.
 */
import { describe, expect, it } from 'vitest'
import { switchNum } from './switch-num'

describe('switchNum', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0W'],
    [12345, '1.2W'],
    ['15500', '1.6W'],
    ['88.9', '88'],
    [undefined, '0'],
    ['很多', '0'],
  ])('cards write %j as %s', (value, shown) => expect(switchNum(value)).toBe(shown))

  // 9950 rounds to 100 tenths, which would read "10.0K", so it is cut to 99 tenths: "9.9K".
  it.each([
    [999, '999'],
    [1000, '1.0K'],
    [1234, '1.2K'],
    [1500, '1.5K'],
    [9949, '9.9K'],
    [9950, '9.9K'],
    [9999, '9.9K'],
    [10000, '1.0W'],
    [12345, '1.2W'],
  ])('the post page writes %j as %s', (value, shown) => expect(switchNum(value, 'KW')).toBe(shown))
})
