/*
 * Checks which channels the checkstand offers and what its confirm button says and does. The
 * button cases take their lists from `checkstandChannels` itself, so they choose among the
 * channels a page would really offer.
 */
import { describe, expect, it } from 'vitest'
import { checkstandChannels, confirmState } from './checkstand'

const channelTypes = (switches: unknown, scene: unknown, num: unknown) => checkstandChannels(switches, scene, num).map((c) => c.type)

describe('checkstandChannels', () => {
  // In the first row scene 5 leaves out the tokens and 555 takes the balance, so two channels
  // remain.
  it.each([
    ['a token recharge hides the balance', {}, 5, 555, ['wechat', 'alipay']],
    ['555 as text too', {}, 5, '555', ['wechat', 'alipay']],
    ['other numbers keep it', {}, 1, 0, ['wechat', 'alipay', 'yue', 'virtual']],
    ['scene 3 keeps tokens only', {}, 3, 0, ['virtual']],
  ])('%s', (_name, switches, scene, num, expected) => expect(channelTypes(switches, scene, num)).toEqual(expected))
})

describe('confirmState', () => {
  const all = checkstandChannels({}, 1, 0)
  // Looks the position up by type, so the rows below do not depend on the list's order.
  const at = (type: string) => all.findIndex((c) => c.type === type)

  // Amounts meet as cents: '19.90' is 1990, more than the 1989 of '19.89' but equal to 19.9, which
  // is enough. The balance of 100 in the scene 3 rows must not help, since tokens are weighed
  // there.
  it.each([
    ['scene 3, tokens short', checkstandChannels({}, 3, 0), 0, 3, '12.5', 100, '10', '余额不足'],
    ['scene 3, tokens enough', checkstandChannels({}, 3, 0), 0, 3, '10', 0, 10, '确认支付'],
    ['scene "3" as text, tokens short', checkstandChannels({}, '3', 0), 0, '3', 11, 100, 10, '余额不足'],
    ['scene 1, tokens chosen and short still pays', all, at('virtual'), 1, 50, 100, 0, '确认支付'],
    ['scene 1, balance short', all, at('yue'), 1, '19.90', '19.89', 0, '余额不足'],
    ['scene 1, balance exactly enough', all, at('yue'), 1, '19.90', 19.9, 0, '确认支付'],
    ['balance 0 before the wallet arrives', all, at('yue'), 1, '0.01', 0, 0, '余额不足'],
    ['WeChat is never weighed', all, at('wechat'), 1, 1000, 0, 0, '确认支付'],
    ['a thousands separator in the amount', all, at('yue'), 1, '1,000.00', 999.99, 0, '余额不足'],
  ])('%s', (_name, channels, typeIndex, isType, totalPrice, balance, tokenmoney, label) => {
    const state = confirmState({ channels, typeIndex, isType, totalPrice, balance, tokenmoney })
    expect(state.label).toBe(label)
    // With a channel chosen, label and `yueNo` agree; they part only for an empty list, tested
    // below.
    expect(state.yueNo).toBe(label === '确认支付')
  })

  it('an empty list reads "确认支付" and sends nothing', () => {
    expect(confirmState({ channels: [], typeIndex: 0, isType: 3, totalPrice: 1, balance: 0, tokenmoney: 0 })).toEqual({ label: '确认支付', yueNo: false })
  })
})
