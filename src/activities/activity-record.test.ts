/*
 * Checks what the activity page reads from a record: the sign-up state of the bottom bar, the
 * header's lines and the share card. Each case builds a record from a few fields and passes it to
 * one pure function, so the tables work as a specification of rule order and of accepted value
 * types. The sign-up flags must be exact numbers, whereas the fee type and the number of places
 * may also be text.
 */
import { describe, expect, it } from 'vitest'
import {
  activitySharePayload,
  conditionsOf,
  enrollTime,
  feeKind,
  hasPlace,
  organiserOf,
  placesText,
  shareSummary,
  signUpState,
  type ActivityRecord,
} from './activity-record'

/**
 * The fields are spread after the id, so a case may replace it; the 21 set here comes back in the
 * share link below.
 */
const activity = (fields: Partial<ActivityRecord> = {}): ActivityRecord => ({ id: 21, ...fields })
/**
 * Both flags are needed to pass the first two rules, so the cases built on this reach the iOS,
 * enrolment and right checks.
 */
const open = { is_start_enroll: 1, is_end_enroll: 0 }

describe('the sign-up state: the first rule that applies wins', () => {
  // The rows pin the order of the checks as well as their results. With `is_enroll` 0 and
  // `is_power` 0 the button still shows, because enrolment is tested before the right; `is_enroll`
  // 2 matches neither enrolment rule and so reaches the right. Text flags fail every strict
  // comparison and end in null.
  it.each([
    ['not started, whatever the rest says', { is_start_enroll: 0, is_end_enroll: 1, is_enroll: 1 }, false, '未开始'],
    ['not started, on iOS too', { is_start_enroll: 0 }, true, '未开始'],
    ['closed, also for a user who signed up', { is_start_enroll: 1, is_end_enroll: 1, is_enroll: 1 }, false, '已截止'],
    ['closed, on iOS too', { is_start_enroll: 1, is_end_enroll: 1 }, true, '已截止'],
    ['open on iOS: nothing', { ...open, is_enroll: 0, is_power: 1 }, true, null],
    ['open', { ...open, is_enroll: 0, is_power: 1 }, false, '立即报名'],
    ['open without the right to sign up: the button still comes first', { ...open, is_enroll: 0, is_power: 0 }, false, '立即报名'],
    ['signed up', { ...open, is_enroll: 1, is_power: 0 }, false, '已报名'],
    ['neither signed up nor not, without the right', { ...open, is_enroll: 2, is_power: 0 }, false, '暂无报名权限'],
    ['neither signed up nor not, with the right', { ...open, is_enroll: 2, is_power: 1 }, false, null],
    ['all four flags as text', { is_start_enroll: '0', is_end_enroll: '1', is_enroll: '0', is_power: '0' }, false, null],
    ['"0" as text does not mean not started', { is_start_enroll: '0', is_end_enroll: 0, is_enroll: 1 }, false, '已报名'],
    ['the activity not yet arrived', {}, false, null],
  ])('%s', (_what, flags, ios, shown) => {
    expect(signUpState(activity(flags), ios)?.text ?? null).toBe(shown)
  })
})

describe('the header', () => {
  // The first row meets both state rules and "not started" wins, so its deadline of -3 is never
  // shown; only the last row gets as far as the days, returned as text.
  it.each([
    [{ is_start_enroll: 0, is_end_enroll: 1, enroll_deadline: -3 }, { state: '报名未开始' }],
    [{ is_start_enroll: 1, is_end_enroll: 1, enroll_deadline: 0 }, { state: '报名已截止' }],
    [{ is_start_enroll: 1, is_end_enroll: 0, enroll_deadline: 6 }, { days: '6' }],
  ])('the sign-up time of %j', (flags, shown) => expect(enrollTime(activity(flags))).toEqual(shown))

  it.each([
    [100, '/100'],
    ['60', '/60'],
    [0, ''],
    ['0', ''],
    [undefined, ''],
  ])('the places of %j: %j', (count, shown) => expect(placesText(activity({ enroll_count: count }))).toBe(shown))

  it.each([
    ['线上', '', true],
    ['', '康复中心三楼', true],
    ['', '', false],
    [undefined, undefined, false],
  ])('the place of %j and %j shows: %s', (address, detailed_address, shown) => expect(hasPlace(activity({ address, detailed_address }))).toBe(shown))

  it.each([
    [0, 'free'],
    ['0', 'free'],
    [1, 'plan'],
    ['1', 'plan'],
    [2, 'none'],
    [undefined, 'none'],
  ])('the fee of price_type %j: %s', (price_type, kind) => expect(feeKind(activity({ price_type }))).toBe(kind))

  it('lists the conditions in their order, and none for an empty list', () => {
    expect(conditionsOf(activity({ enroll_condition: ['术后患者', '家属'] }))).toEqual(['术后患者', '家属'])
    expect(conditionsOf(activity({ enroll_condition: [] }))).toEqual([])
    expect(conditionsOf(activity())).toEqual([])
  })

  it('shows the first organiser, and none for an activity without organisers', () => {
    expect(organiserOf(activity({ user: [{ uid: 7, nickname: '甲' }, { uid: 8, nickname: '乙' }] }))?.nickname).toBe('甲')
    expect(organiserOf(activity({ user: [] }))).toBeNull()
    expect(organiserOf(activity())).toBeNull()
  })
})

describe('the share card', () => {
  const config = { share_content: '一起来参加吧', share_picture: 'https://cdn.example/share.png' }

  // The cut comes after the markup is stripped and the ends trimmed, so 90 characters become 80.
  // Two pictures leave just the line break between them, which trims to nothing and brings in the
  // configured summary.
  it.each([
    ['the description without its markup and spaces entities', '<p>每天&nbsp;十分钟</p><p>呼吸操</p>', '每天十分钟呼吸操'],
    ['pictures only: the configured summary', '<p><img src="a.jpg"></p>\n<p><img src="b.jpg"></p>', '一起来参加吧'],
    ['no description: the configured summary', undefined, '一起来参加吧'],
    ['its first 80 characters', '康'.repeat(90), '康'.repeat(80)],
  ])('%s', (_what, content, summary) => expect(shareSummary(activity({ content }), config.share_content)).toBe(summary))

  // Address and route are joined as they stand: the address must end in "/" because the route
  // starts without one.
  it('links the activity page on the web site, with the cover or else the configured picture', () => {
    expect(activitySharePayload(activity({ title: '打卡营', cover: 'https://cdn.example/c.jpg', content: '<p>说明</p>' }), 'session', 'https://m.example/#/', config)).toEqual({
      scene: 'session',
      type: 'web',
      href: 'https://m.example/#/packageC/activity/detail?id=21',
      title: '打卡营',
      summary: '说明',
      imageUrl: 'https://cdn.example/c.jpg',
    })
    expect(activitySharePayload(activity({ title: '打卡营' }), 'timeline', 'https://m.example/#/', config).imageUrl).toBe('https://cdn.example/share.png')
  })
})
