/*
 * Checks the cart's rules without a page: which lines start ticked, the bounds of the number box,
 * and the total. Records pass through `toLines`, which adds the tick and the SKU text, and the
 * total is then taken from those lines in whole cents and turned into text last.
 */
import { describe, expect, it } from 'vitest'
import type { CartItem } from '@/shop-catalogue/goods-records'
import { allTicked, cartTotal, numberBox, parseIds, toLines, totalText } from './cart'

/**
 * `over` replaces top-level fields whole: a test that passes `productInfo` loses every default
 * inside it, while `truePrice` stays 19.9.
 */
const line = (over: Partial<CartItem> = {}): CartItem => ({
  id: 1,
  cart_num: 1,
  cart_limit: 0,
  truePrice: '19.9',
  trueStock: 10,
  productInfo: { id: 8, store_name: '营养粉', price: '19.9', member_price: '15', is_member_discount: 0, attrInfo: { suk: '罐装' } },
  ...over,
})

describe('ticking', () => {
  it('ticks every line without buy-again ids, exactly the named ones with them', () => {
    const valid = [line({ id: 1 }), line({ id: '2' }), line({ id: 3 })]
    expect(toLines(valid).map((l) => l.checked)).toEqual([true, true, true])
    // Spaces are trimmed and the empty part is dropped; 99 matches no line and has no effect. Ids
    // compare across types, since '2' is text in the cart and 3 a number.
    const again = toLines(valid, parseIds(' 2 , 3,,99'))
    expect(again.map((l) => l.checked)).toEqual([false, true, true])
    expect(allTicked(again)).toBe(false)
  })

  it('gives a line without a SKU text a single space, and survives a missing list', () => {
    expect(toLines([line({ productInfo: {} })])[0].sku).toBe(' ')
    expect(toLines(undefined)).toEqual([])
    expect(allTicked([])).toBe(false)
  })
})

describe('the number box', () => {
  it.each([
    ['a limit wins', { cart_limit: '5', trueStock: 10 }, { max: 5 }],
    ['no limit: the stock', { cart_limit: '', trueStock: 10 }, { max: 10 }],
    ['no limit, no stock figure: 999', { cart_limit: 0, trueStock: undefined }, { max: 999 }],
    ['a count above the stock shows the stock', { cart_num: 7, trueStock: 4 }, { value: 4, isMax: true }],
    ['a count of 1 is at the minus end', { cart_num: 1 }, { isMin: true, isMax: false }],
  ])('%s', (_name, over, expected) => expect(numberBox(line(over))).toMatchObject(expected))
})

describe('the total', () => {
  it('adds 19.9 × 3 in cents and shows 59.7, as the order confirmation shows its amount', () => {
    // In cents this is 1990 × 3 = 5970, shown without the trailing zero.
    expect(totalText(cartTotal(toLines([line({ cart_num: 3 })]), false))).toBe('59.7')
  })

  it('counts member prices of member-discount goods for a member only', () => {
    const lines = toLines([
      line({ id: 1, cart_num: 2, productInfo: { member_price: '15', is_member_discount: 1 } }),
      line({ id: 2, cart_num: 1, truePrice: '0.1' }),
    ])
    // A member pays 2 × 1500 + 10 = 3010 cents, anyone else 2 × 1990 + 10 = 3990. The second line
    // has no member discount and costs 10 either way.
    expect(cartTotal(lines, true)).toBe(3010)
    expect(cartTotal(lines, false)).toBe(3990)
  })

  it('is 0 with nothing ticked and counts only readable prices', () => {
    const lines = toLines([line({ truePrice: 'abc' }), line({ id: 2, truePrice: '' }), line({ id: 3, truePrice: '1.005' })])
    // The two unreadable prices add nothing, and 1.005 rounds up to 101 cents. Plain `1.005 * 100`
    // falls just under 100.5 and would round to 100.
    expect(cartTotal(lines, false)).toBe(101)
    expect(totalText(cartTotal(lines.map((l) => ({ ...l, checked: false })), false))).toBe('0')
  })
})
