// The promotion centre's world: who is a distributor, each distributor's figures, team, commission orders,
// cash-out setting and records, the invitations and posters, the rule texts, and the columns that pay a
// commission. Cash-outs change the state: a new one waits to be processed, and the income it took is gone.
import { formatCents, readCents } from '@/core/money'
import { demoPicture as picture, pageOf } from '../envelope'
import { DEMO_COLUMNS, REFUSED_COLUMN } from './columns'
import { demoGoods } from './shop'
import { sellerStateOf } from './me-tab'
import { DEMO_UID } from './users'

/** The distributor of the demo with every account kept, and one whose first cash-out sets its accounts. */
export const DISTRIBUTOR_UID = 1006
export const NEW_DISTRIBUTOR_UID = 1007
/** A distributor whose earlier cash-out is still being processed. */
export const PENDING_DISTRIBUTOR_UID = 1008

export const NOT_DISTRIBUTOR = '请先成为分销商！'
export const NOT_DISTRIBUTOR_ORDERS = '请先成为分销商'

interface CashOutRecord {
  id: number
  out_num: string
  type: 'weixin' | 'alipay'
  account: string
  status: number
  fail_reason: string
  create_time_show: string
  finish_time_show: string
}

interface Distributor {
  hasIncome: number
  minOut: string
  maxOut: string
  weixin?: { account: string; weixin_name: string; image: string }
  alipay?: { account: string; image: string }
  records: CashOutRecord[]
  orders: boolean
  team: boolean
}

const record = (id: number, cents: number, type: 'weixin' | 'alipay', status: number, fail = ''): CashOutRecord => ({
  id,
  out_num: formatCents(cents),
  type,
  account: type === 'weixin' ? 'kangfu_wx' : 'kangfu@example.org',
  status,
  fail_reason: fail,
  create_time_show: `2026-12-${String(10 + (id % 18)).padStart(2, '0')} 10:20`,
  finish_time_show: status === 0 || status === 3 ? `2026-12-${String(12 + (id % 16)).padStart(2, '0')} 16:05` : '',
})

const fresh = (): Record<number, Distributor> => ({
  [DISTRIBUTOR_UID]: {
    hasIncome: 128650,
    minOut: '10',
    maxOut: '0',
    weixin: { account: 'kangfu_wx', weixin_name: '林晓', image: '/uploads/picture/202612/6201.jpg' },
    alipay: { account: 'kangfu@example.org', image: '林晓' },
    records: [record(9003, 20000, 'weixin', 3), record(9002, 5000, 'alipay', 0, '支付宝账户与实名不符'), record(9001, 8800, 'weixin', 3)],
    orders: true,
    team: true,
  },
  [NEW_DISTRIBUTOR_UID]: { hasIncome: 5000, minOut: '10', maxOut: '500', records: [], orders: false, team: false },
  [PENDING_DISTRIBUTOR_UID]: {
    hasIncome: 32000,
    minOut: '10',
    maxOut: '500',
    records: [record(9010, 10000, 'weixin', 1), record(9011, 6000, 'alipay', 2)],
    orders: false,
    team: false,
  },
})

let distributors = fresh()
let recordSeq = 9100

/** The distributor record of a user, or undefined for a user who is none (the me tab's distributor counts too). */
export function distributorOf(uid: number): Distributor | undefined {
  const known = distributors[uid]
  if (known) return known
  if (sellerStateOf(uid).is_seller === 1) return (distributors[uid] = { hasIncome: 0, minOut: '10', maxOut: '0', records: [], orders: false, team: false })
  return undefined
}

const pending = (d: Distributor) => d.records.some((r) => r.status === 1 || r.status === 2)

export const canCashOutText = (d: Distributor): string => (pending(d) ? '您还有未处理完的提现订单' : '可以提现')

