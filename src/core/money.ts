// Money in integer cents, and the ways a page shows an amount. Amounts arrive from the back-end as decimal
// text ("12.50", "1,000.00"), sometimes as numbers, "" or null; every sum, product, share and comparison a page
// makes goes through here, never through float arithmetic, and every amount a page draws goes through one of
// the display rules below (which line follows which rule: docs/glossary.md, "Money on the screen").
//
//   asSent(order.pay_price)          the server's text as it came: "100.00" stays "100.00"
//   price(goods.price)               at most two decimals, zeros at the end dropped, "" for 0 / "" / none
//   shownCents(fee)                  a worked-out figure as a plain number: 60 → "0.6", 0 → "0"
//   plainAmount(coupon.coupon_price) the same for a server amount: "0.50" → "0.5", "0.00" → "0"
//   asSentOrZero(goods.ot_price)     as sent, "0" when there is none
//   asSentBareZero(order.coupon_price)  as sent, but "0.00" as "0"
//   splitAmount(order.pay_price)     the whole part and the fraction of the text: 12 and "50"
//   formatCents(total)               a worked-out figure with two decimals: 22770 → "227.70"
//
//   const total = sumCents(lines.map((l) => timesCents(l.count, l.price)))   // null when nothing could be read
//   if (compareCents(readCents(balance), total) < 0) …                         // short of money
//   const fee = shareOfCents(amount, rate)                                     // rate % of cents, exactly

/** A whole number of cents. */
export type Cents = number

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/

/**
 * An amount's text split by `DECIMAL` (sign, whole part, decimals), or `null` when it is no amount. A number is
 * read as the shortest text that gives it back (1.005 stays "1.005", not 1.00499…), in `decimals` places when
 * it would be written with an exponent; a text loses its blanks and thousands separators.
 */
function decimalText(value: unknown, decimals: number): RegExpExecArray | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    text = String(value)
    if (/e/i.test(text)) text = value.toFixed(decimals)
  } else if (typeof value === 'string') {
    text = value.trim().replace(/,/g, '')
  } else {
    return null
  }
  const m = DECIMAL.exec(text)
  return m && (m[2] || m[3]) ? m : null
}

/**
 * Reads an amount into cents, or `null` when it is no amount ("", "abc", null, NaN): a caller decides what an
 * unreadable amount means instead of taking it as 0. Thousands separators are dropped; a third decimal rounds
 * half-up ("1.005" → 101).
 */
export function readCents(value: unknown): Cents | null {
  const m = decimalText(value, 3)
  if (!m) return null
  const sign = m[1] === '-' ? -1 : 1
  const whole = Number(m[2] || '0')
  const fraction = (m[3] ?? '').padEnd(3, '0')
  const cents = whole * 100 + Number(fraction.slice(0, 2)) + (Number(fraction[2]) >= 5 ? 1 : 0)
  return cents === 0 ? 0 : sign * cents
}

/** Reads an amount into cents, taking an unreadable one as `fallback` (0 unless given). */
export const centsOr = (value: unknown, fallback: Cents = 0): Cents => readCents(value) ?? fallback

/** The sum of the readable amounts; unreadable ones (`null`) count for nothing. */
export function sumCents(amounts: readonly (Cents | null | undefined)[]): Cents {
  return amounts.reduce<Cents>((sum, a) => sum + (a ?? 0), 0)
}

/** count × unit price in cents; `null` when either cannot be read. A count is a whole number (cut, not rounded). */
export function timesCents(count: unknown, unitPrice: unknown): Cents | null {
  const n = typeof count === 'number' ? count : Number(count)
  const unit = readCents(unitPrice)
  if (!Number.isFinite(n) || unit === null || (typeof count === 'string' && count.trim() === '')) return null
  return Math.trunc(n) * unit
}

/**
 * `percent` % of an amount, worked out exactly from the rate as written ("0.125" is 125/1000, not 0.13) and
 * rounded once, half-up, to the cent: 0.125 % of 1000.00 → 125 cents, 1 % of 10.55 → 11. `null` when the rate
 * cannot be read ("", "abc", none).
 */
