// A board's home page and its layouts: the tabs' posts, the sort orders, the activities, the demonstration layout.
import { http } from 'msw'
import { demoDataPath } from '@/core/settings'
import { fieldsOf, json, ok, pageOf, refuse, refuseText as refusal, serverBase, uidOf } from '../envelope'
import { boardOf, readRefusal } from '../data/boards'
import { boardEventsOf, demonstrationPosts, DEMONSTRATION_TABS, tabPosts } from '../data/board-feeds'
import { withLikesOf } from '../data/posts'

/**
 * Maps the sort bar's order names to the post field compared. A name missing here is refused by
 * `forumSortList`, so a new order needs its entry first.
 */
const SORT_KEYS: Record<string, string> = { new: 'id', reply: 'reply_count', support: 'support_count', view: 'view_count' }

export const boardFeeds = [
  http.post('*/zvapi/com/forumPostList', async ({ request }) => {
    const { fid, type, tid, page, row } = await fieldsOf(request)
    const board = boardOf(fid)
    // Runs before any posts are read and also receives an undefined board. The `board!` below
    // holds only as long as `readRefusal` returns a text for that case.
    const refusalText = readRefusal(board, uidOf(request))
    if (refusalText) return json(refuse({ info: refusalText }))
    const list = tabPosts(serverBase(request), board!, String(type ?? 'class'), tid)
    // `count` is the length of the whole tab, not of the page, so a page can tell when it has
    // everything. The user's own likes are added only to the rows sent.
    return json(ok({ list: pageOf(list, page, row).map((post) => withLikesOf(uidOf(request), post)), count: list.length }))
  }),

  http.post('*/zvapi/event/forumEvent', async ({ request }) => {
    const { forum_id, page, limit } = await fieldsOf(request)
    const board = boardOf(forum_id)
    if (!board) return json(refuse({ info: '版块不存在' }))
    return json(ok({ data: pageOf(boardEventsOf(board.id), page, limit, 2) }))
  }),

  http.post('*/zvapi/com/mockPostList', async ({ request }) => {
    const { page, row } = await fieldsOf(request)
    return json(ok({ post: pageOf(demonstrationPosts(serverBase(request)), page, row, 6) }))
  }),

  // the demonstration layout's tabs: a call without a body
  http.post(`*${demoDataPath}`, () =>
    json(
      ok({
        thread: DEMONSTRATION_TABS.map((title, i) => ({ id: 900 + i, title })),
        notice: { top: [{ id: 1, title: '示范视频仅供参考，训练强度请遵医嘱' }] },
      }),
    ),
  ),

  // the sort bar's orders (newest, most replies, most likes, most views), paged as the unsorted list is
  http.post('*/zvapi/com/forumSortList', async ({ request }) => {
    const { fid, type, tid, order, page, row } = await fieldsOf(request)
    const key = SORT_KEYS[String(order ?? '')]
    // Checked before the board, so an unsupported order is refused with a bare text even when the
    // board could not be read either.
    if (!key) return refusal('不支持的排序方式')
    const board = boardOf(fid)
    const refusalText = readRefusal(board, uidOf(request))
    if (refusalText) return json(refuse({ info: refusalText }))
    const posts = tabPosts(serverBase(request), board!, String(type ?? 'all'), tid)
    // Sorts a copy, since `sort` works in place and would reorder the array `tabPosts` returned.
    // Equal values fall back to the higher id: of posts 12 and 40 with five replies each, 40 comes
    // first. That keeps pages stable between requests.
    const sorted = [...posts].sort((a, b) => Number(b[key]) - Number(a[key]) || Number(b.id) - Number(a.id))
    return json(ok({ list: pageOf(sorted, page, row).map((post) => withLikesOf(uidOf(request), post)), count: sorted.length }))
  }),
]
