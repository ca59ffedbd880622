/*
 * Checks the rules of the order detail by feeding small order records to functions that return a
 * value, with no page mounted and no clock running. Rows mostly differ in the state number, since
 * buttons, picture, countdown and delivery depend on it, and a group or flash id then changes the
 * outcome. The countdown text is tested together with `splitRemaining`, so a change in how that
 * pads its parts shows up here too.
 */
import { describe, expect, it } from 'vitest'
import { splitRemaining } from '@/core/countdown'
import { barActions, countdownText, countedField, detailPayToken, hasClosed, itemAddress, shownAmount, showsDelivery, showsEvaluation, stateLine, statePicture } from './order-detail'
import type { OrderRecord } from './order-records'

/**
 * `more` is spread last and only one level deep, so a row that passes its own `_status` replaces
 * the whole object and must repeat `_type`.
 */
const order = (type: number, more: Partial<OrderRecord> = {}): OrderRecord => ({ order_id: 'S1', _status: { _type: type }, ...more })
const texts = (o: OrderRecord) => barActions(o).map((a) => a.text)

describe('the action bar of an order', () => {
  // A missing state becomes NaN, which fails `state >= 0` and gives no bar, as the negative refund
  // states do even for a group order. State 4 is above 2, so only a group order gets past the
  // check there, with its group button alone.
  it.each([
    ['unpaid', order(0), ['取消订单', '立即支付']],
    ['waiting for shipment', order(1), ['申请退款']],
    ['shipped', order(2), ['查看物流', '确认收货']],
    ['shipped, not sent by post', order(2, { no_delivery: 1 }), ['确认收货']],
    ['waiting for evaluation', order(3), []],
    ['finished', order(4), []],
    ['refund asked for', order(-1), []],
    ['refunded', order(-2), []],
    ['a group order unpaid', order(0, { combination_id: 7 }), ['取消订单', '立即支付']],
    ['a group order waiting for shipment', order(1, { combination_id: 7 }), ['申请退款', '查看拼团']],
    ['a group order shipped', order(2, { combination_id: 7 }), ['查看物流', '确认收货', '查看拼团']],
    ['a finished group order', order(4, { combination_id: 7 }), ['查看拼团']],
    ['a refunded group order', order(-2, { combination_id: 7 }), []],
    ['no state at all', { order_id: 'S1' }, []],
  ])('%s: %j', (_what, o, shown) => expect(texts(o)).toEqual(shown))
})

// State 9 has no entry in the picture table and gives empty text, not a broken address. An empty
// `status_pic` counts as not sent.
describe('the state box', () => {
  const base = 'https://shop.example'
  it.each([
    [order(0), `${base}/public/frontend/orders/not-pay.gif`],
    [order(-1), `${base}/public/frontend/orders/not-pay.gif`],
    [order(1), `${base}/public/frontend/orders/not-send.gif`],
    [order(2), `${base}/public/frontend/orders/was-send.gif`],
    [order(3), `${base}/public/frontend/orders/not-assess.gif`],
    [order(4), `${base}/public/frontend/orders/was-down.gif`],
    [order(-2), `${base}/public/frontend/orders/was-down.gif`],
    [order(9), ''],
    [order(1, { status_pic: 'https://cdn.example/own.gif' }), 'https://cdn.example/own.gif'],
    [order(1, { status_pic: '' }), `${base}/public/frontend/orders/not-send.gif`],
  ])('picture %#', (o, picture) => expect(statePicture(o, base)).toBe(picture))

  // The server's text wins; the waiting line needs both a group id above 0 and `is_pink_success`
  // not on.
  it.each([
    [order(1, { _status: { _type: 1, _msg: '商家正在备货' } }), '商家正在备货'],
    [order(1, { combination_id: 7, is_pink_success: 0 }), '等待其他人参加拼团'],
    [order(1, { combination_id: 7, is_pink_success: 1 }), ''],
    [order(1), ''],
  ])('line %#', (o, line) => expect(stateLine(o)).toBe(line))
})

