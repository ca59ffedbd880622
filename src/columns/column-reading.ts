// Which reading page an item of a column opens, and with what: bought products open every item, a trial item
// opens before buying, anything else asks the user to subscribe first. Positions count from 1 in the order the
// catalogue is shown.
import type { Id } from '@/core/api/call'
import type { PageAddress, StackPath } from '@/core/routes'
import { ITEM_ARTICLE, ITEM_AUDIO, ITEM_VIDEO, type CatalogueItem } from './column-record'

/** The reading page of each item kind. */
export const READING_PAGES = {
  [ITEM_ARTICLE]: '/packageC/columnsRead/readArticle',
  [ITEM_AUDIO]: '/packageC/columnsRead/readAudio',
  [ITEM_VIDEO]: '/packageC/columnsRead/readVideo',
} as const

export const readingPageOf = (type: number): (typeof READING_PAGES)[keyof typeof READING_PAGES] | null =>
  type === ITEM_ARTICLE || type === ITEM_AUDIO || type === ITEM_VIDEO ? READING_PAGES[type] : null

/** The access strings an item's reading page opens with: bought, or as a trial. */
export const SUBSCRIBED_ACCESS = 'isBuy=1&num='
export const TRIAL_ACCESS = 'isBuy=0&isRead=1&num='

/** The reading page of an item of product `gid`, at `phase`; none for an unknown kind. */
export function itemAddress(type: unknown, gid: Id, id: Id, access: string, phase: number): PageAddress<StackPath> | undefined {
  const path = readingPageOf(Number(type))
  return path ? `${path}?gid=${gid}&id=${id}&${access}${phase}` : undefined
}

/** The page of a single product, opened with the product's id as both `id` and `gid`. */
export const singleReadingAddress = (productId: Id): PageAddress<StackPath> => `/packageC/columnsRead/readSingle?id=${productId}&gid=${productId}`

/** What reading an item does: open its page, ask to subscribe ("推荐订阅"), or nothing (an unknown kind). */
export type ReadStep = { kind: 'open'; address: PageAddress<StackPath> } | { kind: 'ask' } | { kind: 'none' }

/** The texts of the dialog shown for an item that is neither bought nor open to trial. */
export const SUBSCRIBE_DIALOG = { title: '推荐订阅', content: '本期不支持试读，订阅后可以阅览', confirmText: '立即订阅' } as const

/**
 * Reading `item`, shown at 1-based position `num`, of product `gid`; `isSet` is the product's bought flag.
 * An item of an unknown kind opens nothing, not even the dialog.
 */
export function readStep(gid: Id, item: Pick<CatalogueItem, 'id' | 'type' | 'is_trial'> | undefined, num: number, isSet: unknown): ReadStep {
  if (!item) return { kind: 'none' }
  const bought = Number(isSet) === 1
  const address = itemAddress(item.type, gid, item.id, bought ? SUBSCRIBED_ACCESS : TRIAL_ACCESS, num)
  if (!address) return { kind: 'none' }
  return bought || Number(item.is_trial) === 1 ? { kind: 'open', address } : { kind: 'ask' }
}
