/*
 * Checks the rules behind a board's feed and home page by calling them directly with plain objects
 * shaped like server replies. The feed cases follow a page of posts from its request fields
 * through pinning, marking and the end check to the cards and the two columns. The home page cases
 * turn membership, join, visit and activity replies into what the page does next. State carries
 * over in the waterfall case, where the second deal starts from the columns and weights of the
 * first.
 */
import { describe, expect, it } from 'vitest'
import {
  boardWeight,
  cardKindOf,
  classTabsOf,
  dealPage,
  demonstrationOrder,
  emptyColumns,
  HOME_TABS,
  publishFlagsOf,
  receivedPosts,
  tabEnded,
  tabRequest,
} from './board-feed'
import { activitiesOf, joinOutcomeOf, leadsToDetail, visitAnswerOf } from './board-home'

/**
 * Called without sizes, this leaves width and height undefined, which is how a picture of unknown
 * shape reaches the weighing.
 */
const picture = (id: number, width?: number, height?: number) => ({ id, type: 1, image: [{ image: `${id}.jpg`, width, height }] })
const video = (id: number) => ({ id, type: 6 })
/**
 * The empty image list keeps this post out of the columns; a video has no image field at all and
 * is placed by its type 6.
 */
const text = (id: number) => ({ id, type: 1, is_weibo: 1, image: [] })

describe('what a tab asks for', () => {
  // Built in the describe body because the table below is evaluated while tests are collected,
  // before a hook would run. Its layout flag must not leak into the request fields.
  const [waterfall] = classTabsOf([{ id: 101, name: '康复日记', information_flow_show: 2 }])
  it.each([
    ['"全部"', HOME_TABS[0], '', { fid: 1, type: 'all', tid: 0, page: 2, row: 10 }],
    ['"精华"', HOME_TABS[2], '', { fid: 1, type: 'essence', tid: 0, page: 2, row: 10 }],
    ['a class', waterfall, '', { fid: 1, type: 'class', tid: 101, page: 2, row: 10 }],
    ['"全部" sorted: the order goes on with every page', HOME_TABS[0], 'support', { fid: 1, type: 'all', tid: 0, page: 2, row: 10, order: 'support' }],
  ])('%s', (_what, tab, order, fields) => expect(tabRequest(1, tab, 2, order)).toEqual(fields))

  it('keeps the classes in the server order with their layout flags', () => {
    // The ids arrive as 2, then 1, and stay that way, since the server's order is the tab order
    // and sorting would break it.
    expect(classTabsOf([{ id: 2, name: '乙', video_show_pattern: 2 }, { id: 1, name: '甲' }])).toEqual([
      { id: 2, name: '乙', type: 'class', video_show_pattern: 2 },
      { id: 1, name: '甲', type: 'class' },
    ])
  })
})

// Tab and page must both match: page 1 of "all" gives 9, 1, 2, while page 2 gives 1, 2. Adding the
// pinned post to later pages would repeat it within one list.
describe('the pinned post', () => {
  const pinned = { id: 9, title: '置顶' }
  const ids = (posts: { id: unknown }[]) => posts.map((p) => p.id)
  it.each([
    ['stands first on page 1 of "全部"', 'all', 1, [9, 1, 2]],
    ['is not on page 2', 'all', 2, [1, 2]],
    ['is not on other tabs', 'hot', 1, [1, 2]],
    ['is not on class tabs', 'class', 1, [1, 2]],
  ] as const)('%s', (_what, tab, page, shown) => expect(ids(receivedPosts([{ id: 1 }, { id: 2 }], pinned, tab, page))).toEqual(shown))

  it('marks every post with its page and no like under way', () => {
    expect(receivedPosts([{ id: 1 }], null, 'all', 3)).toEqual([{ id: 1, page: 3, suptype: false }])
  })
})

// Ten rows make a full page. Page 4 with 10 rows has loaded 40, which reaches a count of 40 and
// ends the tab. A page of 5 ends it before the count is consulted. A missing count must not be
// read as 0, because 0 ends the tab even after a full page.
describe('the end of a tab', () => {
  it.each([
    ['a full page under the count', 1, 10, 35, false],
    ['the page that reaches the count', 4, 10, 40, true],
    ['a short page', 4, 5, 35, true],
    ['a count of 0', 1, 10, 0, true],
    ['a full page without a count', 2, 10, undefined, false],
  ])('%s', (_what, page, rows, count, ended) => expect(tabEnded(page, rows, count)).toBe(ended))
})

