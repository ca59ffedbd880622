// The cart page's rules: which lines are ticked, what the number box may show, and the total in cents.
import { shownCents, sumCents, timesCents, type Cents } from '@/core/money'
import type { CartItem } from '@/shop-catalogue/goods-records'

export interface CartLine extends CartItem {
  /** the SKU text, or a single space when there is none */
  sku: string
  checked: boolean
}

/** The ids of a `buyAgainIds` query: joined by ",", blanks and empty parts dropped. */
export const parseIds = (text: unknown): string[] =>
  typeof text === 'string' ? text.split(',').map((id) => id.trim()).filter(Boolean) : []

/**
 * The loaded lines: each with its SKU text and ticked — exactly the lines named by `buyAgainIds` when the
 * page was opened with them (ids compared as text), every line otherwise.
 */
export function toLines(valid: unknown, buyAgainIds?: readonly string[]): CartLine[] {
  const rows = Array.isArray(valid) ? (valid as CartItem[]) : []
  const named = buyAgainIds?.length ? new Set(buyAgainIds) : null
  return rows.map((row) => ({
    ...row,
    sku: row.productInfo?.attrInfo?.suk || ' ',
    checked: named ? named.has(String(row.id)) : true,
  }))
}

export const allTicked = (lines: readonly CartLine[]): boolean => lines.length > 0 && lines.every((line) => line.checked)

/** The per-person limit as a whole number, 0 when there is none. */
export const limitOf = (line: CartItem): number => Math.max(0, Number.parseInt(String(line.cart_limit ?? ''), 10) || 0)

export interface NumberBox {
  min: number
  max: number
  value: number
  isMax: boolean
  isMin: boolean
}

/**
 * The number box of a line: up to the limit, or — for a line without one — up to its stock (999 when the
 * stock is unknown); a count above the stock shows the stock.
 */
export function numberBox(line: CartItem): NumberBox {
  const count = Number(line.cart_num) || 0
  const stockRead = Number.parseInt(String(line.trueStock ?? ''), 10)
  const stock = Number.isFinite(stockRead) ? stockRead : null
  const value = stock !== null && count > stock ? stock : count
  return {
    min: 1,
    max: limitOf(line) || (stock !== null && stock > 0 ? stock : 999),
    value,
    isMax: stock !== null && count >= stock,
    isMin: count === 1,
  }
}

/** The unit price a line is paid at: the member price of member-discount goods for a member. */
export const unitPriceOf = (line: CartItem, member: boolean): unknown =>
  member && line.productInfo?.is_member_discount ? line.productInfo.member_price : line.truePrice

/** The sum of the ticked lines in cents; a price that cannot be read counts for nothing. */
export function cartTotal(lines: readonly CartLine[], member: boolean): Cents {
  return sumCents(lines.filter((line) => line.checked).map((line) => timesCents(line.cart_num, unitPriceOf(line, member))))
}

/** The total as the footer shows it: the sum as a plain number, as the order confirmation's amount to pay ("0" when nothing is ticked). */
export const totalText = (cents: Cents): string => shownCents(cents)
