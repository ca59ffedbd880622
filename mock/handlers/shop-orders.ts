// The demo's shop orders: before payment the confirmation, the address book and the coupons; after it the order
// lists and details, cancellation, receipt, buying again, refunds and the express traces. Every order call names
// an order by its number and answers only the user's own.
import { http, HttpResponse } from 'msw'
import { decrypt } from '@/core/util/cipher'
import { fieldsOf, loggedIn, pageOf, uidOf } from '../envelope'
import { onShopPath } from '../data/column-orders'
import {
  applyRefund,
  bookOf,
  buyAgainLines,
  cancelShopOrder,
  collectCoupon,
  confirmation,
  couponsOf,
  createShopOrder,
  listedOrders,
  offeredCoupons,
  orderOf,
  orderRecord,
  REFUND_REASONS,
  removeAddress,
  resetShopOrders,
  saveAddress,
  takeShopOrder,
  timedOut,
  traceOf,
} from '../data/shop-orders'

export { resetShopOrders }

const code = (status: number, msg: string, data: unknown = {}) => HttpResponse.json({ code: status, msg, data })
const needLogin = () => code(400, '请先登录', { need_login: 1 })
// column orders share the shop's receipt, buy-again, refund and the column list's cancellation
const columnAnswer = (step: Parameters<typeof onShopPath>[0], request: Request, key: unknown) => {
  const said = onShopPath(step, uidOf(request), key)
  return said ? code(said.code, said.msg, said.data) : code(400, '订单不存在')
}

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

  // ---- after purchase

  http.get('*/ebapi/user_api/get_user_order_list', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { page, limit, type } = await fieldsOf(request)
    const now = Date.now()
    return code(200, 'ok', pageOf(listedOrders(uidOf(request), type), page, limit).map((o) => orderRecord(o, now)))
  }),

  http.get('*/ebapi/user_api/get_order', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const order = orderOf(uidOf(request), (await fieldsOf(request)).uni)
    return order ? code(200, 'ok', orderRecord(order)) : code(400, '订单不存在')
  }),

  http.get('*/ebapi/auth_api/time_out', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const order = orderOf(uidOf(request), (await fieldsOf(request)).uni)
    if (!order) return code(400, '订单不存在')
    return code(200, 'ok', timedOut(order) ? 0 : 1)
  }),

  http.get('*/ebapi/auth_api/cancel_order', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { order_id } = await fieldsOf(request)
    const order = orderOf(uidOf(request), order_id)
    if (!order) return columnAnswer('cancel', request, order_id)
    const refusal = cancelShopOrder(order)
    return refusal ? code(400, refusal) : code(200, '取消订单成功')
  }),

  http.get('*/ebapi/user_api/user_take_order', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { uni } = await fieldsOf(request)
    const order = orderOf(uidOf(request), uni)
    if (!order) return columnAnswer('take', request, uni)
    const refusal = takeShopOrder(order)
    return refusal ? code(400, refusal) : code(200, '收货成功')
  }),

  http.get('*/ebapi/auth_api/order_details', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { uni } = await fieldsOf(request)
    const order = orderOf(uidOf(request), uni)
    if (!order) return columnAnswer('again', request, uni)
    const ids = buyAgainLines(order)
    return ids ? code(200, 'ok', ids.join(',')) : code(400, '商品已售罄')
  }),

  http.get('*/ebapi/public_api/get_refund_reason', () => code(200, 'ok', REFUND_REASONS)),

  http.post('*/ebapi/auth_api/apply_order_refund', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const f = await fieldsOf(request)
    const order = orderOf(uidOf(request), f.uni)
    if (!f.text) return code(400, '请选择退款原因')
    if (!order) return columnAnswer('refund', request, f.uni)
    const explain = String(f.refund_reason_wap_explain ?? '')
    if (explain.length > 100) return code(400, '备注说明不能超过100字')
    const refusal = applyRefund(order, { reason: String(f.text), explain, pictures: String(f.refund_reason_wap_img ?? '') })
    return refusal ? code(400, refusal) : code(200, '申请成功')
  }),

  http.get('*/ebapi/auth_api/getMessage', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { ShipperCode, order_sn } = await fieldsOf(request)
    return code(200, 'ok', traceOf(ShipperCode, order_sn))
  }),
]
