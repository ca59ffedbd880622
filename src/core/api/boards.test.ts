/*
 * Sets out which request the board calls should send: method, path and fields for given arguments.
 * Where a row expects more fields than it passes, it pins a default: `getForumPostList` with `fid`
 * 3, `page` 1 and `row` 10 also sends `type` "class" and `tid` 0. The rows go to `describeFamily`
 * together with the module itself.
 */
import { describeFamily, G, P, type CachedRow, type CatalogueRow } from '@/test/api-catalogue'
import { demoDataPath } from '@/core/settings'
import * as boards from './boards'

// boards
const rows: CatalogueRow[] = [
  [boards.getForumListOne, [], G, '/zvapi/com/forumListOne', {}],
  [boards.getForumSelectList, [], G, '/zvapi/com/forumSend', {}],
  [boards.GetforumInfo, [3], P, '/zvapi/com/forumInfo', { fid: 3 }],
  [boards.getForumDetail, [3], P, '/zvapi/com/forumDetail', { fid: 3 }],
  [boards.getisnoforumuser, [3], P, '/zvapi/com/isForumUser', { fid: 3 }],
  [boards.getForumPostList, [{ fid: 3, page: 1, row: 10 }], P, '/zvapi/com/forumPostList', { fid: 3, page: 1, row: 10, type: 'class', tid: 0 }],
  [boards.getForumPostList, [{ fid: 3, type: 'hot', tid: 5, page: 2, row: 10 }], P, '/zvapi/com/forumPostList', { fid: 3, type: 'hot', tid: 5, page: 2, row: 10 }],
  [boards.getForumSortList, [{ fid: 3, page: 1, row: 10, order: 'new' }], P, '/zvapi/com/forumSortList', { fid: 3, page: 1, row: 10, order: 'new', type: 'all', tid: 0 }],
  [boards.getForumDemoData, [], P, demoDataPath, {}],
  [boards.threadList, [{ fid: 3, need: 'get_essence', page: 1, row: 5 }], P, 'zvapi/com/threadList', { fid: 3, need: 'get_essence', page: 1, row: 5 }],
  [boards.mockPostList, [{ page: 1, row: 10 }], P, '/zvapi/com/mockPostList', { page: 1, row: 10 }],
  [boards.getForumClassList, [3], P, '/zvapi/com/forumClassList', { fid: 3 }],
  [boards.joinExitForum, [3], P, '/zvapi/com/addToForum', { id: 3 }],
  [boards.getBlockPower, [{ fid: 3, action: 'visit' }], P, '/zvapi/com/blockPower', { fid: 3, action: 'visit' }],
  [boards.joinBlock, [{ fid: 3, reason: '想和病友交流' }], P, '/zvapi/com/joinBlock', { fid: 3, reason: '想和病友交流' }],
  [boards.sendThreadPower, [{ fid: 3 }], P, '/zvapi/com/sendThreadPower', { fid: 3 }],
  [boards.getForumListTwo, [], P, '/zvapi/com/forumListTwo', {}],
  [boards.getForumSet, [], P, '/zvapi/com/forumSet', {}],
]

/**
 * Of the board calls, these two pass `cached()`. They give it no `uni`, so the path stands here
 * without a suffix.
 */
const cached: CachedRow[] = [
  ['getForumListOne', () => boards.getForumListOne(), '/zvapi/com/forumListOne'],
  ['getForumSelectList', () => boards.getForumSelectList(), '/zvapi/com/forumSend'],
]

// `threadList` is named apart because it goes through `bodyPost`, which resolves with the reply
// body and not with a response record.
describeFamily('boards', boards, rows, { cached, bodies: ['threadList'] })
