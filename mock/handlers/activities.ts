// The activity page's calls: the activity, its comments and floor replies, sending, liking, collecting and deleting.
// The floor, like and delete calls are the posts' own paths: these answer the activities' comments and pass every
// other request on to the posts' and the moderation's handlers.
import { http } from 'msw'
import { fieldsOf, isId, json, loggedIn, needLogin, ok, refuse, serverBase, uidOf } from '../envelope'
import {
  ACTIVITY_BANNED_UID,
  ACTIVITY_HELD_WORD,
  ACTIVITY_PAGE_SIZE,
  ACTIVITY_REFUSED_WORD,
  activityView,
  addComment,
  addFloorReply,
  commentPageOf,
  deleteReply,
  floorPageOf,
  isActivity,
  isActivityComment,
  isActivityReply,
  pictureOf,
  toggleCollect,
  toggleLike,
} from '../data/activities'
import { hasSignedUp } from '../data/activity-lists'

/**
 * The three calls with shared paths test whose request it is before anything else and return
 * undefined when it is not theirs. In msw that leaves the request to the next matching handler, so
 * these have to be registered ahead of the posts' handlers to get the first look.
 */
export const activities = [
  http.post('*/zvapi/event/event', async ({ request }) => {
    const { id } = await fieldsOf(request)
    const uid = uidOf(request)
    // An id that fails `isId` never reaches `activityView`; it ends in the same refusal as an
    // activity that is not found.
    const activity = isId(id) ? activityView(serverBase(request), Number(id), uid) : undefined
    if (!activity) return json(refuse({ info: '活动不存在或已取消' }))
    // a sign-up made here shows on the activity
    return json(ok(hasSignedUp(uid, Number(id)) ? { ...activity, is_enroll: 1 } : activity))
  }),

  http.post('*/zvapi/event/threadReply', async ({ request }) => {
    const { event_id, page, row } = await fieldsOf(request)
    if (!isId(event_id) || !isActivity(Number(event_id))) return json(refuse({ info: '活动不存在或已取消' }))
    // A missing, zero or non-numeric `row` falls back to the default size, while a negative one is
    // raised to 1: -5 is truthy, passes the `||` and becomes 1.
    const size = Math.max(1, Number(row) || ACTIVITY_PAGE_SIZE)
    return json(ok(commentPageOf(serverBase(request), Number(event_id), uidOf(request), Math.max(1, Number(page) || 1), size)))
  }),

  http.post('*/zvapi/event/postAdd', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { event_id, content, to_reply_uid, to_reply_id, image } = await fieldsOf(request)
    if (!isId(event_id) || !isActivity(Number(event_id))) return json(refuse({ info: '活动不存在或已取消' }))
    const uid = uidOf(request)
    if (uid === ACTIVITY_BANNED_UID) return json(refuse({ info: '您已被禁言，暂时不能发表评论' }))
    const words = String(content ?? '')
    // Trimming serves this test alone; the text is stored with its spaces as sent.
    if (!words.trim()) return json(refuse({ info: '评论内容不能为空' }))
    if (words.includes(ACTIVITY_REFUSED_WORD)) return json(refuse({ info: '内容含有违规词语，请修改后再发布' }))
    let pictures: string[] = []
    try {
      // `image` arrives as JSON text. Valid JSON that is not an array leaves the comment without
      // pictures, and a text that does not parse throws into the catch and refuses the whole
      // comment before anything is stored.
      const parsed = image ? JSON.parse(String(image)) : []
      if (Array.isArray(parsed)) pictures = parsed.map((p) => pictureOf(serverBase(request), String(p)))
    } catch {
      return json(refuse({ info: '图片格式不正确' }))
    }
    // a text the server puts aside for review: neither taken nor refused
    if (words.includes(ACTIVITY_HELD_WORD)) return json({ code: 200, msg: 'review', data: { info: '评论已提交，审核通过后显示' } })
    // No usable target, or 0, means a comment on the activity itself; any other id is a reply on
    // that comment's floor.
    if (!isId(to_reply_id) || Number(to_reply_id) === 0) {
      addComment(Number(event_id), uid, words, pictures)
      return json(ok({ info: '评论成功' }))
    }
    // The call in this condition does the writing, so it must run exactly once; a falsy result
    // means there was no comment to reply to.
    if (!addFloorReply(Number(to_reply_id), uid, Number(to_reply_uid) || 0, words, pictures)) return json(refuse({ info: '评论不存在或已删除' }))
    return json(ok({ info: '回复成功' }))
  }),

  http.post('*/zvapi/event/collect', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { id } = await fieldsOf(request)
    if (!isId(id) || !isActivity(Number(id))) return json(refuse({ info: '活动不存在或已取消' }))
    // The same call collects and uncollects: `toggleCollect` changes the state first, and its
    // result tells which text fits the new state.
    return json(ok({ info: toggleCollect(uidOf(request), Number(id)) ? '收藏成功' : '已取消收藏' }))
  }),

  http.post('*/zvapi/com/postReply', async ({ request }) => {
    const { reply_id, page, row } = await fieldsOf(request)
    if (!isId(reply_id) || !isActivityComment(Number(reply_id))) return undefined
    // The `!` leans on the `isActivityComment` test just above; without that test an unknown id
    // could reach `floor.rows` as undefined.
    const floor = floorPageOf(Number(reply_id), uidOf(request), Math.max(1, Number(page) || 1), Math.max(1, Number(row) || ACTIVITY_PAGE_SIZE))!
    // `count` is put beside `data` in the envelope, not inside it, because `data` is the bare
    // array of rows.
    return json({ ...ok(floor.rows), count: floor.count })
  }),

  http.post('*/zvapi/common/doSupport', async ({ request }) => {
    const { model, row } = await fieldsOf(request)
    // Tested before the login, so that a like on something other than an activity comment gets its
    // login answer from its own handler.
    if (model !== 'event') return undefined
    if (!loggedIn(request)) return needLogin()
    const count = isId(row) ? toggleLike(uidOf(request), Number(row)) : undefined
    // Compared with undefined and not by truth: 0 is a valid count once the last like is
    // withdrawn.
    if (count === undefined) return json(refuse({ info: '该评论已被删除' }))
    return json(ok({ info: '操作成功', support_count: count }))
  }),

  http.post('*/zvapi/com/deleteComment', async ({ request }) => {
    const { id } = await fieldsOf(request)
    if (!isId(id) || !isActivityReply(Number(id))) return undefined
    if (!loggedIn(request)) return needLogin()
    const outcome = deleteReply(uidOf(request), Number(id))
    // Only 'not-own' is refused here; any other outcome is answered as deleted.
    if (outcome === 'not-own') return json(refuse({ info: '无权删除该评论' }))
    return json(ok({ info: '删除成功' }))
  }),
]
