/*
 * Tables the private-chat calls with their expected POST requests; calls without data still expect
 * an empty object.
 */
import { describeFamily, P, type CatalogueRow } from '@/test/api-catalogue'
import * as chat from './chat'

// private chat
const rows: CatalogueRow[] = [
  [chat.getOpenId, [{}], P, '/zvapi/im/openId', {}],
  [chat.createChat, [7], P, '/zvapi/im/createChat', { uid: 7 }],
  [chat.getNewMessage, [], P, '/zvapi/im/newMessage', {}],
]

describeFamily('chat', chat, rows)
