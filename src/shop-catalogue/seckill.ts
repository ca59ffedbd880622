// The flash sales' rules: the countdown texts, the slot's state line, the goods rows' pill and button, and
// what a tap on a row's button does. The list and the flash-sale goods page show what these decide.
import type { Id } from '@/core/api/call'
import { splitRemaining, type CountdownParts } from '@/core/countdown'
import type { PageAddress } from '@/core/routes'
import { deployAddress } from '@/core/settings'
import { shareStep } from './goods-detail'

/** A time slot of the flash sales; `list` holds its goods once fetched. */
export interface SeckillSlot {
  id: Id
  time: string
  state: string
  /** 0 ended, 1 running, 2 not started (number or text) */
  status: number | string
  /** end of the slot, Unix seconds */
  stop: number | string
  list?: SeckillGoods[]
}

export interface SeckillGoods {
  /** the flash sale's id */
  id: Id
  product_id: Id
  image: string
  title: string
  price: string
  stock: number | string
  /** share sold, 0 to 100 */
  percent: number | string
}

export const ZERO_TIME: CountdownParts = { day: 0, hour: '00', minute: '00', second: '00' }

/** The countdown texts of the flash sales: whole days dropped, seconds rounded to the nearest. */
export const seckillTime = (remainingMs: number): CountdownParts => splitRemaining(remainingMs)

/** End of a slot or a sale (Unix seconds) in milliseconds; no number gives 0, an end already past. */
export const endMs = (stop: unknown): number => (Number(stop) || 0) * 1000

const statusOf = (slot: SeckillSlot | undefined): number | null => (slot ? Number(slot.status) : null)

/** The line under the slot bar: the running countdown, "已结束" (also with no slot) or "即将开始". */
export function stateLine(slot: SeckillSlot | undefined): 'running' | 'ended' | 'soon' {
  const status = statusOf(slot)
  if (status === 1) return 'running'
  if (status === 0 || status === null) return 'ended'
  return 'soon'
}

export type RowCase = 'soon' | 'ended' | 'soldOut' | 'left'

/** A goods row's case, by the first that holds. */
export function rowCase(slot: SeckillSlot | undefined, goods: SeckillGoods): RowCase {
  const status = statusOf(slot)
  if (status === 2) return 'soon'
  if (status === 0) return 'ended'
  if (Number(goods.stock) === 0) return 'soldOut'
  return 'left'
}

export function pillText(slot: SeckillSlot | undefined, goods: SeckillGoods): string {
  const texts: Record<RowCase, string> = { soon: '即将开始', ended: '已结束', soldOut: '已抢完', left: `仅剩${goods.stock}件` }
  return texts[rowCase(slot, goods)]
}

export function buttonText(slot: SeckillSlot | undefined, goods: SeckillGoods): string {
  const texts: Record<RowCase, string> = { soon: '未开始', ended: '已结束', soldOut: '已抢完', left: '马上抢' }
  return texts[rowCase(slot, goods)]
}

/** The pill's background bar, in per cent of its width (0 to 100). */
export const percentWidth = (goods: SeckillGoods): number => Math.min(100, Math.max(0, Number(goods.percent) || 0))

/** The row's button: a toast, or the flash-sale goods page. */
export function buttonTap(slot: SeckillSlot | undefined, goods: SeckillGoods): { toast: string } | { url: PageAddress<'/packageB/seckill/product'> } {
  const found = rowCase(slot, goods)
  if (found === 'soon') return { toast: '活动尚未开始' }
  if (found === 'ended') return { toast: '活动已结束' }
  if (found === 'soldOut') return { toast: '已经抢光了哦' }
  return { url: `/packageB/seckill/product?id=${goods.product_id}&seckill_id=${goods.id}&time=${slot?.stop ?? ''}` }
}

/** The row itself opens the goods page only while its slot has not started. */
export const rowTap = (slot: SeckillSlot | undefined, goods: SeckillGoods): PageAddress<'/packageB/product/product'> | null =>
  statusOf(slot) === 2 ? `/packageB/product/product?id=${goods.product_id}` : null

/** The slot bar's scroll for the current slot, in units of a 750-unit screen width. */
export const barScroll = (index: number): number => index * 200 - 275

/** The sale's ended when its end (Unix seconds) is now or past. */
export const saleEnded = (endSeconds: unknown, now: number): boolean => endMs(endSeconds) - now <= 0

export type SaleShareAction = 'chat' | 'timeline' | 'copy' | 'soon' | null

/** The share sheet of the sale pages: the goods page's codes, with the timeline where it has the poster. */
export function saleShareStep(code: number): { action: SaleShareAction; close: boolean } {
  const step = shareStep(code)
  return { action: step.action === 'poster' ? 'timeline' : step.action, close: step.close }
}

/** The flash-sale goods page's web address, the share link and the copied one. */
export const seckillLink = (id: Id): string => `${deployAddress}packageB/seckill/product?id=${id}`
