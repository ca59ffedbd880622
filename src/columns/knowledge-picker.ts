// The rows of the knowledge-goods picker: the price or "免费", the former price unless there is none, the
// subscriptions and the author; and where its search field leads.
import type { ColumnRecord } from './column-record'
import { asSent } from '@/core/money'

const NONE = '0.00'

export interface PickerRowView {
  price: string
  /** empty when the good has no former price */
  otPrice: string
  sales: string
  author: string
}

export function pickerRow(record: Pick<ColumnRecord, 'price' | 'ot_price' | 'sales' | 'author'>): PickerRowView {
  return {
    price: record.price === NONE ? '免费' : `￥${asSent(record.price)}`,
    otPrice: record.ot_price === NONE || record.ot_price === '' ? '' : `￥${asSent(record.ot_price)}`,
    sales: `订阅${record.sales}`,
    author: record.author?.nickname ?? '',
  }
}

/** Opened from the goods adding page or the shop search, the search field steps back to it. */
export const stepsBackFromField = (source: string): boolean => source === 'search' || source === 'share'
