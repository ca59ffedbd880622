// The paid columns' calls: the knowledge home, its sections, categories and search, one product with its
// catalogue, the bought state, evaluations, collecting, free subscriptions and the cart line of a purchase.
// Replies carry `code` as the column paths answer.
import { http } from 'msw'
import { code, fieldsOf, loggedIn, pageOf, serverBase, uidOf } from '../envelope'
import {
  boughtColumnsOf,
  collectedColumnsOf,
  columnCard,
  columnEvaluationCounts,
  columnEvaluationsOf,
  COLUMN_CATEGORIES,
  columnOf,
  columnRecord,
  markColumnBought,
  newColumnCartLine,
  REFUSED_COLUMN,
  REFUSED_TEXT,
  searchColumnCards,
  sectionOf,
  SECTIONS,
} from '../data/columns'

/**
 * The purchase, subscription and collecting calls return this before they read the request's
 * fields, so nothing is stored for a guest. The reading calls do not use it and answer guests as
 * well.
 */
const pleaseLogIn = () => code(400, '请先登录', { need_login: 1 })

export const columns = [
  http.post('*/columnapi/Column_Api/index', ({ request }) => {
    const base = serverBase(request)
    const uid = uidOf(request)
    // A section goes out without its `list`, and its `product` ids are turned into cards for this
    // user. The `!` relies on each id in `SECTIONS` being known to `columnOf`; a section that
    // names a missing column would hand `undefined` to `columnCard`.
    return code(
      200,
      'ok',
      SECTIONS.map(({ list: _list, product, ...section }) => ({ ...section, product: product.map((id) => columnCard(base, columnOf(id)!, uid)) })),
    )
  }),

  http.post('*/columnapi/column_api/get_type_column', ({ request }) => {
    const base = serverBase(request)
    const pic = (id: number) => `${base}/uploads/demo/column-category-${id}.jpg`
    return code(
      200,
      'ok',
      COLUMN_CATEGORIES.map((c) => ({ ...c, pic: pic(c.id), child: c.child.map((s) => ({ ...s, pic: pic(s.id) })) })),
    )
  }),

  http.post('*/columnapi/Column_Api/get_class_list', async ({ request }) => {
    const { id, page, row } = await fieldsOf(request)
    const section = sectionOf(id)
    const base = serverBase(request)
    const uid = uidOf(request)
    // An unknown section id gives an empty list with code 200, not a refusal. The cards are built
    // for the whole section first and the page is cut from them afterwards.
    const list = section ? section.list.map((pid) => columnCard(base, columnOf(pid)!, uid)) : []
    return code(200, 'ok', { list: pageOf(list, page, row, 7) })
  }),

  http.post('*/columnapi/column_api/search', async ({ request }) => {
    const { list, count } = searchColumnCards(serverBase(request), uidOf(request), await fieldsOf(request))
    return code(200, 'ok', list, { count })
  }),

  http.post('*/columnapi/column_api/is_sets', async ({ request }) => {
    const { gid } = await fieldsOf(request)
    const uid = uidOf(request)
    // A guest gets `is_set: 0` here, not a login refusal. The bought set holds numbers, so a `gid`
    // sent as "12" is looked up as 12, and a missing one becomes NaN, which gives 0.
    return code(200, 'ok', { is_set: uid > 0 && boughtColumnsOf(uid).has(Number(gid)) ? 1 : 0 })
  }),

  http.post('*/columnapi/column_api/get_column_list', async ({ request }) => {
    const { id, order } = await fieldsOf(request)
    const found = columnOf(id)
    // Only entries of type 0 are answered here. An unknown id or another type gets an empty object
    // with code 200, so the caller has to look at the data and not at the code.
    if (!found || found.type !== 0) return code(200, 'ok', {})
    return code(200, 'ok', columnRecord(serverBase(request), found, uidOf(request), String(order ?? '')))
  }),

  http.post('*/columnapi/column_api/get_product', async ({ request }) => {
    const found = columnOf((await fieldsOf(request)).id)
    if (!found) return code(200, 'error', { info: '单品不存在' })
    // Takes an entry of whatever type, unlike get_column_list, and drops the catalogue `list` from
    // the record before sending it.
    const { list: _list, ...record } = columnRecord(serverBase(request), found, uidOf(request))
    return code(200, 'ok', record)
  }),

  http.post('*/columnapi/column_api/buy_free', async ({ request }) => {
    if (!loggedIn(request)) return pleaseLogIn()
    const found = columnOf((await fieldsOf(request)).id)
    // One refusal covers both an unknown id and a column that costs money. This check is what
    // keeps a paid column from being marked as bought without a cart line.
    if (!found || !found.is_free) return code(400, '该商品不是免费商品')
    markColumnBought(uidOf(request), found.id)
    return code(200, '订阅成功')
  }),

  http.post('*/columnapi/auth_api/now_buy_vq', async ({ request }) => {
    if (!loggedIn(request)) return pleaseLogIn()
    const { productId } = await fieldsOf(request)
    const found = columnOf(productId)
    if (!found || found.id === REFUSED_COLUMN) return code(400, REFUSED_TEXT)
    return code(200, 'ok', { cartId: newColumnCartLine(uidOf(request), found.id) })
  }),

  http.post('*/columnapi/column_api/doCollect', async ({ request }) => {
    if (!loggedIn(request)) return pleaseLogIn()
    const found = columnOf((await fieldsOf(request)).id)
    if (!found) return code(400, '商品不存在', { info: '商品不存在' })
    // The number from the record is stored, not the id as sent. delCollect converts with `Number`
    // for the same reason: a text "7" would never match a stored 7.
    collectedColumnsOf(uidOf(request)).add(found.id)
    return code(200, 'ok', { info: '收藏成功' })
  }),

  http.post('*/columnapi/column_api/delCollect', async ({ request }) => {
    if (!loggedIn(request)) return pleaseLogIn()
    const { id } = await fieldsOf(request)
    // The column is not looked up here, so taking back one that was never collected still answers
    // with success.
    collectedColumnsOf(uidOf(request)).delete(Number(id))
    return code(200, 'ok', { info: '取消收藏成功' })
  }),

  http.get('*/columnapi/store_api/product_reply_count_vq', async ({ request }) => code(200, 'ok', columnEvaluationCounts((await fieldsOf(request)).productId))),

  http.post('*/columnapi/store_api/product_reply_list_vq', async ({ request }) => {
    const { productId, type, page, limit } = await fieldsOf(request)
    const list = columnEvaluationsOf(productId, type).map(({ productId: _p, ...record }) => record)
    return code(200, 'ok', pageOf(list, page, limit, 20))
  }),
]
