// The demo wallet and payments: each user's balance, frozen amount and tokens with the payment password, the
// bills month by month, the orders the pay page is handed (one of each kind for the demo user), and the calls
// that start a WeChat or Alipay payment or pay from the balance or the tokens. One world: `resetWallet` restores it.
//
// An order is marked paid only when a payment succeeds: a balance or token payment with the right password, or
// a WeChat or Alipay payment whose demo app reported success to `/demo-pay/confirm` with the ticket it was given.
import { http, HttpResponse } from 'msw'
import { centsOr, centsToDecimal, compareCents } from '@/core/money'
import { clearField, fieldsOf, json, loggedIn, needLogin, ok, refuse, uidOf } from '../envelope'
import { DEMO_PAY_PASSWORD } from '../demo-codes'
import { DEMO_UID } from './launch'

/** A user without a payment password, and one without a bound phone. */
export const NO_PASSWORD_UID = 1002
export const NO_PHONE_UID = 1003

interface DemoWallet {
  enable: number
  disable: number
  tokens: number
  password: string
  phone: boolean
  wechat: boolean
}

export type PayOrderKind = 'shop' | 'book' | 'points' | 'member' | 'event' | 'forum' | 'token'

export interface DemoPayOrder {
  id: string
  /** the order key WeChat payments name; the order id again for every kind but shop and column orders */
  key: string
  kind: PayOrderKind
  uid: number
  name: string
  price: string
  paid: boolean
  /** column orders: 1 money, 2 tokens; whether it is a whole column; the iOS price */
  cashType?: number
  isColumn?: number
  iosPrice?: string
}

const startingWallet = (uid: number): DemoWallet => ({
  enable: uid === DEMO_UID ? 128850 : 0,
  disable: uid === DEMO_UID ? 10000 : 0,
  tokens: uid === DEMO_UID ? 520 : 0,
  password: uid === DEMO_UID ? DEMO_PAY_PASSWORD : '',
  phone: uid !== NO_PHONE_UID,
  wechat: uid === DEMO_UID,
})

const demoOrders = (): DemoPayOrder[] => [
  { id: 'SO202405200001', key: 'SK202405200001', kind: 'shop', uid: DEMO_UID, name: '乳清蛋白营养粉 400g等', price: '187.90', paid: false },
  { id: 'SO202405200002', key: 'SK202405200002', kind: 'shop', uid: DEMO_UID, name: '医用护理口罩 50只', price: '19.90', paid: false },
  { id: 'CO202405200001', key: 'CK202405200001', kind: 'book', uid: DEMO_UID, name: '肿瘤患者营养课', price: '49.90', paid: false, cashType: 1, isColumn: 1, iosPrice: '50.00' },
  { id: 'CO202405200002', key: 'CK202405200002', kind: 'book', uid: DEMO_UID, name: '术后康复第一讲', price: '30', paid: false, cashType: 2, isColumn: 0, iosPrice: '30' },
  { id: 'PO202405200001', key: 'PO202405200001', kind: 'points', uid: DEMO_UID, name: '康复按摩仪（积分加钱购）', price: '9.90', paid: false },
  { id: 'MO202405200001', key: 'MO202405200001', kind: 'member', uid: DEMO_UID, name: '年度会员', price: '199.00', paid: false },
  { id: 'EO202405200001', key: 'EO202405200001', kind: 'event', uid: DEMO_UID, name: '春季康复徒步活动', price: '50.00', paid: false },
  { id: 'TO202405200001', key: 'TO202405200001', kind: 'token', uid: DEMO_UID, name: '60钻石', price: '6.00', paid: false },
]

const wallets = new Map<number, DemoWallet>()
const orders = new Map<string, DemoPayOrder>()
/** tickets of started WeChat and Alipay payments → the order they pay */
const tickets = new Map<string, string>()
const addedBills = new Map<number, DemoBill[]>()
let ticketSerial = 0
let billSerial = 0

function walletOf(uid: number): DemoWallet {
  let wallet = wallets.get(uid)
  if (!wallet) wallets.set(uid, (wallet = startingWallet(uid)))
  return wallet
}

function ordersReady(): void {
  if (orders.size === 0) for (const order of demoOrders()) orders.set(order.id, order)
}

/** An order another demo page created for the pay page (an order confirmation, a sign-up). */
export function addPayOrder(order: DemoPayOrder): void {
  ordersReady()
  orders.set(order.id, order)
}

/** The order by its id, or by its WeChat key. */
export function payOrderOf(idOrKey: unknown): DemoPayOrder | undefined {
  ordersReady()
  const text = String(idOrKey ?? '')
  return orders.get(text) ?? [...orders.values()].find((o) => o.key === text)
}

