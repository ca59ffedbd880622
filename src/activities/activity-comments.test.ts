/*
 * Checks two pure functions of the comments module with plain values, so no request is sent: how a
 * page is read from the shapes it can arrive in, and which fields a comment or a reply carries.
 */
import { describe, expect, it } from 'vitest'
import { commentPage, commentRequest } from './activity-comments'

describe('a page of comments', () => {
  const c = (id: number) => ({ id })

  // The last column is the size, which ends paging when below 20, so it counts empty places: keys
  // 0, 2, 3 and 5 give 5 + 1 = 6, though only two rows remain.
  it.each([
    ['a list', [c(1), c(2)], [1, 2], 2],
    ['an object keyed by index, in key order', { 1: c(2), 0: c(1), 10: c(11) }, [1, 2, 11], 11],
    ['an object with holes and empty places', { 0: c(1), 2: null, 3: c(4), 5: '' }, [1, 4], 6],
    ['an object with keys that are no index', { 0: c(1), total: c(9) }, [1], 1],
    ['a list with empty places', [c(1), null, c(3)], [1, 3], 3],
    ['an empty object', {}, [], 0],
    ['nothing', undefined, [], 0],
    ['a text', 'none', [], 0],
  ])('%s', (_what, value, ids, size) => {
    const page = commentPage(value)
    expect(page.rows.map((r) => r.id)).toEqual(ids)
    expect(page.size).toBe(size)
  })
})

describe('what a comment is sent with', () => {
  it('on the activity: no addressee, filed under no comment', () => {
    expect(commentRequest({ eventId: 21 }, '好', '')).toEqual({ event_id: 21, content: '好', to_reply_id: 0, image: '' })
  })

  it('a reply: filed under the comment, addressed to its author', () => {
    expect(commentRequest({ eventId: 21, replyId: 930001, toUid: 3005 }, '同感', '["/a.jpg"]')).toEqual({
      event_id: 21,
      content: '同感',
      to_reply_uid: 3005,
      to_reply_id: 930001,
      image: '["/a.jpg"]',
    })
  })
})
