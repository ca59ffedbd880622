// The SKU choice the three goods pages share: pick one value of every attribute, find the variant, check the
// choice and buy at once. The functions work on the page's choice state in place (a reactive record on a
// page, a plain one in tests); `choicePage` holds what differs between the goods, group-buy and flash-sale pages.
import { nowBuy, type NowBuyBody } from '@/core/api/shop'
import { isCode200 } from '@/core/api/body-call'
import type { Id } from '@/core/api/call'
import api from '@/core/util/api'
import { msg, pushPage } from '@/core/util/util'
import type { AttrValue, ProductAttr, SkuEntry, SkuTable } from './goods-records'

export interface ChoiceState {
  skuList: ProductAttr[]
  skuValue: SkuTable
  skuCheckedList: AttrValue[]
  skuCheckedItem: SkuEntry
  buyNumber: number
}

export const emptyChoice = (): ChoiceState => ({ skuList: [], skuValue: {}, skuCheckedList: [], skuCheckedItem: {}, buyNumber: 1 })

const valuesOf = (attribute: ProductAttr | undefined): AttrValue[] => (Array.isArray(attribute?.attr_value) ? attribute.attr_value : [])

/** The key of the chosen values: their names in attribute order, joined with ",". */
export const skuKey = (chosen: readonly AttrValue[]): string => chosen.map((value) => value.attr).join(',')

/** Fills the state from a loaded record's attribute list and SKU table, then makes the default choice. */
export function loadChoice(state: ChoiceState, attributes: unknown, table: unknown): void {
  state.skuList = Array.isArray(attributes) ? (attributes as ProductAttr[]) : []
  state.skuValue = table && typeof table === 'object' && !Array.isArray(table) ? (table as SkuTable) : {}
  state.skuCheckedList = []
  state.skuCheckedItem = {}
  setDefaultSku(state)
}

/**
 * A tap on a value: it becomes the chosen one of its attribute (a value cannot be un-chosen), and the entry
 * under the new key becomes the chosen entry. Without such an entry the current one stays, marked not matching.
 */
export function selectSpec(state: ChoiceState, value: AttrValue, attributeIndex: number): void {
  for (const other of valuesOf(state.skuList[attributeIndex])) if (other.checked) other.checked = false
  value.checked = true
  const chosen = state.skuList.flatMap((attribute) => valuesOf(attribute).filter((v) => v.checked))
  state.skuCheckedList = chosen
  const entry = chosen.length ? state.skuValue[skuKey(chosen)] : undefined
  if (entry && Object.hasOwn(state.skuValue, skuKey(chosen))) {
    entry.checked = true
    state.skuCheckedItem = entry
  } else {
    state.skuCheckedItem.checked = false
  }
}

/** The first value of every attribute, then the tap rule on the last attribute's first value. */
export function setDefaultSku(state: ChoiceState): void {
  if (!state.skuList.length) return
  for (const attribute of state.skuList) {
    const first = valuesOf(attribute)[0]
    if (first) first.checked = true
  }
  const lastIndex = state.skuList.length - 1
  const lastFirst = valuesOf(state.skuList[lastIndex])[0]
  if (lastFirst) selectSpec(state, lastFirst, lastIndex)
}

/** The quantity box's change: a whole number, at least 1. */
export function setBuyNumber(state: ChoiceState, value: unknown): void {
  const n = Math.trunc(Number(value))
  state.buyNumber = Number.isFinite(n) && n >= 1 ? n : 1
}

export const hasAttributes = (state: ChoiceState): boolean => state.skuList.length > 0

/** The chosen entry matches the current choice. */
export const matches = (state: ChoiceState): boolean => state.skuCheckedItem.checked === true

// ---- what differs between the three goods pages ------------------------------------------------------------

export type ChoicePageKind = 'goods' | 'group' | 'seckill'

