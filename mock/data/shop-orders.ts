// The demo's shop orders before payment: each user's address book, the coupons on offer and the user's own,
// and the orders the order confirmation created.
import { cartOf, demoGoods, lineOf, lineRecord, newLineId } from './shop'
import { addPayOrder, payOrderOf } from './wallet'

export interface DemoAddress {
  id: number
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  detail: string
  is_default: number
}

const startingBook = (): DemoAddress[] => [
  { id: 701, real_name: '林晓雨', phone: '13000000000', province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路 90 号 3 幢 201', is_default: 1 },
  { id: 702, real_name: '林晓雨', phone: '13000000000', province: '上海市', city: '上海市', district: '徐汇区', detail: '肇嘉浜路 1111 号 住院部 5 楼', is_default: 0 },
]

/**
 * Each user's address book, begun as `startingBook(uid)` and numbering new addresses from `firstId`; `reset`
 * forgets every book and the numbering.
 */
export function demoAddressBooks(startingBook: (uid: number) => DemoAddress[], firstId: number) {
  const books = new Map<number, DemoAddress[]>()
  let nextId = firstId

  const bookOf = (uid: number): DemoAddress[] => {
    if (!books.has(uid)) books.set(uid, startingBook(uid))
    return books.get(uid)!
  }

  /** Saves an address: a new one without an id (or with one not in the book); a default makes the others not. */
  function save(uid: number, fields: Omit<DemoAddress, 'id'> & { id?: unknown }): void {
    const book = bookOf(uid)
    const isDefault = Number(fields.is_default) === 1 ? 1 : 0
    if (isDefault) for (const a of book) a.is_default = 0
    const existing = book.find((a) => String(a.id) === String(fields.id))
    const record = { ...fields, is_default: isDefault }
    if (existing) Object.assign(existing, record, { id: existing.id })
    else book.push({ ...record, id: nextId++ })
  }

  function remove(uid: number, id: unknown): boolean {
    const book = bookOf(uid)
    const at = book.findIndex((a) => String(a.id) === String(id))
    if (at < 0) return false
    book.splice(at, 1)
    return true
  }

  function reset(): void {
    books.clear()
    nextId = firstId
  }

  return { bookOf, save, remove, reset }
}

const shopBooks = demoAddressBooks(startingBook, 800)
export const { bookOf, save: saveAddress, remove: removeAddress } = shopBooks

// ---- coupons

export interface DemoCoupon {
  id: number
  title: string
  coupon_price: string
  use_min_price: string
  add_time: string
  end_time: string
}

/** 56 coupons on offer: more than one page of 50. */
const offered: DemoCoupon[] = Array.from({ length: 56 }, (_, i) => {
  const value = [5, 10, 20, 50, 1000][i % 5]
  return {
    id: 900 + i,
    title: i % 5 === 4 ? '康复器械大额券' : `营养补给满减券 ${i + 1}`,
    coupon_price: value >= 1000 ? '1,000.00' : `${value}.00`,
    use_min_price: i % 3 === 0 ? '0.00' : value >= 1000 ? '5,000.00' : `${value * 10}.00`,
    add_time: '2026/12/01',
    end_time: '2027/03/31',
  }
})
export const offeredCoupons = (): DemoCoupon[] => offered

export interface DemoUserCoupon {
  id: number
  cid: number
  coupon_title: string
  coupon_price: string
  use_min_price: string
  add_time: string
  end_time: string
  use_time?: string
  status: 0 | 1 | 2
}

const startingCoupons = (): DemoUserCoupon[] => [
  { id: 9501, cid: 900, coupon_title: '营养补给满减券 1', coupon_price: '5.00', use_min_price: '0.00', add_time: '2026/12/01', end_time: '2027/03/31', status: 0 },
  { id: 9502, cid: 902, coupon_title: '新人专享券', coupon_price: '20.00', use_min_price: '100.00', add_time: '2026/12/01', end_time: '2027/03/31', status: 0 },
  // worth more than a small order's goods amount
  { id: 9503, cid: 904, coupon_title: '康复器械大额券', coupon_price: '500.00', use_min_price: '0.00', add_time: '2026/12/01', end_time: '2027/03/31', status: 0 },
  { id: 9504, cid: 901, coupon_title: '冬季关怀券', coupon_price: '10.00', use_min_price: '50.00', add_time: '2026/11/01', end_time: '2026/12/31', use_time: '2026/12/12', status: 1 },
  { id: 9505, cid: 903, coupon_title: '秋季关怀券', coupon_price: '8.00', use_min_price: '60.00', add_time: '2026/09/01', end_time: '2026/11/30', status: 2 },
]

const userCoupons = new Map<number, DemoUserCoupon[]>()
let nextUserCouponId = 9600

export const couponsOf = (uid: number): DemoUserCoupon[] => {
  if (!userCoupons.has(uid)) userCoupons.set(uid, startingCoupons())
  return userCoupons.get(uid)!
}

/** Collects a coupon on offer; false when the user holds it already or it is not offered. */
export function collectCoupon(uid: number, couponId: unknown): boolean {
  const coupon = offered.find((c) => String(c.id) === String(couponId))
  const held = couponsOf(uid)
  if (!coupon || held.some((c) => c.cid === coupon.id)) return false
  held.push({ id: nextUserCouponId++, cid: coupon.id, coupon_title: coupon.title, coupon_price: coupon.coupon_price, use_min_price: coupon.use_min_price, add_time: coupon.add_time, end_time: coupon.end_time, status: 0 })
  return true
}

// ---- the confirmation and the created orders

const cents = (text: unknown) => Math.round(Number(String(text ?? '0').replace(/,/g, '')) * 100) || 0
const yuan = (c: number) => (c / 100).toFixed(2)

/** The lines the ids name, as the confirmation returns them; null when an id is not the user's. */
export function confirmation(uid: number, ids: unknown) {
  const lines = String(ids ?? '').split(',').filter(Boolean).map((id) => lineOf(uid, id))
  if (!lines.length || lines.some((l) => !l)) return null
  const records = lines.map((line) => {
    const record = lineRecord(line!)
    return { ...record, productInfo: { ...record.productInfo, attrInfo: { ...record.productInfo.attrInfo, price: record.truePrice } } }
  })
  const goods = records.reduce((sum, r) => sum + cents(r.truePrice) * Number(r.cart_num), 0)
  // postage is free from 99 yuan
  const postage = goods >= 9900 ? 0 : 850
  const orderKey = `OK${uid}-${nextKey++}`
  orderKeys.set(orderKey, { uid, ids: String(ids) })
  return { cartInfo: records, priceGroup: { totalPrice: yuan(goods), storePostage: yuan(postage), vipPrice: '0.00' }, orderKey }
}

// what each confirmation priced, by the key the order creation must bring back
const orderKeys = new Map<string, { uid: number; ids: string }>()
let nextKey = 1

export interface DemoShopOrder {
  order_id: string
  uid: number
  pay_price: string
  store_name: string
  paid: number
}

const created: DemoShopOrder[] = []
let nextOrder = 1

/** The amount the server charges: goods, less a held coupon, plus postage, less points' cash; at least 0.01. */
export function createShopOrder(uid: number, fields: Record<string, any>, orderKey: string): DemoShopOrder | string {
  const book = bookOf(uid)
  const address = book.find((a) => String(a.id) === String(fields.addressId))
  if (!address) return '请选择收货地址'
  const priced = orderKeys.get(orderKey)
  const confirmed = priced && priced.uid === uid ? confirmation(uid, priced.ids) : null
  if (!confirmed) return '订单已失效，请重新下单'
  let charge = cents(confirmed.priceGroup.totalPrice) + cents(confirmed.priceGroup.storePostage)
  const coupon = couponsOf(uid).find((c) => String(c.id) === String(fields.couponId) && c.status === 0)
  if (coupon) {
    charge -= cents(coupon.coupon_price)
    coupon.status = 1
    coupon.use_time = '2027/01/01'
  }
  if (Number(fields.score_num) > 0) charge -= 120
  const order: DemoShopOrder = {
    order_id: `S2027${String(nextOrder++).padStart(6, '0')}`,
    uid,
    pay_price: yuan(Math.max(1, charge)),
    store_name: `${confirmed.cartInfo[0].productInfo.store_name}${confirmed.cartInfo.length > 1 ? '等' : ''}`,
    paid: 0,
  }
  created.push(order)
  orderBookOf(uid).unshift({
    order_id: order.order_id,
    uid,
    state: 0,
    status: 0,
    items: priced!.ids.split(',').map((id) => {
      const line = lineOf(uid, id)!
      const record = lineRecord(line)
      return { goodsId: line.goodsId, unique: line.unique, suk: record.productInfo.attrInfo.suk || undefined, price: record.truePrice, cart_num: line.cart_num, is_reply: 0 }
    }),
    pay_price: order.pay_price,
    pay_postage: confirmed.priceGroup.storePostage,
    coupon_price: coupon ? coupon.coupon_price : '0.00',
    score_num_pay: Number(fields.score_num) > 0 ? '1.20' : '0.00',
    added: new Date().toISOString().slice(0, 19).replace('T', ' '),
    closesAt: Date.now() + 30 * 60_000,
  })
  // the pay page looks the amount up and takes the payment through the wallet world
  addPayOrder({ id: order.order_id, key: order.order_id, kind: 'shop', uid, name: order.store_name, price: order.pay_price, paid: false })
  return order
}

export const createdShopOrders = (): DemoShopOrder[] => created

export function resetShopOrders(): void {
  shopBooks.reset()
  userCoupons.clear()
  created.length = 0
  orderBooks.clear()
  orderKeys.clear()
  nextKey = 1
  nextUserCouponId = 9600
  nextOrder = 1
}

// ---- the orders after purchase: every state, refunds, and the express traces

/** One item of a demo order; `name`, `image` and `price` stand for goods the shop no longer sells. */
export interface DemoOrderItem {
  goodsId: number
  unique: string
  suk?: string
  price: string
  cart_num: number
  is_reply: number
  name?: string
  image?: string
}

export interface DemoOrder {
  order_id: string
  uid: number
  /** 0 unpaid, 1 waiting for shipment, 2 shipped, 3 waiting for evaluation, 4 finished, -1 refund asked, -2 refunded */
  state: number
  /** the stored state under a refund: 1 asked before shipment, 2 or more after */
  status: number
  items: DemoOrderItem[]
  pay_price: string
  pay_postage: string
  coupon_price: string
  score_num_pay: string
  /** "2027-01-05 10:20:30" */
  added: string
  /** milliseconds of the clock: when an unpaid order closes, when a shipped one counts as received */
  closesAt?: number
  receivedAt?: number
  pay_type?: string
  combination_id?: number
  pink_id?: number
  is_pink_success?: number
  seckill_id?: number
  stop_time?: number
  no_delivery?: number
  delivery_name?: string
  delivery_id?: string
  ShipperCode?: string
  order_sn?: string
  refund?: { reason: string; explain: string; pictures: string }
  cancelled?: boolean
}

const MINUTE = 60_000
const DAY = 86_400_000

const item = (goodsId: number, cart_num: number, more: Partial<DemoOrderItem> = {}): DemoOrderItem => {
  const goods = demoGoods.find((g) => g.id === goodsId)
  return { goodsId, unique: '', price: goods?.price ?? '0.00', cart_num, is_reply: 0, ...more }
}
const vanilla800 = (more: Partial<DemoOrderItem> = {}) => item(301, 1, { unique: 'p301c', suk: '香草,800g', price: '298.00', ...more })
const plain400 = (more: Partial<DemoOrderItem> = {}) => item(301, 1, { unique: 'p301a', suk: '原味,400g', price: '168.00', ...more })
const masks = (n: number, more: Partial<DemoOrderItem> = {}) => item(302, n, more)
const massager = (more: Partial<DemoOrderItem> = {}) => item(303, 1, more)
// goods the shop has taken off its shelves: buying them again finds them sold out
const careKit = (): DemoOrderItem => ({
  goodsId: 399,
  unique: 'gone399',
  price: '89.00',
  cart_num: 1,
  is_reply: 1,
  name: '术后康复护理包（已下架）',
  image: '/demo/goods/care-kit.jpg',
})

const express = (sn: string, code = 'SF', name = '顺丰速运') => ({ delivery_name: name, delivery_id: sn, ShipperCode: code, order_sn: sn })

/** The starting orders of a user, newest first; the time limits run from the moment they are first asked for. */
function startingOrders(uid: number, now: number): DemoOrder[] {
  const o = (n: number, fields: Omit<DemoOrder, 'order_id' | 'uid' | 'pay_postage' | 'coupon_price' | 'score_num_pay' | 'status'> & Partial<DemoOrder>): DemoOrder => ({
    order_id: `D2027${String(uid).padStart(4, '0')}${String(n).padStart(3, '0')}`,
    uid,
    status: fields.state < 0 ? 1 : Math.max(0, fields.state),
    pay_postage: '0.00',
    coupon_price: '0.00',
    score_num_pay: '0.00',
    pay_type: fields.state === 0 ? undefined : 'yue',
    ...fields,
  })
  const done = Array.from({ length: 12 }, (_, i) =>
    o(40 + i, {
      state: 4,
      items: [i % 3 === 0 ? plain400({ is_reply: 1 }) : masks(1 + (i % 4), { is_reply: 1 })],
      pay_price: i % 3 === 0 ? '168.00' : yuan(1990 * (1 + (i % 4)) + 850),
      pay_postage: i % 3 === 0 ? '0.00' : '8.50',
      added: `2026-${String(12 - Math.floor(i / 3)).padStart(2, '0')}-${String(20 - i).padStart(2, '0')} 09:${String(10 + i)}:00`,
      ...express(`SF30000000${String(i).padStart(2, '0')}`),
    }),
  )
  return [
    o(1, {
      state: 0,
      items: [plain400(), masks(2), massager()],
      pay_price: '567.80',
      added: '2027-01-08 20:15:00',
      closesAt: now + 15 * MINUTE,
    }),
    // its time ran out while nobody looked: the server has closed it
    o(2, { state: 0, items: [masks(1)], pay_price: '28.40', pay_postage: '8.50', added: '2027-01-06 08:00:00', closesAt: now - MINUTE }),
    // the two shop orders the wallet world hands the pay page
    { ...o(0, { state: 0, items: [plain400(), masks(1)], pay_price: '187.90', added: '2027-01-05 21:00:00', closesAt: now + 30 * MINUTE }), order_id: 'SO202405200001' },
    { ...o(0, { state: 0, items: [masks(1)], pay_price: '19.90', added: '2027-01-05 20:00:00', closesAt: now + 30 * MINUTE }), order_id: 'SO202405200002' },
    o(3, { state: 1, items: [vanilla800()], pay_price: '298.00', added: '2027-01-05 10:20:30', pay_type: 'weixin' }),
    o(4, {
      state: 1,
      items: [plain400()],
      pay_price: '128.00',
      added: '2027-01-04 16:42:00',
      combination_id: 12,
      pink_id: 88,
      is_pink_success: 0,
    }),
    o(5, {
      state: 2,
      items: [vanilla800({ unique: 'sp3001' })],
      pay_price: '298.00',
      score_num_pay: '1.20',
      coupon_price: '20.00',
      added: '2027-01-02 11:05:00',
      receivedAt: now + 6 * DAY + 23 * 60 * MINUTE,
      ...express('SF1234567890'),
    }),
    o(6, { state: 2, items: [masks(2)], pay_price: '48.30', pay_postage: '8.50', added: '2027-01-01 15:30:00', receivedAt: now + 2 * DAY, no_delivery: 1 }),
    o(7, {
      state: 2,
      items: [massager()],
      pay_price: '199.00',
      added: '2026-12-31 10:00:00',
      receivedAt: now + 5 * DAY,
      seckill_id: 5,
      stop_time: Math.floor((now + 3 * DAY) / 1000),
      ...express('YT0000000000', 'YTO', '圆通速递'),
    }),
    o(8, {
      state: 3,
      items: [masks(3, { unique: 'sp3002' }), plain400({ is_reply: 1 })],
      pay_price: '227.70',
      added: '2026-12-28 19:00:00',
      ...express('ZT1111111111', 'ZTO', '中通快递'),
    }),
    o(9, { state: 3, items: [massager()], pay_price: '399.00', added: '2026-12-26 09:30:00', ...express('SF2000000009') }),
    o(10, { state: 4, items: [careKit(), masks(1, { is_reply: 1 })], pay_price: '108.90', added: '2026-12-25 14:00:00', ...express('SF2000000010') }),
    o(11, {
      state: 4,
      items: [plain400({ is_reply: 1 })],
      pay_price: '128.00',
      added: '2026-12-24 12:00:00',
      combination_id: 12,
      pink_id: 77,
      is_pink_success: 1,
      ...express('SF2000000011'),
    }),
    o(12, {
      state: -1,
      items: [masks(2)],
      pay_price: '48.30',
      pay_postage: '8.50',
      added: '2026-12-22 08:40:00',
      refund: { reason: '收货地址填错了', explain: '', pictures: '' },
    }),
    o(13, {
      state: -2,
      status: 2,
      items: [vanilla800(), masks(1)],
      pay_price: '317.90',
      score_num_pay: '1.20',
      added: '2026-12-20 17:25:00',
      refund: { reason: '收到商品损坏了', explain: '外包装破损', pictures: '' },
      ...express('SF2000000013'),
    }),
    ...done,
  ]
}

const orderBooks = new Map<number, DemoOrder[]>()

function orderBookOf(uid: number): DemoOrder[] {
  let book = orderBooks.get(uid)
  if (!book) {
    book = startingOrders(uid, Date.now())
    orderBooks.set(uid, book)
    // the pay page looks the unpaid ones up and takes their payment through the wallet world
    for (const order of book.filter((o) => o.state === 0 && !payOrderOf(o.order_id))) {
      addPayOrder({ id: order.order_id, key: order.order_id, kind: 'shop', uid, name: goodsNameOf(order), price: order.pay_price, paid: false })
    }
  }
  return book
}

/** A user's orders, newest first: those the confirmation created, then the starting ones; cancelled ones are gone. */
export function ordersOf(uid: number): DemoOrder[] {
  const book = orderBookOf(uid)
  // a payment the pay page took moves an unpaid order on to shipment
  for (const order of book) if (order.state === 0 && payOrderOf(order.order_id)?.paid) Object.assign(order, { state: 1, status: 1, pay_type: 'yue' })
  return book.filter((order) => !order.cancelled)
}

/** A user's order by its number, the created ones included; cancelled ones are gone. */
export const orderOf = (uid: number, orderId: unknown): DemoOrder | undefined => ordersOf(uid).find((o) => o.order_id === String(orderId ?? ''))

const goodsOf = (i: DemoOrderItem) => demoGoods.find((g) => g.id === i.goodsId)
const nameOf = (i: DemoOrderItem) => i.name ?? goodsOf(i)?.store_name ?? ''
const goodsNameOf = (order: DemoOrder) => `${nameOf(order.items[0])}${order.items.length > 1 ? '等' : ''}`

const STATES: Record<number, { title: string; msg: string }> = {
  0: { title: '待付款', msg: '请在规定时间内完成支付，超时订单将自动关闭' },
  1: { title: '待发货', msg: '商家正在备货，请耐心等待' },
  2: { title: '待收货', msg: '商品已发出，请注意查收' },
  3: { title: '待评价', msg: '已收货，快去评价一下吧' },
  4: { title: '已完成', msg: '交易完成，感谢您的支持' },
  [-1]: { title: '退款中', msg: '退款申请已提交，等待商家审核' },
  [-2]: { title: '已退款', msg: '退款已完成，款项已原路退回' },
}
const PAY_TYPES: Record<string, string> = { yue: '余额支付', weixin: '微信支付', alipay: '支付宝支付' }

const secondsLeft = (at: number | undefined, now: number) => (at === undefined ? 0 : Math.max(0, Math.ceil((at - now) / 1000)))

/** The record the order calls answer: `OrderRecord` as the server builds it. */
export function orderRecord(order: DemoOrder, now = Date.now()) {
  const [day, time] = order.added.split(' ')
  const address = bookOf(order.uid).find((a) => a.is_default === 1) ?? bookOf(order.uid)[0]
  const state = STATES[order.state] ?? { title: '', msg: '' }
  const group = (order.combination_id ?? 0) > 0
  return {
    order_id: order.order_id,
    paid: order.state === 0 ? 0 : 1,
    pay_price: order.pay_price,
    pay_postage: order.pay_postage,
    coupon_price: order.coupon_price,
    score_num_pay: order.score_num_pay,
    total_num: order.items.reduce((sum, i) => sum + i.cart_num, 0),
    _status: {
      _type: order.state,
      _title: state.title,
      // a group still forming leaves its line to the app
      _msg: group && order.state === 1 && !order.is_pink_success ? '' : state.msg,
      _payType: order.state === 0 ? '待支付' : (PAY_TYPES[order.pay_type ?? ''] ?? '余额支付'),
    },
    status: order.status,
    status_pic: '',
    out_time: order.state === 0 ? secondsLeft(order.closesAt, now) : 0,
    receiving_time: order.state === 2 ? secondsLeft(order.receivedAt, now) : 0,
    _add_time: order.added.slice(0, 16),
    add_time_y: day,
    add_time_h: time,
    real_name: address?.real_name ?? '',
    user_phone: address?.phone ?? '',
    user_address: address ? `${address.province} ${address.city} ${address.district} ${address.detail}` : '',
    cartInfo: order.items.map((i) => {
      const goods = goodsOf(i)
      return {
        unique: i.unique || `${order.order_id}-${i.goodsId}`,
        cart_num: i.cart_num,
        is_reply: i.is_reply,
        productInfo: {
          id: i.goodsId,
          image: i.image ?? goods?.image ?? '',
          store_name: nameOf(i),
          price: goods?.price ?? i.price,
          ...(i.suk ? { attrInfo: { suk: i.suk, price: i.price } } : {}),
        },
      }
    }),
    combination_id: order.combination_id ?? 0,
    is_pink_success: order.is_pink_success ?? 0,
    pink_id: order.pink_id ?? 0,
    seckill_id: order.seckill_id ?? 0,
    stop_time: order.stop_time ?? 0,
    no_delivery: order.no_delivery ?? 0,
    delivery_name: order.delivery_name ?? '',
    delivery_id: order.delivery_id ?? '',
    ShipperCode: order.ShipperCode ?? '',
    order_sn: order.order_sn ?? '',
  }
}

/** The orders of a list call: every order without a `type`, one state with 0 to 4, the refunds with "-3". */
export function listedOrders(uid: number, type: unknown): DemoOrder[] {
  const all = ordersOf(uid)
  if (type === undefined || type === null || type === '') return all
  if (String(type) === '-3') return all.filter((o) => o.state < 0)
  return all.filter((o) => o.state === Number(type))
}

/** Whether an unpaid order's time has run out. */
export const timedOut = (order: DemoOrder, now = Date.now()): boolean => order.state === 0 && order.closesAt !== undefined && order.closesAt <= now

/** Cancels an unpaid order that is still open; the text of a refusal otherwise. */
export function cancelShopOrder(order: DemoOrder): string {
  if (order.state !== 0) return '订单状态错误，无法取消'
  order.cancelled = true
  return ''
}

/** Confirms the receipt of a shipped order; the text of a refusal otherwise. */
export function takeShopOrder(order: DemoOrder): string {
  if (order.state !== 2) return '订单状态错误'
  order.state = 3
  order.status = 3
  return ''
}

/** A refund asked for an order waiting for shipment; the text of a refusal otherwise. */
export function applyRefund(order: DemoOrder, refund: DemoOrder['refund'] & object): string {
  if (order.state !== 1) return '该订单不能申请退款'
  order.state = -1
  order.status = 1
  order.refund = refund
  return ''
}

/** An item of the user's orders by the key the order records give it, with its order. */
function itemByKey(uid: number, unique: unknown): { order: DemoOrder; item: DemoOrderItem } | undefined {
  for (const order of ordersOf(uid)) {
    const at = orderRecord(order).cartInfo.findIndex((i) => String(i.unique) === String(unique ?? ''))
    if (at >= 0) return { order, item: order.items[at] }
  }
  return undefined
}

/** An ordered item as the evaluation form shows it, by its key; undefined when the user ordered no such item. */
export function orderedShopItem(uid: number, unique: unknown) {
  const found = itemByKey(uid, unique)
  if (!found) return undefined
  const { item } = found
  const goods = goodsOf(item)
  return {
    goodsId: item.goodsId,
    suk: item.suk,
    cart_num: item.cart_num,
    productInfo: { image: item.image ?? goods?.image ?? '', store_name: nameOf(item), price: item.price },
  }
}

/** An evaluation of the item was saved: it counts as evaluated, and its order finishes with its last item. */
export function markEvaluated(uid: number, unique: unknown): void {
  const found = itemByKey(uid, unique)
  if (!found) return
  found.item.is_reply = 1
  const { order } = found
  if (order.state === 3 && order.items.every((i) => i.is_reply === 1)) order.state = order.status = 4
}

/** Puts an order's goods into the cart again: the new lines' ids, or null when a goods is no longer sold. */
export function buyAgainLines(order: DemoOrder): number[] | null {
  if (order.items.some((i) => !goodsOf(i))) return null
  return order.items.map((i) => {
    const goods = goodsOf(i)!
    const variant = i.unique ? Object.values(goods.productValue).find((v) => v.unique === i.unique) : undefined
    const line = { id: newLineId(), goodsId: goods.id, unique: variant?.unique ?? '', cart_num: i.cart_num, cart_limit: 0, trueStock: Number(variant?.stock ?? goods.stock) || 0 }
    cartOf(order.uid).push(line)
    return line.id
  })
}

export const REFUND_REASONS = ['收货地址填错了', '与描述不符', '信息填错了，重新拍', '收到商品损坏了', '未按预定时间发货', '其它原因']

const TRACES: Record<string, { Success: boolean; Traces: { AcceptTime: string; AcceptStation: string }[]; Reason?: string }> = {
  SF1234567890: {
    Success: true,
    Traces: [
      { AcceptTime: '2027-01-02 18:20:11', AcceptStation: '【杭州市】顺丰速运 已收取快件' },
      { AcceptTime: '2027-01-03 06:41:52', AcceptStation: '【杭州市】快件已发往 上海转运中心' },
      { AcceptTime: '2027-01-03 15:08:30', AcceptStation: '【上海市】快件已到达 徐汇营业点，派送员 王师傅 正在派送' },
    ],
  },
  YT0000000000: { Success: true, Traces: [] },
  ZT1111111111: {
    Success: false,
    Reason: '快递公司接口暂时不可用',
    Traces: [{ AcceptTime: '2026-12-27 09:00:00', AcceptStation: '【北京市】快件已揽收' }],
  },
}

/** The trace the express company gives for a shipment; nothing found for unknown keys. */
export const traceOf = (shipperCode: unknown, orderSn: unknown) =>
  TRACES[String(orderSn ?? '')] ?? { Success: false, Reason: shipperCode ? '暂无轨迹信息' : '缺少快递公司编码', Traces: [] }
