/*
 * Pairs the topic, ranking, footprint and favourite calls with their paths and bodies. The rows
 * are all P, so numbers are expected as numbers and text as text: `class_id: 2` stays 2, and
 * `time_type: '2'` stays '2'. The functions hand their record on without renaming a field, which
 * is why arguments and expected body look alike in each row that has both.
 */
import { describeFamily, P, type CatalogueRow } from '@/test/api-catalogue'
import * as topics from './topics'

// topics and rankings
const rows: CatalogueRow[] = [
  [topics.getTopicClassList, [], P, '/zvapi/topic/topicClassList', {}],
  [topics.getTopicList, [{ class_id: 2, page: 1, row: 10 }], P, '/zvapi/com/topic_list', { class_id: 2, page: 1, row: 10 }],
  [topics.getHotTopicList, [], P, '/zvapi/com/hot_topic_list', {}],
  [topics.getHotTopicList, [{ class_id: 2 }], P, '/zvapi/com/hot_topic_list', { class_id: 2 }],
  [topics.getSendTopic, [], P, '/zvapi/topic/sendTopic', {}],
  [topics.topicDetilInfo, [{ id: 6 }], P, '/zvapi/topic/topicDetail', { id: 6 }],
  [topics.getTopicDetailList, [{ id: 6, type: 'hot', page: 1, row: 10 }], P, '/zvapi/topic/topicDetailList', { id: 6, type: 'hot', page: 1, row: 10 }],
  [topics.getMyFollowTopic, [{ page: 1, row: 10 }], P, '/zvapi/topic/myFollowTopic', { page: 1, row: 10 }],
  [topics.getMySendTopic, [{ uid: 7, page: 1, row: 10 }], P, '/zvapi/topic/mySendTopic', { uid: 7, page: 1, row: 10 }],
  [topics.followTopic, [{ oid: 6 }], P, '/zvapi/topic/followTopic', { oid: 6 }],
  [topics.followTopicDel, [{ oid: 6 }], P, '/zvapi/topic/followTopicDel', { oid: 6 }],
  [topics.rankIndexList, [], P, '/zvapi/rank/rankIndexList', {}],
  [topics.rankSearchList, [], P, '/zvapi/rank/rankSearchList', {}],
  [topics.rankUserList, [{ type: 'all', row: 100 }], P, '/zvapi/rank/rankUserList', { type: 'all', row: 100 }],
  [topics.rankTopicList, [], P, '/zvapi/rank/rankTopicList', {}],
  [topics.rankForumList, [{ time_type: '2', type: '1' }], P, '/zvapi/rank/rankForumList', { time_type: '2', type: '1' }],
  [topics.getHistory, [{ page: 1 }], P, '/zvapi/user/goodsHistory', { page: 1 }],
  [topics.getFavorite, [{ page: 2 }], P, '/zvapi/user/goodsFavorite', { page: 2 }],
]

// `getHotTopicList` needs two rows: with no argument its default gives an empty body, and with a
// record `class_id` is sent. The other calls that take a record have no default, so their rows
// must pass one.
describeFamily('topics', topics, rows)
