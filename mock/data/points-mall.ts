// The points mall world: its sections of goods (of 3, of exactly 20 and of more than one page), the price plans
// of the three kinds, the confirmations and the exchange orders they create (each user's orders of every state
// beside them), the payments of those orders in points, by WeChat or by balance, and the mall's own address
// book. An order with cash to pay is also one of the wallet's pay orders, so that the pay page can settle it.
// `resetPointsMall` restores it.
import { centsOr, formatCents, sumCents } from '@/core/money'
import { spendPoints } from './points'
import { demoAddressBooks, type DemoAddress } from './shop-orders'
import { DEMO_UID } from './users'
import { addPayOrder, payOrderOf } from './wallet'

export interface DemoPlan {
  is_cash: number
  is_jifen: number
  amount: string
  member_price: string
  jifen_num: number
  jifen_name: string
}

export interface DemoPointsGoods {
  id: number
  store_name: string
  store_info: string
  /** picture names of the demo's uploads */
  pictures: string[]
  description: string
  limit_num: number
  sales: number
  ficti: number
  stock: number
  postage: string
  plans: DemoPlan[]
}

const points = (n: number): DemoPlan => ({ is_cash: 0, is_jifen: 1, amount: '0.00', member_price: '0.00', jifen_num: n, jifen_name: '积分' })
const cash = (amount: string): DemoPlan => ({ is_cash: 1, is_jifen: 0, amount, member_price: amount, jifen_num: 0, jifen_name: '积分' })
const both = (amount: string, n: number): DemoPlan => ({ is_cash: 1, is_jifen: 1, amount, member_price: amount, jifen_num: n, jifen_name: '积分' })

const describe = (text: string) => `<p>${text}</p><img src="https://example.org/uploads/demo/points-detail.jpg" style="width:750px"><p>兑换后 3 个工作日内发货，偏远地区除外。</p>`

const goods = (id: number, store_name: string, plan: DemoPlan, more: Partial<DemoPointsGoods> = {}): DemoPointsGoods => ({
  id,
  store_name,
  store_info: '积分兑换专享，正品保障',
  pictures: ['points-goods-1', 'points-goods-2'],
  description: describe(`${store_name}：适合术后与放化疗期间的日常护理。`),
  limit_num: 0,
  sales: 12,
  ficti: 30,
  stock: 99,
  postage: '0.00',
  plans: [plan],
  ...more,
})

/** The goods the demo's tests and stories name. */
export const MALL_GOODS = {
  /** points only, free delivery, a limit of 2 */
  pointsOnly: 301,
  /** cash plus points with a postage of 8 */
  cashAndPoints: 302,
  /** cash only, 12.50 */
  cashOnly: 303,
  /** out of stock */
  soldOut: 304,
  /** its create call is refused */
  refused: 305,
  /** its create call answers 200 with another text */
  otherText: 306,
  /** points only, whose create answers `pay_price` "0.00" as text */
  zeroText: 307,
  /** a cash part that comes to less than nothing: the pay page is handed 0.01 */
  negative: 308,
  /** more points than the demo user holds */
  tooDear: 309,
}

const featured: DemoPointsGoods[] = [
  goods(MALL_GOODS.pointsOnly, '医用弹力袜', points(200), { limit_num: 2, sales: 88, ficti: 100 }),
  goods(MALL_GOODS.cashAndPoints, '康复按摩仪', both('10.50', 300), { postage: '8.00' }),
  goods(MALL_GOODS.cashOnly, '营养代餐粉', cash('12.50')),
]

const nursing: DemoPointsGoods[] = [
  goods(MALL_GOODS.soldOut, '护理垫（已兑完）', points(150), { stock: 0 }),
  goods(MALL_GOODS.refused, '血压计', both('49.00', 500)),
  goods(MALL_GOODS.otherText, '体温计', points(80)),
  goods(MALL_GOODS.zeroText, '口腔护理棉棒', points(60)),
  goods(MALL_GOODS.negative, '护手霜', both('-1.00', 50)),
  goods(MALL_GOODS.tooDear, '家用制氧机', points(99999)),
  ...Array.from({ length: 14 }, (_, i) => goods(320 + i, `护理用品 ${i + 1} 号`, points(100 + i * 10))),
]

