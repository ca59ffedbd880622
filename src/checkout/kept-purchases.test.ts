/*
 * Runs the resend of kept purchases against a mocked back-end and a test shell. Purchases go into
 * storage, then a launch, a direct call or the app coming to the front sets off a round, and the
 * requests caught by `watch` are compared with what storage still holds.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { openPage, settle, testShell } from '@/test/harness'
import { bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'
import { getStorage } from '@/platform'
import { KEPT_PURCHASES_KEY } from './kept-purchase-key'
import { keepPurchase, keptPurchases, resendKeptPurchases, settlePurchase, startKeptPurchaseResend, type KeptPurchase } from './kept-purchases'

const token: KeptPurchase = { kind: 'token', orderId: 'T9', result: '{"transactionIdentifier":"t9"}' }
const member: KeptPurchase = { kind: 'member', orderId: 'M3', result: '{"transactionIdentifier":"m3"}' }

describe('kept purchases sent again', () => {
  let stop: (() => void) | null = null
  afterEach(() => {
    stop?.()
    stop = null
  })

  it('sends every kept purchase at the start and keeps one whose settlement failed, until the app comes to the front', async () => {
    await openPage('/pages/index/index')
    logIn(1000)
    keepPurchase(token)
    keepPurchase(member)
    // The call itself fails here, with no reply at all. Both purchases must still go out: the
    // failure of T9 may not end the round before M3.
    server.use(http.post('*/zvapi/membership/payOrder', () => HttpResponse.error()))
    const sent = watch('/zvapi/membership/payOrder')
    stop = startKeptPurchaseResend()
    await settle()
    expect(sent).toHaveLength(2)
    expect(keptPurchases()).toEqual([token, member])

    server.resetHandlers()
    testShell().appShow()
    await settle()
    // The first two requests are the failed ones. The next two keep the storage order, as a round
    // waits for one purchase before sending the next.
    expect((await bodies(sent)).slice(2)).toEqual([
      expect.objectContaining({ order_id: 'T9', pay_type: 'apple_iap', receipt: token.result }),
      expect.objectContaining({ order_id: 'M3', pay_type: 'apple_iap', receipt: member.result }),
    ])
    expect(keptPurchases()).toEqual([])

    // settled once: coming to the front again sends nothing
    testShell().appShow()
    await settle()
    expect(sent).toHaveLength(4)
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 400, msg: 'error', data: { info: '支付凭证无效' } })],
    ['a reply that makes no sense', () => HttpResponse.text('oops')],
  ])('keeps a purchase on %s, saying nothing in the background', async (_what, reply) => {
    await openPage('/pages/index/index')
    logIn(1000)
    keepPurchase(member)
    server.use(http.post('*/zvapi/membership/payOrder', reply))
    const toasts = testShell().toasts.length
    await resendKeptPurchases()
    expect(keptPurchases()).toEqual([member])
    expect(testShell().toasts.length).toBe(toasts)
  })

  it('sends a purchase kept during this run again when the app comes to the front, and then leaves storage empty', async () => {
    await openPage('/pages/index/index')
    logIn(1000)
    const sent = watch('/zvapi/membership/payOrder')
    // This `confirm` sends nothing and answers false, so the purchase stays kept. Keeping it also
    // starts the listening to the shell, which is why `appShow` works below without
    // `startKeptPurchaseResend`.
    expect(await settlePurchase(member, () => Promise.resolve(false))).toBe(false)
    testShell().appShow()
    await settle()
    expect(sent).toHaveLength(1)
    expect(keptPurchases()).toEqual([])
    // A stored empty array would pass the line above but is truthy: the key itself has to go.
    expect(getStorage(KEPT_PURCHASES_KEY)).toBeFalsy()
  })

  it('waits for a login, and sends a purchase on its way only once', async () => {
    await openPage('/pages/index/index')
    keepPurchase(token)
    const sent = watch('/zvapi/membership/payOrder')
    await resendKeptPurchases()
    expect(sent).toHaveLength(0)

    logIn(1000)
    // The second call gets the round of the first, and `settlePurchase` finds T9 already in flight
    // and returns that promise. Its own `confirm` would never resolve, so calling it would hang
    // this line.
    await Promise.all([resendKeptPurchases(), resendKeptPurchases(), settlePurchase(token, () => new Promise(() => {}))])
    await settle()
    expect(sent).toHaveLength(1)
    expect(keptPurchases()).toEqual([])
  })
})
