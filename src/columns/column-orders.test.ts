/*
 * Pins how column orders are listed, shown, acted on and paid again. Most cases start from one
 * unpaid sample order, override a few fields and compare the plain value a function returns. The
 * tab cases tie each list position to the state sent to the server and to the tabs reloaded
 * afterwards. The later cases cover both pay-again tokens and the older pay page, where a raw
 * query is first normalised and then read for the key and the landing address.
 */
import { describe, expect, it } from 'vitest'
import {
  AFTER_EVALUATION,
  AFTER_PAYMENT,
  AFTER_RECEIPT,
  COLUMN_ORDER_TABS,
  columnBarActions,
  columnListQuery,
  columnOrderRows,
  columnStartTab,
  columnStateText,
  columnUnit,
  detailRepayToken,
  linePrice,
  listRepayToken,
  olderPaidAddress,
  olderPayKey,
  olderPayQuery,
  repayScene,
  shownColumnOrder,
  type ColumnOrder,
} from './column-orders'

/**
 * Overrides replace whole top-level fields: passing `_status` drops the default `_msg` too, and
 * passing `cartInfo` drops the default line. `ios_price` differs from the other prices so that a
 * test can tell which one was read.
 */
const order = (fields: Partial<ColumnOrder> = {}): ColumnOrder => ({
  order_id: 'VQ1',
  pay_price: '12.5',
  cash_type: 1,
  _status: { _type: 0, _msg: '请在30分钟内完成支付' },
  cartInfo: [{ truePrice: '12.50', productInfo: { name: '营养课', price: '12.50', ios_price: '30', cash_type: 1 } }],
  ...fields,
})

describe('the tabs', () => {
  it('sends each tab’s state, none for "全部"', () => {
    expect(COLUMN_ORDER_TABS.map((t) => t.name)).toEqual(['全部', '待付款', '待评价', '已完成'])
    // State 0 has to reach the query as `type: 0`; a truthiness test on the status would drop it
    // and list every order under 待付款.
    expect([0, 1, 2, 3].map((tab) => columnListQuery(tab, 2))).toEqual([
      { page: 2, limit: 10 },
      { page: 2, limit: 10, type: 0 },
      { page: 2, limit: 10, type: 3 },
      { page: 2, limit: 10, type: 4 },
    ])
  })

  // A blank id falls back to the stored state, but a given id that is no tab does not: '9' opens 0
  // although 1 is stored.
  it.each([
    [undefined, undefined, 0],
    [undefined, 2, 2],
    ['3', 2, 3],
    ['', 1, 1],
    ['9', 1, 0],
    [undefined, 5, 0],
  ])('query id %j over stored state %j opens tab %i', (id, state, tab) => expect(columnStartTab(id, state)).toBe(tab))

  it('reloads the tabs each state lives on after a hand-back', () => {
    // 待付款 is tab 1, 待评价 tab 2, 已完成 tab 3
    expect(AFTER_PAYMENT).toEqual([0, 1, 2])
    expect(AFTER_RECEIPT).toEqual([0, 2])
    expect(AFTER_EVALUATION).toEqual([0, 2, 3])
  })
})

describe('a row’s amount', () => {
  // The cents stay two-character text, so '12.5' shows '50' and '12.05' keeps its leading zero as
  // '05'.
  it.each([
    ['12.5', false, 12, '50'],
    ['12', false, 12, '00'],
    ['12.05', false, 12, '05'],
    ['12.5', true, 30, '50'],
  ])('%s (iOS %s) shows %i and %s', (pay_price, ios, whole, cents) => {
    expect(shownColumnOrder(order({ pay_price }), ios)).toMatchObject({ totalPrice: whole, totalPriceDigit: cents })
  })

  it('keeps only present rows; a reply that is no list gives none', () => {
    expect(columnOrderRows([order(), null, 'x'], false)).toHaveLength(1)
    // A list wrapped in an object is not unwrapped; only a bare array yields rows.
    expect(columnOrderRows({ list: [order()] }, false)).toEqual([])
  })
})

