/*
 * Pins the rules around the profile form: a nickname is tested against limits derived from the
 * configuration, and switches from the same kind of loose server data choose the next page. Absent
 * or unreadable input falls back to 0 or '0'.
 */
import { describe, expect, it } from 'vitest'
import { isValidNickname, nextPageAfterProfile, nicknameLimits, onboardingSwitches, regFlag } from './profile-form'

describe('isValidNickname', () => {
  const limits = { smallname: 2, longname: 12 }
  // Both limits are inclusive: 12 characters pass and 13 fail. '123456' has a valid length and
  // fails only for being digits alone.
  it.each([
    ['晴天小雨', true],
    ['康复_Li2024', true],
    ['a-b', true],
    ['123456', false],
    ['晴天 小雨', false],
    ['晴天😀', false],
    ['晴', false],
    ['一二三四五六七八九十一二三', false],
    ['一二三四五六七八九十一二', true],
  ])('%s → %s', (nickname, ok) => expect(isValidNickname(nickname, limits)).toBe(ok))

  it('refuses every nickname while the limits are still 0', () => {
    expect(isValidNickname('晴天小雨', nicknameLimits(undefined))).toBe(false)
  })
})

describe('nextPageAfterProfile', () => {
  // The channel guide wins when both switches are '1'; without a reg of 1 neither switch counts.
  it.each([
    [1, '1', '1', '/packageA/channel/guide-channel'],
    [1, '0', '1', '/packageA/login-reg/recommend-user-guide'],
    [1, '0', '0', '/pages/user/index'],
    [0, '1', '1', '/pages/user/index'],
  ])('reg %s, channel %s, users %s → %s', (reg, channelJump, userJump, page) =>
    expect(nextPageAfterProfile(reg, { channelJump, userJump })).toBe(page),
  )

  it('reads the switches as the server sends them, numbers or texts', () => {
    expect(onboardingSwitches({ channel_first_page_open: 1, recommend_at: '0' })).toEqual({ channelJump: '1', userJump: '0' })
    expect(onboardingSwitches(undefined)).toEqual({ channelJump: '0', userJump: '0' })
  })
})

describe('regFlag', () => {
  it.each([
    ['1', 1],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
  ])('%s → %s', (value, n) => expect(regFlag(value)).toBe(n))
})
