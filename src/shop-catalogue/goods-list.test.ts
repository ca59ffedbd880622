/*
 * Checks the goods list's rules as plain functions, with no page mounted and no state shared
 * between cases. A raw query goes in as text and comes out as a filter, title, placeholder and
 * source page; the sort, search and empty-tip helpers then work on such a filter. Order matters in
 * just one case, where the filter returned by one sort tap is fed into the next.
 */
import { describe, expect, it } from 'vitest'
import { afterSortTap, bannerTarget, emptyTip, listQuery, searchBoxTarget, sortFields, withSearchedWord, type SortTab } from './goods-list'

describe('the goods list query', () => {
  // Columns are the case name, the raw query, the expected filter and the title. A keyword wins
  // over `sid`, which is why `sid` '11' becomes 0 in the second row.
  it.each([
    ['a category', { sid: '11', title: '%E8%90%A5%E5%85%BB' }, { sid: 11 }, '营养'],
    ['a keyword searches every category', { keyword: '%E8%9B%8B%E7%99%BD', sid: '11' }, { keyword: '蛋白', sid: 0 }, '商品列表'],
    ['the distributors’ goods, without a category', { recommend_sell: '1' }, { recommend_sell: 1 }, '商品列表'],
    ['a category of 0 is none', { sid: '0' }, {}, '商品列表'],
  ])('%s', (_, options, filter, title) => {
    expect(listQuery(options)).toMatchObject({ filter, title })
  })

  it('keeps a keyword holding "&" one keyword, shown in the search box', () => {
    // The escaped text holds no bare "&" or "=", so the `source` inside the keyword can't replace
    // the real one, which stays 'search'.
    const query = listQuery({ keyword: encodeURIComponent('x&source=share'), source: 'search' })
    expect(query).toMatchObject({ filter: { keyword: 'x&source=share' }, placeholder: 'x&source=share', sourcePage: 'search' })
  })

  // The empty text needs its own row: Number('') is 0, a finite number, so without the check for
  // '' it would read as kind 0 instead of null.
  it.each([
    ['7', 7],
    ['6', 6],
    ['', null],
    ['abc', null],
    [undefined, null],
  ])('reads the post kind %s as %s', (type, postType) => expect(listQuery({ type }).postType).toBe(postType))

  it('a search handed back keeps the sorts and the distributors’ mark, and drops the category', () => {
    expect(withSearchedWord({ sid: 11, recommend_sell: 1, priceOrder: 'asc' }, '口罩')).toEqual({ sid: 0, recommend_sell: 1, priceOrder: 'asc', keyword: '口罩' })
  })
})

describe('the sort tabs', () => {
  // Each result names all three sort fields, blanks included, because it is spread over the old
  // filter: a field left out would keep the previous tab's sort. On the price tab just 'asc' turns
  // to 'desc'; '' and 'desc' both give 'asc'.
  it.each([
    [0, '', { salesOrder: '', priceOrder: '', news: '' }],
    [1, '', { salesOrder: 'desc', priceOrder: '', news: '' }],
    [3, '', { salesOrder: '', priceOrder: '', news: 1 }],
    [2, '', { salesOrder: '', priceOrder: 'asc', news: '' }],
    [2, 'asc', { salesOrder: '', priceOrder: 'desc', news: '' }],
    [2, 'desc', { salesOrder: '', priceOrder: 'asc', news: '' }],
  ])('tab %s after the price order "%s"', (tab, last, fields) => expect(sortFields(tab as SortTab, last)).toEqual(fields))

  it('does nothing on the current tab, but for price', () => {
    // Null tells the caller that nothing changed.
    expect(afterSortTap(1, 1, {})).toBeNull()
    expect(afterSortTap(2, 2, { priceOrder: 'asc' })).toMatchObject({ priceOrder: 'desc' })
  })

  it('sorts ascending again by price after the sales', () => {
    // Leaving price for sales blanks `priceOrder`, so the later price tap starts from '' and
    // yields 'asc', while `sid` 11 survives both spreads.
    const bySales = afterSortTap(2, 1, { sid: 11, priceOrder: 'desc' })!
    expect(afterSortTap(1, 2, bySales)).toEqual({ sid: 11, salesOrder: '', priceOrder: 'asc', news: '' })
  })
})

describe('the goods list around its rows', () => {
  it.each([
    [{ sid: 11 }, '分类下暂无商品'],
    [{ keyword: '无此物', sid: 0 }, '此处空空如也~'],
  ])('the empty tip of %o', (filter, tip) => expect(emptyTip(filter)).toBe(tip))

  it.each([
    ['search', 'back'],
    ['share', 'back'],
    ['', '/packageB/search/search?source=list'],
  ])('the search box opened from "%s" leads %s', (source, target) => expect(searchBoxTarget(source)).toBe(target))

  // Kind and id may be numbers or text. An id of 0 or none gives null before the kind is looked
  // at, and '7&source=share' is escaped so that it stays a single id.
  it.each([
    [{ jump_page: 1, jump_id: 1203 }, '/packageA/post-page/post-page?id=1203'],
    [{ jump_page: '2', jump_id: '3021' }, '/packageB/product/product?id=3021'],
    [{ jump_page: 3, jump_id: 5 }, null],
    [{ jump_page: 2, jump_id: 0 }, null],
    [{ jump_page: 2 }, null],
    [{ jump_page: 1, jump_id: '7&source=share' }, '/packageA/post-page/post-page?id=7%26source%3Dshare'],
  ])('a best-list advert %o opens %s', (advert, target) => expect(bannerTarget(advert)).toBe(target))
})
