// The points log: its three tabs, the titles of an entry in its row and in its pop-up, the changes each shows,
// and the time an entry is drawn with.
import dayjs from 'dayjs'

/** One balance of `getMyScore`, and one change of a log entry's `score`. */
export interface PointsBalanceEntry {
  name?: string
  value?: number | string
}

/** One entry of `getMyScoreLog`. */
export interface PointsLogRecord {
  /** The source; "签到" for a sign-in. */
  model?: string
  /** 0 takes back what an earlier action gave. */
  type?: number | string
  explain?: string
  /** Unix seconds. */
  create_time?: number | string
  score?: PointsBalanceEntry[]
}

export type PointsLogType = 'all' | 'plus' | 'reduce'

export const LOG_TABS: readonly { name: string; type: PointsLogType }[] = [
  { name: '全部记录', type: 'all' },
  { name: '收入记录', type: 'plus' },
  { name: '支出记录', type: 'reduce' },
]

/** Balances shown while folded; the toggle shows above this many. */
export const FOLDED_BALANCES = 4
export const UNFOLDED_BALANCES = 100

const SIGN_IN = '签到'
// actions whose taking back reads "取消…" in the row
const UNDONE_IN_ROW = new Set(['关注', '点赞', '收藏帖子', '加入版块'])

const isTakeBack = (record: PointsLogRecord) => /^\s*0+\s*$/.test(String(record.type ?? ''))

/** The title of an entry's row. */
export function rowTitle(record: PointsLogRecord): string {
  if (record.model === SIGN_IN) return SIGN_IN
  const explain = record.explain ?? ''
  if (isTakeBack(record) && UNDONE_IN_ROW.has(explain)) return `取消${explain}`
  return explain
}

/** The title of an entry's pop-up: every taken-back entry but a sign-in reads "取消…". */
export function popUpTitle(record: PointsLogRecord): string {
  if (record.model === SIGN_IN) return SIGN_IN
  const explain = record.explain ?? ''
  return isTakeBack(record) ? `取消${explain}` : explain
}

const changed = (entry: PointsBalanceEntry) => entry?.value !== undefined && entry.value !== null && entry.value !== '' && Number(entry.value) !== 0

const scoresOf = (record: PointsLogRecord): PointsBalanceEntry[] => (Array.isArray(record.score) ? record.score : [])

/** The changes a row shows: of the first three, those that are not 0. */
export const rowScores = (record: PointsLogRecord): PointsBalanceEntry[] => scoresOf(record).slice(0, 3).filter(changed)

/** The changes the pop-up shows: every one that is not 0. */
export const popUpScores = (record: PointsLogRecord): PointsBalanceEntry[] => scoresOf(record).filter(changed)

/** An entry's local time as "2021/3/5 08:07". */
export function logTime(createTime: unknown): string {
  const seconds = Number(createTime)
  if (createTime === '' || createTime === null || createTime === undefined || !Number.isFinite(seconds)) return ''
  return dayjs(seconds * 1000).format('YYYY/M/D HH:mm')
}
