/*
 * Runs the pure helpers of the older column pages through tables of inputs and expected results.
 * Each case calls one helper directly, with no page mounted and no server asked. Rows pair numbers
 * with their text forms because the helpers convert before they compare.
 */
import { describe, expect, it } from 'vitest'
import { olderBought, olderButtons, olderContentQuery, phaseHeading, typePicture } from './reading-older'

describe('the older content page', () => {
  // An absent flag becomes NaN, which differs from 0, so the last row is a trial.
  it.each([
    [{ isReady: '1' }, true],
    [{ isReady: '0' }, false],
    [{}, true],
  ])('isReady %j: trial %s', (query, trial) => expect(olderContentQuery(query).trial).toBe(trial))

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('is_set %j is bought: %s', (isSet, bought) => expect(olderBought(isSet)).toBe(bought))

  // Bought is decided before trial, so the bookshelf only matters when both are false.
  it.each([
    [false, true, false, ['read', 'buy']],
    [false, false, false, ['shelf', 'buy']],
    [false, false, true, ['buy']],
    [true, false, false, ['read']],
    [true, true, true, ['read']],
  ] as const)('bought %s, trial %s, in the bookshelf %s: %j', (bought, trial, shelf, buttons) => expect(olderButtons(bought, trial, shelf)).toEqual(buttons))

  it('numbers a catalogue of 10 from 10 down to 1', () => {
    expect(phaseHeading(10, 0, '开篇')).toBe('第10期丨开篇')
    expect(phaseHeading(10, 9, '结语')).toBe('第1期丨结语')
  })

  // Type 4 has no picture entry, so it gives an empty string instead of a broken address.
  it('shows the server’s type pictures', () => {
    expect([1, 2, 3, 4].map((t) => typePicture('https://api.example', t))).toEqual([
      'https://api.example/public/frontend/mix-mall/article.min.png',
      'https://api.example/public/frontend/mix-mall/music.min.png',
      'https://api.example/public/frontend/mix-mall/video.min.png',
      '',
    ])
  })
})
