/*
 * Pins the paths and fields sent by the activity and live room calls, one row per argument shape,
 * and hands the table to describeFamily. Most functions pass their record on as it is, so empty
 * strings, zeros and false are expected to survive, as price '' and to_reply_id 0 do.
 * activityThreadReply and activityPostAdd have two rows each, because their optional fields must
 * be absent when not given and unchanged when given: without row and lord the fields are just
 * event_id, type and page.
 */
import { describeFamily, G, P, type CatalogueRow } from '@/test/api-catalogue'
import * as activities from './activities'

// activities and live rooms
const rows: CatalogueRow[] = [
  [activities.getEventCateList, [], P, '/zvapi/event/cateList', {}],
  [activities.getEventList, [{ cate_id: 0, price: '', order_type: 'time', page: 1, search: '' }], P, '/zvapi/event/eventList', { cate_id: 0, price: '', order_type: 'time', page: 1, search: '' }],
  [activities.getEvent, [21], P, '/zvapi/event/event', { id: 21 }],
  [activities.collect, [21], P, '/zvapi/event/collect', { id: 21 }],
  [activities.myEvent, [{ page: 1, limit: 10, type: 'enroll' }], P, '/zvapi/event/myEvent', { page: 1, limit: 10, type: 'enroll' }],
  [activities.isMyCheck, [], P, '/zvapi/event/isMyCheck', {}],
  [activities.checkEvent, [21], P, '/zvapi/event/checkEvent', { id: 21 }],
  [activities.getEnrollEvent, [21], G, 'zvapi/event/enroll_event', { id: '21' }],
  [activities.enrollEvent, [{ event_id: '21', name: '李晴', hobby: '散步|读书' }], P, '/zvapi/event/enroll', { event_id: '21', name: '李晴', hobby: '散步|读书' }],
  [activities.getEnrollInfo, [21], P, '/zvapi/event/enrollInfo', { id: 21 }],
  [activities.getForumEvent, [{ forum_id: 3, page: 1, limit: 2 }], P, '/zvapi/event/forumEvent', { forum_id: 3, page: 1, limit: 2 }],
  [activities.getCheckNum, [21], P, '/zvapi/event/checkNum', { id: 21 }],
  [activities.getCheckList, [{ event_id: 21, page: 1, limit: 10, type: 'my' }], P, '/zvapi/event/checkList', { event_id: 21, page: 1, limit: 10, type: 'my' }],
  [activities.myCheck, [{ page: 1, limit: 10, type: 'start' }], P, '/zvapi/event/myCheck', { page: 1, limit: 10, type: 'start' }],
  [activities.inspectCode, ['K123'], P, '/zvapi/event/inspectCode', { code: 'K123' }],
  [activities.checkCode, ['K123'], P, '/zvapi/event/checkCode', { code: 'K123' }],
  [activities.sureCheckCode, ['K123'], P, '/zvapi/event/sureCheckCode', { code: 'K123' }],
  [activities.activityThreadReply, [{ event_id: 21, type: 1, page: 1 }], P, '/zvapi/event/threadReply', { event_id: 21, type: 1, page: 1 }],
  [activities.activityThreadReply, [{ event_id: 21, type: 1, page: 1, row: 40, lord: false }], P, '/zvapi/event/threadReply', { event_id: 21, type: 1, page: 1, row: 40, lord: false }],
  [activities.activityPostAdd, [{ event_id: 21, content: '报名了', to_reply_id: 0, image: '' }], P, '/zvapi/event/postAdd', { event_id: 21, content: '报名了', to_reply_id: 0, image: '' }],
  [activities.activityPostAdd, [{ event_id: 21, content: '同感', to_reply_uid: 7, to_reply_id: 301001, image: '["/a.jpg"]' }], P, '/zvapi/event/postAdd', { event_id: 21, content: '同感', to_reply_uid: 7, to_reply_id: 301001, image: '["/a.jpg"]' }],
  [activities.getLiveList, [], P, '/zvapi/live/liveList', {}],
  [activities.getLiveShare, [88, '%7B%22path%22%3A%22.%2Flive-play%22%7D'], P, '/zvapi/live/liveShare', { roomid: 88, params: '%7B%22path%22%3A%22.%2Flive-play%22%7D' }],
  [activities.getLiveReplayList, ['get_replay', 88], P, '/zvapi/live/liveReplayList', { action: 'get_replay', roomid: 88 }],
  [activities.getCheckCode, [], P, '/zvapi/event/checkCodeGet', {}],
]

// getEnrollEvent is built on bodyGet and enrollEvent on bodyPost, so both are named in bodies. The
// leading slash does not tell the layers apart: enrollEvent has one, getEnrollEvent has none. The
// id 21 given to getEnrollEvent is expected back as the text '21', while the post rows keep their
// numbers.
describeFamily('activities', activities, rows, { bodies: ['getEnrollEvent', 'enrollEvent'] })
