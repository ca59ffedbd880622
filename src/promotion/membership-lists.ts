// The membership centre's lists: member-only goods and courses as cards with their pages, and the purchase records.
import type { Id } from '@/core/api/call'
import { isRecord } from '@/core/reply'
import type { PageAddress } from '@/core/routes'
import { columnPageUrl, goodsPageUrl } from '@/posts/post-card'
import type { GoodsCardProps } from '@/shop-catalogue/components/card-props'
import { asSent } from '@/core/money'

/** 0 goods, 1 courses (knowledge goods). */
export type MemberListKind = 0 | 1

/** One record of the purchase records. */
export interface MembershipPurchase {
  id: Id
  item_name?: string
  /** the amount paid, in yuan */
  price?: string | number
  create_time_format?: string
  /** set when the system granted the membership */
  get_way?: number | string | boolean | null
  [field: string]: unknown
}

/** The end of a list that comes whole from one call: its first page. */
export const WHOLE_LIST = (): boolean => true

export const rowsOf = <T = Record<string, any>>(data: unknown): T[] => (Array.isArray(data) ? (data.filter(isRecord) as T[]) : [])

/** The list a `more` query picks: any text but the empty one means courses. */
export const listKindOf = (more: unknown): MemberListKind => (more === undefined || more === null || String(more) === '' ? 0 : 1)

/** A member-only goods item or course as a card: the name, the sales, the prices, "免费" for a free course. */
export function memberCardProps(item: Record<string, any>, kind: MemberListKind): GoodsCardProps {
  const title = item.store_name === undefined || item.store_name === null || item.store_name === '' ? item.name : item.store_name
  return {
    type: kind,
    item,
    title: String(title ?? ''),
    image: String(item.image ?? ''),
    onSale: item.sales,
    memberPice: item.member_price,
    nomemberPice: Number(item.is_free) === 1 ? '免费' : item.price,
    otPrice: item.ot_price,
    isMemberGoods: item.is_member_goods,
    isMemberDiscount: item.is_member_discount,
    isMore: true,
  }
}

/** The page a member-only card opens: the goods page, or the course's column detail. */
export const memberCardAddress = (
  item: Record<string, any>,
  kind: MemberListKind,
): PageAddress<'/packageB/product/product' | '/packageC/columnsDetails/columnsDetails'> =>
  kind === 1 ? columnPageUrl({ id: item.id, type: item.type }) : goodsPageUrl(item.id)

/** A purchase record as its row reads. */
export function purchaseRow(record: MembershipPurchase): { title: string; price: string; time: string; granted: boolean } {
  return {
    title: `VIP会员（${record.item_name ?? ''}）`,
    price: `${asSent(record.price)}元`,
    time: String(record.create_time_format ?? ''),
    granted: !!record.get_way && record.get_way !== '0',
  }
}

/** The agreement the board detail page opens on the agreement page: the board-joining one. */
export const BOARD_AGREEMENT_ID = 12
