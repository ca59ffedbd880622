/*
 * Checks the exchange order rules as plain functions, with no page mounted: which buttons a state
 * offers, whether an unpaid order is settled in points or goes to the pay page, and how the older
 * pay page reads its query and switches.
 */
import { describe, expect, it } from 'vitest'
import { detailButtons, oldPayRows, orderPayment, readOldPayQuery, recordButtons, showsCash, type PointsOrderRecord } from './mall-orders'

/**
 * `more` is spread last, so a case can add to or replace the base fields.
 */
const order = (state: number, more: Partial<PointsOrderRecord> = {}): PointsOrderRecord => ({ order_id: 'P1', _status: { _type: state }, ...more })
const texts = (buttons: { text: string }[]) => buttons.map((b) => b.text)

describe('the buttons of an exchange order', () => {
  // State -2 is turned away by the `state >= 0` test before the group rule counts. State 4 yields
  // no button even for a group order, since no branch adds one for it.
  it.each([
    [0, {}, [], ['立即支付']],
    [1, {}, ['查看详情'], []],
    [2, {}, ['查看物流', '确认收货'], ['查看物流', '确认收货']],
    [2, { no_delivery: 1 }, ['确认收货'], ['确认收货']],
    [2, { no_delivery: '1' }, ['确认收货'], ['确认收货']],
    [3, {}, [], []],
    [4, {}, [], []],
    [-1, {}, [], []],
    [-2, { combination_id: 5 }, [], []],
    [4, { combination_id: 5 }, [], []],
  ])('state %i %j: the row offers %j, the detail %j', (state, more, row, bar) => {
    expect(texts(recordButtons(order(state, more)))).toEqual(row)
    expect(texts(detailButtons(order(state, more)))).toEqual(bar)
  })

  it('shows no bar for an order without a state', () => {
    expect(detailButtons({ order_id: 'P1' })).toEqual([])
  })

  it.each([
    ['0.00', false],
    ['0', false],
    [undefined, false],
    ['10.50', true],
  ])('pay_cash %j shows the cash line: %s', (payCash, shown) => expect(showsCash(order(1, { pay_cash: payCash }))).toBe(shown))
})

describe('paying an unpaid order', () => {
  const goods = { id: 301, store_name: '弹力袜' }
  it.each([['0.00'], ['0']])('settles pay_price %j in points', (payPrice) => {
    expect(orderPayment(order(0, { pay_price: payPrice, product_info: goods }))).toEqual({ settle: 'score' })
  })

  it('hands a cash part to the pay page as a points token', () => {
    // The order's id fills both `orderId` and `midkey`, and the price stays the text it came as.
    expect(orderPayment(order(0, { pay_price: '18.50', product_info: goods }))).toEqual({
      settle: 'pay page',
      token: { orderId: 'P1', midkey: 'P1', type: 'points', store_name: '弹力袜', istype: 4, topage: 1, totalPrice: '18.50', id: 301 },
    })
  })
})

describe('the older pay page', () => {
  // In the first case `source` defaults to createOrder, yet the key is `midkey`, because the key's
  // rule looks at the raw query.
  it.each([
    [{ orderId: 'A', midkey: 'B' }, 'createOrder', 'B'],
    [{ source: 'createOrder', orderId: 'A', midkey: 'B' }, 'createOrder', 'A'],
    [{ source: 'orderList', orderId: 'A', midkey: 'B', index: '2' }, 'orderList', 'B'],
  ])('%j reads source %s and the key %s', (query, source, key) => {
    expect(readOldPayQuery(query)).toMatchObject({ source, orderKey: key })
  })

  // With `weixin: 0` the switch is defined, so `wechat: 1` is not consulted and no row appears.
  // Text '1' counts as on.
  it.each([
    [{ weixin: 1, alipay: 1, yue: 1 }, ['微信支付', '支付宝支付', '余额支付']],
    [{ weixin: 0, alipay: '1', yue: 1 }, ['支付宝支付', '余额支付']],
    [{ wechat: 1, yue: 0 }, ['微信支付']],
    [{ weixin: 0, wechat: 1 }, []],
    [{}, []],
  ])('switches %j offer %j', (switches, rows) => expect(oldPayRows(switches).map((r) => r.text)).toEqual(rows))
})
