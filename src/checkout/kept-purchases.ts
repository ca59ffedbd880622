// In-app purchases the store has charged but the back-end has not yet confirmed. Each is written to storage,
// keyed by its kind and order id, before the back-end is told, and leaves only on the back-end's good answer,
// so a purchase is never lost to a dropped call or a closed app: it is sent again at the next chance, which is
// the page that sells it, the launch and each time the app comes to the front (`startKeptPurchaseResend`).
import { getStorage, onAppShow, removeStorage, setStorage, shell } from '@/platform'
import { payOrder } from '@/core/api/membership'
import { envelope, isOk, isRecord, refusalText } from '@/core/reply'
import { useStore } from '@/core/store'
import { msg } from '@/core/util/util'
import { KEPT_PURCHASES_KEY } from './kept-purchase-key'

export type PurchaseKind = 'token' | 'member'

export interface KeptPurchase {
  kind: PurchaseKind
  orderId: string
  /** the store's purchase result, as JSON text */
  result: string
}

const KEY = KEPT_PURCHASES_KEY

function all(): KeptPurchase[] {
  const stored = getStorage<KeptPurchase[] | ''>(KEY)
  return Array.isArray(stored) ? stored.filter((p) => p && typeof p.orderId === 'string' && typeof p.result === 'string') : []
}

export function keepPurchase(purchase: KeptPurchase): void {
  const rest = all().filter((p) => !(p.kind === purchase.kind && p.orderId === purchase.orderId))
  setStorage(KEY, [...rest, purchase])
  // one kept during this run goes again when the app next comes to the front
  watchAppShow()
}

export function releasePurchase(kind: PurchaseKind, orderId: string): void {
  const rest = all().filter((p) => !(p.kind === kind && p.orderId === orderId))
  // with none left the key goes, so that the next launch need not load this module
  if (rest.length) setStorage(KEY, rest)
  else removeStorage(KEY)
}

export const keptPurchases = (kind?: PurchaseKind): KeptPurchase[] => all().filter((p) => !kind || p.kind === kind)

/**
 * Tells the back-end of a purchase, kept first; `confirm` answers whether the back-end took it. A purchase the
 * back-end did not answer (a failed call, a throw) stays kept. Gives what `confirm` answered.
 */
export function settlePurchase(purchase: KeptPurchase, confirm: (p: KeptPurchase) => Promise<boolean>): Promise<boolean> {
  keepPurchase(purchase)
  // a purchase on its way to the back-end is not sent a second time beside it
  const key = `${purchase.kind}:${purchase.orderId}`
  const sending = inFlight.get(key)
  if (sending) return sending
  const run = (async () => {
    let settled = false
    try {
      settled = await confirm(purchase)
    } catch {
      settled = false
    }
    if (settled) releasePurchase(purchase.kind, purchase.orderId)
    return settled
  })().finally(() => inFlight.delete(key))
  inFlight.set(key, run)
  return run
}

const inFlight = new Map<string, Promise<boolean>>()

/** Sends every kept purchase of a kind (of every kind when none is given) again, one after the other. */
export async function settleKept(kind: PurchaseKind | undefined, confirm: (p: KeptPurchase) => Promise<boolean>): Promise<void> {
  for (const purchase of keptPurchases(kind)) await settlePurchase(purchase, confirm)
}

/**
 * The back-end's word on an in-app purchase, token package or membership alike: only a good answer settles it,
 * and its text (`data.info`) shows. A refusal keeps the purchase; its text shows unless `quiet`.
 */
export async function confirmPurchase(purchase: KeptPurchase, options: { quiet?: boolean } = {}): Promise<boolean> {
  const body = await envelope(() => payOrder(purchase.orderId, 'apple_iap', purchase.result, 'production'))
  if (!body) return false
  if (!isOk(body)) {
    if (!options.quiet) msg(refusalText(body))
    return false
  }
  const info = isRecord(body.data) ? body.data.info : undefined
  if (typeof info === 'string' && info) msg(info)
  return true
}

let resending: Promise<void> | null = null

/**
 * Sends the kept purchases again, quietly, for a logged-in user (a purchase is the user's: without a login it
 * waits). A round under way is not doubled.
 */
export function resendKeptPurchases(): Promise<void> {
  if (resending) return resending
  if (keptPurchases().length === 0 || !useStore().hasLogin) return Promise.resolve()
  resending = settleKept(undefined, (p) => confirmPurchase(p, { quiet: true })).finally(() => {
    resending = null
  })
  return resending
}

// the shell listened to, and how to stop: a new shell (a restarted host) is listened to afresh
let watching: { shell: object; off: () => void } | null = null

function watchAppShow(): void {
  const current = shell()
  if (watching?.shell === current) return
  watching?.off()
  watching = { shell: current, off: onAppShow(() => void resendKeptPurchases()) }
}

/** Once the app has launched: sends the kept purchases now and each time the app comes to the front. */
export function startKeptPurchaseResend(): () => void {
  watchAppShow()
  void resendKeptPurchases()
  return () => {
    watching?.off()
    watching = null
  }
}
