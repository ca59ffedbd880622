/*
 * Checks how reply records become shown text and how refreshed floor replies join those on screen.
 * `copyFloorReplies` and `dropById` change the array they are given, so their cases assert on that
 * same array afterwards, while `notShown` returns a new one. Ids are mixed as numbers and strings,
 * since matching goes through `sameId`.
 */
import { describe, expect, it } from 'vitest'
import { copyFloorReplies, dropById, floorReplyHtml, notShown, replyLinkText, toggleSupport, type ReplyRecord } from './replies'

describe('the addressee in front of a floor reply', () => {
  it('is drawn from the nickname and the text as text, with the emoji pictures after them', () => {
    const html = floorReplyHtml({ id: 1, to_user: { nickname: '<img src=x onerror=alert(1)>' }, content: '<b>同感</b>[微笑]' }, '#1565c0')
    expect(html.startsWith('<span style="color:#1565c0">@&lt;img src=x onerror=alert(1)&gt;:</span>&lt;b&gt;同感&lt;/b&gt;<img class="emoji"')).toBe(true)
  })
})

describe('after a floor reply', () => {
  it('gives each shown reply the floor replies of the reply with its id, whatever the order', () => {
    const shown: ReplyRecord[] = [
      { id: 1, comment_count: 0, comment: [] },
      { id: 2, comment_count: 1, comment: [{ id: 21 }] },
    ]
    // The fresh list runs in another order, so matching by position would give reply 1 the floor
    // replies of 3. Reply 3 has no shown counterpart and is skipped, not appended.
    copyFloorReplies(shown, [
      { id: 3, comment_count: 5, comment: [{ id: 31 }] },
      { id: 2, comment_count: 2, comment: [{ id: 21 }, { id: 22 }] },
      { id: 1, comment_count: 1, comment: [{ id: 11 }] },
    ])
    expect(shown).toEqual([
      { id: 1, comment_count: 1, comment: [{ id: 11 }] },
      { id: 2, comment_count: 2, comment: [{ id: 21 }, { id: 22 }] },
    ])
  })

  it('adds only the floor replies that are not shown yet', () => {
    expect(notShown([{ id: 1 }, { id: '2' }], [{ id: 2 }, { id: 3 }])).toEqual([{ id: 3 }])
  })

  it('drops an entry by its id, in place', () => {
    const entries = [{ id: 1 }, { id: 2 }]
    dropById(entries, '1')
    expect(entries).toEqual([{ id: 2 }])
  })
})

it.each([
  [{ id: 1, comment_count: 0 }, '回复'],
  [{ id: 1, comment_count: '3' }, '3回复'],
])('a reply with %j is answered by "%s"', (reply, shown) => expect(replyLinkText(reply)).toBe(shown))

it('shows a like at once and puts it back', () => {
  // The count starts as the string '7' and becomes the number 8; undo must restore the string
  // itself, not a recalculated 7.
  const record = { is_support: 0, support_count: '7' }
  const undo = toggleSupport(record)
  expect(record).toEqual({ is_support: 1, support_count: 8 })
  undo()
  expect(record).toEqual({ is_support: 0, support_count: '7' })
})
