// The browsing calls of the demo shop: the shop home, categories, goods lists with their sorts, best lists and hot
// words, and each user's favourites, footprints, collected, bought and knowledge goods (data: mock/data/shop-browse.ts).
import { http } from 'msw'
import { code, fieldsOf, json, loggedIn, needLogin, ok, pageOf, uidOf } from '../envelope'
import {
  bestList,
  boughtGoods,
  categoriesFixture,
  deleteFavourites,
  deleteFootprints,
  favouriteRecords,
  findGoods,
  footprintRecords,
  goodsCard,
  HOT_SEARCH,
  knowledgeGoods,
  shopHomeFixture,
  storeSetFixture,
} from '../data/shop-browse'

const refusedLogin = () => code(400, '请先登录', { need_login: 1 })

// the demo server's own files sit under the address the app reached it by
const baseOf = (request: Request) => {
  const at = request.url.search(/\/(ebapi|zvapi)\//)
  return at >= 0 ? request.url.slice(0, at) : new URL(request.url).origin
}

/** The favourites and footprints come ten a page. */
const USER_PAGE = 10

/** Keys sent joined by ",": none at all is refused, as the back-end refuses an empty list. */
const keysOf = (text: unknown) => String(text ?? '').split(',').filter((key) => key !== '')

export const shopBrowse = [
  http.get('*/ebapi/public_api/index', ({ request }) => code(200, 'ok', shopHomeFixture(baseOf(request)))),

  http.post('*/ebapi/public_api/get_store_set', () => code(200, 'ok', storeSetFixture)),

  http.post('*/ebapi/store_api/get_product_category', ({ request }) => code(200, 'ok', categoriesFixture(baseOf(request)))),

  http.get('*/ebapi/store_api/get_product_list', async ({ request }) => {
    const query = await fieldsOf(request)
    const base = baseOf(request)
    return code(200, 'ok', pageOf(findGoods(query), query.page, query.limit, 20).map((g) => goodsCard(base, g)))
  }),

  http.get('*/ebapi/public_api/get_index_groom_list', async ({ request }) =>
    code(200, 'ok', { list: bestList(baseOf(request), (await fieldsOf(request)).type) }),
  ),

  http.get('*/ebapi/store_api/get_routine_hot_search', () => code(200, 'ok', HOT_SEARCH)),

  // the picker's collection tab: goods and columns together, six a page
  http.get('*/ebapi/store_api/get_user_collect_product', async ({ request }) => {
    if (!loggedIn(request)) return refusedLogin()
    const { page, limit } = await fieldsOf(request)
    return code(200, 'ok', pageOf(favouriteRecords(baseOf(request), uidOf(request)), page, limit, 6))
  }),

  http.post('*/ebapi/store_api/collectDelete', async ({ request }) => {
    if (!loggedIn(request)) return refusedLogin()
    const pids = keysOf((await fieldsOf(request)).productId)
    if (pids.length === 0) return code(400, '参数错误')
    deleteFavourites(uidOf(request), pids)
    return code(200, '删除成功')
  }),

  http.post('*/ebapi/store_api/ViewDelete', async ({ request }) => {
    if (!loggedIn(request)) return refusedLogin()
    const ids = keysOf((await fieldsOf(request)).views)
    if (ids.length === 0) return code(400, '参数错误')
    deleteFootprints(uidOf(request), ids)
    return code(200, '删除成功')
  }),

  http.post('*/zvapi/user/goodsFavorite', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { page } = await fieldsOf(request)
    return json(ok(pageOf(favouriteRecords(baseOf(request), uidOf(request)), page, USER_PAGE)))
  }),

  http.post('*/zvapi/user/goodsHistory', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { page } = await fieldsOf(request)
    const all = footprintRecords(baseOf(request), uidOf(request))
    return json(ok({ data: pageOf(all, page, USER_PAGE), count: all.length }))
  }),

  // the bought goods come grouped by order, on the first page only
  http.post('*/zvapi/com/userBuyGoods', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { page } = await fieldsOf(request)
    return json(ok(Number(page) > 1 ? {} : boughtGoods(baseOf(request))))
  }),

  http.post('*/zvapi/com/userBuyBookGoods', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    return json(ok(knowledgeGoods(baseOf(request), (await fieldsOf(request)).type)))
  }),
]
