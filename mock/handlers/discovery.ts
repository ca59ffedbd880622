// Discovery: topic classes and topics with their posts and follows, the search's hot words, suggestions and
// results in every scope, and the rankings.
import { http } from 'msw'
import { demoPicture as picture, fieldsOf, json, loggedIn, needLogin, ok, pageOf, refuse, serverBase, uidOf } from '../envelope'
import { boardsFixture } from '../data/boards'
import {
  COLUMNS,
  GOODS,
  HOT_WORDS,
  PEOPLE,
  person,
  RANK_INDEX,
  rankPosts,
  rankUsers,
  SEARCH_POSTS,
  searchPosts,
  SUGGESTIONS,
  TOPIC_TITLES,
  topicClassesFixture,
  topicFollowsOf,
  topicPosts,
  topicsOf,
} from '../data/discovery'

/**
 * The lists mix posts, boards, people, topics and goods, so their rows are left loosely typed; the
 * compiler will not catch a misspelt field on them.
 */
type Row = Record<string, any>

// what the tests read of this world here
export { HOT_WORDS }

/** The topics as one user sees them. */
function topicsFor(request: Request): Row[] {
  // A guest gets a fresh empty set, so each topic shows `is_follow` 0. Topic ids are compared as
  // text here, which is why the follow calls below also store them with `String`.
  const follows = loggedIn(request) ? topicFollowsOf(uidOf(request)) : new Set<string>()
  return topicsOf(serverBase(request)).map((t) => ({ ...t, is_follow: follows.has(String(t.id)) ? 1 : 0 }))
}

/**
 * An empty keyword matches everything, so a search without a word returns the full lists. The
 * match is case-sensitive, and a missing text counts as empty.
 */
const matches = (keyword: string, ...texts: unknown[]) => keyword === '' || texts.some((t) => String(t ?? '').includes(keyword))

/** Every list of the whole site's search for one keyword. */
function searchLists(request: Request, keyword: string): Record<string, Row[]> {
  const base = serverBase(request)
  const posts = searchPosts(base).filter((p) => matches(keyword, p.title, p.summary))
  const boards = boardsFixture
    .filter((b) => matches(keyword, b.name, b.summary, b.title))
    .map((b) => ({ ...b, logo: picture(base, `board-${b.id}`), is_follow: 0 }))
  // The post lists overlap on purpose of their filters: each matching post is in `thread_content`,
  // and one of type 6 is also in both `thread` and `thread_video`. A post of type 1 goes to
  // `thread` or to `thread_weibo` depending on `is_weibo`. The keys must agree with `SITE_KEYS`,
  // since the paging picks lists by name.
  return {
    thread_content: posts,
    thread: posts.filter((p) => p.type === 6 || (p.type === 1 && p.is_weibo === 0)),
    thread_news: posts.filter((p) => p.type === 4),
    thread_weibo: posts.filter((p) => p.type === 1 && p.is_weibo === 1),
    thread_video: posts.filter((p) => p.type === 6),
    forum: boards,
    user: PEOPLE.map((p) => person(base, p)).filter((u) => matches(keyword, u.nickname, u.signature)),
    topic: topicsFor(request).filter((t) => matches(keyword, t.title, t.summary)),
    product: GOODS.filter((g) => matches(keyword, g.store_name)).map((g) => ({ ...g, image: picture(base, `goods-${g.id}`) })),
    vq_goods: COLUMNS.filter((g) => matches(keyword, g.store_name)).map((g) => ({ ...g, image: picture(base, `column-${g.id}`) })),
  }
}

/**
 * Each list is paged by itself with the same page and row, so a short list can run out while a
 * longer one goes on. A key that `lists` does not have gives an empty list instead of an error.
 */
function pagedLists(lists: Record<string, Row[]>, keys: string[], page: unknown, row: unknown): Record<string, Row[]> {
  return Object.fromEntries(keys.map((key) => [key, pageOf(lists[key] ?? [], page, row)]))
}

