/*
 * Pins the texts that the shop's cards draw: the short sales figure, a price plan as text and the
 * assembled view of a card. Builders supply a complete plain goods item and a default context, so
 * a row names only the fields that differ from them. In the big table the price and bottom line
 * are matched in part, so a row says nothing about the fields it leaves out.
 */
import { describe, expect, it } from 'vitest'
import { cardView, pricePlanText, shortSales, type CardContext, type CardInput } from './goods-cards'

describe('shortSales', () => {
  // The figure is cut, not rounded: 19999 gives floor(19.999) = 19 thousands, so 1.9w and not
  // 2.0w. Text is read up to its whole number, while values below 10000 or without a number come
  // back as text.
  it.each([
    [12345, '1.2w'],
    [19999, '1.9w'],
    [10000, '1.0w'],
    ['23456.7', '2.3w'],
    [9999, '9999'],
    ['abc', 'abc'],
    [0, '0'],
    [undefined, ''],
  ])('%j → %s', (value, shown) => expect(shortSales(value)).toBe(shown))
})

describe('pricePlanText', () => {
  // Wraps the plans in the shape planOf reads; their order is what the index in a row counts, from
  // 0.
  const plans = (...item: object[]) => ({ price_project: { item } })
  // The flags are compared strictly, so the text '1' and '0' match neither single-kind case and
  // the points part appears even with 0 points.
  it.each([
    ['cash only', plans({ is_cash: 1, is_jifen: 0, amount: '9.9', member_price: '8.8' }), false, undefined, '￥9.9'],
    ['points only', plans({ is_cash: 0, is_jifen: 1, jifen_num: 300, jifen_name: '积分' }), false, undefined, '300积分'],
    ['cash plus points', plans({ is_cash: 1, is_jifen: 1, amount: 9.9, jifen_num: 100, jifen_name: '积分' }), false, undefined, '￥9.9+100积分'],
    ['the member amount', plans({ is_cash: 1, is_jifen: 1, amount: 9.9, member_price: 7.5, jifen_num: 100, jifen_name: '积分' }), true, undefined, '￥7.5+100积分'],
    ['flags as text fall into the last row', plans({ is_cash: '1', is_jifen: '0', amount: '5', jifen_num: 0, jifen_name: '积分' }), false, undefined, '￥5+0积分'],
    ['the chosen plan', plans({ is_cash: 1, is_jifen: 0, amount: 1 }, { is_cash: 0, is_jifen: 1, jifen_num: 9, jifen_name: '币' }), false, 1, '9币'],
    ['no plans', {}, false, undefined, ''],
  ])('%s', (_name, data, member, index, text) => expect(pricePlanText(data, member, index)).toBe(text))
})

describe('cardView', () => {
  const context = (over: Partial<CardContext> = {}): CardContext => ({ membershipOpen: 1, groupPaymentOpen: '0', tokenName: '爱心币', ios: false, ...over })
  // A sales count of 23456 differs between the short form (2.3w) and the full one, which lets the
  // tests tell the two layouts apart.
  const card = (over: Partial<CardInput> = {}): CardInput => ({
    type: 0,
    nomemberPice: '19.9',
    memberPice: '15',
    otPrice: '29',
    onSale: 23456,
    isMemberGoods: 0,
    isMemberDiscount: 0,
    item: {},
    ...over,
  })
  // The two amounts differ so that the text shows which one was used: 9.9 for everybody, 8 for
  // members.
  const plan = { price_project: { item: [{ is_cash: 1, is_jifen: 1, amount: '9.9', member_price: '8', jifen_num: 10, jifen_name: '积分' }] } }

  // Order matters in these cases: the iOS column price is chosen before the member cases, so that
  // row loses its member tag despite the discount. Member goods are narrow because the member
  // price "15" is within 8 characters, although the price shown is 19.9.
  it.each([
    ['plain goods', card(), context(), { memberTag: false, text: '￥19.9' }, { text: '￥29', look: 'struck' }],
    ['member discount, membership on', card({ isMemberDiscount: 1 }), context(), { memberTag: true, text: '￥15' }, { text: '￥19.9', look: 'price' }],
    ['member discount, membership off', card({ isMemberDiscount: 1 }), context({ membershipOpen: '' }), { memberTag: false, text: '￥19.9' }, { text: '￥29', look: 'struck' }],
    ['membership on as text', card({ isMemberDiscount: 1 }), context({ membershipOpen: '1' }), { memberTag: true, text: '￥15' }, { look: 'price' }],
    ['member goods', card({ isMemberGoods: 1 }), context(), { memberTag: true, text: '￥19.9', narrow: true }, { text: '￥29', look: 'price' }],
    ['plans on', card({ item: plan }), context({ groupPaymentOpen: '1' }), { text: '￥9.9+10积分' }, { look: 'struck' }],
    ['plans on, member discount', card({ isMemberDiscount: 1, item: plan }), context({ groupPaymentOpen: '1' }), { memberTag: true, text: '￥8+10积分' }, { text: '￥9.9+10积分' }],
    ['plans on only as the text "1"', card({ item: plan }), context({ groupPaymentOpen: 1 }), { text: '￥19.9' }, {}],
    ['a column in tokens', card({ type: 1, item: { cash_type: 2 } }), context(), { text: '爱心币19.9' }, {}],
    ['a column on iOS', card({ type: 1, isMemberDiscount: 1, item: { ios_price: '6' } }), context({ ios: true }), { memberTag: false, text: '爱心币6' }, {}],
    ['a free column', card({ type: 1, nomemberPice: '免费', item: { is_free: 1 } }), context(), { text: '免费' }, { text: '订阅:2.3w', look: 'grey' }],
  ])('%s', (_name, input, ctx, price, bottom) => {
    const view = cardView(input, ctx, 'line')
    expect(view.price).toMatchObject(price)
    // An empty expectation makes no claim about the bottom line; matching it anyway would fail on
    // a card whose bottomLeft is null.
    if (Object.keys(bottom).length) expect(view.bottomLeft).toMatchObject(bottom)
  })

  it('the row card strikes the member lines, shows a free column nothing and sales in full', () => {
    expect(cardView(card({ isMemberGoods: 1 }), context(), 'row').bottomLeft).toEqual({ text: '￥29', look: 'struck' })
    expect(cardView(card({ type: 1, item: { is_free: '1' } }), context(), 'row').bottomLeft).toBeNull()
    expect(cardView(card(), context(), 'row').bottomRight).toBe('已售23456')
    expect(cardView(card(), context(), 'line').bottomRight).toBe('已售2.3w')
  })

  it('a column shows its author and its subscriptions where they fit', () => {
    const column = card({ type: 1, nickname: '王医生', isMemberDiscount: 1, memberPice: '12' })
    expect(cardView(column, context(), 'line')).toMatchObject({ bottomRight: '王医生', subscriptions: '订阅2.3w' })
    // Nine characters exceed the limit of 8, so the line card drops the count; the row card shows
    // it without measuring.
    expect(cardView({ ...column, memberPice: '123456789' }, context(), 'line').subscriptions).toBe('')
    expect(cardView(column, context(), 'row').subscriptions).toBe('订阅23456')
  })

  it('a member-only goods item carries the ribbon whatever the membership', () => {
    // The ribbon reads the goods' own flag, unlike the member tag, which also needs membership to
    // be on.
    expect(cardView(card({ isMemberGoods: 1 }), context({ membershipOpen: 0 }), 'line').memberRibbon).toBe(true)
  })
})
