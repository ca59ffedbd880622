// Board administration: moderator levels, post management, bans, moderators and members.
import { post, type Call, type Fields, type Id, type PagingParams } from './call'

/** 1 where the user holds that moderator level on the board. */
export interface ModeratorLevels {
  admin_one?: number | string
  admin_two?: number | string
  admin_three?: number | string
  channel_admin?: number | string
}

export const isForumAdmin = (data: { fid: Id }) => post<ModeratorLevels>('/zvapi/com/is_forum_admin', { fid: data.fid })

/**
 * One moderation call for a post. A pin adds `custom` and `end_time`; a reward adds `reward`
 * (JSON text of the points awarded) and `reward_explain`.
 */
export const forumManagement = (data: {
  type: 'essence' | 'recommend' | 'light' | 'index_top' | 'top' | 'detail_top' | 'reward' | string
  is_on: 0 | 1 | number
  id: Id
  custom?: Id
  end_time?: Id
  reward?: string
  reward_explain?: string
}) => post('/zvapi/forumAdmin/forumManagement', data)

/** The points types a moderator may award on the board. */
export const getuserhavescore = (fid: Id) => post('/zvapi/forumAdmin/userHaveScore', { fid })

export const getforumadminscoreloglist = (data: { fid: Id; type?: string } & PagingParams) =>
  post('/zvapi/forumAdmin/scoreLogList', data)

/** `prohibit_reason` is the reason's id, 0 when a text of one's own is typed. */
export const prohibit = (data: { fid: Id; uid: Id; other_reason?: string; prohibit_time: Id; prohibit_reason: Id }) =>
  post<string>('/zvapi/forumAdmin/prohibit', data)

/** The ban reasons and periods. */
export const getBanTimeAndReason = () =>
  post<{ reason: { id: Id; name: string; sort?: number; status?: number }[]; time: { id: Id; num?: number | string; time_type?: Id }[] }>(
    '/zvapi/forumAdmin/banTimeAndReason',
  )

/** `fid` empty with `type` "all" for every board the user moderates. */
export const getBanUserList = (data: { fid: Id; type?: string } & PagingParams) => post('/zvapi/forumAdmin/banUserList', data)

export const relieveProhibit = (id: Id) => post('/zvapi/forumAdmin/relieveProhibit', { id })

export const forumAdminApply = (data: { fid: Id; reason: string }) => post<string>('/zvapi/forumAdmin/forumAdminApply', data)

export const forumAdminList = (data: { fid: Id; type?: string }) => post('/zvapi/forumAdmin/forumAdminList', data)

export const myForumAdminList = () => post('/zvapi/forumAdmin/myForumAdminList')

export const forumInfoAdmin = (data: { fid: Id; type?: string }) => post('/zvapi/forumAdmin/forumInfoAdmin', data)

export const forumAdminMemberList = (data: { fid: Id; status: Id } & PagingParams) =>
  post<{ list: Record<string, any>[]; count: number }>('/zvapi/forumAdmin/memberList', data)

export const getMemberListSearchResult = (data: { fid: Id; key: string }) => post('/zvapi/forumAdmin/memberSearch', data)

/** `status` 0 with `is_move` 1 removes a member. */
export const reviewForumMember = (data: { id: Id; status: Id; reason?: string; is_move?: Id }) =>
  post('/zvapi/forumAdmin/reviewForumMember', data)

export const reviewPostContentList = (data: Fields = {}): Call => post('/zvapi/forumAdmin/reviewPostContentList', data)
export const reviewThreadContentApply = (data: Fields = {}): Call => post('/zvapi/forumAdmin/reviewThreadContentApply', data)
export const forumAdminApplyList = (data: Fields = {}): Call => post('/zvapi/forumAdmin/forumAdminApplyList', data)
export const reviewForumAdmin = (data: Fields = {}): Call => post('/zvapi/forumAdmin/reviewForumAdmin', data)
export const getUserPaySet = (data: Fields = {}): Call => post('/zvapi/forumAdmin/userPaySet', data)
