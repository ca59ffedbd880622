// The tab bar over a user's lists (follows, posts, collections): a tap marks the tab at once, a swipe of the lists
// waits; 300 ms after either, the bar brings the chosen title to the middle of the window and the page reloads that
// tab. A choice still waiting gives way to a newer one.
//   const tabs = useListTabs({ onChoose: () => (skeleton.value = true), onSwitched: (i) => reload(i) })
//   <ListTabBar :ref="tabs.bar" :titles="titles" :current="tabs.current.value" :offset="tabs.barOffset.value"
//     @choose="(i) => tabs.choose(i, true)" />
import { ref } from 'vue'
import { getSystemInfo } from '@/platform'
import type { PagedList } from '@/core/paged-list'
import { msg } from '@/core/util/util'
import { usePageTimers } from '@/accounts/page-timers'
import { stripPosition } from '@/home/channel-tabs'

export const SWITCH_DELAY = 300

export interface ListTabsOptions {
  /** Runs as a tab is chosen, before the delay: the placeholders show. */
  onChoose?: (index: number) => void
  /** Runs once the choice has taken effect: the page reloads the tab. */
  onSwitched: (index: number) => void
}

export function useListTabs(options: ListTabsOptions) {
  const switching = usePageTimers()
  const current = ref(0)
  const barOffset = ref(0)
  /** The bar the titles are measured in (`ListTabBar`). */
  const bar = ref<{ widthsTo(index: number): number[] } | null>(null)
  const windowWidth = getSystemInfo().windowWidth || 375

  /** A tap on a title (`tapped`), or a swipe of the lists that ended on `index`. */
  function choose(index: number, tapped: boolean) {
    switching.clearAll()
    const widths = bar.value?.widthsTo(index) ?? []
    if (tapped) current.value = index
    options.onChoose?.(index)
    switching.later(SWITCH_DELAY, () => {
      barOffset.value = stripPosition(widths, index, windowWidth).scrollLeft
      current.value = index
      options.onSwitched(index)
    })
  }

  return { current, barOffset, bar, choose }
}

/**
 * The next page of a tab's list, as these lists say it: "没有更多了" for a page that brought nothing, and
 * "未知异常，请稍候重试" for one that failed, which the next reach of the bottom asks for again.
 */
export async function loadMoreOf(list: PagedList<unknown>): Promise<void> {
  if (list.loading.value) return
  const before = list.list.value.length
  if (!(await list.loadMore())) {
    if (list.failed.value) msg('未知异常，请稍候重试')
    return
  }
  if (list.list.value.length === before) msg('没有更多了')
}