export function resetWallet(): void {
  wallets.clear()
  orders.clear()
  tickets.clear()
  addedBills.clear()
  generated.clear()
  ticketSerial = 0
  billSerial = 0
}

// ---- bills ----

interface DemoBill {
  unique: string
  order_type: number
  amount: string
  amount_type: number
  info: string
  /** Unix seconds */
  create: number
  pay: number
  pay_type: string
  order_id: string
  call_back_order_id: string
  status: number
  order_change: unknown
}

const BILL_KINDS: { type: number; info: string; amount: string; in: number; pay_type: string }[] = [
  { type: 3, info: '商城消费-医用护理口罩', amount: '19.90', in: 0, pay_type: 'yue' },
  { type: 2, info: '社区收入-帖子打赏', amount: '5.00', in: 1, pay_type: '' },
  { type: 1, info: '社区消费-付费版块订阅', amount: '30.00', in: 0, pay_type: 'wechat' },
  { type: 4, info: '钱包充值', amount: '200.00', in: 1, pay_type: 'alipay' },
  { type: 5, info: '钱包提现', amount: '100.00', in: 0, pay_type: '' },
  { type: 6, info: '退款-乳清蛋白营养粉', amount: '168.00', in: 1, pay_type: 'yue' },
  { type: 7, info: '充值会员-年度会员', amount: '199.00', in: 0, pay_type: 'apple_iap' },
]

/** The demo user's bills, by month back from now: 23 this month, 6 the month before, none two months back, 21 three back. */
const BILLS_PER_MONTH = [23, 6, 0, 21]
const generated = new Map<number, DemoBill[]>()

function billsOf(uid: number): DemoBill[] {
  let bills = generated.get(uid)
  if (!bills) {
    bills = uid === DEMO_UID ? demoBills() : []
    generated.set(uid, bills)
  }
  return [...(addedBills.get(uid) ?? []), ...bills]
}

function demoBills(): DemoBill[] {
  const now = new Date()
  const bills: DemoBill[] = []
  BILLS_PER_MONTH.forEach((count, back) => {
    const monthStart = new Date(now.getFullYear(), now.getMonth() - back, 1)
    const lastDay = back === 0 ? now.getDate() : new Date(monthStart.getFullYear(), monthStart.getMonth() + 1, 0).getDate()
    for (let i = 0; i < count; i++) {
      const kind = BILL_KINDS[(i + back) % BILL_KINDS.length]
      // newest first within the month, spread over its days
      const day = Math.max(1, lastDay - Math.floor((i * lastDay) / Math.max(count, 1)))
      const made = new Date(monthStart.getFullYear(), monthStart.getMonth(), day, 9 + (i % 10), (i * 7) % 60)
      const create = Math.floor(made.getTime() / 1000)
      const serial = String(bills.length + 1).padStart(4, '0')
      bills.push({
        unique: `B${serial}`,
        order_type: kind.type,
        amount: kind.amount,
        amount_type: kind.in,
        info: kind.info,
        create,
        pay: create + 60,
        pay_type: kind.pay_type,
        order_id: `W${monthStart.getFullYear()}${serial}`,
        call_back_order_id: kind.pay_type === 'wechat' || kind.pay_type === 'alipay' ? `4200${serial}` : '',
        status: kind.type === 5 ? 1 : 0,
        order_change: kind.type === 5 ? [{ title: '提交申请', time: create }, { title: '审核中', time: create + 600 }] : [],
      })
    }
  })
  return bills
}

const two = (n: number) => String(n).padStart(2, '0')
/** The list's time text, as the back-end writes it. */
function timeText(seconds: number): string {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`
}

const monthOf = (seconds: number) => {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${d.getMonth() + 1}`
}

function listRow(bill: DemoBill) {
  const { create, pay, ...rest } = bill
  return { ...rest, create_time: timeText(create), pay_time: timeText(pay) }
}

function detailRow(bill: DemoBill) {
  const { create, pay, ...rest } = bill
  return { ...rest, create_time: create, pay_time: pay }
}

/** The bill a payment leaves in the payer's wallet. */
function addBill(uid: number, order: DemoPayOrder, payType: string): void {
  const type = order.kind === 'shop' ? 3 : order.kind === 'member' ? 7 : 1
  const now = Math.floor(Date.now() / 1000)
  const bill: DemoBill = {
    unique: `P${String(++billSerial).padStart(4, '0')}`,
    order_type: type,
    amount: order.price,
    amount_type: 0,
    info: `${type === 3 ? '商城消费' : type === 7 ? '充值会员' : '社区消费'}-${order.name}`,
    create: now,
    pay: now,
    pay_type: payType,
    order_id: order.id,
    call_back_order_id: '',
    status: 0,
    order_change: [],
  }
  addedBills.set(uid, [bill, ...(addedBills.get(uid) ?? [])])
}

