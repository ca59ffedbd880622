// The one-shot start tab an opener leaves in storage `routerParam` ({ state: a tab index }) for the page it
// opens; the page reads it once as it opens, so that a later visit starts on the first tab again.
import { getStorage, removeStorage } from '@/platform'

export const ROUTER_PARAM_KEY = 'routerParam'

/** The `state` left for this page as a number, or undefined when none was left or it is no number; the key goes. */
export function takeRouterParam(): number | undefined {
  const stored = getStorage<{ state?: unknown } | null>(ROUTER_PARAM_KEY)
  removeStorage(ROUTER_PARAM_KEY)
  const state = stored && typeof stored === 'object' ? stored.state : undefined
  if (state === undefined || state === null || state === '') return undefined
  const n = Number(state)
  return Number.isInteger(n) && n >= 0 ? n : undefined
}
