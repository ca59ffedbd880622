// The paid columns: the knowledge home and its lists, one product with its catalogue, the bought state, the
// evaluations, collecting, subscribing and buying. Replies are judged by `code` 200; a call with `auth` 1 gives
// `false` without a login (the layer has opened the login page and sent nothing). Records are read with
// src/columns/column-record.ts.
import { bodyGet, bodyPost, type ApiOptions } from './body-call'
import type { Id } from './call'

// ---- the knowledge home and its lists ----------------------------------------------------------------------

/** The knowledge home's sections: `id`, `name`, `summary`, `type` (1 grid, 2 line cards) and `product`. */
export const getKnowledgeHome = () => bodyPost<unknown[]>('/columnapi/Column_Api/index')

/** The categories of knowledge goods, each with its `child` list. */
export const getColumnCategories = () => bodyPost<unknown[]>('/columnapi/column_api/get_type_column')

/** The page size the section list asks for. */
export const SECTION_ROW = 7

/** One page of a knowledge home section, in `data.list`. */
export const getSectionList = (query: { id: Id; page: number; row?: number }) =>
  bodyPost<{ list?: unknown[] }>('/columnapi/Column_Api/get_class_list', { id: query.id, page: query.page, row: query.row ?? SECTION_ROW })

/** What the search of knowledge goods sends; `type` is the search's own kind code ("" all, 1 column, 2 article, 3 audio, 4 video). */
export interface ColumnSearch {
  keyword: string
  type: '' | number
  /** "", "price desc", "price asc" or "sales desc" */
  order: string
  /** the category, or null for all */
  category_id?: Id | null
}

/** Knowledge goods by keyword, kind, order and category: the list in `data`, the total in `count`. */
export const searchColumns = (query: ColumnSearch) => bodyPost<unknown[]>('/columnapi/column_api/search', query)

// ---- one product -------------------------------------------------------------------------------------------

/** Whether the user has bought or subscribed to the product: `data.is_set`. */
export const isSets = (gid: Id) => bodyPost<{ is_set?: unknown }>('/columnapi/column_api/is_sets', { gid })

/**
 * A column with its catalogue `list` in the given order ("sort asc,create_time asc" or "sort desc,create_time desc").
 * The detail page asks without the loading indicator, the catalogue page with it.
 */
export const getColumnList = (query: { id: Id; order: string }, options: ApiOptions = { showLoading: false }) =>
  bodyPost<Record<string, unknown>>('/columnapi/column_api/get_column_list', query, options)

/** A single article, audio or video; a missing one answers `data.info` "单品不存在". */
export const getSingleProduct = (id: Id) => bodyPost<Record<string, unknown>>('/columnapi/column_api/get_product', { id }, { showLoading: false })

/** Subscribes the user to a free product. */
export const buyFree = (id: Id) => bodyPost('/columnapi/column_api/buy_free', { id })

/** Asks for a cart line of the product (`data.cartId`); `code` 400 refuses with `msg`. Needs a login. */
export const columnNowBuy = (productId: Id) =>
  bodyPost<{ cartId?: Id }>('/columnapi/auth_api/now_buy_vq', { combinationId: 0, secKillId: 0, bargainId: 0, cartNum: 1, productId }, { auth: 1 })

/** Collects the product; `is_column` is the kind the detail page was opened with, as text. */
export const collectColumn = (id: Id, isColumn: string) => bodyPost('/columnapi/column_api/doCollect', { id, is_column: isColumn }, { showLoading: false })

/** Takes the product out of the user's collection. */
export const uncollectColumn = (id: Id) => bodyPost('/columnapi/column_api/delCollect', { id }, { showLoading: false })

// ---- evaluations --------------------------------------------------------------------------------------------

/** The page size of the evaluations. */
export const COLUMN_REPLY_LIMIT = 20

/** The counts of a product's evaluations: `sum_count`, `good_count`, `in_count`, `poor_count`. */
export const columnReplyCount = (productId: Id) => bodyGet<Record<string, unknown>>('/columnapi/store_api/product_reply_count_vq', { productId })

/** One page of a product's evaluations; `type` 0 all, 1 good, 2 middle, 3 poor. */
export const columnReplyList = (query: { productId: Id; type: number; page: number; limit?: number }) =>
  bodyPost<unknown[]>(
    '/columnapi/store_api/product_reply_list_vq',
    { productId: query.productId, type: query.type, page: query.page, limit: query.limit ?? COLUMN_REPLY_LIMIT },
    { showLoading: false },
  )
