/*
 * Tests the pure calculations behind the board detail page, with no page mounted and no call made.
 * The main path runs from a raw membership reply to a membership state, and from that state,
 * joined with the board, platform and moderator flags, to one of the bottom bars or none. The bar
 * tests mostly skip the first step and feed the state fields directly, so each row varies a few
 * inputs against a shared default. Replies mix numbers and numeric texts on purpose, since both
 * forms must give the same result.
 */
import { describe, expect, it } from 'vitest'
import {
  boardShareLink,
  boardWordOf,
  bottomBar,
  count,
  dateC,
  isTallText,
  managesBoard,
  membershipBar,
  membershipStateOf,
  membershipUnknown,
  moderatorsOf,
  shareTitle,
  splitDate,
  type BarInput,
} from './board-detail'

describe('the counters and dates', () => {
  // From 1000 on the value is cut, not rounded: 1999 gives 19 whole hundreds, hence "1.9k+" and
  // not "2.0k+". Below 1000 it comes back in the type it was sent, so '86' stays a text, while
  // empty and zero values all become the number 0.
  it.each([
    [999, 999],
    [1000, '1.0k+'],
    [1234, '1.2k+'],
    [1999, '1.9k+'],
    ['1999', '1.9k+'],
    [12345, '12.3k+'],
    ['', 0],
    [undefined, 0],
    [0, 0],
    ['0', 0],
    ['86', '86'],
  ])('%j shows as %j', (value, shown) => expect(count(value)).toBe(shown))

  it.each([
    ['2025-03-01至2026-03-01', '2026-03-01'],
    ['永久有效', ''],
    [undefined, ''],
  ])('the period %j ends on %j', (period, end) => expect(splitDate(period)).toBe(end))

  it('writes dates with slashes', () => expect(dateC('2025-01-01')).toBe('2025/01/01'))

  // The limit itself still counts as short: 59 fits, 60 is the first height with the control.
  it.each([
    [59, false],
    [60, true],
    [0, false],
  ])('a text of %s px gets its expand control: %s', (height, more) => expect(isTallText(height)).toBe(more))

  it.each([
    ['圈子', '圈子'],
    ['', '版块'],
    [undefined, '版块'],
  ])('the board word %j reads %j', (set, word) => expect(boardWordOf(set)).toBe(word))
})

describe('the membership answer', () => {
  const ok = (data: Record<string, unknown>) => ({ code: 200, msg: 'ok', data })

  // The first row has code 200 yet counts as a free board, because its msg is "error". The others
  // are told apart by is_user first and by pay_forum_type only when the user has not joined: type
  // 1 gives state 2, type 2 gives state 3.
  it.each([
    ['"error": a free board', { code: 200, msg: 'error', data: '该版块为免费版块' }, { asd: 1, forumusererror: false }],
    ['a member, sent as text', ok({ is_user: '1', period_of_validity: '永久有效' }), { asd: 1, forumusererror: true, periodofvalidity: false }],
    ['a member with an end', ok({ is_user: 1, period_of_validity: '2025-01-01至2026-01-01' }), { asd: 1, forumusererror: true, periodofvalidity: true }],
    ['a subscription not joined', ok({ is_user: 0, pay_forum_type: '1' }), { asd: 2, toast: '加入后即可浏览内容' }],
    ['a buy-out not joined', ok({ is_user: '0', pay_forum_type: 2 }), { asd: 3, toast: '加入后即可浏览内容' }],
  ])('%s', (_, reply, state) => expect(membershipStateOf(reply)).toMatchObject(state))

  // The unknown state is 3, the same as a buy-out not joined, and only its undefined join window
  // keeps a bar from flashing up before the reply.
  it('draws no bar before the answer, and the bar of the answer after it', () => {
    const context = { board: { pay_forum_open: 1, is_member: 0 }, ios: false, manages: false, word: '版块', tokenName: '爱心币' }
    expect(membershipBar(membershipUnknown(), context)).toEqual({ kind: 'none' })
    const answered = membershipStateOf(ok({ is_user: 0, pay_forum_type: 1, pay_forum_join_time: 1, price: '99.00', period_of_validity: '永久有效' }))!
    expect(membershipBar(answered, context)).toMatchObject({ kind: 'B', amount: '￥99.00', button: { action: 'pay' } })
  })

  it('keeps the join window flag as it came', () => {
    expect(membershipStateOf(ok({ is_user: 0, pay_forum_type: 1, pay_forum_join_time: 1 }))?.payforumjointime).toBe(1)
  })
})