const SITE_KEYS = ['thread_content', 'thread', 'forum', 'user', 'thread_news', 'thread_weibo', 'topic', 'thread_video', 'product', 'vq_goods']

// ---- handlers -------------------------------------------------------------------------------

export const discovery = [
  http.post('*/zvapi/topic/topicClassList', () => json(ok(topicClassesFixture))),

  http.post('*/zvapi/com/topic_list', async ({ request }) => {
    const { class_id, page, row } = await fieldsOf(request)
    // A missing or empty `class_id` means all classes. Otherwise both sides are compared as text,
    // so a 3 and a "3" choose the same class.
    const all = topicsFor(request).filter((t) => class_id === undefined || class_id === '' || String(t.class_id) === String(class_id))
    return json(ok(pageOf(all, page, row)))
  }),

  http.post('*/zvapi/com/hot_topic_list', async ({ request }) => {
    const { class_id } = await fieldsOf(request)
    const all = topicsFor(request).filter((t) => class_id === undefined || class_id === '' || String(t.class_id) === String(class_id))
    // There is no ranking behind this: the hot topics are the first three of the class in the
    // order of the data.
    return json(ok(all.slice(0, 3)))
  }),

  http.post('*/zvapi/topic/topicDetail', async ({ request }) => {
    const { id } = await fieldsOf(request)
    const topic = topicsFor(request).find((t) => String(t.id) === String(id))
    return json(topic ? ok(topic) : refuse({ info: '话题不存在' }))
  }),

  http.post('*/zvapi/topic/topicDetailList', async ({ request }) => {
    const { id, type, page, row } = await fieldsOf(request)
    const topic = topicsFor(request).find((t) => String(t.id) === String(id))
    if (!topic) return json(refuse({ info: '话题不存在' }))
    const posts = topicPosts(serverBase(request), topic)
    // the hottest by likes, the newest by the latest day first
    const ordered = type === 'new' ? [...posts].sort((a, b) => b.id - a.id) : [...posts].sort((a, b) => b.support_count - a.support_count)
    // Each post is wrapped in an array of its own, so two posts a and b go out as [[a], [b]].
    return json(ok(pageOf(ordered, page, row).map((p) => [p])))
  }),

  ...(['myFollowTopic', 'mySendTopic'] as const).map((name) =>
    http.post(`*/zvapi/topic/${name}`, async ({ request }) => {
      if (!loggedIn(request)) return needLogin()
      const { page, row } = await fieldsOf(request)
      const topics = topicsFor(request)
      // The followed topics come from the user's own follows, but the sent ones are simply each
      // fourth topic, at positions 0, 4, 8 and so on, whoever asks.
      const mine = name === 'myFollowTopic' ? topics.filter((t) => t.is_follow === 1) : topics.filter((_, i) => i % 4 === 0)
      return json(ok(pageOf(mine, page, row)))
    }),
  ),

  ...(['followTopic', 'followTopicDel'] as const).map((name) =>
    http.post(`*/zvapi/topic/${name}`, async ({ request }) => {
      if (!loggedIn(request)) return needLogin()
      const { oid } = await fieldsOf(request)
      if (!topicsOf('').some((t) => String(t.id) === String(oid))) return json(refuse({ info: '话题不存在' }))
      // The set is changed in place and not written back, so `topicFollowsOf` has to hand out the
      // kept set itself. Following twice or dropping a topic that is not followed changes nothing
      // and still succeeds.
      const mine = topicFollowsOf(uidOf(request))
      if (name === 'followTopic') mine.add(String(oid))
      else mine.delete(String(oid))
      return json(ok(name === 'followTopic' ? '关注成功' : '已取消关注'))
    }),
  ),

  // `is_default` 1 asks for the default word alone (the home title bar's placeholder)
  http.get('*/zvapi/common/get_all_hot_search', ({ request }) => {
    const words = HOT_WORDS.map((title, i) => ({ id: i + 1, keyword: title, title }))
    // The query parameter is text, hence the comparison with '1'. The default word is the first
    // entry of `HOT_WORDS`, so reordering that list changes it.
    return json(ok(new URL(request.url).searchParams.get('is_default') === '1' ? words.slice(0, 1) : words))
  }),

  http.post('*/zvapi/common/get_auto_completion', async ({ request }) => {
    const { keyword } = await fieldsOf(request)
    const typed = String(keyword ?? '')
    // Nothing typed gives no suggestions, the opposite of `matches`, where an empty keyword lets
    // everything through.
    return json({ code: 200, msg: 'ok', data: SUGGESTIONS.filter((s) => typed !== '' && s.includes(typed)).map((s) => ({ keyword: s })) })
  }),

  http.post('*/zvapi/common/search', async ({ request }) => {
    const { keyword, page, row } = await fieldsOf(request)
    return json(ok(pagedLists(searchLists(request, String(keyword ?? '')), SITE_KEYS, page, row)))
  }),

  http.post('*/zvapi/common/searchZvk', async ({ request }) => {
    const { keyword, page, row } = await fieldsOf(request)
    return json(ok(pagedLists(searchLists(request, String(keyword ?? '')), ['thread', 'forum', 'user', 'thread_news'], page, row)))
  }),

  http.post('*/zvapi/common/searchForum', async ({ request }) => {
    const { keyword, fid, page, row } = await fieldsOf(request)
    const lists = searchLists(request, String(keyword ?? ''))
    // Narrows the matching posts of every type to one board. With an empty keyword this is the
    // board's whole set of searchable posts.
    const inBoard = lists.thread_content.filter((p) => String(p.fid) === String(fid))
    return json(ok({ thread: pageOf(inBoard, page, row) }))
  }),

  http.post('*/zvapi/rank/rankIndexList', ({ request }) => {
    const base = serverBase(request)
    // The preview lines are keyed by the `id` of the entries in `RANK_INDEX`. An entry added there
    // needs a line here too, or its `rank_list` is undefined.
    const lines: Record<number, string[]> = {
      1: SEARCH_POSTS.slice(0, 3).map(([t]) => t),
      2: ['化疗后手臂活动操', '八段锦跟练', '术后呼吸训练'],
      3: ['化疗后的第十天，胃口回来了', '复查一切正常', '今天散步三十分钟'],
      4: ['营养支持专家共识', '肺癌筛查指南发布', '癌痛规范化治疗'],
      5: TOPIC_TITLES.slice(0, 3).map(([, t]) => `#${t}#`),
      6: ['向日葵', '山间清风', '康复营养师小林'],
      7: HOT_WORDS.slice(0, 3),
    }
    return json(ok(RANK_INDEX.map((e) => ({ ...e, image: picture(base, e.image), rank_list: lines[e.id] }))))
  }),

  http.post('*/zvapi/rank/rankForumList', async ({ request }) => {
    const { time_type, type } = await fieldsOf(request)
    return json(ok(rankPosts(serverBase(request), String(type ?? '1'), String(time_type ?? '4'))))
  }),

  http.post('*/zvapi/rank/rankUserList', async ({ request }) => {
    const { type } = await fieldsOf(request)
    const base = serverBase(request)
    const list = rankUsers(base, type === 'week' ? 'week' : 'all')
    // The user's own place is added only for someone logged in and only outside the weekly
    // ranking; other callers get the list alone, so `rank` may be absent. Its figures are fixed
    // and not worked out from `list`.
    if (!loggedIn(request) || type === 'week') return json(ok({ list }))
    const uid = uidOf(request)
    return json(ok({ list, rank: { uid, nickname: '我', avatar: '', fans: 36, new_fans: 5, rank: 128, week_rank: 57 } }))
  }),

  http.post('*/zvapi/rank/rankSearchList', () => json(ok(HOT_WORDS.concat(['术后康复', '癌痛', '免疫治疗']).map((keyword) => ({ keyword }))))),

  http.post('*/zvapi/rank/rankTopicList', ({ request }) => json(ok(topicsFor(request).slice(0, 12)))),
]
