/*
 * Sends values through the pickers' addresses and back: an address is built, parseAddress splits
 * off its options, and queryText or queryList decodes them. Characters with a meaning in a URL
 * must come back unchanged, which depends on the builder encoding each value. The reading
 * functions are also given damaged options directly.
 */
import { describe, expect, it } from 'vitest'
import { parseAddress } from '@/platform/stack'
import { areaSelectAddress, classifyAddress, queryList, queryText, userSelectAddress } from './picker-query'

describe('what travels in a picker address', () => {
  it.each([
    ['&', '肺癌&肠癌'],
    ['#', '#康复#之家'],
    ['%', '100%互助'],
    ['=', 'a=b'],
    ['plain', '肺癌康复交流'],
  ])('a board name with %s reaches the class picker as it was', (_what, fname) => {
    // The fid goes in as the number 7 and comes back as '7', because a query carries text only.
    const { options } = parseAddress(classifyAddress(7, fname, '2'))
    expect([queryText(options, 'fid'), queryText(options, 'fname'), queryText(options, 'type')]).toEqual(['7', fname, '2'])
  })

  it('carries the lists of the department and contact pickers, whatever the names hold', () => {
    const users = [{ uid: 9, nickname: '张&李#%=' }]
    const departments = [{ id: 3, name: '护理部&随访' }]
    for (const address of [areaSelectAddress('1', users, departments), userSelectAddress(users, departments)]) {
      const { options } = parseAddress(address)
      expect(queryList(options, 'user')).toEqual(users)
      expect(queryList(options, 'department')).toEqual(departments)
    }
  })

  // '%7Bnope' decodes to '{nope', which JSON.parse rejects, so the list is empty. In the last row
  // 3 and null are filtered out because they are not objects.
  it.each([
    ['absent', {}, []],
    ['not JSON', { user: '%7Bnope' }, []],
    ['not a list', { user: encodeURIComponent('{"uid":1}') }, []],
    ['a list with a stray value', { user: encodeURIComponent('[{"uid":1},3,null]') }, [{ uid: 1 }]],
  ])('reads a list that is %s as what it holds', (_what, options: Record<string, string>, list) => {
    expect(queryList(options, 'user')).toEqual(list)
  })

  it('keeps a value with a malformed escape as it stands', () => {
    // decodeURIComponent throws on a '%' without two hex digits after it, and queryText then
    // returns the raw value.
    expect(queryText({ fname: '100%' }, 'fname')).toBe('100%')
  })
})
