// The membership world: the plans (on and off sale, with and without an App Store product), the rights with every
// link form, the member-only goods and courses, the membership agreement, each user's purchase records, and the
// orders the centre confirms and creates. A membership bought here (paid on the pay page, or by Apple's purchase
// settled with `settleApplePurchase`) replaces the user's starting state of the me tab's world.
import { clearField, demoPicture } from '../envelope'
import { membershipOf } from './me-tab'
import { goodsById, goodsCard } from './shop-browse'
import { DEMO_UID } from './users'
import { addPayOrder, payOrderOf } from './wallet'

const DAY = 86400
const nowSeconds = () => Math.floor(Date.now() / 1000)
const dayText = (seconds: number) => {
  const d = new Date(seconds * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}
const timeText = (seconds: number) => {
  const d = new Date(seconds * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${dayText(seconds)} ${two(d.getHours())}:${two(d.getMinutes())}`
}

// ---- plans -----------------------------------------------------------------------------------

export interface DemoPlan {
  id: number
  name: string
  finite: number
  selling_price: string
  origin_price: string
  is_show_origin: number
  is_recommend: number
  status: number
  apple_iap_id: string
  /** the days a limited plan adds */
  days: number
}

/** The App Store products whose first settlement the demo back-end fails, and refuses; a second try settles. */
export const FLAKY_PRODUCT = 'com.demo.member.quarter'
export const SLOW_PRODUCT = 'com.demo.member.forever'

export const PLANS: readonly DemoPlan[] = [
  { id: 1, name: '年度会员', finite: 1, selling_price: '199.00', origin_price: '299.00', is_show_origin: 1, is_recommend: 1, status: 1, apple_iap_id: 'com.demo.member.year', days: 365 },
  { id: 2, name: '季度会员', finite: 1, selling_price: '59.90', origin_price: '89.70', is_show_origin: 1, is_recommend: 2, status: 1, apple_iap_id: FLAKY_PRODUCT, days: 90 },
  { id: 3, name: '月度会员', finite: 1, selling_price: '25.00', origin_price: '29.90', is_show_origin: 0, is_recommend: 0, status: 1, apple_iap_id: '', days: 30 },
  // a permanent plan without a name, and a price long enough to be drawn smaller
  { id: 4, name: '', finite: 0, selling_price: '1999.00', origin_price: '2999.00', is_show_origin: 0, is_recommend: 3, status: 1, apple_iap_id: SLOW_PRODUCT, days: 0 },
  { id: 5, name: '体验会员', finite: 1, selling_price: '1.00', origin_price: '1.00', is_show_origin: 0, is_recommend: 0, status: 0, apple_iap_id: 'com.demo.member.trial', days: 7 },
]

export const planOf = (id: unknown): DemoPlan | undefined => PLANS.find((p) => String(p.id) === String(id))

export const planRow = ({ days: _days, ...row }: DemoPlan) => row

// ---- rights ----------------------------------------------------------------------------------

const RIGHT_TEXT =
  '<p style="width: 300px; color: #8a5a14;">会员可免费观看全部会员专享课程，并享受每月一次的营养师在线答疑。</p>' +
  '<p><img src="/uploads/demo/member-course.jpg" width="640" height="360" style="width:640px;height:360px"></p>' +
  '<p>权益有效期与会员有效期一致。</p>'

/** The rights, in the server's order: sorts 2, 1, 1 first; every link form of a right. */
export function rightsOf(base: string) {
  const logo = (name: string) => demoPicture(base, `right-${name}`)
  return [
    { id: 1, alias: '专享课程', summary: '会员课程免费学', logo: logo('course'), sort: 2, jump: 2, url: '', content: RIGHT_TEXT },
    { id: 2, alias: '会员好物', summary: '专享商品会员价', logo: logo('goods'), sort: 1, jump: 1, url: '会员商品||/packageB/member/vip-more', content: '' },
    { id: 3, alias: '病友圈子', summary: '加入康复交流圈', logo: logo('boards'), sort: 1, jump: 1, url: '圈子||/pages/forum-page/classify-first', content: '' },
    { id: 4, alias: '健康讲堂', summary: '名医科普文章', logo: logo('lecture'), sort: 3, jump: 1, url: '讲堂||https://example.org/lecture', content: '' },
    { id: 5, alias: '用药指南', summary: '在浏览器中打开', logo: logo('guide'), sort: 4, jump: 1, url: '指南||https://example.org/guide||blank', content: '' },
    { id: 6, alias: '小程序', summary: '在小程序中查看', logo: logo('mini'), sort: 5, jump: 1, url: '小程序||/pages/index/index?wxid=gh_demo&path=pages/index', content: '' },
    { id: 7, alias: '在线问诊', summary: '敬请期待', logo: logo('consult'), sort: 6, jump: 1, url: '问诊||javascript:void(0)', content: '' },
    { id: 8, alias: '专属客服', summary: '一对一服务', logo: logo('service'), sort: 7, jump: 2, url: '', content: '<p>会员专属客服每天 9:00-21:00 在线。</p>' },
  ]
}

// ---- member-only goods and courses ----------------------------------------------------------

const MEMBER_GOODS_IDS = [303, 301, 302, 3206, 3207]

export function memberGoodsOf(base: string) {
  return MEMBER_GOODS_IDS.map(goodsById)
    .filter((g) => g !== undefined)
    .map((g) => ({ ...goodsCard(base, g), is_member_goods: 1, is_free: 0 }))
}

export function memberCoursesOf(base: string) {
  const course = (id: number, type: number, name: string, price: string, fields: Record<string, unknown> = {}) => ({
    id,
    type,
    name,
    image: demoPicture(base, `course-${id}`),
    price,
    member_price: '0.00',
    ot_price: price,
    sales: id * 7,
    is_free: 0,
    is_member_goods: 1,
    is_member_discount: 0,
    cash_type: 1,
    ...fields,
  })
  return [
    course(51, 0, '化疗期间的饮食调理 · 十二讲', '99.00'),
    course(52, 0, '术后康复训练全程指导', '129.00'),
    course(61, 1, '放疗护理要点', '19.90'),
    course(62, 2, '睡前放松冥想音频', '9.90'),
    course(63, 3, '家属照护入门视频', '0.00', { is_free: 1 }),
  ]
}

export const MEMBER_AGREEMENT = {
  name: '《会员服务协议》',
  content:
    '<h3>会员服务协议</h3><p style="width:320px;">开通会员即表示您同意本协议。会员权益在有效期内有效，到期后可续费。</p>' +
    '<p><img src="/uploads/demo/member-agreement.jpg" height="200" width="600"></p><p>虚拟服务一经开通不予退款。</p>',
}

// ---- each user's membership and records ----------------------------------------------------------

type Membership = Record<string, unknown>

/** A former member, expired a month ago: the agreement box starts ticked for them. */
export const FORMER_MEMBER_UID = 1004

const bought = new Map<number, Membership>()
const records = new Map<number, Record<string, unknown>[]>()
let recordSerial = 100

const startingRecords = (uid: number): Record<string, unknown>[] => {
  switch (uid) {
    case DEMO_UID:
      return [
        { id: 2, item_name: '月度会员', price: '25.00', create_time_format: '2026-05-12 09:30', get_way: 0 },
        { id: 1, item_name: '体验会员', price: '0.00', create_time_format: '2026-04-01 10:00', get_way: 1 },
      ]
    case 1001:
      return [{ id: 3, item_name: '永久会员', price: '0.00', create_time_format: '2025-12-01 08:00', get_way: 1 }]
    case 1002:
      return [{ id: 4, item_name: '年度会员', price: '199.00', create_time_format: '2026-12-30 20:15', get_way: 0 }]
    case FORMER_MEMBER_UID:
      return [{ id: 5, item_name: '季度会员', price: '59.90', create_time_format: '2026-09-01 12:00', get_way: 0 }]
    default:
      return []
  }
}

function startingMembership(uid: number): Membership | null {
  if (uid === FORMER_MEMBER_UID) {
    const end = nowSeconds() - 30 * DAY
    return { status: 1, finite: 1, expire_time: end, expire_time_format: dayText(end) }
  }
  return membershipOf(uid)
}

// ---- orders ----------------------------------------------------------------------------------

interface MemberOrder {
  uid: number
  planId: number
  credited: boolean
  /** settlements tried, for the products the demo fails or refuses once */
  tries: number
}

const confirmedKeys = new Map<string, { uid: number; planId: number }>()
const orders = new Map<string, MemberOrder>()
const usedTransactions = new Map<string, string>()
let orderSerial = 0

export const isMembershipOrder = (orderId: unknown): boolean => orders.has(String(orderId ?? ''))

/** Confirms a plan for a user: the order key to create it with, or the text of a refusal. */
export function confirmPlan(uid: number, id: unknown): { item_info: { id: number; selling_price: string }; order_key: string } | string {
  const plan = planOf(id)
  if (!plan) return '会员套餐不存在'
  if (!plan.status) return '该会员套餐已下架'
  const key = `MK${uid}${Date.now().toString(36)}${(++orderSerial).toString(36)}`
  confirmedKeys.set(key, { uid, planId: plan.id })
  return { item_info: { id: plan.id, selling_price: plan.selling_price }, order_key: key }
}

/** Creates the order of a confirmed plan from its enciphered key: the order id, or the text of a refusal. */
export function createMemberOrder(uid: number, id: unknown, cipherKey: unknown): { order_id: string } | string {
  const key = clearField(cipherKey)
  const confirmed = confirmedKeys.get(key)
  if (!confirmed || confirmed.uid !== uid || String(confirmed.planId) !== String(id)) return '订单已失效，请重新下单'
  confirmedKeys.delete(key)
  const plan = planOf(confirmed.planId)!
  const orderId = `MO2027${String(++orderSerial).padStart(6, '0')}`
  orders.set(orderId, { uid, planId: plan.id, credited: false, tries: 0 })
  addPayOrder({ id: orderId, key: orderId, kind: 'member', uid, name: plan.name || '永久会员', price: plan.selling_price, paid: false })
  return { order_id: orderId }
}

function credit(order: MemberOrder): void {
  if (order.credited) return
  order.credited = true
  const plan = planOf(order.planId)!
  const now = nowSeconds()
  const current = membershipStateOf(order.uid)
  const permanent = (m: Membership | null) => !!m && (!m.finite || m.finite === '0')
  if (!plan.finite || permanent(current)) {
    bought.set(order.uid, { status: 1, finite: 0, expire_time: 0, expire_time_format: '永久有效' })
  } else {
    const running = current && Number(current.expire_time) > now ? Number(current.expire_time) : now
    const end = running + plan.days * DAY
    bought.set(order.uid, { status: 1, finite: 1, expire_time: end, expire_time_format: dayText(end) })
  }
  const list = records.get(order.uid) ?? startingRecords(order.uid)
  records.set(order.uid, [
    { id: ++recordSerial, item_name: plan.name || '永久会员', price: plan.selling_price, create_time_format: timeText(now), get_way: 0 },
    ...list,
  ])
}

/** Orders the pay page has been paid for count from the moment anyone asks. */
function creditPaid(uid: number): void {
  for (const [id, order] of orders) if (order.uid === uid && !order.credited && payOrderOf(id)?.paid) credit(order)
}

/** The user's membership now: one bought here, else the starting state; null for none. */
export function membershipStateOf(uid: number): Membership | null {
  creditPaid(uid)
  return bought.get(uid) ?? startingMembership(uid)
}

export function purchaseRecordsOf(uid: number): Record<string, unknown>[] {
  creditPaid(uid)
  return records.get(uid) ?? startingRecords(uid)
}

export type Settlement = { status: 'ok'; info: string } | { status: 'refused'; info: string } | { status: 'failed' }

/**
 * Settles an Apple purchase of a membership order, as a back-end that checks the receipt would: the product must
 * be the plan's, a transaction pays one order only, and an order settled before answers as settled again.
 */
export function settleApplePurchase(uid: number, orderId: string, receipt: string): Settlement {
  const order = orders.get(orderId)
  if (!order || order.uid !== uid) return { status: 'refused', info: '订单不存在' }
  if (order.credited) return { status: 'ok', info: '会员已开通' }
  let result: Record<string, unknown> = {}
  try {
    result = JSON.parse(receipt) as Record<string, unknown>
  } catch {
    return { status: 'refused', info: '支付凭证无效' }
  }
  const plan = planOf(order.planId)!
  if (String(result.productid ?? '') !== plan.apple_iap_id) return { status: 'refused', info: '支付凭证与会员套餐不符' }
  const transaction = String(result.transactionIdentifier ?? '')
  const usedBy = usedTransactions.get(transaction)
  if (!transaction || (usedBy !== undefined && usedBy !== orderId)) return { status: 'refused', info: '支付凭证已使用' }
  order.tries += 1
  if (order.tries === 1 && plan.apple_iap_id === FLAKY_PRODUCT) return { status: 'failed' }
  if (order.tries === 1 && plan.apple_iap_id === SLOW_PRODUCT) return { status: 'refused', info: '支付凭证校验中，请稍后再试' }
  usedTransactions.set(transaction, orderId)
  credit(order)
  const paid = payOrderOf(orderId)
  if (paid) paid.paid = true
  return { status: 'ok', info: '会员开通成功' }
}

export function resetMembership(): void {
  bought.clear()
  records.clear()
  confirmedKeys.clear()
  orders.clear()
  usedTransactions.clear()
  orderSerial = 0
  recordSerial = 100
}
