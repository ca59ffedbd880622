// Browsing the shop: its home floors and section titles, the categories, goods lists, best lists and hot words, the
// goods the user collected, and the deletions of favourites and footprints. Replies are judged by `code` 200.
import { bodyGet, bodyPost } from './body-call'
import type { Id } from './call'

/** How long the shop home's floors are kept, in seconds; the launch's `cacheFlush_mall` drops them sooner. */
export const SHOP_HOME_CACHE_SECONDS = 3600

/**
 * The shop home's floors in `data.info`, without the loading indicator. With `cache` a stored reply is answered at
 * once and a fresh one stored; without it the stored copy is neither read nor replaced.
 */
export const getShopHome = (cache: boolean) =>
  bodyGet<{ info?: Record<string, unknown> }>('/ebapi/public_api/index', {}, { showLoading: false, cache, cacheTime: SHOP_HOME_CACHE_SECONDS })

/** The titles of the shop home's sections: entries `title` and `content`, in section order. */
export const getStoreSet = () => bodyPost<{ title?: string; content?: string }[]>('/ebapi/public_api/get_store_set')

/** The categories with their `child` lists, without the loading indicator. */
export const getProductCategory = () => bodyPost<unknown[]>('/ebapi/store_api/get_product_category', {}, { showLoading: false })

/** What a goods list filters and sorts by; fields left out are not sent. */
export interface ProductFilter {
  keyword?: string
  sid?: Id
  recommend_sell?: Id
  salesOrder?: string
  priceOrder?: string
  news?: Id
}

/** One page of goods, without the loading indicator. */
export const getProductList = (data: { page: Id; limit: Id } & ProductFilter) =>
  bodyGet<unknown[]>('/ebapi/store_api/get_product_list', data, { showLoading: false })

/** A best list (`type` 1 recommended, 3 new) in `data.list`. */
export const getIndexGroomList = (type: Id) => bodyGet<{ list?: unknown[] }>('/ebapi/public_api/get_index_groom_list', { type })

/** The shop's hot words, each with its `title`, without the loading indicator. */
export const getRoutineHotSearch = () => bodyGet<{ title?: string }[]>('/ebapi/store_api/get_routine_hot_search', {}, { showLoading: false })

/** One page of the goods and columns the user collected (`pid` the id, `is_vq` 0 for goods), six a page. */
export const getUserCollectProduct = (page: Id, showLoading: boolean) =>
  bodyGet<unknown[]>('/ebapi/store_api/get_user_collect_product', { page, limit: 6 }, { showLoading })

/** `productId`: one favourite's `pid`, or several joined by ",". */
export const collectDelete = (productId: string) => bodyPost('/ebapi/store_api/collectDelete', { productId })

/** `views`: one footprint's `id`, or several joined by ",". */
export const viewDelete = (views: string) => bodyPost('/ebapi/store_api/ViewDelete', { views })
