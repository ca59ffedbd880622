// App-wide named events that tell open pages to reload, the page-addressed bus through which one page tells a
// named other page that something changed, and the typed operations through which a page hands a result back to
// the page below it in the stack.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { currentPages, exposePage, onUnload, type PageEntry } from '@/platform'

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

// ---- hand-backs to the page below ------------------------------------------------------------

/**
 * The operations a page offers to the pages above it, by name and type: a page that finishes a task for the page
 * that opened it (a payment, a refund, an evaluation, a save) calls one on that page, and on no other, when that
 * page offers it. A subsystem whose operation carries its own records adds it from its own module:
 *
 *   declare module '@/core/events' { interface PageOperations { setPickedLists: (fields: PickedLists) => void } }
 */
export interface PageOperations {
  /** A list reloads: the coupon centre above took a coupon. */
  loadData: (mode?: string | boolean) => void
  /** An order list loads a tab: "refresh" its first page again, "add" its next page. */
  loadOrderList: (mode?: string, tab?: number) => void
  /** An order opened from this page was paid for; `index` is its row where a list opened it. */
  payOrderSuccess: (index?: number | string) => void
  /** A refund was applied for the order at `index` (a list's row; 0 on a detail page). */
  applySuccess: (index: number) => void
  /** The item with this key has been evaluated. */
  evaSuccess: (unique: string) => void
  /** An evaluation of one of the orders shown was saved. */
  evaluateSuccess: () => void
  /** The user card reloads: its editor saved. */
  init: () => void
  /** The host page's share to a WeChat scene, for the management sheet's two share rows. */
  shareWithApp: (scene: 'session' | 'timeline', route?: string) => unknown
  /** The security check's accepted code, which the password change sends again as its proof. */
  checkedCode: () => string
}
export type PageOperationName = keyof PageOperations

/** In a page's setup: offers these operations to the pages above it. */
export function offerOperations(operations: Partial<PageOperations>): void {
  exposePage(operations as Record<string, (...args: any[]) => any>)
}

/** The operation `name` of that page, or undefined when the page does not offer it. */
export function operationOf<K extends PageOperationName>(page: PageEntry | undefined, name: K): PageOperations[K] | undefined {
  const fn: unknown = page?.methods[name]
  return typeof fn === 'function' ? (fn as PageOperations[K]) : undefined
}

/** The operation `name` of the page `steps` below the top of the stack (1: the page under this one). */
export function operationBelow<K extends PageOperationName>(name: K, steps = 1): PageOperations[K] | undefined {
  const pages = currentPages()
  return operationOf(pages[pages.length - 1 - steps], name)
}

export default $event
