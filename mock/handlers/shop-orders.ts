// The demo's shop orders before payment: the confirmation, the address book and the coupons.
import { http, HttpResponse } from 'msw'
import { decrypt } from '@/core/util/cipher'
import { fieldsOf, loggedIn, uidOf } from '../envelope'
import {
  bookOf,
  collectCoupon,
  confirmation,
  couponsOf,
  createShopOrder,
  offeredCoupons,
  removeAddress,
  resetShopOrders,
  saveAddress,
} from '../data/shop-orders'

export { resetShopOrders }

const code = (status: number, msg: string, data: unknown = {}) => HttpResponse.json({ code: status, msg, data })
const needLogin = () => code(400, '请先登录', { need_login: 1 })

const readKey = (midkey: unknown) => {
  try {
    return decrypt(String(midkey ?? ''))
  } catch {
    return ''
  }
}

export const shopOrders = [
  http.post('*/ebapi/auth_api/confirm_order', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const data = confirmation(uidOf(request), (await fieldsOf(request)).cartId)
    return data ? code(200, 'ok', data) : code(400, '购物车信息不存在')
  }),

  http.get('*/ebapi/user_api/user_default_address', ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    return code(200, 'ok', bookOf(uidOf(request)).find((a) => a.is_default === 1) ?? {})
  }),

  http.get('*/ebapi/coupons_api/get_use_coupon_order', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const total = Number(String((await fieldsOf(request)).totalPrice ?? '0').replace(/,/g, '')) || 0
    const usable = couponsOf(uidOf(request)).filter((c) => c.status === 0 && Number(c.use_min_price.replace(/,/g, '')) <= total)
    return code(200, 'ok', usable)
  }),

  http.get('*/ebapi/public_api/get_user_score', ({ request }) =>
    loggedIn(request) ? code(200, 'ok', { score_on: 1, score_buy_name: '积分抵扣', score: 120, cash: '1.20' }) : needLogin(),
  ),

  http.post('*/ebapi/auth_api/create_order_new', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const fields = await fieldsOf(request)
    const order = createShopOrder(uidOf(request), fields, readKey(fields.midkey))
    if (typeof order === 'string') return code(400, order)
    return code(200, '订单创建成功', { result: { orderId: order.order_id, midkey: order.order_id } })
  }),

  http.post('*/ebapi/user_api/user_address_list', ({ request }) => (loggedIn(request) ? code(200, 'ok', bookOf(uidOf(request)).slice(0, 20)) : needLogin())),

  http.post('*/ebapi/user_api/remove_user_address', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    return removeAddress(uidOf(request), (await fieldsOf(request)).addressId) ? code(200, '删除成功') : code(400, '地址不存在')
  }),

  http.post('*/ebapi/user_api/edit_user_address', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    if (!/^1[3-9]\d{9}$/.test(String(f.phone ?? ''))) return code(400, '手机号码格式错误')
    saveAddress(uidOf(request), { id: f.id, real_name: String(f.real_name ?? ''), phone: String(f.phone), province: String(f.province ?? ''), city: String(f.city ?? ''), district: String(f.district ?? ''), detail: String(f.detail ?? ''), is_default: Number(f.is_default) || 0 })
    return code(200, f.id ? '修改成功' : '添加成功')
  }),

  http.get('*/ebapi/coupons_api/get_issue_coupon_list', async ({ request }) => {
    const { page, limit } = await fieldsOf(request)
    const size = Number(limit) || 50
    const start = (Math.max(1, Number(page) || 1) - 1) * size
    const held = loggedIn(request) ? couponsOf(uidOf(request)).map((c) => c.cid) : []
    const rows = offeredCoupons()
      .slice(start, start + size)
      .map((c) => ({ ...c, is_use: held.includes(c.id), use_title: held.includes(c.id) ? '' : undefined }))
    return code(200, 'ok', rows)
  }),

  http.post('*/ebapi/coupons_api/user_get_coupon', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    return collectCoupon(uidOf(request), (await fieldsOf(request)).couponId) ? code(200, '领取成功') : code(400, '您已领取过该优惠券')
  }),

  http.get('*/ebapi/coupons_api/get_user_coupons', ({ request }) => (loggedIn(request) ? code(200, 'ok', couponsOf(uidOf(request))) : needLogin())),
]
