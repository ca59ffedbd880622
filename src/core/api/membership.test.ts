import { describeFamily, G, P, type CatalogueRow } from '@/test/api-catalogue'
import * as membership from './membership'

// membership, tokens, orders and paid boards
const rows: CatalogueRow[] = [
  [membership.getMemberSetting, [], P, '/zvapi/membership/memberSetting', {}],
  [membership.getMembershipInfo, [], G, '/zvapi/membership/get_membership_info', {}],
  [membership.getMembershipItem, [], P, '/zvapi/membership/membershipItem', {}],
  [membership.getMembershipRight, [], P, '/zvapi/membership/membershipRight', {}],
  [membership.getMembershipHistory, [], P, '/zvapi/membership/membershipHistory', {}],
  [membership.getMemberAgreement, [], P, '/zvapi/membership/memberAgreement', {}],
  [membership.getMemberProduct, [], P, '/zvapi/membership/memberProduct', {}],
  [membership.getMemberColumn, [], P, '/zvapi/membership/memberColumn', {}],
  [membership.confirmOrder, [2], P, '/zvapi/membership/confirmOrder', { id: 2 }],
  [membership.createOrder, [2, 'c4'], P, '/zvapi/membership/createOrder', { id: 2, order_key: 'c4' }],
  [membership.payOrder, [30, 'apple_iap', '{"r":1}', 'production'], P, '/zvapi/membership/payOrder', { order_id: 30, pay_type: 'apple_iap', receipt: '{"r":1}', environment: 'production' }],
  [membership.topupTokens, [], P, '/zvapi/membership/topupTokens', {}],
  [membership.rechargeToken, [5], P, '/zvapi/membership/rechargeToken', { id: 5 }],
  [membership.getPayment, [{ id: 2 }], P, '/zvapi/membership/payment', { id: 2 }],
  [membership.storePayOrder, [{ order_id: 30, paytype: 'yue', password: 'c5' }], P, '/zvapi/order/storePayOrder', { order_id: 30, paytype: 'yue', password: 'c5' }],
  [membership.getUserOrderNum, [], P, '/zvapi/order/userOrderNum', {}],
  [membership.getebapiNum, [], P, '/zvapi/order/ebapiNum', {}],
  [membership.forumconfirmorder, [3], P, '/zvapi/forumOrder/confirmOrder', { fid: 3 }],
  [membership.forumcreateorder, [{ midkey: 'c4', fid: 3, system: 'android' }], P, '/zvapi/forumOrder/createOrder', { midkey: 'c4', fid: 3, system: 'android' }],
  [membership.forumpayorder, [{ order_id: 31, paytype: 'integral', flag: 'jifen' }], P, '/zvapi/forumOrder/payOrder', { order_id: 31, paytype: 'integral', flag: 'jifen' }],
  [membership.getMemberOrder, [], P, '/zvapi/membership/memberOrder', {}],
  [membership.knowledgeIndex, [], P, '/zvapi/membership/knowledgeIndex', {}],
]

describeFamily('membership', membership, rows)
