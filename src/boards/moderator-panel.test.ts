/*
 * Exercises the panel's pure rules with plain values, so no page, login or server is involved.
 * Powers, counts and a chosen board go in, and the resulting entries are compared in full, which
 * also pins their order. The strip and the statistics query are tied by the id: 0 stands for all
 * boards there and turns into the "all" query here.
 */
import { describe, expect, it } from 'vitest'
import { boardStrip, figure, statisticsQuery, toolEntries, type Powers } from './moderator-panel'

describe('figure', () => {
  // 12345 gives round(123.45) / 100 = 1.23, and 19999 gives round(199.99) / 100 = 2, printed
  // without trailing zeros.
  it.each([
    [9999, '9999'],
    [10000, '1万'],
    [12345, '1.23万'],
    [15000, '1.5万'],
    [19999, '2万'],
    ['12345', '1.23万'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
  ])('%j reads %s', (value, shown) => expect(figure(value)).toBe(shown))
})

describe('toolEntries', () => {
  const all: Powers = { group_manage: 1, audit_visit: 1, audit_content: 1, forum_prohibit: 1 }
  // The four numbers differ so that a swapped count shows: `user` belongs to "成员管理", while
  // `member` belongs to "用户申请".
  const counts = { user: 20, member: 5, thread: 4, prohibit: 12 }
  const titles = (power: Powers, board: number | null) => toolEntries(power, counts, board).map((e) => e.title)

  // A flag may be a number or text, so '0' must count as not held although it is a non-empty
  // string.
  it.each([
    ['every power, all boards', all, null, ['用户申请', '内容审核', '禁言列表', '积分奖励']],
    ['every power, one board', all, 1, ['成员管理', '用户申请', '内容审核', '禁言列表', '积分奖励']],
    ['no power, all boards', {}, null, ['积分奖励']],
    ['no power, one board', { group_manage: 0, audit_visit: '0' }, 1, ['积分奖励']],
    ['member management alone, all boards', { group_manage: 1 }, null, ['积分奖励']],
    ['member management alone, one board', { group_manage: 1 }, 12, ['成员管理', '积分奖励']],
    ['review of content alone', { audit_content: 1 }, 1, ['内容审核', '积分奖励']],
    ['bans alone, as text', { forum_prohibit: '1' }, null, ['禁言列表', '积分奖励']],
  ])('%s', (_, power, board, shown) => expect(titles(power, board)).toEqual(shown))

  it('carries the board on member management, and on the rewards log only for one board', () => {
    expect(toolEntries(all, counts, 12).map((e) => [e.target, e.count])).toEqual([
      ['/packageA/admin/member?fid=12', 20],
      ['/packageA/admin/apply-user', 5],
      ['/packageA/admin/review', 4],
      ['/packageA/admin/ban', 12],
      ['/packageA/admin/integral?fid=12', undefined],
    ])
    expect(toolEntries(all, counts, null).at(-1)?.target).toBe('/packageA/admin/integral')
  })
})

describe('the board strip', () => {
  it('puts all boards first, then the boards in the server order', () => {
    // The second item has no forum and must be dropped, not shown as a nameless entry.
    const strip = boardStrip('圈子', [{ forum: { id: 12, name: '肺癌病友互助', logo: 'a.jpg' } }, { level: '超级版主' }, { forum: { id: 1, name: '肺癌康复交流' } }])
    expect(strip.map((e) => [e.id, e.name])).toEqual([
      [0, '我的圈子'],
      [12, '肺癌病友互助'],
      [1, '肺癌康复交流'],
    ])
  })

  it.each([
    [undefined, { fid: '', type: 'all' }],
    [{ id: 0, name: '', logo: '' }, { fid: '', type: 'all' }],
    [{ id: 12, name: '', logo: '' }, { fid: 12, type: '' }],
  ])('asks the statistics of %j with %j', (entry, query) => expect(statisticsQuery(entry)).toEqual(query))
})
