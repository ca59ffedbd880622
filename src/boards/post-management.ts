// What the post management sheet offers whom, and the requests its pin, reward and ban flows send.
import type { ModeratorLevels } from '@/core/api/board-admin'
import type { Id } from '@/core/api/call'
import type { BanPeriod, BanReason } from '@/core/store/admin'
import type { UserPower } from '@/core/store/types'
import type { PageAddress, StackPath } from '@/core/routes'
import { sameId } from '@/components/share-entries'
import { flagOn } from './board-records'

/** The post as the sheet reads and changes it (a `PostRecord`). */
export interface ManagedPost {
  id: Id
  fid?: Id
  type?: number | string
  from?: string
  summary?: string
  user?: { uid?: Id; [field: string]: unknown }
  is_collect?: number | string
  collect_count?: number | string
  is_essence?: number | string
  high_light?: number | string
  index_top?: number | string
  is_top?: number | string
  detail_top?: number | string
  [field: string]: unknown
}

/** What a host hands the sheet for one post. */
export interface ManagementOption {
  isSelfPost: boolean
  post: ManagedPost
  forum?: unknown
  /** 1 when the post is a short dynamic. */
  isWeibo?: number | string
}

/** An entry of a sheet's row; `id` names what a tap does. */
export interface SheetEntry<K extends string | number = string> {
  id: K
  text: string
  /** A Vant glyph. */
  icon: string
}

/** What an entry of the author's, the reader's or the share row does. */
export type UserEntryId = 'collect' | 'edit' | 'delete' | 'report' | 'recommend' | 'home' | 'session' | 'timeline'
/** What an entry of the moderator's row does. */
export type ModeratorEntryId = 'pin' | 'essence' | 'reward' | 'edit' | 'delete' | 'bold' | 'ban'
export type UserEntry = SheetEntry<UserEntryId>
export type ModeratorEntry = SheetEntry<ModeratorEntryId>

/** A flag that is "set": anything but empty, 0, "0" or false. */
export const flagSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== false && Number(value) !== 0

/** Any moderator level on the post's board; the three levels are alike here. */
export const isModerator = (levels: ModeratorLevels | null | undefined): boolean =>
  !!levels && (flagOn(levels.admin_one) || flagOn(levels.admin_two) || flagOn(levels.admin_three))

export const canRecommend = (levels: ModeratorLevels | null | undefined): boolean =>
  isModerator(levels) || flagOn(levels?.channel_admin)

export interface EntryContext {
  levels?: ModeratorLevels | null
  // flags may come as text
  power: Partial<Record<keyof UserPower, unknown>>
  /** The server's power record has come; until then moderator rights count as not granted. */
  powerLoaded: boolean
  selfUid?: Id
}

const collectEntry = (post: ManagedPost): UserEntry => ({ id: 'collect', text: flagSet(post.is_collect) ? '取消收藏' : '收藏', icon: 'star-o' })
const recommendEntry: UserEntry = { id: 'recommend', text: '推荐到频道', icon: 'guide-o' }
const homeEntry: UserEntry = { id: 'home', text: '返回首页', icon: 'wap-home-o' }
const editEntry = { id: 'edit', text: '编辑', icon: 'edit' } satisfies UserEntry & ModeratorEntry

const isVideo = (post: ManagedPost) => Number(post.type) === 6
const isDynamic = (option: ManagementOption) => flagOn(option.isWeibo)

/** The author's row: collect, edit, delete, recommend, home. */
export function authorEntries(option: ManagementOption, ctx: EntryContext): UserEntry[] {
  const { post } = option
  const editable =
    post.from !== 'HouTai' && post.from !== 'PC' && !isVideo(post) && !isDynamic(option) && flagSet(ctx.power.edit_my_thread)
  return [
    collectEntry(post),
    ...(editable ? [editEntry] : []),
    { id: 'delete', text: '删除', icon: 'delete-o' },
    ...(canRecommend(ctx.levels) ? [recommendEntry] : []),
    homeEntry,
  ]
}

/** A reader's row: collect, report, recommend, home. */
export function readerEntries(option: ManagementOption, ctx: EntryContext): UserEntry[] {
  return [
    collectEntry(option.post),
    { id: 'report', text: '举报', icon: 'warning-o' },
    ...(canRecommend(ctx.levels) ? [recommendEntry] : []),
    homeEntry,
  ]
}

