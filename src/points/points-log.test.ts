/*
 * Checks how one log entry reads in its row and in its pop-up, which share the sign-in and
 * take-back rules but differ in the titles they prefix and the changes they list. The time format
 * is checked last.
 */
import { describe, expect, it } from 'vitest'
import { logTime, popUpScores, popUpTitle, rowScores, rowTitle } from './points-log'

describe('the titles of a log entry', () => {
  // A missing type is not a take-back: it becomes empty text, which fails the zeros pattern,
  // though Number('') would be 0.
  it.each([
    ['a sign-in', { model: '签到', type: 1, explain: '每日签到' }, '签到', '签到'],
    ['a sign-in taken back', { model: '签到', type: 0, explain: '每日签到' }, '签到', '签到'],
    ['a like taken back', { model: '帖子', type: 0, explain: '点赞' }, '取消点赞', '取消点赞'],
    ['a follow taken back, type in text', { model: '用户', type: '0', explain: '关注' }, '取消关注', '取消关注'],
    ['another action taken back', { model: '帖子', type: 0, explain: '发布帖子' }, '发布帖子', '取消发布帖子'],
    ['a like', { model: '帖子', type: 1, explain: '点赞' }, '点赞', '点赞'],
    ['an entry without a type', { model: '商城', explain: '兑换商品' }, '兑换商品', '兑换商品'],
  ])('%s', (_what, record, row, popUp) => {
    expect(rowTitle(record)).toBe(row)
    expect(popUpTitle(record)).toBe(popUp)
  })
})

describe('the changes of a log entry', () => {
  const record = {
    score: [
      { name: '积分', value: 5 },
      { name: '贡献', value: 0 },
      { name: '金币', value: '-2' },
      { name: '银币', value: 1 },
      { name: '爱心', value: 3 },
    ],
  }

  // The cut to three comes before the filter, so 银币 in fourth place does not move up when 贡献 drops
  // out.
  it('shows, in the row, the changed ones of the first three', () => expect(rowScores(record).map((s) => s.name)).toEqual(['积分', '金币']))

  it('shows, in the pop-up, every changed one', () => expect(popUpScores(record).map((s) => s.name)).toEqual(['积分', '金币', '银币', '爱心']))

  it('takes an entry without changes as none', () => expect(rowScores({})).toEqual([]))
})

describe('the time of a log entry', () => {
  // Built from local date parts, so the expected text holds in any time zone; month index 2 is
  // March.
  it.each([
    [new Date(2021, 2, 5, 8, 7).getTime() / 1000, '2021/3/5 08:07'],
    [String(new Date(2024, 10, 23, 21, 45).getTime() / 1000), '2024/11/23 21:45'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (time, shown) => expect(logTime(time)).toBe(shown))
})
