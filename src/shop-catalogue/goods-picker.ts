// The goods picker's rules: its tabs by the kind of choice, what each tab's source lists, and where its search row
// leads. Shop goods are chosen for every post kind but "2", knowledge goods (paid columns) for "2".
import type { PageAddress } from '@/core/routes'
import { isRecord } from '@/core/reply'
import { list } from '@/posts/post-record'
import { queryValue } from '@/accounts/query'

export type PickerKind = 'shop' | 'knowledge'

export interface PickerQuery {
  /** "1" a post, "6" a video post, "7" a short dynamic, "2" knowledge goods; "" when absent. */
  type: string
  kind: PickerKind
  /** Only "1" marks the post as an existing one: a new post's editor sends `edit=0`. */
  isEdit: boolean
}

/** Reads the query; `class` is accepted and not read. */
export function pickerQuery(options: Record<string, string | undefined>): PickerQuery {
  const type = queryValue(options, 'type')
  return { type, kind: type === '2' ? 'knowledge' : 'shop', isEdit: queryValue(options, 'edit') === '1' }
}

/** The tabs by index; the picker opens on the cart for shop goods and on the bought ones for knowledge goods. */
export const PICKER_TABS: Record<PickerKind, readonly { name: string }[]> = {
  shop: [{ name: '已购买' }, { name: '购物车' }, { name: '收藏' }],
  knowledge: [{ name: '我的购买' }, { name: '我的收藏' }],
}
export const firstTab = (kind: PickerKind): number => (kind === 'knowledge' ? 0 : 1)

/** The card's layout: the goods layout (0) for a post's choice, the knowledge layout (1) for every other kind. */
export const pickerCardType = (type: string): 0 | 1 => (type === '1' ? 0 : 1)

/**
 * The footer's state under a shop tab: the bought goods show one page, yet while they hold goods their footer
 * reads as more to come (0); the other tabs show their list's own state.
 */
export const pickerFooterStatus = (tab: number, status: number, rows: number): number => (tab === 0 && status === 2 && rows > 0 ? 0 : status)

/** Rows a source gives per page. */
export const PICKER_ROW = 6

/**
 * The bought goods: the first goods of each order, in the reply's order, leaving out empty orders. The reply is a
 * record of lists; a plain list of orders (or of goods) is read the same way.
 */
export function boughtGoods(data: unknown): Record<string, any>[] {
  const orders = Array.isArray(data) ? data : isRecord(data) ? Object.values(data) : []
  return orders.map((order) => (Array.isArray(order) ? order[0] : order)).filter(isRecord)
}

/** The goods of the cart's valid lines. */
export function cartGoods(data: unknown): Record<string, any>[] {
  return list<unknown>(isRecord(data) ? data.valid : undefined)
    .map((line) => (isRecord(line) ? line.productInfo : undefined))
    .filter(isRecord)
}

/** The collected shop goods (`is_vq` 0; columns are left out), each with `id` set to its `pid`, the goods id. */
export function collectedGoods(rows: readonly unknown[]): Record<string, any>[] {
  return rows.filter(isRecord).filter((row) => row.is_vq === 0 || row.is_vq === '0').map((row) => ({ ...row, id: row.pid }))
}

/** Where the search row leads: the knowledge-goods list in choose mode, or the shop search choosing for a post. */
export function searchRowTarget(query: PickerQuery): PageAddress<'/packageB/product/booklist' | '/packageB/search/search'> {
  if (query.kind === 'knowledge') return '/packageB/product/booklist?source=share'
  const type = query.type === '6' || query.type === '7' ? `&type=${query.type}` : ''
  return `/packageB/search/search?source=share${type}${query.isEdit ? '&edit=1' : ''}`
}

export const searchRowText = (kind: PickerKind): string => (kind === 'knowledge' ? '点此添加全站知识商品' : '点击搜索商品')
