/*
 * Pins the pure functions that turn server replies and socket frames into what the chat pages
 * show. Some cases build the open conversation: history order, its picture lists, added rows and
 * block state. Others update the conversation list, where a frame changes the matching row in
 * place and a false result tells the caller to reload. Ids come as numbers in some places and as
 * text in others, so many cases mix the two on purpose.
 */
import { describe, expect, it } from 'vitest'
import type { IncomingFrame } from './chat-protocol'
import {
  addedRow, applyFrame, belongsToPeer, blockState, blockTitle, historyView, lastMessageText, pictureAddress, previewStart,
  welcomeChatRow, withoutConversation, type Conversation,
} from './chat-records'

/**
 * Default is a text from client 7 without an id; a case overrides just the fields it is about.
 */
const frame = (o: Partial<IncomingFrame>): IncomingFrame => ({ type: 'say', content: '你好', id: '', from_client_id: '7', ...o })

describe('historyView', () => {
  // Newest first, as the server sends it, with pictures on both sides of a text so that order
  // mistakes show up in the rows and in the picture lists.
  const reply = {
    data: {
      message: [
        { id: 3, contentType: 'img', content: 'https://p/3.png' },
        { id: 2, contentType: 'text', content: '二' },
        { id: 1, contentType: 'img', content: 'https://p/1.png' },
      ],
      user: { uid: { avatar: 'me.png' }, to_uid: { avatar: 'peer.png', zvk_uid: '3202' } },
    },
  }
  it('shows a newest-first history oldest first, its pictures in that order', () => {
    const view = historyView(reply)
    // Ids 3, 2, 1 become 1, 2, 3. `imgArr` and `imgIdArr` run parallel: index 1 holds picture 3 in
    // both, the id there being text while the row keeps its number.
    expect(view.chatList.map((r) => r.id)).toEqual([1, 2, 3])
    expect(view.imgArr).toEqual(['https://p/1.png', 'https://p/3.png'])
    expect(view.imgIdArr).toEqual(['1', '3'])
    expect(view.selfInfo.avatar).toBe('me.png')
    expect(view.otherInfo.zvk_uid).toBe('3202')
  })
  // A missing or misshapen reply must yield an empty list instead of throwing.
  it.each([undefined, {}, { data: [] }, { data: { message: 'x' } }])('an odd reply %j gives an empty view', (r) =>
    expect(historyView(r).chatList).toEqual([]),
  )
})

describe('rows', () => {
  // `date` repeats the record's `send_time`, and `self: 0` puts the row on the peer's side.
  it('the welcome row carries the peer avatar and the record time', () => {
    expect(welcomeChatRow({ title: '欢迎', send_time: '12-01 09:00' }, 'peer.png')).toEqual({
      avatar: 'peer.png', content: { title: '欢迎', send_time: '12-01 09:00' }, contentType: 'new', date: '12-01 09:00', is_show_time: 1, self: 0,
    })
  })
  it.each([
    [new Date(2026, 0, 1, 9, 5), '9:05'],
    [new Date(2026, 0, 1, 14, 30), '14:30'],
  ])('a row added at %s shows %s', (at, shown) => expect(addedRow('text', 'x', 'a', 1, at).date).toBe(shown))

  // The tapped id may be a number although the list holds text: 3 is found at index 1. An id not
  // in the list, such as 9, starts at the first picture.
  it.each([
    [['1', '3'], 3, 1],
    [['1', '3'], '1', 0],
    [['1', '3'], 9, 0],
  ])('preview of %j at id %s starts at %i', (ids, id, at) => expect(previewStart(ids, id)).toBe(at))
})

describe('frames of the open conversation', () => {
  // The frame carries `'7'` and the peer is the number 7, which must match; an empty sender
  // belongs to nobody.
  it.each([
    ['the peer', '7', true],
    ['a third client', '8', false],
    ['no sender', '', false],
  ])('from %s', (_, from, taken) => expect(belongsToPeer(frame({ from_client_id: from }), 7)).toBe(taken))
})

describe('blocks', () => {
  // Ids are compared as whole numbers, so `'3202.7'` still matches 3202, while 3203 does not.
  // Without a list the peer counts as not blocked.
  it.each([
    [[{ uid: 3202 }], '3202', 1],
    [[{ uid: '3202' }], 3202.0, 1],
    [[{ uid: 3202 }], '3202.7', 1],
    [[{ uid: 3203 }], '3202', 0],
    [undefined, '3202', 0],
  ])('%j holds %s: %i', (list, uid, state) => expect(blockState(list, uid)).toBe(state))
  // The title names the action on offer, not the current state: 1 means blocked, so it offers
  // `解除拉黑`.
  it.each([
    [0, '将" 小满 "拉黑'],
    [1, '将" 小满 "解除拉黑'],
  ] as const)('title when isBlack is %i', (b, title) => expect(blockTitle('小满', b)).toBe(title))
})

describe('pictureAddress', () => {
  const base = 'http://api.example.org/demo-api/'
  // Full http and https addresses pass unchanged, and a path with one leading slash is joined to
  // the base without doubling it. The other forms here, including script, data and
  // protocol-relative addresses, become the empty string.
  it.each([
    ['https://cdn.example.org/a.jpg', 'https://cdn.example.org/a.jpg'],
    ['http://cdn.example.org/a.jpg', 'http://cdn.example.org/a.jpg'],
    ['/uploads/picture/202701/1.jpg', 'http://api.example.org/demo-api/uploads/picture/202701/1.jpg'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
    ['//evil.example.org/a.jpg', ''],
    ['../../etc/a.jpg', ''],
    ['', ''],
  ])('%s', (value, shown) => expect(pictureAddress(value, base)).toBe(shown))
})

describe('the conversation list', () => {
  // Builds new rows on each call, because `applyFrame` changes them in place. Row n has peer 70 +
  // n and n - 1 unread messages.
  const list = (): Conversation[] =>
    [1, 2, 3].map((n) => ({ id: n, users: 70 + n, user: { id: 70 + n, nickname: `u${n}`, avatar: '' }, contentType: 'text', last_chat: `old${n}`, update_time: '昨天', no_read: n - 1 }))

  it('a text from the third peer changes only the third row', () => {
    const rows = list()
    // Sender `'73'` matches the third row, whose peer is the number 73. Its unread count goes from
    // 2 to 3 and its text changes, while `update_time` stays as it was.
    expect(applyFrame(rows, frame({ from_client_id: '73', content: '新消息' }))).toBe(true)
    expect(rows.map((r) => [r.last_chat, r.no_read])).toEqual([['old1', 0], ['old2', 1], ['新消息', 3]])
    expect(rows[2].update_time).toBe('昨天')
  })
  // The list shows a placeholder in place of the picture's address.
  it('a picture on the first row shows [图片]', () => {
    const rows = list()
    applyFrame(rows, frame({ type: 'img', from_client_id: '71', content: 'https://p/1.png' }))
    expect(lastMessageText(rows[0])).toBe('[图片]')
  })
  // False means that no row took the frame, so the caller has to fetch the list again.
  it.each([
    ['an unknown sender', list()],
    ['an empty list', []],
  ])('%s asks for a reload', (_, rows) => expect(applyFrame(rows, frame({ from_client_id: '99' }))).toBe(false))
  // The id decides, not a remembered position: removing 2 from the order 3, 2, 1 leaves 3, 1 with
  // the order kept.
  it('removes by id wherever the row now stands', () => {
    const reloaded = [list()[2], list()[1], list()[0]]
    expect(withoutConversation(reloaded, 2).map((r) => r.id)).toEqual([3, 1])
  })
})
