// The pay page's rules: what a checkout token opens, how the amount is found, what the wallet gives, which
// WeChat request an order takes, how each payment reply is read, and where success, failure and leaving go.
// The page (pages/PayPage.vue) wires these to the checkstand, the password pad and the shell.
import type { CodeReply } from '@/core/api/body-call'
import { centsOr, centsToDecimal, readCents, type Cents } from '@/core/money'
import { priceUnit } from '@/core/price-switches'
import { isRecord, isRefused, replyText } from '@/core/reply'
import type { PageAddress, StackPath } from '@/core/routes'
import { readCheckoutToken } from './checkout-token'

export const LOGIN_PAGE = '/packageA/login-reg/ophonelogin'
export const LEAVE_QUESTION = '若订单未支付将自动取消，确认放弃支付吗'
export const NO_WECHAT = '该用户没有绑定微信!'

/** The order as the pay page holds it, copied from the token with the page's defaults. */
export interface PayOrder {
  orderId: string
  midkey: string
  /** the kind the routes and the result page go by: the token's, or for the order lists' tokens the one they imply */
  type: string
  /** the kind as the token sent it, which alone decides whether the amount is looked up */
  sentType: string
  topage: string
  fid: string
  productid: string
  opentype: string
  source: string
  /** 555 marks a token recharge (compared as text) */
  num: string | number
  /** the token's `id`: the points goods or the activity */
  createid: string
  store_name: string
  /** the channel scene, 1 to 5 */
  isType: number
  /** 1: the amount is money; any other value: tokens */
  cash_type: number
  /** the token's own amount in cents, for the kinds whose amount is not looked up */
  tokenPrice: Cents
}

export type Opening = { go: 'login' } | { go: 'home' } | { go: 'pay'; order: PayOrder }

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '')
const present = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The scene as a whole number; absent, 0, empty or unreadable is 1. */
function sceneOf(value: unknown): number {
  const n = Math.trunc(Number(text(value) || 0))
  return Number.isFinite(n) && n !== 0 ? n : 1
}

/**
 * The kind of the order. The shop and column order lists send none; both send "orderList" and no `topage`, and
 * only the shop list sends a scene, so the kind follows from that and the result and failure pages are the
 * order's own.
 */
export function kindOf(token: Record<string, unknown>): string {
  const sent = text(token.type)
  if (sent) return sent
  if (token.source !== 'orderList' || present(token.topage)) return ''
  return present(token.istype) ? 'shop' : 'book'
}

/** The order a token names, with the page's defaults for what it leaves out. */
export function orderOf(token: Record<string, unknown>): PayOrder {
  const type = kindOf(token)
  return {
    orderId: text(token.orderId),
    midkey: text(token.midkey),
    type,
    sentType: text(token.type),
    topage: text(token.topage),
    fid: text(token.fid),
    productid: text(token.productid),
    opentype: text(token.opentype),
    source: text(token.source) || 'createOrder',
    num: typeof token.num === 'number' || typeof token.num === 'string' ? token.num : 0,
    createid: text(token.id),
    store_name: text(token.store_name) || '商品',
    isType: sceneOf(token.istype),
    // a board priced in tokens counts its amount in tokens
    cash_type: type === 'forum' && sceneOf(token.istype) === 3 ? 2 : 1,
    tokenPrice: centsOr(token.totalPrice),
  }
}

/**
 * Opening the page: without a login the login page; a token that cannot be read (or none at all: there is
 * nothing to pay) the home tab.
 */
export function openingOf(tokenKey: unknown, hasLogin: boolean): Opening {
  if (!hasLogin) return { go: 'login' }
  const token = readCheckoutToken(tokenKey)
  return token ? { go: 'pay', order: orderOf(token) } : { go: 'home' }
}

// ---- the amount ----

export type AmountLookup = 'shop' | 'book' | 'points'

/** The kinds whose amount the page asks the back-end for; every other kind pays the token's amount. */
export function amountLookupOf(order: PayOrder): AmountLookup | null {
  const kind = order.sentType
  return kind === 'shop' || kind === 'book' || kind === 'points' ? kind : null
}

