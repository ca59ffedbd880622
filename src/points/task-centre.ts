// The task centre's tabs: one per task group, each loaded once, on first display.
import type { LoadMoreStatus } from '@/core/paged-list'
import { centreKeepsNewUserTab, TASK_GROUP, TASK_TABS, type TaskRecord } from './tasks'

export interface TaskTab {
  name: string
  /** The task group. */
  status: number
  /** The group's list came back. */
  loaded: boolean
  /** 1 while loading, 2 once loaded; 0 after a failed load, which the next display asks again. */
  loadingType: LoadMoreStatus
  list: TaskRecord[]
}

/** The tabs an account sees at opening: without the new-user tab once the account is older than 15 days. */
export function openingTabs(age: number | null): TaskTab[] {
  return TASK_TABS.filter((t) => t.status !== TASK_GROUP.newUser || centreKeepsNewUserTab(age)).map((t) => ({
    ...t,
    loaded: false,
    loadingType: 1,
    list: [],
  }))
}

/** The tab to start on: the one an opener left, when it is there; else the first. */
export const startTab = (left: number | undefined, tabs: number): number => (left !== undefined && left < tabs ? left : 0)
