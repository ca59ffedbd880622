// The paging every list does: page 1 first, the next page at the bottom, page 1 again on a pull-down,
// and the footer state that says which of these can happen. Only the list writes that state: a page that
// knows more says so with `ended()` (a reply's "no more" flag) or `remove(match)` (a deleted row).
//
// It touches no page events: `useListPage` (src/core/list-page.ts) wires a page's pull-down and reach-bottom,
// and `PagedList.vue` (src/components) draws the list's states.
//   const posts = usePagedList<Post>((page, row) => getMyPostList({ uid, page, row }).then((res) => res.data))
//   useListPage(posts)
//   onLoad(() => posts.refresh())
import { readonly, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { showToast } from '@/platform'
import { isRecord, isRefused, refusalText, replyRows } from '@/core/reply'

/** The footer state of a list: 0 more can be loaded, 1 a page is loading, 2 no more, 3 nothing found. */
export type LoadMoreStatus = 0 | 1 | 2 | 3

/**
 * Asks for one page. It resolves with the rows, or with a reply envelope of either request layer, whose rows are
 * read with the reply kit; a refused reply, a failed call or a rejection is a failed page.
 */
export type PageFetch = (page: number, row: number) => Promise<unknown> | unknown

/**
 * How a list ends: 'short', on a page shorter than `row` (an empty one too); 'empty', only on an empty page;
 * `{ total }`, once the rows shown reach the total the reply gives (where an ok reply keeps it, as `pick`), or
 * on an empty page; a function, by the rows of the page that arrived and its number (lists whose first page
 * ends on other terms than the pages after it).
 */
export type ListEnd = 'short' | 'empty' | { total: (data: any) => unknown } | ((rows: readonly unknown[], page: number) => boolean)

export interface PagedListOptions {
  /** Rows asked per page (the `row`, `limit` or `size` of the call). 10 by default. */
  row?: number
  /** Where an ok reply keeps its rows, when not in `data` itself (such as `(data) => data?.list`). */
  pick?: (data: any) => unknown
  /** How the list ends; 'short' by default. */
  ends?: ListEnd
  /** An empty first page shows "nothing found" (3) rather than "no more" (2). */
  nothingFound?: boolean
  /**
   * A list that shows its end still asks for the page after at the bottom (the server may have more by then), as
   * the lists of a user's posts and follows do; only a page on its way stops it.
   */
  asksPastEnd?: boolean
  /**
   * A failed page says why in a toast: the server's text for a refusal, this text for a failed call. Nothing
   * is said when absent; a request overtaken by a newer one never speaks.
   */
  failureText?: string
}

export interface PagedList<T> {
  /** The rows shown; the page may change rows in place (a deleted post, a like). */
  list: Ref<T[]>
  /** The footer state; only the list changes it. */
  status: Readonly<Ref<LoadMoreStatus>>
  /** A page is being asked for. */
  loading: Ref<boolean>
  /** A first page has arrived: until then the page shows its skeletons. */
  loaded: Ref<boolean>
  /** The last page that arrived; 0 before the first. */
  page: Ref<number>
  /** The last request failed; the rows shown stay. */
  failed: Ref<boolean>
  /** What the failed request gave (a refused reply, a rejection's reason), for its text. */
  failure: ShallowRef<unknown>
  /** Asks for page 1 again; its rows replace the shown ones. A load under way is overtaken and its reply ignored. */
  refresh(): Promise<boolean>
  /**
   * Asks for page 1 of what the page asks for now (a new sort, a new word), even while a refresh is under way:
   * that refresh is overtaken too, so no reply of the old question reaches the list.
   */
  reload(): Promise<boolean>
  /** Asks for the next page, unless one is being asked for or the list has ended (and does not ask past its end). */
  loadMore(): Promise<boolean>
  /**
   * Asks for the next page because the rows shown do not fill their view, so no scroll can reach the bottom:
   * only while the list may have more (its first page came, it has not ended, no page is on its way and the last
   * one did not fail: a failed page waits for the user's retry).
   */
  fillView(): Promise<boolean>
  /** Asks again for what failed last. */
  retry(): Promise<boolean>
  /**
   * The page says the list has ended (a reply's "no more" flag): no further page is asked for. Said while a page
   * is on its way (inside the fetch), it ends the list once that page has arrived; a refresh starts it anew.
   */
  ended(): void
  /** The rows that match leave the list (a deleted post, a cancelled order); gives how many left. */
  remove(match: (row: T) => boolean): number
}

/** Whether a list whose rows leave its view unfilled asks for its next page by itself. */
export function mayFill(state: { loaded: boolean; loading: boolean; failed: boolean; status: LoadMoreStatus }): boolean {
  return state.loaded && !state.loading && !state.failed && state.status === 0
}

export function usePagedList<T = any>(fetch: PageFetch, options: PagedListOptions = {}): PagedList<T> {
  const row = options.row ?? 10
  const ends = options.ends ?? 'short'
  const list = ref<T[]>([]) as Ref<T[]>
  const status = ref<LoadMoreStatus>(0)
  const loading = ref(false)
  const loaded = ref(false)
  const page = ref(0)
  const failed = ref(false)
  const failure = shallowRef<unknown>(null)

  // only the latest request may change the list: an overtaken one's reply is dropped
  let latest = 0
  let refreshing: Promise<boolean> | null = null
  let lastFailed: 'refresh' | 'more' | null = null
  // the request during which the page said the list has ended
  let endedBy = 0

  async function ask(n: number): Promise<{ rows: T[]; total: number | null } | { failure: unknown }> {
    try {
      const reply = await fetch(n, row)
      if (Array.isArray(reply)) return { rows: reply, total: null }
      const rows = replyRows<T>(reply, options.pick)
      return rows ? { rows, total: totalOf(reply) } : { failure: reply }
    } catch (error) {
      return { failure: error }
    }
  }

  function totalOf(reply: unknown): number | null {
    if (typeof ends !== 'object' || ends === null || !isRecord(reply)) return null
    const total = Number(ends.total(reply.data))
    return Number.isFinite(total) ? total : null
  }

  function hasEnded(rows: T[], total: number | null, n: number): boolean {
    if (typeof ends === 'function') return ends(rows, n)
    if (rows.length === 0) return true
    if (ends === 'short') return rows.length < row
    if (ends === 'empty') return false
    return total !== null && list.value.length >= total
  }

  /** The end of the list: "nothing found" for an empty list that asks for it, else "no more". */
  const endStatus = (): LoadMoreStatus => (list.value.length === 0 && options.nothingFound ? 3 : 2)

  function sayFailure(failure: unknown) {
    if (options.failureText === undefined) return
    showToast({ title: isRefused(failure) ? refusalText(failure) : options.failureText, icon: 'none' })
  }

  async function load(kind: 'refresh' | 'more'): Promise<boolean> {
    const id = ++latest
    const before = status.value
    const n = kind === 'refresh' ? 1 : page.value + 1
    loading.value = true
    status.value = 1
    const result = await ask(n)
    if (id !== latest) return false
    loading.value = false
    if ('failure' in result) {
      failed.value = true
      failure.value = result.failure
      lastFailed = kind
      // a refresh overtook the load that set 1, so "before" may be a load of its own
      status.value = before === 1 ? 0 : before
      sayFailure(result.failure)
      return false
    }
    const rows = result.rows
    list.value = n === 1 ? rows : [...list.value, ...rows]
    page.value = n
    loaded.value = true
    failed.value = false
    failure.value = null
    lastFailed = null
    status.value = endedBy === id || hasEnded(rows, result.total, n) ? endStatus() : 0
    return true
  }

  function reload(): Promise<boolean> {
    const run = load('refresh').finally(() => {
      if (refreshing === run) refreshing = null
    })
    refreshing = run
    return run
  }

  function refresh(): Promise<boolean> {
    // a second pull while the first is under way asks nothing more
    return refreshing ?? reload()
  }

  function loadMore(): Promise<boolean> {
    const atEnd = status.value === 2 || status.value === 3
    if (loading.value || (atEnd && !options.asksPastEnd)) return Promise.resolve(false)
    return load('more')
  }

  function fillView(): Promise<boolean> {
    return mayFill({ loaded: loaded.value, loading: loading.value, failed: failed.value, status: status.value }) ? load('more') : Promise.resolve(false)
  }

  function retry(): Promise<boolean> {
    if (lastFailed === 'refresh') return refresh()
    if (lastFailed === 'more') return loadMore()
    return Promise.resolve(false)
  }

  function ended() {
    if (loading.value) endedBy = latest
    else status.value = endStatus()
  }

  function remove(match: (row: T) => boolean): number {
    const before = list.value.length
    list.value = list.value.filter((r) => !match(r))
    if (status.value === 2 || status.value === 3) status.value = endStatus()
    return before - list.value.length
  }

  return { list, status: readonly(status), loading, loaded, page, failed, failure, refresh, reload, loadMore, fillView, retry, ended, remove }
}
