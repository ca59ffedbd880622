import { describe, expect, it } from 'vitest'
import { BUILT_IN_HEADS, bestListAddress, floorInfoOf, floorsOf, goodsListAddress, sectionTitles } from './shop-home'

describe('the section titles', () => {
  const entry = (n: number) => ({ title: `标题${n}`, content: `说明${n}` })
  it.each([
    ['no reply', undefined, BUILT_IN_HEADS.map((h) => h.title), '精品推荐', '新品首发'],
    ['two entries: built-in headers, the server’s second title on the link', [entry(0), entry(1)], BUILT_IN_HEADS.map((h) => h.title), '标题1', '新品首发'],
    ['three entries', [entry(0), entry(1), entry(2)], ['标题0', '标题1', '标题2'], '标题1', '标题2'],
    ['four entries show the first three', [entry(0), entry(1), entry(2), entry(3)], ['标题0', '标题1', '标题2'], '标题1', '标题2'],
  ])('%s', (_, kinds, heads, recommended, newest) => {
    const titles = sectionTitles(kinds)
    expect(titles.heads.map((h) => h.title)).toEqual(heads)
    expect(titles).toMatchObject({ recommended, newest })
  })

  it('pairs each header with its text', () => {
    expect(sectionTitles([]).heads[0]).toEqual({ title: '快速选择', content: '丰富商品分类任您选' })
  })
})

describe('the floors', () => {
  const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))
  it('shows every shortcut and four goods of each block', () => {
    const floors = floorsOf({ fastList: goods(7), bastList: goods(6), firstList: goods(2) })
    expect([floors.fastList.length, floors.bastList.length, floors.firstList.length]).toEqual([7, 4, 2])
  })
  it('shows nothing of a missing list', () => expect(floorsOf({ fastList: null })).toEqual({ fastList: [], bastList: [], firstList: [] }))
  it.each([
    ['a good reply', { code: 200, data: { info: { fastList: [] } } }, { fastList: [] }],
    ['a failed call', {}, undefined],
    ['a refusal', { code: 400, msg: '系统繁忙', data: { info: {} } }, undefined],
  ])('reads the info of %s', (_, reply, info) => expect(floorInfoOf(reply)).toEqual(info))
})

describe('the addresses the shop home opens', () => {
  it('encodes the category name, so it cannot add query keys', () => {
    expect(goodsListAddress(11, '营养&source=share')).toBe('/packageB/product/list?sid=11&title=%E8%90%A5%E5%85%BB%26source%3Dshare')
  })
  it('hands the section title to the best list', () => {
    expect(bestListAddress(3, '新品 #1')).toBe('/packageB/bastList/bastList?type=3&title=%E6%96%B0%E5%93%81%20%231')
  })
})
