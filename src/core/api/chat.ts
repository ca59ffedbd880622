// Private-chat identities on the chat server.
import { post, type Fields, type Id } from './call'

/** The user's open id on the chat server. */
export const getOpenId = (data: Fields = {}) => post('/zvapi/im/openId', data)

/** `data.to_uid_im` is the peer's chat id. */
export const createChat = (uid: Id) => post<{ to_uid_im: Id }>('/zvapi/im/createChat', { uid })

/** The welcome message of a new conversation, in `data.register_message`. */
export const getNewMessage = () => post('/zvapi/im/newMessage')
