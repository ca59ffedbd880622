/*
 * Checks `isMember` against a fixed present time, so that the outcome never depends on the clock:
 * first the kinds of record, then the rounding.
 */
import { describe, expect, it } from 'vitest'
import { isMember } from './membership'

const now = 1_700_000_000_000

describe('isMember', () => {
  it.each([
    ['no record', undefined, false],
    ['null', null, false],
    ['an empty text', '', false],
    ['a permanent membership', { finite: 0 }, true],
    ['permanent with the flag as text "0"', { finite: '0', expire_time: 1 }, true],
    ['limited, not yet ended', { finite: 1, expire_time: 1_700_000_001 }, true],
    ['limited, ending this very second', { finite: 1, expire_time: 1_700_000_000 }, false],
    ['limited, ended', { finite: 1, expire_time: '1600000000' }, false],
    ['limited without an end', { finite: 1 }, false],
  ])('%s', (_name, info, member) => expect(isMember(info, now)).toBe(member))

  it('rounds the present time to whole seconds', () => {
    // 1,700,000,000.6 s rounds up to the end itself, and the end no longer counts; 1,700,000,000.4
    // s rounds down to one second before it.
    expect(isMember({ finite: 1, expire_time: 1_700_000_001 }, now + 600)).toBe(false)
    expect(isMember({ finite: 1, expire_time: 1_700_000_001 }, now + 400)).toBe(true)
  })
})
