// The home tab: the numbered advert slots (for several platforms) and the count of advert taps, the channels and
// their feeds (a waterfall, a video channel, a long one), the pinned posts, the follow, boards and topics channels,
// the navigation grid, the notices and the hot word.
import { http, HttpResponse } from 'msw'
import { fieldsOf, json, loggedIn, needLogin, ok, pageOf, refuse, serverBase, uidOf } from '../envelope'
import { boardJoinsOf } from '../data/boards'
import { knowledgeBanners, knowledgeTiles } from '../data/columns'
import { shopCarouselAdverts, shopMenuTiles } from '../data/shop-browse'
import { DEMO_UID } from '../data/users'
import {
  advertClicks,
  allChannelsFixture,
  announcementsFixture,
  authorOf,
  boardVideos,
  channelPosts,
  channelsOf,
  countAdvertClick,
  deletedHomePosts,
  demoAdverts,
  FEED_ROW,
  feedPost,
  followedBoardsFixture,
  followedUsers,
  LONG_CHANNEL,
  LONG_ROW,
  navTilesFixture,
  OWN_POST_IDS,
  ownPosts,
  pinnedFixture,
  pushableChannelsFixture,
  pushedToChannels,
  recommendedBoardsFixture,
  recommendedChannelsFixture,
  recommendedPeople,
  savedChannels,
  VIDEO_BOARD,
  VIDEO_CHANNEL,
  WATERFALL_CHANNEL,
} from '../data/home'

// what the tests read of this world here
export { advertClicks, channelPosts, pinnedFixture }

