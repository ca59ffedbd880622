// The goods list's rules: what its query asks for, the sort tabs, the empty tips, the search hand-over, and the best
// list's banner links.
import type { PageAddress } from '@/core/routes'
import type { ProductFilter } from '@/core/api/shop-browse'
import { queryValue } from '@/accounts/query'
import { goodsPageUrl } from '@/posts/post-card'

/** Goods asked per page; a shorter page ends the list. */
export const GOODS_PAGE = 20

export const DEFAULT_PLACEHOLDER = '输入关键词搜索'

export interface ListQuery {
  filter: ProductFilter
  /** The page title, "商品列表" when the query has none. */
  title: string
  /** The search box's text: the keyword searched, else the default hint. */
  placeholder: string
  /** "search" (opened by the search page), "share" (choosing goods for a post) or "". */
  sourcePage: string
  /** The post kind the goods are chosen for, read as a number (7 a short dynamic); null when absent or not a number. */
  postType: number | null
}

/**
 * Reads the query: a keyword searches the whole shop (category 0), else `sid` filters a category; `recommend_sell`
 * "1" asks for the distributors' goods. Values are read unescaped, so a keyword holding "&" stays one keyword.
 */
export function listQuery(options: Record<string, string | undefined>): ListQuery {
  const keyword = queryValue(options, 'keyword')
  const sid = Number(queryValue(options, 'sid')) || 0
  const filter: ProductFilter = keyword !== '' ? { keyword, sid: 0 } : sid ? { sid } : {}
  if (queryValue(options, 'recommend_sell') === '1') filter.recommend_sell = 1
  const type = queryValue(options, 'type').trim()
  const postType = type !== '' && Number.isFinite(Number(type)) ? Number(type) : null
  return {
    filter,
    title: queryValue(options, 'title') || '商品列表',
    placeholder: keyword || DEFAULT_PLACEHOLDER,
    sourcePage: queryValue(options, 'source'),
    postType,
  }
}

/** The filter after a search handed back to the list: the word, no category; the sorts and the distributors' mark stay. */
export const withSearchedWord = (filter: ProductFilter, word: string): ProductFilter => ({ ...filter, keyword: word, sid: 0 })

/** The name under which the list offers the search page its hand-over: (word) sets the word and reloads. */
export const KEYWORD_HANDOVER = 'searchKeyword'

declare module '@/core/events' {
  interface PageOperations {
    /** A goods list under the search page takes the searched word and loads afresh. */
    [KEYWORD_HANDOVER]: (word: string) => void
  }
}

/** The sort tabs in screen order; `index` is the tab's number. */
export const SORT_TABS = [
  { index: 0, name: '综合' },
  { index: 1, name: '销量' },
  { index: 3, name: '新品' },
  { index: 2, name: '价格' },
] as const

export type SortTab = (typeof SORT_TABS)[number]['index']
export const PRICE_TAB: SortTab = 2

export type SortFields = Required<Pick<ProductFilter, 'salesOrder' | 'priceOrder' | 'news'>>

/** The sort fields of a tab; the price tab turns the last price order over ("asc" first). */
export function sortFields(tab: SortTab, lastPriceOrder: unknown): SortFields {
  switch (tab) {
    case 1:
      return { salesOrder: 'desc', priceOrder: '', news: '' }
    case 3:
      return { salesOrder: '', priceOrder: '', news: 1 }
    case 2:
      return { salesOrder: '', priceOrder: lastPriceOrder === 'asc' ? 'desc' : 'asc', news: '' }
    default:
      return { salesOrder: '', priceOrder: '', news: '' }
  }
}

/** The filter after a tap on a tab, or null when the tap changes nothing (the current tab, but for price). */
export function afterSortTap(current: SortTab, tapped: SortTab, filter: ProductFilter): ProductFilter | null {
  if (tapped === current && tapped !== PRICE_TAB) return null
  return { ...filter, ...sortFields(tapped, filter.priceOrder) }
}

/** The tip of an empty list: a search found nothing, or the category holds nothing. */
export const emptyTip = (filter: ProductFilter): string => (filter.keyword ? '此处空空如也~' : '分类下暂无商品')

/** Where the list's search box leads: back to the search page that opened the list, or a search that hands back here. */
export const searchBoxTarget = (sourcePage: string): 'back' | PageAddress<'/packageB/search/search'> =>
  sourcePage === 'search' || sourcePage === 'share' ? 'back' : '/packageB/search/search?source=list'

/** A best-list advert of slot 7. */
export interface BannerAdvert {
  id?: unknown
  pic?: string
  jump_page?: unknown
  jump_id?: unknown
  [field: string]: unknown
}

/** Where a best-list advert leads: 1 a post, 2 a goods page; another kind, or no id (0), leads nowhere. */
export function bannerTarget(advert: BannerAdvert): PageAddress<'/packageA/post-page/post-page' | '/packageB/product/product'> | null {
  const id = advert.jump_id
  if (id === undefined || id === null || id === '' || Number(id) === 0) return null
  const kind = Number(advert.jump_page)
  if (kind === 1) return `/packageA/post-page/post-page?id=${encodeURIComponent(String(id))}`
  if (kind === 2) return goodsPageUrl(id as string | number)
  return null
}
