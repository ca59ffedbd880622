// Choosing goods for a post, as the goods picker and the goods list in choose mode do: the store's lists toggle a
// chosen record (refusing one past the limit with their own toast), the cards mark the records those lists hold.
import type { ShareCard } from '@/core/store'

/** The ids the cards mark as chosen: each chosen record's `id`, else its `pid`. */
export const chosenIds = (chosen: readonly Record<string, any>[]): (number | string)[] =>
  chosen.map((card) => card.id ?? card.pid).filter((id) => id !== undefined && id !== null)

/** The record as the store keeps it: marked `postType` 7 when chosen for a short dynamic (post kind 7). */
export const asChoice = (record: Record<string, any>, postType: unknown): ShareCard =>
  (Number(postType) === 7 ? { ...record, postType: 7 } : { ...record }) as ShareCard

/** The button that goes back to the editor, with the count chosen against the limit. */
export const nextStepText = (count: number, limit: number): string => `下一步 (已选${count}/${limit})`
