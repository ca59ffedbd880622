/*
 * Exercises the pure functions behind the messages tab with hand-made counters replies and config
 * records, without mounting a page. The same reply feeds the dots, the welcome row and the latest
 * rows, while the config decides whether private chat is on and how the custom row looks. The
 * cases mix numbers, text, null and absent fields, because each function must turn them into
 * something that can be drawn.
 */
import { describe, expect, it } from 'vitest'
import { chatAddress, counterDots, latestRows, newsPicture, NO_MESSAGE, shownIcons, welcomeRow } from './message-tab'

const chat = { im_open: '1' }

describe('counterDots', () => {
  // Each count passes through `Number(value) > 0`. An absent field becomes NaN and both `''` and
  // `null` become 0, so their dots stay dark, while the text "0.5" is above zero and lights its
  // dot.
  it.each([
    ['nothing yet', undefined, [false, false, false, false]],
    ['all clear', { reply_count: 0, support_count: 0, follow_count: 0, im_count: 0 }, [false, false, false, false]],
    ['counts as numbers and as text', { reply_count: 2, support_count: '1', follow_count: '0', im_count: 3 }, [true, true, false, true]],
    ['a count below one', { reply_count: -1, support_count: '', follow_count: null, im_count: '0.5' }, [false, false, false, true]],
  ])('%s', (_what, counts, dots) => expect(counterDots(counts as Record<string, unknown>)).toEqual(dots))
})

describe('shownIcons', () => {
  it.each([
    ['"1"', { im_open: '1' }, ['评论', '赞', '新增关注', '私信']],
    ['"0"', { im_open: '0' }, ['评论', '赞', '新增关注']],
    ['missing', {}, ['评论', '赞', '新增关注']],
  ])('private chat %s', (_what, config, captions) => {
    expect(shownIcons(config).map(({ icon }) => icon.info)).toEqual(captions)
  })

  // `shownIcons` records the index before it filters, so an index still points into the array from
  // `counterDots` when an icon is left out.
  it('keeps each icon at its own dot', () => {
    expect(shownIcons(chat).map(({ index }) => index)).toEqual([0, 1, 2, 3])
  })
})

describe('welcomeRow', () => {
  const record = { message_register: { user: { uid: 1, nickname: '同心小助手', avatar: 'a.jpg' }, title: '欢迎', send_time: '09:00' } }

  it('shows a welcome from another account while chat is on', () => {
    expect(welcomeRow(record, 1000, chat)).toEqual({ uid: 1, nickname: '同心小助手', avatar: 'a.jpg', title: '欢迎', sendTime: '09:00' })
  })

  // Both uids are compared as text, so 1 and "1" are the same account. A welcome without a user
  // has no uid to open a chat with, so the row is dropped.
  it.each([
    ['the welcome comes from the user', record, 1, chat],
    ['the same uid as text', record, '1', chat],
    ['chat is off', record, 1000, { im_open: '0' }],
    ['no welcome', { message_register: null }, 1000, chat],
    ['a welcome without its user', { message_register: { title: '欢迎' } }, 1000, chat],
  ])('shows nothing when %s', (_what, counts, uid, config) => expect(welcomeRow(counts, uid, config)).toBeNull())
})

describe('latestRows', () => {
  const lines = (counts: Record<string, unknown>, config: Record<string, unknown> = {}) => latestRows(counts, config)

  it('shows each latest item with its time and unread mark', () => {
    // The source fields differ by row: the push row takes its line from `title`, the others from
    // `content`, and the custom row takes its time from `create_time`. `is_read` above zero means
    // unread here, so 1 and "2" give true and 0 gives false.
    const rows = lines({
      message_new: { title: '直播预告', send_time: '19:30', is_read: 1 },
      message: { content: '维护通知', send_time: '08:00', is_read: 0 },
      notice: { content: '复诊提醒', create_time: '10:00', is_read: '2' },
      message_new_send: { content: '新动态', send_time: '07:00', is_read: 0 },
    }, { message_name: '康复小助手' })
    expect(rows.map((r) => [r.caption, r.line, r.time, r.unread, r.url])).toEqual([
      ['推送消息', '直播预告', '19:30', true, '/packageA/message/push-message'],
      ['系统通知', '维护通知', '08:00', false, '/packageA/message/sys-news'],
      ['康复小助手', '复诊提醒', '10:00', true, '/packageA/message/diy-message'],
      ['新动态', '新动态', '07:00', false, '/packageA/message/new-dynamic'],
    ])
  })

  it('shows "暂无消息" for a push message without a title, and still its time and unread mark', () => {
    // An empty title is falsy and falls back to `NO_MESSAGE`; time and mark are read separately
    // and survive.
    const [push] = lines({ message_new: { title: '', send_time: '19:30', is_read: 1 } })
    expect(push).toMatchObject({ line: NO_MESSAGE, time: '19:30', unread: true })
  })

  it('shows "暂无消息" on every line before the first reply', () => {
    expect(lines({}).map((r) => r.line)).toEqual([NO_MESSAGE, NO_MESSAGE, NO_MESSAGE, NO_MESSAGE])
  })

  // Index 2 is the custom row, the one row whose picture and caption come from the config.
  it.each([
    ['an empty logo shows the default picture', { message_logo: '' }, newsPicture('customize.png')],
    ['a configured logo', { message_logo: 'https://cdn.example.org/logo.png' }, 'https://cdn.example.org/logo.png'],
  ])('%s', (_what, config, picture) => expect(lines({}, config)[2].picture).toBe(picture))

  it('leaves the custom caption empty without a configured name', () => {
    expect(lines({}, { message_name: '' })[2].caption).toBe('')
  })
})

describe('chatAddress', () => {
  it('opens a new chat with the peer’s chat id and the nickname as sent', () => {
    // The nickname is percent-encoded: a raw `&` would end `uname` early, so it travels as `%26`.
    expect(chatAddress(800001, '小助手&客服')).toBe('/packageA/im/chat?id=800001&uname=%E5%B0%8F%E5%8A%A9%E6%89%8B%26%E5%AE%A2%E6%9C%8D&new=1')
  })

  it('opens a chat that is no new conversation without `new`', () => {
    // An unencoded `#` in the id would cut off the rest of the query as a fragment; as `%23` it
    // stays part of the id.
    expect(chatAddress('8#1', 'a?b', { asNew: false })).toBe('/packageA/im/chat?id=8%231&uname=a%3Fb')
  })
})
