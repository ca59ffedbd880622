/*
 * Checks the arithmetic behind the two-column feed: a nominal picture height comes from the
 * recorded sizes, the deal adds these heights to the column that is not higher, and measured
 * pixels are converted to the same units. Which posts can be placed, the height a card draws and
 * the like count have their own tables.
 */
import { describe, expect, it } from 'vitest'
import { cardPictureHeight, countW, dealToColumns, imageProportion, keepsForWaterfall, pxToUnits } from './waterfall'

/**
 * Leaving out both sizes still gives a list with one picture, which differs from an empty list:
 * the first counts as wide, the second as 0.
 */
const picture = (width?: number, height?: number) => ({ id: 1, type: 1, image: [{ image: 'a.jpg', width, height }] })
/**
 * `extra` is spread last, so a case can add fields to the video or replace them.
 */
const video = (size: unknown, extra: Record<string, unknown> = {}) => ({ id: 2, type: 6, video_id: 'v-2', video_cover_size: size, ...extra })

describe('the nominal card height', () => {
  // Between the shapes the factor 340 / width is rounded to two decimals first: 3,000 gives 0.11
  // and 330. At 100,000 it becomes 0 and the result is raised to 255; at 68,000 it is 0.005,
  // rounds up to 0.01, gives 680 and is capped at 452. A ratio of exactly 4:3 is wide for a
  // picture but tall for a video cover, whose comparison is strict.
  it.each([
    ['a wide picture, 3:2', picture(1500, 1000), 255],
    ['exactly 4:3 counts as wide', picture(800, 600), 255],
    ['a tall picture, 1:2', picture(500, 1000), 452],
    ['exactly 3:4 counts as tall', picture(600, 800), 452],
    ['a square of 1,000', picture(1000, 1000), 340],
    ['a square of 3,000: the factor rounds to 0.11', picture(3000, 3000), 330],
    ['a huge square whose factor rounds to nothing keeps the wide height', picture(100000, 100000), 255],
    ['one whose factor rounds up stays within the tall height', picture(68000, 68000), 452],
    ['no size at all counts as wide', picture(), 255],
    ['no picture in the list', { id: 3, type: 1, image: [] }, 0],
    ['no picture list', { id: 3, type: 1 }, 0],
    ['a wide video cover', video([1280, 720]), 255],
    ['a video cover exactly 4:3 counts as tall', video([800, 600]), 452],
    ['a tall video cover', video([720, 1280]), 452],
    ['the animated cover size comes first', video([720, 1280], { video_cover_pu_size: [1280, 720] }), 255],
    ['a video without its video', { id: 4, type: 6, video_cover_size: [1280, 720] }, 0],
    ['a video without a cover size', video(undefined), 0],
  ])('%s', (_what, post, height) => expect(imageProportion(post)).toBeCloseTo(height, 6))
})

describe('which posts the waterfall places', () => {
  // A video is accepted on its type alone, while other posts need a first picture that is an
  // object with both sizes above 0.
  it.each([
    ['a video, whatever it carries', { id: 1, type: 6 }, true],
    ['a picture with both sizes', picture(10, 20), true],
    ['a picture without a height', picture(10, undefined), false],
    ['a post without pictures', { id: 1, type: 1, image: [] }, false],
    ['pictures given as bare addresses', { id: 1, type: 1, image: ['a.jpg'] }, false],
  ])('%s', (_what, post, kept) => expect(keepsForWaterfall(post)).toBe(kept))
})

describe('the deal', () => {
  const ids = (list: { id: number }[]) => list.map((p) => p.id)

  it('sends a 1.5 then a 0.5 picture left then right on empty columns, and the third left', () => {
    const posts = [{ ...picture(1500, 1000), id: 1 }, { ...picture(500, 1000), id: 2 }, { ...picture(1500, 1000), id: 3 }]
    // The first card ties at 0 and goes left (255), the second goes right (452), and the third
    // goes left again because 255 is below 452, ending at 510.
    const deal = dealToColumns(posts, [0, 0])
    expect([ids(deal.left), ids(deal.right)]).toEqual([[1, 3], [2]])
    expect(deal.heights).toEqual([510, 452])
  })

  it('sends the next card left on equal heights and right when the left is higher', () => {
    expect(ids(dealToColumns([{ ...picture(800, 600), id: 1 }], [300, 300]).left)).toEqual([1])
    expect(ids(dealToColumns([{ ...picture(800, 600), id: 1 }], [301, 300]).right)).toEqual([1])
  })

  it('goes on from the heights it was given', () => {
    // The right column starts lower, so it takes the card: 100 + 452 = 552.
    expect(dealToColumns([{ ...picture(600, 800), id: 1 }], [900, 100]).heights).toEqual([900, 552])
  })
})

// Pixels are rounded before scaling: 187.6 becomes 188, and 188 × 750 / 375 is 376. A window width
// of 0 gives 0 instead of a division by zero.
describe('measured heights', () => {
  it.each([
    [375, 375, 750],
    [187.6, 375, 376],
    [100, 0, 0],
  ])('%s px on a window %s wide is %s units', (px, width, units) => expect(pxToUnits(px, width)).toBe(units))
})

// The first two posts count as 0 in the deal, yet their cards still need a picture area to draw
// in.
describe("the card's own picture height", () => {
  it.each([
    ['a video without a cover size is drawn tall', video(undefined), 452],
    ['a video post without its video shows its picture', { id: 1, type: 6, image: [{ image: 'a', width: 800, height: 600 }] }, 255],
    ['no picture, no area', { id: 1, type: 1, image: [] }, 0],
  ])('%s', (_what, post, height) => expect(cardPictureHeight(post)).toBe(height))
})

// Digits are cut, not rounded: 19,999 has 19 whole thousands and shows 1.9w, and 250 thousands
// divide evenly, so no decimal is shown.
describe('the like count', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1w'],
    [12999, '1.2w'],
    [19999, '1.9w'],
    [250000, '25w'],
    ['31500', '3.1w'],
  ])('%s shows %s', (count, shown) => expect(countW(count)).toBe(shown))
})