export interface FoundAmount {
  cents: Cents
  cash_type?: number
  is_column?: boolean
}

/**
 * The amount a lookup reply gives, or null when the lookup failed (a failed call, a refusal, no readable
 * price): the page then offers the lookup again instead of an amount. A column order on iOS is paid at its
 * first item's iOS price, in money or tokens by that item's `cash_type`.
 */
export function amountOf(lookup: AmountLookup, reply: unknown, ios: boolean): FoundAmount | null {
  if (!isRecord(reply) || Number(reply.code) !== 200 || !isRecord(reply.data)) return null
  const data = reply.data
  if (lookup !== 'book') {
    const cents = readCents(data.pay_price)
    return cents === null ? null : { cents }
  }
  const first = Array.isArray(data.cartInfo) && isRecord(data.cartInfo[0]) ? data.cartInfo[0].productInfo : undefined
  const item = isRecord(first) ? first : {}
  const cents = readCents(ios ? item.ios_price : data.pay_price)
  if (cents === null) return null
  const cashType = Number(item.cash_type)
  return { cents, cash_type: Number.isFinite(cashType) && present(item.cash_type) ? cashType : 1, is_column: isFlagOn(item.is_column) }
}

/** "￥" for money, else the tokens' name. */
export const priceUnitOf = (cashType: number, tokenName: string): string => priceUnit({ token_name: tokenName }, cashType)

// ---- the wallet ----

export interface WalletFigures {
  /** in decimal text, as the checkstand weighs them */
  balance: string
  tokenmoney: string
  /** whether the wallet takes balance payments */
  ready: boolean
  /** the server's text when no payment password is set */
  noPassword: string | null
}

const isFlagOn = (value: unknown) => !(value === undefined || value === null || value === false || value === '' || Number(value) === 0)

/** What a wallet reply gives the page; null for a failed call, which changes nothing. */
export function walletFiguresOf(reply: unknown, ios: boolean): WalletFigures | null {
  if (!isRecord(reply) || Object.keys(reply).length === 0) return null
  const data = isRecord(reply.data) ? reply.data : {}
  return {
    balance: centsToDecimal(centsOr(data.enable_money)),
    tokenmoney: centsToDecimal(centsOr(ios ? data.token_ios : data.token_other)),
    ready: isFlagOn(data.status),
    noPassword: data.error_code === 'no_password' ? text(data.info) : null,
  }
}

// ---- the channel requests ----

/** Which WeChat request an order takes, by the first rule that holds; each names the order by its key. */
export type WechatEndpoint = 'points' | 'payapi' | 'shop'

export function wechatEndpointOf(order: PayOrder): WechatEndpoint {
  const topage = Number(order.topage)
  if (topage === 1) return 'points'
  if (topage === 10 || topage === 9 || order.type === 'event') return 'payapi'
  return 'shop'
}

export type StartReply<T> =
  /** a failed call: the request layer has said so, nothing follows */
  | { kind: 'none' }
  | { kind: 'login' }
  | { kind: 'start'; order: T }
  | { kind: 'refused'; text: string }

const needsLogin = (reply: Record<string, any>) => reply.msg === 'error' && isRecord(reply.data) && Number(reply.data.need_login) === 1
const isEmptyReply = (reply: unknown): reply is undefined => !isRecord(reply) || Object.keys(reply).length === 0

export type WechatReply = StartReply<unknown> | { kind: 'bind' }

/**
 * A WeChat start: `status` 1 or `code` 200 starts the payment once, with the app configuration under
 * `data.data` or `data.result`. A reply refused by `msg` "error" never starts one, whatever its code.
 */
export function wechatReplyOf(reply: unknown): WechatReply {
  if (isEmptyReply(reply)) return { kind: 'none' }
  const body = reply as CodeReply<any>
  if (needsLogin(body)) return { kind: 'login' }
  const data = isRecord(body.data) ? body.data : {}
  const starts = Number(data.status) === 1 || (present(body.code) && Number(body.code) === 200)
  if (starts && body.msg !== 'error') {
    const config = isRecord(data.data) ? data.data.appConfig : isRecord(data.result) ? data.result.appConfig : undefined
    return { kind: 'start', order: config }
  }
  if (data.info === NO_WECHAT || body.msg === NO_WECHAT) return { kind: 'bind' }
  return { kind: 'refused', text: replyText(body) }
}