/** The moderator's row, offered when the host allows it and the user moderates the post's board. */
export function moderatorEntries(option: ManagementOption, ctx: EntryContext, showAdmin = true): ModeratorEntry[] {
  if (!showAdmin || !isModerator(ctx.levels)) return []
  const { post } = option
  const from = typeof post.from === 'string' ? post.from : ''
  const editable =
    !isVideo(post) &&
    from !== 'HouTai' &&
    !from.toLowerCase().includes('pc') &&
    !isDynamic(option) &&
    ctx.powerLoaded &&
    flagSet(ctx.power.edit_my_thread)
  const own = sameId(post.user?.uid, ctx.selfUid)
  return [
    { id: 'pin', text: '置顶', icon: 'upgrade' },
    { id: 'essence', text: flagOn(post.is_essence) ? '取消加精' : '加精', icon: 'diamond-o' },
    { id: 'reward', text: '积分奖励', icon: 'gift-o' },
    ...(editable ? [editEntry] : []),
    ...(own ? [] : [{ id: 'delete', text: '删除', icon: 'delete-o' } satisfies ModeratorEntry]),
    { id: 'bold', text: flagOn(post.high_light) ? '取消加粗' : '标题加粗', icon: 'font-o' },
    { id: 'ban', text: '禁言', icon: 'closed-eye' },
  ]
}

/** The share row; each entry's id is the scene it shares to. */
export const shareEntries: UserEntry[] = [
  { id: 'session', text: '微信好友', icon: 'wechat' },
  { id: 'timeline', text: '朋友圈', icon: 'wechat-moments' },
]

// ---- pins ----------------------------------------------------------------------------------

export type PinKind = 'index_top' | 'top' | 'detail_top'

export interface PinKindEntry {
  kind: PinKind
  name: string
  explain: string
  success: string
  cancelQuestion: string
}

export const PIN_KINDS: readonly PinKindEntry[] = [
  {
    kind: 'index_top',
    name: '推荐频道置顶',
    explain: '内容会在推荐列表置顶显示',
    success: '推荐频道置顶成功',
    cancelQuestion: '是否取消帖子的推荐频道置顶',
  },
  {
    kind: 'top',
    name: '版块内标题置顶',
    explain: '内容会在版块首页置顶区域显示，仅显示标题',
    success: '版块内标题置顶成功',
    cancelQuestion: '是否取消版块内标题置顶',
  },
  {
    kind: 'detail_top',
    name: '版块内列表置顶',
    explain: '内容会在版块首页内容列表中置顶显示',
    success: '版块内列表置顶成功',
    cancelQuestion: '是否取消版块内列表置顶',
  },
]

/** The listed pin periods in days; index 6 stands for a custom end. */
export const PIN_DAYS = [1, 3, 7, 30, 90, 365] as const
export const CUSTOM_PERIOD = 6

export const NO_PIN_KIND = '置顶失败,请选择置顶方式'

export interface PinChoice {
  /** The chosen kind, 1 to 3 (index + 1); 0 before any choice. */
  checked: number
  periodIndex: number
  /** The custom end, as the picker gave it. */
  endtime: string
}

export interface ManagementRequest {
  type: string
  is_on: 0 | 1
  id: Id
  custom?: 0 | 1
  end_time?: Id
  reward?: string
  reward_explain?: string
}

type Outcome = { request: ManagementRequest } | { refusal: string }

/** The pin request for the choice, or why none is sent. */
export function pinRequest(id: Id, choice: PinChoice, reward = '', explain = ''): Outcome {
  const kind = PIN_KINDS[choice.checked - 1]
  if (!kind) return { refusal: NO_PIN_KIND }
  const custom = choice.periodIndex === CUSTOM_PERIOD
  return {
    request: {
      type: kind.kind,
      is_on: 1,
      id,
      custom: custom ? 1 : 0,
      end_time: custom ? choice.endtime : PIN_DAYS[choice.periodIndex] ?? PIN_DAYS[0],
      reward,
      reward_explain: explain,
    },
  }
}

/** The post's flag for a pin kind: whether removing that pin changes what shows. */
export const pinnedAs = (post: ManagedPost, kind: PinKind): boolean => flagOn(post[kind])

