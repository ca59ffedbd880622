/*
 * Checks the board picker's rules on a small set of groups: a kind first filters the groups, then
 * the rows of a kept group are built for that same kind. The remaining cases cover column
 * scrolling, the refusal text, the cache keys a join clears and the class list.
 */
import { describe, expect, it } from 'vitest'
import { boardListCacheKeys, boardRows, classRows, columnScrollTop, keptGroups, membersOnlyText, takesKindText } from './board-picker'

const board = (id: number, type: string, subs: { id: number; type: string }[] = []) => ({ id, name: `版块${id}`, type, child_list_three: subs.map((s) => ({ ...s, name: `子版块${s.id}` })) })
/**
 * Board 1 has a sub-board of type 4, yet kind 4 keeps 乙 alone: sub-boards do not count when groups
 * are filtered. 丙 has an empty list and 丁 none, so even the empty kind drops both.
 */
const groups = [
  { name: '甲', child_list: [board(1, '1,2', [{ id: 11, type: '4' }]), board(2, '1,6', [{ id: 21, type: '1' }])] },
  { name: '乙', child_list: [board(3, '4')] },
  { name: '丙', child_list: [] },
  { name: '丁' },
  { name: '戊', child_list: [board(5, '6')] },
]
/**
 * The index counts within the kept groups, not within the full list.
 */
const rowIds = (kind: string, at = 0) => boardRows(keptGroups(groups, kind)[at], kind).map((r) => (r.sub ? `sub${r.board.id}` : r.board.id))

describe('the boards a kind lists', () => {
  it.each([
    ['2', ['甲']],
    ['6', ['甲', '戊']],
    ['4', ['乙']],
    ['', ['甲', '乙', '戊']],
    ['9', []],
  ])('kind "%s" keeps the groups %j', (kind, names) => {
    expect(keptGroups(groups, kind).map((g) => g.name)).toEqual(names)
  })

  it('lists "1,2" for kind 2 and not "1,6", whose sub-boards show all the same, whatever their kinds', () => {
    expect(rowIds('2')).toEqual([1, 'sub11', 'sub21'])
  })

  it('lists every board without a kind', () => {
    expect(rowIds('')).toEqual([1, 'sub11', 2, 'sub21'])
  })

  // The match is a plain text search, so "12" takes kind 2 just as "1,2" does.
  it.each([
    ['1,2', '2', true],
    ['12', '2', true],
    ['1,6', '2', false],
    ['', '', true],
    [undefined, '1', false],
    [6, '6', true],
  ])('a type %j takes kind "%s": %s', (type, kind, takes) => expect(takesKindText(type, kind)).toBe(takes))

  it('has no groups for a reply without a list', () => expect(keptGroups(undefined, '1')).toEqual([]))
})

describe('the pickers around the board list', () => {
  // Indices start at 0, so index 8 is the ninth entry and the first to scroll.
  it.each([
    [0, 0],
    [7, 0],
    [8, 500],
    [11, 500],
  ])('entry index %i scrolls the column to %i', (index, top) => expect(columnScrollTop(index)).toBe(top))

  it.each([
    ['版块', '该版块仅支持粉丝发帖'],
    ['圈子', '该圈子仅支持粉丝发帖'],
    ['', '该仅支持粉丝发帖'],
  ])('refuses a board not joined with the board word "%s"', (word, text) => expect(membersOnlyText(word)).toBe(text))

  it('clears both stored forms of the board list after a join', () => {
    expect(boardListCacheKeys('https://s.example')).toEqual(['https://s.example/zvapi/com/forumSend', 'https://s.example/zvapi/com/forumSend_plivro'])
  })

  // A missing list still leaves 综合 to choose.
  it('puts "综合" with id 0 before the classes', () => {
    expect(classRows([{ id: 4, name: '经验' }])).toEqual([{ id: 0, name: '综合' }, { id: 4, name: '经验' }])
    expect(classRows(undefined)).toEqual([{ id: 0, name: '综合' }])
  })
})
