/*
 * Fixes how membership data from the server turns into the centre's texts, badge and cards by
 * calling the functions of `membership-plans` directly on plain objects. Flags appear both as
 * numbers and as text, since `isSet` has to read "0" as unset although JavaScript counts that
 * string as true. The page's creation time is passed in as an argument, so no clock is faked.
 */
import { describe, expect, it } from 'vitest'
import { badgePicture, buyButtonText, planCard, plansOnOffer, stateLine, type MembershipState } from './membership-plans'

/**
 * Whole seconds, the unit `expire_time` is compared in; the formatted dates are printed as given
 * and never parsed.
 */
const CREATED = 1_800_000_000

describe('the membership state line', () => {
  // `finite` is read before the end, so a permanent membership ignores an end 100 seconds past.
  // The comparison is strict: an end equal to CREATED still runs, CREATED - 1 has expired.
  it.each<[string, MembershipState | false, string]>([
    ['no membership', false, '您尚未开通VIP会员'],
    ['a permanent one, whatever its end', { finite: 0, expire_time: CREATED - 100, expire_time_format: '2027-01-01' }, '永久会员'],
    ['a permanent one sent as text', { finite: '0', expire_time: 0 }, '永久会员'],
    ['one ending the second the page was made', { finite: 1, expire_time: CREATED, expire_time_format: '2027-01-15' }, '2027-01-15到期'],
    ['one that ended a second before', { finite: 1, expire_time: CREATED - 1, expire_time_format: '2027-01-15' }, '您的会员已过期'],
    ['one with its end as text', { finite: '1', expire_time: String(CREATED + 86400), expire_time_format: '2027-01-16' }, '2027-01-16到期'],
  ])('%s', (_what, user, line) => expect(stateLine(user, CREATED)).toBe(line))

  // Only `expire_time` decides the button, neither `finite` nor the clock: an end five seconds
  // past still reads as a renewal.
  it.each<[MembershipState | false, string]>([
    [false, '立即购买'],
    [{ finite: 0, expire_time: 0 }, '立即购买'],
    [{ finite: 0, expire_time: CREATED }, '立即续费'],
    [{ finite: 1, expire_time: '0' }, '立即购买'],
    [{ finite: 1, expire_time: CREATED - 5 }, '立即续费'],
  ])('the button of %j reads %s', (user, text) => expect(buyButtonText(user)).toBe(text))

  // An unset `status` hides the badge before the setting is looked at; a setting that is no
  // record, such as '', falls back to our picture.
  it.each<[MembershipState | false, unknown, string | null]>([
    [false, { membership_card_tag: 'tag.png' }, null],
    [{ status: 0, finite: 0 }, { membership_card_tag: 'tag.png' }, null],
    [{ status: 1 }, { membership_card_tag: 'tag.png' }, 'tag.png'],
    [{ status: 1 }, { membership_card_tag: '' }, 'ours.svg'],
    [{ status: '1' }, '', 'ours.svg'],
  ])('the badge of %j with the setting %j', (user, setting, picture) => expect(badgePicture(user, setting, 'ours.svg')).toBe(picture))
})

describe('the plans on offer', () => {
  const plans = [
    { id: 1, status: 1, apple_iap_id: 'p.year' },
    { id: 2, status: 0, apple_iap_id: 'p.off' },
    { id: 3, status: 1, apple_iap_id: '' },
    { id: 4, status: '1' },
    { id: 5, status: '0', apple_iap_id: 'p.off2' },
    { id: 6, status: 1, apple_iap_id: 'p.forever' },
  ]

  it('are those on sale elsewhere, with no products asked', () => {
    expect(plansOnOffer(plans, false)).toEqual({ plans: [plans[0], plans[2], plans[3], plans[5]], productIds: [] })
  })

  // Plan 3's empty product id and plan 4's absent one both drop out. The ids are taken from the
  // plans that remain, so those of the off-sale plans 2 and 5 are not asked for.
  it('are on iOS only those the App Store sells, whose products are asked', () => {
    expect(plansOnOffer(plans, true)).toEqual({ plans: [plans[0], plans[5]], productIds: ['p.year', 'p.forever'] })
  })

  it.each([null, undefined, '', {}, 'error'])('are none for a reply data %j', (data) => expect(plansOnOffer(data, false).plans).toEqual([]))
})

describe('a plan card', () => {
  // null draws no tag, '' an empty one: 3 and -1 are set but have no words in the table.
  it.each([
    [1, '推荐'],
    ['2', '福利'],
    [3, ''],
    [-1, ''],
    [0, null],
    ['0', null],
    [undefined, null],
  ])('tags is_recommend %j as %j', (recommend, tag) => expect(planCard({ id: 1, status: 1, is_recommend: recommend }).tag).toBe(tag))

  it.each([
    [{ name: '年度会员', finite: 1 }, '年度会员'],
    [{ name: '', finite: 0 }, '永久会员'],
    [{ name: '终身卡', finite: 0 }, '终身卡'],
    [{ name: '', finite: 1 }, ''],
  ])('titles %j as %j', (fields, title) => expect(planCard({ id: 1, status: 1, ...fields }).title).toBe(title))

  // The limit is on characters, not the amount: "1999.0" has six and stays large, "1999.00" has
  // seven.
  it.each([
    ['199.00', false],
    ['1999.0', false],
    ['1999.00', true],
  ])('draws the price %s smaller: %s', (price, small) => expect(planCard({ id: 1, status: 1, selling_price: price }).smallPrice).toBe(small))

  it('shows the former price only when the plan says so, and nothing but its place when off sale', () => {
    expect(planCard({ id: 1, status: 1, origin_price: '299.00', is_show_origin: 1 }).originPrice).toBe('299.00')
    expect(planCard({ id: 1, status: 1, origin_price: '299.00', is_show_origin: '0' }).originPrice).toBeNull()
    expect(planCard({ id: 1, status: 0, name: '体验会员' }).empty).toBe(true)
  })
})
