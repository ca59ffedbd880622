// What the user card computes from its record: the tab it opens on, the lists' titles, the visitors and
// certifications it shows, the member badge, the photos' preview, the share of the card and the addresses of its
// counters, all named for the card's user as the query gave it.
import type { ShareRequest } from '@/platform'
import type { Id } from '@/core/api/call'
import { membershipOpen } from '@/core/price-switches'
import { isRecord } from '@/core/reply'
import type { PageAddress } from '@/core/routes'
import { isMember } from './membership'
import { kindNames } from './post-lists'

/** The record of `/zvapi/user/userCard`. */
export interface UserCardRecord {
  is_me?: unknown
  is_follow?: unknown
  forum_count?: number | string
  user?: {
    uid?: Id
    nickname?: string
    avatar?: string
    avatar_128?: string
    icon?: string
    is_red?: unknown
    grade?: { icon?: string } | null
    follow?: number | string
    fans?: number | string
    signature?: string | null
    [field: string]: unknown
  }
  certification?: { rztx?: string; name?: string }[]
  visit_history?: { count?: number | string; data?: { uid?: Id; avatar?: string; icon?: string }[] }
  my_picture?: { id?: Id; path?: string }[]
  [field: string]: unknown
}

export const ABOUT_TITLE = '关于Ta'
export const NO_SIGNATURE = '这个家伙有点懒，还没有个性签名'
export const NO_PHOTOS = 'Ta还没有照片展示哦~'
/** The tab row sticks to the top once the page has scrolled this far, in screen units. */
export const STICKY_UNITS = 508
const SHOWN_VISITORS = 5
const SUMMARY_LENGTH = 30

/** The tab the card opens on: "1" posts, "2" dynamics, "6" videos; anything else the about tab. */
export function tabOfForumType(forumType: string): number {
  return { '1': 1, '2': 2, '6': 3 }[forumType.trim()] ?? 0
}

/** The five tab titles: the about tab, then the community's names of the four kinds. */
export const cardTabTitles = (community: Record<string, unknown> | null | undefined): string[] => [ABOUT_TITLE, ...kindNames(community)]

/** The first five visitors and the number the server counts (0 without a history). */
export function visitorsOf(card: UserCardRecord | null) {
  const history = card?.visit_history
  return { shown: (history?.data ?? []).slice(0, SHOWN_VISITORS), count: Number(history?.count ?? 0) || 0 }
}

/** Each certification's title, or its category's name where it has none. */
export const certificationTexts = (card: UserCardRecord | null): string[] => (card?.certification ?? []).map((c) => c.rztx || c.name || '')

/** The signature as written, or the card's words for none. */
export const signatureText = (card: UserCardRecord | null): string => card?.user?.signature || NO_SIGNATURE

/** The member badge of the own card: the setting's picture while membership is offered and the viewer a member. */
export function memberBadge(setting: unknown, viewer: { hasLogin: boolean; memberInfo: unknown }, nowMs: number = Date.now()): string {
  if (!viewer.hasLogin || !membershipOpen(setting) || !isMember(viewer.memberInfo, nowMs)) return ''
  const tag = isRecord(setting) ? setting.membership_card_tag : undefined
  return typeof tag === 'string' ? tag : ''
}

/** The preview of the card's photos: every photo, opened on the one tapped. */
export function photoPreview(photos: readonly { path?: string }[], tapped: number) {
  return { urls: photos.map((p) => p.path ?? ''), current: tapped }
}

/** The card's link: the web site's address, the card's page and the card's user. */
export const cardLink = (deployAddress: string, uid: Id): string => `${deployAddress}packageA/ucard/ucard?id=${encodeURIComponent(String(uid))}`

export interface ShareConfig {
  website_name?: string
  share_content?: string
}

/** What a share of the card to a WeChat chat or the timeline sends. */
export function cardShare(card: UserCardRecord, link: string, config: ShareConfig, scene: ShareRequest['scene']): ShareRequest {
  const nickname = card.user?.nickname ?? ''
  const site = config.website_name ?? ''
  const title = Number(card.is_me) === 1 ? `你好！我是来自${site}的${nickname}，请多多指教~` : `给你介绍一个新朋友~来自${site}的${nickname}，赶紧认识一下Ta吧~`
  const signature = card.user?.signature ?? ''
  const summary = signature ? [...signature].slice(0, SUMMARY_LENGTH).join('') : (config.share_content ?? '')
  return { scene, type: 'web', title, summary, href: link, imageUrl: card.user?.avatar ?? '' }
}

/** The pages the card's counters and own portrait open, for the card's user as the query named them. */
export function cardAddresses(queryId: string) {
  const id = encodeURIComponent(queryId)
  return {
    posts: `/packageA/ucenter-list/page-post?id=${id}`,
    follows: `/packageA/ucenter-list/page-follow?id=${id}`,
    fans: `/packageA/ucenter-list/page-fans?id=${id}`,
    profile: `/packageA/login-reg/perfect-userinfo?id=${id}`,
  } satisfies Record<string, PageAddress>
}

/** The report page for the card's user. */
export const reportAddress = (uid: Id): PageAddress<'/packageA/report/report'> => `/packageA/report/report?type=user&to_uid=${encodeURIComponent(String(uid))}`
