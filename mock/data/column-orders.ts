// The demo's column orders and what each user owns of the paid columns: the column cart (the bookshelf), the
// priced previews, the orders in every state (a group buy, one with nothing to ship), purchases, collections,
// column coupons (issued and taken) and the evaluations of knowledge goods. `resetColumnOrders` restores it.
import { centsOr, centsToDecimal } from '@/core/money'
import { demoPicture } from '../envelope'
import { addPayOrder, payOrderOf } from './wallet'
import { DEMO_UID } from './users'

export interface DemoKnowledgeGoods {
  id: number
  /** 0 a column, 1 article, 2 audio, 3 video */
  type: number
  name: string
  store_info: string
  price: string
  ios_price: string
  /** 1 money, 2 the app's tokens */
  cash_type: number
  is_free: number
  sales: number
  /** a member reduction on this goods, in yuan */
  vip?: string
  author: string
  signature: string
  phases: number
  phase: string
  picture: string
}

export const KNOWLEDGE_GOODS: DemoKnowledgeGoods[] = [
  { id: 301, type: 0, name: '肿瘤患者营养课', store_info: '从化疗期到康复期的饮食安排', price: '49.90', ios_price: '50.00', cash_type: 1, is_free: 0, sales: 12840, author: '李医生', signature: '临床营养科主治医师', phases: 12, phase: '化疗期怎么吃', picture: 'column-nutrition', vip: '5.00' },
  { id: 302, type: 0, name: '术后康复训练营', store_info: '术后四周的居家康复动作', price: '1,200.00', ios_price: '1198.00', cash_type: 1, is_free: 0, sales: 530, author: '王康复师', signature: '康复医学科治疗师', phases: 20, phase: '呼吸训练', picture: 'column-rehab' },
  { id: 303, type: 1, name: '术后康复第一讲', store_info: '出院后第一周要注意什么', price: '30', ios_price: '30', cash_type: 2, is_free: 0, sales: 2210, author: '张护士长', signature: '肿瘤科护士长', phases: 1, phase: '出院第一周', picture: 'single-article' },
  { id: 304, type: 2, name: '睡前放松冥想', store_info: '十五分钟的呼吸与放松', price: '12.50', ios_price: '12.00', cash_type: 1, is_free: 0, sales: 980, author: '陈心理师', signature: '心理咨询师', phases: 1, phase: '放松冥想', picture: 'single-audio' },
  { id: 305, type: 3, name: '居家护理视频课', store_info: 'PICC 管路的居家护理', price: '0.00', ios_price: '0.00', cash_type: 1, is_free: 1, sales: 15300, author: '张护士长', signature: '肿瘤科护士长', phases: 1, phase: '管路护理', picture: 'single-video' },
  { id: 306, type: 1, name: '复查报告怎么看', store_info: '血常规与肿瘤标志物', price: '9.90', ios_price: '10.00', cash_type: 1, is_free: 0, sales: 4100, author: '李医生', signature: '临床营养科主治医师', phases: 1, phase: '看懂报告', picture: 'single-report' },
]

export const goodsOf = (id: unknown) => KNOWLEDGE_GOODS.find((g) => String(g.id) === String(id))

/** A goods as the column lists show it. */
export function goodsRow(base: string, goods: DemoKnowledgeGoods) {
  return {
    id: goods.id,
    type: goods.type,
    name: goods.name,
    store_name: goods.name,
    store_info: goods.store_info,
    image: demoPicture(base, goods.picture),
    price: goods.price,
    ios_price: goods.ios_price,
    cash_type: goods.cash_type,
    is_free: goods.is_free,
    sales: goods.sales,
  }
}

// ---- the column cart ----

export interface DemoCartLine {
  cart_id: number
  uid: number
  productId: number
  /** bought: the line moved to the bought half of the bookshelf */
  paid: boolean
  add_time: number
}

let cartSerial = 7000
const cart: DemoCartLine[] = []

const DAY = 86400
const NOW = 1716163200 // 2024-05-20

function startingCart(): DemoCartLine[] {
  return [
    { cart_id: 7001, uid: DEMO_UID, productId: 301, paid: false, add_time: NOW - DAY },
    { cart_id: 7002, uid: DEMO_UID, productId: 304, paid: false, add_time: NOW - 2 * DAY },
    { cart_id: 7003, uid: DEMO_UID, productId: 306, paid: false, add_time: NOW - 3 * DAY },
    { cart_id: 7004, uid: DEMO_UID, productId: 303, paid: true, add_time: NOW - 10 * DAY },
    { cart_id: 7005, uid: DEMO_UID, productId: 302, paid: true, add_time: NOW - 20 * DAY },
  ]
}

let cartFilled = false
function cartReady() {
  if (cartFilled) return
  cartFilled = true
  cart.push(...startingCart())
}

export function cartOf(uid: number, paid: boolean): DemoCartLine[] {
  cartReady()
  return cart.filter((line) => line.uid === uid && line.paid === paid && goodsOf(line.productId))
}

/** A line for one goods (the buy-now of the selling pages): the user's line of that goods not bought yet, else a new one. */
export function cartLineFor(uid: number, productId: number): DemoCartLine {
  cartReady()
  const found = cart.find((l) => l.uid === uid && l.productId === productId && !l.paid)
  if (found) return found
  const line = { cart_id: ++cartSerial, uid, productId, paid: false, add_time: NOW }
  cart.push(line)
  return line
}

