/*
 * Checks the pure functions that turn raw server lists into tiles, notice messages and the hot
 * search word, using plain data and no screen.
 */
import { describe, expect, it } from 'vitest'
import { firstHotWord, noticeMessages, sortTiles } from './home-screen'

describe('the navigation tiles', () => {
  it('show in ascending sort, ties in the server order', () => {
    // The sort given as the text '2' counts as the number 2, so b ties with b2 and stays ahead
    // because it came first.
    const tiles = [{ id: 'c', sort: 3 }, { id: 'a', sort: 1 }, { id: 'b', sort: '2' }, { id: 'b2', sort: 2 }]
    expect(sortTiles(tiles).map((t) => t.id)).toEqual(['a', 'b', 'b2', 'c'])
  })

  it('takes a reply without a list as no tiles', () => {
    expect(sortTiles({ list: [] })).toEqual([])
  })
})

describe('the notice messages', () => {
  it('open the post of each announcement, in the server order', () => {
    // The & and = of the second tid must arrive encoded, or x would become a parameter of its own.
    expect(noticeMessages([{ title: '义诊排班', tid: 12 }, { title: '公约更新', tid: '7&x=1' }])).toEqual([
      { title: '义诊排班', url: '/packageA/post-page/post-page?id=12' },
      { title: '公约更新', url: '/packageA/post-page/post-page?id=7%26x%3D1' },
    ])
  })
})

describe('the hot word of the search field', () => {
  it.each([
    ['the first default word', [{ title: '化疗饮食', keyword: 'hl' }, { title: '复查' }], { title: '化疗饮食', keyword: 'hl' }],
    ['no word', [], false],
    ['a word without a title', [{ keyword: 'x' }], false],
  ])('%s', (_what, words, shown) => expect(firstHotWord(words)).toEqual(shown))
})
