// Users and follows: fans, follows, a user's posts, joined boards and collections, the blacklist
// and the user's powers.
import { bodyPost } from './body-call'
import { post, type Id, type PagingParams } from './call'

/** The user's operation rights, flags such as `send_thread`, `forum_prohibit`, `group_manage`. */
export type PowerRecord = Record<string, any>

/** The server toggles: follows a user not yet followed, unfollows one already followed. */
export const updateUserFollow = (uid: Id) => post('/zvapi/user/follow', { uid })

export const getMyFans = (data: { uid: Id } & PagingParams) => post('/zvapi/user/myFans', data)

export const getMyFollowList = (data: { uid: Id } & PagingParams) => post('/zvapi/user/myFollowList', data)

export const getMyJoinForum = (data: { uid: Id } & PagingParams) => post('/zvapi/user/myJoinForum', data)

/** The onboarding page asks for one list, without paging values. */
export const getRecommendedUserList = (data: { uid?: Id } & Partial<PagingParams> = {}) => post('/zvapi/user/recommendedUserList', data)

export const searchFollowUserList = (data: { uid: Id; nickname: string } & PagingParams) =>
  post('/zvapi/user/searchFollowUserList', data)

/** `type` is the tab: "post", "weibo", "video" or "news". */
export const getMyPostList = (data: { uid: Id; type?: string } & PagingParams) => post('/zvapi/user/myPostList', data)

/** One page passes the bare page number. */
export const getMyCollectList = (data: ({ type?: Id } & PagingParams) | number) =>
  post('/zvapi/user/myCollectList', typeof data === 'number' ? { page: data } : data)

/** Recommended people and boards of the follow channel; `recommend` "all" on the first page only. */
export const getindexPostList = (data: { type: string; recommend?: string } & PagingParams) =>
  post('/zvapi/com/indexThread', data)

export const getUserCardInfo = (uid: Id) => post('/zvapi/user/userCard', { uid })

/** The card its editor opens on, through the second layer: its loading indicator, and `{}` after a failed call. */
export const getUserCardForEdit = (uid: Id) => bodyPost('/zvapi/user/userCard', { uid })

/** `picture` holds the picture ids joined by ",". */
export const editUserCardInfo = (data: { signature: string; picture: string }) => post<string>('/zvapi/user/editUserCard', data)

export const getBlackList = () => post<{ uid: Id }[]>('/zvapi/user/blackListGet')

/** The server toggles the block; success is `code` 200, as a number or as text. */
export const blackList = (data: { uid: Id }) => post('/zvapi/user/blackList', data)

export const getUserPower = () => post<{ power: PowerRecord }>('/zvapi/user/userPower')
