// The demo's shop orders before payment: each user's address book, the coupons on offer and the user's own,
// and the orders the order confirmation created.
import { lineOf, lineRecord } from './shop'
import { addPayOrder } from './wallet'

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

const books = new Map<number, DemoAddress[]>()
let nextAddressId = 800

export const bookOf = (uid: number): DemoAddress[] => {
  if (!books.has(uid)) books.set(uid, startingBook())
  return books.get(uid)!
}

/** Saves an address: a new one without an id; a default address makes every other one not default. */
export function saveAddress(uid: number, fields: Omit<DemoAddress, 'id'> & { id?: unknown }): void {
  const book = bookOf(uid)
  const isDefault = Number(fields.is_default) === 1 ? 1 : 0
  if (isDefault) for (const a of book) a.is_default = 0
  const existing = book.find((a) => String(a.id) === String(fields.id))
  const record = { ...fields, is_default: isDefault }
  if (existing) Object.assign(existing, record, { id: existing.id })
  else book.push({ ...record, id: nextAddressId++ })
}

export function removeAddress(uid: number, id: unknown): boolean {
  const book = bookOf(uid)
  const at = book.findIndex((a) => String(a.id) === String(id))
  if (at < 0) return false
  book.splice(at, 1)
  return true
}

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
  // the pay page looks the amount up and takes the payment through the wallet world
  addPayOrder({ id: order.order_id, key: order.order_id, kind: 'shop', uid, name: order.store_name, price: order.pay_price, paid: false })
  return order
}

export const createdShopOrders = (): DemoShopOrder[] => created

export function resetShopOrders(): void {
  books.clear()
  userCoupons.clear()
  created.length = 0
  orderKeys.clear()
  nextKey = 1
  nextAddressId = 800
  nextUserCouponId = 9600
  nextOrder = 1
}
