/*
 * Checks the detail page's rules as plain functions, with no page mounted. Rows of record fields,
 * and of app switches where a rule takes them, go through small builders into the price lines,
 * member banner, bottom bar, subscribe step and tabs, and the results are compared whole. Many
 * rows combine conditions, because the rules return at the first match and their order decides the
 * outcome.
 */
import { describe, expect, it } from 'vitest'
import { barButton, detailTabs, evaluationCounts, evaluationsDrawn, firstPriceLine, secondPriceLine, showsMemberBanner, subscribeStep, type DetailSwitches } from './column-detail'
import { readColumnRecord, type ColumnRecord } from './column-record'

/**
 * The given fields are spread last, so a row overrides only what it names; the base is a paid
 * product with four different prices, which shows which price a line picked.
 */
const product = (fields: Record<string, unknown> = {}): ColumnRecord =>
  readColumnRecord({ id: 51, type: 0, price: '99.00', ot_price: '129.00', member_price: '89.00', ios_price: '68.00', cash_type: 1, ...fields })!

/**
 * Membership is on by default, so a row has to switch it off to reach the ordinary branches. The
 * price lines take the unit from here and not from `cash_type`, which is why the virtual currency
 * row sets both.
 */
const on = (over: Partial<DetailSwitches> = {}): DetailSwitches => ({ membership: true, plans: false, ios: false, tokenName: '爱心币', unit: '￥', ...over })

describe('the price block', () => {
  const memberGoods = { is_member_goods: 1 }
  const discount = { is_member_discount: 1 }
  // The two yen signs differ on purpose in these rows: the second line uses the full-width "￥" on
  // its member goods branch and the half-width "¥" on its fallback. Free member goods therefore
  // read "免费" first and "￥129.00" second, as the second line never looks at `is_free`.
  it.each([
    ['free', { is_free: 1 }, on(), { tag: false, show: 'text', text: '免费' }, { tag: false, show: 'text', text: '¥129.00' }],
    ['free member goods', { is_free: 1, ...memberGoods }, on(), { tag: false, show: 'text', text: '免费' }, { tag: false, show: 'text', text: '￥129.00' }],
    ['member goods, M', memberGoods, on(), { tag: true, show: 'text', text: '￥99.00' }, { tag: false, show: 'text', text: '￥129.00' }],
    ['member goods, M and G', memberGoods, on({ plans: true }), { tag: true, show: 'plan', asMember: false }, { tag: false, show: 'text', text: '￥129.00' }],
    ['member goods, M off', memberGoods, on({ membership: false }), { tag: false, show: 'text', text: '￥99.00' }, { tag: false, show: 'text', text: '¥129.00' }],
    ['discount, M', discount, on(), { tag: false, show: 'text', text: '￥99.00' }, { tag: true, show: 'text', text: '￥89.00' }],
    ['discount, M, iOS', discount, on({ ios: true }), { tag: false, show: 'text', text: '爱心币68.00' }, { tag: true, show: 'text', text: '￥89.00' }],
    ['discount, M and G', discount, on({ plans: true }), { tag: false, show: 'choose' }, { tag: true, show: 'plan', asMember: true }],
    ['discount, M off', discount, on({ membership: false }), { tag: false, show: 'text', text: '￥99.00' }, { tag: false, show: 'text', text: '¥129.00' }],
    ['plain on iOS', {}, on({ ios: true }), { tag: false, show: 'text', text: '爱心币68.00' }, { tag: false, show: 'text', text: '¥129.00' }],
    ['plain on iOS without an iOS price', { ios_price: '' }, on({ ios: true }), { tag: false, show: 'text', text: '￥99.00' }, { tag: false, show: 'text', text: '¥129.00' }],
    ['plain, prices missing', { price: '', ot_price: '' }, on(), { tag: false, show: 'text', text: '￥0' }, { tag: false, show: 'text', text: '¥0' }],
    ['virtual currency', { cash_type: 2 }, on({ unit: '爱心币' }), { tag: false, show: 'text', text: '爱心币99.00' }, { tag: false, show: 'text', text: '¥129.00' }],
  ])('%s', (_name, fields, switches, first, second) => {
    expect(firstPriceLine(product(fields), switches)).toEqual(first)
    expect(secondPriceLine(product(fields), switches)).toEqual(second)
  })

  // The banner takes no switches, so it depends only on the goods flags and on the viewer not
  // being a member.
  it.each([
    [{ is_member_goods: 1 }, false, true],
    [{ is_member_discount: 1 }, false, true],
    [{ is_member_discount: 1 }, true, false],
    [{}, false, false],
  ])('the member banner for %j, member %s: %s', (fields, member, shows) => expect(showsMemberBanner(product(fields), member)).toBe(shows))
})

