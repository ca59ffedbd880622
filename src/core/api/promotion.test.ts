/*
 * Pairs the promotion calls with the request that each should make: a row holds the function, its
 * arguments, the method marker, the path and the fields to be sent. The table holds function
 * references, so building it sends nothing, and `describeFamily` then receives it together with
 * the whole module namespace. Calls without parameters stand with an empty record. The encoded
 * `qrcode_url` and `image_src` are expected exactly as passed, so encoding them stays the caller's
 * job.
 */
import { describeFamily, G, P, type CatalogueRow } from '@/test/api-catalogue'
import * as promotion from './promotion'

// promotion centre
const rows: CatalogueRow[] = [
  [promotion.howToSeller, [], P, '/zvapi/agent/howToSeller', {}],
  [promotion.applySell, [], P, '/zvapi/agent/applySell', {}],
  [promotion.getAgreement, [], P, '/zvapi/agent/agreement', {}],
  [promotion.getPromotionInfo, [], P, '/zvapi/agent/promotionInfo', {}],
  [promotion.myIncome, [], P, '/zvapi/agent/myIncome', {}],
  [promotion.myGroup, [], P, '/zvapi/agent/myGroup', {}],
  [promotion.incomeStatement, [], P, '/zvapi/agent/incomeStatement', {}],
  [promotion.canCashOut, [], P, '/zvapi/agent/canCashOut', {}],
  [promotion.cashOut, [], P, '/zvapi/agent/cashOut', {}],
  [promotion.doCashOut, [{ out_num: 50, type: 'alipay', account: 'a@example.org', image: '张三' }], P, '/zvapi/agent/doCashOut', { out_num: 50, type: 'alipay', account: 'a@example.org', image: '张三' }],
  [promotion.withdrawToWallet, [{ amount: 20 }], P, '/zvapi/agent/withdrawToWallet', { amount: 20 }],
  [promotion.cashOutList, [], P, '/zvapi/agent/cashOutList', {}],
  [promotion.sellerGoodsList, [], P, '/zvapi/agent/sellerGoodsList', {}],
  [promotion.sellerColumnGoodsList, [], P, '/zvapi/agent/sellerColumnGoodsList', {}],
  [promotion.shareConfig, [], P, '/zvapi/agent/shareConfig', {}],
  [promotion.shareHaiBao, [{ qrcode_url: 'https%3A%2F%2Fm.example.org%2F%3Fcode%3D' }], P, '/zvapi/agent/shareHaiBao', { qrcode_url: 'https%3A%2F%2Fm.example.org%2F%3Fcode%3D' }],
  [promotion.imgToBase, [{ image_src: 'https%3A%2F%2Fexample.org%2Fa.png' }], P, '/zvapi/agent/imgToBase', { image_src: 'https%3A%2F%2Fexample.org%2Fa.png' }],
  [promotion.getInviteReward, [{ page: 1, row: 10 }], P, '/zvapi/agent/inviteReward', { page: 1, row: 10 }],
  [promotion.inviteMessage, [], P, '/zvapi/agent/inviteMessage', {}],
  [promotion.inviteRecord, [{ page: 2 }], P, '/zvapi/agent/inviteRecord', { page: 2 }],
  [promotion.commissionOrders, [{ page: 2, limit: 10, status: 0 }, { showLoading: false }], G, '/shareapi/order/index', { page: '2', limit: '10', status: '0' }],
  [promotion.commissionOrders, [{ page: 1, limit: 10, keyword: '' }, { showLoading: true }], G, '/shareapi/order/index', { page: '1', limit: '10', keyword: '' }],
  [
    promotion.recommendProductList,
    [{ size: 10, page: 1, order: '', sorts: 'pid', select: '' }],
    P,
    '/ebapi/column_api/recommendProductList',
    { size: 10, page: 1, order: '', sorts: 'pid', select: '' },
  ],
]

// `commissionOrders` has two rows because its query is a union of `status` or `keyword`. A G row
// expects numbers as text, so `status: 0` becomes '0' and is not dropped, and an empty `keyword`
// stays as ''. `showLoading` is missing from the expected fields since it travels in the second
// parameter.
describeFamily('promotion', promotion, rows)
