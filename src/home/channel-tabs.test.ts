/*
 * Checks the rules that turn the server's channel list into home tabs and lay out their feed. The
 * functions under test keep no state between calls, so each case passes plain values in and
 * compares what comes back. The channel list at the top of the first group is shared by its cases,
 * and filtering it leaves the array itself as it was.
 */
import { describe, expect, it } from 'vitest'
import { channelKind, firstTabIndex, pinnedPosts, rankBadge, shownChannels, stripPosition, videoPositions } from './channel-tabs'

describe('the channels that become tabs', () => {
  const channels = [
    { id: 1, title: '关注', sign: '' },
    { id: 8, title: '直播', sign: 'weixinzhibo' },
    { id: 2, title: '推荐', sign: '', is_index: 1 },
    { id: 9, title: '病友说', sign: '' },
  ]

  it('never makes the live-room channel a tab, and keeps the server order', () => {
    expect(shownChannels(channels).map((c) => c.title)).toEqual(['关注', '推荐', '病友说'])
  })

  // The index counts within the filtered list: dropping 直播 moves 推荐 from place 2 to place 1, and
  // that is the number expected. The last row holds because the mark is compared as a number, so
  // '1' equals 1.
  it.each([
    ['the channel marked is_index, even when not first', shownChannels(channels), 1],
    ['the first when none is marked', [{ id: 5 }, { id: 6 }], 0],
    ['a marked channel as text', [{ id: 5 }, { id: 6, is_index: '1' }], 1],
  ])('opens on %s', (_what, list, index) => expect(firstTabIndex(list)).toBe(index))

  it.each([
    [1, 'follow'],
    ['3', 'boards'],
    [4, 'topics'],
    [2, 'feed'],
    [17, 'feed'],
  ])('channel %s is loaded as %s', (id, kind) => expect(channelKind(id)).toBe(kind))

  it('takes anything but a list of channels as no channels', () => {
    expect(shownChannels({ list: channels })).toEqual([])
  })
})

describe('the pinned posts', () => {
  // Only the post at index 0 has its image_show_type set to 1; the second news post keeps its 0.
  it('gives a first news post its single picture, and counts every pinned post as page 1', () => {
    const pinned = pinnedPosts([{ id: 1, type: 4, image_show_type: 0 }, { id: 2, type: 4, image_show_type: 0 }])!
    expect(pinned.map((p) => [p.image_show_type, p.page, p.pinned])).toEqual([[1, 1, true], [0, 1, true]])
  })

  it('leaves the list alone when the reply carries none', () => {
    expect(pinnedPosts(undefined)).toBeNull()
    expect(pinnedPosts([])).toEqual([])
  })
})

describe('the video positions the immersive feed starts from', () => {
  it('counts only the feed pages: a pinned video is not among them', () => {
    const items = [
      { id: 90, type: 6, pinned: true },
      { id: 1, type: 1 },
      { id: 2, type: 6 },
      { id: 3, type: 6 },
    ]
    // Keys are the ids as text, hence get('2'). A position is the size of the map before the
    // insert, so the skipped posts leave no gap: id 2 gets 0 and id 3 gets 1.
    const at = videoPositions(items)
    expect([at.get('2'), at.get('3'), at.get('90'), at.get('1')]).toEqual([0, 1, undefined, undefined])
  })
})

describe('centring a chosen title in the strip', () => {
  // First row: the title's centre is 120 - 30 = 90, less than half the window (187.5), so there is
  // no scrolling and the underline is at 90 - 10 = 80. Second row: the centre is 400 - 40 = 360,
  // so the strip scrolls 360 - 187.5 = 172.5 and the underline is at 350.
  it.each([
    ['near the start the strip stays at 0', [60, 60, 60], 1, 375, { scrollLeft: 0, underline: 80 }],
    ['far along, the title stands in the middle', [80, 80, 80, 80, 80, 80], 4, 375, { scrollLeft: 172.5, underline: 350 }],
  ])('%s', (_what, widths, i, window, position) => expect(stripPosition(widths, i, window)).toEqual(position))
})

describe('the rank badges of the hot topics', () => {
  it('runs 01 to 09, then 10, 11 and 12', () => {
    expect(Array.from({ length: 12 }, (_, i) => rankBadge(i))).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
  })
})

