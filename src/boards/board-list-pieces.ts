// The list pieces the board home and review pages share: the notices kept in the notice bar, the sort bar's
// choices, and what a review row shows for each kind of record.
import type { Id } from '@/core/api/call'
import { dateFormat } from '@/core/filters'
import type { PageAddress } from '@/core/routes'
import { isSet, text, type PostRecord } from '@/posts/post-record'
import { boardLayoutAddress, type BoardNotice } from './board-records'

// ---- notices --------------------------------------------------------------------------------

/** The notice bar keeps the first three notices. */
export const NOTICES_SHOWN = 3
export const showNoticeList = (notices: unknown): BoardNotice[] => (Array.isArray(notices) ? notices.slice(0, NOTICES_SHOWN) : [])

// ---- sorting --------------------------------------------------------------------------------

/** A choice of the sort bar; `order` is the key `getForumSortList` is sent. */
export interface SortChoice {
  label: string
  order: SortOrder
}

export type SortOrder = 'new' | 'reply' | 'support' | 'view'

export const SORT_CHOICES: readonly SortChoice[] = [
  { label: '最新发布', order: 'new' },
  { label: '最多回复', order: 'reply' },
  { label: '最多点赞', order: 'support' },
  { label: '最多浏览', order: 'view' },
]

/** What the bar reads before a choice is made, and again after the page resets it. */
export const UNSORTED_LABEL = '默认排序'

// ---- review rows ----------------------------------------------------------------------------

/** 1 member applications, 2 moderator applications, 3 content review, 0 reports. */
export type OptionKind = 0 | 1 | 2 | 3

export interface OptionButtons {
  refuse?: string
  pass?: string
  delete?: string
}

/** The two buttons of a row: applications are refused or passed, posts under review refused or passed, reports dismissed or their post deleted. */
export function optionButtons(kind: OptionKind): OptionButtons {
  if (kind === 1) return { refuse: '拒绝', pass: '通过' }
  if (kind === 2 || kind === 3) return { refuse: '驳回', pass: '通过' }
  return { refuse: '驳回', delete: '删除' }
}

/** Moderator applications are handled one by one: their rows offer no choice. */
export const offersChoice = (kind: OptionKind): boolean => kind !== 2

export const isChosen = (chooseArr: unknown, id: unknown): boolean =>
  Array.isArray(chooseArr) && id !== undefined && id !== null && chooseArr.some((c) => String(c) === String(id))

/** Unix seconds as "YYYY-MM-DD HH:mm:ss" in local time; nothing for no time. */
export const rowTime = (seconds: unknown): string => (isSet(seconds) ? dateFormat(Number(seconds) * 1000) : '')

/** The post of a review record, and whether it is a dynamic (drawn with the dynamic card). */
export function reviewedPost(content: Record<string, any>): { post: PostRecord; dynamic: boolean } | null {
  const post = content.thread ?? content.post
  if (!post || typeof post !== 'object') return null
  return { post: post as PostRecord, dynamic: Number(post.type) === 1 && Number(post.is_weibo) === 1 }
}

/** The words of a report's line that stand out: who reported whom. */
export function reportLine(content: Record<string, any>): { text: string; strong: boolean }[] {
  const reporter = text(content.user?.nickname)
  const reported = text(content.to_user?.nickname)
  if (!reporter && !reported) return []
  return [
    { text: reporter, strong: true },
    { text: ' 举报了 ', strong: false },
    { text: reported, strong: true },
    { text: ' 的内容', strong: false },
  ]
}

/** The board home of a kind, or null for a kind without a page. */
export const forumAddress = (fid: Id, kind: unknown): PageAddress | null =>
  fid === undefined || fid === null || fid === '' ? null : boardLayoutAddress({ id: fid, type: text(kind) })
