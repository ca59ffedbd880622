// A page of tabs, each tab its own paged list: its name, the value sent as the list type, whether its first page
// came back, and the list (rows, footer state, page) of `usePagedList`, which drops the replies of loads a refresh
// overtook, keeps pages in order and sets the footer back after a failure, tab by tab.
// A tab loads in "add" mode (the next page, unless its footer says no more) or in "refresh" mode (page 1 in place
// of its rows); choosing a tab that has not been loaded loads it in "refresh" mode.
//   const tabbed = useTabbedList<Order>(TABS, (tab, _i, page, row) => getOrders({ type: tab.type, page, row }))
//   onLoad(() => tabbed.choose(takeRouterParam() ?? 0))
//   <TabbedListPages :tabbed="tabbed"><template #row="{ item }">…</template></TabbedListPages>
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { usePagedList, type PagedList, type PagedListOptions } from './paged-list'

export interface ListTab {
  name: string
  /** The value the tab sends as the list type. */
  type: string | number
}

export interface TabRecord<T> extends ListTab {
  /**
   * The tab's first page has come back. A plain boolean read through the list (not a Ref): it follows
   * `list.loaded`, so it may be read in templates and computeds as it stands. A failed first load leaves it false,
   * so choosing the tab again asks again.
   */
  readonly loaded: boolean
  /** The tab's rows, footer state (`list.status`), page and page size. */
  list: PagedList<T>
}

export type TabbedListFetch = (tab: ListTab, index: number, page: number, row: number) => unknown

export type TabbedListOptions = PagedListOptions & {
  /** The tab current at first; 0 by default, and 0 for an index out of range. */
  start?: number
}

export interface TabbedList<T> {
  tabs: TabRecord<T>[]
  current: Ref<number>
  chosen: ComputedRef<TabRecord<T>>
  /** Makes the tab current; loads it in "refresh" mode when it has not been loaded. */
  choose(index: number): void
  /** Loads a tab: "add" (the default) asks for its next page, "refresh" for page 1 in place of its rows. */
  load(index: number, mode?: 'add' | 'refresh'): Promise<boolean>
  /** A tab whose rows do not fill its page asks for its next page, while it may have more. */
  fillView(index: number): Promise<boolean>
}

/** A tab index as it may come (a stored parameter, a swipe): within the tabs, else 0. */
function tabIndex(index: unknown, count: number): number {
  const n = Number(index)
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0
}

export function useTabbedList<T = any>(tabs: ListTab[], fetch: TabbedListFetch, options: TabbedListOptions = {}): TabbedList<T> {
  const { start, ...listOptions } = options
  const records: TabRecord<T>[] = tabs.map((tab, index) => {
    const list = usePagedList<T>((page, row) => fetch(tab, index, page, row), listOptions)
    return {
      name: tab.name,
      type: tab.type,
      get loaded() {
        return list.loaded.value
      },
      list,
    }
  })
  const current = ref(tabIndex(start, records.length))
  const chosen = computed(() => records[current.value] ?? records[0])

  function load(index: number, mode: 'add' | 'refresh' = 'add'): Promise<boolean> {
    const record = records[index]
    if (!record) return Promise.resolve(false)
    return mode === 'refresh' ? record.list.refresh() : record.list.loadMore()
  }

  function choose(index: number) {
    if (!records[index]) return
    current.value = index
    const list = records[index].list
    // a first load on its way is not asked twice
    if (!list.loaded.value && !list.loading.value) void load(index, 'refresh')
  }

  const fillView = (index: number) => records[index]?.list.fillView() ?? Promise.resolve(false)

  return { tabs: records, current, chosen, choose, load, fillView }
}
