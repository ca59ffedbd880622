// The demo's column orders over the products of the columns' world: the column cart (the bookshelf's goods not
// bought yet; what a user bought is the columns' world's), the priced previews, the orders in every state (a group
// buy, one with nothing to ship), and the column coupons, issued and taken. `resetColumnOrders` restores it.
//   cart of the demo user: 51 (a column with a member reduction of 10.00), 52 (a single audio), 71
//   taken coupons: 10.00 without threshold, 5.00 from 40.00, 100.00 without threshold (more than any goods here)
import { centsOr, centsToDecimal } from '@/core/money'
import { boughtColumnsOf, collectedColumnsOf, columnCard, columnCartLine, columnOf, markColumnBought, type DemoColumn } from './columns'
import { addPayOrder, payOrderOf, type DemoPayOrder } from './wallet'
import { DEMO_UID } from './users'

/** A product of the columns' world by id, when it is one. */
export const goodsOf = (id: unknown): DemoColumn | undefined => columnOf(id)

const isColumn = (goods: DemoColumn) => goods.type === 0

/** The member reduction of a goods: its price less its member price, for goods with a member discount. */
const memberReduction = (goods: DemoColumn): number =>
  goods.is_member_discount && centsOr(goods.member_price) > 0 ? Math.max(0, centsOr(goods.price) - centsOr(goods.member_price)) : 0

/** A goods as the column lists show it, with the shelf's own fields. */
export function goodsRow(base: string, goods: DemoColumn) {
  const card = columnCard(base, goods)
  const latest = goods.list[goods.list.length - 1]
  return {
    ...card,
    store_info: goods.author?.summary.split('\n')[0] ?? '',
    num_q: goods.list.length || 1,
    phase: latest?.name ?? goods.name,
  }
}

// ---- the column cart ----

export interface DemoCartLine {
  cart_id: number | string
  uid: number
  productId: number
  add_time: number
}

let cartFilled = false
const cart: DemoCartLine[] = []

const DAY = 86400
const NOW = 1716163200 // 2024-05-20

function cartReady() {
  if (cartFilled) return
  cartFilled = true
  cart.push(
    { cart_id: 7001, uid: DEMO_UID, productId: 51, add_time: NOW - DAY },
    { cart_id: 7002, uid: DEMO_UID, productId: 52, add_time: NOW - 2 * DAY },
    { cart_id: 7003, uid: DEMO_UID, productId: 71, add_time: NOW - 3 * DAY },
  )
}

/** The goods put aside and not bought yet. */
export function cartOf(uid: number): DemoCartLine[] {
  cartReady()
  const bought = boughtColumnsOf(uid)
  return cart.filter((line) => line.uid === uid && !bought.has(line.productId) && goodsOf(line.productId))
}

/** What the user bought, as bookshelf entries (newest first). */
export const boughtOf = (uid: number): DemoColumn[] => [...boughtColumnsOf(uid)].reverse().map((id) => goodsOf(id)).filter((g): g is DemoColumn => !!g)

export function removeCartGoods(uid: number, productIds: number[]): number {
  cartReady()
  let removed = 0
  for (let i = cart.length - 1; i >= 0; i--) {
    if (cart[i].uid === uid && productIds.includes(cart[i].productId)) {
      cart.splice(i, 1)
      removed++
    }
  }
  return removed
}

/** The lines named: the bookshelf's, or the one a selling page's buy-now made. */
export function cartLinesOf(uid: number, ids: string[]): DemoCartLine[] {
  cartReady()
  return ids
    .map((id) => {
      const key = id.trim()
      const shelf = cart.find((l) => String(l.cart_id) === key && l.uid === uid)
      if (shelf) return shelf
      const bought = columnCartLine(key)
      return bought && bought.uid === uid ? { cart_id: key, uid, productId: bought.productId, add_time: NOW } : undefined
    })
    .filter((l): l is DemoCartLine => !!l)
}

// ---- previews and orders ----

const previews = new Map<string, { uid: number; lines: string[] }>()
let previewSerial = 0

export function previewKey(uid: number, lines: DemoCartLine[]): string {
  const key = `VQK${String(++previewSerial).padStart(6, '0')}`
  previews.set(key, { uid, lines: lines.map((l) => String(l.cart_id)) })
  return key
}

