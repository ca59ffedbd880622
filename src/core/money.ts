// Money in integer cents. Amounts arrive from the back-end as decimal text ("12.50", "1,000.00"), sometimes as
// numbers, "" or null; every sum, product, percentage and comparison a page makes goes through here, never
// through float arithmetic. Show a result with `price` (src/core/filters.ts) or `formatCents`.
//
//   const total = sumCents(lines.map((l) => timesCents(l.count, l.price)))   // null when nothing could be read
//   if (compareCents(readCents(balance), total) < 0) …                         // short of money

/** A whole number of cents. */
export type Cents = number

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/

/**
 * Reads an amount into cents, or `null` when it is no amount ("", "abc", null, NaN): a caller decides what an
 * unreadable amount means instead of taking it as 0. Thousands separators are dropped; a third decimal rounds
 * half-up ("1.005" → 101).
 */
export function readCents(value: unknown): Cents | null {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null
    // the shortest text that reads back as the same number: 1.005 stays "1.005", not 1.00499…
    text = String(value)
    if (/e/i.test(text)) text = value.toFixed(3)
  } else if (typeof value === 'string') {
    text = value.trim().replace(/,/g, '')
  } else {
    return null
  }
  const m = DECIMAL.exec(text)
  if (!m || (!m[2] && !m[3])) return null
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

/** `percent` % of an amount, rounded half-up to the cent (1 % of 10.55 → 11 cents); `null` when unreadable. */
export function percentOfCents(amount: Cents, percent: unknown): Cents | null {
  const p = typeof percent === 'number' ? percent : Number(percent)
  if (!Number.isFinite(p) || (typeof percent === 'string' && percent.trim() === '')) return null
  // percent in hundredths of a percent keeps 0.6 % exact; the product stays an integer
  const basisPoints = Math.round(p * 100)
  const tenThousandths = amount * basisPoints
  const sign = tenThousandths < 0 ? -1 : 1
  const result = sign * Math.floor((Math.abs(tenThousandths) + 5000) / 10000)
  return result === 0 ? 0 : result
}

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export const compareCents = (a: Cents, b: Cents): -1 | 0 | 1 => (a < b ? -1 : a > b ? 1 : 0)

/** Cents as decimal text with two decimals: 5970 → "59.70", -5 → "-0.05". */
export function formatCents(cents: Cents): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Cents as the shortest decimal text: 5970 → "59.7", 100 → "1", 0 → "0" (for `price` and the back-end). */
export function centsToDecimal(cents: Cents): string {
  return formatCents(cents).replace(/\.?0+$/, '') || '0'
}
