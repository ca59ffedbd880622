/*
 * Checks the order list's rules as plain input and output: the opening tab, the list query, the
 * pay token, the tabs to reload, the card buttons and the swipe. Tab indexes and order states are
 * different numbers, one apart, and several tables depend on keeping them so.
 */
import { describe, expect, it } from 'vitest'
import { afterReceipt, afterRefund, cardActions, listPayToken, listQuery, startTab, swipeStep } from './order-list'

// A blank query falls through to the stored state, but a filled one that is no tab does not: '6'
// with 3 stored gives 0.
describe('the tab the order list opens on', () => {
  it.each([
    ['nothing', undefined, undefined, 0],
    ['nothing but an empty query', '', undefined, 0],
    ['the query', '3', 0, 3],
    ['the query before the stored state', '5', 2, 5],
    ['an empty query, then the stored state', '', 4, 4],
    ...[0, 1, 2, 3, 4].map((state) => [`the stored state ${state}`, undefined, state, state] as const),
    ['a query that is no tab', '6', 3, 0],
    ['a query that is no number', 'all', 3, 0],
    ['a stored state that is no tab', undefined, 9, 0],
    ['a negative stored state', undefined, -1, 0],
  ] as const)('%s', (_what, query, stored, tab) => expect(startTab(query, stored)).toBe(tab))
})

// Tab 1 sends `type: 0`, so state 0 must not be dropped as empty; only the negative status of tab
// 0 leaves `type` out.
describe('what the order list asks and hands on', () => {
  it('asks for every order on tab 0 and for a state on the others, ten a page', () => {
    expect(listQuery(0, 1)).toEqual({ page: 1, limit: 10 })
    expect(listQuery(1, 2)).toEqual({ page: 2, limit: 10, type: 0 })
    expect(listQuery(5, 1)).toEqual({ page: 1, limit: 10, type: 4 })
  })

  it('pays an order without a kind, named by its first item', () => {
    const order = { order_id: 'S9', pay_price: '12.50', cartInfo: [1, 2, 3].map((n) => ({ productInfo: { store_name: `商品${n}` } })) }
    expect(listPayToken(order, 4)).toEqual({ orderId: 'S9', midkey: 'S9', store_name: '商品1等', istype: 4, totalPrice: '12.50', index: 4, source: 'orderList' })
  })

  it.each([
    ['a receipt on tab 0', afterReceipt(0), [4, 3]],
    ['a receipt on tab 3', afterReceipt(3), [4, 0]],
    ['a refund from tab 0', afterRefund(0), [2]],
    ['a refund from tab 2', afterRefund(2), [0]],
  ])('%s reloads %j', (_what, tabs, expected) => expect(tabs).toEqual(expected))

  // A finished group order already has its group button from `barActions`, which keeps the
  // buy-again button off.
  it.each([
    [{ _status: { _type: 3 } }, ['去评价', '再次购买']],
    [{ _status: { _type: 4 } }, ['再次购买']],
    [{ _status: { _type: 4 }, combination_id: 2 }, ['查看拼团']],
    [{ _status: { _type: 2 } }, ['查看物流', '确认收货']],
    [{ _status: { _type: -1 } }, []],
  ])('a card of %j offers %j', (order, texts) => expect(cardActions(order).map((a) => a.text)).toEqual(texts))
})

// A turn needs 60 pixels sideways and more than twice the vertical distance: 80 across with 50
// down fails, as 80 is not above 100.
describe('a swipe over the lists', () => {
  it.each([
    [-80, 10, 1],
    [80, -10, -1],
    [-40, 0, 0],
    [-80, 50, 0],
    [0, 300, 0],
  ])('moving %i across and %i down turns %i tabs', (dx, dy, step) => expect(swipeStep(dx, dy)).toBe(step))
})
