// The reading pages' calls: the item as the server lets the user read it, the discussion under it with its
// likes and comments, and the older column pages' catalogue, bought state, bookshelf count, collected state and
// cart line. Replies carry `code` as the column paths answer.
import { http, HttpResponse } from 'msw'
import { code, fieldsOf, loggedIn, ok, pageOf, refuse, serverBase, uidOf } from '../envelope'
import { boughtColumnsOf, columnOf, newColumnCartLine } from '../data/columns'
import {
  addComment,
  commentsOf,
  isColumnCollected,
  isShelved,
  olderCatalogue,
  readItem,
  shelfCount,
  turnCommentLike,
} from '../data/column-reading'

const pleaseLogIn = () => code(400, '请先登录', { need_login: 1 })
const TYPE_ICONS = ['article', 'music', 'video']

export const columnReading = [
  http.post('*/columnapi/column_api/productInfo', async ({ request }) => {
    if (!loggedIn(request)) return HttpResponse.json(refuse({ info: '请先登录', need_login: 1 }))
    const { id, pid } = await fieldsOf(request)
    const access = readItem(serverBase(request), uidOf(request), id, pid)
    return HttpResponse.json('item' in access ? ok(access.item) : refuse({ info: access.refused, need_login: 0 }))
  }),

  // with a page: that page of the comments, newest first; with the item alone: how many there are
  http.post('*/columnapi/column_api/product_reply_list', async ({ request }) => {
    const { tid, page, size } = await fieldsOf(request)
    const all = commentsOf(serverBase(request), tid, uidOf(request))
    if (page === undefined) return code(200, 'ok', [], { count: all.length })
    return code(200, 'ok', pageOf(all, page, size, 8))
  }),

  http.post('*/columnapi/column_api/zan', async ({ request }) => {
    if (!loggedIn(request)) return pleaseLogIn()
    return turnCommentLike(uidOf(request), (await fieldsOf(request)).pid) ? code(200, '操作成功') : code(400, '评论不存在')
  }),

  http.post('*/columnapi/column_api/user_comment_product', async ({ request }) => {
    if (!loggedIn(request)) return HttpResponse.json(refuse({ info: '请先登录', need_login: 1 }))
    const refused = addComment(uidOf(request), '康复小雨', await fieldsOf(request))
    return HttpResponse.json(refused ? refuse({ info: refused }) : ok({ info: '发表成功' }))
  }),

  // ---- the older column pages ----

  http.post('*/ebapi/column_api/get_column_catalog', async ({ request }) => code(200, 'ok', olderCatalogue(serverBase(request), (await fieldsOf(request)).gid))),

  http.post('*/ebapi/column_api/get_column_content', async ({ request }) => {
    const { gid } = await fieldsOf(request)
    const column = columnOf(gid)
    if (!column) return code(400, '专栏不存在')
    return code(200, 'ok', { id: column.id, name: column.name, is_book_shelf: isShelved(uidOf(request), gid) ? 1 : 0 })
  }),

  http.post('*/ebapi/column_api/is_sets', async ({ request }) => {
    if (!loggedIn(request)) return pleaseLogIn()
    const { gid } = await fieldsOf(request)
    return code(200, 'ok', { is_set: boughtColumnsOf(uidOf(request)).has(Number(gid)) ? 1 : 0 })
  }),

  http.post('*/ebapi/column_api/get_book_count', ({ request }) => code(200, 'ok', shelfCount(uidOf(request)))),

  http.post('*/ebapi/column_api/collection', async ({ request }) => code(200, 'ok', isColumnCollected(uidOf(request), (await fieldsOf(request)).product_id) ? 1 : 0)),

  http.post('*/ebapi/auth_api/now_buy_vq', async ({ request }) => {
    if (!loggedIn(request)) return pleaseLogIn()
    const found = columnOf((await fieldsOf(request)).productId)
    if (!found) return code(400, '专栏不存在')
    return code(200, 'ok', { cartId: newColumnCartLine(uidOf(request), found.id) })
  }),

  // the type pictures of the older catalogue rows
  http.get('*/public/frontend/mix-mall/:file', ({ params }) => {
    const kind = TYPE_ICONS.findIndex((name) => String(params.file).startsWith(name))
    const label = ['图文', '音频', '视频'][kind] ?? '专栏'
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" rx="8" fill="#0a78b8"/><text x="20" y="25" font-size="11" fill="#fff" text-anchor="middle">${label}</text></svg>`
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })
  }),
]