const diet: DemoPointsGoods[] = Array.from({ length: 45 }, (_, i) =>
  goods(400 + i, `膳食补充 ${i + 1} 号`, i % 3 === 0 ? cash(`${5 + i}.90`) : i % 3 === 1 ? points(50 + i * 5) : both(`${1 + i}.00`, 20 + i)),
)

export interface DemoSection {
  id: number
  name: string
  goods: DemoPointsGoods[]
}

/** Sections of 3 goods, of exactly 20 and of 45. */
export const MALL_SECTIONS: DemoSection[] = [
  { id: 1, name: '精选兑换', goods: featured },
  { id: 2, name: '护理用品', goods: nursing },
  { id: 3, name: '营养膳食', goods: diet },
]

export const mallGoodsOf = (id: unknown): DemoPointsGoods | undefined =>
  MALL_SECTIONS.flatMap((s) => s.goods).find((g) => String(g.id) === String(id ?? ''))

/** A goods item as the mall's calls give it, its pictures at the demo server. */
export function goodsRecord(g: DemoPointsGoods, picture: (name: string) => string) {
  return {
    id: g.id,
    store_name: g.store_name,
    store_info: g.store_info,
    image: picture(g.pictures[0]),
    image_350: picture(g.pictures[0]),
    image_150: picture(g.pictures[0]),
    slider_image: g.pictures.map(picture),
    description: g.description,
    limit_num: g.limit_num,
    sales: g.sales,
    ficti: g.ficti,
    stock: g.stock,
    price_project: { item: g.plans.map((p) => ({ ...p })) },
  }
}

// ---- the mall's address book ----

export type DemoMallAddress = DemoAddress

