/*
 * Checks how open groups are shown: the countdown text, the rows of the scrolling list, the scroll
 * steps and the small texts around them. The scroll helper keeps no state, so the caller passes
 * the step count in and resets it to 0 after a jump back.
 */
import { describe, expect, it } from 'vitest'
import { groupTimeText, loadPtList, missingText, nextSuccess, openGroupTime, ownGroupButton, scrollStep, type OpenGroup } from './group-buy'

/**
 * `stop_time` is in seconds while the clock passed in is in milliseconds, hence 1000 * 1000 as the
 * moment this group ends.
 */
const group = (id: number, extra: Partial<OpenGroup> = {}): OpenGroup => ({ id, stop_time: 1000, ...extra })

describe('open groups', () => {
  // The time left is in milliseconds. Whole days are split off first, so 25 hours read as one day
  // and 01:00:00.
  it.each([
    ['a day and some: days kept', 86_400_000 + 2 * 3_600_000 + 3 * 60_000 + 4000, '1天02:03:04'],
    ['25 hours', 25 * 3_600_000, '1天01:00:00'],
    ['10 min 59.6 s, rounded to the nearest', 659_600, '00:10:60'],
    ['3,725 s', 3_725_000, '01:02:05'],
    ['an end past', 0, '已过期'],
  ])('%s', (_case, left, shown) => {
    expect(groupTimeText(left)).toBe(shown)
  })

  it('writes "剩余 " before the time, and "已过期" alone', () => {
    expect(openGroupTime(group(1), 1000 * 1000 - 5000)).toBe('剩余 00:00:05')
    expect(openGroupTime(group(1), 1000 * 1000)).toBe('已过期')
  })

  // Three groups get copies of the first two appended, making five rows; one or two groups stay as
  // they are.
  it.each([
    [1, [1]],
    [2, [1, 2]],
    [3, [1, 2, 3, 1, 2]],
  ])('%s groups are shown as %j', (count, ids) => {
    const list = loadPtList(Array.from({ length: count }, (_, i) => group(i + 1)))
    expect(list.map((g) => g.id)).toEqual(ids)
  })

  it('scrolls three groups (five rows) one row a step and jumps back after three steps; fewer do not move', () => {
    expect(scrollStep(0, 2)).toBeNull()
    expect(scrollStep(0, 1)).toBeNull()
    const seen = []
    let steps = 0
    for (let i = 0; i < 4; i++) {
      const step = scrollStep(steps, 5)!
      seen.push([step.scrollUnits, step.jumpBack])
      steps = step.jumpBack ? 0 : step.steps
    }
    // Each step moves 120 units. After the third, at 360, the rows left are the copies of groups 1
    // and 2, the same as at the top, so the jump back shows the same groups; the fourth call
    // starts again at 120.
    expect(seen).toEqual([[120, false], [240, false], [360, true], [120, false]])
  })

  it('cycles the success line and reads a missing count as 1', () => {
    expect([0, 1, 2].map((i) => nextSuccess(i, 3))).toEqual([1, 2, 0])
    // An empty list keeps index 0.
    expect(nextSuccess(0, 0)).toBe(0)
    expect([missingText(group(1, { count: 0 })), missingText(group(1)), missingText(group(1, { count: 2 }))]).toEqual(['还差1人成团', '还差1人成团', '还差2人成团'])
  })

  // A nonzero `is_pink` doubles as the order id in the address; 0 and undefined both mean no group
  // yet, so there is no address.
  it.each([
    [603, '查看我的拼团', '/packageB/group/orderDetail?id=603'],
    [0, '立即开团', null],
    [undefined, '立即开团', null],
  ])('is_pink %s: %s', (isPink, text, url) => {
    expect(ownGroupButton(isPink)).toEqual({ text, url })
  })
})
