// The demo's column orders and what the user owns of the paid columns: pricing and creating orders (the total
// is the server's, from its own prices), the zero settlement (only for an order whose own total is 0), delivery,
// the order list and detail, the bookshelf, purchases, collections, column coupons and evaluations. Every call
// answers only the logged-in user's own records: the user comes from the token, never from a field sent.
import { http } from 'msw'
import { centsOr, centsToDecimal, compareCents } from '@/core/money'
import { decrypt } from '@/core/util/cipher'
import { code, demoPicture, fieldsOf, loggedIn, needLoginCode, pageOf, serverBase, uidOf } from '../envelope'
import {
  cartLinesOf,
  boughtOf,
  cartOf,
  collectionsOf,
  columnOrderOf,
  columnOrdersOf,
  couponOf,
  createColumnOrder,
  deliver,
  goodsOf,
  goodsRow,
  isBought,
  issuedCoupons,
  onShopPath,
  orderedItemOf,
  orderRecordOf,
  previewKey,
  previewOf,
  purchasesOf,
  removeCartGoods,
  resetColumnOrders,
  takenOf,
  vipOf,
} from '../data/column-orders'
import { columnEvaluationCounts, columnEvaluationsOf, type DemoColumn } from '../data/columns'
import { payOrderOf } from '../data/wallet'

export { resetColumnOrders }


/**
 * A value that decrypt throws on becomes an empty string, so the order call goes on to its own
 * check of the preview instead of failing with an exception.
 */
const plain = (cipher: unknown): string => {
  try {
    return decrypt(String(cipher ?? ''))
  } catch {
    return ''
  }
}

/**
 * Splits a comma list and drops blanks: "12, ,13" gives "12" and "13", and a missing field gives
 * an empty list. The ids stay strings, so callers that need numbers convert them.
 */
