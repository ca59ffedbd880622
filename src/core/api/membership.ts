// Membership, tokens, orders and paid boards. Order keys and payment passwords arrive enciphered.
import { get, post, type Call, type Fields, type Id } from './call'

/** The app's membership setting; good when `code` is 200 and `msg` "ok". */
export interface MembershipSettingData {
  membership_is_open?: number | string
  membership_card_tag?: string
  membership_card_icon?: string
  membership_card_slogan?: string
  [field: string]: any
}

export const getMemberSetting = () => post<MembershipSettingData>('/zvapi/membership/memberSetting')

/** `msg` "error" when the user holds no membership; the second request layer reads the same path. */
export const getMembershipInfo = () => get('/zvapi/membership/get_membership_info')

export const getMembershipItem = () => post('/zvapi/membership/membershipItem')

export const getMembershipRight = () => post('/zvapi/membership/membershipRight')

export const getMembershipHistory = () => post('/zvapi/membership/membershipHistory')

export const getMemberAgreement = () => post<{ name: string; content: string }>('/zvapi/membership/memberAgreement')

export const getMemberProduct = () => post('/zvapi/membership/memberProduct')

export const getMemberColumn = () => post('/zvapi/membership/memberColumn')

export const confirmOrder = (id: Id) =>
  post<{ item_info: { id: Id; selling_price: string }; order_key: string }>('/zvapi/membership/confirmOrder', { id })

/** `orderKey` is the confirmed `order_key`, enciphered. */
export const createOrder = (id: Id, orderKey: string) => post<{ order_id: Id }>('/zvapi/membership/createOrder', { id, order_key: orderKey })

/** Settles an in-app purchase: (order id, "apple_iap", the receipt as JSON text, "production"). */
export const payOrder = (orderId: Id, payType: string, receipt: string, environment: string) =>
  post<{ info: string }>('/zvapi/membership/payOrder', { order_id: orderId, pay_type: payType, receipt, environment })

export const topupTokens = () => post('/zvapi/membership/topupTokens')

/** `data.status` 1: go on with an Apple in-app purchase. */
export const rechargeToken = (id: Id) =>
  post<{ status: number | string; order_id: Id; info: string }>('/zvapi/membership/rechargeToken', { id })

/** `id` 1 the recharge text, 2 the wallet's questions. */
export const getPayment = (data: { id: Id }) => post<{ name: string; content: string }>('/zvapi/membership/payment', data)

/** `paytype` "yue" (balance) or "virtual" (tokens). */
export const storePayOrder = (data: { order_id: Id; paytype: string; password: string }) =>
  post<{ status: boolean | number | string; info: string }>('/zvapi/order/storePayOrder', data)

export const getUserOrderNum = () => post<{ knowledge_order: number | string }>('/zvapi/order/userOrderNum')

export const getebapiNum = () =>
  post<{ non_payment: number; need_send_order: number; wait_order: number; need_evaluate_order: number; refund_order: number }>(
    '/zvapi/order/ebapiNum',
  )

export const forumconfirmorder = (fid: Id) => post('/zvapi/forumOrder/confirmOrder', { fid })

/** `midkey` is the enciphered `order_key`; `system` the platform. */
export const forumcreateorder = (data: { midkey: string; fid: Id; system: string }) =>
  post<{ order_id?: Id }>('/zvapi/forumOrder/createOrder', data)

/** A refusal comes with `msg` "fail", not "error". */
export const forumpayorder = (data: { order_id: Id; paytype: 'integral' | string; flag: string }) =>
  post<{ info: string }>('/zvapi/forumOrder/payOrder', data)

export const getMemberOrder = (data: Fields = {}): Call => post('/zvapi/membership/memberOrder', data)
export const knowledgeIndex = (data: Fields = {}): Call => post('/zvapi/membership/knowledgeIndex', data)
