// The tabs of my activities, of the check-in activities and of the check-in records, and the way a page shows
// only some of its tabs or renames them while every tab keeps its own list.
import type { ListTab, TabbedList, TabRecord } from '@/core/tabbed-list'

/** The tabbed lists of the activities ask for 10 rows a page. */
export const TAB_ROWS = 10

export const MY_ACTIVITY_TABS: readonly ListTab[] = [
  { name: '我的报名', type: 'enroll' },
  { name: '我的收藏', type: 'collect' },
  { name: '我的发起', type: 'my_event' },
]

export const CHECK_ACTIVITY_TABS: readonly ListTab[] = [
  { name: '核销中', type: 'start' },
  { name: '已结束', type: 'end' },
]

export const CHECK_RECORD_TABS: readonly ListTab[] = [
  { name: '我的核销（0）', type: 'my' },
  { name: '全部核销（0）', type: 'all' },
]

/**
 * The tabbed list as drawn: its first `count` tabs, named by `names` where given. Each tab stays the same record,
 * so its rows, footer and page carry over.
 */
export function shownTabs<T>(tabbed: TabbedList<T>, count: number, names: readonly string[] = []): TabbedList<T> {
  const tabs: TabRecord<T>[] = tabbed.tabs.slice(0, count).map((tab, i) => ({
    name: names[i] ?? tab.name,
    type: tab.type,
    get loaded() {
      return tab.loaded
    },
    list: tab.list,
  }))
  return { ...tabbed, tabs }
}
