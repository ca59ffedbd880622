// Which entries the share sheets offer and how they are drawn, and the open and close steps of the sheets.
import { onBeforeUnmount, ref } from 'vue'
import type { ShareSheetOption } from 'vant'
import { createTimerSet } from './timer-set'

type Id = number | string | null | undefined

/** Ids arrive as numbers or as text: "12" and 12 are the same user. */
export function sameId(a: Id, b: Id): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  const x = String(a).trim()
  const y = String(b).trim()
  return x !== '' && x === y
}

/** Whether the content names a user at all: any id but the empty text (the sheet's own default is "0"). */
const namesUser = (uid: Id) => uid !== undefined && uid !== null && String(uid) !== ''

export interface ShareEntry {
  type: number
  text: string
  icon: string
}

/** What a page tells the general sheet about the content; the sheet passes it on as it came. */
export interface MixShareChoices {
  isSelf?: boolean
  showBlack?: number | string
  signin?: number | string
  page?: string
  quality?: boolean
  noBlackList?: string
}

export interface MixShareOptions extends MixShareChoices {
  /** The user the content belongs to. */
  uid: Id
  /** The logged-in user. */
  selfUid: Id
  /** The content's user is on the logged-in user's blacklist. */
  blocked?: boolean
  baseUrl?: string
}

/** An entry as Vant's share sheet draws it: label, glyph (a Vant preset or icon name) and the look of its
 *  round icon, carrying the code the page is told. */
export interface ShareOption<T extends number = number> extends ShareSheetOption {
  type: T
}

const LOOKS: Record<number, Pick<ShareSheetOption, 'icon' | 'className'>> = {
  1: { icon: 'wechat' },
  2: { icon: 'wechat-moments' },
  5: { icon: 'link', className: 'share-link' },
  6: { icon: 'warning-o', className: 'share-danger' },
}

/** The general sheet's entry as drawn; the blacklist entry's glyph follows the blocked state. */
export function shareOptionOf(entry: ShareEntry, blocked: boolean): ShareOption {
  const look = entry.type === 7 ? { icon: blocked ? 'passed' : 'stop-circle-o', className: 'share-danger' } : LOOKS[entry.type]
  return { type: entry.type, name: entry.text, ...look }
}

/** The two WeChat entries of the board and activity sheets. */
export const chatShareOptions: ShareOption<1 | 2>[] = [
  { type: 1, name: '微信好友', ...LOOKS[1] },
  { type: 2, name: '朋友圈', ...LOOKS[2] },
]

export interface MixShareRows {
  first: ShareEntry[]
  /** Whether the second row is drawn at all, and its entries. */
  showSecond: boolean
  second: ShareEntry[]
  divider: boolean
}

const truthy = (v: unknown) => !!v && v !== '0' && Number(v) !== 0

export function mixShareRows(o: MixShareOptions): MixShareRows {
  const blacklist: ShareEntry = o.blocked
    ? { type: 7, text: '解除拉黑', icon: '/static/images/mix-mall/delblacklist.min.png' }
    : { type: 7, text: '拉黑', icon: (o.baseUrl ?? '') + '/public/frontend/mix-mall/addblacklist.min.png' }
  let list: ShareEntry[] = [
    { type: 1, text: '微信好友', icon: '/static/images/mix-mall/share_wechat.min.png' },
    { type: 2, text: '朋友圈', icon: '/static/images/mix-mall/share_moment.min.png' },
    { type: 5, text: '复制链接', icon: '/static/images/mix-mall/copy-link.min.png' },
    blacklist,
    { type: 6, text: '举报', icon: '/static/images/mix-mall/report.min.png' },
  ]
  if (o.isSelf) list = list.filter((e) => e.type !== 6)
  else if (truthy(o.showBlack)) list = list.filter((e) => e.type !== 7)

  // a page that wants no "拉黑" and "举报" passes the empty uid; a visitor's own uid is none, so the row shows
  const showSecond = namesUser(o.uid) && !sameId(o.uid, o.selfUid) && !truthy(o.signin)
  const emptySecond = !!o.quality || !!o.page || !!o.noBlackList
  return {
    first: list.slice(0, 3),
    showSecond,
    second: showSecond && !emptySecond ? list.slice(3) : [],
    divider: showSecond && !o.page,
  }
}

export interface PostShareEntry {
  id: 1 | 2 | 3 | 4
  text: string
  icon: string
  name: 'collect' | 'edit' | 'delete' | 'report'
}

export interface SharedPost {
  author_uid?: Id
  is_collect?: unknown
  is_weibo?: unknown
  type?: unknown
  from?: unknown
  [field: string]: unknown
}

/** The post action sheet's entries for this post and this user. */
export function postShareEntries(post: SharedPost | null | undefined, login: { hasLogin: boolean; uid: Id; baseUrl?: string }): PostShareEntry[] {
  if (!login.hasLogin || !post) return []
  const own = sameId(post.author_uid, login.uid)
  const type = Number(post.type)
  const editable = own && Number(post.is_weibo) !== 1 && type !== 6 && type !== 4 && post.from !== 'HouTai' && post.from !== 'PC'
  const entries: (PostShareEntry | false)[] = [
    { id: 1, text: truthy(post.is_collect) ? '取消收藏' : '收藏', icon: '/static/images/mix-mall/collect.min.png', name: 'collect' },
    editable && { id: 2, text: '编辑', icon: '/static/images/mix-mall/edit.min.png', name: 'edit' },
    own && { id: 3, text: '删除', icon: (login.baseUrl ?? '') + '/public/frontend/mix-mall/adminDelete.min.png', name: 'delete' },
    !own && { id: 4, text: '举报', icon: '/static/images/mix-mall/report.min.png', name: 'report' },
  ]
  return entries.filter((e): e is PostShareEntry => !!e)
}

/** 0 hidden, 1 shown, 2 moving (the sheet slides while it is 2). */
export type MaskState = 0 | 1 | 2
const TRANSITION = 500

/** The open and close steps of the share sheets: "show" opens, anything else closes; calls within 500 ms are ignored. */
export function useShareMask() {
  const maskState = ref<MaskState>(0)
  const { later, clearAll } = createTimerSet()
  let transitioning = false

  function toggleMask(type?: unknown) {
    if (transitioning) return
    transitioning = true
    later(TRANSITION, () => (transitioning = false))
    const opening = type === 'show'
    maskState.value = 2
    later(opening ? 10 : 300, () => (maskState.value = opening ? 1 : 0))
  }

  onBeforeUnmount(clearAll)
  return { maskState, toggleMask }
}
