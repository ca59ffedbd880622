// The wallet world: each user's balance, frozen amount and tokens with the payment password, the bills month by
// month, the orders the pay page is handed (one of each kind for the demo user; other demo pages add theirs with
// `addPayOrder`), and the tickets of started WeChat and Alipay payments. `resetWallet` restores it.
import { centsToDecimal, formatCents } from '@/core/money'
import { DEMO_PAY_PASSWORD } from '../demo-codes'
import { DEMO_UID } from './users'

/** A user without a payment password, and one without a bound phone. */
export const NO_PASSWORD_UID = 1002
export const NO_PHONE_UID = 1003

export interface DemoWallet {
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
  /** how it was paid, once paid here: 'weixin', 'alipay', 'yue' (the balance) or 'token' */
  paidBy?: string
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

export function walletOf(uid: number): DemoWallet {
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
  rechargeSerial = 0
  tokenCredits.clear()
  wallets.clear()
  orders.clear()
  tickets.clear()
  addedBills.clear()
  generated.clear()
  ticketSerial = 0
  billSerial = 0
}

// ---- bills ----

export interface DemoBill {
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

/** A user's bills, newest payments first. */
export function billsOf(uid: number): DemoBill[] {
  let bills = generated.get(uid)
  if (!bills) {
    bills = uid === DEMO_UID ? demoBills() : []
    generated.set(uid, bills)
  }
  return [...(addedBills.get(uid) ?? []), ...bills]
}

// withdrawals in review, paid out and refused, each with the steps it went through
const WITHDRAWAL_STATES = [1, 2, -1] as const
function withdrawalSteps(state: number, create: number) {
  const steps = [{ title: '提交申请', time: create }, { title: '审核中', time: create + 600 }]
  if (state === 2) steps.push({ title: '已到账', time: create + 86_400 })
  if (state === -1) steps.push({ title: '未通过：账户信息有误', time: create + 86_400 })
  return steps
}

/** A withdrawal asked for now: it takes the amount off the balance and waits in review. */
export function addWithdrawal(uid: number, amountCents: number, channel: 'wechat' | 'alipay'): void {
  const wallet = walletOf(uid)
  wallet.enable -= amountCents
  const create = Math.floor(Date.now() / 1000)
  const serial = `T${String(++billSerial).padStart(4, '0')}`
  const list = addedBills.get(uid) ?? []
  list.unshift({
    unique: serial,
    order_type: 5,
    amount: centsToDecimal(amountCents),
    amount_type: 0,
    info: '钱包提现',
    create,
    pay: create,
    pay_type: channel,
    order_id: `W${serial}`,
    call_back_order_id: '',
    status: 1,
    order_change: withdrawalSteps(1, create),
  })
  addedBills.set(uid, list)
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
        status: kind.type === 5 ? WITHDRAWAL_STATES[i % 3] : 0,
        order_change: kind.type === 5 ? withdrawalSteps(WITHDRAWAL_STATES[i % 3], create) : [],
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

/** The month of a time, as the list asks for it ("2024-5"). */
export const monthOf = (seconds: number) => {
  const d = new Date(seconds * 1000)
  return `${d.getFullYear()}-${d.getMonth() + 1}`
}

/** A bill as the list sends it: times as text. */
export function listRow(bill: DemoBill) {
  const { create, pay, ...rest } = bill
  return { ...rest, create_time: timeText(create), pay_time: timeText(pay) }
}

/** A bill as its detail sends it: times in Unix seconds. */
export function detailRow(bill: DemoBill) {
  const { create, pay, ...rest } = bill
  return { ...rest, create_time: create, pay_time: pay }
}

/** The bill a payment leaves in the payer's wallet. */
export function addBill(uid: number, order: DemoPayOrder, payType: string): void {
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

// ---- what the handlers read and change ----

/** The wallet's figures as the back-end sends them. */
export function summaryOf(uid: number) {
  const w = walletOf(uid)
  return {
    enable_money: formatCents(w.enable),
    disable_money: formatCents(w.disable),
    token_ios: String(w.tokens),
    token_other: String(w.tokens),
  }
}

/** Starts a WeChat or Alipay payment of the order: the ticket its app is handed. */
export function startTicket(order: DemoPayOrder, channel: 'wechat' | 'alipay'): string {
  const ticket = `demo-${channel}-${++ticketSerial}`
  tickets.set(ticket, order.id)
  return ticket
}

/** What the demo WeChat app is handed to pay a started ticket. */
export const wechatAppConfig = (ticket: string) => ({
  appid: 'wxdemo0000000000',
  partnerid: '1900000109',
  prepayid: ticket,
  package: 'Sign=WXPay',
  noncestr: 'demo',
  timestamp: String(Math.floor(Date.now() / 1000)),
  sign: 'demo-sign',
})

/** The order a ticket pays, once: a used or made-up ticket pays nothing. */
export function takeTicket(ticket: string): DemoPayOrder | undefined {
  const order = payOrderOf(tickets.get(ticket))
  tickets.delete(ticket)
  return order
}

/** The token packages on sale; the last has no Apple product, so iOS offers no tile for it. */
export const RECHARGE_MEALS = [
  { id: 1, token_num: 60, money: '6.00', project_id: 'com.demo.tokens60' },
  { id: 2, token_num: 300, money: '30.00', project_id: 'com.demo.tokens300' },
  { id: 3, token_num: 980, money: '98.00', project_id: 'com.demo.tokens980' },
  { id: 4, token_num: 5000, money: '500.00', project_id: '' },
]

let rechargeSerial = 0

/** A recharge order the pay page (or Apple's purchase) settles. */
export function addRechargeOrder(uid: number, meal: (typeof RECHARGE_MEALS)[number]): DemoPayOrder {
  const id = `TO2027${String(++rechargeSerial).padStart(6, '0')}`
  const order: DemoPayOrder = { id, key: id, kind: 'token', uid, name: `${meal.token_num}钻石`, price: meal.money, paid: false }
  addPayOrder(order)
  tokenCredits.set(id, meal.token_num)
  return order
}

const tokenCredits = new Map<string, number>()

/** Credits an Apple purchase once; false for an unknown or already credited order. */
export function creditRecharge(uid: number, orderId: string): boolean {
  const order = payOrderOf(orderId)
  const tokens = tokenCredits.get(orderId)
  if (!order || order.uid !== uid || order.paid || tokens === undefined) return false
  order.paid = true
  walletOf(uid).tokens += tokens
  return true
}
