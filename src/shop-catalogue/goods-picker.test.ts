/*
 * Checks the picker from its query through to the chosen goods. The query's kind decides the tabs,
 * the opening tab and the search row's address; three readers then turn differently shaped replies
 * into flat lists of goods. The last group covers the limit on choices, the mark a choice carries
 * and the button's count.
 */
import { describe, expect, it } from 'vitest'
import { shareGoodsLimit } from '@/core/store'
import { boughtGoods, cartGoods, collectedGoods, firstTab, pickerQuery, PICKER_TABS, searchRowTarget } from './goods-picker'
import { asChoice, chosenIds, nextStepText } from './share-choice'

describe('the picker’s tabs and search row by kind', () => {
  // Columns are the query, tab names, opening tab index and search address. Types 6 and 7 are
  // handed on, but '1' is not; `edit` '0' adds nothing. Type '2' returns its fixed address first,
  // so its `edit=1` is dropped.
  it.each([
    [{ type: '1', edit: '0' }, ['已购买', '购物车', '收藏'], 1, '/packageB/search/search?source=share'],
    [{ type: '1', edit: '1' }, ['已购买', '购物车', '收藏'], 1, '/packageB/search/search?source=share&edit=1'],
    [{ type: '7', edit: '1' }, ['已购买', '购物车', '收藏'], 1, '/packageB/search/search?source=share&type=7&edit=1'],
    [{ type: '6' }, ['已购买', '购物车', '收藏'], 1, '/packageB/search/search?source=share&type=6'],
    [{}, ['已购买', '购物车', '收藏'], 1, '/packageB/search/search?source=share'],
    [{ type: '2', edit: '1' }, ['我的购买', '我的收藏'], 0, '/packageB/product/booklist?source=share'],
  ])('%o', (options, tabs, first, target) => {
    const query = pickerQuery(options)
    expect(PICKER_TABS[query.kind].map((t) => t.name)).toEqual(tabs)
    expect(firstTab(query.kind)).toBe(first)
    expect(searchRowTarget(query)).toBe(target)
  })
})

describe('what each source lists', () => {
  it('the first goods of every order, empty orders left out', () => {
    // Order `a` gives just its first goods, so id 2 is left out; `b` has no first element, and the
    // undefined it yields is filtered away.
    expect(boughtGoods({ a: [{ id: 1 }, { id: 2 }], b: [], c: [{ id: 3 }] })).toEqual([{ id: 1 }, { id: 3 }])
    expect(boughtGoods(null)).toEqual([])
  })
  it('the goods of the cart’s valid lines', () => {
    // The line with id 9 has no `productInfo` and drops out, and the `invalid` list is not read.
    expect(cartGoods({ valid: [{ productInfo: { id: 8 } }, { id: 9 }], invalid: [{ productInfo: { id: 7 } }] })).toEqual([{ id: 8 }])
  })
  it('the collected goods with their goods id, and no columns', () => {
    // `id` is written after the row is spread, so 301 replaces the row's own id 5. The flag counts
    // as zero both as a number and as text.
    expect(collectedGoods([{ pid: 301, is_vq: 0, id: 5 }, { pid: 51, is_vq: 1 }, { pid: 302, is_vq: '0' }])).toEqual([
      { pid: 301, is_vq: 0, id: 301 },
      { pid: 302, is_vq: '0', id: 302 },
    ])
  })
})

describe('choosing', () => {
  // Kind 7 takes its limit from `weibo_store_limit` and falls back to 1; the other kinds, null
  // included, take `forum_product_limit` and fall back to 5. Limits sent as text come out as
  // numbers.
  it.each([
    [7, { weibo_store_limit: '1', forum_product_limit: 5 }, 1],
    ['7', { weibo_store_limit: '3' }, 3],
    [1, { weibo_store_limit: '1', forum_product_limit: 5 }, 5],
    [6, { forum_product_limit: '4' }, 4],
    [null, {}, 5],
    [7, {}, 1],
  ])('post kind %s with %o allows %s goods', (postType, config, limit) => expect(shareGoodsLimit(config, postType)).toBe(limit))

  it('marks a choice for a dynamic', () => {
    // The kind arrives as text and is stored as the number 7; for kind '1' the goods gain no
    // field.
    expect(asChoice({ id: 1 }, '7')).toEqual({ id: 1, postType: 7 })
    expect(asChoice({ id: 1 }, '1')).toEqual({ id: 1 })
  })

  it('marks the chosen by id, else pid, and counts them on the button', () => {
    expect(chosenIds([{ id: 1 }, { pid: 2 }])).toEqual([1, 2])
    expect(nextStepText(2, 5)).toBe('下一步 (已选2/5)')
  })
})
