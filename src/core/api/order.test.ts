import { beforeEach } from 'vitest'
import { describeFamily, G, P, type CatalogueRow } from '@/test/api-catalogue'
import { logIn } from '@/test/login'
import * as order from './order'

// collecting a coupon and listing one's own need a login
beforeEach(() => logIn(1000))

const address = { id: 3, real_name: '李华', phone: '13800000000', detail: '1号楼', is_default: 1, province: '北京市', city: '北京市', district: '东城区' }
const create = { midkey: 'k', couponId: 0, mark: '', useIntegral: 0 as const, is_vq: 0 as const, score_num: 0, seckill_id: 5 }

// orders before payment
const rows: CatalogueRow[] = [
  [order.confirmOrder, ['5001,5002'], P, '/ebapi/auth_api/confirm_order', { cartId: '5001,5002' }],
  [order.userDefaultAddress, [], G, '/ebapi/user_api/user_default_address', {}],
  [order.getUseCouponOrder, ['168.00'], G, '/ebapi/coupons_api/get_use_coupon_order', { totalPrice: '168.00' }],
  [order.getUserScore, ['5001'], G, '/ebapi/public_api/get_user_score', { cart_id: '5001' }],
  [order.createOrderNew, [create], P, '/ebapi/auth_api/create_order_new', create],
  [order.userAddressList, [], P, '/ebapi/user_api/user_address_list', { page: 1, limit: 20 }],
  [order.removeUserAddress, [3], P, '/ebapi/user_api/remove_user_address', { addressId: 3 }],
  [order.editUserAddress, [address], P, '/ebapi/user_api/edit_user_address', address],
  [order.getIssueCouponList, [2], G, '/ebapi/coupons_api/get_issue_coupon_list', { limit: '50', page: '2' }],
  [order.userGetCoupon, [9], P, '/ebapi/coupons_api/user_get_coupon', { couponId: 9 }],
  [order.getUserCoupons, [], G, '/ebapi/coupons_api/get_user_coupons', {}],
]

describeFamily('order', order, rows)
