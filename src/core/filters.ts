// The display filters of prices and times.
import dayjs from 'dayjs'

// the price filter is one of the money display rules and lives with them
export { price } from './money'

function format(value: unknown, pattern: string): string {
  if (value === undefined || value === null || value === '') return ''
  const d = dayjs(value as string | number | Date)
  return d.isValid() ? d.format(pattern) : ''
}

/** "YYYY-MM-DD HH:mm:ss" in local time, from milliseconds or a date text. */
export const dateFormat = (value: unknown): string => format(value, 'YYYY-MM-DD HH:mm:ss')

/** "HH:mm:ss" in local time. */
export const mindate = (value: unknown): string => format(value, 'HH:mm:ss')