export function removeCartGoods(uid: number, productIds: number[]): number {
  cartReady()
  let removed = 0
  for (let i = cart.length - 1; i >= 0; i--) {
    if (cart[i].uid === uid && !cart[i].paid && productIds.includes(cart[i].productId)) {
      cart.splice(i, 1)
      removed++
    }
  }
  return removed
}

export const cartLinesOf = (uid: number, ids: string[]): DemoCartLine[] => {
  cartReady()
  return ids.map((id) => cart.find((l) => String(l.cart_id) === id.trim() && l.uid === uid)).filter((l): l is DemoCartLine => !!l)
}

// ---- previews and orders ----

const previews = new Map<string, { uid: number; lines: number[] }>()
let previewSerial = 0

export function previewKey(uid: number, lines: DemoCartLine[]): string {
  const key = `VQK${String(++previewSerial).padStart(6, '0')}`
  previews.set(key, { uid, lines: lines.map((l) => l.cart_id) })
  return key
}

export const previewOf = (key: string) => previews.get(key)

/** The member reduction of a set of lines. */
export const vipOf = (productIds: number[]): number => productIds.reduce((sum, id) => sum + centsOr(goodsOf(id)?.vip), 0)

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

const PAY_TYPES: Record<string, string> = { weixin: '微信支付', yue: '余额支付', zero: '无需支付', token: '爱心币支付', '': '未支付' }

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
    order({ order_id: 'VQ202405200001', state: 0, productIds: [301, 304] }),
    order({ order_id: 'VQ202405200002', state: 0, productIds: [303] }),
    order({ order_id: 'VQ202405190001', state: 1, productIds: [306] }),
    order({ order_id: 'VQ202405180001', state: 2, productIds: [302], no_delivery: 1, coupon: 1000, pay: 119000 }),
    order({ order_id: 'VQ202405180002', state: 2, productIds: [304] }),
    order({ order_id: 'VQ202405170001', state: 3, productIds: [301], deduction: 500, pay: 4490 }),
    order({ order_id: 'VQ202405170002', state: 3, productIds: [306], combination_id: 12, is_pink_success: true, pink_id: 88 }),
    order({ order_id: 'VQ202405160001', state: 4, productIds: [303] }),
    order({ order_id: 'VQ202405150001', state: 1, productIds: [304], combination_id: 13, is_pink_success: false, pink_id: 89 }),
    order({ order_id: 'VQ202405140001', state: -1, productIds: [306] }),
  ]
}

function ordersReady() {
  if (!ordersFilled) {
    ordersFilled = true
    orders.push(...startingOrders())
  }
  // an order the pay page has paid moves on
  for (const o of orders) {
    if (o.state === 0 && payOrderOf(o.order_id)?.paid) Object.assign(o, { state: 1, paid: true, pay_type: 'weixin' })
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
  const goods = goodsOf(productIds[0])!
  addPayOrder({
    id: made.order_id,
    key: made.order_id,
    kind: 'book',
    uid,
    name: productIds.length > 1 ? `${goods.name}等` : goods.name,
    price: centsToDecimal(payCents),
    paid: false,
    cashType: goods.cash_type,
    isColumn: goods.type === 0 ? 1 : 0,
    iosPrice: goods.ios_price,
  })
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

/** The goods of a paid order join the bought half of the cart. */
export function deliver(o: DemoColumnOrder): void {
  cartReady()
  for (const productId of o.productIds) {
    const line = cart.find((l) => l.uid === o.uid && l.productId === productId)
    if (line) line.paid = true
    else cart.push({ cart_id: ++cartSerial, uid: o.uid, productId, paid: true, add_time: NOW })
  }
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
      productInfo: { ...goodsRow(base, g), is_column: g.type === 0 ? 1 : 0 },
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

export function purchasesOf(uid: number, columns: boolean) {
  return cartOf(uid, true)
    .map((line) => ({ line, goods: goodsOf(line.productId)! }))
    .filter(({ goods }) => (goods.type === 0) === columns)
}

const collections = new Map<number, Set<number>>()

export function collectionsOf(uid: number): Set<number> {
  let set = collections.get(uid)
  if (!set) collections.set(uid, (set = new Set(uid === DEMO_UID ? [301, 302, 303, 304, 305] : [])))
  return set
}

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
              { couponId: 10, status: 1, use_time: '2024/05/18' },
              { couponId: 11, status: 2, use_time: '' },
            ]
          : []),
    )
  return list
}

export const couponOf = (id: unknown) => ISSUED.find((c) => String(c.id) === String(id))

// ---- evaluations of knowledge goods ----

const FACES = ['晴天小雨', '向日葵', '安心妈妈', '老陈', '小满']

export function evaluationsOf(productId: unknown) {
  const n = Number(productId) % 7
  return Array.from({ length: 23 + n }, (_, i) => ({
    id: i + 1,
    nickname: FACES[i % FACES.length],
    avatar: '',
    product_score: 5 - (i % 5 === 4 ? 3 : i % 3 === 2 ? 2 : 0),
    service_score: 5,
    comment: i % 2 ? '讲得很清楚，照着做了两周，睡得好多了。' : '内容实用，适合术后在家的病友。',
    add_time: NOW - i * DAY,
    pics: [],
    suk: '',
  }))
}

export function resetColumnOrders(): void {
  cart.length = 0
  cartFilled = false
  cartSerial = 7000
  previews.clear()
  previewSerial = 0
  orders.length = 0
  ordersFilled = false
  orderSerial = 0
  collections.clear()
  taken.clear()
}
