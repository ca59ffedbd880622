// The demo's points mall: the sections and goods (first request layer), the exchange's confirmation, creation
// and payment, the exchange orders with their receipt, and the mall's address book (second layer, judged by
// `code`). The pay page looks up and starts the points orders here too.
import { http } from 'msw'
import { decrypt } from '@/core/util/cipher'
import { centsOr, compareCents } from '@/core/money'
import { code, demoPicture, fieldsOf, json, loggedIn, needLoginCode, ok, pageOf, refuse, serverBase, uidOf } from '../envelope'
import {
  confirmExchange,
  createExchange,
  goodsRecord,
  MALL_SECTIONS,
  mallBookOf,
  mallGoodsOf,
  mallOrderOf,
  mallOrdersOf,
  markPaidByBalance,
  orderRecord,
  payOrderFor,
  payWithPoints,
  removeMallAddress,
  resetPointsMall,
  saveMallAddress,
  takeExchange,
} from '../data/points-mall'
import { pointsHeld } from '../data/points'
import { payOrderOf, startTicket, walletOf, wechatAppConfig } from '../data/wallet'

export { resetPointsMall }

/**
 * Binds the server base of the request once and returns the function that goodsRecord and
 * orderRecord take to turn picture names into addresses.
 */
const picture = (request: Request) => (name: string) => demoPicture(serverBase(request), name)
const SECTION_PAGE = 20

/**
 * A key that cannot be decrypted becomes an empty one, so createExchange still judges the order
 * and the client gets a coded answer instead of a failed request.
 */
const readKey = (cipher: unknown) => {
  try {
    return decrypt(String(cipher ?? ''))
  } catch {
    return ''
  }
}

/** A login, or the refusal that opens the login page. */
const signedIn =
  (answer: (uid: number, request: Request) => Response | Promise<Response>) =>
  ({ request }: { request: Request }) =>
    loggedIn(request) ? answer(uidOf(request), request) : needLoginCode()

/**
 * The handlers wrapped in signedIn receive the caller's uid and are not run for a logged-out one.
 * The section list and the goods detail are not wrapped, so they can be read without a login.
 */