// ---- replies ----

const code = (status: number, msg: string, data: unknown = {}) => HttpResponse.json({ code: status, msg, data })
const NO_WECHAT = '该用户没有绑定微信!'
const TOKEN_NAME = '爱心币'

function summaryOf(uid: number) {
  const w = walletOf(uid)
  return {
    enable_money: centsToDecimal(w.enable),
    disable_money: centsToDecimal(w.disable),
    token_ios: String(w.tokens),
    token_other: String(w.tokens),
  }
}

/** What a payment of this order by this user is refused with, if anything. */
function payRefusal(order: DemoPayOrder | undefined, uid: number): string {
  if (!order || order.uid !== uid) return '订单不存在'
  if (order.paid) return '该订单已支付'
  return ''
}

function startTicket(order: DemoPayOrder, channel: 'wechat' | 'alipay'): string {
  const ticket = `demo-${channel}-${++ticketSerial}`
  tickets.set(ticket, order.id)
  return ticket
}

const appConfig = (ticket: string) => ({
  appid: 'wxdemo0000000000',
  partnerid: '1900000109',
  prepayid: ticket,
  package: 'Sign=WXPay',
  noncestr: 'demo',
  timestamp: String(Math.floor(Date.now() / 1000)),
  sign: 'demo-sign',
})

/** A WeChat start on the shop and points paths: judged by `code`, the app configuration under `result`. */
async function shopWechat(request: Request, kinds: PayOrderKind[]) {
  if (!loggedIn(request)) return code(400, '请先登录', { need_login: 1 })
  const { uni } = await fieldsOf(request)
  const uid = uidOf(request)
  const order = payOrderOf(uni)
  const refusal = order && !kinds.includes(order.kind) ? '订单不存在' : payRefusal(order, uid)
  if (refusal) return code(400, refusal)
  if (!walletOf(uid).wechat) return code(400, NO_WECHAT)
  return code(200, 'ok', { status: 'WECHAT_APP_PAY', result: { appConfig: appConfig(startTicket(order!, 'wechat')) } })
}

