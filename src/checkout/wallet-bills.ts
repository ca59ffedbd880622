// The wallet bills: the month the list shows, the filter's options, and how a bill row reads and where it leads.
import dayjs from 'dayjs'
import type { WalletBillRecord } from '@/core/api/wallet'
import type { PageAddress, StackPath } from '@/core/routes'
import { $ORDER_TYPE } from './payment-vocabulary'
import { asSent } from '@/core/money'

/** The month as the bill list sends it: year "-" month, without a leading zero (May 2024 is "2024-5"). */
export const monthOf = (date: Date): string => `${date.getFullYear()}-${date.getMonth() + 1}`

/** "2024-5" reads "2024年5月"; no month reads "全部". */
export const monthLabel = (time: string): string => (time ? `${time.replace('-', '年')}月` : '全部')

export interface FilterOption {
  title: string
  /** the value sent: a bill type, or a withdrawal state; empty for every type */
  type: string | number
}

/** The bill types, and "全部" first. */
export const BILL_FILTERS: readonly FilterOption[] = [{ title: '全部', type: '' }, ...[1, 2, 3, 4, 5, 6, 7].map((type) => ({ title: $ORDER_TYPE(type), type }))]

/** The withdrawal states; 0 is every state, as the records ask at first. */
export const WITHDRAWAL_FILTERS: readonly FilterOption[] = [
  { title: '全部', type: 0 },
  { title: '审核中', type: 1 },
  { title: '已到账', type: 2 },
  { title: '未通过', type: -1 },
]

const isIn = (value: unknown) => !(value === undefined || value === null || value === false || value === '' || Number(value) === 0)

/** A bill's amount with its direction: "+" for money in, "-" for money out. */
export const signedAmount = (bill: WalletBillRecord): string => `${isIn(bill.amount_type) ? '+' : '-'}${asSent(bill.amount)}`

/** A bill's amount as a list row shows it; a withdrawal's stands bare. */
export const billAmount = (bill: WalletBillRecord): string => (Number(bill.order_type) === 5 ? asSent(bill.amount) : signedAmount(bill))

/** When a bill was paid, from the detail's Unix seconds, as a local date and time ("2024-05-20 09:05"). */
export function billPayTime(bill: WalletBillRecord): string {
  const seconds = Number(bill.pay_time)
  if (bill.pay_time === undefined || bill.pay_time === null || bill.pay_time === '') return ''
  return Number.isFinite(seconds) ? dayjs.unix(seconds).format('YYYY-MM-DD HH:mm') : String(bill.pay_time)
}

/** A shop purchase shows when it was paid, every other bill when it was made, as the list gives them. */
export const billTime = (bill: WalletBillRecord): string => String((Number(bill.order_type) === 3 ? bill.pay_time : bill.create_time) ?? '')

/** A withdrawal opens its progress, any other bill its detail. */
export function billPageOf(bill: WalletBillRecord): PageAddress<StackPath> {
  const id = String(bill.unique ?? '')
  return Number(bill.order_type) === 5 ? `/packageB/wallet/withdraw_plan?order_id=${id}&type=5` : `/packageB/wallet/bill_plan?order_id=${id}&type=${bill.order_type ?? ''}`
}