// The wide picture comes out at 255 and the tall one at 452, with 680 by 800 between them at 400.
// The video's cover size is there to show that it is ignored.
describe('the waterfall', () => {
  it.each([
    ['a picture 1000 by 500', picture(1, 1000, 500), 255],
    ['a picture 500 by 1000', picture(1, 500, 1000), 452],
    ['a picture 680 by 800: 0.50 × 800', picture(1, 680, 800), 400],
    ['a picture without sizes counts as 2:1', picture(1), 255],
    ['a picture given as its address', { id: 1, type: 1, image: ['a.jpg'] }, 255],
    ['every video', { ...video(1), video_cover_size: [1280, 720] }, 452],
  ])('weighs %s', (_what, post, weight) => expect(boardWeight(post)).toBeCloseTo(weight, 6))

  it('sends a tie left, keeps text-only posts out and carries the weights to the next page', () => {
    // Post 1 meets 0 against 0 and goes left, post 2 goes to the lighter right, and post 3 has no
    // picture and is dropped. Post 4 meets 255 against 255, goes left again and brings that column
    // to 255 + 452 = 707.
    const first = dealPage(emptyColumns<Record<string, any> & { id: number }>(), [picture(1, 1000, 500), picture(2, 1000, 500), text(3), video(4)])
    expect([first.left.map((p) => p.id), first.right.map((p) => p.id), first.weights]).toEqual([[1, 4], [2], [707, 255]])
    // Starting from 707 and 255, the picture of 452 goes right and evens both at 707. With weights
    // reset to 0 it would have gone left.
    const second = dealPage(first, [picture(5, 500, 1000)])
    expect([second.right.map((p) => p.id), second.weights]).toEqual([[2, 5], [707, 707]])
  })
})

// The type decides first and is_weibo matters only for type 1. Numbers sent as strings count the
// same, and null means the post gets no card.
describe('the cards', () => {
  it.each([
    [{ id: 1, type: 1, is_weibo: 0 }, 'normal'],
    [{ id: 1, type: '1', is_weibo: '1' }, 'weibo'],
    [{ id: 1, type: 6 }, 'normal'],
    [{ id: 1, type: 4 }, 'news'],
    [{ id: 1, type: 5 }, null],
  ])('%j shows as %s', (post, kind) => expect(cardKindOf(post)).toBe(kind))
})

// Kinds 1, 2 and 6 each switch on their own flag, and the flags are the numbers 0 and 1, not
// booleans.
describe('the publish button and the chooser it opens', () => {
  it.each([
    ['', { shown: false, showtiez: 0, showdongt: 0, showship: 0 }],
    ['1,2', { shown: true, showtiez: 1, showdongt: 1, showship: 0 }],
    ['2', { shown: true, showtiez: 0, showdongt: 1, showship: 0 }],
    ['1,2,6', { shown: true, showtiez: 1, showdongt: 1, showship: 1 }],
  ])('for a board of kinds "%s"', (type, flags) => expect(publishFlagsOf(type)).toEqual(flags))
})

// Six posts start with indexes 0, 2, 4; five start with indexes 1, 3, so p2 and p4 lead. An empty
// list stays empty.
describe('the demonstration order', () => {
  it.each([
    [['p1', 'p2', 'p3', 'p4', 'p5', 'p6'], ['p1', 'p3', 'p5', 'p2', 'p4', 'p6']],
    [['p1', 'p2', 'p3', 'p4', 'p5'], ['p2', 'p4', 'p1', 'p3', 'p5']],
    [[], []],
  ])('%j', (posts, shown) => expect(demonstrationOrder(posts)).toEqual(shown))
})

describe('the answers of the board home page', () => {
  it.each([
    ['a paid board not joined', { msg: 'ok', data: { is_user: 0 } }, true],
    ['is_user "0"', { msg: 'ok', data: { is_user: '0' } }, true],
    ['is_user empty', { msg: 'ok', data: { is_user: '' } }, true],
    ['a member', { msg: 'ok', data: { is_user: 1 } }, false],
    ['a free board, which the server refuses', { msg: 'error', data: '该版块为免费版块' }, false],
    ['a failed call', undefined, false],
  ])('membership: %s', (_what, reply, leaves) => expect(leadsToDetail(reply)).toBe(leaves))

  // The leave row shows that the server's own text is dropped for a fixed one, while a join
  // repeats the server's info. An audit of 0 is an application, so membership must not flip.
  it.each([
    ['an application board', { msg: 'ok', data: { audit: 0, audit_message: '请介绍病情' } }, false, { kind: 'apply', placeholder: '请介绍病情' }],
    ['a join', { msg: 'ok', data: { audit: 1, info: '加入成功' } }, false, { kind: 'flip', toast: '加入成功' }],
    ['a leave', { msg: 'ok', data: { audit: 1, info: '操作成功' } }, true, { kind: 'flip', toast: '已取消关注' }],
    ['a refusal', { msg: 'error', data: '该版块暂未开放' }, false, { kind: 'refused', text: '该版块暂未开放' }],
  ])('join or leave: %s', (_what, reply, member, outcome) => expect(joinOutcomeOf(reply, member)).toEqual(outcome))

  // A failed call gives null, not "no-right", so a network error does not send the user away from
  // the board.
  it.each([
    [{ msg: 'ok', data: { visit: 1 } }, { kind: 'visit' }],
    [{ msg: 'ok', data: { visit: 0 } }, { kind: 'no-right' }],
    [{ msg: 'error', data: '该版块暂未开放' }, { kind: 'refused', text: '该版块暂未开放' }],
    [undefined, null],
  ])('visit %j', (reply, answer) => expect(visitAnswerOf(reply)).toEqual(answer))

  it('takes the activities from the reply', () => {
    expect(activitiesOf({ msg: 'ok', data: { data: [{ id: 1 }] } })).toEqual([{ id: 1 }])
    expect(activitiesOf({ msg: 'error', data: 'x' })).toEqual([])
  })
})