export interface ChoicePageInput {
  kind: ChoicePageKind
  /** the page's query `id` */
  id: Id
  /** the flash sale's id (query `seckill_id`) */
  seckillId?: Id
  /** the group-buy record's `product_id` */
  productId?: Id
  /** the group-buy page opens a group (true) or buys at the ordinary price */
  openGroup?: boolean
  /** the goods page's cart limit */
  cartLimit?: unknown
  /** the flash-sale record's `num` */
  num?: unknown
}

export interface ChoicePage {
  productId: Id
  ownIds: Pick<NowBuyBody, 'combinationId' | 'secKillId' | 'bargainId' | 'pinkId'>
  suffix: string
  quantityMax: number
  plusMarked: boolean
  confirmDisabled: boolean
}

const positive = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The goods page's maximum: a set cart limit wins over the stock; a matching entry's stock; else 999. */
export function goodsQuantityMax(state: ChoiceState, cartLimit: unknown): number {
  const limitSet = (typeof cartLimit === 'number' && cartLimit !== 0) || (typeof cartLimit === 'string' && cartLimit !== '')
  if (limitSet) return positive(cartLimit) || 999
  return (matches(state) && positive(state.skuCheckedItem.stock)) || 999
}

const stockIsZero = (entry: SkuEntry) => Number(entry.stock) === 0 && entry.stock !== undefined && entry.stock !== null && entry.stock !== ''

export function choicePage(state: ChoiceState, input: ChoicePageInput): ChoicePage {
  const ownIds = { combinationId: 0 as Id, secKillId: 0 as Id, bargainId: 0 as Id }
  const blocked = hasAttributes(state) && (!matches(state) || stockIsZero(state.skuCheckedItem))
  if (input.kind === 'group') {
    if (input.openGroup) ownIds.combinationId = input.id
    return {
      productId: String(input.productId ?? ''),
      ownIds,
      suffix: input.openGroup ? `&combinationId=${input.id}` : '',
      quantityMax: positive(state.skuCheckedItem.stock) || 999,
      plusMarked: false,
      confirmDisabled: !input.openGroup && blocked,
    }
  }
  if (input.kind === 'seckill') {
    ownIds.secKillId = input.seckillId ?? 0
    const max = positive(input.num) || 1
    return { productId: input.id, ownIds, suffix: `&secKillId=${input.seckillId ?? ''}`, quantityMax: max, plusMarked: max === 1, confirmDisabled: blocked }
  }
  return { productId: input.id, ownIds, suffix: '', quantityMax: goodsQuantityMax(state, input.cartLimit), plusMarked: false, confirmDisabled: blocked }
}

// ---- the confirm check and buying at once -----------------------------------------------------------------

export interface PurchaseLine {
  cartNum: number
  productId: Id
  uniqueId?: string
}

/**
 * The purchase line, or `null` after the check has said why not: "规格选择错误" when the goods has attributes
 * and the choice matches no variant (a choice that matches none must not order the last variant that did),
 * or the login guard has opened the login page.
 */
export function confirm(state: ChoiceState, page: Pick<ChoicePage, 'productId'>): PurchaseLine | null {
  const line: PurchaseLine = { cartNum: state.buyNumber, productId: page.productId }
  const unique = state.skuCheckedItem.unique
  if (hasAttributes(state) && (!unique || !matches(state))) {
    msg('规格选择错误')
    return null
  }
  if (unique) line.uniqueId = unique
  if (!api.authority()) return null
  return line
}

/**
 * Buys the line at once: on `code` 200 `onDone` (the page hides its pop-up) and the order confirmation opens
 * with the new cart line; a refusal shows its `msg` or "获取订单失败". Gives whether the confirmation opened.
 */
export async function toBuyNow(line: PurchaseLine, page: Pick<ChoicePage, 'ownIds' | 'suffix'>, onDone: () => void): Promise<boolean> {
  const reply = await nowBuy({ ...page.ownIds, ...line })
  if (reply === false) return false
  if (isCode200(reply)) {
    onDone()
    const cartId = (reply.data as { cartId?: Id } | undefined)?.cartId ?? ''
    void pushPage(`/packageB/order/createOrder?ids=${cartId}${page.suffix}`)
    return true
  }
  msg(reply.msg || '获取订单失败')
  return false
}
