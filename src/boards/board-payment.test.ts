/*
 * Checks board order tokens by a round trip: each is built, put into the pay page's address, then
 * read back and compared field by field.
 */
import { describe, expect, it } from 'vitest'
import { payPageAddress, readCheckoutToken } from '@/checkout/checkout-token'
import { checkoutToken } from './board-payment'

const board = { name: '营养师答疑', date_subscribed: '12个月' }
/**
 * Taking all that follows `tokenKey=` works because the token is the last parameter.
 */
const read = (address: string) => readCheckoutToken(address.split('tokenKey=')[1])

describe('the checkout token of a board order', () => {
  // On iOS the price type no longer matters: `istype` is 3, the amount is `price_ios` and the name
  // is the bare board name. Elsewhere a token price carries no `totalPrice`.
  it.each([
    [
      'a money price',
      { pay_forum_price_type: 1, price: '99.00', price_ios: '98' },
      false,
      { istype: 4, totalPrice: '99.00', store_name: '营养师答疑版块12个月订阅' },
    ],
    ['a token price', { pay_forum_price_type: '2', price: '30', price_ios: '30' }, false, { istype: 3, store_name: '营养师答疑版块12个月订阅' }],
    ['a money price on iOS', { pay_forum_price_type: 1, price: '99.00', price_ios: '98' }, true, { istype: 3, totalPrice: '98', store_name: '营养师答疑' }],
    ['a token price on iOS', { pay_forum_price_type: 2, price: '30', price_ios: '28' }, true, { istype: 3, totalPrice: '28', store_name: '营养师答疑' }],
  ])('%s', (_, membership, ios, fields) => {
    const token = read(payPageAddress(checkoutToken({ orderId: 'FO3000001', fid: '3', board, membership, ios })))
    expect(token).toEqual({ orderId: 'FO3000001', midkey: 'FO3000001', type: 'forum', topage: 10, fid: '3', ...fields })
  })

  // The pattern bars raw +, / and =, so a token holding one of them unencoded would fail.
  it('opens the pay page with the enciphered token, URI-encoded', () => {
    const address = payPageAddress(checkoutToken({ orderId: 9, fid: 3, board, membership: { price: '1' }, ios: false }))
    expect(address).toMatch(/^\/packageB\/pay\/pay\?tokenKey=[^+/=]+$/)
  })
})
