/*
 * Pins the money rules as tables of inputs with the cents or text they must give. Amounts are
 * first read into cents, where unreadable input gives null and not 0; products and percentages
 * then round to whole cents at most once, and cents are turned back into text. The closing table
 * sends one raw value through several display rules, so that a change to one shows against the
 * others.
 */
import { describe, expect, it } from 'vitest'
import { asSent, centsToDecimal, compareCents, formatCents, price, readCents, shareOfCents, shownCents, sumCents, timesCents } from './money'

describe('readCents', () => {
  it.each([
    ['12.50', 1250],
    ['1,000.00', 100000],
    [' 19.9 ', 1990],
    ['0.01', 1],
    ['1.005', 101],
    ['1.004', 100],
    ['-3.2', -320],
    ['.5', 50],
    ['7', 700],
    [19.9, 1990],
    [1.005, 101],
    [0.1 + 0.2, 30],
    [0, 0],
    ['-0.00', 0],
  ])('%j reads as %i cents', (value, cents) => expect(readCents(value)).toBe(cents))

  // "", "." and "-" do match the decimal pattern, whose parts are all optional; they are refused
  // because neither a whole part nor decimals were found.
  it.each([[''], ['abc'], ['1.2.3'], ['.'], ['-'], [null], [undefined], [Number.NaN], [Infinity], [{}]])(
    '%j is no amount, not 0',
    (value) => expect(readCents(value)).toBeNull(),
  )
})

describe('sums, products and percentages', () => {
  it('adds 0.1 and 0.2 to 30 cents, skipping unreadable amounts', () => {
    expect(sumCents([readCents(0.1), readCents('0.2'), readCents('abc')])).toBe(30)
    expect(sumCents([])).toBe(0)
  })

  it.each([
    [3, '19.9', 5970],
    ['2', 0.35, 70],
    [0, '12', 0],
    ['', '12', null],
    ['x', '12', null],
    [2, 'abc', null],
  ])('%j × %j = %j cents', (count, unit, cents) => expect(timesCents(count, unit)).toBe(cents))

  // Half a cent rounds up: 0.125 % of 1200 is 1200 × 125 / 100000 = 1.5, so 2, while 1000 gives
  // 1.25, so 1. A blank rate is null, but a rate of 0 is a real 0.
  it.each([
    [1055, 1, 11],
    [1050, 1, 11],
    [1049, 1, 10],
    [10000, 0.6, 60],
    [10000, '0.6', 60],
    [999, 50, 500],
    // the rate is taken exactly, not rounded to two decimals first (0.13 % would give 130)
    [100000, '0.125', 125],
    [100000, 0.125, 125],
    [1000, '0.125', 1],
    [1200, '0.125', 2],
    [100000, ' 0.125 ', 125],
    [100000, '0.0005', 1],
    [115, 0, 0],
    [115, '0', 0],
    [0, '0.6', 0],
    [10000, 100, 10000],
    [1055, '', null],
    [1055, '   ', null],
    [1055, 'abc', null],
    [1055, null, null],
    [1055, undefined, null],
  ])('%j cents × %j %% = %j', (amount, percent, cents) => expect(shareOfCents(amount, percent)).toBe(cents))

  it('compares', () => {
    expect([compareCents(1, 2), compareCents(2, 2), compareCents(3, 2)]).toEqual([-1, 0, 1])
  })
})

describe('formatting back', () => {
  it.each([
    [5970, '59.70', '59.7'],
    [100, '1.00', '1'],
    [0, '0.00', '0'],
    [5, '0.05', '0.05'],
    [-5, '-0.05', '-0.05'],
    [100000, '1000.00', '1000'],
  ])('%i cents', (cents, fixed, shortest) => {
    expect(formatCents(cents)).toBe(fixed)
    expect(centsToDecimal(cents)).toBe(shortest)
    expect(shownCents(cents)).toBe(shortest)
  })
})

describe('the display rules side by side', () => {
  // one server value through each rule: as sent, the price filter, and read into cents then shown both ways
  it.each([
    ['1288.50', '1288.50', '1288.5', '1288.50'],
    ['100.00', '100.00', '100', '100.00'],
    ['227.70', '227.70', '227.7', '227.70'],
    ['0.125', '0.125', '0.13', '0.13'],
    ['0', '0', '0', '0.00'],
    ['0.00', '0.00', '0', '0.00'],
    [' 12.50 ', '12.50', '12.5', '12.50'],
    [12, '12', '12', '12.00'],
    [0, '0', '', '0.00'],
    ['', '', '', null],
    [null, '', '', null],
    [undefined, '', '', null],
    ['abc', 'abc', '', null],
  ])('%j: as sent %j, price %j, two decimals %j', (value, sent, filtered, fixed) => {
    expect(asSent(value)).toBe(sent)
    expect(price(value)).toBe(filtered)
    // The null check keeps unreadable amounts apart from a true zero, since `formatCents` would
    // turn null into "0.00" as well.
    const cents = readCents(value)
    expect(cents === null ? null : formatCents(cents)).toBe(fixed)
  })
})
