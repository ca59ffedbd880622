// What the activity lists compute: the list page's three filters (classes, price, order) with their labels and
// the query they send, the badge of an activity cell, the lines of a started activity's row, and the tabs of my
// activities and of the check-in pages.
import type { Id } from '@/core/api/call'
import { isRecord } from '@/core/reply'
import type { ListTab, TabbedList, TabRecord } from '@/core/tabbed-list'
import { list, num, text } from '@/posts/post-record'
import { feeKind, type ActivityRecord } from './activity-record'
import { asSent } from '@/core/money'

/** A page of the activity lists holds this many activities; a shorter one is the last. */
export const ACTIVITY_LIST_ROWS = 20

/** The activity calls answer a page in `data.data`. */
export const pageRows = (data: unknown): unknown => (isRecord(data) ? data.data : undefined)

export interface FilterOption {
  title: string
  value: string
}

export const PRICE_OPTIONS: readonly FilterOption[] = [
  { title: '价格不限', value: '' },
  { title: '付费', value: 'pay' },
  { title: '免费', value: 'free' },
]

export const SORT_OPTIONS: readonly FilterOption[] = [
  { title: '综合排序', value: '' },
  { title: '最新发布', value: 'time' },
  { title: '最热点击', value: 'view' },
  { title: '最多参与', value: 'enroll' },
]

/** What the filter items read while nothing is chosen; the sort item's differs from its first option. */
export const DEFAULT_LABELS = ['全部分类', '价格不限', '综合排名'] as const

/** The open panel: none, classes, price, sort. */
export type FilterPanel = 0 | 1 | 2 | 3

export interface ActivityClass {
  id: Id
  name: string
  child: { id: Id; name: string }[]
}

/** The classes of `getEventCateList`'s `data`, each with its (possibly empty) sub-classes. */
export function classesOf(data: unknown): ActivityClass[] {
  return list<unknown>(data)
    .filter(isRecord)
    .map((c) => ({
      id: c.id as Id,
      name: text(c.name),
      child: list<unknown>(c.child)
        .filter(isRecord)
        .map((s) => ({ id: s.id as Id, name: text(s.name) })),
    }))
}

/** A class record is marked when its id is the chosen one: a class and a sub-class of one id are marked alike. */
export const isMarked = (record: { id: Id }, marked: Id | null): boolean => marked !== null && text(record.id) === text(marked)

export interface ActivityFilters {
  /** 0 at the start, "" after "全部活动", else the chosen class's id. */
  cate_id: Id
  price: string
  order_type: string
}

export const firstFilters = (): ActivityFilters => ({ cate_id: 0, price: '', order_type: '' })

/** What the list page sends for a page: the filters and an empty search. */
export const listQuery = (filters: ActivityFilters, page: number) => ({ ...filters, page, search: '' })

/** The label a filter item shows: its chosen title, else its default. */
export const labelOf = (chosen: string, index: 0 | 1 | 2): string => chosen || DEFAULT_LABELS[index]

// ---- the cell ---------------------------------------------------------------------------------------

export type ActivityBadge = '已取消' | '已结束' | '免费'

/** The corner badge of a cell: a cancelled activity before an ended one, an ended one before a free one. */
export function badgeOf(activity: ActivityRecord): ActivityBadge | null {
  if (num(activity.is_cancel) === 1) return '已取消'
  if (num(activity.is_end) === 1) return '已结束'
  if (feeKind(activity) === 'free') return '免费'
  return null
}

/** At most two tags beside the title. */
export const tagsOf = (activity: ActivityRecord): string[] =>
  list<unknown>(activity.tags)
    .map(text)
    .filter((t) => t !== '')
    .slice(0, 2)

/** The place line: the address and the detailed address, either of which may be missing. */
export const placeOf = (activity: ActivityRecord): string => [text(activity.address), text(activity.detailed_address)].filter((p) => p !== '').join(' ')

// ---- a started activity's row ----------------------------------------------------------------------

/** What follows "费用：": free, or the price with its unit right after it; nothing for another price type. */
export function feeText(activity: ActivityRecord): string {
  const kind = feeKind(activity)
  if (kind === 'free') return '免费'
  if (kind === 'plan') return `${asSent(activity.price)}${text(activity.score_type)}`
  return ''
}

/** "start - end" of two display times. */
export const periodOf = (start: unknown, end: unknown): string => `${text(start)} - ${text(end)}`

// ---- the tabbed lists -------------------------------------------------------------------------------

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