// Each state reads its own field: a shipped order with `receiving_time` 0 gets null even though
// `out_time` is 30.
describe('the countdown', () => {
  it.each([
    [order(0, { out_time: 3725 }), 'out_time'],
    [order(0, { out_time: '60' }), 'out_time'],
    [order(0, { out_time: 0 }), null],
    [order(2, { receiving_time: 90061 }), 'receiving_time'],
    [order(2, { receiving_time: 0, out_time: 30 }), null],
    [order(1, { out_time: 30, receiving_time: 30 }), null],
  ])('runs for %j: %s', (o, field) => expect(countedField(o)).toBe(field))

  // 90061 is 86400 + 3600 + 60 + 1, hence one day and 01 for each other part; 3725 stays below a
  // day, so the day part is left out.
  it.each([
    [3725, 'out_time', '剩01时02分05秒自动关闭'],
    [90061, 'out_time', '剩1天01时01分01秒自动关闭'],
    [90061, 'receiving_time', '剩1天01时01分01秒自动收货'],
    [59, 'receiving_time', '剩00时00分59秒自动收货'],
  ] as const)('%i s reads %s', (seconds, field, shown) => expect(countdownText(splitRemaining(seconds * 1000, { days: true }), field)).toBe(shown))
})

describe('what the detail shows', () => {
  it.each([
    ['0.00', '0'],
    ['0.50', '0.50'],
    ['12', '12'],
    [undefined, ''],
  ])('the amount %s as %s', (value, shown) => expect(shownAmount(value)).toBe(shown))

  it('shows the delivery of a shipped order sent by post only', () => {
    expect(showsDelivery(order(2))).toBe(true)
    expect(showsDelivery(order(2, { no_delivery: 1 }))).toBe(false)
    expect(showsDelivery(order(3))).toBe(false)
  })

  // The comparison is strict on the raw `_type`, unlike `stateOf`, which would turn the text '3'
  // into 3.
  it('offers evaluations only in state 3, the number', () => {
    expect(showsEvaluation(order(3))).toBe(true)
    expect(showsEvaluation({ _status: { _type: '3' as never } })).toBe(false)
    expect(showsEvaluation(order(4))).toBe(false)
  })

  // The group address carries the `combination_id` 7, while the other two carry the goods id 301
  // from the item.
  it.each([
    [order(1, { combination_id: 7 }), '/packageB/group/detail?id=7'],
    [order(1, { seckill_id: 5, stop_time: 1760000000 }), '/packageB/seckill/product?id=301&seckill_id=5&time=1760000000'],
    [order(1), '/packageB/product/product?id=301'],
  ])('a row tap of %j opens %s', (o, address) => expect(itemAddress(o, { productInfo: { id: 301 } })).toBe(address))

  // `toEqual` ignores a key holding undefined, so the last check asks for the key itself: an
  // unknown kind must leave `type` out entirely.
  it('pays with the kind the page was opened with, none otherwise', () => {
    const o = order(0, { pay_price: '19.9', cartInfo: [{ productInfo: { store_name: '口罩' } }, { productInfo: { store_name: '营养粉' } }] })
    expect(detailPayToken(o, 'S1', '')).toEqual({ orderId: 'S1', midkey: 'S1', store_name: '口罩等', istype: 4, totalPrice: '19.9', index: 0, source: 'orderList' })
    expect(detailPayToken(o, 'S1', 'shop').type).toBe('shop')
    expect(detailPayToken(o, 'S1', 'nonsense')).not.toHaveProperty('type')
  })

  // Only the number 0 closes: the text '0' and a missing `data` do not, and a reply of false is
  // stopped before `data` is read.
  it.each([
    [{ code: 200, data: 0 }, true],
    [{ code: 200, data: 1 }, false],
    [{ code: 200, data: '0' }, false],
    [{}, false],
    [false, false],
  ])('time_out %j: closed %s', (reply, closed) => expect(hasClosed(reply)).toBe(closed))
})
