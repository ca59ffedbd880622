// A list page's own events for its list: a pull-down asks for page 1 again and ends the gesture once it has
// landed; a reach of the bottom asks for the next page, as does a window its rows leave unfilled. The page still asks for the first page when it opens,
// since that often waits for its query or for another call.
//   const posts = usePagedList<Post>((page, row) => getMyPostList({ uid, page, row }).then((res) => res.data))
//   useListPage(posts)
//   onLoad(() => void posts.refresh())
// A list that scrolls in a box of its own (a sheet's replies) pages by that box instead:
//   const repliesBox = useListBox(replies)
//   <div :ref="repliesBox" class="sheet-list">…</div>
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh, useListBoxes, type BoxOptions } from '@/platform'
import { mayFill, type PagedList } from './paged-list'

export interface ListPageOptions {
  /** What a pull-down reloads when it is more than the list (a header, counters); the gesture ends when it settles. */
  pullDown?: () => Promise<unknown>
}

/**
 * Whether a page's reach-bottom asks its list for more: a scroll to the end always does; a window the rows leave
 * unfilled (`e.fill`) only while the list may have more, so that an ended list stays quiet and a failed page waits
 * for the user's retry. For pages that wire their own reach-bottom.
 */
export function asksAtBottom(list: PagedList<any> | undefined, e?: { fill?: boolean }): boolean {
  if (!list) return false
  if (!e?.fill) return true
  return mayFill({ loaded: list.loaded.value, loading: list.loading.value, failed: list.failed.value, status: list.status.value })
}

/** Wires the page's pull-down and reach-bottom to its list, or to the list shown (a page of tabs). */
export function useListPage(list: PagedList<any> | (() => PagedList<any> | undefined), options: ListPageOptions = {}): void {
  const shown = typeof list === 'function' ? list : () => list
  onPullDownRefresh(() => {
    const reload = options.pullDown ?? (() => shown()?.refresh() ?? Promise.resolve(false))
    void reload().finally(stopPullDownRefresh)
  })
  // a reach of the bottom asks for more; a view the rows do not fill asks only while the list may have more
  onReachBottom((e) => {
    const list = shown()
    if (asksAtBottom(list, e)) void list?.loadMore()
  })
}

type ShownList = PagedList<any> | (() => PagedList<any> | undefined)

/**
 * The paging of a list in a box of its own: its box's scroll reaching the end asks for the next page, and rows that
 * leave the box unfilled ask while the list may have more. `more` asks where the page does more than the list's
 * `loadMore` (a delay, a toast); the list is what the unfilled box asks about.
 */
export function boxPaging(list: ShownList, more?: () => unknown): Pick<BoxOptions, 'reachEnd' | 'unfilled'> {
  const shown = typeof list === 'function' ? list : () => list
  const ask = more ?? (() => void shown()?.loadMore())
  return {
    reachEnd: () => void ask(),
    unfilled: () => {
      if (asksAtBottom(shown(), { fill: true })) void ask()
    },
  }
}

export interface ListBoxOptions {
  /** Asks for the next page where the page does more than the list's `loadMore`. */
  more?: () => unknown
  /** How near its end the box counts as at its end, in pixels. */
  distance?: number
}

/**
 * A list that scrolls in a box of its own, measured in that box and not by the page around it: gives the function
 * ref of the box. Called in setup.
 */
export function useListBox(list: ShownList, options: ListBoxOptions = {}): (el: unknown) => void {
  const boxes = useListBoxes()
  const paging = { ...boxPaging(list, options.more), distance: options.distance }
  return (el) => boxes.watch('list', el, paging)
}