export function promotionHeader(d: Distributor, uid: number) {
  return {
    has_income: formatCents(d.hasIncome),
    agent_tixian_config_day: 15,
    total_income: d.orders ? '3560.80' : '50.00',
    month_income: d.orders ? '326.40' : '0.00',
    day_income: d.orders ? '18.60' : '0.00',
    invite_code: { code: uid === DISTRIBUTOR_UID ? 'KF7Q2MX' : `KF${uid}` },
  }
}

export function incomeSummary(d: Distributor) {
  return {
    total_income: d.orders ? '3560.80' : '50.00',
    has_income: formatCents(d.hasIncome),
    month_income: d.orders ? '326.40' : '0.00',
    last_month_arrive_income: d.orders ? '512.30' : '0.00',
    last_month_income: d.orders ? '538.90' : '0.00',
    back_day_order_num: d.orders ? 3 : 0,
    day_income: d.orders ? '18.60' : '0.00',
    back_yesterday_order_num: d.orders ? 5 : 0,
    yesterday_income: d.orders ? '27.15' : '0.00',
  }
}

const member = (base: string, n: number, nickname: string, level: 1 | 2, inviter?: string) => ({
  user_info: { avatar: picture(base, `member-${n}`), nickname },
  create_time_show: `2026-1${level}-0${(n % 9) + 1} 09:30`,
  child_num: level === 1 ? n % 4 : 0,
  order_num: (n * 3) % 11,
  ...(inviter ? { inviter_user_info: { nickname: inviter } } : {}),
})

export function teamSummary(d: Distributor, base: string) {
  if (!d.team) return { group_user_num: 0, level1_user_num: 0, level2_user_num: 0, leval1_user_list: [], level2_user_list: [] }
  const first = ['向日葵', '康复路上', '暖阳', '小石头'].map((name, i) => member(base, i + 1, name, 1))
  const second = [member(base, 11, '青青草', 2, '向日葵'), member(base, 12, '晨曦', 2, '暖阳')]
  // the server's counts, which the tabs show, run ahead of the lists it sends
  return { group_user_num: 8, level1_user_num: 5, level2_user_num: 3, leval1_user_list: first, level2_user_list: second }
}

const ORDER_STATES: Record<number, string[]> = { 1: ['待发货', '待收货'], 2: ['已结算'], 3: ['已失效'] }

