/*
 * Follows a searched word through the shop search: whether it is accepted, how it enters the
 * history, and which address it leads to. The history cases run the community search's
 * `withKeyword` with the shop's own limit.
 */
import { describe, expect, it } from 'vitest'
import { withKeyword } from '@/home/search-keywords'
import { checkWord, searchQuery, searchResult, SHOP_HISTORY_LIMIT } from './goods-search'

describe('the words the shop search takes', () => {
  // The limit is inclusive: ten units pass and eleven fail. Five emoji make 5 × 2 = 10 units, so
  // one more letter is refused.
  it.each([
    ['', 'empty'],
    ['蛋'.repeat(10), 'ok'],
    ['蛋'.repeat(11), 'too-long'],
    // an emoji counts two units
    ['😀'.repeat(5), 'ok'],
    ['😀'.repeat(5) + 'a', 'too-long'],
  ])('%s is %s', (word, check) => expect(checkWord(word)).toBe(check))
})

describe('the shop’s history', () => {
  // Exactly as many words as the limit, newest first, so a single new word has to push one out.
  const fifteen = Array.from({ length: 15 }, (_, i) => `词${i + 1}`)
  it('moves a word searched again to the front without growing', () => {
    expect(withKeyword(['口罩', '蛋白', '护理垫'], '蛋白', SHOP_HISTORY_LIMIT)).toEqual(['蛋白', '口罩', '护理垫'])
  })
  it('puts the sixteenth word first and drops the oldest', () => {
    const next = withKeyword(fifteen, '新词', SHOP_HISTORY_LIMIT)
    expect(next).toHaveLength(15)
    // Fifteen words plus one make sixteen; 词15 falls off the end and 词14 moves from index 13 to
    // 14.
    expect([next[0], next[14]]).toEqual(['新词', '词14'])
  })
})

describe('where a word goes', () => {
  const query = (options: Record<string, string>) => searchQuery(options)
  // `searchtype` picks the page, and any source but 'share' is written as 'search'. A type of 0 is
  // read as null, which keeps it out of the address.
  it.each([
    ['a plain search', {}, '/packageB/product/list?keyword=%E5%8F%A3%E7%BD%A9&source=search'],
    ['the picker for a dynamic', { source: 'share', type: '7', edit: '1' }, '/packageB/product/list?keyword=%E5%8F%A3%E7%BD%A9&source=share&type=7&edit=1'],
    ['a type of 0 is not handed on', { source: 'share', type: '0' }, '/packageB/product/list?keyword=%E5%8F%A3%E7%BD%A9&source=share'],
    ['columns', { searchtype: 'book', source: 'share', type: '2' }, '/packageB/product/booklist?keyword=%E5%8F%A3%E7%BD%A9&source=share&type=2'],
  ])('%s', (_, options, address) => expect(searchResult(query(options), '口罩')).toEqual({ handBack: false, address }))

  // The source 'list' is decided first, so no address is built.
  it('hands the word back to the list below', () => expect(searchResult(query({ source: 'list' }), '口罩')).toEqual({ handBack: true }))

  it('keeps a word holding "&" one keyword', () => {
    const result = searchResult(query({}), 'x&source=share&type=7')
    expect(result).toEqual({ handBack: false, address: '/packageB/product/list?keyword=x%26source%3Dshare%26type%3D7&source=search' })
  })
})
