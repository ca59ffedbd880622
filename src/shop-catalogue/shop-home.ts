// What the shop home makes of its replies: the section headers and the titles its best-list links carry, the floors
// it shows, and the addresses of its shortcuts and headers.
import type { PageAddress } from '@/core/routes'
import { isCode200 } from '@/core/api/body-call'
import { isRecord } from '@/core/reply'
import { list, text } from '@/posts/post-record'

export interface SectionHead {
  title: string
  content: string
}

/** The headers of the category, recommended and new-arrivals sections when the server names fewer than three. */
export const BUILT_IN_HEADS: readonly SectionHead[] = [
  { title: '快速选择', content: '丰富商品分类任您选' },
  { title: '精品推荐', content: '诚意推荐品质商品' },
  { title: '新品首发', content: '优质商品最新上架' },
]

export interface SectionTitles {
  heads: SectionHead[]
  /** The titles the recommended and the new-arrivals headers hand to the best list. */
  recommended: string
  newest: string
}

/**
 * The headers: the server's three entries, or the built-in ones when it names fewer. The best-list links take the
 * server's second and third titles whenever those entries exist, however many there are.
 */
export function sectionTitles(kinds: unknown): SectionTitles {
  const entries = list<unknown>(kinds).map((entry) => (isRecord(entry) ? entry : {}))
  const heads = entries.length >= 3 ? entries.slice(0, 3).map((e) => ({ title: text(e.title), content: text(e.content) })) : BUILT_IN_HEADS.map((h) => ({ ...h }))
  return {
    heads,
    recommended: entries[1] ? text(entries[1].title) : BUILT_IN_HEADS[1].title,
    newest: entries[2] ? text(entries[2].title) : BUILT_IN_HEADS[2].title,
  }
}

/** How many goods the recommended and the new-arrivals blocks show. */
export const FLOOR_GOODS = 4

export interface Floors {
  fastList: Record<string, any>[]
  bastList: Record<string, any>[]
  firstList: Record<string, any>[]
}

/** The floors of an `info` record: every category shortcut, four goods of each block; a missing list shows nothing. */
export function floorsOf(info: unknown): Floors {
  const floor = isRecord(info) ? info : {}
  const records = (value: unknown) => list<unknown>(value).filter(isRecord)
  return {
    fastList: records(floor.fastList),
    bastList: records(floor.bastList).slice(0, FLOOR_GOODS),
    firstList: records(floor.firstList).slice(0, FLOOR_GOODS),
  }
}

/** The `info` record of a shop-home reply, or undefined when the call failed or was refused (what is shown stays). */
export function floorInfoOf(reply: unknown): Record<string, any> | undefined {
  if (!isCode200(reply)) return undefined
  const data = (reply as { data?: unknown }).data
  return isRecord(data) && isRecord(data.info) ? data.info : undefined
}

const q = (value: unknown) => encodeURIComponent(text(value))

/** A category's goods list, under the category's name. */
export const goodsListAddress = (sid: unknown, title: unknown): PageAddress<'/packageB/product/list'> =>
  `/packageB/product/list?sid=${q(sid)}&title=${q(title)}`

/** A best list: 1 recommended, 3 new. */
export const bestListAddress = (type: 1 | 3, title: string): PageAddress<'/packageB/bastList/bastList'> =>
  `/packageB/bastList/bastList?type=${type}&title=${q(title)}`
