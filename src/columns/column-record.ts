// The records of the paid columns as the column calls send them, read into one shape: flags and counts as
// numbers, prices kept as the decimal text they arrive in (read money with src/core/money.ts), the bought and
// collected states as the page flips them. Every page of the columns reads a server record through these readers.
import type { Id } from '@/core/api/call'
import { isRecord } from '@/core/reply'
import type { PricePlanItem } from '@/shop-catalogue/goods-records'

/** The catalogue item kinds: which reading page opens an item and which icon its row shows. */
export const ITEM_ARTICLE = 1
export const ITEM_AUDIO = 2
export const ITEM_VIDEO = 3

/** One item of a column's catalogue. */
export interface CatalogueItem {
  id: Id
  name: string
  /** 1 article, 2 audio, 3 video; any other value opens nothing */
  type: number
  /** 1: may be read before the product is bought (the detail and catalogue pages read this) */
  is_trial: number
  /** the same trial flag as the reading pages read it */
  is_read: number
  /** publication date, ready to show */
  create_time: string
  [field: string]: unknown
}

export interface ColumnAuthor {
  avatar: string
  nickname: string
  /** a description over several lines */
  summary: string
  [field: string]: unknown
}

/** One knowledge product: a column (`type` 0, with a catalogue) or a single article, audio or video (1 to 3). */
export interface ColumnRecord {
  id: Id
  /** 0 a column; 1, 2, 3 a single article, audio or video */
  type: number
  name: string
  /** the detail page's title */
  store_name: string
  /** rich text from the server; shown only through RichText */
  introduction: string
  images: string[]
  image: string
  price: string
  ot_price: string
  member_price: string
  /** the price on iOS in the virtual currency; zero means it cannot be bought on iOS */
  ios_price: string
  price_project: { item: PricePlanItem[]; [field: string]: unknown }
  /** 1 money; any other value the virtual currency (`token_name` of the server configuration) */
  cash_type: number
  is_free: number
  is_member_goods: number
  is_member_discount: number
  sales: number
  read_count: number
  create_time: string
  /** what a distributor earns by sharing; "" when none */
  seller_back: string
  /** null when the product has no author */
  author: ColumnAuthor | null
  is_collect: boolean
  /** 1 when the user has bought or subscribed to it */
  is_set: number
  is_book_shelf: boolean
  /** the size of the catalogue; 0 is hidden from the search lists */
  product_count: number
  list: CatalogueItem[]
  [field: string]: unknown
}

/** A number that may arrive as text; anything unreadable is 0. */
export const numberOf = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

/** A flag sent as true/false, 1/0 or "1"/"0"/"true"/"false". */
export const flagOf = (value: unknown): boolean => {
  if (typeof value === 'string') return value !== '' && value !== '0' && value.toLowerCase() !== 'false'
  return !!value
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** A money field as decimal text: numbers become text, absent fields "". */
const decimalOf = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? String(value) : textOf(value))

/** The picture list, which comes as a list, as JSON text of a list, or as one address. */
function picturesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((p): p is string => typeof p === 'string' && p !== '')
  if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim()
    if (text.startsWith('[')) {
      try {
        return picturesOf(JSON.parse(text))
      } catch {
        return []
      }
    }
    return [text]
  }
  return []
}

function authorOf(value: unknown): ColumnAuthor | null {
  if (!isRecord(value)) return null
  return { ...value, avatar: textOf(value.avatar), nickname: textOf(value.nickname), summary: textOf(value.summary) }
}

/** One catalogue item; null for anything that is not a record with an id. */
export function readCatalogueItem(raw: unknown): CatalogueItem | null {
  if (!isRecord(raw) || raw.id === undefined || raw.id === null || raw.id === '') return null
  const trial = raw.is_trial ?? raw.is_read
  return {
    ...raw,
    id: raw.id as Id,
    name: textOf(raw.name),
    type: numberOf(raw.type),
    is_trial: numberOf(trial),
    is_read: numberOf(raw.is_read ?? trial),
    create_time: textOf(raw.create_time),
  }
}

