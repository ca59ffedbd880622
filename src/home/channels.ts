// The channels outside the home tab: the editor's two grids and what it saves, the channel guide's choice, and how
// the recommend page reads the server's answer.
import { isOk, isRecord, isRefused, refusalText } from '@/core/reply'
import { list, num, text, type Id } from '@/posts/post-record'

export interface ChannelRecord {
  id: Id
  title?: string
  sign?: string
  fixed?: Id
  is_admin?: Id
  post_audit?: Id
  post_intor?: string
  [field: string]: unknown
}

/** A channel as the sortable grid holds it: 0 `isShow` marks a removed one, `SortNumber` its place. */
export interface ArrangedChannel extends ChannelRecord {
  isShow: number
  SortNumber: number
}

/** The live-room channel is never one of the user's tabs. */
export const LIVE_SIGN = 'weixinzhibo'
/** Follow, recommend, boards and topics: shown on the home tab, with no page of their own. */
export const SYSTEM_CHANNELS = 4

const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

export const userChannelsOf = (data: unknown): ChannelRecord[] => list<ChannelRecord>(data).filter((c) => text(c?.sign) !== LIVE_SIGN)

/** `allChannelList` answers an object keyed by id; its values in rising order of id. */
export function allChannelsOf(data: unknown): ChannelRecord[] {
  const values = Array.isArray(data) ? data : isRecord(data) ? Object.values(data) : []
  return (values as ChannelRecord[]).filter(isRecord).sort((a, b) => num(a.id) - num(b.id))
}

export const moreChannelsOf = (all: ChannelRecord[], mine: ChannelRecord[]) => all.filter((c) => !mine.some((m) => sameId(m.id, c.id)))

export const fixedIdsOf = (all: ChannelRecord[]): Id[] => all.filter((c) => num(c.fixed) === 1).map((c) => c.id)

export const opensChannelPage = (id: Id) => num(id) > SYSTEM_CHANNELS

/** The ids to save: the shown channels in their arranged order, joined with ",". */
export function channelIdsOf(arranged: ArrangedChannel[]): string {
  return arranged
    .filter((c) => num(c.isShow) !== 0)
    .sort((a, b) => a.SortNumber - b.SortNumber)
    .map((c) => text(c.id))
    .join(',')
}

/** A channel added to the user's list; one already there is not added twice. */
export function withChannel(mine: ChannelRecord[], channel: ChannelRecord): ChannelRecord[] {
  return mine.some((c) => sameId(c.id, channel.id)) ? mine : [...mine, channel]
}

export type SaveOutcome = { kind: 'saved'; text: string } | { kind: 'refused'; text: string } | { kind: 'failed' }

/** A save counts only when the server says "ok"; a refusal brings the server's own list back. */
export function saveOutcomeOf(body: unknown): SaveOutcome {
  if (isOk(body)) return { kind: 'saved', text: refusalText(body) }
  if (isRefused(body)) return { kind: 'refused', text: refusalText(body) }
  return { kind: 'failed' }
}

// ---- the channel page's share link ----

export const channelShareLink = (deployAddress: string, id: Id) => `${deployAddress}packageA/channel/detail?id=${id}`

// ---- the recommend page ----

export const REVIEW_NOTICE = '当前频道开启了审核功能，请耐心等待审核结果'

export type RecommendOutcome = { kind: 'done'; title: string; content: string } | { kind: 'refused'; text: string }

/**
 * The push counts only on an explicit yes; the dialog then says whether the post is in or waits for review (the
 * server decides both; the flags only choose the words).
 */
export function recommendOutcomeOf(body: unknown, channel: ChannelRecord | undefined): RecommendOutcome {
  const yes = isRecord(body) && !isRefused(body) && (body.msg === 'ok' || (body.msg === undefined && num(body.code) === 200))
  if (!yes) return { kind: 'refused', text: refusalText(body, '推送失败') }
  const free = num(channel?.is_admin) === 1 || num(channel?.post_audit) !== 1
  return free ? { kind: 'done', title: '推送成功', content: '' } : { kind: 'done', title: '提交成功', content: REVIEW_NOTICE }
}

// ---- the channel guide ----

/** Where the guide's choice starts: the first two channels that exist, or every channel on the web page. */
export function startChoice(count: number, all: boolean): number[] {
  return all ? Array.from({ length: count }, (_, i) => i) : [0, 1].filter((i) => i < count)
}

export const toggleChoice = (chosen: number[], index: number) => (chosen.includes(index) ? chosen.filter((i) => i !== index) : [...chosen, index])

/** Three to a row; a last row of two is completed by an empty cell. */
export const needsFiller = (count: number) => count % 3 === 2

/** The ids of the chosen channels, in the list's order, joined with ",". */
export function chosenIdsOf(channels: ChannelRecord[], chosen: number[]): string {
  return channels
    .filter((_, i) => chosen.includes(i))
    .map((c) => text(c.id))
    .join(',')
}
