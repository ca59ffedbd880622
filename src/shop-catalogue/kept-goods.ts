// The goods a user keeps an eye on: the favourites, and the footprints grouped by the day of the visit. The day
// labels, the days, the check marks of the edit mode and the keys a deletion sends.
import dayjs from 'dayjs'
import type { Id } from '@/core/api/call'
import { isRecord } from '@/core/reply'
import { text } from '@/posts/post-record'

/** A row the edit mode can tick. */
export interface Tickable {
  checked: boolean
}

/** A favourite: `pid` the goods or column id, `is_vq` 0 goods, 1 a column. */
export interface FavouriteRecord extends Tickable {
  pid: Id
  is_vq: number | string
  image?: string
  store_name?: string
  price?: string
  member_price?: string
  is_member_discount?: number | string
  [field: string]: unknown
}

/** A footprint: `id` its own key, `product_id` the goods, `add_time` in Unix seconds. */
export interface FootprintRecord extends Tickable {
  id: Id
  product_id: Id
  add_time: number | string
  store_data?: { image?: string; store_name?: string; price?: string } | null
  [field: string]: unknown
}

/** The rows of a reply, each unticked. */
export const untickedRows = <T extends Tickable>(rows: unknown[]): T[] => rows.filter(isRecord).map((row) => ({ ...row, checked: false }) as T)

/** A favourite column opens its column, a goods item its goods page. */
export const isColumn = (favourite: FavouriteRecord): boolean => Number(favourite.is_vq) === 1

// ---- days -----------------------------------------------------------------------------------

const startOfDay = (now: Date, daysBack: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack).getTime()

/** The label of a visit's day, in local time: "今天 ", "昨天 ", "前天 ", else the date as "2024-05-06". */
export function dayLabel(addTime: unknown, now: Date): string {
  const at = Number(addTime) * 1000
  if (at >= startOfDay(now, 0)) return '今天 '
  if (at >= startOfDay(now, 1)) return '昨天 '
  if (at >= startOfDay(now, 2)) return '前天 '
  return dayjs(at).format('YYYY-MM-DD')
}

/** Goods taken off the shelves: their footprint comes without a name, and stands as "商品已下架". */
export const isGone = (record: FootprintRecord): boolean => text(record.store_data?.store_name) === ''

export interface FootprintDay {
  /** The day's label. */
  time: string
  /** The first record's keys: they name the day's header. */
  id: Id
  product_id: Id
  /** The day's records in server order, gone goods among them. */
  records: FootprintRecord[]
  /** Every record of the day that can be ticked is. */
  checked: boolean
}

/**
 * The records as days, in the order of their first records. A day all of whose goods are gone is hidden; a gone
 * record of a day that still has goods shows as its placeholder, wherever it stands.
 */
export function footprintDays(records: readonly FootprintRecord[], now: Date): FootprintDay[] {
  const days: FootprintDay[] = []
  const byLabel = new Map<string, FootprintDay>()
  for (const record of records) {
    const time = dayLabel(record.add_time, now)
    let day = byLabel.get(time)
    if (!day) {
      day = { time, id: record.id, product_id: record.product_id, records: [], checked: false }
      byLabel.set(time, day)
      days.push(day)
    }
    day.records.push(record)
  }
  return days
    .filter((day) => day.records.some((r) => !isGone(r)))
    .map((day) => ({ ...day, checked: allTicked(liveRecords(day)) }))
}

/** The records of a day that take part in ticking and deleting. */
export const liveRecords = (day: FootprintDay): FootprintRecord[] => day.records.filter((r) => !isGone(r))

// ---- ticks ----------------------------------------------------------------------------------

/** Whether every row is ticked; an empty list is not. */
export const allTicked = (rows: readonly Tickable[]): boolean => rows.length > 0 && rows.every((row) => row.checked)

export function setTicks(rows: readonly Tickable[], on: boolean): void {
  for (const row of rows) row.checked = on
}

/** "全选": everything ticked, or nothing when everything already was. */
export function tickAll(rows: readonly Tickable[]): void {
  setTicks(rows, !allTicked(rows))
}

/** The keys of the ticked rows, in list order, as a deletion sends them. */
export const tickedKeys = <T extends Tickable>(rows: readonly T[], key: (row: T) => Id): Id[] => rows.filter((row) => row.checked).map(key)
