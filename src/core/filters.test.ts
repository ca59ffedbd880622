/*
 * Runs the price filter and the two time filters over tables of inputs, where empty, null or
 * unparsable values must come out as an empty string.
 */
import { describe, expect, it } from 'vitest'
import { dateFormat, mindate, price } from './filters'

describe('price', () => {
  // The text "1.005" must give 1.01, although toFixed(2) on the binary number gives 1.00.
  it.each([
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
    [12, '12'],
    ['12.50', '12.5'],
    ['9.90', '9.9'],
    [3.14159, '3.14'],
    ['1.005', '1.01'],
    [0.001, '0'],
    ['-2.345', '-2.35'],
    ['100.00', '100'],
  ])('%j shows %j', (value, shown) => expect(price(value)).toBe(shown))
})

describe('dateFormat and mindate', () => {
  // local time, so build the instant from local parts
  const instant = new Date(2024, 0, 5, 7, 8, 9).getTime()

  it.each([
    [instant, '2024-01-05 07:08:09', '07:08:09'],
    ['2024-03-15 18:30:00', '2024-03-15 18:30:00', '18:30:00'],
    [undefined, '', ''],
    ['', '', ''],
    ['not a date', '', ''],
  ])('%j', (value, full, time) => {
    expect(dateFormat(value)).toBe(full)
    expect(mindate(value)).toBe(time)
  })
})