export const wallet = [
  http.get('*/payapi/Index/get_my_wallet', ({ request }) => {
    if (!loggedIn(request)) return json(refuse({ need_login: 1, info: '请先登录' }))
    const uid = uidOf(request)
    const w = walletOf(uid)
    if (!w.phone) return json(refuse({ status: 0, error_code: 'no_phone', info: '请先绑定手机号' }))
    if (!w.password) return json(refuse({ status: 0, error_code: 'no_password', info: '请先设置支付密码', ...summaryOf(uid) }))
    return json(ok({ ...summaryOf(uid), status: 1 }))
  }),

  http.get('*/payapi/index/get_order_list', async ({ request }) => {
    if (!loggedIn(request)) return json(refuse({ need_login: 1, info: '请先登录' }))
    const { page, limit, time, order_type } = await fieldsOf(request)
    const [year, month] = String(time ?? '').split('-').map(Number)
    const now = new Date()
    if (!year || !month || month > 12) return json(refuse({ info: '请选择月份' }))
    if (year * 12 + month > now.getFullYear() * 12 + now.getMonth() + 1) return json(refuse({ info: '不能查询未来月份的账单' }))
    const wanted = `${year}-${month}`
    const rows = billsOf(uidOf(request)).filter(
      (bill) => monthOf(bill.create) === wanted && (order_type === undefined || order_type === '' || String(bill.order_type) === String(order_type)),
    )
    const size = Math.max(1, Number(limit) || 20)
    const from = (Math.max(1, Number(page) || 1) - 1) * size
    return json(ok(rows.slice(from, from + size).map(listRow)))
  }),

  http.get('*/payapi/Index/get_order_detail', async ({ request }) => {
    if (!loggedIn(request)) return json(refuse({ need_login: 1, info: '请先登录' }))
    const { order_id } = await fieldsOf(request)
    const bill = billsOf(uidOf(request)).find((b) => b.unique === String(order_id ?? ''))
    return json(bill ? ok(detailRow(bill)) : refuse({ info: '账单不存在' }))
  }),

  // ---- the amounts the pay page looks up ----

  http.post('*/ebapi/user_api/get_order', async ({ request }) => {
    if (!loggedIn(request)) return code(400, '请先登录', { need_login: 1 })
    const order = payOrderOf((await fieldsOf(request)).uni)
    if (!order || order.kind !== 'shop' || order.uid !== uidOf(request)) return code(400, '订单不存在')
    return code(200, 'ok', { order_id: order.id, pay_price: order.price, paid: order.paid ? 1 : 0 })
  }),

  http.post('*/columnapi/user_api/get_order', async ({ request }) => {
    if (!loggedIn(request)) return code(400, '请先登录', { need_login: 1 })
    const order = payOrderOf((await fieldsOf(request)).uni)
    if (!order || order.kind !== 'book' || order.uid !== uidOf(request)) return code(400, '订单不存在')
    return code(200, 'ok', {
      order_id: order.id,
      pay_price: order.price,
      paid: order.paid ? 1 : 0,
      cartInfo: [{ productInfo: { store_name: order.name, cash_type: order.cashType, is_column: order.isColumn, ios_price: order.iosPrice } }],
    })
  }),

  http.get('*/shopapi/user_api/get_order', async ({ request }) => {
    if (!loggedIn(request)) return code(400, '请先登录', { need_login: 1 })
    const order = payOrderOf((await fieldsOf(request)).uni)
    if (!order || order.kind !== 'points' || order.uid !== uidOf(request)) return code(400, '订单不存在')
    return code(200, 'ok', { order_id: order.id, pay_price: order.price, paid: order.paid ? 1 : 0 })
  }),

  // ---- starting a payment ----

  http.get('*/ebapi/auth_api/pay_order_new', ({ request }) => shopWechat(request, ['shop', 'book'])),
  http.get('*/shopapi/auth_api/pay_order_new', ({ request }) => shopWechat(request, ['points'])),

  // one path for Alipay, for WeChat of memberships, recharges, boards and sign-ups (spelt with a small i by the
  // app), and for a token payment asked without its password, which never pays
  http.get('*/payapi/Index/pay_order', async ({ request }) => {
    if (!loggedIn(request)) return json(refuse({ need_login: 1, info: '请先登录' }))
    const { order_id, paytype } = await fieldsOf(request)
    const uid = uidOf(request)
    const order = payOrderOf(order_id)
    const refusal = payRefusal(order, uid)
    if (refusal) return json(refuse({ status: 0, info: refusal }))
    if (paytype === 'alipay') return json(ok({ status: 1, data: { order_info: `demo-alipay&ticket=${startTicket(order!, 'alipay')}` } }))
    if (paytype === 'weixin_app') {
      if (!walletOf(uid).wechat) return json(refuse({ status: 0, info: NO_WECHAT }))
      return json(ok({ status: 1, data: { appConfig: appConfig(startTicket(order!, 'wechat')) } }))
    }
    return json(refuse({ status: 0, info: '请输入支付密码' }))
  }),

  // what the demo WeChat and Alipay apps report when the user chose success
  http.post('*/demo-pay/confirm', async ({ request }) => {
    const { orderInfo } = await fieldsOf(request)
    const ticket = /demo-(?:wechat|alipay)-\d+/.exec(String(orderInfo ?? ''))?.[0] ?? ''
    const order = payOrderOf(tickets.get(ticket))
    if (!order) return json(refuse({ info: '支付信息有误' }))
    tickets.delete(ticket)
    if (!order.paid) {
      order.paid = true
      addBill(order.uid, order, ticket.includes('wechat') ? 'wechat' : 'alipay')
    }
    return json(ok({ info: '支付成功' }))
  }),

  // ---- the balance and the tokens, with the payment password ----

  http.post('*/zvapi/order/storePayOrder', async ({ request }) => {
    if (!loggedIn(request)) return needLogin()
    const { order_id, paytype, password } = await fieldsOf(request)
    const uid = uidOf(request)
    const w = walletOf(uid)
    const order = payOrderOf(order_id)
    const no = (info: string) => json(refuse({ status: false, info }))
    const refusal = payRefusal(order, uid)
    if (refusal) return no(refusal)
    if (!w.password) return no('请先设置支付密码')
    const plain = clearField(password)
    if (plain === '') return no('请输入支付密码')
    if (plain !== w.password) return no('支付密码错误')
    if (paytype === 'yue') {
      const price = centsOr(order!.price)
      if (compareCents(w.enable, price) < 0) return no('余额不足')
      w.enable -= price
    } else if (paytype === 'virtual') {
      const price = Math.ceil(Number(order!.price) || 0)
      if (w.tokens < price) return no(`${TOKEN_NAME}不足`)
      w.tokens -= price
    } else return no('不支持的支付方式')
    order!.paid = true
    addBill(uid, order!, paytype)
    return json(ok({ status: true, info: '支付成功' }))
  }),
]
