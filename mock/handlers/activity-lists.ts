// The activity lists, my activities, the sign-up answers and certificates, the organisers' check-in and the live
// rooms. Which user may check in for which activity is decided here, by the code's activity, never by the page.
import { http } from 'msw'
import { demoPicture, fieldsOf, isId, json, loggedIn, needLogin, ok, refuse, refuseText, serverBase, uidOf } from '../envelope'
import {
  activityCategories,
  activityPage,
  certificateOf,
  checkable,
  checkActivityPage,
  checkCounts,
  checkListPage,
  checkRecordOf,
  confirmCheckIn,
  enrollAnswers,
  isOpenActivity,
  liveReplays,
  liveRooms,
  livePoster,
  lookUpCode,
  myActivityPage,
  ROOM_PRIVATE,
  startsActivities,
  verifies,
} from '../data/activity-lists'

/** A page of a list as the activity calls answer it; an activity without its own cover gets a demo picture. */
const listReply = (rows: Record<string, any>[], request: Request) =>
  json(ok({ data: rows.map((r) => (r.cover === '' && r.id ? { ...r, cover: demoPicture(serverBase(request), `activity-${r.id}`) } : r)) }))

/**
 * The check-in calls share one path: `lookUpCode` finds the code on behalf of the logged-in user,
 * `checkable` gives a reason why it cannot be checked in now, and `confirmCheckIn` writes the
 * result. The calls about one activity's check-ins ask `verifies` instead, since they carry an
 * activity id and no code.
 */
export const activityLists = [
  http.post('*/zvapi/event/cateList', () => json(ok(activityCategories()))),

  http.post('*/zvapi/event/eventList', async ({ request }) => listReply(activityPage(await fieldsOf(request)), request)),

  http.post('*/zvapi/event/myEvent', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { type, page, limit } = await fieldsOf(request)
    const rows = myActivityPage(uidOf(request), String(type ?? ''), page, limit)
    // An unknown `type` yields no rows value and is refused, whereas an empty array is truthy and
    // goes out as a normal empty page.
    return rows ? listReply(rows, request) : json(refuse({ info: '参数错误' }))
  }),

  http.post('*/zvapi/event/isMyCheck', ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    return json(ok({ is_show: startsActivities(uidOf(request)) ? 1 : 0 }))
  }),

  http.post('*/zvapi/event/checkEvent', async ({ request }) => {
    const { id } = await fieldsOf(request)
    // A malformed id, an unknown activity and one that is no longer open all get the same refusal.
    return json(isId(id) && isOpenActivity(Number(id)) ? ok({ info: 'ok' }) : refuse({ info: '该活动已取消' }))
  }),

  http.post('*/zvapi/event/enrollInfo', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { id } = await fieldsOf(request)
    // The answers are looked up by user and activity together, so a request can only reach the
    // caller's own sign-up.
    const answers = isId(id) ? enrollAnswers(uidOf(request), Number(id)) : undefined
    return json(answers ? ok(answers) : refuse({ info: '您未报名该活动' }))
  }),

  http.post('*/zvapi/event/checkCodeGet', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { id } = await fieldsOf(request)
    const check = isId(id) ? certificateOf(uidOf(request), Number(id)) : undefined
    // A sign-up still waiting for its payment also ends here, as not signed up.
    return json(check ? ok(check) : refuse({ info: '您未报名该活动' }))
  }),

  http.post('*/zvapi/event/myCheck', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { type, page, limit } = await fieldsOf(request)
    return listReply(checkActivityPage(uidOf(request), String(type ?? ''), page, limit), request)
  }),

  http.post('*/zvapi/event/inspectCode', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    // The user goes into the lookup along with the code, so whether this user may handle it is
    // settled there. The result is either `ok` with the code found or a text saying why not.
    const found = lookUpCode(uidOf(request), (await fieldsOf(request)).code)
    if (!found.ok) return json(refuse({ info: found.info }))
    // A text here is the reason the code cannot be checked in; a falsy value means it can. Nothing
    // is written, so asking repeatedly leaves the code as it was.
    const refusal = checkable(found.code)
    return json(refusal ? refuse({ info: refusal }) : ok({ info: '核销码有效' }))
  }),

  http.post('*/zvapi/event/checkCode', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const found = lookUpCode(uidOf(request), (await fieldsOf(request)).code)
    // the record page reads a refusal's reason from `data` itself, the confirming page from `data.info`
    if (!found.ok) return refuseText(found.info)
    // `checkable` is left out on purpose of display: a code that can no longer be confirmed still
    // shows its record.
    return json(ok(checkRecordOf(found.code, uidOf(request))))
  }),

  http.post('*/zvapi/event/sureCheckCode', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const found = lookUpCode(uidOf(request), (await fieldsOf(request)).code)
    if (!found.ok) return json(refuse({ info: found.info }))
    // Repeats the test of `inspectCode`, because confirming is a separate request and the code may
    // have been checked in since. Without it one code could be confirmed twice.
    const refusal = checkable(found.code)
    if (refusal) return json(refuse({ info: refusal }))
    // Stores who confirmed and when, so it must come after both refusals.
    confirmCheckIn(found.code, uidOf(request), new Date())
    return json(ok({ info: '核销成功' }))
  }),

  http.post('*/zvapi/event/checkNum', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { id } = await fieldsOf(request)
    // The right is asked per activity: checking in for one activity opens neither the counts nor
    // the list of another.
    if (!isId(id) || !verifies(uidOf(request), Number(id))) return json(refuse({ info: '您不是该活动的核销员' }))
    return json(ok(checkCounts(uidOf(request), Number(id))))
  }),

  http.post('*/zvapi/event/checkList', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { event_id, type, page, limit } = await fieldsOf(request)
    if (!isId(event_id) || !verifies(uidOf(request), Number(event_id))) return json(refuse({ info: '您不是该活动的核销员' }))
    // `listReply` fills in a demo picture only for rows whose `cover` is an empty string and that
    // have an id; other rows pass unchanged.
    return listReply(checkListPage(uidOf(request), Number(event_id), String(type ?? ''), page, limit), request)
  }),

  http.post('*/zvapi/live/liveList', ({ request }) => json(ok({ room_info: liveRooms(serverBase(request)) }))),

  http.post('*/zvapi/live/liveShare', async ({ request }) => {
    const { roomid } = await fieldsOf(request)
    // The private room is still an `ok` envelope: the failure shows in the non-zero `errcode` and
    // the absent `posterUrl`, so a page has to read `errcode`.
    if (Number(roomid) === ROOM_PRIVATE) return json(ok({ errcode: 300023 }))
    return json(ok({ errcode: 0, posterUrl: livePoster(serverBase(request), Number(roomid)) }))
  }),

  http.post('*/zvapi/live/liveReplayList', async ({ request }) => {
    const { action, roomid } = await fieldsOf(request)
    // The action is required as well as the room; any other value is refused before the replays
    // are looked up.
    if (action !== 'get_replay') return json(refuse({ info: '参数错误' }))
    return json(ok({ live_replay: liveReplays(Number(roomid), serverBase(request)) }))
  }),
]
