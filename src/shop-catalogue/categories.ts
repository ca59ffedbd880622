// The categories page's rules: the first-level categories with their tiles, and where each one's section lies in
// the right pane once measured.
import type { Id } from '@/core/api/call'
import { isCode200 } from '@/core/api/body-call'
import { isRecord } from '@/core/reply'
import { list } from '@/posts/post-record'

export interface CategoryTile {
  id: Id
  cate_name: string
  pic?: string
}

export interface Category {
  id: Id
  cate_name: string
  child: CategoryTile[]
  /** Where its section starts and ends in the right pane, once the sections are measured. */
  top?: number
  bottom?: number
}

/** The categories of a reply; a failed or refused call gives none. */
export function categoriesOf(reply: unknown): Category[] {
  if (!isCode200(reply)) return []
  return list<unknown>((reply as { data?: unknown }).data)
    .filter(isRecord)
    .map((c) => ({ ...c, child: list<unknown>(c.child).filter(isRecord) }) as Category)
}

/** The sections' places from their heights in list order: each starts where those before it end. */
export function sectionBounds(heights: readonly number[]): { top: number; bottom: number }[] {
  let top = 0
  return heights.map((height) => {
    const bounds = { top, bottom: top + height }
    top = bounds.bottom
    return bounds
  })
}
