/*
 * Pins the pricing and token rules of the knowledge-goods confirmation as tables of input and
 * expected result. Cart lines become a goods amount in integer cents, which a coupon and a member
 * reduction lower to the total. Further tables fix the channel scene and which creation replies
 * count as taken. Plain cases then check the pay page's token and the shaping of a pricing reply.
 * The functions are called directly on literals, with no state carried between cases.
 */
import { describe, expect, it } from 'vitest'
import {
  confirmToken,
  createScene,
  createTaken,
  goodsAmount,
  orderName,
  orderTotal,
  previewOf,
  type ColumnCartLine,
} from './column-order-confirm'

const line = (truePrice: unknown, ios_price: unknown, name = '营养课'): ColumnCartLine =>
  ({ truePrice, productInfo: { name, ios_price } }) as ColumnCartLine

describe('the goods amount', () => {
  // Prices arrive as text and leave as cents: 49.90 and 12.50 give 4990 + 1250 = 6240, while the
  // iOS column gives 5000 + 1200 = 6200.
  it.each([
    ['one line', [line('49.90', '50.00')], false, 4990],
    ['two lines', [line('49.90', '50.00'), line('12.50', '12.00')], false, 6240],
    ['iOS prices', [line('49.90', '50.00'), line('12.50', '12.00')], true, 6200],
    ['a thousands comma', [line('1,200.00', '1198')], false, 120000],
    ['empty and zero prices', [line('', ''), line('0.00', '0.00')], false, 0],
  ])('%s', (_what, lines, ios, cents) => expect(goodsAmount(lines, ios)).toBe(cents))

  it('counts each line once, whatever its quantity', () => {
    expect(goodsAmount([{ ...line('10.00', '10'), cart_num: 3 }], false)).toBe(1000)
  })
})

describe('the total', () => {
  const coupon = (coupon_price: string) => ({ id: 1, coupon_price, use_min_price: '0.00' })
  // The clamp shows where the reductions reach the amount: 9900 - 10000 would be -100 but gives 0.
  // A reduction of -5 is skipped, since subtracting it would raise the total.
  it.each([
    ['no coupon, no reduction', null, '0', 9900],
    ['a coupon', coupon('10.00'), '0', 8900],
    ['a member reduction', null, '10.00', 8900],
    ['both', coupon('10.00'), '10.00', 7900],
    ['a coupon above the amount', coupon('100.00'), '0', 0],
    ['coupon and reduction equal to the amount', coupon('89.00'), '10.00', 0],
    ['a coupon worth nothing', coupon('0.00'), '', 9900],
    ['a negative reduction', null, '-5', 9900],
    ['a record that is no chosen coupon', { coupon_price: '10.00' }, '0', 9900],
  ])('%s', (_what, chosen, vip, cents) => expect(orderTotal(9900, chosen, vip)).toBe(cents))
})


describe('the channel scene of a new order', () => {
  // An empty `cashtype` counts as 0 because `Number('')` is 0, so it gives 3, whereas an undefined
  // one returns 4 before any conversion.
  it.each([
    [1, '0', 3],
    ['1', 0, 3],
    [1, '', 3],
    [1, '1', 4],
    [1, undefined, 4],
    [0, '0', 4],
    ['', '0', 4],
    [undefined, '0', 4],
  ])('token_payment %j with cashtype %j gives %i', (tokenPayment, cashtype, scene) => expect(createScene(tokenPayment, cashtype)).toBe(scene))
})

describe('the creation reply', () => {
  it.each([
    [{ code: 200, msg: '订单创建成功' }, true],
    [{ code: '200', msg: '订单创建成功' }, true],
    [{ code: 200, msg: 'ok' }, false],
    [{ code: 400, msg: '订单创建成功' }, false],
    [{}, false],
    [false, false],
  ])('%j is taken: %s', (reply, taken) => expect(createTaken(reply)).toBe(taken))
})

describe('the checkout token', () => {
  it('names one line alone, and the first of more with "等"', () => {
    expect(orderName([line('1', '1', '营养课')])).toBe('营养课')
    expect(orderName([line('1', '1', '营养课'), line('1', '1', '冥想')])).toBe('营养课等')
  })

  it('carries the kind, the scene and the opener’s goods only when the query had them', () => {
    const result = { orderId: 'VQ1', midkey: 'VQ1' }
    expect(confirmToken(result, [line('1', '1')], 3, { ids: '7', productid: '51', opentype: '0', cashtype: '0' })).toEqual({
      orderId: 'VQ1',
      midkey: 'VQ1',
      type: 'book',
      store_name: '营养课',
      istype: 3,
      opentype: '0',
      productid: '51',
    })
    // Key names are compared here because `toEqual` treats a key holding undefined like an absent
    // one and would miss a stray `opentype`.
    expect(Object.keys(confirmToken(result, [line('1', '1')], 4, { ids: '7' }))).toEqual(['orderId', 'midkey', 'type', 'store_name', 'istype'])
  })
})

describe('the preview', () => {
  it('gives each line its spec, one blank without `attrInfo`', () => {
    // The null entry is filtered out before shaping, so three entries leave two lines.
    const preview = previewOf({ cartInfo: [{ truePrice: '1', productInfo: { attrInfo: { suk: '全部期数' } } }, { truePrice: '2', productInfo: {} }, null], orderKey: 'K' })
    expect(preview?.cartInfo.map((l) => l.spec)).toEqual(['全部期数', ' '])
    expect(previewOf('nothing')).toBeNull()
  })
})