describe('the bottom bar', () => {
  const sub = { pay_forum_type: 1, price: '99.00', price_ios: '98', period_of_validity: '2025-03-01至2026-03-01', integral_name: '' }
  const buyOut = { pay_forum_type: 2, price: '500', price_ios: '50', period_of_validity: '永久有效', integral_name: '康复积分' }
  // The default is a free board the user has not joined. The override is shallow: a row that
  // passes board or membership replaces the whole object, so it must give every field it relies
  // on.
  const input = (over: Partial<BarInput>): BarInput => ({
    asd: 1,
    forumusererror: false,
    periodofvalidity: false,
    payforumjointime: 1,
    membership: {},
    board: { pay_forum_open: 0, is_member: 0 },
    ios: false,
    manages: false,
    word: '版块',
    tokenName: '爱心币',
    ...over,
  })
  // Any bar other than A yields an empty list, which no row expects, so a wrong kind of bar fails
  // too.
  const texts = (bar: ReturnType<typeof bottomBar>) => (bar.kind === 'A' ? bar.buttons.map((b) => b.text) : [])

  // The enter button must not appear twice. A paid member who does not manage the board gets it in
  // place of the follow button, and the later step that adds it for members applies only to free
  // boards or moderators. Managing replaces the follow button, so a moderator who has not joined a
  // free board sees only the manage button.
  it.each<[string, Partial<BarInput>, string[]]>([
    ['a free board, not joined', {}, ['立即关注']],
    ['a free board, joined', { board: { pay_forum_open: 0, is_member: 1 } }, ['已关注', '进入版块']],
    ['a free board its moderator has joined', { manages: true, board: { pay_forum_open: 0, is_member: '1' } }, ['管理版块', '进入版块']],
    ['a free board its moderator has not joined', { manages: true }, ['管理版块']],
    ['a paid board whose member never runs out', { forumusererror: true, board: { pay_forum_open: 1, is_member: 1 } }, ['进入版块']],
    ['a subscriber', { forumusererror: true, periodofvalidity: true, membership: sub, board: { pay_forum_open: 1, is_member: 1 } }, ['立即续费', '进入版块']],
  ])('bar A for %s: %j', (_, over, buttons) => expect(texts(bottomBar(input(over)))).toEqual(buttons))

  // iOS loses the price block but keeps the renew button. The expiry text carries the whole period
  // as sent, not just its end date.
  it.each([
    [false, { amount: '￥99.00', expiry: '将于 2025-03-01至2026-03-01 到期' }],
    [true, undefined],
  ])('a subscriber on iOS %s sees the price block %j', (ios, price) => {
    const bar = bottomBar(input({ ios, forumusererror: true, periodofvalidity: true, membership: sub, board: { pay_forum_open: 1, is_member: 1 } }))
    // The price is expected to be undefined on iOS, so a missing bar A needs a value of its own
    // here or it would pass as a hidden price.
    expect(bar.kind === 'A' ? bar.price : 'no bar A').toEqual(price)
    expect(texts(bar)[0]).toBe('立即续费')
  })

  // Only the fields named in a row are compared. State 2 gives bar B unless the join window is
  // closed or an iOS user meets a membership with an end. State 3 gives bar C only when price_ios
  // has a value, and that holds on Android too, although the amount shown there comes from price:
  // 500康复积分 against 50爱心币 on iOS.
  it.each<[string, Partial<BarInput>, Record<string, unknown>]>([
    ['Android, a subscription not joined', { asd: 2, periodofvalidity: true, membership: sub }, { kind: 'B', amount: '￥99.00', validTill: '有效期至：2026-03-01' }],
    ['iOS, a subscription with an end', { asd: 2, ios: true, periodofvalidity: true, membership: sub }, { kind: 'none' }],
    ['iOS, a subscription without an end', { asd: 2, ios: true, membership: { ...sub, period_of_validity: '永久有效' } }, { kind: 'B', validTill: '' }],
    ['a subscription whose period names no end', { asd: 2, membership: { ...sub, period_of_validity: '一年' } }, { kind: 'B', validTill: '' }],
    ['a subscription its moderator sees', { asd: 2, manages: true, membership: sub }, { kind: 'B', button: { text: '管理版块', action: 'manage' } }],
    ['a subscription with the join entry closed', { asd: 2, payforumjointime: 0, membership: sub }, { kind: 'none' }],
    ['Android, a points buy-out', { asd: 3, membership: buyOut }, { kind: 'C', amount: '500康复积分', column: false }],
    ['iOS, a points buy-out', { asd: 3, ios: true, membership: buyOut }, { kind: 'C', amount: '50爱心币' }],
    [
      'a buy-out with a join window',
      { asd: 3, membership: { ...buyOut, pay_forum_join_time_begin: '2025-01-01', pay_forum_join_time_end: '2030-12-31' } },
      { kind: 'C', column: true, window: '入口开放时间：2025/01/01-2030/12/31' },
    ],
    ['a buy-out with an empty iOS price, on Android', { asd: 3, membership: { ...buyOut, price_ios: '' } }, { kind: 'none' }],
    ['a buy-out with an empty iOS price, on iOS', { asd: 3, ios: true, membership: { ...buyOut, price_ios: '' } }, { kind: 'none' }],
    ['a money buy-out', { asd: 3, membership: { ...buyOut, integral_name: '', price: '199' } }, { kind: 'C', amount: '￥199' }],
    ['a membership not yet answered', { asd: 3, payforumjointime: undefined }, { kind: 'none' }],
  ])('%s', (_, over, bar) => expect(bottomBar(input(over))).toMatchObject(bar))
})

