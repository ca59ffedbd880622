// What a draft row shows and which editor continues it.
import type { DraftRow } from '@/core/api/drafts'
import type { PageAddress, StackPath } from '@/core/routes'
import { configBaseUrl } from '@/core/settings'

const set = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export const draftIsDynamic = (row: Pick<DraftRow, 'is_weibo'>): boolean => set(row.is_weibo)

/** A dynamic shows its summary, any other draft its title; "无内容" when that is empty. */
export function draftText(row: DraftRow): string {
  const shown = draftIsDynamic(row) ? text(row.summary) : text(row.title)
  return shown === '' ? '无内容' : shown
}

export type DraftPicture = { kind: 'image'; src: string } | { kind: 'video'; src: string; mark: string } | null

/** The draft's picture for a post (`type` 1), else its video cover with the play mark, else none. */
export function draftPicture(row: DraftRow, base: string = configBaseUrl): DraftPicture {
  const image = text(row.image)
  if (image !== '' && Number(row.type) === 1) return { kind: 'image', src: image }
  const cover = text(row.video_cover)
  if (cover !== '') return { kind: 'video', src: cover, mark: `${base}/public/frontend/forum/video-play.png` }
  return null
}

/**
 * The value the editors receive in `draft`: neither 0 (a new post) nor 1 (which would make every send a draft
 * save), so that publishing a continued draft stays a publication.
 */
export const CONTINUED_DRAFT = 2

/** The editor of the draft's kind, opened to continue it. */
export function draftEditorAddress(post: { is_weibo?: unknown; type?: unknown }): PageAddress<StackPath> {
  if (set(post.is_weibo)) return `/packageA/publish/weibo?draft=${CONTINUED_DRAFT}`
  if (Number(post.type) === 6) return `/packageA/publish/video?draft=${CONTINUED_DRAFT}`
  return `/packageA/publish/publish?draft=${CONTINUED_DRAFT}`
}
