// In-app purchases the store has charged but the back-end has not yet confirmed. Each is written to storage,
// keyed by its kind and order id, before the back-end is told, and leaves only on the back-end's good answer,
// so a purchase is never lost to a dropped call or a closed app: it is sent again at the next chance.
import { getStorage, setStorage } from '@/platform'

export type PurchaseKind = 'token' | 'member'

export interface KeptPurchase {
  kind: PurchaseKind
  orderId: string
  /** the store's purchase result, as JSON text */
  result: string
}

const KEY = 'keptPurchases'

function all(): KeptPurchase[] {
  const stored = getStorage<KeptPurchase[] | ''>(KEY)
  return Array.isArray(stored) ? stored.filter((p) => p && typeof p.orderId === 'string' && typeof p.result === 'string') : []
}

export function keepPurchase(purchase: KeptPurchase): void {
  const rest = all().filter((p) => !(p.kind === purchase.kind && p.orderId === purchase.orderId))
  setStorage(KEY, [...rest, purchase])
}

export function releasePurchase(kind: PurchaseKind, orderId: string): void {
  setStorage(KEY, all().filter((p) => !(p.kind === kind && p.orderId === orderId)))
}

export const keptPurchases = (kind?: PurchaseKind): KeptPurchase[] => all().filter((p) => !kind || p.kind === kind)

/**
 * Tells the back-end of a purchase, kept first; `confirm` answers whether the back-end took it. A purchase the
 * back-end did not answer (a failed call, a throw) stays kept. Gives what `confirm` answered.
 */
export async function settlePurchase(purchase: KeptPurchase, confirm: (p: KeptPurchase) => Promise<boolean>): Promise<boolean> {
  keepPurchase(purchase)
  let settled = false
  try {
    settled = await confirm(purchase)
  } catch {
    settled = false
  }
  if (settled) releasePurchase(purchase.kind, purchase.orderId)
  return settled
}

/** Sends every kept purchase of a kind again, one after the other. */
export async function settleKept(kind: PurchaseKind, confirm: (p: KeptPurchase) => Promise<boolean>): Promise<void> {
  for (const purchase of keptPurchases(kind)) await settlePurchase(purchase, confirm)
}
