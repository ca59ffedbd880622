/*
 * Checks how a contacts reply is turned into groups, and which nickname, if any, the query
 * carries.
 */
import { describe, expect, it } from 'vitest'
import { contactGroups, contactQuery, searchedNickname } from './contact-picker'

describe('the contacts', () => {
  it('keeps the index keys in the order of the reply', () => {
    // S stands before A to show that nothing sorts the keys, and the empty `#` still gives a
    // group.
    const groups = contactGroups([{ S: [{ uid: 1, nickname: '石榴' }], A: [{ uid: 2, nickname: '安心' }], '#': [] }])
    expect(groups.map((g) => g.key)).toEqual(['S', 'A', '#'])
    expect(groups[1].users).toEqual([{ uid: 2, nickname: '安心' }])
  })

  // The last row needs a check of its own: an array is also an object to `typeof`, and its index
  // '0' would become a group key.
  it.each([
    ['an empty list', []],
    ['a text', '暂无联系人'],
    ['a list of lists', [[{ uid: 1 }]]],
  ])('shows no contacts for a reply with %s', (_what, data) => expect(contactGroups(data)).toEqual([]))

  it.each([
    ['at open', '', { uid: 7, page: 1, row: 10, nickname: '' }],
    ['for a search', searchedNickname('向日'), { uid: 7, page: 1, row: 10, nickname: '向日' }],
    ['for an empty search', searchedNickname('  '), { uid: 7, page: 1, row: 10 }],
    ['after the box is cleared', undefined, { uid: 7, page: 1, row: 10 }],
  ])('asks %s', (_when, nickname, query) => expect(contactQuery(7, nickname)).toEqual(query))
})
