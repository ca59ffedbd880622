/*
 * Mounts the price plan chooser with lists of none, one and three plans and drives it by clicks
 * and keys. The checks follow one path: a tap on the chosen line opens the list, a pick emits
 * `selectResult` with the row's index, and the list closes with the new label shown. The shared
 * plans cover cash, points and a mix of both.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PricePlanItem } from '@/shop-catalogue/goods-records'
import PointsSelect from './PointsSelect.vue'

/**
 * `over` is spread last, so it wins over the defaults, which describe a plan paid in cash alone.
 */
const plan = (over: PricePlanItem): PricePlanItem => ({ is_cash: 1, is_jifen: 0, amount: '9.9', member_price: '8.8', jifen_num: 0, jifen_name: '积分', ...over })
/**
 * The third plan keeps `is_cash: 1` from the defaults and adds points, which makes it the mixed
 * one.
 */
const THREE = [plan({}), plan({ is_cash: 0, is_jifen: 1, jifen_num: 500 }), plan({ is_jifen: 1, amount: '5', member_price: '4', jifen_num: 200 })]

const rows = (w: ReturnType<typeof mount>) => w.findAll('.points-select-row')
const isOpen = (w: ReturnType<typeof mount>) => w.find('.points-select-list').classes('show-select')

describe('PointsSelect', () => {
  it.each([
    ['one plan', [plan({})], '￥9.9'],
    ['no plan', [], ''],
  ])('never opens with %s', async (_what, list, shown) => {
    const w = mount(PointsSelect, { props: { list } })
    await w.find('.points-select-chosen').trigger('click')
    expect(w.find('.points-select-list').exists()).toBe(false)
    expect(w.find('.points-select-chosen').text()).toBe(shown)
    expect(w.emitted('selectResult')).toBeUndefined()
  })

  it('opens and closes on taps, and picking the third of three gives 2 and closes', async () => {
    const w = mount(PointsSelect, { props: { list: THREE } })
    const chooser = w.find('.points-select-chosen')
    // `classes()` gives an array, so this looks for a class named exactly `show`; `show-select`
    // would not satisfy it.
    expect(w.find('.points-select-list').classes()).toContain('show')
    await chooser.trigger('click')
    expect([isOpen(w), chooser.attributes('aria-expanded')]).toEqual([true, 'true'])
    await chooser.trigger('click')
    expect(w.find('.points-select-list').classes()).toContain('hide-select')
    await chooser.trigger('click')
    expect(rows(w).map((r) => r.text())).toEqual(['￥9.9', '500积分', '￥5+200积分'])
    await rows(w)[2].trigger('click')
    // The index counts from 0, and the single entry shows that the earlier opening and closing
    // taps emitted nothing.
    expect(w.emitted('selectResult')).toEqual([[2]])
    expect(isOpen(w)).toBe(false)
    expect(chooser.text()).toBe('￥5+200积分')
    expect(rows(w)[2].attributes('aria-checked')).toBe('true')
  })

  it('writes member prices for a member and takes the member look', () => {
    const w = mount(PointsSelect, { props: { list: THREE, isMember: 1, memberStyle: true } })
    // Only the cash parts change (9.9 to 8.8, 5 to 4). The rows can be read without a tap because
    // the closed list is already rendered.
    expect(rows(w).map((r) => r.text())).toEqual(['￥8.8', '500积分', '￥4+200积分'])
    expect(w.classes()).toContain('points-select-member')
  })

  it('answers Enter on a row as a tap', async () => {
    const w = mount(PointsSelect, { props: { list: THREE } })
    await w.find('.points-select-chosen').trigger('click')
    await rows(w)[1].trigger('keydown', { key: 'Enter' })
    expect(w.emitted('selectResult')).toEqual([[1]])
  })
})
