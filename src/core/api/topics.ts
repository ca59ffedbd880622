// Topics and rankings, and the goods footprints and favourites of the user centre.
import { post, type Id, type PagingParams } from './call'

export const getTopicClassList = () => post<{ id: Id; name: string }[]>('/zvapi/topic/topicClassList')

export const getTopicList = (data: { class_id?: Id } & PagingParams) => post('/zvapi/com/topic_list', data)

/** Callers pass `class_id` or an empty record. */
export const getHotTopicList = (data: { class_id?: Id } = {}) => post('/zvapi/com/hot_topic_list', data)

/** Topic classes with their topics, for the editors' topic picker. */
export const getSendTopic = () => post('/zvapi/topic/sendTopic')

export const topicDetilInfo = (data: { id: Id }) => post('/zvapi/topic/topicDetail', data)

/** `type` "hot" or "new"; each post comes wrapped in a list of one. */
export const getTopicDetailList = (data: { id: Id; type?: string } & PagingParams) => post('/zvapi/topic/topicDetailList', data)

/** Without `uid`, the logged-in user's own topics. */
export const getMyFollowTopic = (data: { uid?: Id } & PagingParams) => post('/zvapi/topic/myFollowTopic', data)

export const getMySendTopic = (data: { uid?: Id } & PagingParams) => post('/zvapi/topic/mySendTopic', data)

export const followTopic = (data: { oid: Id }) => post<string>('/zvapi/topic/followTopic', data)

export const followTopicDel = (data: { oid: Id }) => post<string>('/zvapi/topic/followTopicDel', data)

export const rankIndexList = () => post('/zvapi/rank/rankIndexList')

export const rankSearchList = () => post<{ keyword: string }[]>('/zvapi/rank/rankSearchList')

/** `type` "all" with `row` 100, or "week" with `row` 50. */
export const rankUserList = (data: { type: 'all' | 'week'; row: Id }) => post('/zvapi/rank/rankUserList', data)

export const rankTopicList = () => post('/zvapi/rank/rankTopicList')

/** `time_type` "1" a day, "2" a week, "3" thirty days, "4" all time; `type` "1" to "4" the post kind. */
export const rankForumList = (data: { time_type: Id; type: Id }) => post('/zvapi/rank/rankForumList', data)

/** Browsed goods, grouped by day. */
export const getHistory = (data: { page: Id }) => post('/zvapi/user/goodsHistory', data)

export const getFavorite = (data: { page: Id }) => post('/zvapi/user/goodsFavorite', data)
