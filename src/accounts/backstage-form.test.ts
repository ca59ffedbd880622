/*
 * Checks the pure helpers behind the phone field, the invitation hint and the registration key.
 * Each case calls a helper directly and compares its return value.
 */
import { describe, expect, it } from 'vitest'
import { inviteHint, layoutPhone, realPhoneOf, registerKey } from './backstage-form'

describe('layoutPhone', () => {
  // A text longer than the previous one is laid out afresh: "138  1" after "138  " loses its
  // blanks, giving "1381", and becomes "138 1 " with an empty third group. Two digits don't match
  // the pattern and stay as typed, and a twelfth digit stays attached to the last group.
  it.each([
    ['1', '', '1'],
    ['13', '1', '13'],
    ['138', '13', '138  '],
    ['138  1', '138  ', '138 1 '],
    ['13800138000', '', '138 0013 8000'],
    ['138 0013 80001', '138 0013 8000', '138 0013 80001'],
  ])('typing %s after %s shows %s', (next, previous, shown) => expect(layoutPhone(next, previous)).toBe(shown))

  it('keeps the blanks inside the number when a character is deleted', () => {
    expect(layoutPhone('138 0013 800', '138 0013 8000')).toBe('138 0013 800')
    // Shorter than before, so it is only trimmed; regrouping would put the trailing blank back.
    expect(layoutPhone('138 1 ', '138 12 ')).toBe('138 1')
  })

  it('reads the number without its blanks', () => expect(realPhoneOf('138 0013 8000')).toBe('13800138000'))
})

it('says whether the invitation code is required', () => {
  expect(inviteHint(1)).toBe('请输入邀请码（必填）')
  expect(inviteHint('0')).toBe('请输入邀请码（选填）')
})

const home = { options: {} }
it.each([
  ['the link of the page, laid over the home tab', { key: 'REGKEY9' }, [home, { options: { key: 'REGKEY9' } }], 'REGKEY9'],
  ['a link of another page, the page opened from it later', { id: '3', key: 'abc' }, [home, { options: { id: '3', key: 'abc' } }, { options: {} }], 'abc'],
  ['an app opened without a key, the page opened from another', {}, [home, { options: { key: 'other' } }, { options: {} }], ''],
  ['a shell that reports no launch address, the first page of the stack', undefined, [{ options: { key: 'abc' } }, { options: { key: 'other' } }], 'abc'],
  ['nothing at all', undefined, [], ''],
])('takes the key of the first page the user opened: %s', (_what, launch, pages, key) => expect(registerKey(launch, pages)).toBe(key))
