/*
 * Pairs the shop's calls with their requests, from buying and the cart to evaluations, flash sales
 * and group buying. The login before each test matters to the four calls made with `auth` 1
 * (`nowBuy`, `addCartLine` and the two favourites calls): without it they would give `false` and
 * send nothing, leaving no request to compare.
 */
import { beforeEach } from 'vitest'
import { describeFamily, G, P, type CatalogueRow } from '@/test/api-catalogue'
import { logIn } from '@/test/login'
import * as shop from './shop'

// the shop's calls that need a login are sent by a logged-in user
beforeEach(() => logIn(1001))

/**
 * Both records serve as argument and as expected body, which states that these calls add and drop
 * nothing; the zero ids in `body` are sent too. `evaluation` is shared by two calls that differ
 * only in their path.
 */
const body = { combinationId: 0, secKillId: 5, bargainId: 0, cartNum: 2, productId: '8', uniqueId: 'u1' }
const evaluation = { unique: 'sp1', product_score: '4', service_score: '5', pics: 'a.jpg,b.jpg', comment: '好' }
const rows: CatalogueRow[] = [
  [shop.nowBuy, [body], P, '/ebapi/auth_api/now_buy', body],
  [shop.getGoodsDetails, [301], G, '/ebapi/store_api/details', { id: '301' }],
  [shop.getCartLimit, [], G, '/ebapi/public_api/get_cart_limit', {}],
  [shop.addCartLine, [{ cartNum: 2, productId: 301, uniqueId: 'p1' }], P, '/ebapi/auth_api/set_cart', { cartNum: 2, productId: 301, uniqueId: 'p1', type: 'product' }],
  [shop.collectProduct, ['301'], P, '/ebapi/store_api/collect_product', { productId: '301' }],
  [shop.uncollectProduct, ['301'], P, '/ebapi/store_api/uncollect_product', { productId: '301' }],
  [shop.getSiteService, [], G, '/commonapi/index/get_site_service', {}],
  [shop.productReplyCount, [301], G, '/ebapi/store_api/product_reply_count', { productId: '301' }],
  [shop.productReplyList, [{ productId: 301, type: 2, page: 3, limit: 20 }], P, '/ebapi/store_api/product_reply_list', { productId: 301, type: 2, page: 3, limit: 20 }],
  [shop.getOrderProduct, ['sp1'], G, '/ebapi/store_api/get_order_product', { unique: 'sp1' }],
  [shop.userCommentProduct, [evaluation], P, '/ebapi/user_api/user_comment_product', evaluation],
  [shop.columnCommentProduct, [evaluation], P, '/columnapi/user_api/user_comment_product', evaluation],
  [shop.seckillIndex, [], G, '/ebapi/seckill_api/seckill_index', {}],
  [shop.seckillList, [21], P, '/ebapi/seckill_api/seckill_list', { limit: 0, offset: 0, time: 21 }],
  [shop.seckillDetail, [7], P, '/ebapi/seckill_api/seckill_detail', { id: 7 }],
  [shop.getCombinationList, [false], G, '/ebapi/pink_api/get_combination_list', {}],
  [shop.getPink, [603], P, '/ebapi/pink_api/get_pink', { id: 603 }],
  [shop.combinationDetail, [501], G, '/ebapi/pink_api/combination_detail', { id: '501' }],
]

// Some rows expect more than the caller passed: `addCartLine` adds `type: 'product'`, and
// `seckillList(21)` becomes limit 0, offset 0 and time 21.
describeFamily('shop', shop, rows)
