/*
 * Mounts the activity header on made-up records and checks the text it draws: the count line, the
 * time and place, the fee, the conditions and the organiser. A case names the fields it is about,
 * and a shared helper lays them over a small base activity and hands back a reader of tidied text.
 * The reader gives null for a block that is not drawn, so a case can tell a missing block from an
 * empty one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ActivityTop from './ActivityTop.vue'
import type { ActivityRecord } from '../activity-record'

/**
 * The case's fields are spread last, so they win over the base values.
 */
const header = (fields: Partial<ActivityRecord>) => {
  const wrapper = mount(ActivityTop, { props: { activityDetail: { id: 21, start_time: '7月1日', end_time: '7月21日', ...fields } } })
  const text = (selector: string) => wrapper.find(selector).exists() ? wrapper.find(selector).text().replace(/\s+/g, ' ').trim() : null
  return { wrapper, text }
}

const open = { is_start_enroll: 1, is_end_enroll: 0, enroll_deadline: 6 }

describe('the activity header', () => {
  // In the first row the closed flag is set and the deadline is negative, yet "未开始" shows: the
  // not-started test has to win. In the last row a count of 0 drops the "/0" part.
  it.each([
    ['sign-up not started, past its deadline', { is_start_enroll: 0, is_end_enroll: 1, enroll_deadline: -2, enroll_reality_count: 0, enroll_count: 20 }, '报名未开始已报名0/20'],
    ['sign-up closed', { is_start_enroll: 1, is_end_enroll: 1, enroll_reality_count: 20, enroll_count: 20 }, '报名已截止已报名20/20'],
    ['open, with places', { ...open, enroll_reality_count: 38, enroll_count: 100 }, '距离报名截止还剩6天已报名38/100'],
    ['open, without a number of places', { ...open, enroll_reality_count: 38, enroll_count: 0 }, '距离报名截止还剩6天已报名38'],
  ])('the count line, %s', (_what, fields, line) => expect(header(fields).text('.activity-top-enroll')).toBe(line))

  it('shows the time, and the place with its separating line only when it has one', () => {
    const placed = header({ address: '上海', detailed_address: '康复中心三楼' })
    expect(placed.text('.activity-top-line')).toBe('7月1日-7月21日')
    expect(placed.text('.activity-top-place')).toBe('上海康复中心三楼')
    // The separating line belongs to the place: 3 lines with one, 2 without.
    expect(placed.wrapper.findAll('.activity-top-rule')).toHaveLength(3)

    const nowhere = header({ address: '', detailed_address: '' })
    expect(nowhere.text('.activity-top-place')).toBeNull()
    expect(nowhere.wrapper.findAll('.activity-top-rule')).toHaveLength(2)
  })

  // `price_type` may come as number or text. Kind 2 gives '' and not null, so the fee's element is
  // still drawn, just blank.
  it.each([
    ['free', { price_type: 0 }, '免费'],
    ['free as text', { price_type: '0' }, '免费'],
    ['cash', { price_type: 1, price_project: { item: [{ is_cash: 1, is_jifen: 0, amount: '29.90' }] } }, '￥29.90'],
    ['cash and points', { price_type: '1', price_project: { item: [{ is_cash: 1, is_jifen: 1, amount: '10', jifen_num: 200, jifen_name: '积分' }] } }, '￥10+200积分'],
    ['another kind', { price_type: 2 }, ''],
  ])('the fee: %s', (_what, fields, fee) => expect(header(fields).text('.activity-top-fee')).toBe(fee))

  it('lists the conditions in order, and leaves "报名条件：" alone without any', () => {
    expect(header({ enroll_condition: ['术后患者', '家属'] }).text('.activity-top-conditions')).toBe('报名条件：术后患者家属')
    expect(header({ enroll_condition: [] }).text('.activity-top-conditions')).toBe('报名条件：')
  })

  it('shows the first organiser, whose avatar leads to the user card, and no block without organisers', () => {
    const organised = header({ user: [{ uid: 7, nickname: '李老师', avatar: '' }, { uid: 8, nickname: '王老师' }] })
    expect(organised.text('.activity-top-organiser')).toBe('李老师活动发起人')
    expect(organised.wrapper.find('.activity-top-organiser .zvk-avatar').attributes('role')).toBe('link')
    expect(header({ user: [] }).text('.activity-top-organiser')).toBeNull()
  })
})
