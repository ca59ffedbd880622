// Tasks that earn points: the task record as the server sends it, its groups, the link to the page a task asks
// the user to visit, and the progress each page draws. The sign-in page writes progress as a percentage of its
// track, the task centre as a length of its 200rpx track; both count a task done at a full track.

/** One task of a group, as `renWu` answers it. The field named by `jifenflag` holds the user's count. */
export interface TaskRecord {
  /** 1 opens a page, 2 asks for a rewarded video (only the sign-in page treats it apart). */
  type?: number | string
  /** The task link: a page path after the last "|". */
  url?: string
  icon?: string
  name?: string
  explain?: string
  /** The field of this record that carries the user's count; the task's key when a visit is reported. */
  jifenflag?: string
  require?: number | string
  /** Advanced tasks only: 1 when done. */
  finished?: number | string
  /** Added here: the count capped at `require`. */
  cishu?: number
  /** Added here: the fill of the progress track (see the pages' rules below). */
  bili?: string
  [counter: string]: unknown
}

/** The task groups, as `renWu` takes them. */
export const TASK_GROUP = { newUser: 3, daily: 1, weekly: 2, advanced: 4 } as const
export type TaskGroup = (typeof TASK_GROUP)[keyof typeof TASK_GROUP]

/** The task centre's tabs, in this order. */
export const TASK_TABS: readonly { name: string; status: TaskGroup }[] = [
  { name: '新手任务', status: TASK_GROUP.newUser },
  { name: '每日任务', status: TASK_GROUP.daily },
  { name: '每周任务', status: TASK_GROUP.weekly },
  { name: '进阶任务', status: TASK_GROUP.advanced },
]

/** The track's fill of a done task on the sign-in page and in the task centre. */
export const SIGN_IN_DONE = '100%'
export const CENTRE_DONE = '200rpx'
const TRACK_RPX = 200

/** The page path of a task link: the text after the last "|", or the whole text without one. */
export function taskPath(url: unknown): string {
  const text = typeof url === 'string' ? url : ''
  return text.slice(text.lastIndexOf('|') + 1)
}

/** The user's count of a task: the field its `jifenflag` names, 0 when absent. */
export function taskCounter(task: TaskRecord): number {
  const flag = task.jifenflag
  const count = flag ? Number(task[flag]) : 0
  return Number.isFinite(count) ? count : 0
}

/** The count shown and the share of the track filled, 0 to 1. A task that requires nothing is full. */
function progress(task: TaskRecord): { cishu: number; share: number } {
  const require = Number(task.require)
  if (!Number.isFinite(require) || require <= 0) return { cishu: 0, share: 1 }
  const cishu = Math.min(taskCounter(task), require)
  return { cishu, share: Math.max(0, cishu / require) }
}

/** A daily task on the sign-in page: `cishu` capped at `require`, `bili` the percentage filled. */
export function signInProgress(task: TaskRecord): TaskRecord {
  const { cishu, share } = progress(task)
  return { ...task, cishu, bili: `${share * 100}%` }
}

/** A new-user task: done once its count is above 0 (`bili` "100%" on the sign-in page, "200rpx" in the centre). */
export function newUserProgress(task: TaskRecord, done: string): TaskRecord {
  return taskCounter(task) > 0 ? { ...task, bili: done } : { ...task }
}

/** A task of a group in the task centre, with `bili` the length of its 200rpx track that is filled. */
export function centreProgress(task: TaskRecord, group: number): TaskRecord {
  if (group === TASK_GROUP.newUser) return newUserProgress(task, CENTRE_DONE)
  if (group === TASK_GROUP.advanced) return Number(task.finished) === 1 ? { ...task, bili: CENTRE_DONE } : { ...task }
  const { cishu, share } = progress(task)
  return { ...task, cishu, bili: `${share * TRACK_RPX}rpx` }
}

export const isSignInDone = (task: TaskRecord): boolean => task.bili === SIGN_IN_DONE
export const isCentreDone = (task: TaskRecord): boolean => task.bili === CENTRE_DONE

/** The fill of a track as a style length: a percentage as it is, a length in rpx on the page's scale. */
export function trackFill(bili: unknown): string {
  const text = typeof bili === 'string' ? bili : ''
  const rpx = /^(\d+(?:\.\d+)?)rpx$/.exec(text)
  if (rpx) return `calc(var(--rpx) * ${rpx[1]})`
  return /^\d+(?:\.\d+)?%$/.test(text) ? text : '0'
}

/** The rows of a `renWu` reply: its list, or none. */
export const taskRows = (data: unknown): TaskRecord[] => (Array.isArray(data) ? (data as TaskRecord[]) : [])

// ---- how old the account is --------------------------------------------------------------------

const DAY_MS = 86_400_000

/** Whole 24-hour periods since the account was made (`add_time`, Unix seconds); null when the record has none. */
export function accountAgeDays(addTime: unknown, now: number = Date.now()): number | null {
  const seconds = Number(addTime)
  if (addTime === undefined || addTime === null || addTime === '' || !Number.isFinite(seconds)) return null
  return Math.floor((now - seconds * 1000) / DAY_MS)
}

const NEW_USER_DAYS = 15

/** The sign-in page shows new-user tasks to an account younger than 15 days. */
export const signInShowsNewUserTasks = (age: number | null): boolean => age !== null && age < NEW_USER_DAYS

/** The task centre keeps its new-user tab up to 15 days. */
export const centreKeepsNewUserTab = (age: number | null): boolean => age !== null && age <= NEW_USER_DAYS

// ---- where a task leads -------------------------------------------------------------------------

/** The task web page on a task's address, both values encoded so that neither can cut or change the other. */
export const taskWebPageUrl = (url: string, flag: string): `/packageA/sign-in/webview?${string}` =>
  `/packageA/sign-in/webview?url=${encodeURIComponent(url)}&flag=${encodeURIComponent(flag)}`

/** The centre of the tab strip's underline, in rpx: w / 2 + w × current with w = 750 / tabs. */
export function underlineCentre(current: number, tabs: number): number {
  if (tabs <= 0) return 0
  const w = 750 / tabs
  return w / 2 + w * current
}

/** What `zdyflagok` answers in `data` when the server now counts the task as done. */
export const TASK_DONE_REPLY = 20000