/** 23 commission orders: 9 paid (waiting to ship or to arrive), 8 settled and 6 lapsed; some with several goods. */
function ordersFor(base: string) {
  const goods = demoGoods.map((g) => ({ image: picture(base, `goods-${g.id}`), store_name: g.store_name }))
  return Array.from({ length: 23 }, (_, i) => {
    const status = i < 9 ? 1 : i < 17 ? 2 : 3
    const states = ORDER_STATES[status]
    const lines = i % 7 === 0 ? 3 : 1
    return {
      order_id: `wx2026121${String(1000 + i)}`,
      status,
      create_time: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 14:0${i % 10}`,
      status_show: states[i % states.length],
      goods_info_list: Array.from({ length: lines }, (_, k) => ({ ...goods[(i + k) % goods.length], sku: k === 0 && i % 2 === 0 ? '400g,香草味' : '' })),
      pay_money: formatCents(16800 + i * 150),
      back_to_my_money: formatCents(1680 + i * 15),
      end_time_show: status === 2 ? '2027-01-15' : '--',
    }
  })
}

/** The orders of one tab (`status` 0 all) or of a searched word, one page at a time. */
export function commissionOrders(d: Distributor, base: string, query: { status?: string; keyword?: string; page: unknown; limit: unknown }) {
  if (!d.orders) return []
  let all = ordersFor(base)
  if (query.keyword !== undefined) {
    const word = query.keyword.trim()
    all = all.filter((o) => !word || o.order_id.includes(word) || o.goods_info_list.some((g) => g.store_name.includes(word)))
  } else if (Number(query.status) > 0) all = all.filter((o) => o.status === Number(query.status))
  return pageOf(all, query.page, query.limit).map(({ status: _status, ...o }) => o)
}

export function cashOutSetting(d: Distributor) {
  return {
    min_out: d.minOut,
    max_out: d.maxOut,
    has_income: formatCents(d.hasIncome),
    ...(d.weixin ? { weixin: d.weixin } : {}),
    ...(d.alipay ? { alipay: d.alipay } : {}),
    rules: cashOutRules,
  }
}

export const cashOutList = (d: Distributor) => ({
  out_income: formatCents(d.records.filter((r) => r.status === 3).reduce((sum, r) => sum + (readCents(r.out_num) ?? 0), 0)),
  out_list: d.records,
})

/** A cash-out as the server takes it: every limit checked here, the income reserved, the request waiting. */
export function requestCashOut(d: Distributor, fields: Record<string, any>): string {
  if (pending(d)) return '您还有未处理完的提现订单'
  const cents = readCents(fields.out_num)
  if (cents === null || cents <= 0) return '请输入提现金额'
  if (cents < (readCents(d.minOut) ?? 0)) return `提现金额不能低于${d.minOut}元`
  if (d.maxOut !== '0' && cents > (readCents(d.maxOut) ?? 0)) return `提现金额不能高于${d.maxOut}元`
  if (cents > d.hasIncome) return '提现金额不能大于可提现金额'
  const type = fields.type === 'alipay' ? 'alipay' : 'weixin'
  if (!fields.account || !fields.image || (type === 'weixin' && !fields.weixin_name)) return '请完善收款信息'
  d.hasIncome -= cents
  if (type === 'weixin') d.weixin = { account: String(fields.account), weixin_name: String(fields.weixin_name), image: String(fields.image) }
  else d.alipay = { account: String(fields.account), image: String(fields.image) }
  d.records.unshift({ ...record(++recordSeq, cents, type, 1), account: String(fields.account), create_time_show: '刚刚' })
  return '提现申请成功！'
}

/** A move of income to the wallet balance. */
export function moveToWallet(d: Distributor, amount: unknown): { info: string; status: boolean } {
  const cents = readCents(amount)
  if (cents === null || cents <= 0) return { info: '请输入提现金额', status: false }
  if (cents > d.hasIncome) return { info: '提现金额不能大于可提现金额', status: false }
  d.hasIncome -= cents
  return { info: '已转入钱包余额', status: true }
}

/** The promotable goods: a commission in yuan, a text commission of 0.00, one of the number 0, and one that shows none. */
export function sellerGoods(base: string) {
  const backs: [boolean, string | number][] = [
    [true, '16.80'],
    [true, '0.00'],
    [true, 0],
  ]
  const goods = demoGoods.map((g, i) => ({
    id: g.id,
    image: picture(base, `goods-${g.id}`),
    store_name: g.store_name,
    price: g.price,
    show_seller: backs[i % backs.length][0],
    seller_back: backs[i % backs.length][1],
  }))
  return [...goods, { id: 309, image: picture(base, 'goods-309'), store_name: '家用血压计', price: '239.00', show_seller: false, seller_back: '20.00' }]
}

// ---- the columns that pay a commission ----------------------------------------------------------------

/** Promotable columns beyond those the knowledge shop sells, so that a query can find 25. */
const PROMOTION_ONLY = ['康复讲堂 特别篇', '营养师答疑精选', '疼痛管理手册', '照护者减压课', '居家护理实操', '用药安全须知', '病友故事集']

/**
 * 25 columns: the knowledge shop's own (but the one taken down), opening their detail pages, then seven more; "康复讲堂"
 * finds 10 of them, "不存在" none. A few have no author.
 */
export function promotableColumns(base: string) {
  const shop = DEMO_COLUMNS.filter((c) => c.id !== REFUSED_COLUMN).map((c) => ({ id: c.id, name: c.name, price: c.price, sales: c.sales, author: c.author?.nickname ?? '' }))
  const more = PROMOTION_ONLY.map((name, i) => ({ id: 81 + i, name, price: formatCents(1990 + i * 500), sales: 10 + i * 3, author: i % 3 === 0 ? '' : '康复小组' }))
  return [...shop, ...more].map((c, i) => ({
    id: c.id,
    pid: c.id,
    image: picture(base, `column-${c.id}`),
    store_name: c.name,
    test_nickname: c.author,
    num_q: (i % 12) + 1,
    price: c.price,
    sales: c.sales,
    income: formatCents(Math.round((readCents(c.price) ?? 0) / 10)),
  }))
}

export function recommendedColumns(base: string, body: Record<string, any>) {
  const word = String(body.select ?? '')
  const sorts = ['price', 'sales', 'pid'].includes(body.sorts) ? (body.sorts as 'price' | 'sales' | 'pid') : 'pid'
  const up = body.order === 'ASC'
  const found = promotableColumns(base)
    .filter((c) => !word || c.store_name.includes(word))
    .sort((a, b) => {
      const value = (c: typeof a) => (sorts === 'price' ? (readCents(c.price) ?? 0) : c[sorts])
      return up ? value(a) - value(b) : value(b) - value(a)
    })
  return { data: pageOf(found, body.page, body.size).map(({ pid: _pid, sales: _sales, ...c }) => c), count: found.length }
}

/** The home's column block: the first four. */
export const sellerColumns = (base: string) =>
  promotableColumns(base)
    .slice(0, 4)
    .map((c, i) => ({ id: c.id, image: c.image, store_name: c.store_name, price: c.price, show_seller: i !== 3, seller_back: c.income }))

// ---- invitations ---------------------------------------------------------------------------------

export const inviteRewardNotices = [
  { reward_type: '1', template: '每成功邀请1位好友注册，奖励20积分' },
  { reward_type: '', template: '邀请记录每日更新' },
  { reward_type: '2', template: '好友首次下单，再奖励50积分' },
]

const INVITED_PER_PAGE = 10
const INVITED_COUNT = 23

/** The demo user and the distributors have invited friends; anyone else none. */
const hasInvited = (uid: number): boolean => uid === DEMO_UID || distributorOf(uid) !== undefined

export function inviteSummary(uid: number) {
  const invited = hasInvited(uid)
  return { count: invited ? INVITED_COUNT : 0, score: invited ? 460 : 0, invite_reward: inviteRules }
}

/** The invited users, 10 a page, until an empty page. */
export function invitedUsers(uid: number, base: string, page: unknown) {
  const count = hasInvited(uid) ? INVITED_COUNT : 0
  const all = Array.from({ length: count }, (_, i) => ({
    avatar: picture(base, `invited-${(i % 6) + 1}`),
    nickname: `病友${String(3300 + i)}`,
    create_time: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 08:1${i % 10}`,
  }))
  return { count, data: pageOf(all, page, INVITED_PER_PAGE) }
}

