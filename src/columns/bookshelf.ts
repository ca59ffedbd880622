// What the user owns of the paid columns: the bookshelf (the column cart: selection, its total, removal and
// checkout), the purchases (their two tabs and two orders) and the collections (tabs, manage mode, removal).
import dayjs from 'dayjs'
import { formatCents, readCents, sumCents } from '@/core/money'
import { isRecord } from '@/core/reply'
import type { Id } from '@/core/api/call'
import type { PageAddress } from '@/core/routes'

/** An entry of the bookshelf lists; the not-bought list gives each one a selected flag. */
export interface ShelfEntry {
  id?: Id
  cart_id?: Id
  image?: string
  store_name?: string
  store_info?: string
  price?: string | number
  /** the bought list: the author and the latest phase */
  test_avatar?: string
  test_nickname?: string
  test_signature?: string
  num_q?: number | string
  name?: string
  add_time?: number | string
  selected?: boolean
  [field: string]: unknown
}

/** The entries of a list reply, every one selected (the not-bought list) or as they come; no list gives none. */
export function shelfEntries(data: unknown, selected?: boolean): ShelfEntry[] {
  const rows = Array.isArray(data) ? (data.filter(isRecord) as ShelfEntry[]) : []
  return selected === undefined ? rows : rows.map((row) => ({ ...row, selected }))
}

export const allSelected = (entries: readonly { selected?: boolean }[]): boolean => entries.every((e) => e.selected)

/**
 * Toggles one entry and gives the all-selected flag after it: an entry let go clears it, one selected sets
 * it once nothing is left unselected.
 */
export function toggleEntry(entries: readonly { selected?: boolean }[], entry: { selected?: boolean }): boolean {
  entry.selected = !entry.selected
  return entry.selected ? allSelected(entries) : false
}

/** Select-all: every entry turns to the opposite of the flag, and the flag flips. */
export function selectAll(entries: readonly { selected?: boolean }[], flag: boolean): boolean {
  for (const entry of entries) entry.selected = !flag
  return !flag
}

/** The selected entries' total, with two decimals ("12.50"). */
export function selectedTotal(entries: readonly ShelfEntry[]): string {
  return formatCents(sumCents(entries.filter((e) => e.selected).map((e) => readCents(e.price))))
}

/** The cart lines "去结算" hands to the confirmation, or null with nothing selected. */
export function checkoutIds(entries: readonly ShelfEntry[]): string | null {
  const chosen = entries.filter((e) => e.selected)
  return chosen.length ? chosen.map((e) => String(e.cart_id ?? '')).join(',') : null
}

/** What clearing sends: every not-bought entry's cart line and goods. */
export function clearFields(entries: readonly ShelfEntry[]): { ids: string; productIds: string } {
  return { ids: entries.map((e) => String(e.cart_id ?? '')).join(','), productIds: entries.map((e) => String(e.id ?? '')).join(',') }
}

/** The start tab of the bookshelf: `ni` read as a number, 1 when absent or no tab. */
export const shelfStartTab = (ni: string | undefined): 1 | 2 => (Number(ni) === 2 ? 2 : 1)

/** The bought entry's phase line. */
export const phaseLine = (entry: ShelfEntry): string => `第${entry.num_q ?? ''}期丨${entry.name ?? ''}`

/** Unix seconds as "YYYY-MM-DD"; '' for none. */
export function shelfDate(seconds: unknown): string {
  const n = Number(seconds)
  if (seconds === '' || seconds === undefined || seconds === null || !Number.isFinite(n)) return ''
  return dayjs(n * 1000).format('YYYY-MM-DD')
}

const q = (value: unknown) => encodeURIComponent(value === undefined || value === null ? '' : String(value))

/** The bookshelf opens its goods by id alone. */
export const shelfGoodsAddress = (entry: ShelfEntry): PageAddress<'/packageC/columnsDetails/columnsDetails'> =>
  `/packageC/columnsDetails/columnsDetails?id=${q(entry.id)}`

// ---- purchases and collections ----

/** The empty state's picture of the purchases and the collections. */
export const OWNED_EMPTY_PICTURE = '/static/images/mix-mall/emptyCart.min.jpg'

/** A row of the purchases and collections: the goods, with the last reading of a purchase. */
export interface OwnedEntry {
  product?: {
    id?: Id
    type?: number | string
    image?: string
    name?: string
    is_free?: number | string
    price?: string | number
    sales?: number | string
    is_buy?: unknown
    [field: string]: unknown
  }
  read_time?: string
  selected?: boolean
  [field: string]: unknown
}

export function ownedEntries(data: unknown, selected?: boolean): OwnedEntry[] {
  const rows = Array.isArray(data) ? (data.filter(isRecord) as OwnedEntry[]).map((row) => ({ ...row, product: isRecord(row.product) ? row.product : {} })) : []
  return selected === undefined ? rows : rows.map((row) => ({ ...row, selected }))
}

export const ownedGoodsAddress = (entry: OwnedEntry): PageAddress<'/packageC/columnsDetails/columnsDetails'> =>
  `/packageC/columnsDetails/columnsDetails?id=${q(entry.product?.id)}&type=${q(entry.product?.type)}`

/** The kind mark of a single item. */
export const kindMark = (type: unknown): string => ({ 1: '图文', 2: '音频', 3: '视频' })[Number(type) as 1 | 2 | 3] ?? ''

export const PURCHASE_ORDERS = [
  { label: '最新订阅', order: 'create_time desc' },
  { label: '最近学习', order: 'read_time desc' },
] as const

/** The purchases open on "专栏" (1) only for `is_column` 1, else on "单品" (2). */
export const purchasesStartTab = (isColumn: string | undefined): 1 | 2 => (isColumn !== undefined && isColumn.trim() !== '' && Number(isColumn) === 1 ? 1 : 2)

/** The collections ask for "专栏" with `is_column` "0" and for "单品" with "1", as the back-end pairs them. */
export const COLLECTION_KINDS = { 1: '0', 2: '1' } as const

/** The outcome of removing collections: which entries left, and what to say. */
export function removalOutcome(entries: readonly OwnedEntry[], replies: readonly unknown[]): { removed: OwnedEntry[]; text: string } {
  const removed = entries.filter((_, i) => Number((replies[i] as { code?: unknown } | undefined)?.code) === 200)
  if (removed.length === entries.length) return { removed, text: '取消收藏成功' }
  const refused = replies.find((r, i) => !removed.includes(entries[i]) && isRecord(r) && typeof r.msg === 'string' && r.msg !== '') as { msg: string } | undefined
  return { removed, text: refused?.msg ?? '' }
}
