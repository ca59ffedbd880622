// The evaluation of a bought knowledge item: the item as the form shows it, and the form's two star rows.
import { isRecord } from '@/core/reply'
import { asSentOrZero } from '@/core/money'

export interface ColumnOrderedItem {
  cart_num?: number | string
  productInfo?: { image?: string; store_name?: string; price?: number | string; [field: string]: unknown }
  [field: string]: unknown
}

/** The ordered item of a `get_order_product` reply's `data`: its `cart_info`; an empty item otherwise. */
export const orderedItemOf = (data: unknown): ColumnOrderedItem =>
  isRecord(data) && isRecord(data.cart_info) ? (data.cart_info as ColumnOrderedItem) : { productInfo: {} }

const orZero = (value: unknown) => (value === undefined || value === null || value === '' ? 0 : value)

/** The item's picture, name, "￥" and price, "x " and count; an empty price or count reads 0. */
export function columnItemView(item: ColumnOrderedItem) {
  const info = isRecord(item.productInfo) ? item.productInfo : {}
  return {
    image: typeof info.image === 'string' ? info.image : '',
    name: typeof info.store_name === 'string' ? info.store_name : '',
    price: `￥${asSentOrZero(info.price)}`,
    count: `x ${orZero(item.cart_num)}`,
  }
}

export const STAR_ROWS = ['内容质量', '服务态度'] as const