const ids = (text: unknown) =>
  String(text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/** The user's taken coupons that are usable for an amount in cents. */
function usableCoupons(uid: number, amount: number) {
  // Status 0 means taken and not yet used. A coupon whose minimum equals the amount still
  // qualifies, since the comparison allows 0. Taken entries whose coupon can't be found are
  // dropped before their fields are read.
  return takenOf(uid)
    .filter((t) => t.status === 0)
    .map((t) => couponOf(t.couponId)!)
    .filter((c) => c && compareCents(centsOr(c.use_min_price), amount) <= 0)
    .map((c) => ({ id: c.id, title: c.title, coupon_price: c.coupon_price, use_min_price: c.use_min_price, end_time: c.end_time.replace(/\//g, '-') }))
}

/**
 * The ids must name existing goods, as the lookup isn't checked. The row id is the position in the
 * list, counted from 1, not the id of a cart line.
 */
function linesPreview(base: string, productIds: number[], ios = false) {
  return productIds.map((id, i) => {
    const g = goodsOf(id)!
    return {
      id: i + 1,
      cart_num: 1,
      truePrice: g.price,
      productInfo: {
        ...goodsRow(base, g),
        is_column: g.type === 0 ? 1 : 0,
        // a single item of the demo is bought in its one form; a column names its edition
        ...(g.type === 0 ? { attrInfo: { suk: '全部期数' } } : {}),
      },
      ios,
    }
  })
}

/** A shelf entry as the bookshelf lists it: a goods put aside, or one bought (with its author and latest phase). */
function shelfRow(base: string, g: DemoColumn, line?: { cart_id: number | string; add_time: number }) {
  const row = goodsRow(base, g)
  return {
    ...row,
    cart_id: line?.cart_id ?? g.id,
    test_avatar: g.author ? demoPicture(base, g.author.picture) : '',
    test_nickname: g.author?.nickname ?? '',
    test_signature: g.author?.summary.split('\n')[0] ?? '',
    name: row.phase,
    add_time: line?.add_time ?? 1716163200,
  }
}

/**
 * An order passes through several of these calls. cacheorder returns a preview key,
 * create_vq_order takes it back encrypted as midkey and returns the order id, and pay_order_new or
 * a payment elsewhere marks the order paid. Delivery through fahuo is refused until then.
 */
export const columnOrders = [
  // ---- the order confirmation ----

  http.post('*/columnapi/auth_api/cacheorder', async ({ request }) => {
    if (!loggedIn(request)) return needLoginCode()
    const uid = uidOf(request)
    // Goods the user already owns are left out without a word, so a mixed choice still gets a
    // preview of the rest. The call fails when nothing remains.
    const lines = cartLinesOf(uid, ids((await fieldsOf(request)).cartId)).filter((l) => !isBought(uid, l.productId))
    if (!lines.length) return code(400, '请选择要购买的商品')
    const productIds = lines.map((l) => l.productId)
    return code(200, 'ok', {
      cartInfo: linesPreview(serverBase(request), productIds),
      orderKey: previewKey(uid, lines),
      priceGroup: { vipPrice: centsToDecimal(vipOf(productIds)) },
    })
  }),

  http.get('*/columnapi/coupons_api/get_user_coupon_order', async ({ request }) => {
    if (!loggedIn(request)) return needLoginCode()
    // The total sent by the app just narrows this list; create_vq_order tests the coupon again
    // against an amount it adds up itself.
    return code(200, 'ok', usableCoupons(uidOf(request), centsOr((await fieldsOf(request)).totalPrice)))
  }),

  http.post('*/columnapi/auth_api/create_vq_order', async ({ request }) => {
    if (!loggedIn(request)) return needLoginCode()
    const uid = uidOf(request)
    const f = await fieldsOf(request)
    const preview = previewOf(plain(f.midkey))
    // A preview belongs to the user who asked for it, so another user's key is refused with the
    // same reply as an unknown one.
    if (!preview || preview.uid !== uid) return code(400, '订单已过期，请刷新当前页面')
    const lines = cartLinesOf(uid, preview.lines)
    const productIds = lines.map((l) => l.productId)
    // Summed from the goods' current prices, not from anything the app sent, and kept in cents so
    // the arithmetic stays whole.
    const amount = productIds.reduce((sum, id) => sum + centsOr(goodsOf(id)?.price), 0)
    let coupon = 0
    if (Number(f.couponId) > 0) {
      // The coupon's minimum is tested against the full amount, before the VIP reduction is taken
      // off.
      const usable = usableCoupons(uid, amount).find((c) => String(c.id) === String(f.couponId))
      if (!usable) return code(400, '优惠券不可用')
      coupon = centsOr(usable.coupon_price)
      const held = takenOf(uid).find((t) => String(t.couponId) === String(f.couponId) && t.status === 0)
      // Marks the user's own entry as used, which keeps usableCoupons from offering it for a
      // second order.
      if (held) Object.assign(held, { status: 1, use_time: '2024/05/21' })
    }
    // With an amount of 14850, a coupon of 1000 and a VIP reduction of 500, the user pays 13350.
    // If the reductions exceed the amount the result stops at 0, and such an order can be settled
    // through pay_order_new.
    const pay = Math.max(0, amount - coupon - vipOf(productIds))
    const made = createColumnOrder(uid, productIds, pay, coupon)
    // The order id goes back under both names, orderId and midkey.
    return code(200, '订单创建成功', { result: { orderId: made.order_id, midkey: made.order_id } })
  }),

  // a zero settlement is taken only for an order whose own total is 0
  http.get('*/columnapi/auth_api/pay_order_new', async ({ request }) => {
    if (!loggedIn(request)) return needLoginCode()
    const f = await fieldsOf(request)
    const o = columnOrderOf(uidOf(request), f.uni)
    if (!o) return code(400, '订单不存在')
    if (f.paytype !== 'zero') return code(400, '支付方式不可用')
    if (o.paid) return code(400, '该订单已支付')
    // The amount stored with the order decides, so asking for a zero payment can't settle an order
    // that still costs something.
    if (o.pay !== 0) return code(400, '订单需要支付')
    // The paid flag and the state change together: delivery looks at the flag, while cancelling
    // looks at the state.
    Object.assign(o, { paid: true, state: 1, pay_type: 'zero' })
    // The wallet side keeps its own record under the same order id. It has to be marked too, or it
    // would still show the order as unpaid.
    const payOrder = payOrderOf(o.order_id)
    if (payOrder) payOrder.paid = true
    return code(200, '支付成功')
  }),

  // delivery follows the order's own paid state, whoever asks
  ...['*/columnapi/column_api/fahuo', '*/ebapi/column_api/fahuo'].map((path) =>
    http.post(path, async ({ request }) => {
      if (!loggedIn(request)) return needLoginCode()
      const o = columnOrderOf(uidOf(request), (await fieldsOf(request)).id)
      if (!o || !o.paid) return code(400, '订单未支付')
      deliver(o)
      return code(200, '发货成功')
    }),
  ),

  // ---- orders ----

  http.get('*/columnapi/user_api/get_order', async ({ request }) => {
    if (!loggedIn(request)) return needLoginCode()
    const o = columnOrderOf(uidOf(request), (await fieldsOf(request)).uni)
    return o ? code(200, 'ok', orderRecordOf(serverBase(request), o)) : code(400, '订单不存在')
  }),

  http.get('*/columnapi/user_api/get_user_order_list_vq', async ({ request }) => {
    if (!loggedIn(request)) return needLoginCode()
    const f = await fieldsOf(request)
    // A missing or empty type lists the orders of every state. The empty text needs its own test
    // because Number('') is 0, which would pick state 0, while a real "0" must still get through
    // as that state.
    const state = f.type === undefined || f.type === '' ? undefined : Number(f.type)
    const rows = columnOrdersOf(uidOf(request), state).map((o) => orderRecordOf(serverBase(request), o))
    return code(200, 'ok', pageOf(rows, f.page, f.limit))
  }),

  http.get('*/columnapi/auth_api/cancel_order', async ({ request }) => {
    if (!loggedIn(request)) return needLoginCode()
    const uid = uidOf(request)
    const o = columnOrderOf(uid, (await fieldsOf(request)).order_id)
    if (!o) return code(400, '订单不存在')
    // State 0 is the one state that can be cancelled; after a zero payment, for example, the state
    // is 1.
    if (o.state !== 0) return code(400, '该订单无法取消')
    const said = onShopPath('cancel', uid, o.order_id)!
    return code(said.code, said.msg)
  }),

  // ---- bookshelf, purchases and collections ----

  http.post('*/ebapi/column_api/get_cart_list', async ({ request }) => {
    if (!loggedIn(request)) return needLoginCode()
    const uid = uidOf(request)
    const base = serverBase(request)
    // With is_pay 1 the list holds bought goods, which have no cart line; any other value lists
    // the goods put aside.
    if (String((await fieldsOf(request)).is_pay) === '1') return code(200, 'ok', boughtOf(uid).map((g) => shelfRow(base, g)))
    return code(200, 'ok', cartOf(uid).map((line) => shelfRow(base, goodsOf(line.productId)!, line)))
  }),

  http.post('*/ebapi/column_api/vq_remove_one_cart', async ({ request }) => {
    if (!loggedIn(request)) return needLoginCode()
    const removed = removeCartGoods(uidOf(request), [Number((await fieldsOf(request)).productId)])
    return removed ? code(200, '删除成功') : code(400, '书架中没有该商品')
  }),

  http.post('*/ebapi/column_api/vq_remove_cart', async ({ request }) => {
    if (!loggedIn(request)) return needLoginCode()
    // The ids come as text and are converted, since removeCartGoods is given numeric ids here as
    // in the single removal above.
    const removed = removeCartGoods(uidOf(request), ids((await fieldsOf(request)).productIds).map(Number))
    return removed ? code(200, '书架已清空') : code(400, '书架中没有商品')
  }),

  http.post('*/columnapi/column_api/get_my_buy', async ({ request }) => {
    if (!loggedIn(request)) return needLoginCode()
    const f = await fieldsOf(request)
    // The dates are made up from the position: the first three rows get reading days 10, 11 and 12
    // but create_time 100, 99 and 98. Sorting by reading therefore reverses the order that sorting
    // by subscription gives.
    const rows = purchasesOf(uidOf(request), Number(f.is_column) === 1).map((goods, i) => ({
      id: goods.id,
      product: goodsRow(serverBase(request), goods),
      // the demo's readings go the other way round from its subscriptions
      read_time: `2024-05-${String(10 + i).padStart(2, '0')} 21:00`,
      create_time: 100 - i,
    }))
    // Zero-padded dates of equal length sort correctly as text. Any other order value falls back
    // to the newest subscription.
    if (String(f.order) === 'read_time desc') rows.sort((a, b) => b.read_time.localeCompare(a.read_time))
    else rows.sort((a, b) => b.create_time - a.create_time)
    return code(200, 'ok', rows)
  }),

  http.post('*/columnapi/column_api/get_collect_list', async ({ request }) => {
    if (!loggedIn(request)) return needLoginCode()
    const uid = uidOf(request)
    // "0" the columns, "1" the single items, as the app asks for its tabs
    const columns = String((await fieldsOf(request)).is_column) === '0'
    // The filter drops collected ids that no longer lead to goods, then keeps those on the side
    // asked for; type 0 marks a column.
    const rows = [...collectionsOf(uid)]
      .map((id) => goodsOf(id))
      .filter((g): g is DemoColumn => !!g && (g.type === 0) === columns)
      .map((g) => ({ id: g.id, product: { ...goodsRow(serverBase(request), g), is_buy: isBought(uid, g.id) } }))
    return code(200, 'ok', rows)
  }),

  // ---- column coupons ----

  http.get('*/columnapi/coupons_api/get_issue_coupon_list', async ({ request }) => {
    const f = await fieldsOf(request)
    // This list is open to visitors, who simply have no coupon marked as taken.
    const mine = loggedIn(request) ? new Set(takenOf(uidOf(request)).map((t) => t.couponId)) : new Set<number>()
    // Here is_use says that the user has taken the coupon, whether or not it has been spent.
    const rows = issuedCoupons().map((c) => ({ ...c, is_use: mine.has(c.id), use_title: '' }))
    return code(200, 'ok', pageOf(rows, f.page, f.limit, 50))
  }),

  http.post('*/columnapi/coupons_api/user_get_coupon', async ({ request }) => {
    if (!loggedIn(request)) return needLoginCode()
    const uid = uidOf(request)
    const coupon = couponOf((await fieldsOf(request)).couponId)
    if (!coupon) return code(400, '优惠券不存在')
    const list = takenOf(uid)
    // A spent coupon keeps its entry with status 1, so it blocks a second claim just as an unspent
    // one does.
    if (list.some((t) => t.couponId === coupon.id)) return code(400, '您已领取过该优惠券')
    list.push({ couponId: coupon.id, status: 0, use_time: '' })
    return code(200, '领取成功')
  }),

  http.get('*/columnapi/coupons_api/get_user_coupons', ({ request }) => {
    if (!loggedIn(request)) return needLoginCode()
    // Spent coupons are listed too, unlike in usableCoupons. The coupon behind each entry must
    // still exist, because its fields are read unchecked.
    const rows = takenOf(uidOf(request)).map((t) => {
      const c = couponOf(t.couponId)!
      return { id: c.id, coupon_title: c.title, coupon_price: c.coupon_price, use_min_price: c.use_min_price, add_time: c.add_time, end_time: c.end_time, status: t.status, use_time: t.use_time }
    })
    return code(200, 'ok', rows)
  }),

  // ---- evaluations ----

  http.get('*/columnapi/store_api/get_order_product', async ({ request }) => {
    if (!loggedIn(request)) return needLoginCode()
    // The lookup takes the uid as well as the unique value, so the item is sought for the
    // logged-in user.
    const item = orderedItemOf(serverBase(request), uidOf(request), (await fieldsOf(request)).unique)
    return item ? code(200, 'ok', item) : code(400, '评价的商品不存在')
  }),

  // the older path family of the same evaluations the column detail shows
  http.get('*/ebapi/store_api/product_reply_count_vq', async ({ request }) => code(200, 'ok', columnEvaluationCounts((await fieldsOf(request)).productId))),

  http.post('*/ebapi/store_api/product_reply_list_vq', async ({ request }) => {
    const f = await fieldsOf(request)
    return code(200, 'ok', pageOf(columnEvaluationsOf(f.productId, f.type), f.page, f.limit, 20))
  }),
]
