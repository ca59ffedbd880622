// App-wide named events that tell open pages to reload, and the page-addressed bus through which
// one page tells a named other page that something changed.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform'

type Handler<P> = (payload: P) => void

/** A handler that throws does not keep the others from running. */
function runAll<P>(handlers: Set<Handler<P>> | undefined, payload: P): void {
  for (const fn of [...(handlers ?? [])]) {
    try {
      fn(payload)
    } catch (err) {
      queueMicrotask(() => {
        throw err
      })
    }
  }
}

/** Removes a handler when the page closes (or the component that registered it goes away). */
function removeOnClose(off: () => void): void {
  onUnload(off)
  if (getCurrentInstance()) onBeforeUnmount(off)
}

// ---- app-wide named events -------------------------------------------------------------------

export interface PostStatusChange {
  id: number | string
  is_collect?: number
  is_essence?: number
  high_light?: number
  [field: string]: unknown
}

export interface AppEventMap {
  /** The cart changed; the cart page reloads. */
  refreshCartList: void
  /** A post's pinning changed; pages that show a post reload it. */
  refreshlist: void
  /** A post's state changed; open lists merge the fields into the post with that id. */
  updatePostStatus: PostStatusChange
  /** A post was deleted; open lists drop it. */
  deleteCallback: { id: number | string }
}
export type AppEventName = keyof AppEventMap

const appHandlers = new Map<AppEventName, Set<Handler<any>>>()

/** Listens to an app-wide event; the same handler registered twice runs once. Returns the removal. */
export function on<K extends AppEventName>(name: K, handler: Handler<AppEventMap[K]>): () => void {
  let set = appHandlers.get(name)
  if (!set) appHandlers.set(name, (set = new Set()))
  set.add(handler)
  return () => off(name, handler)
}

export function off<K extends AppEventName>(name: K, handler: Handler<AppEventMap[K]>): void {
  appHandlers.get(name)?.delete(handler)
}

export function emit<K extends AppEventName>(name: K, ...payload: AppEventMap[K] extends void ? [] : [AppEventMap[K]]): void {
  runAll(appHandlers.get(name), payload[0])
}

/** In a page's setup: listens until the page closes. */
export function useAppEvent<K extends AppEventName>(name: K, handler: Handler<AppEventMap[K]>): () => void {
  const stop = on(name, handler)
  removeOnClose(stop)
  return stop
}

export const appEvents = { on, off, emit }

// ---- the page-addressed bus ------------------------------------------------------------------

/** Page keys and event types both sides agree on (not routes). */
export const PAGE_EVENTS = {
  /** Payload: the id of a user whose follow state changed. */
  followChange: { page: 'index/index', type: 'test' },
  /** Payload: "1" when the user has just become a seller; the shop home reloads. */
  shopChange: { page: 'mix-mall/index', type: 'change' },
} as const

const pageHandlers = new Map<string, Set<Handler<any>>>()
const keyOf = (page: string, type: string) => page + '\u0000' + type

export const $event = {
  /** Registers a handler under a page key and an event type; returns the removal. */
  on<P = unknown>(page: string, type: string, handler: Handler<P>): () => void {
    const key = keyOf(page, type)
    let set = pageHandlers.get(key)
    if (!set) pageHandlers.set(key, (set = new Set()))
    set.add(handler)
    return () => $event.off(page, type, handler)
  },
  off<P = unknown>(page: string, type: string, handler: Handler<P>): void {
    pageHandlers.get(keyOf(page, type))?.delete(handler)
  },
  /** Calls every handler of that page key and type; nothing happens when none is registered. */
  trigger<P = unknown>(target: { type: string; page: string }, payload?: P): void {
    runAll(pageHandlers.get(keyOf(target.page, target.type)), payload)
  },
}

/** In a page's setup: handles a page-addressed event until the page closes. */
export function usePageEvent<P = unknown>(page: string, type: string, handler: Handler<P>): () => void {
  const stop = $event.on(page, type, handler)
  removeOnClose(stop)
  return stop
}

export default $event
