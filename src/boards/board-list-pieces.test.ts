/*
 * Checks the small helpers behind the board lists: the review row's selection, buttons and
 * wording, the card for a reviewed post, board links and the notice bar. Each takes plain values
 * and returns what the template shows.
 */
import { describe, expect, it } from 'vitest'
import { forumAddress, isChosen, offersChoice, optionButtons, reportLine, reviewedPost, showNoticeList } from './board-list-pieces'

// Ids match across strings and numbers, so "2" selects 2, while a missing id is never active.
describe('the review row', () => {
  it.each([
    [undefined, 1, false],
    [[], 1, false],
    [[1, 2], 2, true],
    [['2'], 2, true],
    [[1], undefined, false],
  ])('chosen ids %j with id %j: active %s', (chosen, id, active) => expect(isChosen(chosen, id)).toBe(active))

  // Kind 2 has two buttons like the others but offers no choice, so the two helpers must be
  // checked separately.
  it.each([
    [1, { refuse: '拒绝', pass: '通过' }, true],
    [2, { refuse: '驳回', pass: '通过' }, false],
    [3, { refuse: '驳回', pass: '通过' }, true],
    [0, { refuse: '驳回', delete: '删除' }, true],
  ] as const)('kind %s offers %j; a choice: %s', (kind, buttons, choice) => {
    expect(optionButtons(kind)).toEqual(buttons)
    expect(offersChoice(kind)).toBe(choice)
  })

  it('names who reported whom', () =>
    expect(reportLine({ user: { nickname: '向日葵' }, to_user: { nickname: '老周' } }).map((p) => p.text).join('')).toBe('向日葵 举报了 老周 的内容'))

  it('draws a dynamic under review with the dynamic card', () => {
    expect(reviewedPost({ thread: { id: 1, type: 1, is_weibo: '1' } })?.dynamic).toBe(true)
    expect(reviewedPost({ thread: { id: 1, type: 1, is_weibo: 0 } })?.dynamic).toBe(false)
    expect(reviewedPost({})).toBeNull()
  })

  // Null means the board gets no link.
  it.each([
    ['1', '/packageA/forum-detail/normal?fid=5'],
    ['4', '/packageA/forum-detail/news?fid=5'],
    ['3', null],
    ['5', null],
    ['', null],
  ])('a board of kind %j links to %j', (kind, address) => expect(forumAddress(5, kind)).toBe(address))
})

it('the notice bar keeps the first three notices', () =>
  expect(showNoticeList([1, 2, 3, 4].map((id) => ({ id, title: `公告${id}` }))).map((n) => n.id)).toEqual([1, 2, 3]))
