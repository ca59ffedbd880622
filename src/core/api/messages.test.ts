import { describeFamily, P, type CatalogueRow } from '@/test/api-catalogue'
import * as messages from './messages'

// messages
const rows: CatalogueRow[] = [
  [messages.getIndexMessageInfo, [], P, '/zvapi/message/indexMessageInfo', {}],
  [messages.getMessageList, [], P, '/zvapi/message/messageList', {}],
  [messages.setReadOne, [31], P, '/zvapi/message/setReadOne', { id: 31 }],
  [messages.getNotifyMessage, [{ page: 1, row: 10 }], P, '/zvapi/message/notifyMessage', { page: 1, row: 10 }],
  [messages.getMessageNotice, [{ page: 1, row: 10 }], P, '/zvapi/message/messageNotice', { page: 1, row: 10 }],
  [messages.getNewDynamic, [{ page: 1, row: 10 }], P, '/zvapi/message/newDynamic', { page: 1, row: 10 }],
  [messages.getCommentMessage, [{ page: 1, row: 10, type: 2 }], P, '/zvapi/message/commentMessage', { page: 1, row: 10, type: 2 }],
  [messages.getSupportMessage, [{ page: 1, row: 10 }], P, '/zvapi/message/supportMessage', { page: 1, row: 10 }],
  [messages.getNewFollow, [{ page: 1, row: 10 }], P, '/zvapi/message/newFollow', { page: 1, row: 10 }],
  [messages.getOfficialMessage, [{ page: 1, row: 10 }], P, '/zvapi/message/officialMessage', { page: 1, row: 10 }],
  [messages.getInteractiveMessage, [], P, '/zvapi/message/interactiveMessage', {}],
]

describeFamily('messages', messages, rows)
