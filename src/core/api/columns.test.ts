/*
 * Lists the requests the paid-column functions should make, one row per function, and passes them
 * to `describeFamily`. The login set up before each test is for `columnNowBuy`, which sends
 * nothing without one.
 */
import { beforeEach } from 'vitest'
import { describeFamily, G, P, type CatalogueRow } from '@/test/api-catalogue'
import { logIn } from '@/test/login'
import * as columns from './columns'

// buying needs a login
beforeEach(() => logIn(1000))

/**
 * `searchColumns` passes its query on untouched, so this one object is both the argument and the
 * expected body.
 */
const search = { keyword: '化疗', type: 3 as const, order: 'price desc', category_id: 41 }
/**
 * Rows that omit a page size pin the defaults: `row` 7 from `SECTION_ROW`, `limit` 20 from
 * `COLUMN_REPLY_LIMIT`. The single G row expects '51' for the number 51, since query string values
 * are text.
 */
const rows: CatalogueRow[] = [
  [columns.getKnowledgeHome, [], P, '/columnapi/Column_Api/index', {}],
  [columns.getColumnCategories, [], P, '/columnapi/column_api/get_type_column', {}],
  [columns.getSectionList, [{ id: 2, page: 3 }], P, '/columnapi/Column_Api/get_class_list', { id: 2, page: 3, row: 7 }],
  [columns.searchColumns, [search], P, '/columnapi/column_api/search', search],
  [columns.isSets, [51], P, '/columnapi/column_api/is_sets', { gid: 51 }],
  [columns.getColumnList, [{ id: 51, order: 'sort desc,create_time desc' }], P, '/columnapi/column_api/get_column_list', { id: 51, order: 'sort desc,create_time desc' }],
  [columns.getSingleProduct, [52], P, '/columnapi/column_api/get_product', { id: 52 }],
  [columns.buyFree, [53], P, '/columnapi/column_api/buy_free', { id: 53 }],
  [columns.columnNowBuy, [51], P, '/columnapi/auth_api/now_buy_vq', { combinationId: 0, secKillId: 0, bargainId: 0, cartNum: 1, productId: 51 }],
  [columns.collectColumn, [51, '0'], P, '/columnapi/column_api/doCollect', { id: 51, is_column: '0' }],
  [columns.uncollectColumn, [51], P, '/columnapi/column_api/delCollect', { id: 51 }],
  [columns.columnReplyCount, [51], G, '/columnapi/store_api/product_reply_count_vq', { productId: '51' }],
  [columns.columnReplyList, [{ productId: 51, type: 1, page: 2 }], P, '/columnapi/store_api/product_reply_list_vq', { productId: 51, type: 1, page: 2, limit: 20 }],
]

describeFamily('columns', columns, rows)
