// The older column pages: the content page (one item with the column's catalogue, bookshelf, collect, buy and
// start reading) and the catalogue reader. Their catalogue comes newest first, so its first row carries the
// highest number.
import type { Id } from '@/core/api/call'
import type { PageAddress, StackPath } from '@/core/routes'
import { nowBuyOlder } from '@/core/api/column-reading'
import { isRecord, isRefused, refusalText } from '@/core/reply'
import { msg, pushPage } from '@/core/util/util'
import { isSubscribed } from './reading-access'

/** One item of the older catalogue. */
export interface OlderCatalogueItem {
  id: Id
  name: string
  img: string
  type: number
  is_read: number
  create_time: string
  browse_num: number | string
}

export function olderCatalogue(data: unknown): OlderCatalogueItem[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((row) => ({
    id: row.id as Id,
    name: String(row.name ?? ''),
    img: String(row.img ?? ''),
    type: Number(row.type),
    is_read: Number(row.is_read),
    create_time: String(row.create_time ?? ''),
    browse_num: (row.browse_num as number | string) ?? 0,
  }))
}

export interface OlderContentQuery {
  gid: number
  id: string
  /** Trial reading applies: unless `isReady` reads as the number 0 (absent counts as trial). */
  trial: boolean
  /** The item's 0-based place in the catalogue. */
  position: number
}

export function olderContentQuery(query: Record<string, string | undefined>): OlderContentQuery {
  return {
    gid: Number(query.gid),
    id: String(query.id ?? ''),
    trial: Number(query.isReady) !== 0,
    position: Number(query.catalog) || 0,
  }
}

/** Bought: the server said a number other than 0; a missing answer (a failed call) is not bought. */
export const olderBought = (isSet: unknown): boolean => isSubscribed(isSet)

/** "第N期丨name", N counting down from the size of the catalogue. */
export const phaseHeading = (count: number, position: number, name: string): string => `第${count - position}期丨${name}`

export type OlderAction = 'read' | 'buy' | 'shelf'

/** The buttons of the bottom bar. */
export function olderButtons(bought: boolean, trial: boolean, inShelf: boolean): OlderAction[] {
  if (bought) return ['read']
  if (trial) return ['read', 'buy']
  return inShelf ? ['buy'] : ['shelf', 'buy']
}

const TYPE_PICTURES: Record<number, string> = { 1: 'article', 2: 'music', 3: 'video' }

/** The server's type picture of a catalogue row. */
export const typePicture = (baseUrl: string, type: number): string =>
  TYPE_PICTURES[type] ? `${baseUrl}/public/frontend/mix-mall/${TYPE_PICTURES[type]}.min.png` : ''

/** The content page of another row of the catalogue. */
export const olderRowAddress = (gid: number, row: OlderCatalogueItem, bought: boolean, position: number): PageAddress<StackPath> =>
  `/packageC/columnsContentDetail/columnsContentDetail?gid=${gid}&id=${row.id}&isBuy=${bought ? 1 : 0}&isReady=${row.is_read}&catalog=${position}`

/** The catalogue reader of an item. */
export const olderReaderAddress = (gid: number | string, item: { id: Id; type: number | string }, bought: boolean): PageAddress<StackPath> =>
  `/packageC/columnsRead/columnsRead?isBuy=${bought ? 1 : 0}&gid=${gid}&id=${item.id}&type=${item.type}`

/** Buys the column on the older path: its cart line, then the order confirmation with it. */
export async function buyOlderColumn(gid: number): Promise<void> {
  const reply = await nowBuyOlder(gid)
  // no login: the request layer has opened the login page
  if (!isRecord(reply)) return
  const cartId = isRecord(reply.data) ? reply.data.cartId : undefined
  if (cartId !== undefined && cartId !== null && cartId !== '') {
    await pushPage(`/packageC/columnsOrder/createOrder?ids=${cartId}`)
    return
  }
  // a failed call has said "网络繁忙"; a refusal says its own text
  const text = isRefused(reply) ? refusalText(reply) : ''
  if (text) msg(text)
}