describe('the moderators', () => {
  // Makes n users with consecutive ids starting at from, so users(1, 9) is a single user with uid
  // 9.
  const users = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ uid: from + i, nickname: `版主${from + i}` }))

  it('lists level one before level two', () => {
    const { adminList, adminThree } = moderatorsOf({ adminOne: users(2), adminTwo: users(1, 9), adminThree: '1' })
    expect(adminList.map((m) => m.uid)).toEqual([1, 2, 9])
    expect(adminThree).toBe(1)
  })

  it('takes missing lists as none', () => expect(moderatorsOf({})).toEqual({ adminList: [], adminThree: 0 }))

  // Ids are compared as texts, so 5 matches '5'. A higher level above 0 is enough by itself, even
  // with an empty list, and a user without an id matches nobody.
  it.each([
    [[{ uid: 5 }], 0, '5', true],
    [[{ uid: 5 }], 0, 6, false],
    [[], 1, 6, true],
    [[{ uid: 5 }], 0, undefined, false],
  ])('moderators %j, higher level %s: user %j manages the board: %s', (list, higher, uid, manages) =>
    expect(managesBoard(list, higher, uid)).toBe(manages),
  )
})

describe('sharing', () => {
  // The address already ends in "#/" and the route has no leading slash, so the two join without a
  // separator.
  it('links the route on top with the board and list=0', () =>
    expect(boardShareLink('https://site.example/#/', 'packageA/forum-detail/index', 3)).toBe(
      'https://site.example/#/packageA/forum-detail/index?fid=3&list=0',
    ))

  it('cuts the title to 20 characters', () => expect(shareTitle('一'.repeat(25))).toBe('一'.repeat(20)))
})