export const posters = (base: string) => [1, 2, 3].map((n) => ({ url: picture(base, `invite-poster-${n}`) }))

// ---- the rule texts, with pictures in either letter case -------------------------------------------

export const incomeRules =
  '<p><b>收益说明</b></p><p>好友通过您分享的链接下单并确认收货后，佣金计入“上月结算收益”。</p>' +
  '<IMG SRC="/uploads/demo/income-rules.jpg" width="900"><p>每月15号起可提现上个自然月结算收益。</p>'
export const cashOutRules =
  '<p>1. 单笔提现金额最低10元。</p><p>2. 提现申请提交后预计3-7个工作日到账。</p>' +
  '<img src="/uploads/demo/cash-rules.jpg" style="width:900px"><p>3. 如有疑问请联系客服。</p>'
export const agreementText =
  '<h3>用户分销协议</h3><p>成为分销商即表示您同意遵守本社区的推广规范，不得以虚假宣传的方式推广商品。</p>' +
  '<img src="/uploads/demo/agreement.jpg"><p>佣金以平台结算为准。</p>'
const inviteRules = '<p>邀请规则：</p><p>好友通过您的邀请码注册成功即算邀请成功。</p><Img src="/uploads/demo/invite-rules.jpg">'

export function resetPromotion(): void {
  distributors = fresh()
  recordSeq = 9100
}
