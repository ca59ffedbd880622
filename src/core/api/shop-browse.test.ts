/*
 * Checks the shop's browsing calls against a request table, with a second table for the one call
 * that can be answered from the cache.
 */
import { describeFamily, G, P, type CachedRow, type CatalogueRow } from '@/test/api-catalogue'
import * as browse from './shop-browse'

// browsing the shop
const filter = { page: 2, limit: 20, sid: 0, keyword: '蛋白', priceOrder: 'asc' }
/**
 * The page size 6 comes from `getUserCollectProduct` itself: the arguments 2 and false give page
 * '2' and limit '6', while the flag is not sent.
 */
const rows: CatalogueRow[] = [
  [browse.getShopHome, [false], G, '/ebapi/public_api/index', {}],
  [browse.getStoreSet, [], P, '/ebapi/public_api/get_store_set', {}],
  [browse.getProductCategory, [], P, '/ebapi/store_api/get_product_category', {}],
  [browse.getProductList, [filter], G, '/ebapi/store_api/get_product_list', { page: '2', limit: '20', sid: '0', keyword: '蛋白', priceOrder: 'asc' }],
  [browse.getIndexGroomList, [3], G, '/ebapi/public_api/get_index_groom_list', { type: '3' }],
  [browse.getRoutineHotSearch, [], G, '/ebapi/store_api/get_routine_hot_search', {}],
  [browse.getUserCollectProduct, [2, false], G, '/ebapi/store_api/get_user_collect_product', { page: '2', limit: '6' }],
  [browse.collectDelete, ['3001,3002'], P, '/ebapi/store_api/collectDelete', { productId: '3001,3002' }],
  [browse.viewDelete, ['71'], P, '/ebapi/store_api/ViewDelete', { views: '71' }],
]

// the floors are kept under the address alone, only when the caller asks for the cache
const cached: CachedRow[] = [['getShopHome', () => Promise.resolve(browse.getShopHome(true)), '/ebapi/public_api/index']]

// `getShopHome` is in both tables because its flag picks the path: false in `rows`, true in
// `cached`.
describeFamily('shop-browse', browse, rows, { cached })