describe('the bottom bar', () => {
  // Rows follow the order of the checks: owned or shelved goods win first, then a zero iOS price
  // on iOS, then the plain subscribe cases, and gold is what remains. The free row is also member
  // goods, to prove that being free beats the gold look.
  it.each([
    ['bought', { is_set: 1 }, on(), false, '立即阅读', 'read', false],
    ['in the bookshelf only', { is_book_shelf: true }, on(), false, '立即阅读', 'read', false],
    ['iOS, ios_price zero', { ios_price: '0.00' }, on({ ios: true }), false, '立即阅读', 'ios-refused', false],
    ['iOS, ios_price 0', { ios_price: 0 }, on({ ios: true }), false, '立即阅读', 'ios-refused', false],
    ['Android, ios_price zero', { ios_price: '0.00' }, on(), false, '立即订阅', 'subscribe', false],
    ['free', { is_free: 1, is_member_goods: 1 }, on(), false, '立即订阅', 'subscribe', false],
    ['member goods, M off', { is_member_goods: 1 }, on({ membership: false }), false, '立即订阅', 'subscribe', false],
    ['member goods, M, member', { is_member_goods: 1 }, on(), true, '立即订阅', 'subscribe', true],
    ['member goods, M, no member', { is_member_goods: 1 }, on(), false, '开通会员订阅', 'subscribe', true],
    ['plain', {}, on(), false, '立即订阅', 'subscribe', false],
  ])('%s', (_name, fields, switches, member, text, action, gold) => {
    expect(barButton(product(fields), switches, member)).toEqual({ text, action, gold })
  })

  // Member goods are tested before price and login, so a non-member is sent to the membership step
  // even for a free product. Login matters only for free goods; a paid product gives "buy" while
  // logged out.
  it.each([
    ['member goods, no member (membership off too)', { is_member_goods: 1 }, false, true, 'membership'],
    ['free member goods, no member', { is_member_goods: 1, is_free: 1 }, false, true, 'membership'],
    ['member goods, member', { is_member_goods: 1 }, true, true, 'buy'],
    ['paid, logged out (the layer asks for the login)', {}, false, false, 'buy'],
    ['free, logged out', { is_free: 1 }, false, false, 'login'],
    ['free', { is_free: 1 }, false, true, 'subscribe'],
  ])('subscribing: %s', (_name, fields, member, loggedIn, step) => expect(subscribeStep(product(fields), member, loggedIn)).toBe(step))
})

describe('tabs and evaluations', () => {
  // `Number(type) || 1` gives the "0" row a record of type 1, yet it still gets three tabs: the
  // type the page was opened with decides, not the record's own.
  it.each([
    ['0', {}, ['目录', '简介', '评价']],
    ['1', {}, ['简介', '评价']],
    ['', {}, ['简介', '评价']],
    ['2', { is_free: 1 }, ['简介']],
  ])('opened with type %j: %j', (type, fields, tabs) => expect(detailTabs(product({ type: Number(type) || 1, ...fields }), type)).toEqual(tabs))

  it('draws the list only on the last tab: a free single never shows it on its evaluation block', () => {
    expect(evaluationsDrawn(2, ['目录', '简介', '评价'])).toBe(true)
    expect(evaluationsDrawn(1, ['目录', '简介', '评价'])).toBe(false)
    // A free single has one tab but still two swiper blocks, so its evaluation block sits at index
    // 1 while the last tab is index 0.
    expect(evaluationsDrawn(1, ['简介'])).toBe(false)
  })

  it('reads the counts, 0 for anything missing', () => {
    // The string "3" comes back as the number 3, and the two absent counts are filled with 0.
    expect(evaluationCounts({ code: 200, data: { sum_count: '3', good_count: 2 } })).toEqual({ sum_count: 3, good_count: 2, in_count: 0, poor_count: 0 })
    expect(evaluationCounts({})).toEqual({ sum_count: 0, good_count: 0, in_count: 0, poor_count: 0 })
  })
})
