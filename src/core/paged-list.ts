// The paging every list does: page 1 first, the next page at the bottom, page 1 again on a pull-down,
// and the footer state that says which of these can happen.
//
// It touches no page events: a page wires them itself, so that it decides what else a pull-down reloads.
//   const posts = usePagedList<Post>((page, row) => getMyPostList({ uid, page, row }).then((res) => res.data))
//   onLoad(() => posts.refresh())
//   onPullDownRefresh(() => posts.refresh().finally(stopPullDownRefresh))
//   onReachBottom(() => posts.loadMore())
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { replyRows } from '@/core/reply'

/** The footer state of a list: 0 more can be loaded, 1 a page is loading, 2 no more, 3 nothing found. */
export type LoadMoreStatus = 0 | 1 | 2 | 3

/**
 * Asks for one page. It resolves with the rows, or with a reply envelope of either request layer, whose rows are
 * read with the reply kit; a refused reply, a failed call or a rejection is a failed page.
 */
export type PageFetch = (page: number, row: number) => Promise<unknown> | unknown

export interface PagedListOptions {
  /** Rows asked per page (the `row`, `limit` or `size` of the call); a shorter page ends the list. 10 by default. */
  row?: number
  /** Where an ok reply keeps its rows, when not in `data` itself (such as `(data) => data?.list`). */
  pick?: (data: any) => unknown
  /** An empty first page shows "nothing found" (3) rather than "no more" (2). */
  nothingFound?: boolean
}

export interface PagedList<T> {
  /** The rows shown; the page may change rows in place (a deleted post, a like). */
  list: Ref<T[]>
  status: Ref<LoadMoreStatus>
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
  /** Asks for the next page, unless one is being asked for or the list has ended. */
  loadMore(): Promise<boolean>
  /** Asks again for what failed last. */
  retry(): Promise<boolean>
}

export function usePagedList<T = any>(fetch: PageFetch, options: PagedListOptions = {}): PagedList<T> {
  const row = options.row ?? 10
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

  async function ask(n: number): Promise<{ rows: T[] } | { failure: unknown }> {
    try {
      const reply = await fetch(n, row)
      if (Array.isArray(reply)) return { rows: reply }
      const rows = replyRows<T>(reply, options.pick)
      return rows ? { rows } : { failure: reply }
    } catch (error) {
      return { failure: error }
    }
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
      return false
    }
    const rows = result.rows
    list.value = n === 1 ? rows : [...list.value, ...rows]
    page.value = n
    loaded.value = true
    failed.value = false
    failure.value = null
    lastFailed = null
    status.value = rows.length >= row ? 0 : n === 1 && rows.length === 0 && options.nothingFound ? 3 : 2
    return true
  }

  function refresh(): Promise<boolean> {
    // a second pull while the first is under way asks nothing more
    if (refreshing) return refreshing
    const run = load('refresh').finally(() => {
      if (refreshing === run) refreshing = null
    })
    refreshing = run
    return run
  }

  function loadMore(): Promise<boolean> {
    if (loading.value || status.value === 2 || status.value === 3) return Promise.resolve(false)
    return load('more')
  }

  function retry(): Promise<boolean> {
    if (lastFailed === 'refresh') return refresh()
    if (lastFailed === 'more') return loadMore()
    return Promise.resolve(false)
  }

  return { list, status, loading, loaded, page, failed, failure, refresh, loadMore, retry }
}
