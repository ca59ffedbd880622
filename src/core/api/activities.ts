// Activities and live rooms: lists, details, sign-ups, check-ins, comments, live rooms and replays.
import { bodyGet, bodyPost } from './body-call'
import { post, type Call, type Fields, type Id, type LimitPagingParams } from './call'

export const getEventCateList = () => post('/zvapi/event/cateList')

/** The list page sends `cate_id`, `price`, `order_type`, `page`, `search`; the search page `page` and `search`. */
export const getEventList = (data: { cate_id?: Id; price?: string; order_type?: string; page: Id; search?: string }) =>
  post('/zvapi/event/eventList', data)

export const getEvent = (id: Id) => post('/zvapi/event/event', { id })

/** The server toggles the collection. */
export const collect = (id: Id) => post<{ info: string }>('/zvapi/event/collect', { id })

/** `type` "enroll", "collect" or "my_event". */
export const myEvent = (data: { type?: string } & LimitPagingParams) => post('/zvapi/event/myEvent', data)

export const isMyCheck = () => post<{ is_show: number | string }>('/zvapi/event/isMyCheck')

/** "ok" when the activity can be opened. */
export const checkEvent = (id: Id) => post('/zvapi/event/checkEvent', { id })

/** The sign-up form of an activity (second layer): `data.datum` its fields, possibly absent; `data.event` the activity. */
export const getEnrollEvent = (id: Id) =>
  bodyGet<{ datum?: Record<string, any>[]; event?: Record<string, any> }>('zvapi/event/enroll_event', { id })

/** A sign-up (second layer): `event_id` and one answer per field key; `msg` "ok" when done, `data.order_id` for a fee. */
export const enrollEvent = (data: Record<string, string> & { event_id: string }) =>
  bodyPost<{ info?: string; order_id?: Id; event?: { title?: string } }>('/zvapi/event/enroll', data)

export const getEnrollInfo = (id: Id) => post('/zvapi/event/enrollInfo', { id })

/** The activities in a board's header: page 1, limit 2. */
export const getForumEvent = (data: { forum_id: Id } & LimitPagingParams) => post('/zvapi/event/forumEvent', data)

export const getCheckNum = (id: Id) => post<{ now: number; all: number }>('/zvapi/event/checkNum', { id })

/** `type` "my" or "all". */
export const getCheckList = (data: { event_id: Id; type?: string } & LimitPagingParams) => post('/zvapi/event/checkList', data)

/** `type` "start" or "end". */
export const myCheck = (data: { type?: string } & LimitPagingParams) => post('/zvapi/event/myCheck', data)

export const inspectCode = (code: string) => post('/zvapi/event/inspectCode', { code })

export const checkCode = (code: string) => post('/zvapi/event/checkCode', { code })

export const sureCheckCode = (code: string) => post('/zvapi/event/sureCheckCode', { code })

/** Comments of an activity, 20 a page; `row` and `lord` false when the shown comments are refreshed. */
export const activityThreadReply = (data: { event_id: Id; type: Id; page: Id; row?: Id; lord?: boolean }) =>
  post<{ list: Record<string, any>[] | Record<string, any>; totalCount: number }>('/zvapi/event/threadReply', data)

/** `to_reply_id` 0 comments on the activity, any other id answers that comment. */
export const activityPostAdd = (data: { event_id: Id; content: string; to_reply_uid?: Id; to_reply_id: Id; image?: string }) =>
  post<{ info: string }>('/zvapi/event/postAdd', data)

export const getLiveList = () => post('/zvapi/live/liveList')

/** `params` is the URL-encoded JSON text whose `path` is "./live-play"; `errcode` 300023 forbids sharing. */
export const getLiveShare = (roomid: Id, params: string) =>
  post<{ errcode?: number; posterUrl?: string }>('/zvapi/live/liveShare', { roomid, params })

/** (`action` "get_replay", room id). */
export const getLiveReplayList = (action: string, roomid: Id) =>
  post<{ live_replay: { media_url: string }[] }>('/zvapi/live/liveReplayList', { action, roomid })

export const getCheckCode = (data: Fields = {}): Call => post('/zvapi/event/checkCodeGet', data)
