/*
 * Checks how raw order replies become list rows: the price split, the filtering and SKU text of
 * `prepareOrders`, and the order name used for payment.
 */
import { describe, expect, it } from 'vitest'
import { orderGoodsName, prepareOrders, splitPrice } from './order-records'

// The fraction is padded to two digits but never rounded or cut: '12.5' gives '50' and '9.999'
// keeps '999'. Missing or empty prices read as zero.
describe('the price split of an order row', () => {
  it.each([
    ['12.5', 12, '50'],
    ['12', 12, '00'],
    ['12.05', 12, '05'],
    ['0.01', 0, '01'],
    ['168.00', 168, '00'],
    ['9.999', 9, '999'],
    ['1,200.00', 1200, '00'],
    [12.5, 12, '50'],
    ['', 0, '00'],
    [undefined, 0, '00'],
  ])('%s gives %i and %s', (price, whole, fraction) => expect(splitPrice(price)).toEqual({ totalPrice: whole, totalPriceDigit: fraction }))
})

describe('the preparation of a list reply', () => {
  it('drops null entries, gives every item its SKU text, and splits the price', () => {
    const rows = prepareOrders([
      null,
      {
        order_id: 'S1',
        pay_price: '59.7',
        cartInfo: [{ unique: 'a', productInfo: { store_name: '营养粉', attrInfo: { suk: '原味,400g' } } }, { unique: 'b', productInfo: { store_name: '口罩' } }],
      },
    ])
    // The null entry is gone, and the item without `attrInfo` still gets a `suk`, as empty text.
    expect(rows).toHaveLength(1)
    expect(rows[0]).toMatchObject({ order_id: 'S1', totalPrice: 59, totalPriceDigit: '70' })
    expect(rows[0].cartInfo!.map((i) => i.productInfo!.suk)).toEqual(['原味,400g', ''])
  })

  // Anything but an array, even a plain object, yields an empty list instead of throwing.
  it.each([[undefined], [{}], ['orders'], [[]]])('a reply of %j gives no rows', (data) => expect(prepareOrders(data)).toEqual([]))

  it('names an order by its first item, with "等" when it holds more', () => {
    const item = (name: string) => ({ productInfo: { store_name: name } })
    expect(orderGoodsName({ cartInfo: [item('营养粉'), item('口罩'), item('按摩仪')] })).toBe('营养粉等')
    expect(orderGoodsName({ cartInfo: [item('营养粉')] })).toBe('营养粉')
  })
})
