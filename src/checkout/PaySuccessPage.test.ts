/*
 * Opens the payment result page straight from an address, without paying first, and follows its
 * buttons. What the page offers depends on the type in that address: an order detail, a column to
 * read or a list of activities. The stack shows whether a button opens a page on top or replaces
 * the result page.
 */
import { describe, expect, it } from 'vitest'
import { useStore } from '@/core/store'
import { openPage, testShell } from '@/test/harness'
import { watch } from '@/test/capture'
import { logIn } from '@/test/login'

describe('the pay result page', () => {
  it('reloads the user, then shows the shop order’s buttons; "查看订单" opens its detail on top', async () => {
    // The stale nickname makes the reload visible: the store must hold the back-end's name
    // afterwards.
    logIn(1000, { nickname: '旧的昵称' })
    const reloads = watch('/zvapi/user/infoGet')
    const page = await openPage('/packageB/pay/pay_success?midkey=SO202405200001&type=shop&productid=&opentype=')
    expect(reloads).toHaveLength(1)
    expect(useStore().userInfo.nickname).toBe('晴天小雨')
    expect(page.text()).toContain('支付成功')
    await page.tap('查看订单')
    expect(testShell().pageStack.top).toMatchObject({ route: 'packageB/order/detail', options: { id: 'SO202405200001' } })
  })

  it('replaces itself with the column to read', async () => {
    logIn(1000)
    await openPage('/packageB/cart/cart')
    const page = await openPage('/packageB/pay/pay_success?midkey=CO1&type=book&productid=12&opentype=2')
    await page.tap('立即阅读')
    expect(testShell().stack()).toEqual(['packageB/cart/cart', 'packageC/columnsDetails/columnsDetails'])
    // productid becomes the column's id and opentype its type, both still strings.
    expect(testShell().pageStack.top?.options).toEqual({ id: '12', type: '2' })
  })

  it('an order without a kind opens no detail and goes home to the me tab', async () => {
    logIn(1000)
    const page = await openPage('/packageB/pay/pay_success?midkey=X1&type=&productid=&opentype=')
    await page.tap('查看订单')
    // With an empty type the tap must do nothing, while the way home below still works.
    expect(testShell().pageStack.top?.route).toBe('packageB/pay/pay_success')
    await page.tap('回到首页')
    expect(testShell().pageStack.top?.route).toBe('pages/user/index')
  })

  it('a sign-up leads to my activities', async () => {
    logIn(1000)
    const page = await openPage('/packageB/pay/pay_success?midkey=EO1&type=event&productid=&opentype=')
    // A sign-up gets a button of its own in place of the order one.
    expect(page.text()).not.toContain('查看订单')
    await page.tap('查看报名')
    expect(testShell().pageStack.top?.route).toBe('packageC/activity/my_activity')
  })
})
