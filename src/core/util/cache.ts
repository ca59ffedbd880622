// A storage cache with a lifetime per entry. Each entry lives under the key itself, so removing
// that storage key drops the entry.
import { getStorage, removeStorage, setStorage } from '@/platform'

interface Entry {
  value: unknown
  /** Unix milliseconds after which the entry is gone; null: never. */
  expires: number | null
}

function isEntry(stored: unknown): stored is Entry {
  if (!stored || typeof stored !== 'object' || !('value' in stored) || !('expires' in stored)) return false
  const expires = (stored as Entry).expires
  return expires === null || (typeof expires === 'number' && Number.isFinite(expires))
}

/** The stored value, or false when there is none, it has expired, or it cannot be read. */
export function get<T = unknown>(key: string): T | false {
  const stored = getStorage(key)
  if (!isEntry(stored)) return false
  if (stored.expires !== null && Date.now() >= stored.expires) {
    removeStorage(key)
    return false
  }
  return stored.value as T
}

/** Stores a value for the given seconds; without them it does not expire. */
export function put(key: string, value: unknown, seconds?: number | null): void {
  const lifetime = seconds === undefined || seconds === null ? NaN : Number(seconds)
  const expires = Number.isFinite(lifetime) ? Date.now() + lifetime * 1000 : null
  setStorage(key, { value, expires } satisfies Entry)
}

export function remove(key: string): void {
  removeStorage(key)
}

export default { get, put, remove }