export const previewOf = (key: string) => previews.get(key)

/** The member reduction of a set of lines. */
export const vipOf = (productIds: number[]): number => productIds.reduce((sum, id) => sum + (goodsOf(id) ? memberReduction(goodsOf(id)!) : 0), 0)

export interface DemoColumnOrder {
  id: number
  order_id: string
  uid: number
  /** 0 unpaid, 1 paid, 2 shipped, 3 waiting for evaluation, 4 done, -1 refunding, -2 refunded */
  state: number
  productIds: number[]
  evaluated: number[]
  /** cents */
  pay: number
  coupon: number
  deduction: number
  paid: boolean
  pay_type: string
  combination_id: number
  is_pink_success: boolean
  pink_id: number
  no_delivery: number
  add_time: number
}

const STATE_MSG: Record<number, string> = {
  0: '请在30分钟内完成支付',
  1: '商家未发货,请耐心等待',
  2: '商家已发货,请耐心等待',
  3: '已收货,快去评价一下吧',
  4: '交易完成,感谢您的支持',
  [-1]: '商家审核中,请耐心等待',
  [-2]: '已为您退款,感谢您的支持',
}

const PAY_TYPES: Record<string, string> = { weixin: '微信支付', alipay: '支付宝支付', yue: '余额支付', zero: '无需支付', token: '爱心币支付', '': '未支付' }

let orderSerial = 0
let ordersFilled = false
const orders: DemoColumnOrder[] = []

function order(partial: Partial<DemoColumnOrder> & Pick<DemoColumnOrder, 'order_id' | 'state' | 'productIds'>): DemoColumnOrder {
  const goods = partial.productIds.map((id) => goodsOf(id)!)
  const pay = partial.pay ?? goods.reduce((sum, g) => sum + centsOr(g.price), 0)
  return {
    id: ++orderSerial,
    uid: DEMO_UID,
    evaluated: [],
    coupon: 0,
    deduction: 0,
    paid: partial.state !== 0,
    pay_type: partial.state === 0 ? '' : 'weixin',
    combination_id: 0,
    is_pink_success: false,
    pink_id: 0,
    no_delivery: 0,
    add_time: NOW - orderSerial * 3600,
    ...partial,
    pay,
  }
}

function startingOrders(): DemoColumnOrder[] {
  return [
    order({ order_id: 'VQ202405200001', state: 0, productIds: [51, 52] }),
    order({ order_id: 'VQ202405200002', state: 0, productIds: [55] }),
    order({ order_id: 'VQ202405190001', state: 1, productIds: [72] }),
    order({ order_id: 'VQ202405180001', state: 2, productIds: [73], no_delivery: 1, coupon: 500, pay: 1600 }),
    order({ order_id: 'VQ202405180002', state: 2, productIds: [74] }),
    order({ order_id: 'VQ202405170001', state: 3, productIds: [56], deduction: 500, pay: 5400 }),
    order({ order_id: 'VQ202405170002', state: 3, productIds: [75], combination_id: 12, is_pink_success: true, pink_id: 88 }),
    order({ order_id: 'VQ202405160001', state: 4, productIds: [76] }),
    order({ order_id: 'VQ202405150001', state: 1, productIds: [77], combination_id: 13, is_pink_success: false, pink_id: 89 }),
    order({ order_id: 'VQ202405140001', state: -1, productIds: [78] }),
    order({ order_id: 'VQ202405130001', state: -2, productIds: [79] }),
  ]
}

function ordersReady() {
  if (!ordersFilled) {
    ordersFilled = true
    orders.push(...startingOrders())
  }
  for (const o of orders) {
    if (o.state !== 0) continue
    const payOrder = payOrderOf(o.order_id)
    // an unpaid order is the pay page's to pay, the ones the demo starts with too
    if (!payOrder) addPayOrder(payOrderFor(o))
    // an order the pay page has paid moves on, with the way it was paid
    else if (payOrder.paid) Object.assign(o, { state: 1, paid: true, pay_type: payOrder.paidBy ?? 'weixin' })
  }
}

