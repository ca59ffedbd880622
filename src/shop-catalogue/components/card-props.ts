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