export const home = [
  http.post('*/zvapi/adv/adv', async ({ request }) => {
    const { type } = await fieldsOf(request)
    const base = serverBase(request)
    // slot 6 is the shop home's carousel, slot 12 the knowledge home's
    const slot = Number(type)
    // The two special slots are decided before `demoAdverts` is asked. A slot without adverts, or
    // a `type` that is not a number, gives an empty list.
    return json(ok(slot === 6 ? shopCarouselAdverts(base) : slot === 12 ? knowledgeBanners(base) : (demoAdverts(base)[slot] ?? [])))
  }),

  http.post('*/zvapi/adv/clickCensus', async ({ request }) => {
    const { id } = await fieldsOf(request)
    if (id === undefined || id === '') return json(refuse({ info: '广告不存在' }))
    countAdvertClick(id)
    return json(ok('统计成功'))
  }),

  http.post('*/zvapi/Channel/showChannelList', ({ request }) => json(ok(channelsOf(uidOf(request))))),

  http.post('*/zvapi/Channel/allChannelList', () => json(ok(Object.fromEntries(allChannelsFixture.map((c) => [String(c.id), c]))))),

  http.post('*/zvapi/Channel/setMyChannel', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { channel_ids } = await fieldsOf(request)
    // Empty pieces are dropped before the conversion, because `Number('')` is 0 and would pass for
    // an id: "3,,5" becomes 3 and 5. A piece that is not a number becomes NaN, which equals no
    // channel id and is refused below as unknown.
    const ids = String(channel_ids ?? '')
      .split(',')
      .filter((id) => id !== '')
      .map(Number)
    if (!ids.length) return json(refuse({ info: '至少保留一个频道' }))
    if (ids.some((id) => !allChannelsFixture.some((c) => c.id === id))) return json(refuse({ info: '频道不存在' }))
    // the fixed channel keeps its place whatever the order sent
    const fixed = allChannelsFixture.filter((c) => c.fixed === 1).map((c) => c.id)
    // The fixed ids go first and are removed from the rest so that they do not appear twice. If 1
    // is fixed and "4,1,2" is sent, 1, 4, 2 is saved. A fixed channel is saved even when the user
    // left it out.
    savedChannels.set(uidOf(request), [...fixed, ...ids.filter((id) => !fixed.includes(id))])
    return json(ok('保存成功'))
  }),

  http.post('*/zvapi/Channel/recommend', () => json(ok(recommendedChannelsFixture))),

  http.post('*/zvapi/Channel/canRecommendList', ({ request }) => (loggedIn(request) ? json(ok(pushableChannelsFixture)) : needLogin())),

  http.post('*/zvapi/Channel/doRecommend', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { channel_id, thread_id } = await fieldsOf(request)
    if (!pushableChannelsFixture.some((c) => c.id === Number(channel_id))) return json({ code: 400, msg: '您没有推送到该频道的权限' })
    // Both ids go through `Number`, so a post sent once as 7 and once as "7" gives the same key
    // and the second push is refused.
    const key = `${Number(channel_id)}:${Number(thread_id)}`
    if (pushedToChannels.has(key)) return json({ code: 400, msg: '该帖子已推送到此频道' })
    pushedToChannels.add(key)
    return json(ok({ info: '推送成功' }))
  }),

  // the video board's class tab; every other board is answered by the boards' handlers
  http.post('*/zvapi/com/forumPostList', async ({ request }) => {
    const { fid, page, row } = await fieldsOf(request)
    // Returning undefined makes msw go on to the next handler that matches the path. This handler
    // therefore has to be tried before the boards' one; behind a handler that answers, it would
    // never run.
    if (Number(fid) !== VIDEO_BOARD.id) return undefined
    return json(ok({ list: pageOf(boardVideos(serverBase(request)), page, row) }))
  }),

  http.post('*/zvapi/Channel/getChannelDataList', async ({ request }) => {
    const { channel_id, page } = await fieldsOf(request)
    const channel = Number(channel_id)
    const row = channel === LONG_CHANNEL ? LONG_ROW : FEED_ROW
    // Deleted posts are taken out before paging, so later posts move up to fill the page and
    // `has_more` counts only what is left.
    const all = channelPosts(serverBase(request), channel).filter((post) => !deletedHomePosts.has(Number(post.id)))
    // A missing, zero, negative or unreadable page becomes page 1. `has_more` below builds on
    // this: with 25 posts and a row of 10, page 2 gives 20 < 25 and so 1, while page 3 gives 30
    // and so 0.
    const n = Math.max(1, Number(page) || 1)
    return json(
      ok({
        thread_list: pageOf(all, n, row),
        has_more: n * row < all.length ? 1 : 0,
        information_flow_show: channel === WATERFALL_CHANNEL ? 2 : 1,
        video_show_pattern: channel === VIDEO_CHANNEL ? 2 : 1,
        video_animated_cover: 0,
        immersion_show_time: 3,
        row,
      }),
    )
  }),

  http.post('*/zvapi/com/indexTop', ({ request }) => json(ok({ index_top: pinnedFixture(serverBase(request)) }))),

  http.post('*/zvapi/com/indexThread', async ({ request }) => {
    const { type, page, row } = await fieldsOf(request)
    const base = serverBase(request)
    const n = Math.max(1, Number(page) || 1)
    const me = loggedIn(request)
    if (type === 'follow') {
      // the followed users' posts: two pages, then an empty one
      const posts = me ? pageOf(Array.from({ length: 15 }, (_, i) => feedPost(base, 4001 + i, i, { user: { ...authorOf(base, i % 6), is_follow: 1 } })), n, FEED_ROW) : []
      // Followed users come before the recommended ones, and paging runs over the joined list, so
      // a page may hold both. A guest sees recommended people only, and gets no posts.
      const people = [...(me ? followedUsers(base) : []), ...recommendedPeople(base, uidOf(request))]
      const joined = boardJoinsOf(uidOf(request))
      // The post counts go by position, not by board id, so reordering the boards gives them
      // different counts. A board after the third gets 0.
      const forum = recommendedBoardsFixture.map((board, i) => ({ id: board.id, name: board.name, logo: board.logo, thread_count: [236, 88, 41][i] ?? 0, is_follow: joined.has(board.id) ? 1 : 0 }))
      return json(ok({ user: { user: pageOf(people, n, row), post: posts, forum } }))
    }
    // The same joins as in the follow channel, but sent as `is_member` true or false, where that
    // branch sends `is_follow` as 1 or 0.
    const mine = boardJoinsOf(uidOf(request))
    return json(
      ok({
        forum: {
          forum_follow: { list: me ? followedBoardsFixture : [] },
          forum_list: recommendedBoardsFixture.map((board) => ({ ...board, is_member: mine.has(board.id) })),
          thread_list: pageOf(Array.from({ length: 14 }, (_, i) => feedPost(base, 4101 + i, i + 3)), n, FEED_ROW),
        },
      }),
    )
  }),

  http.post('*/zvapi/common/nav', async ({ request }) => {
    const { type } = await fieldsOf(request)
    const place = Number(type)
    // the home grid is place 2, the shop's menu place 3, the knowledge home's tiles place 5
    const base = serverBase(request)
    // Any other place, or a `type` that is not a number, gets an empty list and not a refusal.
    return json(ok(place === 2 ? navTilesFixture(base) : place === 3 ? shopMenuTiles(base) : place === 5 ? knowledgeTiles(base) : []))
  }),

  http.post('*/zvapi/common/clickNav', () => json(ok('统计成功'))),

  http.get('*/zvapi/com/announce', () => json(ok(announcementsFixture))),

  // the pictures of the topic links and of the notice scroller
  http.get('*/public/frontend/index/:file', ({ params }) => {
    const file = String(params.file)
    const label = file.startsWith('topic1') ? '分类' : file.startsWith('topic2') ? '我的' : '同心康复'
    const wide = file.startsWith('logo')
    // Width and height of the picture. The text is centred from them: a logo of 144 by 33 has its
    // label at x 72 and y 21.5, a square one at 22 and 27.
    const [w, h] = wide ? [144, 33] : [44, 44]
    return new HttpResponse(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" rx="6" fill="#1672d9"/>` +
        `<text x="${w / 2}" y="${h / 2 + 5}" font-size="${wide ? 16 : 12}" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`,
      { headers: { 'Content-Type': 'image/svg+xml' } },
    )
  }),

  // the user's own home posts: the rest of the posts are answered by the boards' handlers
  http.post('*/zvapi/com/deletePost', async ({ request }) => {
    const { id, del_type } = await fieldsOf(request)
    // This test comes before the login check so that posts which are not the demo user's, and
    // requests with a `del_type`, go on untouched to the next handler, which then decides about
    // login itself.
    if (!OWN_POST_IDS.includes(Number(id)) || del_type) return undefined
    if (!loggedIn(request)) return needLogin()
    if (uidOf(request) !== DEMO_UID) return json(refuse({ info: '只能删除自己的帖子' }))
    // The post is only marked as deleted. The channel feeds and threadInfo check this set on each
    // request, so both stop showing it at once, and deleting it again succeeds too.
    deletedHomePosts.add(Number(id))
    return json(ok({ info: '删除成功' }))
  }),

  http.post('*/zvapi/com/threadInfo', async ({ request }) => {
    const { id } = await fieldsOf(request)
    if (!OWN_POST_IDS.includes(Number(id))) return undefined
    const post = ownPosts(serverBase(request)).find((p) => p.id === Number(id))
    // A deleted post is answered as a success with null data, not as a refusal, so the caller has
    // to check for null. The content is the post's summary wrapped in one paragraph.
    return json(ok(deletedHomePosts.has(Number(id)) || !post ? null : { ...post, content: `<p>${post.summary}</p>` }))
  }),
]
