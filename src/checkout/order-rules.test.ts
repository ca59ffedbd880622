/*
 * Checks the rules behind the address editor, the coupons and the order confirmation by calling
 * them with plain records and comparing what they return, without mounting a page. The texts a
 * buyer reads are compared literally, so a changed wording fails here as much as a changed rule.
 * In the order part the steps build on each other: confirmLines turns raw cart items into lines,
 * and linePrice and orderToken take those lines, while amountToPay and createBody are tried on
 * their own.
 */
import { describe, expect, it } from 'vitest'
import { formatCents } from '@/core/money'
import { addressProblem, emptyAddress, picksAnother, regionText, saveFields, splitRegion, type AddressRecord } from './addresses'
import { emptyTabText, showCoupon, useButtonText } from './coupons'
import { couponRowState, couponTip } from './coupon-choice'
import { amountToPay, confirmLines, createBody, linePrice, orderToken, pointsText, postageText } from './order-confirm'

describe('the address editor', () => {
  // Spreads the overrides last, so a row can blank a valid field with '' and leave the rest valid.
  // A new object comes back from each call, so rows can't spoil one another.
  const filled = (over: Partial<AddressRecord> = {}): AddressRecord => ({
    ...emptyAddress(),
    real_name: '李华',
    phone: '13912345678',
    province: '北京市',
    city: '北京市',
    district: '东城区',
    detail: '1号楼101',
    ...over,
  })

  // null means the record may be saved. The phone rows pin length, digits only and the second
  // digit: 139… passes, 119… and 129… do not. A name of one blank counts as missing. The last row
  // breaks both name and phone, so it fails if the checks change places.
  it.each([
    ['a full record', {}, null],
    ['no name', { real_name: ' ' }, '请填写收货人姓名'],
    ['10 digits', { phone: '1391234567' }, '请输入正确的手机号码'],
    ['second digit 1', { phone: '11912345678' }, '请输入正确的手机号码'],
    ['second digit 2', { phone: '12912345678' }, '请输入正确的手机号码'],
    ['12 digits', { phone: '139123456789' }, '请输入正确的手机号码'],
    ['blanks', { phone: '139 1234 5678' }, '请输入正确的手机号码'],
    ['no district', { district: '' }, '请选择所在地'],
    ['no detail', { detail: '' }, '请填写您的详细地址'],
    ['the name is checked first', { real_name: '', phone: '1' }, '请填写收货人姓名'],
  ])('%s', (_name, over, problem) => expect(addressProblem(filled(over))).toBe(problem))

  it('splits the region label back, a short label leaving parts empty', () => {
    expect(splitRegion('广东省-广州市-天河区')).toEqual({ province: '广东省', city: '广州市', district: '天河区' })
    expect(splitRegion('广东省-广州市')).toEqual({ province: '广东省', city: '广州市', district: '' })
    // A province alone leaves city and district empty, and the text then falls back to the prompt
    // instead of showing half a region.
    expect(regionText(splitRegion('广东省'))).toBe('省 市 区')
    expect(regionText(splitRegion('广东省-广州市-天河区'))).toBe('广东省 广州市 天河区')
  })

  it('sends the id only when editing', () => {
    // Both calls pass a record with id 4, so the flag alone decides. The second check wants the
    // key gone, not merely undefined.
    expect(saveFields(filled({ id: 4 }), true)).toHaveProperty('id', 4)
    expect(saveFields(filled({ id: 4 }), false)).not.toHaveProperty('id')
  })

  // Picking needs the 'setAddress' type and a different id. The chosen id may be text while the
  // card's is a number: '4' and 4 are the same address.
  it.each([
    ['another address for the order', 'setAddress', 3, 4, true],
    ['the address the order has', 'setAddress', '4', 4, false],
    ['opened to keep the book', undefined, 3, 4, false],
  ])('%s', (_name, type, chosen, card, picks) => expect(picksAnother(type, chosen, { ...filled(), id: card })).toBe(picks))
})

describe('the coupons', () => {
  // Amounts may arrive with thousands separators and trailing zeros: '1,000.00' is shown as 1000
  // and '5.50' as 5.5. A minimum of zero or '' reads as no limit, and an unreadable value becomes
  // '' instead of NaN.
  it.each([
    [{ coupon_price: '1,000.00', use_min_price: '0.00' }, '1000', '无使用限制'],
    [{ coupon_price: '5.50', use_min_price: '1,000.00' }, '5.5', '满1000元使用'],
    [{ coupon_price: '1,000,000.00', use_min_price: '1,000,000.00' }, '1000000', '满1000000元使用'],
    [{ coupon_price: 'abc', use_min_price: '' }, '', '无使用限制'],
  ])('%j', (coupon, value, useTip) => expect(showCoupon({ id: 1, ...coupon })).toMatchObject({ value, useTip }))

  it('writes dates with dashes, and my coupons their buttons and empty texts', () => {
    expect(showCoupon({ id: 1, add_time: '2027/01/01', end_time: '2027/02/01' })).toMatchObject({ stratTime: '2027-01-01', endTime: '2027-02-01' })
    // Both functions take the same numbers: 0 unused, 1 used, 2 expired.
    expect([0, 1, 2].map(useButtonText)).toEqual(['去使用', '已使用', '已过期'])
    expect([0, 1, 2].map(emptyTabText)).toEqual(['还没有优惠券哦', '还没有已用优惠券哦', '还没有过期优惠券哦'])
  })
})

