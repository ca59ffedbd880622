// One group of a group-buy offer, as its page shows it: the places of the member row, whether the group has
// formed, failed or is still open, the lines and buttons that fit a member or a visitor, and what a share says.
import type { Id } from '@/core/api/call'
import { asSent, readCents, shownCents } from '@/core/money'
import { isRecord } from '@/core/reply'
import { deployAddress } from '@/core/settings'

/** The offer a group belongs to. */
export interface GroupCampaign {
  id?: Id
  product_id?: Id
  title?: string
  image?: string
  /** the group price */
  price?: string | number
  /** the price bought alone */
  product_price?: string | number
  /** the size of a full group */
  people?: number | string
}

export interface GroupMember {
  id?: Id
  avatar?: string
}

export interface HotCampaign {
  id: Id
  image?: string
  title?: string
  price?: string | number
}

/** The group as the back-end answers it. */
export interface PinkRecord {
  store_combination?: GroupCampaign
  pinkT?: GroupMember
  pinkAll: GroupMember[]
  /** places still open; 0 once formed */
  count?: number | string
  /** seconds until the group closes; 0 or less once closed */
  time_end?: number | string
  /** 1 when the signed-in user is in this group */
  userBool?: number | string
  /** the user's order in this group */
  current_pink_order?: string
  store_combination_host?: HotCampaign[]
  goods_cover?: string
}

/** A place of the member row: a member with an avatar, or an open place. */
export type GroupPlace = { open: false; id?: Id; avatar: string } | { open: true }

/** 0 not loaded, 1 formed, 2 failed, 3 open. */
export type GroupState = 0 | 1 | 2 | 3

/** The record as the page keeps it: lists always lists, whatever the reply held. */
export function readPinkRecord(data: unknown): PinkRecord {
  const record = isRecord(data) ? (data as Record<string, unknown>) : {}
  return {
    ...record,
    store_combination: isRecord(record.store_combination) ? (record.store_combination as GroupCampaign) : {},
    pinkT: isRecord(record.pinkT) ? (record.pinkT as GroupMember) : undefined,
    pinkAll: Array.isArray(record.pinkAll) ? (record.pinkAll.filter(isRecord) as GroupMember[]) : [],
    store_combination_host: Array.isArray(record.store_combination_host) ? (record.store_combination_host.filter(isRecord) as HotCampaign[]) : [],
  } as PinkRecord
}

/** The leader first, then one place for each of the other `people` − 1: the member there, else an open place. */
export function peopleList(record: PinkRecord): GroupPlace[] {
  const places: GroupPlace[] = [{ open: false, id: record.pinkT?.id, avatar: String(record.pinkT?.avatar ?? '') }]
  const others = Math.max(0, (Number(record.store_combination?.people) || 0) - 1)
  for (let i = 0; i < others; i += 1) {
    const member = record.pinkAll[i]
    places.push(member ? { open: false, id: member.id, avatar: String(member.avatar ?? '') } : { open: true })
  }
  return places
}

/** Formed when no place is open, else failed once its time is up, else open; and the title bar's text. */
export function groupState(record: PinkRecord): { state: Exclude<GroupState, 0>; title: string } {
  if (Number(record.count) === 0) return { state: 1, title: '开团成功' }
  if (!(Number(record.time_end) > 0)) return { state: 2, title: '拼团失败' }
  return { state: 3, title: '开团成功' }
}

/** The line under the state. */
export function stateLine(state: GroupState, record: PinkRecord): string {
  if (state === 1) return `${record.store_combination?.people ?? ''}人已满，拼团成功`
  if (state === 2) return '人数不足，拼团超时关闭'
  return ''
}

export type GroupButton = { text: '邀请好友参团'; action: 'share' } | { text: '查看订单详情'; action: 'order' } | { text: '查看更多拼团商品'; action: 'list' } | { text: '加入拼团'; action: 'join' }

/** The buttons for a member of the group and for anyone else. */
export function groupButtons(state: GroupState, isMember: boolean, pageSource: string): GroupButton[] {
  if (state === 0) return []
  if (isMember) {
    if (state === 3) return [{ text: '邀请好友参团', action: 'share' }]
    if (state === 1) return pageSource === 'orderDetail' ? [] : [{ text: '查看订单详情', action: 'order' }]
    return [{ text: '查看更多拼团商品', action: 'list' }]
  }
  return state === 3 ? [{ text: '加入拼团', action: 'join' }] : [{ text: '查看更多拼团商品', action: 'list' }]
}

/** What buying alone costs more, in cents worked out, with at most two decimals: 99.9 and 79.9 give "20". */
export function groupSaving(campaign: GroupCampaign): string {
  const alone = readCents(campaign.product_price)
  const group = readCents(campaign.price)
  if (alone === null || group === null) return '0'
  return shownCents(alone - group)
}

/** The group's web address, which the share and the copied link carry. */
export const groupOrderLink = (id: Id): string => `${deployAddress}packageB/group/orderDetail?id=${id}`

/** The title of a share, of the share card too. */
export const groupShareTitle = (record: PinkRecord): string =>
  `【仅剩${record.count ?? ''}个名额】和我拼团买“${record.store_combination?.title ?? ''}”吧！`

/** The summary of a share to a chat or the timeline. */
export const groupShareSummary = (record: PinkRecord): string =>
  `拼团价￥${asSent(record.store_combination?.price)}，比单买省${groupSaving(record.store_combination ?? {})}元！机不可失哦！赶紧点击参加吧！`
