// Posts, replies, likes and collections, and what the editors attach to a post.
import { cached, get, pick, post, type Call, type Fields, type Id, type PagingParams } from './call'

/** The editor's form; the publishing editors decide what each field holds. */
export type PostForm = Record<string, unknown>

/**
 * The fields a post is sent with, in the order the server reads them, and the value sent when
 * the form lacks the field. A field without a default that the form lacks is left out.
 */
const POST_FIELDS: [field: string, fallback?: unknown][] = [
  ['fid'],
  ['class_id'],
  ['type'],
  ['title'],
  ['content'],
  ['image', ''],
  ['from', ''],
  ['id', 0],
  ['product_id', 0],
  ['video_id', ''],
  ['video_cover', ''],
  ['video_url', ''],
  ['uid'],
  ['is_weibo'],
  ['audio_id', ''],
  ['audio_url', ''],
  ['audio_time'],
  ['oid', '0'],
  ['topic'],
  ['column_id', 0],
  ['cover', ''],
  ['is_attention_at', 0],
  ['at_attention_user', ''],
  ['send_message'],
  ['send_user'],
  ['send_department'],
  ['is_see'],
  ['see_user'],
  ['see_department'],
  ['draft'],
  ['draft_id'],
  ['is_at'],
  ['at_user'],
  ['at_department'],
]

/** The body `sendNormalPost` sends for an editor's form. */
export function postBody(form: PostForm): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  for (const [field, fallback] of POST_FIELDS) {
    const value = form[field] === undefined ? fallback : form[field]
    if (value !== undefined) body[field] = value
  }
  return body
}

/** Publishes or saves (with `draft` 1) a post of any kind. */
export const sendNormalPost = (form: PostForm) => post('/zvapi/com/sendThread', postBody(form))

export const getThreadInfo = (id: Id) => post('/zvapi/com/threadInfo', { id })

/** `type` 1 orders by time, 2 by heat; `lord` false takes every replier. */
export const getThreadReply = (data: { tid: Id; type?: Id; lord?: boolean } & PagingParams) =>
  post<{ list: Record<string, any>[]; totalCount: number }>('/zvapi/com/threadReply', data)

/** Floor replies of one reply; the body's `count` is their total. */
export const getPostReply = (data: { reply_id: Id; page?: Id; sort?: Id; row?: Id }) =>
  post<Record<string, any>[], { count?: number }>('/zvapi/com/postReply', pick(data, ['reply_id', 'page', 'sort', 'row']))

/** `to_reply_id` 0 answers the post, any other id that reply; `image` is '' or the JSON text of the paths. */
export const postAdd = (data: { thread_id: Id; content: string; to_reply_uid?: Id; to_reply_id: Id; image?: string }) =>
  post('/zvapi/com/postAdd', pick(data, ['thread_id', 'content', 'to_reply_uid', 'to_reply_id', 'image']))

export const isUserProhibit = () => post('/zvapi/com/isUserProhibit')

/** The server toggles the like; `row` is the post's `post_id`, the reply's or the comment's id. */
export const doSupport = (model: 'thread' | 'reply' | 'event', row: Id) =>
  post<{ info?: string; support_count?: number }>('/zvapi/common/doSupport', { model, row })

export const doCollect = (tid: Id) => post('/zvapi/common/collect', { tid })

export const delCollect = (tid: Id) => post('/zvapi/common/delCollect', { tid })

export const getThreadRecommend = (data: { id: Id }) => post('/zvapi/com/threadRecommend', data)

export const getThreadInfoDraft = (data: { thread_id: Id }) => post('/zvapi/com/threadInfoDraft', data)

/** A moderator adds `del_type` "forum_admin", the reason kind and its text. */
export const deletePostApi = (data: { id: Id; del_type?: string; delete_type?: Id; delete_reason?: string }) =>
  post('/zvapi/com/deletePost', data)

export const top_post = (data: { id: Id }) => post('/zvapi/com/top_post', data)

export const deleteComment = (data: { id: Id; del_type?: string }) => post('/zvapi/com/deleteComment', data)

export const getIndexTop = () => post<{ index_top: Record<string, any>[] }>('/zvapi/com/indexTop')

/** Callers pass an empty record, which is not sent. */
export const getAnnounceList = (_query?: Fields) =>
  get<{ title: string; tid: Id }[]>('/zvapi/com/announce', undefined, cached())

export const getUserBuyGoods = (data: PagingParams) => post('/zvapi/com/userBuyGoods', data)

/** 1 the bought columns, 2 the columns in the cart. */
export const getUserBuyBookGoods = (type: number | string) => post('/zvapi/com/userBuyBookGoods', { type })

export const setCart = (data: { cartNum: number; productId: Id; type: string }) => post('/zvapi/com/setCart', data)

export const postShareCount = (data: { platform: string; thread_id?: Id }) => post('/zvapi/common/shareCount', data)

export const addViewOne = (data: Fields = {}): Call => post('/zvapi/com/addViewOne', data)
export const getThreadReplyInfo = (data: Fields = {}): Call => post('/zvapi/com/threadReplyInfo', data)
export const getNewsList = (data: Fields = {}): Call => post('/zvapi/com/newsList', data)
export const getNewsDetail = (data: Fields = {}): Call => post('/zvapi/com/newsDetail', data)
export const uploadPictureApi = (data: Fields = {}): Call => post('/zvapi/common/uploadPictureApi', data)
export const uploadAudio = (data: Fields = {}): Call => post('/zvapi/common/uploadAudioApi', data)
export const threadPostCount = (data: Fields = {}): Call => post('/zvapi/com/threadPostCount', data)
