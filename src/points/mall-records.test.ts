/*
 * Pins the rules that carry a points exchange from price plan to payment: the total, the button
 * text, the accepted create reply and the token for the pay page. The functions take all their
 * input as arguments, so small literal plans and replies are enough and nothing is mocked. Looking
 * up a section, the limit line and the stock rule come last.
 */
import { describe, expect, it } from 'vitest'
import {
  exchangeTotal,
  isCreated,
  limitLine,
  planKind,
  pointsCheckoutToken,
  sectionOf,
  settlesInPoints,
  shownTotal,
  soldOut,
  submitText,
} from './mall-records'

const cash = (amount: string) => ({ is_cash: 1, is_jifen: 0, amount })
const points = { is_cash: 0, is_jifen: 1, amount: '0.00', jifen_num: 200, jifen_name: '积分' }
const both = (amount: string) => ({ is_cash: 1, is_jifen: 1, amount, jifen_num: 300, jifen_name: '积分' })

describe('the exchange total', () => {
  // The sum is made in cents: 10.50 plus 8 is 1850, shown as 18.5. The floor applies after the
  // postage is added, so -5.00 plus 2.00 is -300 cents and becomes 1 cent, while a total of
  // exactly 0 stays 0.
  it.each([
    ['postage 0', cash('10.50'), '0.00', '10.5'],
    ['no postage', cash('10.50'), undefined, '10.5'],
    ['postage 8', cash('10.50'), '8', '18.5'],
    ['trailing zeros drop', cash('12.50'), '0', '12.5'],
    ['no float drift', both('0.10'), '0.20', '0.3'],
    ['points only', points, '0.00', '0'],
    ['a negative amount becomes 0.01', both('-1.00'), undefined, '0.01'],
    ['a negative amount above a postage', both('-5.00'), '2.00', '0.01'],
    ['no plan at all', undefined, '8', '8'],
  ])('%s', (_case, plan, postage, shown) => {
    expect(shownTotal(exchangeTotal(plan, postage))).toBe(shown)
  })
})

describe('the submit button', () => {
  // A cash flag alone does not ask for payment: both('0.00') has one, but its amount is 0 cents.
  it.each([
    [cash('12.50'), '立即支付'],
    [both('10.50'), '立即支付'],
    [both('0.00'), '立即兑换'],
    [points, '立即兑换'],
    // flags that come as text are read as numbers
    [{ is_cash: '1', is_jifen: '0', amount: '3' }, '立即支付'],
    [undefined, '立即兑换'],
  ])('%j reads %s', (plan, text) => expect(submitText(plan)).toBe(text))

  it.each([
    [cash('1'), 'cash'],
    [points, 'points'],
    [both('1'), 'both'],
    [{ is_cash: 0, is_jifen: 0 }, 'both'],
  ])('%j is a plan of kind %s', (plan, kind) => expect(planKind(plan)).toBe(kind))
})

describe('the created order', () => {
  it.each([
    [{ code: 200, msg: '订单创建成功', data: { result: 'K' } }, true],
    [{ code: '200', msg: '订单创建成功' }, true],
    [{ code: 200, msg: '订单已存在' }, false],
    [{ code: 400, msg: '订单创建成功' }, false],
    [{}, false],
    [false, false],
  ])('%j is created: %s', (reply, created) => expect(isCreated(reply)).toBe(created))

  // An empty or absent price must read as no amount. Plain Number('') and Number(null) would give
  // 0 and pass an order off as settled.
  it.each([
    [0, true],
    ['0.00', true],
    ['0', true],
    [0.01, false],
    ['0.01', false],
    [undefined, false],
    ['', false],
    [null, false],
  ])('pay_price %j settles in points: %s', (payPrice, settles) => expect(settlesInPoints(payPrice)).toBe(settles))

  it('hands a cash part to the pay page as a points token', () => {
    expect(pointsCheckoutToken('K1', { id: 302, store_name: '按摩仪' }, '18.50')).toEqual({
      orderId: 'K1',
      midkey: 'K1',
      type: 'points',
      store_name: '按摩仪',
      istype: 4,
      topage: 1,
      totalPrice: '18.50',
      id: 302,
    })
  })
})

describe('sections and goods', () => {
  const sections = [
    { id: 1, name: 'a' },
    { id: '2', name: 'b' },
  ]
  // Ids meet as numbers, so '02' finds the section stored as '2'. Empty text is turned away first,
  // because Number('') is 0.
  it.each([
    ['1', 'a'],
    ['2', 'b'],
    ['02', 'b'],
    ['3', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('section %j is %s', (id, name) => expect(sectionOf(sections, id)?.name).toBe(name))

  it.each([
    [{ id: 1, limit_num: 2 }, '限购2件'],
    [{ id: 1, limit_num: 0 }, ''],
    [{ id: 1 }, ''],
  ])('%j has the limit line %j', (goods, line) => expect(limitLine(goods)).toBe(line))

  // Missing stock becomes NaN, and the negated `> 0` test counts that as sold out; `<= 0` would
  // not.
  it.each([
    [0, true],
    [-1, true],
    ['0', true],
    [undefined, true],
    [1, false],
  ])('stock %j is sold out: %s', (stock, out) => expect(soldOut({ id: 1, stock })).toBe(out))
})
