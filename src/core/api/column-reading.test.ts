/*
 * Pairs every function of column-reading with sample arguments and the verb, path and body its
 * request should have, then hands the table to `describeFamily`. A login precedes each test
 * because `nowBuyOlder` asks for `auth` 1 and would otherwise give `false`.
 */
import { beforeEach } from 'vitest'
import { describeFamily, P, type CatalogueRow } from '@/test/api-catalogue'
import { logIn } from '@/test/login'
import * as reading from './column-reading'

// the older cart line needs a login
beforeEach(() => logIn(1000))

/**
 * `nowBuyOlder` takes only the id: 56 becomes `productId`, and the zeros and `cartNum` 1 are its
 * own constants.
 */
const buyLine = { combinationId: 0, secKillId: 0, bargainId: 0, cartNum: 1, productId: 56 }
/**
 * `productInfo` has two rows because `pid` is optional: without it the body is `{ id: 52 }`, with
 * no `pid` key. Both reply calls share one path and differ in the body.
 */
const rows: CatalogueRow[] = [
  [reading.productInfo, [5101, 51], P, '/columnapi/column_api/productInfo', { id: 5101, pid: 51 }],
  [reading.productInfo, [52], P, '/columnapi/column_api/productInfo', { id: 52 }],
  [reading.productReplyList, [{ tid: 5101, page: 2, size: 8 }], P, '/columnapi/column_api/product_reply_list', { tid: 5101, page: 2, size: 8 }],
  [reading.productReplyCount, [5101], P, '/columnapi/column_api/product_reply_list', { tid: 5101 }],
  [reading.zanComment, [7], P, '/columnapi/column_api/zan', { pid: 7 }],
  [reading.commentOnItem, [{ product_id: 51, tid: 5101, comment: '谢谢' }], P, '/columnapi/column_api/user_comment_product', { product_id: 51, tid: 5101, comment: '谢谢' }],
  [reading.getColumnCatalog, [56], P, '/ebapi/column_api/get_column_catalog', { gid: 56 }],
  [reading.getColumnContent, [56], P, '/ebapi/column_api/get_column_content', { gid: 56 }],
  [reading.isSetsOlder, [56], P, '/ebapi/column_api/is_sets', { gid: 56 }],
  [reading.getBookCount, [], P, '/ebapi/column_api/get_book_count', {}],
  [reading.getColumnCollection, [56], P, '/ebapi/column_api/collection', { product_id: 56 }],
  [reading.addToBookshelf, [56], P, '/ebapi/auth_api/set_cart', { cartNum: 1, productId: 56, type: 'is_vq' }],
  [reading.collectColumn, [56], P, '/ebapi/store_api/collect_product', { productId: 56, is_vq: 1 }],
  [reading.nowBuyOlder, [56], P, '/ebapi/auth_api/now_buy_vq', buyLine],
]

describeFamily('column reading', reading, rows)