/** What the pay page knows of a column order. */
function payOrderFor(o: DemoColumnOrder): DemoPayOrder {
  const goods = goodsOf(o.productIds[0])!
  return {
    id: o.order_id,
    key: o.order_id,
    kind: 'book',
    uid: o.uid,
    name: o.productIds.length > 1 ? `${goods.name}等` : goods.name,
    price: centsToDecimal(o.pay),
    paid: false,
    cashType: goods.cash_type,
    isColumn: isColumn(goods) ? 1 : 0,
    iosPrice: goods.ios_price,
  }
}

export function columnOrdersOf(uid: number, state?: number): DemoColumnOrder[] {
  ordersReady()
  return orders.filter((o) => o.uid === uid && (state === undefined || o.state === state)).sort((a, b) => b.add_time - a.add_time)
}

export function columnOrderOf(uid: number, key: unknown): DemoColumnOrder | undefined {
  ordersReady()
  return orders.find((o) => o.uid === uid && (o.order_id === String(key ?? '') || String(o.id) === String(key ?? '')))
}

export function createColumnOrder(uid: number, productIds: number[], payCents: number, couponCents: number): DemoColumnOrder {
  ordersReady()
  const made = order({ order_id: `VQ20240521${String(9000 + orders.length)}`, uid, state: 0, productIds, pay: payCents, coupon: couponCents, add_time: NOW + orders.length })
  orders.push(made)
  addPayOrder(payOrderFor(made))
  return made
}

/**
 * What the shop's order paths answer for a column order (column orders share the shop's receipt, buy-again,
 * refund and the list's cancellation); undefined when the key names no column order of the user.
 */
export function onShopPath(step: 'cancel' | 'take' | 'again' | 'refund', uid: number, key: unknown): { code: number; msg: string; data?: unknown } | undefined {
  const o = columnOrderOf(uid, key)
  if (!o) return undefined
  if (step === 'cancel') {
    if (o.state !== 0) return { code: 400, msg: '该订单无法取消' }
    orders.splice(orders.indexOf(o), 1)
    return { code: 200, msg: '取消订单成功' }
  }
  if (step === 'take') {
    if (o.state !== 2) return { code: 400, msg: '该订单无法确认收货' }
    o.state = 3
    return { code: 200, msg: '收货成功' }
  }
  if (step === 'refund') {
    if (o.state !== 1) return { code: 400, msg: '该订单无法申请退款' }
    o.state = -1
    return { code: 200, msg: 'ok' }
  }
  // knowledge goods are bought once: there is nothing to put into the shop cart again
  return { code: 400, msg: '商品已售罄' }
}

/** The goods of a paid order are the user's: bought, and out of the bookshelf's half not bought. */
export function deliver(o: DemoColumnOrder): void {
  for (const productId of o.productIds) markColumnBought(o.uid, productId)
}

export function orderRecordOf(base: string, o: DemoColumnOrder) {
  const goods = o.productIds.map((id) => goodsOf(id)!)
  return {
    id: o.id,
    order_id: o.order_id,
    _status: { _type: o.state, _msg: STATE_MSG[o.state] ?? '', _title: STATE_MSG[o.state] ?? '', _payType: PAY_TYPES[o.paid ? o.pay_type : ''] },
    status_pic: '',
    _add_time: new Date(o.add_time * 1000).toISOString().slice(0, 16).replace('T', ' '),
    add_time_y: new Date(o.add_time * 1000).toISOString().slice(0, 10),
    add_time_h: new Date(o.add_time * 1000).toISOString().slice(11, 19),
    paid: o.paid ? 1 : 0,
    pay_price: centsToDecimal(o.pay),
    total_price: centsToDecimal(o.pay),
    deduction_price: (o.deduction / 100).toFixed(2),
    coupon_price: (o.coupon / 100).toFixed(2),
    cash_type: goods[0].cash_type,
    combination_id: o.combination_id,
    is_pink_success: o.is_pink_success,
    pink_id: o.pink_id,
    no_delivery: o.no_delivery,
    ShipperCode: o.no_delivery ? 'SF' : '',
    order_sn: o.no_delivery ? `SF${o.id}0001` : '',
    cartInfo: goods.map((g) => ({
      unique: `${o.order_id}-${g.id}`,
      is_reply: o.evaluated.includes(g.id) ? 1 : 0,
      cart_num: 1,
      truePrice: g.price,
      productInfo: { ...goodsRow(base, g), is_column: isColumn(g) ? 1 : 0 },
    })),
  }
}

