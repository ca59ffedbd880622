/*
 * Pairs the calls on users, follows and profile cards with their paths and bodies. Some take a
 * bare id and wrap it, so 7 is posted as `uid: 7`, while others take the finished record. A `uid`
 * of 0 is expected in the body as it is, not left out.
 */
import { describeFamily, P, type CatalogueRow } from '@/test/api-catalogue'
import * as users from './users'

// users and follows
const rows: CatalogueRow[] = [
  [users.updateUserFollow, [7], P, '/zvapi/user/follow', { uid: 7 }],
  [users.getMyFans, [{ uid: 0, page: 1, row: 10 }], P, '/zvapi/user/myFans', { uid: 0, page: 1, row: 10 }],
  [users.getMyFollowList, [{ uid: 7, page: 2 }], P, '/zvapi/user/myFollowList', { uid: 7, page: 2 }],
  [users.getMyJoinForum, [{ uid: 7, page: 1 }], P, '/zvapi/user/myJoinForum', { uid: 7, page: 1 }],
  [users.getRecommendedUserList, [{ uid: 7, page: 1, row: 10 }], P, '/zvapi/user/recommendedUserList', { uid: 7, page: 1, row: 10 }],
  [users.searchFollowUserList, [{ uid: 7, page: 1, row: 10, nickname: '林' }], P, '/zvapi/user/searchFollowUserList', { uid: 7, page: 1, row: 10, nickname: '林' }],
  [users.getMyPostList, [{ uid: 0, page: 1, type: 'post' }], P, '/zvapi/user/myPostList', { uid: 0, page: 1, type: 'post' }],
  [users.getMyCollectList, [{ page: 1, type: 1 }], P, '/zvapi/user/myCollectList', { page: 1, type: 1 }],
  [users.getMyCollectList, [3], P, '/zvapi/user/myCollectList', { page: 3 }],
  [users.getindexPostList, [{ type: 'follow', page: 1, row: 10, recommend: 'all' }], P, '/zvapi/com/indexThread', { type: 'follow', page: 1, row: 10, recommend: 'all' }],
  [users.getUserCardInfo, [7], P, '/zvapi/user/userCard', { uid: 7 }],
  [users.getUserCardForEdit, [7], P, '/zvapi/user/userCard', { uid: 7 }],
  [users.editUserCardInfo, [{ signature: '每天进步一点', picture: '1,2' }], P, '/zvapi/user/editUserCard', { signature: '每天进步一点', picture: '1,2' }],
  [users.getBlackList, [], P, '/zvapi/user/blackListGet', {}],
  [users.blackList, [{ uid: 7 }], P, '/zvapi/user/blackList', { uid: 7 }],
  [users.getUserPower, [], P, '/zvapi/user/userPower', {}],
]

// `getMyCollectList` accepts two forms, hence its two rows: a record is sent as given, and the
// bare number 3 becomes `page: 3`. Both card calls post the same body to the same path.
// `getUserCardForEdit` is named in `bodies` as text, so renaming the function means changing it
// here as well.
describeFamily('users', users, rows, { bodies: ['getUserCardForEdit'] })
