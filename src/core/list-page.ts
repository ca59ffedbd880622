// A list page's own events for its list: a pull-down asks for page 1 again and ends the gesture once it has
// landed; a reach of the bottom asks for the next page. The page still asks for the first page when it opens,
// since that often waits for its query or for another call.
//   const posts = usePagedList<Post>((page, row) => getMyPostList({ uid, page, row }).then((res) => res.data))
//   useListPage(posts)
//   onLoad(() => void posts.refresh())
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform'
import type { PagedList } from './paged-list'

export interface ListPageOptions {
  /** What a pull-down reloads when it is more than the list (a header, counters); the gesture ends when it settles. */
  pullDown?: () => Promise<unknown>
}

/** Wires the page's pull-down and reach-bottom to its list, or to the list shown (a page of tabs). */
export function useListPage(list: PagedList<any> | (() => PagedList<any> | undefined), options: ListPageOptions = {}): void {
  const shown = typeof list === 'function' ? list : () => list
  onPullDownRefresh(() => {
    const reload = options.pullDown ?? (() => shown()?.refresh() ?? Promise.resolve(false))
    void reload().finally(stopPullDownRefresh)
  })
  onReachBottom(() => void shown()?.loadMore())
}
