import { describeFamily, G, P, type CatalogueRow } from '@/test/api-catalogue'
import * as points from './points'

// sign-in, tasks and points
const rows: CatalogueRow[] = [
  [points.signDay, [], P, '/zvapi/sign/signDay', {}],
  [points.signnow, [], P, '/zvapi/sign/signnow', {}],
  [points.renWu, [4], P, '/zvapi/sign/renWu', { type: 4 }],
  [points.userGrade, [], P, '/zvapi/sign/userGrade', {}],
  [points.jftype, [], P, '/zvapi/sign/jftype', {}],
  [points.zdyflagok, ['visit_1', 'https://example.org/a'], P, '/zvapi/sign/zdyflagok', { jifenflag: 'visit_1', url: 'https://example.org/a' }],
  [points.article, [3], P, '/zvapi/sign/article', { id: 3 }],
  [points.getRenWuNav, [], P, '/zvapi/sign/renWuNav', {}],
  [points.getMyScore, [], P, '/zvapi/sign/myScore', {}],
  [points.getMyScoreLog, [{ type: 'plus', page: 2 }], P, '/zvapi/sign/myScoreLog', { type: 'plus', page: 2 }],
  [points.inviteCode, [], P, '/zvapi/user/getInviteCode', {}],
  [points.getPointsGoodsList, [], P, '/zvapi/sign/pointsGoodsList', {}],
  [points.getPointsGoodsList, [{ page: 2, limit: 20 }], P, '/zvapi/sign/pointsGoodsList', { page: 2, limit: 20 }],
  [points.getPointsGoodsDetail, [8], P, '/zvapi/sign/pointsGoodsDetail', { id: 8 }],
  [points.pointsOrderConfirm, [], P, '/zvapi/sign/pointsOrderConfirm', {}],
  [points.pointsOrderDetail, [], P, '/zvapi/sign/pointsOrderDetail', {}],
  [points.pointsOrderPay, [], P, '/zvapi/sign/pointsOrderPay', {}],
  [points.pointsUserScore, [], G, '/shopapi/shop_api/user_score', {}],
  [points.pointsConfirmOrder, [301], P, '/shopapi/auth_api/confirm_order', { productId: 301, totalNum: 1 }],
  [points.pointsDefaultAddress, [], G, '/shopapi/user_api/user_default_address', {}],
  [
    points.createPointsOrder,
    [{ productId: 301, addressId: 9, totalNum: 1, mark: 'm', midkey: 'k' }],
    P,
    '/shopapi/auth_api/create_order_new',
    { productId: 301, addressId: 9, totalNum: 1, mark: 'm', midkey: 'k' },
  ],
  [points.payPointsOrder, ['score', 'PX1'], G, '/shopapi/auth_api/pay_order_new', { paytype: 'score', uni: 'PX1', bill_type: 'pay_shop_product' }],
  [points.pointsOrderList, [2], P, '/shopapi/user_api/get_user_order_list', { page: 2, limit: 10 }],
  [points.pointsOrder, ['PX1'], G, '/shopapi/user_api/get_order', { uni: 'PX1' }],
  [points.takePointsOrder, ['PX1'], G, '/shopapi/user_api/user_take_order', { uni: 'PX1' }],
  [points.pointsAddressList, [], P, '/shopapi/user_api/user_address_list', { page: 1, limit: 20 }],
  [points.removePointsAddress, [9], P, '/shopapi/user_api/remove_user_address', { addressId: 9 }],
  [
    points.editPointsAddress,
    [{ real_name: 'a', phone: '13000000000', detail: 'd', is_default: 0, province: 'p', city: 'c', district: 'x' }],
    P,
    '/shopapi/user_api/edit_user_address',
    { real_name: 'a', phone: '13000000000', detail: 'd', is_default: 0, province: 'p', city: 'c', district: 'x' },
  ],
]

describeFamily('points', points, rows)
