// Reading a column's items: the item itself (the server decides whether the user may read it), the discussion
// under it with its likes and comments, and the older column pages' catalogue, bookshelf and collection calls.
// Every call is of the second request layer: it resolves with the reply body, `{}` after a failed call, and
// `false` for a call with `auth` 1 made without a login (the layer has opened the login page).
import { bodyPost } from './body-call'
import type { Id } from './call'

// ---- the item and its discussion ------------------------------------------------------------------------

/**
 * One item as the reader may see it: `msg` "ok" with the item in `data`, or "error" with `data.info` (the text to
 * show) and `data.need_login` 1 when the login is missing or has expired. A single is asked without `pid`.
 */
export const productInfo = (id: Id, pid?: Id) =>
  bodyPost<Record<string, any>>('/columnapi/column_api/productInfo', pid === undefined ? { id } : { id, pid })

/** One page of the discussion under an item (`data`, the comments; possibly missing); without the loading indicator. */
export const productReplyList = (query: { tid: Id; page: number; size: number }) =>
  bodyPost<unknown[]>('/columnapi/column_api/product_reply_list', query, { showLoading: false })

/** How many comments an item has: `count` at the top of the body. */
export const productReplyCount = (tid: Id) => bodyPost<unknown>('/columnapi/column_api/product_reply_list', { tid })

/** Turns the user's like of one comment: `code` 200 when it was turned. */
export const zanComment = (pid: Id) => bodyPost('/columnapi/column_api/zan', { pid })

/** A comment under an item: `msg` "ok" when it was kept, else `data.info`. */
export const commentOnItem = (body: { product_id: Id; tid: Id; comment: string }) => bodyPost('/columnapi/column_api/user_comment_product', body)

// ---- the older column pages -------------------------------------------------------------------------------

/** The older catalogue of a column: `data`, its items (`id`, `name`, `img`, `type`, `is_read`, `create_time`, `browse_num`). */
export const getColumnCatalog = (gid: Id) => bodyPost<unknown[]>('/ebapi/column_api/get_column_catalog', { gid })

/** The column as the older pages read it: `data.is_book_shelf`. */
export const getColumnContent = (gid: Id) => bodyPost<Record<string, any>>('/ebapi/column_api/get_column_content', { gid })

/** Whether the user bought the column, on the older path: `data.is_set`. */
export const isSetsOlder = (gid: Id) => bodyPost<{ is_set?: unknown }>('/ebapi/column_api/is_sets', { gid })

/** How many entries the user's bookshelf holds: `data`. */
export const getBookCount = () => bodyPost<unknown>('/ebapi/column_api/get_book_count')

/** Whether the user has collected the column: `data` 1. */
export const getColumnCollection = (gid: Id) => bodyPost<unknown>('/ebapi/column_api/collection', { product_id: gid })

/** Puts the column on the user's bookshelf: `code` 200 when it is there. */
export const addToBookshelf = (gid: Id) => bodyPost('/ebapi/auth_api/set_cart', { cartNum: 1, productId: gid, type: 'is_vq' })

/** Turns the user's collection of the column (the same call both ways): `code` 200 when done. */
export const collectColumn = (gid: Id) => bodyPost('/ebapi/store_api/collect_product', { productId: gid, is_vq: 1 })

/** A cart line for buying the column at once, on the older path; needs a login. `data.cartId` is the line. */
export const nowBuyOlder = (gid: Id) =>
  bodyPost<{ cartId?: Id }>('/ebapi/auth_api/now_buy_vq', { combinationId: 0, secKillId: 0, bargainId: 0, cartNum: 1, productId: gid }, { auth: 1 })

