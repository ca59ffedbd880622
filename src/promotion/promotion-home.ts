// The promotion centre home: its entry buttons and the commission badge of a promotable goods or column card.
import type { StackPath } from '@/core/routes'
import { asSent } from '@/core/money'

export interface EntryButton {
  name: string
  icon: string
  url: StackPath
}

export const ENTRY_BUTTONS: readonly EntryButton[] = [
  { name: '我的收益', icon: '/packageB/static/images/my-profit.png', url: '/packageB/promotion-center/my-profit' },
  { name: '订单明细', icon: '/packageB/static/images/order-detail.png', url: '/packageB/promotion-center/order-detail' },
  { name: '我的团队', icon: '/packageB/static/images/my-team.png', url: '/packageB/promotion-center/my-team' },
  { name: '邀请海报', icon: '/packageB/static/images/invite-poster.png', url: '/packageB/promotion-center/invite-poster' },
]

/** A card of the goods and column blocks: what it reads of a goods or column record. */
export interface PromotableItem {
  id: number | string
  image?: string
  store_name?: string
  price?: string | number
  show_seller?: unknown
  seller_back?: unknown
}

/**
 * The badge "返佣￥" + amount: only where the item shows its commission and the amount is not the number 0 (a text
 * such as "0.00" still shows). An item without an amount has nothing to show.
 */
export function commissionBadge(item: Pick<PromotableItem, 'show_seller' | 'seller_back'>): string | null {
  if (item.show_seller !== true) return null
  const amount = item.seller_back
  if (amount === 0 || amount === undefined || amount === null || amount === '') return null
  return `返佣￥${asSent(amount)}`
}