describe('the order confirmation', () => {
  const group = { totalPrice: '59.70', storePostage: '8.50', vipPrice: '0.00' }
  const pay = (...args: Parameters<typeof amountToPay>) => formatCents(amountToPay(...args))

  // In cents the first row is 5970 − 500 + 850 = 6320. The result never drops below one cent here:
  // 10 − 20 gives 0.01, and so does a missing price group. The points' cash counts only while the
  // switch is on: 6820 − 320 = 6500, else 6820.
  it.each([
    ['19.9 × 3 − 5 + 8.5', group, { id: 1, coupon_price: '5' }, 0, false, '63.20'],
    ['a coupon above the goods amount', { totalPrice: '10', storePostage: '0.00' }, { id: 1, coupon_price: '20' }, 0, false, '0.01'],
    ['postage "0.00" adds nothing', { totalPrice: '10', storePostage: '0.00' }, null, 0, false, '10.00'],
    ['points on', group, null, '3.20', true, '65.00'],
    ['points off again', group, null, '3.20', false, '68.20'],
    ['a coupon of 0 takes nothing', group, { id: 1, coupon_price: '0.00' }, 0, false, '68.20'],
    ['no price group', undefined, null, 0, false, '0.01'],
    ['thousands separators', { totalPrice: '1,000,000.00' }, null, 0, false, '1000000.00'],
  ])('%s', (_name, g, coupon, cash, on, shown) => expect(pay(g, coupon, cash, on)).toBe(shown))

  it('hints a chosen coupon, else whether any is usable', () => {
    expect(couponTip({ id: 1, coupon_price: '5.00', use_min_price: '50.00' })).toBe('订单满50立减5元')
    expect(couponRowState(null, 2).text).toBe('选择优惠券')
    expect(couponRowState(null, 0).text).toBe('暂无可用优惠券')
    expect(postageText('0.00')).toBe('免运费')
    expect(postageText('8.5')).toBe('￥8.5')
    // The tiny fraction in the points is dropped, and the two leading spaces belong to the text.
    expect(pointsText('120.000000000001', '1.2')).toBe('  使用 120 积分抵扣 1.2 元')
  })

  it('shows lines with their SKU and price, or their plan with plans on', () => {
    const [line, plain] = confirmLines([
      { id: 1, productInfo: { store_name: '营养粉', price: '168', attrInfo: { suk: '原味', price: '150.555' }, price_project: { is_cash: 0, is_jifen: 1, jifen_num: 300, jifen_name: '积分' } } },
      { id: 2, productInfo: { store_name: '口罩', price: '19.9' } },
    ])
    expect([line.sku, plain.sku, plain.realPrice]).toEqual(['原味', ' ', '19.9'])
    // The SKU's price wins over the product's 168, and 150.555 rounds up to 150.56.
    expect(linePrice(line, false)).toBe('￥150.56')
    expect(linePrice(line, true)).toBe('300积分')
    expect(confirmLines(undefined)).toEqual([])
  })

  const base = { midkey: 'K', coupon: { id: 7, coupon_price: '5' }, mark: '放门口', score: '120', addressId: 3 as number | undefined }
  // A coupon is chosen in all three rows, yet the group buy and the flash sale must send couponId
  // 0. The score goes out as a number, and as 0 when no points are spent. Keys belonging to
  // another kind must be missing altogether.
  it.each([
    ['a plain order', { isGroup: false }, true, { couponId: 7, addressId: 3, score_num: 120 }, ['combinationId', 'seckill_id']],
    ['a group buy', { isGroup: true, combinationId: '4', pinkId: '9' }, false, { couponId: 0, combinationId: '4', pinkId: '9', score_num: 0 }, ['seckill_id']],
    ['a flash sale', { isGroup: false, secKillId: '5' }, false, { couponId: 0, seckill_id: '5' }, ['combinationId']],
  ])('creates %s with its keys', (_name, kind, spend, fields, absent) => {
    const body = createBody({ ...base, kind, spendPoints: spend })
    expect(body).toMatchObject({ midkey: 'K', mark: '放门口', useIntegral: 0, is_vq: 0, ...fields })
    for (const key of absent) expect(body).not.toHaveProperty(key)
  })

  it('sends no addressId without an address, and names several lines with "等"', () => {
    expect(createBody({ ...base, addressId: undefined, kind: { isGroup: false }, spendPoints: false })).not.toHaveProperty('addressId')
    const lines = confirmLines([{ id: 1, productInfo: { store_name: '营养粉' } }, { id: 2, productInfo: { store_name: '口罩' } }])
    expect(orderToken({ orderId: 'o1', midkey: 'm1' }, lines)).toEqual({ orderId: 'o1', midkey: 'm1', type: 'shop', store_name: '营养粉等', istype: 4 })
  })
})
