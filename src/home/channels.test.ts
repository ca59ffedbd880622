/*
 * Checks the channel rules used outside the home tab: the editor's lists and saved ids, the
 * reading of save and recommend answers, and the choice in the guide. The cases follow the
 * editor's data from the server's two lists through arranging to the joined id string, then take
 * the answers and the guide separately. No case needs a mounted page or a mock server.
 */
import { describe, expect, it } from 'vitest'
import {
  allChannelsOf,
  channelIdsOf,
  chosenIdsOf,
  fixedIdsOf,
  moreChannelsOf,
  needsFiller,
  opensChannelPage,
  recommendOutcomeOf,
  REVIEW_NOTICE,
  saveOutcomeOf,
  startChoice,
  toggleChoice,
  userChannelsOf,
  withChannel,
} from './channels'

/**
 * The extra fields are spread last, so a case can add to the defaults or replace them.
 */
const ch = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `频道${id}`, ...extra })

describe('the editor', () => {
  it('keeps the live-room channel among the more channels, never among the user’s own', () => {
    const mine = userChannelsOf([ch(2, { fixed: 1 }), ch(8, { sign: 'weixinzhibo' }), ch(6)])
    // The live-room channel is kept here, though userChannelsOf drops it from the same user's
    // list. That is why 8 turns up among the more channels: it is in the full list and not in the
    // user's own.
    const all = allChannelsOf({ 8: ch(8, { sign: 'weixinzhibo' }), 2: ch(2, { fixed: 1 }), 6: ch(6), 9: ch(9) })
    expect(mine.map((c) => c.id)).toEqual([2, 6])
    expect(all.map((c) => c.id)).toEqual([2, 6, 8, 9])
    expect(moreChannelsOf(all, mine).map((c) => c.id)).toEqual([8, 9])
    expect(fixedIdsOf(all)).toEqual([2])
  })

  it('saves the shown channels in their arranged order', () => {
    // Channel 5 shares SortNumber 1 with channel 7, but its isShow of 0 removes it before sorting.
    // The places 0, 1 and 2 that remain give "2,7,6", not the order of the array.
    const arranged = [
      { ...ch(2), isShow: 1, SortNumber: 0 },
      { ...ch(6), isShow: 1, SortNumber: 2 },
      { ...ch(5), isShow: 0, SortNumber: 1 },
      { ...ch(7), isShow: 1, SortNumber: 1 },
    ]
    expect(channelIdsOf(arranged)).toBe('2,7,6')
  })

  it('adds a channel once, however often it is tapped', () => {
    const once = withChannel([ch(2)], ch(9))
    expect(withChannel(once, ch(9)).map((c) => c.id)).toEqual([2, 9])
  })

  it.each([
    [1, false],
    [4, false],
    [5, true],
  ])('channel %d opens a page of its own: %s', (id, opens) => expect(opensChannelPage(id)).toBe(opens))

  it.each([
    [{ msg: 'ok', data: '保存成功' }, { kind: 'saved', text: '保存成功' }],
    [{ msg: 'error', data: { info: '至少保留一个频道' } }, { kind: 'refused', text: '至少保留一个频道' }],
    [undefined, { kind: 'failed' }],
  ])('a save answered %o is %o', (body, outcome) => expect(saveOutcomeOf(body)).toEqual(outcome))
})

describe('the recommend answer', () => {
  // This pair of flags is the one that leads to the review notice. Setting is_admin to 1, or
  // post_audit to anything but 1, makes the post count as pushed at once.
  const review = { id: 6, is_admin: 0, post_audit: 1 }
  // Either sign of refusal is enough: code 400 without an "error" message, or "error" beside code
  // 200. An empty answer is no yes either, and falls back to the default text.
  it.each([
    ['an ok for a channel with review', { code: 200, msg: 'ok', data: {} }, review, { kind: 'done', title: '提交成功', content: REVIEW_NOTICE }],
    ['an ok for the channel’s own moderator', { code: 200, msg: 'ok', data: {} }, { ...review, is_admin: 1 }, { kind: 'done', title: '推送成功', content: '' }],
    ['an ok without review', { code: 200, msg: 'ok' }, { id: 7, is_admin: 0, post_audit: 0 }, { kind: 'done', title: '推送成功', content: '' }],
    ['code 400', { code: 400, msg: '该帖子已推送到此频道' }, review, { kind: 'refused', text: '该帖子已推送到此频道' }],
    ['an error with another code', { code: 500, msg: 'error', data: { info: '服务器繁忙' } }, review, { kind: 'refused', text: '服务器繁忙' }],
    ['an error with code 200', { code: 200, msg: 'error', data: '没有推送权限' }, review, { kind: 'refused', text: '没有推送权限' }],
    ['an answer that says nothing', {}, review, { kind: 'refused', text: '推送失败' }],
  ])('%s', (_, body, channel, outcome) => expect(recommendOutcomeOf(body, channel)).toEqual(outcome))
})

describe('the guide', () => {
  // Without select all the choice is [0, 1] cut to the indexes that exist, so a single channel
  // gives [0] and none gives an empty choice.
  it.each([
    [1, false, [0]],
    [5, false, [0, 1]],
    [0, false, []],
    [3, true, [0, 1, 2]],
  ])('%d channels (select all: %s) start with %o', (count, all, chosen) => expect(startChoice(count, all)).toEqual(chosen))

  it('a tap chooses a channel and a second tap drops it', () => {
    // The first tap appends, giving [0, 1, 3]; the second filters out 0 and leaves [1, 3].
    expect(toggleChoice(toggleChoice([0, 1], 3), 0)).toEqual([1, 3])
  })

  // A filler is due when the count leaves 2 after division by 3: 5 is a full row and two more,
  // while 4 leaves a single cell and gets none.
  it.each([
    [2, true],
    [5, true],
    [3, false],
    [4, false],
    [0, false],
  ])('%d channels need a filler cell: %s', (count, filler) => expect(needsFiller(count)).toBe(filler))

  // The choice holds indexes in the order tapped, but the filter runs over the channels, so [2, 0]
  // still saves 5 before 9.
  it('saves the chosen ids in the list’s order', () => expect(chosenIdsOf([ch(5), ch(6), ch(9)], [2, 0])).toBe('5,9'))
})