/** The ordered item an evaluation is written for, by its `unique`. */
export function orderedItemOf(base: string, uid: number, unique: unknown) {
  ordersReady()
  for (const o of orders.filter((x) => x.uid === uid)) {
    const line = orderRecordOf(base, o).cartInfo.find((l) => l.unique === String(unique ?? ''))
    if (line) return { cart_info: line, ...line }
  }
  return undefined
}

// ---- purchases and collections ----

export const purchasesOf = (uid: number, columns: boolean): DemoColumn[] => boughtOf(uid).filter((g) => isColumn(g) === columns)

export const collectionsOf = (uid: number): Set<number> => collectedColumnsOf(uid)

export const isBought = (uid: number, id: number): boolean => boughtColumnsOf(uid).has(id)

// ---- column coupons ----

export interface DemoColumnCoupon {
  id: number
  title: string
  coupon_price: string
  use_min_price: string
  add_time: string
  end_time: string
}

const ISSUED: DemoColumnCoupon[] = [
  { id: 1, title: '专栏新人券', coupon_price: '10.00', use_min_price: '0.00', add_time: '2024/05/01', end_time: '2024/12/31' },
  { id: 4, title: '专栏体验券', coupon_price: '100.00', use_min_price: '0.00', add_time: '2024/05/01', end_time: '2024/12/31' },
  { id: 2, title: '课程满减券', coupon_price: '1,200.00', use_min_price: '1,000.00', add_time: '2024/05/01', end_time: '2024/12/31' },
  { id: 3, title: '满40减5', coupon_price: '5.00', use_min_price: '40.00', add_time: '2024/05/10', end_time: '2024/11/30' },
  ...Array.from({ length: 52 }, (_, i) => ({
    id: 10 + i,
    title: `康复季专栏券${i + 1}`,
    coupon_price: `${(i % 5) + 1}.00`,
    use_min_price: `${((i % 4) + 1) * 20}.00`,
    add_time: '2024/05/15',
    end_time: '2024/10/31',
  })),
]

export const issuedCoupons = () => ISSUED

interface TakenCoupon {
  couponId: number
  /** 0 usable, 1 used, 2 expired */
  status: number
  use_time: string
}

const taken = new Map<number, TakenCoupon[]>()

export function takenOf(uid: number): TakenCoupon[] {
  let list = taken.get(uid)
  if (!list)
    taken.set(
      uid,
      (list =
        uid === DEMO_UID
          ? [
              { couponId: 1, status: 0, use_time: '' },
              { couponId: 3, status: 0, use_time: '' },
              { couponId: 4, status: 0, use_time: '' },
              { couponId: 10, status: 1, use_time: '2024/05/18' },
              { couponId: 11, status: 2, use_time: '' },
            ]
          : []),
    )
  return list
}

export const couponOf = (id: unknown) => ISSUED.find((c) => String(c.id) === String(id))

export function resetColumnOrders(): void {
  cart.length = 0
  cartFilled = false
  previews.clear()
  previewSerial = 0
  orders.length = 0
  ordersFilled = false
  orderSerial = 0
  taken.clear()
}

/** The line of a column order by its `unique`: the order and the goods. */
function lineOf(uid: number, unique: unknown): { order: DemoColumnOrder; productId: number } | undefined {
  ordersReady()
  const [orderId, goods] = String(unique ?? '').split('-')
  const o = orders.find((x) => x.uid === uid && x.order_id === orderId)
  const productId = Number(goods)
  return o && o.productIds.includes(productId) ? { order: o, productId } : undefined
}

/** What the evaluation of a column order's line needs to know of it; undefined for no such line. */
export function columnOrderLine(uid: number, unique: unknown): { productInfo: Record<string, unknown> } | undefined {
  const line = lineOf(uid, unique)
  const goods = line && goodsOf(line.productId)
  return goods ? { productInfo: { name: goods.name, price: goods.price, is_column: isColumn(goods) ? 1 : 0 } } : undefined
}

/** An evaluated line: the order is done once every line is. */
export function markColumnLineEvaluated(uid: number, unique: unknown): void {
  const line = lineOf(uid, unique)
  if (!line) return
  if (!line.order.evaluated.includes(line.productId)) line.order.evaluated.push(line.productId)
  if (line.order.state === 3 && line.order.productIds.every((id) => line.order.evaluated.includes(id))) line.order.state = 4
}
