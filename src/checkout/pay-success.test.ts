/*
 * Runs one table over the three rules of the pay result page, so a row fixes the buttons an order
 * kind shows and where they lead. `forum` and the empty kind are not listed in the rules, so they
 * must get the default buttons, no order page and the user tab.
 */
import { describe, expect, it } from 'vitest'
import { homeStepOf, orderPageOf, resultButtons } from './pay-success'

describe('the pay result', () => {
  // type, buttons, "查看订单", the home step
  it.each([
    ['shop', ['查看订单', '回到首页'], '/packageB/order/detail?id=SO1', { how: 'push', to: '/pages/mix-mall/index/index' }],
    ['points', ['查看订单', '回到首页'], '/packageC/points-order/detail?id=SO1', { how: 'redirect', to: '/packageC/points/index' }],
    ['book', ['查看订单', '立即阅读'], '/packageC/columnsOrder/detail?id=SO1', { how: 'redirect', to: '/packageC/columnsDetails/columnsDetails?id=12&type=1' }],
    ['member', ['回到首页'], null, { how: 'redirect', to: '/packageB/member/member-center' }],
    ['event', ['查看报名'], null, { how: 'tab', to: '/pages/user/index' }],
    ['forum', ['查看订单', '回到首页'], null, { how: 'tab', to: '/pages/user/index' }],
    ['', ['查看订单', '回到首页'], null, { how: 'tab', to: '/pages/user/index' }],
  ])('%j', (type, buttons, orderPage, home) => {
    expect(resultButtons(type).map((b) => b.text)).toEqual(buttons)
    expect(orderPageOf(type, 'SO1')).toBe(orderPage)
    // `12` and `1` reach an address only in the `book` row, as `id=12&type=1`.
    expect(homeStepOf(type, '12', '1')).toEqual(home)
  })
})
