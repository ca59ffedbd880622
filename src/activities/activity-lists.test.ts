/*
 * Checks the pure helpers behind the activity lists: what a cell and a started activity's row
 * show, and what the filters start with, send and mark. Records are literals holding just the
 * fields a case reads, and flags come as numbers and as text because these helpers read both
 * alike.
 */
import { describe, expect, it } from 'vitest'
import { badgeOf, classesOf, feeText, isMarked, labelOf, listQuery, firstFilters, placeOf, tagsOf } from './activity-lists'

describe('the activity cell', () => {
  it.each([
    [{ price_type: 0 }, '免费'],
    [{ price_type: '0' }, '免费'],
    [{ price_type: 1 }, null],
    [{ price_type: 0, is_end: 1 }, '已结束'],
    [{ price_type: 0, is_end: '1', is_cancel: '1' }, '已取消'],
    [{}, null],
  ])('%j is badged %s', (fields, badge) => expect(badgeOf({ id: 1, ...fields })).toBe(badge))

  // Empty tags go before the cut to two, so "b" moves up into the second place; a bare text is no
  // list and gives no tags.
  it('shows two tags at most and the place from either line', () => {
    expect(tagsOf({ id: 1, tags: ['a', '', 'b', 'c'] })).toEqual(['a', 'b'])
    expect(tagsOf({ id: 1, tags: '线下' })).toEqual([])
    expect(placeOf({ id: 1, address: '', detailed_address: '三楼' })).toBe('三楼')
  })
})

describe('a started activity’s fee', () => {
  it.each([
    [{ price_type: 0, price: '9' }, '免费'],
    [{ price_type: 1, price: '29.90', score_type: '积分' }, '29.90积分'],
    [{ price_type: '1', price: '5' }, '5'],
    [{ price_type: 2, price: '5' }, ''],
  ])('%j reads %s', (fields, fee) => expect(feeText({ id: 1, ...fields })).toBe(fee))
})

describe('the list filters', () => {
  it('starts on every class with `cate_id` 0 and sends an empty search', () => {
    expect(listQuery(firstFilters(), 1)).toEqual({ cate_id: 0, price: '', order_type: '', page: 1, search: '' })
  })

  it.each([
    ['', 0, '全部分类'],
    ['', 2, '综合排名'],
    ['营养', 0, '营养'],
  ] as const)('label %s of item %i reads %s', (chosen, item, label) => expect(labelOf(chosen, item)).toBe(label))

  // Ids are compared as text, so "11" matches 11, while null, meaning nothing chosen, marks no
  // record.
  it('reads the classes with their sub-classes, an absent list as none, and marks every record of the chosen id', () => {
    const classes = classesOf([{ id: 1, name: 'A', child: [{ id: 11, name: 'a' }] }, { id: 2, name: 'B' }, 'junk'])
    expect(classes).toEqual([
      { id: 1, name: 'A', child: [{ id: 11, name: 'a' }] },
      { id: 2, name: 'B', child: [] },
    ])
    expect(isMarked({ id: '11' }, 11)).toBe(true)
    expect(isMarked({ id: 1 }, null)).toBe(false)
  })
})
