// Withdrawing from the wallet: the two channels, the amount as typed, the fee and payout in cents, and what
// the request carries.
import { compareCents, readCents, shareOfCents, shownCents, type Cents } from '@/core/money'

export interface WithdrawChannel {
  /** the wire value; Alipay's is spelt "apliay" */
  type: 'wechat' | 'apliay'
  text: string
  typeKey: string
  placeholderPhone: string
  img: string
  needsCode: boolean
}

export const WITHDRAW_CHANNELS: readonly WithdrawChannel[] = [
  { type: 'wechat', text: '微信', typeKey: '微信号', placeholderPhone: '请输入微信号', img: '/static/images/wallet/weixin.min.png', needsCode: true },
  { type: 'apliay', text: '支付宝', typeKey: '支付宝', placeholderPhone: '请输入支付宝帐号', img: '/static/images/wallet/zhifubao.min.png', needsCode: false },
]

/**
 * The amount field as the user types: at most 12 characters, and a plain decimal cut to two decimals
 * (12.345 → 12.34). Anything else stays as typed and is not taken as an amount (see `amountCents`).
 */
export function cleanAmountInput(typed: string): string {
  const text = typed.slice(0, 12)
  const m = /^(\d*)\.(\d*)$/.exec(text)
  return m ? `${m[1]}.${m[2].slice(0, 2)}` : text
}

/** The typed amount in cents when it is a plain positive decimal ("12." and ".5" included), else null. */
export function amountCents(text: string): Cents | null {
  if (!/^(\d+\.?\d*|\.\d+)$/.test(text)) return null
  const cents = readCents(text)
  return cents !== null && cents > 0 ? cents : null
}

export interface Figures {
  /** the fee in yuan: "0" while there is no amount, "" when the rate cannot be read */
  fee: string
  /** what is paid out, "" when nothing would be */
  payout: string
  /** the request may be sent */
  allowed: boolean
}

/**
 * Fee = the amount × the fee rate %, worked out from the rate exactly and rounded once, half-up, to the cent
 * (0.125 % of 1000 is 1.25); payout = amount − fee, empty at 0. No amount (or one that cannot be read) counts
 * as 0: fee 0, no payout. The request is allowed with a payout and the amount within the limits; a rate or a
 * limit that cannot be read allows nothing.
 */
export function withdrawalFigures(text: string, rate: unknown, min: unknown, max: unknown): Figures {
  const amount = amountCents(text)
  if (amount === null) return { fee: shownCents(0), payout: '', allowed: false }
  const fee = shareOfCents(amount, rate)
  if (fee === null) return { fee: '', payout: '', allowed: false }
  const rest = amount - fee
  const payout = rest > 0 ? shownCents(rest) : ''
  const low = readCents(min)
  const high = readCents(max)
  const within = low !== null && high !== null && compareCents(low, amount) <= 0 && compareCents(amount, high) <= 0
  return { fee: shownCents(fee), payout, allowed: payout !== '' && within }
}

/** Why the request may not go yet: the channel's text for no account and no name, or the missing code. */
export function withdrawProblem(channel: WithdrawChannel, account: string, name: string, receivingQR: string): string | null {
  if (!account.trim() && !name.trim()) return channel.type === 'wechat' ? '请输入微信号或真实姓名' : '请输入支付宝帐号或真实姓名'
  if (channel.needsCode && !receivingQR) return '收款码不能为空'
  return null
}

export interface WithdrawRequest {
  type: WithdrawChannel['type']
  account: string
  name: string
  code?: string
  amount: string
}

export function withdrawRequest(channel: WithdrawChannel, account: string, name: string, receivingQR: string, amount: string): WithdrawRequest {
  const request: WithdrawRequest = { type: channel.type, account: account.slice(0, 20), name: name.slice(0, 10), amount }
  if (channel.needsCode) request.code = receivingQR
  return request
}

/** "提现时间": local time as 2024-5-7 09:05, from Unix seconds; empty without a time. */
export function withdrawTime(seconds: unknown): string {
  const n = Number(seconds)
  if (!seconds || !Number.isFinite(n)) return ''
  const d = new Date(n * 1000)
  const two = (v: number) => String(v).padStart(2, '0')
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${two(d.getHours())}:${two(d.getMinutes())}`
}
