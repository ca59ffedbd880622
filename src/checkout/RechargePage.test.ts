/*
 * Checks the recharge rules as plain functions first, then the page that uses them. In the web
 * build a chosen package becomes an order whose token is handed to the pay page. On iOS the
 * purchase runs through Apple's channel, and a purchase the back-end has not confirmed is kept and
 * sent again when the page next opens. Kept purchases outlive the page, so the tests that make or
 * refuse one end by checking that none is left.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { useStore } from '@/core/store'
import { openPage, settle, testShell } from '@/test/harness'
import { bodies, watch } from '@/test/capture'
import { logIn } from '@/test/login'
import { readCheckoutToken } from './checkout-token'
import { keepPurchase, keptPurchases, settlePurchase } from './kept-purchases'
import { rechargeCheckoutToken, tilesOf, tokensUsableHere } from './recharge'

describe('the recharge rules', () => {
  // 1 allows tokens on both platforms, 0 on iOS alone, as number or string; 2 and '' allow them on
  // neither platform tried here.
  it.each([
    [1, false, true],
    [1, true, true],
    [0, true, true],
    [0, false, false],
    ['0', true, true],
    [2, true, false],
    ['', false, false],
  ])('usable_range %j on iOS %s: stays %s', (range, ios, stays) => expect(tokensUsableHere(range, ios)).toBe(stays))

  it('offers on iOS only packages with a product, keeping every position', () => {
    const meals = [{ id: 1 }, { id: 2, project_id: 'p2' }, { id: 3, project_id: 'p3' }]
    // Index is the position in the full list, not among the tiles shown. With package 1 left out,
    // the tiles keep 1 and 2, so a choice still points at the right package.
    expect(tilesOf(meals, true).map((t) => t.index)).toEqual([1, 2])
    expect(tilesOf(meals, false).map((t) => t.index)).toEqual([0, 1, 2])
  })

  it('orders 60 tokens for 6 yuan as "60钻石", whatever the tokens are called', () => {
    expect(rechargeCheckoutToken('T1', { id: 1, token_num: 60, money: 6 })).toEqual({
      orderId: 'T1', midkey: 'T1', store_name: '60钻石', istype: 5, totalPrice: 6, source: 'orderList', topage: 9, type: 'token', num: 555,
    })
  })

  it('keeps a purchase until the back-end takes it', async () => {
    const purchase = { kind: 'token' as const, orderId: 'T1', result: '{}' }
    // A failed confirmation gives false instead of throwing, and the purchase stays kept.
    expect(await settlePurchase(purchase, () => Promise.reject(new Error('down')))).toBe(false)
    expect(keptPurchases('token')).toEqual([purchase])
    // Keeping the same purchase again must not double it, or it would be confirmed twice.
    keepPurchase(purchase)
    expect(keptPurchases()).toHaveLength(1)
    expect(await settlePurchase(purchase, () => Promise.resolve(true))).toBe(true)
    expect(keptPurchases()).toEqual([])
  })
})

describe('the recharge page', () => {
  it('in the web build orders the chosen package and hands it to the pay page in its place', async () => {
    logIn(1000)
    await openPage('/packageB/wallet/wallet')
    const page = await openPage('/packageB/wallet/recharge')
    expect(page.el().querySelectorAll('.recharge-tile')).toHaveLength(4)
    // The second tile is clicked, so that the 300-token order below proves the choice was used and
    // not a default.
    page.el().querySelectorAll<HTMLElement>('.recharge-tile')[1].click()
    await settle()
    await page.tap('立即充值')
    const top = testShell().pageStack.top!
    expect(top.route).toBe('packageB/pay/pay')
    // The pay page replaces this one, so going back does not return to a package already ordered.
    expect(testShell().stack()).not.toContain('packageB/wallet/recharge')
    expect(readCheckoutToken(top.options.tokenKey)).toMatchObject({ store_name: '300钻石', totalPrice: '30.00', type: 'token', num: 555 })
  })

  it('stays when the order is refused, saying why', async () => {
    logIn(1000)
    // The reply itself says ok; the refusal lies in data.status 0, and info carries the text for
    // the toast.
    server.use(http.post('*/zvapi/membership/rechargeToken', () => HttpResponse.json({ msg: 'ok', data: { status: 0, info: '今日充值次数已达上限' } })))
    const page = await openPage('/packageB/wallet/recharge')
    await page.tap('立即充值')
    expect(testShell().toasts.at(-1)?.title).toBe('今日充值次数已达上限')
    expect(testShell().pageStack.top?.route).toBe('packageB/wallet/recharge')
  })

  it('leaves for the me tab where tokens may not be used', async () => {
    logIn(1000)
    // The platform is not iOS here, so usable_range 0 rules tokens out.
    server.use(http.post('*/zvapi/common/appBasicConfig', () => HttpResponse.json({ msg: 'ok', data: { token_name: '爱心币', usable_range: 0 } })))
    await openPage('/packageB/wallet/recharge')
    await settle()
    expect(testShell().pageStack.top?.route).toBe('pages/user/index')
  })

  describe('on iOS', () => {
    // The platform has to be set before the page is opened, since the checks on opening already
    // depend on it.
    const onIos = () => {
      logIn(1000)
      useStore().setPlatform('ios')
    }

    it('says so without Apple’s channel', async () => {
      onIos()
      testShell().useServices({ payment: { channels: () => Promise.resolve([]) } })
      await openPage('/packageB/wallet/recharge')
      expect(testShell().modals.at(-1)?.content).toBe('暂不支持苹果 iap 支付')
    })

    it('buys through Apple, confirms the purchase, and keeps one whose confirmation failed for the next opening', async () => {
      onIos()
      const pay = vi.fn(() => Promise.resolve({ transactionIdentifier: 't1' }))
      testShell().useServices({ payment: { channels: () => Promise.resolve(['appleiap']), requestOrder: () => Promise.resolve([]), pay } })
      const page = await openPage('/packageB/wallet/recharge')
      // Three tiles against four in the web build: a package without a product cannot be bought
      // through Apple.
      expect(page.el().querySelectorAll('.recharge-tile')).toHaveLength(3)
      // The payment succeeds and only the confirmation hits a network error, so the user has paid
      // while the back-end does not know it.
      server.use(http.post('*/zvapi/membership/payOrder', () => HttpResponse.error()))
      await page.tap('立即充值')
      await settle()
      expect(pay).toHaveBeenCalledWith('appleiap', { productid: 'com.demo.tokens60' })
      expect(keptPurchases('token')).toHaveLength(1)
      expect(testShell().modals.at(-1)?.title).toBe('异常')

      server.resetHandlers()
      const confirms = watch('/zvapi/membership/payOrder')
      await testShell().navigateBack(1)
      // Opening the page is enough to send the kept purchase again; nothing is tapped this time.
      await openPage('/packageB/wallet/recharge')
      await settle()
      // The receipt is the whole result of the payment as a JSON string, unchanged since the first
      // attempt.
      expect(await bodies(confirms)).toEqual([expect.objectContaining({ pay_type: 'apple_iap', receipt: JSON.stringify({ transactionIdentifier: 't1' }), environment: 'production' })])
      expect(keptPurchases()).toEqual([])
    })

    it('a cancelled purchase confirms nothing', async () => {
      onIos()
      testShell().useServices({ payment: { channels: () => Promise.resolve(['appleiap']), requestOrder: () => Promise.resolve([]), pay: () => Promise.reject(new Error('cancel')) } })
      const confirms = watch('/zvapi/membership/payOrder')
      const page = await openPage('/packageB/wallet/recharge')
      await page.tap('立即充值')
      expect(confirms).toHaveLength(0)
      expect(keptPurchases()).toEqual([])
    })
  })
})
