/*
 * Checks the rules that read a board's `type` text and those that page its post lists. The same
 * text is read in different ways: split into kinds, searched for a digit, cut to its first kind,
 * or looked up whole, so one value can give different answers. The list cases follow a tab from
 * its query to its end, with the pinned post added outside the count.
 */
import { describe, expect, it } from 'vitest'
import {
  boardEntryRefused,
  boardKinds,
  boardLayoutAddress,
  postListEnded,
  postListQuery,
  takesKind,
  takesPosts,
  withPinnedPost,
} from './board-records'

describe('content kinds', () => {
  it.each([
    ['1,2,6', ['1', '2', '6'], true],
    [' 4 , 1', ['4', '1'], true],
    ['', [], false],
    [undefined, [], false],
  ])('%j holds %j; takes posts: %s', (type, kinds, posts) => {
    expect(boardKinds(type)).toEqual(kinds)
    expect(takesPosts(type)).toBe(posts)
  })

  // '16' matches '6' because the digit is searched for in the text, while `boardKinds` would
  // return the single kind '16'.
  it.each([
    ['1,2,6', '6', true],
    ['2', '1', false],
    ['16', '6', true],
    [undefined, '1', false],
  ])('the editors find kind %j in %j: %s', (type, kind, found) => expect(takesKind(type, kind as '1' | '6')).toBe(found))
})

describe('the layout page of the enter button', () => {
  // Later kinds are never tried: '3,1' gives null although '1' alone has a page.
  it.each([
    ['1,2', 5, '/packageA/forum-detail/normal?fid=5'],
    ['4,1', 5, '/packageA/forum-detail/news?fid=5'],
    ['7', '12', '/packageA/forum-detail/videos-waterfall?fid=12'],
    ['8', 5, '/packageA/forum-detail/normal?fid=5'],
    ['3,1', 5, null],
    ['5', 5, null],
    ['0', 5, null],
    ['9', 5, null],
    ['', 5, null],
  ])('first kind of %j opens %j', (type, id, address) => expect(boardLayoutAddress({ id, type })).toBe(address))

  it.each([
    ['3', true],
    ['5', true],
    // the whole text is looked up, so a board of several kinds never matches
    ['3,1', false],
    ['4', false],
    ['', false],
  ])('the other ways in refuse %j: %s', (type, refused) => expect(boardEntryRefused(type)).toBe(refused))
})

describe('board post lists', () => {
  // The essence tab is given id 9 and still sends `tid` 0, since only a class tab's id is used.
  it.each([
    [{ type: 'all' as const }, { type: 'all', tid: 0 }],
    [{ type: 'essence' as const, id: 9 }, { type: 'essence', tid: 0 }],
    [{ type: 'class' as const, id: 9 }, { type: 'class', tid: 9 }],
  ])('tab %j asks %j', (tab, sent) => expect(postListQuery(3, tab, 2)).toEqual({ fid: 3, page: 2, row: 10, ...sent }))

  // Page 3 with 5 posts gives 2 * 10 + 5 = 25, which reaches the count of 25. A count of 0 or one
  // that is not a number ends the tab at once, so loading cannot go on without a total.
  it.each([
    [1, 0, 0, true],
    [1, 10, 25, false],
    [2, 10, 25, false],
    [3, 5, 25, true],
    [1, 10, '10', true],
    [1, 3, undefined, true],
  ])('page %i with %i posts of a tab of %j ends it: %s', (page, rows, count, ended) => expect(postListEnded(page, rows, count)).toBe(ended))

  // An empty list is an object too, so it needs its own check to count as nothing pinned.
  const top = { id: 1 }
  it.each([
    ['the all tab, page 1', top, 'all', 1, [top, { id: 2 }]],
    ['the all tab, page 2', top, 'all', 2, [{ id: 2 }]],
    ['the hot tab', top, 'hot', 1, [{ id: 2 }]],
    ['no pinned post', undefined, 'all', 1, [{ id: 2 }]],
    ['an empty pinned post', '', 'all', 1, [{ id: 2 }]],
    ['an empty pinned list', [], 'all', 1, [{ id: 2 }]],
  ])('%s', (_what, detailTop, tab, page, shown) =>
    expect(withPinnedPost([{ id: 2 }], detailTop, tab as 'all', page)).toEqual(shown),
  )
})