/** An Alipay start: its order information, unless the reply refuses (then the server's text is shown). */
export function alipayReplyOf(reply: unknown): StartReply<unknown> {
  if (isEmptyReply(reply)) return { kind: 'none' }
  const body = reply as CodeReply<any>
  if (needsLogin(body)) return { kind: 'login' }
  if (isRefused(body)) return { kind: 'refused', text: replyText(body) }
  const data = isRecord(body.data) ? body.data : {}
  return { kind: 'start', order: isRecord(data.data) ? data.data.order_info : undefined }
}

export type PasswordReply = { kind: 'failed' } | { kind: 'login' } | { kind: 'paid'; info: string } | { kind: 'refused'; info: string }

/** The reply to a balance or token payment with the password (the envelope of the first request layer). */
export function passwordReplyOf(envelope: unknown): PasswordReply {
  if (!isRecord(envelope)) return { kind: 'failed' }
  if (needsLogin(envelope)) return { kind: 'login' }
  const data = isRecord(envelope.data) ? envelope.data : {}
  const info = text(data.info)
  return data.status === true || Number(data.status) === 1 ? { kind: 'paid', info } : { kind: 'refused', info }
}

// ---- where the page goes ----

type Address = PageAddress<StackPath>

const resultPage = (order: PayOrder): Address =>
  `/packageB/pay/pay_success?midkey=${order.orderId}&type=${order.type}&productid=${order.productid}&opentype=${order.opentype}`
const boardPage = (order: PayOrder): Address => `/packageA/forum-detail/index?fid=${order.fid}`
const columnOrderPage = (order: PayOrder): Address => `/packageC/columnsOrder/detail?id=${order.orderId}&type=${order.type}`
const shopOrderPage = (order: PayOrder): Address => `/packageB/order/detail?id=${order.orderId}&type=${order.type}`

/** After a WeChat or Alipay payment succeeded, by the first rule that holds. */
export function successRoute(order: PayOrder, isColumn: boolean): Address {
  if (order.type === 'book') return `/packageC/bookShelf/myBuy?is_column=${isColumn ? 1 : 0}`
  if (order.type === 'member') return '/packageB/member/member-center'
  if (Number(order.topage) === 9) return '/packageB/wallet/recharge'
  if (Number(order.topage) === 10) return boardPage(order)
  return resultPage(order)
}

/** After a WeChat or Alipay payment failed, was cancelled or ended unknown, by the first rule that holds. */
export function failureRoute(order: PayOrder): Address {
  if (order.type === 'book') return columnOrderPage(order)
  if (order.type === 'member') return '/packageB/member/member-center'
  if (Number(order.topage) === 9) return '/packageB/wallet/recharge'
  if (order.type === 'points') return `/packageC/points-goods/detail?id=${order.createid}`
  if (order.type === 'event') return `/packageC/activity/detail?id=${order.createid}`
  if (Number(order.topage) === 10) return boardPage(order)
  return shopOrderPage(order)
}

/** After a balance or token payment: back to the board, or the result page (a membership too). */
export const passwordSuccessRoute = (order: PayOrder): Address => (Number(order.topage) === 10 ? boardPage(order) : resultPage(order))

/** Leaving a freshly created order asks first and then goes to the order's own page; an order from a list just goes back. */
export function leaveRoute(order: PayOrder): { ask: false } | { ask: true; to: Address } {
  if (order.source === 'orderList' || Number(order.topage) === 1) return { ask: false }
  if (order.type === 'book') return { ask: true, to: columnOrderPage(order) }
  if (Number(order.topage) === 10) return { ask: true, to: boardPage(order) }
  if (Number(order.topage) === 4) return { ask: true, to: `/packageC/activity/apply?id=${order.createid}` }
  return { ask: true, to: shopOrderPage(order) }
}
