import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '@mock/node'
import { openPage, settle, testShell } from '@/test/harness'
import { logIn } from '@/test/login'
import type { ProductAttr, SkuTable } from './goods-records'
import { choicePage, confirm, emptyChoice, loadChoice, matches, selectSpec, skuKey, toBuyNow, type ChoiceState } from './sku-choice'

// colour red/blue × size S/M, with the pair red,M missing from the table
const attributes = (): ProductAttr[] => [
  { attr_name: '颜色', attr_value: [{ attr: '红' }, { attr: '蓝' }] },
  { attr_name: '尺码', attr_value: [{ attr: 'S' }, { attr: 'M' }] },
]
const table = (): SkuTable => ({
  '红,S': { unique: 'rs', suk: '红,S', price: '10.00', stock: 5 },
  '蓝,S': { unique: 'bs', suk: '蓝,S', price: '11.00', stock: 0 },
  '蓝,M': { unique: 'bm', suk: '蓝,M', price: '12.00', stock: '3' },
})

function loaded(attrs: unknown = attributes(), skus: unknown = table()): ChoiceState {
  const state = emptyChoice()
  loadChoice(state, attrs, skus)
  return state
}

const tap = (state: ChoiceState, attribute: number, value: number) => selectSpec(state, state.skuList[attribute].attr_value[value], attribute)

describe('the SKU choice', () => {
  it('keys a choice by its value names in attribute order', () => {
    expect(skuKey([{ attr: '蓝' }, { attr: 'M' }])).toBe('蓝,M')
  })

  it('chooses the first value of each attribute at load', () => {
    const state = loaded()
    expect(state.skuCheckedList.map((v) => v.attr)).toEqual(['红', 'S'])
    expect(state.skuCheckedItem.unique).toBe('rs')
    expect(matches(state)).toBe(true)
  })

  it('marks a missing pair as not matching while keeping the last entry and its unique', () => {
    const state = loaded()
    tap(state, 1, 1)
    expect(state.skuCheckedList.map((v) => v.attr)).toEqual(['红', 'M'])
    expect(state.skuCheckedItem.unique).toBe('rs')
    expect(matches(state)).toBe(false)
    tap(state, 0, 1)
    expect(state.skuCheckedItem.unique).toBe('bm')
    expect(matches(state)).toBe(true)
  })

  it('never un-chooses a value tapped again', () => {
    const state = loaded()
    tap(state, 0, 0)
    expect(state.skuList[0].attr_value.map((v) => !!v.checked)).toEqual([true, false])
  })

  it('chooses nothing when the last attribute has no values', () => {
    const state = loaded([{ attr_name: '颜色', attr_value: [{ attr: '红' }] }, { attr_name: '款式', attr_value: [] }], table())
    expect(state.skuCheckedItem).toEqual({})
    expect(choicePage(state, { kind: 'goods', id: 8 }).confirmDisabled).toBe(true)
  })

  it.each([
    ['no attribute list', null, null],
    ['a table without the chosen key', attributes(), {}],
    ['a list for a table', attributes(), []],
  ])('survives %s', (_name, attrs, skus) => {
    const state = loaded(attrs, skus)
    expect(matches(state)).toBe(false)
  })
})

describe('what each goods page makes of the choice', () => {
  it.each([
    ['goods, a set cart limit wins over the stock', 'goods', {}, { cartLimit: '5' }, { quantityMax: 5, suffix: '', confirmDisabled: false }],
    ['goods, a cart limit of "abc" gives 999', 'goods', {}, { cartLimit: 'abc' }, { quantityMax: 999 }],
    ['goods, no limit: the entry stock', 'goods', {}, { cartLimit: 0 }, { quantityMax: 5 }],
    ['goods, stock 0 disables', 'goods', { pick: [[0, 1]] }, {}, { confirmDisabled: true }],
    ['goods, a non-matching choice disables', 'goods', { pick: [[1, 1]] }, {}, { confirmDisabled: true }],
    ['goods, a matching choice with stock as text', 'goods', { pick: [[0, 1], [1, 1]] }, { cartLimit: 0 }, { confirmDisabled: false, quantityMax: 3 }],
    ['seckill, num 1 marks the plus end', 'seckill', {}, { num: 1, seckillId: 7 }, { quantityMax: 1, plusMarked: true, suffix: '&secKillId=7' }],
    ['seckill, no num gives 1', 'seckill', {}, { seckillId: 7 }, { quantityMax: 1 }],
    ['group, opening a group', 'group', {}, { openGroup: true, productId: 44 }, { productId: '44', suffix: '&combinationId=3', confirmDisabled: false }],
    ['group, ordinary price, stock 0 disables', 'group', { pick: [[0, 1]] }, { productId: 44 }, { confirmDisabled: true, quantityMax: 999 }],
    ['group, a group is never disabled here', 'group', { pick: [[0, 1]] }, { productId: 44, openGroup: true }, { confirmDisabled: false }],
  ] as const)('%s', (_name, kind, setup, input, expected) => {
    const state = loaded()
    const picks: readonly (readonly [number, number])[] = 'pick' in setup ? setup.pick : []
    for (const [attribute, value] of picks) tap(state, attribute, value)
    expect(choicePage(state, { kind, id: 3, ...input })).toMatchObject(expected)
  })
})

describe('confirm and buy now', () => {
  it('a goods without attributes sends no uniqueId', async () => {
    logIn(1001)
    const state = loaded([], {})
    state.buyNumber = 2
    expect(confirm(state, { productId: 8 })).toEqual({ cartNum: 2, productId: 8 })
  })

  it('refuses a choice that matches no variant instead of ordering the last one that did', async () => {
    logIn(1001)
    const state = loaded()
    tap(state, 1, 1)
    expect(confirm(state, { productId: 8 })).toBeNull()
    expect(testShell().toasts.at(-1)?.title).toBe('规格选择错误')
  })

  it('asks for a login first', async () => {
    await openPage('/pages/index/index')
    expect(confirm(loaded(), { productId: 8 })).toBeNull()
    await settle()
    expect(testShell().currentPages().at(-1)?.route).toBe('packageA/login-reg/ophonelogin')
  })

  it('opens the order confirmation with the new line and the page suffix', async () => {
    logIn(1001)
    await openPage('/pages/index/index')
    server.use(http.post('*/ebapi/auth_api/now_buy', () => HttpResponse.json({ code: 200, msg: 'ok', data: { cartId: 91 } })))
    let hidden = 0
    const opened = await toBuyNow({ cartNum: 1, productId: 8 }, { ownIds: { combinationId: 0, secKillId: 7, bargainId: 0 }, suffix: '&secKillId=7' }, () => hidden++)
    await settle()
    expect(opened).toBe(true)
    expect(hidden).toBe(1)
    expect(testShell().currentPages().at(-1)).toMatchObject({ route: 'packageB/order/createOrder', options: { ids: '91', secKillId: '7' } })
  })

  it('shows "获取订单失败" for a refusal with an empty msg', async () => {
    logIn(1001)
    server.use(http.post('*/ebapi/auth_api/now_buy', () => HttpResponse.json({ code: 400, msg: '', data: {} })))
    expect(await toBuyNow({ cartNum: 1, productId: 8 }, { ownIds: { combinationId: 0, secKillId: 0, bargainId: 0 }, suffix: '' }, () => {})).toBe(false)
    expect(testShell().toasts.at(-1)?.title).toBe('获取订单失败')
  })
})