export function shareOfCents(amount: Cents, percent: unknown): Cents | null {
  const rate = readDecimal(percent)
  if (rate === null) return null
  // amount × rate / 100, with the rate as digits / 10^scale: all in whole numbers until the one rounding
  const numerator = BigInt(Math.round(amount)) * rate.digits
  const denominator = 100n * 10n ** BigInt(rate.scale)
  const negative = numerator < 0n
  const abs = negative ? -numerator : numerator
  const rounded = Number((abs * 2n + denominator) / (denominator * 2n))
  return rounded === 0 ? 0 : negative ? -rounded : rounded
}

/** A decimal as whole digits and a scale (0.125 → 125 and 3), or `null` when it is no number. */
function readDecimal(value: unknown): { digits: bigint; scale: number } | null {
  const m = decimalText(value, 12)
  if (!m) return null
  const fraction = m[3] ?? ''
  const digits = BigInt((m[2] || '0') + fraction)
  return { digits: m[1] === '-' ? -digits : digits, scale: fraction.length }
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export const compareCents = (a: Cents, b: Cents): -1 | 0 | 1 => (a < b ? -1 : a > b ? 1 : 0)

/** Two decimals, for a worked-out figure whose line shows them: 5970 → "59.70", 0 → "0.00", -5 → "-0.05". */
export function formatCents(cents: Cents): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/**
 * The shortest decimal text: 5970 → "59.7", 100 → "1", 0 → "0". The form the back-end and the hand-overs between
 * pages take; on the screen, `shownCents`.
 */
export function centsToDecimal(cents: Cents): string {
  return formatCents(cents).replace(/\.?0+$/, '') || '0'
}

/** A worked-out figure shown as a plain number, zeros at the end dropped and 0 as "0": 60 → "0.6". */
export const shownCents = (cents: Cents): string => centsToDecimal(cents)

/**
 * A server amount shown as a plain number, the rule of `shownCents` for a value that has not been read yet:
 * "1,000.00" → "1000", "0.50" → "0.5", "0.00" → "0"; "" when it is no amount.
 */
export function plainAmount(value: unknown): string {
  const cents = readCents(value)
  return cents === null ? '' : shownCents(cents)
}

/**
 * The server's text as it came ("100.00" stays "100.00", "1288.50" stays "1288.50"); a number as its own text;
 * "" for none. Only the spaces around it go: it is shown and handed on, never read as a float.
 */
export function asSent(value: unknown): string {
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return ''
}

/** The server's text as sent, "0" when there is none: the plain price lines of a goods or column page. */
export const asSentOrZero = (value: unknown): string => asSent(value) || '0'

/** The server's text as sent, with "0.00" shown as "0": the deductions and the paid amount of an order. */
export const asSentBareZero = (value: unknown): string => (asSent(value) === '0.00' ? '0' : asSent(value))

/**
 * An amount's text split for the order lists, no arithmetic: the whole part as a number and the fraction as
 * at least two digits ("12.5" → 12 and "50", "12" → 12 and "00", "12.05" → 12 and "05", "" → 0 and "00").
 */
export function splitAmount(value: unknown): { totalPrice: number; totalPriceDigit: string } {
  const text = asSent(value).replace(/,/g, '')
  const point = text.indexOf('.')
  const whole = Number.parseInt(point < 0 ? text : text.slice(0, point), 10)
  const fraction = point < 0 ? '' : text.slice(point + 1)
  return {
    totalPrice: Number.isFinite(whole) ? whole : 0,
    totalPriceDigit: fraction === '' ? '00' : fraction.length === 1 ? `${fraction}0` : fraction,
  }
}

/**
 * The `price` display filter: "" for any false value (0, "", none) and for what is no amount; otherwise the
 * amount to two decimals (half-up), zeros at the end dropped: "12.50" → "12.5", "100.00" → "100", "1.005" → "1.01".
 */
export function price(value: unknown): string {
  if (!value) return ''
  const cents = readCents(value)
  return cents === null ? '' : centsToDecimal(cents)
}
