// The short count of the cards and the post page.

export type CountStyle = 'W' | 'KW'

/**
 * A count, read as a whole number. "W" (the cards): from 10000 on, tens of thousands with one decimal and
 * "W"; below that the number itself. "KW" (the post page): below 1000 the number, then thousands with one
 * decimal and "K", from 10000 on "W". A thousands value never rounds up to "10.0K": it is cut at 9.9K,
 * since 10 K is written 1.0W.
 */
export function switchNum(value: unknown, style: CountStyle = 'W'): string {
  const parsed = parseInt(String(value ?? ''), 10)
  const n = Number.isFinite(parsed) ? parsed : 0
  if (n >= 10000) return (Math.round(n / 1000) / 10).toFixed(1) + 'W'
  if (style === 'KW' && n >= 1000) {
    const tenths = Math.round(n / 100)
    return ((tenths >= 100 ? Math.floor(n / 100) : tenths) / 10).toFixed(1) + 'K'
  }
  return String(n)
}
