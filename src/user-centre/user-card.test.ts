/*
 * Checks when `memberBadge` gives the setting's picture and when the empty text: login, an open
 * membership and a current member record are all needed.
 */
import { describe, expect, it } from 'vitest'
import { memberBadge } from './user-card'

describe('memberBadge', () => {
  // In milliseconds, whereas `expire_time` counts seconds, hence `NOW / 1000`; the cases lie 60
  // seconds either side of it.
  const NOW = 1_800_000_000_000
  const setting = { membership_is_open: 1, membership_card_tag: 'tag.png' }
  it.each([
    ['a permanent member', setting, true, { finite: 0 }, 'tag.png'],
    ['a member until later', { ...setting, membership_is_open: '1' }, true, { finite: 1, expire_time: NOW / 1000 + 60 }, 'tag.png'],
    ['a membership that ended', setting, true, { finite: 1, expire_time: NOW / 1000 - 60 }, ''],
    ['no membership record', setting, true, undefined, ''],
    ['membership not offered', { ...setting, membership_is_open: 0 }, true, { finite: 0 }, ''],
    ['logged out', setting, false, { finite: 0 }, ''],
    ['a setting not loaded yet', '', true, { finite: 0 }, ''],
  ])('%s', (_what, given, hasLogin, memberInfo, badge) => {
    expect(memberBadge(given, { hasLogin, memberInfo }, NOW)).toBe(badge)
  })
})
