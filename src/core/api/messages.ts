// Messages: the counters of the messages tab, the in-app banner queue and the notification lists.
import { post, type Id, type PagingParams } from './call'

interface LatestItem {
  is_read?: number | string
  content?: string
  title?: string
  send_time?: string
  create_time?: string
}

/** The counters that drive the red dot of the messages tab. */
export interface MessageCountRecord {
  follow_count?: number | string
  reply_count?: number | string
  support_count?: number | string
  im_count?: number | string
  message_count?: number | string
  message?: LatestItem
  message_new?: LatestItem
  message_new_send?: LatestItem
  notice?: LatestItem
  message_register?: { user?: Record<string, any>; title?: string; send_time?: string }
  is_read?: number | string
}

export const getIndexMessageInfo = () => post<MessageCountRecord>('/zvapi/message/indexMessageInfo')

/** The banner's queue; good when `code` is 200. */
export const getMessageList = () => post<Record<string, any>[]>('/zvapi/message/messageList')

export const setReadOne = (id: Id) => post('/zvapi/message/setReadOne', { id })

export const getNotifyMessage = (data: PagingParams) => post('/zvapi/message/notifyMessage', data)

export const getMessageNotice = (data: PagingParams) => post('/zvapi/message/messageNotice', data)

export const getNewDynamic = (data: PagingParams) => post('/zvapi/message/newDynamic', data)

/** `type` 1 the comments others made, 2 those the user made. */
export const getCommentMessage = (data: { type: Id } & PagingParams) => post('/zvapi/message/commentMessage', data)

export const getSupportMessage = (data: PagingParams) => post('/zvapi/message/supportMessage', data)

export const getNewFollow = (data: PagingParams) => post('/zvapi/message/newFollow', data)

export const getOfficialMessage = (data: PagingParams) => post('/zvapi/message/officialMessage', data)

export const getInteractiveMessage = () => post('/zvapi/message/interactiveMessage')
