// The user centre's calls: the user card and its editor, a user's posts of each kind, the collections, the follows,
// fans and recommendations, the search among follows, and the join of the boards only the user lists know.
import { http } from 'msw'
import { fieldsOf, isId, json, loggedIn, needLogin, ok, pageOf, refuse, refuseText, serverBase, uidOf } from '../envelope'
import { collectsOf, withLikesOf, worldOf } from '../data/posts'
import {
  COLLECTED_BEFORE,
  editCard,
  fansOf,
  followedBy,
  follows,
  isListBoard,
  joinedBoards,
  postKindOf,
  postsOf,
  recommendedUids,
  toggleListBoard,
  userCard,
  userRow,
  type PostKind,
} from '../data/user-centre'

type Row = Record<string, any>

const KINDS = new Set<string>(['post', 'weibo', 'video', 'news'])
const LIST_ROW = 10
const FANS_ROW = 20

/** The user a list call names: its `uid`, or the caller for 0 or none. */
const listUid = (uid: unknown, viewer: number): number => (isId(uid) && Number(uid) !== 0 ? Number(uid) : viewer)

/** A post of a list as the viewer sees it: the viewer's like and whether the viewer follows its author. */
function listed(post: Row, viewer: number): Row {
  const seen = withLikesOf(viewer, post)
  return { ...seen, user: { ...seen.user, is_follow: viewer && follows(viewer, Number(post.user?.uid)) ? 1 : 0 } }
}

/** The posts the user collected, newest first: on the demo server, then before it started. */
function collectedIds(viewer: number): number[] {
  // a collection taken back on the post page leaves the list; nothing else is known of the earlier ones
  const now = [...collectsOf(viewer)].reverse()
  return [...new Set([...now, ...(COLLECTED_BEFORE[viewer] ?? [])])]
}

export const userCentre = [
  http.post('*/zvapi/user/userCard', async ({ request }) => {
    const { uid } = await fieldsOf(request)
    if (!isId(uid) || Number(uid) === 0) return json(refuse({ info: '用户不存在' }))
    return json(ok(userCard(serverBase(request), Number(uid), uidOf(request))))
  }),

  http.post('*/zvapi/user/editUserCard', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { signature, picture } = await fieldsOf(request)
    const refusal = editCard(serverBase(request), uidOf(request), signature, picture)
    return refusal ? refuseText(refusal) : json(ok('保存成功'))
  }),

  http.post('*/zvapi/user/myPostList', async ({ request }) => {
    const { uid, page, row, type } = await fieldsOf(request)
    const viewer = uidOf(request)
    const who = listUid(uid, viewer)
    if (!who) return needLogin()
    if (!KINDS.has(String(type))) return json(ok({ list: [] }))
    const posts = postsOf(serverBase(request), who, type as PostKind).map((p) => listed(p, viewer))
    return json(ok({ list: pageOf(posts, page, row, LIST_ROW) }))
  }),

  http.post('*/zvapi/user/myCollectList', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { page, row, type } = await fieldsOf(request)
    const viewer = uidOf(request)
    const world = worldOf(serverBase(request))
    const posts = collectedIds(viewer)
      .map((id) => world.posts.get(id))
      .filter((p): p is Row => !!p && (type === undefined || postKindOf(p) === type))
      .map((p) => ({ ...listed(p, viewer), is_collect: 1 }))
    return json(ok(pageOf(posts, page, row, LIST_ROW)))
  }),

  http.post('*/zvapi/user/myFollowList', async ({ request }) => {
    const { uid, page } = await fieldsOf(request)
    const viewer = uidOf(request)
    const who = listUid(uid, viewer)
    if (!who) return needLogin()
    const base = serverBase(request)
    return json(ok({ user: pageOf(followedBy(who), page, LIST_ROW).map((u) => userRow(base, u, viewer)) }))
  }),

  http.post('*/zvapi/user/myJoinForum', async ({ request }) => {
    const { uid, page } = await fieldsOf(request)
    const viewer = uidOf(request)
    const who = listUid(uid, viewer)
    if (!who) return needLogin()
    return json(ok({ list: pageOf(joinedBoards(serverBase(request), who, viewer), page, LIST_ROW) }))
  }),

  http.post('*/zvapi/user/myFans', async ({ request }) => {
    const { uid, page, row } = await fieldsOf(request)
    const viewer = uidOf(request)
    const who = listUid(uid, viewer)
    if (!who) return needLogin()
    const base = serverBase(request)
    return json(ok({ list: pageOf(fansOf(who, viewer), page, row, FANS_ROW).map((u) => userRow(base, u, viewer)) }))
  }),

  // the onboarding page asks without paging values: it gets the first page
  http.post('*/zvapi/user/recommendedUserList', async ({ request }) => {
    const { page, row } = await fieldsOf(request)
    const viewer = uidOf(request)
    const base = serverBase(request)
    const users = recommendedUids().filter((u) => u !== viewer)
    return json(ok(pageOf(users, page, row, LIST_ROW).map((u) => userRow(base, u, viewer))))
  }),

  http.post('*/zvapi/user/searchFollowUserList', async ({ request }) => {
    const { uid, page, row, nickname } = await fieldsOf(request)
    const viewer = uidOf(request)
    const who = listUid(uid, viewer)
    if (!who) return needLogin()
    const base = serverBase(request)
    const word = String(nickname ?? '').trim()
    const found = followedBy(who)
      .map((u) => userRow(base, u, viewer))
      .filter((u) => word !== '' && String(u.nickname).includes(word))
    return json(ok(pageOf(found, page, row, 20)))
  }),

  // the boards only the user lists know join here; every other board is the boards' own
  http.post('*/zvapi/com/addToForum', async ({ request }) => {
    const { id } = await fieldsOf(request)
    if (!isListBoard(id)) return undefined
    if (!loggedIn(request)) return needLogin()
    const joined = toggleListBoard(uidOf(request), Number(id))
    return json(ok({ audit: 1, audit_message: '', info: joined ? '加入成功' : '已退出该版块' }))
  }),
]
