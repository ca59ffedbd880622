import { describeFamily, G, P, type CatalogueRow } from '@/test/api-catalogue'
import * as mall from './points-mall'

// the points mall's exchange, orders and address book
const rows: CatalogueRow[] = [
  [mall.pointsUserScore, [], G, '/shopapi/shop_api/user_score', {}],
  [mall.pointsConfirmOrder, [301], P, '/shopapi/auth_api/confirm_order', { productId: 301, totalNum: 1 }],
  [mall.pointsDefaultAddress, [], G, '/shopapi/user_api/user_default_address', {}],
  [
    mall.createPointsOrder,
    [{ productId: 301, addressId: 9, totalNum: 1, mark: 'm', midkey: 'k' }],
    P,
    '/shopapi/auth_api/create_order_new',
    { productId: 301, addressId: 9, totalNum: 1, mark: 'm', midkey: 'k' },
  ],
  [mall.payPointsOrder, ['score', 'PX1'], G, '/shopapi/auth_api/pay_order_new', { paytype: 'score', uni: 'PX1', bill_type: 'pay_shop_product' }],
  [mall.pointsOrderList, [2], P, '/shopapi/user_api/get_user_order_list', { page: 2, limit: 10 }],
  [mall.pointsOrder, ['PX1'], G, '/shopapi/user_api/get_order', { uni: 'PX1' }],
  [mall.takePointsOrder, ['PX1'], G, '/shopapi/user_api/user_take_order', { uni: 'PX1' }],
  [mall.pointsAddressList, [], P, '/shopapi/user_api/user_address_list', { page: 1, limit: 20 }],
  [mall.removePointsAddress, [9], P, '/shopapi/user_api/remove_user_address', { addressId: 9 }],
  [
    mall.editPointsAddress,
    [{ real_name: 'a', phone: '13000000000', detail: 'd', is_default: 0, province: 'p', city: 'c', district: 'x' }],
    P,
    '/shopapi/user_api/edit_user_address',
    { real_name: 'a', phone: '13000000000', detail: 'd', is_default: 0, province: 'p', city: 'c', district: 'x' },
  ],
]

describeFamily('points mall', mall, rows)
