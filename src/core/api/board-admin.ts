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

/** A point reward given in a board, as the rewards log lists it. */
export interface RewardLogRecord {
  id?: Id
  create_time?: string
  admin_name?: string
  do_uid?: Id
  do_nickname?: string
  from?: string
  uid?: Id
  nickname?: string
  /** 1 post, 2 dynamic, anything else video. */
  type?: Id
  tid?: Id
  thread?: { summary?: string; [field: string]: unknown }
  reword?: string
  explain?: string
  forum?: { id?: Id; name?: string; [field: string]: unknown }
}

/** `type` "all" for every board the user moderates; the reply's `data` is the page of records. */
export const getforumadminscoreloglist = (data: { fid: Id; type?: string } & PagingParams) =>
  post<RewardLogRecord[]>('/zvapi/forumAdmin/scoreLogList', data)

/** `prohibit_reason` is the reason's id, 0 when a text of one's own is typed. */
export const prohibit = (data: { fid: Id; uid: Id; other_reason?: string; prohibit_time: Id; prohibit_reason: Id }) =>
  post<string>('/zvapi/forumAdmin/prohibit', data)

/** The ban reasons and periods. */
export const getBanTimeAndReason = () =>
  post<{ reason: { id: Id; name: string; sort?: number; status?: number }[]; time: { id: Id; num?: number | string; time_type?: Id }[] }>(
    '/zvapi/forumAdmin/banTimeAndReason',
  )

/** A ban in force; `forum_name` is the board it holds in, when the server names it. */
export interface BanRecord {
  id: Id
  userInfo?: { uid?: Id; nickname?: string; avatar_128?: string; icon?: string; is_red?: Id; grade?: Record<string, any> | null }
  time?: { num?: Id; time_type?: Id }
  end_time?: string
  forum_name?: { id: Id; name?: string; type?: Id } | null
}

/** `fid` empty with `type` "all" for every board the user moderates; the reply's `data` is the page of bans. */
export const getBanUserList = (data: { fid: Id; type?: string } & PagingParams) => post<BanRecord[]>('/zvapi/forumAdmin/banUserList', data)

export const relieveProhibit = (id: Id) => post('/zvapi/forumAdmin/relieveProhibit', { id })

export const forumAdminApply = (data: { fid: Id; reason: string }) => post<string>('/zvapi/forumAdmin/forumAdminApply', data)

/** A user as the moderation lists show one. */
export interface ModeratedUser {
  uid: Id
  nickname?: string
  avatar_128?: string
  avatar_256?: string
  icon?: string
  is_red?: Id
  grade?: Record<string, any> | null
  fans?: Id
  rztx?: string
  signature?: string
  is_follow?: Id
  [field: string]: unknown
}

/** The moderators of a board: `adminTwo` the super moderators, `adminOne` the moderators; either may be missing. */
export interface BoardModerators {
  adminOne?: ModeratedUser[]
  adminTwo?: ModeratedUser[]
  adminThree?: Id
}

export const forumAdminList = (data: { fid: Id; type?: string }) => post<BoardModerators>('/zvapi/forumAdmin/forumAdminList', data)

/** A board the user moderates; `level` "超级版主" where the user is a super moderator. */
export interface ModeratedBoard {
  forum: { id: Id; name?: string; logo?: string; type?: Id; member_count?: Id; post_count?: Id }
  level?: string
}

export const myForumAdminList = () => post<ModeratedBoard[]>('/zvapi/forumAdmin/myForumAdminList')

export interface BoardFigures {
  fans?: Id
  thread?: Id
  post?: Id
}

/** The panel's statistics: the day before, the totals, and the counts of the moderation tools. */
export interface BoardStatistics {
  yesterday?: BoardFigures
  all?: BoardFigures
  data?: { user?: Id; member?: Id; thread?: Id; prohibit?: Id }
}

/** `fid` empty with `type` "all" for every board the user moderates. */
export const forumInfoAdmin = (data: { fid: Id; type?: string }) => post<BoardStatistics>('/zvapi/forumAdmin/forumInfoAdmin', data)

/** A membership record of a board: a member (`status` 1) or an application to join (`status` 0). */
export interface MembershipRow {
  id: Id
  user: ModeratedUser
  /** What the applicant wrote. */
  reason?: string
  create_time?: Id
  forum?: { id: Id; name?: string; type?: Id }
}

/**
 * The members (`status` 1) or the pending join applications (`status` 0) of a board; `fid` empty with `type` "all"
 * for every board the user moderates.
 */
export const forumAdminMemberList = (data: { fid: Id; status: Id; type?: string } & PagingParams) =>
  post<{ list: MembershipRow[]; count: number }>('/zvapi/forumAdmin/memberList', data)

export const getMemberListSearchResult = (data: { fid: Id; key: string }) =>
  post<{ list: MembershipRow[] }>('/zvapi/forumAdmin/memberSearch', data)

/** `status` 1 takes an applicant in, 2 refuses one with the `reason`; 0 with `is_move` 1 removes a member. */
export const reviewForumMember = (data: { id: Id; status: Id; reason?: string; is_move?: Id }) =>
  post<string>('/zvapi/forumAdmin/reviewForumMember', data)

/** A post awaiting review; its `id` is the post's. */
export interface ReviewRecord {
  id: Id
  thread: Record<string, any>
  user?: ModeratedUser
  create_time?: Id
  forum?: { id: Id; name?: string; type?: Id }
}

/** The posts awaiting review, the reply's `data` being the page; `fid` empty with `type` "all" for every board. */
export const reviewPostContentList = (data: { fid: Id; type?: string } & PagingParams) =>
  post<ReviewRecord[]>('/zvapi/forumAdmin/reviewPostContentList', data)

/** `status` 1 publishes the post, 2 sends it back to its author with the `reason`, 3 deletes it. */
export const reviewThreadContentApply = (data: { id: Id; status: 1 | 2 | 3; reason?: string }) =>
  post<string>('/zvapi/forumAdmin/reviewThreadContentApply', data)

/** An application to become a moderator of a board. */
export interface ModeratorApplication {
  id: Id
  user: ModeratedUser
  reason?: string
  create_time?: Id
  forum?: { id: Id; name?: string; type?: Id }
}

/** The pending moderator applications, the reply's `data` being the page; `fid` empty with `type` "all" for every board. */
export const forumAdminApplyList = (data: { fid: Id; type?: string } & PagingParams) =>
  post<ModeratorApplication[]>('/zvapi/forumAdmin/forumAdminApplyList', data)

/** `status` 1 makes the applicant a moderator, 2 refuses with the `reason`. */
export const reviewForumAdmin = (data: { id: Id; status: 1 | 2; reason?: string }) => post<string>('/zvapi/forumAdmin/reviewForumAdmin', data)
export const getUserPaySet = (data: Fields = {}): Call => post('/zvapi/forumAdmin/userPaySet', data)
