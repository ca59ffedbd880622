// The refunds' rules: what an application sends, and what the refund detail reads of an order.
import type { Id } from '@/core/api/call'
import type { RefundApplication } from '@/core/api/order'
import type { ColumnOrderRecord, OrderRecord } from './order-records'

/** The state the list call asks for the orders with a refund. */
export const REFUND_LIST_TYPE = '-3'

export const REMARK_LIMIT = 100

/** What an application sends: nothing is checked first; without a reason on offer it goes without `text`. */
export function refundApplication(id: Id, reason: string, remark: string, paths: readonly string[]): RefundApplication {
  return {
    refund_reason_wap_explain: remark,
    refund_reason_wap_img: paths.join(','),
    ...(reason ? { text: reason } : {}),
    uni: id,
  }
}

const given = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The points deduction: a shop order's `score_num_pay`; a column order, which has none, gives `deduction_price`. */
export const refundPoints = (order: OrderRecord & Pick<ColumnOrderRecord, 'deduction_price'>): unknown =>
  given(order.score_num_pay) ? order.score_num_pay : order.deduction_price

/** The delivery section of the refund detail: once the order was sent (stored state 2 or more). */
export const showsRefundDelivery = (order: OrderRecord): boolean => Number(order.status) >= 2

/** A finished refund is marked so in the refund list. */
export const isRefundFinished = (order: OrderRecord): boolean => Number(order._status?._type) === -2