/** The items of a catalogue, in the order they came; unreadable entries are left out. */
export const readCatalogue = (raw: unknown): CatalogueItem[] =>
  Array.isArray(raw) ? raw.map(readCatalogueItem).filter((item): item is CatalogueItem => item !== null) : []

/** A knowledge product; null when the reply holds no record with an id (an empty or refused reply). */
export function readColumnRecord(raw: unknown): ColumnRecord | null {
  if (!isRecord(raw) || raw.id === undefined || raw.id === null || raw.id === '') return null
  const plans = isRecord(raw.price_project) ? raw.price_project : {}
  return {
    ...raw,
    id: raw.id as Id,
    type: numberOf(raw.type),
    name: textOf(raw.name),
    store_name: textOf(raw.store_name) || textOf(raw.name),
    introduction: textOf(raw.introduction),
    images: picturesOf(raw.images),
    image: textOf(raw.image),
    price: decimalOf(raw.price),
    ot_price: decimalOf(raw.ot_price),
    member_price: decimalOf(raw.member_price),
    ios_price: decimalOf(raw.ios_price),
    price_project: { ...plans, item: Array.isArray(plans.item) ? (plans.item as PricePlanItem[]) : [] },
    cash_type: numberOf(raw.cash_type),
    is_free: numberOf(raw.is_free),
    is_member_goods: numberOf(raw.is_member_goods),
    is_member_discount: numberOf(raw.is_member_discount),
    sales: numberOf(raw.sales),
    read_count: numberOf(raw.read_count),
    create_time: textOf(raw.create_time),
    seller_back: numberOf(raw.seller_back) > 0 ? decimalOf(raw.seller_back) : '',
    author: authorOf(raw.author),
    is_collect: flagOf(raw.is_collect),
    is_set: numberOf(raw.is_set),
    is_book_shelf: flagOf(raw.is_book_shelf),
    product_count: numberOf(raw.product_count),
    list: readCatalogue(raw.list),
  }
}

/** The records of a list reply; unreadable entries are left out. */
export const readColumnRecords = (raw: unknown): ColumnRecord[] =>
  Array.isArray(raw) ? raw.map(readColumnRecord).filter((record): record is ColumnRecord => record !== null) : []

/** Whether the product is a column (has a catalogue) rather than a single. */
export const isColumn = (record: Pick<ColumnRecord, 'type'>): boolean => record.type === 0

/** Whether an `ios_price` is zero: the product cannot be bought on iOS. An empty price is not zero. */
export const iosPriceZero = (iosPrice: unknown): boolean => textOf(iosPrice).trim() !== '' && numberOf(iosPrice) === 0

/** The catalogue orders the column calls take, and the labels the order control shows. */
export const CATALOGUE_ASC = 'sort asc,create_time asc'
export const CATALOGUE_DESC = 'sort desc,create_time desc'
export type CatalogueOrder = typeof CATALOGUE_ASC | typeof CATALOGUE_DESC
export const catalogueOrderLabel = (order: CatalogueOrder): '升序' | '降序' => (order === CATALOGUE_ASC ? '升序' : '降序')
export const flipCatalogueOrder = (order: CatalogueOrder): CatalogueOrder => (order === CATALOGUE_ASC ? CATALOGUE_DESC : CATALOGUE_ASC)

/**
 * A count as the detail page shows it: from 10,000 on, tens of thousands cut (not rounded) to one decimal and
 * "w" (19,999 shows 1.9w); below that as it comes; a missing count 0.
 */
export function countDisplay(count: unknown): string {
  if (count === undefined || count === null || count === '') return '0'
  const n = numberOf(count)
  if (n < 10000) return typeof count === 'string' || typeof count === 'number' ? String(count) : '0'
  // whole thousands first, so that no float product rounds 19,999 up
  const tenths = Math.floor(n / 1000)
  return `${Math.floor(tenths / 10)}.${tenths % 10}w`
}