// ---- point rewards -------------------------------------------------------------------------

export const REWARD_AMOUNTS = [1, 3, 5] as const

/** 0 reward only, 1 pin with reward, 2 essence with reward. */
export type RewardFlow = 0 | 1 | 2

export interface PointType {
  flag: Id
  name: string
  /** The type is chosen for the number picker. */
  chosen: boolean
  /** Which of the three amounts is marked; -1 for none. */
  marked: number
}

export interface RewardChoice {
  flag: Id
  name: string
  num: number
}

/** The point types of `getuserhavescore`, none chosen. */
export function pointTypesOf(rows: unknown): PointType[] {
  if (!Array.isArray(rows)) return []
  return rows
    .filter((r) => r && typeof r === 'object' && (r as any).flag !== undefined)
    .map((r: any) => ({ flag: r.flag, name: String(r.name ?? ''), chosen: false, marked: -1 }))
}

/** Appends a choice; each point type keeps only its latest, and the list keeps the order of the latest choices. */
export function addReward(list: RewardChoice[], choice: RewardChoice): RewardChoice[] {
  return [...list.filter((r) => r.name !== choice.name), choice]
}

export const NO_POINTS = '请选择积分'
export const NO_EXPLAIN = '请输入理由说明'

/** The request that confirms the reward pop-up in its flow, or why none is sent. */
export function rewardRequest(flow: RewardFlow, id: Id, rewards: RewardChoice[], explain: string, pin: PinChoice): Outcome {
  if (rewards.length === 0) return { refusal: NO_POINTS }
  const reward = JSON.stringify(rewards.map((r) => ({ flag: r.flag, num: r.num })))
  let request: ManagementRequest
  if (flow === 1) {
    const pinned = pinRequest(id, pin, reward, explain)
    if ('refusal' in pinned) return pinned
    request = pinned.request
  } else {
    request = { type: flow === 2 ? 'essence' : 'reward', is_on: 1, id, end_time: '', reward, reward_explain: explain }
  }
  if (explain.trim() === '') return { refusal: NO_EXPLAIN }
  return { request }
}

export const rewardSuccess = (flow: RewardFlow, pin: PinChoice): string =>
  flow === 0 ? '奖励积分成功' : flow === 2 ? '加精并奖励积分成功' : (PIN_KINDS[pin.checked - 1]?.success ?? '')

// ---- bans ----------------------------------------------------------------------------------

/** How a ban period reads: hours for `time_type` 1, else days. */
export function banPeriodLabel(period: BanPeriod): string {
  const num = period.num ?? ''
  return `${num}${Number(period.time_type) === 1 ? '小时' : '天'}`
}

/** The ban of the post's author; a typed reason is sent as `prohibit_reason` 0, else the chosen reason's id. */
export function banRequest(post: ManagedPost, periodId: Id, value: string, index: number, reasons: BanReason[]) {
  const typed = value.trim() !== ''
  return {
    fid: post.fid ?? '',
    uid: post.user?.uid ?? '',
    other_reason: value,
    prohibit_time: periodId,
    prohibit_reason: typed ? 0 : (reasons[index]?.id ?? 0),
  }
}

// ---- addresses -----------------------------------------------------------------------------

/** The first 50 characters of a text (whole characters, so that an emoji is not cut in half). */
export const quoteOf = (text: unknown, limit = 50): string =>
  Array.from(typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text))
    .slice(0, limit)
    .join('')

/** A query whose every value is encoded, so that a quoted text cannot change which item is named. */
export function queryOf(fields: Record<string, Id | undefined>): string {
  return Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')
}

export type ReportKind = 'forum' | 'comment' | 'user'

export function reportAddress(type: ReportKind, item: { id?: Id; to_uid?: Id; text?: unknown }): PageAddress<StackPath> {
  const text = item.text === undefined ? undefined : quoteOf(item.text)
  return `/packageA/report/report?${queryOf({ type, id: item.id, to_uid: item.to_uid ?? '', text })}`
}

export function deletionAddress(post: ManagedPost): PageAddress<StackPath> {
  return `/packageA/post-page/post-delate?${queryOf({ type: 'forum', id: post.id, to_uid: post.user?.uid ?? '', text: quoteOf(post.summary) })}`
}
