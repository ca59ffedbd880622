/*
 * Runs the task rules on hand-made records and a fixed clock: a link is cut to its path, a count
 * becomes a capped number and a track fill, an account's age decides on the new-user tasks, and
 * the web page address goes through a query parser and back. The two pages write the fill in
 * different units, so each result is tested with the done check of its own page.
 */
import { describe, expect, it } from 'vitest'
import {
  accountAgeDays,
  centreKeepsNewUserTab,
  centreProgress,
  isCentreDone,
  isSignInDone,
  signInProgress,
  signInShowsNewUserTasks,
  newUserProgress,
  taskPath,
  taskWebPageUrl,
  trackFill,
  underlineCentre,
  type TaskRecord,
} from './tasks'

/**
 * The count goes into `post_num` because `jifenflag` names that field and `taskCounter` looks it
 * up through the flag. `extra` is spread last, so a row can add `finished`.
 */
const task = (count: unknown, require: number | string, extra: Partial<TaskRecord> = {}): TaskRecord => ({ jifenflag: 'post_num', post_num: count, require, ...extra })

describe('the task link', () => {
  it.each([
    ['发帖|/pages/publish/publish-select', '/pages/publish/publish-select'],
    ['a|b|/packageA/post-page/post-page?id=3', '/packageA/post-page/post-page?id=3'],
    ['/packageC/points/my-points', '/packageC/points/my-points'],
    ['科普|https://example.org/a?x=1&y=2', 'https://example.org/a?x=1&y=2'],
    ['结尾|', ''],
    ['', ''],
    [undefined, ''],
  ])('%j leads to %j', (url, path) => expect(taskPath(url)).toBe(path))
})

describe('the progress of a task', () => {
  it.each([
    ['below', task(1, 3), 1, '33.33333333333333%'],
    ['at', task(3, 3), 3, '100%'],
    ['above', task(5, 3), 3, '100%'],
    ['without a count', { jifenflag: 'x', require: 2 }, 0, '0%'],
    ['with a count in text', task('2', '4'), 2, '50%'],
    ['that requires nothing', task(0, 0), 0, '100%'],
  ])('on the sign-in page: a count %s require', (_what, t, cishu, bili) => {
    // 1 of 3 gives a share of 1/3, written unrounded as 33.33333333333333%. A `require` of 0 never
    // reaches the division and counts as a full track with a count of 0.
    expect(signInProgress(t)).toMatchObject({ cishu, bili })
  })

  it.each([
    ['below', task(1, 4), 1, '50rpx'],
    ['at', task(4, 4), 4, '200rpx'],
    ['above', task(9, 4), 4, '200rpx'],
  ])('in the task centre (daily and weekly): a count %s require', (_what, t, cishu, bili) => {
    expect(centreProgress(t, 1)).toMatchObject({ cishu, bili })
    expect(centreProgress(t, 2)).toMatchObject({ cishu, bili })
  })

  it.each([
    [task(0, 5), 3, undefined],
    [task(1, 5), 3, '200rpx'],
    [task(7, 5, { finished: 0 }), 4, undefined],
    [task(0, 5, { finished: 1 }), 4, '200rpx'],
    [task(0, 5, { finished: '1' }), 4, '200rpx'],
  ])('in the task centre, new-user and advanced tasks are done or not: %j in group %i', (t, group, bili) => {
    // Neither group looks at `require`: 1 of 5 already fills the track in group 3, while 7 of 5 in
    // group 4 leaves `bili` unset because only `finished` counts there.
    expect(centreProgress(t, group).bili).toBe(bili)
  })

  it('marks a new-user task with a count done on the sign-in page', () => {
    expect(newUserProgress(task(1, 9), '100%').bili).toBe('100%')
    expect(newUserProgress(task(0, 9), '100%').bili).toBeUndefined()
  })

  it('tells a done task by its full track on each page', () => {
    expect(isSignInDone(signInProgress(task(3, 3)))).toBe(true)
    expect(isSignInDone(signInProgress(task(2, 3)))).toBe(false)
    expect(isCentreDone(centreProgress(task(3, 3), 1))).toBe(true)
    expect(isCentreDone(centreProgress(task(2, 3), 2))).toBe(false)
  })

  it.each([
    ['50%', '50%'],
    ['120rpx', 'calc(var(--rpx) * 120)'],
    ['NaN%', '0'],
    ['200px; background:url(x)', '0'],
    [undefined, '0'],
  ])('draws the fill %j as %j', (bili, width) => expect(trackFill(bili)).toBe(width))
})

describe('the age of an account', () => {
  const now = Date.UTC(2025, 5, 20, 12)
  const madeDaysAgo = (days: number, hours = 0) => (now - days * 86_400_000 - hours * 3_600_000) / 1000

  it.each([
    [14, true, true],
    [15, false, true],
    [16, false, false],
  ])('an account %i days old: new-user tasks on the sign-in page %s, in the task centre %s', (days, signIn, centre) => {
    // The five extra hours are floored away, so 14 days and 5 hours count as 14. Day 15 is the row
    // where the pages differ: the sign-in page wants less than 15, the task centre still accepts
    // 15.
    const age = accountAgeDays(madeDaysAgo(days, 5), now)
    expect(age).toBe(days)
    expect(signInShowsNewUserTasks(age)).toBe(signIn)
    expect(centreKeepsNewUserTab(age)).toBe(centre)
  })

  it('counts whole 24-hour periods only', () => expect(accountAgeDays(madeDaysAgo(0, 23), now)).toBe(0))

  it.each([undefined, null, '', 'abc'])('knows no age from %j, and shows no new-user tasks for it', (addTime) => {
    expect(accountAgeDays(addTime, now)).toBeNull()
    expect(signInShowsNewUserTasks(null)).toBe(false)
    expect(centreKeepsNewUserTab(null)).toBe(false)
  })
})

describe('the task web page address', () => {
  it('keeps an address with "&" and "#" whole, and the flag its own', () => {
    const address = taskWebPageUrl('https://example.org/a?x=1&flag=forged#top', 'zdy_1')
    // Only the first "?" separates the query. Left unencoded, the inner `&flag=forged` would give
    // `flag` a second value and cut `url` short.
    const query = new URLSearchParams(address.split('?').slice(1).join('?'))
    expect(query.get('url')).toBe('https://example.org/a?x=1&flag=forged#top')
    expect(query.getAll('flag')).toEqual(['zdy_1'])
  })
})

describe('the underline of the task tabs', () => {
  // Four tabs are 750 / 4 = 187.5 rpx wide each, so tab 1 is centred at 93.75 + 187.5 = 281.25.
  it.each([
    [0, 4, 93.75],
    [1, 4, 281.25],
    [3, 4, 656.25],
    [0, 3, 125],
    [2, 3, 625],
  ])('tab %i of %i is centred at %f rpx', (current, tabs, centre) => expect(underlineCentre(current, tabs)).toBe(centre))
})
