// The display filters of prices and times.
import dayjs from 'dayjs'

/** Two decimals at most, without trailing zeros; empty for a false value or one that is no number. */
export function price(value: unknown): string {
  if (!value) return ''
  const n = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(n)) return ''
  // shifting by the decimal exponent keeps 1.005 from rounding down as a binary float would
  const abs = Math.abs(n)
  const rounded = String(abs).includes('e') ? Number(abs.toFixed(2)) : Number(Math.round(Number(abs + 'e2')) + 'e-2')
  const shown = n < 0 ? -rounded : rounded
  return String(shown === 0 ? 0 : shown)
}

function format(value: unknown, pattern: string): string {
  if (value === undefined || value === null || value === '') return ''
  const d = dayjs(value as string | number | Date)
  return d.isValid() ? d.format(pattern) : ''
}

/** "YYYY-MM-DD HH:mm:ss" in local time, from milliseconds or a date text. */
export const dateFormat = (value: unknown): string => format(value, 'YYYY-MM-DD HH:mm:ss')

/** "HH:mm:ss" in local time. */
export const mindate = (value: unknown): string => format(value, 'HH:mm:ss')
