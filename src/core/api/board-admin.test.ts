/*
 * Pins the requests of the moderation calls, all of them posts, by listing arguments beside the
 * path and fields expected from them. Nearly every function forwards its record whole, so blanks
 * and zeros count: fid '' with type 'all' asks for every board, and status 0 with is_move 1
 * removes a member. isForumAdmin is the exception, rebuilding its record from fid alone, which is
 * why its row passes an extra field and expects it gone. forumAdminMemberList appears twice, for
 * the members of one board and for applications across all boards.
 */
import { describeFamily, P, type CatalogueRow } from '@/test/api-catalogue'
import * as boardAdmin from './board-admin'

// board administration
const rows: CatalogueRow[] = [
  [boardAdmin.isForumAdmin, [{ fid: 3, extra: 1 }], P, '/zvapi/com/is_forum_admin', { fid: 3 }],
  [boardAdmin.forumManagement, [{ type: 'top', is_on: 1, id: 12, custom: 0, end_time: 7 }], P, '/zvapi/forumAdmin/forumManagement', { type: 'top', is_on: 1, id: 12, custom: 0, end_time: 7 }],
  [boardAdmin.getuserhavescore, [3], P, '/zvapi/forumAdmin/userHaveScore', { fid: 3 }],
  [boardAdmin.getforumadminscoreloglist, [{ fid: 0, page: 1, row: 10, type: 'all' }], P, '/zvapi/forumAdmin/scoreLogList', { fid: 0, page: 1, row: 10, type: 'all' }],
  [boardAdmin.prohibit, [{ fid: 3, uid: 7, other_reason: '', prohibit_time: 2, prohibit_reason: 1 }], P, '/zvapi/forumAdmin/prohibit', { fid: 3, uid: 7, other_reason: '', prohibit_time: 2, prohibit_reason: 1 }],
  [boardAdmin.getBanTimeAndReason, [], P, '/zvapi/forumAdmin/banTimeAndReason', {}],
  [boardAdmin.getBanUserList, [{ fid: '', type: 'all', page: 1, row: 10 }], P, '/zvapi/forumAdmin/banUserList', { fid: '', type: 'all', page: 1, row: 10 }],
  [boardAdmin.relieveProhibit, [15], P, '/zvapi/forumAdmin/relieveProhibit', { id: 15 }],
  [boardAdmin.forumAdminApply, [{ fid: 3, reason: '' }], P, '/zvapi/forumAdmin/forumAdminApply', { fid: 3, reason: '' }],
  [boardAdmin.forumAdminList, [{ fid: 3, type: '' }], P, '/zvapi/forumAdmin/forumAdminList', { fid: 3, type: '' }],
  [boardAdmin.myForumAdminList, [], P, '/zvapi/forumAdmin/myForumAdminList', {}],
  [boardAdmin.forumInfoAdmin, [{ fid: '', type: 'all' }], P, '/zvapi/forumAdmin/forumInfoAdmin', { fid: '', type: 'all' }],
  [boardAdmin.forumAdminMemberList, [{ fid: 3, status: 1, page: 1, row: 10 }], P, '/zvapi/forumAdmin/memberList', { fid: 3, status: 1, page: 1, row: 10 }],
  [boardAdmin.getMemberListSearchResult, [{ fid: 3, key: '林' }], P, '/zvapi/forumAdmin/memberSearch', { fid: 3, key: '林' }],
  [boardAdmin.reviewForumMember, [{ id: 40, status: 0, reason: '', is_move: 1 }], P, '/zvapi/forumAdmin/reviewForumMember', { id: 40, status: 0, reason: '', is_move: 1 }],
  [boardAdmin.forumAdminMemberList, [{ fid: '', status: 0, type: 'all', page: 2, row: 10 }], P, '/zvapi/forumAdmin/memberList', { fid: '', status: 0, type: 'all', page: 2, row: 10 }],
  [boardAdmin.reviewPostContentList, [{ fid: '', type: 'all', page: 1, row: 10 }], P, '/zvapi/forumAdmin/reviewPostContentList', { fid: '', type: 'all', page: 1, row: 10 }],
  [boardAdmin.reviewThreadContentApply, [{ id: 1301, status: 2, reason: '请补充出处' }], P, '/zvapi/forumAdmin/reviewThreadContentApply', { id: 1301, status: 2, reason: '请补充出处' }],
  [boardAdmin.forumAdminApplyList, [{ fid: 1, type: '', page: 1, row: 10 }], P, '/zvapi/forumAdmin/forumAdminApplyList', { fid: 1, type: '', page: 1, row: 10 }],
  [boardAdmin.reviewForumAdmin, [{ id: 61, status: 1 }], P, '/zvapi/forumAdmin/reviewForumAdmin', { id: 61, status: 1 }],
  [boardAdmin.getUserPaySet, [], P, '/zvapi/forumAdmin/userPaySet', {}],
]

// No options are passed, unlike in the sibling tables, because this module uses neither the body
// layer nor the cache. A function here that starts to use bodyPost would need its name in bodies,
// and one that keeps its reply would need a cached row, as the adverts table has.
describeFamily('board-admin', boardAdmin, rows)