describe('the detail', () => {
  // The order of checks matters: an empty text gives one blank whatever the state, then state 3
  // overrides the server's text, and only then is an unformed group looked at.
  it.each([
    ['a state text', order(), '请在30分钟内完成支付'],
    ['no state text', order({ _status: { _type: 1, _msg: '' } }), ' '],
    ['waiting for its evaluation', order({ _status: { _type: 3, _msg: '已收货' } }), '快去评价一下吧'],
    ['a group still forming', order({ _status: { _type: 1, _msg: '已付款' }, combination_id: 3, is_pink_success: false }), '等待其他人参加拼团'],
    ['a group formed', order({ _status: { _type: 1, _msg: '已付款' }, combination_id: 3, is_pink_success: true }), '已付款'],
  ])('%s', (_what, o, text) => expect(columnStateText(o)).toBe(text))

  it('prices a line by its spec first, on iOS by the iOS prices', () => {
    // Four different prices let each result name its source.
    const withSpec = { truePrice: '9.90', productInfo: { ios_price: '10', attrInfo: { price: '8.80', ios_price: '9' } } }
    const plain = { truePrice: '9.90', productInfo: { ios_price: '10' } }
    expect([linePrice(withSpec, false), linePrice(withSpec, true), linePrice(plain, false), linePrice(plain, true)]).toEqual(['8.80', '9', '9.90', '10'])
  })

  it('writes money in "￥" only for goods priced in money', () => {
    // The comparison is strict, so the text '1' counts as a token price and shows the token's
    // name.
    expect([columnUnit(1, '爱心币'), columnUnit('1', '爱心币'), columnUnit(2, '爱心币')]).toEqual(['￥', '爱心币', '爱心币'])
  })

  const bar = (fields: Partial<ColumnOrder>) => columnBarActions(order(fields)).map((a) => a.text)
  // A group order keeps its bar in state 3, where a single purchase has none. State -1 is turned
  // away before the group is considered, so a refund shows nothing even with a `combination_id`.
  it.each([
    ['unpaid', { _status: { _type: 0 } }, ['取消订单', '立即支付']],
    ['paid', { _status: { _type: 1 } }, ['申请退款']],
    ['shipped', { _status: { _type: 2 }, no_delivery: 1 }, ['查看物流', '确认收货']],
    ['shipped with nothing to ship', { _status: { _type: 2 }, no_delivery: 0 }, ['确认收货']],
    ['waiting for evaluation', { _status: { _type: 3 } }, []],
    ['a group waiting for evaluation', { _status: { _type: 3 }, combination_id: 5 }, ['查看拼团']],
    ['a refund', { _status: { _type: -1 }, combination_id: 5 }, []],
  ])('the bar of an order %s', (_what, fields, texts) => expect(bar(fields as Partial<ColumnOrder>)).toEqual(texts))
})

describe('paying again', () => {
  // Tokens are `cash_type` 2 here, while `createScene` looks for a `cashtype` of 0, so the two
  // functions can't stand in for each other.
  it.each([
    [1, 2, 3],
    ['1', '2', 3],
    [1, 1, 4],
    [0, 2, 4],
    ['', 2, 4],
  ])('token_payment %j with the order’s cash_type %j gives %i', (tokenPayment, cashType, scene) => expect(repayScene(tokenPayment, cashType)).toBe(scene))

  // The lines add up to 4990 + 1250 = 6240 cents, while `pay_price` stays at the default 12.5,
  // which keeps the detail's total and the list's apart.
  const two = order({ cash_type: 2, cartInfo: [{ productInfo: { name: '营养课', price: '49.90' } }, { productInfo: { name: '冥想', price: '12.50' } }] })

  it('from the detail: the page’s id, the lines’ prices summed, back to the column pages', () => {
    // The page id VQ9 differs from the order's own VQ1, proving that the token follows the page.
    // The sum is written '62.4', without a trailing zero.
    expect(detailRepayToken(two, 'VQ9', 1)).toEqual({
      orderId: 'VQ9',
      midkey: 'VQ9',
      store_name: '营养课等',
      totalPrice: '62.4',
      source: 'orderList',
      index: 0,
      type: 'book',
      istype: 3,
    })
  })

  it('from the list: the row’s key and amount, with the kind and the scene the detail sends', () => {
    expect(listRepayToken(two, 4, 0)).toMatchObject({ orderId: 'VQ1', midkey: 'VQ1', totalPrice: '12.5', index: 4, source: 'orderList', type: 'book', istype: 4 })
    expect(listRepayToken(two, 4, 1).istype).toBe(3)
  })
})

describe('the older pay page', () => {
  it('pays a fresh order by its id, one from a list by its key', () => {
    // With no `source` given, `olderPayQuery` fills in 'createOrder', and that default is what
    // selects the order id.
    expect(olderPayKey(olderPayQuery({ orderId: 'A', midkey: 'B' }))).toBe('A')
    expect(olderPayKey(olderPayQuery({ source: 'orderList', orderId: 'A', midkey: 'B' }))).toBe('B')
  })

  it('lands on the columns for any `is_column` given', () => {
    // Presence decides, not the value: '0' is non-empty text and so still lands on `is_column=1`.
    expect(olderPaidAddress(olderPayQuery({ is_column: '0' }))).toBe('/packageC/bookShelf/myBuy?is_column=1')
    expect(olderPaidAddress(olderPayQuery({}))).toBe('/packageC/bookShelf/myBuy?is_column=0')
  })
})
