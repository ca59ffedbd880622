/*
 * Checks how the member page and the ban list build what they send and show: the reason list and
 * the ban request that indexes into it, the period labels, the moderator lists with absent parts
 * filled in, and the board line whose address follows from the board's kind.
 */
import { describe, expect, it } from 'vitest'
import { banBoard, banReasonsOf, durationLabel, memberBan, moderatorLists } from './board-members'
import { kindWord } from './reward-log'

/**
 * "其他原因" is appended at index 2, and the ban cases below depend on these positions.
 */
const reasons = banReasonsOf([
  { id: 1, name: '发布广告', sort: 1, status: 1 },
  { id: 3, name: '辱骂他人', sort: 3, status: 1 },
])

describe('the ban reasons and periods', () => {
  it('end with "其他原因", id 0, after the server reasons', () => {
    expect(reasons.map((r) => [r.id, r.name])).toEqual([
      [1, '发布广告'],
      [3, '辱骂他人'],
      [0, '其他原因'],
    ])
  })

  // These periods have no id; `durationLabel` supplies 0 before it asks for the label.
  it.each([
    [{ num: 12, time_type: 1 }, '12小时'],
    [{ num: 3, time_type: 2 }, '3天'],
    [{ num: '7', time_type: '2' }, '7天'],
    [{ num: 1, time_type: '1' }, '1小时'],
  ])('%j reads %s', (period, label) => expect(durationLabel(period)).toBe(label))

  // The index is a position, not an id: index 1 picks the reason with id 3. Blanks count as no
  // text when the reason is picked, yet `other_reason` still goes out untrimmed.
  it.each([
    ['typed text, a listed reason chosen', '多次刷屏', 1, 0],
    ['typed text, "其他原因" chosen', '多次刷屏', 2, 0],
    ['no text, a listed reason chosen', '', 1, 3],
    ['blanks only, a listed reason chosen', '  ', 0, 1],
    ['no text, "其他原因" chosen', '', 2, 0],
  ])('%s sends prohibit_reason %s', (_, value, index, sent) =>
    expect(memberBan(1, 3004, 11, value, index, reasons)).toEqual({ fid: 1, uid: 3004, other_reason: value, prohibit_time: 11, prohibit_reason: sent }),
  )
})

describe('the lists of the member page and the ban list', () => {
  it('counts a missing moderator list as empty', () => {
    expect(moderatorLists({ adminOne: [{ uid: 1 }] })).toEqual({ adminTwo: [], adminOne: [{ uid: 1 }] })
    expect(moderatorLists(undefined)).toEqual({ adminTwo: [], adminOne: [] })
  })

  // The first kind picks the page: '1,2,6' leads to the normal layout and '4' to the news one.
  it.each([
    ['a named board', { id: 7, forum_name: { id: 1, name: '肺癌康复交流', type: '1,2,6' } }, { name: '肺癌康复交流', address: '/packageA/forum-detail/normal?fid=1' }],
    ['a news board', { id: 7, forum_name: { id: 3, name: '营养师答疑', type: '4' } }, { name: '营养师答疑', address: '/packageA/forum-detail/news?fid=3' }],
    ['no board', { id: 7 }, null],
    ['a board of null', { id: 7, forum_name: null }, null],
  ])('a ban with %s has the board line %j', (_, record, line) => expect(banBoard(record)).toEqual(line))

  it.each([
    [1, '帖子:'],
    [2, '动态:'],
    ['2', '动态:'],
    [6, '视频:'],
    [4, '视频:'],
  ])('a reward of kind %j reads %s', (type, word) => expect(kindWord(type)).toBe(word))
})
