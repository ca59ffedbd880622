/*
 * Checks the pure functions behind the launch adverts against tables of inputs and expected
 * results, with no page mounted and no request sent.
 */
import { describe, expect, it } from 'vitest'
import { getWebSplit, splashSeconds, tableAdvertDue } from './launch-advert'

describe('the splash link text', () => {
  // The text behind the first "||" is cut at the line end and then searched for "||blank"; any
  // other ending, such as "||other", stays part of the path.
  it.each([
    ['a label, "||" and a path give the path', '讲座||/packageA/search/search', '/packageA/search/search'],
    ['"||blank" behind the path gives a blank target', '讲座||/packageA/search/search||blank', { target: 'blank', value: '/packageA/search/search' }],
    ['a second "||" stays in the target', '讲座||/pages/user/index||other', '/pages/user/index||other'],
    ['only the first line counts', '讲座||/pages/user/index\nmore text', '/pages/user/index'],
    ['no "||" opens nothing', '/packageA/search/search', null],
    ['no link text opens nothing', undefined, null],
  ])('%s', (_what, link, target) => expect(getWebSplit(link)).toEqual(target))
})

describe('how long the splash shows', () => {
  // `Number` turns '5' into 5 and the floor turns 2.7 into 2; a missing `time` gives NaN, which
  // falls back to 0.
  it.each([
    [{ time: 3 }, 3],
    [{ time: '5' }, 5],
    [{ time: 2.7 }, 2],
    [{ time: 0 }, 0],
    [{}, 0],
    [null, 0],
  ])('%j shows %s seconds', (advert, seconds) => expect(splashSeconds(advert)).toBe(seconds))
})

describe('when the table advert is due', () => {
  const advert = { cover: 'a.jpg', url: { url: '' }, show_rate: 1 }
  // `is_show` alone is not enough: `data` needs at least one key.
  it.each([
    ['a fetched advert still to show', { data: advert, is_show: true }, true],
    ['one the user closed', { data: advert, is_show: false }, false],
    ['before the first fetch', { data: [], is_show: false }, false],
    ['an empty record', { data: {}, is_show: true }, false],
    ['a failed fetch', { msg: 'error' }, false],
  ])('%s: %s', (_what, list, due) => expect(tableAdvertDue(list)).toBe(due))
})
