/*
 * Checks the pure functions behind the rankings with small tables of input and expected output,
 * without opening a page. They cover which page an entry opens, which tabs exist and which is
 * shown first, how one whole reply is cut into blocks, the place marks, and a follow shown in
 * several lists.
 */
import { describe, expect, it } from 'vitest'
import { flipUserIn, keywordPlace, nextRankBlock, rankEntryName, rankEntryTarget, rankTabsOf, shownTabOf, userPlace } from './ranking-records'

describe('the ranking home', () => {
  // Entry ids and `type` values do not run in step: entry 2 opens type 2 but entry 3 opens type 1.
  // A string id works like a number, and an empty one becomes 0, which opens nothing.
  it.each([
    [1, '/packageA/ranking/forum?type=0'],
    [2, '/packageA/ranking/forum?type=2'],
    [3, '/packageA/ranking/forum?type=1'],
    ['4', '/packageA/ranking/forum?type=3'],
    [5, '/packageA/ranking/topic'],
    [6, '/packageA/ranking/popular'],
    [7, '/packageA/ranking/search'],
    [8, null],
    ['', null],
  ])('entry %j opens %s', (id, target) => expect(rankEntryTarget(id)).toBe(target))

  it('names an entry by its second title when set', () => {
    expect(rankEntryName({ id: 1, title_one: '热帖榜', title_two: '' })).toBe('热帖榜')
    expect(rankEntryName({ id: 1, title_one: '热帖榜', title_two: '热门帖子' })).toBe('热门帖子')
  })
})

describe('the post ranking’s tabs', () => {
  const entries = (...ids: number[]) => ids.map((id) => ({ id }))
  // The order of the entries does not matter and entry 7 makes no tab. With entries 1, 3 and 4,
  // type 3 names 资讯 at index 2, while type 2 names the absent 视频 and falls back to 0.
  it.each([
    [entries(4, 3, 2, 1, 7), '', ['帖子', '动态', '视频', '资讯'], 0],
    [entries(1, 3, 4), '2', ['帖子', '动态', '资讯'], 0],
    [entries(1, 3, 4), '3', ['帖子', '动态', '资讯'], 2],
    [entries(3, 4), '1', ['动态', '资讯'], 0],
    [entries(1, 2, 3, 4), '9', ['帖子', '动态', '视频', '资讯'], 0],
  ])('from %j, opened with type %j', (list, type, names, shown) => {
    const tabs = rankTabsOf(list)
    expect(tabs.map((t) => t.name)).toEqual(names)
    expect(shownTabOf(tabs, type)).toBe(shown)
  })

  // With 20 posts and 10 shown, the next block is full and so not yet the last; the reach after it
  // finds none and ends the ranking.
  it.each([
    [25, 10, 10, false],
    [25, 20, 5, true],
    [20, 20, 0, true],
    [20, 10, 10, false],
  ])('a ranking of %i with %i shown shows %i more, the last block: %s', (length, shown, more, last) => {
    const block = nextRankBlock(Array.from({ length }, (_, i) => i), shown)
    // Each row is its own index, so the first one must equal `shown`; an empty block has none.
    expect([block.rows.length, block.last, block.rows[0]]).toEqual([more, last, more ? shown : undefined])
  })
})

describe('places and follows', () => {
  it.each([
    [0, { picture: 'B/public/frontend/ranking/first.png', alt: '第1名' }],
    [3, { number: '4.' }],
    [10, { number: '11.' }],
  ])('user place %i', (index, mark) => expect(userPlace(index, 'B')).toEqual(mark))

  it('marks the second and third users with the app’s pictures and the first three keywords with the server’s', () => {
    // Only the alt text is compared, since the address of a bundled picture depends on the build.
    expect([userPlace(1, 'B'), userPlace(2, 'B')].map((p) => 'picture' in p && p.alt)).toEqual(['第2名', '第3名'])
    expect([0, 1, 2, 3].map((i) => keywordPlace(i, 'B'))).toEqual([
      { picture: 'B/public/frontend/ranking/search1.png', alt: '第1名' },
      { picture: 'B/public/frontend/ranking/search2.png', alt: '第2名' },
      { picture: 'B/public/frontend/ranking/search3.png', alt: '第3名' },
      { number: '4.' },
    ])
  })

  it('flips a followed user in both lists wherever he stands', () => {
    const all = [{ uid: 1, is_follow: 0 }, { uid: 2, is_follow: 0 }]
    // The uid is a string here and a number above, and one call must flip both.
    const week = [{ uid: '1', is_follow: 0 }]
    flipUserIn([all, week], 1)
    expect([all[0].is_follow, all[1].is_follow, week[0].is_follow]).toEqual([1, 0, 1])
  })
})
