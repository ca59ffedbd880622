// The rules of the knowledge lists: a product as a column card, the category page's blocks, and the filters of
// the knowledge-goods search that the search list and the post's goods picker share.
import type { PageAddress } from '@/core/routes'
import type { ColumnSearch } from '@/core/api/columns'
import { isRecord } from '@/core/reply'
import type { GoodsCardProps } from '@/shop-catalogue/components/card-props'
import { readColumnRecords, type ColumnRecord } from './column-record'

/** The detail page of a product, with the kind the record gives. */
export const columnDetailAddress = (record: Pick<ColumnRecord, 'id' | 'type'>): PageAddress<'/packageC/columnsDetails/columnsDetails'> =>
  `/packageC/columnsDetails/columnsDetails?id=${record.id}&type=${record.type}`

/** What a column card is given: a knowledge card of the record, "免费" for a free one. */
export function columnCardProps(record: ColumnRecord): GoodsCardProps & { type: 1 } {
  return {
    type: 1,
    item: record,
    nickname: record.author?.nickname ?? '',
    isMemberGoods: record.is_member_goods,
    isMemberDiscount: record.is_member_discount,
    memberPice: record.member_price,
    image: record.image,
    onSale: record.sales,
    nomemberPice: record.is_free === 1 ? '免费' : record.price,
    title: record.name,
    otPrice: record.ot_price,
  }
}

/** A section of the knowledge home. */
export interface KnowledgeSection {
  id: number | string
  name: string
  summary: string
  /** 1 grid cards, 2 line cards, anything else only the header */
  type: number
  product: ColumnRecord[]
}

/** The section list asks for 7 a page, and a page of fewer than 5 ends it. */
export const SECTION_END_BELOW = 5

// ---- the category page's blocks ------------------------------------------------------------------------------

/** Where each block begins: the sum of the heights of the blocks before it. */
export function blockTops(heights: readonly number[]): number[] {
  const tops: number[] = []
  let top = 0
  for (const h of heights) {
    tops.push(top)
    top += h
  }
  return tops
}

/** The last block that begins at or before the offset; the first when none does. */
export function blockAt(tops: readonly number[], offset: number): number {
  let at = 0
  tops.forEach((top, i) => {
    if (top <= offset) at = i
  })
  return at
}

// ---- the search filters --------------------------------------------------------------------------------------

/** The kinds of the search, in menu order, with the search's own codes. */
export const SEARCH_KINDS = [
  { name: '全部', type: '' },
  { name: '专栏', type: 1 },
  { name: '音频', type: 3 },
  { name: '视频', type: 4 },
  { name: '图文', type: 2 },
] as const

/** 0 newest, 1 price, 2 sales, 3 kind. */
export type SearchFilter = 0 | 1 | 2 | 3

export interface SearchFilters {
  order: string
  kind: number
  filter: SearchFilter
  kindOpen: boolean
}

export const startFilters = (): SearchFilters => ({ order: '', kind: 0, filter: 0, kindOpen: false })

/**
 * A tap on one of the filters; `search` says whether a search follows. "最新", "价格" and "销量" reset the kind to
 * "全部"; "价格" sorts by falling price first, then by rising; the kind item only opens or closes its menu.
 */
export function tapFilter(state: SearchFilters, filter: SearchFilter): { state: SearchFilters; search: boolean } {
  if (filter === 3) return { state: { ...state, filter, kindOpen: !state.kindOpen }, search: false }
  const order = filter === 0 ? '' : filter === 2 ? 'sales desc' : state.order === 'price desc' ? 'price asc' : 'price desc'
  return { state: { ...state, filter, order, kind: 0, kindOpen: false }, search: true }
}

/** Choosing a kind closes the menu and drops the order. */
export const chooseKind = (state: SearchFilters, kind: number): SearchFilters => ({ ...state, kind, order: '', kindOpen: false, filter: 3 })

/** What a search sends for these filters. */
export function searchQuery(state: SearchFilters, keyword: string, category: ColumnSearch['category_id'] = null): ColumnSearch {
  return { keyword, type: SEARCH_KINDS[state.kind]?.type ?? '', order: state.order, category_id: category }
}

/** The records drawn: a product with an empty catalogue is left out. */
export const drawnResults = <T extends Pick<ColumnRecord, 'product_count'>>(records: readonly T[]): T[] => records.filter((r) => r.product_count !== 0)

/** The list has ended when the total is not above the records received. */
export const searchEnded = (count: number, received: number): boolean => count <= received

/** The bottom asks again while no search is under way and the total is at least ten times the count of bottom loads. */
export const searchesAgain = (count: number, reloads: number, busy: boolean): boolean => !busy && count >= 10 * reloads

/** The total of a search reply, beside its `data`; 0 when missing. */
export const searchCount = (reply: unknown): number => {
  const count = reply && typeof reply === 'object' ? Number((reply as Record<string, unknown>).count) : NaN
  return Number.isFinite(count) ? count : 0
}

/** The sections of the knowledge home reply, their products read as records; nothing for a failed call. */
export function readSections(data: unknown): KnowledgeSection[] {
  if (!Array.isArray(data)) return []
  return data
    .filter(isRecord)
    .map((s) => ({
      id: s.id as number | string,
      name: typeof s.name === 'string' ? s.name : '',
      summary: typeof s.summary === 'string' ? s.summary : '',
      type: Number(s.type),
      product: readColumnRecords(s.product),
    }))
}
