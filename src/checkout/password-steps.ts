// Setting the payment password in two steps. The first entry waits in memory for the second step, never in a
// page address; the two are compared as digits, and the server still receives both enciphered.
import { isRecord } from '@/core/reply'

let firstEntry: string | null = null

/** The first step's six digits, kept for the second step. */
export function holdFirstEntry(digits: string): void {
  firstEntry = digits
}

/** The first entry, or null when none is held (the second step was opened some other way). */
export const heldFirstEntry = (): string | null => firstEntry

export function dropFirstEntry(): void {
  firstEntry = null
}

/** Six digits, and nothing else. */
export const isSixDigits = (text: unknown): text is string => typeof text === 'string' && /^\d{6}$/.test(text)

/** A new password field keeps a value of digits only; any other character empties it. */
export const digitsOnly = (value: string): string => (/^\d*$/.test(value) ? value : '')

/** How many pages the second step goes back: `delta` when it is a positive whole number, else 2. */
export function stepsBack(delta: unknown): number {
  const n = Number.parseInt(String(delta ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? n : 2
}

/** The `data` of a password reply: whether it succeeded and what to say. */
export function passwordOutcome(reply: unknown): { ok: boolean; info: string } {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {}
  const ok = data.status === true || data.status === 1 || data.status === '1'
  return { ok, info: typeof data.info === 'string' ? data.info : '' }
}