const startingBook = (uid: number): DemoMallAddress[] =>
  uid === DEMO_UID
    ? [
        { id: 901, real_name: '林晓雨', phone: '13000000000', province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路 90 号 3 幢 201', is_default: 1 },
        { id: 902, real_name: '林妈妈', phone: '13900000002', province: '江苏省', city: '苏州市', district: '姑苏区', detail: '人民路 18 号', is_default: 0 },
      ]
    : []

const mallBooks = demoAddressBooks(startingBook, 950)
export const { bookOf: mallBookOf, save: saveMallAddress, remove: removeMallAddress } = mallBooks

// ---- confirmations and orders ----

/** The confirmations asked for: order key → the goods and the user. */
const confirmations = new Map<string, { goodsId: number; uid: number }>()
let serial = 0

export function confirmExchange(uid: number, goodsId: unknown) {
  const g = mallGoodsOf(goodsId)
  if (!g) return null
  const orderKey = `PK${Date.now().toString(36)}${++serial}`
  confirmations.set(orderKey, { goodsId: g.id, uid })
  return { goods: g, orderKey }
}

export type PointsOrderState = 0 | 1 | 2 | 3 | 4 | -1 | -2

export interface DemoPointsOrder {
  order_id: string
  uid: number
  goodsId: number
  state: PointsOrderState
  pay_score: number
  pay_cash: string
  pay_postage: string
  pay_price: string
  /** the text the create call answers as `pay_price`: "0.00" for one goods item, else the number */
  payPriceAnswer: number | string
  pay_type: string
  address: DemoMallAddress
  mark: string
  out_time?: number
  receiving_time?: number
  no_delivery?: number
  delivery_name?: string
  delivery_id?: string
  ShipperCode?: string
  order_sn?: string
  combination_id?: number
  add_time_h?: string
  created: string
}

const STATES: Record<PointsOrderState, { title: string; msg: string }> = {
  0: { title: '待付款', msg: '请在规定时间内完成支付' },
  1: { title: '待发货', msg: '商家正在为您备货，请耐心等待' },
  2: { title: '待收货', msg: '商品已发出，请注意查收' },
  3: { title: '待评价', msg: '已收货，快去评价一下吧' },
  4: { title: '已完成', msg: '交易完成，感谢您的兑换' },
  [-1]: { title: '退款中', msg: '退款申请处理中' },
  [-2]: { title: '已退款', msg: '退款已完成' },
}

const HOME: DemoMallAddress = startingBook(DEMO_UID)[0]

function startingOrders(uid: number): DemoPointsOrder[] {
  if (uid !== DEMO_UID) return []
  const o = (n: number, goodsId: number, state: PointsOrderState, more: Partial<DemoPointsOrder> = {}): DemoPointsOrder => {
    const g = mallGoodsOf(goodsId)!
    const plan = g.plans[0]
    const cashPart = plan.is_cash ? plan.amount : '0.00'
    const price = formatCents(sumCents([centsOr(cashPart), centsOr(g.postage)]))
    return {
      order_id: `PX2027010${String(n).padStart(4, '0')}`,
      uid,
      goodsId,
      state,
      pay_score: plan.is_jifen ? plan.jifen_num : 0,
      pay_cash: cashPart,
      pay_postage: g.postage,
      pay_price: price,
      payPriceAnswer: price,
      pay_type: state === 0 ? '' : cashPart === '0.00' ? '积分' : '微信支付',
      address: HOME,
      mark: '',
      add_time_h: `${String(8 + (n % 10)).padStart(2, '0')}:15`,
      created: `2027-01-0${1 + (n % 2)}`,
      ...more,
    }
  }
  return [
    o(1, MALL_GOODS.cashAndPoints, 0, { out_time: 90 }),
    o(2, MALL_GOODS.pointsOnly, 2, { receiving_time: 90_061, ...express('SF1234567890') }),
    o(3, MALL_GOODS.pointsOnly, 1),
    o(4, 320, 2, { no_delivery: 1, receiving_time: 600 }),
    o(5, 321, 2, express('YT0000000000', 'YTO', '圆通速递')),
    o(6, MALL_GOODS.cashOnly, 3, express('SF1234567890')),
    o(7, 322, 4, express('SF1234567890')),
    o(8, 323, -1),
    o(9, 324, -2),
    o(10, 325, 4),
    o(11, 326, 4, { add_time_h: undefined }),
    o(12, MALL_GOODS.pointsOnly, 0, { combination_id: 5, out_time: 0 }),
  ]
}

function express(sn: string, code = 'SF', name = '顺丰速运') {
  return { delivery_name: name, delivery_id: sn, ShipperCode: code, order_sn: sn }
}

const orders = new Map<number, DemoPointsOrder[]>()

export function mallOrdersOf(uid: number): DemoPointsOrder[] {
  if (!orders.has(uid)) orders.set(uid, startingOrders(uid))
  return orders.get(uid)!
}

/** The wallet's pay order of an exchange order with cash to pay, made when first asked for. */
export function payOrderFor(uid: number, key: unknown) {
  const order = mallOrderOf(uid, key)
  if (order && order.state === 0 && centsOr(order.pay_price) > 0 && !payOrderOf(order.order_id)) {
    const g = mallGoodsOf(order.goodsId)!
    addPayOrder({ id: order.order_id, key: order.order_id, kind: 'points', uid, name: g.store_name, price: order.pay_price, paid: false })
  }
  return payOrderOf(key)
}

export const mallOrderOf = (uid: number, key: unknown): DemoPointsOrder | undefined =>
  mallOrdersOf(uid).find((o) => o.order_id === String(key ?? ''))

/** An order paid on the pay page has moved on to shipment. */
function followPayment(order: DemoPointsOrder): DemoPointsOrder {
  if (order.state === 0 && payOrderOf(order.order_id)?.paid) {
    spendPoints(order.uid, order.pay_score)
    order.state = 1
    order.pay_type = '在线支付'
  }
  return order
}

export type CreateAnswer = { code: number; msg: string; data?: Record<string, unknown> }

/** Creates the order of a confirmation; the refusals are the ones the real server gives. */
export function createExchange(uid: number, fields: { productId?: unknown; addressId?: unknown; mark?: unknown }, orderKey: string): CreateAnswer {
  const confirmed = confirmations.get(orderKey)
  if (!confirmed || confirmed.uid !== uid || String(confirmed.goodsId) !== String(fields.productId ?? '')) return { code: 400, msg: '订单已过期，请刷新当前页面' }
  const address = mallBookOf(uid).find((a) => String(a.id) === String(fields.addressId ?? ''))
  if (!address) return { code: 400, msg: '请选择收货地址' }
  const g = mallGoodsOf(confirmed.goodsId)!
  if (g.id === MALL_GOODS.refused) return { code: 400, msg: '该商品今日兑换名额已满' }
  if (g.id === MALL_GOODS.otherText) return { code: 200, msg: '订单已存在' }
  if (!(g.stock > 0)) return { code: 400, msg: '商品库存不足' }
  const plan = g.plans[0]
  const cashPart = plan.is_cash ? centsOr(plan.amount) : 0
  const total = sumCents([cashPart, centsOr(g.postage) > 0 ? centsOr(g.postage) : 0])
  const price = total < 0 ? 1 : total
  const order: DemoPointsOrder = {
    order_id: `PX${Date.now()}${++serial}`,
    uid,
    goodsId: g.id,
    state: 0,
    pay_score: plan.is_jifen ? plan.jifen_num : 0,
    pay_cash: formatCents(Math.max(0, cashPart)),
    pay_postage: g.postage,
    pay_price: formatCents(price),
    payPriceAnswer: price === 0 ? (g.id === MALL_GOODS.zeroText ? '0.00' : 0) : formatCents(price),
    pay_type: '',
    address: { ...address },
    mark: String(fields.mark ?? ''),
    out_time: 1800,
    add_time_h: '10:30',
    created: '2027-01-02',
  }
  mallOrdersOf(uid).unshift(order)
  if (price > 0) addPayOrder({ id: order.order_id, key: order.order_id, kind: 'points', uid, name: g.store_name, price: order.pay_price, paid: false })
  return { code: 200, msg: '订单创建成功', data: { result: order.order_id, pay_price: order.payPriceAnswer } }
}

/** Pays an unpaid order with its points: only one with nothing to pay in cash. */
export function payWithPoints(uid: number, key: unknown): string {
  const order = mallOrderOf(uid, key)
  if (!order) return '订单不存在'
  if (order.state !== 0) return '该订单已支付'
  if (centsOr(order.pay_price) > 0) return '该订单需支付现金部分'
  if (!spendPoints(uid, order.pay_score)) return '积分不足'
  order.state = 1
  order.pay_type = '积分'
  return ''
}

/** Pays an unpaid order from the wallet's balance, as the older pay page asks. */
export function markPaidByBalance(order: DemoPointsOrder): void {
  spendPoints(order.uid, order.pay_score)
  order.state = 1
  order.pay_type = '余额支付'
  const payOrder = payOrderOf(order.order_id)
  if (payOrder) payOrder.paid = true
}

export function takeExchange(uid: number, key: unknown): string {
  const order = mallOrderOf(uid, key)
  if (!order) return '订单不存在'
  if (order.state !== 2) return '订单状态错误'
  order.state = 3
  order.receiving_time = 0
  return ''
}

/** The order as the order calls give it. */
export function orderRecord(order: DemoPointsOrder, picture: (name: string) => string) {
  followPayment(order)
  const g = mallGoodsOf(order.goodsId)!
  const state = STATES[order.state]
  const a = order.address
  return {
    order_id: order.order_id,
    _status: { _type: order.state, _title: state.title, _msg: state.msg },
    status_pic: '',
    out_time: order.state === 0 ? (order.out_time ?? 0) : 0,
    receiving_time: order.state === 2 ? (order.receiving_time ?? 0) : 0,
    _add_time: `${order.created} ${order.add_time_h ?? '00:00'}`,
    _pay_time: order.state === 0 ? '' : `${order.created} ${order.add_time_h ?? '00:00'}`,
    add_time_y: order.created,
    add_time_h: order.add_time_h,
    paid: order.state === 0 ? 0 : 1,
    pay_type: order.pay_type,
    pay_score: order.pay_score,
    pay_cash: order.pay_cash,
    pay_postage: order.pay_postage,
    pay_price: order.pay_price,
    real_name: a.real_name,
    user_phone: a.phone,
    user_address: `${a.province}${a.city}${a.district} ${a.detail}`,
    product_info: { ...goodsRecord(g, picture) },
    no_delivery: order.no_delivery ?? 0,
    delivery_name: order.delivery_name ?? '',
    delivery_id: order.delivery_id ?? '',
    ShipperCode: order.ShipperCode ?? '',
    order_sn: order.order_sn ?? '',
    combination_id: order.combination_id ?? 0,
    is_pink_success: 0,
  }
}

export function resetPointsMall(): void {
  mallBooks.reset()
  orders.clear()
  confirmations.clear()
  serial = 0
}
