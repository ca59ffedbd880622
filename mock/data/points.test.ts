/*
 * Checks that a task visit and a daily sign-in each count once per user, against the seeded
 * starting accounts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { reportVisit, resetPoints, signIn, streakOf, TASK_DONE } from './points'

afterEach(resetPoints)

describe('the demo points', () => {
  it('counts a visit of an advanced task once, and only at the task’s own address', () => {
    expect(reportVisit(1000, 'zdy_read', 'https://example.org/other')).toBe('任务地址不符')
    // The flag is looked up before the address is compared, so a matching address cannot help.
    expect(reportVisit(1000, 'zdy_forged', 'https://example.org/health/nutrition?from=app&week=1')).toBe('任务不存在')
    expect(reportVisit(1000, 'zdy_read', 'https://example.org/health/nutrition?from=app&week=1')).toBe(TASK_DONE)
    expect(reportVisit(1000, 'zdy_read', 'https://example.org/health/nutrition?from=app&week=1')).toBe('任务已完成')
  })

  it('signs a user in once a day, a day more on the streak', () => {
    expect(signIn(1000)?.filter((r) => r.one !== 0)).toHaveLength(5)
    // The account starts at 2.
    expect(streakOf(1000)).toBe(3)
    expect(signIn(1000)).toBeNull()
    // This account starts as signed today, so even its first call gives null.
    expect(signIn(1001)).toBeNull()
  })
})
