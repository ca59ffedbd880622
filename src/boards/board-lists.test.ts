/*
 * Runs the board list rules on plain objects, with no server or page behind them. Groups pass
 * through the same emptiness test before they give hot boards or sections, while audit replies are
 * turned into a door for a tapped board or an answer for the hot-board join. Flags come as numbers
 * and as text throughout, because both forms must lead to the same result.
 */
import { describe, expect, it } from 'vitest'
import { boardDoorOf, groupsShown, hotPartOf, joinAuditOf, joinToast, shownAsFree } from './board-lists'
import type { BoardGroup } from './board-records'

/**
 * `extra` is spread last, so a board made without it carries no `is_hot` at all, which is how a
 * missing flag gets tested.
 */
const board = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `版块${id}`, ...extra })

describe('the hot boards and the group sections', () => {
  // Ids 3, 2, 4 come out in the order met, not sorted. A blank `is_hot` becomes NaN in
  // `flagValue`, so board 6 is left out just like board 5 with '0'.
  it.each<[string, BoardGroup[], number[], string[]]>([
    ['an empty group shows neither among the hot boards nor as a section', [{ name: '空组', child_list: [] }, { name: '甲', child_list: [board(1, { is_hot: 1 })] }], [1], ['甲']],
    ['a group without a board list counts as empty', [{ name: '无列表' }], [], []],
    ['no hot board leaves the hot section empty', [{ name: '甲', child_list: [board(1, { is_hot: 0 }), board(2)] }], [], ['甲']],
    [
      'hot boards in group order, then board order, flags as numbers or text',
      [
        { name: '甲', child_list: [board(3, { is_hot: '1' }), board(1, { is_hot: 0 }), board(2, { is_hot: 1 })] },
        { name: '乙', child_list: [board(4, { is_hot: 1 }), board(5, { is_hot: '0' }), board(6, { is_hot: '' })] },
      ],
      [3, 2, 4],
      ['甲', '乙'],
    ],
  ])('%s', (_, groups, hot, sections) => {
    expect(hotPartOf(groups).map((b) => b.id)).toEqual(hot)
    expect(groupsShown(groups).map((g) => g.name)).toEqual(sections)
  })

  // `undefined` has to be caught before `flagValue`, which would make it NaN and not 0; `false`
  // does reach it and counts as 0.
  it.each([
    [0, true],
    ['0', true],
    [undefined, true],
    [false, true],
    [1, false],
    ['1', false],
  ])('pay_forum_open %j shows as free: %s', (flag, free) => expect(shownAsFree(flag)).toBe(free))
})

describe('the door of a tapped board', () => {
  // The refusals below carry code 200 as well, so the code alone cannot tell them from these
  // replies.
  const ok = (data: Record<string, unknown>) => ({ code: 200, msg: 'ok', data })
  const normal = '/packageA/forum-detail/normal?fid=7'
  const detail = '/packageA/forum-detail/index?fid=7'

  // With payment unset, `flagValue` gives NaN, which is neither 0 nor 1, so the join dialog opens
  // even at audit 1. `shownAsFree` would still show that board as free.
  it.each([
    ['a free board open to all: its home page', ok({ audit: 1 }), 0, { kind: 'open', address: normal }],
    ['the same, flags as text', ok({ audit: '1' }), '0', { kind: 'open', address: normal }],
    ['a free board that takes applications: the join dialog', ok({ audit: 0, audit_message: '请介绍病情' }), 0, { kind: 'join', placeholder: '请介绍病情' }],
    ['a paid board open to all: its detail page', ok({ audit: 1 }), 1, { kind: 'open', address: detail }],
    ['a paid board that takes applications: its detail page all the same', ok({ audit: 0 }), '1', { kind: 'open', address: detail }],
    ['a board of unknown payment: the join dialog', ok({ audit: 1 }), undefined, { kind: 'join', placeholder: '' }],
    ['a refusal: its text', { code: 200, msg: 'error', data: '该版块暂未开放' }, 0, { kind: 'refused', text: '该版块暂未开放' }],
  ])('%s', (_, reply, payment, door) => expect(boardDoorOf(reply, { fid: 7, pay_forum_open: payment })).toEqual(door))

  it('a call without an answer opens nothing', () => expect(boardDoorOf(undefined, { fid: 7, pay_forum_open: 0 })).toBeNull())

  // Payment plays no part here: audit 1 joins at once, and any other audit value asks for an
  // application first.
  it.each([
    [{ code: 200, msg: 'ok', data: { audit: '1' } }, { kind: 'join' }],
    [{ code: 200, msg: 'ok', data: { audit: 0, audit_message: '写一句话' } }, { kind: 'apply', placeholder: '写一句话' }],
    [{ code: 200, msg: 'error', data: '版块已关闭' }, { kind: 'refused', text: '版块已关闭' }],
  ])('the hot-board join reads %j as %j', (reply, answer) => expect(joinAuditOf(reply)).toEqual(answer))

  // Only the exact text '操作成功' is replaced, and only for a board that was followed; more specific
  // server words pass through unchanged.
  it.each([
    [true, '操作成功', '已取消关注'],
    [true, '已退出', '已退出'],
    [false, '操作成功', '操作成功'],
    [false, '加入成功', '加入成功'],
  ])('followed %s, the server saying %j: the toast reads %j', (followed, info, toast) => expect(joinToast(followed, info)).toBe(toast))
})
