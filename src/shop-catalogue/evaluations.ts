// Evaluations: how a record is drawn (its stars, time, bought variant and the shop's reply), the filter tabs of
// the list, and what the form sends and to which back-end.
import dayjs from 'dayjs'
import { isRecord } from '@/core/reply'
import type { EvaluationBody } from '@/core/api/shop'
import { asSent } from '@/core/money'

export interface EvaluationRecord {
  avatar?: string
  icon?: string
  nickname?: string
  is_red?: unknown
  grade?: { icon?: string; [field: string]: unknown } | null
  product_score?: number | string
  /** the score drawn: the list page copies `product_score` into it, other hosts pass the server's */
  star?: number | string | null
  add_time?: number | string
  suk?: string | null
  comment?: string
  pics?: string[] | null
  merchant_reply_content?: string | null
  [field: string]: unknown
}

/**
 * How much of the filled strip shows: 20 % per point, at most five. A score of 0, or none, leaves the filled
 * strip unclipped: five filled stars.
 */
export function starFill(star: unknown): number {
  const n = Number(star)
  if (star === null || star === undefined || star === '' || !Number.isFinite(n) || n <= 0) return 100
  return Math.min(5, n) * 20
}

/** The score as a screen reader says it. */
export const starLabel = (star: unknown): string => `${starFill(star) / 20}星`

/** The date of the shop form unless the host shows the time as it comes: Unix seconds, or a date text. */
export function timeFilter(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const seconds = typeof value === 'number' || /^\d+$/.test(String(value)) ? Number(value) : null
  const date = seconds !== null ? dayjs(seconds * 1000) : dayjs(String(value))
  return date.isValid() ? date.format('YYYY-MM-DD HH:mm') : String(value)
}

/** "购买类型：" and the variant, when the record names one. */
export const boughtLine = (record: EvaluationRecord): string => (record.suk ? `购买类型：${record.suk}` : '')

/** The shop's reply, when there is one. */
export const merchantReply = (record: EvaluationRecord): string =>
  record.merchant_reply_content === null || record.merchant_reply_content === undefined ? '' : String(record.merchant_reply_content)

export const pictures = (record: EvaluationRecord): string[] => (Array.isArray(record.pics) ? record.pics.filter((p) => typeof p === 'string' && p) : [])

/** A record of the list, drawn with the goods-quality score it was written with. */
export const withStar = (record: EvaluationRecord): EvaluationRecord => ({ ...record, star: record.product_score })

export interface EvaluationTab {
  type: 0 | 1 | 2 | 3
  text: string
}

/** The filter tabs with their counts, a missing count read as 0. */
export function evaluationTabs(counts: unknown): EvaluationTab[] {
  const c = isRecord(counts) ? counts : {}
  const n = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value)
  return [
    { type: 0, text: `全部${n(c.sum_count)}` },
    { type: 1, text: `好评${n(c.good_count)}` },
    { type: 2, text: `中评${n(c.in_count)}` },
    { type: 3, text: `差评${n(c.poor_count)}` },
  ]
}

// ---- the form ----------------------------------------------------------------------------------------------

export interface OrderedItem {
  cart_num?: number | string
  productInfo?: {
    image?: string
    store_name?: string
    name?: string
    price?: number | string
    is_column?: unknown
    [field: string]: unknown
  }
  [field: string]: unknown
}

/** The ordered item as the form shows it. */
export function itemView(item: OrderedItem) {
  const info = item.productInfo ?? {}
  return {
    image: info.image ?? '',
    name: info.store_name || info.name || '',
    price: `￥${info.price === undefined || info.price === null ? '0' : asSent(info.price)}`,
    count: `x ${item.cart_num ?? 0}`,
  }
}

/** Knowledge goods carry `is_column` as the number 1 (a column) or 0 (a single item); anything else is shop goods. */
export function commentBackend(item: OrderedItem): 'column' | 'shop' {
  const mark = item.productInfo?.is_column
  return mark === 1 || mark === 0 ? 'column' : 'shop'
}

export function evaluationBody(unique: string, goodsStars: number, serviceStars: number, paths: string[], comment: string): EvaluationBody {
  return { unique, product_score: String(goodsStars), service_score: String(serviceStars), pics: paths.join(','), comment }
}

/** The most characters of an evaluation's text. */
export const EVALUATION_MAX_LENGTH = 150
