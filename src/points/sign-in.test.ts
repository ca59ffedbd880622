/*
 * Checks the pure steps behind the daily sign-in: reading the streak, drawing it as seven days,
 * interpreting the sign-in reply, and pairing points types with the user's balances. These are the
 * functions useSignInData feeds with server replies, so the tables concentrate on odd replies such
 * as refusal texts, numbers sent as text and absent lists. The links for sharing the page come
 * last.
 */
import { describe, expect, it } from 'vitest'
import { balancesOf, balancesScroll, rewardsShown, shownTypes, signInLink, signInShare, signOutcome, signStrip, streakOf } from './sign-in'

const signed = (streak: number) => signStrip(streak).map((d) => d.issign)

describe('the seven-day strip', () => {
  // Day d is signed when d <= streak, so a streak of 9 fills the strip and does not start a new
  // week.
  it.each([
    [0, [false, false, false, false, false, false, false]],
    [3, [true, true, true, false, false, false, false]],
    [7, [true, true, true, true, true, true, true]],
    [9, [true, true, true, true, true, true, true]],
  ])('a streak of %i', (streak, days) => expect(signed(streak)).toEqual(days))

  it('numbers the days 1 to 7', () => expect(signStrip(0).map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7]))

  // null means "no streak", which is different from a streak of 0: useSignInData then leaves the
  // shown and cached values alone. Empty text has to fail the digits pattern, since Number('')
  // would pass as 0.
  it.each([
    [3, 3],
    ['9', 9],
    [0, 0],
    ['请先登录', null],
    ['', null],
    [-1, null],
    [null, null],
  ])('reads the streak of %j as %j', (data, streak) => expect(streakOf(data)).toBe(streak))
})

describe('the sign-in step’s reply', () => {
  const rewards = [
    { name: '积分', one: 5 },
    { name: '贡献', one: 0 },
    { name: '金币', one: '2' },
    { name: '银币', one: '0' },
    { name: '爱心', one: 1 },
    { name: '勋章', one: 3 },
    { name: '经验', one: 8 },
  ]

  // Zeros are dropped before the cut to four, so 勋章 in sixth place still gets in and only 经验 is
  // left out.
  it('lists the first four rewards with something gained, in server order', () => {
    expect(rewardsShown(rewards).map((r) => r.name)).toEqual(['积分', '金币', '爱心', '勋章'])
  })

  it('lists nothing for rewards that are all 0', () => expect(rewardsShown([{ name: '积分', one: 0 }])).toEqual([]))

  // An empty list and null lead to different ends in useSignInData: a list, even an empty one,
  // opens the rewards dialog, while null gives the toast. A refusal's text is taken from `data`,
  // not `msg`, and signedAlready needs an exact match with ALREADY_SIGNED.
  it.each([
    ['a list', { code: 200, msg: 'ok', data: { jifen: rewards } }, { kind: 'signed', rewards: rewardsShown(rewards) }],
    ['a list of zeros', { code: 200, msg: 'ok', data: { jifen: [{ name: '积分', one: 0 }] } }, { kind: 'signed', rewards: [] }],
    ['no list', { code: 200, msg: 'ok', data: {} }, { kind: 'signed', rewards: null }],
    ['code 200 as text', { code: '200', data: { jifen: [] } }, { kind: 'signed', rewards: [] }],
    ['the day signed already', { code: 400, msg: 'error', data: '今日已签到' }, { kind: 'refused', text: '今日已签到', signedAlready: true }],
    ['another text', { code: 400, msg: 'error', data: '签到功能已关闭' }, { kind: 'refused', text: '签到功能已关闭', signedAlready: false }],
    ['nothing', undefined, { kind: 'refused', text: '', signedAlready: false }],
  ])('%s', (_what, reply, outcome) => expect(signOutcome(reply)).toEqual(outcome))
})

describe('the balances', () => {
  const types = [
    { name: '积分', flag: 'jifen', status: 1 },
    { name: '银币', flag: 'yinbi', status: 0 },
    { name: '贡献', flag: 'gongxian', status: '1' },
    { name: '金币', flag: 'jinbi', status: 1 },
  ]

  // 银币 has status 0 and stays out although the user record holds 3 of it; 金币 has no field in the
  // record and reads 0.
  it('shows each shown type’s balance from the user record, 0 when empty', () => {
    expect(balancesOf(shownTypes(types), { jifen: 560, gongxian: '', yinbi: 3 })).toEqual([
      { name: '积分', number: 560 },
      { name: '贡献', number: 0 },
      { name: '金币', number: 0 },
    ])
  })

  it('takes a reply without a list as no types', () => expect(shownTypes('错误')).toEqual([]))

  it.each([
    [4, false],
    [5, true],
  ])('%i balances scroll: %s', (count, scrolls) => expect(balancesScroll(count)).toBe(scrolls))
})

describe('sharing the sign-in', () => {
  const config = { share_title: '同心社区', share_content: '一起签到赚积分', share_picture: 'https://img.example.org/s.png' }

  // The path is appended to the deploy address as it is, so the address must bring its own closing
  // `#/`.
  it('shares the home page with the configured texts', () => {
    expect(signInShare('timeline', 'https://m.example.org/#/', config)).toEqual({
      scene: 'timeline',
      type: 'web',
      href: 'https://m.example.org/#/pages/index/index',
      title: '同心社区',
      summary: '一起签到赚积分',
      imageUrl: 'https://img.example.org/s.png',
    })
  })

  it('copies the sign-in page’s own link', () => expect(signInLink('https://m.example.org/#/')).toBe('https://m.example.org/#/packageA/sign-in/sign-in'))
})
