/*
 * Checks the lookups of bill and payment names, then which checkstand channels remain once the
 * server's switches and the scene are applied. The list cases mostly compare type keys, so order
 * and membership count there, not names or icons.
 */
import { describe, expect, it } from 'vitest'
import { $ORDER_TYPE, $ORDER_TYPE_IMAGE, $PAYMENT_TYPE, $PAYMENT_TYPE_LIST } from './payment-vocabulary'

const types = (switches: unknown, scene?: unknown) => $PAYMENT_TYPE_LIST(switches, scene).map((c) => c.type)

describe('bill and payment type names', () => {
  it.each([
    [1, '社区消费'],
    ['3', '商城消费'],
    [7, '充值会员'],
    [8, '类型'],
    [undefined, '类型'],
  ])('bill type %j is %s', (type, name) => expect($ORDER_TYPE(type)).toBe(name))

  it('type 8 has the picture of type 3 but no name of its own; 11 has none', () => {
    expect($ORDER_TYPE_IMAGE(8)).toBe($ORDER_TYPE_IMAGE(3))
    expect($ORDER_TYPE_IMAGE(10)).toBe('/static/images/wallet/type/add-circle.png')
    expect($ORDER_TYPE_IMAGE(11)).toBeUndefined()
  })

  // `toString` sits on the prototype of a plain object, so without the own-key check this row
  // would return a function.
  it.each([
    ['apple_iap', '苹果内购'],
    ['yue', '余额'],
    ['weixin', undefined],
    ['toString', undefined],
    [null, undefined],
  ])('payment type %j is %j', (type, name) => expect($PAYMENT_TYPE(type)).toBe(name))
})

describe('$PAYMENT_TYPE_LIST', () => {
  const all = ['wechat', 'alipay', 'yue', 'virtual']

  // Switches filter first, then the scene: `{ virtual: 0 }` removes tokens, scene 3 admits nothing
  // else, so the list ends empty. `'3'` is read as 3, while `''` becomes 0 and matches no scene
  // rule.
  it.each([
    ['no record, scene ignored', undefined, 3, all],
    ['null, scene ignored', null, 3, all],
    ['a list is no record', [], 3, all],
    ['an empty record, scene 1', {}, 1, all],
    ['an empty record, scene 2 drops the balance', {}, 2, ['wechat', 'alipay', 'virtual']],
    ['an empty record, scene 3 keeps tokens only', {}, 3, ['virtual']],
    ['an empty record, scene "3" as text', {}, '3', ['virtual']],
    ['an empty record, scene 4', {}, 4, ['wechat', 'alipay', 'yue']],
    ['an empty record, scene 5', {}, 5, ['wechat', 'alipay', 'yue']],
    ['an unknown scene changes nothing', {}, 9, all],
    ['"" as scene changes nothing', {}, '', all],
    ['WeChat off with scene 3', { wechat: 0 }, 3, ['virtual']],
    ['tokens off with scene 3 gives none', { virtual: 0 }, 3, []],
    ['"0" as text is off', { alipay: '0', yue: '1' }, 1, ['wechat', 'yue', 'virtual']],
    ['false, null and "" are off', { wechat: false, alipay: null, yue: '' }, 1, ['virtual']],
    ['other types change nothing', { apple_iap: 0, weixin: 0 }, 1, all],
  ])('%s', (_name, switches, scene, expected) => expect(types(switches, scene)).toEqual(expected))

  it('works from the full table on every call', () => {
    expect(types({ yue: 0 }, 1)).toEqual(['wechat', 'alipay', 'virtual'])
    expect(types({ yue: 1 }, 1)).toEqual(all)
    const first = $PAYMENT_TYPE_LIST({}, 1)
    // Freezing the shared array does not freeze the channels in it, so this write stays local only
    // because each call copies every channel.
    first[0].value = 'changed'
    expect($PAYMENT_TYPE_LIST({}, 1)[0].value).toBe('微信支付')
  })
})
