/*
 * Runs tables of cases through advertsFor, which picks the adverts of a slot on a platform, and
 * advertPicture, which picks the picture of one advert. Filtered adverts are compared by id, so
 * their order counts too.
 */
import { describe, expect, it } from 'vitest'
import { advertPicture, advertsFor, type AdvertRecord } from './advert-slot'

/**
 * Only an undefined platform leaves the field out; null, '' and [] are kept as given, since the
 * first two mean everywhere and an empty list nowhere.
 */
const ad = (id: number, platform?: AdvertRecord['platform']): AdvertRecord => ({ id, pic: `p${id}.jpg`, ...(platform === undefined ? {} : { platform }) })

describe('which adverts a slot shows', () => {
  const androidOnly = [ad(1, [4]), ad(2, [4]), ad(3, [4])]
  it.each([
    ['Android-only adverts on an iPhone in slot 3', 3, androidOnly, 'ios', []],
    ['the same in slot 1', 1, androidOnly, 'ios', [1, 2, 3]],
    ['on Android', 3, androidOnly, 'android', [1, 2, 3]],
    ['no platform field: everywhere', 3, [ad(1), ad(2, null), ad(3, '')], 'ios', [1, 2, 3]],
    ['an empty list: nowhere', 3, [ad(1, []), ad(2)], 'android', [2]],
    ['codes as text', 3, [ad(1, ['3']), ad(2, '3,4')], 'ios', [1, 2]],
    ['the web build has no code: only adverts for every platform', 3, [ad(1, [3, 4]), ad(2)], 'web', [2]],
    ['slot 1 on the web keeps everything', 1, [ad(1, [])], 'web', [1]],
  ])('%s', (_, slot, adverts, platform, ids) => {
    expect(advertsFor(slot, adverts, platform).map((a) => a.id)).toEqual(ids)
  })
})

describe('the picture of an advert', () => {
  // The last row has its type as text: Number('1') is 1, so it still takes the full picture.
  it.each([
    [{ id: 1, type: 1, pic: 'full.jpg', pic_350_150: 'small.jpg' }, 'full.jpg'],
    [{ id: 1, type: 2, pic: 'full.jpg', pic_350_150: 'small.jpg' }, 'small.jpg'],
    [{ id: 1, type: 2, pic: 'full.jpg', pic_350_150: '' }, 'full.jpg'],
    [{ id: 1, type: '1', pic: 'full.jpg' }, 'full.jpg'],
  ])('%j shows %s', (advert, picture) => expect(advertPicture(advert)).toBe(picture))
})