export const pointsMall = [
  // ---- the sections and goods ----

  http.post('*/zvapi/sign/pointsGoodsList', async ({ request }) => {
    const { page, limit } = await fieldsOf(request)
    const pic = picture(request)
    // The same page and limit are applied to each section separately, so on a later page one
    // section may have run out of goods while another still has some.
    return json(
      ok(
        MALL_SECTIONS.map((s) => ({
          id: s.id,
          name: s.name,
          product_list: pageOf(s.goods, page ?? 1, limit ?? SECTION_PAGE, SECTION_PAGE).map((g) => goodsRecord(g, pic)),
        })),
      ),
    )
  }),

  http.post('*/zvapi/sign/pointsGoodsDetail', async ({ request }) => {
    const g = mallGoodsOf((await fieldsOf(request)).id)
    return json(g ? ok({ storeInfo: goodsRecord(g, picture(request)) }) : refuse({ info: '商品不存在或已下架' }))
  }),

  http.get('*/shopapi/shop_api/user_score', signedIn((uid) => code(200, 'ok', { num: pointsHeld(uid), name: '积分' }))),

  // ---- the exchange ----

  http.post(
    '*/shopapi/auth_api/confirm_order',
    signedIn(async (uid, request) => {
      const confirmed = confirmExchange(uid, (await fieldsOf(request)).productId)
      if (!confirmed) return code(400, '商品不存在')
      // The postage is set on top of the goods record, and the orderKey that confirmExchange made
      // for this user goes back with it.
      return code(200, 'ok', { productInfo: { ...goodsRecord(confirmed.goods, picture(request)), postage: confirmed.goods.postage }, orderKey: confirmed.orderKey })
    }),
  ),

  http.get('*/shopapi/user_api/user_default_address', signedIn((uid) => code(200, 'ok', mallBookOf(uid).find((a) => a.is_default === 1) ?? {}))),

  http.post(
    '*/shopapi/auth_api/create_order_new',
    signedIn(async (uid, request) => {
      const fields = await fieldsOf(request)
      // The decision is left to createExchange, and its code and message are passed on. Only the
      // midkey is decrypted here; the other fields go in as they were sent.
      const answer = createExchange(uid, fields, readKey(fields.midkey))
      return code(answer.code, answer.msg, answer.data ?? {})
    }),
  ),

  // points alone, WeChat or the balance; the pay page starts WeChat here for the points orders it is handed
  http.get(
    '*/shopapi/auth_api/pay_order_new',
    signedIn(async (uid, request) => {
      const { paytype, uni } = await fieldsOf(request)
      // Paying with points alone ends here, before the lookup of a wallet order, so the checks
      // below do not apply to it. payWithPoints returns the text of a refusal, or nothing when it
      // succeeded.
      if (paytype === 'score') {
        const refusal = payWithPoints(uid, uni)
        return refusal ? code(400, refusal) : code(200, '兑换成功')
      }
      const payOrder = payOrderFor(uid, uni)
      // An order of another kind or another user gets the same answer as one that does not exist.
      if (!payOrder || payOrder.kind !== 'points' || payOrder.uid !== uid) return code(400, '订单不存在')
      // Stands before both ways of payment, so a repeated call cannot take the price from the
      // balance twice.
      if (payOrder.paid) return code(400, '该订单已支付')
      const w = walletOf(uid)
      if (paytype === 'weixin_app') {
        // This branch only starts the payment: it takes nothing from the balance and does not mark
        // the order as paid.
        if (!w.wechat) return code(400, '该用户没有绑定微信!')
        return code(200, 'ok', { status: 'WECHAT_APP_PAY', result: { appConfig: wechatAppConfig(startTicket(payOrder, 'wechat')) } })
      }
      if (paytype === 'yue') {
        // The price is turned into cents, the unit the balance is held in, and compared before the
        // subtraction, so the balance cannot fall below zero here. No await stands between the two
        // steps, so no other call can change the balance in between.
        const price = centsOr(payOrder.price)
        if (compareCents(w.enable, price) < 0) return code(400, '余额不足')
        w.enable -= price
        // A mall order is marked through markPaidByBalance. The wallet's own points orders have no
        // mall order behind them, so their paid flag is set directly.
        const order = mallOrderOf(uid, uni)
        if (order) markPaidByBalance(order)
        else payOrder.paid = true
        return code(200, '余额支付成功')
      }
      return code(400, '支付方式有误')
    }),
  ),

  // ---- the orders ----

  http.post(
    '*/shopapi/user_api/get_user_order_list',
    signedIn(async (uid, request) => {
      const { page, limit } = await fieldsOf(request)
      const pic = picture(request)
      return code(200, 'ok', pageOf(mallOrdersOf(uid), page, limit, 10).map((o) => orderRecord(o, pic)))
    }),
  ),

  http.get(
    '*/shopapi/user_api/get_order',
    signedIn(async (uid, request) => {
      const { uni } = await fieldsOf(request)
      const order = mallOrderOf(uid, uni)
      // the pay page looks the order up here before it pays it through the wallet
      if (order) payOrderFor(uid, uni)
      if (order) return code(200, 'ok', orderRecord(order, picture(request)))
      // the wallet's own points orders, which only the pay page asks for
      const payOrder = payOrderOf(uni)
      // The same test as in pay_order_new, so an order that can be looked up here is one the
      // caller may also pay there.
      if (!payOrder || payOrder.kind !== 'points' || payOrder.uid !== uid) return code(400, '订单不存在')
      // This answer is much smaller than a mall order's record, and paid is sent as 1 or 0 instead
      // of a boolean.
      return code(200, 'ok', { order_id: payOrder.id, pay_price: payOrder.price, paid: payOrder.paid ? 1 : 0 })
    }),
  ),

  http.get(
    '*/shopapi/user_api/user_take_order',
    signedIn(async (uid, request) => {
      // As with payWithPoints, a returned text is the refusal and nothing means success.
      const refusal = takeExchange(uid, (await fieldsOf(request)).uni)
      return refusal ? code(400, refusal) : code(200, '收货成功')
    }),
  ),

  // ---- the mall's address book ----

  http.post('*/shopapi/user_api/user_address_list', signedIn((uid) => code(200, 'ok', mallBookOf(uid)))),

  http.post(
    '*/shopapi/user_api/remove_user_address',
    signedIn(async (uid, request) => (removeMallAddress(uid, (await fieldsOf(request)).addressId) ? code(200, '删除成功') : code(400, '地址不存在'))),
  ),

  http.post(
    '*/shopapi/user_api/edit_user_address',
    signedIn(async (uid, request) => {
      const f = await fieldsOf(request)
      // Accepts eleven digits that start with 1 and have 3 to 9 in second place, so a number
      // beginning with 12, or one with blanks or a country code, is refused before anything is
      // saved.
      if (!/^1[3-9]\d{9}$/.test(String(f.phone ?? ''))) return code(400, '手机号码格式不正确')
      const text = (v: unknown) => String(v ?? '')
      // Missing texts are saved as empty ones. The is_default flag is stored as the number 1 or 0
      // because user_default_address compares it strictly with 1.
      saveMallAddress(uid, {
        id: f.id,
        real_name: text(f.real_name),
        phone: text(f.phone),
        province: text(f.province),
        city: text(f.city),
        district: text(f.district),
        detail: text(f.detail),
        is_default: Number(f.is_default) === 1 ? 1 : 0,
      })
      return code(200, '保存成功')
    }),
  ),
]
