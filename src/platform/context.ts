// Page lifecycle: each page on the stack has a context; composables called in setup register on it.
import { inject, getCurrentInstance, onBeforeUnmount, type InjectionKey } from 'vue'
import type { PageQuery } from './types'

export interface ShareMessage {
  title?: string
  path?: string
  imageUrl?: string
  summary?: string
}

export interface PageHooks {
  load: (query: PageQuery) => unknown
  show: () => unknown
  hide: () => unknown
  unload: () => unknown
  ready: () => unknown
  pullDownRefresh: () => unknown
  /** `fill` when the page's content does not fill its window, so no scroll could reach its end. */
  reachBottom: (e?: { fill?: boolean }) => unknown
  pageScroll: (e: { scrollTop: number }) => unknown
  /** Return true to keep the page (the back step is handled by the page). */
  backPress: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void
  shareAppMessage: (e: { from: 'menu' | 'button' }) => ShareMessage | void
  titleButtonTap: (e: { index: number; side: 'left' | 'right' }) => unknown
  titleSearchTap: () => unknown
}
export type HookName = keyof PageHooks

export class PageContext {
  private hooks = new Map<HookName, Set<(...args: any[]) => unknown>>()
  /** Methods the page offers to pages above it. */
  readonly methods: Record<string, (...args: any[]) => any> = {}
  /** Whether the page is the visible top of the stack. */
  visible = false
  loaded = false

  constructor(
    readonly id: number,
    readonly route: string,
    readonly options: PageQuery,
  ) {}

  on<K extends HookName>(name: K, fn: PageHooks[K]): () => void {
    let set = this.hooks.get(name)
    if (!set) this.hooks.set(name, (set = new Set()))
    set.add(fn as (...args: any[]) => unknown)
    return () => set!.delete(fn as (...args: any[]) => unknown)
  }

  has(name: HookName): boolean {
    return (this.hooks.get(name)?.size ?? 0) > 0
  }

  /** Runs every handler of a hook; a throwing handler does not stop the others. Returns their results. */
  emit<K extends HookName>(name: K, ...args: Parameters<PageHooks[K]>): unknown[] {
    const out: unknown[] = []
    for (const fn of [...(this.hooks.get(name) ?? [])]) {
      try {
        out.push(fn(...args))
      } catch (err) {
        queueMicrotask(() => {
          throw err
        })
      }
    }
    return out
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

/** The context of the page this component belongs to, or null outside a page (such as in a bare unit test). */
export function usePageContext(): PageContext | null {
  if (!getCurrentInstance()) return null
  return inject(PAGE_CONTEXT, null)
}

function register<K extends HookName>(name: K) {
  return (fn: PageHooks[K]): void => {
    const ctx = usePageContext()
    if (!ctx) return
    const off = ctx.on(name, fn)
    // a component inside a page that goes away before the page does takes its handlers with it
    if (getCurrentInstance()) onBeforeUnmount(off)
  }
}

export const onLoad = register('load')
export const onShow = register('show')
export const onHide = register('hide')
export const onUnload = register('unload')
export const onReady = register('ready')
export const onPullDownRefresh = register('pullDownRefresh')
export const onReachBottom = register('reachBottom')
export const onPageScroll = register('pageScroll')
export const onBackPress = register('backPress')
export const onShareAppMessage = register('shareAppMessage')
export const onTitleButtonTap = register('titleButtonTap')
export const onTitleSearchTap = register('titleSearchTap')

/** Offers methods to pages above this one (they reach them through `currentPages()`). */
export function exposePage(methods: Record<string, (...args: any[]) => any>): void {
  const ctx = usePageContext()
  if (ctx) Object.assign(ctx.methods, methods)
}
