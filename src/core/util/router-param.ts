// The one-shot start tab that an opener leaves in storage (`routerParam` {state}) for the page it opens next:
// the order lists take it once as their first tab and remove it.
import { getStorage, removeStorage, setStorage } from '@/platform'

export const ROUTER_PARAM_KEY = 'routerParam'

/** Leaves `state` for the next page that reads it. */
export function setRouterParam(state: number): void {
  setStorage(ROUTER_PARAM_KEY, { state })
}

/** The stored start tab, read once: the key is removed; a missing or non-numeric `state` gives 0. */
export function takeRouterParam(): number {
  const stored = getStorage<{ state?: unknown } | null>(ROUTER_PARAM_KEY)
  removeStorage(ROUTER_PARAM_KEY)
  const state = stored && typeof stored === 'object' ? stored.state : undefined
  const n = typeof state === 'number' ? state : typeof state === 'string' && state.trim() !== '' ? Number(state) : NaN
  return Number.isFinite(n) ? n : 0
}
