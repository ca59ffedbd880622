/*
 * Checks the rules behind the knowledge lists: filter state and the query built from it, when a
 * search ends or repeats, block offsets, and the card and picker views. Filter states are made by
 * replaying taps from the start state, so each case also depends on the transitions before it.
 */
import { describe, expect, it } from 'vitest'
import { blockAt, blockTops, chooseKind, columnCardProps, searchesAgain, searchEnded, searchQuery, startFilters, tapFilter, type SearchFilter } from './column-lists'
import { readColumnRecord } from './column-record'
import { pickerRow, stepsBackFromField } from './knowledge-picker'

describe('the search filters', () => {
  // Folds the taps into one state, each tap starting from the result of the last; the `search`
  // flag is dropped here and checked separately below.
  const run = (taps: SearchFilter[], start = startFilters()) => taps.reduce((state, f) => tapFilter(state, f).state, start)

  // Only the listed fields are compared. A third tap on the price falls again, since any order
  // other than "price desc" leads back to it.
  it.each([
    ['最新', [0], { order: '', kind: 0, filter: 0 }],
    ['价格 once: falling', [1], { order: 'price desc', filter: 1 }],
    ['价格 twice: rising', [1, 1], { order: 'price asc', filter: 1 }],
    ['价格 three times', [1, 1, 1], { order: 'price desc' }],
    ['销量', [2], { order: 'sales desc', filter: 2 }],
    ['价格 then 最新', [1, 0], { order: '' }],
    ['the kind item opens its menu', [3], { kindOpen: true, filter: 3 }],
    ['and closes it', [3, 3], { kindOpen: false }],
  ] as const)('%s', (_name, taps, expected) => expect(run([...taps])).toMatchObject(expected))

  it('"最新", "价格" and "销量" reset the kind; choosing a kind drops the order', () => {
    // Starting from the sales filter leaves "sales desc" in place, so the empty order below shows
    // that choosing a kind cleared it.
    const audio = chooseKind(run([2]), 2)
    expect(audio).toMatchObject({ kind: 2, order: '', kindOpen: false })
    for (const f of [0, 1, 2] as const) expect(tapFilter(audio, f).state.kind).toBe(0)
    expect(tapFilter(audio, 3).search).toBe(false)
  })

  // The kind is a position in the menu, not the code sent: position 2 sends 3, and position 4
  // sends 2.
  it.each([
    [0, ''],
    [1, 1],
    [2, 3],
    [3, 4],
    [4, 2],
  ])('kind %i sends type %j', (kind, type) => {
    expect(searchQuery(chooseKind(startFilters(), kind), '化疗', 411)).toEqual({ keyword: '化疗', type, order: '', category_id: 411 })
  })

  it('ends when the total is not above the results, and repeats at the bottom while the total is at least ten per reload', () => {
    expect([searchEnded(5, 5), searchEnded(6, 5), searchEnded(0, 0)]).toEqual([true, false, true])
    // With 20 results the second reload passes (20 >= 20) and the third does not (20 < 30); a
    // running search blocks even 50.
    expect([searchesAgain(10, 1, false), searchesAgain(9, 1, false), searchesAgain(20, 2, false), searchesAgain(20, 3, false), searchesAgain(50, 1, true)]).toEqual([
      true,
      false,
      true,
      false,
      false,
    ])
  })
})

describe('the category blocks', () => {
  it('begin where the blocks before them end, and scrolling picks the last block begun', () => {
    const tops = blockTops([120, 80, 200])
    expect(tops).toEqual([0, 120, 200])
    // A block owns its first pixel, so 119 is still block 0 and 120 is block 1; an offset past the
    // end stays on the last block.
    expect([0, 119, 120, 199, 200, 999].map((y) => blockAt(tops, y))).toEqual([0, 0, 1, 1, 2, 2])
    expect(blockAt([], 10)).toBe(0)
  })
})

describe('cards and rows', () => {
  it('gives a card "免费" for a free product and the author’s nickname', () => {
    // The record's type is 3 but the card's is 1, because every knowledge card uses that fixed
    // type.
    const free = readColumnRecord({ id: 53, type: 3, name: '家属照护视频课', is_free: 1, price: '0.00', author: { nickname: '王护士长' } })!
    expect(columnCardProps(free)).toMatchObject({ type: 1, nomemberPice: '免费', title: '家属照护视频课', nickname: '王护士长' })
    expect(columnCardProps(readColumnRecord({ id: 1, price: '9.90' })!)).toMatchObject({ nomemberPice: '9.90', nickname: '' })
  })

  // A zero price reads "免费" and hides the original price, while zero sales are still shown as
  // "订阅0".
  it.each([
    [{ price: '0.00', ot_price: '0.00', sales: 3 }, { price: '免费', otPrice: '', sales: '订阅3', author: '' }],
    [{ price: '39.00', ot_price: '49.00', sales: 0, author: { nickname: '王护士长' } }, { price: '￥39.00', otPrice: '￥49.00', sales: '订阅0', author: '王护士长' }],
  ])('a picker row of %j', (fields, view) => expect(pickerRow(readColumnRecord({ id: 1, ...fields })!)).toEqual(view))

  it.each([
    ['search', true],
    ['share', true],
    ['list', false],
    ['', false],
  ])('the picker’s field steps back for source %j: %s', (source, back) => expect(stepsBackFromField(source)).toBe(back))
})
