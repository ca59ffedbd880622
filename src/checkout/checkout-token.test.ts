/*
 * Sends an order record through the pay page address and back, feeds the reader broken tokens, and
 * opens the pay page in both modes. The failure rows reuse `shopToken` and the module's own
 * `encrypt`, so each breaks one step of the decoding. The last case inspects the test shell's page
 * stack after each opening.
 */
import { describe, expect, it } from 'vitest'
import { createCipher, encrypt } from '@/core/util/cipher'
import { openPage, testShell } from '@/test/harness'
import { logIn } from '@/test/login'
import { openPayPage, payPageAddress, readCheckoutToken, tokenKeyOf, type CheckoutToken } from './checkout-token'

const shopToken: CheckoutToken = { orderId: 'SO1', midkey: 'SK1', type: 'shop', istype: 4, store_name: '乳清蛋白营养粉 400g等' }

describe('the checkout token', () => {
  it('comes back as it was sent, through the pay page address', () => {
    const address = payPageAddress(shopToken)
    // Raw base64 may hold "+", "/" and "="; URI-encoding turns them into %2B, %2F and %3D, so none
    // may appear here.
    expect(address).toMatch(/^\/packageB\/pay\/pay\?tokenKey=[^+/=]+$/)
    expect(readCheckoutToken(address.split('tokenKey=')[1])).toEqual(shopToken)
    // fields a builder leaves out are absent, not null
    expect(Object.keys(readCheckoutToken(tokenKeyOf({ orderId: 7 }))!)).toEqual(['orderId'])
  })

  // Each row must end in null, never in a throw. '%E0%A4%A' makes `decodeURIComponent` throw,
  // while '[1,2]' and '555' parse well and fall only at the record check.
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['not URI-encoded', '%E0%A4%A'],
    ['not base64', encodeURIComponent('not base64 at all!')],
    ['enciphered with another key', encodeURIComponent(createCipher('anotherKey123456', 'anotherIv1234567').encrypt(JSON.stringify(shopToken)))],
    ['JSON that is a list', encodeURIComponent(encrypt('[1,2]'))],
    ['JSON that is a number', encodeURIComponent(encrypt('555'))],
    ['no JSON', encodeURIComponent(encrypt('orderId=1'))],
  ])('gives nothing for a token %s', (_what, text) => {
    expect(readCheckoutToken(text)).toBeNull()
  })

  // Decoding changes only percent sequences, so a cipher text without them passes through
  // untouched.
  it('reads a cipher text that was never URI-encoded as it stands', () => {
    expect(readCheckoutToken(encrypt(JSON.stringify({ orderId: 'A1' })))).toEqual({ orderId: 'A1' })
  })

  it('opens the pay page on top of the selling page or in its place', async () => {
    logIn(1000)
    await openPage('/packageB/cart/cart')
    await openPayPage({ orderId: 1, type: 'member', source: 'orderList' }, 'push')
    expect(testShell().stack()).toEqual(['packageB/cart/cart', 'packageB/pay/pay'])
    await openPayPage({ orderId: 2, type: 'event', topage: 4 }, 'redirect')
    expect(testShell().stack()).toEqual(['packageB/cart/cart', 'packageB/pay/pay'])
    // The redirect leaves the same two paths on the stack, so only the top page's token proves
    // that the second order replaced the first.
    expect(readCheckoutToken(testShell().pageStack.top!.options.tokenKey)).toEqual({ orderId: 2, type: 'event', topage: 4 })
  })
})
