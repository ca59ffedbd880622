// The shop's records as the server sends them. Values are kept as they arrive: prices as decimal text, ids
// as numbers or text, flags as 0 and 1. Read money with src/core/money.ts, never by adding the texts.
import type { Id } from '@/core/api/call'

/** One price plan of a goods item: cash only, points only, or cash plus points. */
export interface PricePlanItem {
  is_cash?: number | string
  is_jifen?: number | string
  amount?: string | number
  member_price?: string | number
  jifen_num?: string | number
  jifen_name?: string
  [field: string]: unknown
}

export interface GoodsService {
  id?: Id
  icon?: string
  name?: string
  explain?: string
}

/** A value of an attribute; `checked` is set and cleared by the page. */
export interface AttrValue {
  attr: string
  checked?: boolean
  [field: string]: unknown
}

/** One attribute of a goods item, in the order the pop-up lists them. */
export interface ProductAttr {
  attr_name: string
  attr_value: AttrValue[]
  [field: string]: unknown
}

/** One variant of the SKU table, under the key of its attribute values joined with ",". */
export interface SkuEntry {
  unique?: string
  suk?: string
  price?: string | number
  member_price?: string | number
  stock?: number | string
  image?: string
  /** set by the page: the entry matches the current choice */
  checked?: boolean
  [field: string]: unknown
}

export type SkuTable = Record<string, SkuEntry>

/** A goods item, as the `storeInfo` of the goods detail. */
export interface GoodsRecord {
  id: Id
  store_name?: string
  image?: string
  slider_image?: string[]
  description?: string
  price?: string | number
  ot_price?: string | number
  member_price?: string | number
  /** 1: only members may buy (tested for truth) */
  is_member_goods?: number | string
  /** 1: members pay `member_price` (tested for truth) */
  is_member_discount?: number | string
  price_project?: { item?: PricePlanItem[]; [field: string]: unknown }
  fsales?: number | string
  sales?: number | string
  stock?: number | string
  browse?: number | string
  give_integral?: string | number
  seller_back?: string | number
  userCollect?: boolean | number
  services?: GoodsService[]
  [field: string]: unknown
}

/** The group-buy variant: the attribute list and the SKU table travel inside it. */
export interface GroupGoodsRecord {
  id: Id
  product_id?: Id
  title?: string
  image?: string
  images?: string[]
  price?: string | number
  product_price?: string | number
  people?: number | string
  stock?: number | string
  sales?: number | string
  description?: string
  productAttr?: ProductAttr[]
  productValue?: SkuTable
  [field: string]: unknown
}

/** The flash-sale variant: `num` is the most one purchase may take. */
export interface SeckillGoodsRecord {
  id: Id
  title?: string
  store_name?: string
  image?: string
  images?: string[]
  slider_image?: string[]
  price?: string | number
  ot_price?: string | number
  stock?: number | string
  sales?: number | string
  num?: number | string
  services?: GoodsService[]
  description?: string
  userCollect?: boolean | number
  [field: string]: unknown
}

/** One cart line, as the cart list returns it in `data.valid`. */
export interface CartItem {
  id: Id
  cart_num: number | string
  /** the per-person limit; read as a whole number, 0 when there is none */
  cart_limit?: number | string
  truePrice?: string | number
  trueStock?: number | string
  productInfo?: {
    id?: Id
    image?: string
    store_name?: string
    price?: string | number
    member_price?: string | number
    is_member_discount?: number | string
    attrInfo?: { suk?: string; [field: string]: unknown }
    [field: string]: unknown
  }
  [field: string]: unknown
}

/** Whether a 0/1 flag of a record is set; a flag is tested for truth, so the text "0" counts as set. */
export const flagSet = (value: unknown): boolean => !!value
