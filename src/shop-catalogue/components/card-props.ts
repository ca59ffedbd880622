// The properties both goods cards take, with their defaults.
export interface GoodsCardProps {
  type?: number
  title?: string
  image?: string
  nomemberPice?: string | number
  memberPice?: string | number
  otPrice?: string | number
  onSale?: string | number
  isMemberGoods?: number | string
  isMemberDiscount?: number | string
  nickname?: string
  item?: Record<string, any>
  /** accepted from the pages that pass it; the cards draw nothing of it */
  isMore?: boolean
}

export const goodsCardDefaults = {
  type: 0,
  title: '',
  image: '',
  nomemberPice: 0,
  memberPice: 0,
  otPrice: 0,
  onSale: 0,
  isMemberGoods: 0,
  isMemberDiscount: 0,
  nickname: '',
  item: () => ({}),
  isMore: false,
}

/**
 * A record's card properties as the lists pass them: its name, sales, prices and member flags, the picture under
 * the name the list's records use, and the price as the list shows it (through the `price` filter, or as received).
 */
export function recordCardProps(item: Record<string, any>, shown: { image?: unknown; price?: unknown; title?: unknown } = {}): GoodsCardProps {
  return {
    item,
    title: String(shown.title ?? item.store_name ?? ''),
    image: String(shown.image ?? item.image ?? ''),
    onSale: item.sales,
    nomemberPice: (shown.price ?? item.price) as string | number,
    memberPice: item.member_price,
    otPrice: item.ot_price,
    isMemberGoods: item.is_member_goods,
    isMemberDiscount: item.is_member_discount,
  }
}
