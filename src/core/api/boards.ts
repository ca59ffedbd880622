// Boards: the board groups, a board's details, posts and classes, joining and access.
import { demoDataPath } from '@/core/settings'
import { bodyPost } from './body-call'
import { cached, get, post, type Call, type Fields, type Id, type PagingParams } from './call'

/** A board group of the boards tab and of the board picker. */
export interface BoardGroup {
  name?: string
  child_list?: Record<string, any>[]
  [field: string]: any
}

/** What a join or leave answers; `audit` 0 means the board takes members only on application. */
export interface JoinReply {
  audit?: number | string
  audit_message?: string
  info?: string
}

export const getForumListOne = () => get<{ list: BoardGroup[] }>('/zvapi/com/forumListOne', undefined, cached())

export const getForumSelectList = () => get<{ list: BoardGroup[] }>('/zvapi/com/forumSend', undefined, cached())

export const GetforumInfo = (fid: Id) => post('/zvapi/com/forumInfo', { fid })

export const getForumDetail = (fid: Id) => post('/zvapi/com/forumDetail', { fid })

export const getisnoforumuser = (fid: Id) => post('/zvapi/com/isForumUser', { fid })

/** The feed of one board tab; `type` "class" and `tid` 0 unless given. */
export const getForumPostList = (data: { fid: Id; type?: string; tid?: Id } & PagingParams) =>
  post('/zvapi/com/forumPostList', { ...data, type: data.type ?? 'class', tid: data.tid ?? 0 })

/** The sorted feed of a board; `type` "all" and `tid` 0 unless given. */
export const getForumSortList = (data: { fid: Id; type?: string; tid?: Id; order?: string } & PagingParams) =>
  post('/zvapi/com/forumSortList', { ...data, type: data.type ?? 'all', tid: data.tid ?? 0 })

/** The tabs (`data.thread`) and notices (`data.notice.top`) of the demonstration board page; the path is a setting. */
export const getForumDemoData = () => post<{ thread?: unknown[]; notice?: { top?: unknown[] } }>(demoDataPath)

/** A board's posts of one kind (second request layer), `need` "get_essence" for its essence: `data.list` holds them. */
export const threadList = (data: { fid: Id; need: string } & PagingParams) => bodyPost<{ list?: any[] }>('zvapi/com/threadList', data)

export const mockPostList = (data: PagingParams) => post<{ post: Record<string, any>[] }>('/zvapi/com/mockPostList', data)

export const getForumClassList = (fid: Id) => post<{ list: { id: Id; name: string }[] }>('/zvapi/com/forumClassList', { fid })

/** The server toggles: joins a board the user is not in, leaves one the user is in. */
export const joinExitForum = (id: Id) => post<JoinReply>('/zvapi/com/addToForum', { id })

export const getBlockPower = (data: { fid: Id; action: 'audit' | 'visit' }) => post('/zvapi/com/blockPower', data)

export const joinBlock = (data: { fid: Id; reason: string }) => post<string>('/zvapi/com/joinBlock', data)

export const sendThreadPower = (data: { fid: Id }) => post<{ status: number | string }>('/zvapi/com/sendThreadPower', data)

export const getForumListTwo = (data: Fields = {}): Call => post('/zvapi/com/forumListTwo', data)
export const getForumSet = (data: Fields = {}): Call => post('/zvapi/com/forumSet', data)
